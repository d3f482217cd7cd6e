/*
 * Checks that both coming-soon layouts draw an opaque panel behind their text and close button.
 * Each test launches the same scene, brings one popup to its resting size, then hands its panel,
 * text and button nodes to a shared check. That check redraws the panel's placeholder at its world
 * size and reads alpha values from the pixels, so it depends on the nodes being active and fully
 * scaled first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { sceneFactory } from '@engine/core/instantiate';
import { node } from '@engine/core/SceneData';
import type { Node } from '@engine/core/Node';
import { drawPlaceholder, describePlaceholder } from '@engine/media/placeholder';
import { Label, Sprite } from '@engine/ui';
import type { Game } from '@engine/testing';
import { createShellGame } from '../../testing/shellGame';
import { registerShellUi } from '../registerShellUi';
import { PopupComponet } from './PopupComponet';
import { COMING_SOON, comingSoonBubbleData, comingSoonPopup } from './popupData';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

async function launch(): Promise<Game> {
  return (game = await createShellGame({
    scene: 'Popups',
    register: () => {
      registerShellUi();
      director.registerScene('Popups', () =>
        sceneFactory(
          node('Popups', {}, [
            node('Canvas', {}, [
              node('book', {}, [comingSoonPopup('coming')]),
              node('hub', {}, [comingSoonBubbleData('Canvas/hub/coming', { active: false })]),
            ]),
          ]),
        ),
      );
    },
  }));
}

/**
 * The panel's placeholder picture covers the text's whole box and the close button's centre, and
 * that centre lies in the panel's top-right corner, within a button's side of it.
 */
function expectHeld(panel: Node, tip: Node, close: Node): void {
  const frame = panel.getComponent(Sprite)!.spriteFrame!.name;
  expect(describePlaceholder(frame).label, 'no caption of its own under the text').toBeNull();
  const pr = panel.getBoundingBoxToWorld();
  const w = Math.round(pr.width),
    h = Math.round(pr.height);
  const pic = drawPlaceholder(frame, w, h);
  // Turns a world point into a pixel. World y grows upward while picture rows run downward, so y
  // is measured from the panel's top edge. On a 600x320 panel, a point 38 in from the top and
  // right edges lands at about column 562, row 38. Points outside the picture count as
  // transparent.
  const alphaAt = (x: number, y: number): number => {
    const px = Math.floor(((x - pr.x) / pr.width) * w),
      py = Math.floor(((pr.y + pr.height - y) / pr.height) * h);
    if (px < 0 || py < 0 || px >= w || py >= h) return 0;
    return pic.rgba[(py * w + px) * 4 + 3];
  };
  const tr = tip.getBoundingBoxToWorld();
  // Samples one unit inside each corner of the text box, so a box that only just reaches the
  // panel's edge is not read outside the picture.
  for (const [x, y] of [
    [tr.x + 1, tr.y + 1],
    [tr.x + tr.width - 1, tr.y + 1],
    [tr.x + 1, tr.y + tr.height - 1],
    [tr.x + tr.width - 1, tr.y + tr.height - 1],
  ])
    expect(alphaAt(x, y), `the panel under the text at ${x},${y}`).toBe(255);
  const c = close.getWorldPosition();
  expect(alphaAt(c.x, c.y), 'the panel under the close button').toBe(255);
  const side = close.getBoundingBoxToWorld().width;
  // At full scale the bubble's button centre is 300 - 262 = 38 from the right edge and 160 - 122 =
  // 38 from the top, between 0 and the side of 100.
  expect(pr.x + pr.width - c.x).toBeGreaterThan(0);
  expect(pr.x + pr.width - c.x).toBeLessThan(side);
  expect(pr.y + pr.height - c.y).toBeGreaterThan(0);
  expect(pr.y + pr.height - c.y).toBeLessThan(side);
}

describe('the coming-soon popups hold their text and close button', () => {
  it('the book popup', async () => {
    const g = await launch();
    const popup = g.find('Canvas/book/coming')!;
    popup.getComponent(PopupComponet)!.showPopup();
    // The pop must be over before measuring, because the world boxes follow the panel's scale.
    g.advance(0.6);
    expect(g.find('Canvas/book/coming/node_')!.scale).toBeCloseTo(1);
    expectHeld(
      g.find('Canvas/book/coming/node_')!,
      g.find('Canvas/book/coming/node_/tip')!,
      g.find('Canvas/book/coming/node_/btn_x')!,
    );
  });

  it("the hub's bubble, its text at full size", async () => {
    const g = await launch();
    const bubble = g.find('Canvas/hub/coming')!;
    // The bubble is switched on directly, without showPopup, so there is no pop to wait for.
    bubble.active = true;
    g.advance(0.1);
    const tip = g.find('Canvas/hub/coming/tip')!;
    const label = tip.getComponent(Label)!;
    expect(label.string).toBe(COMING_SOON);
    expect(label.drawFontSize).toBe(label.fontSize); // fits its box unshrunk
    expectHeld(g.find('Canvas/hub/coming/mask')!, tip, g.find('Canvas/hub/coming/btn_x')!);
  });
});
