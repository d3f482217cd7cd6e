/*
 * Runs the colour corrector from its drop to its exit as a chain in which each step starts the
 * next by timer or callback. Flowers burst, the box opens and the applicator straightens, then a
 * press carries it over the bowl and takes its cap off. From there a HoldPaint object, made on
 * first need and driven by update, tracks the holding finger. When it reports the end, the paint
 * moves into the bowl and the prop leaves.
 */
import '@engine/actions';
import { callFunc, moveBy, moveTo, rotateTo, scaleTo, sequence, spawn } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Prefab } from '@engine/core/prefabs';
import type { EventTouch } from '@engine/input/types';
import { HoldPaint, NodeAction, hintBlink, restartParticles } from '@shell/kit';
import { MakeupProp, type DropMove, type ExitSlide } from '../MakeupProp';

const FLOWERS = ['flower1', 'flower2', 'flower3', 'flower4', 'flower5'] as const;

/** "Unicorn_corrector": flower bursts, the box opens, a press brings the applicator; holding it paints. */
export class UnicornCorrectorController extends MakeupProp {
  static override side = 'unicorn' as const;
  Prefab: Prefab | null = null;
  par: Prefab | null = null;
  text = 'hello';
  private paint: HoldPaint | null = null;

  get isdown(): boolean {
    // False as well until the first call of holdPaint has made the object.
    return this.paint?.isdown ?? false;
  }

  protected readonly dropMove: DropMove = { time: 0.6, dx: 0, dy: 150 };
  protected readonly exit: ExitSlide = { widths: 1, sound: 'ingredients_out', destroy: false };

  protected dropped(): void {
    // The point is taken in world space once, then converted for each flower, since flowers may
    // have different parents.
    const w = this.node.convertToWorldSpaceAR({ x: -150, y: 0 });
    FLOWERS.forEach((name, i) => {
      const f = this.fromCanvas(name);
      if (!f) return;
      const p = f.parent ? f.parent.convertToNodeSpaceAR(w) : w;
      f.setPosition(p.x, p.y);
      f.zIndex = 1000;
      // Flower i bursts after i seconds and its sound follows half a second later, so the fifth is
      // heard at 4.5 s, before the box opens at 6 s.
      this.scheduleOnce(() => {
        restartParticles(f, { show: true });
        this.scheduleOnce(() => this.play('cut tool fall'), 0.5);
      }, i);
    });
    this.scheduleOnce(() => this.play('hehehehe'), 1);
    this.scheduleOnce(() => this.open(), 6);
  }

  private open(): void {
    const closed = this.find('rainbow0_2');
    const after = (): void => {
      if (closed) closed.active = false;
      for (const name of ['rainbow0_3', 'all', 'finish_corrector']) {
        const n = this.find(name);
        if (n) n.active = true;
      }
      this.play('done');
      this.scheduleOnce(() => this.settle(), 2.5);
    };
    // Without a closed lid there is nothing to squeeze, so the opening goes on at once and the
    // chain doesn't stall.
    if (!closed) return after();
    closed.runAction(sequence(scaleTo(0.3, 0.8, 1), callFunc(after)));
  }

  private settle(): void {
    const all = this.find('all');
    if (!all) return;
    all.runAction(
      sequence(
        spawn(moveTo(0.7, 0, 0), rotateTo(0.7, 0)),
        callFunc(() => {
          NodeAction.ZoomAction(all, all.scale);
          this.burst(all, this.par);
          this.play('draw_success');
          this.play('ingredients_out');
          this.slide(this.find('rainbow0_3'), 1);
          // The button works only after the box has slid out, so a press can't start the next step
          // early.
          this.slide(this.find('rainbow0_1'), 1, () => {
            this.ShowFinger(all, all);
            this.setButton(all, true);
          });
        }),
      ),
    );
  }

  ButtonTouchDown(event: EventTouch | null): void {
    const all = this.takePress(event, 'select') ?? this.find('all');
    const bowl = this.bowl();
    if (!all || !bowl) return;
    const p = this.pointIn(all, bowl, 50, 220);
    all.runAction(
      sequence(
        moveTo(0.6, p.x, p.y),
        callFunc(() => {
          const cap = this.find('purple_0_manicure0');
          // A missing cap skips straight to painting; otherwise the cap drops 170 units clear of
          // the tip before it slides away.
          if (!cap) return this.armPaint();
          cap.runAction(
            sequence(
              moveBy(0.7, 0, -170),
              callFunc(() => {
                this.play('ingredients_out');
                this.slide(cap, 1, () => this.armPaint());
              }),
            ),
          );
        }),
      ),
    );
  }

  private armPaint(): void {
    hintBlink(this.find('line'), 1000, 1500, 1);
    this.OnTouch();
  }

  OnTouch(): void {
    this.holdPaint()?.arm();
  }

  /**
   * Disarming and releasing use the existing object only, while arming and pressing may create it.
   */
  OffTouch(): void {
    this.paint?.disarm();
  }

  TouchStart(): void {
    this.holdPaint()?.press();
  }

  TouchEnd(): void {
    this.paint?.release();
  }

  override update(): void {
    this.paint?.update();
  }

  /**
   * Creates the painter once and keeps it. If the area, tip or mask is missing it returns null and
   * stores nothing, so a later call tries again; the guide line is optional.
   */
  private holdPaint(): HoldPaint | null {
    if (this.paint) return this.paint;
    const area = this.find('touch');
    const tip = this.find('pos');
    const mask = this.find('mask');
    if (!area || !tip || !mask) return null;
    this.paint = new HoldPaint({
      area,
      tip,
      mask,
      sound: this.node,
      line: this.find('line'),
      onFinished: () => this.painted(),
    });
    return this.paint;
  }

  private painted(): void {
    const piece = this.find('purple_0_manicure3');
    if (piece) {
      // The piece leaves the mask and the applicator for the bowl before leave() runs, so it stays
      // behind when the prop slides out. Its scale is set after the move, so it ends at 1 whatever
      // the move did to it.
      this.intoBowl(piece);
      piece.scale = 1;
    }
    const bowl = this.bowl();
    this.burst(bowl, this.Prefab);
    this.play('draw_success');
    if (bowl) NodeAction.BounceAtion(bowl, bowl.scale);
    this.leave();
  }
}

registerComponent('UnicornCorrectorController', UnicornCorrectorController);
