import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { hintBlink, stopHintBlink } from './hintBlink';

/** Sign a delta must have for a move to count: -1 below 0, 1 above 0, 0 any. */
export type Sign = -1 | 0 | 1;

/** One directed stroke: the signs a move needs, what it adds, its arrow and its picture swap. */
export interface StrokeRow {
  sx: Sign;
  sy: Sign;
  /** The amount a counted move adds. */
  adds: 'dx' | '-dx' | 'dy' | '-dy';
  arrow: string;
  /** Picture hidden and picture shown when the stroke is done (none: no swap). */
  hide?: string;
  show?: string;
}

export interface DirectedStrokesOptions {
  /** The node holding the arrows and pictures (found by name below it). */
  root: Node;
  rows: readonly StrokeRow[];
  /** Length that completes a stroke (default 130). */
  length?: number;
  /** Every move counts its amount, so moves against the stroke subtract (signs not tested). */
  subtract?: boolean;
}

function fits(sign: Sign, d: number): boolean {
  return sign === 0 || (sign < 0 ? d < 0 : d > 0);
}

function amount(adds: StrokeRow['adds'], dx: number, dy: number): number {
  switch (adds) {
    case 'dx':
      return dx;
    case '-dx':
      return -dx;
    case 'dy':
      return dy;
    case '-dy':
      return -dy;
  }
}

/**
 * Directed strokes: a move counts only with the signs of the current row and adds its amount to
 * the stroke's length; lifting the finger resets it; at the full length the arrow stops and hides,
 * the pictures swap and the next row begins. Moves of other directions neither add nor reset.
 */
export class DirectedStrokes {
  /** The row in progress; equals the row count once all are done. */
  index = 0;
  length = 0;
  private readonly full: number;

  constructor(private readonly o: DirectedStrokesOptions) {
    this.full = o.length ?? 130;
  }

  get done(): boolean {
    return this.index >= this.o.rows.length;
  }

  get row(): StrokeRow | null {
    return this.o.rows[this.index] ?? null;
  }

  /** Shows the current row's arrow blinking once a second. */
  showArrow(): void {
    const row = this.row;
    if (!row) return;
    hintBlink(this.pick(row.arrow));
  }

  /** One move of (dx, dy) (y up); true when it completed a stroke. */
  move(dx: number, dy: number): boolean {
    const row = this.row;
    if (!row || !Number.isFinite(dx) || !Number.isFinite(dy)) return false;
    if (!this.o.subtract) {
      if (!fits(row.sx, dx) || !fits(row.sy, dy)) return false;
      if (row.sx === 0 && row.sy === 0 && amount(row.adds, dx, dy) <= 0) return false;
    }
    this.length += amount(row.adds, dx, dy);
    if (this.length < this.full) return false;
    this.length = 0;
    stopHintBlink(this.pick(row.arrow));
    const hide = row.hide ? this.pick(row.hide) : null;
    if (hide) hide.active = false;
    const show = row.show ? this.pick(row.show) : null;
    if (show) show.active = true;
    this.index++;
    return true;
  }

  /** The finger lifted (or the touch was cancelled): the stroke starts again. */
  lift(): void {
    this.length = 0;
  }

  private pick(name: string): Node | null {
    const n = this.o.root.findDescendant(name);
    if (!n) log.warn(`[strokes] ${this.o.root.name}: no node "${name}"`);
    return n;
  }
}
