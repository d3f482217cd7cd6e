/**
 * Scene-data pieces of the world's make-up scenes: the effect prefabs, the finger, move-ins, the
 * bowls with their pictures and arrows, the rolling hands, and the product and tool nodes with
 * their switched-off drags onto a bowl picture.
 */
import '@engine/ui';
import '@engine/anim';
import '@engine/physics';
import { Animation } from '@engine/anim/Animation';
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import type { Component } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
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
  type FieldValue,
  type FieldsOf,
  type MethodName,
  type NodeData,
  type RecordRef,
} from '@engine/core/SceneData';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import {
  DragEventListener,
  DragType,
  FINISH_BURST,
  IdleHop,
  RISING_HEARTS,
  STAR_TWINKLE,
  SpriteDrag,
  particles,
  sprite,
  moveInPart,
  type MoveInPartOptions,
  type PartOptions,
  hidden,
  offButton,
} from '@shell/kit';

export { sprite, particles, node, comp, handler };

export const FINISH_PREFAB = 'kelvoro/finish';
export const PAR_PREFAB = 'kelvoro/par';
export const HEART_PREFAB = 'kelvoro/heart22';

/** Registers the finish burst, the landing sparkle and the hearts, once. */
export function registerKelvoroPrefabs(): void {
  const once = (path: string, data: object, y: number): void => {
    if (hasPrefab(path)) return;
    registerPrefab(path, () =>
      node(path.split('/')[1], {
        position: [0, y],
        components: [comp(ParticleSystem, { data: { ...data, autoRemoveOnFinish: true } as FieldValue })],
      }),
    );
  };
  once(FINISH_PREFAB, FINISH_BURST, 60);
  once(PAR_PREFAB, { ...STAR_TWINKLE, duration: 0.6 }, 0);
  once(HEART_PREFAB, { ...RISING_HEARTS, duration: 0.5 }, 60);
}

export const finishRef = (): FieldValue => prefabRef(FINISH_PREFAB);
export const parRef = (): FieldValue => prefabRef(PAR_PREFAB);
export const heartRef = (): FieldValue => prefabRef(HEART_PREFAB);

export function finger(): NodeData {
  return sprite('finger', 'finger_hint_white', { size: [110, 150], anchor: [0.3, 0.9], active: false, zIndex: 10000 });
}

/** A move-in that waits for the scene or the product to switch it on (unless `running`). */
export function moveIn(o: MoveInPartOptions): ComponentData {
  return moveInPart({ motion: 'Bezier', ...o, running: o.running ?? false });
}

/** A drag listener record calling `method` of `cls` on the node at `path`. */
export function onDrag<C extends Component>(
  type: 'TouchDown' | 'Draging' | 'TouchEnd' | 'TouchCancle',
  path: string,
  cls: ComponentType<C>,
  method: MethodName<C>,
): RecordRef {
  return record(DragEventListener, { eventName: type, eventHander: handler(path, cls, method) });
}

export type BowlSide = 'left' | 'right';
/** The polygon of the side's first picture, the products' drop target. */
export const TARGET_PATH: Record<BowlSide, string> = {
  left: 'Canvas/left_bowl/bow_p1',
  right: 'Canvas/right_bowl/bow_t1',
};

/** A switched-off drag with these listeners, onto the side's bowl picture when `side` is set. */
export function dragOf(
  listeners: readonly RecordRef[],
  side: BowlSide | null,
  props: FieldsOf<SpriteDrag> = {},
): ComponentData {
  return comp(
    SpriteDrag,
    {
      eventTouchs: listeners,
      isDragToTop: true,
      dragType: side ? DragType.BackToStart : DragType.Free,
      targetCollider: side ? [compRef(TARGET_PATH[side], PolygonCollider)] : [],
      ...props,
    },
    false,
  );
}

export function boxCollider(size: readonly [number, number]): ComponentData {
  return comp(BoxCollider, { size: { width: size[0], height: size[1] } });
}

/** A tool of a product: a waiting move-in from above to `end` (product space) and a drag. */
export function toolNode(
  name: string,
  frameName: string,
  size: readonly [number, number],
  end: readonly [number, number],
  drag: ComponentData,
  children: readonly NodeData[] = [],
  extra: readonly ComponentData[] = [],
): NodeData {
  return sprite(
    name,
    frameName,
    {
      size,
      position: [end[0], end[1] + 1500],
      zIndex: 50,
      components: [moveIn({ end, from: 'top', motion: 'EaseElastic' }), drag, boxCollider(size), ...extra],
    },
    children,
  );
}

// ---- bowls and hands -------------------------------------------------------------------------

export const BOWL_SIZE: readonly [number, number] = [280, 170];

function arrow(name: string, angle: number): NodeData {
  return sprite(name, 'arrow_curved_white', { size: [150, 70], position: [0, 30], angle, active: false, zIndex: 5 });
}

/** A bowl: its first picture (the drop target), stroke and roll pictures, arrows, content group, "finish". */
export function bowlNode(
  side: BowlSide,
  at: readonly [number, number],
  first: string,
  pictures: readonly string[],
  arrows: readonly (readonly [string, number])[],
  touch: ComponentData,
): NodeData {
  const [w, h] = BOWL_SIZE;
  const outline = [new Vec2(-w / 2, -h / 2), new Vec2(w / 2, -h / 2), new Vec2(w / 2, h / 2), new Vec2(-w / 2, h / 2)];
  const colour = side === 'left' ? 'peach' : 'mint';
  return sprite(
    `${side}_bowl`,
    `bowl_glass_${colour}`,
    {
      size: [w + 40, h + 40],
      position: at,
      components: [boxCollider([w + 40, h + 40]), touch],
    },
    [
      sprite(first, `slime_clear_${colour}`, {
        size: [w, h],
        components: [comp(PolygonCollider, { points: outline as never })],
      }),
      ...pictures.map((p, i) => hidden(p, `slime_${colour}_stage${i + 1}`, { size: [w - 4 * i, h + 2 * i] })),
      node(`${side}_all`, { size: [w - 40, h - 40], position: [0, 10], zIndex: 10 }),
      ...arrows.map(([n, a]) => arrow(n, a)),
      particles('finish', { ...FINISH_BURST }, { position: [0, 60], active: false }),
    ],
  );
}

function rollClip(name: string, turn: number): AnimationClipData {
  return {
    name,
    duration: 2.4,
    tracks: [
      {
        prop: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: 0.6, value: turn },
          { time: 1.2, value: 0 },
          { time: 1.8, value: turn },
          { time: 2.4, value: 0 },
        ],
      },
    ],
  };
}

/** A rolling hand over its bowl, brought up from below when the bowl's strokes are done. */
export function handNode(name: string, clip: string, at: readonly [number, number], flip: boolean): NodeData {
  const c = rollClip(clip, flip ? 14 : -14);
  return sprite(name, 'hand_open_pink', {
    size: [170, 200],
    position: [at[0], -1200],
    scaleX: flip ? -1 : 1,
    zIndex: 30,
    components: [
      moveIn({ end: at, from: 'bottom', motion: 'JumpTo' }),
      comp(Animation, { clips: [c] as unknown as FieldValue, defaultClip: c.name }),
    ],
  });
}

// ---- products --------------------------------------------------------------------------------

/** The handlers every product's own drag calls. */
interface ProductHandlers {
  SpriteDragTouchDown(...a: never[]): void;
  SpriteDragTouchEnd(...a: never[]): void;
  SpriteDragTouchCancel(...a: never[]): void;
}

/** Products are drawn a little smaller, so that three columns fit beside each bowl. */
export const PRODUCT_SCALE = 0.85;

export interface ProductSpec<C extends Component & ProductHandlers> {
  name: string;
  cls: ComponentType<C>;
  side: BowlSide;
  /** Its rest place ("Canvas" space) and the edge it comes in from. */
  at: readonly [number, number];
  delay: number;
  size: readonly [number, number];
  frame: string | null;
  fields?: FieldsOf<C>;
  extra?: readonly ComponentData[];
  opts?: PartOptions;
}

/**
 * A product: off screen until its move-in, a switched-off drag back to its start onto its
 * side's bowl picture calling the product's three handlers, the silent idle hop, its component.
 */
export function productNode<C extends Component & ProductHandlers>(
  s: ProductSpec<C>,
  children: readonly NodeData[],
): NodeData {
  const path = `Canvas/${s.name}`;
  const cls = s.cls as unknown as ComponentType<Component & ProductHandlers>;
  const opts: PartOptions = {
    size: s.size,
    position: [s.at[0] < 0 ? -1500 : 1500, s.at[1]],
    scale: PRODUCT_SCALE,
    ...s.opts,
    components: [
      moveIn({ end: s.at, from: s.at[0] < 0 ? 'left' : 'right', delay: s.delay }),
      comp(IdleHop, { sound: '' }),
      dragOf(
        [
          onDrag('TouchDown', path, cls, 'SpriteDragTouchDown' as never),
          onDrag('TouchEnd', path, cls, 'SpriteDragTouchEnd' as never),
          onDrag('TouchCancle', path, cls, 'SpriteDragTouchCancel' as never),
        ],
        s.side,
      ),
      comp(s.cls, (s.fields ?? {}) as FieldsOf<C>),
      ...(s.extra ?? []),
    ],
  };
  return s.frame === null ? node(s.name, opts, children) : sprite(s.name, s.frame, opts, children);
}

export { hidden };
export const tapButton = offButton;
