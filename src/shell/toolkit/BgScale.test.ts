/*
 * Checks the background scale in two layers: the pure rule with plain numbers, then the component
 * on a node in a running scene. The second part resets the director before each test and fixes the
 * frame at 1334 x 750, so a later frame change is what sets off a rescale.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { director } from '@engine/core/Director';
import { BgScale, backgroundScaleFor } from './BgScale';

describe('background scale rule', () => {
  // In the first row the height already covers the view, so only the width counts: 960 / 800 =
  // 1.2. Null means that the scale is to be left as it is, either because the background covers
  // the view or because one of its sides is 0.
  it.each([
    // visible w, h, background w, h, scale
    [960, 640, 800, 700, 1.2],
    [900, 720, 960, 600, 1.2],
    [900, 800, 800, 500, 1.125], // width ratio replaces the height ratio (1.6)
    [1334, 750, 1334, 750, null],
    [1334, 750, 2000, 900, null],
    [1334, 750, 0, 750, null],
    [1334, 750, 1334, 0, null],
  ])('view %ix%i, background %ix%i -> %s', (vw, vh, w, h, want) => {
    const got = backgroundScaleFor(w, h, vw, vh);
    if (want === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(want, 6);
  });
});

describe('BgScale', () => {
  beforeEach(() => {
    director.reset();
    director.setFrameSize(1334, 750);
  });

  function sceneWithBg(w: number, h: number): { bg: Node; comp: BgScale } {
    const scene = new Node('scene');
    const canvas = new Node('Canvas');
    const bg = new Node('bg');
    // The size is set before the scene runs, because the rule reads it as soon as the component is
    // enabled.
    bg.setContentSize(w, h);
    const comp = bg.addComponent(BgScale)!;
    canvas.addChild(bg);
    scene.addChild(canvas);
    director.runSceneRoot(scene);
    return { bg, comp };
  }

  it('applies the rule on load and again on every "ResizeFrame"', () => {
    const { bg } = sceneWithBg(1334, 750);
    expect(bg.scaleX).toBe(1);
    director.setFrameSize(2000, 750); // wider view: visible 2000 x 750
    expect(bg.scaleX).toBeCloseTo(2000 / 1334, 6);
    expect(bg.scaleY).toBeCloseTo(2000 / 1334, 6);
  });

  it('does nothing while disabled and applies the rule at once when enabled', () => {
    const { bg, comp } = sceneWithBg(1334, 750);
    // The resize listener stays registered while disabled; the rule itself returns early, and
    // enabling applies it with the current view.
    comp.enabled = false;
    director.setFrameSize(2000, 750);
    expect(bg.scaleX).toBe(1);
    comp.enabled = true;
    expect(bg.scaleX).toBeCloseTo(2000 / 1334, 6);
  });

  it('stops listening once destroyed', () => {
    const { bg, comp } = sceneWithBg(1334, 750);
    comp.destroy();
    director.step(1 / 60);
    director.setFrameSize(2000, 750);
    expect(bg.scaleX).toBe(1);
  });
});
