/** The four book pages that open a slime world. */
import { registerComponent } from '@engine/core/Component';
import { LOADING_ADS, loadThroughGate } from '../../services/gate';
import { BookPage } from './BookPage';
import { FlurryManager } from './FlurryManager';
import { DOORS } from '../../routes';

/** A page whose Play sends the world's analytics title and opens its first scene through the gate. */
export abstract class WorldPage extends BookPage {
  /** Analytics title of the world. */
  abstract readonly title: string;
  /** The world's first scene. */
  abstract readonly firstScene: string;

  override TouchPlay(_event?: unknown): void {
    if (!this.pressPlay()) return;
    FlurryManager.getInstance().flurryLogEvent(this.title);
    loadThroughGate(this.firstScene, ...LOADING_ADS);
  }
}

export class ChooseAllController extends WorldPage {
  readonly title = 'Tovrane';
  readonly firstScene = DOORS.tovrane;
}

export class ChoosePeachController extends WorldPage {
  readonly title = 'Kelvoro';
  readonly firstScene = DOORS.kelvoro;
}

export class ChooseQauaController extends WorldPage {
  readonly title = 'Brivane';
  readonly firstScene = DOORS.brivane;
}

export class ChooseRainbowController extends WorldPage {
  readonly title = 'Moltaric';
  readonly firstScene = DOORS.moltaric;
  protected override readonly hasStar = false;
}

registerComponent('ChooseAllController', ChooseAllController);
registerComponent('ChoosePeachController', ChoosePeachController);
registerComponent('ChooseQauaController', ChooseQauaController);
registerComponent('ChooseRainbowController', ChooseRainbowController);
