/**
 * The hold paint: while a finger holds the hold area its painting clip plays and the tip paints a
 * cover mask, one stamp a frame; a release pauses the clip; the next press resumes it. When the
 * clip has played to its end the mask is cleared and removed and `onFinished` runs once.
 */
import { Animation, AnimationEvent } from '@engine/anim/Animation';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { TouchEvent } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import { MyMask } from '../mask/MyMask';

export interface HoldPaintOptions {
  /** The hold area; it carries the animation whose default clip is the painting motion. */
  area: Node;
  /** The tip the clip moves; painted at each held frame. */
  tip: Node;
  /** The node carrying the `MyMask`. */
  mask: Node;
  /** Node with the painting sound source (on only while held). */
  sound: Node | null;
  /** The guide that blinks while the player should hold: stopped and hidden at the end. */
  line?: Node | null;
  /** The clip has ended: the mask is gone, the area takes no more touches. */
  onFinished: () => void;
}

export class HoldPaint {
  /** True while the area is held and the tip paints. */
  isdown = false;
  private armed = false;
  private done = false;
  private listening = false;
  private readonly o: HoldPaintOptions;

  constructor(o: HoldPaintOptions) {
    this.o = o;
  }

  get finished(): boolean {
    return this.done;
  }

  /** The area takes presses (twice: one set of listeners). */
  arm(): void {
    if (this.done || this.armed) return;
    this.armed = true;
    const a = this.o.area;
    a.on(TouchEvent.START, this.press, this);
    a.on(TouchEvent.END, this.release, this);
    a.on(TouchEvent.CANCEL, this.release, this);
  }

  disarm(): void {
    if (!this.armed) return;
    this.armed = false;
    const a = this.o.area;
    a.off(TouchEvent.START, this.press, this);
    a.off(TouchEvent.END, this.release, this);
    a.off(TouchEvent.CANCEL, this.release, this);
  }

  /** A press: the clip resumes, or starts with one "finished" listener on the first press. */
  press(): void {
    if (this.done) return;
    this.isdown = true;
    this.source()?.play();
    const anim = this.anim();
    if (!anim) return;
    const st = anim.defaultClip ? anim.getState(anim.defaultClip.name) : null;
    if (st?.isPaused) {
      log.info(`[holdPaint] ${this.o.area.name}: clip resumed`);
      anim.resume();
    } else if (!st?.isPlaying && !this.listening) {
      this.listening = true;
      anim.once(AnimationEvent.FINISHED, this.finish, this);
      anim.play();
    }
  }

  release(): void {
    this.isdown = false;
    this.source()?.stop();
    const anim = this.anim();
    const st = anim?.defaultClip ? anim.getState(anim.defaultClip.name) : null;
    if (st?.isPlaying && !st.isPaused) anim?.pause();
  }

  /** One stamp at the tip while held; call once a frame. */
  update(): void {
    if (!this.isdown || this.done) return;
    this.o.mask.getComponent(MyMask)?.touchMove1(this.o.tip.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    this.anim()?.off(AnimationEvent.FINISHED, this.finish, this);
    this.source()?.stop();
    const line = this.o.line;
    if (line?.isValid) {
      line.stopAllActions();
      line.active = false;
    }
    this.isdown = false;
    this.disarm();
    const mask = this.o.mask.getComponent(MyMask);
    if (mask) {
      mask.clear();
      this.o.mask.removeComponent(mask);
    }
    this.o.onFinished();
  }

  private anim(): Animation | null {
    const a = this.o.area.getComponent(Animation);
    if (!a) log.warn(`[holdPaint] ${this.o.area.name}: no animation`);
    return a;
  }

  private source(): AudioSource | null {
    return this.o.sound?.getComponent(AudioSource) ?? null;
  }
}
