import { registerComponent } from '@engine/core/Component';
import { countPlayAndLeave } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../../manifest';
import { StretchPlay, type StretchMember } from '../../../plays/stretch/StretchPlay';

/** "FluffyPullDragonScene": the stretch goes on after the end; Next counts one play, back to the fluffy menu. */
export class UnicornPullDragonController extends StretchPlay {
  protected readonly member: StretchMember = { stopAtEnd: false };

  TouchNext(event: unknown): void {
    if (!this.leaveOnce()) return;
    countPlayAndLeave(event, MOLTARIC_SCENES.fluffyMenu, { plain: false, upTo: 35 });
  }
}
registerComponent('UnicornPullDragonController', UnicornPullDragonController);
