/**
 * Scene-data pieces shared by the fluffy make steps and the fluffy menu: the hint finger, drag and
 * move-in components, drop colliders, bursts, and the prefabs "fluffy/par" and "fluffy/heart22".
 */
import '@engine/ui';
import '@engine/anim';
import '@engine/physics';
import type { ParticleData } from '@engine/anim/ParticleSystem';
import type { Component } from '@engine/core/Component';
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import {
  comp,
  compRef,
  handler,
  node,
  prefabRef,
  record,
  type ComponentData,
  type ComponentType,
  type FieldsOf,
  type MethodName,
  type NodeData,
  type PrefabRef,
  type RecordRef,
} from '@engine/core/SceneData';
import { CircleCollider } from '@engine/physics/CircleCollider';
import {
  DragEventListener,
  DragType,
  FINISH_BURST,
  RISING_HEARTS,
  STAR_TWINKLE,
  SpriteDrag,
  particles,
  sprite,
  type FrameBackground,
  moveInPart,
  type MoveInPartOptions,
  DROP_SPARKLE,
} from '@shell/kit';
import type { FluffyStepBase } from './FluffyStepBase';

export const PAR_PREFAB = 'fluffy/par';
export const HEART_PREFAB = 'fluffy/heart22';

/** A short burst of hearts that removes itself. */
const HEART_BURST: ParticleData = {
  ...RISING_HEARTS,
  duration: 0.3,
  emissionRate: 60,
  totalParticles: 16,
  life: 1.2,
  lifeVar: 0.3,
  speed: 260,
  speedVar: 80,
  angleVar: 70,
  posVar: { x: 60, y: 20 },
  autoRemoveOnFinish: true,
};
/** Twinkles around a bowl ("star3"). */
export const BOWL_TWINKLE: ParticleData = {
  ...STAR_TWINKLE,
  posVar: { x: 240, y: 160 },
  totalParticles: 12,
  emissionRate: 4,
};
export { FINISH_BURST, RISING_HEARTS };

/** Registers the two burst prefabs once. */
export function registerFluffyPrefabs(): void {
  if (!hasPrefab(PAR_PREFAB)) registerPrefab(PAR_PREFAB, () => particles('par', DROP_SPARKLE));
  if (!hasPrefab(HEART_PREFAB)) registerPrefab(HEART_PREFAB, () => particles('heart22', HEART_BURST));
}

export const par = (): PrefabRef => prefabRef(PAR_PREFAB);
export const heart22 = (): PrefabRef => prefabRef(HEART_PREFAB);

/** The hint finger, hidden, drawn above the scene. */
export function finger(name = 'finger'): NodeData {
  return sprite(name, 'finger_hint_white', { size: [110, 150], anchor: [0.3, 0.9], active: false, zIndex: 1000 });
}

export type MoveInSettings = MoveInPartOptions;

export function moveIn(s: MoveInSettings): ComponentData {
  return moveInPart(s);
}

/** A drag listener record: `method` of the "Canvas" controller `ctrl`, for the drag event `type`. */
export function onDrag<C extends Component>(type: string, ctrl: ComponentType<C>, method: MethodName<C>): RecordRef {
  return record(DragEventListener, { eventName: type, eventHander: handler('Canvas', ctrl, method) });
}

/** The step's shared touch-down and cancel listeners (shadow off while held, back on a cancel). */
export function grabListeners(ctrl: ComponentType<FluffyStepBase>): RecordRef[] {
  return [onDrag('TouchDown', ctrl, 'SpriteDragTouchDown'), onDrag('TouchCancle', ctrl, 'SpriteDragTouchCancel')];
}

/** A switched-off drag back to its start, drawn on top while dragged, with these listener records. */
export function dragComp(listeners: readonly RecordRef[], props: FieldsOf<SpriteDrag> = {}): ComponentData {
  return comp(
    SpriteDrag,
    {
      eventTouchs: listeners,
      dragType: DragType.BackToStart,
      isDragToTop: true,
      ...props,
    },
    false,
  );
}

/** The drop collider list holding the circle collider of the node at `path`. */
export function dropOn(path: string): FieldsOf<SpriteDrag> {
  return { targetCollider: [compRef(path, CircleCollider)] };
}

/** The frame's background "bj", scaled to cover the visible area. */
export function background(frameName: string): FrameBackground {
  return { frame: frameName, name: 'bj' };
}

/** Sparkles "star3" (running) and the finish effects "star5" and "finish" (hidden). */
export function finishEffects(at: readonly [number, number]): NodeData[] {
  return [
    particles('star3', BOWL_TWINKLE, { position: at }),
    particles('star5', { ...BOWL_TWINKLE, emissionRate: 12, totalParticles: 30 }, { position: at, active: false }),
    particles('finish', FINISH_BURST, { position: [at[0], at[1] + 120], active: false }),
  ];
}

export { node, comp, compRef, handler };
