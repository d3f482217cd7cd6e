/*
 * Checks the sound generator by its numbers: cue specs are compared as plain objects, and rendered
 * samples are measured for length, peak and jumps. Everything is derived from the name, so results
 * repeat exactly and no audio device or mock is needed.
 */
import { describe, expect, it } from 'vitest';
import { cueSpec, musicLength, renderCue, renderMusic } from './synth';

/**
 * A low rate keeps the arrays small; a 0.7 s cue is 5600 samples.
 */
const RATE = 8000;

function peak(a: Float32Array): number {
  let m = 0;
  for (const v of a) m = Math.max(m, Math.abs(v));
  return m;
}

describe('synthesised sounds', () => {
  it('the same name gives the same cue; names differ in pitch or timbre', () => {
    expect(cueSpec('pop1', 0.8)).toEqual(cueSpec('pop1', 0.8));
    const specs = ['a1', 'b2', 'c3', 'd4', 'e5', 'f6', 'g7', 'h8'].map((n) => cueSpec(n, 0.8));
    // Some names may share a combination, so six distinct results out of eight are enough.
    expect(new Set(specs.map((s) => `${s.kind}/${s.base.toFixed(1)}/${s.wave}`)).size).toBeGreaterThan(5);
  });

  it.each([
    ['bubble_pop', 'bubble'],
    ['star_magic', 'chime'],
    ['wow～', 'arpeggio'],
    ['choose', 'pluck'],
    ['wrong', 'chirpDown'],
  ])('words in "%s" pick a %s cue', (name, kind) => {
    expect(cueSpec(name, 1).kind).toBe(kind);
  });

  it('a cue lasts its duration, is finite, audible and never clips', () => {
    for (const name of ['click', 'pour', 'yay', 'x']) {
      const s = renderCue(cueSpec(name, 0.7), RATE);
      expect(s.length).toBe(Math.round(0.7 * RATE));
      expect(s.every(Number.isFinite)).toBe(true);
      expect(peak(s)).toBeGreaterThan(0.05);
      expect(peak(s)).toBeLessThanOrEqual(1);
      // The last 0.03 s fades linearly, so the final sample is scaled to about 0.004 of its level.
      expect(Math.abs(s[s.length - 1])).toBeLessThan(0.01); // no click at the end
    }
  });

  it('bad durations fall back to a short cue', () => {
    expect(cueSpec('x', Number.NaN).duration).toBeGreaterThan(0);
    expect(cueSpec('x', -1).duration).toBeGreaterThan(0);
    // Unusable durations become 0.6 s, and long ones are capped at 4 s.
    expect(cueSpec('x', 60).duration).toBeLessThanOrEqual(4);
  });

  it('music is a soft loop of its length that joins without a jump', () => {
    const m = renderMusic('music3', RATE);
    expect(m.length).toBe(Math.round(musicLength('music3') * RATE));
    // The tempo is at most 111 beats per minute, so 16 beats last at least 960 / 111, about 8.6 s.
    expect(musicLength('music3')).toBeGreaterThan(7);
    expect(peak(m)).toBeGreaterThan(0.05);
    expect(peak(m)).toBeLessThan(0.8);
    // the step across the loop point is no bigger than steps inside
    let maxStep = 0;
    for (let i = 1; i < m.length; i++) maxStep = Math.max(maxStep, Math.abs(m[i] - m[i - 1]));
    // Note tails running past the end are added at the start of the buffer, so the wrap should
    // look like any other step.
    expect(Math.abs(m[0] - m[m.length - 1])).toBeLessThanOrEqual(maxStep + 1e-6);
    expect(renderMusic('music3', RATE)).toEqual(m);
    expect(renderMusic('music1', RATE)).not.toEqual(m);
  });
});
