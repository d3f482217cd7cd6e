/**
 * Material hook: a named shader program and its uniforms per node. Headless this only records
 * them; the browser renderer reads `getShader(node)` (and `getShaderProgram(name)` for sources).
 */
import { Dirty, type Node } from '../core/Node';
import { log } from '../core/log';

export type UniformValue = number | boolean | readonly number[];

export interface ShaderState {
  readonly program: string;
  readonly uniforms: Readonly<Record<string, UniformValue>>;
  /** Bumped on every change. */
  readonly version: number;
}

export interface ShaderProgramSource {
  fragment: string;
  vertex?: string;
  /** Values used for uniforms a node does not set. */
  defaults?: Record<string, UniformValue>;
}

interface MutableState {
  program: string;
  uniforms: Record<string, UniformValue>;
  version: number;
}

const states = new WeakMap<Node, MutableState>();
const programs = new Map<string, ShaderProgramSource>();

/** A copy with colours ({r, g, b, a} 0..255) turned into 0..1 vectors; undefined when unusable. */
function uniformValue(v: unknown): UniformValue | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'boolean') return v;
  if (Array.isArray(v) || ArrayBuffer.isView(v)) {
    const arr = Array.from(v as ArrayLike<unknown>);
    return arr.every((x) => typeof x === 'number' && Number.isFinite(x)) ? Object.freeze(arr as number[]) : undefined;
  }
  const c = v as { r?: unknown; g?: unknown; b?: unknown; a?: unknown } | null;
  if (c && typeof c === 'object' && [c.r, c.g, c.b].every((x) => typeof x === 'number' && Number.isFinite(x))) {
    const a = typeof c.a === 'number' && Number.isFinite(c.a) ? c.a : 255;
    return Object.freeze([(c.r as number) / 255, (c.g as number) / 255, (c.b as number) / 255, a / 255]);
  }
  return undefined;
}

function nodeOk(node: Node, what: string): boolean {
  if (node && typeof node === 'object' && node.isValid) return true;
  log.warn(`[shader] ${what}: no valid node`);
  return false;
}

/** Gives the node a named program (uniforms replace the old ones); an empty name clears it. */
export function setShaderProgram(node: Node, name: string, uniforms?: Record<string, unknown>): void {
  if (!nodeOk(node, 'setShaderProgram')) return;
  if (name === '' || name === null || name === undefined) {
    clearShader(node);
    return;
  }
  if (typeof name !== 'string') {
    log.warn('[shader] setShaderProgram: the program name is not a string:', String(name));
    return;
  }
  const prev = states.get(node);
  const st: MutableState = { program: name, uniforms: {}, version: (prev?.version ?? 0) + 1 };
  states.set(node, st);
  if (uniforms && typeof uniforms === 'object') for (const [k, v] of Object.entries(uniforms)) put(st, k, v);
  node.renderDirty |= Dirty.CONTENT;
}

/** Sets one uniform of the node's program; ignored (logged) when the node has none. */
export function setUniform(node: Node, name: string, value: unknown): void {
  if (!nodeOk(node, 'setUniform')) return;
  const st = states.get(node);
  if (!st) {
    log.warn(`[shader] setUniform("${name}") on ${node.name}: no shader program`);
    return;
  }
  if (put(st, name, value)) {
    st.version++;
    node.renderDirty |= Dirty.CONTENT;
  }
}

function put(st: MutableState, name: string, value: unknown): boolean {
  if (typeof name !== 'string' || name === '') {
    log.warn('[shader] uniform without a name');
    return false;
  }
  const v = uniformValue(value);
  if (v === undefined) {
    log.warn(`[shader] uniform "${name}": unusable value`, value);
    return false;
  }
  st.uniforms[name] = v;
  return true;
}

/** The node's program and uniforms (live, read-only: compare `version` to see changes), or null. */
export function getShader(node: Node): ShaderState | null {
  return (node && states.get(node)) || null;
}

export function clearShader(node: Node): void {
  if (node && states.delete(node)) node.renderDirty |= Dirty.CONTENT;
}

/** Registers program sources under a name for renderers that compile them. */
export function defineShaderProgram(name: string, source: ShaderProgramSource): void {
  if (typeof name !== 'string' || !name || !source || typeof source.fragment !== 'string') {
    log.warn('[shader] defineShaderProgram: needs a name and a fragment source');
    return;
  }
  programs.set(name, source);
}

export function getShaderProgram(name: string): ShaderProgramSource | null {
  return programs.get(name) ?? null;
}
