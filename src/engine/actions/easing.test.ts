import { describe, expect, it } from 'vitest';
import { easing, getEasing, resolveEasing, type EasingFn } from './easing';
import { log } from '../core/log';

const samples = Array.from({ length: 201 }, (_, i) => i / 200);
function range(f: EasingFn): { min: number; max: number } {
  let min = Infinity,
    max = -Infinity;
  for (const t of samples) {
    const v = f(t);
    min = Math.min(min, v);
    max = Math.max(max, v);
  }
  return { min, max };
}

type Case = [name: string, f: EasingFn, half: number, overshoot: 'none' | 'below' | 'above' | 'both'];
const cases: Case[] = [
  ['linear', easing.linear, 0.5, 'none'],
  ['quadIn', easing.quadIn, 0.25, 'none'],
  ['quadOut', easing.quadOut, 0.75, 'none'],
  ['quadInOut', easing.quadInOut, 0.5, 'none'],
  ['cubicIn', easing.cubicIn, 0.125, 'none'],
  ['cubicOut', easing.cubicOut, 0.875, 'none'],
  ['cubicInOut', easing.cubicInOut, 0.5, 'none'],
  ['sineIn', easing.sineIn, 1 - Math.SQRT1_2, 'none'],
  ['sineOut', easing.sineOut, Math.SQRT1_2, 'none'],
  ['sineInOut', easing.sineInOut, 0.5, 'none'],
  ['easeIn(2)', easing.easeIn(2), 0.25, 'none'],
  ['easeIn(3)', easing.easeIn(3), 0.125, 'none'],
  ['easeOut(2)', easing.easeOut(2), 0.75, 'none'],
  ['easeInOut(3)', easing.easeInOut(3), 0.5, 'none'],
  ['backIn', easing.backIn, -0.0876975, 'below'],
  ['backOut', easing.backOut, 1.0876975, 'above'],
  ['backInOut', easing.backInOut, 0.5, 'both'],
  ['elasticIn(0.3)', easing.elasticIn(0.3), -0.015625, 'below'],
  ['elasticOut(0.3)', easing.elasticOut(0.3), 1.015625, 'above'],
  ['elasticInOut()', easing.elasticInOut(), 0.5, 'both'],
  ['bounceIn', easing.bounceIn, 0.234375, 'none'],
  ['bounceOut', easing.bounceOut, 0.765625, 'none'],
  ['bounceInOut', easing.bounceInOut, 0.5, 'none'],
];

describe('easing curves', () => {
  it.each(cases)('%s: 0 at 0, 1 at 1, its half-way value and overshoot', (_name, f, half, overshoot) => {
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
    expect(f(0.5)).toBeCloseTo(half, 6);
    const { min, max } = range(f);
    expect(min < -1e-9, 'dips below 0').toBe(overshoot === 'below' || overshoot === 'both');
    expect(max > 1 + 1e-9, 'rises above 1').toBe(overshoot === 'above' || overshoot === 'both');
  });

  it.each(cases.filter((c) => c[3] === 'none' && !c[0].startsWith('bounce')))('%s never goes back', (_name, f) => {
    for (let i = 1; i < samples.length; i++) expect(f(samples[i])).toBeGreaterThanOrEqual(f(samples[i - 1]) - 1e-12);
  });

  it('bounceOut lands on 1 between bounces of falling height', () => {
    const d = 2.75;
    expect([1 / d, 2 / d, 2.5 / d].map((t) => easing.bounceOut(t))).toEqual([1, 1, 1].map((v) => expect.closeTo(v, 9)));
    expect([1.5 / d, 2.25 / d, 2.625 / d].map((t) => easing.bounceOut(t))).toEqual(
      [0.75, 0.9375, 0.984375].map((v) => expect.closeTo(v, 9)),
    );
  });

  it('a long period gives a slow elastic swing (period 2 has no wobble before the end)', () => {
    const slow = easing.elasticOut(2);
    expect(slow(0)).toBe(0);
    expect(slow(1)).toBe(1);
    expect(range(easing.elasticOut(0.3)).max - 1).toBeGreaterThan(range(slow).max - 1);
  });
});

describe('easing by name', () => {
  it('finds plain curves and factories with their defaults', () => {
    expect(getEasing('sineInOut')).toBe(easing.sineInOut);
    expect(getEasing('easeIn')!(0.5)).toBeCloseTo(0.25, 9);
    expect(getEasing('easeIn', 3)!(0.5)).toBeCloseTo(0.125, 9);
    expect(getEasing('elasticOut')!(0.5)).toBeCloseTo(easing.elasticOut(0.3)(0.5), 9);
  });

  it('a factory passed uncalled gives its default curve', () => {
    expect(resolveEasing(easing.easeOut)!(0.5)).toBeCloseTo(0.75, 9);
  });

  it('unknown names, bad values and bad parameters are logged', () => {
    const lines: string[] = [];
    const off = log.addSink((l) => lines.push(l.text));
    log.setQuiet(true);
    try {
      expect(getEasing('toString')).toBeNull();
      expect(resolveEasing(0.5)).toBeNull();
      expect(easing.easeIn(-1)(0.5)).toBeCloseTo(0.25, 9);
    } finally {
      off();
      log.setQuiet(false);
    }
    expect(lines).toEqual([
      expect.stringContaining('unknown easing "toString"'),
      expect.stringContaining('not an easing'),
      expect.stringContaining('bad rate -1'),
    ]);
  });
});
