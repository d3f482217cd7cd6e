/*
 * Runs seeded monkeys over a small headless scene and checks which nodes their touches reach.
 * Touch listeners on the pad and the bar's key append to the shared `seen` list, and the tests
 * count its `touchstart` entries by node name. Each test builds its own game, which is disposed
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { box, padScene, recordTouches, seen } from './fixtures';
import { createGame, type Game } from './Game';
import { Monkey, takesTouches } from './Monkey';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * "Roam": the pad (200 x 100, recording) and a wide bar on the left, 300 x 700, whose one key
 * fills it and records its touches too.
 */
async function roam(): Promise<Game> {
  game = await createGame({
    scene: 'Roam',
    quiet: true,
    register: () =>
      director.registerScene('Roam', () =>
        padScene('Roam', (canvas) => {
          const bar = box(canvas, 'bar', -500, 0, 300, 700);
          recordTouches(box(bar, 'barKey', 0, 0, 300, 700));
        }),
      ),
  });
  return game;
}

const starts = (node: string): number => seen.filter((r) => r.type === 'touchstart' && r.node === node).length;

describe('Monkey', () => {
  it('leaves the bar alone while it is spared and touches it afterwards', async () => {
    const g = await roam();
    // Matches only the bar's root; `barKey` still counts as bar because the monkey climbs from
    // each node through its parents.
    const isBar = (n: Node): boolean => n.name === 'bar';
    // Sparing lasts the whole run here: 200 gestures over 20 s give slots of 0.1 s, or 6 frames
    // each.
    await new Monkey(g, 3, { isBar }).run({ gestures: 200, seconds: 20, barFreeFor: 20 });
    expect(starts('barKey')).toBe(0);
    expect(starts('pad')).toBeGreaterThan(50);
    expect(g.time).toBeGreaterThanOrEqual(20 - 1e-6);

    // Starts the counts afresh. The second monkey measures time from its own start, so
    // `barFreeFor: 0` opens the bar from its first gesture.
    seen.length = 0;
    await new Monkey(g, 3, { isBar }).run({ gestures: 200, seconds: 20, barFreeFor: 0 });
    expect(starts('barKey')).toBeGreaterThan(0);
  });

  it('has no bar without isBar: the same box is touched from the start', async () => {
    const g = await roam();
    await new Monkey(g, 3).run({ gestures: 200, seconds: 20, barFreeFor: 20 });
    expect(starts('barKey')).toBeGreaterThan(0);
  });

  it('logs an isBar that throws and roams on without a bar', async () => {
    const g = await roam();
    await new Monkey(g, 5, {
      isBar: () => {
        throw new Error('no bar here');
      },
    }).run({ gestures: 50, seconds: 5, barFreeFor: 5 });
    // Exactly one line, since the first throw makes the monkey drop `isBar` and treat `barKey` as
    // an ordinary target.
    expect(g.errors.filter((e) => e.includes('[monkey] isBar threw'))).toHaveLength(1);
    expect(g.time).toBeGreaterThanOrEqual(5 - 1e-6);
    expect(starts('pad') + starts('barKey')).toBeGreaterThan(0);
  });

  it('counts a node with a touch listener as taking touches, a bare one not', () => {
    const bare = new Node('bare');
    const heard = new Node('heard');
    heard.on('touchend', () => {});
    expect(takesTouches(bare)).toBe(false);
    expect(takesTouches(heard)).toBe(true);
  });
});
