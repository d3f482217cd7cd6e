/**
 * Label fitting: the text size and line breaks that put a label inside a box, for any renderer
 * (it brings its own measure of a line's width).
 */

/** Where a label may go and how big its text may be. */
export interface LabelBounds {
  width: number;
  height: number;
  /** Text size limits (the height of a line's letters). */
  maxSize: number;
  minSize: number;
  /** Distance from one line to the next, in text sizes. */
  lineGap: number;
}

/** A label laid out: its text size and one or two lines (none when nothing readable fits). */
export interface LabelLayout {
  size: number;
  lines: string[];
}

const ELLIPSIS = '\u2026';
const NO_LABEL: LabelLayout = { size: 0, lines: [] };

/**
 * Fits a label into `bounds`: one line, shrunk to the width; below the smallest size, two lines
 * split at the space that balances them; if that is still too small, the smallest size with the
 * text cut short by an ellipsis. `measure` gives a line's width at text size 1.
 */
export function fitLabel(text: string, bounds: LabelBounds, measure: (line: string) => number): LabelLayout {
  const t = String(text ?? '')
    .trim()
    .replace(/\s+/g, ' ');
  const { width, height, maxSize, minSize, lineGap } = bounds;
  if (!t || !(width > 0) || !(minSize > 0) || !(height >= minSize) || !(maxSize >= minSize)) return NO_LABEL;
  const twoHigh = 1 + Math.max(1, lineGap);
  const one = Math.min(maxSize, height, width / Math.max(1e-9, measure(t)));
  if (one >= minSize) return { size: one, lines: [t] };
  const split = balancedSplit(t, measure);
  if (split) {
    const two = Math.min(maxSize, height / twoHigh, width / Math.max(1e-9, measure(split[0]), measure(split[1])));
    if (two >= minSize) return { size: two, lines: split };
  }
  const room = width / minSize;
  const lines: string[] = [];
  if (split && height >= minSize * twoHigh) {
    const words = t.split(' ');
    let n = 0,
      first = '';
    while (n < words.length - 1) {
      const next = first ? `${first} ${words[n]}` : words[n];
      if (measure(next) > room) break;
      first = next;
      n++;
    }
    if (n > 0) lines.push(first, cutToFit(words.slice(n).join(' '), room, measure));
  }
  if (!lines.length) lines.push(cutToFit(t, room, measure));
  return lines[lines.length - 1] ? { size: minSize, lines } : NO_LABEL;
}

/** The two halves at the space that makes the longer one shortest, or null for a single word. */
function balancedSplit(t: string, measure: (line: string) => number): [string, string] | null {
  let best: [string, string] | null = null,
    bestW = Infinity;
  for (let i = t.indexOf(' '); i > 0; i = t.indexOf(' ', i + 1)) {
    const a = t.slice(0, i),
      b = t.slice(i + 1);
    const w = Math.max(measure(a), measure(b));
    if (w < bestW) {
      bestW = w;
      best = [a, b];
    }
  }
  return best;
}

/** The text, or its longest start that fits with an ellipsis after it ("" when not even that fits). */
function cutToFit(t: string, room: number, measure: (line: string) => number): string {
  if (measure(t) <= room) return t;
  const chars = [...t];
  for (let n = chars.length - 1; n > 0; n--) {
    const cut = chars.slice(0, n).join('').trimEnd() + ELLIPSIS;
    if (measure(cut) <= room) return cut;
  }
  return measure(ELLIPSIS) <= room ? ELLIPSIS : '';
}
