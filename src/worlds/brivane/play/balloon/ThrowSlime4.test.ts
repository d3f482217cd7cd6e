/*
 * Drives the throwing scene with simulated fingers and checks the balloons left on the desk, the
 * two kinds of landing and the way out through Next. Each test starts from `ready`, which waits
 * until the balloons have arrived. Thrown balloons are copies that keep the template's name, so
 * `copies` finds them by name and drops the inactive ones. The hook after each test also restores
 * the mocks, since one test spies on the praise call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { DataConfig, SoundEffects } from '@shell/kit';
import { openBri, waitShown } from '../testing/briTesting';

let game: Game | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * `finger1` is shown by the last balloon's arrival callback, right after the desk's `init`, so a
 * flick made before it could be lost.
 */
async function ready(): Promise<Game> {
  game = await openBri('throwSlime4');
  if (!waitShown(game, 'Canvas/finger1', 6)) throw new Error('balloons never arrived');
  return game;
}

const onDesk = (g: Game): number => [0, 1, 2, 3, 4, 5, 6].filter((i) => g.find(`Canvas/bg/balloon${i}`)!.active).length;
const copies = (g: Game) => g.findAll('thrown').filter((n) => n.active);

/** A flick up from the desk: throws at 40 of rise. */
function flick(g: Game): void {
  // Six moves of 10 rise 60 in all, so the limit of 40 is passed during the drag, and the release
  // must not throw again.
  const p = g.point('Canvas/bg/desk');
  const f = g.finger(0).down(p);
  for (let k = 1; k <= 6; k++) f.move(new Vec2(p.x, p.y + 10 * k));
  f.up();
}

describe('"throwSlime4"', () => {
  it('a touch throws once: at 40 of rise or at its release; the desk empties after seven and refills at the eighth', async () => {
    const g = await ready();
    const p = g.point('Canvas/bg/desk');
    const f = g.finger(0).down(p);
    f.move(new Vec2(p.x, p.y + 30));
    expect(onDesk(g)).toBe(7);
    f.move(new Vec2(p.x, p.y + 45));
    expect(onDesk(g)).toBe(6);
    // Same touch, already used for a throw: rising further and letting go must leave the count at
    // 6.
    f.move(new Vec2(p.x, p.y + 200));
    f.up();
    expect(onDesk(g)).toBe(6);
    g.tap('Canvas/bg/desk');
    expect(onDesk(g)).toBe(5);
    for (let i = 0; i < 5; i++) flick(g);
    expect(onDesk(g)).toBe(0);
    // The eighth throw first shows all seven balloons again and then hides the first, which leaves
    // 6 rather than 7.
    flick(g);
    expect(onDesk(g)).toBe(6);
  });

  it('odd throws stick and slide to -230 behind the desk; even ones burst; Next after the seventh with the finish and "win"', async () => {
    const g = await ready();
    const praise = vi.spyOn(SoundEffects, 'addNice');
    flick(g);
    g.advance(0.6);
    const stuck = copies(g)[0];
    expect(stuck.zIndex).toBe(0);
    expect(g.find('Canvas/bg/desk')!.zIndex).toBe(1);
    expect(stuck.getChildByName('wall_slime1')!.active).toBe(true);
    // With the 0.6 s above this makes 2.6 s, just past the 2.5 s a sticking balloon needs to end
    // its slide.
    g.advance(2);
    expect(stuck.y).toBeCloseTo(-230, 3);
    flick(g);
    // A burst flies for 0.1 s and shows its splash for 0.1 s, so at 0.25 s `boom` is on. The first
    // copy is inactive by now, so index 0 is the new one.
    g.advance(0.25);
    const burst = copies(g)[0];
    expect(burst.zIndex).toBe(2);
    expect(burst.getChildByName('boom')!.active).toBe(true);
    for (let i = 0; i < 5; i++) {
      flick(g);
      g.advance(3);
    }
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    expect(g.find('Canvas/finish')!.active).toBe(true);
    // Seven balloons have landed, and praise comes at each fifth landing, so there is exactly one
    // call.
    expect(praise).toHaveBeenCalledTimes(1);
    // A burst copy lives 7.5 s in all, including a 5 s wait and a 2 s fade.
    g.advance(8);
    expect(g.findAll('thrown')).toHaveLength(1); // only the template: every thrown copy is gone
    g.expectNoErrors();
  });

  it('Next ends the world: the gate, the rate-us request and the prop book', async () => {
    const g = await ready();
    for (let i = 0; i < 7; i++) {
      flick(g);
      g.advance(0.8);
    }
    g.advance(3);
    const data = DataConfig.getInstance();
    // Cleared first, so that the true expected below can only come from leaving the scene.
    data.setShowRateUs(false);
    data.ClearPlayProps();
    const count = data.GetPlayCount();
    g.tap('Canvas/button/next');
    g.advance(0.5);
    expect(g.sceneName).toBe('ChooseProps');
    expect(data.GetShowRateUs()).toBe(true);
    expect(data.GetPlayPropsCount()).toBe(0);
    expect(data.GetPlayCount()).toBe(count);
  });
});
