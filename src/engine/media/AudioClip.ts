import { hashUnit } from './hash';

/** A sound by name; `duration` (seconds) when known, else one is derived from the name. */
export interface AudioClip {
  name: string;
  duration?: number;
}

export function isAudioClip(v: unknown): v is AudioClip {
  return !!v && typeof v === 'object' && typeof (v as AudioClip).name === 'string';
}

/** Length of the synthesised cue for a name: 0.5 to 1.5 s, stable per name. */
export function defaultSoundDuration(name: string): number {
  return 0.5 + hashUnit(name, 'sound-duration');
}

/** The clip's own duration when valid, else the default for its name. */
export function clipDuration(clip: AudioClip): number {
  const d = clip.duration;
  return typeof d === 'number' && Number.isFinite(d) && d > 0 ? d : defaultSoundDuration(clip.name);
}
