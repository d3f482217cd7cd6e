import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { Mask } from '@engine/ui/Mask';
import type { EventTouch } from '@engine/input/types';
import { MaskDraw } from './MaskDraw';
import { maskArea } from './maskArea';
import { offTouches, onTouches } from '../touchHandlers';

const scratch = new Vec2();

/**
 * A scribble mask on the masked node: its brush `draw` stamps the stencil, and with `enableTouch`
 * the player's finger paints it (one finger at a time; a stroke stamps along the finger's path).
 * Subclasses say what a stamp means (paint or bite) and what they report.
 */
export class CustomMask extends Component {
  static noClone: readonly string[] = ['listening', 'touchId', 'ownHitTest', 'warnedNoMask'];
  /** Bite masks hide the picture where stamped; the others show it there. */
  static readonly hides: boolean = false;

  /** The brush. */
  draw: MaskDraw = new MaskDraw();
  protected _enableTouch = false;
  private listening = false;
  /** The touch being followed, or -1. */
  protected touchId = -1;
  private ownHitTest: ((x: number, y: number) => boolean) | null = null;
  private warnedNoMask = false;

  /** Whether the player's touches on the node paint (or bite). */
  get enableTouch(): boolean {
    return this._enableTouch;
  }
  set enableTouch(v: boolean) {
    this._enableTouch = !!v;
    this.syncTouch();
  }

  override onLoad(): void {
    this.prepareDraw();
  }

  override onEnable(): void {
    this.syncTouch();
  }
  override onDisable(): void {
    this.stopListening();
  }
  override onDestroy(): void {
    this.stopListening();
  }

  /** Empties the drawing. */
  clear(): void {
    this.brush().empty();
  }

  /** The brush, made usable: a record of the right kind, aimed at the node's own mask by default. */
  protected brush(): MaskDraw {
    if (!(this.draw instanceof MaskDraw)) this.prepareDraw();
    return this.draw;
  }

  /** A finger went down on the node (world point). */
  protected touchBegan(world: Vec2): void {
    this.painted(this.brush().addCircle(world));
  }

  /** The followed finger moved from `prev` to `cur` (world points). */
  protected touchMoved(prev: Vec2, cur: Vec2): void {
    this.painted(this.brush().addLine(prev, cur));
  }

  /** The followed finger lifted or was cancelled. */
  protected touchEnded(): void {}

  /** After stamps; `fresh` is how many cells they covered first. */
  protected painted(_fresh: number): void {}

  /** Makes `draw` a brush record and the mask a stencil of the right sense. */
  protected prepareDraw(): void {
    let d: unknown = this.draw;
    if (!(d instanceof MaskDraw)) {
      const plain = d && typeof d === 'object' ? (d as Partial<MaskDraw>) : null;
      if (d !== null && d !== undefined) log.warn(`[mask] ${this.name}: draw is not a brush record; making one`);
      const b = new MaskDraw();
      if (plain?.mask instanceof Mask) b.mask = plain.mask;
      if (typeof plain?.r === 'number') b.r = plain.r;
      d = b;
      this.draw = b;
    }
    const draw = d as MaskDraw;
    if (!draw.mask && this.node) draw.mask = this.node.getComponent(Mask);
    if (!(draw.mask instanceof Mask)) {
      if (draw.mask) log.warn(`[mask] ${this.name}: the brush's mask is not a mask component`);
      draw.mask = null;
      if (!this.warnedNoMask) {
        log.warn(`[mask] ${this.name}: no stencil mask; stamps do nothing`);
        this.warnedNoMask = true;
      }
      return;
    }
    this.prepareMask(draw.mask);
  }

  protected prepareMask(m: Mask): void {
    if (m.type !== 'stencil') m.type = 'stencil';
    const hides = (this.constructor as typeof CustomMask).hides;
    if (m.inverted !== hides) m.inverted = hides;
  }

  private syncTouch(): void {
    if (this._enableTouch && this.enabledInHierarchy) this.startListening();
    else this.stopListening();
  }

  private startListening(): void {
    if (this.listening) return;
    this.listening = true;
    const n = this.node;
    onTouches(n, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
    if (!(n.width > 0 && n.height > 0) && !n.hitTest) {
      // a sizeless node takes touches over the area it paints
      this.ownHitTest = (x, y) => this.hitsArea(x, y);
      n.hitTest = this.ownHitTest;
    }
  }

  private stopListening(): void {
    this.touchId = -1;
    if (!this.listening) return;
    this.listening = false;
    const n = this.node;
    if (!n) return;
    offTouches(n, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
    if (this.ownHitTest && n.hitTest === this.ownHitTest) n.hitTest = null;
    this.ownHitTest = null;
  }

  private hitsArea(x: number, y: number): boolean {
    const n: Node = this.node;
    const a = maskArea(n);
    if (!a) return false;
    const p = n.convertToNodeSpaceAR({ x, y }, scratch);
    return a.contains(p);
  }

  private onTouchStart(ev: EventTouch): void {
    if (this.touchId >= 0) return;
    this.touchId = ev.touch.id;
    this.touchBegan(ev.touch.location);
  }

  private onTouchMove(ev: EventTouch): void {
    if (ev.touch.id !== this.touchId) return;
    this.touchMoved(ev.touch.previousLocation, ev.touch.location);
  }

  private onTouchEnd(ev: EventTouch): void {
    if (ev.touch.id !== this.touchId) return;
    this.touchId = -1;
    this.touchEnded();
  }
}

/** The cake world's copy of the mask base. */
export class CustomMaskPW extends CustomMask {}

registerComponent('CustomMask', CustomMask);
registerComponent('CustomMaskPW', CustomMaskPW);
