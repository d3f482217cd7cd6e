import '@engine/actions';
import { repeatForever, rotateBy } from '@engine/actions';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { clamp } from '@engine/core/math';
import { log } from '@engine/core/log';
import { AudioMgr } from '../../services/AudioMgr';
import { NodeAction } from '../NodeAction';

/** Bar height of a full star in most scenes. */
export const STAR_FULL = 396;
/** Bar height of a full star in the net, racket and strand scenes. */
export const STAR_FULL_SHORT = 361;

export interface CelebrateOptions {
  /** Sparkle burst added under the bounced node (none: no burst). */
  par?: Prefab | Node | string | null;
  /** Scale given to the burst copy (default: its own). */
  parScale?: number;
  /** The node that bounces and gets the burst: the star (default) or its child "pic". */
  on?: 'star' | 'pic';
}

/**
 * The progress star: the bar "progress/progressBar" and the star "progress/star" under "Canvas";
 * the star's y always equals the bar's height, so the star rides the top of the bar.
 */
export class ProgressStar {
  private _value = 0;

  constructor(
    readonly bar: Node,
    readonly star: Node,
    readonly full = STAR_FULL,
  ) {}

  /** The star of the scene; `from` is "Canvas" or any node of the scene. Null (logged) when missing. */
  static find(from: Node, full = STAR_FULL): ProgressStar | null {
    const canvas = from.root.getChildByName('Canvas') ?? from;
    const bar = canvas.getChildByPath('progress/progressBar');
    const star = canvas.getChildByPath('progress/star');
    if (!bar || !star) {
      log.warn('[progress] "Canvas/progress/progressBar" or "Canvas/progress/star" missing; progress not shown');
      return null;
    }
    return new ProgressStar(bar, star, full);
  }

  get value(): number {
    return this._value;
  }
  get isFull(): boolean {
    return this._value >= this.full;
  }

  /** Bar height and star y, clamped to 0..full. */
  set(height: number): void {
    const h = clamp(Number.isFinite(height) ? height : 0, 0, this.full);
    this._value = h;
    this.bar.height = h;
    this.star.y = h;
  }

  /** Fraction 0..1 of the full bar (timed progress). */
  setFraction(f: number): void {
    this.set(this.full * f);
  }

  /** Step `count` of `steps` equal steps; counts above `steps` change nothing. */
  step(count: number, steps: number): void {
    if (!(steps > 0)) {
      log.warn(`[progress] bad step count ${steps}`);
      return;
    }
    if (count > steps) return;
    this.set((this.full / steps) * count);
  }

  /** The child "pic" of the star, or the star itself. */
  get pic(): Node {
    return this.star.getChildByName('pic') ?? this.star;
  }

  /** Turns `node` (default the star's "pic") by 10 degrees a second for ever. */
  spin(node: Node = this.pic): void {
    node.runAction(repeatForever(rotateBy(1, 10)));
  }

  /** A trail has landed: the star bounces, a burst is added under it and "draw_success" plays. */
  celebrate(o: CelebrateOptions = {}): void {
    const target = o.on === 'pic' ? this.pic : this.star;
    NodeAction.BounceAtion(target, 1);
    if (o.par) {
      const burst = instantiate(o.par);
      if (o.parScale !== undefined) burst.setScale(o.parScale, o.parScale);
      target.addChild(burst);
    }
    AudioMgr.getInstance().play('draw_success');
  }
}
