import { Component, registerComponent } from '../core/Component';
import { Dirty } from '../core/Node';
import { clamp } from '../core/math';
import { log } from '../core/log';
import { SpriteFrame } from '../media/SpriteFrame';
import { resources } from '../media/resources';
import { registerCaptureDrawer } from '../media/capture';
import { drawSprite } from './captureDrawing';

/** trimmed/raw: the node takes the frame's size; custom: the node keeps its size. */
export type SpriteSizeMode = 'trimmed' | 'raw' | 'custom';
/** simple: the whole frame; filled: a part of it given by fillStart/fillRange. */
export type SpriteType = 'simple' | 'filled';
export type SpriteFillType = 'horizontal' | 'vertical' | 'radial';

/**
 * Draws a sprite frame over the node's rectangle, tinted by the node's colour and opacity.
 * A null frame draws nothing.
 */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = 'trimmed';
  private _type: SpriteType = 'simple';
  private _fillType: SpriteFillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;

  /** The frame for a resource name or path ("" gives null). */
  static resolveFrame(nameOrPath: string | null | undefined): SpriteFrame | null {
    if (nameOrPath === null || nameOrPath === undefined || nameOrPath === '') return null;
    if (typeof nameOrPath !== 'string') {
      log.warn('[sprite] frame name is not a string:', nameOrPath);
      return null;
    }
    return resources.spriteFrame(nameOrPath);
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    const frame = f ?? null;
    if (frame !== null && !(frame instanceof SpriteFrame)) {
      log.warn('[sprite] not a sprite frame:', String(frame));
      return;
    }
    if (frame === this._frame) return;
    this._frame = frame;
    this.applySize();
    this.markDirty();
  }

  /** Sets the frame by resource name or path. */
  setFrameByName(nameOrPath: string): void {
    this.spriteFrame = Sprite.resolveFrame(nameOrPath);
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    if (m !== 'trimmed' && m !== 'raw' && m !== 'custom') {
      log.warn(`[sprite] unknown size mode "${String(m)}"`);
      return;
    }
    this._sizeMode = m;
    this.applySize();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    if (t !== 'simple' && t !== 'filled') {
      log.warn(`[sprite] unknown type "${String(t)}"`);
      return;
    }
    if (t === this._type) return;
    this._type = t;
    this.markDirty();
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(t: SpriteFillType) {
    if (t !== this._fillType) {
      this._fillType = t;
      this.markDirty();
    }
  }

  /** 0..1, where a filled sprite starts. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const c = Number.isFinite(v) ? clamp(v, 0, 1) : 0;
    if (c !== this._fillStart) {
      this._fillStart = c;
      this.markDirty();
    }
  }

  /** 0..1 (negative fills the other way), the part of a filled sprite drawn. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const c = Number.isFinite(v) ? clamp(v, -1, 1) : 1;
    if (c !== this._fillRange) {
      this._fillRange = c;
      this.markDirty();
    }
  }

  override onLoad(): void {
    this.applySize();
  }
  override onEnable(): void {
    this.markDirty();
  }
  override onDisable(): void {
    this.markDirty();
  }

  /** Whether a renderer should draw anything for this sprite. */
  get drawable(): boolean {
    return this.enabledInHierarchy && !!this._frame && !this._frame.isEmpty;
  }

  private applySize(): void {
    if (!this.node || this._sizeMode === 'custom' || !this._frame || this._frame.isEmpty) return;
    this.node.setContentSize(this._frame.width, this._frame.height);
  }

  private markDirty(): void {
    if (this.node) this.node.renderDirty |= Dirty.CONTENT;
  }
}

registerComponent('Sprite', Sprite);
registerCaptureDrawer(Sprite, drawSprite);
