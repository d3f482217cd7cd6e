/**
 * Declarative scene and prefab trees. Node paths in refs are relative to the root of the data they
 * are written in ("" is that root itself); see instantiate.ts for how a tree comes to life.
 */
import type { Color } from './math';
import type { Component } from './Component';

/** A point or a pair: `{ x, y }` or `[x, y]`. */
export type XY = { readonly x: number; readonly y: number } | readonly [number, number];
/** A size: `{ width, height }` or `[width, height]`. */
export type WH = { readonly width: number; readonly height: number } | readonly [number, number];
/** "#rrggbb", "#rrggbbaa", "#rgb" or RGBA 0..255 (alpha defaults to 255). */
export type ColorData =
  string | { readonly r: number; readonly g: number; readonly b: number; readonly a?: number } | Color;

/** A node of the tree. */
export interface NodeRef {
  readonly $node: string;
}
/** A component on a node of the tree: [node path, registered component name]. */
export interface CompRef {
  readonly $comp: readonly [string, string];
}
/** A registered prefab by resource path. */
export interface PrefabRef {
  readonly $prefab: string;
}
/** A sprite frame by name or resource path. */
export interface FrameRef {
  readonly $frame: string;
}
/** An audio clip by name. */
export interface AudioRef {
  readonly $audio: string;
}
export interface HandlerData {
  /** Node path of the target. */
  readonly target: string;
  /** Registered component name on the target. */
  readonly component: string;
  /** Method name on that component. */
  readonly handler: string;
  /** Passed to the method as its last argument. */
  readonly customEventData?: string;
}
/** A handler record (EventHandler); one naming a missing node, component or method is skipped. */
export interface HandlerRef {
  readonly $handler: HandlerData;
}
/** An instance of a registered record class (see registerRecord) with its fields. */
export interface RecordRef {
  readonly $record: string;
  readonly fields?: { readonly [key: string]: FieldValue };
}

export type RefValue = NodeRef | CompRef | PrefabRef | FrameRef | AudioRef | HandlerRef | RecordRef;

/** A value object used as is; copied with its clone() for each instance (Vec2, Color, ...). */
export interface Cloneable {
  clone(): unknown;
}

/** An editor field value: plain data, refs, lists and objects of them. */
export type FieldValue =
  | null
  | undefined
  | boolean
  | number
  | string
  | RefValue
  | Cloneable
  | readonly FieldValue[]
  | { readonly [key: string]: FieldValue };

export interface ComponentData {
  /** Registered component name. */
  readonly type: string;
  /** Default true. */
  readonly enabled?: boolean;
  /** Editor fields, assigned in key order before the component's onLoad. */
  readonly props?: { readonly [field: string]: FieldValue };
}

/** Node fields that data can set; also the shape of a prefab override. */
export interface NodeFields {
  /** Default "New Node" (a prefab instance keeps the prefab's name). */
  readonly name?: string;
  readonly position?: XY;
  readonly x?: number;
  readonly y?: number;
  /** Uniform scale; scaleX / scaleY win per axis. */
  readonly scale?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  /** Degrees, counter-clockwise. */
  readonly angle?: number;
  /** Degrees: [skewX, skewY]. */
  readonly skew?: XY;
  readonly anchor?: XY;
  readonly size?: WH;
  /** 0..255. */
  readonly opacity?: number;
  readonly color?: ColorData;
  readonly zIndex?: number;
  readonly active?: boolean;
  /**
   * On a prefab instance or override, a component whose type the node already has updates the
   * n-th component of that type (its props override); others are added.
   */
  readonly components?: readonly ComponentData[];
  /** Appended after the prefab's own children on a prefab instance. */
  readonly children?: readonly NodeData[];
}

export interface NodeData extends NodeFields {
  /** Builds this node from a registered prefab; the fields here override the prefab root's. */
  readonly prefab?: string;
  /** Changes to the prefab's descendants by path relative to the prefab root. */
  readonly overrides?: { readonly [path: string]: NodeFields };
}

// ---- builders ------------------------------------------------------------------

export type NodeOptions = Omit<NodeData, 'name' | 'children'>;

export function node(name: string, opts: NodeOptions = {}, children: readonly NodeData[] = []): NodeData {
  return children.length ? { name, ...opts, children } : { name, ...opts };
}

/** A component class that scene data can name (registered under its component name). */
export type ComponentType<C extends Component = Component> = (new () => C) & { componentName?: string };

type IsFunction<T> = [T] extends [(...args: never[]) => unknown] ? true : false;
/** The editor fields of a component class: its own non-method keys. */
export type FieldName<C> = Exclude<
  { [K in keyof C]-?: IsFunction<C[K]> extends true ? never : K }[keyof C] & string,
  keyof Component
>;
/** A handler method of a component class. */
export type MethodName<C> = Exclude<
  { [K in keyof C]-?: IsFunction<C[K]> extends true ? K : never }[keyof C] & string,
  keyof Component
>;
/** Editor field values for a component class; TypeScript refuses a key the class does not have. */
export type FieldsOf<C> = { readonly [K in FieldName<C>]?: FieldValue };

function typeName(cls: ComponentType): string {
  return Object.prototype.hasOwnProperty.call(cls, 'componentName') ? cls.componentName! : cls.name;
}

/** A component of class `cls` with editor fields (the class's own keys). */
export function comp<C extends Component>(
  cls: ComponentType<C>,
  props: FieldsOf<C> = {},
  enabled?: boolean,
): ComponentData {
  const type = typeName(cls);
  const p = props as ComponentData['props'];
  return enabled === undefined ? { type, props: p } : { type, props: p, enabled };
}

export function ref(path: string): NodeRef {
  return { $node: path };
}
/** The component of class `cls` on the node at `path`. */
export function compRef<C extends Component>(path: string, cls: ComponentType<C>): CompRef {
  return { $comp: [path, typeName(cls)] };
}
export function prefabRef(path: string): PrefabRef {
  return { $prefab: path };
}
export function frame(nameOrPath: string): FrameRef {
  return { $frame: nameOrPath };
}
export function audio(name: string): AudioRef {
  return { $audio: name };
}

/** A click or listener record: `method` of the `cls` component on the node at `target`, called with `customEventData` last. */
export function handler<C extends Component>(
  target: string,
  cls: ComponentType<C>,
  method: MethodName<C>,
  customEventData = '',
): HandlerRef {
  return { $handler: { target, component: typeName(cls), handler: method, customEventData } };
}

/** A record class that scene data can build (see registerRecord). */
export type RecordType<R extends object = object> = (new () => R) & { recordName?: string };
/** Fields of a record class: its own non-method keys. */
export type RecordFields<R> = {
  readonly [K in { [P in keyof R]-?: IsFunction<R[P]> extends true ? never : P }[keyof R] & string]?: FieldValue;
};

/** An instance of the registered record class `cls` with its fields. */
export function record<R extends object>(cls: RecordType<R>, fields: RecordFields<R> = {}): RecordRef {
  const type = Object.prototype.hasOwnProperty.call(cls, 'recordName') ? cls.recordName : undefined;
  if (type === undefined) throw new Error(`record class ${cls.name} is not registered`);
  return { $record: type, fields: fields as RecordRef['fields'] };
}
