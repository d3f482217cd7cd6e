/**
 * Scene-data pieces of the slime worlds' play scenes: the scene in its frame (background behind
 * everything, the button bar with restart and the scene's own Next), outlines, sounds, move-ins,
 * hints and shimmer.
 */
import '@engine/ui';
import '@engine/anim';
import '@engine/physics';
import { Animation } from '@engine/anim/Animation';
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import type { Component } from '@engine/core/Component';
import {
  comp,
  handler,
  type ComponentData,
  type ComponentType,
  type FieldValue,
  type NodeData,
} from '@engine/core/SceneData';
import { AudioSource } from '@engine/media/AudioSource';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { sprite, type PartOptions } from '../scenes/common/sceneParts';
import type { ShowDirection } from '../toolkit/MyMoveIn';
import { ShaderHelper, ShaderTime } from '../toolkit/shader';
import { ellipseOutline } from '../toolkit/slimeplay/pokeLands';
import { moveInPart } from './moveInPart';
import { sceneFrame, type SceneFrameOptions } from './sceneFrame';

export interface PlayFrameOptions {
  /** Components of "Canvas" after its view adapter. */
  components?: readonly ComponentData[];
  background: string;
  children: readonly NodeData[];
  /** Where the cross-promotion icon goes, and when. */
  icon?: SceneFrameOptions['icon'];
  /** Path of the node whose controller takes Next, and its class. */
  next: { target: string; controller: ComponentType<Component & { TouchNext(event: unknown): void }> };
}

/** A play scene in the frame: its restart reloads it, the bar's back (hub route only) goes to the hub. */
export function playFrame(name: string, o: PlayFrameOptions): NodeData {
  return sceneFrame(name, {
    components: o.components,
    background: { frame: o.background, name: 'bg', opts: { zIndex: -10 } },
    icon: o.icon,
    children: o.children,
    bar: {
      next: handler(o.next.target, o.next.controller, 'TouchNext'),
      restart: name,
      fields: { zIndex: 500 },
    },
  });
}

/** A polygon collider on the ellipse of half axes (rx, ry). */
export function outline(rx: number, ry: number): ComponentData {
  return comp(PolygonCollider, { points: ellipseOutline(rx, ry, 24) as unknown as FieldValue });
}

/** A node's own sound. */
export function sound(clip: string, loop = false): ComponentData {
  return comp(AudioSource, { clip, loop });
}

/** A move-in that brings the node to `end` (parent space) from a side; it runs when enabled unless `running` is false. */
export function moveIn(
  end: readonly [number, number],
  from: keyof typeof ShowDirection,
  running = true,
): ComponentData {
  return moveInPart({ end, from, delay: 0.1, running });
}

/** The shimmer of a slime picture: its program and the time fed to it, off until the scene switches them on. */
export function shimmer(program: 'Water' | 'FluxaySuper', on = false): ComponentData[] {
  return [comp(ShaderHelper, { program }, on), comp(ShaderTime, {}, on)];
}

/** A clip played in a loop from the node's start. */
function looped(clip: AnimationClipData): ComponentData {
  return comp(Animation, { clips: [clip] as unknown as FieldValue, defaultClip: clip.name, playOnLoad: true });
}

/** The tap hint's press: the finger dips and comes back every 0.9 s. */
const TAP_CLIP: AnimationClipData = {
  name: 'tap',
  duration: 0.9,
  wrapMode: 'loop',
  tracks: [
    {
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 0.25, value: 0.85 },
        { time: 0.5, value: 1 },
      ],
    },
  ],
};

/**
 * A hidden hint finger; with `tapping` it taps where it stands by its own clip (leave it out for a
 * finger a scene moves itself).
 */
export function tapHint(
  name: string,
  at: readonly [number, number],
  opts: PartOptions = {},
  tapping = false,
): NodeData {
  return sprite(name, 'finger_hint_white', {
    size: [110, 150],
    anchor: [0.3, 0.9],
    position: at,
    active: false,
    zIndex: 1000,
    ...opts,
    components: [...(tapping ? [looped(TAP_CLIP)] : []), ...(opts.components ?? [])],
  });
}

/** A shown hint finger that swipes `dx` sideways from `at` and fades, over and over. */
export function swipeHint(name: string, at: readonly [number, number], dx: number): NodeData {
  const clip: AnimationClipData = {
    name: 'swipe',
    duration: 1.6,
    wrapMode: 'loop',
    tracks: [
      {
        prop: 'x',
        keys: [
          { time: 0, value: at[0], ease: 'sineInOut' },
          { time: 0.9, value: at[0] + dx },
          { time: 1.6, value: at[0] + dx },
        ],
      },
      {
        prop: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: 1.2, value: 255 },
          { time: 1.6, value: 0 },
        ],
      },
    ],
  };
  return sprite(name, 'finger_hint_white', {
    size: [110, 150],
    anchor: [0.3, 0.9],
    position: at,
    zIndex: 1000,
    components: [looped(clip)],
  });
}
