/**
 * Small builders for the shell scenes' data: sprites, buttons, labels, particle nodes, edge-hugging
 * widgets and the input mask.
 */
import type { Component } from '@engine/core/Component';
import { BlockInputEvents, Button, Label, Sprite, Widget } from '@engine/ui';
import { ParticleSystem, type ParticleData } from '@engine/anim';
import {
  comp,
  frame,
  handler,
  node,
  type FieldValue,
  type ComponentData,
  type ComponentType,
  type HandlerRef,
  type MethodName,
  type NodeData,
  type NodeOptions,
} from '@engine/core/SceneData';

/** Node options plus extra components after the builder's own. */
export type PartOptions = NodeOptions;

function withComponents(opts: PartOptions, own: readonly ComponentData[]): NodeOptions {
  return { ...opts, components: [...own, ...(opts.components ?? [])] };
}

/** A node showing a sprite frame at the node's own size. */
export function sprite(
  name: string,
  frameName: string,
  opts: PartOptions = {},
  children: readonly NodeData[] = [],
): NodeData {
  return node(
    name,
    withComponents(opts, [comp(Sprite, { sizeMode: 'custom', spriteFrame: frame(frameName) })]),
    children,
  );
}

/** A sprite node that starts hidden. */
export function hidden(
  name: string,
  frameName: string,
  opts: PartOptions = {},
  children: readonly NodeData[] = [],
): NodeData {
  return sprite(name, frameName, { active: false, ...opts }, children);
}

/** A switched-off button (no press look) calling `method` of the component `cls` on the node at `path`. */
export function offButton<C extends Component>(
  path: string,
  cls: ComponentType<C>,
  method: MethodName<C>,
): ComponentData {
  return comp(Button, { transition: 'none', clickEvents: [handler(path, cls, method)] }, false);
}

export interface ButtonSettings {
  /** Click records; `click` leaves out those naming unregistered components. */
  clicks?: readonly HandlerRef[];
  /** The component's own switch (default on). */
  enabled?: boolean;
  interactable?: boolean;
  /** Press feedback; default "none", since actions scale most of these buttons. */
  transition?: 'none' | 'scale';
}

/** A sprite that is a button. */
export function button(
  name: string,
  frameName: string,
  opts: PartOptions,
  s: ButtonSettings = {},
  children: readonly NodeData[] = [],
): NodeData {
  const props = {
    transition: s.transition ?? 'none',
    clickEvents: [...(s.clicks ?? [])],
    interactable: s.interactable ?? true,
  };
  return sprite(name, frameName, withComponents(opts, [comp(Button, props, s.enabled)]), children);
}

/** A label with plain text. */
export function label(name: string, text: string, fontSize: number, opts: PartOptions = {}): NodeData {
  return node(
    name,
    withComponents(opts, [
      comp(Label, { string: text, fontSize, lineHeight: Math.round(fontSize * 1.2), overflow: 'shrink' }),
    ]),
  );
}

/** A particle emitter with the given settings. */
export function particles(name: string, data: ParticleData, opts: PartOptions = {}): NodeData {
  return node(name, withComponents(opts, [comp(ParticleSystem, { data: data as FieldValue })]));
}

export interface EdgeAlign {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** A Widget keeping the node at the given distances from the visible area's edges. */
export function edge(a: EdgeAlign): ComponentData {
  return comp(Widget, {
    isAlignLeft: a.left !== undefined,
    isAlignRight: a.right !== undefined,
    isAlignTop: a.top !== undefined,
    isAlignBottom: a.bottom !== undefined,
    left: a.left ?? 0,
    right: a.right ?? 0,
    top: a.top ?? 0,
    bottom: a.bottom ?? 0,
    alignMode: 'onResize',
  });
}

/** Side of the full-screen input mask: larger than the visible area at any aspect ratio. */
const MASK_SIDE = 6000;

/** The full-screen input mask "bigMask": swallows every touch while shown (inactive at start). */
export function bigMask(): NodeData {
  return node('bigMask', {
    size: [MASK_SIDE, MASK_SIDE],
    zIndex: 5000,
    active: false,
    components: [comp(BlockInputEvents)],
  });
}

/** The camera node scene changes film ("Canvas/Main Camera"). */
export function mainCamera(): NodeData {
  return node('Main Camera');
}

/** A click record list of one: `method` of the `cls` component on the node at `target`. */
export function click<C extends Component>(
  target: string,
  cls: ComponentType<C>,
  method: MethodName<C>,
  customEventData = '',
): HandlerRef[] {
  return [handler(target, cls, method, customEventData)];
}
