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
import { Vec2 } from '@engine/core/math';
import { comp, handler, type ComponentData, type ComponentType, type NodeData } from '@engine/core/SceneData';
import { ActionType, MyMoveIn, ShowDirection, particles, sceneFrame, sprite, type PartOptions } from '@shell/kit';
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

export interface MoveInOptions {
  end: readonly [number, number];
  from: keyof typeof ShowDirection;
  motion?: keyof typeof ActionType;
  delay?: number;
  /** Starts with the scene (default true); false leaves it for the controller to switch on. */
  running?: boolean;
}

/** A move-in bringing the node to `end` (parent space). */
export function moveIn(o: MoveInOptions): ComponentData {
  return comp(
    MyMoveIn,
    {
      delayTime: o.delay ?? 0.2,
      endpos: new Vec2(o.end[0], o.end[1]),
      direction: ShowDirection[o.from],
      action: ActionType[o.motion ?? 'EaseElastic'],
    },
    o.running ?? true,
  );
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
