import { afterEach, describe, expect, it } from 'vitest';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { buttonReady, dragReady, dropProp, must, waitFor, watchReports } from '../testing/makeupDrive';
import { startStep, toRound } from '../testing/stepTesting';
import { HighLighterController, RainBowMakeupController, UnicornHighLighterController, type CrushProp } from './crush';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

type Member = 'highlighter' | 'RainbowMakeUp' | 'UnicornHighLighter';

/** Brings the member's tool to the point where it can be held; its controller. */
async function armed(name: Member): Promise<{ g: Game; ctrl: CrushProp }> {
  const g = (game = await startStep());
  if (name === 'UnicornHighLighter') toRound(g, 'unicorn', 1);
  dropProp(g, name);
  const press = name === 'RainbowMakeUp' ? `Canvas/${name}/eyeshadow` : `Canvas/${name}`;
  if (name !== 'UnicornHighLighter') {
    waitFor(g, 'the press button', () => buttonReady(g, press), 20);
    g.tap(press);
  }
  waitFor(g, 'the tool', () => dragReady(g, `Canvas/${name}/tool`), 10);
  const cls = {
    highlighter: HighLighterController,
    RainbowMakeUp: RainBowMakeupController,
    UnicornHighLighter: UnicornHighLighterController,
  }[name];
  return { g, ctrl: g.component(`Canvas/${name}`, cls as typeof HighLighterController) };
}

const FRAME = 0.05;
const near = (a: number, b: number): boolean => Math.abs(a - b) <= FRAME + 1e-6;

/**
 * Held time (one frame of 0.05 s at a time) at which each picture of the first pan changes, and
 * at which the pan is done, as the crush rules give them.
 */
const STAGES: readonly [Member, readonly (readonly [string, 'shown' | 'hidden', number])[], number][] = [
  // s = 0.7 t / 1.5: 0.33 at 0.71 s, 0.66 at 1.41 s, the fade over what is left of 1.5 s, 0.99 at 2.12 s
  [
    'highlighter',
    [
      ['unicorn3_4', 'hidden', 0.75],
      ['unicorn3_4_1', 'shown', 0.75],
      ['unicorn3_4_1', 'hidden', 1.45],
      ['unicorn3_4_2', 'shown', 1.45],
      ['unicorn3_4_2', 'hidden', 1.5],
    ],
    2.15,
  ],
  // s = 0.7 t / 1.5: 0.35 at 0.75 s, then a 0.75 s fade, done at 0.69 once faded
  [
    'RainbowMakeUp',
    [
      ['8_9_1', 'hidden', 0.75],
      ['8_9', 'shown', 0.75],
      ['8_9', 'hidden', 1.5],
    ],
    1.55,
  ],
  // s = t / 4: 0.25, 0.5, 0.75, then the fade over the rest of 4 s
  [
    'UnicornHighLighter',
    [
      ['rainbow3_3', 'shown', 1],
      ['rainbow3_4', 'shown', 2],
      ['rainbow3_5', 'shown', 3],
      ['rainbow3_5', 'hidden', 4],
    ],
    4.05,
  ],
];

describe('crush props', () => {
  it.each(STAGES)(
    '%s: pictures change at the held times of its rules, one stage a frame',
    async (name, stages, doneAt) => {
      const { g, ctrl } = await armed(name);
      const r = watchReports(g);
      ctrl.ToolSpriteDragTouchDown();
      const seen = new Map<string, number>();
      const firstPan = ctrl.count;
      let t = 0;
      let done = -1;
      let changesInOneFrame = 0;
      const names = stages.map(([n]) => n);
      while (t < 6 && done < 0) {
        const before = names.map((n) => g.findAll(n)[0]?.active);
        ctrl.update(FRAME);
        t += FRAME;
        const after = names.map((n) => g.findAll(n)[0]?.active);
        const changed = new Set(names.filter((_n, i) => before[i] !== after[i]));
        if (changed.size > 0) changesInOneFrame = Math.max(changesInOneFrame, changed.size);
        for (const [n, how] of stages) {
          const key = `${n}:${how}`;
          const nowShown = g.findAll(n)[0]?.active === true;
          if (!seen.has(key) && nowShown === (how === 'shown') && changed.has(n)) seen.set(key, t);
        }
        if (ctrl.count !== firstPan || r.all.length > 0 || (ctrl as { is_end?: boolean }).is_end) done = t;
      }
      for (const [n, how, at] of stages) {
        const got = seen.get(`${n}:${how}`);
        expect(got !== undefined && near(got, at), `${n} ${how} at ${got}, not ${at}`).toBe(true);
      }
      expect(near(done, doneAt), `pan done at ${done}, not ${doneAt}`).toBe(true);
    },
  );

  it('a release pauses the crush where it is; the next hold goes on from the same time and size', async () => {
    const { g, ctrl } = await armed('highlighter');
    const tool = 'Canvas/highlighter/tool';
    const f = g.finger(0).down(must(g, tool).convertToWorldSpaceAR({ x: 0, y: 0 }));
    g.advance(0.5);
    f.up();
    g.frames(1);
    const held = ctrl.curScale;
    const size = ctrl.mixNode[0]!.scale;
    expect(held).toBeGreaterThan(0.45);
    g.advance(2);
    expect(ctrl.curScale).toBe(held);
    expect(ctrl.mixNode[0]!.scale).toBe(size);
    expect(must(g, 'Canvas/highlighter/crushice').active).toBe(false);
    // every pan's piece is in the bowl from the tool's arrival, each growing only on its own pan
    expect(ctrl.mixNode).toHaveLength(6);
    expect(ctrl.mixNode.slice(1).every((n) => n.scale === 0)).toBe(true);
    g.finger(0).down(must(g, tool).convertToWorldSpaceAR({ x: 0, y: 0 }));
    g.frames(3);
    expect(ctrl.curScale).toBeGreaterThan(held);
  });

  it('ends a pan even when a long frame lands past the last picture (the fade takes at least a frame)', async () => {
    const { g, ctrl } = await armed('highlighter');
    ctrl.ToolSpriteDragTouchDown();
    // frames of 0.8 s: the second picture shows at 1.6 s, past the 1.5 s the fade is measured from
    for (let i = 0; i < 6 && ctrl.count === 4; i++) ctrl.update(0.8);
    expect(ctrl.count).toBe(5);
    expect(g.sceneName).toBe('AddMatrialTM');
  });

  it('the unicorn member silences every sound at a release, its own scoop loop among them', async () => {
    const { g, ctrl } = await armed('UnicornHighLighter');
    ctrl.ToolSpriteDragTouchDown();
    g.frames(2);
    expect(g.playingEffects().some((s) => s.name === 'scoop batter' && s.loop)).toBe(true);
    ctrl.ToolSpriteDragTouchEnd();
    g.frames(1);
    expect(g.playingEffects()).toEqual([]);
  });
});
