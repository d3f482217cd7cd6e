/*
 * Drives "ColorDrag" with simulated fingers and checks the strand's geometry, the counting of
 * pulls and the handling of a second finger. Each test opens the scene, waits until the handle
 * accepts touches and fixes the random choice to the first strand. Expected lengths and angles are
 * worked out again from world positions, so they do not rely on the controller's own intermediate
 * values.
 */
import { describe, expect, it, vi } from 'vitest';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import type { Game } from '@engine/testing';
import { SoundEffects, TransitionScene } from '@shell/kit';
import { countSound, shown, playPerTest } from '../../testing/playTesting';
import { ColorDragController } from './ColorDragController';

const openPlay = playPerTest();

const HANDLE = 'Canvas/pullhand/handle';

async function open(): Promise<{ g: Game; ctrl: ColorDragController }> {
  const g = await openPlay('ColorDrag');
  const ctrl = g.component('Canvas', ColorDragController);
  // The controller shows the arrow in the same step that switches touches on, so a visible arrow
  // means the handle can be pulled.
  expect(g.advanceUntil(() => shown(g, 'Canvas/arrow'), 4)).toBe(true);
  return { g, ctrl };
}

/** Picks the first strand for every touch. */
const firstStrand = (): void => void vi.spyOn(random, 'value').mockReturnValue(0.1);

/** A pull by finger `id`: press on the handle, `moves` moves of (dx, dy), lift unless told. */
function pull(g: Game, dx: number, dy: number, moves: number, o: { id?: number; lift?: boolean } = {}): void {
  // The start point is read once, and move `i` goes to that point plus `i` steps, so the finger's
  // total travel is `moves` times (dx, dy).
  const at = g.point(HANDLE);
  const f = g.finger(o.id ?? 0).down(at);
  for (let i = 1; i <= moves; i++) f.move(new Vec2(at.x + dx * i, at.y + dy * i));
  if (o.lift ?? true) f.up();
}

describe('ColorDrag strands', () => {
  it('moves down or left from below or left of the base leave the handle; up and right stretch the strand to the finger', async () => {
    const { g, ctrl } = await open();
    firstStrand();
    const handle = g.find(HANDLE)!;
    const strand = g.find('Canvas/pull4')!;
    const base = strand.getWorldPosition();
    // the handle rests right of and above the base: drag it below the base first
    const at = g.point(HANDLE);
    const f = g.finger(0).down(at);
    f.move(new Vec2(at.x + 20, at.y - 100)); // down, allowed while above the base
    const belowY = handle.getWorldPosition().y;
    expect(belowY).toBeLessThanOrEqual(base.y + 1e-6);
    const x0 = handle.x;
    // A delta of (0, -40) with the handle already at or below the base: the whole move is refused.
    f.move(new Vec2(at.x + 20, at.y - 140)); // down again from below: refused
    expect(handle.getWorldPosition().y).toBeCloseTo(belowY, 6);
    expect(handle.x).toBe(x0);
    // up and right from there: the strand points at the handle, 1.6 times the distance
    f.move(new Vec2(at.x + 120, at.y + 60));
    const h = handle.getWorldPosition();
    const len = Math.hypot(h.x - base.x, h.y - base.y);
    // The 200 is the strand's unscaled height, by which the wanted length is divided.
    expect(strand.scaleY).toBeCloseTo((1.6 * len) / 200, 6);
    const angle = (Math.atan2(base.y - h.y, base.x - h.x) * 180) / Math.PI + 90;
    expect(strand.angle).toBeCloseTo(angle, 6);
    // its tip (local +y rotated counter-clockwise) lies along base -> handle
    const rad = (strand.angle * Math.PI) / 180;
    const tip = { x: -Math.sin(rad), y: Math.cos(rad) };
    // `tip` has length 1, so this product equals `len` only when the strand points exactly from
    // base to handle.
    expect(tip.x * (h.x - base.x) + tip.y * (h.y - base.y)).toBeCloseTo(len, 4);
    expect(countSound(g, 'slime3')).toBe(1);
    f.up();
    expect(ctrl.audioId).toBe(-1);
  });

  it('at the lift the strand and the handle go back in 0.4 s; only a pull ended beyond 150 counts, the 6th shows Next once', async () => {
    const { g, ctrl } = await open();
    firstStrand();
    const handle = g.find(HANDLE)!;
    const rest = handle.position;
    pull(g, 10, 10, 5); // ends 136 from the base: not counted
    expect(ctrl.count_).toBe(0);
    // Slightly longer than the 0.4 s return, so its final callback has also run.
    g.advance(0.45);
    expect(handle.position).toEqual(rest);
    // The sum covers both strands, whichever of them was pulled.
    expect(g.find('Canvas/pull4')!.scaleY + g.find('Canvas/pull4_2')!.scaleY).toBe(0);
    expect(shown(g, 'Canvas/pullhand/handle/pull11')).toBe(true);
    expect(shown(g, 'Canvas/pull3')).toBe(false);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    // Seven pulls go one past the goal to show that the finish does not repeat. Each moves the
    // handle by (144, 192), which is 240 long and clearly beyond the limit of 150.
    for (let i = 1; i <= 7; i++) {
      pull(g, 12, 16, 12);
      expect(ctrl.count_).toBe(i);
      // Without this wait the next press would fall into the return, while the handle takes no
      // touches.
      g.advance(0.45);
    }
    // Seven pulls contain a single multiple of 5.
    expect(praise).toHaveBeenCalledTimes(1);
    expect(countSound(g, 'add batter')).toBe(7);
    expect(shown(g, 'Canvas/button/next')).toBe(true);
    expect(shown(g, 'Canvas/finish')).toBe(true);
    expect(countSound(g, '5.cheer')).toBe(1);
    const change = vi.spyOn(TransitionScene, 'changeScene');
    ctrl.TouchNext(null);
    ctrl.TouchNext(null);
    expect(change.mock.calls).toEqual([['ColorSlap', 15]]);
  });

  it('a second finger is ignored while a pull is under way', async () => {
    const { g, ctrl } = await open();
    firstStrand();
    const at = g.point(HANDLE);
    const one = g.finger(0).down(at);
    for (let i = 1; i <= 8; i++) one.move(new Vec2(at.x + 12 * i, at.y + 16 * i));
    const stretched = g.find('Canvas/pull4')!.scaleY;
    // Pressed on the handle's current place, so the finger really hits it and must be turned away
    // by its id.
    const two = g.finger(1).down(g.point(HANDLE));
    two.move(new Vec2(at.x, at.y));
    two.up();
    expect(g.find('Canvas/pull4')!.scaleY).toBe(stretched);
    // The second finger's lift must neither end nor count the first finger's pull.
    expect(ctrl.count_).toBe(0);
    // The first finger goes on from its eighth step, which shows that its pull survived.
    for (let i = 9; i <= 12; i++) one.move(new Vec2(at.x + 12 * i, at.y + 16 * i));
    one.up();
    expect(ctrl.count_).toBe(1);
    g.expectNoErrors();
  });
});
