/*
 * Checks the fluffy menu: when Next shows, how the four plays fly in, what a pick does and where
 * restart leads. The tests enter through a stub chooser, set the play count, and only then load
 * the menu, which reads that count as it starts. The scenes the menu can open are stubs as well,
 * so a change of scene is seen by name alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import { stubScene, type Game } from '@engine/testing';
import { DataConfig } from '@shell/kit';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { moltaricManifest } from '../../manifest';

/** The four plays in fly-in order, each with its landing place in the buttons' parent space. */
const PLAYS = [
  { name: 'FluffyPullDragonScene', at: [-220, 150] },
  { name: 'FluffyClickScene', at: [220, 150] },
  { name: 'FluffyTennisRacket', at: [-220, -150] },
  { name: 'FluffyPinchScene', at: [220, -150] },
] as const;

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

async function start(plays = 0): Promise<Game> {
  game = await createShellGame({
    scene: 'BigChooseScene',
    register: () => {
      registerShellUi();
      registerManifests([moltaricManifest]);
      // The menu itself is not stubbed, so the tests run the real one.
      for (const s of [...PLAYS.map((p) => p.name), 'MoltaricChooseScene', 'BigChooseScene'])
        director.registerScene(s, stubScene(s));
    },
  });
  // The count has to be raised before the menu loads, since a later change would not show Next.
  for (let i = 0; i < plays; i++) DataConfig.getInstance().SetPlayCount();
  director.loadScene('FluffyChoose');
  game.frames(2);
  return game;
}

const nextShown = (g: Game): boolean => g.find('Canvas/button/next')!.activeInHierarchy;

describe('FluffyChoose', () => {
  // The cases lie just below, at and above the three plays needed. The second look, after 6 s,
  // shows that the fly-in does not change the result.
  it.each([
    [2, false],
    [3, true],
    [5, true],
  ])('with a play count of %d Next shows at once: %s', async (plays, shown) => {
    const g = await start(plays);
    expect(nextShown(g)).toBe(shown);
    g.advance(6);
    expect(nextShown(g)).toBe(shown);
  });

  it('flies the four plays in, one a second, and takes picks only once all have landed', async () => {
    const g = await start();
    // At 3.8 s the last button has not landed, so this tap must be ignored; 0.45 s later the four
    // are in place.
    g.advance(3.8);
    g.tap('Canvas/FluffyClickScene');
    g.advance(0.45);
    for (const { name, at } of PLAYS) {
      const b = g.find(`Canvas/${name}`)!;
      expect([b.x, b.scaleX], name).toEqual([at[0], 1]);
      expect(b.y - at[1], name).toBeGreaterThanOrEqual(0); // bobbing: up 10 and back
      expect(b.y - at[1], name).toBeLessThanOrEqual(10);
    }
    expect(g.find('Canvas/finish')!.active).toBe(true);
    // A pick opens its scene after 1.2 s, so a wait of 2 s would reveal the early tap if it had
    // counted.
    g.advance(2);
    expect(g.sceneName).toBe('FluffyChoose');
  });

  it('a pick blocks further taps and opens that play after 1.2 s and the transition', async () => {
    const g = await start();
    g.advance(4.3);
    g.tap('Canvas/FluffyTennisRacket');
    expect(g.find('Canvas/BigMask')!.active).toBe(true);
    // This second tap falls within the wait of the first pick; the single "choose" sound and the
    // scene that opens show that it was ignored.
    g.tap('Canvas/FluffyPinchScene');
    g.advance(1.1);
    expect(g.sceneName).toBe('FluffyChoose');
    // The total is now 1.3 s, just past the 1.2 s delay, while 1.1 s was still short of it.
    g.advance(0.2);
    expect(g.sceneName).toBe('FluffyTennisRacket');
    expect(g.sounds.filter((s) => s.name === 'choose')).toHaveLength(1);
  });

  it('restart goes to the chooser of the nine plays through the gate', async () => {
    const g = await start();
    // Restart is tapped right after loading, as it does not depend on the plays having landed.
    g.tap('Canvas/button/restart');
    g.frames(1);
    expect(g.sceneName).toBe('MoltaricChooseScene');
  });
});
