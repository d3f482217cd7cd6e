import { log } from '@engine/core/log';
import { audioEngine } from '@engine/media/AudioEngine';
import { resources } from '@engine/media/resources';

/** Prefix of the cake world's own resources. */
export const WORLD_PREFIX = 'PARDWYN/';

/** One-shot sounds from the cake world's own sound folder. */
export class SoundPlayerPW {
  private static instance: SoundPlayerPW | null = null;

  static getInstance(): SoundPlayerPW {
    SoundPlayerPW.instance ??= new SoundPlayerPW();
    return SoundPlayerPW.instance;
  }

  /** Loads "PARDWYN/" + name and plays it once; a failed load is logged and nothing plays. */
  playEffect(name: string): void {
    if (typeof name !== 'string' || name === '') {
      log.warn('[cake] playEffect without a sound name');
      return;
    }
    const path = WORLD_PREFIX + name;
    void resources.load(path, 'audio', (err, clip) => {
      if (err || !clip) {
        log.warn(`[cake] the sound "${path}" could not be loaded`);
        return;
      }
      audioEngine.playEffect(clip, false);
    });
  }
}
