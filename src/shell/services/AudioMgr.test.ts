/*
 * Checks the sound service against a simulated shell game, reading back which effects and music
 * the engine reports. Each test gets its own game on an empty scene and disposes of it afterwards,
 * so sounds do not carry over. Time moves when a test advances it, which lets one-shots end
 * without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { director } from '@engine/core/Director';
import type { Game } from '@engine/testing';
import { audioEngine } from '@engine/media/AudioEngine';
import { createShellGame } from '../testing/shellGame';
import { AudioMgr } from './AudioMgr';

let game: Game;
/**
 * Names of the effects sounding now, in the order the game reports them; the tests compare the
 * whole list.
 */
const playing = (): string[] => game.playingEffects().map((r) => r.name);

beforeEach(async () => {
  game = await createShellGame({
    scene: 'empty',
    register: () => director.registerScene('empty', () => () => new Node('empty')),
  });
});
afterEach(() => game.dispose());

describe('AudioMgr', () => {
  it('lets effects started in one frame overlap, with distinct ids', () => {
    const audio = AudioMgr.getInstance();
    const a = audio.play('win');
    const b = audio.play('done');
    expect(a).not.toBe(b);
    expect(playing()).toEqual(['win', 'done']);
  });

  it('stops a held loop by id and leaves a one-shot started meanwhile to end on its own', () => {
    const audio = AudioMgr.getInstance();
    const loop = audio.play('slime', true);
    audio.play('draw_success');
    game.advance(0.1);
    audio.stopEffectById(loop);
    expect(playing()).toEqual(['draw_success']);
    // Five simulated seconds are enough for the one-shot to finish, which shows that stopping the
    // loop did not leave it hanging.
    game.advance(5);
    expect(playing()).toEqual([]);
  });

  it('stops every effect on stopAllEffevts and keeps the music', () => {
    const audio = AudioMgr.getInstance();
    audio.playBGM('music3');
    audio.play('fireworks', true);
    audio.play('choose');
    audio.stopAllEffevts();
    expect(playing()).toEqual([]);
    expect(audioEngine.musicName).toBe('music3');
  });

  it('plays one music at a time; the same name runs on', () => {
    const audio = AudioMgr.getInstance();
    audio.playBGM('music3');
    const first = audioEngine.musicId;
    audio.playBGM('music3');
    // An unchanged id proves the music was not restarted; the name alone would match after a
    // restart too.
    expect(audioEngine.musicId).toBe(first);
    audio.playBGM('bg_cake');
    expect(audioEngine.musicName).toBe('bg_cake');
  });

  it('keeps exact names and never throws on bad input', () => {
    const audio = AudioMgr.getInstance();
    audio.play('wow～');
    expect(game.sounds.map((s) => s.name)).toContain('wow～');
    expect(() => audio.play('')).not.toThrow();
    expect(() => audio.stopEffectById(null)).not.toThrow();
    // Unlike null, which the service drops itself, an unknown number is passed on to the audio
    // engine, so this covers the engine's tolerance as well.
    expect(() => audio.stopEffectById(987654)).not.toThrow();
  });
});
