/*
 * Checks the blue and purple stretch strokes and the timed skeleton pulls by driving whole scenes
 * with one simulated finger. Helpers turn lists of steps or seconds of pulling into touches, and
 * read the armature's slots to tell which slime shape is visible. The stretch test ends where the
 * dragon layer has arrived; the pull tests go on from such a layer and count shapes, praise and
 * sounds over whole cycles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findArmatureOn } from '@engine/anim';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { SoundEffects } from '@shell/kit';
import { openBri, waitShown } from '../testing/briTesting';

let game: Game | null = null;
afterEach(() => {
  // Takes the spy off SoundEffects so that its calls do not reach the next test.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const on = (g: Game, p: string): boolean => !!g.find(p)?.activeInHierarchy;

/** One touch on the box moving by these vertical steps. */
function stroke(g: Game, dys: readonly number[]): void {
  const c = g.point('Canvas/stretch/bigbox');
  const f = g.finger(0).down(c);
  let y = c.y;
  for (const dy of dys) {
    y += dy;
    f.move(new Vec2(c.x, y));
  }
  f.up();
}

function shownSlots(g: Game, layer: string): string[] {
  const arm = findArmatureOn(g.find(`${layer}/dragon`)!)!;
  // A slot counts as shown at display index 0; a slot that does not exist gives -1 and is left
  // out.
  return ['motion0_slime', 'motion1_slime', 'motion2_slime', 'motion3_slime'].filter(
    (n) => (arm.getSlot(n)?.displayIndex ?? -1) === 0,
  );
}

/** Holds the left hand pulled a little outwards for `seconds`, moving it a bit every frame. */
function pullFor(g: Game, layer: string, seconds: number): void {
  const p = g.point(`${layer}/left_hand0`);
  const f = g.finger(0).down(p);
  const frames = Math.round(seconds * 60);
  // The x switches between one unit left of the grip and the grip itself, so the finger goes on
  // sending moves without drifting away. One second is 60 moves.
  for (let k = 1; k <= frames; k++) f.move(new Vec2(p.x - (k % 2), p.y));
  f.up();
}

describe('stretch layer', () => {
  it('up then down, each a net 200 within one touch; a lift loses the stroke; then the dragon layer', async () => {
    game = await openBri('Sub3BluePullDragon');
    const g = game;
    expect(waitShown(g, 'Canvas/stretch/toparrow')).toBe(true);
    // 150 and then 60 would make 210 in one touch; the lift between them loses the first part.
    stroke(g, [50, 50, 50]);
    stroke(g, [60]);
    expect(on(g, 'Canvas/stretch/purple_slime_stretch0')).toBe(false);
    // Net 190, too short; the next stroke differs by 20 in its last step and reaches 210.
    stroke(g, [100, -50, 100, 40]);
    expect(on(g, 'Canvas/stretch/purple_slime_stretch0')).toBe(false);
    stroke(g, [100, -50, 100, 60]);
    expect(on(g, 'Canvas/stretch/purple_slime_stretch0')).toBe(true);
    expect(on(g, 'Canvas/stretch/toparrow')).toBe(false);
    // Long enough to complete the downward stroke by itself, so the picture staying hidden proves
    // that nothing was listening.
    stroke(g, [-300]); // the box is disarmed for 0.5 s
    expect(on(g, 'Canvas/stretch/purple_slime_stretch1')).toBe(false);
    g.advance(0.6);
    expect(on(g, 'Canvas/stretch/bottomarrow')).toBe(true);
    stroke(g, [-100, -100]);
    expect(on(g, 'Canvas/stretch/purple_slime_stretch1')).toBe(true);
    expect(on(g, 'Canvas/stretch/playLayer4')).toBe(false);
    g.advance(0.6);
    expect(on(g, 'Canvas/stretch/playLayer4')).toBe(true);
    expect(waitShown(g, 'Canvas/stretch/playLayer4/arrow_left')).toBe(true);
    // The dragon layer's arrival hides the stretched picture and makes the skeleton opaque, so the
    // two are not seen together.
    expect(on(g, 'Canvas/stretch/purple_slime_stretch1')).toBe(false);
    expect(g.find('Canvas/stretch/playLayer4/dragon')!.opacity).toBe(255);
    expect(g.find('Canvas/button/next')!.active).toBe(false);
  });
});

describe('skeleton pulls', () => {
  it('"Sub3ColorPullDragon": shape steps after 2, 4 and 6 s of pulling (short pulls add up); Next once; praise each cycle', async () => {
    game = await openBri('Sub3ColorPullDragon');
    const g = game;
    const L = 'Canvas/playLayer4';
    expect(waitShown(g, `${L}/arrow_left`)).toBe(true);
    g.frames(2);
    expect(shownSlots(g, L)).toEqual(['motion0_slime']);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    // Two pulls of 1 s and 1.1 s pass the first step at 2 s; neither would alone, so the time must
    // carry over between touches.
    pullFor(g, L, 1);
    pullFor(g, L, 1.1);
    expect(on(g, `${L}/arrow_left`)).toBe(false);
    expect(shownSlots(g, L)).toEqual(['motion1_slime']);
    // 4.1 s in all: the third shape is on, and praise has come once, before the cycle ends.
    pullFor(g, L, 2);
    expect(shownSlots(g, L)).toEqual(['motion2_slime']);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(g.find('Canvas/button/next')!.active).toBe(false);
    // 6.1 s in all closes the cycle: the first shape returns and Next appears.
    pullFor(g, L, 2);
    expect(shownSlots(g, L)).toEqual(['motion0_slime']);
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    expect(g.sounds.filter((s) => s.name === 'done')).toHaveLength(1);
    // At 12.2 s a second cycle is complete. Praise comes again, but "done" does not.
    pullFor(g, L, 6.1);
    expect(praise).toHaveBeenCalledTimes(2);
    expect(g.sounds.filter((s) => s.name === 'done')).toHaveLength(1);
    g.expectNoErrors();
  });

  it('the stretch sound starts at most once per 1.5 s however many moves; the blue cycle never shows "motion0_slime"', async () => {
    game = await openBri('Sub3PurplePullDragon');
    const g = game;
    const L = 'Canvas/stretch/playLayer4';
    expect(waitShown(g, 'Canvas/stretch/toparrow')).toBe(true);
    stroke(g, [100, 110]);
    g.advance(0.6);
    stroke(g, [-100, -110]);
    expect(waitShown(g, `${L}/arrow_left`)).toBe(true);
    g.frames(2);
    const seen = new Set<string>();
    // Sounds from before the pulling are left out of the count.
    const from = g.sounds.length;
    // Twelve pulls of half a second make 6 s, one whole cycle, and reading the slots after each
    // gathers every shape seen.
    for (let i = 0; i < 12; i++) {
      pullFor(g, L, 0.5);
      for (const s of shownSlots(g, L)) seen.add(s);
    }
    const times = g.sounds
      .slice(from)
      .filter((s) => s.name === 'lachang')
      .map((s) => s.time);
    expect(times.length).toBeGreaterThanOrEqual(3);
    // The tiny allowance is for rounding in the summed frame times.
    for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(1.5 - 1e-6);
    expect([...seen].sort()).toEqual(['motion1_slime', 'motion2_slime', 'motion3_slime']);
  });
});
