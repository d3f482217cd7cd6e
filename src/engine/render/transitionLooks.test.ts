/*
 * Checks the table of looks, the end points of the live moves, the fallback for bad numbers and
 * the easing curve.
 */
import { describe, expect, it } from 'vitest';
import { MODE, TRANSITION_LOOKS, ease, lookFor, type LiveMove } from './transitionLooks';

describe('transition looks', () => {
  it('gives every effect number, 0 to 37, its own look, in at least six families', () => {
    expect(TRANSITION_LOOKS).toHaveLength(38);
    // Looks may share a mode if a live move sets them apart, as "slide away left" and "push left"
    // do, so the name joins the key only for looks with a move.
    const keys = TRANSITION_LOOKS.map((l) => `${l.mode}:${l.live ? l.name : ''}`);
    expect(new Set(keys).size).toBe(38);
    const families = new Set(TRANSITION_LOOKS.map((l) => l.family));
    for (const f of ['fade', 'slide', 'zoom', 'wipe', 'circle', 'fold']) expect(families).toContain(f);
    const modes = new Set(Object.values(MODE));
    for (const l of TRANSITION_LOOKS) expect(modes).toContain(l.mode);
  });

  it('moves of the live scene end with it in place', () => {
    const o: LiveMove = { dx: 9, dy: 9, scale: 9 };
    for (const l of TRANSITION_LOOKS) {
      if (!l.live) continue;
      l.live(1, o);
      // Adding 0 turns -0 into 0: push(-1, 0) ends on -1 * 0 = -0, which toEqual would not accept
      // as 0.
      expect([o.dx + 0, o.dy + 0, o.scale], l.name).toEqual([0, 0, 1]);
      l.live(0, o);
      expect(o.dx !== 0 || o.dy !== 0 || o.scale !== 1, l.name).toBe(true);
    }
  });

  it.each([[-1], [38], [1.5], [Number.NaN]])('falls back to look 0 for %s', (n) => {
    expect(lookFor(n)).toBe(TRANSITION_LOOKS[0]);
  });

  it('eases from 0 to 1, clamped', () => {
    expect([ease(-1), ease(0), ease(0.5), ease(1), ease(2)]).toEqual([0, 0, 0.5, 1, 1]);
  });
});
