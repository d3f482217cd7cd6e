import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { stubScene, type Game } from '@engine/testing';
import { createShellGame } from '../testing/shellGame';
import { DataConfig } from '../state/DataConfig';
import { loadSceneSafe, resolveSceneName } from './sceneLoad';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Starts on "Here", whose Canvas holds a shown "bigMask", with the named scenes registered. */
async function start(scenes: readonly string[]): Promise<Game> {
  game = await createShellGame({
    scene: 'Here',
    register: () => {
      director.registerScene('Here', () => () => {
        const root = new Node('Here');
        const canvas = new Node('Canvas');
        const mask = new Node('bigMask');
        canvas.addChild(mask);
        root.addChild(canvas);
        return root;
      });
      for (const s of scenes) director.registerScene(s, stubScene(s));
    },
  });
  return game;
}

describe('a change to a scene the game does not have', () => {
  it.each([
    ['before the hub is reached', false, 'ChooseScene'],
    ['once the hub is reached', true, 'BigChooseScene'],
  ])('%s goes to "%s", with an error line naming the missing scene', async (_, hubSeen, to) => {
    const g = await start(['ChooseScene', 'BigChooseScene']);
    if (hubSeen) DataConfig.getInstance().QuenloriaHasChooseScene();
    expect(resolveSceneName('Nowhere')).toBe(to);
    expect(g.errors).toEqual([`[scene] no scene named "Nowhere"; going to "${to}"`]);
    expect(DataConfig.getInstance().QuenloriaGethasChooseScene()).toBe(hubSeen);
  });

  it('never sends a scene the game has through the fallback', async () => {
    const g = await start(['ChooseScene', 'BigChooseScene', 'Other']);
    for (const name of ['Other', 'ChooseScene', 'BigChooseScene', 'Here']) expect(resolveSceneName(name)).toBe(name);
    expect(g.errors).toEqual([]);
  });

  it.each([[''], ['Nowhere']])(
    'named "%s", with the fallback missing too, stays, takes touches again and says so once',
    async (name) => {
      const g = await start(['BigChooseScene']);
      g.find('Canvas/bigMask')!.active = true;
      expect(loadSceneSafe(name)).toBe(false);
      expect(loadSceneSafe(name)).toBe(false);
      g.advance(0.2);
      expect(g.sceneName).toBe('Here');
      expect(g.find('Canvas/bigMask')!.active).toBe(false);
      expect(g.errors.filter((e) => e.includes('staying on "Here"'))).toHaveLength(1);
    },
  );
});
