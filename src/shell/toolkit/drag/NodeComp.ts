import { Component, registerComponent } from '@engine/core/Component';

/** Companion of a drag node: remembers the node's pose when it loads. */
export class NodeComp extends Component {
  static override disallowMultiple = true;
  /** Position, scale (x, y) and rotation (clockwise degrees) at load. */
  loadX = 0;
  loadY = 0;
  loadScaleX = 1;
  loadScaleY = 1;
  loadRotation = 0;

  override onLoad(): void {
    const n = this.node;
    this.loadX = n.x;
    this.loadY = n.y;
    this.loadScaleX = n.scaleX;
    this.loadScaleY = n.scaleY;
    this.loadRotation = n.rotation;
  }
}
registerComponent('NodeComp', NodeComp);
