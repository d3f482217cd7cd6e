/*
 * Checks that the game's placeholder words reach the engine and steer what it derives from a
 * picture name: shape, label, size, fill, pattern and arrow direction. The vocabulary in use is
 * state shared by all the tests here, so the two that clear it install it again before they end.
 * The last group draws real pixels and compares them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { log } from '@engine/core/log';
import {
  describePlaceholder,
  drawPlaceholder,
  placeholderVocabulary,
  setPlaceholderVocabulary,
} from '@engine/media/placeholder';
import type { PixelImage } from '@engine/media/SpriteFrame';
import { registerShellUi } from '../ui/registerShellUi';
import { installPlaceholderWords, PLACEHOLDER_WORDS } from './placeholderWords';

// Installed at file level so that a group run on its own also finds the words in place.
beforeAll(() => installPlaceholderWords());

it('the engine takes every entry of the vocabulary as it is', () => {
  const warnings: string[] = [];
  // Collects whatever is logged above info level; an entry the engine complained about would then
  // fail the test by its text.
  const stop = log.addSink((l) => {
    if (l.level !== 'info') warnings.push(l.text);
  });
  // Cleared first, because beforeAll has already installed the words and the call below would
  // otherwise change nothing.
  setPlaceholderVocabulary(null);
  installPlaceholderWords();
  const installed = placeholderVocabulary();
  installPlaceholderWords(); // already in use: nothing changes
  stop();
  expect(warnings).toEqual([]);
  // `toBe` compares identity: the second install must leave the very same object in use, not an
  // equal copy.
  expect(placeholderVocabulary()).toBe(installed);
  expect(installed.shapes).toEqual(PLACEHOLDER_WORDS.shapes);
  // Colours are compared by name only, unlike shapes and sizes, which must match in full.
  expect(Object.keys(installed.colours)).toEqual(Object.keys(PLACEHOLDER_WORDS.colours));
  expect(installed.sizes).toEqual(PLACEHOLDER_WORDS.sizes);
});

it('is in use once the shell registers its ui', () => {
  // Without this reset the words from beforeAll would let the test pass even if registerShellUi
  // installed nothing.
  setPlaceholderVocabulary(null);
  registerShellUi();
  expect(describePlaceholder('slime').shape).toBe('blob');
});

describe("the game's placeholder words", () => {
  it.each([
    ['slime', 220, 170],
    ['bg', 1334, 750],
    ['cake', 240, 220],
    ['lipstick', 60, 170],
    ['restart', 128, 128],
  ])('%s is drawn %i x %i', (name, width, height) => {
    const d = describePlaceholder(name);
    expect([d.width, d.height]).toEqual([width, height]);
  });

  // Null means no label. A colour word stays when only a number is left beside it ("PURPLE 9-6"),
  // and a single word over the limit is kept whole, as the 27-letter one shows. "MICROWAVE DOOR"
  // takes 14 characters; adding "CLOSED" would make 21.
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
    ['wheel_balloon4', 'tethered', '4'],
    ['cakeTransition', 'tiers', null],
    ['btn_back', 'button', 'BACK'],
    ['toparrow', 'arrow', null],
    ['dye/bottle_red', 'bottle', null],
    ['cream_jar', 'jar', null],
    ['lipstick_blue', 'slantTip', null],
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
    // batter poured into a pan is a pool, not a cake
    ['pan_batter_pool_red', 'pool', null],
    ['slime_puddle_pink', 'blob', null],
    ['coming_soon_panel_white', 'card', null],
  ])('%s -> %s, label %s', (name, shape, label) => {
    const d = describePlaceholder(name);
    expect(d.shape).toBe(shape);
    expect(d.label).toBe(label);
  });

  it.each([
    ['blue', [80, 140, 236]],
    ['cyan', [76, 208, 222]],
    ['green', [108, 198, 100]],
    ['orange', [250, 158, 60]],
    ['purple', [160, 100, 222]],
    ['red', [236, 84, 84]],
    ['yellow', [250, 218, 72]],
    ['pink', [250, 150, 192]],
  ])('colour word %s sets the fill', (word, rgb) => {
    const d = describePlaceholder(`bowl_${word}`);
    expect([d.fill.r, d.fill.g, d.fill.b]).toEqual(rgb);
    expect(d.pattern).toBe('solid');
  });

  it.each([
    'board_item_tile',
    'menu_board_panel',
    'bg_room',
    'book_page_pink',
    'book_cover_purple',
    'light_glow_yellow',
  ])('draws no label on the surface %s', (name) => {
    expect(describePlaceholder(name).label).toBeNull();
  });

  it('gives rainbow and unicorn their patterns, arrows their direction', () => {
    expect(describePlaceholder('rainbow_bowl').pattern).toBe('spectrum');
    expect(describePlaceholder('unicorn_bowl_slime').pattern).toBe('pastel');
    // Directions are angles in degrees, with 0 pointing right.
    expect(describePlaceholder('arrow_left').direction).toBe(180);
    expect(describePlaceholder('arrow_right').direction).toBe(0);
  });
});

/**
 * Counts the pixels whose four channel differences add up to more than 60: 20 in each of three
 * channels gives 60 and is not counted, 21 gives 63 and is. Both images must have the same size,
 * since one index walks both.
 */
function differingPixels(a: PixelImage, b: PixelImage): number {
  let n = 0;
  for (let i = 0; i < a.rgba.length; i += 4) {
    const d =
      Math.abs(a.rgba[i] - b.rgba[i]) +
      Math.abs(a.rgba[i + 1] - b.rgba[i + 1]) +
      Math.abs(a.rgba[i + 2] - b.rgba[i + 2]) +
      Math.abs(a.rgba[i + 3] - b.rgba[i + 3]);
    if (d > 60) n++;
  }
  return n;
}

describe("stage pictures in the game's words", () => {
  it.each([
    ['bowl1', 'bowl2'],
    ['slime0', 'slime3'],
    ['purple9_6', 'purple9_7'],
    ['cake/bowl_blue1', 'cake/bowl_blue2'],
  ])('stage pictures %s and %s differ visibly', (a, b) => {
    const pa = drawPlaceholder(a, 160, 120),
      pb = drawPlaceholder(b, 160, 120);
    // 160 x 120 is 19200 pixels and 5% of that is 960, so at least 961 must differ. The names in a
    // pair differ by one digit only.
    expect(differingPixels(pa, pb)).toBeGreaterThan(160 * 120 * 0.05);
  });
});
