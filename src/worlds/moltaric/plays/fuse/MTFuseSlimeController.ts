import { Component, registerComponent } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { FuseSqueeze, nextThroughGate } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';

/** The fuse scene's Next: through the gate to the play chooser (also the back handler's way out). */
function leaveToChooser(event: unknown): void {
  nextThroughGate(event, MOLTARIC_SCENES.chooser, () => log.info('[fuse] on to the play chooser'));
}

/** "MTFuseScene"'s controller. */
export class MTFuseSlimeController extends Component {
  private left = false;

  TouchNext(event: unknown): void {
    if (this.left) return;
    this.left = true;
    leaveToChooser(event);
  }

  showParticle(): void {}
  hideParticle(): void {}

  /** Bound by nothing; it leaves where Next leaves. */
  backLastScence(): void {
    this.TouchNext(null);
  }
}

/** The squeeze: the toolkit's fuse squeeze, "flowerStar" shown at the finish too; its Next is the scene's. */
export class MTFuseSlimeTouchEvent extends FuseSqueeze {
  override finishNodes = ['flowerStar'];
  private left = false;

  TouchNext(event: unknown): void {
    if (this.left) return;
    this.left = true;
    leaveToChooser(event);
  }
}

registerComponent('MTFuseSlimeController', MTFuseSlimeController);
registerComponent('MTFuseSlimeTouchEvent', MTFuseSlimeTouchEvent);
