/*
 * Shows a Label as one PixiJS text object. Each sync copies the font, alignment, string and
 * resolution, writing just the values that differ, then tints the text and places it in the node's
 * rectangle.
 */
import { Text, TextStyle } from 'pixi.js';
import type { Node } from '../../core/Node';
import { Label } from '../../ui/Label';
import { registerDrawer, tintOf, type DrawContext, type Drawer } from './drawers';

const H = { left: 0, center: 0.5, right: 1 } as const;
const V = { top: 0, center: 0.5, bottom: 1 } as const;

/** A Label: plain text placed in the node's rectangle by its alignment, coloured by the node. */
export class LabelDrawer implements Drawer {
  readonly display: Text;
  private readonly style = new TextStyle({ fill: 0xffffff, fontFamily: 'sans-serif', fontSize: 40 });

  constructor(readonly component: Label) {
    // The text holds this same style object, so what sync writes to the style reaches the display.
    this.display = new Text({ text: '', style: this.style });
  }

  sync(node: Node, ctx: DrawContext): void {
    const c = this.component;
    const t = this.display;
    const st = this.style;
    const size = c.drawFontSize;
    if (st.fontSize !== size) st.fontSize = size;
    const lh = c.drawLineHeight;
    if (st.lineHeight !== lh) st.lineHeight = lh;
    if (st.fontFamily !== c.fontFamily) st.fontFamily = c.fontFamily;
    if (st.align !== c.horizontalAlign) st.align = c.horizontalAlign;
    if (t.resolution !== ctx.textResolution) t.resolution = ctx.textResolution;
    if (t.text !== c.string) t.text = c.string;
    t.tint = tintOf(node);
    const w = node.width,
      h = node.height;
    const x0 = -node.anchorX * w,
      y0 = -node.anchorY * h;
    const kx = H[c.horizontalAlign] ?? 0.5,
      ky = V[c.verticalAlign] ?? 0.5;
    t.anchor.set(kx, ky);
    // Y runs up, so top alignment (ky 0) lands on y0 + h and bottom (ky 1) on y0. A 100 by 40 node
    // with both anchors 0.5, aligned centre and top, gets (0, 20).
    t.position.set(x0 + kx * w, y0 + (1 - ky) * h);
    // Text rows run down while the node's y runs up, so this flip keeps the letters upright.
    t.scale.set(1, -1);
  }

  syncColor(node: Node): void {
    this.display.tint = tintOf(node);
  }

  destroy(): void {
    this.display.destroy();
  }
}

registerDrawer(Label, (c) => new LabelDrawer(c));
