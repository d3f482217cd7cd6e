/**
 * A first run in a game without the make-up world that opens its doors: from the slime choice, the
 * make-up world, and from the world book, the Tovrane page's Play. Each leads back to the slime choice with
 * one error line naming the missing scene and the hub mark still absent, and the story then goes on
 * through the fluffy chain, the party table and the pillow into the hub.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { promoTestRoutes } from '@shell/ui/promo/testRoutes';
import { registerManifests } from '@engine/core/manifest';
import { MANIFESTS } from '../../src/scenes';
import { tovraneManifest } from '../../src/worlds/tovrane/manifest';
import { CAKE_CHAIN, playCakeWorld } from './drive/cake';
import { arrive, arriveAfresh, tapWhenUsable } from './drive/common';
import { FLUFFY_MAKE_CHAIN, playFluffyChain } from './drive/fluffy';
import { playHouse } from './drive/house';
import { playPartyEating, watchCakeShow } from './drive/party';
import { playPillowMake, playPillowStory } from './drive/pillow';
import { chooseNext, closeRateUs, pickSlime, playClockIntro, pressPagePlay, pressPlay } from './drive/shell';
import { FaultWatch } from './faultWatch';

const HUB_KEY = 'QuenloriaChoose';

let game: Game | null = null;
let watch: FaultWatch | null = null;
afterEach(() => {
  watch?.dispose();
  watch = null;
  game?.dispose();
  game = null;
  stopTransition();
});

describe('the first run past missing scenes', () => {
  it('a missing world sends the story back to the slime choice, which then goes on to the hub', async () => {
    const register = (): void => registerManifests(MANIFESTS.filter((m) => m !== tovraneManifest));
    const g = (game = await createShellGame({ scene: 'home', register, net: promoTestRoutes() }));
    const w = (watch = new FaultWatch(g, ['Sub1Transition']));
    const data = DataConfig.getInstance();
    const hubMark = (): string | null => g.platform.storage.getItem(HUB_KEY);
    const scenes = [g.sceneName];
    director.events.on('scene-launched', (name: string) => {
      scenes.push(name);
    });

    pressPlay(g, 'TransitionScene');
    playClockIntro(g);
    playHouse(g, 'cakeTransition');
    await playCakeWorld(g);
    watchCakeShow(g, 'ChooseScene');
    expect(hubMark()).toBeNull();
    expect(g.errors).toEqual([]);

    // the make-up world
    let left = g.scene;
    tapWhenUsable(g, 'Canvas/makeup', 6);
    arriveAfresh(g, 'ChooseScene', left, 3);
    expect(g.errors).toEqual(['[scene] no scene named "Sub1Transition"; going to "ChooseScene"']);
    expect(hubMark()).toBeNull();
    expect(data.playPropsCount).toEqual([]);
    expect(g.find('Canvas/button/next')!.active).toBe(false);

    // the world book's first page
    pickSlime(g, 'book', 'WorldBook');
    left = g.scene;
    pressPagePlay(g, 'Tovrane');
    arriveAfresh(g, 'ChooseScene', left, 3);
    expect(g.errors.slice(1)).toEqual(['[scene] no scene named "Sub1Transition"; going to "ChooseScene"']);
    expect(hubMark()).toBeNull();
    expect(g.find('Canvas/button/next')!.active).toBe(false);

    // the story goes on
    pickSlime(g, 'fluffy', 'FluffyAddMatrial');
    playFluffyChain(g);
    expect(data.playPropsCount).toEqual(['fluffySlime']);
    expect(await closeRateUs(g)).toBe(true);
    chooseNext(g);
    playPartyEating(g, 'PillowMake');
    playPillowMake(g, 'PillowTransition');
    playPillowStory(g);
    arrive(g, 'BigChooseScene');

    expect(scenes).toEqual([
      'home',
      'TransitionScene',
      'DecorateHouse',
      ...CAKE_CHAIN,
      'ShowCakeScene',
      'ChooseScene',
      'ChooseScene',
      'WorldBook',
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
      'BigChooseScene',
    ]);
    expect(hubMark()).not.toBeNull();
    expect(g.errors).toHaveLength(2);
    w.check();
    expect(w.faults).toEqual([]);
    expect([...w.fallbacks]).toEqual(['Sub1Transition']);
  });
});
