/**
 * Scene-data pieces of the Brivane plays: the scene in its frame (background behind everything,
 * the bar last with Next bound to the controller and, on some scenes, a hidden restart), move-ins,
 * the trail template and effect nodes.
 */
import '@engine/ui';
import '@engine/anim';
import '@engine/physics';
import type { ParticleData } from '@engine/anim/ParticleSystem';
import type { Component } from '@engine/core/Component';
import { handler, type ComponentData, type ComponentType, type NodeData } from '@engine/core/SceneData';
import { particles, sceneFrame, sprite, type PartOptions, moveInPart, type MoveInPartOptions } from '@shell/kit';
import { ensureBrivanePrefabs } from './briPrefabs';

export interface BriPlayOptions {
  background: string;
  children: readonly NodeData[];
  /** Components of "Canvas" after its view adapter (controllers that sit on "Canvas"). */
  components?: readonly ComponentData[];
  /** Path from the scene root of the node whose controller takes Next. */
  target: string;
  controller: ComponentType<Component & { TouchNext(event: unknown): void }>;
  /** Adds a restart, hidden until the finish, reloading this scene through the gate. */
  restart?: boolean;
}

/** A Brivane play in the scene frame. */
export function briPlay(name: string, o: BriPlayOptions): NodeData {
  ensureBrivanePrefabs();
  return sceneFrame(name, {
    components: o.components,
    background: { frame: o.background, name: 'bj', opts: { zIndex: -10 } },
    children: o.children,
    bar: {
      next: handler(o.target, o.controller, 'TouchNext'),
      restart: o.restart ? name : undefined,
      restartActive: false,
    },
    mask: false,
  });
}

/** A move-in bringing the node to `end` (parent space), after 0.2 s unless told. */
export function moveIn(o: MoveInPartOptions): ComponentData {
  return moveInPart({ ...o, delay: o.delay ?? 0.2 });
}

/** The hint hand, hidden until the scene shows it. */
export function finger(name = 'finger', opts: PartOptions = {}): NodeData {
  return sprite(name, 'finger_hint_white', {
    size: [110, 150],
    anchor: [0.3, 0.9],
    active: false,
    zIndex: 1000,
    ...opts,
  });
}

/** The trail template ("tuowe"), hidden; each flight shows a copy. */
export function trail(name = 'tuowe', opts: PartOptions = {}): NodeData {
  return sprite(name, 'trail_star_yellow', { size: [70, 70], active: false, zIndex: 800, ...opts });
}

/** A particle effect node, hidden until the scene shows it. */
export function effect(name: string, data: ParticleData, opts: PartOptions = {}): NodeData {
  return particles(name, data, { active: false, zIndex: 900, ...opts });
}

export { sprite, particles };
