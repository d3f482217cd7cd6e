/*
 * Checks two small scene helpers: one starts a particle node's emission over, the other slides a
 * node by visible widths. Both work on the scene that `stage` builds, where one node has a hidden
 * particle system and another has none. Outcomes are read from node flags, positions and the
 * game's list of warnings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import type { Game } from '@engine/testing';
import { createShellGame } from '../../testing/shellGame';
import { restartParticles } from './restartParticles';
import { slideAcross } from './slideAcross';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A scene "T": "Canvas/box/burst" with quiet particles, hidden; "Canvas/plain" without any. */
async function stage(): Promise<{ g: Game; canvas: Node; burst: Node }> {
  game = await createShellGame({
    scene: 'T',
    register: () =>
      director.registerScene('T', () => () => {
        const root = new Node('T');
        const canvas = new Node('Canvas');
        root.addChild(canvas);
        const box = new Node('box');
        canvas.addChild(box);
        const burst = new Node('burst');
        burst.addComponent(ParticleSystem);
        // The node starts hidden so that the tests can tell a restart with `show` from one without
        // it.
        burst.active = false;
        box.addChild(burst);
        canvas.addChild(new Node('plain'));
        return root;
      }),
  });
  const canvas = game.find('Canvas')!;
  return { g: game, canvas, burst: game.find('Canvas/box/burst')! };
}

/**
 * Reads the particle system's own flag, which is separate from the node's: a hidden node can still
 * report true here.
 */
const emitting = (n: Node): boolean => n.getComponent(ParticleSystem)!.active;

describe('restartParticles', () => {
  it('shows the node it is given and starts its emission over', async () => {
    const { burst } = await stage();
    restartParticles(burst, { show: true });
    expect(burst.active).toBe(true);
    expect(emitting(burst)).toBe(true);
  });

  it('finds the node by name below the one given and leaves it hidden without show', async () => {
    const { g, canvas, burst } = await stage();
    restartParticles(canvas, { name: 'burst', tag: 'test' });
    expect(burst.active).toBe(false);
    expect(emitting(burst)).toBe(true);
    expect(g.warnings).toEqual([]);
  });

  it('logs a missing node or particle system under its tag, and passes it over quietly without one', async () => {
    const { g, canvas } = await stage();
    // The first name matches no node, the second a node without a particle system; both end in the
    // same warning.
    restartParticles(canvas, { name: 'nothing', tag: 'test' });
    restartParticles(canvas, { name: 'plain', tag: 'test' });
    expect(g.warnings.filter((w) => w.startsWith('[test] no particles'))).toEqual([
      '[test] no particles "nothing"',
      '[test] no particles "plain"',
    ]);
    // Two warnings are already logged, so the count is compared instead of expecting an empty
    // list. Without a tag, neither a null node nor a plain one may add to it.
    const before = g.warnings.length;
    restartParticles(null, { show: true });
    restartParticles(canvas.getChildByName('plain'), { show: true });
    expect(g.warnings).toHaveLength(before);
  });
});

describe('slideAcross', () => {
  it('slides by visible widths, measured at the start, then calls back once', async () => {
    const { g, canvas } = await stage();
    const plain = canvas.getChildByName('plain')!;
    const width = director.getVisibleSize().width;
    let calls = 0;
    // Minus one width moves the node left from x 0 to -width. The 1.2 s cover the whole 1 s slide
    // and the callback after it; only the end is checked because the easing overshoots on the way.
    slideAcross(plain, -1, 1, () => calls++);
    g.advance(1.2);
    expect(plain.x).toBeCloseTo(-width);
    expect(calls).toBe(1);
  });
});
