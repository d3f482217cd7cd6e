/**
 * The timed pour tools: one tap takes the lid off; the tool tilts over the bowl, sways and pours
 * for its pour time while its heap grows in the bowl and its content drains; then it slides off.
 */
import { callFunc, fadeIn, fadeOut, moveBy, repeatForever, rotateTo, scaleTo, sequence } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import type { EventTouch } from '@engine/input/types';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { NodeAction, exitSlide } from '@shell/kit';
import { TovraneTool } from './TovraneTool';

/** One pour tool: its pictures, approach, tilt, sway and pour. */
export interface PourRow {
  /**
   * Must end with a slash, because the colour is appended to it directly.
   */
  dir: string;
  /** Picture index for each child ("par": the stream's particle picture). */
  pictures: Readonly<Record<string, number>>;
  /**
   * Offset from the bowl's origin; a function, so that a row can draw a new place on each call.
   */
  approach: () => { x: number; y: number };
  /** Degrees counter-clockwise. */
  tilt: number;
  /**
   * Distance the tool moves left and then back again, 2 s each way.
   */
  sway: number;
  sound: string;
  /**
   * Seconds. The heap's growth and the drain's fade both last this long, and the end of the growth
   * ends the pour.
   */
  time: number;
  lid: string;
  /** The picture that drains over the pour. */
  drain: string;
  /** "1" fades out and "2" fades in during the tilt. */
  swapOnTilt: boolean;
  /** The heap goes to the bowl's centre (else under the content picture). */
  heapAtCentre: boolean;
}

const fixed = (x: number, y: number) => () => ({ x, y });

export const POUR_ROWS = {
  GlitterController: {
    dir: 'decorate/glitter/',
    pictures: { '0': 0, '1': 1, '2': 2, gaizi: 3, '3': 4, par: 1 },
    approach: fixed(100, 200),
    tilt: 110,
    sway: 40,
    sound: 'add_powder',
    time: 3,
    lid: 'gaizi',
    drain: '2',
    swapOnTilt: true,
    heapAtCentre: true,
  },
  Glitter1Controller: {
    dir: 'decorate/glitter/',
    pictures: { '0': 0, '1': 1, gaizi: 2, '3': 3, par: 1 },
    approach: fixed(150, 150),
    tilt: 65,
    sway: 20,
    sound: 'add_powder',
    time: 3,
    lid: 'gaizi',
    drain: '1',
    swapOnTilt: false,
    heapAtCentre: true,
  },
  Glitter2Controller: {
    dir: 'decorate/glitter/',
    pictures: { '0': 0, '1': 1, gaizi: 2, '3': 3, par: 1 },
    approach: fixed(150, 150),
    tilt: 65,
    sway: 40,
    sound: 'add_powder',
    time: 3,
    lid: 'gaizi',
    drain: '1',
    swapOnTilt: false,
    heapAtCentre: true,
  },
  Nailpolish1Controller: {
    dir: 'decorate/nail polish/',
    pictures: { '0': 0, '1': 1, '2': 2, '3': 3, par: 4 },
    // x runs from -60 up to 90; a draw of 0.5 gives 15.
    approach: () => ({ x: -60 + 150 * random.value(), y: 200 }),
    tilt: 90,
    sway: 20,
    sound: 'drop_oil',
    time: 4.5,
    lid: '2',
    drain: '1',
    swapOnTilt: false,
    heapAtCentre: false,
  },
} as const satisfies Record<string, PourRow>;

/**
 * Steps follow one another by callback: InitColor, MoveiN, the tap, AddGlitter, pour, landed.
 * Subclasses supply the row and, if needed, the stream's place.
 */
export abstract class PourTool extends TovraneTool {
  color_ = '';
  protected abstract readonly row: PourRow;
  /**
   * Handle of the looping pour sound, kept so that landed can stop it.
   */
  private pourId = -1;

  set _color(v: string) {
    this.color_ = typeof v === 'string' ? v : '';
  }

  InitColor(): void {
    const pics = this.row.pictures;
    // Children may share a picture, so repeats are removed before loading. For GlitterController
    // the values 0, 1, 2, 3, 4 and 1 become [0, 1, 2, 3, 4].
    const ks = [...new Set(Object.values(pics))].sort((a, b) => a - b);
    this.loadColor(this.color_, this.row.dir, ks, (frames) => {
      // Frames come back in the order of ks, so a picture is found by its position in ks, not by
      // its number.
      const at = (k: number) => frames[ks.indexOf(k)];
      for (const [child, k] of Object.entries(pics)) {
        // The stream draws its picture through a particle system rather than a Sprite, so setFrame
        // would not reach it.
        if (child === 'par') {
          const ps = this.part('par')?.getComponent(ParticleSystem);
          const f = at(k);
          if (ps && f) ps.spriteFrame = f;
        } else this.setFrame(child, at(k));
      }
      this.placeStream();
      this.MoveiN();
    });
  }

  /** The stream's place inside the tool (the bottle sets its height). */
  protected placeStream(): void {}

  MoveiN(): void {
    const a = this.row.approach();
    this.moveIn(this.node, this.bowlPoint(a.x, a.y), TovraneTool.randomMotion(), () => {
      this.ShowFinger(this.node, this.node);
      this.setButton(this.node, true);
    });
  }

  ButtonTouchDown(event?: EventTouch): void {
    this.pressed(event);
    this.StopFinger();
    this.play('choose');
    const lid = this.part(this.row.lid);
    // Without a lid the tool goes straight to the tilt, so the step is not left waiting.
    if (!lid) {
      this.AddGlitter();
      return;
    }
    lid.runAction(
      sequence(
        moveBy(0.4, 0, 40),
        callFunc(() => this.play('ingredients_out')),
        moveBy(1, director.getVisibleSize().width, 0).easing('backInOut'),
        callFunc(() => {
          lid.destroy();
          // The tilt starts only after the lid has gone; the lid is a child of the tool and would
          // otherwise turn with it.
          this.AddGlitter();
        }),
      ),
    );
  }

  AddGlitter(): void {
    const r = this.row;
    // These fades take 0.5 s and the tilt 0.7 s, so "2" is fully shown before pour starts to drain
    // it.
    if (r.swapOnTilt) {
      this.part('1')?.runAction(fadeOut(0.5));
      this.part('2')?.runAction(fadeIn(0.5));
    }
    this.node.runAction(
      sequence(
        rotateTo(0.7, -r.tilt),
        callFunc(() => this.pour()),
      ),
    );
  }

  private pour(): void {
    const r = this.row;
    this.pourId = this.loops.play(r.sound);
    const stream = this.part('par');
    if (stream) stream.active = true;
    // Never ends by itself; landed stops it. With a sway of 40 and a pour of 3 s, the tool is 40
    // left after 2 s and halfway back, 20 left, when the pour ends.
    this.node.runAction(repeatForever(sequence(moveBy(2, -r.sway, 0), moveBy(2, r.sway, 0))));
    const heap = this.part('3');
    const mix = this.mix();
    if (!heap || !mix) {
      this.landed(null);
      return;
    }
    // The heap leaves the tool before it grows; as a child it would sway along and be destroyed
    // with the tool.
    if (r.heapAtCentre) this.intoMixAt(heap, 0, 0);
    else {
      const content = this.part('1');
      const w = content ? content.convertToWorldSpaceAR(Vec2.ZERO) : this.node.convertToWorldSpaceAR(Vec2.ZERO);
      const p = mix.convertToNodeSpaceAR(w);
      // Starts from where the content is with the tool already tilted, then shifts by half the
      // tool's width and 200 down. A point (50, 180) and a width of 120 give (-10, -20).
      this.intoMixAt(heap, p.x - this.node.width / 2, p.y - 200);
    }
    // Clears any rotation the heap had of its own inside the tool, so it lies straight in "mix".
    heap.angle = 0;
    this.part(r.drain)?.runAction(fadeOut(r.time));
    // Runs on the heap, not on the tool, and so acts as the pour's clock independently of the
    // tool's sway.
    heap.runAction(
      sequence(
        scaleTo(r.time, 1),
        callFunc(() => this.landed(heap)),
      ),
    );
  }

  /**
   * Ends the pour; a null heap means there was nothing to grow or nowhere to put it, and the tool
   * still leaves and reports.
   */
  private landed(heap: Node | null): void {
    const stream = this.part('par');
    if (stream) stream.active = false;
    this.loops.stop(this.pourId);
    if (heap) {
      NodeAction.BounceAtion(heap, 1);
      this.landing(heap);
    }
    this.play('draw_success');
    this.play('ingredients_out');
    // Must come before the exit slide: the endless sway would otherwise go on during it, and
    // stopping afterwards would cancel the slide too.
    this.node.stopAllActions();
    exitSlide(this.node, { widths: 1, sound: null }, () => this.report());
  }
}

export class GlitterController extends PourTool {
  protected readonly row: PourRow = POUR_ROWS.GlitterController;
}
export class Glitter1Controller extends PourTool {
  protected readonly row: PourRow = POUR_ROWS.Glitter1Controller;
}
/**
 * Its row differs from that of Glitter1Controller only in the sway, 40 instead of 20.
 */
export class Glitter2Controller extends PourTool {
  protected readonly row: PourRow = POUR_ROWS.Glitter2Controller;
}
export class Nailpolish1Controller extends PourTool {
  par_y = 0;
  protected readonly row: PourRow = POUR_ROWS.Nailpolish1Controller;

  set parY(v: number) {
    // A value that is not a finite number resets the height to 0 instead of keeping the earlier
    // one.
    this.par_y = Number.isFinite(v) ? v : 0;
  }

  protected override placeStream(): void {
    const s = this.part('par');
    if (s) s.y = this.par_y;
  }
}
registerComponent('GlitterController', GlitterController);
registerComponent('Glitter1Controller', Glitter1Controller);
registerComponent('Glitter2Controller', Glitter2Controller);
registerComponent('Nailpolish1Controller', Nailpolish1Controller);
