/**
 * Scene-data builders of the cake world: its scene frame (the shell's, with the cake world's view
 * adapter and background rule), the persistent roots "mask" and "colorList", node sounds, clips and
 * the hint nodes.
 */
import '@engine/anim';
import '@shell/ui/bar/button';
import { Animation } from '@engine/anim/Animation';
import { AudioSource } from '@engine/media/AudioSource';
import { BgScalePW } from '@shell/toolkit/BgScale';
import { ViewSizeAdapterPW } from '@shell/toolkit/ViewSizeAdapter';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/Director';
import {
  audio,
  comp,
  node,
  type ComponentData,
  type FieldValue,
  type HandlerRef,
  type NodeData,
  type NodeOptions,
} from '@engine/core/SceneData';
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import { sceneFrame, type FrameBackground } from '@shell/kit';
import { sprite } from '@shell/scenes/common/sceneParts';
import { COLOR_LIST_NODE, ColorListPW } from './ColorListPW';
import { FADE_COVER, SceneControllerPW } from './SceneControllerPW';
import { AnimationEventPW } from './AnimationEventPW';
import { FINGER_CLIP, TIP_CLICK_CLIP, TIP_SHAKE_CLIP, tipMoveClip, tipRotateClip, type XYPair } from './hintClips';

export { sprite, button, label, particles, click, edge } from '@shell/scenes/common/sceneParts';

/** Draw order of the fade cover above the scene's own Canvas. */
const COVER_Z = 20000;
/** Side of the cover: wider than the visible area at any aspect ratio. */
const COVER_SIDE = 6000;

export interface CakeSceneParts {
  /** Components of "Canvas" after its view adapter (the controller, the hub, a sound). */
  components?: readonly ComponentData[];
  /** The full-size background picture "bg", first after the camera; it covers the visible area. */
  background?: string | Omit<FrameBackground, 'cover'>;
  /** Children of "Canvas" between the background and the bar. */
  children: readonly NodeData[];
  /** Click records of the bar's "next" (shown by the scene); absent: the bar has no "next". */
  next?: readonly HandlerRef[];
  /** Top-level nodes beside "Canvas" ("mask", "colorList"). */
  roots?: readonly NodeData[];
}

/**
 * A cake scene: the shell's scene frame ("Canvas" with camera, background, pieces, the common bar,
 * "bigMask") with the cake world's view adapter and background rule, and its roots.
 */
export function cakeScene(name: string, parts: CakeSceneParts): NodeData {
  const bg = typeof parts.background === 'string' ? { frame: parts.background } : parts.background;
  return sceneFrame(name, {
    viewAdapter: ViewSizeAdapterPW,
    components: parts.components,
    background: bg && { ...bg, cover: BgScalePW },
    children: parts.children,
    bar: { next: parts.next },
    roots: parts.roots,
  });
}

/** The fade cover with its scene stack: above everything, no touches, clear until it fades. */
export function fadeCoverData(opacity = 255): NodeData {
  return sprite(FADE_COVER, 'fade_cover_white', {
    position: [DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2],
    size: [COVER_SIDE, COVER_SIDE],
    opacity,
    zIndex: COVER_Z,
    components: [comp(SceneControllerPW)],
  });
}

/** The colour list's root. */
export function colorListData(): NodeData {
  return node(COLOR_LIST_NODE, { components: [comp(ColorListPW)] });
}

/** A node's own sound (played and stopped on the node). */
export function nodeSound(name: string, loop = false): ComponentData {
  return comp(AudioSource, { clip: audio(name), loop });
}

/** Clips of a node; the first is the default; `play` plays it when the node starts. */
export function clips(list: readonly AnimationClipData[], play = false): ComponentData {
  return comp(Animation, {
    clips: list as unknown as FieldValue,
    defaultClip: list[0]?.name ?? null,
    playOnLoad: play,
  });
}

/** The animation-event hub. */
export function eventHub(): ComponentData {
  return comp(AnimationEventPW);
}

// ---- hint nodes ----------------------------------------------------------------------

const HAND: [number, number] = [110, 130];

function hand(name: string): NodeData {
  // the picture's finger tip sits at the node's origin
  return sprite(name, 'hint_hand_finger', { size: HAND, anchor: [0.3, 0.9] });
}

/** "tipMove": its hand "finger" travels from `from` to `to` (the hint's space). Hidden at start. */
export function tipMoveData(from: XYPair, to: XYPair, opts: NodeOptions = {}): NodeData {
  return node('tipMove', { active: false, zIndex: 900, ...opts, components: [clips([tipMoveClip(from, to)], true)] }, [
    hand('finger'),
  ]);
}

/** "tipClick": a tap in place. Hidden at start. */
export function tipClickData(opts: NodeOptions = {}): NodeData {
  return node('tipClick', { active: false, zIndex: 900, ...opts, components: [clips([TIP_CLICK_CLIP], true)] }, [
    hand('hand'),
  ]);
}

/** "tipRotate": the hand stirs round. Hidden at start. */
export function tipRotateData(opts: NodeOptions = {}): NodeData {
  return node('tipRotate', { active: false, zIndex: 900, ...opts, components: [clips([tipRotateClip()], true)] }, [
    hand('hand'),
  ]);
}

/** "tipShake": a rocking phone with a tapping hand: shake or tap. Hidden at start. */
export function tipShakeData(opts: NodeOptions = {}): NodeData {
  return node('tipShake', { active: false, zIndex: 900, ...opts, components: [clips([TIP_SHAKE_CLIP], true)] }, [
    sprite('hand', 'hint_phone_shake_button', { size: [120, 190] }),
  ]);
}

/** "finger": the plain hand bobbing over its spot. Hidden at start. */
export function fingerData(opts: NodeOptions = {}): NodeData {
  return node('finger', { active: false, zIndex: 900, ...opts, components: [clips([FINGER_CLIP], true)] }, [
    hand('hand'),
  ]);
}
