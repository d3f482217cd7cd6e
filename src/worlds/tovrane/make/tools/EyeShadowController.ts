/**
 * The crush tool: the compact flies in and opens; its knife flies in beside the pan; while the knife
 * is held, crumbs fly and the heap in the bowl grows by the pressed time while the pan empties in
 * four stages; at the full heap the compact slides off silently.
 */
import { callFunc, scaleTo, sequence } from '@engine/actions';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import { AudioSource } from '@engine/media/AudioSource';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { HoldGrowth, NodeAction, SpriteDrag, exitSlide } from '@shell/kit';
import { TovraneTool } from './TovraneTool';

/** Pressed seconds to the full heap. */
export const CRUSH_TIME = 4;
/** The knife comes to rest this far right of the pan. */
const KNIFE_BESIDE_PAN = 120;

/**
 * Works as a chain in which each step starts the next from its callback: `InitColor`, `MoveiN`,
 * `open`, the holding of the knife, `full`, then the report. `growth` stays null until the compact
 * has opened, so pressing and updating before that change nothing.
 */
export class EyeShadowController extends TovraneTool {
  color_ = '';
  collider = 0;
  _7: Node | null = null;
  isdown = false;
  time_ = CRUSH_TIME;
  private growth: HoldGrowth | null = null;

  /**
   * The setters carry the field names that `toolFor` hands over. A value of the wrong kind falls
   * back to an empty name here and to 0, the round pan, below.
   */
  set _color(v: string) {
    this.color_ = typeof v === 'string' ? v : '';
  }
  set collider_(v: number) {
    this.collider = Number.isFinite(v) ? v : 0;
  }

  /** The pressed time so far. */
  get curScale(): number {
    return this.growth?.pressed ?? 0;
  }

  InitColor(): void {
    // Everything that depends on the pictures waits for this callback, including the fly-in, so
    // the compact does not appear half dressed. Frame i goes to the child named i, and the crumbs
    // reuse frame 3, the picture of the full pan.
    this.loadColor(this.color_, 'decorate/eyeshadow/', [0, 1, 2, 3, 4, 5, 6, 7], (frames) => {
      frames.forEach((f, i) => this.setFrame(String(i), f));
      const crumbs = this.part('crushice')?.getComponent(ParticleSystem);
      if (crumbs) crumbs.spriteFrame = frames[3];
      // `toolFor` sends a nonzero `collider_` for items 8 and 9 alone, which selects the "box"
      // area; the others use "circle".
      const area = this.part(this.collider !== 0 ? 'box' : 'circle')?.getComponent(PolygonCollider);
      const drag = this.knifeDrag();
      if (drag && area) drag.targetCollider = [area];
      this.MoveiN();
    });
  }

  MoveiN(): void {
    // As the random value runs from 0 to 1, x runs from -60 to 140.
    const end = this.bowlPoint(-60 + 200 * random.value(), 240);
    this.moveIn(this.node, end, TovraneTool.randomMotion(), () => this.open());
  }

  private open(): void {
    const closed = this.part('0');
    const after = (): void => {
      if (closed) closed.active = false;
      const opened = this.part('2');
      if (opened) opened.active = true;
      const heap = this.part('7');
      this._7 = this.intoMix(heap);
      if (heap) {
        // The stages form a chain: the picture one stage shows is the one the next hides, from "3"
        // to "6", and the last leaves the pan with none.
        this.growth = new HoldGrowth({
          piece: heap,
          time: this.time_,
          pictures: this.node,
          stages: [
            { at: 0.25, from: '3', to: '4' },
            { at: 0.5, from: '4', to: '5' },
            { at: 0.75, from: '5', to: '6' },
            { at: 0.99, from: '6', to: null, end: true },
          ],
          onFull: () => this.full(),
        });
      }
      const knife = this.part('knife');
      const pan = this.part('3');
      const end = pan ? new Vec2(pan.x + KNIFE_BESIDE_PAN, pan.y) : null;
      this.moveIn(knife, end, null, () => {
        const drag = this.knifeDrag();
        // Dragging is switched on after the knife has landed, so a touch cannot pull against its
        // flight.
        if (drag) drag.enabled = true;
        this.ShowFinger(knife, pan);
      });
    };
    // Without a closed lid there is nothing to animate, so the opening goes on at once instead of
    // stalling.
    if (!closed) after();
    else closed.runAction(sequence(scaleTo(0.4, 0.97), callFunc(after)));
  }

  SpriteDragTouchDown(): void {
    this.isdown = true;
    this.growth?.press();
    this.StopFinger();
    const crumbs = this.part('crushice');
    if (crumbs) crumbs.active = true;
    const src = this.node.getComponent(AudioSource);
    if (src?.clip) {
      src.loop = true;
      this.loops.keep(src.play());
    }
  }

  /**
   * Moving the knife adds nothing; progress comes from the time held, counted in `update`.
   */
  SpriteDragTouchMove(): void {}

  SpriteDragTouchEnd(): void {
    this.isdown = false;
    this.growth?.release();
    const crumbs = this.part('crushice');
    if (crumbs) crumbs.active = false;
    const src = this.node.getComponent(AudioSource);
    if (src) {
      this.loops.stop(src.soundId);
      src.stop();
    }
  }

  override update(dt: number): void {
    if (this.isdown) this.growth?.update(dt);
  }

  private full(): void {
    // The finger is usually still down when the heap fills. The drag is turned off first, then the
    // touch end is run by hand to stop the crumbs, the looping sound and the growth.
    const drag = this.knifeDrag();
    if (drag) drag.enabled = false;
    this.SpriteDragTouchEnd();
    const heap = this._7;
    this.landing(heap);
    this.play('draw_success');
    if (heap) NodeAction.ZoomAction(heap);
    // The report waits for the slide to end, so the step hears of the finished tool once the
    // compact has left.
    exitSlide(this.node, { widths: 1, sound: null }, () => this.report());
  }

  private knifeDrag(): SpriteDrag | null {
    return this.part('knife')?.getComponent(SpriteDrag) ?? null;
  }
}
// The string must equal the `component` name that `toolFor` returns for eyeshadow.
registerComponent('EyeShadowController', EyeShadowController);
