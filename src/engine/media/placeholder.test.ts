import { describe, expect, it } from 'vitest';
import { describePlaceholder, drawPlaceholder } from './placeholder';
import type { PixelImage } from './SpriteFrame';

describe('describePlaceholder', () => {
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
  ])('%s -> %s, label %s', (name, shape, label) => {
    const d = describePlaceholder(name);
    expect(d.shape).toBe(shape);
    expect(d.label).toBe(label);
  });

  it.each([
    ['blue', [80, 140, 236]], ['cyan', [76, 208, 222]], ['green', [108, 198, 100]], ['orange', [250, 158, 60]],
    ['purple', [160, 100, 222]], ['red', [236, 84, 84]], ['yellow', [250, 218, 72]], ['pink', [250, 150, 192]],
  ])('colour word %s sets the fill', (word, rgb) => {
    const d = describePlaceholder(`bowl_${word}`);
    expect([d.fill.r, d.fill.g, d.fill.b]).toEqual(rgb);
    expect(d.pattern).toBe('solid');
  });

  it('gives rainbow and unicorn their patterns, arrows their direction', () => {
    expect(describePlaceholder('rainbow_bowl').pattern).toBe('rainbow');
    expect(describePlaceholder('unicorn_bowl_slime').pattern).toBe('unicorn');
    expect(describePlaceholder('arrow_left').direction).toBe(180);
    expect(describePlaceholder('arrow_right').direction).toBe(0);
  });

  it('hashes other names to a stable pastel, different per name', () => {
    const a = describePlaceholder('mystery_thing'), b = describePlaceholder('mystery_thing'), c = describePlaceholder('other_thing');
    expect(a.fill).toEqual(b.fill);
    expect(a.fill).not.toEqual(c.fill);
    for (const ch of [a.fill.r, a.fill.g, a.fill.b]) expect(ch).toBeGreaterThan(120); // light
  });
});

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
    expect(img.rgba[3]).toBe(0); // corner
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

  it.each([['bowl1', 'bowl2'], ['slime0', 'slime3'], ['purple9_6', 'purple9_7'], ['cake/bowl_blue1', 'cake/bowl_blue2']])(
    'stage pictures %s and %s differ visibly', (a, b) => {
      const pa = drawPlaceholder(a, 160, 120), pb = drawPlaceholder(b, 160, 120);
      expect(differingPixels(pa, pb)).toBeGreaterThan(160 * 120 * 0.05);
    });

  it('is the same picture every time', () => {
    expect(Buffer.from(drawPlaceholder('heart', 50, 40).rgba).equals(Buffer.from(drawPlaceholder('heart', 50, 40).rgba))).toBe(true);
  });
});
