/**
 * The scoop-and-drop products: a jar, pot or compact with a tool inside. Dropped on its bowl it
 * settles and opens; the tool comes in and is loaded (a scoop shake, a tap, a grinding or a
 * hold); the child carries the tool to the bowl and the scoop flies into the content group; after
 * the last scoop (and, for the sugar jars, a stirring) the product slides off and reports.
 */
import '@engine/actions';
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
} from '@engine/actions';
import { Animation, AnimationEvent } from '@engine/anim/Animation';
import { registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import type { Prefab } from '@engine/core/prefabs';
import type { EventTouch } from '@engine/input/types';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import {
  BoxSwipe,
  DragEventType,
  DragType,
  NodeAction,
  SoundEffects,
  SpriteDrag,
  offTouches,
  onTouches,
  rearmDrag,
  scoopShake,
} from '@shell/kit';
import { KelvoroProduct, SIDE_NODES, copyOf, type ReportOrder, type Side } from './KelvoroProduct';

/** Opacity per second the stirring adds to the mixture (and takes from the pieces). */
export const STIR_RATE = 80;
/** Drag moves per grinding picture; pictures of the grinding. */
export const GRIND_STEP = 100;
/**
 * Rightward swipe length that completes one stage; `BoxSwipe` does the measuring.
 */
export const PEACH_STAGE = 70;
/**
 * Lid flips before the lid slides away. The count is odd, so the picture that leaves is the one
 * hidden at the start.
 */
export const PEACH_STAGES = 3;
/**
 * Travel that opens the flower, measured apart for x and y: 40 across and 40 up do not add up to
 * an opening.
 */
export const FLOWER_RUB = 70;

/** How a member carries: where the tool goes, where the scoop flies, what it leaves in the bowl. */
interface Carry {
  /** The tool's place over the bowl (content group + this, the tool's parent space). */
  at: readonly [number, number];
  /** The random spread d = spread·r + base, and the landing height. */
  spread: readonly [number, number];
  /**
   * Height in the content group's space; the x beside it is the random d. With a spread of [40,
   * -20], r = 0.25 gives d = -10 and r from 0 to 1 covers -20 to 20.
   */
  land: number;
}

/**
 * Runs the carry shared by these products. `ToolTouchEnd` moves the tool over the bowl, `release`
 * lets `fly` send off a copy of the load, and `landed` counts it and goes on to `again` or
 * `filled`, which in the end calls `finish`. Subclasses supply node names and offsets and do the
 * opening and loading, ending in `readyToCarry`. Missing nodes mostly skip a movement but still
 * call the next step, so a product does not stall halfway.
 */
abstract class ScoopProduct extends KelvoroProduct {
  protected abstract readonly tool: string;
  protected abstract readonly load: string;
  protected abstract readonly carry: Carry;
  /** Scoops a full product takes. */
  protected readonly scoops: number = 1;
  /**
   * Counts landings, including those where nothing could fly, so it can be compared with `scoops`
   * in any case.
   */
  add_count = 0;
  /**
   * Set by the first `finish`, so the landing effects and the report cannot run twice.
   */
  protected finished = false;

  /** The child carried the loaded tool over the bowl. */
  ToolTouchEnd(event: EventTouch | null, drag: SpriteDrag | null): void {
    // Falls back to the product's own tool, so the method also works when it is called without a
    // touch event.
    const tool = (event?.target as Node | undefined) ?? this.find(this.tool);
    if (!tool) return;
    // Switched off before the move starts: a finger grabbing the tool again would fight the 0.3 s
    // move and could release the same scoop twice.
    (drag ?? tool.getComponent(SpriteDrag))!.enabled = false;
    const p = this.pointIn(tool, this.group(), this.carry.at[0], this.carry.at[1]);
    tool.runAction(
      sequence(
        moveTo(0.3, p.x, p.y),
        callFunc(() => this.release(tool)),
      ),
    );
  }

  ToolTouchDown(_event?: EventTouch): void {
    this.StopFinger();
  }

  /** The scoop leaves the tool and flies into the bowl. */
  protected release(tool: Node): void {
    this.fly(tool);
  }

  protected fly(tool: Node): void {
    const own = this.find(this.load, tool);
    const canvas = this.canvas;
    const group = this.group();
    // Copied while the load is still visible. `emptyTool` below hides the original, and a copy
    // made after it would start out hidden as well.
    const copy = copyOf(own);
    const d = this.carry.spread[0] * random.value() + this.carry.spread[1];
    // Without a copy or a place for it the scoop still counts as landed, so the product can reach
    // its last step.
    if (!copy || !canvas || !group || !own) {
      this.landed(null, d);
      return;
    }
    // The load hangs on the tool and the copy on the canvas, so the position goes through world
    // space to make the copy appear exactly over the load.
    const w = own.convertToWorldSpaceAR(new Vec2(0, 0));
    canvas.addChild(copy);
    const at = canvas.convertToNodeSpaceAR(w);
    copy.setPosition(at.x, at.y);
    // On the canvas the copy no longer inherits the tool's rotation, so it is added here: a load
    // at 10 on a tool at -30 starts at -20.
    copy.angle = own.angle + tool.angle;
    this.emptyTool(own);
    const to = this.pointIn(copy, group, d, this.carry.land);
    copy.runAction(
      sequence(
        moveTo(0.6, to.x, to.y),
        callFunc(() => this.landed(copy, d)),
      ),
    );
  }

  /** The tool's own load after the copy left (transparent by default). */
  protected emptyTool(own: Node): void {
    own.opacity = 0;
  }

  /** The flying copy arrived (null: nothing flew); by default it stays in the bowl. */
  protected landed(copy: Node | null, _d: number): void {
    const group = this.group();
    // The new parent must not move the copy on screen. Subclasses that place their own piece pass
    // null and skip this.
    if (copy && group) copy.setParentKeepWorld(group);
    this.play('add');
    // With two scoops the first landing gives 1 and leads to `again`, the second gives 2 and leads
    // to `filled`.
    this.add_count++;
    if (this.add_count < this.scoops) this.again();
    else this.filled();
  }

  /** After a scoop that was not the last. */
  protected again(): void {}

  /** After the last scoop. */
  protected abstract filled(): void;

  /** The loaded tool waits for the carry: the hint to the bowl and its drag on. */
  protected readyToCarry(tool: Node | null): void {
    // The drag must already have its carry listeners here, because the child may grab the tool as
    // soon as it is enabled.
    this.ShowFinger(tool, this.group());
    this.setDrag(tool, true);
  }

  /** Landing effect, "draw_success", the bowl's bounce, the exit slide and the report. */
  protected finish(prefab: Prefab | null, widths: number, order: ReportOrder): void {
    if (this.finished) return;
    this.finished = true;
    const group = this.group();
    this.burst(group, prefab);
    this.play('draw_success');
    const bowl = this.bowl();
    if (bowl) NodeAction.BounceAtion(bowl, bowl.scale);
    this.leave(widths, order);
  }

  protected width(): number {
    return director.getVisibleSize().width;
  }

  /** `n` slides `dir` visible widths in 1 s (back-in-out), then `then`. */
  protected slideOff(n: Node | null, dir: number, then?: () => void): void {
    // A missing node counts as already gone: `then` runs at once and the sequence behind it goes
    // on.
    if (!n) {
      then?.();
      return;
    }
    n.runAction(
      sequence(
        moveBy(1, dir * this.width(), 0).easing('backInOut'),
        callFunc(() => then?.()),
      ),
    );
  }

  /** Hides `n` after a 0.3 s fade when it shows; true when it did. */
  protected fadeAway(n: Node | null): boolean {
    // The result lets a caller step through pictures: the first scoop hides the first one, and the
    // next scoop finds it inactive and turns to the second. The node goes inactive only after the
    // 0.3 s fade, so a call during the fade still returns true.
    if (!n?.active) return false;
    n.runAction(
      sequence(
        fadeOut(0.3),
        callFunc(() => (n.active = false)),
      ),
    );
    return true;
  }

  /** A lid squashed to (1, 0.75) in 0.3 s and hidden, the open picture shown; then `then`. */
  protected squashLid(lid: string, open: string, then: () => void): void {
    const l = this.find(lid);
    const o = this.find(open);
    const done = (): void => {
      if (l) l.active = false;
      if (o) o.active = true;
      then();
    };
    // Without a lid the open picture is shown straight away and the opening still continues.
    if (!l) done();
    else l.runAction(sequence(scaleTo(0.3, 1, 0.75), callFunc(done)));
  }

  /** A hint turning for ever by `deg` a second. */
  protected turnHint(on: boolean, deg = 10): void {
    const x = this.find('xuanzhuan');
    if (!x) return;
    // Clears the earlier rotation first; otherwise switching the hint on twice would turn it at
    // double speed.
    x.stopAllActions();
    x.active = on;
    if (on) x.runAction(repeatForever(rotateBy(1, deg)));
  }

  /** The collider of the side's first picture in its bowl, the carry target. */
  protected bowlTarget(): PolygonCollider | null {
    return this.fromCanvas(SIDE_NODES[this.side].target)?.getComponent(PolygonCollider) ?? null;
  }
}

// ---- the sugar jars: two spoonfuls, then a stirring --------------------------------------------

abstract class SugarJar extends ScoopProduct {
  heart22: Prefab | null = null;
  /**
   * Pieces of the landed scoops. The stirring fades them out while the mixture fades in, then
   * destroys them.
   */
  bowlNodeGroup: Node[] = [];
  /**
   * The mixture copied into the bowl after the last scoop. While it is null, `update` has nothing
   * to stir.
   */
  laseNode: Node | null = null;
  /**
   * True from the moment the spoon's origin is found inside the mixture until a lift or the end of
   * the stirring.
   */
  isdown = false;
  protected readonly tool = 'p1_tool';
  protected readonly load = 'p1_1';
  protected override readonly scoops = 2;
  protected abstract readonly contents: readonly [string, string];
  /** The spoon's place in the jar after the first scoop. */
  protected abstract readonly back: readonly [number, number];
  protected abstract readonly order: ReportOrder;
  /**
   * Landing x of the latest scoop, kept so that the mixture appears where that scoop fell.
   */
  private lastD = 0;

  /**
   * `dir` is in visible widths, negative to the left. The spoon comes in after the cap's slide has
   * ended, and its first scoop starts without a touch.
   */
  protected openCap(dir: number): void {
    this.play('ingredients_out');
    this.slideOff(this.find('p1_2'), dir, () => {
      const spoon = this.find(this.tool);
      this.bringIn(spoon, () => this.P1_toolAction());
    });
  }

  /** The scoop shake that loads the spoon from the jar. */
  P1_toolAction(): void {
    const spoon = this.find(this.tool);
    if (!spoon) return;
    scoopShake(spoon, {
      atDip: () => {
        this.play('scoop batter');
        const load = this.find(this.load, spoon);
        if (load) {
          load.active = true;
          // After the first carry the load is still active but transparent; starting from 0 gives
          // both scoops the same fade-in.
          load.opacity = 0;
          load.runAction(fadeIn(0.3));
        }
        if (!this.fadeAway(this.find(this.contents[0]))) this.fadeAway(this.find(this.contents[1]));
      },
      then: () => this.readyToCarry(spoon),
    });
  }

  protected override release(tool: Node): void {
    // Shakes the spoon over the bowl first and lets the scoop fly at the dip of that shake, not on
    // arrival.
    scoopShake(tool, { atDip: () => this.fly(tool) });
  }

  protected override landed(copy: Node | null, d: number): void {
    // Stored before the call to the base method, because on the last scoop that call runs
    // `filled`, which places the mixture at this x.
    this.lastD = d;
    const piece = this.pieceOf(copy, d);
    if (piece) this.bowlNodeGroup.push(piece);
    // Passes null because `pieceOf` has already dealt with the copy; the base method is left with
    // the sound and the counting.
    super.landed(null, d);
  }

  /** What a landed scoop leaves in the bowl. */
  protected abstract pieceOf(copy: Node | null, d: number): Node | null;

  protected override again(): void {
    // The spoon returns to the jar in 1 s and loads itself again, so the second scoop asks for
    // nothing but the carry.
    const spoon = this.find(this.tool);
    spoon?.runAction(
      sequence(
        moveTo(1, this.back[0], this.back[1]),
        callFunc(() => this.P1_toolAction()),
      ),
    );
  }

  protected filled(): void {
    const group = this.group();
    const mix = copyOf(this.find('p1_7'));
    if (mix && group) {
      group.addChild(mix);
      mix.setPosition(this.lastD, this.carry.land);
    }
    this.laseNode = mix;
    const spoon = this.find(this.tool);
    const drag = spoon?.getComponent(SpriteDrag);
    // The same drag now serves the stirring: moves and lifts go to the stirring methods instead of
    // `ToolTouchEnd`, which would carry the spoon to the bowl again. It stays off until the
    // delayed call below.
    if (drag)
      rearmDrag(drag, {
        owner: this,
        listeners: {
          [DragEventType.Draging]: 'ToolTouchMove',
          [DragEventType.TouchCancle]: 'ToolTouchEnd1',
          [DragEventType.TouchEnd]: 'ToolTouchEnd1',
          [DragEventType.TouchDown]: 'ToolTouchDown',
        },
        dragType: DragType.LimitInTarget,
        enable: false,
      });
    this.play('ingredients_out');
    for (const name of ['all', 'p1', 'p1__1', 'p1__2']) this.slideOff(this.find(name), -1);
    // The hint and the drag come on after 0.7 s, while the jar's parts are still in their 1 s
    // slide.
    this.scheduleOnce(() => {
      this.ShowFinger(spoon, mix);
      this.setDrag(spoon, true);
    }, 0.7);
  }

  ToolTouchMove(event: EventTouch | null): void {
    const spoon = (event?.target as Node | undefined) ?? this.find(this.tool);
    const mix = this.laseNode;
    if (!spoon || !mix?.isValid || this.finished) return;
    const o = spoon.convertToWorldSpaceAR(new Vec2(0, 0));
    // Tests the spoon's origin against the mixture's box. A move starts the stirring, and `update`
    // then carries it on even when the finger rests.
    if (mix.getBoundingBoxToWorld().contains(o)) {
      this.sound(true, spoon);
      this.isdown = true;
    } else this.sound(false, spoon);
  }

  ToolTouchEnd1(): void {
    this.sound(false, this.find(this.tool));
    this.isdown = false;
  }

  /**
   * Stirs by elapsed time, independent of the frame rate. From opacity 15 the mixture needs 240 /
   * 80 = 3 s of stirring, however many lifts lie in between, since a lift only clears `isdown`.
   * Both directions are clamped, to 255 and to 0.
   */
  override update(dt: number): void {
    const mix = this.laseNode;
    if (!this.isdown || !mix?.isValid) return;
    mix.opacity = Math.min(255, mix.opacity + STIR_RATE * dt);
    for (const p of this.bowlNodeGroup) if (p.isValid) p.opacity = Math.max(0, p.opacity - STIR_RATE * dt);
    if (mix.opacity < 255) return;
    // From here the last frame's work must happen once. The drag and the sound are ended by hand,
    // because the finger is usually still down when the mixture is full.
    this.isdown = false;
    const spoon = this.find(this.tool);
    this.setDrag(spoon, false);
    this.sound(false, spoon);
    for (const p of this.bowlNodeGroup) p.destroy();
    this.bowlNodeGroup = [];
    this.burst(mix, this.heart22);
    // Null for the prefab, because the burst has just been shown on the mixture itself.
    this.finish(null, -1, this.order);
  }
}

export class SugarRushController extends SugarJar {
  static override side: Side = 'left';
  protected readonly carry: Carry = { at: [100, 100], spread: [40, -20], land: 30 };
  protected readonly contents = ['p1_3', 'p1_4'] as const;
  protected readonly back = [17, 39] as const;
  protected readonly order: ReportOrder = 'openFirst';

  protected dropped(): void {
    const canvas = this.canvas;
    // (-220, 160) is a point on the canvas, so the jar goes to the same place wherever it was let
    // go. It is converted because `moveTo` works in the parent's space.
    const p =
      canvas && this.node.parent
        ? this.node.parent.convertToNodeSpaceAR(canvas.convertToWorldSpaceAR(new Vec2(-220, 160)))
        : new Vec2(-220, 160);
    this.node.runAction(
      sequence(
        moveTo(1, p.x, p.y),
        callFunc(() => this.openCap(-1)),
      ),
    );
  }

  /**
   * The flown copy is only a messenger: it is destroyed, and a copy of another picture is laid at
   * (d, 30) with a random turn.
   */
  protected pieceOf(copy: Node | null, d: number): Node | null {
    const piece = copyOf(this.find('p1_6'));
    const group = this.group();
    copy?.destroy();
    if (!piece || !group) return null;
    group.addChild(piece);
    piece.setPosition(d, this.carry.land);
    piece.angle = 360 * random.value();
    return piece;
  }
}
registerComponent('SugarRushController', SugarRushController);

export class Sub2SugarRush1Controller extends SugarJar {
  static override side: Side = 'right';
  /**
   * This spread is not centred: [40, -30] gives d from -30 to 10.
   */
  protected readonly carry: Carry = { at: [70, 80], spread: [40, -30], land: 10 };
  protected readonly contents = ['2_6', '2_5'] as const;
  protected readonly back = [23.599, 30] as const;
  protected readonly order: ReportOrder = 'openFirst';

  protected dropped(): void {
    // Ten visible widths in the same 1 s, so this cap leaves the screen far faster than the left
    // jar's.
    this.toGroup(this.node, -130, 100, 1, () => this.openCap(10));
  }

  /**
   * Here the flown copy itself stays as the piece and is handed to the list that the stirring
   * fades and destroys.
   */
  protected pieceOf(copy: Node | null): Node | null {
    const group = this.group();
    if (!copy || !group) return null;
    copy.setParentKeepWorld(group);
    copy.angle = 360 * random.value();
    return copy;
  }
}
registerComponent('Sub2SugarRush1Controller', Sub2SugarRush1Controller);

// ---- the peach compact: three box swipes open it, one scoop -----------------------------------

export class PeachController extends ScoopProduct {
  static override side: Side = 'left';
  Prefab: Prefab | null = null;
  count_ = 0;
  protected readonly tool = 'p10_tool';
  protected readonly load = 'p10_8';
  protected readonly carry: Carry = { at: [100, 100], spread: [40, -20], land: 30 };
  /**
   * Null until the compact has reached its bowl; `length` reads 0 until then.
   */
  private swipe: BoxSwipe | null = null;

  get length(): number {
    return this.swipe?.length ?? 0;
  }

  protected dropped(): void {
    this.toGroup(this.node, -100, 100, 0.6, () => {
      const show = this.find('showleft');
      this.ShowFinger(show, show);
      const touch = this.find('touch');
      const box = this.find('box');
      // Without its touch area or box the compact cannot be swiped, so it counts as opened and the
      // tool comes in.
      if (!touch || !box) {
        this.opened(null);
        return;
      }
      this.swipe = new BoxSwipe({
        touch,
        box,
        length: PEACH_STAGE,
        onRightward: () => this.StopFinger(),
        onStage: () => this.stage(),
      });
      this.swipe.arm();
    });
  }

  private stage(): void {
    const left = this.find('left');
    const right = this.find('right');
    for (const n of [left, right]) {
      if (!n) continue;
      // Exactly one picture is meant to be active at the start, and swapping both flags keeps it
      // so. Both also rise by 10 each time, so the one shown next continues from the same height.
      n.active = !n.active;
      n.y += 10;
    }
    this.play('scoop batter');
    this.count_++;
    if (this.count_ < PEACH_STAGES) {
      // A finished stage does not arm the next by itself; without this call the compact would stop
      // after one flip.
      this.swipe?.arm();
      return;
    }
    // With the left picture shown first, three flips give right, left, right, so the right one
    // slides off.
    this.opened(left?.active ? left : right);
  }

  private opened(lid: Node | null): void {
    const toolIn = (): void => {
      const tool = this.find(this.tool);
      this.bringIn(tool, () =>
        scoopShake(tool!, {
          atDip: () => {
            this.find(this.load, tool!)?.runAction(scaleTo(0.3, 0.8));
            this.fadeAway(this.find('p10_5'));
          },
          then: () => this.readyToCarry(tool),
        }),
      );
    };
    // No lid to remove: the tool comes in at once instead of after the slide.
    if (!lid) {
      toolIn();
      return;
    }
    lid.runAction(
      sequence(
        delayTime(0.2),
        callFunc(() => this.play('ingredients_out')),
        moveBy(1, -this.width(), 0).easing('backInOut'),
        callFunc(toolIn),
      ),
    );
  }

  protected filled(): void {
    this.finish(this.Prefab, -1, 'countFirst');
  }
}
registerComponent('PeachController', PeachController);

// ---- the velvet pot: each load by a tap on the tool, two scoops --------------------------------

export class VelvetController extends ScoopProduct {
  static override side: Side = 'left';
  par: Prefab | null = null;
  protected readonly tool = 'p7_7png';
  protected readonly load = 'p7_6';
  protected readonly carry: Carry = { at: [50, 200], spread: [40, -20], land: 30 };
  protected override readonly scoops = 2;

  protected dropped(): void {
    this.toGroup(this.node, -135, 200, 0.6, () =>
      this.squashLid('p7_3', 'p7_4', () => {
        const tool = this.find(this.tool);
        this.bringIn(tool, () => {
          this.ShowFinger(tool, tool);
          this.setButton(tool, true);
        });
      }),
    );
  }

  /**
   * Loads the spoon for one scoop. The button goes off first, so a second tap during the shake
   * cannot start another; `again` puts it back on after the first scoop has landed.
   */
  ToolButtonTouchDown(_event?: EventTouch): void {
    const tool = this.find(this.tool);
    if (!tool) return;
    this.setButton(tool, false);
    this.StopFinger();
    scoopShake(tool, {
      atDip: () => {
        // The first tap hides the first content picture. The second tap finds it inactive and
        // hides the other.
        if (!this.fadeAway(this.find('p7_2'))) this.fadeAway(this.find('p7_5'));
        this.find(this.load, tool)?.runAction(scaleTo(0.3, 1));
      },
      then: () => this.readyToCarry(tool),
    });
  }

  protected override emptyTool(own: Node): void {
    // Emptied by scale and not by opacity, because the next tap loads the spoon by scaling this
    // node up to 1.
    own.scale = 0;
  }

  /**
   * Brings the spoon back to the pot and waits for a tap, unlike the sugar jars, whose spoon
   * reloads itself.
   */
  protected override again(): void {
    const tool = this.find(this.tool);
    tool?.runAction(
      sequence(
        moveTo(1, 44.58, -90),
        callFunc(() => this.setButton(tool, true)),
      ),
    );
  }

  protected filled(): void {
    this.finish(this.par, 2, 'openFirst');
  }
}
registerComponent('VelvetController', VelvetController);

// ---- the grinding pots: 300 drag moves grind, one scoop ------------------------------------------

abstract class GrindingPot extends ScoopProduct {
  Prefab: Prefab | null = null;
  /**
   * Drag moves counted towards the next picture, 0 to 99 between events. A lift does not reset it,
   * so the grinding can be done in several touches.
   */
  length = 0;
  protected readonly tool = 'p8_7';
  protected readonly load = 'p8_666';
  protected readonly carry: Carry = { at: [50, 200], spread: [40, -20], land: 30 };
  protected abstract readonly order: ReportOrder;
  /**
   * True until the grinding is done; later moves then neither count nor start the sound.
   */
  private grinding = true;

  protected dropped(): void {
    this.toGroup(this.node, -135, 200, 0.6, () =>
      this.squashLid('p8_3png', 'p8_2png', () => {
        const stick = this.find(this.tool);
        this.bringIn(stick, () => {
          this.turnHint(true);
          this.setDrag(stick, true);
        });
      }),
    );
  }

  /**
   * Serves both the grinding and the later carry, since the rearmed drag calls it too. The carry
   * has no listener that stops the spin on a miss, so each touch has to clear it.
   */
  override ToolTouchDown(): void {
    const pic = this.find('p7_7png');
    if (pic) pic.active = false;
    this.StopFinger();
    this.turnHint(false);
    const all = this.find('all');
    if (!all) return;
    // a missed carry touches down again: the spin and pulse never stack
    all.stopAllActions();
    all.runAction(repeatForever(rotateBy(1, 20)));
    // Squeezes height and width in turn, 0.7 s each way, alongside the spin.
    all.runAction(repeatForever(sequence(scaleTo(0.7, 1, 0.95), scaleTo(0.7, 0.95, 1))));
  }

  ToolTouchMove(): void {
    if (!this.grinding) return;
    this.sound(true);
    this.length++;
    if (this.length < GRIND_STEP) return;
    this.length = 0;
    const p4 = this.find('p8_4png');
    const p5 = this.find('p8_5png');
    const p6 = this.find('p8_6png');
    // The active picture is the only record of progress: move 100 changes the first for the
    // second, move 200 the second for the third, and move 300 finds neither of the first two
    // active and ends the grinding.
    if (p4?.active) {
      p4.active = false;
      if (p5) p5.active = true;
    } else if (p5?.active) {
      p5.active = false;
      if (p6) p6.active = true;
    } else this.ground();
  }

  ToolTouchEnd1(): void {
    this.sound(false);
    const pic = this.find('p7_7png');
    if (pic) pic.active = true;
    this.find('all')?.stopAllActions();
  }

  private ground(): void {
    // Cleared first, so a move still arriving from the finger cannot count or restart the sound.
    this.grinding = false;
    const stick = this.find(this.tool);
    // the frozen drag tells no lift, so the grinding's end stops what a lift stops
    this.setDrag(stick, false);
    this.ToolTouchEnd1();
    if (!stick) return;
    scoopShake(stick, {
      delay: 0.2,
      atDip: () => {
        this.fadeAway(this.find('p8_6png'));
        this.find(this.load, stick)?.runAction(scaleTo(0.3, 0.6));
      },
      then: () => {
        // Turns the grinding drag into a carry: the move listener goes, the bowl's collider
        // becomes the target, and a lift there leads to `ToolTouchEnd`. A stick let go elsewhere
        // returns to its start.
        const drag = stick.getComponent(SpriteDrag);
        if (drag)
          rearmDrag(drag, {
            owner: this,
            listeners: { [DragEventType.TouchDown]: 'ToolTouchDown', [DragEventType.TouchEnd]: 'ToolTouchEnd' },
            target: this.bowlTarget(),
            self: stick.getComponent(BoxCollider),
            dragType: DragType.BackToStart,
            enable: false,
          });
        this.readyToCarry(stick);
      },
    });
  }

  protected override emptyTool(own: Node): void {
    own.scale = 0;
  }

  protected filled(): void {
    this.finish(this.Prefab, 2, this.order);
  }
}

export class WumingController extends GrindingPot {
  static override side: Side = 'left';
  protected readonly order: ReportOrder = 'openFirst';
}
registerComponent('WumingController', WumingController);

export class WumingController1 extends GrindingPot {
  static override side: Side = 'right';
  protected readonly order: ReportOrder = 'countFirst';
}
registerComponent('WumingController1', WumingController1);

// ---- the flower: a rub opens it, holding the tool plays the clip that loads it ------------------

export const FLOWER_CLIP = 'flower';

/**
 * Goes through three kinds of touch in turn: rubbing on the touch area, holding the tool while a
 * clip plays, and a normal carry. `rubbing` and `holding` say which one is on, and the listeners
 * of one are removed before the next begins.
 */
export class FlowerController extends ScoopProduct {
  static override side: Side = 'right';
  Prefab: Prefab | null = null;
  length = 0;
  Y_length = 0;
  protected readonly tool = '11_tool';
  protected readonly load = '11_77';
  protected readonly carry: Carry = { at: [50, 200], spread: [40, -20], land: 30 };
  private rubbing = false;
  private holding = false;

  protected dropped(): void {
    this.toGroup(this.node, -100, 200, 0.6, () => {
      this.turnHint(true, -10);
      const touch = this.find('touch');
      if (!touch) return;
      this.rubbing = true;
      // The same method references must be handed to `offTouches` later, which is why the empty
      // handler is a method and not a function written in place.
      onTouches(touch, this, this.noop, this.TouchMove, this.noop);
    });
  }

  private noop(): void {}

  /**
   * Also takes down the turning hint, so each touch that ends the finger hint ends both. The
   * carry's touch down calls it by name.
   */
  override StopFinger(): void {
    super.StopFinger();
    this.turnHint(false);
  }

  TouchMove(event: EventTouch): void {
    if (!this.rubbing) return;
    this.StopFinger();
    // Outside the flower's box a move takes the hints away but adds no length.
    if (!this.node.getBoundingBoxToWorld().contains(event.touch.location)) return;
    this.length += Math.abs(event.getDeltaX());
    this.Y_length += Math.abs(event.getDeltaY());
    // Either direction alone is enough: with 30 across and 70 up the flower opens.
    if (this.length < FLOWER_RUB && this.Y_length < FLOWER_RUB) return;
    this.rubbing = false;
    this.length = 0;
    const touch = this.find('touch');
    if (touch) offTouches(touch, this, this.noop, this.TouchMove, this.noop);
    this.play('scoop batter');
    SoundEffects.addNiceSound();
    const lid = this.find('11_3');
    const toolIn = (): void => {
      const tool = this.find(this.tool);
      this.bringIn(tool, () => {
        this.turnHint(true, -10);
        if (!tool) return;
        // Set together with the tool's listeners; from now on a touch down plays the clip instead
        // of only clearing the hint.
        this.holding = true;
        onTouches(tool, this, this.ToolTouchDown, this.noop, this.ToolTouchEnd1);
      });
    };
    if (!lid) {
      toolIn();
      return;
    }
    lid.runAction(
      sequence(
        rotateBy(0.65, 15),
        delayTime(0.4),
        callFunc(() => this.play('ingredients_out')),
        moveBy(1, this.width(), 0).easing('backInOut'),
        callFunc(toolIn),
      ),
    );
  }

  override ToolTouchDown(): void {
    if (!this.holding) {
      this.StopFinger();
      return;
    }
    this.sound(true);
    this.StopFinger();
    const anim = this.node.getComponent(Animation);
    const st = anim?.getState(FLOWER_CLIP);
    // With no clip to play, the tool counts as loaded on the first touch.
    if (!anim || !st) {
      this.loaded();
      return;
    }
    // A paused clip still reports itself as playing, so both flags are needed to tell resume from
    // a first start. The finish listener is added only at the first start; adding it on each hold
    // would load the tool several times.
    if (st.isPlaying && st.isPaused) anim.resume(FLOWER_CLIP);
    else if (!st.isPlaying) {
      anim.once(AnimationEvent.FINISHED, () => this.loaded(), this);
      anim.play(FLOWER_CLIP);
    }
  }

  ToolTouchEnd1(): void {
    if (!this.holding) return;
    this.sound(false);
    const anim = this.node.getComponent(Animation);
    const st = anim?.getState(FLOWER_CLIP);
    // Pauses and does not stop, so the next hold goes on from the same point: 1.2 s and 0.9 s
    // count as 2.1 s.
    if (st?.isPlaying && !st.isPaused) anim!.pause(FLOWER_CLIP);
  }

  private loaded(): void {
    // The clip can end with the finger still down. The lift that follows is ignored once `holding`
    // is false, so the loop has to be silenced here.
    this.sound(false);
    const tool = this.find(this.tool);
    if (!tool) return;
    this.holding = false;
    offTouches(tool, this, this.ToolTouchDown, this.noop, this.ToolTouchEnd1);
    scoopShake(tool, {
      delay: 0.2,
      atDip: () => {
        this.fadeAway(this.find('11_8'));
        this.find(this.load, tool)?.runAction(scaleTo(0.3, 0.8));
      },
      then: () => {
        // The tool now becomes a carried one: dropped on the bowl it leads to `ToolTouchEnd`,
        // elsewhere it returns to its start.
        const drag = tool.getComponent(SpriteDrag);
        if (drag)
          rearmDrag(drag, {
            owner: this,
            listeners: { [DragEventType.TouchDown]: 'StopFinger', [DragEventType.TouchEnd]: 'ToolTouchEnd' },
            target: this.bowlTarget(),
            self: tool.getComponent(BoxCollider),
            dragType: DragType.BackToStart,
            dragRotate: -210,
            enable: false,
          });
        this.readyToCarry(tool);
      },
    });
  }

  protected override emptyTool(own: Node): void {
    own.scale = 0;
  }

  /**
   * Swaps the flown copy for the product's own picture, which is moved out of the product into the
   * content group so that it stays behind when the product slides off. This uses the picture up,
   * which suits the single scoop.
   */
  protected override landed(copy: Node | null, d: number): void {
    if (copy) copy.active = false;
    const piece = this.find('11_810');
    const group = this.group();
    if (piece && group) {
      piece.active = true;
      piece.removeFromParent();
      group.addChild(piece);
      piece.setPosition(d, this.carry.land);
    }
    copy?.destroy();
    super.landed(null, d);
  }

  protected filled(): void {
    this.finish(this.Prefab, 1, 'countFirst');
  }
}
registerComponent('FlowerController', FlowerController);
