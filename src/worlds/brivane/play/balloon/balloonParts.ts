/** Scene-data pieces of the balloon scenes: drags onto a box, sound sources, tap hints. */
import '@engine/physics';
import { comp, compRef, handler, node, record, type ComponentData, type NodeData } from '@engine/core/SceneData';
import type { Component } from '@engine/core/Component';
import type { ComponentType, MethodName } from '@engine/core/SceneData';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { DragEventListener, DragType, SpriteDrag } from '@shell/kit';
import { sprite } from '../parts/briParts';

export { sound } from '@shell/kit';

/**
 * A switched-off drag that goes back to its start when dropped off target; its drop on the box at
 * `target` (a path from the scene root, or none) calls `method` of `cls` on "Canvas".
 */
export function dragTo<C extends Component>(
  target: string | null,
  cls: ComponentType<C>,
  method: MethodName<C>,
): ComponentData {
  return comp(
    SpriteDrag,
    {
      eventTouchs: [record(DragEventListener, { eventName: 'TouchEnd', eventHander: handler('Canvas', cls, method) })],
      targetCollider: target ? [compRef(target, BoxCollider)] : [],
      dragType: DragType.BackToStart,
      isDragToTop: true,
    },
    false,
  );
}

/** An invisible drop box. */
export function dropBox(name: string, at: readonly [number, number], size: readonly [number, number]): NodeData {
  return node(name, { position: at, size, components: [comp(BoxCollider)] });
}

/** A tap hint, hidden until shown. */
export function tapHint(name: string, at: readonly [number, number]): NodeData {
  return sprite(name, 'finger_tap_white', {
    size: [100, 140],
    position: at,
    anchor: [0.3, 0.9],
    active: false,
    zIndex: 1000,
  });
}
