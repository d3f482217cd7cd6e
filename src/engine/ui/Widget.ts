import { Component, registerComponent } from '../core/Component';
import { director } from '../core/Director';
import { Vec2 } from '../core/math';

/** once: on enable only; onResize: also when the view changes size; always: every frame too. */
export type WidgetAlignMode = 'once' | 'onResize' | 'always';

/**
 * Aligns its node to the edges of the visible area (world space: origin at the bottom-left,
 * director.getVisibleSize()). Each edge has a switch and an offset in design units; left and right
 * together (or top and bottom) stretch the node. Centre alignments put the node's centre at the
 * area's centre plus the offset.
 */
export class Widget extends Component {
  isAlignLeft = false;
  isAlignRight = false;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: WidgetAlignMode = 'onResize';

  override onEnable(): void {
    director.events.on('ResizeFrame', this.onResize, this);
    this.updateAlignment();
  }

  override onDisable(): void {
    director.events.targetOff(this);
  }

  override update(): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }

  private onResize(): void {
    if (this.alignMode !== 'once') this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node;
    if (!n) return;
    const vis = director.getVisibleSize();
    const ws = n.getWorldScale(scratchScale);
    const wsx = Math.abs(ws.x) || 1,
      wsy = Math.abs(ws.y) || 1;
    const wp = n.getWorldPosition(scratchPos);
    let x = wp.x,
      y = wp.y;

    if (this.isAlignLeft && this.isAlignRight) {
      n.width = Math.max(0, (vis.width - this.left - this.right) / wsx);
      x = this.left + n.anchorX * n.width * wsx;
    } else if (this.isAlignLeft) {
      x = this.left + n.anchorX * n.width * wsx;
    } else if (this.isAlignRight) {
      x = vis.width - this.right - (1 - n.anchorX) * n.width * wsx;
    } else if (this.isAlignHorizontalCenter) {
      x = vis.width / 2 + this.horizontalCenter + (n.anchorX - 0.5) * n.width * wsx;
    }

    if (this.isAlignTop && this.isAlignBottom) {
      n.height = Math.max(0, (vis.height - this.top - this.bottom) / wsy);
      y = this.bottom + n.anchorY * n.height * wsy;
    } else if (this.isAlignBottom) {
      y = this.bottom + n.anchorY * n.height * wsy;
    } else if (this.isAlignTop) {
      y = vis.height - this.top - (1 - n.anchorY) * n.height * wsy;
    } else if (this.isAlignVerticalCenter) {
      y = vis.height / 2 + this.verticalCenter + (n.anchorY - 0.5) * n.height * wsy;
    }

    if (x === wp.x && y === wp.y) return;
    scratchPos.set(x, y);
    n.setWorldPosition(scratchPos);
  }
}

const scratchPos = new Vec2();
const scratchScale = new Vec2();

registerComponent('Widget', Widget);
