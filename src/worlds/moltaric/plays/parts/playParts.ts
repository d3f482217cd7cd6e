/**
 * Scene-data pieces shared by the four fluffy plays: the scene in its frame (background behind
 * everything, the button bar last), the progress star and effect nodes.
 */
import '@engine/ui';
import '@engine/anim';
import '@engine/physics';
import type { ParticleData } from '@engine/anim/ParticleSystem';
import type { Component } from '@engine/core/Component';
import { handler, type ComponentData, type ComponentType, type NodeData } from '@engine/core/SceneData';
import {
  edge,
  particles,
  progressStar,
  sceneFrame,
  sprite,
  type ButtonBarOptions,
  type PartOptions,
  moveInPart,
  type MoveInPartOptions,
} from '@shell/kit';
import { ensureFluffyPlayPrefabs } from './playPrefabs';

export { sprite, particles, edge, progressStar };

export interface PlaySceneOptions {
  /** Components of "Canvas" after its view adapter. */
  components?: readonly ComponentData[];
  /** Sprite frame of the background "bj", drawn behind everything. */
  background: string;
  children: readonly NodeData[];
  /** The button bar, last in "Canvas". */
  bar: PlayBarOptions;
}

/** A play in the scene frame, without the input mask. */
export function playScene(name: string, o: PlaySceneOptions): NodeData {
  ensureFluffyPlayPrefabs();
  return sceneFrame(name, {
    components: o.components,
    background: { frame: o.background, name: 'bj', opts: { zIndex: -10 } },
    children: o.children,
    bar: playBar(o.bar),
    mask: false,
  });
}

/** A particle effect node, hidden until the scene shows it. */
export function effect(name: string, data: ParticleData, opts: PartOptions = {}): NodeData {
  return particles(name, data, { active: false, zIndex: 900, ...opts });
}

export interface PlayBarOptions {
  /** Path from the scene root of the node whose controller takes Next. */
  target: string;
  /** The controller's class. */
  controller: ComponentType<Component & { TouchNext(event: unknown): void }>;
  /** Scene the bar's restart loads (no restart button without it). */
  restart?: string;
  /** Bar buttons hidden at start. */
  hide?: ButtonBarOptions['hide'];
}

/** The common button bar's choices: its hidden "next" bound to the controller's `TouchNext`. */
function playBar(o: PlayBarOptions): ButtonBarOptions {
  return {
    next: handler(o.target, o.controller, 'TouchNext'),
    restart: o.restart,
    hide: o.hide,
  };
}

export interface MoveInOptions extends MoveInPartOptions {
  motion: NonNullable<MoveInPartOptions['motion']>;
}

/** A move-in bringing the node to `end` (parent space), after 0.2 s unless told. */
export function moveIn(o: MoveInOptions): ComponentData {
  return moveInPart({ ...o, delay: o.delay ?? 0.2 });
}
