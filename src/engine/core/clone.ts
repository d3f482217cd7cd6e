/*
 * Copies a node tree in two passes. The first builds new nodes and components and records each
 * original with its copy; the second fills in the component fields. Waiting until the maps are
 * complete lets a field refer to a node or component anywhere in the subtree, even one copied
 * later.
 */
import { Node } from './Node';
import { Component } from './Component';

/** Fields a component keeps to itself when cloned (engine state). */
const ENGINE_FIELDS = new Set([
  'node',
  'uuid',
  '_enabled',
  '_loaded',
  '_started',
  '_enabledInHierarchy',
  '_destroyed',
  '_destroying',
]);

/**
 * Deep copy of a live subtree with its components and their fields. References to nodes and
 * components inside the subtree point at their copies; outside references are kept.
 */
export function cloneNode(src: Node): Node {
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const copy = copyTree(src, nodeMap, compMap);
  for (const [from, to] of compMap) {
    // A component class can list in a static `noClone` the fields that its copies should keep at
    // their constructed values.
    const skip = (from.constructor as { noClone?: readonly string[] }).noClone;
    for (const key of Object.keys(from)) {
      if (ENGINE_FIELDS.has(key) || key.startsWith('__') || skip?.includes(key)) continue;
      (to as unknown as Record<string, unknown>)[key] = cloneValue(
        (from as unknown as Record<string, unknown>)[key],
        nodeMap,
        compMap,
        0,
      );
    }
    // Skipped by the loop as engine state, yet the copy must keep the switch; `_loaded` and
    // `_started` stay as the constructor left them.
    to._enabled = from._enabled;
  }
  return copy;
}

function copyTree(src: Node, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>): Node {
  const n = new Node(src.name);
  nodeMap.set(src, n);
  n._x = src._x;
  n._y = src._y;
  n._sx = src._sx;
  n._sy = src._sy;
  n._angle = src._angle;
  n._skx = src._skx;
  n._sky = src._sky;
  n._ax = src._ax;
  n._ay = src._ay;
  n._w = src._w;
  n._h = src._h;
  n._opacity = src._opacity;
  n._color = src._color.clone();
  n._zIndex = src._zIndex;
  n._active = src._active;
  n.swallowTouches = src.swallowTouches;
  for (const c of src._components) {
    // A destroyed component gets no map entry, so fields that refer to it keep pointing at the
    // original.
    if (c._destroyed) continue;
    // Component classes must be constructible without arguments.
    const cc = new (c.constructor as new () => Component)();
    cc.node = n;
    n._components.push(cc);
    compMap.set(c, cc);
  }
  for (const ch of src.children) {
    if (!ch.isValid) continue;
    const cc = copyTree(ch, nodeMap, compMap);
    // Both sides of the link are written directly and must agree.
    cc.parent = n;
    n._children.push(cc);
  }
  return n;
}

function cloneValue(v: unknown, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>, depth: number): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node) return nodeMap.get(v) ?? v;
  if (v instanceof Component) return compMap.get(v) ?? v;
  // Containers at depths 0 to 4 are copied and deeper ones shared, which also ends the recursion
  // on cyclic data. Node and component links are resolved above this check, so they are remapped
  // even at the limit.
  if (depth > 4) return v;
  if (Array.isArray(v)) return v.map((x) => cloneValue(x, nodeMap, compMap, depth + 1));
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = cloneValue(x, nodeMap, compMap, depth + 1);
    return out;
  }
  const c = v as { clone?: () => unknown; cloneFor?: (map: (x: unknown) => unknown) => unknown };
  // Preferred over `clone`, because the mapper lets the object redirect the references it holds.
  if (typeof c.cloneFor === 'function') return c.cloneFor((x) => cloneValue(x, nodeMap, compMap, depth + 1));
  if (typeof c.clone === 'function') return c.clone();
  // Other class instances are shared with the original.
  return v;
}
