import '@engine/actions';
import { callFunc, delayTime, moveBy, repeatForever, rotateBy, scaleTo, sequence, type Action } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import { log } from '@engine/core/log';
import { AudioSource } from '@engine/media/AudioSource';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { MixComponent, MyMoveIn, ProgressStar, SpriteDrag, countPlayAndLeave } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { TimedStar, findInCanvas, finishBurst, playSlurry } from '../parts/starProgress';

/** Seconds of holding that fill the star. */
export const STIR_TIME = 10;
/** Where the blender goes back to after a release away from the bowl (the bowl's space). */
export const BLENDER_HOME = [75, 150] as const;
/** Seconds a cycle of the sound-and-splash loop takes. */
const LOOP_CYCLE = 3;
const BURST_AT = 0.3;
/** Tag of the content's pulse while the blender runs. */
const PULSE_TAG = 0x5717;

/**
 * "MTStirScene": the blender comes in over the bowl; while it is held it runs, the content pulses
 * and is stirred, sounds and slurry splashes come every 3 s and the star fills over 10 s of holding.
 * The end of the stir sends the blender off and finishes the play. Sits on "Canvas".
 */
export class MTStirSceneController extends Component {
  /** Splash pictures; the first four are used. */
  slurry: SpriteFrame[] = [];

  isdown = false;
  readonly _time = STIR_TIME;

  private timed: TimedStar | null = null;
  private loop: Action | null = null;
  private blender: Node | null = null;
  private mix: Node | null = null;
  private hint: Node | null = null;
  private ended = false;
  private left = false;

  get curTime(): number {
    return this.timed?.curTime ?? 0;
  }

  override onLoad(): void {
    this.loop = repeatForever(
      sequence(
        callFunc(() =>
          this.find(`slime${Math.floor(4 * random.value())}`)
            ?.getComponent(AudioSource)
            ?.play(),
        ),
        delayTime(BURST_AT),
        callFunc(() => this.CreateSlurry()),
        delayTime(LOOP_CYCLE - BURST_AT),
      ),
    );
    this.node.runAction(this.loop);
    this.node.pauseAllActions();
  }

  override start(): void {
    const star = ProgressStar.find(this.node);
    star?.spin();
    this.timed = new TimedStar(star, this._time);
    const bowl = this.node.getChildByName('bowl');
    this.blender = bowl?.getChildByName('blender') ?? null;
    this.mix = bowl?.getChildByName('mix') ?? null;
    this.hint = this.find('xuanzhuan');
    const blender = this.blender;
    if (!blender || !this.mix) {
      log.warn('[stir] no "bowl/blender" or "bowl/mix"; nothing to stir');
      return;
    }
    const drag = blender.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    const arrive = (): void => {
      if (drag) drag.enabled = true;
      if (this.hint && this.isHintWaiting) {
        this.hint.active = true;
        this.hint.runAction(repeatForever(rotateBy(1, 10)));
      }
    };
    const moveIn = blender.getComponent(MyMoveIn);
    if (moveIn) moveIn.actionCallBack = arrive;
    else arrive();
  }

  override update(dt: number): void {
    if (this.isdown) this.timed?.tick(dt);
  }

  blenderTouchStart(): void {
    const blender = this.blender;
    const mix = this.mix;
    if (!blender || !mix) return;
    this.node.getComponent(AudioSource)?.play();
    this.stopHint();
    this.picture(blender, true);
    blender.getComponent(AudioSource)?.play();
    this.showPour(true);
    mix.stopActionByTag(PULSE_TAG);
    const pulse = repeatForever(sequence(scaleTo(0.5, 1, 0.95), scaleTo(0.5, 0.96, 1)));
    pulse.setTag(PULSE_TAG);
    mix.runAction(pulse);
    this.mixer()?.startMix();
    this.node.resumeAllActions();
    this.isdown = true;
  }

  blenderTouchEnd(): void {
    this.release();
  }

  blenderTouchCancle(): void {
    this.release();
    this.blender?.setPosition(BLENDER_HOME[0], BLENDER_HOME[1]);
  }

  mixing(): void {}
  mixStop(): void {}

  /** The stir has ended: the blender goes off and the play finishes. */
  mixFinish(): void {
    if (this.ended) return;
    this.ended = true;
    this.node.getComponent(AudioSource)?.stop();
    const mix = this.mix;
    if (mix) {
      mix.stopAllActions();
      mix.setScale(1, 1);
    }
    if (this.loop) this.node.stopAction(this.loop);
    this.showPour(false);
    const blender = this.blender;
    if (blender) {
      const drag = blender.getComponent(SpriteDrag);
      if (drag) drag.enabled = false;
      blender.getComponent(AudioSource)?.stop();
      blender.runAction(
        sequence(moveBy(0.5, 0, 150), moveBy(0.7, director.getVisibleSize().width, 0).easing('backInOut')),
      );
    }
    this.finish();
  }

  CreateSlurry(): void {
    playSlurry(this.node, this.slurry, { maxDelay: 1.5, stay: 1 });
  }

  TouchNext(event: unknown): void {
    if (this.left) return;
    this.left = true;
    countPlayAndLeave(event, MOLTARIC_SCENES.playList, { plain: true, key: MOLTARIC_SCENES.mtStir });
  }

  // ---- internals ---------------------------------------------------------------------------

  private hintStopped = false;
  private get isHintWaiting(): boolean {
    return !this.hintStopped;
  }

  private stopHint(): void {
    this.hintStopped = true;
    if (!this.hint) return;
    this.hint.stopAllActions();
    this.hint.active = false;
  }

  /** Release on the bowl or elsewhere: everything the hold started stops; the gathered times stay. */
  private release(): void {
    if (this.ended) return;
    this.node.getComponent(AudioSource)?.stop();
    this.blender?.getComponent(AudioSource)?.stop();
    if (this.blender) this.picture(this.blender, false);
    this.showPour(false);
    this.mix?.stopActionByTag(PULSE_TAG);
    this.mixer()?.stopMix();
    this.node.pauseAllActions();
    this.isdown = false;
  }

  private mixer(): MixComponent | null {
    return this.mix?.getComponent(MixComponent) ?? null;
  }

  /** The blender's running picture "1" or its idle picture "0". */
  private picture(blender: Node, running: boolean): void {
    const idle = blender.getChildByName('0');
    const run = blender.getChildByName('1');
    if (idle) idle.active = !running;
    if (run) run.active = running;
  }

  private showPour(on: boolean): void {
    const pour = this.node.getChildByPath('bowl/pour');
    if (pour) pour.active = on;
  }

  /** The step finish, once, while "next" is hidden. */
  private finish(): void {
    const next = this.find('next');
    if (!next || next.active) return;
    next.active = true;
    finishBurst(this.node);
    for (const name of ['lihua1', 'lihua2']) {
      const n = this.find(name);
      if (n) n.active = true;
    }
  }

  private find(name: string): Node | null {
    return findInCanvas(this.node, name);
  }
}
registerComponent('MTStirSceneController', MTStirSceneController);
