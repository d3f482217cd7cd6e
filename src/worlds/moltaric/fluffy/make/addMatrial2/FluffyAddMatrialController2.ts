/*
 * Runs a scene of three stirs with one bowl and one hand, adding lotion after the first and colour
 * after the second. The counter mixCount decides what follows: MixEnd raises it, sends the hand
 * off and then brings the next bottle or finishes. Each bottle's chain ends by giving the mix
 * component new pictures and calling armHand, which brings the hand back for another stir. The
 * lotion has a smaller cycle of its own, in which addCount and pumping control when the pump may
 * be pressed.
 */
import '@engine/actions';
import { callFunc, easing, moveTo, scaleTo, sequence } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { instantiate } from '@engine/core/instantiate';
import type { Prefab } from '@engine/core/prefabs';
import type { EventTouch } from '@engine/input/types';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import type { Collider } from '@engine/physics/Collider';
import { CircleCollider } from '@engine/physics/CircleCollider';
import { Button } from '@engine/ui/Button';
import { MyBlenderMix, MyMixComponent, NodeAction, onArrival, SoundEffects, SpriteDrag } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../../manifest';
import { FluffyStirStep } from '../FluffyStirStep';

/** Pumps of lotion before the bottle leaves. */
export const PUMPS = 2;
/** Stirs of the scene. */
export const STIRS = 3;
/** Seconds a picture in the third stir. */
export const THIRD_STIR_DELAY = 3.5;
export { LEAVE_AFTER } from '../FluffyStirStep';

/** "FluffyAddMatrial2": three stirs, with two lotion pumps and a colour pour between them. */
export class FluffyAddMatrialController2 extends FluffyStirStep {
  /**
   * Burst added under the bowl on its arrival and after each counted stir, beside the inherited
   * par used for ingredients.
   */
  heart22: Prefab | null = null;
  /** Stage pictures of the second and third stirs. */
  mix1: SpriteFrame[] = [];
  mix2: SpriteFrame[] = [];
  /** Lotion pumps done. */
  addCount = 0;
  /** Stirs finished. */
  mixCount = 0;

  /**
   * True from an accepted press until its lotion has finished growing; presses in between are
   * ignored.
   */
  private pumping = false;

  override start(): void {
    super.start();
    const bowl = this.find('bowl');
    this.bringIn(bowl, () => this.bowlArrived());
  }

  /**
   * Celebrates the bowl's arrival, then waits 1.5 s before the first stir is prepared.
   */
  private bowlArrived(): void {
    const bowl = this.find('bowl');
    if (!bowl) return;
    this.burst(bowl, this.heart22);
    this.play('draw_success');
    NodeAction.ZoomAction(bowl, bowl.scaleX);
    this.scheduleOnce(() => {
      const mix = this.mix();
      // Set once for the whole scene: the three stirs run on the same component, and MixEnd tells
      // them apart by mixCount.
      if (mix) mix.mixEndCallBack = () => this.MixEnd();
      this.armHand(false);
    }, 1.5);
  }

  /** Brings the hand in for a stir; `fresh` also resets the blender and aims its drag at the bowl. */
  private armHand(fresh: boolean): void {
    const hand = this.find('hand');
    if (!hand) return;
    if (fresh) {
      // The first stir uses the hand as the scene set it up; the later ones need its blender state
      // reset and its drag aimed at "all" again.
      hand.getComponent(MyBlenderMix)?.Init();
      const drag = hand.getComponent(SpriteDrag);
      const target = this.find('all')?.getComponent(CircleCollider);
      if (drag && target) drag.targetCollider = [target as Collider];
    }
    const m = this.moveInOf(hand);
    if (!m) return;
    // The listener goes on before the move starts, so the arrival cannot be missed.
    onArrival(m, () => {
      this.showTurnHint();
      this.setDrag(hand, true);
    });
    m.doShowAction();
  }

  SpoonTouchDown(): void {
    this.startStirring();
  }

  SpoonTouchEnd(): void {
    this.stopLoop();
  }

  /**
   * Counts a finished stir and picks what follows: 1 brings the lotion, 2 the colour, 3 the
   * finish. The choice is made after the hand's 1 s slide, and mixCount still holds then because
   * the hand's drag is off until armHand runs again.
   */
  MixEnd(): void {
    if (this.mixCount >= STIRS) return;
    this.mixCount++;
    const bowl = this.find('bowl');
    this.burst(bowl, this.heart22);
    this.play('draw_success');
    SoundEffects.addNice();
    const hand = this.find('hand');
    this.stirEnded(hand);
    const next = (): void => {
      if (this.mixCount === 1) this.bringBottle('skinlotion');
      else if (this.mixCount === 2) this.bringBottle('color');
      else this.finish(MOLTARIC_SCENES.fluffyMenu);
    };
    if (hand) this.slideAway(hand, 1, true, next);
    else next();
  }

  private bringBottle(name: string): void {
    const bottle = this.find(name);
    this.bringIn(bottle, () => {
      this.ShowFinger(bottle, this.find('bowl'));
      this.setDrag(bottle, true);
    });
  }

  SkinlotionTouchEnd(event: EventTouch): void {
    const bottle = event?.target ?? this.find('skinlotion');
    const bowl = this.find('bowl');
    if (!bottle || !bowl) return;
    // The pump becomes pressable only after the tilt, so no lotion can be pumped away from the
    // bowl.
    this.tiltOver(bottle, bowl, 200, 160, -45, () => {
      const touch = this.find('touch');
      this.ShowFinger(touch, touch);
      this.setButton(touch, true);
    });
  }

  /** The pump "touch": one pump of lotion into the bowl. */
  ButtonTouchDown(event?: EventTouch): void {
    if (this.pumping || this.addCount >= PUMPS) return;
    const touch = event?.target ?? this.find('touch');
    const all = this.find('all');
    const lotion = this.find('skinlotion2');
    // Checked before pumping is set; a return after that point would leave the pump locked for
    // good.
    if (!touch || !all || !lotion) return;
    this.pumping = true;
    this.stopFinger();
    this.setButton(touch, false);
    this.play('scoop batter');
    this.showPump(true);
    const canvas = this.node;
    const template = this.find('handwashfoam_');
    const foam = template ? instantiate(template) : null;
    // Both ways lead here: at once when there is no foam to copy, otherwise when the foam reaches
    // the bowl.
    const landed = (): void => this.lotionIn(touch, all, lotion);
    if (!foam) {
      landed();
      return;
    }
    foam.active = true;
    canvas.addChild(foam);
    const pos = this.find('pos');
    // The foam hangs under the canvas, so the nozzle's world position is converted to canvas
    // space; without "pos" it starts at the canvas origin.
    const from = pos ? canvas.convertToNodeSpaceAR(pos.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
    foam.setPosition(from.x, from.y);
    const to = canvas.convertToNodeSpaceAR(all.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // A pump takes about 1.6 s in all: 0.3 for the foam to grow, 1 to fly and 0.3 for the lotion
    // to spread.
    foam.runAction(
      sequence(
        scaleTo(0.3, 1),
        moveTo(1, to.x, to.y).easing(easing.easeIn(3)),
        callFunc(() => {
          foam.active = false;
          foam.destroy();
          landed();
        }),
      ),
    );
  }

  private lotionIn(touch: Node, all: Node, lotion: Node): void {
    // Only the first pump moves the lotion out of the bottle and shrinks it to 0. The second finds
    // it in the bowl and grows it from where it stands.
    if (lotion.parent !== all) {
      all.addChild(lotion);
      lotion.setPosition(0, 0);
      lotion.angle = 0;
      lotion.setScale(0, 0);
    }
    this.play('add');
    this.addCount++;
    lotion.runAction(
      sequence(
        scaleTo(0.3, 0.5 * this.addCount),
        callFunc(() => {
          this.showPump(false);
          this.burst(lotion);
          this.play('draw_success');
          this.pumping = false;
          if (this.addCount < PUMPS) {
            this.setButton(touch, true);
            return;
          }
          this.play('ingredients_out');
          // The pump is a child of the bottle, so its parent is what slides off; the lotion
          // already belongs to "all" and stays behind.
          const bottle = touch.parent;
          const done = (): void => {
            this.mix()?.setMixPahth(this.mix1);
            this.armHand(true);
          };
          if (bottle) this.slideAway(bottle, 1, false, done);
          else done();
        }),
      ),
    );
  }

  ColorSpriteDragTouchEnd(event: EventTouch): void {
    const bottle = event?.target ?? this.find('color');
    const bowl = this.find('bowl');
    const all = this.find('all');
    if (!bottle || !bowl || !all) return;
    // The pictures and the slower pace are set before the hand returns, so the third stir cannot
    // begin with those of the second.
    this.pourColor(bottle, bowl, all, true, () => {
      const mix = this.mix();
      if (mix) {
        mix.setMixPahth(this.mix2);
        mix.delayPerUnit = THIRD_STIR_DELAY;
      }
      this.armHand(true);
    });
  }

  /**
   * Swaps the two pump pictures, so that one shows at rest and the other from the press until the
   * lotion has spread.
   */
  private showPump(pressed: boolean): void {
    const rest = this.find('skinlotion1');
    const down = this.find('skinlotion0');
    if (rest) rest.active = !pressed;
    if (down) down.active = pressed;
  }

  private setButton(n: Node | null, on: boolean): void {
    const b = n?.getComponent(Button);
    if (b) b.enabled = on;
  }

  private mix(): MyMixComponent | null {
    return this.find('all')?.getComponent(MyMixComponent) ?? null;
  }
}
registerComponent('FluffyAddMatrialController2', FluffyAddMatrialController2);
