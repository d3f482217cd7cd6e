/*
 * Runs the coverage check inside a small game scene and reads back the fractions its listener is
 * told. Each test calls `start` for a cover with a mask and a switched-off check, picks a
 * reference or none, enables the check, then strokes or taps the cover and steps frames. Fractions
 * travel from the mask's strokes through the check's late update to the recorder on "Canvas", so
 * nothing is told until a frame has run. The game is held in a shared variable so that the hook
 * after each test can dispose it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, registerComponent, type ComponentClass } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { EventHandler } from '@engine/core/EventHandler';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { Mask } from '@engine/ui/Mask';
import { Sprite } from '@engine/ui/Sprite';
import { SpriteFrame, type PixelImage } from '@engine/media/SpriteFrame';
import { createGame, type Game } from '@engine/testing';
import { EventListener } from '../drag/EventListener';
import { CheckScribblePercentPW } from './CheckScribblePercentPW';
import type { CustomMask } from './CustomMask';
import { maskHX } from './maskHX';
import { EatMaskPW } from './EatMaskPW';

/** Records the fractions it is told; finishes (switches the check off) like the cream step. */
class CheckRecorder extends Component {
  calls: unknown[][] = [];
  finished: number[] = [];
  check: CheckScribblePercentPW | null = null;
  addPercent(p: number, custom: string): void {
    this.calls.push([p, custom]);
    // The lower bound matters: -1 means "cannot be measured" and must not pass for a nearly
    // finished cover.
    if (p >= 0 && p <= 0.12 && this.check) {
      this.finished.push(p);
      // Switching the check off from inside its own event ends the telling, so `finished` gets one
      // entry per enabling.
      this.check.enabled = false;
    }
  }
}
registerComponent('CheckRecorder', CheckRecorder);

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * World point taken as the cover's centre; with a 200 x 100 cover, at(-100, 0) is the middle of
 * its left edge.
 */
const C = { x: 667, y: 375 };
const at = (x: number, y: number): Vec2 => new Vec2(C.x + x, C.y + y);

function pixels(w: number, h: number, opaque: (col: number, row: number) => boolean): PixelImage {
  const rgba = new Uint8Array(w * h * 4);
  // Only alpha is written, as opacity is all that counts here. With w = 4, k = 6 is column 2 of
  // row 1, and its alpha is byte 27.
  for (let k = 0; k < w * h; k++) rgba[k * 4 + 3] = opaque(k % w, Math.floor(k / w)) ? 255 : 0;
  return { width: w, height: h, rgba };
}

function picture(name: string, w: number, h: number, img: PixelImage): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite)!;
  s.sizeMode = 'custom';
  s.spriteFrame = SpriteFrame.fromPixels(name, img);
  // The size is set last and by hand, so an image of 4 x 4 pixels still spans 200 x 100 units.
  n.setContentSize(w, h);
  return n;
}

/**
 * "Canvas" with a recorder and a cover "cream" (200 x 100 at the centre) holding its finished
 * picture "cream1" (all opaque), painted through `Mask` + `type`, checked by a disabled check.
 */
async function start(
  type: ComponentClass<CustomMask>,
  size = true,
): Promise<{ g: Game; rec: CheckRecorder; check: CheckScribblePercentPW; cover: Node }> {
  game = await createGame({
    scene: 'Check',
    quiet: true,
    register: () =>
      director.registerScene('Check', () => () => {
        const root = new Node('Check');
        const canvas = new Node('Canvas');
        root.addChild(canvas);
        const rec = canvas.addComponent(CheckRecorder)!;
        const cover = new Node('cream');
        // Without a size and a picture there is nothing to measure, which the negative fraction
        // test relies on.
        if (size) {
          cover.setContentSize(200, 100);
          cover.addChild(
            picture(
              'cream1',
              200,
              100,
              pixels(4, 4, () => true),
            ),
          );
        }
        canvas.addChild(cover);
        cover.addComponent(Mask);
        cover.addComponent(type);
        const check = cover.addComponent(CheckScribblePercentPW)!;
        // Off before the first frame, so a test can set its reference first and no early fraction
        // lands in `calls`.
        check.enabled = false;
        check.checkEvents = [
          new EventListener(
            'CheckPercentEvent',
            new EventHandler({
              target: canvas,
              component: 'CheckRecorder',
              handler: 'addPercent',
              customEventData: 'layer',
            }),
          ),
        ];
        rec.check = check;
        return root;
      }),
  });
  const g = game;
  return {
    g,
    rec: g.component('Canvas', CheckRecorder),
    check: g.component('cream', CheckScribblePercentPW),
    cover: g.find('cream')!,
  };
}

function paint(g: Game, x0: number, x1: number): void {
  const m = g.component('cream', maskHX);
  // Strokes lie 8 apart both ways: x from -100 to -60 gives 6 columns of 13 touches, 78 in all.
  // Calling the mask directly skips the input system.
  for (let x = x0; x <= x1; x += 8) for (let y = -50; y <= 50; y += 8) m.touchMove1(at(x, y));
  // The check measures in its late update, so one frame must pass before the new fraction is told.
  g.frames(1);
}

describe('CheckScribblePercentPW', () => {
  it('reports the unmatched share of the reference, counting only its opaque cells, until switched off', async () => {
    const { g, rec, check } = await start(maskHX);
    // the finished picture, shown elsewhere: opaque on its left half only
    const ref = picture(
      'ref',
      50,
      50,
      pixels(8, 2, (col) => col < 4),
    );
    g.find('Canvas')!.insertChild(ref, 0);
    check.initBeginPixcel(ref);
    g.frames(2);
    // Two frames with the check off tell nothing, although the reference is already set.
    expect(rec.calls).toEqual([]);
    check.enabled = true;
    g.frames(3);
    // Three frames give one call: the fraction stays 1, and an unchanged value is not told again.
    expect(rec.calls).toEqual([[1, 'layer']]);
    paint(g, 20, 100); // the right half: nothing of the reference
    expect(rec.calls.length).toBe(1);
    paint(g, -100, -60);
    const p = rec.calls[rec.calls.length - 1][0] as number;
    // Only part of the left half is painted, so the fraction has dropped below 1 but not to the
    // recorder's finishing limit of 0.12.
    expect(p).toBeGreaterThan(0.12);
    expect(p).toBeLessThan(1);
    paint(g, -100, -4);
    expect(rec.finished.length).toBe(1);
    expect(rec.finished[0]).toBeGreaterThanOrEqual(0);
    const n = rec.calls.length;
    paint(g, -100, 100);
    g.frames(5);
    expect(rec.calls.length).toBe(n);
    // `measure` still works while the check is off. With each counted cell stamped the result is 1
    // - 1, exactly 0.
    expect(check.measure()).toBe(0);
  });

  it('reports a negative fraction while nothing can be measured, and finishes once when it can', async () => {
    const { g, rec, check, cover } = await start(maskHX, false);
    check.enabled = true;
    g.frames(3);
    // The first frame tells -1 because it differs from the NaN set on enabling; the next two
    // frames repeat it and stay silent.
    expect(rec.calls).toEqual([[-1, 'layer']]);
    expect(rec.finished).toEqual([]);
    // a sizeless cover paints the area of the picture it comes to show
    cover.addChild(
      picture(
        'cream1',
        200,
        100,
        pixels(2, 2, () => true),
      ),
    );
    // This frame sees the new picture before any stroke, which puts the 1 between -1 and 0 in the
    // expected list.
    g.frames(1);
    paint(g, -100, 100);
    g.frames(3);
    expect(rec.finished).toEqual([0]);
    expect(rec.calls.map((c) => c[0])).toEqual([-1, 1, 0]);
  });

  it('measures a bite mask against its own starting picture, rising as it is eaten, silent while off', async () => {
    const { g, rec, check } = await start(EatMaskPW);
    const eat = g.component('cream', EatMaskPW);
    eat.enableTouch = true;
    rec.check = null; // keep measuring whatever the value
    check.enabled = true;
    g.frames(1);
    // A bite mask reports the stamped share itself, not 1 minus it, so an untouched picture starts
    // at 0.
    expect(rec.calls.map((c) => c[0])).toEqual([0]);
    g.tap(at(-60, 0));
    const first = rec.calls[rec.calls.length - 1][0] as number;
    expect(first).toBeGreaterThan(0);
    check.enabled = false;
    // Bitten while the check is off: the mask keeps the bite, but no call is made for it.
    g.tap(at(60, 0));
    g.frames(2);
    expect(rec.calls.length).toBe(2);
    check.enabled = true;
    g.frames(2);
    // Enabling forgets the last told value, so the first frame reports again, now with both bites
    // counted.
    expect(rec.calls.length).toBe(3);
    expect(rec.calls[2][0] as number).toBeGreaterThan(first);
  });

  it('takes pixels or a frame as the reference and refuses anything else', async () => {
    const { g, check } = await start(maskHX);
    // Two pixels stretched over the cover: only the left half is opaque, so strokes from -100 to
    // -20 plus the brush's own reach nearly complete it.
    check.initBeginPixcel(pixels(2, 1, (col) => col === 0));
    paint(g, -100, -20);
    expect(check.measure()).toBeLessThan(0.05);
    check.initBeginPixcel(
      SpriteFrame.fromPixels(
        'right',
        pixels(2, 1, (col) => col === 1),
      ),
    );
    // The strokes are kept when the reference changes. None of them reaches the right half, so the
    // same painting now matches nothing.
    expect(check.measure()).toBe(1);
    // Emptied first, so the warning found below can only come from the refused value.
    g.clearLogs();
    check.initBeginPixcel(42 as unknown as Node);
    expect(g.warnings.some((w) => w.includes('initBeginPixcel'))).toBe(true);
    // back to the cover's own picture, half painted
    expect(check.measure()).toBeCloseTo(0.5, 1);
  });
});
