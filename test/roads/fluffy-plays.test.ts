/**
 * Roads through the fluffy menu's four plays: each entered from the menu, played to its end the way
 * a child plays it, and left with Next back to "FluffyChoose" with one more play counted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { registerManifests } from '@engine/core/manifest';
import { shellManifest } from '@shell/scenes/manifest';
import { moltaricManifest } from '../../src/worlds/moltaric/manifest';
import { FLUFFY_PLAY_DRIVES } from './drive/fluffy';

/**
 * The test that is running keeps its game here, so afterEach can dispose it even when an
 * expectation fails half way. It is set back to null so that a later test failing before it has a
 * game does not dispose this one again.
 */
let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

const MENU = 'FluffyChoose';

/** The shell's scenes and the fluffy chain, all real. */
function registerReal(): void {
  registerManifests([shellManifest, moltaricManifest]);
}

/** Starts on the fluffy menu with `played` plays already counted. */
async function atMenu(played: number, storage?: Record<string, string>): Promise<Game> {
  game = await createShellGame({ scene: MENU, storage, register: registerReal });
  // The count lives in the DataConfig singleton, not in the scene. A test that asks for 2 reads
  // back exactly 2 later, so this relies on a new game starting from zero.
  for (let i = 0; i < played; i++) DataConfig.getInstance().SetPlayCount();
  return game;
}

/** The menu opens a play as its pick does: a scene change by the play's name. */
function enter(g: Game, scene: string): void {
  director.loadScene(scene);
  // The scene change needs game time to complete, so the helper steps up to one second and fails
  // here, not in the play's drive, when the scene never comes up.
  expect(g.advanceUntil(() => g.sceneName === scene, 1)).toBe(true);
}

const PLAYS = FLUFFY_PLAY_DRIVES;

describe('fluffy plays', () => {
  // The `as const` keeps the scene names as literal types, which lets `PLAYS[scene]` be indexed
  // without a cast.
  it.each([['FluffyPullDragonScene'], ['FluffyClickScene'], ['FluffyTennisRacket'], ['FluffyPinchScene']] as const)(
    '%s: played to its end, Next counts one play and goes back to the menu',
    async (scene) => {
      const g = await atMenu(2);
      enter(g, scene);
      PLAYS[scene](g);
      // The `!!` with `?.` reads a missing button the same as an inactive one, so the wait covers
      // both until Next is really shown.
      expect(g.advanceUntil(() => !!g.find('Canvas/button/next')?.active, 3)).toBe(true);
      // Reaching the end must not count by itself. The count is still 2 here and moves only once
      // Next is touched.
      expect(DataConfig.getInstance().GetPlayCount()).toBe(2);

      // a quick double tap on Next
      const at = g.point('Canvas/button/next');
      const f = g.finger(0);
      f.press(at);
      f.lift(at);
      f.press(at);
      f.lift(at);
      expect(g.advanceUntil(() => g.sceneName === MENU, 4)).toBe(true);
      // The extra time lets a late effect of the second tap show up. From 2, one counted play
      // gives 3, while counting both taps would give 4 and a second "choose" sound.
      g.advance(2.5);
      expect(DataConfig.getInstance().GetPlayCount()).toBe(3);
      expect(DataConfig.getInstance().GetPlayPropsCount()).toBe(0);
      expect(g.sounds.filter((s) => s.name === 'choose')).toHaveLength(1);
      g.expectNoErrors();
    },
  );

  it('the same play three times counts three plays', async () => {
    const g = await atMenu(0);
    // One game lasts through all the rounds, so the count builds up and `round` doubles as the
    // expected value: 1, 2, then 3.
    for (let round = 1; round <= 3; round++) {
      enter(g, 'FluffyClickScene');
      PLAYS.FluffyClickScene(g);
      expect(g.advanceUntil(() => !!g.find('Canvas/button/next')?.active, 3)).toBe(true);
      g.tap('Canvas/button/next');
      expect(g.advanceUntil(() => g.sceneName === MENU, 4)).toBe(true);
      g.advance(2.5); // the scene change's effect
      expect(DataConfig.getInstance().GetPlayCount()).toBe(round);
    }
  });

  it.each([['FluffyPinchScene'], ['FluffyTennisRacket']] as const)(
    '%s: restart goes through the gate to the Moltaric poke scene "UnicornClickScene"',
    async (scene) => {
      const g = await atMenu(1);
      enter(g, scene);
      g.advance(1.5);
      const restart = g.find('Canvas/button/restart')!;
      // Comparing the whole list also proves that the button has a single click handler, with this
      // scene as its data.
      expect(restart.getComponent(Button)!.clickEvents.map((h) => h.customEventData)).toEqual(['UnicornClickScene']);
      g.tap(restart);
      expect(g.advanceUntil(() => g.sceneName === 'UnicornClickScene', 2)).toBe(true);
      // Leaving by restart is not a finished play, so the count stays at the 1 it started with.
      expect(DataConfig.getInstance().GetPlayCount()).toBe(1);
      g.expectNoErrors();
    },
  );

  it('through the real menu: three plays picked in turn, each back with one more play, and Next at the third', async () => {
    game = await createShellGame({ scene: 'BigChooseScene', register: registerReal });
    const g = game;
    director.loadScene(MENU);
    const picks = ['FluffyPinchScene', 'FluffyTennisRacket', 'FluffyClickScene'] as const;
    for (const play of picks) {
      // In the first round this waits for the scene change asked for above, and in later rounds
      // for the one started by the Next tap that ends the loop body.
      expect(g.advanceUntil(() => g.sceneName === MENU, 3)).toBe(true);
      g.advance(4.5); // the buttons fly in; a scene change's effect ends meanwhile
      // With 0, 1 or 2 plays counted the menu's own Next stays hidden. It is expected only after
      // the loop, at 3.
      expect(g.find('Canvas/button/next')!.active).toBe(false);
      g.tap(`Canvas/${play}`);
      expect(g.advanceUntil(() => g.sceneName === play, 2)).toBe(true);
      g.advance(2.2);
      PLAYS[play](g);
      expect(g.advanceUntil(() => !!g.find('Canvas/button/next')?.active, 3)).toBe(true);
      g.tap('Canvas/button/next');
    }
    expect(g.advanceUntil(() => g.sceneName === MENU, 3)).toBe(true);
    g.frames(2);
    expect(DataConfig.getInstance().GetPlayCount()).toBe(3);
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    g.expectNoErrors();
  });

  it('registering the plays again changes nothing', async () => {
    const g = await atMenu(0);
    // The manifest was already registered when the game was created, so these are its second and
    // third registrations. The play must still load afterwards.
    registerManifests([moltaricManifest]);
    registerManifests([moltaricManifest]);
    enter(g, 'FluffyPinchScene');
    expect(g.warnings.filter((w) => w.includes('registered twice'))).toEqual([]);
    g.expectNoErrors();
  });
});
