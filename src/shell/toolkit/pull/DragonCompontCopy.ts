import { registerComponent } from '@engine/core/Component';
import { DragonCompoentKD } from './DragonCompoentKD';
import type { PullEventNames } from './pullEvents';

/** The pull hand under other event names, so a second pair of hands can share a scene. */
export class DragonCompontCopy extends DragonCompoentKD {
  readonly PullTouch = 'PullTouchCopy';
  /** Told on each move short of the end. */
  Pulling = 'PullingCopy';
  /** Told on reaching the end and on release. */
  PullEnd = 'PullEndCopy';

  private readonly names = { touch: '', pulling: '', end: '' };

  protected override get pullEvents(): PullEventNames {
    const n = this.names;
    n.touch = this.PullTouch;
    n.pulling = this.Pulling;
    n.end = this.PullEnd;
    return n;
  }
}

registerComponent('DragonCompontCopy', DragonCompontCopy);
