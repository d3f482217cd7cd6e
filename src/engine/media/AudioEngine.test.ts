/*
 * These tests drive the shared audioEngine singleton through its public calls and read the outcome
 * back from its queries, from captured log lines and from what a backend was told to do. Time
 * moves only when advance() steps the director, so endings of one-shots fall on a fixed frame
 * instead of depending on real time. The hooks give each test an empty log list, a reset director
 * and a reset engine with a new headless backend. Sound ids keep counting through those resets, so
 * the tests compare ids with each other and never with fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { log, type LogLine } from '../core/log';
import { defaultSoundDuration } from './AudioClip';
import { audioEngine, HeadlessAudioBackend, type AudioBackend, type PlayRecord } from './AudioEngine';

const lines: LogLine[] = [];
let offSink: () => void = () => {};
beforeEach(() => {
  log.setQuiet(true);
  // Emptied in place, because the sink below and the assertions share this one array.
  lines.length = 0;
  offSink = log.addSink((l) => lines.push(l));
  director.reset();
  audioEngine.reset();
});
afterEach(() => {
  offSink();
  log.setQuiet(false);
});

/** Steps the director frame by frame (the game clock the headless backend runs on). */
function advance(seconds: number): void {
  // The 1e-9 absorbs rounding in the summed 1/60 steps, which could otherwise let one extra frame
  // through. Times round up to whole frames: 0.45 s takes 27 steps and 0.1 s takes 6.
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) director.step(1 / 60);
}

describe('audio ids', () => {
  it('are monotonic across effects, music and resets, and never reused', () => {
    const a = audioEngine.playEffect('pop');
    const m = audioEngine.playMusic('tune');
    audioEngine.stopEffect(a);
    const b = audioEngine.playEffect('pop');
    // Clears the playing sounds but not the module-level id counter, so c must still come out
    // above b.
    audioEngine.reset();
    const c = audioEngine.playEffect('pop');
    // The ids are copied before sorting because sort works in place. Sorted order alone would
    // allow equal neighbours; the Set size on the next line rules those out.
    expect([a, m, b, c]).toEqual([...[a, m, b, c]].sort((x, y) => x - y));
    expect(new Set([a, m, b, c]).size).toBe(4);
  });

  it('stopping an unknown, ended or music id does nothing', () => {
    const loop = audioEngine.playEffect('hum', true);
    const one = audioEngine.playEffect('pop');
    const music = audioEngine.playMusic('tune');
    audioEngine.stopEffect(one);
    expect(() => {
      audioEngine.stopEffect(one);
      audioEngine.stopEffect(9999);
      audioEngine.stopEffect(-1);
      audioEngine.stopEffect(NaN);
    }).not.toThrow();
    // Music sits in its own slot and not in the effects map, so stopEffect finds no entry for this
    // id and returns.
    audioEngine.stopEffect(music);
    expect(audioEngine.isPlaying(loop)).toBe(true);
    expect(audioEngine.isPlaying(music)).toBe(true);
    expect(lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('stopAllEffects stops loops and one-shots but not the music', () => {
    const music = audioEngine.playMusic('tune');
    audioEngine.playEffect('hum', true);
    audioEngine.playEffect('pop');
    audioEngine.stopAllEffects();
    expect(audioEngine.playingEffectIds).toEqual([]);
    expect(audioEngine.isPlaying(music)).toBe(true);
  });

  // The empty name passes the type check as a string and is refused by a separate test; the other
  // three are refused for not being a clip at all. Each value is tried on two methods, hence two
  // warnings.
  it.each([
    ['null', null],
    ['empty name', ''],
    ['a number', 7],
    ['a clip without a name', { duration: 1 }],
  ])('refuses %s with a warning and -1', (_n, bad) => {
    expect(audioEngine.playEffect(bad as never)).toBe(-1);
    expect(audioEngine.playMusic(bad as never)).toBe(-1);
    expect(lines.filter((l) => l.level === 'warn')).toHaveLength(2);
  });
});

describe('headless playback on the game clock', () => {
  it('ends a one-shot after its clip duration', () => {
    const id = audioEngine.playEffect({ name: 'pop', duration: 0.5 });
    // 27 frames reach 0.45 s, short of the 0.5 s clip; the next 6 bring the clock to 0.55 s, past
    // its end.
    advance(0.45);
    expect(audioEngine.isPlaying(id)).toBe(true);
    advance(0.1);
    expect(audioEngine.isPlaying(id)).toBe(false);
    expect(audioEngine.playingEffectIds).toEqual([]);
  });

  it('ends a nameless-duration one-shot after the default for its name (0.5..1.5 s)', () => {
    const d = defaultSoundDuration('wow～');
    expect(d).toBeGreaterThanOrEqual(0.5);
    expect(d).toBeLessThan(1.5);
    expect(defaultSoundDuration('wow~')).not.toBe(d); // names are exact strings
    const id = audioEngine.playEffect('wow～');
    // Rounding up to a whole frame adds less than 1/60 s (about 0.017), so the clock stays below d
    // here. The further 0.1 s then takes it at least 0.05 s beyond d.
    advance(d - 0.05);
    expect(audioEngine.isPlaying(id)).toBe(true);
    advance(0.1);
    expect(audioEngine.isPlaying(id)).toBe(false);
  });

  it('keeps a loop playing until it is stopped', () => {
    const id = audioEngine.playEffect({ name: 'hum', duration: 0.5 }, true);
    // Twenty times the clip's length. The headless backend schedules no end for a loop, so only
    // stopEffect can finish it.
    advance(10);
    expect(audioEngine.isPlaying(id)).toBe(true);
    audioEngine.stopEffect(id);
    expect(audioEngine.isPlaying(id)).toBe(false);
  });

  it('has one music stream: new music replaces the old one', () => {
    // Built by hand so the test can read its events and activeIds; the callback hands finished ids
    // to the engine just as the engine's own headless backend does.
    const backend = new HeadlessAudioBackend((id) => audioEngine.notifyEnded(id));
    audioEngine.setBackend(backend);
    const a = audioEngine.playMusic('tune-a');
    const b = audioEngine.playMusic('tune-b');
    expect(audioEngine.isPlaying(a)).toBe(false);
    expect(audioEngine.isPlaying(b)).toBe(true);
    expect(audioEngine.musicName).toBe('tune-b');
    expect(backend.activeIds).toEqual([b]);
    // The old tune's stop precedes the new start because playMusic clears the stream before it
    // starts the replacement.
    expect(backend.events.map((e) => `${e.op} ${e.name}`)).toEqual(['start tune-a', 'stop tune-a', 'start tune-b']);
    // Longer than any default duration (under 1.5 s), so the music is still on only because
    // playMusic loops by default.
    advance(5);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });
});

describe('backends and listeners', () => {
  it('reports every start to onPlay listeners until they unsubscribe', () => {
    const seen: PlayRecord[] = [];
    const off = audioEngine.onPlay((r) => seen.push(r));
    advance(0.5);
    audioEngine.playEffect('pop');
    // Loop is passed as false explicitly, since music would otherwise be reported as looping.
    audioEngine.playMusic('tune', false);
    off();
    audioEngine.playEffect('late');
    expect(seen.map(({ name, loop, music }) => ({ name, loop, music }))).toEqual([
      { name: 'pop', loop: false, music: false },
      { name: 'tune', loop: false, music: true },
    ]);
    expect(seen[0].time).toBeCloseTo(0.5, 5);
  });

  it('passes clip data to the backend and survives one that throws', () => {
    const calls: string[] = [];
    const bad: AudioBackend = {
      start: (id, name, o) => {
        calls.push(`start ${name} loop=${o.loop} vol=${o.volume} d=${o.duration}`);
        // Thrown after the call is recorded. The engine catches it, logs an error and drops the
        // sound from its effects, though playEffect still returns the id it had assigned.
        if (name === 'boom') throw new Error('no device');
      },
      stop: (id) => {
        calls.push(`stop ${id}`);
      },
    };
    audioEngine.setBackend(bad);
    const ok = audioEngine.playEffect({ name: 'pop', duration: 0.25 }, true, 3);
    const boom = audioEngine.playEffect('boom');
    // The requested volume of 3 is clamped to 1 before the backend sees it, while the clip's own
    // 0.25 s passes through unchanged.
    expect(calls[0]).toBe('start pop loop=true vol=1 d=0.25');
    expect(audioEngine.isPlaying(ok)).toBe(true);
    expect(audioEngine.isPlaying(boom)).toBe(false);
    expect(lines.some((l) => l.level === 'error' && l.text.includes('boom'))).toBe(true);
    // An object without start and stop functions is refused with a logged error, and the backend
    // already in place stays.
    audioEngine.setBackend({} as AudioBackend);
    expect(audioEngine.currentBackend).toBe(bad);
  });
});
