import { audioEngine } from '@engine/media/AudioEngine';
import type { AudioClip } from '@engine/media/AudioClip';
import { log } from '@engine/core/log';

/** The game's sound service: effects by name or clip (ids to stop loops), and one music stream. */
export class AudioMgr {
  private static instance: AudioMgr | null = null;

  static getInstance(): AudioMgr {
    if (!AudioMgr.instance) AudioMgr.instance = new AudioMgr();
    return AudioMgr.instance;
  }

  /** Tests: a fresh service for a new run. */
  static resetForNewRun(): void {
    AudioMgr.instance = null;
  }

  /** Plays over whatever is sounding; returns the effect's id (-1 when nothing could play). */
  play(sound: string | AudioClip | null | undefined, loop = false): number {
    if (!sound) {
      log.warn('[sound] play without a sound');
      return -1;
    }
    try {
      return audioEngine.playEffect(sound, loop);
    } catch (err) {
      log.error('[sound] play failed:', err);
      return -1;
    }
  }

  stopEffectById(id: number | null | undefined): void {
    if (id === null || id === undefined) return;
    audioEngine.stopEffect(id);
  }

  /** Stops every effect; the music goes on. */
  stopAllEffevts(): void {
    audioEngine.stopAllEffects();
  }

  /** Starts the named music, looping, in place of the current one; the same name lets it run on. */
  playBGM(name: string): void {
    if (!name) {
      log.warn('[sound] playBGM without a name');
      return;
    }
    if (name === audioEngine.musicName && audioEngine.isMusicPlaying()) return;
    audioEngine.playMusic(name, true);
  }
}
