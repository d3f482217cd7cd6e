/*
 * Checks the scene node's behaviour: coordinate conversion, bounding boxes, hit tests, draw order,
 * lookup, listeners and cloning. Most cases build small trees that are never attached to a running
 * scene, so they exercise matrices and tree links without activation. The listener count case is
 * the exception: it runs a scene through the shared director and steps one frame so that a queued
 * destroy takes effect. Expected values are world coordinates worked out by hand from position,
 * scale, angle and anchor.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from './Node';
import { Vec2 } from './math';
import { director } from './Director';
import { cloneNode } from './clone';
import { Component, registerComponent } from './Component';
import { liveListenerCount } from './EventTarget';

// The director is one object shared by all the cases, and one of them starts a scene in it, so it
// is reset after each case.
afterEach(() => director.reset());

/**
 * Rotations go through Math.cos and Math.sin, which leave tiny remainders (cos of 90 degrees is
 * about 6e-17), so exact equality would fail.
 */
function near(p: Vec2, x: number, y: number): void {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
}

describe('transforms and conversions', () => {
  it('angle counts counter-clockwise and rotation is its negative', () => {
    const n = new Node();
    n.angle = 90;
    expect(n.rotation).toBe(-90);
    near(n.convertToWorldSpaceAR(new Vec2(10, 0)), 0, 10);
    n.rotation = 90; // clockwise
    near(n.convertToWorldSpaceAR(new Vec2(10, 0)), 0, -10);
  });

  // The parent sits at (100, 100) in each row, and the child position is its local offset.
  // Rotation by 90 turns (10, 0) into (0, 10), giving (100, 110). Skew by 45 adds y times tan 45
  // to x, so (0, 10) becomes (10, 10), giving (110, 110).
  it.each([
    [
      'rotated parent',
      (p: Node) => {
        p.angle = 90;
      },
      new Vec2(10, 0),
      [100, 110],
    ],
    [
      'scaled parent',
      (p: Node) => {
        p.setScale(2, 3);
      },
      new Vec2(10, 10),
      [120, 130],
    ],
    [
      'mirrored parent',
      (p: Node) => {
        p.scaleX = -1;
      },
      new Vec2(10, 5),
      [90, 105],
    ],
    [
      'skewed parent',
      (p: Node) => {
        p.skewX = 45;
      },
      new Vec2(0, 10),
      [110, 110],
    ],
  ])('child to world and back under a %s', (_label, setup, local, [wx, wy]) => {
    const parent = new Node('p');
    parent.setPosition(100, 100);
    setup(parent);
    const child = new Node('c');
    child.setPosition(local.x, local.y);
    parent.addChild(child);
    const w = child.convertToWorldSpaceAR(Vec2.ZERO);
    near(w, wx, wy);
    near(parent.convertToNodeSpaceAR(w), local.x, local.y);
  });

  // The corner lies half the size from the anchor: 200 - 50 = 150 and 200 - 25 = 175. The AR
  // variant measures the same world point from the anchor, hence (-50, -25).
  it('conversions without AR are relative to the bottom-left corner', () => {
    const n = new Node();
    n.setContentSize(100, 50);
    n.setAnchorPoint(0.5, 0.5);
    n.setPosition(200, 200);
    near(n.convertToWorldSpace(new Vec2(0, 0)), 150, 175);
    near(n.convertToNodeSpace(new Vec2(150, 175)), 0, 0);
    near(n.convertToNodeSpaceAR(new Vec2(150, 175)), -50, -25);
  });

  it('world matrix follows a parent moved after the child was read', () => {
    const p = new Node(),
      c = new Node();
    p.addChild(c);
    c.x = 5;
    // This read matters: it caches the child's world matrix, so the next expectation passes only
    // if moving the parent marks the child stale.
    expect(c.getWorldPosition().x).toBe(5);
    p.x = 10;
    expect(c.getWorldPosition().x).toBe(15);
  });

  it('opacity is clamped to 0..255 and keeps fractions', () => {
    const n = new Node();
    n.opacity = 300;
    expect(n.opacity).toBe(255);
    n.opacity = -4;
    expect(n.opacity).toBe(0);
    n.opacity = 12.5;
    expect(n.opacity).toBe(12.5);
    // A value that is not finite falls back to fully opaque instead of being clamped.
    n.opacity = NaN;
    expect(n.opacity).toBe(255);
  });

  it('bounding boxes: parent space and world including shown children', () => {
    const p = new Node();
    p.setContentSize(10, 10);
    p.setPosition(50, 50);
    p.scale = 2;
    const c = new Node();
    c.setContentSize(10, 10);
    c.setPosition(20, 0);
    p.addChild(c);
    const bb = p.getBoundingBox();
    // The size 10 doubled is 20, centred on 50, so the box runs from 40 to 60.
    expect([bb.x, bb.y, bb.width, bb.height]).toEqual([40, 40, 20, 20]);
    const wb = p.getBoundingBoxToWorld();
    // The child's centre is at 50 + 20 * 2 = 90 and its box runs from 80 to 100. The union with 40
    // to 60 therefore spans 40 to 100, a width of 60.
    expect([wb.x, wb.y, wb.width, wb.height]).toEqual([40, 40, 60, 20]);
    c.active = false;
    expect(p.getBoundingBoxToWorld().width).toBe(20);
  });

  // In local space the rectangle covers x 0 to 100 and y -5 to 5. After the turn, world (0, 50)
  // maps to local (50, 0), inside, and world (50, 0) maps to local (0, -50), outside.
  it('hit test honours rotation and anchor', () => {
    const n = new Node();
    n.setContentSize(100, 10);
    n.setAnchorPoint(0, 0.5);
    n.angle = 90;
    expect(n.hitsWorldPoint(0, 50)).toBe(true);
    expect(n.hitsWorldPoint(50, 0)).toBe(false);
  });

  it('draw order is zIndex then sibling index', () => {
    const p = new Node();
    const [a, b, c] = ['a', 'b', 'c'].map((s) => new Node(s));
    p.addChild(a);
    p.addChild(b);
    p.addChild(c);
    expect(p.sortedChildren.map((n) => n.name)).toEqual(['a', 'b', 'c']);
    a.zIndex = 5;
    expect(p.sortedChildren.map((n) => n.name)).toEqual(['b', 'c', 'a']);
    // The sibling list becomes c, a, b. The zIndex of 5 still puts a last, so only the order of b
    // and c changes.
    c.setSiblingIndex(0);
    expect(p.sortedChildren.map((n) => n.name)).toEqual(['c', 'b', 'a']);
  });

  it('reparenting keeps the world position', () => {
    const a = new Node();
    a.setPosition(100, 0);
    a.angle = 30;
    const b = new Node();
    b.setPosition(-50, 20);
    b.scale = 2;
    const n = new Node();
    n.setPosition(10, 10);
    a.addChild(n);
    const before = n.getWorldPosition();
    n.setParentKeepWorld(b);
    near(n.getWorldPosition(), before.x, before.y);
  });

  it('find by name and by path', () => {
    const root = new Node('root');
    const a = new Node('a'),
      b = new Node('b'),
      deep = new Node('deep');
    root.addChild(a);
    a.addChild(b);
    b.addChild(deep);
    expect(root.getChildByPath('a/b/deep')).toBe(deep);
    expect(root.getChildByPath('a/x')).toBeNull();
    expect(root.findDescendant('deep')).toBe(deep);
    // The top node's name is left out of the path, so "root" does not appear.
    expect(deep.path).toBe('a/b/deep');
  });
});

describe('events', () => {
  // The first emit works on a snapshot of three records. The first handler removes the second one,
  // whose removed flag makes the loop skip it although it is still in the snapshot.
  it('emit passes arguments, once fires once, off inside a handler is safe', () => {
    const n = new Node();
    const seen: string[] = [];
    const second = (): void => {
      seen.push('second');
    };
    n.on('e', (x: number, y: string) => {
      seen.push(`first ${x} ${y}`);
      n.off('e', second);
    });
    n.on('e', second);
    n.once('e', () => seen.push('once'));
    n.emit('e', 1, 'a');
    n.emit('e', 2, 'b');
    expect(seen).toEqual(['first 1 a', 'once', 'first 2 b']);
  });

  it('targetOff removes only that target and registering twice is a no-op', () => {
    const n = new Node();
    const t1 = {},
      t2 = {};
    let calls = 0;
    const fn = (): void => {
      calls++;
    };
    n.on('e', fn, t1);
    n.on('e', fn, t1);
    // A registration is identified by function and target together, so the same function with
    // another target counts as a new one.
    n.on('e', fn, t2);
    n.emit('e');
    expect(calls).toBe(2);
    n.targetOff(t1);
    n.emit('e');
    expect(calls).toBe(3);
  });

  it('the live listener count follows every way a registration ends', () => {
    // The counter covers every emitter and other cases leave listeners behind, so only the
    // difference from this starting value is meaningful.
    const base = liveListenerCount();
    const n = new Node();
    const t = {};
    const fn = (): void => {};
    n.on('a', fn);
    n.on('a', fn); // twice: one registration
    n.once('b', fn);
    n.on('c', fn, t);
    n.on('d', fn, t);
    n.on('e', () => {});
    n.on('e', () => {});
    // Six registrations: one each for a, b, c and d, and two for e, because its two arrow
    // functions are distinct objects.
    expect(liveListenerCount() - base).toBe(6);
    n.emit('b');
    n.off('a', fn);
    n.off('a', fn); // already gone
    expect(liveListenerCount() - base).toBe(4);
    n.targetOff(t);
    expect(liveListenerCount() - base).toBe(2);
    n.off('e');
    expect(liveListenerCount() - base).toBe(0);
    n.on('f', fn);
    const scene = new Node('s');
    director.runSceneRoot(scene);
    scene.addChild(n);
    n.destroy();
    // destroy only queues the node. The frame step performs the teardown, which drops the
    // remaining listener for f.
    director.step(1 / 60);
    expect(liveListenerCount() - base).toBe(0);
  });
});

/**
 * The fields cover what a clone must tell apart: a node inside the copied subtree, a node outside
 * it, an array and a plain value.
 */
class Tagged extends Component {
  other: Node | null = null;
  outside: Node | null = null;
  list: number[] = [1, 2];
  label = 'x';
}
registerComponent('TestTagged', Tagged);

describe('clone', () => {
  it('copies a live subtree with components, remapping inner node references', () => {
    const outside = new Node('outside');
    const root = new Node('root');
    root.setPosition(3, 4);
    root.opacity = 100;
    const kid = new Node('kid');
    root.addChild(kid);
    const t = root.addComponent(Tagged)!;
    t.other = kid;
    t.outside = outside;
    t.label = 'y';
    const copy = cloneNode(root);
    const ct = copy.getComponent(Tagged)!;
    expect(copy.position).toEqual(new Vec2(3, 4));
    expect(copy.opacity).toBe(100);
    // A reference into the copied subtree must lead to the copied child, while a reference leaving
    // the subtree keeps pointing at the same node.
    expect(ct.other).toBe(copy.getChildByName('kid'));
    expect(ct.outside).toBe(outside);
    expect(ct.label).toBe('y');
    expect(ct.list).not.toBe(t.list);
    expect(ct.list).toEqual([1, 2]);
  });
});

describe('hit test of a node scaled to nothing', () => {
  // World (0, 0) is the node's own origin and would be inside the rectangle at any other scale, so
  // the false result comes from the zero scale alone.
  it('covers no point, on either axis', () => {
    for (const [sx, sy] of [
      [0, 1],
      [1, 0],
      [0, 0],
    ]) {
      const n = new Node('flat');
      n.setContentSize(100, 100);
      n.setScale(sx, sy);
      expect(n.hitsWorldPoint(0, 0)).toBe(false);
    }
  });
});
