/*
 * Checks strokes whose backward moves are taken off the running length, with a target of 200 and
 * two rows, the second without pictures.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { DirectedStrokes } from './DirectedStrokes';

function root(): Node {
  const r = new Node('root');
  for (const n of ['up', 'pic0', 'pic1']) r.addChild(new Node(n));
  r.getChildByName('pic1')!.active = false;
  return r;
}

describe('DirectedStrokes, moves against the stroke subtract', () => {
  it('a zig-zag completes only when the net travel reaches 200; a lift starts again; rows without pictures swap nothing', () => {
    const r = root();
    const s = new DirectedStrokes({
      root: r,
      length: 200,
      subtract: true,
      rows: [
        { sx: 0, sy: 0, adds: 'dy', arrow: 'up', hide: 'pic0', show: 'pic1' },
        { sx: 0, sy: 0, adds: '-dx', arrow: 'up' },
      ],
    });
    // The length runs 150, 90, 190, so the last move still falls short of 200.
    expect([s.move(0, 150), s.move(0, -60), s.move(0, 100)]).toEqual([false, false, false]);
    expect(s.length).toBe(190);
    // Exactly 200 completes the row; the sideways 5 adds nothing.
    expect(s.move(5, 10)).toBe(true);
    expect([r.getChildByName('pic0')!.active, r.getChildByName('pic1')!.active]).toEqual([false, true]);
    s.move(-150, 0);
    s.lift();
    expect(s.move(-60, 0)).toBe(false);
    expect(s.length).toBe(60);
    // The lift dropped the earlier 150, so 60 + 140 reaches 200; the upward 300 is ignored.
    expect(s.move(-140, 300)).toBe(true);
    expect(s.done).toBe(true);
  });
});
