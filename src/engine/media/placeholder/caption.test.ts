/*
 * Checks how captions are fitted into placeholder pictures and how large those pictures are drawn.
 * Both caption painters run over the same table of sizes, and a null result is accepted only where
 * the picture is small. The scale links the two halves: a picture drawn smaller than it is shown
 * gets a caption reduced by the same factor, so its size on screen stays within the same limit.
 */
import { describe, expect, it } from 'vitest';
import { badgeCaption, CAPTION_MAX_SIZE, stripCaption, type CaptionLayout } from './caption';
import { placeholderPictureSize } from './pictureSize';

/** Every letter 0.6 wide at size 1, plus the rim allowance the browser painter adds. */
const mono = (line: string): number => [...line].length * 0.6 + 0.2;

function expectInside(c: CaptionLayout, w: number, h: number): void {
  expect(c.box.x).toBeGreaterThanOrEqual(0);
  expect(c.box.y).toBeGreaterThanOrEqual(0);
  expect(c.box.x + c.box.width).toBeLessThanOrEqual(w + 1e-9);
  expect(c.box.y + c.box.height).toBeLessThanOrEqual(h + 1e-9);
}

/**
 * Mixes square, tall and wide pictures with some so small or narrow that a caption may be left
 * out.
 */
const SIZES: [number, number][] = [
  [24, 24],
  [60, 200],
  [128, 128],
  [400, 60],
  [1000, 660],
  [1024, 1024],
  [3, 900],
];

describe('badge captions (software painter)', () => {
  it.each(SIZES)('at %ix%i: inside the picture, never over the largest size', (w, h) => {
    // Null captions are skipped, so without this count the test would pass even if nothing were
    // drawn. From 128 x 128 up all four shapes must have one.
    let drawn = 0;
    for (const shape of ['card', 'button', 'star', 'bowl'] as const) {
      const c = badgeCaption('BOOK PAGE', shape, w, h);
      if (!c) continue;
      drawn++;
      expectInside(c, w, h);
      expect(c.size).toBeLessThanOrEqual(CAPTION_MAX_SIZE);
    }
    if (w >= 128 && h >= 128) expect(drawn).toBe(4);
  });

  it('keeps its size on screen when the picture is scaled up', () => {
    // a 1000 x 660 card drawn at 370 x 245 and shown 2.7 times larger
    const big = badgeCaption('BOOK PAGE', 'card', 1000, 660)!;
    // The last argument is drawn size over shown size, 370 / 1000. Dividing the caption size by it
    // gives the size seen on screen.
    const small = badgeCaption('BOOK PAGE', 'card', 370, 245, 0.37)!;
    expect(big.size).toBe(CAPTION_MAX_SIZE);
    expect(small.size).toBeLessThanOrEqual(CAPTION_MAX_SIZE * 0.37 + 1e-9);
    expect(small.size / 0.37).toBeLessThanOrEqual(CAPTION_MAX_SIZE + 1e-9);
  });

  it('is left out when nothing readable fits', () => {
    expect(badgeCaption('BOOK PAGE', 'card', 12, 12)).toBeNull();
    expect(badgeCaption('BOOK PAGE', 'card', 400, 300, 0.1)).toBeNull(); // under a pixel a font cell
    expect(badgeCaption('', 'card', 400, 300)).toBeNull();
  });
});

describe('strip captions (browser painter)', () => {
  it.each(SIZES)('at %ix%i: inside the picture, never over the largest size', (w, h) => {
    let drawn = 0;
    for (const pips of [false, true]) {
      const c = stripCaption('WORLD BOOK CARD', w, h, pips, mono);
      if (!c) continue;
      drawn++;
      expectInside(c, w, h);
      expect(c.size).toBeLessThanOrEqual(CAPTION_MAX_SIZE);
      // The strip may take at most 94 % of the picture's width.
      expect(c.box.width).toBeLessThanOrEqual(w * 0.94 + 1e-9);
    }
    if (w >= 60 && h >= 60) expect(drawn).toBe(2);
  });

  it('keeps its size on screen when the picture is scaled up', () => {
    const k = 0.37;
    const c = stripCaption('BOOK PAGE', 370, 245, false, mono, k)!;
    expect(c.size / k).toBeLessThanOrEqual(CAPTION_MAX_SIZE + 1e-9);
    // unscaled the same picture would take its largest size: 40 pixels, 108 units on screen
    expect(stripCaption('BOOK PAGE', 370, 245, false, mono)!.size).toBe(CAPTION_MAX_SIZE);
  });

  it('puts each line above the one after it, the last along the bottom', () => {
    // Ninety pixels are narrow for these 21 letters, so two lines are expected; the last one sits
    // at 0.87 of the height, here 174.
    const c = stripCaption('MICROWAVE DOOR CLOSED', 90, 200, true, mono)!;
    expect(c.lines.length).toBe(2);
    expect(c.at[0].y).toBeLessThan(c.at[1].y);
    expect(c.at[1].y).toBeCloseTo(200 * 0.87, 6);
  });

  it('is left out when nothing readable fits', () => {
    expect(stripCaption('BOOK PAGE', 40, 10, false, mono)).toBeNull();
    expect(stripCaption('   ', 400, 300, false, mono)).toBeNull();
  });
});

describe('placeholderPictureSize', () => {
  it('keeps the frame size while the shown size stays within 30 % of it', () => {
    expect(placeholderPictureSize(128, 128)).toEqual({ width: 128, height: 128, scale: 1, redrawn: false });
    // 160 / 128 is 1.25 and 100 / 128 is about 0.78, both within the limit. In the next case a
    // shown size of 0 counts as none given, and the long side is halved to 1024.
    expect(placeholderPictureSize(128, 128, 160, 100)).toEqual({ width: 128, height: 128, scale: 1, redrawn: false });
    expect(placeholderPictureSize(2048, 512, 0, 0)).toEqual({ width: 1024, height: 256, scale: 0.5, redrawn: false });
  });

  it('draws anew at the shown size, big ones smaller with the scale to show them at', () => {
    const s = placeholderPictureSize(128, 128, 400, 200);
    expect(s.redrawn).toBe(true);
    expect(s.scale).toBe(1);
    expect(s.width / s.height).toBeCloseTo(2, 1);
    const big = placeholderPictureSize(128, 128, 1000, 660);
    expect(big.redrawn).toBe(true);
    // The shown 1000 x 660 has 660,000 pixels and the limit here is 117,000, so the scale can be
    // at most about 0.42, the square root of their ratio.
    expect(big.width * big.height).toBeLessThanOrEqual(300 * 300 * 1.3);
    expect(big.scale).toBeGreaterThan(0.3);
    expect(big.scale).toBeLessThan(0.42);
    expect(big.width / 1000).toBeCloseTo(big.scale, 1);
  });

  it('takes bad sizes as the frame size', () => {
    expect(placeholderPictureSize(NaN, -4, NaN, 7)).toEqual({ width: 1, height: 1, scale: 1, redrawn: false });
    // An infinite shown width is ignored, so the picture is not drawn anew.
    expect(placeholderPictureSize(64, 32, Infinity, 40).redrawn).toBe(false);
  });
});
