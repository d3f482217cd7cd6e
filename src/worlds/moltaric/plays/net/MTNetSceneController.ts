/*
 * Supplies the net's settings to the shared racket play, which does the pressing, stretching and
 * counting, and adds the way out.
 */
import { registerComponent } from '@engine/core/Component';
import { countPlayAndLeave } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { RacketPlay, type RacketMember } from './RacketPlay';
import { NET_RULES, NET_SNAP_SCALE } from './strandChoice';

/** "MTNetScene": the net member, armed at 30, longer strands; Next by the play list's contract. */
export class MTNetSceneController extends RacketPlay {
  /**
   * A press lowers the racket by a fifth of the finger's travel, so arming at 30 takes more than
   * 150 units.
   */
  protected readonly member: RacketMember = {
    armDepth: 30,
    press: 'net',
    rules: NET_RULES,
    snap: NET_SNAP_SCALE,
    rearm: 'beforeTrail',
  };

  TouchNext(event: unknown): void {
    // Repeated taps stop here, so the play is counted once.
    if (!this.leaveOnce()) return;
    countPlayAndLeave(event, MOLTARIC_SCENES.playList, { plain: true, key: MOLTARIC_SCENES.mtNet });
  }
}
registerComponent('MTNetSceneController', MTNetSceneController);
