/*
 * Checks which points show through a mask and which touches reach the nodes below it. The shape
 * cases question the mask directly, without running a scene. The touch cases run a scene and send
 * presses through the shared input dispatcher, where the mask registers its clip when enabled.
 * Director and input keep state between cases, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cloneNode } from '../core/clone';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { input } from '../input/TouchDispatcher';
import { captureLog } from '../testing/captureLog';
import { Mask, type MaskType } from './Mask';

const { lines } = captureLog();
afterEach(() => {
  director.reset();
  input.reset();
});

/** A mask node 200 x 100 with anchor (0, 0.5): its rectangle spans x 0..200, y -50..50. */
function mask(type: MaskType, inverted = false): Mask {
  const n = new Node('mask');
  n.setContentSize(200, 100);
  n.setAnchorPoint(0, 0.5);
  const m = n.addComponent(Mask)!;
  m.type = type;
  m.inverted = inverted;
  return m;
}

describe('Mask shapes', () => {
  // The ellipse has its centre at (100, 0) and radii 100 and 50. Point (10, 45) gives 0.9² + 0.9²
  // = 1.62, above 1, so it is outside the ellipse although inside the rectangle.
  it.each([
    // type, inverted, point, shows
    ['rect', false, [10, 45], true],
    ['rect', false, [210, 0], false],
    ['rect', true, [10, 45], false],
    ['rect', true, [-5, 0], true],
    ['ellipse', false, [100, 0], true],
    ['ellipse', false, [10, 45], false],
    ['ellipse', true, [10, 45], true],
  ] as const)('%s inverted=%s: (%j) shows %s', (type, inv, [x, y], shows) => {
    expect(mask(type, inv).containsLocalPoint(x, y)).toBe(shows);
  });

  it("makes a stencil of the added circles, in the node's own space, and empties it on clear", () => {
    const m = mask('stencil');
    // A stencil without circles contains no point, so a plain one hides everything until the first
    // circle is added.
    expect(m.containsLocalPoint(0, 0)).toBe(false);
    m.addCircle(0, 0, 10);
    m.addCircle(300, 0, 20);
    expect(m.circleCount).toBe(2);
    // 49 + 49 = 98 is within the squared radius of 100; (9, 9) gives 162 and falls outside.
    expect(m.containsLocalPoint(7, 7)).toBe(true);
    expect(m.containsLocalPoint(9, 9)).toBe(false);
    // outside the node's rectangle still counts: the stencil is only the circles
    expect(m.containsLocalPoint(315, 0)).toBe(true);
    m.clear();
    expect(m.containsLocalPoint(0, 0)).toBe(false);
  });

  it('inverts a stencil: everything but the circles shows', () => {
    const m = mask('stencil', true);
    expect(m.containsLocalPoint(0, 0)).toBe(true);
    m.addCircle(0, 0, 10);
    expect(m.containsLocalPoint(5, 0)).toBe(false);
    expect(m.containsLocalPoint(50, 0)).toBe(true);
  });

  it('skips a bad circle with a log line', () => {
    const m = mask('stencil');
    const v0 = m.version;
    m.addCircle(0, NaN, 5);
    m.addCircle(0, 0, -1);
    expect(m.circleCount).toBe(0);
    // A refused circle returns before the version is bumped, so renderers comparing versions have
    // no reason to redraw.
    expect(m.version).toBe(v0);
    expect(lines.filter((l) => l.level === 'warn')).toHaveLength(2);
  });

  it("tests world points through the node's transform", () => {
    const m = mask('rect');
    const root = new Node('Scene');
    root.addChild(m.node);
    m.node.setPosition(500, 300);
    m.node.setScale(2);
    // Undoing position and scale gives (195, 45), inside the 200 x 100 rectangle. World x 910
    // becomes 205, just past its right edge.
    expect(m.containsWorldPoint(890, 390)).toBe(true);
    expect(m.containsWorldPoint(910, 300)).toBe(false);
  });
});

describe('Mask touches', () => {
  it('keeps touches where the mask hides its children from them', () => {
    const root = new Node('Scene');
    const m = mask('stencil');
    m.node.setPosition(100, 100);
    root.addChild(m.node);
    const child = new Node('child');
    child.setContentSize(200, 200);
    m.node.addChild(child);
    const got: number[] = [];
    child.on('touchstart', (ev: { getLocationX(): number }) => got.push(ev.getLocationX()));
    // The child covers both presses, so only the clip tells them apart: x 110 is 10 from the
    // circle's centre, x 150 is 50 away with a radius of 20.
    m.addCircle(0, 0, 20);
    director.runSceneRoot(root);
    for (const x of [110, 150]) {
      input.touchStart(1, x, 100);
      input.touchEnd(1, x, 100);
    }
    expect(got).toEqual([110]);
    // Disabling removes the clip from the dispatcher, so the press refused before now gets
    // through.
    m.enabled = false;
    input.touchStart(1, 150, 100);
    expect(got).toEqual([110, 150]);
  });

  it('gives a copied mask its own clip', () => {
    const root = new Node('Scene');
    const m = mask('stencil');
    m.addCircle(0, 0, 20);
    const copy = cloneNode(m.node);
    // Clearing empties the original's circle array in place. The copy keeps its circle only if it
    // has its own array, and its touches follow it only if its clip is bound to the copy.
    m.clear();
    for (const [n, x] of [
      [m.node, 100],
      [copy, 500],
    ] as const) {
      n.setPosition(x, 100);
      root.addChild(n);
      const child = new Node('child');
      child.setContentSize(100, 100);
      child.on('touchstart', () => got.push(`${n === copy ? 'copy' : 'original'}`));
      n.addChild(child);
    }
    // The handlers above use this before its declaration, which works because they first run on
    // the touches below.
    const got: string[] = [];
    director.runSceneRoot(root);
    for (const x of [105, 505]) {
      input.touchStart(1, x, 100);
      input.touchEnd(1, x, 100);
    }
    expect(got).toEqual(['copy']);
  });
});
