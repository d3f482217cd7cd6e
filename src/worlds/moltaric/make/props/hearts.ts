/*
 * Turns a closed mould into a finished heart in the bowl, in two variants that share everything
 * after the mould is open. Each variant collects its own touches, directed strokes or taps inside
 * an outline, and then hands over to toSlime(). From there the base class enables the two hands,
 * and a clock that counts pulling time swaps the slime's slots until pullEnd() sends it to the
 * bowl. The variants listen to different pull events, so both hearts can be on the canvas without
 * driving each other.
 */
import '@engine/actions';
import { callFunc, delayTime, jumpTo, scaleTo, sequence, spawn } from '@engine/actions';
import { findArmatureOn, type ArmatureModel } from '@engine/anim';
import { registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import type { Prefab } from '@engine/core/prefabs';
import { log } from '@engine/core/log';
import { pointInPolygon } from '@engine/physics/geometry';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { TouchEvent, type EventTouch } from '@engine/input/types';
import type { AudioClip } from '@engine/media/AudioClip';
import { instantiate } from '@engine/core/instantiate';
import {
  DirectedStrokes,
  DragonCompoentKD,
  DragonCompontCopy,
  NodeAction,
  PULL_EVENTS,
  PULL_EVENTS_COPY,
  PullClock,
  SoundEffects,
  dragonBoneScaleTo,
  hintBlink,
  type StrokeRow,
} from '@shell/kit';
import { MakeupProp, type DropMove } from '../MakeupProp';

/**
 * Shapes of the slime in the order they appear; stepSlot() relies on neighbours being consecutive
 * stages.
 */
const SLOTS = ['motion0_slime', 'motion1_slime', 'motion2_slime', 'motion3_slime'] as const;
/** Seconds of pulling per slot step; the fourth step ends the pull. */
export const HEART_STEP = 1.2;
/**
 * Shortest time between two starts of the pull sound, since pulling can be signalled many times in
 * a row.
 */
const SOUND_GAP_MS = 1500;
/**
 * Where a fully pulled hand ends: this far left or right, at the hand's own height.
 */
const HAND_END_X = 250;

/**
 * A heart prop: a first stage opens its mould, then the mould becomes a skeletal slime that two
 * hands stretch; the pull clock steps its shape every 1.2 s of pulling, and the fourth step
 * springs it into the bowl as the finished heart, which reports.
 */
abstract class HeartProp extends MakeupProp {
  lachang: AudioClip | null = null;
  par1: Prefab | null = null;
  heart22: Prefab | null = null;
  count_ = 0;
  actionNode: Node | null = null;
  /**
   * Id of the pull sound, or -1 when a new one may start. It returns to -1 after SOUND_GAP_MS, not
   * when the clip ends.
   */
  _loopSound = -1;
  protected clock: PullClock | null = null;
  /**
   * Removes the pull listeners; null until addHandCm() has run.
   */
  private unbind: (() => void) | null = null;
  protected readonly exit = null;

  /**
   * Has to match handClass: the plain hands go with the plain events, the copy hands with the copy
   * events.
   */
  protected abstract readonly events: typeof PULL_EVENTS;
  protected abstract readonly handClass: typeof DragonCompoentKD;
  /** Bone end scale and the finished heart's scale in the bowl (null: kept). */
  protected abstract readonly boneEnd: readonly [number, number];
  /**
   * Scale given to the finished heart in the bowl, or null to keep the scale it already has.
   */
  protected abstract readonly heartScale: number | null;

  override start(): void {
    super.start();
    // Starts at 1, so the first shape stays visible while the later three wait hidden.
    for (let i = 1; i < SLOTS.length; i++) this.setSlot(SLOTS[i], -1);
  }

  /** The mould leaves: its stand slides left, `jumper` jumps and hides, the slime shows; 0.7 s later the pull. */
  protected toSlime(jumper: Node | null): void {
    this.play('ingredients_out');
    this.slide(this.find('unicorn5_1'), -1);
    this.play('award stick_in');
    jumper?.runAction(
      sequence(
        jumpTo(0.7, jumper.x, jumper.y, 200, 1),
        callFunc(() => {
          jumper.active = false;
        }),
      ),
    );
    const dragon = this.find('dragon');
    if (dragon) {
      dragon.opacity = 255;
      NodeAction.BounceAtion(dragon, dragon.scale);
      this.burst(dragon, this.par1);
    }
    this.play('draw_success');
    // Waits as long as the jump above takes, so the hands come alive when the mould is gone.
    // addHandCm() runs before they are enabled, so they have their end points and bones before a
    // finger can move them.
    this.scheduleOnce(() => {
      this.addHandCm();
      for (const a of ['arrow_left', 'arrow_right']) {
        const n = this.find(a);
        if (n) n.active = true;
      }
      for (const h of this.hands()) h.enabled = true;
    }, 0.7);
  }

  addHandCm(): void {
    const canvas = this.canvas;
    // A second call does nothing, which keeps one clock and one set of listeners per heart.
    if (!canvas || this.clock) return;
    const clock = new PullClock(canvas);
    this.clock = clock;
    this.actionNode = clock.node;
    const arm = this.armature();
    for (const [name, bone, x] of [
      ['left_hand0', 'slimel0', -HAND_END_X],
      ['right_hand0', 'slimer0', HAND_END_X],
    ] as const) {
      const hand = this.find(name);
      const kd = hand?.getComponent(this.handClass);
      if (!hand || !kd) continue;
      // The hand's present position becomes its rest position, so the hands must already stand in
      // their places when this runs.
      kd.setStartPos(hand.position);
      kd.setEndPos(new Vec2(x, hand.y));
      // A missing armature or bone is passed on as null; the hand still gets its start and end
      // points.
      kd.setMoveBone(arm?.getBone(bone) ?? null);
    }
    this.unbind = clock.bind(
      canvas,
      {
        onTouch: () => {
          for (const a of ['arrow_left', 'arrow_right']) {
            const n = this.find(a);
            if (n) n.active = false;
          }
          if (this._loopSound !== -1) this.audio?.stopEffectById(this._loopSound);
        },
        onPulling: () => {
          // Pulling reports that come while an id is held are ignored, so the clip starts at most
          // once per 1.5 s. If play() gives no id, the value stays -1 and the next report tries
          // again.
          if (this._loopSound !== -1 || !this.lachang) return;
          this._loopSound = this.audio?.play(this.lachang) ?? -1;
          director.setTimeout(() => {
            this._loopSound = -1;
          }, SOUND_GAP_MS);
        },
      },
      this.events,
    );
    this.startAction();
  }

  /**
   * Puts the marks on the clock at 1.2, 2.4, 3.6 and 4.8 s of pulling. The first three move to the
   * next shape; the fourth has no shape left to show and ends the pull.
   */
  startAction(): void {
    const clock = this.clock;
    if (!clock) return;
    clock.at(HEART_STEP, () => this.stepSlot(0));
    clock.at(2 * HEART_STEP, () => {
      this.stepSlot(1);
      SoundEffects.addNice();
    });
    clock.at(3 * HEART_STEP, () => this.stepSlot(2));
    clock.at(4 * HEART_STEP, () => this.pullEnd());
    // Holds the clock at zero until a hand pulls, so waiting time does not count towards the
    // steps.
    clock.pause();
  }

  private stepSlot(from: number): void {
    // The next shape appears before the old one is hidden, so the slime is never without a
    // picture. From 0, motion1_slime shows and motion0_slime goes.
    this.setSlot(SLOTS[from + 1], 0);
    this.setSlot(SLOTS[from], -1);
  }

  private pullEnd(): void {
    // Comes first, so the hands take no more touches while the slime settles and jumps.
    for (const h of this.hands()) h.destroyTouchEvent();
    if (this.lachang) this.audio?.play(this.lachang);
    const arm = this.armature();
    for (const bone of ['slimel0', 'slimer0']) {
      // The bones take 0.5 s to reach their end scale, which fits into the 0.7 s wait before the
      // jump.
      const act = dragonBoneScaleTo(0.5, this.boneEnd[0], this.boneEnd[1]).setScaleBone(arm?.getBone(bone) ?? null);
      this.node.runAction(act);
    }
    const heart = this.intoBowl(this.find('unicorn5_10'));
    if (heart && this.heartScale !== null) heart.scale = this.heartScale;
    const dragon = this.find('dragon');
    // Without a slime or a finished heart there is nothing to animate, but the step is still
    // reported so that the play can go on.
    if (!dragon || !heart) return this.report();
    dragon.runAction(
      sequence(
        delayTime(0.7),
        callFunc(() => {
          this.clock?.stop();
          this.play('award stick_in');
        }),
        callFunc(() => {
          // The landing point is worked out when the jump begins. The heart sits under another
          // parent than the slime, so its centre goes to world space and then into the space of
          // the slime's parent, which is where jumpTo() counts.
          const w = heart.convertToWorldSpaceAR({ x: 0, y: 0 });
          const p = dragon.parent ? dragon.parent.convertToNodeSpaceAR(w) : w;
          dragon.runAction(
            sequence(
              spawn(jumpTo(0.7, p.x, p.y, 200, 1), scaleTo(0.7, 0.9, 0.8)),
              callFunc(() => {
                // Slime and heart change places at the moment of landing, so it looks like one
                // object. The report comes last, after the burst and the sound have started.
                dragon.active = false;
                heart.active = true;
                NodeAction.BounceAtion(heart, heart.scale);
                this.burst(heart, this.heart22);
                this.play('draw_success');
                this.report();
              }),
            ),
          );
        }),
      ),
    );
  }

  /**
   * Returns the hand components that exist, so a missing hand shortens the list instead of
   * failing.
   */
  protected hands(): DragonCompoentKD[] {
    const out: DragonCompoentKD[] = [];
    for (const name of ['left_hand0', 'right_hand0']) {
      const kd = this.find(name)?.getComponent(this.handClass);
      if (kd) out.push(kd);
    }
    return out;
  }

  /**
   * Looked up afresh on each call. When there is none it logs a warning and returns null, and the
   * callers then skip their slot or bone work.
   */
  protected armature(): ArmatureModel | null {
    const a = findArmatureOn(this.find('dragon'));
    if (!a) log.warn(`[makeup] ${this.node.name}: no slime armature on "dragon"`);
    return a;
  }

  /**
   * Index -1 hides the slot and 0 shows its first picture; an unknown name changes nothing.
   */
  private setSlot(name: string | undefined, index: number): void {
    const slot = name ? this.armature()?.getSlot(name) : null;
    if (slot) slot.displayIndex = index;
  }

  /**
   * The pull listeners were bound to the canvas, not to this prop's own node, so they are removed
   * here by hand.
   */
  override onDestroy(): void {
    this.unbind?.();
  }
}

/** The four strokes of the rainbow mould: right, left, up, left. */
const STROKES: readonly StrokeRow[] = [
  { sx: 1, sy: 0, adds: 'dx', arrow: 'topleftarrow', hide: 'unicorn5_2', show: 'unicorn5_3' },
  { sx: -1, sy: 0, adds: '-dx', arrow: 'toprightarrow', hide: 'unicorn5_3', show: 'unicorn5_4' },
  { sx: 0, sy: 1, adds: 'dy', arrow: 'downleftarrow', hide: 'unicorn5_4', show: 'unicorn5_5' },
  { sx: -1, sy: 0, adds: '-dx', arrow: 'downrightarrow', hide: 'unicorn5_5', show: 'unicorn5_6' },
];
/**
 * Distance one stroke has to gather in its own direction. Moves of 45 and 44 make 89 and are not
 * enough; one more unit completes it.
 */
export const STROKE_LENGTH = 90;

/** "RainbowHeart": four directed strokes open the mould, then the pull on the copy events. */
export class RainbowHeartController extends HeartProp {
  static override side = 'rainbow' as const;
  length = 0;
  curArrow: Node | null = null;
  protected readonly events = PULL_EVENTS_COPY;
  protected readonly handClass = DragonCompontCopy;
  protected readonly boneEnd = [0.5, 1] as const;
  protected readonly heartScale = null;
  protected readonly dropMove: DropMove = { time: 1, dx: -40, dy: 200 };
  private strokes: DirectedStrokes | null = null;

  protected dropped(): void {
    this.strokes = new DirectedStrokes({ root: this.node, rows: STROKES, length: STROKE_LENGTH });
    this.OnTouch();
    this.ShowArror();
  }

  ShowArror(): void {
    // The row is the stroke now expected, so the arrow changes as strokes are completed. With no
    // row there is nothing to hint at.
    const row = this.strokes?.row;
    if (!row) return;
    this.curArrow = this.find(row.arrow);
    hintBlink(this.curArrow, 1000, 1000, 1);
  }

  OnTouch(): void {
    const t = this.find('touch');
    if (!t) return;
    // Clears this controller's earlier listeners first, so calling OnTouch() again never makes one
    // move count twice.
    t.targetOff(this);
    t.on(TouchEvent.MOVE, this.touchMove, this);
    t.on(TouchEvent.END, this.touchEnd, this);
    t.on(TouchEvent.CANCEL, this.touchEnd, this);
  }

  OffTouch(): void {
    this.find('touch')?.targetOff(this);
  }

  touchMove(e: EventTouch): void {
    const s = this.strokes;
    if (!s) return;
    const d = e.getDelta();
    // True when this move completes the current stroke, while s.done further down tells whether
    // all four are complete.
    const done = s.move(d.x, d.y);
    this.length = s.length;
    if (!done) return;
    this.play('slime2');
    // Touch is switched off as soon as a stroke is complete and comes back just when another one
    // is left, so after the fourth the mould takes no input.
    this.OffTouch();
    this.count_ = s.index;
    if (this.count_ === 1) this.Createball(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    if (!s.done) {
      this.OnTouch();
      this.ShowArror();
      return;
    }
    SoundEffects.addNice();
    // Gives the last picture, shown by the fourth stroke, one second on screen before it jumps
    // away as the mould.
    this.scheduleOnce(() => this.toSlime(this.find('unicorn5_6')), 1);
  }

  touchEnd(): void {
    // A stroke has to be made without lifting: 60 gathered out of 90 falls back to 0. Strokes
    // already completed stay counted.
    this.strokes?.lift();
    this.length = 0;
  }

  Createball(world: { x: number; y: number }): void {
    this.happyBurst(world, 0.6, null);
  }
}

export const HEART_TAPS = 6;

/** "UnicornHeart": six taps inside the mould press small hearts, then the pull on the plain events. */
export class UnicornHeartController extends HeartProp {
  static override side = 'unicorn' as const;
  protected readonly events = PULL_EVENTS;
  protected readonly handClass = DragonCompoentKD;
  protected readonly boneEnd = [0.7, 1] as const;
  protected readonly heartScale = 0.7;
  protected readonly dropMove: DropMove = { time: 1, dx: 40, dy: 200 };

  protected dropped(): void {
    // Both ends of the hint are the prop itself, and so is the node that listens, which means taps
    // beside the mould arrive here as well.
    this.ShowFinger(this.node, this.node);
    this.OnTouch();
  }

  OnTouch(): void {
    this.node.targetOff(this);
    this.node.on(TouchEvent.START, this.touchStart, this);
  }

  OffTouch(): void {
    this.node.off(TouchEvent.START, this.touchStart, this);
  }

  touchStart(e: EventTouch): void {
    log.info(`[UnicornHeart] tap ${this.count_ + 1}`);
    // Placed before the outline test, so even a tap that misses the mould ends the hint.
    this.StopFinger();
    const mould = this.find('unicorn5_2');
    const poly = mould?.getComponent(PolygonCollider);
    const at = e.getLocation();
    // The outline and the tap are compared in world space, so the prop's scale needs no
    // correction. A miss leaves the count as it was.
    if (!mould || !poly || !pointInPolygon(poly.worldPoints, at)) return;
    const heart = this.find('unicorn5_3');
    const fx = this.find('heartLeft');
    // The pressed heart becomes a child of the mould, which lies inside "mask", so it jumps away
    // and hides together with it. The effect goes on the prop instead.
    if (heart) this.copyAt(heart, mould, at);
    if (fx) this.copyAt(fx, this.node, at);
    this.play('slime2');
    NodeAction.BounceAtion(this.node, 0.9);
    this.count_ += 1;
    if (this.count_ < HEART_TAPS) return;
    // Detached on the sixth hit, so further taps during the 2.2 s wait can neither add hearts nor
    // schedule toSlime() again.
    this.OffTouch();
    SoundEffects.addNice();
    this.scheduleOnce(() => this.toSlime(this.find('mask')), 2.2);
  }

  private copyAt(template: Node, parent: Node, world: { x: number; y: number }): void {
    // The template stays as it is; the copy is switched on explicitly, so it shows even when the
    // template is inactive.
    const c = instantiate(template);
    c.active = true;
    parent.addChild(c);
    // The tap comes in world units and the position is set in the parent's. Under a parent drawn
    // at 0.8, a tap 56 units right of its origin gives x = 70.
    const p = parent.convertToNodeSpaceAR(world);
    c.setPosition(p.x, p.y);
  }
}

registerComponent('RainbowHeartController', RainbowHeartController);
registerComponent('UnicornHeartController', UnicornHeartController);
