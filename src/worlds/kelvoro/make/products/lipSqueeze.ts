/**
 * The lipsticks and the squeeze products: the knife lipstick (cap off, three box swipes, a turn,
 * five knife cuts whose slices fall into the bowl), the scrape lipstick (cap off, three box
 * swipes, a turn, one tap drops its tip) and the two squeeze products (settle over the bowl, then
 * taps squeeze drops into it).
 */
import '@engine/actions';
import { callFunc, delayTime, moveBy, moveTo, rotateBy, rotateTo, scaleTo, sequence, spawn } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import type { Prefab } from '@engine/core/prefabs';
import type { EventTouch } from '@engine/input/types';
import { BoxSwipe, NodeAction, SoundEffects } from '@shell/kit';
import { KelvoroProduct, copyOf, type Side } from './KelvoroProduct';

/**
 * Runs four products through chains of callbacks in which each step arms the next input. The
 * lipsticks share SwipeLipstick: dropped leads to capOff, which arms a BoxSwipe, and stage counts
 * the swipes in count_ before the subclass turns the stick and enables its tap. The squeeze
 * products share SqueezeProduct, which handles the taps itself and asks the subclass for the drop,
 * the number of taps and the ending. Buttons are switched off at a tap and on again when the next
 * one may come, so steps don't overlap. Where a node is missing, most steps fall through to the
 * next one so that the product can still finish.
 */
export const KNIFE_SWIPE = 20;
export const SCRAPE_SWIPE = 30;
export const SWIPE_STAGES = 3;
export const CUTS = 5;
export const CORRECTOR_TAPS = 3;
/** Where the squeeze products settle over the right bowl ("right_all" + this). */
export const CORRECTOR_REST: readonly [number, number] = [60, 220];
export const OBSESSLO_REST: readonly [number, number] = [-60, 220];

/** A product whose opening is a cap off and three box swipes on "touch" inside "box". */
abstract class SwipeLipstick extends KelvoroProduct {
  count_ = 0;
  private swipe: BoxSwipe | null = null;
  /**
   * Swipe length of one stage, handed to BoxSwipe when the cap is off.
   */
  protected abstract readonly stageLength: number;

  /**
   * Reads 0 until the cap is off and the swipe exists.
   */
  get length(): number {
    return this.swipe?.length ?? 0;
  }

  /** The cap rises by `rise` in `t` s, then slides one visible width (`dir`); then the swipe is armed. */
  protected capOff(cap: string, rise: number, t: number, dir: -1 | 1): void {
    const c = this.find(cap);
    // Must run after the cap has gone, since it makes the swipe and shows the finger hint.
    const arm = (): void => {
      this.ShowFinger(this.find('left'), this.find('right'));
      const touch = this.find('touch');
      const box = this.find('box');
      if (!touch || !box) {
        // Without the swipe nodes the opening is cut short: count_ is set to 2, so the single
        // stage call below brings it to 3 and goes straight on to the turn.
        this.count_ = SWIPE_STAGES - 1;
        this.stage();
        return;
      }
      this.swipe = new BoxSwipe({
        touch,
        box,
        length: this.stageLength,
        onRightward: () => this.StopFinger(),
        onStage: () => this.stage(),
      });
      // Arms the first swipe; stage calls OnTouch again while more swipes are due.
      this.OnTouch();
    };
    if (!c) {
      arm();
      return;
    }
    c.runAction(
      sequence(
        moveBy(t, 0, rise),
        callFunc(() => this.play('ingredients_out')),
        moveBy(1, dir * director.getVisibleSize().width, 0).easing('backInOut'),
        callFunc(arm),
      ),
    );
  }

  OnTouch(): void {
    this.swipe?.arm();
  }

  OffTouch(): void {
    this.swipe?.disarm();
  }

  TouchMove(_event?: EventTouch): void {}

  /** One completed stage of the box swipe. */
  protected abstract stage(): void;
}

export class Sub2LipStickController extends SwipeLipstick {
  static override side: Side = 'left';
  par: Prefab | null = null;
  cutCount = 0;
  luodiCount = 0;
  protected readonly stageLength = KNIFE_SWIPE;

  protected dropped(): void {
    this.node.zIndex = 100;
    this.toGroup(this.node, -35, 200, 0.6, () => this.capOff('purple9_2', 75, 0.6, -1));
  }

  protected stage(): void {
    const mark = this.find('purple9_111');
    // Flips at each stage, so after three stages the mark is in the opposite state from the one it
    // started in.
    if (mark) mark.active = !mark.active;
    this.play('scrape_ice');
    const stick = this.find('purple9_6');
    // Three stages raise the stick by 54 and shift it by 1.98 in total.
    if (stick) stick.setPosition(stick.x + 0.66, stick.y + 18);
    this.count_++;
    if (this.count_ < SWIPE_STAGES) {
      this.OnTouch();
      return;
    }
    const out = this.find('purple9_5');
    if (out) out.active = true;
    this.node.runAction(
      sequence(
        delayTime(0.6),
        rotateTo(0.6, -90),
        callFunc(() => {
          const knife = this.find('p5_tool');
          // The knife takes taps only from this callback on, when bringIn reports back.
          this.bringIn(knife, () => {
            this.ShowFinger(knife, knife);
            this.setButton(knife, true);
          });
        }),
      ),
    );
  }

  ButtonTouchDown(_event?: EventTouch): void {
    const knife = this.find('p5_tool');
    // cutCount goes up at the tap, not at the landing, so this guard stops a sixth cut even while
    // slices are still falling.
    if (!knife || this.cutCount >= CUTS) return;
    this.setButton(knife, false);
    this.play('select');
    this.StopFinger();
    this.play('cut');
    this.cutCount++;
    // Keeps this cut's number for the delayed callback, which picks the nodes to swap from it.
    const n = this.cutCount;
    // The blade goes in by (-45, -10) and back by (45, 0), so it ends 10 lower after each cut, 50
    // lower after five.
    knife.runAction(
      sequence(
        moveBy(0.3, -45, -10),
        callFunc(() => this.cut(n)),
        moveBy(0.2, 45, 0),
        callFunc(() => {
          // The button comes back 0.5 s after the tap, and stays off after the fifth cut.
          if (this.cutCount < CUTS) this.setButton(knife, true);
        }),
      ),
    );
  }

  private cut(n: number): void {
    const template = this.find('purple9_12');
    const slice = copyOf(template);
    if (slice && template) {
      this.node.addChild(slice);
      slice.setPosition(template.x, template.y);
      // Lowers the template so that the next slice starts 5 further along in the lipstick's own
      // space.
      template.y -= 5;
    }
    // Swaps the stick for its next picture: cut 1 hides purple9_6 and shows purple9_7, cut 5 hides
    // purple9_10 and shows purple9_11.
    const shorter = this.find(`purple9_${n + 5}`);
    if (shorter) shorter.active = false;
    const next = this.find(`purple9_${n + 6}`);
    if (next) next.active = true;
    const canvas = this.canvas;
    // A slice that can't fall counts as landed at once; otherwise luodiCount would never reach
    // CUTS and the product would not leave.
    if (!slice || !canvas) {
      this.sliceLanded();
      return;
    }
    // The lipstick lies turned by -90, so the slice moves to the canvas first; the target below is
    // then read and reduced in canvas space, where lower y is down.
    slice.setParentKeepWorld(canvas);
    // For a random value of 0.5 in both places the slice lands 25 to the right and 165 below its
    // start.
    const to = new Vec2(slice.x + 50 * random.value(), slice.y - 150 - 30 * random.value());
    slice.runAction(
      sequence(
        spawn(moveTo(0.7, to.x, to.y), rotateBy(0.7, 180 + 90 * random.value())),
        callFunc(() => {
          // Once landed, the slice joins the bowl group and so moves with it, including in the
          // final bounce.
          const group = this.group();
          if (group) slice.setParentKeepWorld(group);
          this.sliceLanded();
        }),
      ),
    );
  }

  /**
   * Counts landings rather than cuts, because a slice is still in the air when the knife is ready
   * again. Testing for exact equality makes the ending run once.
   */
  private sliceLanded(): void {
    this.luodiCount++;
    if (this.luodiCount !== CUTS) return;
    const group = this.group();
    this.burst(group, this.par);
    this.play('draw_success');
    if (group) NodeAction.BounceAtion(group, 1, 0.05);
    SoundEffects.addNiceSound();
    this.leave(2, 'countFirst');
  }
}
registerComponent('Sub2LipStickController', Sub2LipStickController);

export class Sub2LipStick1Controller extends SwipeLipstick {
  static override side: Side = 'right';
  Prefab: Prefab | null = null;
  protected readonly stageLength = SCRAPE_SWIPE;
  private tapped = false;

  protected dropped(): void {
    this.toGroup(this.node, 35, 200, 0.6, () => this.capOff('9_3', 150, 0.3, 1));
  }

  protected stage(): void {
    this.play('scoop batter');
    const rising = this.find('9_4');
    // The stage counts only after the 0.3 s rise, so the next swipe is not armed while the stick
    // is still moving. Three stages lift it by 48.
    const risen = (): void => {
      this.count_++;
      if (this.count_ < SWIPE_STAGES) {
        this.OnTouch();
        return;
      }
      this.node.runAction(
        sequence(
          rotateTo(0.6, -65),
          callFunc(() => {
            this.ShowFinger(this.node, this.node);
            this.setButton(this.node, true);
          }),
        ),
      );
    };
    if (!rising) risen();
    else rising.runAction(sequence(moveBy(0.3, 0, 16), callFunc(risen)));
  }

  ButtonTouchDown(_event?: EventTouch): void {
    // One tap is all this product takes; the flag keeps a second from dropping the tip again.
    if (this.tapped) return;
    this.tapped = true;
    this.setButton(this.node, false);
    this.play('select');
    this.StopFinger();
    const stick = this.find('9_4');
    // The whole stick 9_4 is replaced by the separate tip 9_5, which can then fall by itself.
    if (stick) stick.active = false;
    const tip = this.find('9_5');
    const canvas = this.canvas;
    if (!tip || !canvas) {
      this.tipLanded(null);
      return;
    }
    tip.active = true;
    // Keeps the tip where it is on screen while leaving the tilted lipstick, so the 200 drop below
    // runs straight down the canvas.
    tip.setParentKeepWorld(canvas);
    tip.runAction(
      sequence(
        spawn(moveTo(0.7, tip.x, tip.y - 200), rotateBy(0.7, 180 + 90 * random.value())),
        callFunc(() => this.tipLanded(tip)),
      ),
    );
  }

  /**
   * Trades the fallen tip for the piece 9_6 inside the bowl group. A null tip means nothing fell,
   * and the piece then keeps its own place on screen.
   */
  private tipLanded(tip: Node | null): void {
    const piece = this.find('9_6');
    const group = this.group();
    if (piece && group) {
      // The world point must be read before the piece leaves its parent and before the tip is
      // destroyed.
      const w = tip ? tip.convertToWorldSpaceAR(new Vec2(0, 0)) : piece.convertToWorldSpaceAR(new Vec2(0, 0));
      piece.active = true;
      piece.removeFromParent();
      group.addChild(piece);
      const p = group.convertToNodeSpaceAR(w);
      piece.setPosition(p.x, p.y);
    }
    tip?.destroy();
    this.burst(group, this.Prefab);
    this.play('draw_success');
    if (piece) NodeAction.BounceAtion(piece, 1, 0.05);
    this.leave(2, 'countFirst');
  }
}
registerComponent('Sub2LipStick1Controller', Sub2LipStick1Controller);

/** A squeeze product: it settles over the right bowl, then each tap squeezes one drop into it. */
abstract class SqueezeProduct extends KelvoroProduct {
  static override side: Side = 'right';
  protected abstract readonly rest: readonly [number, number];
  protected abstract readonly taps: number;
  /** The drop of tap n (1-based), its move and time. */
  protected abstract dropOf(n: number): { template: string; by: readonly [number, number]; t: number };
  protected abstract done(): void;
  private pressed = 0;

  protected dropped(): void {
    this.toGroup(this.node, this.rest[0], this.rest[1], 0.6, () => {
      this.ShowFinger(this.node, this.node);
      this.setButton(this.node, true);
    });
  }

  /**
   * One tap, one drop: the button goes off here and comes back in landed, so pressed can't advance
   * while a drop is falling.
   */
  buttonTouchDown(event?: EventTouch): void {
    const target = (event?.target as Node | undefined) ?? this.node;
    if (this.pressed >= this.taps) return;
    this.setButton(target, false);
    this.StopFinger();
    this.play('select');
    this.pressed++;
    this.onPress(this.pressed);
    NodeAction.BounceAtion(target, target.scale);
    const d = this.dropOf(this.pressed);
    const template = this.find(d.template);
    const drop = copyOf(template);
    const canvas = this.canvas;
    // Fixes the tap number that landed compares with taps to choose between another tap and done.
    const n = this.pressed;
    const landed = (): void => {
      const group = this.group();
      if (drop && group) drop.setParentKeepWorld(group);
      if (n < this.taps) this.setButton(target, true);
      else this.done();
    };
    // With no drop to show, the tap still counts and moves on at once.
    if (!drop || !template || !canvas) {
      landed();
      return;
    }
    canvas.addChild(drop);
    // The drop now lives in the canvas, so the template's position is carried over through world
    // space.
    const p = canvas.convertToNodeSpaceAR(template.convertToWorldSpaceAR(new Vec2(0, 0)));
    drop.setPosition(p.x, p.y);
    this.play('squeeze');
    drop.runAction(sequence(spawn(moveBy(d.t, d.by[0], d.by[1]), scaleTo(d.t, 1)), callFunc(landed)));
  }

  /**
   * Hook for a subclass that keeps its own count; it runs before the drop is made.
   */
  protected onPress(_n: number): void {}

  /** The landing effect, "draw_success", the right bowl's bounce, the exit at once. */
  protected endWith(prefab: Prefab | null, order: 'countFirst' | 'openFirst'): void {
    const group = this.group();
    this.burst(group, prefab);
    this.play('draw_success');
    const bowl = this.bowl();
    if (bowl) NodeAction.BounceAtion(bowl, 1, 0.05);
    this.leave(2, order);
  }
}

export class ColorCorrectorController extends SqueezeProduct {
  par: Prefab | null = null;
  pressCount = 0;
  protected readonly rest = CORRECTOR_REST;
  protected readonly taps = CORRECTOR_TAPS;

  protected dropOf(n: number): { template: string; by: readonly [number, number]; t: number } {
    // Walks the templates downwards: tap 1 uses 6_6, tap 2 uses 6_5 and tap 3 uses 6_4.
    return { template: `6_${7 - n}`, by: [-20, -60], t: 1 };
  }

  protected override onPress(n: number): void {
    this.pressCount = n;
  }

  protected done(): void {
    this.endWith(this.par, 'countFirst');
  }
}
registerComponent('ColorCorrectorController', ColorCorrectorController);

export class ObsessloController extends SqueezeProduct {
  Prefab: Prefab | null = null;
  protected readonly rest = OBSESSLO_REST;
  /**
   * With a single tap the first landing already leads to done, so dropOf needs no tap number.
   */
  protected readonly taps = 1;

  protected dropOf(): { template: string; by: readonly [number, number]; t: number } {
    return { template: '1_4', by: [-60, -140], t: 0.7 };
  }

  protected done(): void {
    this.endWith(this.Prefab, 'openFirst');
  }
}
registerComponent('ObsessloController', ObsessloController);
