import { log } from '../../core/log';
import type { AudioBackend, AudioStartOptions } from '../AudioEngine';
import { cueSpec, renderCue, renderMusic } from './synth';

export interface WebAudioOptions {
  /** Told when a one-shot has finished (audioEngine.notifyEnded). */
  onEnded: (id: number) => void;
  /** Folder of sound files (default `<base>assets/audio/`). */
  baseUrl?: string;
  /** Look for sound files (default true). */
  probeFiles?: boolean;
  /** Makes the context (tests). */
  createContext?: () => AudioContext;
  /** How long an effect waits for its file probe before the synthesised cue plays, ms (default 300). */
  probeWaitMs?: number;
}

/** One start, for debugging and browser tests. */
export interface StartedSound {
  id: number;
  name: string;
  source: 'file' | 'synth';
  music: boolean;
  loop: boolean;
}

interface Voice {
  name: string;
  music: boolean;
  src: AudioBufferSourceNode | null;
  gain: GainNode | null;
  stopped: boolean;
}

const SYNTH_RATE = 22050;
const MAX_LOG = 200;

/**
 * Web Audio backend: a decoded file from public/assets/audio/<name>.(ogg|mp3|wav) when one exists
 * (looked for once per name), else a cue synthesised from the name; music names get soft loops.
 * Nothing sounds before `unlock()` (call it from the first touch): effects asked for earlier are
 * ended at once, the latest music waits and starts on unlock.
 */
export class WebAudioBackend implements AudioBackend {
  readonly started: StartedSound[] = [];
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private readonly voices = new Map<number, Voice>();
  private readonly files = new Map<string, Promise<AudioBuffer | null>>();
  private readonly fileResult = new Map<string, AudioBuffer | null>();
  private readonly synth = new Map<string, AudioBuffer>();
  private waitingMusic: { id: number; name: string; opts: AudioStartOptions } | null = null;
  private readonly base: string;

  constructor(private readonly o: WebAudioOptions) {
    const root = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
    this.base = o.baseUrl ?? `${root}assets/audio/`;
  }

  get unlocked(): boolean {
    return this.ctx !== null && this.ctx.state === 'running';
  }
  get contextState(): string {
    return this.ctx?.state ?? 'none';
  }

  /** Makes or resumes the audio context; call it inside a user gesture. */
  unlock(): void {
    try {
      if (!this.ctx) {
        const make = this.o.createContext ?? ((): AudioContext => new AudioContext());
        this.ctx = make();
        this.master = this.ctx.createGain();
        this.master.gain.value = 0.9;
        this.master.connect(this.ctx.destination);
      }
      if (this.ctx.state !== 'running')
        void this.ctx.resume().catch((err: unknown) => log.warn('[audio] resume failed:', String(err)));
    } catch (err) {
      log.error('[audio] Web Audio is not available:', err);
      return;
    }
    const m = this.waitingMusic;
    this.waitingMusic = null;
    if (m && this.voices.has(m.id)) {
      this.voices.delete(m.id);
      this.start(m.id, m.name, m.opts);
    }
  }

  /** Unlocks on the first pointer, touch or key event on the target. Returns a stop function. */
  attachUnlock(target: EventTarget): () => void {
    const types = ['pointerdown', 'touchend', 'mousedown', 'keydown'];
    const on = (): void => {
      this.unlock();
      if (this.unlocked) off();
    };
    const off = (): void => {
      for (const t of types) target.removeEventListener(t, on, true);
    };
    for (const t of types) target.addEventListener(t, on, true);
    return off;
  }

  start(id: number, name: string, opts: AudioStartOptions): void {
    const voice: Voice = { name, music: opts.music, src: null, gain: null, stopped: false };
    this.voices.set(id, voice);
    if (!this.ctx) {
      if (opts.music) this.waitingMusic = { id, name, opts };
      else queueMicrotask(() => this.end(id, voice));
      return;
    }
    const known = this.fileResult.get(name);
    if (known !== undefined || this.o.probeFiles === false) {
      this.play(id, voice, known ?? null, opts);
      return;
    }
    let settled = false;
    const go = (buf: AudioBuffer | null): void => {
      if (settled) return;
      settled = true;
      if (!voice.stopped) this.play(id, voice, buf, opts);
    };
    void this.probe(name).then(go);
    if (!opts.music) setTimeout(() => go(this.fileResult.get(name) ?? null), this.o.probeWaitMs ?? 300);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    v.stopped = true;
    if (this.waitingMusic?.id === id) this.waitingMusic = null;
    this.silence(v);
  }

  /** Ids of sounds playing or about to (for tests). */
  get activeIds(): number[] {
    return [...this.voices.keys()];
  }

  private play(id: number, voice: Voice, file: AudioBuffer | null, opts: AudioStartOptions): void {
    const ctx = this.ctx;
    if (!ctx || !this.master) return;
    let buf = file;
    if (!buf) {
      try {
        buf = this.synthBuffer(ctx, voice.name, opts);
      } catch (err) {
        log.error(`[audio] cannot make a sound for "${voice.name}":`, err);
        this.end(id, voice);
        return;
      }
    }
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = opts.loop;
    const gain = ctx.createGain();
    gain.gain.value = Math.max(0, Math.min(1, opts.volume)) * (opts.music ? 0.55 : 1);
    src.connect(gain);
    gain.connect(this.master);
    src.onended = () => {
      if (this.voices.get(id) === voice) this.end(id, voice);
    };
    voice.src = src;
    voice.gain = gain;
    src.start();
    this.started.push({ id, name: voice.name, source: file ? 'file' : 'synth', music: opts.music, loop: opts.loop });
    if (this.started.length > MAX_LOG) this.started.splice(0, this.started.length - MAX_LOG);
  }

  private end(id: number, voice: Voice): void {
    if (this.voices.get(id) !== voice) return;
    this.voices.delete(id);
    this.silence(voice);
    try {
      this.o.onEnded(id);
    } catch (err) {
      log.error('[audio] end callback failed:', err);
    }
  }

  private silence(v: Voice): void {
    if (v.src) {
      v.src.onended = null;
      try {
        v.src.stop();
      } catch {
        /* never started */
      }
      v.src.disconnect();
    }
    v.gain?.disconnect();
    v.src = null;
    v.gain = null;
  }

  private synthBuffer(ctx: AudioContext, name: string, opts: AudioStartOptions): AudioBuffer {
    const loopMusic = opts.music;
    const key = loopMusic ? `music\n${name}` : `cue\n${name}\n${opts.duration ?? 0}`;
    let b = this.synth.get(key);
    if (b) return b;
    const samples = loopMusic
      ? renderMusic(name, SYNTH_RATE)
      : renderCue(cueSpec(name, opts.duration ?? 0.6), SYNTH_RATE);
    b = ctx.createBuffer(1, samples.length, SYNTH_RATE);
    b.copyToChannel(samples, 0);
    this.synth.set(key, b);
    return b;
  }

  /** The decoded file for a name, looked for once: ogg, mp3, wav in the order the browser plays them. */
  private probe(name: string): Promise<AudioBuffer | null> {
    let p = this.files.get(name);
    if (p) return p;
    const ctx = this.ctx!;
    const exts = ['ogg', 'mp3', 'wav'];
    const audio = typeof Audio !== 'undefined' ? new Audio() : null;
    const playable = exts.filter((e) => !audio || audio.canPlayType(e === 'mp3' ? 'audio/mpeg' : `audio/${e}`) !== '');
    const path = name.split('/').map(encodeURIComponent).join('/');
    p = (async () => {
      for (const ext of playable) {
        try {
          const res = await fetch(`${this.base}${path}.${ext}`);
          if (!res.ok || (res.headers.get('content-type') ?? '').includes('text/html')) continue;
          const bytes = await res.arrayBuffer();
          return await ctx.decodeAudioData(bytes);
        } catch (err) {
          log.warn(`[audio] ${name}.${ext} could not be used:`, String(err));
        }
      }
      return null;
    })().then((buf) => {
      this.fileResult.set(name, buf);
      return buf;
    });
    this.files.set(name, p);
    return p;
  }
}
