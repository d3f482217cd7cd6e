/**
 * Builds live node trees from scene data. Pass one builds every node and component (nested prefabs
 * included), pass two resolves every ref across the whole tree, pass three assigns the components'
 * fields; the tree is not active yet, so components see their fields in onLoad.
 */
import { Node } from './Node';
import { getComponentClass, type Component, type ComponentClass } from './Component';
import { EventHandler } from './EventHandler';
import { cloneNode } from './clone';
import { Color } from './math';
import { log } from './log';
import { getPrefab, nameFromPath, Prefab } from './prefabs';
import type { SceneFactory } from './Director';
import type { ColorData, ComponentData, FieldValue, HandlerData, NodeData, NodeFields, WH, XY } from './SceneData';
import { SpriteFrame } from './SpriteFrame';

// ---- pluggable resolution ---------------------------------------------------------

export type FrameResolver = (nameOrPath: string) => SpriteFrame | null;
/**
 * Gives a frame that has only its name, so data can be built before anything is able to look up
 * images.
 */
const defaultFrameResolver: FrameResolver = (name) => new SpriteFrame(name);
/**
 * Shared by all builds. A change affects frames resolved later, not those already assigned to
 * components.
 */
let frameResolver: FrameResolver = defaultFrameResolver;

/** Sets how `{ $frame }` names become sprite frames (null restores the default). */
export function setFrameResolver(fn: FrameResolver | null): void {
  frameResolver = fn ?? defaultFrameResolver;
}

/** What `{ $audio }` gives: a clip by name. */
export interface AudioClipData {
  name: string;
  /**
   * Not filled in by the builder, which only knows the name.
   */
  duration?: number;
}

/**
 * Read again at each fault, so a change takes effect at once, even for trees whose data was
 * written earlier.
 */
let strictData = false;

/**
 * Strict (headless runs, so a test fails): a field the component or record class does not have, or a
 * handler record naming a missing node, component or method, is an error line; otherwise a warning.
 * An unknown field is set anyway; a handler record that cannot be called is left out.
 */
export function setStrictSceneData(on: boolean): void {
  strictData = on;
}

/**
 * The chosen log method is called detached from `log`, so `log.error` and `log.warn` must not
 * depend on `this`.
 */
function dataFault(text: string): void {
  (strictData ? log.error : log.warn)(text);
}

/**
 * Only reports; the caller goes on to set the field.
 */
function unknownField(where: string, key: string): void {
  dataFault(`[scene] ${where}: no field "${key}" (set anyway)`);
}

/**
 * Records are created with no arguments, so a constructor must manage without them.
 */
type RecordClass = new () => object;
const recordClasses = new Map<string, RecordClass>();

/** Registers a record class so data can build it with `{ $record: name, fields }`. */
export function registerRecord(name: string, cls: RecordClass): void {
  // Registering the same class again is silent; only a different class under a taken name warns,
  // and it then replaces the first.
  if (recordClasses.has(name) && recordClasses.get(name) !== cls)
    log.warn(`[scene] record "${name}" registered twice; keeping the latest`);
  recordClasses.set(name, cls);
  // Configurable, so a later registration can define it again. A class registered under two names
  // can be built by both, but carries only the later one here.
  Object.defineProperty(cls, 'recordName', { value: name, configurable: true, writable: true });
}
// Lets data build handlers through `$record` as well; recordOf then checks them the way
// handlerRecord does.
registerRecord('EventHandler', EventHandler);

// ---- public API --------------------------------------------------------------------

/** A live tree for the data; its root is not attached anywhere. */
export function instantiateTree(data: NodeData): Node {
  return buildRoot(data, []);
}

/** A scene root for the director (its top-level children are "Canvas" and the like). */
export function instantiateScene(data: NodeData | (() => NodeData)): Node {
  let d: NodeData;
  // Only the data function is guarded. If it throws, the caller still gets an empty root to run
  // instead of an exception.
  try {
    d = typeof data === 'function' ? data() : data;
  } catch (err) {
    log.error('[scene] building scene data failed:', err);
    return new Node('Scene');
  }
  return buildRoot(d, []);
}

/** A scene factory for `director.registerScene`: each load builds a fresh tree. */
export function sceneFactory(data: NodeData | (() => NodeData)): SceneFactory {
  // When `data` is a function it is called again on each load, so it may return different data
  // each time.
  return () => instantiateScene(data);
}

/**
 * A new tree from a prefab (by path or object), from data, or a deep copy of a live node with its
 * components. An unknown prefab gives an empty node, with a log line.
 */
export function instantiate(source: string | Prefab | NodeData | Node): Node {
  // Nodes and prefabs are objects too, so they must be tested before the plain data case further
  // down, which would otherwise read them as node data.
  if (source instanceof Node) {
    if (!source.isValid) {
      log.error(`[scene] instantiate: node "${source.name}" is destroyed`);
      return new Node(source.name);
    }
    return cloneNode(source);
  }
  // The prefab's own path starts the stack, so a prefab that nests itself is stopped at the first
  // nested use.
  if (source instanceof Prefab) return buildRoot(source.data, [source.path]);
  if (typeof source === 'string') {
    const p = getPrefab(source);
    return p ? buildRoot(p.data, [p.path]) : new Node(nameFromPath(source));
  }
  // The first test is for null, whose typeof is also 'object'.
  if (source && typeof source === 'object') return buildRoot(source, []);
  log.error('[scene] instantiate: nothing to instantiate:', String(source));
  return new Node();
}

// ---- building ----------------------------------------------------------------------

interface FieldEntry {
  value: FieldValue;
  /**
   * Kept per field and not per component, because one component can hold fields written in a
   * prefab and others written where the prefab is nested, and their paths start at different
   * nodes.
   */
  scope: Node;
}
interface Pending {
  comp: Component;
  type: string;
  where: string;
  /**
   * Keyed by field name, so an override replaces a value before anything is resolved. Insertion
   * order is the order of assignment.
   */
  fields: Map<string, FieldEntry>;
}

class Build {
  /**
   * Components in the order the data first mentions them, which is also the order in which their
   * fields are resolved and assigned.
   */
  readonly pending: Pending[] = [];
  /**
   * Finds the entry again when an override reaches a component the prefab already described, so
   * that each component has one entry.
   */
  readonly byComp = new Map<Component, Pending>();
  /**
   * May hold a node more than once, first from its prefab and then from the nesting site; they are
   * replayed in order, so the last one wins.
   */
  readonly sizes: { node: Node; w: number; h: number }[] = [];
}

/** Marks a value dropped because it holds a handler record that cannot be called. */
const SKIP: unique symbol = Symbol('skip');
type Resolved = unknown;

function buildRoot(data: NodeData, prefabStack: readonly string[]): Node {
  if (!data || typeof data !== 'object') {
    log.error('[scene] not a node tree:', String(data));
    return new Node();
  }
  const b = new Build();
  const root = build(data, b, null, nameOf(data), prefabStack);
  // All values are resolved before the first one is assigned. A setter may run code that changes
  // the tree, and paths resolved after that could find other nodes or none.
  const assignments: { p: Pending; values: [string, Resolved][] }[] = [];
  for (const p of b.pending) {
    const values: [string, Resolved][] = [];
    for (const [key, e] of p.fields) {
      const v = resolveValue(e.value, e.scope, `${p.where}<${p.type}>.${key}`, 0);
      // A dropped value is not assigned at all, so the field keeps what the class gave it.
      if (v !== SKIP) values.push([key, v]);
    }
    assignments.push({ p, values });
  }
  for (const { p, values } of assignments) assignFields(p, values);
  // Sizes written in the data win over sizes that field setters gave (a sprite taking its frame's size).
  for (const s of b.sizes) s.node.setContentSize(s.w, s.h);
  return root;
}

/**
 * Used for the paths in log lines only. A node nested from 'ui/star' without a name is logged as
 * 'star', while its real name comes from the prefab's data.
 */
function nameOf(data: NodeData): string {
  if (typeof data.name === 'string') return data.name;
  return typeof data.prefab === 'string' ? nameFromPath(data.prefab) : 'New Node';
}

/** scope: the root of the data this node is written in (null: this node starts a new tree). */
function build(data: NodeData, b: Build, scope: Node | null, where: string, prefabStack: readonly string[]): Node {
  let n: Node;
  // The prefab is built in full first and the data at the nesting site is laid over it, which is
  // why the site's values win.
  if (data.prefab !== undefined) n = buildPrefab(data.prefab, b, where, prefabStack);
  else n = new Node('New Node');
  // A root or the top node of a prefab has no scope yet and becomes its own, so paths inside a
  // prefab start at that copy. A nesting site keeps the outer scope for the fields written there.
  const own = scope ?? n;
  applyFields(n, data, own, b, where, prefabStack);
  // Runs after the children were added, so an override path can reach those too.
  if (data.overrides !== undefined) applyOverrides(n, data.overrides, own, b, where, prefabStack);
  return n;
}

/**
 * `stack` lists the prefabs now being built, outermost first. Each failure still returns a node,
 * so the data at the nesting site has something to apply to.
 */
function buildPrefab(path: unknown, b: Build, where: string, stack: readonly string[]): Node {
  if (typeof path !== 'string') {
    log.error(`[scene] ${where}: prefab path is not a string`);
    return new Node();
  }
  // Catches indirect loops as well: if a holds b and b holds a, the stack is [a, b] when a comes
  // up again.
  if (stack.includes(path)) {
    log.error(`[scene] ${where}: prefab "${path}" contains itself; left empty`);
    return new Node(nameFromPath(path));
  }
  const p = getPrefab(path);
  if (!p) return new Node(nameFromPath(path));
  const data = p.data;
  // The longer stack is a new array, so two siblings using the same prefab do not count as a loop.
  return build(data, b, null, where, [...stack, path]);
}

function applyOverrides(
  n: Node,
  overrides: NodeData['overrides'],
  scope: Node,
  b: Build,
  where: string,
  stack: readonly string[],
): void {
  if (!overrides || typeof overrides !== 'object') {
    log.warn(`[scene] ${where}: overrides must be an object`);
    return;
  }
  // Overrides apply in the order written, so one that renames a node changes the path that later
  // ones must use.
  for (const [path, fields] of Object.entries(overrides)) {
    const target = n.getChildByPath(path);
    if (!target) {
      log.warn(`[scene] ${where}: override for missing node "${path}" skipped`);
      continue;
    }
    if (!fields || typeof fields !== 'object') {
      log.warn(`[scene] ${where}: override "${path}" is not an object`);
      continue;
    }
    // Refs in the override are resolved from the data that contains it, not from the prefab it
    // changes.
    applyFields(target, fields, scope, b, path ? `${where}/${path}` : where, stack);
  }
}

/**
 * Used for new nodes and for overrides alike. Fields that are absent stay as they are, so a
 * partial record changes only what it names.
 */
function applyFields(n: Node, f: NodeFields, scope: Node, b: Build, where: string, stack: readonly string[]): void {
  applyNodeFields(n, f, b, where);
  if (f.components !== undefined) {
    if (Array.isArray(f.components)) mergeComponents(n, f.components, scope, b, where);
    else log.warn(`[scene] ${where}: components must be a list`);
  }
  if (f.children !== undefined) {
    if (!Array.isArray(f.children)) {
      log.warn(`[scene] ${where}: children must be a list`);
      return;
    }
    for (const cd of f.children) {
      if (!cd || typeof cd !== 'object') {
        log.error(`[scene] ${where}: a child is not a node; skipped`);
        continue;
      }
      // The child's whole subtree is built before it is attached, and it goes after children that
      // are already there, such as those from a prefab.
      n.addChild(build(cd, b, scope, `${where}/${nameOf(cd)}`, stack));
    }
  }
}

/** The n-th component of a type in the data updates the node's n-th component of that class, else one is added. */
function mergeComponents(n: Node, list: readonly ComponentData[], scope: Node, b: Build, where: string): void {
  // Counts the entries of each class seen so far in this list. With one Probe on the node and two
  // in the data, the first entry updates it and the second finds none and adds one.
  const seen = new Map<ComponentClass, number>();
  for (const cd of list) {
    if (!cd || typeof cd !== 'object' || typeof cd.type !== 'string') {
      log.error(`[scene] ${where}: component without a type; skipped`);
      continue;
    }
    const cls = getComponentClass(cd.type);
    if (!cls) {
      log.error(`[scene] ${where}: unknown component "${cd.type}"; skipped`);
      continue;
    }
    const index = seen.get(cls) ?? 0;
    // Raised as soon as the class is known, so a later entry of the same type moves on to the next
    // component.
    seen.set(cls, index + 1);
    let c: Component | null = null;
    let k = 0;
    // Compares the exact class, so a subclass is not taken for its base. `k` goes up only on a
    // match, because the right side of && is skipped otherwise.
    for (const x of n.components)
      if (x.constructor === cls && k++ === index) {
        c = x;
        break;
      }
    c ??= n.addComponent(cls);
    if (!c) continue;
    if (cd.enabled !== undefined) {
      if (typeof cd.enabled === 'boolean') c.enabled = cd.enabled;
      else log.warn(`[scene] ${where}<${cd.type}>: enabled must be true or false`);
    }
    // An entry is made even without props, and then has nothing to assign. Its `where` stays that
    // of the first mention, so a fault in an override is logged under that path.
    let p = b.byComp.get(c);
    if (!p) {
      p = { comp: c, type: cd.type, where, fields: new Map() };
      b.byComp.set(c, p);
      b.pending.push(p);
    }
    if (cd.props === undefined) continue;
    if (!cd.props || typeof cd.props !== 'object') {
      log.warn(`[scene] ${where}<${cd.type}>: props must be an object`);
      continue;
    }
    // If a prefab gives target and count 1 and an override gives count 2 and other, the order is
    // target, count, other, with count at 2.
    for (const [key, value] of Object.entries(cd.props)) {
      p.fields.set(key, { value, scope }); // an override keeps the key's first place in the order
    }
  }
}

function assignFields(p: Pending, values: [string, Resolved][]): void {
  const target = p.comp as unknown as Record<string, unknown>;
  for (const [key, v] of values) {
    // The engine owns these. Whether a component is enabled has its own place beside `props`,
    // handled in mergeComponents.
    if (key === 'node' || key === 'uuid' || key === 'enabled') {
      log.warn(`[scene] ${p.where}<${p.type}>: field "${key}" cannot be set from props; skipped`);
      continue;
    }
    // `in` also looks along the prototype chain, so accessors count as declared fields.
    if (!(key in target)) unknownField(`${p.where}<${p.type}>`, key);
    // A setter can run any code; if it throws, only this field is lost and the rest are still
    // assigned.
    try {
      target[key] = v;
    } catch (err) {
      log.error(`[scene] ${p.where}<${p.type}>: setting "${key}" failed:`, err);
    }
  }
}

// ---- node fields -------------------------------------------------------------------

function applyNodeFields(n: Node, f: NodeFields, b: Build, where: string): void {
  // A bad value keeps what the node had, which is the prefab's value when one was applied before,
  // not always the default.
  const bad = (field: string): void => log.warn(`[scene] ${where}: bad ${field}; ignored`);
  if (f.name !== undefined) {
    if (typeof f.name === 'string') n.name = f.name;
    else bad('name');
  }
  if (f.position !== undefined) {
    const p = xy(f.position);
    if (p) n.setPosition(p[0], p[1]);
    else bad('position');
  }
  // Follows position, so the single axis wins: position [10, 20] with x 5 gives 5, 20.
  if (f.x !== undefined) {
    if (isNum(f.x)) n.x = f.x;
    else bad('x');
  }
  if (f.y !== undefined) {
    if (isNum(f.y)) n.y = f.y;
    else bad('y');
  }
  if (f.scale !== undefined) {
    if (isNum(f.scale)) n.setScale(f.scale, f.scale);
    else bad('scale');
  }
  // The per-axis values come after the uniform one: scale 2 with scaleY 3 gives 2 by 3.
  if (f.scaleX !== undefined) {
    if (isNum(f.scaleX)) n.scaleX = f.scaleX;
    else bad('scaleX');
  }
  if (f.scaleY !== undefined) {
    if (isNum(f.scaleY)) n.scaleY = f.scaleY;
    else bad('scaleY');
  }
  if (f.angle !== undefined) {
    if (isNum(f.angle)) n.angle = f.angle;
    else bad('angle');
  }
  if (f.skew !== undefined) {
    const s = xy(f.skew);
    if (s) {
      n.skewX = s[0];
      n.skewY = s[1];
    } else bad('skew');
  }
  if (f.anchor !== undefined) {
    const a = xy(f.anchor);
    if (a) n.setAnchorPoint(a[0], a[1]);
    else bad('anchor');
  }
  if (f.size !== undefined) {
    const s = wh(f.size);
    if (s) {
      n.setContentSize(s[0], s[1]);
      // Noted for the end of the build as well, because field setters run later and may change the
      // size.
      b.sizes.push({ node: n, w: s[0], h: s[1] });
    } else bad('size');
  }
  if (f.opacity !== undefined) {
    // Only finiteness is checked here; keeping the value in range is left to the node.
    if (isNum(f.opacity)) n.opacity = f.opacity;
    else bad('opacity');
  }
  if (f.color !== undefined) {
    const c = toColor(f.color);
    if (c) n.color = c;
    else bad('color');
  }
  if (f.zIndex !== undefined) {
    if (isNum(f.zIndex)) n.zIndex = f.zIndex;
    else bad('zIndex');
  }
  if (f.active !== undefined) {
    if (typeof f.active === 'boolean') n.active = f.active;
    else bad('active');
  }
}

function isNum(v: unknown): v is number {
  // NaN and the infinities have typeof 'number' too, and would spread through positions and sizes.
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * Accepts [10, 20] or an object with x and y. A list must have exactly two numbers; one or three
 * give null, as does anything else.
 */
function xy(v: XY): [number, number] | null {
  const p: unknown[] = Array.isArray(v)
    ? v
    : v && typeof v === 'object'
      ? [(v as { x: unknown }).x, (v as { y: unknown }).y]
      : [];
  return p.length === 2 && isNum(p[0]) && isNum(p[1]) ? [p[0], p[1]] : null;
}

function wh(v: WH): [number, number] | null {
  const p: unknown[] = Array.isArray(v)
    ? v
    : v && typeof v === 'object'
      ? [(v as { width: unknown }).width, (v as { height: unknown }).height]
      : [];
  // Zero is a valid size; a negative side rejects the pair as a whole.
  return p.length === 2 && isNum(p[0]) && isNum(p[1]) && p[0] >= 0 && p[1] >= 0 ? [p[0], p[1]] : null;
}

function toColor(v: ColorData): Color | null {
  // A copy, so nodes built from the same data do not share one colour object.
  if (v instanceof Color) return v.clone();
  // Takes 3, 6 or 8 hex digits with or without the hash; four digits are refused. The form is
  // tested first so that fromHex sees only these.
  if (typeof v === 'string') return /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(v) ? Color.fromHex(v) : null;
  // Channels must be finite but are not checked for range here, and a missing alpha means 255.
  if (v && typeof v === 'object' && isNum(v.r) && isNum(v.g) && isNum(v.b) && (v.a === undefined || isNum(v.a))) {
    return new Color(v.r, v.g, v.b, v.a ?? 255);
  }
  return null;
}

// ---- refs ----------------------------------------------------------------------------

const MAX_DEPTH = 32;

function resolveValue(v: FieldValue, scope: Node, where: string, depth: number): Resolved | typeof SKIP {
  if (v === null || typeof v !== 'object') return v;
  // The top value has depth 0, so nesting beyond 32 levels becomes null. This also ends data that
  // contains itself, which would otherwise recurse without limit.
  if (depth > MAX_DEPTH) {
    log.warn(`[scene] ${where}: value nested too deep; null`);
    return null;
  }
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    for (const x of v as readonly FieldValue[]) {
      const r = resolveValue(x, scope, where, depth + 1);
      // A dropped entry leaves no gap: a list of one uncallable handler and one good one comes out
      // with length 1.
      if (r !== SKIP) out.push(r);
    }
    return out;
  }
  const o = v as Record<string, unknown>;
  // The first marker found decides, in the order tested here, and other keys of the object are
  // ignored, apart from `fields` beside `$record`.
  if ('$node' in o) return nodeAt(o.$node, scope, where);
  if ('$comp' in o) return compAt(o.$comp, scope, where);
  if ('$handler' in o) return handlerRecord(o.$handler, scope, where);
  if ('$prefab' in o) {
    if (typeof o.$prefab !== 'string') {
      log.warn(`[scene] ${where}: prefab path is not a string`);
      return null;
    }
    // Gives the prefab itself, not a tree; the component can instantiate it when it needs to.
    return getPrefab(o.$prefab);
  }
  if ('$frame' in o) return frameFor(o.$frame, where);
  if ('$audio' in o) {
    if (typeof o.$audio !== 'string') {
      log.warn(`[scene] ${where}: audio name is not a string`);
      return null;
    }
    const clip: AudioClipData = { name: o.$audio };
    return clip;
  }
  if ('$record' in o) return recordOf(o.$record, o.fields, scope, where, depth);
  const proto = Object.getPrototypeOf(o);
  // Object literals and objects without a prototype count as plain data and are walked below. Any
  // other instance is cloned if it can be, or else passed on as it is and shared between builds.
  if (proto !== Object.prototype && proto !== null) {
    // a value object (Vec2, Color, ...): each instance gets its own copy
    return typeof o.clone === 'function' ? (o.clone as () => unknown)() : o;
  }
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(o)) {
    if (k.startsWith('$')) {
      log.warn(`[scene] ${where}: unknown ref "${k}"; null`);
      return null;
    }
    const r = resolveValue(x as FieldValue, scope, `${where}.${k}`, depth + 1);
    // A plain object with a dropped value is dropped too. This passes upward until a list leaves
    // the entry out or the whole field is skipped.
    if (r === SKIP) return SKIP;
    out[k] = r;
  }
  return out;
}

function nodeAt(path: unknown, scope: Node, where: string): Node | null {
  if (typeof path !== 'string') {
    log.warn(`[scene] ${where}: node path is not a string`);
    return null;
  }
  const n = scope.getChildByPath(path);
  if (!n) log.warn(`[scene] ${where}: no node at "${path}"`);
  return n;
}

function compAt(ref: unknown, scope: Node, where: string): Component | null {
  if (!Array.isArray(ref) || typeof ref[0] !== 'string' || typeof ref[1] !== 'string') {
    log.warn(`[scene] ${where}: a component ref is [node path, component name]`);
    return null;
  }
  const n = nodeAt(ref[0], scope, where);
  // nodeAt has already logged the missing node, so a second warning would only repeat it.
  if (!n) return null;
  const c = n.getComponent(ref[1] as string);
  if (!c) log.warn(`[scene] ${where}: no component "${ref[1]}" on "${ref[0]}"`);
  return c;
}

function handlerRecord(ref: unknown, scope: Node, where: string): EventHandler | typeof SKIP {
  const h = ref as Partial<HandlerData> | null;
  if (
    !h ||
    typeof h !== 'object' ||
    typeof h.target !== 'string' ||
    typeof h.component !== 'string' ||
    typeof h.handler !== 'string'
  ) {
    log.error(`[scene] ${where}: a handler record needs target, component and handler; skipped`);
    return SKIP;
  }
  const data = h.customEventData;
  // The target is looked up directly and not through nodeAt, so a missing node is reported once,
  // by the check below. Custom data becomes text: 0 turns into '0', while null and undefined turn
  // into an empty string.
  const rec = new EventHandler({
    target: scope.getChildByPath(h.target),
    component: h.component,
    handler: h.handler,
    customEventData: data === undefined || data === null ? '' : String(data),
  });
  // Can be asked already, since every node and component exists by now; only component fields are
  // still unassigned.
  const why = rec.problem();
  if (why) {
    dataFault(`[scene] ${where}: handler "${h.component}.${h.handler}" on "${h.target}" skipped: ${why}`);
    return SKIP;
  }
  return rec;
}

function frameFor(name: unknown, where: string): SpriteFrame | null {
  // A deliberate way to say that there is no frame, so it logs nothing.
  if (name === '' || name === null) return null;
  if (typeof name !== 'string') {
    log.warn(`[scene] ${where}: frame name is not a string`);
    return null;
  }
  // The resolver can be replaced from outside, so if it throws, that costs one frame and not the
  // whole tree.
  try {
    return frameResolver(name);
  } catch (err) {
    log.error(`[scene] ${where}: frame "${name}" failed:`, err);
    return null;
  }
}

function recordOf(
  type: unknown,
  fields: unknown,
  scope: Node,
  where: string,
  depth: number,
): object | null | typeof SKIP {
  const cls = typeof type === 'string' ? recordClasses.get(type) : undefined;
  // Gives null and not a skip, so in a list the failed record keeps its place as a null entry.
  if (!cls) {
    log.error(`[scene] ${where}: unknown record type "${String(type)}"`);
    return null;
  }
  let rec: object;
  try {
    rec = new cls();
  } catch (err) {
    log.error(`[scene] ${where}: creating record "${type}" failed:`, err);
    return null;
  }
  if (fields === undefined) return rec;
  if (!fields || typeof fields !== 'object') {
    log.warn(`[scene] ${where}: record fields must be an object`);
    return rec;
  }
  const target = rec as Record<string, unknown>;
  for (const [k, x] of Object.entries(fields)) {
    const r = resolveValue(x as FieldValue, scope, `${where}.${k}`, depth + 1);
    // One uncallable handler drops the whole record, here a listener that would have nothing to
    // call.
    if (r === SKIP) return SKIP;
    if (!(k in target)) unknownField(`${where}<${type}>`, k);
    try {
      // Set as soon as it is resolved, unlike component fields, which wait until the whole tree
      // has been resolved.
      target[k] = r;
    } catch (err) {
      log.error(`[scene] ${where}: setting record field "${k}" failed:`, err);
    }
  }
  // Checked only after the loop, because the target, component and method names arrive as ordinary
  // fields.
  if (rec instanceof EventHandler) {
    const why = rec.problem();
    if (why) {
      dataFault(`[scene] ${where}: handler record "${rec.component}.${rec.handler}" skipped: ${why}`);
      return SKIP;
    }
  }
  return rec;
}
