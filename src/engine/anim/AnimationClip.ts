/**
 * Animation clips: our own typed data (AnimationClipData, written beside each scene) and the checked,
 * compiled form (AnimationClip) that Animation components sample.
 */
import { Color } from '../core/math';
import { log } from '../core/log';
import { easeByName, linear, type ClipEase, type EaseFn } from './easing';
import { isFiniteNumber, readColor, readVec2, type ColorLike, type Vec2Like } from './values';

/** normal: once, ending on the last frame; loop: from the start again; pingpong: forward, backward, ... */
export type WrapMode = 'normal' | 'loop' | 'pingpong';

export interface ClipKey<V> {
  /** Seconds from the clip start. */
  time: number;
  value: V;
  /** How the segment from this key to the next moves (default: the clip's ease, else linear). */
  ease?: ClipEase;
}

export type NumberProp = 'x' | 'y' | 'scaleX' | 'scaleY' | 'angle' | 'opacity' | 'width' | 'height';
export type TrackProp = NumberProp | 'position' | 'scale' | 'color' | 'active' | 'spriteFrame';

interface TrackBase {
  /** Child path ("a/b") relative to the animated node; empty or absent: the node itself. */
  path?: string;
}
export type ClipTrackData = TrackBase &
  (
    | { prop: NumberProp; keys: readonly ClipKey<number>[] }
    | { prop: 'position'; keys: readonly ClipKey<Vec2Like>[] }
    /** A number scales both axes. */
    | { prop: 'scale'; keys: readonly ClipKey<number | Vec2Like>[] }
    /** Node colour (r, g, b); opacity has its own track. */
    | { prop: 'color'; keys: readonly ClipKey<ColorLike>[] }
    /** Always stepped. */
    | { prop: 'active'; keys: readonly ClipKey<boolean>[] }
    /** Frame names set on the target's Sprite; always stepped; "" or null clears the frame. */
    | { prop: 'spriteFrame'; keys: readonly ClipKey<string | null>[] }
  );

/** At `time`, calls `func(...args)` on every component of the animated node that has it. */
export interface ClipEventData {
  time: number;
  func: string;
  args?: readonly unknown[];
}

export interface AnimationClipData {
  name: string;
  /** Seconds; defaults to the time of the last key or event. */
  duration?: number;
  wrapMode?: WrapMode;
  /** Playback rate (default 1). */
  speed?: number;
  /** Default segment ease for keys that name none. */
  ease?: ClipEase;
  tracks?: readonly ClipTrackData[];
  events?: readonly ClipEventData[];
}

export type TrackKind = 'number' | 'vec2' | 'color' | 'bool' | 'frame';

/** A compiled track: key times and flat values (stride numbers per key), segment eases (null = step). */
export interface ClipTrack {
  readonly path: string;
  readonly prop: TrackProp;
  readonly kind: TrackKind;
  readonly stride: number;
  readonly times: Float64Array;
  readonly values: Float64Array;
  readonly eases: readonly (EaseFn | null)[];
  /** Frame names per key (spriteFrame tracks). */
  readonly frames: readonly (string | null)[];
}

export interface ClipEvent {
  readonly time: number;
  readonly func: string;
  readonly args: readonly unknown[];
}

const NUMBER_PROPS: ReadonlySet<string> = new Set<NumberProp>([
  'x',
  'y',
  'scaleX',
  'scaleY',
  'angle',
  'opacity',
  'width',
  'height',
]);
const WRAPS: ReadonlySet<string> = new Set<WrapMode>(['normal', 'loop', 'pingpong']);
const NO_ARGS: readonly unknown[] = Object.freeze([]);

function kindOf(prop: string): TrackKind | null {
  if (NUMBER_PROPS.has(prop)) return 'number';
  switch (prop) {
    case 'position':
    case 'scale':
      return 'vec2';
    case 'color':
      return 'color';
    case 'active':
      return 'bool';
    case 'spriteFrame':
      return 'frame';
    default:
      return null;
  }
}

const STRIDE: Record<TrackKind, number> = { number: 1, vec2: 2, color: 3, bool: 1, frame: 0 };

/** A checked clip. Clips are shared data: cloning a node shares them. */
export class AnimationClip {
  readonly name: string;
  readonly duration: number;
  readonly wrapMode: WrapMode;
  readonly speed: number;
  readonly tracks: readonly ClipTrack[];
  /** Sorted by time. */
  readonly events: readonly ClipEvent[];

  private constructor(
    name: string,
    duration: number,
    wrapMode: WrapMode,
    speed: number,
    tracks: ClipTrack[],
    events: ClipEvent[],
  ) {
    this.name = name;
    this.duration = duration;
    this.wrapMode = wrapMode;
    this.speed = speed;
    this.tracks = tracks;
    this.events = events;
  }

  clone(): AnimationClip {
    return this;
  }

  /**
   * Checks and compiles clip data. Bad keys, tracks and events are logged and left out; a clip
   * without a usable name gives null.
   */
  static from(data: AnimationClipData | AnimationClip): AnimationClip | null {
    if (data instanceof AnimationClip) return data;
    if (!data || typeof data !== 'object' || typeof data.name !== 'string' || data.name === '') {
      log.error('[anim] clip without a name ignored');
      return null;
    }
    const name = data.name;
    const where = `[anim] clip "${name}"`;
    const clipEase = resolveEase(data.ease, where) ?? linear;
    const tracks: ClipTrack[] = [];
    let lastTime = 0;
    for (const t of Array.isArray(data.tracks) ? data.tracks : []) {
      const tr = compileTrack(t, clipEase, where);
      if (!tr) continue;
      tracks.push(tr);
      lastTime = Math.max(lastTime, tr.times[tr.times.length - 1]);
    }
    const events: ClipEvent[] = [];
    for (const e of Array.isArray(data.events) ? data.events : []) {
      if (!e || !isFiniteNumber(e.time) || e.time < 0 || typeof e.func !== 'string' || e.func === '') {
        log.warn(`${where}: bad event ignored`, e);
        continue;
      }
      const args = Array.isArray(e.args) ? Object.freeze(e.args.slice()) : NO_ARGS;
      events.push({ time: e.time, func: e.func, args });
      lastTime = Math.max(lastTime, e.time);
    }
    events.sort((a, b) => a.time - b.time);

    let duration = lastTime;
    if (data.duration !== undefined) {
      if (isFiniteNumber(data.duration) && data.duration >= 0) duration = data.duration;
      else log.warn(`${where}: bad duration ${String(data.duration)}, using ${lastTime}`);
    }
    let wrapMode: WrapMode = 'normal';
    if (data.wrapMode !== undefined) {
      if (WRAPS.has(data.wrapMode)) wrapMode = data.wrapMode;
      else log.warn(`${where}: unknown wrap mode "${String(data.wrapMode)}", playing once`);
    }
    if (duration === 0 && wrapMode !== 'normal') {
      log.warn(`${where}: a clip of no length cannot repeat; playing once`);
      wrapMode = 'normal';
    }
    let speed = 1;
    if (data.speed !== undefined) {
      if (isFiniteNumber(data.speed) && data.speed >= 0) speed = data.speed;
      else log.warn(`${where}: bad speed ${String(data.speed)}, using 1`);
    }
    return new AnimationClip(name, duration, wrapMode, speed, tracks, events);
  }
}

function resolveEase(name: unknown, where: string): EaseFn | null | undefined {
  if (name === undefined) return undefined;
  const e = typeof name === 'string' ? easeByName(name) : undefined;
  if (e === undefined) {
    log.warn(`${where}: unknown ease "${String(name)}", using linear`);
    return linear;
  }
  return e;
}

function compileTrack(t: ClipTrackData, clipEase: EaseFn | null, where: string): ClipTrack | null {
  if (!t || typeof t !== 'object') {
    log.warn(`${where}: bad track ignored`);
    return null;
  }
  const kind = kindOf(String(t.prop));
  const path = typeof t.path === 'string' ? t.path : '';
  const label = `${where} track ${path ? path + '.' : ''}${String(t.prop)}`;
  if (!kind) {
    log.warn(`${label}: unknown property, track ignored`);
    return null;
  }
  if (!Array.isArray(t.keys) || t.keys.length === 0) {
    log.warn(`${label}: no keys, track ignored`);
    return null;
  }

  const stride = STRIDE[kind];
  const stepped = kind === 'bool' || kind === 'frame';
  const keys: { time: number; nums: number[]; frame: string | null; ease: EaseFn | null }[] = [];
  const v2 = { x: 0, y: 0 };
  const col = new Color();
  for (const k of t.keys as readonly ClipKey<unknown>[]) {
    if (!k || !isFiniteNumber(k.time) || k.time < 0) {
      log.warn(`${label}: key with a bad time ignored`);
      continue;
    }
    let nums: number[] = [];
    let frame: string | null = null;
    const v = k.value;
    switch (kind) {
      case 'number':
        if (!isFiniteNumber(v)) {
          log.warn(`${label}: bad value at ${k.time} ignored`);
          continue;
        }
        nums = [v];
        break;
      case 'vec2':
        if (t.prop === 'scale' && isFiniteNumber(v)) nums = [v, v];
        else if (readVec2(v, v2)) nums = [v2.x, v2.y];
        else {
          log.warn(`${label}: bad value at ${k.time} ignored`);
          continue;
        }
        break;
      case 'color':
        if (!readColor(v, col)) {
          log.warn(`${label}: bad colour at ${k.time} ignored`);
          continue;
        }
        nums = [col.r, col.g, col.b];
        break;
      case 'bool':
        if (typeof v !== 'boolean') {
          log.warn(`${label}: bad value at ${k.time} ignored`);
          continue;
        }
        nums = [v ? 1 : 0];
        break;
      case 'frame':
        if (v !== null && typeof v !== 'string') {
          log.warn(`${label}: bad frame name at ${k.time} ignored`);
          continue;
        }
        frame = v === '' ? null : (v as string | null);
        break;
    }
    const ease = stepped ? null : k.ease !== undefined ? (resolveEase(k.ease, label) ?? null) : clipEase;
    keys.push({ time: k.time, nums, frame, ease });
  }
  if (keys.length === 0) {
    log.warn(`${label}: no usable keys, track ignored`);
    return null;
  }
  keys.sort((a, b) => a.time - b.time);

  const times = new Float64Array(keys.length);
  const values = new Float64Array(keys.length * stride);
  keys.forEach((k, i) => {
    times[i] = k.time;
    for (let c = 0; c < stride; c++) values[i * stride + c] = k.nums[c];
  });
  return {
    path,
    prop: t.prop,
    kind,
    stride,
    times,
    values,
    eases: keys.map((k) => k.ease),
    frames: keys.map((k) => k.frame),
  };
}
