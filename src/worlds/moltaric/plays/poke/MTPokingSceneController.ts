import { registerComponent } from '@engine/core/Component';
import type { Vec2 } from '@engine/core/math';
import { countPlayAndLeave } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { happyFaceBurst } from '../parts/happyFaceBurst';
import { PokePlay } from './PokePlay';

/** "MTPokeScene": the poke play with the happy-face burst; Next by the play list's contract. */
export class MTPokingSceneController extends PokePlay {
  TouchNext(event: unknown): void {
    if (!this.leaveOnce()) return;
    countPlayAndLeave(event, MOLTARIC_SCENES.playList, { plain: true, key: MOLTARIC_SCENES.mtPoke });
  }

  CreateHappy(world: Vec2): void {
    happyFaceBurst(world);
  }
}
registerComponent('MTPokingSceneController', MTPokingSceneController);
