import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { Color } from '@engine/core/math';
import { getPrefab, hasPrefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { callFunc, fadeIn, fadeOut, removeSelf, sequence } from '@engine/actions';
import { Graphics } from '@engine/ui/Graphics';
import { BlockInputEvents } from '@engine/ui/BlockInputEvents';
import { loadSceneSafe } from './sceneLoad';

const NODE_NAME = 'TransitionSceneNode';
const FADE_SECONDS = 0.3;

/**
 * The spare form of the scene change: a full-screen white cover that fades in, loads the scene, and
 * fades out over the new one. It survives the change as a persistent root, then removes itself.
 */
export class TransitionScenePW extends Component {
  static currentChangeName = '';

  newSceneName = '';

  static changeScene(name: string, prefabPath = 'codebase/TransitionScen'): void {
    const root = director.scene;
    if (!root) {
      loadSceneSafe(name);
      return;
    }
    const node =
      hasPrefab(prefabPath) && getPrefab(prefabPath) ? instantiate(prefabPath) : TransitionScenePW.buildCover();
    node.opacity = 0;
    node.name = NODE_NAME;
    const comp = node.getComponent(TransitionScenePW) ?? node.addComponent(TransitionScenePW)!;
    comp.newSceneName = name;
    root.addChild(node);
    node.zIndex = 999;
    director.addPersistRootNode(node);
    comp.run();
  }

  /** A centred, design-sized white rectangle that swallows touches. */
  private static buildCover(): Node {
    const { width, height } = director.getDesignSize();
    const vis = director.getVisibleSize();
    const node = new Node(NODE_NAME);
    node.setContentSize(width, height);
    node.setPosition(vis.width / 2, vis.height / 2);
    const g = node.addComponent(Graphics)!;
    g.fillColor = new Color(255, 255, 255, 255);
    g.rect(-width / 2, -height / 2, width, height);
    g.fill();
    node.addComponent(BlockInputEvents);
    return node;
  }

  private run(): void {
    const node = this.node;
    const leave = (): void => {
      node.runAction(
        sequence(
          fadeOut(FADE_SECONDS),
          callFunc(() => director.removePersistRootNode(node)),
          removeSelf(),
        ),
      );
    };
    node.runAction(
      sequence(
        fadeIn(FADE_SECONDS),
        // a change that cannot happen must not leave the cover up
        callFunc(() => {
          if (!loadSceneSafe(this.newSceneName, leave)) leave();
        }),
      ),
    );
  }

  override onDestroy(): void {
    TransitionScenePW.currentChangeName = '';
  }
}
registerComponent('TransitionScenePW', TransitionScenePW);
