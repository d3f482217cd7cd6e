/**
 * Which tool an item brings: the six categories with their item counts, the index read from an
 * item's picture name, and the dispatch table (prefab path, tool component, fields handed over).
 */

/** The six categories, by the names their toggles pass. */
export const CATEGORIES = ['color corrector', 'eyeshadow', 'glitter', 'lip gloss', 'lipstick', 'nail polish'] as const;
export type Category = (typeof CATEGORIES)[number];

const COUNTS: Readonly<Record<string, number>> = {
  'color corrector': 7,
  eyeshadow: 13,
  glitter: 7,
  'lip gloss': 10,
  lipstick: 6,
};
/** Any other name counts as many items as the nail polish. */
const OTHER_COUNT = 12;

export function itemCount(category: string): number {
  return COUNTS[category] ?? OTHER_COUNT;
}

/** Folder of a category's item pictures. */
export function iconDir(category: string): string {
  return `decorate/icon/${category}`;
}

const TWO_DIGIT = new Set(['eyeshadow_10', 'eyeshadow_11', 'eyeshadow_12', 'nail polish_10', 'nail polish_11']);

/** The item index a picture name stands for: the whole number of the two-digit names, else the last digit (-1: none). */
export function itemIndex(pictureName: string): number {
  if (TWO_DIGIT.has(pictureName)) return Number(pictureName.slice(pictureName.lastIndexOf('_') + 1));
  const d = Number(pictureName.slice(-1));
  return pictureName.length > 0 && Number.isInteger(d) && pictureName.slice(-1) !== ' ' ? d : -1;
}

export type FieldValue = string | number;

/** What the step creates for an item. */
export interface ToolOrder {
  prefab: string;
  component: string;
  /** Set on the tool component, in order, before its first frame. */
  fields: Readonly<Record<string, FieldValue>>;
}

const LIP_GLOSS_Y = [-22, -46, -40, -29, -27, -22, -3, -3, -28, -45];
const POUR_PAR_Y: Readonly<Record<number, number>> = { 3: 40, 4: 51, 7: 70, 8: 57, 10: 72 };
const DAB_Y: Readonly<Record<number, readonly [number, number]>> = {
  0: [1, -60],
  1: [-2, -56],
  2: [4, -63],
  5: [77.5, 25],
  6: [-6, -49],
  9: [-6, -49],
  11: [6, -53],
};

function order(prefab: string, component: string, fields: Record<string, FieldValue> = {}): ToolOrder {
  return { prefab: `sub1prefab/${prefab}`, component, fields };
}

/** The tool of item `d` of a category, or null when the category has no item `d`. */
export function toolFor(category: string, d: number): ToolOrder | null {
  if (!Number.isInteger(d) || d < 0 || d >= itemCount(category)) return null;
  const n = d + 1;
  switch (category) {
    case 'color corrector': {
      const color = `color-corrector${n}`;
      if (d === 4 || d === 5) return order('color_cut', 'ColorCutController', { _color: color });
      return order(
        'color correctorji',
        'ColorJiController',
        d === 3 || d === 6 ? { _color: color, _scale: 0.6 } : { _color: color },
      );
    }
    case 'glitter': {
      const fields = { _color: `glitter${n}` };
      if (d === 5 || d === 6) return order('glitter2', 'Glitter2Controller', fields);
      if (d === 2 || d === 3) return order('glitter', 'GlitterController', fields);
      return order('glitter1', 'Glitter1Controller', fields);
    }
    case 'eyeshadow':
      return order(
        'eyeshadow',
        'EyeShadowController',
        d === 8 || d === 9 ? { _color: `eyeshadow${n}`, collider_: 1 } : { _color: `eyeshadow${n}` },
      );
    case 'lipstick':
      return order(`lipstick${n}`, d < 3 ? 'LipstickController' : 'LipstickCutController');
    case 'lip gloss':
      return order('lip gloss', 'LipglossController', { _color: `lip gloss${n}`, _y: LIP_GLOSS_Y[d] });
    default: {
      const color = `nail polish${n}`;
      const parY = POUR_PAR_Y[d];
      if (parY !== undefined) return order('nail polish', 'Nailpolish1Controller', { _color: color, parY });
      const [y, y2] = DAB_Y[d] ?? [-22, -22];
      const fields: Record<string, FieldValue> = { _color: color, _y: y, _2y: y2 };
      if (d === 5) fields.move_y = 0;
      return order('nail polish1', 'NailpolishController', fields);
    }
  }
}
