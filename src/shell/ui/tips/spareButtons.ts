/** Spare buttons of the shell's kit that no scene of the game places. */
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { log } from '@engine/core/log';
import { getPlatform } from '@engine/platform';
import { loadSceneSafe } from '../../services/sceneLoad';

/** A Next button's settings, read by nothing. */
export class NextButton extends Component {
  scence = '1';
  isShowAds = false;
  haveEffect = true;
}
registerComponent('NextButton', NextButton);

/** Loads the running scene again, plainly. */
export class PlayAgainButton extends Component {
  onClick(_event?: unknown): void {
    const name = director.sceneName;
    if (!name) {
      log.warn('[button] play again: no scene is running');
      return;
    }
    loadSceneSafe(name);
  }
}
registerComponent('PlayAgainButton', PlayAgainButton);

/** The cake world's more-games button: the maker's other games, as the bar's more-games button. */
export class MoreGameButtonPW extends Component {
  onClick(_event?: unknown): void {
    getPlatform().native.showMoreGame();
  }
}
registerComponent('MoreGameButtonPW', MoreGameButtonPW);
