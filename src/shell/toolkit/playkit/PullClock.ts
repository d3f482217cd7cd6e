import '@engine/actions';
import { callFunc, delayTime, sequence } from '@engine/actions';
import { Node } from '@engine/core/Node';

/** Event names of a pull hand ("PullTouch", "Pulling", "PullEnd", or the "...Copy" set). */
export interface PullEventNames {
  touch: string;
  pulling: string;
  end: string;
}
export const PULL_EVENTS: PullEventNames = { touch: 'PullTouch', pulling: 'Pulling', end: 'PullEnd' };
export const PULL_EVENTS_COPY: PullEventNames = { touch: 'PullTouchCopy', pulling: 'PullingCopy', end: 'PullEndCopy' };

export interface PullHandlers {
  onTouch?: () => void;
  onPulling?: () => void;
  onEnd?: () => void;
}

/**
 * The pull clock: an empty node whose delayed steps run only while it is resumed. Steps laid
 * while paused stay paused; `bind` resumes it on "Pulling" and pauses it on "PullEnd".
 */
export class PullClock {
  readonly node: Node;
  private _paused = true;

  constructor(parent: Node, name = 'pullClock') {
    this.node = new Node(name);
    parent.addChild(this.node);
  }

  get paused(): boolean {
    return this._paused;
  }

  /** Puts a step `delay` s of running time from now; all steps laid together run side by side. */
  at(delay: number, fn: () => void): void {
    this.node.runAction(
      sequence(
        delayTime(Math.max(0, delay)),
        callFunc(() => fn()),
      ),
    );
    if (this._paused) this.node.pauseAllActions();
  }

  pause(): void {
    this._paused = true;
    this.node.pauseAllActions();
  }
  resume(): void {
    this._paused = false;
    this.node.resumeAllActions();
  }
  /** Drops every step (the clock stays usable). */
  stop(): void {
    this.node.stopAllActions();
  }

  /**
   * Listens on `canvas` for the pull events: `pulling` resumes the clock, `end` pauses it; the
   * handlers run after that. Returns the unbind function.
   */
  bind(canvas: Node, h: PullHandlers = {}, names: PullEventNames = PULL_EVENTS): () => void {
    const onTouch = (): void => {
      h.onTouch?.();
    };
    const onPulling = (): void => {
      this.resume();
      h.onPulling?.();
    };
    const onEnd = (): void => {
      this.pause();
      h.onEnd?.();
    };
    canvas.on(names.touch, onTouch, this);
    canvas.on(names.pulling, onPulling, this);
    canvas.on(names.end, onEnd, this);
    return () => {
      canvas.off(names.touch, onTouch, this);
      canvas.off(names.pulling, onPulling, this);
      canvas.off(names.end, onEnd, this);
    };
  }
}
