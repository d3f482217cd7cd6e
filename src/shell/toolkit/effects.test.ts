/*
 * Runs the node and sound effects in a small scene and checks what they leave behind. Before each
 * test a new game builds a Canvas with one node at (30, -40) and hands it over through the shared
 * `prop`. A test starts an effect, steps game time by seconds or single frames, and then reads the
 * node, the callback count or the recorded sounds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { director } from '@engine/core/Director';
import type { Game } from '@engine/testing';
import { createShellGame } from '../testing/shellGame';
import { NodeAction } from './NodeAction';
import { SoundEffects } from './SoundEffects';

let game: Game;
let prop: Node;

beforeEach(async () => {
  game = await createShellGame({
    scene: 'fx',
    register: () =>
      director.registerScene('fx', () => () => {
        const root = new Node('fx');
        const canvas = new Node('Canvas');
        prop = new Node('prop');
        prop.setContentSize(100, 100);
        prop.setPosition(30, -40);
        canvas.addChild(prop);
        root.addChild(canvas);
        return root;
      }),
  });
});
afterEach(() => game.dispose());

describe('NodeAction', () => {
  it.each([
    ['no base', undefined, 1],
    ['base 1', 1, 1],
    ['base 0.9', 0.9, 0.9],
  ])('BounceAtion with %s ends at the base scale', (_n, base, want) => {
    prop.setScale(want, want);
    NodeAction.BounceAtion(prop, base);
    game.advance(1);
    expect(prop.scaleX).toBeCloseTo(want, 6);
    expect(prop.scaleY).toBeCloseTo(want, 6);
  });

  it('BounceAtion calls its callback exactly once, after the bounce', () => {
    let calls = 0;
    // The callback reads the scale itself, so it would fail if it ran before the bounce had
    // settled.
    NodeAction.BounceAtion(prop, 1, 0.05, () => {
      calls++;
      expect(prop.scaleX).toBeCloseTo(1, 6);
    });
    game.advance(0.05);
    expect(calls).toBe(0);
    game.advance(2);
    expect(calls).toBe(1);
  });

  it('ZoomAction peaks near base + amount and ends at the base', () => {
    prop.setScale(0.7, 0.7);
    NodeAction.ZoomAction(prop, 0.7, 0.1);
    let peak = 0;
    // The peak is passed in mid-flight, so the scale is sampled after each frame. The top can fall
    // between two frames, hence a lower bound of 0.78 under the full 0.7 + 0.1 = 0.8.
    for (let i = 0; i < 60; i++) {
      game.frames(1);
      peak = Math.max(peak, prop.scaleX);
    }
    expect(peak).toBeGreaterThan(0.78);
    expect(peak).toBeLessThanOrEqual(0.8 + 1e-9);
    expect(prop.scaleX).toBeCloseTo(0.7, 6);
  });

  it('JumpAction rises and lands where it started, then calls back once', () => {
    let calls = 0;
    let top = prop.y;
    NodeAction.JumpAction(prop, () => calls++);
    for (let i = 0; i < 60; i++) {
      game.frames(1);
      top = Math.max(top, prop.y);
    }
    expect(top).toBeGreaterThan(-40 + 20);
    // The comparison is exact, so a landing that drifts by a rounding error fails.
    expect([prop.x, prop.y]).toEqual([30, -40]);
    expect(calls).toBe(1);
  });

  it('a stop of all the node actions ends the effect without its callback', () => {
    let calls = 0;
    NodeAction.BounceAtion(prop, 1, 0.1, () => calls++);
    // Two frames put the bounce under way before it is stopped.
    game.frames(2);
    prop.stopAllActions();
    game.advance(1);
    expect(calls).toBe(0);
  });
});

describe('SoundEffects', () => {
  it('two quick addNice calls both sound, and their badges go away', () => {
    SoundEffects.addNice();
    SoundEffects.addNice();
    expect(game.sounds.length).toBe(2);
    game.advance(3);
    expect(game.findAll('praise')).toEqual([]);
  });

  it('addNiceSound only sounds', () => {
    SoundEffects.addNiceSound();
    expect(game.sounds.length).toBe(1);
    expect(game.findAll('praise')).toEqual([]);
  });
});
