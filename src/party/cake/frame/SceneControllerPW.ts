import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { log } from '@engine/core/log';
import { callFunc, fadeTo, sequence } from '@engine/actions';
import { loadSceneSafe } from '@shell/services/sceneLoad';
import { SceneStack } from './sceneStack';

/** Name of the fade cover's top-level node. */
export const FADE_COVER = 'mask';
/** Suffix that turns a bare stack name into a scene name. */
export const SCENE_SUFFIX = 'PW';

/** The bare stack name of a cake scene ("dyePW" -> "dye"). */
export function stackName(scene: string): string {
  return scene.endsWith(SCENE_SUFFIX) ? scene.slice(0, -SCENE_SUFFIX.length) : scene;
}
/** Opacity the cover reaches before the change, and the seconds of each fade. */
export const COVER_OPACITY = 200;
export const COVER_FADE = 1;

/**
 * The fade cover "mask" with the cake world's scene stack: a persistent top-level node drawn above
 * every scene, taking no touches, visible only while it fades. A change fades the cover in, loads
 * the scene plainly and fades it out again across the change.
 */
export class SceneControllerPW extends Component {
  static override disallowMultiple = true;
  static readonly noClone: readonly string[] = ['stack', 'changing'];

  private readonly stack = new SceneStack();
  /** Scene name on its way between the fade in and the load. */
  private changing: string | null = null;

  /** The stack, bottom first (a copy). */
  get _backStack(): string[] {
    return this.stack.names;
  }

  override onLoad(): void {
    if (this.node.parent === director.scene) director.addPersistRootNode(this.node);
    else log.warn(`[cake] "${this.node.name}" is not a top-level node; it will not outlive the scene`);
  }

  /** Empties the stack (each visit of the knead step starts it again). */
  clearStack(): void {
    this.stack.clear();
  }

  /** Pushes a name without loading anything. */
  startTargetScene(name: string): void {
    this.stack.startTarget(name);
  }

  /** Changes to name + "PW" under the cover; the name on top already changes nothing. */
  pushScene(name: string): void {
    if (this.canChange()) this.change(this.stack.push(name));
  }

  popScene(): void {
    if (this.canChange()) this.change(this.stack.pop());
  }

  popToRootScene(): void {
    if (this.canChange()) this.change(this.stack.popToRoot());
  }

  popTo(name: string): void {
    if (this.canChange()) this.change(this.stack.popTo(name));
  }

  private canChange(): boolean {
    if (this.changing === null) return true;
    log.warn(`[cake] scene stack: "${this.changing}" is on its way; request ignored`);
    return false;
  }

  private change(bare: string | null): void {
    if (bare === null) return;
    const scene = bare + SCENE_SUFFIX;
    this.changing = scene;
    void director.preloadScene(scene);
    const cover = this.node;
    cover.stopAllActions();
    cover.runAction(
      sequence(
        fadeTo(COVER_FADE, COVER_OPACITY),
        callFunc(() => {
          this.changing = null;
          loadSceneSafe(scene);
        }),
        fadeTo(COVER_FADE, 0),
      ),
    );
  }
}
registerComponent('SceneControllerPW', SceneControllerPW);

/** The cover's stack controller in the running scene, or null (logged). */
export function findSceneController(): SceneControllerPW | null {
  const c = director.scene?.getChildByName(FADE_COVER)?.getComponent(SceneControllerPW) ?? null;
  if (!c) log.warn(`[cake] no "${FADE_COVER}" with its scene stack in "${director.sceneName}"`);
  return c;
}
