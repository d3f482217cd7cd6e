import { registerComponent } from '@engine/core/Component';
import { LeaveGuard, MyMoveIn, PullControllerKD } from '@shell/kit';
import { BRIVANE_SCENES } from '../../manifest';
import { leaveBy } from '../parts/leave';
import { canvasOf, find, show } from '../parts/nodes';

/**
 * The Brivane skeleton pulls: the shared pull core set to arm its hands on its layer's arrival and
 * to show Next after the first cycle; the blue and purple members also swap the stretched picture
 * for the skeleton on arrival.
 */
abstract class BriPullDragon extends PullControllerKD {
  private readonly guard = new LeaveGuard();
  protected abstract readonly exit: readonly [string, number];
  protected readonly swapsPicture: boolean = true;

  override start(): void {
    this.startMode = 'arrival';
    this.nextAtCycle = true;
    super.start();
    const moveIn = this.getComponent(MyMoveIn);
    if (!moveIn) return;
    const armHands = moveIn.actionCallBack;
    moveIn.actionCallBack = () => {
      armHands?.();
      if (!this.swapsPicture) return;
      show(find(canvasOf(this.node), 'purple_slime_stretch1'), false);
      const dragon = find(this.node, 'dragon');
      if (dragon) dragon.opacity = 255;
    };
    if (!moveIn.enabled) moveIn.enabled = true;
  }

  TouchNext(event: unknown): void {
    const [scene, n] = this.exit;
    leaveBy(this.guard, event, scene, n);
  }
}

export class Sub3BluePullDragonController extends BriPullDragon {
  protected readonly exit = [BRIVANE_SCENES.blueRound, 19] as const;
}
registerComponent('Sub3BluePullDragonController', Sub3BluePullDragonController);

export class Sub3PurplePullDragonController extends BriPullDragon {
  protected readonly exit = [BRIVANE_SCENES.purpleRound, 16] as const;
}
registerComponent('Sub3PurplePullDragonController', Sub3PurplePullDragonController);

export class Sub3ColorPullDragonController extends BriPullDragon {
  protected readonly exit = [BRIVANE_SCENES.colorRound, 10] as const;
  protected override readonly swapsPicture = false;
}
registerComponent('Sub3ColorPullDragonController', Sub3ColorPullDragonController);
