import '@engine/actions';
import { callFunc, delayTime, moveTo, scaleTo, sequence } from '@engine/actions';
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { random } from '@engine/core/Random';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import type { EventTouch } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import {
  AudioMgr,
  MyMoveIn,
  MyNodeHelper,
  ProgressStar,
  STAR_FULL_SHORT,
  SoundEffects,
  flyTrailToStar,
  jellyWobble,
  offTouches,
  onTouches,
  slurryBurst,
} from '@shell/kit';
import {
  StretchStep,
  calculateAngle,
  strandForAngle,
  stretchStep,
  type Strand,
  type StrandRules,
  type XYLike,
} from './strandChoice';

/** Pulls that fill the star. */
export const PULLS = 3;
/** What tells the members of the racket family apart. */
export interface RacketMember {
  /** How far below its rest place the pressed racket is armed. */
  armDepth: number;
  /**
   * What a counted press move of |dy| shows on the racket: 'racket' raises the opacity of its
   * "slime1" by 1.02 |dy|; 'net' sets "slime_mix5_4" and "slime1" both to "slime1"'s opacity + 2.04 |dy|.
   */
  press: 'racket' | 'net';
  /** How each strand stretches. */
  rules: StrandRules;
  /** The scale each strand snaps to. */
  snap: Readonly<Record<Strand, readonly [number, number]>>;
  /** The racket re-arms after the trail is started ('afterTrail'), or counts `_count` and re-arms before it ('beforeTrail'). */
  rearm: 'afterTrail' | 'beforeTrail';
}
/** Seconds from a strand's first move to the measurement of the drag's direction. */
export const MEASURE_DELAY = 0.1;
const MEASURE_TAG = 0x7e11;
const SNAP_SECONDS = 0.2;
/** The rest scale "slime0" goes back to at a release. */
const SLIME_REST = 0.8;

/**
 * The racket pull: the racket is pressed into the slime to arm it, then dragged up, up-right or
 * up-left to stretch one of three strands; each release snaps the strand, splashes slurry and
 * sends a trail to the star; three pulls fill it. Sits, with its move-in, on the racket. Its
 * members give the table (`member`) and the way out (`TouchNext`).
 */
export abstract class RacketPlay extends Component {
  /** Sparkle added under the star's picture when a trail lands. */
  par: Prefab | null = null;
  /** While arming: the strand whose scale x (at most 1) allows the press; then the strand pulled, or none. */
  pull: Node | null = null;
  /** Splash pictures of the slurry burst. */
  slurry: SpriteFrame[] = [];
  isFirst = true;
  nodePos = new Vec2();
  direct: Strand | null = null;
  isCalculating = false;
  count = 0;
  /** Pulls finished, counted for re-arming (the net's rule). */
  _count = 0;

  protected abstract readonly member: RacketMember;

  private canvas: Node | null = null;
  private slime: Node | null = null;
  private star: ProgressStar | null = null;
  private listening = false;
  private left = false;
  private readonly startAt = new Vec2();
  private readonly nowAt = new Vec2();
  private readonly stretch = new StretchStep();

  override onLoad(): void {
    this.canvas = this.node.root.getChildByName('Canvas') ?? this.node.parent;
    this.slime = this.canvas?.getChildByName('slime') ?? null;
    if (!this.slime) log.warn('[racket] no "Canvas/slime"; nothing to pull');
    this.star = this.canvas ? ProgressStar.find(this.canvas, STAR_FULL_SHORT) : null;
    if (this.star) this.star.spin(this.star.star);
    const arrive = (): void => {
      this.init();
      this.showAt('arrow0', true);
      this.showAt('progress', true);
    };
    const moveIn = this.getComponent(MyMoveIn);
    if (moveIn) moveIn.actionCallBack = arrive;
    else {
      log.warn('[racket] no move-in on the racket; armed at once');
      this.scheduleOnce(arrive, 0);
    }
  }

  /** Listens to the racket's touches; the racket's place now is its rest place. */
  init(): void {
    const n = this.node;
    this.nodePos.set(n.x, n.y);
    if (this.listening) return;
    this.listening = true;
    onTouches(n, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancle);
  }

  destroyTouchEvent(): void {
    this.listening = false;
    offTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancle);
  }

  onTouchStart(event: EventTouch): void {
    this.showAt('arrow0', false);
    this.showAt('arrow1', false);
    const t = event.touch;
    this.startAt.set(t.startLocation.x, t.startLocation.y);
    this.nowAt.set(t.location.x, t.location.y);
    if (this.isFirst) this.source(this.child('slime1'))?.play();
    else this.pull = null;
  }

  onTouchMove(event: EventTouch): void {
    const t = event.touch;
    this.nowAt.set(t.location.x, t.location.y);
    if (this.isFirst) this.press(t.delta.y);
    else if (!this.pull) this.measureLater();
    else this.stretchBy(t.delta.x, t.delta.y);
  }

  onTouchEnd(): void {
    this._touchEnd();
  }
  onTouchCancle(): void {
    this._touchEnd();
  }

  /** Degrees clockwise from straight up (see strandChoice). */
  calculateAngle(from: XYLike, to: XYLike): number {
    return calculateAngle(from, to);
  }

  /** The slurry burst: 6 to 10 splashes from the middle of the screen. */
  CreateSlurry(): void {
    if (!this.canvas) return;
    const n = Math.floor(5 * random.value()) + 5;
    slurryBurst({
      parent: this.canvas,
      pictures: this.slurry,
      count: n + 1,
      zIndex: 0,
      maxDelay: 0.4,
      minScale: 0.7,
      maxScale: 1,
      jumpTime: 0.3,
      height: 200,
      stay: 2,
      fade: 2,
    });
  }

  /** Next: the member's way out. */
  abstract TouchNext(event: unknown): void;

  /** True at the first call only: Next leads on once. */
  protected leaveOnce(): boolean {
    if (this.left) return false;
    this.left = true;
    return true;
  }

  // ---- arming ----------------------------------------------------------------------------

  /** A downward move presses the racket into the slime; deep enough, it is armed. */
  private press(dy: number): void {
    if (!(dy < 0)) return;
    if (this.pull && this.pull.scaleX > 1) return;
    const d = -dy;
    const racket = this.node;
    racket.y -= d / 5;
    const onRacket = this.child('slime1');
    if (onRacket && this.member.press === 'racket') onRacket.opacity += 1.02 * d;
    else if (onRacket) {
      const o = onRacket.opacity + 2.04 * d;
      onRacket.opacity = o;
      const mix = this.child('slime_mix5_4');
      if (mix) mix.opacity = o;
    }
    const slime0 = this.slimePart('slime0');
    if (slime0) slime0.setScale(slime0.scaleX + 0.0002 * d, slime0.scaleY + 0.0002 * d);
    if (this.nodePos.y - racket.y <= this.member.armDepth) return;
    this.source(onRacket)?.stop();
    this.destroyTouchEvent();
    this.scheduleOnce(() => {
      this.isFirst = false;
      this.init();
      this.showAt('arrow1', true);
    }, 0.2);
  }

  // ---- choosing the strand ------------------------------------------------------------------

  private measureLater(): void {
    if (this.isCalculating) return;
    this.isCalculating = true;
    const a = sequence(
      delayTime(MEASURE_DELAY),
      callFunc(() => this.measure()),
    );
    a.setTag(MEASURE_TAG);
    this.node.runAction(a);
  }

  /** The drag's angle picks the strand; an angle outside the three ranges keeps the last choice. */
  private measure(): void {
    this.isCalculating = false;
    const s = strandForAngle(calculateAngle(this.startAt, this.nowAt));
    if (s !== null) this.direct = s;
    this.pull = this.direct === null ? null : (this.slime?.getChildByName(`pull${this.direct}`) ?? null);
    if (this.pull) this.source(this.pull)?.play();
  }

  // ---- stretching ---------------------------------------------------------------------------

  private stretchBy(dx: number, dy: number): void {
    const strand = this.pull;
    if (!strand || this.direct === null) return;
    const s = this.stretch;
    const rules = this.member.rules;
    if (!stretchStep(this.direct, dx, dy, s, rules)) return;
    const scale = s.axis === 'x' ? strand.scaleX : strand.scaleY;
    if (scale > rules[this.direct].limit) return;
    const racket = this.node;
    racket.setPosition(racket.x + s.rx, racket.y + s.ry);
    if (s.axis === 'x') strand.scaleX += s.grow;
    else strand.scaleY += s.grow;
    const slime0 = this.slimePart('slime0');
    if (slime0) slime0.setScale(slime0.scaleX + s.slime, slime0.scaleY + s.slime);
    const onRacket2 = this.child('slime2');
    if (onRacket2) onRacket2.active = true;
    const slime1 = this.slimePart('slime1');
    if (slime1) slime1.active = false;
  }

  // ---- release ------------------------------------------------------------------------------

  private _touchEnd(): void {
    if (this.isFirst) {
      this.source(this.child('slime1'))?.stop();
      return;
    }
    const strand = this.pull;
    if (!strand || this.direct === null) {
      // a tap or a drag still being measured: nothing is pulled
      if (this.isCalculating) {
        this.node.stopActionByTag(MEASURE_TAG);
        this.isCalculating = false;
      }
      return;
    }
    this.source(strand)?.stop();
    this.destroyTouchEvent();
    this.node.runAction(moveTo(SNAP_SECONDS, this.nodePos.x, this.nodePos.y));
    this.slimePart('slime0')?.runAction(scaleTo(SNAP_SECONDS, SLIME_REST));
    const [sx, sy] = this.member.snap[this.direct];
    strand.runAction(
      sequence(
        scaleTo(SNAP_SECONDS, sx, sy),
        callFunc(() => this.snapped()),
      ),
    );
  }

  private snapped(): void {
    this.source(this.slimePart('slime1'))?.play();
    this.CreateSlurry();
    const slime = this.slime;
    if (!slime) {
      this.pulled();
      return;
    }
    slime.stopAllActions();
    slime.runAction(jellyWobble(() => this.pulled()));
  }

  private pulled(): void {
    this.pull = null;
    this.count++;
    const early = this.member.rearm === 'beforeTrail';
    if (early) {
      this._count++;
      if (this._count < PULLS) this.init();
    }
    this.sendTrail();
    if (this.count === 1 || this.count % 3 === 0) {
      SoundEffects.addNice();
      this.smile();
    }
    if (this.count >= PULLS) this.finish();
    else if (!early) this.init();
  }

  private sendTrail(): void {
    const star = this.star;
    const canvas = this.canvas;
    if (!star || !canvas) return;
    flyTrailToStar({
      template: canvas.getChildByName('tuowe'),
      parent: canvas,
      star: star.star,
      onArrive: () => {
        if (this.count > PULLS) return;
        star.step(this.count, PULLS);
        star.celebrate({ par: this.par, on: 'pic' });
      },
    });
  }

  /** One of "smile2" to "smile4" laughs and bursts. */
  private smile(): void {
    const k = Math.floor(2.99 * random.value()) + 2;
    const n = this.canvas?.getChildByPath(`smile${k}`) ?? null;
    if (!n) {
      log.warn(`[racket] no "Canvas/smile${k}"`);
      return;
    }
    n.getComponent(AudioSource)?.play();
    n.getComponent(ParticleSystem)?.resetSystem();
  }

  private finish(): void {
    const canvas = this.canvas;
    const next = canvas ? MyNodeHelper.findNode(canvas, 'next') : null;
    if (!next || next.active) return;
    next.active = true;
    canvas?.getChildByName('finish')?.getComponent(ParticleSystem)?.resetSystem();
    const audio = AudioMgr.getInstance();
    audio.play('done');
    audio.play('win');
    this.showAt('lihua1', true);
    this.showAt('lihua2', true);
  }

  // ---- nodes --------------------------------------------------------------------------------

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }
  private slimePart(name: string): Node | null {
    return this.slime?.getChildByName(name) ?? null;
  }
  private source(n: Node | null): AudioSource | null {
    return n?.getComponent(AudioSource) ?? null;
  }

  private showAt(path: string, on: boolean): void {
    const n = this.canvas?.getChildByPath(path);
    if (n) n.active = on;
    else log.warn(`[racket] no "Canvas/${path}"`);
  }
}
