import { Component, registerComponent } from '../core/Component';
import type { Node } from '../core/Node';
import { log } from '../core/log';

/** none: children stay where they are; horizontal: a row, left to right; vertical: a column, top to bottom. */
export type LayoutType = 'none' | 'horizontal' | 'vertical';
/** none: the node keeps its size; container: the node's length along the layout fits its children. */
export type LayoutResizeMode = 'none' | 'container';

/**
 * Lines up the active children of its node with padding and spacing. Only the layout axis is set:
 * a row keeps its children's y, a column their x. Re-lays out when a child is added or removed, or a
 * child's size, scale, anchor or activity changes (checked once a frame, without allocating), and
 * at once on `updateLayout()`.
 */
export class Layout extends Component {
  private _type: LayoutType = 'horizontal';
  resizeMode: LayoutResizeMode = 'none';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;

  private _dirty = true;
  private _sig = NaN;

  get type(): LayoutType {
    return this._type;
  }
  set type(t: LayoutType) {
    if (t !== 'none' && t !== 'horizontal' && t !== 'vertical') {
      log.warn(`[layout] unknown type "${String(t)}"`);
      return;
    }
    this._type = t;
    this._dirty = true;
  }

  /** Asks for a new layout at the end of the frame. */
  markDirty(): void {
    this._dirty = true;
  }

  override onEnable(): void {
    this.node.on('child-added', this.markDirty, this);
    this.node.on('child-removed', this.markDirty, this);
    this.node.on('size-changed', this.markDirty, this);
    this.updateLayout();
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  override lateUpdate(): void {
    const sig = this.signature();
    if (this._dirty || sig !== this._sig) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this._dirty = false;
    const n = this.node;
    if (!n) return;
    if (this._type === 'horizontal') this.layRow(n);
    else if (this._type === 'vertical') this.layColumn(n);
    this._sig = this.signature();
    this._dirty = false;
  }

  private layRow(n: Node): void {
    const kids = n.children;
    if (this.resizeMode === 'container') {
      let total = this.paddingLeft + this.paddingRight,
        count = 0;
      for (const c of kids)
        if (c.active) {
          total += c.width * Math.abs(c.scaleX);
          count++;
        }
      total += Math.max(0, count - 1) * this.spacingX;
      n.width = Math.max(0, total);
    }
    let cursor = -n.anchorX * n.width + this.paddingLeft;
    for (const c of kids) {
      if (!c.active) continue;
      const w = c.width * Math.abs(c.scaleX);
      const ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
      c.x = cursor + ax * w;
      cursor += w + this.spacingX;
    }
  }

  private layColumn(n: Node): void {
    const kids = n.children;
    if (this.resizeMode === 'container') {
      let total = this.paddingTop + this.paddingBottom,
        count = 0;
      for (const c of kids)
        if (c.active) {
          total += c.height * Math.abs(c.scaleY);
          count++;
        }
      total += Math.max(0, count - 1) * this.spacingY;
      n.height = Math.max(0, total);
    }
    let cursor = (1 - n.anchorY) * n.height - this.paddingTop;
    for (const c of kids) {
      if (!c.active) continue;
      const h = c.height * Math.abs(c.scaleY);
      const ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
      c.y = cursor - (1 - ay) * h;
      cursor -= h + this.spacingY;
    }
  }

  /** A number that changes when anything the layout depends on changes. */
  private signature(): number {
    const n = this.node;
    let s = n.width * 31 + n.height * 37 + n.anchorX * 41 + n.anchorY * 43 + n.childrenCount;
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      const k = i + 1;
      s +=
        k *
        ((c.active ? 7 : 3) +
          c.width * 1.7 +
          c.height * 2.3 +
          c.scaleX * 5.1 +
          c.scaleY * 5.9 +
          c.anchorX * 3.3 +
          c.anchorY * 4.1);
    }
    return s;
  }
}

registerComponent('Layout', Layout);
