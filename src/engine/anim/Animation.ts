import { Component, registerComponent } from '../core/Component';
import { EventTarget, type Listener } from '../core/EventTarget';
import { Dirty, type Node } from '../core/Node';
import { log } from '../core/log';
import { Sprite } from '../ui/Sprite';
import { AnimationClip, type AnimationClipData, type ClipEvent, type ClipTrack } from './AnimationClip';
import { AnimationState, lapOf, localTimeOf, type TrackBinding } from './AnimationState';

/** Events of an Animation, emitted on the component and on its node with (type, state). */
export const AnimationEvent = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  /** A lap reached its last frame (every lap of a repeating clip; once, before "finished", for a normal one). */
  LASTFRAME: 'lastframe',
  /** A normal clip ran to its end (not sent when stopped). */
  FINISHED: 'finished',
} as const;

/** Laps of events fired at most in one update (a huge step skips the older ones). */
const MAX_LAPS = 64;
/** Slack for times reached by summing frame steps (30 steps of 1/60 s fall short of 0.5 s). */
const EPS = 1e-6;

type ClipInput = AnimationClip | AnimationClipData;

/**
 * Plays clips on the node and its children: property keyframes, sprite-frame keys and timed
 * method calls. `play` stops the other clips of the component. Sampling happens at play and in
 * each update; the clip's events fire after the frame is sampled.
 */
export class Animation extends Component {
  static override disallowMultiple = true;
  /** Run-time state a node copy must rebuild for itself. */
  static noClone: readonly string[] = ['_states', '_events', '_warned', '_current'];

  /** Plays the default clip at start unless a clip is already playing. */
  playOnLoad = false;

  private _clips: AnimationClip[] = [];
  private _default: string | null = null;
  private _states = new Map<string, AnimationState>();
  private _events = new EventTarget();
  private _warned: Set<string> | null = null;
  private _current: AnimationState | null = null;

  // ---- clips ----------------------------------------------------------------

  get clips(): readonly AnimationClip[] {
    return this._clips;
  }
  set clips(list: readonly ClipInput[]) {
    const next: AnimationClip[] = [];
    for (const c of Array.isArray(list) ? list : []) {
      const clip = AnimationClip.from(c);
      if (clip) next.push(clip);
    }
    this._clips = next;
    for (const [name, st] of this._states) {
      const clip = next.find((c) => c.name === name);
      if (clip) st._setClip(clip);
      else {
        this.stopState(st, false);
        this._states.delete(name);
        if (this._current === st) this._current = null;
      }
    }
  }

  /** The clip `play()` plays; a clip (or its data) is added to `clips` when missing. */
  get defaultClip(): AnimationClip | null {
    return this._default ? this.clipNamed(this._default) : null;
  }
  set defaultClip(c: ClipInput | string | null) {
    if (c === null || c === undefined) {
      this._default = null;
      return;
    }
    if (typeof c === 'string') {
      this._default = c;
      return;
    }
    const clip = AnimationClip.from(c);
    if (!clip) return;
    if (this.clipNamed(clip.name) !== clip) this.addClip(clip);
    this._default = clip.name;
  }

  getClips(): readonly AnimationClip[] {
    return this._clips;
  }

  /** Adds (or, under a name already used, replaces) a clip. */
  addClip(c: ClipInput, newName?: string): AnimationState | null {
    const clip = AnimationClip.from(c);
    if (!clip) return null;
    const name = newName ?? clip.name;
    const i = this._clips.findIndex((x) => x.name === name);
    if (i >= 0) this._clips[i] = clip;
    else this._clips.push(clip);
    let st = this._states.get(name);
    if (st) {
      const wasPlaying = st._playing;
      st._setClip(clip);
      if (wasPlaying) this.bind(st);
    } else {
      st = new AnimationState(clip, name);
      this._states.set(name, st);
    }
    return st;
  }

  removeClip(name: string): void {
    const st = this._states.get(name);
    if (st) {
      this.stopState(st, true);
      this._states.delete(name);
      if (this._current === st) this._current = null;
    }
    this._clips = this._clips.filter((c) => c.name !== name);
    if (this._default === name) this._default = null;
  }

  getState(name: string): AnimationState | null {
    this.syncStates();
    return this._states.get(name) ?? null;
  }
  getAnimationState(name: string): AnimationState | null {
    return this.getState(name);
  }

  /** The clip played last. */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  // ---- control -----------------------------------------------------------------

  /** Plays a clip by name, or the default clip, from `startTime`; a clip already playing restarts. */
  play(name?: string, startTime = 0): AnimationState | null {
    this.syncStates();
    const key = name ?? this._default;
    if (!key) {
      log.warn(`[anim] ${this.node?.name}: play() without a name and no default clip`);
      return null;
    }
    const st = this._states.get(key);
    if (!st) {
      log.warn(`[anim] ${this.node?.name}: no clip named "${key}"`);
      return null;
    }
    for (const other of this._states.values()) if (other !== st) this.stopState(other, true);
    st.time = Number.isFinite(startTime) && startTime > 0 ? startTime : 0;
    st._playing = true;
    st._paused = false;
    st._gen++;
    st._fromStart = st.time === 0;
    this._current = st;
    this.bind(st);
    this.sample(st);
    this.emitState(AnimationEvent.PLAY, st);
    return st;
  }

  /** Pauses one clip, or all. */
  pause(name?: string): void {
    for (const st of this.statesFor(name)) {
      if (!st._playing || st._paused) continue;
      st._paused = true;
      this.emitState(AnimationEvent.PAUSE, st);
    }
  }

  /** Resumes one paused clip, or all. */
  resume(name?: string): void {
    for (const st of this.statesFor(name)) {
      if (!st._playing || !st._paused) continue;
      st._paused = false;
      this.emitState(AnimationEvent.RESUME, st);
    }
  }

  /** Stops one clip, or all; the nodes keep the pose they have. */
  stop(name?: string): void {
    for (const st of this.statesFor(name)) this.stopState(st, true);
  }

  /** Moves a clip (the current one by default) to a time and samples it there; no events fire. */
  setCurrentTime(time: number, name?: string): void {
    const st = name ? this.getState(name) : this._current;
    if (!st) return;
    st.time = Number.isFinite(time) && time > 0 ? time : 0;
    st._fromStart = false;
    if (st._bindings.length === 0 && st.clip.tracks.length > 0) this.bind(st);
    this.sample(st);
  }

  // ---- events -----------------------------------------------------------------

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this._events.on(type, fn, target);
  }
  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this._events.once(type, fn, target);
  }
  /** Without fn: removes every listener of the type. */
  off(type: string, fn?: Listener, target?: unknown): void {
    this._events.off(type, fn, target);
  }
  hasEventListener(type: string): boolean {
    return this._events.hasEventListener(type);
  }

  // ---- lifecycle -----------------------------------------------------------------

  override start(): void {
    if (!this.playOnLoad) return;
    for (const st of this._states.values()) if (st._playing) return;
    if (this.defaultClip) this.play();
  }

  override update(dt: number): void {
    const cur = this._current;
    if (!cur || !cur._playing || cur._paused || !(dt > 0)) return;
    this.advance(cur, dt);
  }

  override onDestroy(): void {
    for (const st of this._states.values()) {
      st._playing = false;
      st._bindings = [];
    }
    this._events.removeAllListeners();
  }

  // ---- internals -----------------------------------------------------------------

  private advance(st: AnimationState, dt: number): void {
    const prev = st.time;
    const D = st.duration;
    let cur = prev + dt * st.speed;
    let done = false;
    if (st.wrapMode === 'normal' && cur >= D - EPS) {
      cur = D;
      done = true;
    }
    st.time = cur;
    const gen = st._gen;
    this.sample(st);
    if (!this.fireEvents(st, prev, cur)) return;
    if (st._gen !== gen || !st._playing || !this.isValid) return;
    if (done) {
      st._playing = false;
      st._paused = false;
      this.emitState(AnimationEvent.LASTFRAME, st);
      if (st._gen === gen && !st._playing) this.emitState(AnimationEvent.FINISHED, st);
      return;
    }
    if (D > 0 && lapOf(cur + EPS, D) > lapOf(prev + EPS, D)) this.emitState(AnimationEvent.LASTFRAME, st);
  }

  /**
   * Fires the clip events passed between two elapsed times; false when a handler stopped or
   * replayed the clip. Windows are shifted by EPS so a time reached by summed frame steps counts
   * as reached; consecutive windows still never overlap.
   */
  private fireEvents(st: AnimationState, prev: number, cur: number): boolean {
    const evs = st.clip.events;
    if (evs.length === 0) {
      st._fromStart = false;
      return true;
    }
    const D = st.duration;
    if (D <= 0) {
      if (!st._fromStart) return true;
      st._fromStart = false;
      return this.fireRange(st, evs, 0, 0, true, true);
    }
    if (cur <= prev) return true;
    const p = prev + EPS,
      c = cur + EPS;
    let k = lapOf(p, D);
    const kEnd = lapOf(c, D);
    if (kEnd - k > MAX_LAPS) k = kEnd - MAX_LAPS;
    const fromStart = st._fromStart;
    st._fromStart = false;
    for (; k <= kEnd; k++) {
      const s = k * D;
      const a = p > s ? p : s;
      const b = c < s + D ? c : s + D;
      if (b < a) continue;
      const first = k === 0 && fromStart;
      let ok: boolean;
      if (st.wrapMode !== 'pingpong' || k % 2 === 0) {
        const incl = first || (a === s && k > 0 && st.wrapMode === 'loop');
        ok = this.fireRange(st, evs, first ? 0 : a - s, b - s, true, incl);
      } else {
        ok = this.fireRange(st, evs, D - (b - s), D - (a - s), false, false);
      }
      if (!ok) return false;
    }
    return true;
  }

  /** Forward: events in (lo, hi] ([lo, hi] when inclusive); backward: [lo, hi), latest first. */
  private fireRange(
    st: AnimationState,
    evs: readonly ClipEvent[],
    lo: number,
    hi: number,
    forward: boolean,
    inclusive: boolean,
  ): boolean {
    const gen = st._gen;
    if (forward) {
      for (let i = 0; i < evs.length; i++) {
        const t = evs[i].time;
        if (t < lo || (t === lo && !inclusive)) continue;
        if (t > hi) break;
        this.callEvent(st, evs[i]);
        if (st._gen !== gen || !st._playing || !this.isValid) return false;
      }
    } else {
      for (let i = evs.length - 1; i >= 0; i--) {
        const t = evs[i].time;
        if (t >= hi) continue;
        if (t < lo) break;
        this.callEvent(st, evs[i]);
        if (st._gen !== gen || !st._playing || !this.isValid) return false;
      }
    }
    return true;
  }

  /** Calls the event's method on every component of the node that has it. */
  private callEvent(st: AnimationState, ev: ClipEvent): void {
    const comps = this.node.components;
    let found = false;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      const fn = (c as unknown as Record<string, unknown>)[ev.func];
      if (typeof fn !== 'function') continue;
      found = true;
      try {
        (fn as (...a: unknown[]) => void).apply(c, ev.args as unknown[]);
      } catch (err) {
        log.error(`[anim] ${this.node.name}: event "${ev.func}" of clip "${st.name}" failed:`, err);
      }
    }
    if (!found)
      this.warnOnce(
        `${st.name}\u0000${ev.func}`,
        `[anim] ${this.node.name}: clip "${st.name}" calls "${ev.func}", which no component of the node has`,
      );
  }

  /** Ties each track to its target node (and Sprite), resolving frame names; done at play. */
  private bind(st: AnimationState): void {
    const out: TrackBinding[] = [];
    for (const track of st.clip.tracks) {
      const node = track.path ? this.node.getChildByPath(track.path) : this.node;
      if (!node) {
        this.warnOnce(
          `${st.name}\u0000path\u0000${track.path}`,
          `[anim] ${this.node.name}: clip "${st.name}" animates "${track.path}", which is not there`,
        );
        continue;
      }
      const b: TrackBinding = { track, node, sprite: null, frames: [], last: 0 };
      if (track.kind === 'frame') {
        b.sprite = node.getComponent(Sprite);
        if (!b.sprite) {
          this.warnOnce(
            `${st.name}\u0000sprite\u0000${track.path}`,
            `[anim] ${this.node.name}: clip "${st.name}" sets frames on ${node.name}, which has no Sprite`,
          );
          continue;
        }
        b.frames = track.frames.map((f) => Sprite.resolveFrame(f));
      }
      out.push(b);
    }
    st._bindings = out;
  }

  private sample(st: AnimationState): void {
    const t = localTimeOf(st.time, st.clip.duration, st.wrapMode);
    const list = st._bindings;
    for (let i = 0; i < list.length; i++) {
      const b = list[i];
      const node = b.node;
      if (!node || !node.isValid) continue;
      applyTrack(b, node, t);
    }
  }

  private stopState(st: AnimationState, emit: boolean): void {
    if (!st._playing) return;
    st._playing = false;
    st._paused = false;
    if (emit) this.emitState(AnimationEvent.STOP, st);
  }

  private emitState(type: string, st: AnimationState): void {
    this._events.emit(type, type, st);
    if (this.node?.isValid) this.node.emit(type, type, st);
  }

  private statesFor(name: string | undefined): Iterable<AnimationState> {
    this.syncStates();
    if (name === undefined) return this._states.values();
    const st = this._states.get(name);
    return st ? [st] : [];
  }

  /** Creates states for clips that have none (a node copy starts without any). */
  private syncStates(): void {
    if (this._states.size === this._clips.length) return;
    for (const c of this._clips) if (!this._states.has(c.name)) this._states.set(c.name, new AnimationState(c));
  }

  private clipNamed(name: string): AnimationClip | null {
    for (const c of this._clips) if (c.name === name) return c;
    return null;
  }

  private warnOnce(key: string, text: string): void {
    const w = (this._warned ??= new Set());
    if (w.has(key)) return;
    w.add(key);
    log.warn(text);
  }
}

/** Index of the last key at or before t (-1 before the first), starting the search at the hint. */
function locate(times: Float64Array, t: number, hint: number): number {
  const n = times.length;
  if (hint >= 0 && hint < n && times[hint] <= t) {
    if (hint + 1 >= n || t < times[hint + 1]) return hint;
    if (hint + 2 >= n || t < times[hint + 2]) return hint + 1;
  }
  if (t < times[0]) return -1;
  let lo = 0,
    hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (times[mid] <= t) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

function applyTrack(b: TrackBinding, node: Node, t: number): void {
  const tr: ClipTrack = b.track;
  const times = tr.times;
  const i = locate(times, t, b.last);
  b.last = i < 0 ? 0 : i;
  if (tr.kind === 'frame') {
    const f = b.frames[i < 0 ? 0 : i];
    const sp = b.sprite;
    if (sp && !sp._destroyed && sp.spriteFrame !== f) sp.spriteFrame = f;
    return;
  }
  const v = tr.values;
  const s = tr.stride;
  let i0: number, i1: number, k: number;
  if (i < 0) {
    i0 = i1 = 0;
    k = 0;
  } else if (i >= times.length - 1) {
    i0 = i1 = times.length - 1;
    k = 0;
  } else {
    i0 = i;
    i1 = i + 1;
    const ease = tr.eases[i];
    const span = times[i1] - times[i0];
    k = ease === null || span <= 0 ? 0 : ease((t - times[i0]) / span);
  }
  const a = i0 * s,
    c = i1 * s;
  const v0 = v[a] + (v[c] - v[a]) * k;
  switch (tr.prop) {
    case 'x':
      node.x = v0;
      break;
    case 'y':
      node.y = v0;
      break;
    case 'scaleX':
      node.scaleX = v0;
      break;
    case 'scaleY':
      node.scaleY = v0;
      break;
    case 'angle':
      node.angle = v0;
      break;
    case 'opacity':
      node.opacity = v0;
      break;
    case 'width':
      node.width = v0;
      break;
    case 'height':
      node.height = v0;
      break;
    case 'active':
      node.active = v[a] !== 0;
      break;
    case 'position':
      node.setPosition(v0, v[a + 1] + (v[c + 1] - v[a + 1]) * k);
      break;
    case 'scale':
      node.setScale(v0, v[a + 1] + (v[c + 1] - v[a + 1]) * k);
      break;
    case 'color': {
      const r = Math.round(v0);
      const g = Math.round(v[a + 1] + (v[c + 1] - v[a + 1]) * k);
      const bl = Math.round(v[a + 2] + (v[c + 2] - v[a + 2]) * k);
      const col = node.color;
      if (col.r !== r || col.g !== g || col.b !== bl) {
        col.set(r, g, bl);
        node.renderDirty |= Dirty.COLOR;
      }
      break;
    }
    case 'spriteFrame':
      break;
  }
}

registerComponent('Animation', Animation);
