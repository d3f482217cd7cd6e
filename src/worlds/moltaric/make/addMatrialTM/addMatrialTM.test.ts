/*
 * Plays the make-up scene without touching the props: the tests emit the bowls' events on "Canvas"
 * and read the outcome from node state, drag arming, the controller's counts, sounds and warnings.
 * Time is the game's own clock, moved on by hand, so delays can be measured exactly. A test first
 * starts the scene, then waits for the first rounds to move in, and only then reports props. The
 * expected rounds are spelled out here instead of imported, so a change to the scene's own round
 * table shows up as a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '@engine/core/Node';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import { stubScene, type Game } from '@engine/testing';
import { director } from '@engine/core/Director';
import { SoundEffects, SpriteDrag, showLaoding } from '@shell/kit';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { moltaricManifest } from '../../manifest';
import { AddMatrialControllerTM } from './AddMatrialControllerTM';

/**
 * Kept outside the tests so that the cleanup can dispose the game even when an expectation throws
 * halfway through a test.
 */
let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
  // Two tests spy on shared objects (SoundEffects and the showLaoding prototype); without
  // restoring them the call counts would carry over into later tests.
  vi.restoreAllMocks();
});

/** The rounds as the step brings them, written out: props in order, report count that ends each. */
const RAINBOW = [
  { props: ['RainbowMakeUp', 'color_cut', 'RedMakeup', 'highlighter'], endsAt: 4, arming: 1.75 },
  { props: ['RainbowHeart', 'RainBowEyeShadow'], endsAt: 6, arming: 1.75 },
  { props: ['RainbowGlitter', 'rainbowCream'], endsAt: 8, arming: 1.75 },
];
/**
 * The end counts run on over the whole bowl and do not restart with each round: 3 props, then 3 +
 * 5 = 8, then 8 + 1 = 9.
 */
const UNICORN = [
  { props: ['Unicorn_corrector', 'UnicornGlitter', 'UnicornFlour'], endsAt: 3, arming: 1.75 },
  {
    props: ['UnicornHeart', 'UnicornHighLighter1', 'UnicornHighLighter', 'UnicornGlitter1', 'UnicornLipgloss'],
    endsAt: 8,
    arming: 1.75,
  },
  { props: ['Unicorn_Glitter2'], endsAt: 9, arming: 1.25 },
];

async function start(): Promise<{ g: Game; ctrl: AddMatrialControllerTM; canvas: Node }> {
  game = await createShellGame({
    scene: 'AddMatrialTM',
    register: () => {
      registerShellUi();
      registerManifests([moltaricManifest]);
      // Next leads to this scene; a stub under its name lets the change complete without building
      // the real one.
      director.registerScene('MoltaricMixScene', stubScene('MoltaricMixScene'));
    },
  });
  const g = game;
  return { g, ctrl: g.component('Canvas', AddMatrialControllerTM), canvas: g.find('Canvas')! };
}

/**
 * False covers three cases alike: no such node, no SpriteDrag on it, or a disabled one. Only true
 * proves that the prop exists and can be dragged.
 */
const armed = (g: Game, name: string): boolean => g.find(`Canvas/${name}`)?.getComponent(SpriteDrag)?.enabled ?? false;
/**
 * Counts whatever action runs on the node, so it equals "moving in" only while nothing else
 * animates the prop.
 */
const movingIn = (g: Game, name: string): boolean => (g.find(`Canvas/${name}`)?.getNumberOfRunningActions() ?? 0) > 0;

/** Waits for the first props of both bowls to start moving in; the moment they do. */
function untilRoundOne(g: Game): number {
  expect(g.advanceUntil(() => movingIn(g, 'RainbowMakeUp') && movingIn(g, 'Unicorn_corrector'), 40)).toBe(true);
  return g.time;
}

/**
 * Stands in for a finished prop: the side is the event name and the node its argument. The extra
 * frame lets the controller's reaction show before the caller checks it.
 */
function report(g: Game, canvas: Node, side: 'rainbow' | 'unicorn', name: string): void {
  canvas.emit(side, g.find(`Canvas/${name}`));
  g.frames(1);
}

describe('AddMatrialTM from bare Canvas events', () => {
  it('brings each bowl out of the rainbow, then both first rounds, armed only after their delay', async () => {
    const { g } = await start();
    expect(g.find('Canvas/rainbow_bowl')?.active).toBe(false);
    untilRoundOne(g);
    expect(g.find('Canvas/rainbow_bowl')?.active && g.find('Canvas/unicorn_bowl')?.active).toBe(true);
    expect(g.find('Canvas/rainbow_bowl')?.position.x).toBeCloseTo(-200);
    expect(g.find('Canvas/unicorn_bowl')?.position.x).toBeCloseTo(200);
    const t0 = g.time;
    // Both bowls share one loop because their first rounds have the same 1.75 s delay; t0 is taken
    // when both lead props are already moving.
    for (const round of [RAINBOW[0], UNICORN[0]]) for (const p of round.props) expect(armed(g, p)).toBe(false);
    g.advanceUntil(() => armed(g, 'RainbowMakeUp'), 3);
    // One digit of precision accepts a difference below 0.05, so roughly 1.70 to 1.80 s passes,
    // which leaves room for frame steps.
    expect(g.time - t0).toBeCloseTo(1.75, 1);
    for (const round of [RAINBOW[0], UNICORN[0]]) for (const p of round.props) expect(armed(g, p)).toBe(true);
    // the move-ins have ended by then
    for (const round of [RAINBOW[0], UNICORN[0]]) for (const p of round.props) expect(movingIn(g, p)).toBe(false);
    g.expectNoErrors();
  });

  it('locks a bowl while one of its props is held, and only that bowl; a cancel arms them all again', async () => {
    const { g, canvas } = await start();
    untilRoundOne(g);
    // 2 s is more than the 1.75 s arming delay, so the props start out armed and a false below can
    // only come from the lock.
    g.advance(2);
    canvas.emit('rainbowdown', g.find('Canvas/color_cut'));
    // The results follow the order of the props list; color_cut is second, so only the second
    // entry stays true.
    expect(RAINBOW[0].props.map((p) => armed(g, p))).toEqual([false, true, false, false]);
    expect(UNICORN[0].props.every((p) => armed(g, p))).toBe(true);
    canvas.emit('unicorndown', g.find('Canvas/UnicornFlour'));
    expect(UNICORN[0].props.map((p) => armed(g, p))).toEqual([false, false, true]);
    canvas.emit('rainbowcancel');
    expect(RAINBOW[0].props.every((p) => armed(g, p))).toBe(true);
    // The unicorn bowl still has its own prop held, so the rainbow cancel must leave its lock as
    // it was.
    expect(UNICORN[0].props.map((p) => armed(g, p))).toEqual([false, false, true]);
  });

  it.each([
    ['rainbow', RAINBOW],
    ['unicorn', UNICORN],
  ] as const)(
    'runs the %s rounds: the next round 1 s after the round-end report, its own arming delay',
    async (side, rounds) => {
      const { g, canvas, ctrl } = await start();
      untilRoundOne(g);
      // Only the bowl under test gets reports. The other stays in its first round, which also
      // shows that a bowl advances without waiting for its neighbour.
      for (let i = 0; i < rounds.length; i++) {
        const round = rounds[i];
        g.advanceUntil(() => armed(g, round.props[0]), 5);
        for (const p of round.props) expect(armed(g, p)).toBe(true);
        for (const p of round.props) report(g, canvas, side, p);
        expect(side === 'rainbow' ? ctrl.rainbow_count : ctrl.unicorn_count).toBe(round.endsAt);
        const next = rounds[i + 1];
        if (!next) break;
        // Taken straight after the last report, so the measured time covers the whole gap between
        // rounds.
        const t = g.time;
        g.advanceUntil(() => movingIn(g, next.props[0]), 5);
        // 1 s of wait, then the bowl settles for 1 s before the move-ins
        expect(g.time - t).toBeCloseTo(2, 1);
        const moved = g.time;
        g.advanceUntil(() => armed(g, next.props[0]), 5);
        expect(g.time - moved).toBeCloseTo(next.arming, 1);
        // every move-in of the round has ended by its arming
        for (const p of next.props) expect(movingIn(g, p)).toBe(false);
      }
      g.expectNoErrors();
    },
  );

  it('praises at the 4th, 8th, 12th and 16th report of either bowl, and runs the finale once', async () => {
    const { g, canvas } = await start();
    const nice = vi.spyOn(SoundEffects, 'addNice');
    untilRoundOne(g);
    const niceAt: number[] = [];
    let n = 0;
    const send = (side: 'rainbow' | 'unicorn', p: string): void => {
      // The spy still calls the real method. Comparing its call count before and after one report
      // ties a praise to that report's number; a praise delayed past the report's single frame
      // would be missed.
      const before = nice.mock.calls.length;
      report(g, canvas, side, p);
      n++;
      if (nice.mock.calls.length > before) niceAt.push(n);
    };
    // The rounds give 4 + 3, 2 + 5 and 2 + 1 reports, 17 in total. Praise therefore falls on 16,
    // the last rainbow prop, and the closing 17th report gets none.
    for (let i = 0; i < 3; i++) {
      const r = RAINBOW[i];
      const u = UNICORN[i];
      g.advanceUntil(() => armed(g, r.props[0]) && armed(g, u.props[0]), 10);
      const lastR = r.props[r.props.length - 1];
      const lastU = u.props[u.props.length - 1];
      for (const p of r.props.slice(0, -1)) send('rainbow', p);
      for (const p of u.props.slice(0, -1)) send('unicorn', p);
      // the two bowls complete 0.5 s apart in the last round
      send('rainbow', lastR);
      if (i === 2) g.advance(0.5);
      send('unicorn', lastU);
    }
    expect(niceAt).toEqual([4, 8, 12, 16]);
    expect(n).toBe(17);
    g.advance(2);
    const sounds = (name: string): number => g.sounds.filter((s) => s.name === name).length;
    expect(sounds('smile_end')).toBe(1);
    expect(sounds('fireworks')).toBe(1);
    expect(g.find('Canvas/button/next')?.active).toBe(true);
    // Far enough past the finale for the second "wow~wow" to have played; a third would fail as
    // well.
    g.advance(6.1);
    expect(sounds('wow~wow')).toBe(2);
  });

  it('logs a report from a prop that is not current, and does not count it', async () => {
    const { g, canvas, ctrl } = await start();
    untilRoundOne(g);
    // Two kinds of wrong prop: one from a later round of the same bowl, and one that is current
    // but belongs to the other bowl.
    report(g, canvas, 'rainbow', 'RainbowGlitter');
    report(g, canvas, 'unicorn', 'RainbowMakeUp');
    expect(ctrl.rainbow_count).toBe(0);
    expect(ctrl.unicorn_count).toBe(0);
    expect(g.warnings.filter((w) => w.includes('not counted'))).toHaveLength(2);
    // the same prop twice counts once
    report(g, canvas, 'rainbow', 'color_cut');
    report(g, canvas, 'rainbow', 'color_cut');
    expect(ctrl.rainbow_count).toBe(1);
  });

  it('Next stops every effect, leaves through the gate once, for the mixing scene', async () => {
    const { g, canvas, ctrl } = await start();
    untilRoundOne(g);
    // Jumps to the end by setting the state directly: with 7 and 8 counted and one current prop
    // per bowl, the next two reports reach 8 and 9 and set off the finale.
    ctrl.rainbow_count = 7;
    ctrl.unicorn_count = 8;
    ctrl.curRainbowProp = [g.find('Canvas/rainbowCream')!];
    ctrl.curUnicornProp = [g.find('Canvas/Unicorn_Glitter2')!];
    report(g, canvas, 'rainbow', 'rainbowCream');
    report(g, canvas, 'unicorn', 'Unicorn_Glitter2');
    g.advance(1.2);
    expect(g.playingEffects().some((s) => s.name === 'fireworks')).toBe(true);
    // Spying on the prototype catches the call whichever instance makes it.
    const gate = vi.spyOn(showLaoding.prototype, 'showAds');
    const at = g.point('Canvas/button/next');
    const f = g.finger(0);
    // The second tap checks that a repeated press does not open the gate again.
    for (let i = 0; i < 2; i++) {
      f.press(at);
      f.lift(at);
    }
    g.frames(1);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(gate).toHaveBeenCalledWith('loading_qvx', 'loading_ztw', false);
    expect(g.playingEffects().some((s) => s.name === 'fireworks')).toBe(false);
    expect(g.advanceUntil(() => g.sceneName === 'MoltaricMixScene', 1)).toBe(true);
  });
});
