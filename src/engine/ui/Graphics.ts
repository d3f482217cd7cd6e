import { Component, registerComponent } from '../core/Component';
import { Dirty } from '../core/Node';
import { Color } from '../core/math';
import { log } from '../core/log';
import { registerCaptureDrawer } from '../media/capture';
import { drawGraphics } from './captureDrawing';

/**
 * One drawing command, in the node's anchor space (y up). Path commands build the current path;
 * `fill` and `stroke` paint it with the style current when they were called. A path command that
 * follows a fill or stroke starts a new path, so `rect(); fill(); stroke()` paints one rectangle
 * twice and `circle(); fill(); rect(); fill()` paints two shapes.
 */
export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'close' }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; width: number };

export type GraphicsPathCommand = Exclude<GraphicsCommand, { op: 'fill' } | { op: 'stroke' }>;

function finite(...v: number[]): boolean {
  for (const n of v) if (!Number.isFinite(n)) return false;
  return true;
}

/** Vector drawing recorded as a command list that renderers replay. Colours are RGBA 0..255. */
export class Graphics extends Component {
  /** Bumped on every change; renderers compare it to redraw. */
  version = 0;
  private _cmds: GraphicsCommand[] = [];
  private _lineWidth = 1;
  private _fill = new Color(255, 255, 255, 255);
  private _stroke = new Color(0, 0, 0, 255);

  get commands(): readonly GraphicsCommand[] {
    return this._cmds;
  }

  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    if (!Number.isFinite(v) || v < 0) {
      log.warn(`[graphics] bad line width ${v}`);
      return;
    }
    this._lineWidth = v;
  }

  get fillColor(): Color {
    return this._fill;
  }
  set fillColor(c: Color) {
    this._fill = toColor(c, this._fill);
  }

  get strokeColor(): Color {
    return this._stroke;
  }
  set strokeColor(c: Color) {
    this._stroke = toColor(c, this._stroke);
  }

  moveTo(x: number, y: number): void {
    if (this.ok('moveTo', x, y)) this.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    if (this.ok('lineTo', x, y)) this.push({ op: 'lineTo', x, y });
  }
  close(): void {
    this.push({ op: 'close' });
  }

  circle(cx: number, cy: number, r: number): void {
    if (this.ok('circle', cx, cy, r)) this.push({ op: 'circle', cx, cy, r: Math.abs(r) });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    if (this.ok('ellipse', cx, cy, rx, ry)) this.push({ op: 'ellipse', cx, cy, rx: Math.abs(rx), ry: Math.abs(ry) });
  }

  rect(x: number, y: number, w: number, h: number): void {
    if (this.ok('rect', x, y, w, h)) this.push({ op: 'rect', x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    if (!this.ok('roundRect', x, y, w, h, r)) return;
    const rr = Math.min(Math.abs(r), Math.abs(w) / 2, Math.abs(h) / 2);
    this.push({ op: 'roundRect', x, y, w, h, r: rr });
  }

  fill(): void {
    this.push({ op: 'fill', color: this._fill.clone() });
  }
  stroke(): void {
    this.push({ op: 'stroke', color: this._stroke.clone(), width: this._lineWidth });
  }

  /** Drops every command (the style is kept). */
  clear(): void {
    if (this._cmds.length === 0) return;
    this._cmds.length = 0;
    this.changed();
  }

  /**
   * Replays the commands: `paint` gets each fill or stroke with the path it applies to.
   * The path array is reused between calls; copy it to keep it.
   */
  replay(
    paint: (
      cmd: Extract<GraphicsCommand, { op: 'fill' } | { op: 'stroke' }>,
      path: readonly GraphicsPathCommand[],
    ) => void,
  ): void {
    const path = replayPath;
    path.length = 0;
    let painted = false;
    for (const c of this._cmds) {
      if (c.op === 'fill' || c.op === 'stroke') {
        paint(c, path);
        painted = true;
        continue;
      }
      if (painted) {
        path.length = 0;
        painted = false;
      }
      path.push(c);
    }
    path.length = 0;
  }

  override onEnable(): void {
    this.changed();
  }
  override onDisable(): void {
    this.changed();
  }

  private ok(what: string, ...v: number[]): boolean {
    if (finite(...v)) return true;
    log.warn(`[graphics] ${what}: bad numbers`, v);
    return false;
  }

  private push(c: GraphicsCommand): void {
    this._cmds.push(c);
    this.changed();
  }

  private changed(): void {
    this.version++;
    if (this.node) this.node.renderDirty |= Dirty.CONTENT;
  }
}

const replayPath: GraphicsPathCommand[] = [];

function toColor(c: unknown, fallback: Color): Color {
  if (c instanceof Color) return c.clone();
  const o = c as { r?: unknown; g?: unknown; b?: unknown; a?: unknown } | null;
  if (o && typeof o === 'object' && [o.r, o.g, o.b].every((n) => typeof n === 'number')) {
    return new Color(o.r as number, o.g as number, o.b as number, typeof o.a === 'number' ? o.a : 255);
  }
  log.warn('[graphics] not a colour:', c);
  return fallback;
}

registerComponent('Graphics', Graphics);
registerCaptureDrawer(Graphics, drawGraphics);
