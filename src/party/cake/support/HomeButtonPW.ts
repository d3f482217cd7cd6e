import '@engine/ui';
import { Component, registerComponent } from '@engine/core/Component';
import { audioEngine } from '@engine/media/AudioEngine';
import { AudioSource } from '@engine/media/AudioSource';
import { getPlatform } from '@engine/platform';
import { restartGame } from '@shell/services/restartGame';
import { disableButton, pressedNode } from '@shell/ui/uiShared';

/** Local-storage key the cake world's leaving buttons write (read by nothing). */
export const FROM_HALL = 'fromHall';

/** Music off, "fromHall" written, then the game restarts from its launch scene (collecting garbage first). */
export function leaveToLaunch(fromHall: number): void {
  audioEngine.stopMusic();
  getPlatform().storage.setItem(FROM_HALL, String(fromHall));
  restartGame();
}

/** The cake world's home button: restarts the game. */
export class HomeButtonPW extends Component {
  onClick(event?: unknown): void {
    disableButton(pressedNode(event, null));
    audioEngine.stopMusic();
    this.node.getComponent(AudioSource)?.play();
    leaveToLaunch(10);
  }
}
registerComponent('HomeButtonPW', HomeButtonPW);
