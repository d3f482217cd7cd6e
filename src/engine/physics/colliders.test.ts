/*
 * Checks the collider shapes at three levels: point tests on bare polygons, shapes carried through
 * a node's transform, and overlap between pairs of shapes. Expected values are worked out by hand
 * from small layouts. The transform tests combine parent scale, a quarter turn, an off-centre
 * anchor and an offset, so leaving out or swapping one of them moves the result. The overlap tests
 * build each shape from a compact description and compare every pair in both orders.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { Vec2 } from '../core/math';
import { director } from '../core/Director';
import { getComponentClass } from '../core/Component';
import { captureLog } from '../testing/captureLog';
import {
  BoxCollider,
  CircleCollider,
  Collider,
  PolygonCollider,
  firstOverlapping,
  firstOverlappingIndex,
  overlaps,
  pointInPolygon,
} from './index';

const { lines } = captureLog();
afterEach(() => {
  director.reset();
});

const v = (x: number, y: number): Vec2 => new Vec2(x, y);

describe('pointInPolygon', () => {
  // An "L": the notch at the top right is outside.
  const L = [v(0, 0), v(40, 0), v(40, 20), v(20, 20), v(20, 40), v(0, 40)];
  it.each([
    [[10, 10], true],
    [[10, 30], true],
    [[30, 10], true],
    [[30, 30], false], // in the notch
    [[40, 10], true], // on an edge
    [[20, 30], true], // on the inner edge
    [[0, 0], true], // a corner
    [[-1, 10], false],
    [[41, 10], false],
  ])('%j in the L is %s', ([x, y], inside) => {
    expect(pointInPolygon(L, v(x!, y!))).toBe(inside);
    // The same outline in reverse order must agree, so the result may not depend on winding.
    expect(pointInPolygon([...L].reverse(), v(x!, y!))).toBe(inside);
  });

  it('is false for fewer than three points', () => {
    // The point lies right on the segment, which shows that the refusal comes from the point count
    // and not from the position.
    expect(pointInPolygon([v(0, 0), v(10, 0)], v(5, 0))).toBe(false);
  });
});

/**
 * Parent at (100, 100) scaled 2; the node at (50, 0) in it, turned 90° counter-clockwise; a 40 x 10
 * polygon offset by (30, 0). A node point (x, y) lands at world (200 - 2y, 100 + 2x), so the offset
 * shape covers world x 190..210, y 120..200.
 */
function rotatedSetup(): { node: Node; poly: PolygonCollider; box: BoxCollider } {
  const parent = new Node('parent');
  parent.setPosition(100, 100);
  parent.setScale(2);
  const node = new Node('slime');
  node.setPosition(50, 0);
  node.angle = 90;
  node.setContentSize(100, 60);
  node.setAnchorPoint(0.3, 0.5); // the anchor, not the rectangle's centre, is the origin
  parent.addChild(node);
  const poly = node.addComponent(PolygonCollider)!;
  // The same 40 x 10 rectangle as the box below, written as corners, so both colliders can share
  // one set of expected values.
  poly.points = [v(-20, -5), v(20, -5), v(20, 5), v(-20, 5)];
  poly.offset = v(30, 0);
  const box = node.addComponent(BoxCollider)!;
  box.size = { width: 40, height: 10 };
  box.offset = v(30, 0);
  return { node, poly, box };
}

describe('collider shapes under a rotated, offset, scaled transform', () => {
  it('gives world points after the offset and the node world transform', () => {
    const { poly, box } = rotatedSetup();
    // The first corner (-20, -5) becomes (10, -5) with the offset, which lands at (200 + 10, 100 +
    // 20) = (210, 120). The others follow in the outline's order, so the order is checked too.
    const expected = [
      [210, 120],
      [210, 200],
      [190, 200],
      [190, 120],
    ];
    // The quarter turn goes through sine and cosine and may leave tiny remainders; rounding to six
    // decimals allows an exact comparison.
    const round = (ps: readonly Vec2[]): number[][] =>
      ps.map((p) => [Math.round(p.x * 1e6) / 1e6, Math.round(p.y * 1e6) / 1e6]);
    expect(round(poly.worldPoints)).toEqual(expected);
    expect(round(box.worldPoints)).toEqual(expected);
  });

  // World (200, 130) is node point (15, 0). It lies within the raw x range -20..20, and with the
  // offset removed it is -15, still within, so both tests accept it. World (200, 160) is node
  // point (30, 0), which only the offset shape covers.
  it.each([
    // world point, inside the offset shape (world test), inside the raw points (node-space test)
    ['centre of the offset shape', [200, 160], true, false],
    ['far end along the turned long side', [200, 195], true, false],
    ['near the far corner', [208, 198], true, false],
    ['node anchor', [200, 100], false, true],
    ['covered by both', [200, 130], true, true],
    ['beside the turned shape', [225, 160], false, false],
    ['past its far end', [200, 205], false, false],
  ])('%s %j', (_name, [x, y], inWorld, inLocal) => {
    const { node, poly, box } = rotatedSetup();
    const world = v(x!, y!);
    // The local test expects node coordinates relative to the anchor, so the world point is
    // converted first. That method leaves the offset in place, which is why the two expected
    // columns differ.
    const local = node.convertToNodeSpaceAR(world);
    for (const c of [poly, box] as Collider[]) {
      expect(c.containsWorldPoint(world)).toBe(inWorld);
      expect(c.containsLocalPoint(local)).toBe(inLocal);
    }
  });

  it('circle: world test uses the offset and the world scale; local test neither', () => {
    const { node } = rotatedSetup();
    const c = node.addComponent(CircleCollider)!;
    c.radius = 10;
    c.offset = v(30, 0);
    // The offset (30, 0) maps to world (200, 100 + 60). The radius 10 doubles to 20 with the
    // parent's scale, so a point 19 away is inside and one 21 away is outside.
    expect(c.worldPosition.x).toBeCloseTo(200);
    expect(c.worldPosition.y).toBeCloseTo(160);
    expect(c.worldRadius).toBeCloseTo(20);
    expect(c.containsWorldPoint(v(200, 179))).toBe(true);
    expect(c.containsWorldPoint(v(200, 181))).toBe(false);
    expect(c.containsLocalPoint(v(9, 0))).toBe(true);
    // The point at the offset position is outside because the local test measures from the shape's
    // own origin, 30 away with a radius of 10.
    expect(c.containsLocalPoint(v(30, 0))).toBe(false);
  });

  it('a node scaled to zero contains nothing', () => {
    const { node, poly } = rotatedSetup();
    // With one axis at zero the world matrix has determinant 0 and cannot be inverted. The point
    // tested is the node's anchor, so it is the collapse that rejects it.
    node.scaleX = 0;
    expect(poly.containsWorldPoint(v(200, 100))).toBe(false);
  });
});

describe('collider defaults and bad input', () => {
  it('take the node rectangle (box, polygon) and half its smaller side (circle) on load', () => {
    const scene = new Node('scene');
    const n = new Node('n');
    n.setContentSize(80, 40);
    // With the anchor at the lower left corner the node's rectangle runs from (0, 0) to (80, 40),
    // which the polygon takes over as it is. The box takes only the width and height.
    n.setAnchorPoint(0, 0);
    scene.addChild(n);
    const box = n.addComponent(BoxCollider)!;
    const poly = n.addComponent(PolygonCollider)!;
    const circle = n.addComponent(CircleCollider)!;
    // Components are added before the scene runs, so their sizes are still empty when they load
    // and the defaults apply.
    director.runSceneRoot(scene);
    expect(box.size).toEqual({ width: 80, height: 40 });
    expect(poly.points.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [80, 0],
      [80, 40],
      [0, 40],
    ]);
    expect(circle.radius).toBe(20);
    expect(poly.containsWorldPoint(v(70, 30))).toBe(true);
  });

  it('are registered by name', () => {
    expect(getComponentClass('BoxCollider')).toBe(BoxCollider);
    expect(getComponentClass('CircleCollider')).toBe(CircleCollider);
    expect(getComponentClass('PolygonCollider')).toBe(PolygonCollider);
  });

  it('a polygon with broken points contains nothing and logs once', () => {
    const n = new Node('n');
    const poly = n.addComponent(PolygonCollider)!;
    poly.points = [v(0, 0), { x: Number.NaN, y: 1 }, v(10, 10)];
    // One NaN coordinate makes the whole outline count as empty. Three separate reads follow, yet
    // only the first may log.
    expect(poly.containsWorldPoint(v(1, 1))).toBe(false);
    expect(poly.containsLocalPoint(v(1, 1))).toBe(false);
    expect(poly.worldPoints).toEqual([]);
    expect(lines.filter((l) => l.level === 'warn')).toHaveLength(1);
  });

  // Covers a missing point, a NaN coordinate and absent fields; all must give false without
  // throwing.
  it.each([[null], [{ x: Number.NaN, y: 0 }], [{}]])('a bad point %j is outside', (p) => {
    const { poly } = rotatedSetup();
    expect(poly.containsWorldPoint(p as unknown as Vec2)).toBe(false);
    expect(poly.containsLocalPoint(p as unknown as Vec2)).toBe(false);
  });
});

/**
 * The key that is present (`box`, `circle` or `poly`) selects the collider, and `at` is the node's
 * position inside its parent.
 */
type ShapeCase =
  | { box: [number, number]; at: [number, number]; angle?: number; scale?: number; offset?: [number, number] }
  | { circle: number; at: [number, number]; scale?: number; offset?: [number, number] }
  | { poly: [number, number][]; at: [number, number]; angle?: number };

function make(shape: ShapeCase): Collider {
  const parent = new Node('p');
  // The scale sits on the parent, so it multiplies the node's position as well as the shape's
  // size.
  parent.setScale('scale' in shape && shape.scale ? shape.scale : 1);
  const n = new Node('n');
  parent.addChild(n);
  n.setPosition(shape.at[0], shape.at[1]);
  if ('angle' in shape && shape.angle) n.angle = shape.angle;
  let c: Collider;
  if ('box' in shape) {
    const b = n.addComponent(BoxCollider)!;
    b.size = { width: shape.box[0], height: shape.box[1] };
    c = b;
  } else if ('circle' in shape) {
    const k = n.addComponent(CircleCollider)!;
    k.radius = shape.circle;
    c = k;
  } else {
    const p = n.addComponent(PolygonCollider)!;
    p.points = shape.poly.map(([x, y]) => v(x, y));
    c = p;
  }
  // Applied last because it is common to the shapes; left out, the collider keeps its zero offset.
  if ('offset' in shape && shape.offset) c.offset = v(shape.offset[0], shape.offset[1]);
  return c;
}

// A "U" open at the top: its notch is x 20..80, y 20..100.
const U: [number, number][] = [
  [0, 0],
  [100, 0],
  [100, 100],
  [80, 100],
  [80, 20],
  [20, 20],
  [20, 100],
  [0, 100],
];

describe('overlaps', () => {
  // A 100 box turned 45° reaches 70.7 from its centre: at x 115 its corner is at 44.3, past the
  // other box's edge at 50, while unturned it stops at 65. Against the corner (50, 50), a circle
  // of radius 10 at (57, 57) is 9.9 away and touches; at (60, 60) it is 14.1 away and misses. The
  // circle under scale 2 has radius 20, so 20 + 10 covers the distance of 28.
  it.each<[string, ShapeCase, ShapeCase, boolean]>([
    ['box-box apart', { box: [100, 100], at: [0, 0] }, { box: [100, 100], at: [115, 0] }, false],
    [
      'box-box, one turned 45° reaches over',
      { box: [100, 100], at: [0, 0] },
      { box: [100, 100], at: [115, 0], angle: 45 },
      true,
    ],
    [
      'box-box, both turned 45°, bounding boxes overlap but shapes do not',
      { box: [100, 100], at: [0, 0], angle: 45 },
      { box: [100, 100], at: [100, 100], angle: 45 },
      false,
    ],
    ['box-box touching edges', { box: [100, 100], at: [0, 0] }, { box: [100, 100], at: [100, 30] }, true],
    ['box-box a hair apart', { box: [100, 100], at: [0, 0] }, { box: [100, 100], at: [100.01, 30] }, false],
    ['box-box corner to corner', { box: [100, 100], at: [0, 0] }, { box: [100, 100], at: [100, 100] }, true],
    ['box inside box', { box: [200, 200], at: [0, 0] }, { box: [10, 10], at: [20, 20] }, true],
    [
      'box offset into another',
      { box: [100, 100], at: [0, 0] },
      { box: [20, 20], at: [200, 0], offset: [-150, 0] },
      true,
    ],
    [
      'box in the U notch (hull overlaps, shape does not)',
      { poly: U, at: [0, 0] },
      { box: [40, 40], at: [50, 60] },
      false,
    ],
    ['box across the U arm', { poly: U, at: [0, 0] }, { box: [40, 40], at: [20, 60] }, true],
    ['box inside a U arm', { poly: U, at: [0, 0] }, { box: [10, 10], at: [10, 50] }, true],
    ['U inside a big box', { poly: U, at: [0, 0] }, { box: [500, 500], at: [50, 50] }, true],
    ['circle-polygon touching an edge', { circle: 10, at: [60, 0] }, { box: [100, 100], at: [0, 0] }, true],
    [
      'circle near a corner, inside the bounding square only',
      { box: [100, 100], at: [0, 0] },
      { circle: 10, at: [60, 60] },
      false,
    ],
    ['circle grazing a corner', { box: [100, 100], at: [0, 0] }, { circle: 10, at: [57, 57] }, true],
    ['circle inside a polygon', { poly: U, at: [0, 0] }, { circle: 5, at: [10, 50] }, true],
    ['circle in the U notch', { poly: U, at: [0, 0] }, { circle: 15, at: [50, 60] }, false],
    ['polygon inside a circle', { circle: 500, at: [0, 0] }, { poly: U, at: [0, 0] }, true],
    ['circle-circle touching', { circle: 10, at: [0, 0] }, { circle: 15, at: [25, 0] }, true],
    ['circle-circle apart', { circle: 10, at: [0, 0] }, { circle: 15, at: [25.01, 0] }, false],
    ['circle-circle under a scaled parent', { circle: 10, at: [0, 0], scale: 2 }, { circle: 10, at: [28, 0] }, true],
  ])('%s: %s', (_name, a, b, expected) => {
    const ca = make(a),
      cb = make(b);
    expect(overlaps(ca, cb)).toBe(expected);
    // Swapped arguments must agree, since mixed pairs such as circle and polygon could otherwise
    // take a different path in each order.
    expect(overlaps(cb, ca)).toBe(expected);
  });

  it('refuses a destroyed collider, logged', () => {
    const a = make({ box: [10, 10], at: [0, 0] }),
      b = make({ box: [10, 10], at: [0, 0] });
    // Both boxes lie in the same place, so without the check for a destroyed collider the answer
    // would be true.
    b.node._destroyNow();
    expect(overlaps(a, b)).toBe(false);
    expect(lines.some((l) => l.level === 'warn')).toBe(true);
  });
});

describe('firstOverlapping', () => {
  it('returns the first overlapping collider in list order, skipping itself and dead entries', () => {
    // This box covers -10..10 on both axes. The circle at x 12 reaches back to 7 and the last box
    // starts at -5, so both overlap it and list order decides.
    const self = make({ box: [20, 20], at: [0, 0] });
    const far = make({ circle: 5, at: [300, 0] });
    const near1 = make({ circle: 5, at: [12, 0] });
    const near2 = make({ box: [20, 20], at: [5, 5] });
    const list = [far, null, self, undefined, near1, near2];
    // Empty entries and the collider itself are skipped but still counted, so the index 4 refers
    // to the list as it was passed in.
    expect(firstOverlappingIndex(self, list)).toBe(4);
    expect(firstOverlapping(self, list)).toBe(near1);
    // Without a hit the collider lookup gives null, while the index lookup gives -1.
    expect(firstOverlapping(self, [far])).toBeNull();
    expect(firstOverlappingIndex(self, [])).toBe(-1);
  });
});
