import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { stubScene, type Game } from '@engine/testing';
import { createShellGame } from '../testing/shellGame';
import { TransitionScenePW } from './TransitionScenePW';

let game: Game;
afterEach(() => game.dispose());

describe('TransitionScenePW', () => {
  it('covers the screen, loads the scene under the cover, then removes the cover', async () => {
    game = await createShellGame({
      scene: 'A',
      register: () => {
        director.registerScene('A', stubScene('A'));
        director.registerScene('B', stubScene('B'));
      },
    });
    TransitionScenePW.changeScene('B');
    const cover = game.scene.getChildByName('TransitionSceneNode')!;
    expect(cover.getComponent(TransitionScenePW)!.newSceneName).toBe('B');
    expect(cover.zIndex).toBe(999);
    expect(cover.opacity).toBe(0);
    game.advance(0.5);
    expect(game.sceneName).toBe('B');
    expect(game.scene.getChildByName('TransitionSceneNode')).toBe(cover);
    game.advance(1);
    expect(game.scene.getChildByName('TransitionSceneNode')).toBeNull();
    expect(director.persistentRoots).toEqual([]);
  });

  it('takes the cover away again when the scene cannot load', async () => {
    game = await createShellGame({ scene: 'A', register: () => director.registerScene('A', stubScene('A')) });
    TransitionScenePW.changeScene('nowhere');
    game.advance(1.5);
    expect(game.sceneName).toBe('A');
    expect(game.scene.getChildByName('TransitionSceneNode')).toBeNull();
  });
});
