import '@engine/actions';
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { instantiate } from '@engine/core/instantiate';
import { TouchEvent, type EventTouch } from '@engine/input/types';
import {
  AudioMgr,
  MyMoveIn,
  MyNodeHelper,
  ProgressStar,
  STAR_FULL,
  SoundEffects,
  flyTrailToStar,
  jellyWobble,
  pokeLands,
} from '@shell/kit';

/** Counted pokes that fill the star. */
export const POKE_TARGET = 20;
/** Counts at which the happy burst shows. */
const HAPPY_AT: readonly number[] = [1, 10, 20];

/**
 * The poke play: every tap inside the slime's outline (the polygon collider of "mask") dents it
 * with the jelly wobble, leaves a poke mark and a heart and sends a trail to the star, which is
 * full after `maxNum` counted taps. Sits, with its move-in, on the node holding "mask". Its
 * members give the burst (`CreateHappy`) and the way out (`TouchNext`).
 */
export abstract class PokePlay extends Component {
  heart22: Prefab | null = null;
  par: Prefab | null = null;
  finish: Prefab | null = null;
  tuowei: Prefab | null = null;

  count = 0;
  touchNum = 0;
  maxNum = POKE_TARGET;
  canvas: Node | null = null;
  audio: AudioMgr | null = null;

  private mask: Node | null = null;
  private star: ProgressStar | null = null;
  private listening = false;
  private left = false;
  private readonly local = new Vec2();

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.canvas = this.node.root.getChildByName('Canvas') ?? this.node.parent;
    this.mask = this.node.getChildByName('mask');
    if (!this.mask) log.warn('[poke] no "mask" on the controller node; pokes do not count');
    if (!(this.maxNum >= 1)) {
      log.warn(`[poke] bad maxNum ${this.maxNum}; ${POKE_TARGET} used`);
      this.maxNum = POKE_TARGET;
    }
    this.maxNum = Math.floor(this.maxNum);
    this.star = this.canvas ? ProgressStar.find(this.canvas, STAR_FULL) : null;
    this.star?.spin();
    const arrive = (): void => {
      this.startFinger();
      this.listen();
    };
    const moveIn = this.getComponent(MyMoveIn);
    if (moveIn) moveIn.actionCallBack = arrive;
    else {
      log.warn('[poke] no move-in on the controller node; listening at once');
      arrive();
    }
  }

  /** One tap: stops the hint; inside the slime's outline it is counted. */
  onTouchStart(touch: EventTouch): void {
    this.StopFinger();
    const mask = this.mask;
    const canvas = this.canvas;
    if (!mask || !canvas || this.count >= this.maxNum) return;
    const world = touch.touch.location;
    if (!pokeLands(mask, world, this.local)) return;

    mask.stopAllActions();
    mask.runAction(jellyWobble());
    this.leaveMark(mask, this.local);
    this.audio?.play('slime2');
    this.heartAt(canvas, world);

    this.count++;
    if (HAPPY_AT.includes(this.count)) this.CreateHappy(this.node.convertToWorldSpaceAR(Vec2.ZERO));
    if (this.count >= this.maxNum) this.destroyTouchEvent();
    this.sendTrail(canvas, world);
  }

  /** Next: the member's way out. */
  abstract TouchNext(event: unknown): void;

  /** The burst at counts 1, 10 and 20, at the world position of the controller's origin. */
  abstract CreateHappy(world: Vec2): void;

  /** True at the first call only: Next leads on once. */
  protected leaveOnce(): boolean {
    if (this.left) return false;
    this.left = true;
    return true;
  }

  StopFinger(): void {
    const finger = this.canvas ? MyNodeHelper.findNode(this.canvas, 'finger') : null;
    if (!finger) return;
    finger.stopAllActions();
    finger.active = false;
  }

  destroyTouchEvent(): void {
    this.listening = false;
    this.canvas?.off(TouchEvent.START, this.onTouchStart, this);
  }

  // ---- internals ---------------------------------------------------------------------------

  private listen(): void {
    if (this.listening || !this.canvas || this.count >= this.maxNum) return;
    this.listening = true;
    this.canvas.on(TouchEvent.START, this.onTouchStart, this);
  }

  /** The hint taps on the slime until the first touch. */
  private startFinger(): void {
    const finger = this.canvas ? MyNodeHelper.findNode(this.canvas, 'finger') : null;
    const mask = this.mask;
    if (!finger || !mask) return;
    finger.active = true;
    MyNodeHelper.showHand(finger, mask, mask, mask);
  }

  /** A poke mark: a copy of "slime_", shown inside "mask" at the poke (stays for the scene). */
  private leaveMark(mask: Node, local: Vec2): void {
    const template = MyNodeHelper.findNode(this.node, 'slime_');
    if (!template) {
      log.warn('[poke] no "slime_" poke mark');
      return;
    }
    const mark = instantiate(template);
    mark.active = true;
    mark.name = 'shadow1111';
    mark.setScale(0.9, 0.9);
    mask.addChild(mark);
    mark.setPosition(local.x, local.y);
  }

  /** A heart at the poke; it bursts and then removes itself. */
  private heartAt(canvas: Node, world: Vec2): void {
    const template = this.canvas ? MyNodeHelper.findNode(this.canvas, 'heart22') : null;
    const heart = template ? instantiate(template) : this.heart22 ? instantiate(this.heart22) : null;
    if (!heart) return;
    heart.active = true;
    canvas.addChild(heart, 860);
    const p = canvas.convertToNodeSpaceAR(world);
    heart.setPosition(p.x, p.y);
  }

  private sendTrail(canvas: Node, world: Vec2): void {
    const star = this.star;
    if (!star) return;
    flyTrailToStar({
      template: this.tuowei,
      parent: canvas,
      star: star.star,
      from: canvas.convertToNodeSpaceAR(world),
      controls: 'random',
      onArrive: () => this.trailLanded(star),
    });
  }

  private trailLanded(star: ProgressStar): void {
    this.touchNum++;
    if (this.touchNum > this.maxNum) return;
    star.step(this.touchNum, this.maxNum);
    star.celebrate({ par: this.par, parScale: 0.6, on: 'star' });
    if (this.touchNum % 10 === 0) SoundEffects.addNice();
    const canvas = this.canvas;
    const next = canvas ? MyNodeHelper.findNode(canvas, 'next') : null;
    if (this.touchNum !== this.maxNum || !canvas || !next || next.active) return;
    next.active = true;
    const home = MyNodeHelper.findNode(canvas, 'home');
    if (home) home.active = true;
    if (this.finish) canvas.addChild(instantiate(this.finish), 900);
    const star5 = MyNodeHelper.findNode(canvas, 'star5');
    if (star5) star5.active = true;
    this.audio?.play('done');
    this.audio?.play('5.cheer');
  }
}
