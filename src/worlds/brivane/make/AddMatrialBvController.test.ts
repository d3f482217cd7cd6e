/*
 * Tests the make-up step's controller by emitting bare events on "Canvas" in place of playing with
 * the tools, then advancing the game clock. What the controller does is read from which tools'
 * move-ins are enabled, where the two bowls stand, its counters and the recorded sounds. Most
 * tests open the step through `start`, which first turns off every tool's move-in, so an enabled
 * one was switched on by the controller. The game is shared with the clean-up that disposes of it
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { MyMoveIn, SoundEffects } from '@shell/kit';
import { showLaoding } from '@shell/kit';
import { AddMatrialBvController } from './AddMatrialBvController';
import { node, openMake, origin } from './testing/makeTesting';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
  vi.restoreAllMocks();
});

/**
 * Eleven tools counted by "blue" reports come first, then the twelve of the "purple" side.
 * `enabled` keeps this order, so the lists of new tools in RUN must follow it when several come in
 * at once.
 */
const ALL_TOOLS = [
  'lipstick_blue',
  'manicure_blue',
  'Blusher_blue',
  'ShellShadow',
  'blue_eyeshadow',
  'blueGlitter',
  'blue_lip Gloss',
  'BlueCream',
  'BlueDiamondGlitter',
  'BlueGlitter1',
  'Blue_MerMaid',
  'manicure',
  'lip Gloss',
  'lipstick',
  'purpleGlitter',
  'Blusher',
  'PurpleDiamondGlitter',
  'purple_eyeshadow',
  'ColorCorrector',
  'purpleGlitter1',
  'PurpleCream',
  'MerMaid',
  'PurpleShadow',
];

async function start(): Promise<{ g: Game; ctrl: AddMatrialBvController }> {
  game = await openMake();
  // the tools themselves stay off: only the step's answers to bare events are watched
  for (const t of ALL_TOOLS) node(game, `Canvas/${t}`).getComponent(MyMoveIn)!.enabled = false;
  return { g: game, ctrl: game.component('Canvas', AddMatrialBvController) };
}

/**
 * A destroyed tool counts as not enabled instead of failing the lookup.
 */
const enabled = (g: Game): string[] => ALL_TOOLS.filter((t) => g.find(`Canvas/${t}`)?.getComponent(MyMoveIn)?.enabled);
/**
 * Rounded, so tiny remainders of a finished move do not matter.
 */
const bowlY = (g: Game, side: string): number => Math.round(node(g, `Canvas/bowls/${side}_bowl`).y);

describe('AddMatrialBvController', () => {
  it('starts with the first tool of each bowl moving in', async () => {
    // Opens the step directly, because `start` would turn off the very two move-ins that are
    // checked here.
    game = await openMake();
    expect(enabled(game)).toEqual(['lipstick_blue', 'manicure']);
  });

  // One step emits its events, waits that many seconds, then names the tools newly switched on
  // since the step before. `bowls` holds the blue and the purple height, or null where they are
  // not checked.
  type Step = [
    events: readonly string[],
    wait: number,
    newTools: readonly string[],
    bowls: readonly [number, number] | null,
  ];
  /** A full run from bare events: which tool comes in next, and where the bowls stand. */
  const RUN: readonly Step[] = [
    [['blue'], 0.1, ['manicure_blue'], [0, 0]],
    [['purple'], 0.1, ['lip Gloss'], [0, 0]],
    [['blue'], 0.6, [], null],
    [[], 0.2, ['Blusher_blue'], [-50, 0]],
    [['purple'], 0.8, ['lipstick'], [-50, -50]],
    // blue reaches the meeting point first and waits
    [['blue'], 1, [], [-50, -50]],
    [['purple'], 0.7, [], [-80, -80]],
    [[], 0.2, ['ShellShadow'], [-80, -80]],
    // after "shell": 0.8 s, then the blue side first, then the purple side
    [['shell'], 0.9, ['blue_eyeshadow', 'purpleGlitter'], [-50, -50]],
    [['blue'], 0.1, ['blueGlitter'], null],
    [['blue'], 0.8, ['blue_lip Gloss'], [30, -50]],
    [['purple'], 0.1, ['Blusher'], null],
    [['purple'], 0.8, ['PurpleDiamondGlitter'], [30, 30]],
    [['blue', 'blue', 'blue', 'blue'], 0.1, ['BlueCream', 'BlueDiamondGlitter', 'BlueGlitter1', 'Blue_MerMaid'], null],
    [
      ['purple', 'purple', 'purple', 'purple', 'purple'],
      0.1,
      ['purple_eyeshadow', 'ColorCorrector', 'purpleGlitter1', 'PurpleCream', 'MerMaid'],
      null,
    ],
    // purple at its 12th with blue at 10: nothing; blue's 11th starts the last palette 0.8 s later
    [['purple'], 1, [], [30, 30]],
    [['blue'], 0.7, [], [-50, -50]],
    [[], 0.2, ['PurpleShadow'], [-50, -50]],
  ];

  it("brings the tools in by the sides' counts, moving the bowls and meeting at the palettes", async () => {
    const { g, ctrl } = await start();
    const canvas = node(g, 'Canvas');
    // Tools stay enabled once they have come in, so each step is compared with the snapshot of the
    // one before, and only the newcomers are left.
    let was = new Set(enabled(g));
    RUN.forEach(([events, wait, tools, bowls], i) => {
      // The events of a step go out in one go with no time between them, so several reports on one
      // side must each bring in their own tool.
      for (const e of events) canvas.emit(e);
      g.advance(wait);
      const now = enabled(g);
      expect(
        now.filter((t) => !was.has(t)),
        `step ${i}`,
      ).toEqual(tools);
      was = new Set(now);
      if (bowls) expect([bowlY(g, 'blue'), bowlY(g, 'purple')], `step ${i}`).toEqual(bowls);
    });
    // "shell" adds one report to each side: blue has 10 events of its own and purple 11, which
    // gives 11, 12 and 23 in all.
    expect([ctrl.blue_count, ctrl.purple_count, ctrl.all_count]).toEqual([11, 12, 23]);
  });

  it('praises at the 6th, 12th and 18th counted report, the two after "shell" included', async () => {
    const { g, ctrl } = await start();
    const at: number[] = [];
    // Stands in for the praise and notes the total at the moment of the call, which shows that the
    // count is raised before the praise is given.
    vi.spyOn(SoundEffects, 'addNice').mockImplementation(() => void at.push(ctrl.all_count));
    const canvas = node(g, 'Canvas');
    for (const e of ['blue', 'blue', 'blue', 'purple', 'purple', 'purple']) canvas.emit(e);
    canvas.emit('shell');
    g.advance(1);
    // Six reports plus the two that follow "shell" after its 0.8 s wait.
    expect(ctrl.all_count).toBe(8);
    // Fifteen more, eight purple and seven blue, bring the total to 23. That passes 12 and 18 but
    // stops short of 24, so three praises are expected.
    for (let i = 0; i < 15; i++) canvas.emit(i % 2 ? 'blue' : 'purple');
    expect(at).toEqual([6, 12, 18]);
  });

  it('finishes on "purplediamond": bowls to 0, then Next, "win" and "done" 1.2 s later; bowl hops every 2 s', async () => {
    const { g } = await start();
    for (const t of ['lipstick_blue', 'manicure']) node(g, `Canvas/${t}`).destroy(); // their idle hops sound too
    // Sets one bowl off its place, so that reaching 0 shows a real move and not just a bowl that
    // never left.
    node(g, 'Canvas/bowls/blue_bowl').y = 30;
    node(g, 'Canvas').emit('purplediamond');
    // Inside the 1.2 s wait: the bowls are already down but Next is still hidden.
    g.advance(1.1);
    expect([bowlY(g, 'blue'), bowlY(g, 'purple')]).toEqual([0, 0]);
    expect(node(g, 'Canvas/button/next').active).toBe(false);
    // Only sounds made from here on are looked at, which keeps earlier ones out of the counts.
    const from = g.sounds.length;
    g.advance(0.2);
    expect(node(g, 'Canvas/button/next').active).toBe(true);
    expect(node(g, 'Canvas/finish').active).toBe(true);
    expect(g.sounds.slice(from).map((s) => s.name)).toEqual(expect.arrayContaining(['win', 'done']));
    // With a hop every 2 s, this stretch has room for exactly two.
    g.advance(4.1);
    expect(g.sounds.slice(from).filter((s) => s.name === 'roll_temp')).toHaveLength(2);
  });

  it('Next goes through the gate once, and the mixing scene loads only from its callback', async () => {
    const { g } = await start();
    node(g, 'Canvas').emit('purplediamond');
    g.advance(1.5);
    // The spy only watches; the real gate still runs.
    const gate = vi.spyOn(showLaoding.prototype, 'showAds');
    // The point is worked out once, so the second tap lands on the same spot whatever the first
    // one changed.
    const at = origin(node(g, 'Canvas/button/next'));
    g.tap(at);
    g.tap(at);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(gate).toHaveBeenCalledWith('loading_qvx', 'loading_ztw', false);
    expect(g.sounds.filter((s) => s.name === 'choose')).toHaveLength(1);
  });

  it('counts a missing tool as reported: the side goes on to its next tool', async () => {
    const { g, ctrl } = await start();
    node(g, 'Canvas/manicure_blue').destroy();
    // Gives the destruction a frame to take effect before the side asks for the tool.
    g.frames(1);
    node(g, 'Canvas').emit('blue');
    g.advance(1);
    // One event but two reports: the emitted one calls for "manicure_blue", which is gone and is
    // counted at once, and the second report brings in "Blusher_blue".
    expect(ctrl.blue_count).toBe(2);
    expect(enabled(g)).toContain('Blusher_blue');
    expect(g.warnings.some((w) => w.includes('"manicure_blue"'))).toBe(true);
    g.expectNoErrors();
  });
});
