/** Gestures a child makes in the Kelvoro plays. */
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';

/** A touch on `target` moving (dx, dy) in `n` steps; lifted unless `lift` is false. */
export function swipeOn(
  g: Game,
  target: string,
  dx: number,
  dy: number,
  o: { n?: number; lift?: boolean; id?: number } = {},
): void {
  const at = g.point(target);
  const n = o.n ?? 5;
  const f = g.finger(o.id ?? 0).down(at);
  for (let i = 1; i <= n; i++) f.move(new Vec2(at.x + (dx * i) / n, at.y + (dy * i) / n));
  if (o.lift ?? true) f.up();
}

/** Taps spread over `target`, waiting `wait` seconds after each. */
export function tapAround(g: Game, target: string, times: number, wait: number): void {
  for (let i = 0; i < times; i++) {
    const c = g.point(target);
    g.tap(new Vec2(c.x + ((i % 3) - 1) * 60, c.y + ((i % 2) - 0.5) * 40));
    g.advance(wait);
  }
}

/** Both pull hands below `holder` dragged apart with two fingers, held for `seconds`, then let go. */
export function pullApart(g: Game, holder: string, seconds: number): void {
  const l = g.point(`${holder}/left_hand0`);
  const r = g.point(`${holder}/right_hand0`);
  const left = g.finger(0).down(l);
  const right = g.finger(1).down(r);
  for (let k = 1; k <= 20; k++) {
    left.move(new Vec2(l.x - k * 4, l.y));
    right.move(new Vec2(r.x + k * 4, r.y));
  }
  g.advance(seconds);
  left.up();
  right.up();
}
