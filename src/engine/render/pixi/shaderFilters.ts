/*
 * Turns a node's shader state into a PixiJS filter and keeps the two in step. syncNodeShader is
 * the entry point: it updates the current NodeShader while program and uniform types still fit,
 * and otherwise destroys it and makes another. Uniform values pass through one conversion that
 * also settles their type, both when a filter is built and when it is updated. The caller must
 * keep the returned object and pass it in next time, since the one it passed before may have been
 * destroyed.
 */
import { Filter, GlProgram, defaultFilterVert } from 'pixi.js';
import { log } from '../../core/log';
import type { Node } from '../../core/Node';
import { getShader, getShaderProgram, type ShaderState, type UniformValue } from '../../media/shader';

/** Built-in looks. Uniform "time" (seconds) drives both; uv01 is 0..1 over the drawn picture. */
const COMMON = /* glsl */ `
precision highp float;
in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform vec4 uInputSize;
uniform vec4 uOutputFrame;
uniform vec4 uInputClamp;
uniform float time;
vec2 uv01() { return vTextureCoord * uInputSize.xy / max(uOutputFrame.zw, vec2(1.0)); }
vec2 fromUv01(vec2 q) { return q * uOutputFrame.zw * uInputSize.zw; }
`;

/**
 * Looked up before the registered sources, so an entry here wins over a registered program of the
 * same name. The defaults also declare uniforms that a state may leave unset.
 */
const BUILTIN: Record<string, { fragment: string; defaults: Record<string, UniformValue> }> = {
  // a rippling water tint
  Water: {
    defaults: { time: 0, strength: 1 },
    fragment:
      COMMON +
      /* glsl */ `
uniform float strength;
void main(void) {
  vec2 q = uv01();
  vec2 d = vec2(sin(q.y * 28.0 + time * 2.6), cos(q.x * 22.0 + time * 2.1)) * 0.006 * strength;
  vec4 c = texture(uTexture, clamp(fromUv01(q + d), uInputClamp.xy, uInputClamp.zw));
  float wave = 0.5 + 0.5 * sin((q.x + q.y) * 18.0 - time * 3.0);
  vec3 tint = mix(vec3(0.78, 0.92, 1.12), vec3(0.9, 1.0, 1.2), wave);
  finalColor = vec4(c.rgb * mix(vec3(1.0), tint, 0.75 * strength) + vec3(0.02, 0.05, 0.09) * wave * c.a * strength, c.a);
}`,
  },
  // a light band sweeping across the picture
  FluxaySuper: {
    defaults: { time: 0, speed: 0.6, width: 0.12 },
    fragment:
      COMMON +
      /* glsl */ `
uniform float speed;
uniform float width;
void main(void) {
  vec2 q = uv01();
  vec4 c = texture(uTexture, vTextureCoord);
  float pos = fract(time * speed) * 1.8 - 0.4;
  float d = abs(q.x + (1.0 - q.y) * 0.35 - pos);
  float band = 1.0 - smoothstep(0.0, max(width, 0.001), d);
  finalColor = vec4(c.rgb + vec3(1.0, 0.97, 0.85) * band * 0.65 * c.a, c.a);
}`,
  },
};

type UniformSpec = { value: number | Float32Array; type: 'f32' | 'vec2<f32>' | 'vec3<f32>' | 'vec4<f32>' };

/**
 * Numbers and booleans become floats (true is 1), an array of one counts as a float, and arrays of
 * two to four become vectors. Any other length gives null, which callers skip or treat as not
 * fitting.
 */
function spec(v: UniformValue): UniformSpec | null {
  if (typeof v === 'number') return { value: v, type: 'f32' };
  if (typeof v === 'boolean') return { value: v ? 1 : 0, type: 'f32' };
  const n = v.length;
  if (n >= 2 && n <= 4)
    return { value: new Float32Array(v), type: (['vec2<f32>', 'vec3<f32>', 'vec4<f32>'] as const)[n - 2] };
  if (n === 1) return { value: v[0], type: 'f32' };
  return null;
}

/** A node's shader program as a filter, kept in step with its uniforms. */
export class NodeShader {
  readonly filter: Filter;
  private version = -1;

  /**
   * Private, so instances come from create, which can answer null when a program has no source or
   * cannot be built.
   */
  private constructor(
    readonly program: string,
    readonly names: string,
    filter: Filter,
    private readonly types: Map<string, string>,
  ) {
    this.filter = filter;
  }

  /** A filter for the state's program; null (logged once per name) for a program with no source. */
  static create(state: ShaderState): NodeShader | null {
    const builtin = BUILTIN[state.program];
    const src = builtin ?? getShaderProgram(state.program);
    if (!src) {
      warnOnce(state.program);
      return null;
    }
    // State values go over the defaults: { time: 0, strength: 1 } with a state strength of 0.5
    // gives time 0 and strength 0.5.
    const values: Record<string, UniformValue> = { ...(src.defaults ?? {}), ...state.uniforms };
    const uniforms: Record<string, UniformSpec> = {};
    const types = new Map<string, string>();
    for (const [k, v] of Object.entries(values)) {
      const s = spec(v);
      if (s) {
        uniforms[k] = s;
        // Recorded for fits: a uniform that turns from a number into a pair needs a new filter,
        // because update writes into the slots made here.
        types.set(k, s.type);
      }
    }
    const vertex = !builtin && 'vertex' in src && typeof src.vertex === 'string' ? src.vertex : defaultFilterVert;
    try {
      const filter = new Filter({
        glProgram: GlProgram.from({ vertex, fragment: src.fragment, name: `shader-${state.program}` }),
        resources: { shaderUniforms: uniforms },
        resolution: 'inherit',
      });
      // Water shifts its lookup by up to 0.006 of the picture on each axis at strength 1, so the
      // edges can ripple outwards, and the padding leaves room for that.
      if (state.program === 'Water') filter.padding = 10;
      const ns = new NodeShader(state.program, Object.keys(uniforms).sort().join(','), filter, types);
      // Records the state's version as well, so later updates return early until it changes.
      ns.update(state);
      return ns;
    } catch (err) {
      log.error(`[render] shader "${state.program}" could not be made:`, err);
      return null;
    }
  }

  /** Whether the state still fits this filter (same program, same uniform names and kinds). */
  fits(state: ShaderState): boolean {
    if (state.program !== this.program) return false;
    for (const [k, v] of Object.entries(state.uniforms)) {
      const s = spec(v);
      // A uniform the filter was not built with has no recorded type, so it fails here just as a
      // changed type does.
      if (!s || this.types.get(k) !== s.type) return false;
    }
    return true;
  }

  update(state: ShaderState): void {
    // New uniform values reach the filter only together with a new version number.
    if (state.version === this.version) return;
    this.version = state.version;
    const u = (this.filter.resources.shaderUniforms as { uniforms: Record<string, number | Float32Array> }).uniforms;
    for (const [k, v] of Object.entries(state.uniforms)) {
      const s = spec(v);
      if (!s) continue;
      // A number replaces the stored value, while a vector is copied into the array the filter
      // already holds. The lengths must agree, which syncNodeShader makes sure of by calling fits
      // first.
      if (typeof s.value === 'number') u[k] = s.value;
      else (u[k] as Float32Array).set(s.value);
    }
  }

  destroy(): void {
    this.filter.destroy();
  }
}

/**
 * Shared by all nodes, so a second node with the same missing program adds no log line.
 */
const warned = new Set<string>();
function warnOnce(name: string): void {
  if (warned.has(name)) return;
  warned.add(name);
  log.warn(`[render] no shader program "${name}"; drawing without it`);
}

/** The node's shader filter, made, kept or replaced as its state asks; null when it has none. */
export function syncNodeShader(node: Node, current: NodeShader | null): NodeShader | null {
  const st = getShader(node);
  if (!st) {
    current?.destroy();
    return null;
  }
  if (current && current.fits(st)) {
    current.update(st);
    return current;
  }
  // The old filter goes before the new one is made, so when create gives null the node is left
  // with no filter, not with an outdated one.
  current?.destroy();
  return NodeShader.create(st);
}

/** Names of the programs the renderer draws without a registered source. */
export const BUILTIN_SHADERS: readonly string[] = Object.keys(BUILTIN);
