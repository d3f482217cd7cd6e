/*
 * Draws a Sprite component with one PixiJS sprite laid over the node's rectangle. sync first
 * settles which texture entry to use, then compares its texture and the layout inputs with those
 * last applied, and runs the layout only when something differs. Linear fills crop the texture,
 * while radial fills mask the sprite with a pie. The display field switches between the bare
 * sprite and a wrapper as radial filling starts or ends, so its owner must read it again after a
 * sync.
 */
import { Container, Graphics as PixiGraphics, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Node } from '../../core/Node';
import type { SpriteFrame } from '../../media/SpriteFrame';
import { Sprite } from '../../ui/Sprite';
import { labelOverSprite } from '../../ui/spriteCaption';
import { registerDrawer, tintOf, type DrawContext, type Drawer } from './drawers';
import { subTexture, type FrameTexture } from './textures';

const TAU = Math.PI * 2;

/**
 * A Sprite: its frame's texture stretched over the node's rectangle, tinted by the node colour; a
 * placeholder leaves its caption out where a label lies over it (ui/spriteCaption).
 * The display is the sprite itself; a radial fill wraps it with its pie mask.
 */
export class SpriteDrawer implements Drawer {
  display: Container;
  private readonly sprite = new PixiSprite(Texture.EMPTY);
  private wrap: Container | null = null;
  private pie: PixiGraphics | null = null;
  private sub: Texture | null = null;
  private frame: SpriteFrame | null = null;
  private frameVersion = -1;
  private entry: FrameTexture | null = null;
  private applied: Texture | null = null;
  /** Whether the placeholder shows its caption (no label of the scene over it). */
  private caption = true;
  // layout inputs last applied
  private w = NaN;
  private h = NaN;
  private ax = NaN;
  private ay = NaN;
  private type = '';
  private fillType = '';
  private fillStart = NaN;
  private fillRange = NaN;

  constructor(readonly component: Sprite) {
    this.display = this.sprite;
  }

  sync(node: Node, ctx: DrawContext): void {
    const c = this.component;
    const frame = c.spriteFrame;
    const w = node.width,
      h = node.height;
    if (!frame || frame.isEmpty || w === 0 || h === 0) {
      this.display.visible = false;
      // The next line already stores the new frame, so without this a later sync could take the
      // old frame's entry for the right one.
      if (frame !== this.frame) this.entry = null;
      this.frame = frame;
      return;
    }
    this.display.visible = true;
    this.sprite.tint = tintOf(node);
    // a placeholder may be redrawn for the size it is shown at, and leaves its caption out under a label
    const caption = !labelOverSprite(node);
    if (
      frame !== this.frame ||
      frame.version !== this.frameVersion ||
      !this.entry ||
      w !== this.w ||
      h !== this.h ||
      caption !== this.caption
    ) {
      this.frame = frame;
      this.frameVersion = frame.version;
      this.caption = caption;
      this.entry = ctx.textures.get(frame, Math.abs(w), Math.abs(h), caption);
      // Forces the layout to run after a lookup, even when the same texture comes back.
      this.applied = null;
    }
    const base = this.entry.texture;
    // An entry's texture can be swapped in place when the real picture loads, so the texture
    // itself is compared, not the entry. The stored sizes start as NaN, which equals nothing, so
    // the first visible sync gets past this test.
    if (
      base === this.applied &&
      w === this.w &&
      h === this.h &&
      node.anchorX === this.ax &&
      node.anchorY === this.ay &&
      c.type === this.type &&
      c.fillType === this.fillType &&
      c.fillStart === this.fillStart &&
      c.fillRange === this.fillRange
    )
      return;
    this.applied = base;
    this.w = w;
    this.h = h;
    this.ax = node.anchorX;
    this.ay = node.anchorY;
    this.type = c.type;
    this.fillType = c.fillType;
    this.fillStart = c.fillStart;
    this.fillRange = c.fillRange;
    this.layout(base, w, h, node.anchorX, node.anchorY);
  }

  syncColor(node: Node): void {
    this.sprite.tint = tintOf(node);
  }

  private layout(base: Texture, w: number, h: number, ax: number, ay: number): void {
    const c = this.component;
    const s = this.sprite;
    const x0 = -ax * w,
      y0 = -ay * h;
    let u0 = 0,
      u1 = 1,
      f0 = 0,
      f1 = 1;
    const filled = c.type === 'filled';
    const radial = filled && c.fillType === 'radial';
    if (filled && !radial) {
      const a = c.fillStart,
        b = c.fillStart + c.fillRange;
      // The range may run backwards: start 1 with range -0.25 covers 0.75 to 1. Whatever falls
      // outside 0..1 is cut off.
      const lo = Math.max(0, Math.min(a, b)),
        hi = Math.min(1, Math.max(a, b));
      if (hi <= lo) {
        s.visible = false;
        return;
      }
      if (c.fillType === 'horizontal') {
        u0 = lo;
        u1 = hi;
      } else {
        f0 = lo;
        f1 = hi;
      }
    }
    s.visible = true;
    let tex = base;
    // Only a partial fill needs a cropped texture. The previous one is handed back for reuse, so a
    // fill that changes often need not allocate each time.
    if (u0 !== 0 || u1 !== 1 || f0 !== 0 || f1 !== 1) {
      // texture rows run down from the top: the y-up fraction f is row 1 - f
      this.sub = subTexture(base, u0, 1 - f1, u1, 1 - f0, this.sub ?? undefined);
      tex = this.sub;
    }
    if (s.texture !== tex) s.texture = tex;
    // The sprite hangs from its upper edge, and the negative y scale draws its rows downwards. A
    // 100 by 50 node with anchors 0, filled horizontally from 0 to 0.25, puts it at (0, 50) and
    // makes it 25 wide.
    s.position.set(x0 + u0 * w, y0 + f1 * h);
    s.scale.set(((u1 - u0) * w) / Math.max(1e-6, tex.width), (-(f1 - f0) * h) / Math.max(1e-6, tex.height));
    if (radial) this.radial(x0, y0, w, h, c.fillStart, c.fillRange);
    else if (this.wrap) this.unwrap();
  }

  private radial(x0: number, y0: number, w: number, h: number, start: number, range: number): void {
    // Built once and kept while the fill stays radial; later calls just redraw the pie.
    if (!this.wrap) {
      this.wrap = new Container();
      this.pie = new PixiGraphics();
      this.wrap.addChild(this.sprite, this.pie);
      this.sprite.mask = this.pie;
      this.display = this.wrap;
    }
    const g = this.pie!;
    g.clear();
    // The radius is the full diagonal, so the arc passes beyond the corners: a 60 by 80 node gives
    // 100, with its corners 50 from the centre.
    const cx = x0 + w / 2,
      cy = y0 + h / 2,
      r = Math.hypot(w, h);
    // The range is a share of a full turn, at most one turn either way: 0.25 is a quarter turn,
    // and a negative range sweeps in the opposite direction.
    const sweep = Math.max(-1, Math.min(1, range)) * TAU;
    // A full turn starts and ends at the same angle, so the plain rectangle is used and no arc is
    // needed.
    if (Math.abs(sweep) >= TAU - 1e-6) {
      g.rect(x0, y0, w, h).fill(0xffffff);
      return;
    }
    // With no sweep a tiny speck keeps the mask from being without a shape, and the rest of the
    // picture stays hidden.
    if (sweep === 0) {
      g.rect(cx, cy, 0.001, 0.001).fill(0xffffff);
      return;
    }
    const a0 = start * TAU;
    g.moveTo(cx, cy)
      .arc(cx, cy, r, a0, a0 + sweep, sweep < 0)
      .closePath()
      .fill(0xffffff);
  }

  private unwrap(): void {
    // The mask comes off and the sprite leaves the wrapper first, because destroying the wrapper
    // with its children would destroy the sprite too.
    this.sprite.mask = null;
    this.wrap!.removeChild(this.sprite);
    this.wrap!.destroy({ children: true });
    this.wrap = null;
    this.pie = null;
    this.display = this.sprite;
  }

  destroy(): void {
    // False frees the cropped texture but not its source, which belongs to the frame's texture and
    // may be in use by other sprites.
    this.sub?.destroy(false);
    if (this.wrap) this.unwrap();
    this.sprite.destroy();
  }
}

registerDrawer(Sprite, (c) => new SpriteDrawer(c));
