/**
 * The colour corrector: each of three taps squeezes one dot that glides out of the tube, grows to
 * full size and joins the purple bowl; between taps the tube steps 90 to the right.
 */
import '@engine/actions';
import { callFunc, moveBy, scaleTo, sequence, spawn } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import type { EventTouch } from '@engine/input/types';
import { NodeAction } from '@shell/kit';
import { MakeupTool, type Arrival, type Exit } from '../MakeupTool';

/** The dots' glides, by tap, in the Canvas's space. */
export const DOT_OFFSETS: readonly (readonly [number, number])[] = [
  [-20, -120],
  [-30, -80],
  [-5, -100],
];

export class Sub3ColorCorrectorController extends MakeupTool {
  par: Prefab | null = null;
  /**
   * Counts accepted taps from 0 to 3 and is never reset, so one corrector gives at most three
   * dots.
   */
  pressCount = 0;
  protected readonly sideName = 'purple' as const;
  protected readonly arrival: Arrival = { emphasis: 'zoom', sound: '7.reset' };
  protected readonly exit: Exit = { widths: 2, seconds: 1, sound: true };
  protected override settleAt: readonly [number, number] = [-90, 250];

  protected landed(): void {
    this.ShowFinger(this.node);
    this.setButton(this.node, true);
  }

  buttonTouchDown(event: EventTouch | null): void {
    // The limit is tested first; a fourth tap would index past the end of DOT_OFFSETS.
    if (this.pressCount >= 3 || !this.pressed(event, 'select')) return;
    this.pressCount++;
    NodeAction.BounceAtion(this.node);
    // Copied because the callback runs a second later and must use this tap's own number.
    const tap = this.pressCount;
    // Tap 1 takes `6_6`, tap 2 `6_5` and tap 3 `6_4`.
    const template = this.child(`6_${7 - tap}`);
    const canvas = this.canvas;
    // Without a template or canvas the dot is skipped, but the count still moves on, so the tool
    // can finish.
    if (!template || !canvas) return this.dotDone(tap);
    const dot = instantiate(template);
    // The clone is parented to the canvas so the tube's bounce and step do not carry it along.
    // Parenting comes before the world position, which depends on the parent.
    canvas.addChild(dot);
    dot.setWorldPosition(template.convertToWorldSpaceAR({ x: 0, y: 0 }));
    dot.active = true;
    this.play('squeeze');
    const [dx, dy] = DOT_OFFSETS[tap - 1];
    dot.runAction(
      sequence(
        spawn(moveBy(1, dx, dy), scaleTo(1, 1)),
        callFunc(() => {
          this.intoGroup(dot);
          this.addEffect(this.par, dot);
          this.play('draw_success');
          NodeAction.BounceAtion(dot);
          this.dotDone(tap);
        }),
      ),
    );
  }

  /**
   * The third dot sends the tool away. After the first and second, the button comes back once the
   * half-second step has ended, so no tap lands while the tube is moving.
   */
  private dotDone(tap: number): void {
    if (tap >= 3) {
      this.leave(this.node.name);
      return;
    }
    this.node.runAction(
      sequence(
        moveBy(0.5, 90, 0),
        callFunc(() => this.setButton(this.node, true)),
      ),
    );
  }
}
registerComponent('Sub3ColorCorrectorController', Sub3ColorCorrectorController);
