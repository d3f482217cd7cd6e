import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { AudioMgr, ChargeSlap, LeaveGuard, MyMoveIn, SoundEffects } from '@shell/kit';
import { BRIVANE_SCENES } from '../../manifest';
import { leaveBy } from '../parts/leave';
import { canvasOf, find, fingerHint, hideHint, show } from '../parts/nodes';

/** Slaps that fill the star, and the bar's step. */
export const SLAPS = 3;
export const SLAP_STEP = 132;

/**
 * "Sub3MixedslapSlime": a tap on the hand charges it for 5 s, then it slaps the big slime; three
 * slaps fill the star. The hand takes no touch from a charge's start until the slap has settled.
 */
export class Sub3MixedSlapController extends Component {
  par: Prefab | null = null;
  finish: Prefab | null = null;

  private slap: ChargeSlap | null = null;
  private readonly guard = new LeaveGuard();

  get touchNum(): number {
    return this.slap?.touchNum ?? 0;
  }

  override onLoad(): void {
    this.init();
  }

  init(): void {
    const hand = this.node.getChildByName('hand');
    if (!hand) return;
    this.slap = new ChargeSlap({
      root: this.node,
      hand,
      rest: { hand: 1, pieces: 0.2, slime: 0.9 },
      steps: SLAPS,
      stepHeight: SLAP_STEP,
      release: 'none',
      printRise: 15,
      trail: 'fixed',
      par: this.par,
      onCharge: () => this.StopFinger(),
      onFinish: () => this.stepFinish(),
    });
    const arrive = (): void => {
      fingerHint(this.finger(), hand);
      this.slap?.arm();
    };
    const moveIn = hand.getComponent(MyMoveIn);
    if (moveIn) moveIn.actionCallBack = arrive;
    else arrive();
  }

  /** A touch on the hand (the charge). */
  onTouchStart(): void {
    this.slap?.onTouchStart();
  }

  slapFinish(): void {
    this.slap?.slapFinish();
  }

  StopFinger(): void {
    hideHint(this.finger());
  }

  destroyTouchEvent(): void {
    this.slap?.disarm();
  }

  TouchNext(event: unknown): void {
    leaveBy(this.guard, event, BRIVANE_SCENES.racket, 21);
  }

  private finger(): Node | null {
    return find(canvasOf(this.node), 'finger');
  }

  private stepFinish(): void {
    const canvas = canvasOf(this.node);
    SoundEffects.addNice();
    show(find(canvas, 'next'));
    if (this.finish) canvas.addChild(instantiate(this.finish), 900);
    AudioMgr.getInstance().play('win');
  }
}
registerComponent('Sub3MixedSlapController', Sub3MixedSlapController);
