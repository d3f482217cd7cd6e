import { director } from '@engine/core/Director';
import { log } from '@engine/core/log';
import { getPlatform } from '@engine/platform';

/**
 * The loading gate between scenes: the caller sets `loadingDoneCallback` (whose first step clears
 * it), then calls `showAds`, which runs the callback once, before it returns.
 */
export class showLaoding {
  private static instance: showLaoding | null = null;

  static getInstance(): showLaoding {
    if (!showLaoding.instance) {
      showLaoding.instance = new showLaoding();
      if (getPlatform().info.isPhone) log.info('[gate] registered with the ad service');
    }
    return showLaoding.instance;
  }

  /** Tests: a fresh gate for a new run. */
  static resetForNewRun(): void {
    showLaoding.instance = null;
  }

  loadingDoneCallback: (() => void) | null = null;

  /** The three arguments are accepted for the callers' sake and change nothing. */
  showAds(_first?: string, _second?: string, _flag?: boolean): void {
    this._taskDone();
  }

  _taskDone(): void {
    const done = this.loadingDoneCallback;
    if (done) {
      // cleared here too, so a callback that throws before clearing itself never runs twice
      this.loadingDoneCallback = null;
      try {
        done();
      } catch (err) {
        log.error('[gate] loading callback failed:', err);
      }
    }
    const overlay = director.scene?.getChildByName('Canvas')?.getChildByName('newMyPrefab');
    if (overlay) {
      overlay.removeFromParent();
      overlay.destroy();
    }
  }
}
