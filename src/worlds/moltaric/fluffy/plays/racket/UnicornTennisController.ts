import { registerComponent } from '@engine/core/Component';
import { countPlayAndLeave } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../../manifest';
import { RacketPlay, type RacketMember } from '../../../plays/net/RacketPlay';
import { RACKET_RULES, SNAP_SCALE } from '../../../plays/net/strandChoice';

export { PULLS, MEASURE_DELAY } from '../../../plays/net/RacketPlay';

/** How far below its rest place the pressed racket is armed. */
export const ARM_DEPTH = 50;

/** "FluffyTennisRacket": the racket member; Next counts one play, back to the fluffy menu plainly. */
export class UnicornTennisController extends RacketPlay {
  protected readonly member: RacketMember = {
    armDepth: ARM_DEPTH,
    press: 'racket',
    rules: RACKET_RULES,
    snap: SNAP_SCALE,
    rearm: 'afterTrail',
  };

  TouchNext(event: unknown): void {
    if (!this.leaveOnce()) return;
    countPlayAndLeave(event, MOLTARIC_SCENES.fluffyMenu, { plain: true });
  }
}
registerComponent('UnicornTennisController', UnicornTennisController);
