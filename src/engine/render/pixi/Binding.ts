import { Container, Matrix } from 'pixi.js';
import type { Component } from '../../core/Component';
import { DEG } from '../../core/math';
import { Dirty, type Node } from '../../core/Node';
import { log } from '../../core/log';
import { drawerFor, isDrawn, type DrawContext, type Drawer } from './drawers';
import { MaskView } from './maskView';
import { Mask } from '../../ui/Mask';
import { syncNodeShader, type NodeShader } from './shaderFilters';

/** The display objects of one engine node: a container (transform, opacity, visibility) holding
 * its mask, its drawers' objects, then its children's containers in draw order. */
export class NodeView {
  readonly root = new Container();
  drawers: Drawer[] = [];
  /** The display of each drawer as placed in root. */
  shown: Container[] = [];
  comps: Component[] = [];
  tickers: Drawer[] | null = null;
  mask: MaskView | null = null;
  shader: NodeShader | null = null;
  children: NodeView[] = [];
  /** Children of root before the first child node's container. */
  head = 0;
  mark = 0;
  constructor(
    readonly node: Node,
    readonly owner: PixiBinding,
  ) {
    this.root.label = node.name;
  }
}

const pm = new Matrix();

/**
 * Mirrors an engine node tree into PixiJS display objects. `sync` once a frame reads each node's
 * dirty bits, updates only what changed and clears them; views come and go with their nodes.
 * World space is y up: the caller flips `layer`'s parent.
 */
export class PixiBinding {
  /** Holds the scene's view. */
  readonly layer = new Container();
  private sceneView: NodeView | null = null;
  private orphans = new Set<NodeView>();
  private stamp = 0;
  private epoch = -1;
  private viewCount = 0;
  /** Nodes whose masks are left out of the drawing, and nodes left undrawn (test switches). */
  private readonly unmasked = new Set<Node>();
  private readonly undrawn = new Set<Node>();

  constructor(readonly ctx: DrawContext) {
    this.layer.label = 'scene-layer';
  }

  /** Live views (for tests and leak checks). */
  get liveViews(): number {
    return this.viewCount;
  }

  /** Leaves a node's mask out of the drawing, or puts it back (for tests that prove a check sees the mask). */
  skipMask(node: Node, skip: boolean): void {
    if (skip) this.unmasked.add(node);
    else this.unmasked.delete(node);
    node.renderDirty |= Dirty.CONTENT;
  }

  /** Leaves a node (and its subtree) out of the drawing, or puts it back (test switch). */
  skipNode(node: Node, skip: boolean): void {
    if (skip) this.undrawn.add(node);
    else this.undrawn.delete(node);
    node.renderDirty |= Dirty.ACTIVE;
  }

  viewOf(node: Node): NodeView | null {
    const v = node.renderData;
    return v instanceof NodeView && v.owner === this ? v : null;
  }

  sync(scene: Node | null): void {
    if (!scene || !scene.isValid) scene = null;
    if (this.sceneView && this.sceneView.node !== scene) {
      const old = this.sceneView;
      this.sceneView = null;
      this.layer.removeChild(old.root);
      this.destroyView(old);
    }
    if (scene && !this.sceneView) {
      this.sceneView = this.ensure(scene);
      this.layer.addChild(this.sceneView.root);
    }
    this.ctx.textures.poll();
    if (this.ctx.textures.epoch !== this.epoch) {
      // a texture behind a name changed (real picture arrived): every sprite re-reads its frame
      const first = this.epoch < 0;
      this.epoch = this.ctx.textures.epoch;
      if (!first && scene) this.markContent(scene);
    }
    if (scene) this.visit(this.sceneView!);
    if (this.orphans.size > 0) this.sweepOrphans();
  }

  /** Drops every view (the nodes keep nothing of them). */
  destroy(): void {
    if (this.sceneView) {
      this.layer.removeChild(this.sceneView.root);
      this.destroyView(this.sceneView, true);
    }
    this.sceneView = null;
    for (const o of this.orphans) this.destroyView(o, true);
    this.orphans.clear();
  }

  /** Re-reads every node's components (text resolution or textures changed). */
  markContent(root: Node): void {
    root.walk((n) => {
      n.renderDirty |= Dirty.CONTENT;
    });
  }

  private ensure(node: Node): NodeView {
    const v = this.viewOf(node);
    if (v) return v;
    if (node.renderData instanceof NodeView) log.warn(`[render] node ${node.name} is drawn by another binding`);
    const view = new NodeView(node, this);
    node.renderData = view;
    node.renderDirty = Dirty.ALL;
    this.viewCount++;
    return view;
  }

  private visit(view: NodeView): void {
    const node = view.node;
    const d = node.renderDirty;
    if (d !== 0) {
      node.renderDirty = 0;
      try {
        this.apply(view, node, d);
      } catch (err) {
        log.error(`[render] drawing ${node.name} failed:`, err);
      }
    }
    if (!node.active) return;
    const t = view.tickers;
    if (t) for (let i = 0; i < t.length; i++) t[i].tick!(node, this.ctx);
    const ch = view.children;
    for (let i = 0; i < ch.length; i++) this.visit(ch[i]);
  }

  private apply(view: NodeView, node: Node, d: number): void {
    const r = view.root;
    if (d & Dirty.TRANSFORM) {
      if (node.skewX === 0 && node.skewY === 0) {
        r.position.set(node.x, node.y);
        r.scale.set(node.scaleX, node.scaleY);
        r.rotation = node.angle * DEG;
        if (r.skew.x !== 0 || r.skew.y !== 0) r.skew.set(0, 0);
      } else {
        const m = node.getLocalMatrix();
        pm.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
        r.setFromMatrix(pm);
      }
    }
    if (d & Dirty.COLOR) r.alpha = node.opacity / 255;
    if (d & Dirty.ACTIVE) r.visible = node.active && (this.undrawn.size === 0 || !this.undrawn.has(node));
    if (d & (Dirty.CONTENT | Dirty.ACTIVE)) {
      const changed = this.rebuildContent(view, node);
      const shader = syncNodeShader(node, view.shader);
      if (changed || shader !== view.shader) {
        view.shader = shader;
        const f = shader ? [shader.filter] : null;
        for (const dr of view.drawers) dr.display.filters = f;
      }
    }
    const drawers = view.drawers;
    if (d & (Dirty.CONTENT | Dirty.SIZE | Dirty.ACTIVE)) {
      for (let i = 0; i < drawers.length; i++) {
        const dr = drawers[i];
        dr.sync(node, this.ctx);
        if (dr.display !== view.shown[i]) this.swapDisplay(view, i);
      }
      if (view.mask) view.mask.sync(node, this.unmasked.size > 0 && this.unmasked.has(node));
    } else if (d & Dirty.COLOR) {
      for (let i = 0; i < drawers.length; i++) {
        const dr = drawers[i];
        if (dr.syncColor) dr.syncColor(node);
        else {
          dr.sync(node, this.ctx);
          if (dr.display !== view.shown[i]) this.swapDisplay(view, i);
        }
      }
    }
    if (d & Dirty.ORDER) this.rebuildOrder(view, node);
  }

  /** True when the drawers changed. */
  private rebuildContent(view: NodeView, node: Node): boolean {
    // a node switched off keeps its drawers (hidden) for when it comes back
    if (!node.activeInHierarchy) return false;
    const comps = node.components;
    const nextComps: Component[] = [];
    const nextDrawers: Drawer[] = [];
    let mask: Mask | null = null;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Mask) {
        mask ??= c;
        continue;
      }
      if (!isDrawn(c)) continue;
      const at = view.comps.indexOf(c);
      let dr: Drawer | null = at >= 0 ? view.drawers[at] : null;
      if (!dr) dr = drawerFor(c);
      if (!dr) continue;
      nextComps.push(c);
      nextDrawers.push(dr);
    }
    let same = nextDrawers.length === view.drawers.length;
    for (let i = 0; same && i < nextDrawers.length; i++) same = nextDrawers[i] === view.drawers[i];
    const hadMask = view.mask !== null;
    if (mask && !view.mask) view.mask = new MaskView(mask, view.root);
    else if (mask && view.mask && view.mask.component !== mask) {
      view.mask.destroy();
      view.mask = new MaskView(mask, view.root);
    } else if (!mask && view.mask) {
      view.mask.destroy();
      view.mask = null;
    }
    if (same && hadMask === (view.mask !== null)) return false;

    for (const old of view.drawers) if (!nextDrawers.includes(old)) old.destroy();
    const r = view.root;
    for (let i = view.head - 1; i >= 0; i--) r.removeChildAt(i);
    let at = 0;
    if (view.mask) r.addChildAt(view.mask.display, at++);
    for (const dr of nextDrawers) r.addChildAt(dr.display, at++);
    view.head = at;
    view.drawers = nextDrawers;
    view.shown = nextDrawers.map((dr) => dr.display);
    view.comps = nextComps;
    const tickers = nextDrawers.filter((dr) => dr.tick);
    view.tickers = tickers.length > 0 ? tickers : null;
    return true;
  }

  private swapDisplay(view: NodeView, i: number): void {
    const r = view.root;
    const old = view.shown[i];
    const at = old ? r.getChildIndex(old) : -1;
    if (at >= 0) r.removeChildAt(at);
    const dr = view.drawers[i];
    dr.display.filters = view.shader ? [view.shader.filter] : null;
    r.addChildAt(dr.display, at >= 0 ? at : (view.mask ? 1 : 0) + i);
    view.shown[i] = dr.display;
  }

  private rebuildOrder(view: NodeView, node: Node): void {
    const sorted = node.sortedChildren;
    const prev = view.children;
    const r = view.root;
    let same = sorted.length === prev.length;
    for (let i = 0; same && i < sorted.length; i++) {
      const v = prev[i];
      same = v.node === sorted[i] && v.root.parent === r && r.children[view.head + i] === v.root;
    }
    if (same) return;
    const stamp = ++this.stamp;
    const next: NodeView[] = new Array(sorted.length);
    for (let i = 0; i < sorted.length; i++) {
      const cv = this.ensure(sorted[i]);
      cv.mark = stamp;
      next[i] = cv;
      this.orphans.delete(cv);
    }
    for (const pv of prev) {
      if (pv.mark === stamp) continue;
      if (pv.root.parent === r) r.removeChild(pv.root);
      if (!pv.node.isValid) this.destroyView(pv);
      else if (!pv.root.parent) this.orphans.add(pv);
    }
    if (r.children.length > view.head) r.removeChildren(view.head);
    if (next.length > 0) r.addChild(...next.map((v) => v.root));
    view.children = next;
  }

  private sweepOrphans(): void {
    for (const o of this.orphans) {
      if (o.root.parent) this.orphans.delete(o);
      else if (!o.node.isValid) {
        this.orphans.delete(o);
        this.destroyView(o);
      }
    }
  }

  /** Frees a view; views of valid descendants (moved or persistent nodes) are kept for reuse. */
  private destroyView(view: NodeView, all = false): void {
    for (const cv of view.children) {
      if (cv.root.parent === view.root) view.root.removeChild(cv.root);
      if (!all && cv.node.isValid) this.orphans.add(cv);
      else this.destroyView(cv, all);
    }
    view.children = [];
    for (const dr of view.drawers) dr.destroy();
    view.drawers = [];
    view.shown = [];
    view.comps = [];
    view.tickers = null;
    view.mask?.destroy();
    view.mask = null;
    view.shader?.destroy();
    view.shader = null;
    this.unmasked.delete(view.node);
    this.undrawn.delete(view.node);
    view.root.removeFromParent();
    view.root.destroy({ children: false });
    this.orphans.delete(view);
    if (view.node.renderData === view) {
      view.node.renderData = null;
      view.node.renderDirty = Dirty.ALL;
    }
    this.viewCount--;
  }
}
