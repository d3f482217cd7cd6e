import { Component, registerComponent } from '../core/Component';
import { log } from '../core/log';
import { type AudioClip, isAudioClip } from './AudioClip';
import { audioEngine } from './AudioEngine';

/**
 * A node's own sound: `play()` starts it; with `playOnEnable` it sounds whenever the component is
 * enabled. Disable and destroy stop it. A one-shot ends by itself; a loop runs until stopped.
 */
export class AudioSource extends Component {
  loop = false;
  /** Off by default, so a source kept for a click sound stays quiet until played. */
  playOnEnable = false;
  private _clip: AudioClip | null = null;
  private _volume = 1;
  private id = -1;

  /** The sound; a plain name is taken as a clip of that name. */
  get clip(): AudioClip | null {
    return this._clip;
  }
  set clip(c: AudioClip | string | null) {
    const next =
      c === null || c === undefined || c === ''
        ? null
        : typeof c === 'string'
          ? { name: c }
          : isAudioClip(c)
            ? c
            : undefined;
    if (next === undefined) {
      log.warn(`[audio] ${this.name}: not a sound:`, String(c));
      return;
    }
    const wasPlaying = this.isPlaying;
    this._clip = next;
    if (wasPlaying) {
      this.stop();
      if (next) this.play();
    }
  }

  /** The same switch under the name scene data may use. */
  get playOnLoad(): boolean {
    return this.playOnEnable;
  }
  set playOnLoad(v: boolean) {
    this.playOnEnable = !!v;
  }

  /** 0..1, applied when the sound starts. */
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
  }

  get isPlaying(): boolean {
    return this.id >= 0 && audioEngine.isPlaying(this.id);
  }
  /** The id of the sound this source last started (-1 before). */
  get soundId(): number {
    return this.id;
  }

  /** Starts the clip from the beginning (stopping this source's previous sound). */
  play(): number {
    this.stop();
    if (!this._clip) {
      log.warn(`[audio] ${this.name}: play without a clip`);
      return -1;
    }
    this.id = audioEngine.playEffect(this._clip, this.loop, this._volume);
    return this.id;
  }

  stop(): void {
    if (this.id >= 0) audioEngine.stopEffect(this.id);
    this.id = -1;
  }

  override onEnable(): void {
    if (this.playOnEnable && this._clip) this.play();
  }
  override onDisable(): void {
    this.stop();
  }
  override onDestroy(): void {
    this.stop();
  }
}

registerComponent('AudioSource', AudioSource);

/**
 * The sounds one owner started, so it can stop them all when it goes (call `stopAll` from
 * onDestroy). Ended one-shots drop out by themselves.
 */
export class OwnedSounds {
  private readonly ids = new Set<number>();

  play(nameOrClip: string | AudioClip, loop = false, volume = 1): number {
    const id = audioEngine.playEffect(nameOrClip, loop, volume);
    if (id >= 0) this.ids.add(id);
    this.prune();
    return id;
  }

  /** Takes charge of a sound started elsewhere. */
  adopt(id: number): void {
    if (audioEngine.isPlaying(id)) this.ids.add(id);
  }

  stop(id: number): void {
    if (!this.ids.delete(id)) return;
    audioEngine.stopEffect(id);
  }

  stopAll(): void {
    for (const id of this.ids) audioEngine.stopEffect(id);
    this.ids.clear();
  }

  /** Ids still sounding. */
  get playing(): number[] {
    this.prune();
    return [...this.ids];
  }

  private prune(): void {
    for (const id of this.ids) if (!audioEngine.isPlaying(id)) this.ids.delete(id);
  }
}
