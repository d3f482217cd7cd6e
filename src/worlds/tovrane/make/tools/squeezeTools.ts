/**
 * The squeeze tools: the squeeze tube loses its cap on arrival and squeezes one drop per tap, three
 * times; the scissors tube has its tip cut off first and squeezes one blob with one press.
 */
import { callFunc, fadeOut, moveBy, moveTo, scaleTo, sequence, spawn } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import { instantiate } from '@engine/core/instantiate';
import type { Prefab } from '@engine/core/prefabs';
import type { EventTouch } from '@engine/input/types';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { NodeAction, exitSlide, hintBlink, offTouches, onTouches, stopHintBlink } from '@shell/kit';
import { TovraneTool } from './TovraneTool';

const COLOR_DIR = 'decorate/color corrector/';
/**
 * The order matters: the frame at index i is picture i + 1 and goes to the child frameTo[i].
 */
const FRAMES = [1, 2, 3, 4, 5, 6, 7];
/** Length of the cut that takes the tube's tip off. */
export const CUT_LENGTH = 120;

/**
 * Shared loading and leaving for both tubes; each subclass maps the pictures to its children and
 * runs its own stages from MoveiN on.
 */
abstract class SqueezeTool extends TovraneTool {
  color_ = '';
  /**
   * Scale that a squeezed drop grows to.
   */
  scale_ = 1;
  pressPic: Node[] = [];
  /** Child that takes frame k (1 to 7). */
  protected abstract readonly frameTo: readonly string[];

  set _color(v: string) {
    this.color_ = typeof v === 'string' ? v : '';
  }
  set _scale(v: number) {
    // Zero and negative scales are refused as well, since the drop would vanish or be mirrored.
    if (Number.isFinite(v) && v > 0) this.scale_ = v;
  }

  InitColor(): void {
    this.loadColor(this.color_, COLOR_DIR, FRAMES, (frames: SpriteFrame[]) => {
      // In ColorJiController, for example, picture 2 goes to "gaizi" and picture 5 to "6".
      frames.forEach((f, i) => this.setFrame(this.frameTo[i], f));
      this.MoveiN();
    });
  }

  abstract MoveiN(): void;

  protected bowlBounceThenLeave(): void {
    const bowl = this.fromCanvas('bowl');
    const leave = (): void => exitSlide(this.node, { widths: 2 }, () => this.report());
    // With a bowl, the exit is handed to the bounce as its callback; without one the tool leaves
    // at once, so the report still comes.
    if (bowl) NodeAction.BounceAtion(bowl, 1, 0.05, leave);
    else leave();
  }
}

export class ColorJiController extends SqueezeTool {
  /**
   * Presses so far; it selects both the tube's picture and the drop.
   */
  pressCount = 0;
  protected readonly frameTo = ['1', 'gaizi', '2', '3', '6', '7', '8'];

  override InitColor(): void {
    // Missing children are filtered out, which moves later ones down an index; SetPressPic goes by
    // position, not by name.
    this.pressPic = ['1', '2', '3'].map((n) => this.part(n)).filter((n): n is Node => !!n);
    super.InitColor();
  }

  MoveiN(): void {
    // x lies between -50 and 150 and y between 150 and 200 from the bowl's origin; draws of 0.5
    // give (50, 175).
    const end = this.bowlPoint(-50 + 200 * random.value(), 150 + 50 * random.value());
    this.moveIn(this.node, end, TovraneTool.randomMotion(), () => this.uncap());
  }

  private uncap(): void {
    const cap = this.part('gaizi');
    // Shared by both paths, so the tube can be pressed even when it has no cap.
    const ready = (): void => {
      if (cap) cap.active = false;
      this.ShowFinger(this.node, this.node);
      this.setButton(this.node, true);
    };
    if (!cap) {
      ready();
      return;
    }
    cap.runAction(
      sequence(
        moveBy(0.5, 0, -70),
        callFunc(() => {
          this.play('ingredients_out');
          const w = cap.convertToWorldSpaceAR(Vec2.ZERO);
          // Worked out only after the cap has dropped by 70, so that its new height is kept. The
          // target is two cap widths left of the world's origin, converted to the parent's space
          // for moveTo.
          const to = cap.parent!.convertToNodeSpaceAR(new Vec2(-2 * cap.width, w.y));
          cap.runAction(sequence(moveTo(1, to.x, to.y).easing('backInOut'), callFunc(ready)));
        }),
      ),
    );
  }

  SetPressPic(n: number): void {
    // With three pictures, press 1 shows the second and press 2 the third; press 3 is past the end
    // and leaves the third showing.
    if (n >= this.pressPic.length) return;
    this.pressPic.forEach((p, i) => (p.active = i === n));
  }

  buttonTouchDown(event?: EventTouch): void {
    const tool = this.pressed(event);
    this.StopFinger();
    this.play('select');
    this.pressCount++;
    this.SetPressPic(this.pressCount);
    NodeAction.BounceAtion(tool);
    const n = this.pressCount;
    // Presses 1, 2 and 3 use the children "8", "7" and "6".
    const drop = this.part(String(9 - n));
    this.play('squeeze');
    const landed = (): void => {
      this.intoMix(drop);
      // The button went off with the press and comes back only after the drop has landed, so drops
      // never overlap; after the third it stays off.
      if (n < 3) {
        this.setButton(this.node, true);
        return;
      }
      this.landing(this.mix());
      this.play('draw_success');
      this.bowlBounceThenLeave();
    };
    // A missing drop still completes the press, so the tool can reach its third one.
    if (!drop) {
      landed();
      return;
    }
    drop.active = true;
    drop.runAction(sequence(spawn(moveBy(1, -20, -60), scaleTo(1, this.scale_)), callFunc(landed)));
  }
}

export class ColorCutController extends SqueezeTool {
  Prefab: Prefab | null = null;
  audioId = -1;
  /**
   * Total rightward travel of the cut; it is kept when the finger lifts, so the cut can be made in
   * several strokes.
   */
  length = 0;
  private cutDone = false;
  protected readonly frameTo = ['1', '2', '3', '4', '5', '7', '6'];

  MoveiN(): void {
    const end = this.bowlPoint(-50 + 100 * random.value(), 120 + random.value());
    this.moveIn(this.node, end, TovraneTool.randomMotion(), () => {
      const scissors = this.part('scissors');
      const blade = this.part('scissors.png1');
      // The nulls keep the end and motion already set on each part. Only the blade's arrival opens
      // the cut stage.
      this.moveIn(scissors, null, null, () => {});
      this.moveIn(blade, null, null, () => this.cutStage());
    });
  }

  private cutStage(): void {
    const s = this.part('scissors');
    // Without scissors the cut is skipped and the tube can be pressed right away.
    if (!s) {
      this.cutEnd();
      return;
    }
    onTouches(s, this, this.cutStart, this.cutMove, this.cutLift);
    hintBlink(this.part('line'));
  }

  private cutStart(): void {}

  private cutMove(e: EventTouch): void {
    if (this.cutDone) return;
    const dx = e.getDeltaX();
    // Leftward moves neither add nor subtract: moves of 50, -30, 40 and 30 give 50, 50, 90 and
    // 120, and the last one makes the cut.
    if (!(dx > 0)) return;
    // A negative id means that no sound is running, so one stroke starts the loop once, not on
    // every move.
    if (this.audioId < 0) this.audioId = this.loops.play('19.scissors');
    this.length += dx;
    if (this.length >= CUT_LENGTH) this.cut();
  }

  private cutLift(): void {
    this.loops.stop(this.audioId);
    this.audioId = -1;
  }

  private cut(): void {
    this.cutDone = true;
    // The touch handlers are removed next, so the finger's lift would no longer stop the sound; it
    // is stopped here.
    this.cutLift();
    const s = this.part('scissors');
    if (s) offTouches(s, this, this.cutStart, this.cutMove, this.cutLift);
    stopHintBlink(this.part('line'));
    s?.runAction(
      sequence(
        moveBy(0.5, 200, 0),
        callFunc(() => (s.active = false)),
      ),
    );
    const one = this.part('1');
    const two = this.part('2');
    if (one) one.active = false;
    if (two) two.active = true;
    const tip = this.part('6');
    tip?.runAction(
      sequence(
        spawn(moveBy(0.6, 0, -120), fadeOut(0.6)),
        callFunc(() => (tip.active = false)),
      ),
    );
    // Does not wait for the scissors or the falling tip; the tube can be pressed while they are
    // still moving.
    this.cutEnd();
  }

  private cutEnd(): void {
    this.setButton(this.node, true);
    this.ShowFinger(this.node, this.node);
  }

  ButtonTouchDown(event?: EventTouch): void {
    this.pressed(event);
    this.StopFinger();
    this.play('squeeze');
    this.swap('2', '3');
    // The squeeze is a chain of pictures: "2" to "3" at once, "4" after 0.15 s, "5" after 0.3 s,
    // and at 0.4 s the blob leaves the tube. Each step hides what the one before it showed, so the
    // delays must keep this order.
    this.scheduleOnce(() => this.swap('3', '4'), 0.15);
    this.scheduleOnce(() => {
      this.swap('4', '5');
      const empty = this.part('7');
      if (empty) empty.active = true;
    }, 0.3);
    this.scheduleOnce(() => {
      // The blob moves to "mix" before the tool slides off, or it would leave with the tube and be
      // destroyed with it.
      const blob = this.intoMix(this.part('5'));
      const prefab = this.Prefab;
      blob?.runAction(
        sequence(
          moveBy(0.3, 0, -20),
          callFunc(() => {
            if (prefab) blob.addChild(instantiate(prefab));
            this.play('draw_success');
            NodeAction.BounceAtion(blob);
          }),
        ),
      );
      exitSlide(this.node, { widths: 1 }, () => this.report());
    }, 0.4);
  }

  /**
   * Shows the second part even if the first was missing or already hidden.
   */
  private swap(hide: string, show: string): void {
    const h = this.part(hide);
    const s = this.part(show);
    if (h) h.active = false;
    if (s) s.active = true;
  }
}
registerComponent('ColorJiController', ColorJiController);
registerComponent('ColorCutController', ColorCutController);
