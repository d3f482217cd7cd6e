/**
 * Placeholder sounds made from their names: short cues for effects, soft melodic loops for music.
 * Pure functions over sample arrays, so the same name always gives the same sound.
 */
import { Random } from '../../core/Random';
import { hashName } from '../hash';

export type CueKind = 'pluck' | 'chirpUp' | 'chirpDown' | 'bubble' | 'chime' | 'arpeggio';
export type Wave = 'sine' | 'triangle' | 'soft';

export interface CueSpec {
  kind: CueKind;
  /** Hz. */
  base: number;
  wave: Wave;
  /** Seconds. */
  duration: number;
}

/** Major pentatonic steps in semitones: pleasant whatever comes next. */
const PENTA = [0, 2, 4, 7, 9];

const WORD_KINDS: readonly [CueKind, RegExp][] = [
  ['bubble', /bubble|pop|blop|drop|water|pour|squeeze|slime/i],
  ['chime', /star|magic|shine|twinkle|sparkle|glitter|bell|ding|win|finish/i],
  ['arpeggio', /wow|yeah|great|good|cheer|yay|praise|clap|hooray|excellent|perfect|cool/i],
  ['chirpDown', /wrong|error|fail|oops|fall|sad/i],
  ['chirpUp', /jump|fly|whoosh|swish|rise|open|appear/i],
  ['pluck', /click|choose|btn|button|tap|touch|press|select/i],
];
const KINDS: readonly CueKind[] = ['pluck', 'chirpUp', 'chirpDown', 'bubble', 'chime', 'arpeggio'];
const WAVES: readonly Wave[] = ['sine', 'triangle', 'soft'];

function noteHz(semitonesFromA4: number): number {
  return 440 * Math.pow(2, semitonesFromA4 / 12);
}

/** What the cue for a name sounds like: kind from words in it (else the hash), pitch and timbre from the hash. */
export function cueSpec(name: string, duration: number): CueSpec {
  const h = hashName(name);
  let kind = KINDS[h % KINDS.length];
  for (const [k, re] of WORD_KINDS)
    if (re.test(name)) {
      kind = k;
      break;
    }
  const step = (h >>> 8) % 10; // two octaves of the pentatonic scale from C5
  const semis = 3 + PENTA[step % 5] + 12 * Math.floor(step / 5) - 12;
  return {
    kind,
    base: noteHz(semis),
    wave: WAVES[(h >>> 16) % WAVES.length],
    duration: Number.isFinite(duration) && duration > 0 ? Math.min(duration, 4) : 0.6,
  };
}

function wave(w: Wave, phase: number): number {
  const s = Math.sin(phase);
  if (w === 'sine') return s;
  if (w === 'triangle') return (2 / Math.PI) * Math.asin(s);
  return s + Math.sin(3 * phase) * 0.22 + Math.sin(5 * phase) * 0.08;
}

/** Samples of a cue (mono, -1..1). */
export function renderCue(spec: CueSpec, sampleRate: number): Float32Array<ArrayBuffer> {
  const n = Math.max(1, Math.round(spec.duration * sampleRate));
  const out = new Float32Array(n);
  const dt = 1 / sampleRate;
  const dur = spec.duration;
  const f0 = spec.base;
  let phase = 0,
    phase2 = 0;
  for (let i = 0; i < n; i++) {
    const t = i * dt;
    const attack = Math.min(1, t / 0.006);
    const tail = Math.min(1, (dur - t) / 0.03);
    let f = f0,
      env = 1,
      v: number;
    switch (spec.kind) {
      case 'pluck':
        env = Math.exp(-t * 9);
        break;
      case 'chirpUp':
        f = f0 * Math.pow(2, Math.min(1, t / Math.min(0.3, dur)));
        env = Math.exp(-t * 4);
        break;
      case 'chirpDown':
        f = f0 * 1.5 * Math.pow(2, -Math.min(1, t / Math.min(0.35, dur)));
        env = Math.exp(-t * 4);
        break;
      case 'bubble': {
        const blip = 0.09,
          k = (t % blip) / blip;
        f = f0 * (0.8 + 1.2 * k) * (1 + 0.15 * Math.floor(t / blip));
        env = Math.exp(-t * 3) * Math.sin(Math.PI * k);
        break;
      }
      case 'chime':
        f = f0 * 2;
        env = Math.exp(-t * 3.5);
        break;
      case 'arpeggio': {
        const idx = Math.min(3, Math.floor(t / 0.11));
        f = f0 * Math.pow(2, [0, 4, 7, 12][idx] / 12);
        env = Math.exp(-(t - idx * 0.11) * 7) * (idx === 3 ? 1 : 0.9);
        break;
      }
    }
    phase += 2 * Math.PI * f * dt;
    v = wave(spec.wave, phase);
    if (spec.kind === 'chime') {
      phase2 += 2 * Math.PI * f * 2.76 * dt;
      v = v * 0.7 + Math.sin(phase2) * 0.3 * Math.exp(-t * 6);
    }
    out[i] = v * env * attack * Math.max(0, tail) * 0.32;
  }
  return out;
}

/** Seconds of one loop of the music for a name. */
export function musicLength(name: string): number {
  const bpm = 88 + (hashName(`bpm:${name}`) % 24);
  return (16 * 60) / bpm; // four bars of four beats
}

/**
 * A soft loop for a music name: a pentatonic melody in eighths over a gentle bass, four bars;
 * note tails wrap around so the loop joins without a click.
 */
export function renderMusic(name: string, sampleRate: number): Float32Array<ArrayBuffer> {
  const rng = new Random(hashName(`music:${name}`));
  const len = musicLength(name);
  const n = Math.round(len * sampleRate);
  const out = new Float32Array(n);
  const beat = len / 16;
  const root = -9 + rng.int(0, 7); // around C4
  const add = (start: number, dur: number, semis: number, gain: number, w: Wave): void => {
    const f = noteHz(root + semis);
    const s0 = Math.round(start * sampleRate);
    const count = Math.round((dur + 0.4) * sampleRate);
    for (let i = 0; i < count; i++) {
      const t = i / sampleRate;
      const env =
        Math.min(1, t / 0.03) * (t < dur ? Math.exp(-t * 1.6) : Math.exp(-dur * 1.6) * Math.exp(-(t - dur) * 12));
      out[(s0 + i) % n] += wave(w, 2 * Math.PI * f * t) * env * gain;
    }
  };
  // bass on every beat: root, fifth, sixth, fourth per bar
  const bassLine = [0, 7, 9, 5];
  for (let bar = 0; bar < 4; bar++) {
    for (let b = 0; b < 4; b++)
      add((bar * 4 + b) * beat, beat * 0.9, bassLine[bar] - 12 + (b % 2 ? 7 : 0), 0.1, 'sine');
  }
  // melody: a random walk over two octaves of the scale, with rests
  let deg = 5;
  for (let k = 0; k < 32; k++) {
    if (rng.value() < 0.22) continue;
    deg = Math.max(0, Math.min(9, deg + rng.int(-2, 2)));
    const semis = PENTA[deg % 5] + 12 * Math.floor(deg / 5);
    const long = rng.value() < 0.3 ? 2 : 1;
    add(k * beat * 0.5, beat * 0.5 * long, semis, 0.09, 'triangle');
  }
  for (let i = 0; i < n; i++) out[i] = Math.max(-1, Math.min(1, out[i]));
  return out;
}
