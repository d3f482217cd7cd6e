/*
 * Checks the move-in component and its two helpers by running a headless game and advancing its
 * clock by hand. A fresh game with one stub scene is made for each test, and test nodes are hung
 * under that scene's canvas. The usual order is to build a node with the component off, set its
 * options, start it by enabling or by doShowAction, then advance the time and look at the position
 * and the number of callback calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { director } from '@engine/core/Director';
import { stubScene, type Game } from '@engine/testing';
import { createShellGame } from '../testing/shellGame';
import { ActionType, MyMoveIn, ShowDirection, onArrival, runMoveIn } from './MyMoveIn';

let game: Game;
let canvas: Node;

beforeEach(async () => {
  game = await createShellGame({
    scene: 'move',
    register: () =>
      director.registerScene(
        'move',
        stubScene('move', (c) => {
          // Kept so that `prop` can add nodes to the scene that is running; it is set anew for
          // each game.
          canvas = c;
        }),
      ),
  });
});
afterEach(() => game.dispose());

function prop(opts: Partial<Pick<MyMoveIn, 'delayTime' | 'direction' | 'action'>> & { end?: [number, number] } = {}): {
  node: Node;
  move: MyMoveIn;
} {
  const node = new Node('prop');
  node.setContentSize(120, 120);
  const move = node.addComponent(MyMoveIn)!;
  // Switched off before the node joins the running scene, so that no move-in starts until the test
  // has set the options and enables it.
  move.enabled = false;
  move.delayTime = opts.delayTime ?? 0;
  move.direction = opts.direction ?? ShowDirection.left;
  move.action = opts.action ?? ActionType.Bezier;
  if (opts.end) move.endpos.set(opts.end[0], opts.end[1]);
  canvas.addChild(node);
  return { node, move };
}

/** Seconds until the callback ran. */
function timeToArrive(move: MyMoveIn): number {
  const t0 = game.time;
  let at = -1;
  let calls = 0;
  // Set after the move-in has been started, and it replaces any callback already there. Time is
  // measured from this call, so the delay is included only if the component was enabled just
  // before.
  move.actionCallBack = () => {
    calls++;
    at = game.time - t0;
  };
  // Six seconds have to cover the longest delay used, 3 s, and the motion after it; the count then
  // also shows that no second call followed.
  game.advance(6);
  expect(calls).toBe(1);
  return at;
}

describe('MyMoveIn', () => {
  it.each([
    [ShowDirection.left, ActionType.Bezier],
    [ShowDirection.right, ActionType.JumpTo],
    [ShowDirection.top, ActionType.EaseElastic],
    [ShowDirection.bottom, ActionType.Rote],
  ])('from side %i with motion %i: starts outside the visible area and ends exactly at endpos', (direction, action) => {
    const { node, move } = prop({ direction, action, end: [50, -20] });
    move.enabled = true;
    const box = node.getBoundingBoxToWorld();
    const { width, height } = director.getVisibleSize();
    // The box must lie wholly beyond at least one edge of the visible area; touching the edge from
    // outside is enough.
    const outside = box.x + box.width <= 0 || box.x >= width || box.y + box.height <= 0 || box.y >= height;
    expect(outside).toBe(true);
    let called = false;
    move.actionCallBack = () => {
      called = true;
    };
    game.advance(3);
    expect(called).toBe(true);
    expect([node.x, node.y]).toEqual([50, -20]);
    // Compared modulo 360, so a motion that turns the node may end after whole turns, as long as
    // it stands upright.
    expect(node.angle % 360).toBeCloseTo(0, 6);
  });

  it('calls a callback set right after enabling once, after the node has arrived', () => {
    const { node, move } = prop({ end: [0, 0] });
    move.enabled = true;
    let pos: number[] = [];
    let calls = 0;
    move.actionCallBack = () => {
      calls++;
      pos = [node.x, node.y];
    };
    // Checked early as well as late: no call may come while the node is still on its way.
    game.advance(0.2);
    expect(calls).toBe(0);
    game.advance(3);
    expect(calls).toBe(1);
    expect(pos).toEqual([0, 0]);
  });

  it('arrives 2.5 s sooner when its delay is made 2.5 s shorter before enabling', () => {
    const slow = prop({ delayTime: 3 });
    slow.move.enabled = true;
    const tSlow = timeToArrive(slow.move);
    const fast = prop({ delayTime: 3 });
    // Leaves 0.5 s of the 3 s delay. Both nodes use the same motion, so its length cancels out in
    // the difference, which must be within 0.05 s of 2.5.
    fast.move.delayTime -= 2.5;
    fast.move.enabled = true;
    const tFast = timeToArrive(fast.move);
    expect(tSlow - tFast).toBeCloseTo(2.5, 1);
  });

  it('doShowAction brings a hidden node at (0, 0) in from its side, fully visible, back to (0, 0)', () => {
    const { node, move } = prop({ direction: ShowDirection.right });
    node.setPosition(0, 0);
    // Hidden on purpose, so that the opacity of 255 below can only come from doShowAction.
    node.opacity = 0;
    move.doShowAction();
    game.advance(0.1);
    expect(node.x).toBeGreaterThan(director.getVisibleSize().width / 2);
    expect(node.opacity).toBe(255);
    game.advance(3);
    expect([node.x, node.y]).toEqual([0, 0]);
  });

  it('stopping the node actions then doShowAction gives one clean move-in', () => {
    const { move, node } = prop({ delayTime: 0.5 });
    move.enabled = true;
    // This is 0.2 s past the 0.5 s delay, so the stop falls within the motion, before arrival.
    game.advance(0.7);
    node.stopAllActions();
    let calls = 0;
    move.actionCallBack = () => calls++;
    move.doShowAction();
    game.advance(4);
    expect(calls).toBe(1);
  });

  it('setting enabled to true again while enabled starts nothing new', () => {
    const { move } = prop();
    move.enabled = true;
    let calls = 0;
    move.actionCallBack = () => calls++;
    game.advance(0.3);
    // Assigned while the first move-in is under way; if this started another, its arrival could
    // show as a second call.
    move.enabled = true;
    game.advance(3);
    expect(calls).toBe(1);
  });
});

describe('onArrival and runMoveIn', () => {
  it('onArrival calls once at the next arrival and clears the callback; with no move-in at once', () => {
    const { move } = prop({ delayTime: 0.5 });
    let calls = 0;
    onArrival(move, () => calls++);
    move.enabled = true;
    game.advance(0.3);
    expect(calls).toBe(0);
    game.advance(3);
    expect(calls).toBe(1);
    expect(move.actionCallBack).toBeNull();
    // A second move-in is run to show that the cleared callback stays cleared: the count must
    // remain 1.
    move.doShowAction();
    game.advance(3);
    expect(calls).toBe(1);
    let now = 0;
    // Without a component there is nothing to wait for, so the callback has to run before
    // onArrival returns; no time is advanced before the check.
    onArrival(null, () => now++);
    expect(now).toBe(1);
  });

  it.each([
    ['off', false],
    ['on and already arrived', true],
  ])('runMoveIn on a move-in that is %s: one move-in from outside, one call at the end', (_label, on) => {
    const { node, move } = prop({ end: [40, 10] });
    // In the "on" case the node has already arrived at (40, 10) and the component is still
    // enabled, so just setting enabled to true would start nothing.
    if (on) {
      move.enabled = true;
      game.advance(3);
    }
    let calls = 0;
    runMoveIn(move, () => calls++);
    expect(move.enabled).toBe(true);
    game.advance(0.1);
    // The default side is the left, so a negative x soon after the start shows that the node went
    // back outside instead of staying at 40.
    expect(node.x).toBeLessThan(0);
    game.advance(3);
    expect(calls).toBe(1);
    expect([node.x, node.y]).toEqual([40, 10]);
    let now = 0;
    // Undefined is treated like null in the onArrival test: the callback runs at once.
    runMoveIn(undefined, () => now++);
    expect(now).toBe(1);
  });
});
