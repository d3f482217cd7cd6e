import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import { log } from '@engine/core/log';
import { SceneTransition } from '@engine/core/SceneTransition';
import { TRANSITION_COUNT } from '@engine/core/transitions';
import { getPlatform } from '@engine/platform';
import { loadSceneSafe, resolveSceneName } from './sceneLoad';

const CAMERA = 'Canvas/Main Camera';
const EFFECT_SECONDS = 2;

/** Effect table: every number 0..37 has a look. */
const EFFECTS: readonly number[] = Array.from({ length: TRANSITION_COUNT }, (_, i) => i);

/** Scene change with a numbered full-screen effect; plain on Android or for a negative number. */
export class TransitionScene extends Component {
  static currentChangeName = '';

  /** 1 plus the whole part of k times a fresh uniform draw: 1..k. */
  static randomNumber(k: number): number {
    return 1 + Math.floor(k * random.value());
  }

  static changeScene(name: string, n = 0): void {
    if (getPlatform().info.os === 'android') {
      log.info(`[transition] android: loading "${name}" plainly`);
      loadSceneSafe(name);
      return;
    }
    if (n < 0) {
      loadSceneSafe(name);
      return;
    }
    const target = resolveSceneName(name);
    if (target === null) return;
    const root = director.scene;
    if (!root) {
      loadSceneSafe(target);
      return;
    }
    const holder = new Node('TransitionNode');
    root.addChild(holder);
    const effect = holder.addComponent(SceneTransition)!;
    effect.transitionTime = EFFECT_SECONDS;
    if (Number.isInteger(n) && n < EFFECTS.length) effect.material = EFFECTS[n];
    if (!effect.loadScene(target, CAMERA, CAMERA, () => {})) {
      log.warn(`[transition] effect ${n} could not start; loading "${target}" plainly`);
      holder.destroy();
      loadSceneSafe(target);
    }
  }

  override onDestroy(): void {
    TransitionScene.currentChangeName = '';
  }
}
registerComponent('TransitionScene', TransitionScene);
