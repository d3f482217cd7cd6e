import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { log } from '@engine/core/log';

/** Name of the colour list's top-level node. */
export const COLOR_LIST_NODE = 'colorList';

/**
 * The colours chosen in the dye step, one per portion in portion order (repeats allowed), on the
 * persistent top-level node "colorList"; later steps read entry i for their portion i + 1.
 */
export class ColorListPW extends Component {
  static override disallowMultiple = true;
  colorList: string[] = [];

  override onLoad(): void {
    if (this.node.parent === director.scene) director.addPersistRootNode(this.node);
    else log.warn(`[cake] "${this.node.name}" is not a top-level node; it will not outlive the scene`);
  }

  push(colour: string): void {
    this.colorList.push(colour);
  }

  /** The live list: readers index it and see later changes. */
  getColorList(): string[] {
    return this.colorList;
  }

  /** Empties the list in place (each visit of the dye step). */
  clear(): void {
    this.colorList.length = 0;
  }
}
registerComponent('ColorListPW', ColorListPW);

/** The live colour list of the running scene's "colorList", or an empty list (logged) without one. */
export function readColorList(): string[] {
  const c = director.scene?.getChildByName(COLOR_LIST_NODE)?.getComponent(ColorListPW) ?? null;
  if (c) return c.getColorList();
  log.warn(`[cake] no "${COLOR_LIST_NODE}" in "${director.sceneName}"; no colours chosen`);
  return [];
}
