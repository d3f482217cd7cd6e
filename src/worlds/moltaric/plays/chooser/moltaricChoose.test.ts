/*
 * Plays the chooser scene through taps and simulated time and checks what the picks leave in the
 * shared DataConfig lists, up to the change to the play list. Most cases start from ready(), which
 * runs the scene until the plays have touch listeners, because a tap before that picks nothing.
 * The first case enters from another scene instead, so that it can fill the lists beforehand. The
 * running game is kept in a module variable, which lets the hook after each case dispose of it
 * even when an expectation has thrown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { DataConfig, TransitionScene } from '@shell/kit';
import { openPlay } from '../../testing/playTesting';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

/** The nine plays under "choose", in order, with their keys. */
const PLAYS = [
  ['poke', 'MTPokeScene'],
  ['press', 'MTPressScene'],
  ['rocket', 'MTRocketScene'],
  ['net', 'MTNetScene'],
  ['squish', 'MTSquishScene'],
  ['stir', 'MTStirScene'],
  ['stretch', 'MTStretchScene'],
  ['swing', 'MTSwingScene'],
  ['throw', 'MTThrowScene'],
] as const;

/**
 * "poke" stands for all nine: the controller's listen() adds the touch listeners in one loop. A
 * missing node counts as not listening.
 */
const listening = (g: Game): boolean => (g.find('Canvas/choose/poke')?.listenerCount() ?? 0) > 0;
/**
 * The copy keeps a result already taken from changing with later picks.
 */
const chosen = (): string[] => DataConfig.getInstance().GetChooseProps().slice();
const pick = (g: Game, name: string): void => g.tap(`Canvas/choose/${name}`);
const nextShown = (g: Game): boolean => g.find('Canvas/button/next')!.active;

/**
 * The last play starts to pop 0.15 * 8 = 1.2 s after the opening at 0.7 s and takes 0.45 s, so
 * "tip" sets off at about 2.35 s; the limit of 6 leaves room for its move-in.
 */
async function ready(): Promise<Game> {
  game = await openPlay('MoltaricChooseScene');
  const g = game;
  expect(g.advanceUntil(() => listening(g), 6)).toBe(true);
  return g;
}

describe('MoltaricChooseController', () => {
  it('empties the lists on entry, lays the nine out in a 3 x 3 grid and takes picks only once "tip" has landed', async () => {
    game = await openPlay('FluffyChoose');
    const h = game;
    const d = DataConfig.getInstance();
    // DataConfig is one shared instance, so these entries outlive the scene change, and the zeros
    // below can only come from the chooser's start().
    d.SetChooseProps('MTNetScene');
    d.SetPlayProps('MTNetScene');
    d.SetPlayCount();
    director.loadScene('MoltaricChooseScene');
    h.frames(2);
    expect(h.sceneName).toBe('MoltaricChooseScene');
    expect([d.GetChooseProps().length, d.GetPlayPropsCount(), d.GetPlayCount()]).toEqual([0, 0, 0]);

    const choose = h.find('Canvas/choose')!;
    expect(choose.children.map((c) => c.name)).toEqual(PLAYS.map(([n]) => n));
    expect(choose.children.map((c) => [c.x, c.y])).toEqual([
      [-300, 180],
      [0, 180],
      [300, 180],
      [-300, -10],
      [0, -10],
      [300, -10],
      [-300, -200],
      [0, -200],
      [300, -200],
    ]);
    expect(choose.children.every((c) => c.width === 200 && c.height === 170)).toBe(true);
    // By now "poke" has popped to full size (0.7 + 0.45 = 1.15 s) while the last play has not
    // begun (1.9 s). The tap therefore fails for want of a listener, not for want of a target.
    h.advance(1.5);
    pick(h, 'poke');
    expect(chosen()).toEqual([]);
    expect(h.advanceUntil(() => listening(h), 6)).toBe(true);
    const tip = h.find('Canvas/tip')!;
    // Rounded because "tip" begins to bob by 10 as soon as it lands, so its y may already be a
    // fraction off 310.
    expect([tip.x, Math.round(tip.y)]).toEqual([0, 310]);
    pick(h, 'poke');
    expect(chosen()).toEqual(['MTPokeScene']);
  });

  it('keeps picks in picking order, unpicks on a second tap, and shows Next exactly while something is picked', async () => {
    const g = await ready();
    expect(nextShown(g)).toBe(false);
    // Deliberately not the grid's order: a list sorted by place would start with "poke".
    for (const n of ['stretch', 'net', 'poke']) pick(g, n);
    expect(chosen()).toEqual(['MTStretchScene', 'MTNetScene', 'MTPokeScene']);
    expect(g.find('Canvas/choose/net/istouch')!.active).toBe(true);
    expect(nextShown(g)).toBe(true);
    pick(g, 'net');
    expect(chosen()).toEqual(['MTStretchScene', 'MTPokeScene']);
    expect(g.find('Canvas/choose/net/istouch')!.active).toBe(false);
    pick(g, 'stretch');
    pick(g, 'poke');
    expect([chosen(), nextShown(g)]).toEqual([[], false]);
    // Three picks and three unpicks: both directions play the same sound.
    expect(g.sounds.filter((s) => s.name === 'select')).toHaveLength(6);
  });

  it('refuses a sixth pick with "7.reset" and bounces of its picture and Next; an unpick makes room again', async () => {
    const g = await ready();
    const five = ['poke', 'press', 'rocket', 'net', 'squish'];
    for (const n of five) pick(g, n);
    const pic = g.find('Canvas/choose/stir/pic')!;
    const next = g.find('Canvas/button/next')!;
    g.advance(1);
    // Next may have actions of its own running, so the bounce is measured against this count
    // rather than against zero.
    const nextBusy = next.getNumberOfRunningActions();
    pick(g, 'stir');
    expect(g.sounds.at(-1)?.name).toBe('7.reset');
    expect(g.find('Canvas/choose/stir/istouch')!.active).toBe(false);
    expect(chosen()).toHaveLength(5);
    expect(pic.getNumberOfRunningActions()).toBeGreaterThan(0);
    expect(next.getNumberOfRunningActions()).toBeGreaterThan(nextBusy);
    // With "press" gone the list holds four, so "stir" is taken; it joins at the end, not in the
    // place "press" had.
    pick(g, 'press');
    pick(g, 'stir');
    expect(chosen()).toEqual(['MTPokeScene', 'MTRocketScene', 'MTNetScene', 'MTSquishScene', 'MTStirScene']);
  });

  it('Next disables itself, plays "choose" and changes to the play list with a transition, the picks kept', async () => {
    const g = await ready();
    pick(g, 'press');
    pick(g, 'poke');
    g.advance(1);
    const next = g.find('Canvas/button/next')!.getComponent(Button)!;
    // The spy only records; the real changeScene still runs, which the wait for the new scene
    // below depends on.
    const change = vi.spyOn(TransitionScene, 'changeScene');
    const at = g.point(next.node);
    const f = g.finger(0);
    f.press(at);
    f.lift(at);
    expect(next.enabled).toBe(false);
    // The second press at the same spot must add neither a scene change nor another "choose"
    // sound.
    f.press(at);
    f.lift(at);
    expect(change.mock.calls).toEqual([['MoltaricChooseScene1', expect.any(Number)]]);
    // A call without a transition number becomes -1 and fails the range check.
    const n = change.mock.calls[0][1] ?? -1;
    expect(n >= 1 && n <= 36 && Number.isInteger(n)).toBe(true);
    change.mockRestore();
    expect(g.advanceUntil(() => g.sceneName === 'MoltaricChooseScene1', 3)).toBe(true);
    expect(chosen()).toEqual(['MTPressScene', 'MTPokeScene']);
    expect(g.sounds.filter((s) => s.name === 'choose')).toHaveLength(1);
    g.expectNoErrors();
  });
});
