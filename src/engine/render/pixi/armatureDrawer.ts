/*
 * Draws an armature by keeping one container per slot draw item, added in item order so later
 * items lie on top. Each sync compares the component's item list with the cached views, rebuilds
 * the child list if they differ, then refreshes the visible items. The module's scratch matrix and
 * colour are overwritten at each use, so nothing may hold on to them.
 */
import { Container, Graphics as PixiGraphics, Matrix, Sprite as PixiSprite } from 'pixi.js';
import { Color } from '../../core/math';
import type { Node } from '../../core/Node';
import { Armature } from '../../anim/Armature';
import type { SlotDrawItem } from '../../anim/ArmatureModel';
import type { ShapeDisplay } from '../../anim/ArmatureData';
import { readColor } from '../../anim/values';
import { resources } from '../../media/resources';
import { registerDrawer, type DrawContext, type Drawer } from './drawers';
import type { FrameTexture } from './textures';

const pm = new Matrix();
const fill = new Color();

/**
 * Sprite and shape are made on first need and then both stay in the box, at most one of them
 * showing.
 */
interface SlotView {
  item: SlotDrawItem;
  box: Container;
  sprite: PixiSprite | null;
  shape: PixiGraphics | null;
  frame: string | null;
  entry: FrameTexture | null;
  size: { w: number; h: number };
  shapeData: ShapeDisplay | null;
}

function drawShape(g: PixiGraphics, s: ShapeDisplay): void {
  g.clear();
  const w = Math.abs(s.width),
    h = Math.abs(s.height);
  // The scratch colour still holds the previous shape's fill, so it goes back to opaque white for
  // shapes without one.
  fill.set(255, 255, 255, 255);
  if (s.fill !== undefined) readColor(s.fill, fill);
  const color = (fill.r << 16) | (fill.g << 8) | fill.b,
    alpha = fill.a / 255;
  if (s.shape === 'rect') g.roundRect(-w / 2, -h / 2, w, h, Math.min(w, h) * 0.12);
  else if (s.shape === 'ellipse') g.ellipse(0, 0, w / 2, h / 2);
  else {
    // a soft blob: an ellipse with a wobbly rim
    const steps = 24;
    for (let i = 0; i <= steps; i++) {
      const a = (i / steps) * Math.PI * 2;
      // The factor stays within 0.9 to 1.1; at angle 0 it is 1.04, so a width of 100 puts the
      // first point at x = 52, slightly outside the nominal box.
      const k = 1 + 0.06 * Math.sin(a * 3) + 0.04 * Math.cos(a * 5);
      const x = Math.cos(a) * (w / 2) * k,
        y = Math.sin(a) * (h / 2) * k;
      if (i === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
    g.closePath();
  }
  g.fill({ color, alpha });
}

/** An Armature: one object per slot draw item, placed by the item's matrix, back to front. */
export class ArmatureDrawer implements Drawer {
  readonly display = new Container();
  private views: SlotView[] = [];

  constructor(readonly component: Armature) {}

  sync(_node: Node, ctx: DrawContext): void {
    const items = this.component.drawItems;
    let reorder = items.length !== this.views.length;
    for (let i = 0; !reorder && i < items.length; i++) reorder = this.views[i].item !== items[i];
    if (reorder) this.rebuild(items);
    for (const v of this.views) this.update(v, ctx);
  }

  private rebuild(items: readonly SlotDrawItem[]): void {
    // Views are matched by item identity, so a reordered item keeps its objects. Those still in
    // the map after the loop belong to vanished items and are destroyed.
    const old = new Map(this.views.map((v) => [v.item, v]));
    this.display.removeChildren();
    this.views = items.map((item) => {
      const v = old.get(item) ?? {
        item,
        box: new Container(),
        sprite: null,
        shape: null,
        frame: null,
        entry: null,
        size: { w: 1, h: 1 },
        shapeData: null,
      };
      old.delete(item);
      this.display.addChild(v.box);
      return v;
    });
    for (const v of old.values()) v.box.destroy({ children: true });
  }

  private update(v: SlotView, ctx: DrawContext): void {
    const it = v.item;
    v.box.visible = it.visible;
    if (!it.visible) return;
    const m = it.matrix;
    pm.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
    v.box.setFromMatrix(pm);
    const tint = ((it.color.r & 255) << 16) | ((it.color.g & 255) << 8) | (it.color.b & 255);
    const alpha = it.color.a / 255;
    if (it.frame) {
      if (v.shape) v.shape.visible = false;
      if (!v.sprite) {
        v.sprite = new PixiSprite();
        v.sprite.anchor.set(0.5);
        v.box.addChild(v.sprite);
      }
      const s = v.sprite;
      s.visible = true;
      if (v.frame !== it.frame || !v.entry) {
        v.frame = it.frame;
        const f = resources.spriteFrame(it.frame);
        v.entry = ctx.textures.get(f);
        v.size = { w: f.width, h: f.height };
      }
      // Checked on each sync of a visible picture, even under an unchanged frame name, because the
      // entry's texture can be replaced.
      if (s.texture !== v.entry.texture) {
        s.texture = v.entry.texture;
        // Fits the texture to the frame's size: a 200 x 100 texture for a 100 x 50 frame gets 0.5
        // and -0.5. The negative y keeps the picture upright in y-up space.
        s.scale.set(v.size.w / s.texture.width, -v.size.h / s.texture.height);
      }
      s.tint = tint;
      s.alpha = alpha;
    } else if (it.shape) {
      if (v.sprite) v.sprite.visible = false;
      if (!v.shape) {
        v.shape = new PixiGraphics();
        v.box.addChild(v.shape);
      }
      // Compared by reference: changing fields of the same shape object does not redraw it.
      if (v.shapeData !== it.shape) {
        v.shapeData = it.shape;
        drawShape(v.shape, it.shape);
      }
      v.shape.visible = true;
      v.shape.tint = tint;
      v.shape.alpha = alpha;
    } else {
      v.box.visible = false;
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

registerDrawer(Armature, (c) => new ArmatureDrawer(c));
