import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import {
  AudioMgr,
  ChargeSlap,
  MyMoveIn,
  MyNodeHelper,
  SoundEffects,
  countPlayAndLeave,
  hideFinger,
  showFinger,
} from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { happyFaceBurst } from '../parts/happyFaceBurst';

/** Slaps that fill the star, and the bar's height per slap. */
export const PRESS_SLAPS = 2;
export const PRESS_STEP = 198;

/**
 * "MTPressScene": the hand held on the slime charges for 5 s, then slaps it; a print stays and
 * fades, a trail flies to the star; two slaps finish the play. The first finger on the hand is
 * the one followed: its lift before the charge is full cancels the charge. Sits on the node
 * holding "hand", "slime", "tuowe" and "lihua".
 */
export class MTPressSceneController extends Component {
  /** Sparkle added to the star when a trail lands. */
  par: Prefab | null = null;

  audio: AudioMgr | null = null;

  private charge: ChargeSlap | null = null;
  private hand: Node | null = null;
  private left = false;

  /** Slaps so far. */
  get touchNum(): number {
    return this.charge?.touchNum ?? 0;
  }

  override start(): void {
    this.audio = AudioMgr.getInstance();
    const hand = this.node.getChildByName('hand');
    this.hand = hand;
    if (!hand) {
      log.warn('[press] no "hand"; nothing to press');
      return;
    }
    this.charge = new ChargeSlap({
      root: this.node,
      hand,
      rest: { hand: 1.2, pieces: 0, slime: 0.9 },
      steps: PRESS_SLAPS,
      stepHeight: PRESS_STEP,
      release: 'cancel',
      printRise: 60,
      printGoes: true,
      trail: 'random',
      par: this.par,
      onCharge: () => this.StopFinger(),
      onSlap: (n) => {
        if (n === 1) this.CreateHappy(this.node.convertToWorldSpaceAR(Vec2.ZERO));
      },
      onFinish: () => this.finish(),
    });
    const arrive = (): void => {
      showFinger(this.find('finger'), hand, hand);
      this.registerTouchEvent();
    };
    const moveIn = hand.getComponent(MyMoveIn);
    if (moveIn) moveIn.actionCallBack = arrive;
    else {
      log.warn('[press] "hand" has no move-in; listening at once');
      arrive();
    }
  }

  /** The hand takes touches: a press charges, the lift of that finger before 5 s cancels. */
  registerTouchEvent(): void {
    this.charge?.arm();
  }

  destroyTouchEvent(): void {
    this.charge?.disarm();
  }

  /** Ends one charge, slapped or not: the bar empties, sizes go back to rest, then listening again or the finish. */
  slapFinish(): void {
    this.charge?.slapFinish();
  }

  StopFinger(): void {
    hideFinger(this.find('finger'));
  }

  CreateHappy(world: Vec2): void {
    happyFaceBurst(world);
  }

  TouchNext(event: unknown): void {
    if (this.left) return;
    this.left = true;
    countPlayAndLeave(event, MOLTARIC_SCENES.playList, { plain: true, key: MOLTARIC_SCENES.mtPress });
  }

  // ---- internals ---------------------------------------------------------------------------

  /** The step finish, once, while "next" is hidden. */
  private finish(): void {
    const next = this.find('next');
    if (!next || next.active) return;
    next.active = true;
    for (const name of ['home', 'lihua', 'finish']) {
      const n = this.find(name);
      if (n) n.active = true;
    }
    const audio = this.audio ?? AudioMgr.getInstance();
    audio.play('done');
    audio.play('5.cheer');
    audio.play('win');
    SoundEffects.addNice();
  }

  /** A node by name anywhere in the scene's "Canvas". */
  private find(name: string): Node | null {
    const canvas = this.node.root.getChildByName('Canvas') ?? this.node;
    return MyNodeHelper.findNode(canvas, name);
  }
}
registerComponent('MTPressSceneController', MTPressSceneController);
