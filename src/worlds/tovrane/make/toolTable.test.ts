/*
 * Holds the menu's dispatch table to a list of expected results, one row for each item. Every row
 * is run through `itemIndex` with the item's picture name and through `toolFor` with its category
 * and index. The remaining tests cover the item counts and the inputs outside the list: unusual
 * names, an unknown category and indexes that have no item.
 */
import { describe, expect, it } from 'vitest';
import { itemCount, itemIndex, toolFor } from './toolTable';

const P = 'sub1prefab/';
/**
 * The order of the tuple matters: `it.each` spreads a row into the callback's arguments and fills
 * the title's placeholders from the left. The fields come last and have no placeholder.
 */
type Row = [category: string, d: number, prefab: string, component: string, fields: Record<string, string | number>];

/** Every item of the menu and the tool it brings. */
const ALL: Row[] = [
  ['color corrector', 0, 'color correctorji', 'ColorJiController', { _color: 'color-corrector1' }],
  ['color corrector', 1, 'color correctorji', 'ColorJiController', { _color: 'color-corrector2' }],
  ['color corrector', 2, 'color correctorji', 'ColorJiController', { _color: 'color-corrector3' }],
  ['color corrector', 3, 'color correctorji', 'ColorJiController', { _color: 'color-corrector4', _scale: 0.6 }],
  ['color corrector', 4, 'color_cut', 'ColorCutController', { _color: 'color-corrector5' }],
  ['color corrector', 5, 'color_cut', 'ColorCutController', { _color: 'color-corrector6' }],
  ['color corrector', 6, 'color correctorji', 'ColorJiController', { _color: 'color-corrector7', _scale: 0.6 }],
  ['glitter', 0, 'glitter1', 'Glitter1Controller', { _color: 'glitter1' }],
  ['glitter', 1, 'glitter1', 'Glitter1Controller', { _color: 'glitter2' }],
  ['glitter', 2, 'glitter', 'GlitterController', { _color: 'glitter3' }],
  ['glitter', 3, 'glitter', 'GlitterController', { _color: 'glitter4' }],
  ['glitter', 4, 'glitter1', 'Glitter1Controller', { _color: 'glitter5' }],
  ['glitter', 5, 'glitter2', 'Glitter2Controller', { _color: 'glitter6' }],
  ['glitter', 6, 'glitter2', 'Glitter2Controller', { _color: 'glitter7' }],
  ...Array.from({ length: 13 }, (_, d): Row => [
    'eyeshadow',
    d,
    'eyeshadow',
    'EyeShadowController',
    d === 8 || d === 9 ? { _color: `eyeshadow${d + 1}`, collider_: 1 } : { _color: `eyeshadow${d + 1}` },
  ]),
  ['lipstick', 0, 'lipstick1', 'LipstickController', {}],
  ['lipstick', 1, 'lipstick2', 'LipstickController', {}],
  ['lipstick', 2, 'lipstick3', 'LipstickController', {}],
  ['lipstick', 3, 'lipstick4', 'LipstickCutController', {}],
  ['lipstick', 4, 'lipstick5', 'LipstickCutController', {}],
  ['lipstick', 5, 'lipstick6', 'LipstickCutController', {}],
  ...[-22, -46, -40, -29, -27, -22, -3, -3, -28, -45].map((y, d): Row => [
    'lip gloss',
    d,
    'lip gloss',
    'LipglossController',
    { _color: `lip gloss${d + 1}`, _y: y },
  ]),
  ['nail polish', 0, 'nail polish1', 'NailpolishController', { _color: 'nail polish1', _y: 1, _2y: -60 }],
  ['nail polish', 1, 'nail polish1', 'NailpolishController', { _color: 'nail polish2', _y: -2, _2y: -56 }],
  ['nail polish', 2, 'nail polish1', 'NailpolishController', { _color: 'nail polish3', _y: 4, _2y: -63 }],
  ['nail polish', 3, 'nail polish', 'Nailpolish1Controller', { _color: 'nail polish4', parY: 40 }],
  ['nail polish', 4, 'nail polish', 'Nailpolish1Controller', { _color: 'nail polish5', parY: 51 }],
  ['nail polish', 5, 'nail polish1', 'NailpolishController', { _color: 'nail polish6', _y: 77.5, _2y: 25, move_y: 0 }],
  ['nail polish', 6, 'nail polish1', 'NailpolishController', { _color: 'nail polish7', _y: -6, _2y: -49 }],
  ['nail polish', 7, 'nail polish', 'Nailpolish1Controller', { _color: 'nail polish8', parY: 70 }],
  ['nail polish', 8, 'nail polish', 'Nailpolish1Controller', { _color: 'nail polish9', parY: 57 }],
  ['nail polish', 9, 'nail polish1', 'NailpolishController', { _color: 'nail polish10', _y: -6, _2y: -49 }],
  ['nail polish', 10, 'nail polish', 'Nailpolish1Controller', { _color: 'nail polish11', parY: 72 }],
  ['nail polish', 11, 'nail polish1', 'NailpolishController', { _color: 'nail polish12', _y: 6, _2y: -53 }],
];

describe('the items and their tools', () => {
  it('covers the 55 items of the six categories', () => {
    // 7 + 7 + 13 + 6 + 10 + 12 = 55, so a row lost from the list is noticed even though the other
    // rows still pass.
    expect(ALL).toHaveLength(55);
    const counts = { 'color corrector': 7, eyeshadow: 13, glitter: 7, 'lip gloss': 10, lipstick: 6, 'nail polish': 12 };
    for (const [c, n] of Object.entries(counts)) expect(itemCount(c)).toBe(n);
    // A name without an entry of its own gets the fallback count of 12. "nail polish" gets its 12
    // the same way.
    expect(itemCount('blush')).toBe(12);
  });

  it.each(ALL)(
    '%s item %i: its picture name reads back as its index and brings %s (%s)',
    (c, d, prefab, component, fields) => {
      // The two-digit rows are the telling ones: "eyeshadow_12" must give 12, while reading just
      // the last digit would give 2.
      expect(itemIndex(`${c}_${d}`)).toBe(d);
      // An extra field fails the comparison, so a row without `_scale`, `collider_` or `move_y`
      // also asserts that the item is not handed one.
      expect(toolFor(c, d)).toEqual({ prefab: P + prefab, component, fields });
    },
  );

  it('reads the last digit of other names, and no index from a name without one', () => {
    // Glitter has seven items, so this name is not among the listed two-digit ones and just its
    // final 2 is read.
    expect(itemIndex('glitter_12')).toBe(2);
    expect(itemIndex('lip gloss_19')).toBe(9);
    // An empty string converts to the number 0, so it is the length check that turns this into -1
    // instead of the first item.
    expect(itemIndex('')).toBe(-1);
    // The last character is the underscore, which converts to NaN and so is no integer.
    expect(itemIndex('glitter_')).toBe(-1);
  });

  it('has no tool for an index outside its category', () => {
    // Lipstick has six items, 0 to 5, so 6 is the first index past the end.
    expect(toolFor('lipstick', 6)).toBeNull();
    // -1 is also what `itemIndex` returns for a name without an index, so its result can be passed
    // on unchecked and gives no tool.
    expect(toolFor('glitter', -1)).toBeNull();
    // 1.5 lies within the range of 13 items, so it is turned down by the integer check alone.
    expect(toolFor('eyeshadow', 1.5)).toBeNull();
  });
});
