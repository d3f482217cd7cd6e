import { Component, registerComponent } from '../core/Component';
import { Dirty } from '../core/Node';
import { log } from '../core/log';
import { registerCaptureDrawer } from '../media/capture';
import { drawLabel } from './captureDrawing';

export type LabelHAlign = 'left' | 'center' | 'right';
export type LabelVAlign = 'top' | 'center' | 'bottom';
/** none: text keeps its size; shrink: the font size drops until the text fits the node's width. */
export type LabelOverflow = 'none' | 'shrink';

/** Rough glyph width as a fraction of the font size, for headless measuring. */
const GLYPH_WIDTH = 0.6;
const MIN_SHRINK = 0.1;

/**
 * Plain text drawn in the node's rectangle, coloured by the node. Markup is not interpreted:
 * a string with tags in it is shown as written.
 */
export class Label extends Component {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _hAlign: LabelHAlign = 'center';
  private _vAlign: LabelVAlign = 'center';
  private _overflow: LabelOverflow = 'none';
  private _fontFamily = 'sans-serif';
  private _lines: string[] = [''];

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this._lines = s.split('\n');
    this.changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!Number.isFinite(v) || v <= 0) {
      log.warn(`[label] bad font size ${v}`);
      return;
    }
    if (v !== this._fontSize) {
      this._fontSize = v;
      this.changed();
    }
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (!Number.isFinite(v) || v < 0) {
      log.warn(`[label] bad line height ${v}`);
      return;
    }
    if (v !== this._lineHeight) {
      this._lineHeight = v;
      this.changed();
    }
  }

  get horizontalAlign(): LabelHAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: LabelHAlign) {
    if (v !== 'left' && v !== 'center' && v !== 'right') {
      log.warn(`[label] unknown align "${String(v)}"`);
      return;
    }
    if (v !== this._hAlign) {
      this._hAlign = v;
      this.changed();
    }
  }

  get verticalAlign(): LabelVAlign {
    return this._vAlign;
  }
  set verticalAlign(v: LabelVAlign) {
    if (v !== 'top' && v !== 'center' && v !== 'bottom') {
      log.warn(`[label] unknown align "${String(v)}"`);
      return;
    }
    if (v !== this._vAlign) {
      this._vAlign = v;
      this.changed();
    }
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v !== 'none' && v !== 'shrink') {
      log.warn(`[label] unknown overflow "${String(v)}"`);
      return;
    }
    if (v !== this._overflow) {
      this._overflow = v;
      this.changed();
    }
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v && v !== this._fontFamily) {
      this._fontFamily = v;
      this.changed();
    }
  }

  /** The text split at line breaks. */
  get lines(): readonly string[] {
    return this._lines;
  }

  /** Approximate width of the widest line at the given font size (headless measure). */
  measureWidth(fontSize = this._fontSize): number {
    let max = 0;
    for (const l of this._lines) max = Math.max(max, [...l].length);
    return max * fontSize * GLYPH_WIDTH;
  }

  /** Font size actually drawn: shrink lowers it so the text fits the node's width and height. */
  get drawFontSize(): number {
    if (this._overflow !== 'shrink' || !this.node) return this._fontSize;
    const w = this.node.width,
      h = this.node.height;
    let k = 1;
    const tw = this.measureWidth();
    if (w > 0 && tw > w) k = Math.min(k, w / tw);
    const th = this._lines.length * this._lineHeight;
    if (h > 0 && th > h) k = Math.min(k, h / th);
    return this._fontSize * Math.max(k, MIN_SHRINK);
  }

  /** Line height actually drawn (scaled with the font when shrinking). */
  get drawLineHeight(): number {
    return this._lineHeight * (this.drawFontSize / this._fontSize);
  }

  override onEnable(): void {
    this.changed();
  }
  override onDisable(): void {
    this.changed();
  }

  private changed(): void {
    if (this.node) this.node.renderDirty |= Dirty.CONTENT;
  }
}

registerComponent('Label', Label);
registerCaptureDrawer(Label, drawLabel);
