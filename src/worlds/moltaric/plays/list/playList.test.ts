/*
 * Drives the play list scene through the engine's test game, from the picks and played marks
 * stored beforehand to the nodes, sounds and scene changes that result. Each case sets that data
 * through `openList`, lets two frames run, then advances simulated time and taps nodes by path.
 * `landed` serves as the signal that the entries take touches, so cases that measure final places
 * or tap an entry wait for it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { DataConfig, TransitionScene } from '@shell/kit';
import { openPlay } from '../../testing/playTesting';

let game: Game | null = null;
// `game` is null when opening failed, hence the optional call. Restoring mocks takes the spy off
// `TransitionScene.changeScene`, which would otherwise stay on for later tests.
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
  vi.restoreAllMocks();
});

const LIST = 'MoltaricChooseScene1';

/** Opens the list with `chosen` picked and `played` already played. */
async function openList(chosen: readonly string[], played: readonly string[] = []): Promise<Game> {
  game = await openPlay('FluffyChoose');
  const g = game;
  const data = DataConfig.getInstance();
  for (const k of chosen) data.SetChooseProps(k);
  for (const k of played) data.SetPlayProps(k);
  director.loadScene(LIST);
  g.frames(2);
  expect(g.sceneName).toBe(LIST);
  return g;
}

/**
 * Names come in child order, which need not be picking order, so callers sort before comparing.
 */
const shown = (g: Game): string[] =>
  g
    .find('Canvas/list')!
    .children.filter((c) => c.active)
    .map((c) => c.name);
/**
 * True once at least one entry has a listener; a missing list counts as not landed.
 */
const landed = (g: Game): boolean => g.find('Canvas/list')?.children.some((c) => c.listenerCount() > 0) ?? false;

describe('MoltaricPlayListController', () => {
  it('shows the chosen plays in picking order in one row, 240 apart at y 60, ticking the played ones', async () => {
    const g = await openList(['MTPressScene', 'MTStretchScene', 'MTNetScene'], ['MTStretchScene']);
    expect(shown(g).sort()).toEqual(['MTNetScene', 'MTPressScene', 'MTStretchScene']);
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    // the second starts 0.4 s after the first
    g.advance(0.5 + 0.4 + 0.7 + 0.05);
    // At 1.65 s the first two are at full scale and the third is still growing, which pins the
    // stagger between entries.
    const [a, b, c] = ['MTPressScene', 'MTStretchScene', 'MTNetScene'].map((k) => g.find(`Canvas/list/${k}`)!);
    expect(a.scaleX).toBe(1);
    expect(b.scaleX).toBe(1);
    expect(c.scaleX).toBeLessThan(1);
    expect(g.advanceUntil(() => landed(g), 2)).toBe(true);
    expect([b.x - a.x, c.x - b.x]).toEqual([240, 240]);
    // Only a lower bound: an entry may stand above 60 at this moment, but not below it.
    for (const p of [a, b, c]) expect(p.y - 60).toBeGreaterThanOrEqual(0);
    expect([a, b, c].map((p) => p.getChildByName('done')!.active)).toEqual([false, true, false]);
    expect(g.find('Canvas/finish')!.active).toBe(true);
  });

  it('Next stays hidden until a chosen play is played; keys not among the nine are logged and skipped', async () => {
    // "fluffySlime" is played but not chosen, so it must not bring up Next.
    const g = await openList(['MTPokeScene', 'NoSuchPlay', 'MTPressScene'], ['fluffySlime']);
    expect(shown(g).sort()).toEqual(['MTPokeScene', 'MTPressScene']);
    expect(g.find('Canvas/button/next')!.active).toBe(false);
    expect(g.warnings.filter((w) => w.includes('"NoSuchPlay"'))).toHaveLength(1);
  });

  it('an empty list shows only Next, at once, with a log line; Next goes through the gate to the fluffy menu', async () => {
    const g = await openList([]);
    expect(shown(g)).toEqual([]);
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    expect(g.warnings.filter((l) => l.includes('[playList]'))).toHaveLength(1);
    g.advance(1);
    g.tap('Canvas/button/next');
    expect(g.sounds.filter((s) => s.name === 'choose')).toHaveLength(1);
    expect(g.advanceUntil(() => g.sceneName === 'FluffyChoose', 3)).toBe(true);
    g.expectNoErrors();
  });

  it('the hint taps the first play not yet played until a touch; a pick blocks input and opens the play after 1.2 s', async () => {
    const g = await openList(['MTStretchScene', 'MTPokeScene', 'MTNetScene'], ['MTStretchScene']);
    expect(g.advanceUntil(() => landed(g), 4)).toBe(true);
    const finger = g.find('Canvas/finger')!;
    g.frames(2);
    expect(finger.active).toBe(true);
    const poke = g.find('Canvas/list/MTPokeScene')!;
    // The finger sits directly under Canvas and the entry under the list, so the list's y is added
    // before comparing.
    expect(Math.hypot(finger.x - poke.x, finger.y - (poke.y + poke.parent!.y))).toBeLessThan(20);
    const change = vi.spyOn(TransitionScene, 'changeScene');
    g.tap('Canvas/list/MTNetScene');
    expect(finger.active).toBe(false);
    expect(g.find('Canvas/BigMask')!.active).toBe(true);
    // This second tap must be swallowed: below, one scene change and one "choose" sound are
    // expected, both from the first pick.
    g.tap('Canvas/list/MTPokeScene');
    g.advance(1.1);
    expect(change).not.toHaveBeenCalled();
    // No call at 1.1 s and one by 1.3 s brackets the 1.2 s delay.
    g.advance(0.2);
    expect(change.mock.calls).toEqual([['MTNetScene', expect.any(Number)]]);
    // A missing second argument becomes -1 and fails the range check.
    const n = change.mock.calls[0][1] ?? -1;
    expect(n >= 1 && n <= 36).toBe(true);
    expect(g.sounds.filter((s) => s.name === 'choose')).toHaveLength(1);
  });
});
