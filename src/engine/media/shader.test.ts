/*
 * Exercises the per-node shader record kept in `shader.ts`: what is stored, how values are
 * converted, and which calls are refused. Each test makes its own node, so no record carries over
 * between tests. Log lines are captured through a sink, because refused calls don't throw and a
 * warning is their only visible trace.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log, type LogLine } from '../core/log';
import { Color } from '../core/math';
import { Dirty, Node } from '../core/Node';
import { clearShader, getShader, setShaderProgram, setUniform } from './shader';

const lines: LogLine[] = [];
let off: () => void = () => {};
beforeEach(() => {
  log.setQuiet(true);
  lines.length = 0;
  off = log.addSink((l) => lines.push(l));
});
afterEach(() => {
  off();
  log.setQuiet(false);
});

describe('shader hook', () => {
  it('records the program and uniforms per node, marking it for redraw', () => {
    const n = new Node('glow');
    // Cleared first, so the CONTENT bit checked below can only come from the shader calls.
    n.renderDirty = 0;
    setShaderProgram(n, 'wave', { time: 0, tint: new Color(255, 0, 0, 255) });
    setUniform(n, 'time', 1.5);
    setUniform(n, 'offset', [1, 2]);
    const s = getShader(n)!;
    expect(s.program).toBe('wave');
    expect(s.uniforms).toEqual({ time: 1.5, tint: [1, 0, 0, 1], offset: [1, 2] });
    expect(n.renderDirty & Dirty.CONTENT).toBeTruthy();
    // Saved as a number because `setShaderProgram` swaps in a new state object that continues the
    // count: 1 for the program, 3 after two uniforms, then 4.
    const v = s.version;
    setShaderProgram(n, 'gray');
    expect(getShader(n)).toMatchObject({ program: 'gray', uniforms: {} });
    expect(getShader(n)!.version).toBeGreaterThan(v);
    clearShader(n);
    expect(getShader(n)).toBeNull();
  });

  it('ignores, with a warning, uniforms without a program and unusable values', () => {
    const n = new Node('plain');
    setUniform(n, 'time', 1);
    expect(getShader(n)).toBeNull();
    setShaderProgram(n, 'wave');
    setUniform(n, 'time', NaN);
    setUniform(n, 'list', [1, 'x']);
    expect(getShader(n)!.uniforms).toEqual({});
    // One warning each for the missing program, the NaN and the list holding a string.
    expect(lines.filter((l) => l.level === 'warn')).toHaveLength(3);
  });
});
