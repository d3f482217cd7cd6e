import { director } from '../core/Director';
import { scheduler } from '../core/Scheduler';
import { clamp } from '../core/math';
import { log } from '../core/log';
import { type AudioClip, clipDuration, isAudioClip } from './AudioClip';

export interface AudioStartOptions {
  loop: boolean;
  music: boolean;
  /** 0..1 */
  volume: number;
  /** Seconds: the clip's duration when it has one, else the default for its name. */
  duration?: number;
}

/** Where sounds actually play: Web Audio in the browser, a recorder headless. */
export interface AudioBackend {
  start(id: number, name: string, opts: AudioStartOptions): void;
  stop(id: number): void;
}

export interface PlayRecord {
  id: number;
  name: string;
  loop: boolean;
  music: boolean;
  /** Game time (director seconds) when it started. */
  time: number;
}

export interface BackendEvent {
  op: 'start' | 'stop' | 'end';
  id: number;
  name: string;
  /** Game time (director seconds). */
  time: number;
}

/**
 * Headless backend: records starts and stops, and ends one-shots after their duration on the game
 * clock (the scheduler stepped by the director). Loops run until stopped.
 */
export class HeadlessAudioBackend implements AudioBackend {
  readonly events: BackendEvent[] = [];
  private readonly timers = new Map<number, () => void>();
  private readonly names = new Map<number, string>();

  constructor(private readonly onEnded: (id: number) => void) {}

  /** Ids currently sounding. */
  get activeIds(): number[] {
    return [...this.names.keys()];
  }

  start(id: number, name: string, opts: AudioStartOptions): void {
    this.names.set(id, name);
    this.events.push({ op: 'start', id, name, time: director.totalTime });
    if (opts.loop) return;
    const end = (): void => {
      this.timers.delete(id);
      this.names.delete(id);
      this.events.push({ op: 'end', id, name, time: director.totalTime });
      this.onEnded(id);
    };
    this.timers.set(id, end);
    const d = opts.duration;
    scheduler.schedule(end, this, 0, 0, typeof d === 'number' && d > 0 ? d : 1);
  }

  stop(id: number): void {
    const name = this.names.get(id);
    if (name === undefined) return;
    const t = this.timers.get(id);
    if (t) {
      scheduler.unschedule(t, this);
      this.timers.delete(id);
    }
    this.names.delete(id);
    this.events.push({ op: 'stop', id, name, time: director.totalTime });
  }
}

interface Playing {
  id: number;
  name: string;
  loop: boolean;
  music: boolean;
}

/** Ids are shared by effects and music, monotonic for the whole run (a reset does not restart them). */
let nextId = 1;

/** Effects by name or clip, each with its own id, and one music stream. */
export class AudioEngine {
  private backend: AudioBackend = this.makeHeadless();
  private readonly effects = new Map<number, Playing>();
  private music: Playing | null = null;
  private readonly listeners = new Set<(r: PlayRecord) => void>();
  private idsCache: number[] | null = null;

  /** Starts an effect; returns its id, or -1 (logged) when the sound is unusable. */
  playEffect(nameOrClip: string | AudioClip, loop = false, volume = 1): number {
    const clip = resolveClip(nameOrClip, 'playEffect');
    return clip ? this.start(clip, !!loop, volume, false) : -1;
  }

  /** Stops one effect; unknown, ended and music ids are ignored. */
  stopEffect(id: number): void {
    const p = this.effects.get(id);
    if (!p) return;
    this.effects.delete(id);
    this.idsCache = null;
    this.backendStop(id);
  }

  /** Stops every effect, loops included; the music goes on. */
  stopAllEffects(): void {
    if (this.effects.size === 0) return;
    const ids = [...this.effects.keys()];
    this.effects.clear();
    this.idsCache = null;
    for (const id of ids) this.backendStop(id);
  }

  /** Starts music in place of the current music (one stream); loops unless told otherwise. */
  playMusic(nameOrClip: string | AudioClip, loop = true): number {
    const clip = resolveClip(nameOrClip, 'playMusic');
    if (!clip) return -1;
    this.stopMusic();
    return this.start(clip, !!loop, 1, true);
  }

  stopMusic(): void {
    const m = this.music;
    if (!m) return;
    this.music = null;
    this.backendStop(m.id);
  }

  isMusicPlaying(): boolean {
    return this.music !== null;
  }
  get musicId(): number {
    return this.music?.id ?? -1;
  }
  get musicName(): string {
    return this.music?.name ?? '';
  }

  /** Whether an effect or the music with this id is still sounding. */
  isPlaying(id: number): boolean {
    return this.effects.has(id) || this.music?.id === id;
  }

  /** Effects still sounding, oldest first (music excluded). */
  get playingEffectIds(): readonly number[] {
    return (this.idsCache ??= [...this.effects.keys()]);
  }

  /** Called by the backend when a one-shot has finished. */
  notifyEnded(id: number): void {
    if (this.effects.delete(id)) {
      this.idsCache = null;
      return;
    }
    if (this.music?.id === id) this.music = null;
  }

  setBackend(b: AudioBackend): void {
    if (!b || typeof b.start !== 'function' || typeof b.stop !== 'function') {
      log.error('[audio] setBackend: not an audio backend');
      return;
    }
    if (b === this.backend) return;
    this.stopEverything();
    this.backend = b;
  }

  get currentBackend(): AudioBackend {
    return this.backend;
  }

  /** Called with every sound started (effects and music); returns the unsubscribe function. */
  onPlay(cb: (r: PlayRecord) => void): () => void {
    if (typeof cb !== 'function') {
      log.warn('[audio] onPlay without a function');
      return () => {};
    }
    this.listeners.add(cb);
    return () => {
      this.listeners.delete(cb);
    };
  }

  /** Stops everything, drops listeners and restores a fresh headless backend. Ids keep counting. */
  reset(): void {
    this.stopEverything();
    this.listeners.clear();
    this.backend = this.makeHeadless();
  }

  private start(clip: AudioClip, loop: boolean, volume: number, music: boolean): number {
    const name = clip.name;
    const vol = Number.isFinite(volume) ? clamp(volume, 0, 1) : 1;
    const id = nextId++;
    const p: Playing = { id, name, loop, music };
    if (music) this.music = p;
    else {
      this.effects.set(id, p);
      this.idsCache = null;
    }
    this.emitPlay({ id, name, loop, music, time: director.totalTime });
    try {
      this.backend.start(id, name, { loop, music, volume: vol, duration: clipDuration(clip) });
    } catch (err) {
      log.error(`[audio] "${name}" could not start:`, err);
      this.notifyEnded(id);
    }
    return id;
  }

  private emitPlay(r: PlayRecord): void {
    for (const cb of [...this.listeners]) {
      try {
        cb({ ...r });
      } catch (err) {
        log.error('[audio] play listener failed:', err);
      }
    }
  }

  private backendStop(id: number): void {
    try {
      this.backend.stop(id);
    } catch (err) {
      log.error(`[audio] stopping ${id} failed:`, err);
    }
  }

  private stopEverything(): void {
    this.stopAllEffects();
    this.stopMusic();
  }

  private makeHeadless(): HeadlessAudioBackend {
    return new HeadlessAudioBackend((id) => this.notifyEnded(id));
  }
}

/** The clip for a name or clip; null (logged) for anything unusable. Names are kept exactly as given. */
function resolveClip(nameOrClip: unknown, what: string): AudioClip | null {
  const clip = typeof nameOrClip === 'string' ? { name: nameOrClip } : isAudioClip(nameOrClip) ? nameOrClip : null;
  if (!clip) {
    log.warn(`[audio] ${what}: not a sound:`, String(nameOrClip));
    return null;
  }
  if (clip.name === '') {
    log.warn(`[audio] ${what}: empty sound name`);
    return null;
  }
  return clip;
}

export const audioEngine = new AudioEngine();
