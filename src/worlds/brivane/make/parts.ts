/**
 * Scene-data pieces of the make-up step: a tool node (waiting off screen with its move-in, the idle
 * hop, a switched-off drag onto its side's slime calling the frame's three handlers, an optional
 * switched-off tap button, its component), sub-tools, hidden pictures and colliders.
 */
import '@engine/ui';
import '@engine/anim';
import '@engine/physics';
import { Vec2 } from '@engine/core/math';
import type { Component } from '@engine/core/Component';
import {
  comp,
  compRef,
  handler,
  record,
  type ComponentData,
  type ComponentType,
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
  IdleHop,
  SpriteDrag,
  sprite,
  type PartOptions,
  hidden,
  offButton,
} from '@shell/kit';
import { moveIn } from '../play/parts/briParts';
import { SIDES, type MakeupTool, type SideName } from './MakeupTool';

export { sprite };

/** Where the tools of a side wait to be dragged (Canvas space). */
export const WAIT_AT: Readonly<Record<SideName, readonly [number, number]>> = {
  blue: [-540, -40],
  purple: [540, -40],
};

export type DragKind = 'TouchDown' | 'Draging' | 'TouchEnd' | 'TouchCancle';

/** A drag listener record calling `method` of `cls` on the node at `path`. */
export function onDrag<C extends Component>(
  type: DragKind,
  path: string,
  cls: ComponentType<C>,
  method: MethodName<C>,
): RecordRef {
  return record(DragEventListener, { eventName: type, eventHander: handler(path, cls, method) });
}

export interface ToolSpec<C extends MakeupTool> {
  name: string;
  side: SideName;
  cls: ComponentType<C>;
  frame: string;
  size: readonly [number, number];
  fields?: FieldsOf<C>;
  /** Its tap handler, bound to a switched-off button on the tool node. */
  tap?: MethodName<C>;
  /** Where it waits (default the side's spot). */
  at?: readonly [number, number];
  /** Starts its move-in with the scene (the first tool of each side). */
  running?: boolean;
  /** No drag onto the bowl (the palettes). */
  noDrag?: boolean;
  extra?: readonly ComponentData[];
  opts?: PartOptions;
}

/** A tool node, off screen until the step enables its move-in. */
export function toolNode<C extends MakeupTool>(s: ToolSpec<C>, children: readonly NodeData[]): NodeData {
  const path = `Canvas/${s.name}`;
  const cls = s.cls as unknown as ComponentType<MakeupTool>;
  const at = s.at ?? WAIT_AT[s.side];
  const from = at[0] < 0 ? 'left' : 'right';
  const drag = s.noDrag
    ? []
    : [
        comp(
          SpriteDrag,
          {
            eventTouchs: [
              onDrag('TouchDown', path, cls, 'SpriteDragTouchDown'),
              onDrag('TouchEnd', path, cls, 'SpriteDragTouchEnd'),
              onDrag('TouchCancle', path, cls, 'SpriteDragTouchCancel'),
            ],
            targetCollider: [compRef(`Canvas/bowls/${SIDES[s.side].bowl}/${SIDES[s.side].slime}`, PolygonCollider)],
            dragType: DragType.BackToStart,
            isDragToTop: true,
          },
          false,
        ),
      ];
  return sprite(
    s.name,
    s.frame,
    {
      size: s.size,
      position: [at[0] < 0 ? -1400 : 1400, at[1]],
      ...s.opts,
      components: [
        comp(IdleHop),
        moveIn({ end: at, from, motion: 'EaseElastic', delay: 0.1, running: s.running ?? false }),
        ...drag,
        ...(s.tap ? [tapButton(path, s.cls, s.tap)] : []),
        comp(s.cls, (s.fields ?? {}) as FieldsOf<C>),
        ...(s.extra ?? []),
      ],
    },
    children,
  );
}

/** A sub-tool (spoon, crusher, brush, stick): its move-in (to `end`, switched off) and a switched-off drag. */
export function subTool(
  name: string,
  frameName: string,
  size: readonly [number, number],
  end: readonly [number, number],
  drag: FieldsOf<SpriteDrag> | null,
  children: readonly NodeData[] = [],
  opts: PartOptions = {},
): NodeData {
  return sprite(
    name,
    frameName,
    {
      size,
      position: [end[0], end[1] + 900],
      ...opts,
      components: [
        moveIn({ end, from: 'top', motion: 'EaseElastic', delay: 0, running: false }),
        ...(drag ? [comp(SpriteDrag, { dragType: DragType.Free, ...drag }, false)] : []),
        ...(opts.components ?? []),
      ],
    },
    children,
  );
}

/** A crusher's drag: back to its start, no target, press and both releases to the tool's handlers. */
export function crusherDrag<C extends Component>(
  path: string,
  cls: ComponentType<C>,
  down: MethodName<C>,
  up: MethodName<C>,
): FieldsOf<SpriteDrag> {
  return {
    eventTouchs: [
      onDrag('TouchDown', path, cls, down),
      onDrag('TouchEnd', path, cls, up),
      onDrag('TouchCancle', path, cls, up),
    ],
    dragType: DragType.BackToStart,
  };
}

/** A box collider of the node's size. */
export const box = (): ComponentData => comp(BoxCollider);

/** A rounded outline of `w` x `h` (node units) as a polygon collider. */
export function ovalPolygon(w: number, h: number): ComponentData {
  const pts: Vec2[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    pts.push(new Vec2((Math.cos(a) * w) / 2, (Math.sin(a) * h) / 2));
  }
  return comp(PolygonCollider, { points: pts });
}

export { comp, handler };

/** One of two twin classes, typed as the first (their handlers and fields are the same). */
export function twin<A>(first: boolean, a: A, b: unknown): A {
  return (first ? a : b) as A;
}

export { hidden };
export const tapButton = offButton;
