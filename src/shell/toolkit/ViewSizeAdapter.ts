import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';

/** Keeps the scene root on the visible area: centred, sized to it, again on "ResizeFrame". */
export class ViewSizeAdapter extends Component {
  static override disallowMultiple = true;

  override onLoad(): void {
    director.events.on('ResizeFrame', this.fit, this);
    this.fit();
  }

  override onDestroy(): void {
    director.events.off('ResizeFrame', this.fit, this);
  }

  fit(): void {
    const { width, height } = director.getVisibleSize();
    if (this.node.parent === director.scene) this.node.setPosition(width / 2, height / 2);
    this.node.setContentSize(width, height);
  }
}
registerComponent('ViewSizeAdapter', ViewSizeAdapter);
/** The same, under the name one collection's scenes use. */
export class ViewSizeAdapterZB extends ViewSizeAdapter {}
registerComponent('ViewSizeAdapterZB', ViewSizeAdapterZB);
/** The same, under the name one collection's scenes use. */
export class ViewSizeAdapterPW extends ViewSizeAdapter {}
registerComponent('ViewSizeAdapterPW', ViewSizeAdapterPW);
