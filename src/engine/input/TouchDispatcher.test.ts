/*
 * Drives the shared input dispatcher with raw pointer calls against small node trees and compares
 * the ordered list of deliveries with what is expected. A case runs a scene root, places boxes,
 * registers recorders and then starts, moves or ends touches by pointer key. The recorders append
 * to one module-level list, so its order shows hit choice, bubbling and interception together. The
 * dispatcher and the director are singletons shared by the cases, and several cases leave a finger
 * down, so both are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { captureLog } from '../testing/captureLog';
import { input, setTouchClip, setTouchInterceptor, type TouchInterceptor } from './TouchDispatcher';
import { TOUCH_TYPES, type EventTouch } from './types';

let calls: string[];
const { lines } = captureLog();

beforeEach(() => {
  calls = [];
});

// Resetting the input releases fingers that a case left down and turns multi-touch back on;
// otherwise the next case would start with a nonzero touch count and shifted ids.
afterEach(() => {
  director.reset();
  input.reset();
});

/** A node centred at (x, y) in its parent's space. */
function box(parent: Node, name: string, x: number, y: number, w = 100, h = 100): Node {
  // With the default size, a box at (100, 100) covers 50 to 150 on both axes. The touch points
  // below are chosen against these ranges.
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Records "name:type" for each delivered event. */
function listen(node: Node, types: readonly string[] = TOUCH_TYPES): (ev: EventTouch) => void {
  // One function serves every type, and it is returned so that a case can switch it off or
  // register the same function again.
  const fn = (ev: EventTouch): void => {
    // The text is built during the call because a finger reuses one event object: its type and
    // currentTarget change with the next node or phase.
    calls.push(`${ev.currentTarget!.name}:${ev.type}`);
  };
  for (const t of types) node.on(t, fn);
  return fn;
}

/**
 * Calling this a second time within a case is a scene change, which releases the touches being
 * held.
 */
function scene(): Node {
  const root = new Node('Scene');
  director.runSceneRoot(root);
  return root;
}

function tap(key: number, x: number, y: number): void {
  input.touchStart(key, x, y);
  input.touchEnd(key, x, y);
}

describe('hit', () => {
  // Box a covers x 50 to 150 and b covers 70 to 170, so the touch at x 110 lies in both and only
  // draw order decides. The dispatcher walks the sorted children from the last one back and takes
  // the first hit.
  it.each([
    ['later sibling', (_a: Node) => {}, 'b'],
    [
      'higher zIndex beats sibling order',
      (a: Node) => {
        a.zIndex = 1;
      },
      'a',
    ],
    [
      'setSiblingIndex moves to the top',
      (a: Node) => {
        a.setSiblingIndex(1);
      },
      'a',
    ],
  ])('takes the topmost by draw order: %s', (_name, arrange, expected) => {
    const root = scene();
    const a = box(root, 'a', 100, 100);
    const b = box(root, 'b', 120, 100);
    arrange(a);
    listen(a, ['touchstart']);
    listen(b, ['touchstart']);
    input.touchStart(1, 110, 100);
    expect(calls).toEqual([`${expected}:touchstart`]);
  });

  it('takes a child above its parent, and the parent where the child is not', () => {
    const root = scene();
    const parent = box(root, 'parent', 200, 200, 200, 200);
    // The child sits at world (200, 200) and covers 175 to 225, while the parent covers 100 to
    // 300. The first tap therefore hits the child and bubbles, giving two entries; the tap at x
    // 280 hits the parent alone and gives one.
    const child = box(parent, 'child', 0, 0, 50, 50);
    listen(parent, ['touchstart']);
    listen(child, ['touchstart']);
    tap(1, 200, 200);
    tap(1, 280, 200);
    expect(calls).toEqual(['child:touchstart', 'parent:touchstart', 'parent:touchstart']);
  });

  it('lets touches through nodes without handlers', () => {
    const root = scene();
    const below = box(root, 'below', 100, 100);
    // Drawn above the other box, but a node is a candidate only if it swallows touches or has a
    // touch listener, so the search goes on to the sibling below.
    box(root, 'cover', 100, 100);
    listen(below, ['touchstart']);
    tap(1, 100, 100);
    expect(calls).toEqual(['below:touchstart']);
  });

  it('gives a swallowing node without handlers the touch, and nobody gets it', () => {
    const root = scene();
    const below = box(root, 'below', 100, 100);
    const parent = box(root, 'parent', 100, 100, 400, 400);
    const mask = box(parent, 'mask', 0, 0, 400, 400);
    // Swallowing makes the mask a candidate without any handler and also ends the chain at it. The
    // parent gets nothing by bubbling, and the box below is not searched once the mask is hit.
    mask.swallowTouches = true;
    listen(below);
    listen(parent);
    tap(1, 100, 100);
    expect(calls).toEqual([]);
  });

  it.each([
    [
      'inactive',
      (n: Node) => {
        n.active = false;
      },
    ],
    [
      'inactive parent',
      (n: Node) => {
        n.parent!.active = false;
      },
    ],
    [
      'destroying',
      (n: Node) => {
        n.destroy();
      },
    ],
  ])('does not hit a %s node', (_name, arrange) => {
    const root = scene();
    const below = box(root, 'below', 100, 100);
    // The holder has no size of its own, which does not shield its child: children are searched
    // before the node's own bounds are tested. The three arrangements thus fail on the node's
    // state, not on geometry.
    const holder = box(root, 'holder', 100, 100, 0, 0);
    const top = box(holder, 'top', 0, 0);
    listen(below, ['touchstart']);
    listen(top, ['touchstart']);
    arrange(top);
    input.touchStart(1, 100, 100);
    expect(calls).toEqual(['below:touchstart']);
  });

  it('uses the node hit test when set', () => {
    const root = scene();
    const n = box(root, 'n', 100, 100);
    // The test receives world coordinates: 90 passes and 110 fails, although both lie inside the
    // box's 50 to 150.
    n.hitTest = (x) => x < 100;
    listen(n, ['touchstart']);
    tap(1, 90, 100);
    tap(1, 110, 100);
    expect(calls).toEqual(['n:touchstart']);
  });

  // parent at (500, 300); child at (100, 0) in it, 40 x 20
  it.each([
    [
      'rotated 90 ccw',
      (p: Node) => {
        // The child's centre moves to (500, 400) and its 40 x 20 area turns upright, covering x
        // 490 to 510 and y 380 to 420. Both points would give the opposite result if only the
        // position were rotated and not the area.
        p.angle = 90;
      },
      [500, 415],
      [515, 400],
    ],
    [
      'scaled 2',
      (p: Node) => {
        // The offset and the size both double: the centre is at x 700 and the area reaches from
        // 660 to 740, so 735 hits and 745 misses.
        p.setScale(2);
      },
      [735, 300],
      [745, 300],
    ],
    [
      'mirrored x',
      (p: Node) => {
        // The child lands at x 400, covering 380 to 420. The outside point, 600, is where it would
        // be without the mirroring.
        p.scaleX = -1;
      },
      [415, 300],
      [600, 300],
    ],
  ])('hits through a %s parent', (_name, arrange, inside, outside) => {
    const root = scene();
    const parent = box(root, 'parent', 500, 300, 0, 0);
    const child = box(parent, 'child', 100, 0, 40, 20);
    arrange(parent);
    listen(child, ['touchstart']);
    tap(1, inside[0], inside[1]);
    expect(calls).toEqual(['child:touchstart']);
    tap(1, outside[0], outside[1]);
    expect(calls).toEqual(['child:touchstart']);
  });
});

describe('bubbling', () => {
  // The leaf covers 75 to 125 inside the larger mid, so a touch at (100, 100) hits the leaf and
  // has the chain leaf, mid, scene root.
  function tree(): { root: Node; mid: Node; leaf: Node } {
    const root = scene();
    const mid = box(root, 'mid', 100, 100, 300, 300);
    const leaf = box(mid, 'leaf', 0, 0, 50, 50);
    return { root, mid, leaf };
  }

  it('goes from the hit node up its ancestors; target stays the hit node', () => {
    const { root, mid, leaf } = tree();
    const seen: [string, string][] = [];
    const rec = (ev: EventTouch): void => {
      seen.push([ev.target!.name, ev.currentTarget!.name]);
    };
    // Registered from the root down, the reverse of the expected order, so the result can only
    // come from the chain and not from registration order.
    for (const n of [root, mid, leaf]) n.on('touchend', rec);
    tap(1, 100, 100);
    expect(seen).toEqual([
      ['leaf', 'leaf'],
      ['leaf', 'mid'],
      ['leaf', 'Scene'],
    ]);
  });

  it('stops at the node whose handler calls stopPropagation; its other handlers still run', () => {
    const { root, mid, leaf } = tree();
    listen(leaf, ['touchstart']);
    mid.on('touchstart', (ev: EventTouch) => {
      calls.push('mid:stop');
      // The stop flag is looked at after a node's handlers have all been called, so the recorder
      // added next on mid still runs while the root is not reached.
      ev.stopPropagation();
    });
    listen(mid, ['touchstart']);
    listen(root, ['touchstart']);
    input.touchStart(1, 100, 100);
    expect(calls).toEqual(['leaf:touchstart', 'mid:stop', 'mid:touchstart']);
  });

  it('does not bubble past a swallowing node', () => {
    const { root, mid, leaf } = tree();
    // The chain is fixed at touchstart: mid is added as the last entry, and the root never becomes
    // part of it.
    mid.swallowTouches = true;
    listen(leaf, ['touchstart']);
    listen(root, ['touchstart']);
    input.touchStart(1, 100, 100);
    expect(calls).toEqual(['leaf:touchstart']);
  });

  it('sends moves and ends to the chain begun with, outside it too, skipping nodes gone inactive', () => {
    const { root, mid, leaf } = tree();
    listen(leaf);
    listen(mid);
    input.touchStart(1, 100, 100);
    // Far outside both boxes. Moves and ends do not search for a node again; they go through the
    // stored chain, and activity is checked per node at delivery.
    input.touchMove(1, 900, 700);
    leaf.active = false;
    input.touchEnd(1, 900, 700);
    expect(calls).toEqual(['leaf:touchstart', 'mid:touchstart', 'leaf:touchmove', 'mid:touchmove', 'mid:touchend']);
    void root;
  });

  it('logs a throwing handler and goes on', () => {
    const { mid, leaf } = tree();
    // Each handler call is caught separately, so neither the second handler on the leaf nor the
    // bubbling to mid is lost.
    leaf.on('touchstart', () => {
      throw new Error('boom');
    });
    listen(leaf, ['touchstart']);
    listen(mid, ['touchstart']);
    input.touchStart(1, 100, 100);
    expect(calls).toEqual(['leaf:touchstart', 'mid:touchstart']);
    expect(lines.some((l) => l.level === 'error' && l.text.includes('boom'))).toBe(true);
  });

  it('runs a once handler for one event only', () => {
    const { leaf } = tree();
    // A once record is taken off before its function is called, so the second move finds nothing
    // to run.
    leaf.once('touchmove', () => calls.push('once'));
    input.touchStart(1, 100, 100);
    input.touchMove(1, 101, 100);
    input.touchMove(1, 102, 100);
    expect(calls).toEqual(['once']);
  });
});

describe('follow rule', () => {
  it('gives nothing to a handler added mid-touch', () => {
    const root = scene();
    const n = box(root, 'n', 100, 100);
    listen(n, ['touchstart']);
    input.touchStart(1, 100, 100);
    // After the touchstart delivery the finger keeps the latest listener id as its limit. These
    // records get larger ids and are skipped for touch 1, but touch 2 takes a newer limit and
    // includes them.
    listen(n, ['touchmove', 'touchend']);
    input.touchMove(1, 105, 100);
    input.touchEnd(1, 105, 100);
    expect(calls).toEqual(['n:touchstart']);
    tap(2, 100, 100);
    expect(calls).toEqual(['n:touchstart', 'n:touchstart', 'n:touchend']);
  });

  it('follows with handlers that a touchstart handler registers', () => {
    const root = scene();
    const n = box(root, 'n', 100, 100);
    n.on('touchstart', () => {
      // The limit is read after the touchstart handlers have run, so a listener added here is
      // still within it and receives the end of the same touch.
      listen(n, ['touchend']);
    });
    tap(1, 100, 100);
    expect(calls).toEqual(['n:touchend']);
  });

  it('drops the touch for a handler switched off and on mid-touch; others keep it', () => {
    const root = scene();
    const n = box(root, 'n', 100, 100);
    const fn = listen(n, ['touchend']);
    const other = box(root, 'other', 400, 100);
    listen(other, ['touchend']);
    input.touchStart(1, 100, 100);
    input.touchStart(2, 400, 100);
    n.off('touchend', fn);
    // Registering again makes a new record with an id above the touch's limit. The same function
    // therefore counts as a late listener for touch 1, and only the later tap reaches it.
    n.on('touchend', fn);
    other.off('touchend');
    listen(other, ['touchend']);
    input.touchEnd(1, 100, 100);
    input.touchEnd(2, 400, 100);
    expect(calls).toEqual([]);
    tap(3, 100, 100);
    expect(calls).toEqual(['n:touchend']);
  });

  it('delivers once to a handler registered twice', () => {
    const root = scene();
    const n = box(root, 'n', 100, 100);
    const fn = listen(n, ['touchstart', 'touchend']);
    // Delivery calls the live records without comparing functions, so one call per phase requires
    // that a repeated registration leaves a single live record.
    n.on('touchend', fn);
    n.on('touchstart', fn);
    tap(1, 100, 100);
    expect(calls).toEqual(['n:touchstart', 'n:touchend']);
  });
});

describe('touch data and ids', () => {
  it('keeps location, start, previous and delta', () => {
    const root = scene();
    const n = box(root, 'n', 100, 100);
    const seen: number[][] = [];
    const rec = (ev: EventTouch): void => {
      const t = ev.touch;
      // Numbers are copied out because the touch object is updated in place by each move. Delta is
      // the new location minus the previous one: from (100, 100) to (110, 95) gives 10 and -5.
      seen.push([t.location.x, t.location.y, t.startLocation.x, t.previousLocation.x, t.delta.x, t.delta.y]);
    };
    for (const t of TOUCH_TYPES) n.on(t, rec);
    input.touchStart(7, 100, 100);
    input.touchMove(7, 110, 95);
    input.touchMove(7, 130, 95);
    // An end also updates the location before delivery, hence the delta of 1 and 1 from (130, 95).
    input.touchEnd(7, 131, 96);
    expect(seen).toEqual([
      [100, 100, 100, 100, 0, 0],
      [110, 95, 100, 100, 10, -5],
      [130, 95, 100, 110, 20, 0],
      [131, 96, 100, 130, 1, 1],
    ]);
  });

  it('gives fingers the lowest free id and reuses a released one', () => {
    const root = scene();
    const n = box(root, 'n', 500, 300, 1000, 600);
    const ids: number[] = [];
    n.on('touchstart', (ev: EventTouch) => ids.push(ev.getID()));
    input.touchStart(1001, 100, 100);
    input.touchStart(2002, 200, 100);
    // Frees id 0, which the next finger takes because the search for a free slot runs from the
    // lowest. The finger after that finds 0 and 1 in use and gets 2.
    input.touchEnd(1001, 100, 100);
    input.touchStart(3003, 300, 100);
    input.touchStart(4004, 300, 100);
    expect(ids).toEqual([0, 1, 0, 2]);
    expect(input.activeTouchCount).toBe(3);
  });

  it('tracks one finger at a time when multi-touch is off', () => {
    const root = scene();
    const n = box(root, 'n', 500, 300, 1000, 600);
    listen(n);
    input.multiTouchEnabled = false;
    input.touchStart(1, 100, 100);
    // Rejected before the pointer key is stored, so the move and end of pointer 2 find no touch
    // and do nothing. Pointer 3 is accepted because the count is back at zero.
    input.touchStart(2, 200, 100);
    input.touchMove(2, 210, 100);
    input.touchEnd(2, 210, 100);
    input.touchEnd(1, 100, 100);
    input.touchStart(3, 300, 100);
    expect(calls).toEqual(['n:touchstart', 'n:touchend', 'n:touchstart']);
  });

  it('ignores bad coordinates with a log line', () => {
    const root = scene();
    const n = box(root, 'n', 100, 100);
    listen(n);
    // Bad numbers are treated by phase: a start is not tracked, a move is skipped with the touch
    // kept, and an end still finishes the touch at its last good location, so no finger stays
    // stuck.
    input.touchStart(1, NaN, 100);
    input.touchStart(2, 100, 100);
    input.touchMove(2, Infinity, 100);
    input.touchEnd(2, NaN, NaN);
    expect(calls).toEqual(['n:touchstart', 'n:touchend']);
    expect(lines.filter((l) => l.level === 'warn')).toHaveLength(3);
    expect(input.activeTouchCount).toBe(0);
  });

  it('cancels a touch whose pointer begins again without an end', () => {
    const root = scene();
    const n = box(root, 'n', 100, 100);
    listen(n, ['touchstart', 'touchcancel']);
    input.touchStart(1, 100, 100);
    // The same key replaces its own touch: the old one is cancelled and released first, so the
    // count stays at 1.
    input.touchStart(1, 100, 100);
    expect(calls).toEqual(['n:touchstart', 'n:touchcancel', 'n:touchstart']);
    expect(input.activeTouchCount).toBe(1);
  });
});

describe('blocking and scenes', () => {
  it('ignores touches that begin while input is blocked, also after it ends', () => {
    const root = scene();
    const n = box(root, 'n', 100, 100);
    listen(n);
    director.blockInput(0.05);
    input.touchStart(1, 100, 100);
    // Five steps of 1/60 s are about 0.083 s, past the 0.05 s block. The refused start left no
    // entry for pointer 1, so its later move and end are ignored.
    for (let i = 0; i < 5; i++) director.step(1 / 60);
    expect(director.inputBlocked).toBe(false);
    input.touchMove(1, 105, 100);
    input.touchEnd(1, 105, 100);
    expect(calls).toEqual([]);
    expect(input.activeTouchCount).toBe(0);
    tap(2, 100, 100);
    expect(calls).toEqual(['n:touchstart', 'n:touchend']);
  });

  it('drops touches begun before a scene change', () => {
    const first = scene();
    listen(box(first, 'old', 100, 100));
    input.touchStart(1, 100, 100);
    // The swap releases the held finger silently: the old node listens for cancels too, yet none
    // is recorded. Its id 0 is free again for pointer 2.
    const second = scene();
    expect(input.activeTouchCount).toBe(0);
    const n = box(second, 'new', 100, 100);
    listen(n);
    input.touchMove(1, 101, 100);
    input.touchEnd(1, 101, 100);
    n.on('touchstart', (ev: EventTouch) => calls.push(`id ${ev.getID()}`));
    input.touchStart(2, 100, 100);
    expect(calls).toEqual(['old:touchstart', 'new:touchstart', 'id 0']);
  });

  it('survives a scene change made from inside a handler', () => {
    const first = scene();
    const n = box(first, 'n', 100, 100);
    n.on('touchend', () => {
      calls.push('swap');
      // The swap releases the finger while its end is being delivered. The changed serial stops
      // the bubbling, so the old root's handler does not run, and the finger is not released a
      // second time.
      scene();
    });
    listen(first, ['touchend']);
    tap(1, 100, 100);
    expect(calls).toEqual(['swap']);
    expect(input.activeTouchCount).toBe(0);
  });
});

describe('interceptors and clips', () => {
  /** "outer" (interceptor) holding "leaf", whose handlers stop propagation; the interceptor claims moves past x 150. */
  function setup(): { outer: Node; leaf: Node; claim: TouchInterceptor } {
    const root = scene();
    const outer = box(root, 'outer', 100, 100, 400, 400);
    const leaf = box(outer, 'leaf', 0, 0, 50, 50);
    for (const t of TOUCH_TYPES)
      leaf.on(t, (ev: EventTouch) => {
        calls.push(`leaf:${ev.type}`);
        ev.stopPropagation();
      });
    const claim: TouchInterceptor = {
      interceptTouch(type, ev) {
        calls.push(`outer:${type}:${ev.target!.name}`);
        // Only a move beyond x 150 claims. The recorded target is the leaf, although the
        // interceptor sits on the outer node.
        return type === 'touchmove' && ev.touch.location.x > 150;
      },
    };
    setTouchInterceptor(outer, claim);
    return { outer, leaf, claim };
  }

  // Interceptors are called from their own list before the chain, so the leaf's stopPropagation
  // cannot hide a phase from them.
  it('shows each phase to the interceptor first, also for touches the child stops', () => {
    setup();
    input.touchStart(1, 100, 100);
    input.touchMove(1, 110, 100);
    input.touchEnd(1, 110, 100);
    expect(calls).toEqual([
      'outer:touchstart:leaf',
      'leaf:touchstart',
      'outer:touchmove:leaf',
      'leaf:touchmove',
      'outer:touchend:leaf',
      'leaf:touchend',
    ]);
  });

  it('cancels the chain when the interceptor claims, then sends the touch to the interceptor only', () => {
    setup();
    input.touchStart(1, 100, 100);
    // The claiming move itself does not reach the leaf, which gets a cancel in its place. Later
    // phases go straight to the claimer, whose return value no longer matters.
    input.touchMove(1, 160, 100);
    input.touchMove(1, 170, 100);
    input.touchEnd(1, 170, 100);
    expect(calls).toEqual([
      'outer:touchstart:leaf',
      'leaf:touchstart',
      'outer:touchmove:leaf',
      'leaf:touchcancel',
      'outer:touchmove:leaf',
      'outer:touchend:leaf',
    ]);
  });

  it('drops the touch for an interceptor removed and set again mid-touch', () => {
    const { outer, claim } = setup();
    input.touchStart(1, 100, 100);
    setTouchInterceptor(outer, null);
    // The same interceptor object gets a new record, while the touch still holds the old one. The
    // two no longer match, so the move to 160, which would have been claimed, goes to the leaf.
    setTouchInterceptor(outer, claim);
    input.touchMove(1, 160, 100);
    expect(calls).toEqual(['outer:touchstart:leaf', 'leaf:touchstart', 'leaf:touchmove']);
  });

  it("keeps touches outside a clip from the node's children, not from the node itself", () => {
    const root = scene();
    const clipper = box(root, 'clipper', 100, 100, 400, 400);
    const child = box(clipper, 'child', 0, 0, 100, 100);
    listen(clipper, ['touchstart']);
    listen(child, ['touchstart']);
    // At x 140 the point is inside the child's 50 to 150 but outside the clip, so the children are
    // not searched and the clipper is hit itself. At x 110 the child is hit and bubbles, giving
    // two entries.
    setTouchClip(clipper, (x) => x < 120);
    tap(1, 110, 100);
    tap(1, 140, 100);
    expect(calls).toEqual(['child:touchstart', 'clipper:touchstart', 'clipper:touchstart']);
    setTouchClip(clipper, null);
    calls = [];
    tap(1, 140, 100);
    expect(calls).toEqual(['child:touchstart', 'clipper:touchstart']);
  });
});
