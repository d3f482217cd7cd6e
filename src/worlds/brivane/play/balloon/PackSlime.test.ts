/*
 * Plays the slime-packing scene in the engine's test game and checks which nodes show after each
 * drag, tap and wait. Both tests share the `game` variable, which the hook after each test
 * disposes and clears. The waits follow the lengths of the scene's actions: 1.2 s covers the
 * one-second packing move, and 2.2 s covers the two seconds of tying and turning.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Game } from '@engine/testing';
import { openBri, waitShown } from '../testing/briTesting';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * A path that finds nothing gives false just as a hidden node does, so expecting false does not
 * prove that the node exists.
 */
const on = (g: Game, path: string): boolean => !!g.find(path)?.activeInHierarchy;

describe('"packSlime4"', () => {
  it('the slime dropped on the funnel before the balloon goes back; a balloon dropped beside its box stays draggable', async () => {
    game = await openBri('packSlime4');
    const g = game;
    expect(waitShown(g, 'Canvas/finger')).toBe(true);
    g.advance(1.5);
    const slime = g.find('Canvas/slime')!;
    const home = [slime.x, slime.y];
    // The slime's drag has no target collider until the packing group shows, so even a drop right
    // on the funnel counts as a miss.
    g.drag('Canvas/slime', 'Canvas/funnel', { steps: 10 });
    g.advance(0.5);
    expect([slime.x, slime.y]).toEqual(home);
    expect(on(g, 'Canvas/slime')).toBe(true);
    g.drag('Canvas/balloon', 'Canvas/slime', { steps: 10 });
    g.advance(0.5);
    expect(on(g, 'Canvas/packSlime')).toBe(false);
    g.drag('Canvas/balloon', 'Canvas/balloonBox', { steps: 10 });
    g.advance(1.2);
    expect(on(g, 'Canvas/packSlime')).toBe(true);
    expect(on(g, 'Canvas/finger1')).toBe(true);
  });

  it('four funnel taps fill the balloon picture by picture; the knot takes one press; then Next', async () => {
    game = await openBri('packSlime4');
    const g = game;
    g.advance(2.5);
    g.drag('Canvas/balloon', 'Canvas/balloonBox', { steps: 10 });
    g.advance(1.2);
    g.drag('Canvas/slime', 'Canvas/packSlime/funnel1', { steps: 10 });
    expect(on(g, 'Canvas/finger1')).toBe(false);
    g.advance(0.6);
    expect(on(g, 'Canvas/tipClick')).toBe(true);
    const shown = (prefix: string, parent: string, ids: number[]): number[] =>
      ids.filter((i) => on(g, `${parent}/${prefix}${i}`));
    const table: [number[], number[]][] = [];
    for (let t = 0; t < 4; t++) {
      g.tap('Canvas/packSlime/funnel1');
      // Read straight after the tap with no time advanced, because the pictures are swapped inside
      // the click handler itself.
      table.push([
        shown('funnel_slime', 'Canvas/packSlime/funnel1/slime', [0, 1, 2, 3]),
        shown('funnel_balloon', 'Canvas/packSlime/balloon1', [2, 3, 4, 5, 6]),
      ]);
    }
    // The fourth row is left out: that tap hides the whole `packSlime/balloon1` group and shows
    // the filled balloon instead.
    expect(table.slice(0, 3)).toEqual([
      [[1], [3]],
      [[2], [4]],
      [[3], [5]],
    ]);
    expect(on(g, 'Canvas/balloon1')).toBe(true);
    g.advance(0.6);
    // A fifth tap must change nothing; by now the funnel has slid from x -25 to -1625.
    g.tap('Canvas/packSlime/funnel1');
    expect(g.find('Canvas/packSlime/funnel1')!.x).toBeLessThan(-1000);
    g.tap('Canvas/balloon1/btn');
    // The first press has already switched the knot button off, so the sound count below stays at
    // one.
    g.tap('Canvas/balloon1/btn');
    g.advance(2.2);
    expect(on(g, 'Canvas/balloon1/tie_kont2')).toBe(true);
    expect(on(g, 'Canvas/button/next')).toBe(true);
    expect(g.sounds.filter((s) => s.name === 'button_general')).toHaveLength(1);
    g.expectNoErrors();
  });
});
