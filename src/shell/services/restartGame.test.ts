import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { audioEngine } from '@engine/media/AudioEngine';
import { SpriteFrame } from '@engine/media/SpriteFrame';
import { createGame, stubScene, type Game } from '@engine/testing';
import { DataConfig } from '../state/DataConfig';
import { AudioMgr } from './AudioMgr';
import { onGameRestart, restartGame } from './restartGame';

let game: Game | null = null;
beforeEach(async () => {
  game = await createGame({
    scene: 'eat',
    quiet: true,
    storage: { coinhat: '5' },
    register: () => {
      director.registerScene('eat', stubScene('eat'));
      director.registerScene('home', stubScene('home'));
    },
  });
});
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('restartGame', () => {
  it('stops the music, drops the roots, resets the singletons, keeps storage, collects garbage, then "home"', () => {
    const g = game!;
    AudioMgr.getInstance().playBGM('bg_cake');
    expect(audioEngine.isMusicPlaying()).toBe(true);
    const root = new Node('mask');
    g.scene.addChild(root);
    director.addPersistRootNode(root);
    DataConfig.getInstance().setTexture(
      SpriteFrame.fromPixels('cake', { width: 1, height: 1, rgba: new Uint8Array(4) }),
    );
    const audio = AudioMgr.getInstance();
    let outside = 0;
    const off = onGameRestart(() => outside++);

    restartGame();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(g.native.map((c) => c.name)).toEqual(['collectGarbage']);
    expect(DataConfig.getInstance().getTexture()).toBeNull();
    expect(AudioMgr.getInstance()).not.toBe(audio);
    expect(outside).toBe(1);
    g.frames(1);
    expect(g.sceneName).toBe('home');
    expect(root.isValid).toBe(false);
    expect(g.scene.getChildByName('mask')).toBeNull();
    expect(g.platform.storage.getItem('coinhat')).toBe('5');

    off();
    restartGame();
    expect(outside).toBe(1);
  });
});
