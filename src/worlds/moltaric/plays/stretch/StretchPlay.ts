import '@engine/actions';
import { Component } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { findArmatureOn, type ArmatureModel } from '@engine/anim';
import type { AudioClip } from '@engine/media/AudioClip';
import {
  AudioMgr,
  DragonCompoentKD,
  MyMoveIn,
  MyNodeHelper,
  ProgressStar,
  PullClock,
  STAR_FULL,
  SoundEffects,
  pullHands,
  setUpPullHand,
} from '@shell/kit';

/** The slime's shape slots; only the first three are ever shown. */
const SLOTS = ['motion0_slime', 'motion1_slime', 'motion2_slime', 'motion3_slime'] as const;
/** Seconds of pull-clock time per shape step. */
const STEP = 2;
/** The stretch sound starts at most once per this many milliseconds. */
const SOUND_GAP_MS = 1500;
/** How far past the visible edges the hands may pull. */
const BEYOND_EDGE = 100;

/** How a member of the stretch family ends. */
export interface StretchMember {
  /** At the end, before "next" shows: the hands take no more touches, the pull clock stops and "home" shows. */
  stopAtEnd: boolean;
}

/**
 * The skeleton stretch: two hands stretch the slime's armature sideways; the star fills by the
 * time a hand is held (12 s), and the pull clock steps the slime's shape every 2 s of pulling.
 * Sits, with its move-in, on the node holding the hands, the arrows and "dragon". Its members
 * give the end (`member`) and the way out (`TouchNext`).
 */
export abstract class StretchPlay extends Component {
  /** The stretch sound. */
  lachang: AudioClip | null = null;
  /** The pull clock's node (made at set-up). */
  actionNode: Node | null = null;
  _loopSound = -1;
  curTime = 0;
  endTime = 12;
  isdown = false;
  isEnd = false;

  protected abstract readonly member: StretchMember;

  private audio: AudioMgr | null = null;
  private armature: ArmatureModel | null = null;
  private clock: PullClock | null = null;
  private star: ProgressStar | null = null;
  private canvas: Node | null = null;
  private left = false;

  override start(): void {
    this.init();
  }

  init(): void {
    this.audio = AudioMgr.getInstance();
    this.canvas = this.node.root.getChildByName('Canvas') ?? this.node.parent;
    this.star = ProgressStar.find(this.node, STAR_FULL);
    this.star?.spin();
    this.armature = findArmatureOn(this.node);
    for (let i = 1; i < SLOTS.length; i++) this.setSlot(SLOTS[i], -1);
    const arrive = (): void => {
      this.dynamicCreate();
      this.showNode('arrow_left', true);
      this.showNode('arrow_right', true);
      for (const h of this.hands()) h.enabled = true;
      const dragon = this.find('dragon');
      if (dragon) dragon.opacity = 255;
    };
    const moveIn = this.getComponent(MyMoveIn);
    if (!moveIn) {
      log.warn('[pullDragon] no move-in on the controller node; set up at once');
      arrive();
      return;
    }
    moveIn.actionCallBack = arrive;
    moveIn.enabled = true;
  }

  dynamicCreate(): void {
    this.addHandCm();
  }

  addHandCm(): void {
    const canvas = this.canvas;
    if (!canvas) {
      log.warn('[pullDragon] no "Canvas"; no pull');
      return;
    }
    if (this.clock) return;
    const clock = new PullClock(canvas);
    this.clock = clock;
    this.actionNode = clock.node;
    const vis = director.getVisibleSize();
    this.setUpHand('left_hand0', -BEYOND_EDGE, 'slimel0');
    this.setUpHand('right_hand0', vis.width + BEYOND_EDGE, 'slimer0');
    clock.bind(canvas, {
      onTouch: () => {
        this.isdown = true;
        this.showNode('arrow_left', false);
        this.showNode('arrow_right', false);
        this.audio?.stopEffectById(this._loopSound);
      },
      onPulling: () => {
        this.isdown = true;
        if (this._loopSound !== -1) return;
        this._loopSound = this.lachang ? (this.audio?.play(this.lachang, false) ?? -1) : -1;
        if (this._loopSound === -1) return;
        director.setTimeout(() => {
          this._loopSound = -1;
        }, SOUND_GAP_MS);
      },
      onEnd: () => {
        this.isdown = false;
      },
    });
    this.startAction();
  }

  /** One cycle of shape steps on the pull clock (0 -> 1 -> 2 -> 0 with praise), then the clock waits for a pull. */
  startAction(): void {
    const clock = this.clock;
    if (!clock) return;
    clock.at(STEP, () => {
      this.setSlot(SLOTS[0], -1);
      this.setSlot(SLOTS[1], 0);
    });
    clock.at(2 * STEP, () => {
      this.setSlot(SLOTS[1], -1);
      this.setSlot(SLOTS[2], 0);
    });
    clock.at(3 * STEP, () => {
      SoundEffects.addNice();
      this.setSlot(SLOTS[2], -1);
      this.setSlot(SLOTS[0], 0);
      this.startAction();
    });
    clock.pause();
  }

  override update(dt: number): void {
    if (this.isEnd || !this.isdown) return;
    this.curTime += dt;
    this.star?.set((this.curTime / this.endTime) * STAR_FULL);
    if (this.curTime < this.endTime) return;
    this.isEnd = true;
    const next = this.canvas ? MyNodeHelper.findNode(this.canvas, 'next') : null;
    if (this.member.stopAtEnd) this.stopPulls();
    if (next && !next.active) {
      next.active = true;
      this.audio?.play('done');
      this.audio?.play('win');
      const finish = this.canvas ? MyNodeHelper.findNode(this.canvas, 'finish') : null;
      if (finish) finish.active = true;
    }
  }

  /** Next: the member's way out. */
  abstract TouchNext(event: unknown): void;

  /** True at the first call only: Next leads on once. */
  protected leaveOnce(): boolean {
    if (this.left) return false;
    this.left = true;
    return true;
  }

  // ---- internals ---------------------------------------------------------------------------

  /** The hands take no more touches, the pull clock's steps stop and the bar's "home" shows. */
  private stopPulls(): void {
    for (const h of this.hands()) h.destroyTouchEvent();
    this.clock?.stop();
    const home = this.canvas ? MyNodeHelper.findNode(this.canvas, 'home') : null;
    if (home) home.active = true;
  }

  /** Start: where the hand stands; end: same y, x at the world point (`worldX`, 0) in the hand's parent space. */
  private setUpHand(name: string, worldX: number, boneName: string): void {
    setUpPullHand(this.find(name), name, worldX, this.armature, boneName, 'pullDragon');
  }

  private hands(): DragonCompoentKD[] {
    return pullHands((name) => this.find(name));
  }

  private setSlot(name: string, index: number): void {
    const slot = this.armature?.getSlot(name);
    if (slot) slot.displayIndex = index;
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  private showNode(name: string, on: boolean): void {
    const n = this.find(name);
    if (n) n.active = on;
  }
}
