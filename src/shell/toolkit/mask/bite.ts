import { DEG, Vec2 } from '@engine/core/math';
import type { MaskDraw } from './MaskDraw';

/** Tooth lobes around a bite: angle from the bite's direction (degrees), distance and radius (x brush radius). */
const LOBES: readonly (readonly [number, number, number])[] = [
  [-55, 0.8, 0.45],
  [0, 0.85, 0.5],
  [55, 0.8, 0.45],
];

const p = new Vec2();

/**
 * Stamps one bite at a world point: a round bite of the brush's radius with three tooth lobes on the
 * side `angle` (degrees) points to. `scale` shrinks it and `drop` moves it down by that share of the
 * radius (the back copy of a bitten picture takes a smaller, lower bite, so a rim of it shows).
 * Returns how many cells it covered first.
 */
export function stampBite(draw: MaskDraw, world: { x: number; y: number }, angle: number, scale = 1, drop = 0): number {
  const m = draw.liveMask;
  if (!m) return 0;
  m.node.convertToNodeSpaceAR(world, p);
  const r = draw.radius * scale;
  const cx = p.x,
    cy = p.y - draw.radius * drop;
  let fresh = draw.stampLocal(cx, cy, r);
  for (const [a, d, lr] of LOBES) {
    const t = (angle + a) * DEG;
    fresh += draw.stampLocal(cx + Math.cos(t) * d * r, cy + Math.sin(t) * d * r, lr * r);
  }
  return fresh;
}
