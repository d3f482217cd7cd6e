/**
 * The glitter sticks: three box swipes scrape the lid off, the stick tilts over the bowl, and its
 * drag becomes a pour handle: while it is held the glitter heap in the bowl grows to 0.8 over T of
 * holding, summed over any number of holds.
 */
import '@engine/actions';
import { callFunc, moveBy, rotateTo, sequence } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { DragType, HoldPour, NodeAction, SpriteDrag, exitSlide, type BoxSwipe } from '@shell/kit';
import { MakeupTool, type Arrival, type Exit } from '../MakeupTool';

/**
 * Scale of the heap when the pour is complete, used both for the growth and for the closing
 * bounce.
 */
const HEAP_FULL = 0.8;

abstract class GlitterStick extends MakeupTool {
  Prefab: Prefab | null = null;
  /**
   * Scrapes whose lid movement has finished; the third one sends the lid away.
   */
  count = 0;
  time_ = 4;
  bowl_node: Node | null = null;
  protected readonly arrival: Arrival = { emphasis: 'bounce', sound: '7.reset' };
  protected abstract readonly pourAngle: number;
  protected abstract readonly pourZone: string;
  private swipe: BoxSwipe | null = null;
  private pour: HoldPour | null = null;

  /**
   * The three getters read through to the swipe and the pour, and give 0 or false until those
   * objects exist.
   */
  get length(): number {
    return this.swipe?.length ?? 0;
  }

  get is_down(): boolean {
    return this.pour?.is_down ?? false;
  }

  get curtime(): number {
    return this.pour?.curtime ?? 0;
  }

  protected landed(): void {
    // Kept in a field because scrape() must arm the same swipe again for the second and third
    // strokes.
    this.swipe = this.boxSwipe(() => this.scrape());
  }

  private scrape(): void {
    this.play('scrape_ice');
    const lid = this.child('purple8_4');
    // Runs after the lid has moved, so the next swipe is armed only when the previous scrape is
    // over and two of them cannot overlap.
    const next = (): void => {
      this.count++;
      if (this.count < 3) this.swipe?.arm();
      else this.lidAway(lid);
    };
    if (!lid) return next();
    // Mirrors the lid on each scrape so that it appears to twist. Together with the 5 units of
    // lift, three scrapes raise it by 15.
    lid.scaleX = lid.scaleX === 1 ? -1 : 1;
    lid.runAction(sequence(moveBy(0.3, 0, 5), callFunc(next)));
  }

  private lidAway(lid: Node | null): void {
    // The stick turns only after the lid has slid out, and the pour is armed only after the turn.
    // Without a lid the turn starts at once.
    const tilt = (): void => {
      this.node.runAction(
        sequence(
          rotateTo(0.6, this.pourAngle),
          callFunc(() => this.arm()),
        ),
      );
    };
    if (!lid) return tilt();
    exitSlide(lid, { widths: this.side.dir, seconds: 1 }, tilt);
  }

  private arm(): void {
    const drag = this.node.getComponent(SpriteDrag);
    const heap = this.group()?.getChildByName('glitter_heap') ?? null;
    // The heap has to be in the group already under this name; without it, or without a drag, no
    // pour is created.
    if (!drag || !heap) return;
    this.bowl_node = heap;
    const glitter = this.child('purple8_2png');
    this.pour = new HoldPour({
      piece: heap,
      time: this.time_,
      // Heap and stick change by the same share: at half the time the heap is at scale 0.4 and the
      // glitter in the stick at opacity 127.5.
      measure: (share) => {
        heap.scale = share * HEAP_FULL;
        if (glitter) glitter.opacity = 255 - share * 255;
      },
      onHold: () => this.powder(true, 'par'),
      onRelease: () => this.powder(false, 'par'),
      onFull: () => this.full(heap),
    });
    // The handlers are found by name, so the strings must match the methods below. The drag gets
    // the same angle the stick was just turned to, which keeps the tilt consistent while it is
    // held.
    this.pour.arm(drag, {
      owner: this,
      down: 'SpriteDragTouchDown1',
      up: 'SpriteDragTouchEnd1',
      dragRotate: this.pourAngle,
      dragType: DragType.LimitInTarget,
      target: this.shared(this.pourZone)?.getComponent(BoxCollider) ?? null,
    });
  }

  SpriteDragTouchDown1(): void {
    this.StopFinger();
    this.pour?.hold();
  }

  SpriteDragTouchEnd1(): void {
    this.pour?.release();
  }

  override update(dt: number): void {
    // Time is passed on in every frame, held or not; unlike the eyeshadow there is no check here,
    // so telling the two apart is left to the pour, which hold() and release() inform.
    this.pour?.update(dt);
  }

  private full(heap: Node): void {
    this.addEffect(this.Prefab, heap);
    this.play('draw_success');
    // The heap now stands at 0.8, so that scale is given as the base of the bounce.
    NodeAction.BounceAtion(heap, HEAP_FULL);
    this.leave();
  }
}

export class Sub3BlueGlitter1Controller extends GlitterStick {
  protected readonly sideName = 'blue' as const;
  protected readonly pourAngle = 110;
  protected readonly pourZone = 'BlueGlitter1Collider';
  protected readonly exit: Exit = { widths: -1.5, seconds: 1.5, sound: true, remove: true };
}
registerComponent('Sub3BlueGlitter1Controller', Sub3BlueGlitter1Controller);

export class Sub3PurpleGlitter1Controller extends GlitterStick {
  protected readonly sideName = 'purple' as const;
  /**
   * Opposite in sign to the blue stick, so the two tilt in opposite directions.
   */
  protected readonly pourAngle = -110;
  protected readonly pourZone = 'PurpleGlitter1Collider';
  protected readonly exit: Exit = { widths: 1.5, seconds: 1.5, sound: true, remove: true };
}
registerComponent('Sub3PurpleGlitter1Controller', Sub3PurpleGlitter1Controller);
