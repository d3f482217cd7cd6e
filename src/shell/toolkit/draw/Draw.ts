import { Component, registerComponent } from '@engine/core/Component';
import { Node } from '@engine/core/Node';
import { Vec2, clamp } from '@engine/core/math';
import { log } from '@engine/core/log';
import { TouchEvent, type EventTouch } from '@engine/input/types';
import { DrawStrokes } from './DrawStrokes';
import { offTouches, onTouches } from '../touchHandlers';

/** Name of the board looked up below the component's node when `board` is not set. */
export const BOARD_NAME = 'draw_board';

const local = new Vec2();

/**
 * A finger-painting surface: while open (`openTouch`), each touch that begins on `board` paints
 * one stroke of the brush along its path. The painting is kept on the board (DrawStrokes), clipped
 * to it, and stays there when painting is switched off, when the board moves to another parent and
 * in copies of the board.
 */
export class Draw extends Component {
  static noClone: readonly string[] = ['listeningOn', 'touchId'];

  /** The painting surface (default: "draw_board" below this node). */
  board: Node | null = null;
  lineWidth = 6;
  r = 0;
  g = 0;
  b = 0;
  a = 255;

  private open = false;
  private listeningOn: Node | null = null;
  private touchId = -1;

  /** Whether touches paint. */
  get isOpen(): boolean {
    return this.open;
  }

  override onLoad(): void {
    if (!this.board) this.board = this.node.findDescendant(BOARD_NAME);
    if (!this.board) log.warn(`[draw] ${this.name}: no board; nothing can be painted`);
  }

  override onEnable(): void {
    this.sync();
  }
  override onDisable(): void {
    this.stopListening();
  }
  override onDestroy(): void {
    this.stopListening();
  }

  /** The brush for the strokes that follow; strokes already painted keep theirs. */
  setData(lineWidth: number, r: number, g: number, b: number, a: number): void {
    if (typeof lineWidth === 'number' && Number.isFinite(lineWidth) && lineWidth > 0) this.lineWidth = lineWidth;
    else log.warn(`[draw] line width ${String(lineWidth)} is unusable; keeping ${this.lineWidth}`);
    const ch = (v: number, old: number, what: string): number => {
      if (typeof v === 'number' && Number.isFinite(v)) return clamp(Math.round(v), 0, 255);
      log.warn(`[draw] ${what} ${String(v)} is not a colour value; keeping ${old}`);
      return old;
    };
    this.r = ch(r, this.r, 'red');
    this.g = ch(g, this.g, 'green');
    this.b = ch(b, this.b, 'blue');
    this.a = ch(a, this.a, 'alpha');
  }

  /** Painting by touch on (again: stays on). */
  openTouch(): void {
    this.open = true;
    this.sync();
  }

  /** Painting by touch off; the painting stays. */
  closeTouch(): void {
    this.open = false;
    this.sync();
  }

  /** Erases the painting; the brush and the open state stay. */
  Clear(): void {
    const s = this.strokes(false);
    s?.clearAll();
  }

  /** The board's painting (made on the board when missing and `make` is set). */
  strokes(make = true): DrawStrokes | null {
    const b = this.board;
    if (!(b instanceof Node) || !b.isValid) return null;
    return b.getComponent(DrawStrokes) ?? (make ? b.addComponent(DrawStrokes) : null);
  }

  private sync(): void {
    const b = this.board;
    const want = this.open && this.enabledInHierarchy && b instanceof Node && b.isValid ? b : null;
    if (want === this.listeningOn) return;
    this.stopListening();
    if (!want) return;
    this.listeningOn = want;
    onTouches(want, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  private stopListening(): void {
    const n = this.listeningOn;
    if (this.touchId >= 0) {
      this.touchId = -1;
      if (n && n.isValid) n.getComponent(DrawStrokes)?.end();
    }
    this.listeningOn = null;
    if (!n) return;
    offTouches(n, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  private onTouchStart(ev: EventTouch): void {
    if (this.touchId >= 0 || !this.listeningOn) return;
    const s = this.strokes();
    if (!s) return;
    this.touchId = ev.touch.id;
    const p = this.listeningOn.convertToNodeSpaceAR(ev.touch.location, local);
    s.begin(this.lineWidth, this.r, this.g, this.b, this.a, p.x, p.y);
  }

  private onTouchMove(ev: EventTouch): void {
    if (ev.touch.id !== this.touchId || !this.listeningOn) return;
    const p = this.listeningOn.convertToNodeSpaceAR(ev.touch.location, local);
    this.strokes()?.extend(p.x, p.y);
  }

  private onTouchEnd(ev: EventTouch): void {
    if (ev.touch.id !== this.touchId) return;
    this.touchId = -1;
    const s = this.strokes(false);
    if (!s) return;
    if (ev.type === TouchEvent.END && this.listeningOn) {
      const p = this.listeningOn.convertToNodeSpaceAR(ev.touch.location, local);
      s.extend(p.x, p.y);
    }
    s.end();
  }
}

registerComponent('Draw', Draw);
