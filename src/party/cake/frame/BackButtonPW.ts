import { Component, registerComponent } from '@engine/core/Component';
import { AudioSource } from '@engine/media/AudioSource';
import { findSceneController } from './SceneControllerPW';

/** A back button of the cake world: its own sound, then one step down the scene stack. */
export class BackButtonPW extends Component {
  onClick(): void {
    this.node.getComponent(AudioSource)?.play();
    findSceneController()?.popScene();
  }
}
registerComponent('BackButtonPW', BackButtonPW);
