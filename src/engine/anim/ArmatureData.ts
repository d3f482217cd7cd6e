/**
 * Skeleton data in our own typed format: bones, slots showing one display each, and named
 * animations with bone and slot timelines. Written as small data files beside the scenes.
 */
import type { ClipEase } from './easing';
import type { ColorLike } from './values';

export interface BoneData {
  name: string;
  /** Parent bone; absent: a root bone. */
  parent?: string | null;
  /** Setup pose in the parent bone's space (the armature's for a root). */
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  /** Degrees, counter-clockwise. */
  angle?: number;
  length?: number;
}

/** A drawn shape standing in for a picture: its size in armature units, centred on the slot. */
export interface ShapeDisplay {
  shape: 'ellipse' | 'rect' | 'blob';
  width: number;
  height: number;
  fill?: ColorLike;
}

/** A frame name (drawn as that sprite frame) or a shape. */
export type SlotDisplayData = string | ShapeDisplay;

export interface SlotData {
  name: string;
  bone: string;
  displays?: readonly SlotDisplayData[];
  /** Shown display; -1 shows nothing (default 0). */
  displayIndex?: number;
  /** Tint (default white). */
  color?: ColorLike;
  /** Display placement on its bone. */
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  /**
   * Stretch the display between two bones: centred between them, turned along the line joining
   * them, widened by how far they are apart against the setup pose and by their scale.
   */
  span?: { from: string; to: string };
}

/** Bone pose relative to its setup pose: x, y and angle add, scales multiply. */
export interface BoneFrameData {
  time: number;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  /** Segment to the next frame (default linear). */
  ease?: ClipEase;
}

export interface SlotFrameData {
  time: number;
  /** Display index from this frame on (stepped). */
  displayIndex?: number;
  /** Tint, blended linearly to the next frame that has one. */
  color?: ColorLike;
  ease?: ClipEase;
}

export interface ArmatureAnimationData {
  name: string;
  /** Seconds of one lap. */
  duration: number;
  /** Laps played when the caller gives none: 0 loops for ever (default 1). */
  playTimes?: number;
  bones?: readonly { name: string; frames: readonly BoneFrameData[] }[];
  slots?: readonly { name: string; frames: readonly SlotFrameData[] }[];
}

export interface ArmatureData {
  name: string;
  /** Parents before children is not required. */
  bones: readonly BoneData[];
  /** In draw order, back to front. */
  slots: readonly SlotData[];
  animations?: readonly ArmatureAnimationData[];
  /** Played at start when the display names no animation of its own. */
  defaultAnimation?: string;
}

/** One skeleton file: the armatures it holds, chosen by name. */
export interface ArmatureAsset {
  name?: string;
  armatures: readonly ArmatureData[];
}
