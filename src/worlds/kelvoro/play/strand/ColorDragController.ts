/*
 * Turns a finger's drag on a handle into a stretched strand and counts the pulls that end far
 * enough out. Nothing reacts until the holder's move-in arrives; then the rest position is stored
 * and touches are switched on. A touch picks a strand, its moves shift the handle and redraw the
 * strand, and the lift measures the distance and sends both back. Touches stay off during that
 * return, so a new pull starts from rest. `touchId`, `curSlime` and `curHand` carry the state of a
 * pull between the handlers.
 */
import '@engine/actions';
import { blink, callFunc, moveTo, scaleTo, sequence, spawn } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { random } from '@engine/core/Random';
import type { EventTouch } from '@engine/input/types';
import type { AudioClip } from '@engine/media/AudioClip';
import {
  AudioMgr,
  MyMoveIn,
  MyNodeHelper,
  nextWithTransition,
  offTouches,
  onArrival,
  onTouches,
  showPlayFinish,
  slapWobble,
  SoundEffects,
} from '@shell/kit';
import { KELVORO_SCENES } from '../../manifest';

/** How far from the strand's base a pull must end to count. */
export const PULL_COUNTS_BEYOND = 150;
/** Pulls that show Next; the praise comes every `PRAISE_EVERY`. */
export const STRAND_GOAL = 6;
/**
 * With a goal of 6, the praise comes one pull before Next and again at the tenth.
 */
const PRAISE_EVERY = 5;
/** A strand is drawn this many times the base-to-handle distance. */
export const STRAND_STRETCH = 1.6;
/** Seconds the strand and the handle take to go back. */
const BACK_SECONDS = 0.4;

/**
 * Each row is a strand's node name and the hand shown with it.
 */
const PAIRS = [
  ['pull4', 'pull4_1'],
  ['pull4_2', 'pull4_3'],
] as const;

/**
 * "ColorDrag": a finger drags the handle up and right out of the slime, stretching one of two
 * strands from its base towards the handle; at the lift the strand and the handle go back, and a
 * pull ended beyond 150 of the base counts. One finger at a time; the sixth pull shows Next.
 */
export class ColorDragController extends Component {
  /** The handle the finger drags. */
  touchNode: Node | null = null;
  /** The slime, which wobbles at a counted pull. */
  pull0: Node | null = null;
  /** The finish effect. */
  pull1: Node | null = null;
  batter: AudioClip | null = null;
  curSlime: Node | null = null;
  curHand: Node | null = null;
  xLength = 0;
  yLength = 0;
  /**
   * Id of the stretching sound, or -1 while none plays.
   */
  audioId = -1;
  count_ = 0;
  /**
   * The handle's rest position in its parent's space.
   */
  zeroPos = new Vec2();

  private listening = false;
  private touchId = -1;
  private finished = false;
  private left = false;
  /**
   * Scratch vectors, overwritten by each conversion: handle and strand base in world space, then
   * the pinch's position in its parent's space.
   */
  private readonly h = new Vec2();
  private readonly b = new Vec2();
  private readonly local = new Vec2();

  override start(): void {
    const holder = this.find('pullhand');
    onArrival(holder?.getComponent(MyMoveIn), () => this.arrived());
  }

  private arrived(): void {
    if (!this.touchNode) {
      log.error('[colorDrag] no handle; nothing to pull');
      return;
    }
    const arrow = this.find('arrow');
    if (arrow) {
      arrow.active = true;
      arrow.runAction(blink(1000, 1000));
    }
    // Must be stored before touches are on, since each lift moves the handle back to it.
    this.zeroPos.set(this.touchNode.x, this.touchNode.y);
    this.listen(true);
  }

  touchStart(ev: EventTouch): void {
    if (this.touchId >= 0) return;
    this.touchId = ev.getID();
    const arrow = this.find('arrow');
    if (arrow) {
      arrow.stopAllActions();
      arrow.active = false;
    }
    const handle = this.touchNode!;
    const pinch = this.find('pull3');
    if (pinch?.parent) {
      // Goes through world space because the pinch and the handle need not share a parent.
      handle.convertToWorldSpaceAR(Vec2.ZERO, this.h);
      pinch.parent.convertToNodeSpaceAR(this.h, this.local);
      pinch.setPosition(this.local.x, this.local.y);
      pinch.active = true;
    }
    // A random value of 0.1 gives row 0 and 0.7 gives row 1.
    const [strand, hand] = PAIRS[Math.floor(random.value() * 2)] ?? PAIRS[0];
    this.curSlime = this.find(strand);
    this.curHand = this.find(hand);
  }

  touchMove(ev: EventTouch): void {
    if (ev.getID() !== this.touchId) return;
    const handle = this.touchNode!;
    const strand = this.curSlime;
    if (!strand) return;
    const d = ev.touch.delta;
    handle.convertToWorldSpaceAR(Vec2.ZERO, this.h);
    strand.convertToWorldSpaceAR(Vec2.ZERO, this.b);
    // Tests the position before the move, so one move may cross below the base but the next
    // downward one is refused. With the base at (0, 0) and the handle at (30, -10), a delta of (5,
    // -4) is dropped whole, x included. Dropped deltas are not made up later.
    if ((d.y <= 0 && this.h.y <= this.b.y) || (d.x <= 0 && this.h.x <= this.b.x)) return;
    const open = this.find('pull11');
    if (open) open.active = false;
    if (this.curHand) this.curHand.active = true;
    handle.setPosition(handle.x + d.x, handle.y + d.y);
    this.xLength += d.x;
    this.yLength += d.y;
    handle.convertToWorldSpaceAR(Vec2.ZERO, this.h);
    const vx = this.b.x - this.h.x;
    const vy = this.b.y - this.h.y;
    const len = Math.hypot(vx, vy);
    // The id check keeps the sound from restarting at each move.
    if (len > 5 && this.audioId < 0) this.audioId = AudioMgr.getInstance().play('slime3');
    const tall = strand.height || 1;
    // For a strand 200 tall and a distance of 100 this gives 0.8, drawing it 160 long.
    strand.scaleY = (STRAND_STRETCH * len) / tall;
    // The vector runs from handle to base, so the added 90 turns the strand's upper end to the
    // handle: straight above gives 0, straight right gives 270.
    strand.angle = (Math.atan2(vy, vx) * 180) / Math.PI + 90;
  }

  touchEnd(ev: EventTouch): void {
    if (ev.getID() !== this.touchId) return;
    this.touchId = -1;
    const handle = this.touchNode!;
    const strand = this.curSlime;
    if (this.audioId >= 0) AudioMgr.getInstance().stopEffectById(this.audioId);
    this.audioId = -1;
    let counts = false;
    if (strand) {
      handle.convertToWorldSpaceAR(Vec2.ZERO, this.h);
      strand.convertToWorldSpaceAR(Vec2.ZERO, this.b);
      // Measured before the return starts; exactly 150 does not count.
      counts = Math.hypot(this.h.x - this.b.x, this.h.y - this.b.y) > PULL_COUNTS_BEYOND;
    }
    this.listen(false);
    // Kept locally so the callback hides this pull's hand.
    const hand = this.curHand;
    strand?.runAction(scaleTo(BACK_SECONDS, strand.scaleX, 0));
    handle.runAction(
      sequence(
        spawn(moveTo(BACK_SECONDS, this.zeroPos.x, this.zeroPos.y)),
        callFunc(() => {
          const pinch = this.find('pull3');
          if (pinch) pinch.active = false;
          if (hand) hand.active = false;
          const open = this.find('pull11');
          if (open) open.active = true;
          this.listen(true);
        }),
      ),
    );
    this.xLength = 0;
    this.yLength = 0;
    if (counts) this.counted();
  }

  TouchNext(event: unknown): void {
    if (this.left) return;
    this.left = true;
    nextWithTransition(event, KELVORO_SCENES.colorSlap, 15);
  }

  override onDestroy(): void {
    this.listen(false);
    if (this.audioId >= 0) AudioMgr.getInstance().stopEffectById(this.audioId);
  }

  private counted(): void {
    this.count_++;
    if (this.batter) AudioMgr.getInstance().play(this.batter);
    const slime = this.pull0;
    if (slime) {
      // A wobble cut off midway would leave the slime distorted, so the scale is reset before the
      // next one.
      slime.stopAllActions();
      slime.setScale(1, 1);
      slime.runAction(slapWobble(1));
    }
    if (this.count_ % PRAISE_EVERY === 0) SoundEffects.addNice();
    // The counter runs on past the goal; the finish happens once.
    if (this.count_ !== STRAND_GOAL || this.finished) return;
    this.finished = true;
    if (this.pull1) this.pull1.active = true;
    showPlayFinish(this.node, null);
  }

  private listen(on: boolean): void {
    const n = this.touchNode;
    // Repeated calls with the same state do nothing, so handlers are not added twice and
    // `onDestroy` may call this before arrival.
    if (!n || on === this.listening) return;
    this.listening = on;
    if (on) {
      onTouches(n, this, this.touchStart, this.touchMove, this.touchEnd);
    } else {
      offTouches(n, this, this.touchStart, this.touchMove, this.touchEnd);
    }
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }
}
registerComponent('ColorDragController', ColorDragController);
