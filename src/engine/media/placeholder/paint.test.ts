/*
 * Draws placeholders in software and inspects the raw RGBA bytes instead of comparing with stored
 * images. The shape tests count pixels that differ between two pictures, while the label tests
 * count dark pixels and measure how far they spread. The vocabulary is shared module state: the
 * first group installs one before each test and clears it afterwards, so the label group runs
 * without one and its names are drawn as cards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log } from '../../core/log';
import type { PixelImage } from '../SpriteFrame';
import { describePlaceholder } from './describe';
import { drawPlaceholder } from './paint';
import { setPlaceholderVocabulary, type PlaceholderVocabulary } from './vocabulary';

/** A few plain shape words; the label tests run with no vocabulary at all. */
const SHAPE_WORDS: PlaceholderVocabulary = {
  shapes: [
    ['bowl', ['bowl']],
    ['star', ['star']],
    ['heart', ['heart']],
    ['blob', ['blob']],
    ['ball', ['ball']],
  ],
  colours: { blue: { rgb: [80, 140, 236] } },
  sizes: { star: [100, 100] },
  fillerWords: [],
  surfaceWords: [],
  turns: [],
};

/**
 * Both pictures need the same dimensions, because bytes are compared by index.
 */
function differingPixels(a: PixelImage, b: PixelImage): number {
  let n = 0;
  for (let i = 0; i < a.rgba.length; i += 4) {
    const d =
      Math.abs(a.rgba[i] - b.rgba[i]) +
      Math.abs(a.rgba[i + 1] - b.rgba[i + 1]) +
      Math.abs(a.rgba[i + 2] - b.rgba[i + 2]) +
      Math.abs(a.rgba[i + 3] - b.rgba[i + 3]);
    // The four channel differences are summed, so a slight shift in tone or edge coverage, say 15
    // in each of three channels (45), does not count.
    if (d > 60) n++;
  }
  return n;
}

describe('drawPlaceholder', () => {
  beforeEach(() => setPlaceholderVocabulary(SHAPE_WORDS));
  afterEach(() => setPlaceholderVocabulary(null));

  it('draws a shape on a transparent ground, at the asked size or the described one', () => {
    const img = drawPlaceholder('star5');
    const d = describePlaceholder('star5');
    expect([img.width, img.height, img.rgba.length]).toEqual([d.width, d.height, d.width * d.height * 4]);
    expect(img.rgba[3]).toBe(0); // corner
    // Byte offset of the centre pixel: row times width plus column, times four channels. Adding 3
    // reaches its alpha.
    const mid = ((img.height >> 1) * img.width + (img.width >> 1)) * 4;
    expect(img.rgba[mid + 3]).toBe(255);
    expect(drawPlaceholder('star5', 33, 21).width).toBe(33);
  });

  it('anti-aliases edges (partial alpha on the outline)', () => {
    const img = drawPlaceholder('ball', 64, 64);
    let partial = 0;
    for (let i = 3; i < img.rgba.length; i += 4) if (img.rgba[i] > 0 && img.rgba[i] < 255) partial++;
    expect(partial).toBeGreaterThan(20);
  });

  // The last number modulo 4 picks the shade: bowl1 takes 0.28 and bowl2 -0.05, blob0 takes -0.3
  // and blob3 0.42. For purple9_6 and purple9_7 only the 6 and 7 count, giving -0.05 and 0.42.
  it.each([
    ['bowl1', 'bowl2'],
    ['blob0', 'blob3'],
    ['purple9_6', 'purple9_7'],
    ['pots/bowl_blue1', 'pots/bowl_blue2'],
  ])('stage pictures %s and %s differ visibly', (a, b) => {
    const pa = drawPlaceholder(a, 160, 120),
      pb = drawPlaceholder(b, 160, 120);
    expect(differingPixels(pa, pb)).toBeGreaterThan(160 * 120 * 0.05);
  });

  it.each([
    'blob',
    'bowl',
    'hand',
    'finger',
    'star',
    'heart',
    'tethered',
    'tiers',
    'button',
    'arrow',
    'bottle',
    'jar',
    'slantTip',
    'brush',
    'ball',
    'pool',
    'shadow',
    'backdrop',
  ] as const)('draws the %s shape, unlike a card', (shape) => {
    // drawPlaceholder catches whatever a shape throws, logs it and still returns the surface.
    // Without this sink a shape that failed halfway could pass on pixel differences alone.
    const errors: string[] = [];
    const stop = log.addSink((l) => {
      if (l.level === 'error') errors.push(l.text);
    });
    setPlaceholderVocabulary(null);
    const card = drawPlaceholder('thing', 60, 60); // same name, same colour
    // The same name now has to give another shape. That works because describePlaceholder empties
    // its cache when the vocabulary version changes.
    setPlaceholderVocabulary({ ...SHAPE_WORDS, shapes: [[shape, ['thing']]] });
    const img = drawPlaceholder('thing', 60, 60);
    stop();
    expect(errors).toEqual([]);
    expect(differingPixels(img, card)).toBeGreaterThan(60 * 60 * 0.05);
  });

  it('is the same picture every time', () => {
    // The second description comes from the cache, so this mainly shows that the drawing itself is
    // repeatable.
    expect(
      Buffer.from(drawPlaceholder('heart', 50, 40).rgba).equals(Buffer.from(drawPlaceholder('heart', 50, 40).rgba)),
    ).toBe(true);
  });
});

describe('drawPlaceholder labels', () => {
  /** Columns holding ink (dark label text). */
  function inkColumns(img: PixelImage): { first: number; last: number; count: number } {
    // With no ink these starting values stay as they are: first is the picture width, last is -1
    // and count is 0.
    let first = img.width,
      last = -1,
      count = 0;
    for (let y = 0; y < img.height; y++)
      for (let x = 0; x < img.width; x++) {
        const i = (y * img.width + x) * 4;
        // INK (44, 40, 64) passes all three colour limits, and the near-white badge fails them.
        // The card's outline fails too: its strongest channel is about 232 * 0.68 = 158.
        if (img.rgba[i + 3] > 200 && img.rgba[i] < 120 && img.rgba[i + 1] < 120 && img.rgba[i + 2] < 140) {
          count++;
          first = Math.min(first, x);
          last = Math.max(last, x);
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
    // A card's caption text may take 0.8 of the width and is centred, so it lies between 0.1 and
    // 0.9. The limits here leave 0.02 of slack on each side.
    expect(ink.first).toBeGreaterThanOrEqual(w * 0.08);
    expect(ink.last).toBeLessThanOrEqual(w * 0.92);
    expect(inkColumns(drawPlaceholder(name, w, h)).count).toBe(0); // no label asked: no text
  });

  /** Rows holding ink. */
  function inkRows(img: PixelImage): number {
    let first = img.height,
      last = -1;
    for (let y = 0; y < img.height; y++)
      for (let x = 0; x < img.width; x++) {
        const i = (y * img.width + x) * 4;
        if (img.rgba[i + 3] > 200 && img.rgba[i] < 120 && img.rgba[i + 1] < 120 && img.rgba[i + 2] < 140) {
          first = Math.min(first, y);
          last = Math.max(last, y);
        }
      }
    // Without ink this is negative (-1 - height + 1), which would pass an upper limit, so callers
    // check the ink count first.
    return last - first + 1;
  }

  it('never grows the label text past 40 units on screen, however big the picture', () => {
    const big = drawPlaceholder('book_page', 1000, 660, { label: true });
    expect(inkColumns(big).count).toBeGreaterThan(100);
    // A card allows text up to 0.3 * 660 = 198 pixels high, so the cap of 40 decides here. The
    // extra row leaves room for letters that start between two pixel rows.
    expect(inkRows(big)).toBeLessThanOrEqual(41);
    // drawn at 37 % to be scaled up: its text is 37 % of that
    const scaled = drawPlaceholder('book_page', 370, 245, { label: true, scale: 0.37 });
    expect(inkColumns(scaled).count).toBeGreaterThan(20);
    // 40 * 0.37 = 14.8, rounded up to 15, plus one row for the same reason.
    expect(inkRows(scaled)).toBeLessThanOrEqual(Math.ceil(40 * 0.37) + 1);
  });

  it('leaves the label out of a picture too small to hold it', () => {
    // The caption's height allowance is only 0.3 * 14 = 4.2 pixels. badgeCaption then returns
    // null, and neither badge nor text is painted.
    expect(inkColumns(drawPlaceholder('book_page', 14, 14, { label: true })).count).toBe(0);
  });
});
