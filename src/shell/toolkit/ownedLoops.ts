import type { Component } from '@engine/core/Component';
import type { AudioClip } from '@engine/media/AudioClip';
import { audioEngine } from '@engine/media/AudioEngine';
import { AudioMgr } from '../services/AudioMgr';

/**
 * The looping sounds one component started, through the sound service or the engine's audio, each
 * stopped by its id; all that still sound are stopped when the component is destroyed.
 */
export class OwnedLoops {
  private readonly ids = new Set<number>();

  constructor(owner: Component | null) {
    if (!owner) return;
    const own = owner.onDestroy;
    owner.onDestroy = () => {
      this.stopAll();
      own?.call(owner);
    };
  }

  /** Starts a loop through the sound service; its id (-1 when nothing sounds). */
  play(sound: string | AudioClip | null | undefined): number {
    return this.keep(AudioMgr.getInstance().play(sound, true));
  }

  /** Starts a loop on the engine's audio (an inspector clip played directly); its id. */
  playClip(clip: AudioClip | string): number {
    return this.keep(audioEngine.playEffect(clip, true));
  }

  /** Takes a loop started elsewhere into this set. */
  keep(id: number): number {
    if (id >= 0) this.ids.add(id);
    return id;
  }

  /** Stops one loop of the set; other ids are left alone. */
  stop(id: number | null | undefined): void {
    if (id === null || id === undefined || !this.ids.delete(id)) return;
    audioEngine.stopEffect(id);
  }

  stopAll(): void {
    for (const id of this.ids) audioEngine.stopEffect(id);
    this.ids.clear();
  }

  /** Loops of the set that have not been stopped. */
  get count(): number {
    return this.ids.size;
  }
}
