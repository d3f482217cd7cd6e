import { Component, registerComponent } from '@engine/core/Component';
import type { AudioClip } from '@engine/media/AudioClip';
import { FuseSqueeze, TransitionScene, nextWithTransition } from '@shell/kit';
import { KELVORO_SCENES } from '../../manifest';

/** "fuseSlime"'s controller: Next to the swipe roll. */
export class FuseControllerKD extends Component {
  lachang: AudioClip | null = null;
  private left = false;

  TouchNext(event: unknown): void {
    if (this.left) return;
    this.left = true;
    nextWithTransition(event, KELVORO_SCENES.colorRoll, 30);
  }

  showParticle(): void {}
  hideParticle(): void {}

  /** Bound by nothing in the scene. */
  backLastScence(): void {
    TransitionScene.changeScene(KELVORO_SCENES.dyeSlime, 30);
  }
}

/** The squeeze of "fuseSlime". */
export class FuseSlimeTouchController extends FuseSqueeze {}

/** Receives the scene's animation events; the squeeze needs none of them. */
export class AnimationEventKD extends Component {}

registerComponent('FuseControllerKD', FuseControllerKD);
registerComponent('FuseSlimeTouchController', FuseSlimeTouchController);
registerComponent('AnimationEventKD', AnimationEventKD);
