/**
 * The whole game in one seeded run from a fresh install, played as a child plays it: "home", the
 * first-run story into the hub, every world from its page in the world book, the cake's eat scene
 * and the diner, whose Next starts the game again on "home". Along the way no error line, no
 * fallback to a missing scene, no loop left sounding; at the end the stored progress holds every
 * mark the run set, and a launch on it opens the hub.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { stopTransition } from '@engine/core/transitions';
import { Vec2 } from '@engine/core/math';
import { TouchEvent } from '@engine/input/types';
import { audioEngine } from '@engine/media/AudioEngine';
import { Button } from '@engine/ui/Button';
import { SpriteDrag } from '@shell/toolkit/drag/SpriteDrag';
import type { Game } from '@engine/testing';
import { createShellGame } from '@shell/testing/shellGame';
import { promoTestRoutes } from '@shell/ui/promo/testRoutes';
import { registerScenes } from '../../src/scenes';
import { biteUpCake, playCakeWorld } from './drive/cake';
import { arrive, gameSceneNames, must, settleUntil, tapWhenUsable } from './drive/common';
import { closingDialog, coinPath, openDiner, playDiner, TABLES } from './drive/diner';
import { playFluffyChain } from './drive/fluffy';
import { playHouse } from './drive/house';
import { playPartyEating, watchCakeShow } from './drive/party';
import { playPillowMake, playPillowStory } from './drive/pillow';
import { chooseNext, closeRateUs, pickInHub, pickPropAndGo, pickSlime, playClockIntro, pressPlay } from './drive/shell';
import { openWorldPage, WORLD_NAMES, WORLD_ROADS, type WorldName } from './drive/worlds';
import { FaultWatch } from './faultWatch';

const HUB = 'BigChooseScene';
const SEED = 1;

let game: Game | null = null;
let watch: FaultWatch | null = null;
afterEach(() => {
  watch?.dispose();
  watch = null;
  game?.dispose();
  game = null;
  stopTransition();
});

/** Worlds whose road cannot be played in this tree yet, with what each lacks. */
const built = gameSceneNames();
const PENDING = WORLD_NAMES.map((w) => [w, WORLD_ROADS[w].missing((n) => built.has(n))] as const).filter(
  (p): p is readonly [WorldName, string] => p[1] !== null,
);
const PLAYED = WORLD_NAMES.filter((w) => !PENDING.some(([p]) => p === w));

async function launch(storage?: Record<string, string>): Promise<Game> {
  game = await createShellGame({
    scene: 'home',
    seed: SEED,
    storage,
    register: registerScenes,
    net: promoTestRoutes(),
  });
  return game;
}

/** The effect loops still sounding. */
function loopsPlaying(g: Game): string[] {
  return g.sounds.filter((s) => s.loop && !s.music && audioEngine.isPlaying(s.id)).map((s) => s.name);
}

/**
 * The scene's shown touch targets (buttons, drag tools, touch listeners) whose centre lies under a
 * shown button of the bar (on the hub route its back button shows in every scene that has one).
 */
function underTheBar(g: Game): string[] {
  const bar = g.find('Canvas/button');
  if (!bar?.activeInHierarchy) return [];
  const boxes = bar.children
    .filter((b) => b.activeInHierarchy && b.getComponent(Button))
    .map((b) => [b.name, b.getBoundingBoxToWorld()] as const);
  const out: string[] = [];
  must(g, 'Canvas').walk((n) => {
    if (n === bar || n.isChildOf(bar) || !n.activeInHierarchy) return;
    if (!n.getComponent(Button) && !n.getComponent(SpriteDrag) && !n.hasEventListener(TouchEvent.START)) return;
    const c = n.convertToWorldSpaceAR(new Vec2(0, 0));
    for (const [name, box] of boxes) if (box.contains(c)) out.push(`"${n.path}" under the bar's "${name}"`);
  });
  return out;
}

/** Runs a world's driver step; when it fails, names the touch targets the bar covers. */
function withBarCheck(g: Game, step: () => void): void {
  try {
    step();
  } catch (err) {
    const covered = underTheBar(g);
    if (!covered.length) throw err;
    throw new Error(`${err instanceof Error ? err.message : String(err)}; ${covered.join(', ')}`, { cause: err });
  }
}

/** Out of a world and back to the world book: the prop book's pick and Next, or the slime choice's book. */
async function backToBook(g: Game): Promise<void> {
  if (g.sceneName === 'ChooseProps') {
    pickPropAndGo(g);
    return;
  }
  await closeRateUs(g);
  pickSlime(g, 'book', 'WorldBook');
}

describe('the whole game', () => {
  for (const [world, lacking] of PENDING) it.todo(`the ${world} world: its road lacks ${lacking}`);

  it(`plays the story, ${PLAYED.join(', ')}, the eat scene and the diner, and ends on "home"`, async () => {
    const g = await launch();
    const w = (watch = new FaultWatch(g));
    const check = (): void => w.check();
    director.events.on('scene-launched', check);

    // the first-run story
    pressPlay(g, 'TransitionScene');
    playClockIntro(g);
    playHouse(g, 'cakeTransition');
    await playCakeWorld(g);
    watchCakeShow(g, 'ChooseScene');
    pickSlime(g, 'fluffy', 'FluffyAddMatrial');
    playFluffyChain(g);
    expect(await closeRateUs(g)).toBe(true);
    chooseNext(g);
    playPartyEating(g, 'PillowMake');
    playPillowMake(g, 'PillowTransition');
    playPillowStory(g);
    arrive(g, HUB);

    // every world through the world book
    pickInHub(g, 2);
    pickSlime(g, 'book', 'WorldBook');
    const ended: string[] = [];
    for (const name of PLAYED) {
      const road = WORLD_ROADS[name];
      openWorldPage(g, road);
      withBarCheck(g, () => road.toLast(g));
      expect(g.sceneName, `${name}'s last scene`).toBe(road.last);
      withBarCheck(g, () => road.finish(g));
      arrive(g, road.exit);
      ended.push(g.sceneName);
      await backToBook(g);
    }
    expect(ended).toEqual(PLAYED.map((n) => WORLD_ROADS[n].exit));

    // the cake's eat scene (no scene opens it: the decorating bar's "eat" door is a missing scene)
    director.loadScene('eatPW');
    arrive(g, 'eatPW');
    biteUpCake(g);
    tapWhenUsable(g, 'Canvas/btn_next1', 1);
    arrive(g, 'home', 3);

    // the diner (no scene opens it either), to its closing; its Next starts the game again
    director.loadScene('dinerPW');
    arrive(g, 'dinerPW');
    openDiner(g);
    playDiner(g, () => closingDialog(g) !== null);
    g.advance(0.3);
    g.tap(closingDialog(g)!.getChildByName('ok-btn')!);
    g.advance(1);
    for (const i of TABLES) if (g.find(coinPath(i))?.activeInHierarchy) g.tap(coinPath(i));
    g.advance(1);
    tapWhenUsable(g, 'Canvas/uiLayer/btn_next', 1);
    // the hand-over check answers through a promise before the restart
    expect(await settleUntil(g, () => g.sceneName === 'home', 3)).toBe(true);
    arrive(g, 'home', 3);
    g.advance(1);

    w.check();
    director.events.off('scene-launched', check);
    expect(w.faults).toEqual([]);
    expect([...w.fallbacks]).toEqual([]);
    expect(g.errors).toEqual([]);
    expect(loopsPlaying(g)).toEqual([]);

    // the marks of the run in storage
    const stored = g.platform.storage.entries();
    expect(JSON.parse(stored.QuenloriaChoose ?? 'null')).toBe('QuenloriaChooseHas');
    // a prop kept for each world that ends in the prop book
    const propWorlds = PLAYED.filter((n) => WORLD_ROADS[n].exit === 'ChooseProps');
    const props: unknown = JSON.parse(stored.OkProps ?? '[]');
    expect(Array.isArray(props) && props.length > 0).toBe(propWorlds.length > 0);
    // the diner's 15 plates paid for on a fresh install, and the eat scene's Done
    expect(stored.coinhat).toBe('15');
    expect(stored.fromHall).toBe('11');

    // a launch on what the run stored goes from Play to the hub
    const saved = { ...stored };
    watch.dispose();
    watch = null;
    const again = await launch(saved);
    pressPlay(again, HUB);
    expect(must(again, 'Canvas/box')).toBeTruthy();
    again.expectNoErrors();
  }, 600_000);
});
