import { Component, registerComponent } from '@engine/core/Component';
import { Node } from '@engine/core/Node';
import { Color } from '@engine/core/math';
import { log } from '@engine/core/log';
import { Graphics } from '@engine/ui/Graphics';
import { Mask } from '@engine/ui/Mask';
import { clipSegment, type ClippedSegment } from './clipSegment';

/** One painted polyline in the board's anchor space, with its brush. */
export interface Stroke {
  width: number;
  r: number;
  g: number;
  b: number;
  a: number;
  /** Flat x, y list. */
  points: number[];
}

/** Name of the board child that draws the strokes. */
export const STROKES_NODE = 'draw_strokes';
/** Moves shorter than this (board units) add no point. */
const MIN_STEP = 1;

const seg: ClippedSegment = { t0: 0, t1: 1, x0: 0, y0: 0, x1: 0, y1: 0 };
const style = new Color();
/** The board's rectangle [x0, y0, x1, y1], filled by box(). */
const rect = [0, 0, 0, 0];

/**
 * The painting of a drawing board, kept as data on the board node: stroke polylines clipped to the
 * board's rectangle, drawn by a child "draw_strokes" (a Graphics clipped by a rectangle mask of the
 * board's size). It moves and is copied with the board.
 */
export class DrawStrokes extends Component {
  static override disallowMultiple = true;
  static noClone: readonly string[] = ['pen', 'penX', 'penY', 'inside'];

  strokes: Stroke[] = [];
  /** The child that draws the strokes. */
  paint: Node | null = null;

  /** Brush of the stroke being drawn, or null. */
  private pen: Stroke | null = null;
  /** Last point of the stroke being drawn (unclipped). */
  private penX = 0;
  private penY = 0;
  /** Whether the stroke being drawn is inside the board (its last polyline takes more points). */
  private inside = false;

  get drawing(): boolean {
    return this.pen !== null;
  }

  override onLoad(): void {
    if (this.strokes.length > 0) this.redraw();
  }

  /** Starts a stroke at a point of the board's space. */
  begin(width: number, r: number, g: number, b: number, a: number, x: number, y: number): void {
    if (this.pen) this.end();
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      log.warn('[draw] stroke start is not a point');
      return;
    }
    this.pen = { width, r, g, b, a, points: [] };
    this.penX = x;
    this.penY = y;
    this.inside = false;
    if (!this.box()) return;
    if (x >= rect[0] && x <= rect[2] && y >= rect[1] && y <= rect[3]) {
      this.startPolyline(x, y);
      this.dot(x, y);
    }
  }

  /** Continues the stroke to a point of the board's space; the part outside the board is dropped. */
  extend(x: number, y: number): void {
    const pen = this.pen;
    if (!pen || !Number.isFinite(x) || !Number.isFinite(y)) return;
    const dx = x - this.penX,
      dy = y - this.penY;
    if (dx * dx + dy * dy < MIN_STEP * MIN_STEP) return;
    const ax = this.penX,
      ay = this.penY;
    this.penX = x;
    this.penY = y;
    if (!this.box() || !clipSegment(ax, ay, x, y, rect[0], rect[1], rect[2], rect[3], seg)) {
      this.inside = false;
      return;
    }
    const { x0, y0, x1, y1, t1 } = seg;
    if (!this.inside) {
      this.startPolyline(x0, y0);
      this.dot(x0, y0);
    }
    const last = this.strokes[this.strokes.length - 1].points;
    last.push(x1, y1);
    this.segment(x0, y0, x1, y1);
    this.inside = t1 >= 1;
  }

  /** Ends the stroke being drawn. */
  end(): void {
    if (!this.pen) return;
    this.pen = null;
    this.inside = false;
    this.redraw();
  }

  /** Erases the painting; a stroke being drawn goes on from where the finger is. */
  clearAll(): void {
    this.strokes.length = 0;
    this.inside = false;
    this.redraw();
  }

  /** Redraws every stroke. */
  redraw(): void {
    const g = this.graphics();
    if (!g) return;
    g.clear();
    for (const s of this.strokes) {
      const p = s.points;
      if (!Array.isArray(p) || p.length < 2) continue;
      this.use(g, s);
      if (p.length >= 4) {
        g.moveTo(p[0], p[1]);
        for (let i = 2; i < p.length; i += 2) g.lineTo(p[i], p[i + 1]);
        g.stroke();
      }
      g.circle(p[0], p[1], s.width / 2);
      g.fill();
      if (p.length >= 4) {
        g.circle(p[p.length - 2], p[p.length - 1], s.width / 2);
        g.fill();
      }
    }
  }

  /** Puts the board's rectangle (anchor space) in `rect`; false when the board has no size. */
  private box(): boolean {
    const n = this.node;
    if (!(n.width > 0) || !(n.height > 0)) {
      log.warn(`[draw] board ${n.name} has no size; nothing is painted`);
      return false;
    }
    const x0 = -n.anchorX * n.width,
      y0 = -n.anchorY * n.height;
    rect[0] = x0;
    rect[1] = y0;
    rect[2] = x0 + n.width;
    rect[3] = y0 + n.height;
    return true;
  }

  private startPolyline(x: number, y: number): void {
    const pen = this.pen!;
    this.strokes.push({ width: pen.width, r: pen.r, g: pen.g, b: pen.b, a: pen.a, points: [x, y] });
    this.inside = true;
  }

  /** Draws a new piece of the stroke being drawn (the whole painting is redrawn when it ends). */
  private segment(x0: number, y0: number, x1: number, y1: number): void {
    const g = this.graphics();
    if (!g || !this.pen) return;
    this.use(g, this.pen);
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
    g.stroke();
    g.circle(x1, y1, this.pen.width / 2);
    g.fill();
  }

  private dot(x: number, y: number): void {
    const g = this.graphics();
    if (!g || !this.pen) return;
    this.use(g, this.pen);
    g.circle(x, y, this.pen.width / 2);
    g.fill();
  }

  private use(g: Graphics, s: Stroke): void {
    style.r = s.r;
    style.g = s.g;
    style.b = s.b;
    style.a = s.a;
    g.lineWidth = s.width;
    g.strokeColor = style;
    g.fillColor = style;
  }

  /** The drawing child, made when missing, sized and clipped to the board. */
  private graphics(): Graphics | null {
    const board = this.node;
    if (!board) return null;
    let p = this.paint;
    if (!(p instanceof Node) || !p.isValid || p.parent !== board) {
      p = board.getChildByName(STROKES_NODE) ?? new Node(STROKES_NODE);
      if (p.parent !== board) board.addChild(p);
      this.paint = p;
    }
    p.setPosition(0, 0);
    p.setContentSize(board.width, board.height);
    p.setAnchorPoint(board.anchorX, board.anchorY);
    const mask = p.getComponent(Mask) ?? p.addComponent(Mask);
    if (mask && mask.type !== 'rect') mask.type = 'rect';
    return p.getComponent(Graphics) ?? p.addComponent(Graphics);
  }
}

registerComponent('DrawStrokes', DrawStrokes);
