/**
 * The nail-polish tools: the bottle opens, and while the brush area is held its clip plays and the
 * polish shows under a mask at the brush tip; a release pauses the clip. At the clip's end the
 * painted nail drops into the bowl and the tool leaves.
 */
import '@engine/actions';
import { fadeOut } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { HoldPaint, NodeAction, hintBlink } from '@shell/kit';
import { MakeupTool, type Arrival, type Exit } from '../MakeupTool';

const BOUNCE_RESET: Arrival = { emphasis: 'bounce', sound: '7.reset' };

abstract class ManicureTool extends MakeupTool {
  Prefab: Prefab | null = null;
  protected readonly arrival = BOUNCE_RESET;
  /** The node that bounces when the nail lands. */
  protected abstract readonly bounceTarget: 'bowl' | 'group';
  private paint: HoldPaint | null = null;

  get isdown(): boolean {
    return this.paint?.isdown ?? false;
  }

  protected landed(): void {
    const cap = this.child('cap');
    if (cap) cap.runAction(fadeOut(0.3));
    const touch = this.child('touch');
    const brush = touch ? touch.getChildByName('brush') : null;
    const mask = this.child('mask');
    if (!touch || !brush || !mask) return;
    const line = this.child('line');
    hintBlink(line, 1000, 1000);
    this.paint = new HoldPaint({
      area: touch,
      tip: brush,
      mask,
      sound: this.node,
      line,
      onFinished: () => this.painted(),
    });
    this.paint.arm();
  }

  TouchStart(): void {
    this.paint?.press();
  }

  TouchEnd(): void {
    this.paint?.release();
  }

  override update(): void {
    this.paint?.update();
  }

  private painted(): void {
    const nail = this.child('purple_0_manicure3');
    if (this.intoGroup(nail)) nail!.scale = 1;
    const bowl = this.bowl();
    this.addEffect(this.Prefab, bowl);
    this.play('draw_success');
    const target: Node | null = this.bounceTarget === 'bowl' ? bowl : this.group();
    if (target) NodeAction.BounceAtion(target);
    this.leave();
  }
}

export class Sub3BlueManicureController extends ManicureTool {
  protected readonly sideName = 'blue' as const;
  protected readonly bounceTarget = 'bowl' as const;
  protected readonly exit: Exit = { widths: -1.5, seconds: 1.5, sound: true };
}
registerComponent('Sub3BlueManicureController', Sub3BlueManicureController);

export class Sub3ManicureController extends ManicureTool {
  protected readonly sideName = 'purple' as const;
  protected readonly bounceTarget = 'group' as const;
  protected readonly exit: Exit = { widths: 1.5, seconds: 1.5, sound: true };
}
registerComponent('Sub3ManicureController', Sub3ManicureController);
