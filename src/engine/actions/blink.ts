/**
 * Blink: `times` blinks over `duration`, each hidden for the first half of its slice and shown for
 * the second. Computed from the elapsed time (a blink of 1000 times costs the same as one).
 * Hiding sets opacity 0 (the node stays active, so its actions go on); stopping or ending
 * restores the opacity the node had at the start.
 */
import type { Node } from '../core/Node';
import { log } from '../core/log';
import { ProgressInterval, progress, checkNumber } from './Action';

export class Blink extends ProgressInterval {
  private readonly _times: number;
  private _original = 255;

  constructor(duration: number, times: number) {
    super(duration);
    let n = Math.floor(checkNumber(times, 1, 'blink count'));
    if (n < 1) {
      log.warn(`[actions] blink count ${times} below 1; using 1`);
      n = 1;
    }
    this._times = n;
  }

  get times(): number {
    return this._times;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._original = target.opacity;
  }

  override _run(): void {
    const t = progress.t;
    const n = this.target;
    if (n === null) return;
    const phase = (t * this._times) % 1;
    n.opacity = phase >= 0.5 ? this._original : 0;
  }

  override stop(): void {
    const n = this.target;
    if (n !== null) n.opacity = this._original;
    super.stop();
  }

  clone(): Blink {
    return this._copyTo(new Blink(this._duration, this._times));
  }
}

/** `times` blinks spread over `duration` seconds. */
export function blink(duration: number, times: number): Blink {
  return new Blink(duration, times);
}
