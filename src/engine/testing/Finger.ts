import { input } from '../input/TouchDispatcher';
import { Vec2 } from '../core/math';
import { log } from '../core/log';
import type { Target } from './points';

/** Where a finger's touches go, in world coordinates. */
export type TouchSink = Pick<typeof input, 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel'>;

/** What a finger needs from the game: resolving targets and stepping one frame. */
export interface FingerHost {
  point(target: Target): Vec2;
  frame(): void;
  guard(what: string, fn: () => void): void;
  /** Where touches go (default the engine's touch dispatcher). */
  touches?: TouchSink;
}

/**
 * One scripted finger with a fixed pointer key. Every call sends one touch event to the host's
 * touch sink (world coordinates) and then advances one frame.
 */
export class Finger {
  private held = false;
  private readonly at = new Vec2();

  constructor(
    readonly key: number,
    private readonly host: FingerHost,
  ) {
    this.sink = host.touches ?? input;
  }

  private readonly sink: TouchSink;

  get isDown(): boolean {
    return this.held;
  }
  /** Last location sent. */
  get position(): Vec2 {
    return this.at.clone();
  }

  down(target: Target): this {
    this.press(this.host.point(target));
    this.host.frame();
    return this;
  }

  move(target: Target): this {
    const p = this.host.point(target);
    if (!this.ensureDown('move')) return this;
    this.at.set(p.x, p.y);
    this.host.guard('touchmove', () => this.sink.touchMove(this.key, p.x, p.y));
    this.host.frame();
    return this;
  }

  /** Lifts at the given target, or where the finger last was. */
  up(target?: Target): this {
    if (this.lift(target === undefined ? this.at : this.host.point(target))) this.host.frame();
    return this;
  }

  cancel(): this {
    if (!this.ensureDown('cancel')) return this;
    this.held = false;
    this.host.guard('touchcancel', () => this.sink.touchCancel(this.key));
    this.host.frame();
    return this;
  }

  /** touchstart without a frame. */
  press(p: Vec2): void {
    if (this.held) log.warn(`[game] finger ${this.key} pressed again while down`);
    this.at.set(p.x, p.y);
    this.held = true;
    this.host.guard('touchstart', () => this.sink.touchStart(this.key, p.x, p.y));
  }

  /** touchend without a frame; false when the finger was not down. */
  lift(p: Vec2): boolean {
    if (!this.ensureDown('lift')) return false;
    this.at.set(p.x, p.y);
    this.held = false;
    this.host.guard('touchend', () => this.sink.touchEnd(this.key, this.at.x, this.at.y));
    return true;
  }

  /** Forgets the press without sending anything (the dispatcher is reset separately). */
  release(): void {
    this.held = false;
  }

  private ensureDown(what: string): boolean {
    if (this.held) return true;
    log.warn(`[game] finger ${this.key} cannot ${what}: it is not down`);
    return false;
  }
}
