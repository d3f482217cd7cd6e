/*
 * Checks the node utilities against trees and buffers small enough to work out by hand. The
 * finding and buffer checks need no frames, while the hand and capture checks step the game,
 * because actions move on and a capture settles only as frames run. A fresh game is made before
 * each test and disposed after it, and its scene hands over the canvas under which the tests hang
 * nodes that must be live.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { director } from '@engine/core/Director';
import { Color } from '@engine/core/math';
import { Graphics } from '@engine/ui/Graphics';
import { stubScene, type Game } from '@engine/testing';
import { createShellGame } from '../testing/shellGame';
import { MyNodeHelper } from './MyNodeHelper';

let game: Game;
/**
 * Set by the scene's build callback during `createShellGame`, so it belongs to the current test's
 * game and must not be kept from one test to the next.
 */
let canvas: Node;

beforeEach(async () => {
  game = await createShellGame({
    scene: 'util',
    register: () =>
      director.registerScene(
        'util',
        stubScene('util', (c) => {
          canvas = c;
        }),
      ),
  });
});
afterEach(() => game.dispose());

/**
 * The name `target` occurs twice, below `b` and below `c`, so the parent's name tells which one a
 * search returned.
 */
function tree(): Node {
  const root = new Node('root');
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  b.addChild(new Node('b1'));
  b.addChild(new Node('target'));
  root.addChild(a);
  root.addChild(b);
  root.addChild(c);
  c.addChild(new Node('target'));
  return root;
}

describe('MyNodeHelper finding and visiting', () => {
  it('finds the first match depth first, null for a missing name, never the root itself', () => {
    const root = tree();
    expect(MyNodeHelper.findNode(root, 'target')!.parent!.name).toBe('b');
    expect(MyNodeHelper.findNode(root, 'nothing')).toBeNull();
    // The search tests children only, so a root whose own name matches still gives null.
    expect(MyNodeHelper.findNode(root, 'root')).toBeNull();
    expect(MyNodeHelper.findNode(null, 'a')).toBeNull();
  });

  it('visits every node below the root: three children, one with two children, gives five', () => {
    const root = new Node('r');
    const kids = [new Node('x'), new Node('y'), new Node('z')];
    kids.forEach((k) => root.addChild(k));
    kids[1].addChild(new Node('y1'));
    kids[1].addChild(new Node('y2'));
    const seen: string[] = [];
    // `push` returns the new length, which is truthy, but `visitNode` drops it and answers false
    // to the search itself, so the walk does not stop at the first node.
    MyNodeHelper.visitNode(root, (n) => seen.push(n.name));
    // Sorted first, so this pins which nodes are visited and not their order.
    expect(seen.sort()).toEqual(['x', 'y', 'y1', 'y2', 'z']);
  });

  it('searches the current tree at each call, after a node moved', () => {
    const root = tree();
    const moved = MyNodeHelper.findNode(root, 'b1')!;
    MyNodeHelper.findNode(root, 'c')!.addChild(moved);
    expect(MyNodeHelper.findNode(root, 'b1')!.parent!.name).toBe('c');
  });
});

describe('MyNodeHelper.filpYImage', () => {
  it('swaps the two rows of a 1 x 2 buffer and leaves the input alone', () => {
    const input = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);
    // A row is 4 * 1 = 4 bytes. Output row 0 is read from offset (2 - 1 - 0) * 4 = 4, which gives
    // 5 to 8, and output row 1 from offset 0.
    const out = MyNodeHelper.filpYImage(input, 1, 2);
    expect([...out]).toEqual([5, 6, 7, 8, 1, 2, 3, 4]);
    expect([...input]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('returns an equal copy of a one-row buffer', () => {
    const input = new Uint8Array([9, 8, 7, 6, 5, 4, 3, 2]);
    const out = MyNodeHelper.filpYImage(input, 2, 1);
    expect(out).not.toBe(input);
    expect([...out]).toEqual([...input]);
  });
});

describe('MyNodeHelper.showHand', () => {
  // Everything placed here shares the canvas as parent, so converting to world space and back
  // cancels out and the expected positions are the numbers passed in.
  function place(name: string, x: number, y: number): Node {
    const n = new Node(name);
    n.setPosition(x, y);
    canvas.addChild(n);
    return n;
  }

  it('moves the hand from the start node to the end node, over and over', () => {
    const hand = place('finger', 0, 0);
    const a = place('a', -200, 0);
    const b = place('b', 200, 100);
    MyNodeHelper.showHand(hand, a, a, b);
    expect([hand.x, hand.y]).toEqual([-200, 0]);
    let reachedEnd = 0;
    let back = 0;
    // One round takes 0.2 + 1 + 0.2 + 0.4 = 1.8 seconds, so five seconds at sixty frames a second
    // hold two whole rounds.
    for (let i = 0; i < 60 * 5; i++) {
      game.frames(1);
      if (Math.hypot(hand.x - 200, hand.y - 100) < 1) reachedEnd++;
      // Counted only once the end has been reached, so the starting position does not pass for a
      // return. The exact comparison holds because each round begins by setting the position
      // outright.
      if (reachedEnd && hand.x === -200) back++;
    }
    expect(reachedEnd).toBeGreaterThan(0);
    expect(back).toBeGreaterThan(0);
  });

  it('taps in place when the end is the start, and stops at once with its actions', () => {
    const hand = place('finger', 0, 0);
    const a = place('a', 120, -60);
    MyNodeHelper.showHand(hand, a, a, a);
    const xs = new Set<number>();
    for (let i = 0; i < 120; i++) {
      game.frames(1);
      xs.add(hand.x);
    }
    expect([...xs]).toEqual([120]);
    hand.stopAllActions();
    hand.active = false;
    // Read after the stop, perhaps in the middle of a tap: the check is that the scale no longer
    // changes, not that it is back at rest.
    const scale = hand.scaleX;
    game.advance(1);
    expect(hand.scaleX).toBe(scale);
    expect(hand.getNumberOfRunningActions()).toBe(0);
  });

  it('places the hand in its own parent space under a moved parent', () => {
    const holder = place('holder', 300, 200);
    holder.setScale(2, 2);
    const hand = new Node('finger');
    holder.addChild(hand);
    const a = place('a', 100, 0);
    MyNodeHelper.showHand(hand, a, a, a);
    // World distance from the holder divided by its scale: (100 - 300) / 2 = -100 and (0 - 200) /
    // 2 = -100.
    expect([hand.x, hand.y]).toEqual([-100, -100]);
  });
});

describe('MyNodeHelper captures', () => {
  it('does not show a hidden child, and settles after the frame', async () => {
    const subject = new Node('subject');
    subject.setContentSize(40, 40);
    const shown = new Node('shown');
    const g = shown.addComponent(Graphics)!;
    g.fillColor = new Color(255, 0, 0, 255);
    // Red fills the left half of the 40 x 40 subject. The hidden child would fill the right half
    // with blue.
    g.rect(-20, -20, 20, 40);
    g.fill();
    const hidden = new Node('hidden');
    const h = hidden.addComponent(Graphics)!;
    h.fillColor = new Color(0, 0, 255, 255);
    h.rect(0, -20, 20, 40);
    h.fill();
    hidden.active = false;
    subject.addChild(shown);
    subject.addChild(hidden);
    canvas.addChild(subject);
    let settled = false;
    const pending = MyNodeHelper.captureNode3(subject).then((f) => {
      settled = true;
      return f;
    });
    // Gives an already resolved promise the chance to run its `then`, so a capture that settled
    // before the frame would be noticed.
    await Promise.resolve();
    expect(settled).toBe(false);
    game.frames(1);
    const frame = await pending;
    expect(frame).not.toBeNull();
    const px = frame!.pixels!.rgba;
    const w = frame!.width;
    // The four RGBA bytes of one pixel. With a width of 40, (5, 20) starts at byte (20 * 40 + 5) *
    // 4 = 3220.
    const at = (x: number, y: number): number[] => [...px.subarray((y * w + x) * 4, (y * w + x) * 4 + 4)];
    expect(at(5, 20)).toEqual([255, 0, 0, 255]);
    expect(at(35, 20)[3]).toBe(0);
  });

  it('settles with null for a node that is gone', async () => {
    const n = new Node('gone');
    n.destroy();
    game.frames(1);
    // No frame runs after this call: an invalid node resolves to null at once instead of waiting
    // for `after-step`.
    await expect(MyNodeHelper.captureNode3(n)).resolves.toBeNull();
  });
});
