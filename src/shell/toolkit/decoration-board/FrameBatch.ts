import type { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { resources } from '@engine/media/resources';
import type { SpriteFrame } from '@engine/media/SpriteFrame';

/**
 * Sprite-frame batches of which only the wanted ones are delivered: `load` supersedes every
 * earlier request, `add` does not, `cancel` drops all. A batch that arrives after it was dropped,
 * after its owner is gone, or with a failed picture is not delivered (the last two are logged).
 */
export class FrameBatch {
  private epoch = 0;
  private waiting = 0;

  constructor(
    private readonly owner: Component | null = null,
    private readonly what = 'pictures',
  ) {}

  /** Requests still out (delivered or dropped ones not counted). */
  get pending(): number {
    return this.waiting;
  }

  load(paths: readonly string[], done: (frames: SpriteFrame[]) => void): void {
    this.epoch++;
    this.request(paths, done);
  }

  add(paths: readonly string[], done: (frames: SpriteFrame[]) => void): void {
    this.request(paths, done);
  }

  cancel(): void {
    this.epoch++;
  }

  private request(paths: readonly string[], done: (frames: SpriteFrame[]) => void): void {
    const epoch = this.epoch;
    this.waiting++;
    void resources.load(paths, 'frame', (err, frames) => {
      this.waiting--;
      if (epoch !== this.epoch) {
        log.info(`[board] ${this.what}: a batch that is no longer wanted arrived; dropped`);
        return;
      }
      if (this.owner && !this.owner.isValid) return;
      if (err || frames.some((f) => !f)) {
        log.warn(`[board] ${this.what} could not be loaded; skipped:`, err?.message ?? 'missing pictures');
        return;
      }
      done(frames as SpriteFrame[]);
    });
  }
}
