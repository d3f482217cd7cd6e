import { registerComponent } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { audioEngine } from '@engine/media/AudioEngine';
import { isAudioClip, type AudioClip } from '@engine/media/AudioClip';
import { MixComponent } from './MixComponent';
import type { MixPicture } from './mixStages';

/**
 * The tool folder's stir mix (fluffy chain): adds a stirring sound, an end callback that stays
 * set across picture swaps, and `setMixPahth` to stir the same mixture again with new pictures.
 */
export class MyMixComponent extends MixComponent {
  static override readonly noClone: readonly string[] = [...MixComponent.noClone, 'spoonId'];

  /** Loops while stirring; null: silent. */
  spoonAudio: AudioClip | null = null;
  /** Called with no arguments each time the last stage of the current pictures is reached. */
  mixEndCallBack: (() => void) | null = null;

  private spoonId = -1;

  /** New stage pictures; counting starts again from the first stage. */
  setMixPahth(paths: MixPicture[]): void {
    if (!Array.isArray(paths)) {
      log.warn(`[mix] ${this.node?.name ?? '?'}: setMixPahth needs a list of pictures; pictures kept`);
      return;
    }
    this.mixPaths = paths.slice();
    this.reset();
  }

  protected override stirStarted(): void {
    const clip = this.spoonAudio;
    if (clip === null || clip === undefined) return;
    if (!isAudioClip(clip)) {
      this.warnOnce('spoonAudio', 'spoonAudio is not an audio clip; stirring is silent');
      return;
    }
    if (this.spoonId < 0) this.spoonId = audioEngine.playEffect(clip, true);
  }

  protected override stirStopped(): void {
    if (this.spoonId >= 0) audioEngine.stopEffect(this.spoonId);
    this.spoonId = -1;
  }

  protected override mixEnded(): void {
    const cb = this.mixEndCallBack;
    if (cb === null || cb === undefined) return;
    if (typeof cb !== 'function') {
      this.warnOnce('mixEndCallBack', 'mixEndCallBack is not a function; not called');
      return;
    }
    try {
      cb();
    } catch (err) {
      log.error(`[mix] ${this.node?.name ?? '?'}: mixEndCallBack failed:`, err);
    }
  }
}

registerComponent('MyMixComponent', MyMixComponent);
