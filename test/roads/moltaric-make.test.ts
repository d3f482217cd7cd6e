/**
 * The Moltaric world's way in, played as a child does: the slime choice, the world book's Moltaric
 * page, the intro show watched to its Next, the make-up step's 17 props by their gestures (sides
 * taking turns, one prop released beside its bowl first, a rainbow and a unicorn prop at once, both
 * hearts pulled at once with four fingers) and Next into the mixing scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Rect } from '@engine/core/math';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { Sprite } from '@engine/ui/Sprite';
import { SoundEffects, showLaoding } from '@shell/kit';
import { shellManifest } from '@shell/scenes/manifest';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { moltaricManifest } from '../../src/worlds/moltaric/manifest';
import { arrive, leaveByNext, must } from './drive/common';
import { openMoltaricPage, playMoltaricMakeup, watchMoltaricIntro } from './drive/moltaric';
import { pressPagePlay } from './drive/shell';
import { FaultWatch } from './faultWatch';

let game: Game | null = null;
let watch: FaultWatch | null = null;
afterEach(() => {
  watch?.dispose();
  watch = null;
  game?.dispose();
  game = null;
  stopTransition();
  vi.restoreAllMocks();
});

const RAINBOW = [
  'RainbowMakeUp',
  'color_cut',
  'RedMakeup',
  'highlighter',
  'RainbowHeart',
  'RainBowEyeShadow',
  'RainbowGlitter',
  'rainbowCream',
];
const UNICORN = [
  'Unicorn_corrector',
  'UnicornGlitter',
  'UnicornFlour',
  'UnicornHeart',
  'UnicornHighLighter1',
  'UnicornHighLighter',
  'UnicornGlitter1',
  'UnicornLipgloss',
  'Unicorn_Glitter2',
];

/** The report orders of the runs, to tell that the second run took another order. */
const orders: string[] = [];

/** A seeded draw for the props' order. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The prop's shown pictures that still lie on the visible area (none once it has slid off or gone). */
function onScreen(prop: Node | null): string[] {
  if (!prop?.isValid || !prop.activeInHierarchy) return [];
  const vis = director.getVisibleSize();
  const screen = new Rect(0, 0, vis.width, vis.height);
  const out: string[] = [];
  prop.walk((n) => {
    if (!n.activeInHierarchy || n.getWorldAlpha() <= 0 || !n.getComponent(Sprite)) return;
    if (n.getBoundingBoxToWorld().intersects(screen)) out.push(n.name);
  });
  return out;
}

async function launch(seed: number): Promise<Game> {
  game = await createShellGame({
    scene: 'ChooseScene',
    seed,
    register: () => registerManifests([shellManifest, moltaricManifest]),
  });
  watch = new FaultWatch(game);
  return game;
}

describe('road: the Moltaric world from the book to the mixing scene', () => {
  it.each([
    [1, 11],
    [7, 5],
  ])('seed %i: book, intro, 17 props, Next into the mixing scene', async (seed, orderSeed) => {
    const g = await launch(seed);
    const gate = vi.spyOn(showLaoding.prototype, 'showAds');
    const praise = vi.spyOn(SoundEffects, 'addNice');
    openMoltaricPage(g);
    pressPagePlay(g, 'Moltaric');
    expect(g.analytics.map((e) => e.name)).toContain('Moltaric');
    expect(gate).toHaveBeenCalledWith('loading_qvx', 'loading_ztw', false);
    arrive(g, 'MoltaricTransition');
    watchMoltaricIntro(g);

    // the step's praise: an addNice call in the frame of a report, made before this road's own
    // report listener (which listens after the step's) has seen that report
    const canvas = must(g, 'Canvas');
    const reportFrames: number[] = [];
    const calls: { frame: number; seen: number }[] = [];
    praise.mockImplementation(() => {
      calls.push({ frame: g.frameCount, seen: reportFrames.length });
    });
    for (const side of ['rainbow', 'unicorn']) canvas.on(side, () => reportFrames.push(g.frameCount));
    const r = playMoltaricMakeup(g, lcg(orderSeed));
    const praisedAt = calls.filter((c) => reportFrames[c.seen] === c.frame).map((c) => c.seen + 1);
    orders.push(r.all.join());

    expect([...r.rainbow].sort()).toEqual([...RAINBOW].sort());
    expect([...r.unicorn].sort()).toEqual([...UNICORN].sort());
    expect(r.all).toHaveLength(17);
    expect(praisedAt).toEqual([4, 8, 12, 16]);
    for (const name of [...RAINBOW, ...UNICORN])
      expect(onScreen(g.find(`Canvas/${name}`)), `"${name}" still on screen`).toEqual([]);
    expect(DataConfig.getInstance().GetCurBGM()).toBe('music');

    leaveByNext(g, 'MoltaricMixScene', 4);
    expect(g.playingEffects().filter((e) => e.loop && !e.music)).toEqual([]);
    expect(g.sounds.filter((e) => e.music).pop()?.name).toBe('music');
    watch!.check();
    expect(watch!.faults).toEqual([]);
    g.expectNoErrors();
    if (orders.length === 2) expect(orders[1]).not.toBe(orders[0]);
  });
});
