/*
 * Runs the pillow-making steps as one chain: the last callback of a step brings in the next tool,
 * and a few counters and latches hold the progress. When a cutting, pinning or sewing tool is
 * dropped, its handler turns the drag off, asks `takeCorner` which corner was reached, and plays a
 * jump; what follows then decides whether that tool comes back or the chain moves on. Counters
 * rise when an animation ends, not at the drop, so the next step never starts under a running one.
 * The end of the chain calls the decorating component on the same node.
 */
import '@engine/actions';
import '@engine/physics';
import { registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import type { Prefab } from '@engine/core/prefabs';
import type { EventTouch } from '@engine/input/types';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { AudioSource } from '@engine/media/AudioSource';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import type { Collider } from '@engine/physics/Collider';
import { Mask } from '@engine/ui/Mask';
import { Sprite } from '@engine/ui/Sprite';
import {
  callFunc,
  delayTime,
  hide,
  jumpBy,
  moveBy,
  moveTo,
  repeatForever,
  rotateBy,
  rotateTo,
  sequence,
  spawn,
} from '@engine/actions';
import { DataConfig } from '@shell/state/DataConfig';
import { AudioMgr } from '@shell/services/AudioMgr';
import { MyNodeHelper } from '@shell/toolkit/MyNodeHelper';
import { NodeAction } from '@shell/toolkit/NodeAction';
import { SoundEffects } from '@shell/toolkit/SoundEffects';
import { MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { SpriteDrag } from '@shell/toolkit/drag';
import { MyMask } from '@shell/toolkit/mask';
import { FrameBatch } from '@shell/toolkit/decoration-board';
import {
  CORNERS,
  FABRIC_COLORS,
  FINISHED_PILLOW,
  HAND_SEWN,
  LAST_SIDE,
  PILLOW_MUSIC,
  STUFFED,
  fabricPictures,
  type Corner,
} from './pillowFabric';
import { slideAcross } from '@shell/kit';
import { bringIn, jumpOnto, parentPoint, pointOf } from '../pillowKit';
import { addSparkle } from '@shell/toolkit/nodeChildren';
import { ArrowTips } from './ArrowTips';
import { PillowSteps } from './PillowSteps';
import { SCISSOR_PARTS } from './pillowClips';
import { PillowDecorateController } from './PillowDecorateController';

const TAG = 'pillow';
/** Seconds the intro tip bobs before it leaves. */
const TIP_STAY = 3.5;
/** The machine's step ends at the first report of this painted share or more. */
export const MACHINE_DONE_PERCENT = 70;
/**
 * Seconds between the hops of two neighbouring pins: four pins start at 0, 0.45, 0.9 and 1.35 s,
 * and with a 0.8 s hop the last one lands at 2.15 s.
 */
const PIN_STAGGER = 0.45;
/**
 * Bag order: it sets the order of the hops, and the first pin still in the bag is the one the
 * finger hint points from.
 */
export const PIN_NAMES = ['needlebag_needle0', 'needlebag_needle1', 'needlebag_needle2', 'needlebag_needle3'] as const;
/** Where the pillow goes aside for the stuffing, and how it turns (clockwise degrees). */
const STUFF_SHIFT = new Vec2(-300, -100);
/**
 * Relative turn on the way out; `stuffed` undoes it with an absolute `rotateTo` 0, so the two
 * values need not be kept in step.
 */
const STUFF_TURN = -15;

/**
 * Scratch vector shared by the position reads here. Use a position read into it at once: the next
 * read overwrites it, so it must not be kept for a later callback.
 */
const world = new Vec2();

/**
 * Pillow making, the first half of "PillowMake": a fabric colour, four cuts with the scissors, the
 * sewing machine run over the seam to 70 percent, four pins, three hand-sewn sides, four cotton balls
 * and the last side; then the decorating board comes in (`PillowDecorateController.MenuMoveIn`).
 * Each step arms only its own tool; a finished tool slides away.
 */
export class PillowMakeController extends PillowSteps {
  /**
   * Sparkle prefab, put on the chosen colour button and on each pin spot as it appears.
   */
  par: Prefab | null = null;

  /** The pins still in the bag. */
  needleMove: string[] = [...PIN_NAMES];
  /**
   * Cuts whose clip has ended; the scissors come back until it equals the number of corners.
   */
  CutCount = 0;
  /**
   * Pins that have landed. It differs from `NeedleCount`, the count of sewn sides, in one capital
   * letter alone, so take care which one an edit touches.
   */
  needleCount = 0;
  NeedleCount = 0;
  /**
   * Cotton balls that have reached the pillow's centre; it also picks which stuffed picture shows.
   */
  addCount = 0;

  private readonly tips = new ArrowTips((name) => this.find(name));
  private readonly fabricLoads = new FrameBatch(this, 'fabric pictures');
  /** The corners without a pin, shared by every pin's drag. */
  private pinTargets: Collider[] = [];
  /**
   * Doubles as the latch of the colour step: once it is set, further clicks are ignored.
   */
  private color: string | null = null;
  /**
   * Keeps a second arrival callback from starting the bobbing and the exit timer again.
   */
  private tipGone = false;
  /**
   * Set at the first sufficient report; from then on neither more reports nor late drag moves
   * reach the mask.
   */
  private machineDone = false;

  /** The hint arrows a touch on the current tool shows. */
  get showTip(): string[] {
    return this.tips.showTip;
  }
  /** The chosen fabric colour, or null before the choice. */
  get fabric(): string | null {
    return this.color;
  }

  /**
   * Starts the music, listens for the mask's progress and collects the pin corners. The colour
   * board stays blocked by the big mask until the intro tip has left; without a tip the mask goes
   * at once, or the player could never choose.
   */
  override start(): void {
    const data = DataConfig.getInstance();
    data.SetCurBGM(PILLOW_MUSIC);
    AudioMgr.getInstance().playBGM(data.GetCurBGM());
    this.node.on('percent', this.MachinePercent, this);
    // One array for all four pins on purpose: `takeCorner` splices the reached corner out of it,
    // so a corner with a pin stops being a target for the other pins too.
    this.pinTargets = this.cornerBoxes(CORNERS.map((c) => c.name));
    const tip = this.find('tippp');
    const moveIn = tip?.getComponent(MyMoveIn);
    if (tip && moveIn) moveIn.actionCallBack = () => this.tipArrived(tip);
    else {
      log.warn(`[${TAG}] no intro tip; the colour board is free at once`);
      this.setMask(false);
    }
  }

  /**
   * The base class stops the looping tool sound here, so its `onDestroy` must still be called
   * before the "percent" listener goes.
   */
  override onDestroy(): void {
    super.onDestroy();
    this.node.targetOff(this);
  }

  // ---- intro and fabric ---------------------------------------------------------------------

  private tipArrived(tip: Node): void {
    if (this.tipGone) return;
    this.tipGone = true;
    // One bob lasts 4 s but the tip leaves after 3.5 s, so it is stopped on its way down, about 5
    // units above its start. `stopAllActions` has to come before the slide, or the endless bob
    // would go on during it.
    tip.runAction(repeatForever(sequence(moveBy(2, 0, 20), moveBy(2, 0, -20))));
    this.scheduleOnce(() => {
      tip.stopAllActions();
      this.play('ingredients_out');
      slideAcross(tip, -1, 1, () => this.setMask(false));
    }, TIP_STAY);
  }

  /** Click of a colour button: the fabric of that colour, once. */
  ColorChoose(event: EventTouch | null): void {
    const btn = event?.target ?? null;
    if (!btn || this.color !== null) return;
    // Checked before `color` is set, so a click from a button with an unknown name leaves the
    // choice open.
    if (!(FABRIC_COLORS as readonly string[]).includes(btn.name)) {
      log.warn(`[${TAG}] "${btn.name}" is not a fabric colour`);
      return;
    }
    this.color = btn.name;
    const chooseMask = this.find('chooseMask');
    if (chooseMask) chooseMask.active = true;
    this.play('choose');
    const done = btn.getChildByName('done');
    if (done) done.active = true;
    NodeAction.ZoomAction(btn);
    addSparkle(btn, this.par);
    this.play('draw_success');
    // The load starts now, while the board still has 1.5 s to stay and 1 s to drop, which gives
    // the pictures time to arrive. The pillow's entrance does not wait for them.
    this.loadFabric(btn.name);
    this.scheduleOnce(() => {
      this.play('ingredients_out');
      const board = btn.parent;
      const vh = director.getVisibleSize().height;
      if (board)
        board.runAction(
          sequence(
            moveBy(1, 0, -vh).easing('backInOut'),
            callFunc(() => this.pillowIn()),
          ),
        );
      else this.pillowIn();
    }, 1.5);
  }

  /**
   * Frames are matched to pictures by index, so the paths must be passed in the order of
   * `pictures`.
   */
  private loadFabric(color: string): void {
    const pictures = fabricPictures(color);
    this.fabricLoads.load(
      pictures.map((p) => p.path),
      (frames) => {
        pictures.forEach((p, i) => this.showFabric(p.parent, p.node, frames[i]));
      },
    );
  }

  /**
   * With a parent name the picture is sought among that part's direct children alone; without one
   * the whole pillow is searched. The parent tells apart pictures that share a node name.
   */
  private showFabric(parent: string | null, name: string, frame: SpriteFrame): void {
    const holder = parent ? this.pillowPart(parent) : this.pillow();
    const n = parent ? holder?.getChildByName(name) : MyNodeHelper.findNode(holder, name);
    const sprite = n?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    else log.warn(`[${TAG}] no fabric picture "${parent ? parent + '/' : ''}${name}"`);
  }

  private pillowIn(): void {
    bringIn(this.pillow(), () => {
      this.toolIn(this.pillowPart('scissor'), 'rightTop');
    });
  }

  // ---- cutting ------------------------------------------------------------------------------

  ScissorSpriteDragTouchDown(): void {
    this.StopFinger();
    this.tips.show();
  }

  ScissorSpriteDragTouchCancel(): void {
    this.tips.hide();
  }

  /**
   * The drag goes off first so the scissors cannot be grabbed again during the jump and the clip.
   * A miss turns it back on; after a hit `afterCut` does so, if corners remain.
   */
  ScissorSpriteDragTouchEnd(_event: EventTouch, drag: SpriteDrag): void {
    drag.enabled = false;
    const corner = this.takeCorner(drag);
    if (!corner) {
      this.tips.hide();
      drag.enabled = true;
      return;
    }
    this.tips.used(corner.arrow);
    this.play('roll_temp');
    const scissor = drag.node;
    const at = this.pillowPart(corner.name)!.getWorldPosition(world);
    jumpOnto(scissor, at, 0.7, 50, { to: corner.scissorRotation }, () => this.cut(scissor, drag, corner));
  }

  /**
   * Swaps the dragged scissors for the pair inside the cut piece, which moves with the clip. The
   * real scissors are hidden and put back to 0,0 unturned at once, because `afterCut` reads their
   * position as the place to fly home to.
   */
  private cut(scissor: Node, drag: SpriteDrag, corner: Corner): void {
    scissor.active = false;
    scissor.setPosition(0, 0);
    scissor.rotation = 0;
    const piece = this.pillowPart(corner.cutPiece);
    // Missing parts stay in the list as null so the indexes hold: 0 and 1 are the two that swing
    // against each other, 5 degrees out and back every 0.6 s.
    const parts = SCISSOR_PARTS.map((p) => piece?.getChildByName(p) ?? null);
    if (piece) piece.zIndex += 1;
    for (const p of parts) if (p) p.active = true;
    this.startLoop();
    parts[1]?.runAction(repeatForever(sequence(rotateBy(0.3, -5), rotateBy(0.3, 5))));
    parts[0]?.runAction(repeatForever(sequence(rotateBy(0.3, 5), rotateBy(0.3, -5))));
    this.playClip(piece, corner.cutPiece, () => {
      this.stopLoop();
      for (const p of [parts[0], parts[1]]) {
        if (!p) continue;
        p.stopAllActions();
        // The swing may stop at any angle, so the parts are set to the corner's exact rotation
        // before they fly off.
        p.rotation = corner.scissorRotation;
      }
      // Raised before `afterCut`, which compares the new value: after the fourth cut 4 < 4 fails
      // and the machine's turn comes.
      this.CutCount++;
      this.afterCut(scissor, drag, parts);
    });
  }

  private afterCut(scissor: Node, drag: SpriteDrag, parts: (Node | null)[]): void {
    if (this.CutCount < CORNERS.length) {
      const home = scissor.getWorldPosition(world);
      for (const p of parts) {
        if (!p) continue;
        // Each part needs its own target, since `moveTo` works in the coordinates of that part's
        // parent.
        const to = parentPoint(p, home);
        p.runAction(sequence(spawn(moveTo(0.7, to.x, to.y), rotateTo(0.7, 0)), hide()));
      }
      // Same 0.7 s as the flight above: the real scissors appear as the parts arrive and hide.
      // Change both times together.
      this.scheduleOnce(() => {
        scissor.active = true;
        drag.enabled = true;
      }, 0.7);
      return;
    }
    SoundEffects.addNice();
    // The cuts used up the arrows one by one; the pins go to the same corners, so the full set is
    // put back.
    this.tips.set(CORNERS.map((c) => c.arrow));
    this.play('ingredients_out');
    for (const p of parts)
      if (p)
        slideAcross(p, 1, 1, () => {
          p.active = false;
        });
    this.scheduleOnce(() => {
      this.stepFinished();
      this.scheduleOnce(() => this.machineIn(), 1);
    }, 0.7);
  }

  // ---- sewing machine -------------------------------------------------------------------------

  private machineIn(): void {
    const machine = this.find('machine');
    bringIn(machine, () => {
      const mask = this.pillowPart('machineMask');
      if (mask) mask.active = true;
      const turn = this.find('xuanzhuan');
      // Slow turning hint on the machine, 10 degrees a second, shown until the first touch.
      if (turn) {
        turn.active = true;
        turn.runAction(repeatForever(rotateBy(1, 10)));
      }
      this.arm(machine);
    });
  }

  MachineTouchDown(): void {
    const turn = this.find('xuanzhuan');
    if (turn) {
      turn.stopAllActions();
      turn.active = false;
    }
    this.machinePar()?.resetSystem();
    this.find('machine')?.getComponent(AudioSource)?.play();
  }

  MachineTouchMove(_event: EventTouch, drag: SpriteDrag): void {
    // After the step is done the mask component is destroyed, so a move from a finger still down
    // must stop here.
    if (this.machineDone || !drag?.node) return;
    this.machineMask()?.touchMove1(drag.node.getWorldPosition(world));
  }

  MachineTouchEnd(): void {
    this.machineQuiet();
  }

  /** Canvas "percent" of the machine's mask: the first 70 or more ends the step. */
  MachinePercent(value: number): void {
    // Written as a negated `>=` so that NaN is refused as well: 69.9 and NaN return, 70 goes on.
    if (this.machineDone || !(value >= MACHINE_DONE_PERCENT)) return;
    this.machineDone = true;
    const machine = this.find('machine');
    const drag = machine?.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    // The finger may still be down when the share is reached, so particles and sound are stopped
    // here without waiting for a touch end.
    this.machineQuiet();
    const maskNode = this.pillowPart('machineMask');
    const mask = maskNode?.getComponent(MyMask);
    if (mask) {
      mask.clear();
      mask.destroy();
    }
    // the seam is sewn all round now: its whole picture shows
    const stencil = maskNode?.getComponent(Mask);
    if (stencil) stencil.enabled = false;
    this.play('ingredients_out');
    if (!machine) {
      this.afterMachine();
      return;
    }
    slideAcross(machine, 1, 1, () => {
      machine.active = false;
      this.afterMachine();
    });
  }

  private afterMachine(): void {
    this.stepFinished();
    this.scheduleOnce(() => this.pinsIn(), 1);
  }

  private machineQuiet(): void {
    this.machinePar()?.stopSystem();
    this.find('machine')?.getComponent(AudioSource)?.stop();
  }

  // ---- pins ---------------------------------------------------------------------------------

  private pinsIn(): void {
    const bag = this.find('needlebag');
    bringIn(bag, () => {
      const pins = this.pins();
      pins.forEach((pin, k) => {
        pin.runAction(
          sequence(
            delayTime(PIN_STAGGER * k),
            callFunc(() => this.play('roll_temp')),
            spawn(jumpBy(0.8, 0, 0, 50, 1), rotateBy(0.8, 360)),
            callFunc(() => {
              pin.rotation = 0;
              // Pins are armed by the last one to land, so none can be dragged while others still
              // hop.
              if (k === pins.length - 1) this.armPins();
            }),
          ),
        );
      });
      if (pins.length === 0) log.warn(`[${TAG}] the pin bag holds no pins`);
    });
  }

  private armPins(): void {
    const pins = this.pins();
    for (const pin of pins) {
      const drag = pin.getComponent(SpriteDrag);
      if (drag) drag.targetCollider = this.pinTargets;
    }
    this.setPinsEnabled(true);
    const to = this.pillowPart('leftBottom');
    if (pins[0] && to) this.ShowFinger(pins[0], to);
  }

  /**
   * One pin at a time: the others are disabled until this one is dropped wide or has landed on its
   * corner.
   */
  NeedleTouchDown(event: EventTouch): void {
    this.StopFinger();
    this.tips.show();
    for (const pin of this.pins()) {
      if (pin === event.target) continue;
      const d = pin.getComponent(SpriteDrag);
      if (d) d.enabled = false;
    }
  }

  NeedleTouchCancel(): void {
    this.tips.hide();
    this.setPinsEnabled(true);
  }

  NeedleTouchEnd(_event: EventTouch, drag: SpriteDrag): void {
    drag.enabled = false;
    const corner = this.takeCorner(drag);
    if (!corner) {
      // A missed pin is still listed in `needleMove`, so re-enabling the bag's pins covers it as
      // well.
      this.NeedleTouchCancel();
      return;
    }
    const pin = drag.node;
    // Taken off the list before the jump, so a later `setPinsEnabled(true)` cannot arm a pin that
    // is already used.
    this.needleMove = this.needleMove.filter((n) => n !== pin.name);
    this.tips.used(corner.arrow);
    this.play('award stick_in');
    const spot = this.find(corner.pinSpot);
    // Without a pin spot the pin flies to the corner itself and the count goes on, so the step can
    // still end.
    const at = spot ? spot.getWorldPosition(world) : this.pillowPart(corner.name)!.getWorldPosition(world);
    jumpOnto(pin, at, 0.7, 100, { by: 360 }, () => {
      pin.active = false;
      if (spot) {
        spot.active = true;
        addSparkle(spot, this.par);
      }
      this.play('draw_success');
      this.needleCount++;
      if (this.needleCount < CORNERS.length) {
        this.setPinsEnabled(true);
        return;
      }
      SoundEffects.addNice();
      this.play('ingredients_out');
      const bag = this.find('needlebag');
      const next = (): void => {
        // Three arrows for the three sides sewn before the stuffing; "arrow2" is set later, for
        // the side left open.
        this.tips.set(['arrow0', 'arrow1', 'arrow3']);
        this.needleIn();
      };
      if (bag) slideAcross(bag, 1, 1, next);
      else next();
    });
  }

  private setPinsEnabled(on: boolean): void {
    for (const pin of this.pins()) {
      const d = pin.getComponent(SpriteDrag);
      if (d) d.enabled = on;
    }
  }

  /** The pins still in the bag, in bag order. */
  private pins(): Node[] {
    const out: Node[] = [];
    for (const name of this.needleMove) {
      const n = this.find(name);
      if (n) out.push(n);
    }
    return out;
  }

  // ---- hand sewing ----------------------------------------------------------------------------

  private needleIn(): void {
    this.toolIn(this.pillowPart('needleTouch'), 'rightTop');
  }

  /** Brings a tool in; then it can be dragged, with the hint from it to the pillow part `hintTo`. */
  private toolIn(tool: Node | null, hintTo: string, ready?: (tool: Node | null) => void): void {
    // `ready` runs before the drag is armed, which lets `lastNeedleIn` swap the targets before the
    // player can drop the needle.
    bringIn(tool, () => {
      ready?.(tool);
      const to = this.pillowPart(hintTo);
      if (tool && to) this.ShowFinger(tool, to);
      this.arm(tool);
    });
  }

  NeedleSpriteDragTouchDown(): void {
    this.StopFinger();
    this.tips.show();
  }

  NeedleSpriteDragTouchCancel(): void {
    this.tips.hide();
  }

  NeedleSpriteDragTouchEnd(_event: EventTouch, drag: SpriteDrag): void {
    drag.enabled = false;
    const corner = this.takeCorner(drag);
    const seam = corner ? this.pillowPart(corner.seam) : null;
    const seamNeedle = seam?.getChildByName('needle') ?? null;
    if (!corner || !seam || !seamNeedle) {
      this.tips.hide();
      drag.enabled = true;
      return;
    }
    this.tips.used(corner.arrow);
    this.play('roll_temp');
    const needle = drag.node;
    jumpOnto(needle, seamNeedle.getWorldPosition(world), 0.7, 50, { to: corner.sewRotation }, () => {
      // As with the scissors, the needle is hidden and reset at once, so that `sewn` can send the
      // seam's needle back to its home place.
      needle.active = false;
      needle.setPosition(0, 0);
      needle.rotation = 0;
      seam.zIndex += 1;
      seam.active = true;
      this.startLoop();
      // Swings 5 degrees to each side of the sewing angle: -5, +10, -5 adds up to 0, so the 1.2 s
      // loop does not drift.
      seamNeedle.runAction(repeatForever(sequence(rotateBy(0.3, -5), rotateBy(0.6, 10), rotateBy(0.3, -5))));
      this.playClip(seam, corner.seam, () => {
        this.stopLoop();
        seamNeedle.stopAllActions();
        seamNeedle.rotation = corner.sewRotation;
        this.NeedleCount++;
        this.sewn(needle, drag, seam, seamNeedle);
      });
    });
  }

  /**
   * Picks the next step by sides sewn: 1 or 2 bring the needle back, 3 clears pins and needle away
   * and starts the stuffing, 4 finishes the pillow. The test for 4 must come first, as 4 would
   * otherwise fall through to the stuffing again.
   */
  private sewn(needle: Node, drag: SpriteDrag, seam: Node, seamNeedle: Node): void {
    if (this.NeedleCount === CORNERS.length) {
      this.lastSideSewn(seam, seamNeedle);
      return;
    }
    if (this.NeedleCount < HAND_SEWN.length) {
      const to = pointOf(seamNeedle, needle);
      seamNeedle.runAction(
        sequence(
          spawn(moveTo(0.7, to.x, to.y), rotateTo(0.7, 0)),
          // a hidden node's actions pause: hide in the same step that hands over to the needle
          callFunc(() => {
            seamNeedle.active = false;
            needle.active = true;
            drag.enabled = true;
          }),
        ),
      );
      return;
    }
    this.play('ingredients_out');
    const vw = director.getVisibleSize().width;
    for (const c of CORNERS) {
      // The pins leave by one screen width to the left with two full turns, in the same 2 s as the
      // needle's slide.
      this.find(c.pinSpot)?.runAction(spawn(moveBy(2, -vw, 0).easing('backInOut'), rotateBy(2, 720)));
    }
    slideAcross(seamNeedle, -1, 2, () => {
      this.tips.set(['arrow2']);
      this.stepFinished();
      this.scheduleOnce(() => this.CottonMoveIn(), 1);
    });
  }

  // ---- stuffing ---------------------------------------------------------------------------------

  /** The pillow goes aside and the cotton balls come in. */
  CottonMoveIn(): void {
    const pillow = this.pillow();
    const balls = this.cottonBalls();
    const comeIn = (): void => {
      balls.forEach((ball, i) =>
        bringIn(ball, () => {
          // The last ball in the list arms all of them on arrival.
          if (i === balls.length - 1) this.armCotton(balls);
        }),
      );
    };
    if (!pillow) {
      comeIn();
      return;
    }
    pillow.runAction(
      sequence(spawn(moveBy(1, STUFF_SHIFT.x, STUFF_SHIFT.y), rotateBy(1, STUFF_TURN)), callFunc(comeIn)),
    );
  }

  private armCotton(balls: Node[]): void {
    for (const b of balls) this.arm(b);
    const to = this.pillowPart('cottonPos');
    if (balls[0] && to) this.ShowFinger(balls[0], to);
  }

  CottonTouchDown(): void {
    this.StopFinger();
  }

  CottonTouchEnd(_event: EventTouch, drag: SpriteDrag): void {
    drag.enabled = false;
    const ball = drag.node;
    const pos = this.pillowPart('cottonPos');
    if (!pos) {
      drag.enabled = true;
      return;
    }
    this.play('roll_temp');
    jumpOnto(ball, pos.getWorldPosition(world), 0.7, 150, { by: 0 }, () => {
      // From here the ball belongs to "cottonPos" and its position counts from there, hence the
      // reset to 0,0 and the centre worked out afresh below.
      pos.addChild(ball);
      ball.setPosition(0, 0);
      this.scheduleOnce(() => {
        this.play('ingredients_fly_in');
        const centre = parentPoint(ball, this.pillow()!.getWorldPosition(world));
        ball.runAction(
          sequence(
            moveTo(1, centre.x, centre.y).easing('backInOut'),
            callFunc(() => {
              this.play('add');
              // Counted on arrival: the other balls stay draggable meanwhile, so several can be
              // under way and the pictures still advance one by one.
              this.addCount++;
              this.stuffed();
            }),
          ),
        );
      }, 0.5);
    });
  }

  /**
   * Shows the picture for the number of balls inside. Ball 1 hides the flat pillow's parts and
   * shows `STUFFED[0]`; ball 2 hides `STUFFED[0]` and shows `STUFFED[1]`, and so on. When the last
   * picture shows, the pillow goes back to 0,0 upright and the needle returns.
   */
  private stuffed(): void {
    const n = this.addCount;
    if (n === 1) {
      for (const name of ['blue0', 'machineMask', 'leftLine', 'topLine', 'bottomLine']) this.showPart(name, false);
    } else if (n >= 2 && n <= STUFFED.length) {
      this.showPart(STUFFED[n - 2], false);
    }
    if (n >= 1 && n <= STUFFED.length) this.showPart(STUFFED[n - 1], true);
    if (n !== STUFFED.length) return;
    SoundEffects.addNice();
    this.scheduleOnce(() => {
      const pillow = this.pillow();
      if (!pillow) return;
      pillow.runAction(
        sequence(
          spawn(moveTo(0.7, 0, 0), rotateTo(0.7, 0)),
          callFunc(() => this.lastNeedleIn()),
        ),
      );
    }, 0.7);
  }

  private lastNeedleIn(): void {
    this.toolIn(this.pillowPart('needleTouch'), LAST_SIDE, (needle) => {
      const drag = needle?.getComponent(SpriteDrag);
      // The needle's old target list has lost the corners already sewn; a fresh list with the last
      // side alone replaces it.
      if (drag) drag.targetCollider = this.cornerBoxes([LAST_SIDE]);
    });
  }

  // ---- the last side -----------------------------------------------------------------------------

  private lastSideSewn(seam: Node, seamNeedle: Node): void {
    this.play('ingredients_out');
    this.showPart(STUFFED[STUFFED.length - 1], false);
    this.showPart(FINISHED_PILLOW, true);
    const cover = seam.getChildByName('mask');
    if (cover) cover.active = false;
    slideAcross(seamNeedle, 1, 1, () => {
      seamNeedle.active = false;
    });
    this.scheduleOnce(() => {
      SoundEffects.addNice();
      this.stepFinished();
      this.scheduleOnce(() => {
        const deco = this.getComponent(PillowDecorateController);
        if (deco) deco.MenuMoveIn();
        else log.warn(`[${TAG}] no PillowDecorateController on "${this.node.name}"; no decorating`);
      }, 1.5);
    }, 0.7);
  }

  // ---- parts -----------------------------------------------------------------------------------

  private machineMask(): MyMask | null {
    return this.pillowPart('machineMask')?.getComponent(MyMask) ?? null;
  }
  private machinePar(): ParticleSystem | null {
    return this.find('machine')?.getChildByName('par')?.getComponent(ParticleSystem) ?? null;
  }
  /**
   * Returns a copy, because dropped balls move to another parent and the live child list would
   * shrink under the caller.
   */
  private cottonBalls(): Node[] {
    return [...(this.find('cotton')?.children ?? [])];
  }
}

registerComponent('PillowMakeController', PillowMakeController);
