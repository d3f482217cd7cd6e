/** Gestures of the mixing scene: diagonal strokes on a bowl (one or two fingers at once) and rubs on a slime. */
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';

/** The four strokes' directions (y up), in the bowls' order. */
export const STROKE_DIRECTIONS: readonly (readonly [number, number])[] = [
  [1, 1],
  [-1, 1],
  [-1, -1],
  [1, -1],
];

export interface StrokeMove {
  /** The bowl's path, e.g. "Canvas/rainbow_bowl". */
  bowl: string;
  /** Direction of the moves (signs of dx, dy). */
  dir: readonly [number, number];
  /** Horizontal travel of the stroke. */
  length: number;
  /** Finger key (default 0). */
  id?: number;
  /** Lift at the end (default true). */
  lift?: boolean;
}

/**
 * Strokes on one or more bowls at once: each finger presses on its bowl and moves in steps of 10
 * along its direction, the fingers taking turns, one frame a move.
 */
export function strokeTogether(g: Game, strokes: readonly StrokeMove[]): void {
  const STEP = 10;
  const fingers = strokes.map((s, i) => {
    const c = g.point(s.bowl);
    const start = new Vec2(c.x - (s.dir[0] * s.length) / 2, c.y - (s.dir[1] * s.length) / 2);
    return { s, f: g.finger(s.id ?? i).down(start), at: start, done: 0 };
  });
  let moving = true;
  while (moving) {
    moving = false;
    for (const x of fingers) {
      if (x.done >= x.s.length) continue;
      const d = Math.min(STEP, x.s.length - x.done);
      x.done += d;
      x.at = new Vec2(x.at.x + x.s.dir[0] * d, x.at.y + x.s.dir[1] * d);
      x.f.move(x.at);
      moving = true;
    }
  }
  for (const x of fingers) if (x.s.lift ?? true) x.f.up();
}

/** One stroke on a bowl. */
export function strokeBowl(g: Game, bowl: string, dir: readonly [number, number], length = 140, id = 0): void {
  strokeTogether(g, [{ bowl, dir, length, id }]);
}

/** All four strokes of a bowl, in order, each lifted. */
export function strokeAll(g: Game, bowl: string): void {
  for (const d of STROKE_DIRECTIONS) strokeBowl(g, bowl, d);
}

/**
 * Rubs the slime at `path` back and forth with one finger for `seconds` (one move a frame); lifted
 * at the end unless `lift` is false.
 */
export function rubFor(g: Game, path: string, seconds: number, o: { id?: number; lift?: boolean } = {}): void {
  const c = g.point(path);
  const f = g.finger(o.id ?? 0).down(c);
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) f.move(new Vec2(c.x + (i % 2 === 0 ? 12 : -12), c.y));
  if (o.lift ?? true) f.up();
}

/** Short rubs until the slime has rolled `rolls` times in all, waiting out each roll; false if it never got there. */
export function rollShort(g: Game, path: string, rolls: () => number, target: number, maxSeconds = 30): boolean {
  const end = g.time + maxSeconds;
  while (rolls() < target && g.time < end) {
    rubFor(g, path, 0.1);
    g.advance(0.5);
  }
  return rolls() >= target;
}
