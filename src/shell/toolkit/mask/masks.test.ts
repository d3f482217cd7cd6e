/*
 * Runs the mask brushes in a real game and checks three things: the circles cut into the stencil,
 * the coverage counted from them, and the events sent to "Canvas". Each test passes `start` a
 * builder for its scene. It then strokes a mask, either by calling `touchMove1` with a world point
 * or by simulating taps and drags, and reads the result back from the `Mask`. The event tests
 * attach their recorder before the first stroke, because it has no access to earlier events. The
 * running game sits in one shared variable, which `afterEach` uses to dispose it, so a test must
 * not start two games.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { instantiate } from '@engine/core/instantiate';
import { comp, compRef, node, record } from '@engine/core/SceneData';
import { Mask } from '@engine/ui/Mask';
import { Sprite } from '@engine/ui/Sprite';
import { AudioSource } from '@engine/media/AudioSource';
import { SpriteFrame, type PixelImage } from '@engine/media/SpriteFrame';
import { createGame, stubScene, type Game } from '@engine/testing';
import { MaskDraw } from './MaskDraw';
import { maskHX } from './maskHX';
import { MyMask } from './MyMask';
import { MyEatMask } from './MyEatMask';
import { IcingMaskPW } from './IcingMaskPW';

let game: Game | null = null;
// Vitest runs this after failed tests too, so a broken test does not leave its game running for
// the next one. The optional call covers a `createGame` that rejected before `game` was set.
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Canvas centre in world space (the driver's design frame). */
const C = { x: 667, y: 375 };
/**
 * Turns an offset from the canvas centre into a world point. For a mask placed at (0, 0) under
 * "Canvas" the offset is also the mask's local point, which is why tests stroke with `at(20, 10)`
 * and then ask `containsLocalPoint(20, 10)`.
 */
const at = (x: number, y: number): Vec2 => new Vec2(C.x + x, C.y + y);

/** RGBA pixels, opaque where `opaque(col, row)` holds. */
function pixels(w: number, h: number, opaque: (col: number, row: number) => boolean): PixelImage {
  // Four bytes a pixel, row after row from the top: `pictureWeights` reads row 0 for the upper
  // edge of the picture. Only the alpha byte varies, since it alone decides whether a cell counts;
  // 255 passes the opacity threshold and 0 fails it.
  const rgba = new Uint8Array(w * h * 4);
  for (let row = 0; row < h; row++)
    for (let col = 0; col < w; col++) {
      const k = (row * w + col) * 4;
      rgba.set([200, 180, 160, opaque(col, row) ? 255 : 0], k);
    }
  return { width: w, height: h, rgba };
}

/** A masked node under "Canvas" at (x, y), w x h, with a picture child of the same size. */
function masked(canvas: Node, name: string, w: number, h: number, x = 0, y = 0, img?: PixelImage): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Mask)!.type = 'stencil';
  const pic = new Node('pic');
  const s = pic.addComponent(Sprite)!;
  s.sizeMode = 'custom';
  // Without an image the frame still gets real pixels, 4 x 4 and all opaque, so every cell under
  // the picture counts. A frame with no pixels would be sampled from a placeholder drawn for its
  // name, and the percentages would then depend on that drawing.
  s.spriteFrame = img
    ? SpriteFrame.fromPixels(`${name}_pic`, img)
    : new SpriteFrame(
        'card_plain',
        w,
        h,
        pixels(4, 4, () => true),
      );
  pic.setContentSize(w, h);
  n.addChild(pic);
  canvas.addChild(n);
  return n;
}

/**
 * Assigns the shared `game` as well as returning it; the assignment is what lets `afterEach`
 * dispose the game.
 */
async function start(build: (canvas: Node) => void): Promise<Game> {
  game = await createGame({
    scene: 'Masks',
    quiet: true,
    register: () => director.registerScene('Masks', stubScene('Masks', build)),
  });
  return game;
}

/**
 * Collects [event, first argument] pairs in one list across all the given types, so a test can
 * check the order between different events. The returned array is live: it keeps growing as later
 * strokes emit.
 */
function canvasEvents(g: Game, ...types: string[]): [string, unknown][] {
  const seen: [string, unknown][] = [];
  const canvas = g.find('Canvas')!;
  for (const t of types) canvas.on(t, (v: unknown) => seen.push([t, v]));
  return seen;
}

describe('MaskDraw', () => {
  it('stamps a line every 3 units from its start, only past the middle', async () => {
    const g = await start((canvas) => {
      const n = new Node('flat');
      n.setContentSize(200, 100);
      n.addComponent(Mask)!.type = 'stencil';
      canvas.parent!.addChild(n); // at the world origin: node space is world space
      void canvas;
    });
    const mask = g.scene.getChildByName('flat')!.getComponent(Mask)!;
    const d = new MaskDraw();
    d.mask = mask;
    const stamps: number[] = [];
    const spy = vi.spyOn(d, 'stampLocal');
    // The line is 30 long, so its middle is 15. Multiples of 3 strictly past 15 and short of the
    // end are 18, 21, 24 and 27; neither 15 nor 30 gets a stamp.
    d.addLine({ x: 0, y: 0 }, { x: 30, y: 0 });
    for (const c of spy.mock.calls) stamps.push(c[0]);
    expect(stamps).toEqual([18, 21, 24, 27]);
    expect(spy.mock.calls.every((c) => c[1] === 0 && c[2] === 16)).toBe(true);
    // `circles` is a flat run of x, y, r triplets, so four stamps of radius 16 make twelve
    // numbers.
    expect(Array.from(mask.circles)).toEqual([18, 0, 16, 21, 0, 16, 24, 0, 16, 27, 0, 16]);
    spy.mockClear();
    // Start and end coincide, so there is no length to step along and not even a single stamp is
    // made.
    d.addLine({ x: 5, y: 5 }, { x: 5, y: 5 });
    expect(spy).not.toHaveBeenCalled();
    // the same half again covers nothing new and adds no stencil circle
    d.addLine({ x: 0, y: 0 }, { x: 30, y: 0 });
    expect(mask.circleCount).toBe(4);
  });

  it('does nothing without a live mask and empties both stencil and coverage', async () => {
    const g = await start((canvas) => {
      masked(canvas, 'm', 200, 100);
    });
    const node = g.find('m')!;
    const mask = node.getComponent(Mask)!;
    const d = new MaskDraw();
    // No mask is set yet. The brush answers 0 instead of throwing, the same answer it gives below
    // for an inactive node and for a point off the mask.
    expect(d.addCircle(at(0, 0))).toBe(0);
    d.mask = mask;
    node.active = false;
    expect(d.addCircle(at(0, 0))).toBe(0);
    expect(mask.circleCount).toBe(0);
    node.active = true;
    expect(d.addCircle(at(0, 0))).toBeGreaterThan(0);
    // The mask reaches 100 units either side of its centre, so a circle at 500 touches none of it
    // and must not use up a stencil circle either.
    expect(d.addCircle(at(500, 0))).toBe(0); // outside the mask's area
    expect(mask.circleCount).toBe(1);
    d.empty();
    // Both have to be emptied together: leftover coverage would make new strokes over the same
    // place look already painted, while the stencil showed nothing there.
    expect([mask.circleCount, d.coverage!.count]).toEqual([0, 0]);
  });

  it('keeps the stencil small and equal to the coverage while a long scribble goes on', async () => {
    const g = await start((canvas) => {
      masked(canvas, 'm', 600, 400);
    });
    const mask = g.find('m')!.getComponent(Mask)!;
    const d = new MaskDraw();
    d.mask = mask;
    let most = 0;
    for (let k = 0; k < 6000; k++) {
      const t = k * 0.013;
      // The swings of 280 and 180 keep every centre inside the mask's half size of 300 x 200. The
      // two axes run at different speeds, so the path crosses itself and spreads over the area
      // rather than retracing one loop.
      d.addCircle(at(280 * Math.sin(t * 1.7), 180 * Math.cos(t * 2.3 + k * 0.0007)));
      // Tracks the peak and not just the final count, because compacting can shrink the list again
      // and hide a moment when it was too long.
      most = Math.max(most, mask.circleCount);
    }
    expect(most).toBeLessThanOrEqual(2048);
    const grid = d.coverage!;
    let wrong = 0;
    for (let j = 0; j < grid.rows; j++)
      for (let i = 0; i < grid.cols; i++) {
        // Compares the two records cell by cell, at the cell centres where stamping is decided.
        // Dropping redundant circles is only allowed if every stamped cell stays covered and no
        // unstamped one becomes covered, so a single mismatch fails the test.
        if (mask.containsLocalPoint(grid.cellX(i), grid.cellY(j)) !== (grid.stamped[j * grid.cols + i] === 1)) wrong++;
      }
    expect(wrong).toBe(0);
  });
});

describe('scene data', () => {
  it('builds the brush from a record aimed at a mask, and makes the mask a stencil of the right sense', async () => {
    const g = await start((canvas) => {
      canvas.addChild(
        instantiate(
          node('cake', { size: [200, 100] }, [
            node('node', { size: [200, 100], components: [comp(Mask)] }),
            node('node1', {
              size: [200, 100],
              components: [
                comp(Mask),
                comp(MyEatMask, {
                  draw: record(MaskDraw, { mask: compRef('node1', Mask), r: 20 }),
                  backdraw: record(MaskDraw, { mask: compRef('node', Mask) }),
                }),
              ],
            }),
          ]),
        ),
      );
    });
    const eat = g.component('cake/node1', MyEatMask);
    expect(eat.draw).toBeInstanceOf(MaskDraw);
    // The record's radius of 20 replaces the brush default, and its mask reference has become the
    // actual `Mask` component of the named node.
    expect(eat.draw.r).toBe(20);
    expect(eat.draw.mask).toBe(g.find('cake/node1')!.getComponent(Mask));
    expect(eat.backdraw!.mask).toBe(g.find('cake/node')!.getComponent(Mask));
    for (const path of ['cake/node', 'cake/node1']) {
      const m = g.find(path)!.getComponent(Mask)!;
      // The scene data sets neither field, so both values come from `MyEatMask`. Inverted means
      // the circles cut holes: the picture shows everywhere except where it was bitten.
      expect([m.type, m.inverted]).toEqual(['stencil', true]);
    }
    const copy = instantiate(g.find('cake')!);
    const ce = copy.getChildByPath('node1')!.getComponent(MyEatMask)!;
    expect(ce.backdraw).not.toBe(eat.backdraw);
    // References inside the copied subtree must point at the copy's own nodes. If the copy kept
    // the old mask, bites taken from it would appear on the original cake.
    expect(ce.backdraw!.mask).toBe(copy.getChildByPath('node')!.getComponent(Mask));
    g.expectNoErrors();
  });
});

describe('MyMask', () => {
  it('tells the painted share as "percent", once per change, up to 100', async () => {
    const g = await start((canvas) => {
      masked(canvas, 'machineMask', 200, 100).addComponent(MyMask);
    });
    const seen = canvasEvents(g, 'percent');
    const m = g.component('machineMask', MyMask);
    m.touchMove1(at(-80, 0));
    m.touchMove1(at(-80, 0));
    // The second call stamps the same spot, covers no new cell and leaves the share unchanged, so
    // only the first one is told.
    expect(seen.length).toBe(1);
    for (let x = -100; x <= 100; x += 10) for (let y = -50; y <= 50; y += 10) m.touchMove1(at(x, y));
    const values = seen.map(([, v]) => v as number);
    expect(values.every((v) => v >= 0 && v <= 100)).toBe(true);
    // Compares with a sorted copy to show the share never falls while painting. The spread
    // matters: `sort` works in place and would otherwise reorder `values` itself.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(values[values.length - 1]).toBeCloseTo(100, 6);
    expect(values.filter((v) => v >= 70).length).toBeGreaterThan(0);
    expect(m.isHit).toBe(true);
    m.clear();
    expect([m.percent, m.isHit]).toEqual([0, false]);
  });

  it('counts only the opaque cells of its picture', async () => {
    // left half of the picture opaque
    const g = await start((canvas) => {
      masked(
        canvas,
        'paint',
        200,
        100,
        0,
        0,
        pixels(8, 4, (col) => col < 4),
      ).addComponent(MyMask);
    });
    const seen = canvasEvents(g, 'percent');
    const m = g.component('paint', MyMask);
    // Strokes only the transparent half. On the 200-wide picture a point just left of the middle
    // is at 99/200, pixel column 3, opaque; the middle itself is column 4, transparent. The first
    // stroke reports 0 and later ones change nothing, hence the single event.
    for (let x = 20; x <= 100; x += 8) for (let y = -50; y <= 50; y += 8) m.touchMove1(at(x, y));
    expect(seen.map(([, v]) => v)).toEqual([0]);
    for (let x = -100; x <= 0; x += 8) for (let y = -50; y <= 50; y += 8) m.touchMove1(at(x, y));
    // Reaches 100 because transparent cells are left out of the total as well as out of the
    // painted count.
    expect(seen[seen.length - 1][1]).toBeCloseTo(100, 6);
  });

  it('ignores the brush outside the mask and a hidden mask', async () => {
    const g = await start((canvas) => {
      masked(canvas, 'm', 200, 100).addComponent(MyMask);
    });
    const seen = canvasEvents(g, 'percent');
    const m = g.component('m', MyMask);
    // Both points miss a mask that extends 100 units sideways and 50 up and down from its centre.
    m.touchMove1(at(0, 300));
    m.touchMove1(at(-200, 0));
    g.find('m')!.active = false;
    m.touchMove1(at(0, 0));
    expect(seen).toEqual([]);
    expect(g.find('m')!.getComponent(Mask)!.circleCount).toBe(0);
  });

  it('is copied with its own brush, mask and coverage', async () => {
    const g = await start((canvas) => {
      masked(canvas, 'm', 200, 100).addComponent(MyMask);
    });
    const m = g.component('m', MyMask);
    m.touchMove1(at(0, 0));
    const copy = instantiate(g.find('m')!);
    g.find('Canvas')!.addChild(copy);
    const cm = copy.getComponent(MyMask)!;
    expect(cm.draw).not.toBe(m.draw);
    expect(cm.draw.mask).toBe(copy.getComponent(Mask));
    // The copy starts with the coverage painted so far, not from zero. From here the two must
    // drift apart: the copy's next stroke raises only its own share, and the original keeps its
    // one circle.
    expect(cm.percent).toBeCloseTo(m.percent, 9);
    cm.touchMove1(at(80, 0));
    expect(cm.percent).toBeGreaterThan(m.percent);
    expect(g.find('m')!.getComponent(Mask)!.circleCount).toBe(1);
  });
});

describe('maskHX', () => {
  it('paints only inside its world box and starts its sound at the first stroke', async () => {
    const g = await start((canvas) => {
      const n = masked(canvas, 'cream', 200, 100);
      n.addComponent(maskHX);
      const a = n.addComponent(AudioSource)!;
      a.clip = 'spread';
      a.loop = true;
      // Starts disabled because `soundOn` returns at once for a source that is already enabled, so
      // the stroke would have nothing to switch on.
      a.enabled = false;
    });
    const m = g.component('cream', maskHX);
    // The world box ends 50 above the centre, so 80 misses it. The box check comes before the
    // counter, the brush and the sound, and all three stay at zero.
    m.touchMove1(at(0, 80));
    expect([m.drawNumber, g.sounds.length, g.find('cream')!.getComponent(Mask)!.circleCount]).toEqual([0, 0, 0]);
    m.touchMove1(at(90, 40));
    expect(m.drawNumber).toBe(1);
    // One entry, although both `touchMove1` and `painted` can ask for the sound: the second
    // request finds the source enabled and returns.
    expect(g.sounds.map((s) => s.name)).toEqual(['spread']);
    m.clear();
    expect(g.find('cream')!.getComponent(Mask)!.circleCount).toBe(0);
  });
});

describe('MyEatMask', () => {
  async function party(): Promise<Game> {
    return start((canvas) => {
      // the cake fills the left three quarters of its pictures
      const cake = (): PixelImage => pixels(8, 8, (col) => col < 6);
      const back = masked(canvas, 'node', 200, 160, 0, 0, cake());
      const front = masked(canvas, 'node1', 200, 160, 0, 0, cake());
      const eat = front.addComponent(MyEatMask)!;
      const bd = new MaskDraw();
      bd.mask = back.getComponent(Mask);
      // The front mask drives the back one through this second brush. Both get radius 30, so any
      // difference in bite size comes from `MyEatMask` and not from the setup.
      eat.backdraw = bd;
      eat.draw.r = 30;
      bd.r = 30;
    });
  }

  it('bites only once biting is on: "fly" at the bite, then "percent"', async () => {
    const g = await party();
    const seen = canvasEvents(g, 'fly', 'percent');
    g.tap(at(0, 0));
    // Biting is off until `enableTouch` is set, so a tap in the middle of the cake does nothing.
    expect(seen).toEqual([]);
    const eat = g.component('node1', MyEatMask);
    eat.enableTouch = true;
    g.tap(at(20, 10));
    expect(seen.map(([t]) => t)).toEqual(['fly', 'percent']);
    // "fly" carries the world point of the bite, not the mask's local one.
    expect(seen[0][1]).toMatchObject({ x: C.x + 20, y: C.y + 10 });
    expect(seen[1][1] as number).toBeGreaterThan(0);
    expect(g.find('node1')!.getComponent(Mask)!.inverted).toBe(true);
    // the back copy takes a smaller bite, so a rim of it stays
    const back = g.find('node')!.getComponent(Mask)!;
    expect(back.inverted).toBe(true);
    expect(back.containsLocalPoint(20, 10)).toBe(false);
    // The mask is inverted, so true means not bitten. The point is 28 from the bite's centre,
    // inside the brush radius of 30, and the back copy still shows there.
    expect(back.containsLocalPoint(20, 10 + 28)).toBe(true);
    // a touch beside the cake takes no bite
    g.tap(at(95, -70));
    expect(seen.length).toBe(2);
  });

  it('reaches 85 percent with bites all over, and a hidden cake takes no more bites', async () => {
    const g = await party();
    const seen = canvasEvents(g, 'percent');
    g.component('node1', MyEatMask).enableTouch = true;
    // At most six columns of five taps. The 85 percent check runs only between columns, so a
    // column that crosses the mark is still finished.
    for (let x = -90; x <= 40 && !seen.some(([, v]) => (v as number) >= 85); x += 25) {
      for (let y = -70; y <= 70; y += 30) g.tap(at(x, y));
    }
    const values = seen.map(([, v]) => v as number);
    expect(values[values.length - 1]).toBeGreaterThanOrEqual(85);
    // Each value must be strictly greater than the one before, so a bite that removes nothing new
    // may not send "percent" again.
    expect(values.every((v, i) => v <= 100 && (i === 0 || v > values[i - 1]))).toBe(true);
    g.find('node1')!.active = false;
    const n = seen.length;
    g.tap(at(-90, 75));
    expect(seen.length).toBe(n);
  });
});

describe('IcingMaskPW', () => {
  it('lets the finger scribble in the icing along its path, and stops when switched off', async () => {
    const g = await start((canvas) => {
      masked(canvas, 'icing', 300, 200).addComponent(IcingMaskPW);
    });
    const icing = g.component('icing', IcingMaskPW);
    const mask = g.find('icing')!.getComponent(Mask)!;
    // Eight steps over 200 units leave 25 units between moves. The checks every 10 units below
    // therefore also fall between the reported positions and fail if the stroke has gaps.
    g.drag(at(-100, 0), at(100, 0), { steps: 8 });
    // Unlike the eaten cake this mask is not inverted: the icing shows where the finger has been
    // and nowhere else.
    expect(mask.inverted).toBe(false);
    expect(mask.containsLocalPoint(-100, 0)).toBe(true);
    for (let x = -90; x <= 100; x += 10) expect(mask.containsLocalPoint(x, 0)).toBe(true);
    expect(mask.containsLocalPoint(0, 40)).toBe(false);
    const count = mask.circleCount;
    // Touch is on from the start here, since the first drag worked without setting it. Once off, a
    // drag over untouched icing must not add a circle.
    icing.enableTouch = false;
    g.drag(at(0, 60), at(100, 60));
    expect(mask.circleCount).toBe(count);
  });
});
