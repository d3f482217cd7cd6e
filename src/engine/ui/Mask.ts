import { Component, registerComponent } from '../core/Component';
import { Dirty } from '../core/Node';
import { Vec2 } from '../core/math';
import { log } from '../core/log';
import { setTouchClip } from '../input/TouchDispatcher';
import { registerCaptureClip } from '../media/capture';
import { maskCoverage } from './captureDrawing';

/** rect / ellipse: the node's rectangle or the ellipse inside it; stencil: the union of added circles. */
export type MaskType = 'rect' | 'ellipse' | 'stencil';

/**
 * Clips the node's children (and the node's own drawing) to a shape in the node's anchor space;
 * `inverted` shows only what lies outside it. Touches that land outside the visible part do not
 * reach the masked children.
 */
export class Mask extends Component {
  /** The bound clip belongs to this instance; a copy makes its own. */
  static noClone: readonly string[] = ['clipTouch'];
  static override disallowMultiple = true;
  /** Bumped on every change of the shape; renderers compare it to redraw. */
  version = 0;
  private _type: MaskType = 'rect';
  private _inverted = false;
  /** Stencil circles as x, y, r triplets in the node's anchor space. */
  private _circles: number[] = [];

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    if (t !== 'rect' && t !== 'ellipse' && t !== 'stencil') {
      log.warn(`[mask] unknown type "${String(t)}"`);
      return;
    }
    if (t !== this._type) {
      this._type = t;
      this.changed();
    }
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    v = !!v;
    if (v !== this._inverted) {
      this._inverted = v;
      this.changed();
    }
  }

  /** Stencil circles, flat x, y, r triplets (do not mutate). */
  get circles(): readonly number[] {
    return this._circles;
  }
  get circleCount(): number {
    return this._circles.length / 3;
  }

  /** Adds a filled circle to the stencil, in the node's anchor space. */
  addCircle(x: number, y: number, r: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y) || !Number.isFinite(r) || r <= 0) {
      log.warn(`[mask] addCircle: bad circle (${x}, ${y}, ${r})`);
      return;
    }
    this._circles.push(x, y, r);
    this.changed();
  }

  /** Removes every stencil circle. */
  clear(): void {
    if (this._circles.length === 0) return;
    this._circles.length = 0;
    this.changed();
  }

  /** Whether a point in the node's anchor space shows through the mask. */
  containsLocalPoint(x: number, y: number): boolean {
    return this.insideShape(x, y) !== this._inverted;
  }

  /** Whether a world point shows through the mask. */
  containsWorldPoint(x: number, y: number): boolean {
    const p = this.node.convertToNodeSpaceAR({ x, y }, scratch);
    return this.containsLocalPoint(p.x, p.y);
  }

  override onEnable(): void {
    setTouchClip(this.node, this.clipTouch);
    this.changed();
  }

  override onDisable(): void {
    setTouchClip(this.node, null);
    this.changed();
  }

  private readonly clipTouch = (wx: number, wy: number): boolean => this.containsWorldPoint(wx, wy);

  private insideShape(x: number, y: number): boolean {
    const n = this.node;
    if (this._type === 'stencil') {
      const c = this._circles;
      for (let i = 0; i < c.length; i += 3) {
        const dx = x - c[i],
          dy = y - c[i + 1],
          r = c[i + 2];
        if (dx * dx + dy * dy <= r * r) return true;
      }
      return false;
    }
    const w = n.width,
      h = n.height;
    if (w <= 0 || h <= 0) return false;
    const x0 = -n.anchorX * w,
      y0 = -n.anchorY * h;
    if (this._type === 'rect') return x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;
    const rx = w / 2,
      ry = h / 2;
    const dx = (x - (x0 + rx)) / rx,
      dy = (y - (y0 + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }

  private changed(): void {
    this.version++;
    if (this.node) this.node.renderDirty |= Dirty.CONTENT;
  }
}

const scratch = new Vec2();

registerComponent('Mask', Mask);
registerCaptureClip(Mask, maskCoverage);
