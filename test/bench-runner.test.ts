/*
 * Pins down the text format of benchmark output and the order in which benches are grouped. The
 * line tests go both ways: building result and failure lines from values, and reading a bench name
 * back out of a line. The grouping test works on names alone, so no bench is run here.
 */
import { describe, expect, it } from 'vitest';
import { benchOfLine, failedLine, formatValue, resultLine } from '../bench/lines';
import { groupsOf } from '../bench/runner';
import type { Bench } from '../bench/types';

/**
 * Leaving out the group gives an ungrouped bench; run is there to satisfy the type.
 */
const bench = (name: string, group?: string): Bench => ({ name, group, run: async () => ({ value: 1, unit: 'x' }) });

describe('bench lines', () => {
  it('names the bench a line is about, entries under their bench; other output is none', () => {
    expect(benchOfLine('BENCH browser-fps-2000 6.5 fps')).toBe('browser-fps-2000');
    // What follows the slash is an entry of the bench, so "road/step-1" counts as "road".
    expect(benchOfLine('BENCH road/step-1 2 ms')).toBe('road');
    expect(benchOfLine('BENCH scene-frame-p95 FAILED took too long')).toBe('scene-frame-p95');
    expect(benchOfLine('  home: p95 0.1 ms')).toBeNull();
    expect(benchOfLine('BENCHMARK x 1 ms')).toBeNull();
  });

  it('a FAILED line is one line, its reason cut at 400 characters', () => {
    expect(failedLine('a', 'vite preview exited early:\n  port in use\n')).toBe(
      'BENCH a FAILED vite preview exited early: port in use',
    );
    const long = failedLine('a', 'x'.repeat(1000));
    // The ellipsis counts towards the limit: 399 characters plus "…" make 400.
    expect(long).toBe(`BENCH a FAILED ${'x'.repeat(399)}…`);
    expect(failedLine('a', '  ')).toBe('BENCH a FAILED unknown error');
  });

  it('result lines: value formatting, and no line for a value that is not a finite number', () => {
    expect(resultLine('a', { value: 12.34567, unit: ' ms ' })).toBe('BENCH a 12.346 ms');
    // Small values keep three significant digits; the three decimals that turn 12.34567 into
    // 12.346 would make this one 0.
    expect(formatValue(0.000123456)).toBe('0.000123');
    expect(formatValue(2)).toBe('2');
    expect(() => resultLine('a', { value: NaN, unit: 'ms' })).toThrow('a: value is not a finite number (NaN)');
    expect(() => resultLine('a', { value: 1, unit: '' })).toThrow('a: missing unit');
  });
});

describe('groupsOf', () => {
  it('keeps the run order; a group runs where its first bench stands; ungrouped ones share a group', () => {
    const list = [
      bench('n1'),
      bench('b1', 'browser'),
      bench('n2'),
      bench('r1', 'road'),
      bench('b2', 'browser'),
      bench('r2', 'road'),
    ];
    // n1 opens the ungrouped group, so n2 moves up beside it, ahead of b1 and r1; within a group
    // the list order stays.
    expect(groupsOf(list)).toEqual([
      ['n1', 'n2'],
      ['b1', 'b2'],
      ['r1', 'r2'],
    ]);
    expect(groupsOf([])).toEqual([]);
  });
});
