import { registerComponent } from '@engine/core/Component';
import { countPlayAndLeave } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { StretchPlay, type StretchMember } from './StretchPlay';

/** "MTStretchScene": at the end the hands stop and "home" shows; Next by the play list's contract. */
export class MTStrechSceneController extends StretchPlay {
  protected readonly member: StretchMember = { stopAtEnd: true };

  TouchNext(event: unknown): void {
    if (!this.leaveOnce()) return;
    countPlayAndLeave(event, MOLTARIC_SCENES.playList, { plain: true, key: MOLTARIC_SCENES.mtStretch });
  }
}
registerComponent('MTStrechSceneController', MTStrechSceneController);
