/*
 * Turns sideways finger travel into the stretch of a slime held between two pairs of hands. Setup
 * collects the hands and listens for touches; the first touch picks and places a slime, and moves
 * then add to one travel sum that sets the scale and carries the hands along. When the sum reaches
 * 900, touches are removed, the finish prefab is added and the next button is shown. Subclasses
 * change the start positions, where the scale is stored and the scene that follows.
 */
import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import type { EventTouch } from '@engine/input/types';
import { AudioMgr, LeaveGuard, MyNodeHelper, OwnedLoops, SoundEffects, offTouches, onTouches } from '@shell/kit';
import { BRIVANE_SCENES } from '../../manifest';
import { leaveBy } from '../parts/leave';
import { blinkHint, canvasOf, find, fingerHint, hideHint, show, zoomKeep } from '../parts/nodes';

/** Sideways travel (summed |dx| over every move) that pulls the slime all the way. */
export const PULL_TRAVEL = 900;
/** Scale of the chosen slime at no pull: (0.8, 0); at a full pull (1.2, 1). */
export const PULL_SCALE_X0 = 0.8;

export interface PullVariant {
  /**
   * Start positions of the hands, set as they are in the space of the hands' parent.
   */
  left: readonly [number, number];
  right: readonly [number, number];
  next: string;
  transition: number;
  /** The purple pull keeps the slime's scale in `cur_x`, `cur_y`. */
  keepsScale: boolean;
}

/**
 * The two-hand pull: the first touch anywhere picks one of three slime pictures and puts the hands
 * at their start; sideways travel stretches the slime between the hands until it is fully pulled.
 */
export class TwoHandPull extends Component {
  Prefab: Prefab | null = null;
  left_hand: Node[] = [];
  right_hand: Node[] = [];
  curSlime: Node | null = null;
  curEvent: EventTouch | null = null;
  /**
   * Hand position minus hold marker position in world units, measured once when the slime is
   * picked and added back on each move.
   */
  left_offset = new Vec2();
  right_offset = new Vec2();
  cur_x = 0;
  cur_y = 0;
  /**
   * Handle of the running pull loop; -1 means that no loop was started, which lets the next
   * sideways move start one.
   */
  audioId = -1;
  _count = 0;

  /** Summed sideways travel. */
  travel = 0;
  private praised = false;
  private done = false;
  private readonly guard = new LeaveGuard();
  private readonly scratch = new Vec2();
  private readonly loops = new OwnedLoops(this);

  protected variant(): PullVariant {
    return {
      left: [-565, -163],
      right: [566, -260],
      next: BRIVANE_SCENES.bluePullDragon,
      transition: 14,
      keepsScale: false,
    };
  }

  /**
   * Index 0 is the front hand and index 1 the back one. A hand that isn't found is left out, so
   * the lists may be shorter than two.
   */
  override start(): void {
    for (const n of ['left_hand0', 'left_hand1']) {
      const h = find(this.node, n);
      if (h) this.left_hand.push(h);
    }
    for (const n of ['right_hand0', 'right_hand1']) {
      const h = find(this.node, n);
      if (h) this.right_hand.push(h);
    }
    const arrow = this.node.getChildByName('arrow');
    blinkHint(arrow, 0, 1000, 1000);
    fingerHint(find(canvasOf(this.node), 'finger'), arrow);
    onTouches(this.node, this, this.TouchStart, this.TouchMove, this.TouchEnd);
  }

  TouchStart(_touch: EventTouch): void {
    hideHint(this.node.getChildByName('arrow'));
    // A slime already picked stays for the whole scene, so lifting the finger and touching again
    // resumes the same pull.
    if (this.curSlime) return;
    this.curEvent = _touch;
    hideHint(find(canvasOf(this.node), 'finger'));
    // Maps a value in [0, 1) to 0, 1 or 2; for example 0.5 gives floor(1.5) = 1.
    const i = Math.floor(3 * random.value());
    const slime = find(this.node, `rub_blue_slime_pull${i}`);
    if (!slime) return;
    this.curSlime = slime;
    const v = this.variant();
    for (const h of this.left_hand) {
      h.setPosition(v.left[0], v.left[1]);
      h.active = true;
    }
    for (const h of this.right_hand) {
      h.setPosition(v.right[0], v.right[1]);
      h.active = true;
    }
    if (v.keepsScale) {
      this.cur_x = PULL_SCALE_X0;
      this.cur_y = 0;
    } else slime.setScale(PULL_SCALE_X0, 0);
    slime.active = true;
    this.applyScale();
    // The hands must be placed and the slime scaled first, or the first move would make the hands
    // jump. In the blue pull the left marker sits at -200 * 0.8 = -160, so the offset is -565 +
    // 160 = -405; at full pull the marker is at -240 and the hand ends at -645.
    this.left_offset = this.offsetOf('left_hand0', 'left_pos');
    this.right_offset = this.offsetOf('right_hand0', 'right_pos');
  }

  TouchMove(touch: EventTouch): void {
    if (!this.curSlime || this.done) return;
    // The absolute value makes left and right both count, so rubbing back and forth pulls as well
    // as one long swipe.
    const dx = Math.abs(touch.touch.delta.x);
    if (dx > 0 && this.audioId === -1) this.audioId = this.loops.play('slime');
    this.travel += dx;
    // A travel of 450 gives p = 0.5 and a scale of (1.0, 0.5); anything past 900 is held at 1.
    const p = Math.min(1, this.travel / PULL_TRAVEL);
    if (this.variant().keepsScale) {
      this.cur_x = PULL_SCALE_X0 + 0.4 * p;
      this.cur_y = p;
    } else this.curSlime.setScale(PULL_SCALE_X0 + 0.4 * p, p);
    this.applyScale();
    this.follow(this.left_hand, 'left_pos', this.left_offset);
    this.follow(this.right_hand, 'right_pos', this.right_offset);
    if (p >= 0.5 && !this.praised) {
      this.praised = true;
      SoundEffects.addNice();
    }
    if (p >= 1) this.finish();
  }

  /**
   * Travel is kept on release; just the sound loop ends.
   */
  TouchEnd(): void {
    this.stopLoop();
  }

  TouchNext(event: unknown): void {
    const v = this.variant();
    leaveBy(this.guard, event, v.next, v.transition);
  }

  // ---- internals ---------------------------------------------------------------------------

  private applyScale(): void {
    if (this.curSlime && this.variant().keepsScale) this.curSlime.setScale(this.cur_x, this.cur_y);
  }

  /**
   * Returns a zero offset when the hand or the marker is missing, which puts a hand straight on
   * its marker.
   */
  private offsetOf(handName: string, posName: string): Vec2 {
    const hand = find(this.node, handName);
    const pos = this.curSlime?.getChildByName(posName);
    if (!hand || !pos) return new Vec2();
    const a = hand.convertToWorldSpaceAR(Vec2.ZERO);
    const b = pos.convertToWorldSpaceAR(Vec2.ZERO);
    return new Vec2(a.x - b.x, a.y - b.y);
  }

  private follow(hands: readonly Node[], posName: string, offset: Vec2): void {
    const pos = this.curSlime?.getChildByName(posName);
    if (!pos) return;
    const w = pos.convertToWorldSpaceAR(Vec2.ZERO, this.scratch);
    w.set(w.x + offset.x, w.y + offset.y);
    for (const h of hands) {
      // The target is in world space, but setPosition works in the parent's space, so it is
      // converted for each hand.
      const p = h.parent ? h.parent.convertToNodeSpaceAR(w) : w;
      h.setPosition(p.x, p.y);
    }
  }

  private finish(): void {
    // Set first so that a move still arriving can't run the finish twice.
    this.done = true;
    this.stopLoop();
    offTouches(this.node, this, this.TouchStart, this.TouchMove, this.TouchEnd);
    const canvas = canvasOf(this.node);
    if (this.curSlime) zoomKeep(this.curSlime);
    if (this.Prefab) canvas.addChild(instantiate(this.Prefab), 900);
    const audio = AudioMgr.getInstance();
    audio.play('done');
    audio.play('win');
    show(MyNodeHelper.findNode(canvas, 'next'));
  }

  private stopLoop(): void {
    this.loops.stop(this.audioId);
    this.audioId = -1;
  }
}

export class Sub3BluePullController extends TwoHandPull {}
registerComponent('Sub3BluePullController', Sub3BluePullController);

export class Sub3PurplePullController extends TwoHandPull {
  protected override variant(): PullVariant {
    return {
      left: [-565, -159],
      right: [567, -254],
      next: BRIVANE_SCENES.purplePullDragon,
      transition: 15,
      keepsScale: true,
    };
  }
}
registerComponent('Sub3PurplePullController', Sub3PurplePullController);

export class Sub3MixedPullController extends TwoHandPull {
  protected override variant(): PullVariant {
    return {
      left: [-538, -161],
      right: [590, -254],
      next: BRIVANE_SCENES.mixedSlap,
      transition: 21,
      keepsScale: false,
    };
  }
}
registerComponent('Sub3MixedPullController', Sub3MixedPullController);
