/** Named armature animations: bone and slot timelines, play counts and lap events. */
import { Color } from '../core/math';
import { log } from '../core/log';
import { easeByName, linear, type EaseFn } from './easing';
import type { ArmatureAnimationData, BoneFrameData, SlotFrameData } from './ArmatureData';
import type { ArmatureModel, Bone, Slot } from './ArmatureModel';
import { isFiniteNumber, readColor } from './values';

/**
 * Compiles animation data into typed-array timelines bound to one model's bones and slots, then
 * plays them one animation at a time. buildAnimationState runs once the model has its bones and
 * slots, since it looks them up by name. After that, play resets a state and _advance moves its
 * clock; both call sample, which writes poses, display indexes and tints straight into the bones
 * and slots and marks them dirty. The model's next updateNow turns those marks into matrices and
 * draw items. Events go out after sampling, so listeners see the new time.
 */
export const ArmatureEvents = {
  /** An animation was played. */
  START: 'start',
  /** A lap ended and another follows. */
  LOOP_COMPLETE: 'loopComplete',
  /** The last lap ended (never for an animation that loops for ever). */
  COMPLETE: 'complete',
} as const;

/**
 * The arrays run in parallel: frame i has its time at times[i] and its five numbers from values[i
 * * 5]. Times ascend, which the search in segment relies on.
 */
interface BoneTimeline {
  readonly bone: Bone;
  readonly times: Float64Array;
  /** x, y, scaleX, scaleY, angle per frame. */
  readonly values: Float64Array;
  /**
   * Entry i shapes the stretch from frame i to frame i + 1; null holds frame i until the next
   * frame is reached.
   */
  readonly eases: readonly (EaseFn | null)[];
}
interface DisplayTimeline {
  readonly slot: Slot;
  readonly times: Float64Array;
  readonly indexes: Int32Array;
}
interface ColorTimeline {
  readonly slot: Slot;
  readonly times: Float64Array;
  /** r, g, b, a per frame. */
  readonly values: Float64Array;
  readonly eases: readonly (EaseFn | null)[];
}

/**
 * Playback state and compiled timelines of one animation. The timelines point at the Bone and Slot
 * objects of a particular model, so a state can't be moved to another model.
 */
export class ArmatureAnimationState {
  readonly name: string;
  /** Seconds of one lap. */
  readonly duration: number;
  /** Laps the animation data asks for (0 = for ever). */
  readonly defaultPlayTimes: number;
  /** Laps of the current play (0 = for ever). */
  playTimes: number;
  /** Laps finished in the current play. */
  currentPlayTimes = 0;
  /** Seconds into the current lap. */
  currentTime = 0;
  /**
   * Multiplied with the player's own timeScale in _advance; play leaves it as it is. A product of
   * zero or less holds the animation still.
   */
  timeScale = 1;
  /** @internal */ _elapsed = 0;
  /** @internal */ _playing = false;
  /** @internal */ _completed = false;
  /** @internal */ _gen = 0;
  /** @internal */ readonly _bones: BoneTimeline[];
  /** @internal */ readonly _displays: DisplayTimeline[];
  /** @internal */ readonly _colors: ColorTimeline[];

  /** @internal */
  constructor(
    name: string,
    duration: number,
    playTimes: number,
    bones: BoneTimeline[],
    displays: DisplayTimeline[],
    colors: ColorTimeline[],
  ) {
    this.name = name;
    this.duration = duration;
    this.defaultPlayTimes = playTimes;
    this.playTimes = playTimes;
    this._bones = bones;
    this._displays = displays;
    this._colors = colors;
  }

  get isPlaying(): boolean {
    return this._playing;
  }
  get isCompleted(): boolean {
    return this._completed;
  }
}

/** Reused event object handed to listeners (copy what you keep). */
export class ArmatureEventObject {
  type = '';
  /** Animation name. */
  name = '';
  animationState: ArmatureAnimationState | null = null;
  constructor(readonly armature: ArmatureModel) {}
}

/** Most lap events sent from one update (a huge step drops the rest). */
const MAX_LAP_EVENTS = 64;

export class ArmatureAnimation {
  timeScale = 1;
  private readonly states = new Map<string, ArmatureAnimationState>();
  private readonly names: string[] = [];
  /**
   * Stays set after stop or completion, so play without a name can restart the same animation.
   */
  private current: ArmatureAnimationState | null = null;

  /** @internal */
  constructor(
    private readonly owner: ArmatureModel,
    states: ArmatureAnimationState[],
    readonly defaultName: string,
  ) {
    for (const s of states) {
      this.states.set(s.name, s);
      this.names.push(s.name);
    }
  }

  get animationNames(): readonly string[] {
    return this.names;
  }
  hasAnimation(name: string): boolean {
    return this.states.has(name);
  }
  getState(name: string): ArmatureAnimationState | null {
    return this.states.get(name) ?? null;
  }
  get lastAnimationState(): ArmatureAnimationState | null {
    return this.current;
  }
  get lastAnimationName(): string {
    return this.current?.name ?? '';
  }
  get isPlaying(): boolean {
    return !!this.current?._playing;
  }
  get isCompleted(): boolean {
    return !!this.current?._completed;
  }

  /**
   * Plays an animation from its start: by name, else the last one, else the default, else the first.
   * playTimes: laps (0 loops for ever); negative or absent takes the animation data's count.
   */
  play(name?: string | null, playTimes = -1): ArmatureAnimationState | null {
    // An empty name falls through to the next choice, but an unknown one does not: it returns null
    // and leaves the current animation running.
    const key = name || this.current?.name || this.defaultName || this.names[0];
    const st = key ? this.states.get(key) : undefined;
    if (!st) {
      log.warn(`[armature] "${this.owner.name}": no animation named "${String(key ?? '')}"`);
      return null;
    }
    if (this.current && this.current !== st) this.current._playing = false;
    this.current = st;
    // Bones without a timeline in the new animation would otherwise keep the pose of the previous
    // one. Slots are not reset here: a display or tint that the new animation doesn't drive keeps
    // its value.
    for (const b of this.owner.bones) {
      b._anim.identity();
      b._dirty = true;
    }
    st.playTimes = isFiniteNumber(playTimes) && playTimes >= 0 ? Math.floor(playTimes) : st.defaultPlayTimes;
    st._elapsed = 0;
    st.currentTime = 0;
    st.currentPlayTimes = 0;
    st._completed = false;
    st._playing = true;
    // Marks a new play of the same state, so an _advance that is still sending events can tell
    // that a listener restarted it.
    st._gen++;
    this.sample(st, 0);
    this.owner._emit(ArmatureEvents.START, st);
    return st;
  }

  /** Stops the named animation, or any; the pose stays. */
  stop(name?: string | null): void {
    const st = this.current;
    if (st && (!name || st.name === name)) st._playing = false;
  }

  /** Shows an animation's pose at a time, stopped. */
  gotoAndStopByTime(name: string, time = 0): ArmatureAnimationState | null {
    // Going through play resets the bones and sends the start event. Clearing the flag afterwards
    // keeps _advance from moving the pose, and no complete event follows.
    const st = this.play(name, 1);
    if (!st) return null;
    st._playing = false;
    // With a duration of 2, a time of 5 shows the pose at 2 and a time of -1 the pose at 0.
    const t = isFiniteNumber(time) ? Math.min(Math.max(time, 0), st.duration) : 0;
    st._elapsed = t;
    st.currentTime = t;
    this.sample(st, t);
    return st;
  }

  /** @internal */
  _advance(dt: number): void {
    const st = this.current;
    if (!st || !st._playing) return;
    const step = dt * this.timeScale * st.timeScale;
    // Written as a negated test so that NaN is turned away along with zero and negative steps.
    if (!(step > 0)) return;
    const D = st.duration;
    const laps = st.playTimes;
    const gen = st._gen;
    // Avoids dividing by zero below. A zero-length animation with a lap count completes on its
    // first advance; one that loops for ever just keeps the pose set by play.
    if (D <= 0) {
      if (laps > 0) this.finish(st, gen, 0);
      return;
    }
    const prev = st._elapsed;
    let cur = prev + step;
    const total = laps > 0 ? laps * D : Infinity;
    const done = cur >= total;
    if (done) cur = total;
    st._elapsed = cur;
    // With D = 2, 3 laps and prev = 1.5, a step of 3 gives cur = 4.5: before is 0, after is 2, the
    // lap time is 0.5 and two loop events follow.
    const before = Math.floor(prev / D);
    const after = done ? laps : Math.floor(cur / D);
    st.currentPlayTimes = after;
    // The final lap ends at D rather than wrapping to 0, so the last pose stays on screen.
    st.currentTime = done ? D : cur - after * D;
    this.sample(st, st.currentTime);
    // When done, the last lap is left to the complete event. Three laps finished in one step from
    // the start give two loop events and one complete.
    const loopEnds = Math.min((done ? after - 1 : after) - before, MAX_LAP_EVENTS);
    for (let i = 0; i < loopEnds; i++) {
      this.owner._emit(ArmatureEvents.LOOP_COMPLETE, st);
      // A listener may have restarted, switched or stopped the animation; the remaining events,
      // including complete, then no longer apply.
      if (st._gen !== gen || this.current !== st || !st._playing) return;
    }
    if (done) this.finish(st, gen, D);
  }

  private finish(st: ArmatureAnimationState, gen: number, time: number): void {
    // Flags are settled before the event goes out, so a listener that calls play is not
    // overwritten afterwards.
    st._playing = false;
    st._completed = true;
    st.currentTime = time;
    st.currentPlayTimes = st.playTimes;
    if (st._gen === gen) this.owner._emit(ArmatureEvents.COMPLETE, st);
  }

  private sample(st: ArmatureAnimationState, t: number): void {
    for (let i = 0; i < st._bones.length; i++) {
      const tl = st._bones[i];
      const v = tl.values;
      const seg = segment(tl.times, t, tl.eases);
      // Offsets and progress are copied out at once because segment reuses one result object for
      // its next call.
      const a = seg.i0 * 5,
        c = seg.i1 * 5,
        k = seg.k;
      const p = tl.bone._anim;
      p.x = v[a] + (v[c] - v[a]) * k;
      p.y = v[a + 1] + (v[c + 1] - v[a + 1]) * k;
      p.scaleX = v[a + 2] + (v[c + 2] - v[a + 2]) * k;
      p.scaleY = v[a + 3] + (v[c + 3] - v[a + 3]) * k;
      // Angles blend as plain numbers, not by the shorter way round: 350 to 10 turns back through
      // 340 degrees.
      p.angle = v[a + 4] + (v[c + 4] - v[a + 4]) * k;
      tl.bone._dirty = true;
    }
    for (let i = 0; i < st._displays.length; i++) {
      const tl = st._displays[i];
      // Without eases k is 0 and only the earlier frame counts, so the display switches in steps.
      // Before the first frame, that frame's index already applies.
      const seg = segment(tl.times, t, null);
      const idx = tl.indexes[seg.i0];
      if (tl.slot.displayIndex !== idx) tl.slot.displayIndex = idx;
    }
    for (let i = 0; i < st._colors.length; i++) {
      const tl = st._colors[i];
      const v = tl.values;
      const seg = segment(tl.times, t, tl.eases);
      const a = seg.i0 * 4,
        c = seg.i1 * 4,
        k = seg.k;
      tl.slot.color.set(
        Math.round(v[a] + (v[c] - v[a]) * k),
        Math.round(v[a + 1] + (v[c + 1] - v[a + 1]) * k),
        Math.round(v[a + 2] + (v[c + 2] - v[a + 2]) * k),
        Math.round(v[a + 3] + (v[c + 3] - v[a + 3]) * k),
      );
      // The colour is changed in place, which the slot can't notice by itself; without this mark
      // the draw item would keep the old tint.
      tl.slot._colorDirty = true;
    }
  }
}

const seg = { i0: 0, i1: 0, k: 0 };
/** The frame pair around t and the eased progress between them (shared result object). */
function segment(times: Float64Array, t: number, eases: readonly (EaseFn | null)[] | null): typeof seg {
  const n = times.length;
  // Outside the frame range the nearest end frame is held, with no extrapolation.
  if (n === 0 || t <= times[0]) {
    seg.i0 = seg.i1 = 0;
    seg.k = 0;
    return seg;
  }
  if (t >= times[n - 1]) {
    seg.i0 = seg.i1 = n - 1;
    seg.k = 0;
    return seg;
  }
  let lo = 0,
    hi = n - 1;
  // Keeps times[lo] <= t < times[hi], so the division below never meets a zero gap, even with
  // repeated times. For times 0, 1, 1, 2 and t = 1 it settles on the second frame at 1.
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (times[mid] <= t) lo = mid;
    else hi = mid;
  }
  seg.i0 = lo;
  seg.i1 = hi;
  const ease = eases ? eases[lo] : null;
  seg.k = ease ? ease((t - times[lo]) / (times[hi] - times[lo])) : 0;
  return seg;
}

/** Checks and compiles one animation of an armature; null (logged) when unusable. */
export function buildAnimationState(
  a: ArmatureAnimationData,
  model: ArmatureModel,
  where: string,
): ArmatureAnimationState | null {
  if (!a || typeof a.name !== 'string' || a.name === '') {
    log.warn(`${where}: animation without a name left out`);
    return null;
  }
  const label = `${where} animation "${a.name}"`;
  const duration = isFiniteNumber(a.duration) && a.duration >= 0 ? a.duration : 0;
  // Also catches NaN and a missing duration, as neither equals the replacement 0.
  if (duration !== a.duration) log.warn(`${label}: bad duration ${String(a.duration)}, using 0`);
  let playTimes = 1;
  if (a.playTimes !== undefined) {
    if (isFiniteNumber(a.playTimes) && a.playTimes >= 0) playTimes = Math.floor(a.playTimes);
    else log.warn(`${label}: bad playTimes ${String(a.playTimes)}, using 1`);
  }
  const bones: BoneTimeline[] = [];
  for (const tl of Array.isArray(a.bones) ? a.bones : []) {
    const bone = tl ? model.getBone(tl.name) : undefined;
    if (!bone) {
      log.warn(`${label}: no bone "${String(tl?.name)}"; timeline left out`);
      continue;
    }
    const frames = sortedFrames<BoneFrameData>(tl.frames, `${label} bone "${bone.name}"`);
    if (!frames.length) continue;
    const values = new Float64Array(frames.length * 5);
    frames.forEach((f, i) => {
      // A value left out of a frame means the setup pose (0, or 1 for scales), not the value of
      // the frame before.
      values.set([num(f.x, 0), num(f.y, 0), num(f.scaleX, 1), num(f.scaleY, 1), num(f.angle, 0)], i * 5);
    });
    bones.push({ bone, times: timesOf(frames), values, eases: frames.map((f) => easeOf(f.ease, label)) });
  }
  const displays: DisplayTimeline[] = [];
  const colors: ColorTimeline[] = [];
  for (const tl of Array.isArray(a.slots) ? a.slots : []) {
    const slot = tl ? model.getSlot(tl.name) : undefined;
    if (!slot) {
      log.warn(`${label}: no slot "${String(tl?.name)}"; timeline left out`);
      continue;
    }
    const frames = sortedFrames<SlotFrameData>(tl.frames, `${label} slot "${slot.name}"`);
    // Display and colour frames become separate timelines, so a frame that gives only a colour
    // neither changes the display nor breaks up its timing.
    const withIndex = frames.filter((f) => f.displayIndex !== undefined && isFiniteNumber(f.displayIndex));
    if (withIndex.length) {
      displays.push({
        slot,
        times: timesOf(withIndex),
        indexes: Int32Array.from(withIndex, (f) => clampIndex(f.displayIndex!, slot)),
      });
    }
    const c = new Color();
    const withColor = frames.filter((f) => f.color !== undefined && readColor(f.color, c));
    if (withColor.length) {
      const values = new Float64Array(withColor.length * 4);
      withColor.forEach((f, i) => {
        // Read again because the filter pass above reused the same scratch colour for each frame.
        readColor(f.color, c);
        values.set([c.r, c.g, c.b, c.a], i * 4);
      });
      colors.push({ slot, times: timesOf(withColor), values, eases: withColor.map((f) => easeOf(f.ease, label)) });
    }
  }
  return new ArmatureAnimationState(a.name, duration, playTimes, bones, displays, colors);
}

function num(v: unknown, d: number): number {
  return isFiniteNumber(v) ? v : d;
}

/**
 * Collects into a new array, so sorting leaves the caller's data in its order. Frames with equal
 * times keep their given order, as the sort is stable.
 */
function sortedFrames<F extends { time: number }>(frames: readonly F[] | undefined, label: string): F[] {
  const out: F[] = [];
  for (const f of Array.isArray(frames) ? frames : []) {
    if (f && isFiniteNumber(f.time) && f.time >= 0) out.push(f);
    else log.warn(`${label}: frame with a bad time left out`);
  }
  return out.sort((a, b) => a.time - b.time);
}

function timesOf(frames: readonly { time: number }[]): Float64Array {
  return Float64Array.from(frames, (f) => f.time);
}

/**
 * A missing ease means linear, while a null from easeByName is passed on and makes the segment
 * hold.
 */
function easeOf(name: unknown, label: string): EaseFn | null {
  if (name === undefined) return linear;
  const e = typeof name === 'string' ? easeByName(name) : undefined;
  if (e === undefined) {
    log.warn(`${label}: unknown ease "${String(name)}", using linear`);
    return linear;
  }
  return e;
}

/**
 * Drops the fraction, then maps an index without a display to -1, which hides the slot. With three
 * displays, 1.9 becomes 1 and 3 becomes -1.
 */
function clampIndex(i: number, slot: Slot): number {
  const k = Math.trunc(i);
  return k >= -1 && k < slot.displays.length ? k : -1;
}
