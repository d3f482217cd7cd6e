/**
 * A drag re-armed in code for a new stage: its listener list replaced by records (the owner
 * component, a handler name, a drag event), and the settings the stage gives; then switched on.
 */
import type { Component } from '@engine/core/Component';
import type { Collider } from '@engine/physics/Collider';
import { DragEventListener, type DragEventType } from '../drag/DragEventListener';
import type { DragType } from '../drag/DragType';
import type { SpriteDrag } from '../drag/SpriteDrag';

export interface DragStage {
  /** The owner whose methods the records call, and the method per drag event. */
  owner: Component;
  listeners: Partial<Record<DragEventType, string>>;
  dragType?: DragType;
  /** Replaces the whole target list (a list of one collider). */
  target?: Collider | null;
  /** Tested collider; touch area. */
  self?: Collider | null;
  touch?: Collider | null;
  /** Rotation (clockwise degrees) kept while dragged. */
  dragRotate?: number | null;
  /** Switch the drag on (default true). */
  enable?: boolean;
}

export function rearmDrag(drag: SpriteDrag, s: DragStage): void {
  drag.eventTouchs = Object.entries(s.listeners).map(
    ([type, method]) => new DragEventListener(s.owner, method, type as DragEventType),
  );
  if (s.dragType !== undefined) drag.dragType = s.dragType;
  if (s.target !== undefined) drag.targetCollider = s.target ? [s.target] : [];
  if (s.self !== undefined) drag.self_collider = s.self;
  if (s.touch !== undefined) drag.touch_collider = s.touch;
  if (s.dragRotate !== undefined) drag.dragRotate = s.dragRotate;
  drag.enabled = s.enable ?? true;
}
