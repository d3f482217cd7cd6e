import '@engine/actions';
import { repeatForever, rotateBy } from '@engine/actions';
import type { Node } from '@engine/core/Node';
import { NodeAction, TransitionScene } from '@shell/kit';
import { FluffyStepBase } from './FluffyStepBase';

/** Seconds from the finish to the scene change. */
export const LEAVE_AFTER = 2.5;

/**
 * What the fluffy add-material steps share: the turn hint "xuanzhuan" over the bowl, the stirring
 * loop while the stirring tool is held, a stir's end, and the finish that leads on to the next scene.
 */
export class FluffyStirStep extends FluffyStepBase {
  /** The stirring loop while the tool is held. */
  audioId: number | null = null;

  /** The turn hint shows and turns. */
  protected showTurnHint(): void {
    const hint = this.find('xuanzhuan');
    if (!hint) return;
    hint.active = true;
    hint.runAction(repeatForever(rotateBy(1, 10)));
  }

  /** The stirring tool is held: the turn hint goes and the stirring loop starts. */
  protected startStirring(): void {
    const hint = this.find('xuanzhuan');
    if (hint) {
      hint.stopAllActions();
      hint.active = false;
    }
    this.stopLoop();
    this.audioId = this.playLoop('stir the batter');
  }

  /** A stir has ended: the tool can no longer be dragged, the star goes, the loop stops, the tool is sent off. */
  protected stirEnded(tool: Node | null): void {
    this.setDrag(tool, false);
    const star3 = this.find('star3');
    if (star3) star3.active = false;
    this.stopLoop();
    this.play('ingredients_out');
  }

  /** The bowl bounces, the stars and the finish show with "done" and "win", and `nextScene` follows. */
  protected finish(nextScene: string): void {
    const bowl = this.find('bowl');
    if (bowl) NodeAction.ZoomAction(bowl, bowl.scaleX);
    const star5 = this.find('star5');
    if (star5) star5.active = true;
    this.play('done');
    this.play('win');
    const finish = this.find('finish');
    if (finish) finish.active = true;
    this.scheduleOnce(() => TransitionScene.changeScene(nextScene, TransitionScene.randomNumber(35)), LEAVE_AFTER);
  }

  protected stopLoop(): void {
    this.stopSound(this.audioId);
    this.audioId = null;
  }
}
