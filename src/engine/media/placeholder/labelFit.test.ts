/*
 * Checks fitLabel with a fixed-width measure, so every expected size can be worked out by hand.
 * The first table covers the ways a label can be laid out, from one full-size line down to text
 * cut by an ellipsis. The second covers bounds and texts that yield no lines. A final sweep over
 * texts and box sizes checks the size and box limits on whatever layout comes back.
 */
import { describe, expect, it } from 'vitest';
import { fitLabel, type LabelBounds } from './labelFit';

/** Every letter 0.6 wide at size 1; the ellipsis 0.8. */
const mono = (line: string): number => [...line].reduce((w, ch) => w + (ch === '\u2026' ? 0.8 : 0.6), 0);
const box = (width: number, height: number, maxSize = 40, minSize = 10): LabelBounds => ({
  width,
  height,
  maxSize,
  minSize,
  lineGap: 1.2,
});

describe('fitLabel', () => {
  // LIGHT LAMP GLOW measures 15 * 0.6 = 9, so one line would be 60 / 9 = 6.7, under the minimum of
  // 10. Split in two, the longer half LAMP GLOW measures 5.4, giving 60 / 5.4 = 11.1. In the cut
  // cases the room is 60 / 10 = 6: eight letters and the ellipsis take 5.6, nine would take 6.2.
  it.each([
    ['a short label at the largest size', 'GIRL 1', box(400, 100), 40, ['GIRL 1']],
    ['shrunk to the width', 'TIP BOARD', box(81, 100), 15, ['TIP BOARD']],
    ['held to the height', 'GIRL', box(400, 30), 30, ['GIRL']],
    ['two balanced lines below the smallest size', 'LIGHT LAMP GLOW', box(60, 40), 60 / 5.4, ['LIGHT', 'LAMP GLOW']],
    ['one word too long: cut with an ellipsis', 'SUPERCALIFRAGILISTIC', box(60, 40), 10, ['SUPERCAL\u2026']],
    ['no room for two lines: one cut line', 'MICROWAVE DOOR', box(60, 15), 10, ['MICROWAV\u2026']],
    ['two lines, the second cut', 'AAAAAAAA BBBBBBBBBBBB', box(60, 40), 10, ['AAAAAAAA', 'BBBBBBBB\u2026']],
  ])('%s', (_what, text, bounds, size, lines) => {
    const fit = fitLabel(text, bounds, mono);
    expect(fit.lines).toEqual(lines);
    expect(fit.size).toBeCloseTo(size, 5);
  });

  it.each([
    ['lower than the smallest size', 'GIRL', box(400, 8)],
    ['not even an ellipsis fits', 'GIRL', box(6, 40)],
    ['empty text', '   ', box(400, 100)],
    ['a size that is not a number', 'GIRL', box(Number.NaN, 100)],
    ['largest below smallest', 'GIRL', box(400, 100, 8, 10)],
  ])('gives no lines when %s', (_what, text, bounds) => {
    expect(fitLabel(text, bounds, mono).lines).toEqual([]);
  });

  it('always stays inside its box, never below the smallest size', () => {
    const texts = ['GIRL 1', 'LIGHT LAMP', 'MICROWAVE DOOR', 'SUPERCALIFRAGILISTIC', 'A B C D E F G H I J K'];
    for (const text of texts)
      for (const w of [20, 45, 90, 200, 700])
        for (const h of [12, 26, 60, 130]) {
          const b = box(w, h, Math.min(40, h * 0.5), 10);
          const fit = fitLabel(text, b, mono);
          // An empty layout has size 0 and would fail the minimum check. Height 12 always lands
          // here, since its largest size of 6 is below 10.
          if (!fit.lines.length) continue;
          expect(fit.size).toBeGreaterThanOrEqual(b.minSize);
          expect(fit.size).toBeLessThanOrEqual(b.maxSize);
          for (const line of fit.lines) expect(mono(line) * fit.size).toBeLessThanOrEqual(w + 1e-9);
          expect(fit.size * (1 + (fit.lines.length - 1) * b.lineGap)).toBeLessThanOrEqual(h + 1e-9);
        }
  });
});
