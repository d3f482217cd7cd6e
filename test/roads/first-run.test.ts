/**
 * The game's main road, played whole from a fresh storage the way a child plays it: "home", the
 * clock intro, house decorating, the cake world, the cake show, the slime choice, the fluffy chain,
 * the party table, the pillow and its story, into the hub. A second launch on the storage the first
 * run left goes from Play straight to the hub, and each hub button leads into its activity and
 * back to the hub.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { registerScenes } from '../../src/scenes';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { promoTestRoutes } from '@shell/ui/promo/testRoutes';
import { Sprite } from '@engine/ui/Sprite';
import { CAKE_CHAIN, CAKE_DECORATIONS, playCakeWorld } from './drive/cake';
import { FLUFFY_MAKE_CHAIN, playFluffyChain } from './drive/fluffy';
import { HOUSE_DEFAULT, playHouse } from './drive/house';
import { playPartyEating, watchCakeShow } from './drive/party';
import { playPillowMake, playPillowStory } from './drive/pillow';
import {
  backToHub,
  chooseNext,
  closeRateUs,
  HUB_TARGETS,
  pickInHub,
  pickSlime,
  playClockIntro,
  pressPlay,
  type HubButton,
} from './drive/shell';

const HUB_KEY = 'QuenloriaChoose';
const HUB = 'BigChooseScene';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

/** What the first run left in storage, for the second launch. */
let firstRunStorage: Record<string, string> | null = null;

/** Launches on "home" with the whole game registered; returns the game and the scenes it runs, in order. */
async function launch(storage?: Record<string, string>): Promise<{ g: Game; scenes: string[] }> {
  const g = (game = await createShellGame({
    scene: 'home',
    storage,
    register: registerScenes,
    net: promoTestRoutes(),
  }));
  const scenes = [g.sceneName];
  director.events.on('scene-launched', (name: string) => {
    scenes.push(name);
  });
  return { g, scenes };
}

const frameOf = (g: Game, path: string): string => g.find(path)?.getComponent(Sprite)?.spriteFrame?.name ?? '';

const STORY_SCENES = [
  'home',
  'TransitionScene',
  'DecorateHouse',
  ...CAKE_CHAIN,
  'ShowCakeScene',
  'ChooseScene',
  ...FLUFFY_MAKE_CHAIN,
  'FluffyChoose',
  'FluffyPinchScene',
  'FluffyChoose',
  'FluffyTennisRacket',
  'FluffyChoose',
  'FluffyClickScene',
  'FluffyChoose',
  'ChooseScene',
  'partyEatScene',
  'PillowMake',
  'PillowTransition',
  HUB,
];

describe('the first-run story', () => {
  it('plays from "home" through every activity of the story into the hub, which marks the storage', async () => {
    const { g, scenes } = await launch();
    const data = DataConfig.getInstance();
    expect(g.platform.storage.getItem(HUB_KEY)).toBeNull();

    pressPlay(g, 'TransitionScene');
    playClockIntro(g);
    playHouse(g, 'cakeTransition');
    await playCakeWorld(g);
    g.frames(1);
    // the decorated cake stands in the show
    expect(frameOf(g, 'Canvas/cake_/cake/eyes')).toBe(`PARDWYN/image/eyes/${CAKE_DECORATIONS.eyes}`);
    watchCakeShow(g, 'ChooseScene');
    expect(data.GetIsFromChoose()).toBe(false);
    expect(g.find('Canvas/button/next')!.active).toBe(false);

    pickSlime(g, 'fluffy', 'FluffyAddMatrial');
    playFluffyChain(g);
    expect(data.playPropsCount).toEqual(['fluffySlime']);
    expect(await closeRateUs(g)).toBe(true);
    chooseNext(g);
    g.frames(1);
    // the decorated room is the party's room
    expect(frameOf(g, 'Canvas/wall/sofa')).toBe(`DecorateHouse/sofa/${HOUSE_DEFAULT.parts!.sofa}`);
    expect(g.find('Canvas/wall/toy_/toy_')!.childrenCount).toBe(1);
    playPartyEating(g, 'PillowMake');
    playPillowMake(g, 'PillowTransition');
    playPillowStory(g);

    expect(scenes).toEqual(STORY_SCENES);
    expect(data.GetIsFromChoose()).toBe(false);
    expect(g.platform.storage.getItem(HUB_KEY)).not.toBeNull();
    // one of each hand-off root for the whole run
    const top = g.scene.children.map((c) => c.name);
    for (const root of ['rootToy', 'rootPaint', 'rootCake', 'colorList', 'mask'])
      expect(
        top.filter((n) => n === root),
        root,
      ).toHaveLength(1);
    g.expectNoErrors();
    firstRunStorage = g.platform.storage.entries();
  });

  /** Each hub button's activity played to its end on the hub route. */
  const HUB_ROUTES: Record<HubButton, { via: readonly string[]; play: (g: Game) => Promise<void> }> = {
    0: { via: [], play: async (g) => playHouse(g, HUB) },
    1: {
      via: [...CAKE_CHAIN.slice(1), 'ShowCakeScene', 'partyEatScene'],
      play: async (g) => {
        await playCakeWorld(g);
        watchCakeShow(g, 'partyEatScene');
        playPartyEating(g, HUB);
      },
    },
    2: {
      via: [
        ...FLUFFY_MAKE_CHAIN,
        'FluffyChoose',
        'FluffyPinchScene',
        'FluffyChoose',
        'FluffyTennisRacket',
        'FluffyChoose',
        'FluffyClickScene',
        'FluffyChoose',
        'ChooseScene',
      ],
      play: async (g) => {
        pickSlime(g, 'fluffy', 'FluffyAddMatrial');
        playFluffyChain(g);
        expect(await closeRateUs(g)).toBe(true);
        expect(g.find('Canvas/button/next')!.active).toBe(false);
        backToHub(g);
      },
    },
    3: { via: [], play: async (g) => playPillowMake(g, HUB) },
  };

  const HUB_CASES = ([0, 1, 2, 3] as const).map((b) => [b, HUB_TARGETS[b]] as const);

  it.for(HUB_CASES)(
    'a second launch goes from Play to the hub; button "%s" leads into "%s" and back to the hub',
    async ([button, target], { skip }) => {
      if (!firstRunStorage) {
        skip('the first run did not reach the hub');
        return;
      }
      const { g, scenes } = await launch(firstRunStorage);
      pressPlay(g, HUB);
      pickInHub(g, button);
      expect(DataConfig.getInstance().GetIsFromChoose()).toBe(true);
      await HUB_ROUTES[button].play(g);
      expect(g.sceneName).toBe(HUB);
      expect(scenes).toEqual(['home', HUB, target, ...HUB_ROUTES[button].via, HUB]);
      expect(DataConfig.getInstance().GetIsFromChoose()).toBe(false);
      g.expectNoErrors();
    },
  );
});
