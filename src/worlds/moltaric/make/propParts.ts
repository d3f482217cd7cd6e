/**
 * Scene-data pieces of the make-up props: the prop node (waiting move-in, switched-off drag onto
 * its bowl's box, its component), buttons, tools and hidden stage pictures.
 */
import '@engine/physics';
import { Vec2 } from '@engine/core/math';
import {
  comp,
  compRef,
  handler,
  node,
  record,
  type ComponentData,
  type ComponentType,
  type FieldsOf,
  type MethodName,
  type NodeData,
  type NodeOptions,
  type RecordRef,
} from '@engine/core/SceneData';
import type { Component } from '@engine/core/Component';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { DragEventListener, DragType, SpriteDrag, sprite, type PartOptions, hidden, offButton } from '@shell/kit';
import { finger, moveIn, type MoveInSettings } from '../fluffy/make/fluffyParts';
import { SIDES, type MakeupProp, type Side } from './MakeupProp';

export { finger, sprite };

/** A drag listener record calling `method` of `cls` on the node at `path`. */
export function onDrag<C extends Component>(
  type: 'TouchDown' | 'Draging' | 'TouchEnd' | 'TouchCancle',
  path: string,
  cls: ComponentType<C>,
  method: MethodName<C>,
): RecordRef {
  return record(DragEventListener, { eventName: type, eventHander: handler(path, cls, method) });
}

/** The drop target list: the box collider of the side's bowl. */
export function bowlTarget(side: Side): FieldsOf<SpriteDrag> {
  return { targetCollider: [compRef(`Canvas/${SIDES[side].bowl}`, BoxCollider)] };
}

/** A switched-off drag with these listeners and settings. */
export function dragOf(listeners: readonly RecordRef[], props: FieldsOf<SpriteDrag> = {}): ComponentData {
  return comp(SpriteDrag, { eventTouchs: listeners, isDragToTop: true, ...props }, false);
}

/** Props are drawn at this scale, so that five fit beside a bowl. */
export const PROP_SCALE = 0.8;

export interface PropSpec<C extends MakeupProp> {
  name: string;
  side: Side;
  cls: ComponentType<C>;
  /** The prop component's editor fields. */
  fields?: FieldsOf<C>;
  /** Where it waits (its move-in's end) and where it comes from. */
  at: readonly [number, number];
  from?: MoveInSettings['from'];
  delay?: number;
  size: readonly [number, number];
  /** The prop's own picture; null: none (its pieces are its pictures). */
  frame: string | null;
  /** More components of the prop node (its button, sound source ...). */
  extra?: readonly ComponentData[];
  opts?: NodeOptions;
}

/**
 * A prop node: off screen until its round, a waiting move-in, a switched-off drag back to its
 * start onto its bowl's box calling the frame's three handlers, its component, its pieces and its
 * own hint finger.
 */
export function propNode<C extends MakeupProp>(s: PropSpec<C>, children: readonly NodeData[]): NodeData {
  const path = `Canvas/${s.name}`;
  const cls = s.cls as unknown as ComponentType<MakeupProp>;
  const make = (name: string, opts: NodeOptions, kids: readonly NodeData[]): NodeData =>
    s.frame === null ? node(name, opts, kids) : sprite(name, s.frame, opts, kids);
  return make(
    s.name,
    {
      size: s.size,
      position: [s.at[0] < 0 ? -1000 : 1000, s.at[1]],
      scale: PROP_SCALE,
      ...s.opts,
      components: [
        moveIn({
          end: s.at,
          from: s.from ?? (s.at[0] < 0 ? 'left' : 'right'),
          delay: s.delay ?? 0,
          motion: 'Bezier',
          running: false,
        }),
        dragOf(
          [
            onDrag('TouchDown', path, cls, 'SpriteDragTouchDown'),
            onDrag('TouchEnd', path, cls, 'SpriteDragTouchEnd'),
            onDrag('TouchCancle', path, cls, 'SpriteDragTouchCancel'),
          ],
          { ...bowlTarget(s.side), dragType: DragType.BackToStart },
        ),
        comp(s.cls, (s.fields ?? {}) as FieldsOf<C>),
        ...(s.extra ?? []),
      ],
    },
    [...children, finger()],
  );
}

/** A tool with a waiting move-in (from `from` to `end`) and a switched-off drag with `listeners`. */
export function toolNode(
  name: string,
  frameName: string,
  size: readonly [number, number],
  end: readonly [number, number],
  from: MoveInSettings['from'],
  listeners: readonly RecordRef[],
  drag: FieldsOf<SpriteDrag> = {},
  children: readonly NodeData[] = [],
  opts: PartOptions = {},
): NodeData {
  return sprite(
    name,
    frameName,
    {
      size,
      position: [end[0] + (from === 'left' ? -1400 : from === 'right' ? 1400 : 0), end[1]],
      ...opts,
      components: [
        moveIn({ end, from, motion: 'Bezier', running: false }),
        dragOf(listeners, { dragType: DragType.Free, ...drag }),
        ...(opts.components ?? []),
      ],
    },
    children,
  );
}

export const v2 = (x: number, y: number): Vec2 => new Vec2(x, y);
export { node, comp, handler };

export { hidden };
export const pressButton = offButton;
