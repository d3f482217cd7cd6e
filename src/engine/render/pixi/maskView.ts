import { Container, Graphics as PixiGraphics } from 'pixi.js';
import type { Node } from '../../core/Node';
import type { Mask } from '../../ui/Mask';

/** Circles per graphics piece: a growing stencil re-tessellates only its last piece. */
const CHUNK = 128;

/**
 * A Mask component as a stencil on its node's view: rect, ellipse or the union of circles, maybe
 * inverted. Circles added by brush strokes are drawn incrementally.
 */
export class MaskView {
  readonly display = new Container();
  private readonly pieces: PixiGraphics[] = [];
  private version = -1;
  private w = NaN;
  private h = NaN;
  private ax = NaN;
  private ay = NaN;
  /** The circle numbers drawn so far, to tell added circles from a redrawn stencil. */
  private drawn: number[] = [];
  private applied: 'none' | 'normal' | 'inverse' = 'none';
  private off = false;

  constructor(
    readonly component: Mask,
    private readonly target: Container,
  ) {
    this.display.label = 'mask';
  }

  /** Redraws the stencil when the mask or the node's size changed; `off` leaves the mask unapplied. */
  sync(node: Node, off = false): void {
    const c = this.component;
    const sizeSame =
      node.width === this.w && node.height === this.h && node.anchorX === this.ax && node.anchorY === this.ay;
    if (off !== this.off) {
      this.off = off;
      this.version = -1;
    }
    if (c.version === this.version && sizeSame) return;
    this.version = c.version;
    const circles = c.circles;
    const mode = c.inverted ? 'inverse' : 'normal';
    if (c.type === 'stencil' && sizeSame && this.applied === mode && this.extends(circles)) {
      this.addCircles(circles, this.drawn.length);
      return;
    }
    this.w = node.width;
    this.h = node.height;
    this.ax = node.anchorX;
    this.ay = node.anchorY;
    for (const p of this.pieces) p.destroy();
    this.pieces.length = 0;
    this.display.removeChildren();
    this.drawn = [];
    let empty = false;
    const w = node.width,
      h = node.height,
      x0 = -node.anchorX * w,
      y0 = -node.anchorY * h;
    if (c.type === 'stencil') {
      this.addCircles(circles, 0);
      empty = circles.length === 0;
    } else if (w <= 0 || h <= 0) {
      empty = true;
    } else if (c.type === 'rect') {
      this.piece().rect(x0, y0, w, h).fill(0xffffff);
    } else {
      this.piece()
        .ellipse(x0 + w / 2, y0 + h / 2, w / 2, h / 2)
        .fill(0xffffff);
    }
    // nothing shows through an empty plain stencil: a speck far away keeps it valid
    if (empty && !c.inverted) this.piece().rect(-1e6, -1e6, 1, 1).fill(0xffffff);
    const want = this.off || (empty && c.inverted) ? 'none' : mode;
    // an unapplied mask is an ordinary child: it must not draw its shape
    this.display.visible = want !== 'none';
    if (want !== this.applied) {
      // setMask never takes a mask off (a null mask is ignored): that needs `mask = null`
      if (want === 'none') this.target.mask = null;
      else this.target.setMask({ mask: this.display, inverse: want === 'inverse' });
      this.applied = want;
    }
  }

  private piece(): PixiGraphics {
    const g = new PixiGraphics();
    this.pieces.push(g);
    this.display.addChild(g);
    return g;
  }

  /** Draws circles from number index `from` on, filling the last piece before starting another. */
  private addCircles(circles: readonly number[], from: number): void {
    for (let i = from; i < circles.length; i += 3) {
      const n = i / 3;
      const g = n % CHUNK === 0 || this.pieces.length === 0 ? this.piece() : this.pieces[this.pieces.length - 1];
      g.circle(circles[i], circles[i + 1], circles[i + 2]).fill(0xffffff);
      this.drawn.push(circles[i], circles[i + 1], circles[i + 2]);
    }
  }

  /** Whether the circles are the drawn ones with more after them. */
  private extends(circles: readonly number[]): boolean {
    const d = this.drawn;
    if (d.length === 0 || circles.length <= d.length) return false;
    for (let i = 0; i < d.length; i++) if (d[i] !== circles[i]) return false;
    return true;
  }

  destroy(): void {
    if (this.applied !== 'none') this.target.mask = null;
    this.applied = 'none';
    this.display.destroy({ children: true });
  }
}
