/*
 * Checks easeByName against hand-worked curve values, the null it gives for "step" and the
 * undefined it gives for names outside its table.
 */
import { describe, expect, it } from 'vitest';
import { easeByName } from './easing';

describe('clip eases by name', () => {
  // values at k = 0.25, where in, out and in-out curves all differ from each other and from linear
  const quarter: [name: string, value: number][] = [
    ['linear', 0.25],
    ['quadIn', 0.0625],
    ['quadOut', 0.4375],
    ['quadInOut', 0.125],
    ['cubicIn', 0.015625],
    ['cubicOut', 0.578125],
    ['cubicInOut', 0.0625],
    ['sineIn', 1 - Math.cos(Math.PI / 8)],
    ['sineOut', Math.sin(Math.PI / 8)],
    ['sineInOut', (1 - Math.SQRT1_2) / 2],
    ['backIn', -0.0641365625],
    ['backOut', 0.8174096875],
    ['backInOut', -0.09968184375],
    ['bounceOut', 0.47265625],
    ['elasticOut', 1 - Math.pow(2, -2.5) / 2],
  ];

  it.each(quarter)('%s at a quarter of the segment', (name, value) => {
    const f = easeByName(name);
    expect(f!(0.25)).toBeCloseTo(value, 9);
    // Every listed curve must meet both ends of the segment, including the back curves, which
    // leave the 0..1 range on the way.
    expect(f!(0)).toBeCloseTo(0, 12);
    expect(f!(1)).toBeCloseTo(1, 12);
  });

  it('"step" has no curve; unknown names, factory-only curves and prototype keys are not eases', () => {
    expect(easeByName('step')).toBeNull();
    // "toString" exists on every plain object, so it yields undefined only because easeByName
    // looks at the table's own keys.
    expect(['wobbly', 'easeIn', 'quartIn', 'toString'].map(easeByName)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
