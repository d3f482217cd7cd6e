import { Component, registerComponent } from '../core/Component';

/** Takes every touch that lands on its node's rectangle, so nothing under it or above it in the tree gets it. */
export class BlockInputEvents extends Component {
  private _was = false;

  override onEnable(): void {
    this._was = this.node.swallowTouches;
    this.node.swallowTouches = true;
  }

  override onDisable(): void {
    this.node.swallowTouches = this._was;
  }
}

registerComponent('BlockInputEvents', BlockInputEvents);
