/** The child's gestures in the swing play, for its tests and road: split, pour, join, spin. */
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';

/** A swipe on the slime from its middle by (dx, dy) in `steps` moves, lifted. */
export function swipeSlime(g: Game, dx: number, dy: number, steps = 6): void {
  const p = g.point('Canvas/slime/slime');
  const f = g.finger(0).down(p);
  for (let k = 1; k <= steps; k++) f.move(new Vec2(p.x + (dx * k) / steps, p.y + (dy * k) / steps));
  f.up();
}

function waitOrThrow(g: Game, what: string, pred: () => boolean, max: number): void {
  if (!g.advanceUntil(pred, max)) throw new Error(`timed out waiting for ${what} in the swing play`);
}

/** From the start: split, tap the cup once it has come in, wait out the pour, tap both hands; the spinning slime then takes touches. */
export function playToSpin(g: Game): void {
  waitOrThrow(g, 'the arrows', () => !!g.find('Canvas/left_arrow')?.active, 2);
  swipeSlime(g, 160, 0);
  const cup = g.component('Canvas/water', Button);
  waitOrThrow(g, 'the cup', () => cup.interactable, 4);
  g.tap('Canvas/water');
  waitOrThrow(g, 'the hands', () => !!g.find('Canvas/tipClick1')?.active, 7);
  g.advance(0.6);
  g.tap('Canvas/right_hand1');
  g.tap('Canvas/left_hand1');
  const spinner = g.find('Canvas/slime1')!;
  waitOrThrow(g, 'the spinning slime', () => spinner.listenerCount() > 0, 4);
}

/**
 * A finger around the spinning slime: down at `radius` from its centre, then `moves` moves of
 * `step` degrees clockwise, one a frame; lifted unless `lift` is false.
 */
export function spinAround(g: Game, o: { moves: number; step?: number; radius?: number; lift?: boolean }): void {
  const c = g.point('Canvas/slime1');
  const r = o.radius ?? 100;
  const step = ((o.step ?? 15) * Math.PI) / 180;
  const f = g.finger(0).down(new Vec2(c.x, c.y + r));
  for (let k = 1; k <= o.moves; k++) {
    const a = Math.PI / 2 - k * step;
    f.move(new Vec2(c.x + r * Math.cos(a), c.y + r * Math.sin(a)));
    g.frames(1);
  }
  if (o.lift ?? true) f.up();
}
