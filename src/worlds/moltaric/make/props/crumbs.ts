/*
 * Plays the crumb jar's scene on timers, with no touch needed after the drop. From the drop, the
 * lid opens at 3 s, the jar lifts at 6.5 s and pours at 7 s, and the particles stop at 13 s. The
 * fade-in of the crumbs in the bowl, not a timer, ends the pour at about 14 s and calls the
 * finish, which stops the sound and the sway before the jar leaves.
 */
import '@engine/actions';
import { callFunc, fadeOut, fadeTo, moveBy, repeatForever, scaleTo, sequence } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Prefab } from '@engine/core/prefabs';
import { NodeAction, OwnedLoops } from '@shell/kit';
import { MakeupProp, type DropMove, type ExitSlide } from '../MakeupProp';

/** "Unicorn_Glitter2": a timed pour once dropped: question, jar open, lift, 7 s of crumbs into the bowl. */
export class UnicornGlitter2Controller extends MakeupProp {
  static override side = 'unicorn' as const;
  Prefab: Prefab | null = null;
  /**
   * Handle of the looping pour sound, -1 while none is playing.
   */
  private pourId = -1;
  private readonly loops = new OwnedLoops(this);

  protected readonly dropMove: DropMove = { time: 0.6, dx: 0, dy: 150 };
  protected readonly exit: ExitSlide = { widths: 1, sound: 'ingredients_out', destroy: false };

  protected dropped(): void {
    const q = this.find('redquestion');
    if (q) q.active = true;
    this.play('Hmm');
    this.scheduleOnce(() => {
      const closed = this.find('rainbow0_2');
      closed?.runAction(
        sequence(
          scaleTo(0.3, 0.8, 1),
          callFunc(() => {
            closed.active = false;
          }),
        ),
      );
      for (const name of ['rainbow0_3', 'star5_glitter2']) {
        const n = this.find(name);
        if (n) n.active = true;
      }
      this.play('done');
      this.play('add_powder');
      this.play('hehehehe');
    }, 3);
    // Takes 0.5 s, so the lift is over just as the pour starts its sway at 7 s.
    this.scheduleOnce(() => this.node.runAction(moveBy(0.5, 150, 100)), 6.5);
    this.scheduleOnce(() => this.pour(), 7);
    // One second before the pour ends, so the last crumbs can still fall.
    this.scheduleOnce(() => this.stopEmission(this.find('pourFlourCrumbs')), 13);
  }

  private pour(): void {
    const crumbs = this.intoBowl(this.find('rainbow8_2'), { x: 0, y: 0 });
    const stream = this.find('pourFlourCrumbs');
    if (stream) stream.active = true;
    this.pourId = this.loops.play('add_powder');
    // Sways without end; only the stopAllActions() in finish() halts it.
    this.node.runAction(repeatForever(sequence(moveBy(2, 0, 25), moveBy(2, 0, -25))));
    this.find('rainbow8_1')?.runAction(fadeOut(7));
    // Without the crumbs there is no fade to wait for, so the step ends at once.
    if (!crumbs) return this.finish();
    crumbs.runAction(
      sequence(
        fadeTo(7, 255),
        callFunc(() => this.finish()),
      ),
    );
  }

  private finish(): void {
    this.stopPour();
    const bowl = this.bowl();
    if (bowl) NodeAction.BounceAtion(bowl, bowl.scale);
    this.play('draw_success');
    // The crumbs were moved out of the jar by pour(), so the search starts from the canvas.
    this.burst(this.find('rainbow8_2', this.canvas ?? this.node), this.Prefab);
    // Must come before leave(), or the sway would go on during the exit and a later stop would cut
    // the exit short.
    this.node.stopAllActions();
    this.leave();
  }

  private stopPour(): void {
    this.loops.stop(this.pourId);
    this.pourId = -1;
  }
}

registerComponent('UnicornGlitter2Controller', UnicornGlitter2Controller);
