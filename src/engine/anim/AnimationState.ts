/** Play state of one clip on one Animation component, and the clip-time arithmetic of wrap modes. */
import type { Node } from '../core/Node';
import type { SpriteFrame } from '../media/SpriteFrame';
import type { Sprite } from '../ui/Sprite';
import type { AnimationClip, ClipTrack, WrapMode } from './AnimationClip';

/** Lap of an elapsed time: laps are right-closed, (k*D, (k+1)*D], so a lap ends on its last frame. */
export function lapOf(t: number, duration: number): number {
  return t <= 0 || duration <= 0 ? 0 : Math.ceil(t / duration) - 1;
}

/** Position in the clip (0..duration) for a time elapsed since play. */
export function localTimeOf(t: number, duration: number, wrap: WrapMode): number {
  if (duration <= 0 || t <= 0) return 0;
  if (wrap === 'normal') return t < duration ? t : duration;
  const k = lapOf(t, duration);
  const r = t - k * duration;
  return wrap === 'pingpong' && k % 2 === 1 ? duration - r : r;
}

/** @internal A track of a clip tied to its target node. */
export interface TrackBinding {
  readonly track: ClipTrack;
  node: Node | null;
  sprite: Sprite | null;
  frames: (SpriteFrame | null)[];
  /** Key index found last time (searches start there). */
  last: number;
}

export class AnimationState {
  readonly name: string;
  clip: AnimationClip;
  /** Playback rate; starts as the clip's. */
  speed: number;
  wrapMode: WrapMode;
  /** Clip seconds since play (grows past the duration for repeating clips). */
  time = 0;

  /** @internal */ _playing = false;
  /** @internal */ _paused = false;
  /** @internal Bumped on every play, so callbacks can tell a replay happened. */ _gen = 0;
  /** @internal Events at time 0 are still due. */ _fromStart = false;
  /** @internal */ _bindings: TrackBinding[] = [];

  constructor(clip: AnimationClip, name = clip.name) {
    this.name = name;
    this.clip = clip;
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }
  /** True from play until the clip ends or is stopped; stays true while paused. */
  get isPlaying(): boolean {
    return this._playing;
  }
  get isPaused(): boolean {
    return this._playing && this._paused;
  }
  /** Position in the clip, 0..duration, after the wrap mode. */
  get localTime(): number {
    return localTimeOf(this.time, this.clip.duration, this.wrapMode);
  }

  /** @internal A new clip under the same name. */
  _setClip(clip: AnimationClip): void {
    this.clip = clip;
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
    this._bindings = [];
  }
}
