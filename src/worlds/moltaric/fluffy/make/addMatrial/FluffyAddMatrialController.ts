/*
 * Runs a scene in which a colour and a toothpaste go into the bowl in either order and are then
 * stirred. Both drags open when the colour bottle has arrived, and each ingredient follows its own
 * chain of actions that ends in AddFinish. That shared counter brings in the stirring tool on the
 * second landing and hooks MixEnd to the mix component. MixEnd sends the tool off and hands over
 * to the inherited finish, which changes the scene.
 */
import '@engine/actions';
import { callFunc, fadeTo, moveTo, rotateBy, scaleTo, sequence, spawn } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/input/types';
import { Animation, AnimationEvent } from '@engine/anim/Animation';
import { Button } from '@engine/ui/Button';
import { DataConfig, MyMixComponent, NodeAction, onArrival, SoundEffects } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../../manifest';
import { FluffyStirStep } from '../FluffyStirStep';

/** Ingredients that must land before the whisk comes. */
export const INGREDIENTS = 2;
export { LEAVE_AFTER } from '../FluffyStirStep';

/** "FluffyAddMatrial": pour the colour, squeeze the toothpaste, whisk; then on by itself. */
export class FluffyAddMatrialController extends FluffyStirStep {
  /** Ingredients landed so far. */
  count = 0;

  /**
   * Set by the first press and never cleared, so a repeated press cannot start a second squeeze
   * and count the tube twice.
   */
  private squeezed = false;
  private finished = false;

  override start(): void {
    super.start();
    const data = DataConfig.getInstance();
    data.SetCurBGM('music');
    this.audio.playBGM(data.GetCurBGM());
    const color = this.find('color');
    onArrival(this.moveInOf(color), () => this.colorArrived());
  }

  /**
   * The bottle's arrival opens both drags, so the player is free to choose either ingredient
   * first, though the finger points from the bottle.
   */
  private colorArrived(): void {
    const color = this.find('color');
    this.ShowFinger(color, this.find('bowl'));
    this.setDrag(color, true);
    this.setDrag(this.find('toothpaste'), true);
  }

  /**
   * Without missing nodes the landing comes about 6.7 s after the drop: 0.7 tilt, 1 wait, 4 fade,
   * 1 slide.
   */
  ColorSpriteDragTouchEnd(event: EventTouch): void {
    const bottle = event?.target ?? this.find('color');
    const bowl = this.find('bowl');
    const all = this.find('all');
    if (!bottle || !bowl || !all) return;
    this.pourColor(bottle, bowl, all, false, () => this.AddFinish());
  }

  ToothPasteTouchEnd(event: EventTouch): void {
    const tube = event?.target ?? this.find('toothpaste');
    const bowl = this.find('bowl');
    if (!tube || !bowl) return;
    // The button is enabled only when the tilt has ended, so the tube cannot be squeezed away from
    // the bowl.
    this.tiltOver(tube, bowl, 200, 260, -120, () => {
      const cap = this.find('toothpasete0');
      if (cap) cap.active = false;
      this.ShowFinger(tube, tube);
      const b = tube.getComponent(Button);
      if (b) b.enabled = true;
    });
  }

  /** The tube's button: the squeeze, once. */
  ToothPasteTouchDown(event?: EventTouch): void {
    if (this.squeezed) return;
    this.squeezed = true;
    const tube = event?.target ?? this.find('toothpaste');
    if (!tube) return;
    this.stopFinger();
    const b = tube.getComponent(Button);
    if (b) b.enabled = false;
    this.play('squeeze');
    const full = this.find('toothpasete1');
    if (full) full.active = false;
    NodeAction.BounceAtion(tube, tube.scaleX);
    this.scheduleOnce(() => {
      const anim = tube.getComponent(Animation);
      // Kept in a local instead of audioId: stirring plays the same sound, and its stopLoop must
      // not end this one.
      const loop = this.playLoop('stir the batter');
      const squeezeDone = (): void => {
        this.play('balloon fall');
        this.stopSound(loop);
        this.pasteIntoBowl(tube);
      };
      // With no animation to play there would be no FINISHED event, so the chain goes on at once
      // instead of stalling.
      if (!anim || !anim.play()) {
        squeezeDone();
        return;
      }
      tube.once(AnimationEvent.FINISHED, squeezeDone);
    }, 0.7);
  }

  /**
   * Moves the blob to the bowl, then swaps it for the swirl, which grows and turns once before the
   * tube leaves.
   */
  private pasteIntoBowl(tube: Node): void {
    const blob = this.find('1');
    const paste = this.find('bowl_toothpaste');
    const bowl = this.find('bowl');
    const all = this.find('all');
    // The landing still counts when a node is missing; otherwise the stirring tool would never
    // come.
    if (!blob || !paste || !bowl || !all) {
      this.AddFinish();
      return;
    }
    const p = this.originIn(blob, bowl);
    blob.runAction(
      sequence(
        spawn(moveTo(1, p.x, p.y), scaleTo(1, 0.7), fadeTo(1, 188)),
        callFunc(() => {
          this.play('add');
          blob.active = false;
          // The swirl starts as a child of the tube, so it has to change parent before the tube
          // slides off.
          all.addChild(paste);
          paste.setPosition(0, 0);
          paste.angle = 0;
          paste.runAction(
            sequence(
              spawn(scaleTo(0.7, 1), rotateBy(0.7, 360)),
              callFunc(() => {
                this.burst(paste);
                this.play('draw_success');
                this.slideAway(tube, 1, true, () => this.AddFinish());
              }),
            ),
          );
        }),
      ),
    );
  }

  /** One ingredient has landed; at the second the whisk comes. */
  AddFinish(): void {
    this.count++;
    // Strict inequality lets just the second landing through: 1 returns, 2 goes on, 3 would return
    // again.
    if (this.count !== INGREDIENTS) return;
    SoundEffects.addNice();
    const spoon = this.find('spoon');
    this.bringIn(spoon, () => {
      this.showTurnHint();
      const mix = this.find('all')?.getComponent(MyMixComponent);
      // Hooked up before the drag is enabled, so that no stir can end unheard.
      if (mix) mix.mixEndCallBack = () => this.MixEnd();
      this.setDrag(spoon, true);
    });
  }

  SpoonTouchDown(): void {
    this.startStirring();
    const whisk = this.find('whisk');
    if (whisk) whisk.active = false;
  }

  SpoonTouchEnd(): void {
    this.stopLoop();
    const whisk = this.find('whisk');
    if (whisk) whisk.active = true;
  }

  MixEnd(): void {
    if (this.finished) return;
    this.finished = true;
    const spoon = this.find('spoon');
    const whisk = this.find('whisk');
    // The tool may still be held when the mix ends, in which case SpoonTouchEnd has not yet
    // brought this picture back.
    if (whisk) whisk.active = true;
    this.stirEnded(spoon);
    // The slide takes 1 s and finish waits 2.5 s more, so the scene change begins 3.5 s after the
    // mix ends.
    const then = (): void => this.finish(MOLTARIC_SCENES.fluffyMachine);
    if (spoon) this.slideAway(spoon, 1, true, then);
    else then();
  }
}
registerComponent('FluffyAddMatrialController', FluffyAddMatrialController);
