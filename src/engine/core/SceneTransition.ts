import { Component, registerComponent } from './Component';
import { director } from './Director';
import { log } from './log';
import { isTransitionPlaying, playTransition, TRANSITION_SECONDS } from './transitions';

/**
 * Scene change under a full-screen effect. Put it on a node of the running scene, set the time and
 * the effect, then call loadScene; the new scene loads at the end of the frame and the effect blends
 * from a still of the old scene to the live new one.
 */
export class SceneTransition extends Component {
  /** Seconds. */
  transitionTime = TRANSITION_SECONDS;
  /** Effect number; null keeps the default look (0). */
  material: number | null = null;

  /**
   * Returns false, without changing anything, when the scene is unknown or another effect runs.
   * The camera paths name what films each scene; the whole screen is always filmed here.
   */
  loadScene(
    name: string,
    _oldCamera = 'Canvas/Main Camera',
    _newCamera = 'Canvas/Main Camera',
    onLoaded?: () => void,
  ): boolean {
    if (!director.hasScene(name)) {
      log.warn(`[transition] cannot start: no scene named "${name}"`);
      return false;
    }
    if (isTransitionPlaying()) {
      log.warn(`[transition] cannot start "${name}": another effect is running`);
      return false;
    }
    if (!director.loadScene(name, onLoaded)) return false;
    playTransition(this.material ?? 0, this.transitionTime);
    return true;
  }
}
registerComponent('SceneTransition', SceneTransition);
