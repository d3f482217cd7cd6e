/*
 * Checks how a picture name becomes a placeholder: the shape, label and colours read from its
 * words, the pixels drawn from them, and the fitting of label text into a box. Most cases are
 * tables of names or boxes with their expected results. Text fitting is tested with a made-up
 * letter width, so expected sizes can be worked out by hand without a font. The drawing tests read
 * raw RGBA bytes and look for properties such as transparency, soft edges and dark text, not for
 * exact pictures.
 */
import { describe, expect, it } from 'vitest';
import { describePlaceholder, drawPlaceholder, fitLabel, type LabelBounds } from './placeholder';
import type { PixelImage } from './SpriteFrame';

describe('describePlaceholder', () => {
  // Several rows pin down near misses. `restart` stays a card although it contains "star", while
  // `toparrow` does count as an arrow. `heartBone` and `cakeTransition` are matched by their first
  // camel-case word. Shapes with a picture of their own carry at most a number; cards and buttons
  // spell out their words.
  it.each([
    ['slime', 'blob', null],
    ['rub_slime2', 'blob', '2'],
    ['slimer0', 'blob', '0'],
    ['cake/bowl_blue', 'bowl', null],
    ['bow_purple_slime', 'bowl', null],
    ['right_hand0', 'hand', '0'],
    ['finger', 'finger', null],
    ['star5', 'star', '5'],
    ['restart', 'card', 'RESTART'],
    ['heartBone', 'heart', null],
    ['wheel_balloon4', 'balloon', '4'],
    ['cakeTransition', 'cake', null],
    ['btn_back', 'button', 'BACK'],
    ['toparrow', 'arrow', null],
    ['dye/bottle_red', 'bottle', null],
    ['cream_jar', 'jar', null],
    ['lipstick_blue', 'lipstick', null],
    ['brush1', 'brush', '1'],
    ['cake_shadow', 'shadow', null],
    ['bg', 'backdrop', null],
    ['purple9_6', 'card', 'PURPLE 9-6'],
    // whole words, colour words left out when others remain, at most 16 letters
    ['tip_board_pink', 'card', 'TIP BOARD'],
    ['light_lamp_yellow', 'card', 'LIGHT LAMP'],
    ['btn_play_green', 'button', 'PLAY'],
    ['btn_more_games', 'button', 'MORE GAMES'],
    ['microwave_door_closed_window_grey', 'card', 'MICROWAVE DOOR'],
    ['supercalifragilisticexpiali', 'card', 'SUPERCALIFRAGILISTICEXPIALI'],
    ['girl_3', 'card', 'GIRL 3'],
  ])('%s -> %s, label %s', (name, shape, label) => {
    const d = describePlaceholder(name);
    expect(d.shape).toBe(shape);
    expect(d.label).toBe(label);
  });

  // The word is attached to `bowl_`, so the shape stays the same and the colour word is what
  // decides the fill.
  it.each([
    ['blue', [80, 140, 236]], ['cyan', [76, 208, 222]], ['green', [108, 198, 100]], ['orange', [250, 158, 60]],
    ['purple', [160, 100, 222]], ['red', [236, 84, 84]], ['yellow', [250, 218, 72]], ['pink', [250, 150, 192]],
  ])('colour word %s sets the fill', (word, rgb) => {
    const d = describePlaceholder(`bowl_${word}`);
    expect([d.fill.r, d.fill.g, d.fill.b]).toEqual(rgb);
    expect(d.pattern).toBe('solid');
  });

  // Contrast with `tip_board_pink` above, which is a card and keeps its label.
  it.each(['board_item_tile', 'menu_board_panel', 'bg_room'])('draws no label on the surface %s', (name) => {
    expect(describePlaceholder(name).label).toBeNull();
  });

  // Directions are in degrees, with 0 pointing right and 180 left.
  it('gives rainbow and unicorn their patterns, arrows their direction', () => {
    expect(describePlaceholder('rainbow_bowl').pattern).toBe('rainbow');
    expect(describePlaceholder('unicorn_bowl_slime').pattern).toBe('unicorn');
    expect(describePlaceholder('arrow_left').direction).toBe(180);
    expect(describePlaceholder('arrow_right').direction).toBe(0);
  });

  it('hashes other names to a stable pastel, different per name', () => {
    const a = describePlaceholder('mystery_thing'), b = describePlaceholder('mystery_thing'), c = describePlaceholder('other_thing');
    // Compared by value, since two calls may return separate objects.
    expect(a.fill).toEqual(b.fill);
    expect(a.fill).not.toEqual(c.fill);
    for (const ch of [a.fill.r, a.fill.g, a.fill.b]) expect(ch).toBeGreaterThan(120); // light
  });
});

/**
 * Counts pixels whose four channel differences add up to more than 60: 20 in each of three
 * channels does not count, 21 does. Both pictures must have the same size, as one index walks both
 * arrays.
 */
function differingPixels(a: PixelImage, b: PixelImage): number {
  let n = 0;
  for (let i = 0; i < a.rgba.length; i += 4) {
    const d = Math.abs(a.rgba[i] - b.rgba[i]) + Math.abs(a.rgba[i + 1] - b.rgba[i + 1]) + Math.abs(a.rgba[i + 2] - b.rgba[i + 2]) + Math.abs(a.rgba[i + 3] - b.rgba[i + 3]);
    if (d > 60) n++;
  }
  return n;
}

describe('drawPlaceholder', () => {
  it('draws a shape on a transparent ground, at the asked size or the described one', () => {
    const img = drawPlaceholder('star5');
    const d = describePlaceholder('star5');
    expect([img.width, img.height, img.rgba.length]).toEqual([d.width, d.height, d.width * d.height * 4]);
    // Byte 3 is the alpha of the first pixel, the top-left corner, which a star leaves empty.
    expect(img.rgba[3]).toBe(0); // corner
    // Byte offset of the centre pixel: row times width plus column, times four channels.
    const mid = ((img.height >> 1) * img.width + (img.width >> 1)) * 4;
    expect(img.rgba[mid + 3]).toBe(255);
    expect(drawPlaceholder('star5', 33, 21).width).toBe(33);
  });

  it('anti-aliases edges (partial alpha on the outline)', () => {
    const img = drawPlaceholder('ball', 64, 64);
    let partial = 0;
    // Starts at 3 and steps by 4 to visit the alpha bytes alone.
    for (let i = 3; i < img.rgba.length; i += 4) if (img.rgba[i] > 0 && img.rgba[i] < 255) partial++;
    expect(partial).toBeGreaterThan(20);
  });

  it.each([['bowl1', 'bowl2'], ['slime0', 'slime3'], ['purple9_6', 'purple9_7'], ['cake/bowl_blue1', 'cake/bowl_blue2']])(
    'stage pictures %s and %s differ visibly', (a, b) => {
      const pa = drawPlaceholder(a, 160, 120), pb = drawPlaceholder(b, 160, 120);
      // At least 5% of the picture, more than 960 of 19200 pixels, must change between
      // neighbouring numbers.
      expect(differingPixels(pa, pb)).toBeGreaterThan(160 * 120 * 0.05);
    });

  it('is the same picture every time', () => {
    // Compares the bytes of two separate calls. The capture code keeps placeholders by name and
    // size, which relies on this.
    expect(Buffer.from(drawPlaceholder('heart', 50, 40).rgba).equals(Buffer.from(drawPlaceholder('heart', 50, 40).rgba))).toBe(true);
  });
});

/** Every letter 0.6 wide at size 1; the ellipsis 0.8. */
const mono = (line: string): number => [...line].reduce((w, ch) => w + (ch === '\u2026' ? 0.8 : 0.6), 0);
/**
 * With a line gap of 1.2, two lines at size 10 need a height of 22, and one line needs 10.
 */
const box = (width: number, height: number, maxSize = 40, minSize = 10): LabelBounds => ({ width, height, maxSize, minSize, lineGap: 1.2 });

describe('fitLabel', () => {
  // Worked from `mono`: TIP BOARD is 9 characters, 5.4 wide at size 1, so 81 / 5.4 = 15. LIGHT
  // LAMP GLOW on one line would shrink to 6.7, below 10, so it splits; its longer line is 5.4
  // wide, giving 60 / 5.4. Eight letters and an ellipsis take 56 at size 10, and a ninth would
  // make 62, over the 60 allowed.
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

  // An ellipsis at the smallest size is 8 wide, so a box 6 wide cannot hold even that.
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
    for (const text of texts) for (const w of [20, 45, 90, 200, 700]) for (const h of [12, 26, 60, 130]) {
      // For h = 12 the largest size is 6, below the smallest allowed 10, so these boxes yield no
      // lines and are skipped below.
      const b = box(w, h, Math.min(40, h * 0.5), 10);
      const fit = fitLabel(text, b, mono);
      if (!fit.lines.length) continue;
      expect(fit.size).toBeGreaterThanOrEqual(b.minSize);
      expect(fit.size).toBeLessThanOrEqual(b.maxSize);
      // The tiny slack absorbs floating-point error when a line exactly fills the width.
      for (const line of fit.lines) expect(mono(line) * fit.size).toBeLessThanOrEqual(w + 1e-9);
      expect(fit.size * (1 + (fit.lines.length - 1) * b.lineGap)).toBeLessThanOrEqual(h + 1e-9);
    }
  });
});

describe('drawPlaceholder labels', () => {
  /** Columns holding ink (dark label text). */
  function inkColumns(img: PixelImage): { first: number; last: number; count: number } {
    // These starting values let the first hit set both ends; with no ink, `first` stays at the
    // width and `last` at -1.
    let first = img.width, last = -1, count = 0;
    for (let y = 0; y < img.height; y++) for (let x = 0; x < img.width; x++) {
      const i = (y * img.width + x) * 4;
      // Near-opaque and dark in all three channels. The names tested are yellow or white, so their
      // light fill does not pass as ink.
      if (img.rgba[i + 3] > 200 && img.rgba[i] < 120 && img.rgba[i + 1] < 120 && img.rgba[i + 2] < 140) {
        count++; first = Math.min(first, x); last = Math.max(last, x);
      }
    }
    return { first, last, count };
  }

  it.each([
    ['light_lamp_yellow', 60, 200],
    ['light_lamp_yellow', 400, 60],
    ['microwave_door_closed_window_white', 90, 90],
    ['supercalifragilisticexpiali_white', 70, 120],
  ])('%s at %ix%i: the label text stays inside the picture', (name, w, h) => {
    const img = drawPlaceholder(name, w, h, { label: true });
    const ink = inkColumns(img);
    expect(ink.count).toBeGreaterThan(10);
    // The text must keep 8% of the width clear on each side: for a 60-wide picture, between 4.8
    // and 55.2.
    expect(ink.first).toBeGreaterThanOrEqual(w * 0.08);
    expect(ink.last).toBeLessThanOrEqual(w * 0.92);
    // The control case: with no label there is no ink at all, so the dark pixels measured above
    // come from the text and not from the shape or its outline.
    expect(inkColumns(drawPlaceholder(name, w, h)).count).toBe(0); // no label asked: no text
  });
});
