/*
 * Covers a scene change with a picture of the old scene and lets one shader take that picture
 * away. capture() renders the live container into a texture and shows it on the overlay, start(n)
 * picks the look, progress(t) drives both the shader and any move of the live scene, and finish()
 * hides the picture again. capture() has to run while the old scene is still in the live
 * container, and start() after it, because the picture is the only copy of the old scene. Without
 * shader support the sprite's alpha does the fading.
 */
import { Container, Filter, GlProgram, RenderTexture, RendererType, Sprite, Texture, type Renderer } from 'pixi.js';
import type { TransitionPlayer } from '../../core/transitions';
import { log } from '../../core/log';
import { ease, lookFor, type LiveMove, type TransitionLook } from '../transitionLooks';

/**
 * Pixi may hand a filter an input texture larger than the area drawn, so two coordinates go out:
 * vTextureCoord is scaled to the used part of that texture, while vUv stays 0..1 over the output.
 * The effects do their geometry in vUv and convert with toTex() just before sampling.
 */
const vertex = /* glsl */ `
in vec2 aPosition;
out vec2 vTextureCoord;
out vec2 vUv;
uniform vec4 uInputSize;
uniform vec4 uOutputFrame;
uniform vec4 uOutputTexture;
void main(void) {
  vec2 position = aPosition * uOutputFrame.zw + uOutputFrame.xy;
  position.x = position.x * (2.0 / uOutputTexture.x) - 1.0;
  position.y = position.y * (2.0 * uOutputTexture.z / uOutputTexture.y) - uOutputTexture.z;
  gl_Position = vec4(position, 0.0, 1.0);
  vTextureCoord = aPosition * (uOutputFrame.zw * uInputSize.zw);
  vUv = aPosition;
}`;

// Draws the still (uTexture) with coverage `keep`; the live scene shows where keep < 1.
// uv: 0..1 over the screen, y down. P: the same with the height as unit (aspect kept).
const fragment = /* glsl */ `
precision highp float;
in vec2 vTextureCoord;
in vec2 vUv;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform vec4 uInputSize;
uniform vec4 uOutputFrame;
uniform float uProgress;
uniform float uMode;

vec2 toTex(vec2 q) { return q * uOutputFrame.zw * uInputSize.zw; }
vec4 still(vec2 q) {
  if (q.x < 0.0 || q.y < 0.0 || q.x > 1.0 || q.y > 1.0) return vec4(0.0);
  return texture(uTexture, toTex(q));
}
float hash(vec2 p) { return fract(sin(dot(p, vec2(12.9898, 78.233))) * 43758.5453); }
// 1 where t is past the moving edge b(e), soft over w; fully one way at e=0 and the other at e=1
float sweep(float t, float e, float w) { float b = e * (1.0 + 2.0 * w) - w; return smoothstep(b - w, b + w, t); }

vec4 fold(vec2 P, vec2 O, vec2 D, float L, float f, float asp, out float keep) {
  float q = dot(P - O, D) / L;
  keep = 1.0;
  if (q > f) { keep = 0.0; return vec4(0.0); }
  vec2 P2 = P + D * 2.0 * (f - q) * L;
  vec2 uv2 = P2 / vec2(asp, 1.0);
  if (uv2.x >= 0.0 && uv2.y >= 0.0 && uv2.x <= 1.0 && uv2.y <= 1.0) {
    vec4 back = still(uv2);
    float shade = 0.78 + 0.22 * clamp((f - q) * L * 6.0, 0.0, 1.0);
    return vec4(mix(back.rgb, vec3(1.0), 0.6) * shade, 1.0);
  }
  vec4 c = still(P / vec2(asp, 1.0));
  float d = (f - q) * L;
  return vec4(c.rgb * (1.0 - 0.3 * exp(-d * 25.0) * step(0.001, 1.0 - f)), c.a);
}

void main(void) {
  float p = clamp(uProgress, 0.0, 1.0);
  float e = p * p * (3.0 - 2.0 * p);
  vec2 uv = vUv;
  vec2 S = uOutputFrame.zw;
  float asp = S.x / max(S.y, 1.0);
  vec2 P = vec2(uv.x * asp, uv.y);
  vec2 C = vec2(asp * 0.5, 0.5);
  float w = 0.015;
  int m = int(uMode + 0.5);
  vec4 c = still(uv);
  float keep = 1.0;

  if (m == 1) {
    if (p < 0.5) c = vec4(c.rgb * (1.0 - 2.0 * p), 1.0);
    else { c = vec4(0.0, 0.0, 0.0, 1.0); keep = 2.0 - 2.0 * p; }
  } else if (m == 2) {
    if (p < 0.5) c = vec4(mix(c.rgb, vec3(1.0), 2.0 * p), 1.0);
    else { c = vec4(1.0); keep = 2.0 - 2.0 * p; }
  } else if (m == 3) { c = still(uv + vec2(e, 0.0)); }
  else if (m == 4) { c = still(uv - vec2(e, 0.0)); }
  else if (m == 5) { c = still(uv + vec2(0.0, e)); }
  else if (m == 6) { c = still(uv - vec2(0.0, e)); }
  else if (m == 7) {
    float s = max(1.0 - 0.92 * e, 0.001);
    c = still((uv - 0.5) / s + 0.5);
    keep = 1.0 - smoothstep(0.65, 1.0, p);
  } else if (m == 8) {
    c = still((uv - 0.5) / (1.0 + 2.5 * e) + 0.5);
    keep = 1.0 - e;
  } else if (m == 9) {
    float a = -e * 4.712;
    float s = max(1.0 - e, 0.001);
    vec2 d = P - C;
    d = vec2(cos(a) * d.x - sin(a) * d.y, sin(a) * d.x + cos(a) * d.y) / s;
    c = still((d + C) / vec2(asp, 1.0));
    keep = 1.0 - smoothstep(0.75, 1.0, p);
  } else if (m == 10) { keep = sweep(uv.x, e, w); }
  else if (m == 11) { keep = sweep(1.0 - uv.x, e, w); }
  else if (m == 12) { keep = sweep(uv.y, e, w); }
  else if (m == 13) { keep = sweep(1.0 - uv.y, e, w); }
  else if (m == 14) { keep = sweep((uv.x + uv.y) * 0.5, e, w); }
  else if (m == 15) { keep = sweep(fract(uv.y * 8.0), e, 0.04); }
  else if (m == 16) { keep = sweep(fract(uv.x * 10.0), e, 0.04); }
  else if (m == 17) {
    vec2 g = P * 6.0;
    vec2 id = floor(g);
    float parity = mod(id.x + id.y, 2.0);
    float lp = clamp(e * 2.0 - parity, 0.0, 1.0);
    keep = sweep(fract(g.x), lp, 0.03);
  } else if (m == 18) {
    float R = e * (length(vec2(asp, 1.0)) * 0.5 + w);
    keep = smoothstep(R - w, R + w, length(P - C));
  } else if (m == 19) {
    float R = (1.0 - e) * (length(vec2(asp, 1.0)) * 0.5 + w);
    keep = 1.0 - smoothstep(R - w, R + w, length(P - C));
  } else if (m == 20) {
    float R = e * (length(vec2(asp, 1.0)) + w);
    keep = smoothstep(R - w, R + w, length(P - vec2(0.0, 1.0)));
  } else if (m == 21) {
    vec2 g = P * 4.0;
    float r = hash(floor(g)) * 0.5;
    float lp = clamp((e - r) / 0.5, 0.0, 1.0);
    float R = lp * 0.8 - 0.05;
    keep = smoothstep(R - 0.03, R + 0.03, length(fract(g) - 0.5));
  } else if (m == 22) {
    float R = e * (asp * 0.5 + 0.5 + w);
    keep = smoothstep(R - w, R + w, abs(P.x - C.x) + abs(P.y - C.y));
  } else if (m == 23) { c = fold(P, vec2(0.0), vec2(1.0, 0.0), asp, 1.0 - e, asp, keep); }
  else if (m == 24) { c = fold(P, vec2(asp, 0.0), vec2(-1.0, 0.0), asp, 1.0 - e, asp, keep); }
  else if (m == 25) { c = fold(P, vec2(0.0), normalize(vec2(asp, 1.0)), length(vec2(asp, 1.0)), 1.0 - e, asp, keep); }
  else if (m == 26) { c = fold(P, vec2(0.0), vec2(0.0, 1.0), 1.0, 1.0 - e, asp, keep); }
  else if (m == 27) {
    float o = e * 0.5;
    if (uv.x < 0.5) { vec2 q = uv + vec2(o, 0.0); c = q.x < 0.5 ? still(q) : vec4(0.0); }
    else { vec2 q = uv - vec2(o, 0.0); c = q.x >= 0.5 ? still(q) : vec4(0.0); }
  } else if (m == 28) {
    float sx = cos(e * 1.5708);
    if (sx < 0.002) keep = 0.0;
    else { c = still(vec2((uv.x - 0.5) / sx + 0.5, uv.y)); c.rgb *= 0.55 + 0.45 * sx; }
  } else if (m == 29) {
    keep = sweep(hash(floor(P * S.y / 5.0)), e, 0.05);
  } else if (m == 30) {
    float b = mix(1.0 / max(S.y, 1.0), 0.09, e);
    c = still((floor(P / b) + 0.5) * b / vec2(asp, 1.0));
    keep = 1.0 - smoothstep(0.55, 1.0, p);
  } else if (m == 31) {
    vec2 d = P - C;
    float l = length(d);
    vec2 n = l > 0.0001 ? d / l : vec2(0.0);
    c = still((P + n * sin(l * 40.0 - p * 30.0) * 0.025 * e) / vec2(asp, 1.0));
    keep = 1.0 - e;
  } else if (m == 32) {
    vec2 d = P - C;
    float a = atan(d.x, -d.y) / 6.28318 + 0.5;
    keep = sweep(fract(a + 0.5), e, 0.01);
  } else {
    keep = 1.0 - e;
  }
  finalColor = c * clamp(keep, 0.0, 1.0);
}`;

/** What the player draws over and moves. */
export interface TransitionHost {
  /**
   * Its type decides between shader and alpha fade, and its resolution sets the pixel density of
   * the still.
   */
  readonly renderer: Renderer;
  /** Everything the scene draws (the still is taken from it; live moves apply to it). */
  readonly live: Container;
  /** Above the live scene, in screen pixels. */
  readonly overlay: Container;
  /** Screen size in CSS pixels. */
  screen(): { width: number; height: number };
}

/**
 * Scratch object reused by progress() so that no object is allocated per frame. Each live move
 * writes all three fields and they are read straight after, so no value carries over between
 * calls.
 */
const move: LiveMove = { dx: 0, dy: 0, scale: 1 };

/** Browser side of the transition effects: a still of the old scene blended away by a shader. */
export class PixiTransitionPlayer implements TransitionPlayer {
  /**
   * Owned here. It outlives finish() so the next capture can reuse it; null before the first
   * capture and after destroy().
   */
  private still: RenderTexture | null = null;
  private readonly sprite = new Sprite();
  /**
   * Shared by the still and the warm-up probe, so warming compiles the very program the transition
   * uses.
   */
  private readonly filter: Filter;
  /**
   * Look 0, the crossfade, until start() chooses one.
   */
  private look: TransitionLook = lookFor(0);
  /**
   * Kept apart from `still` because the texture remains after finish() although its picture is out
   * of date by then.
   */
  private hasStill = false;
  private warmed = false;
  /** Without GL the looks fall back to a crossfade. */
  private readonly shaders: boolean;

  constructor(private readonly host: TransitionHost) {
    // Renderer types are bit flags, so one mask tests for either kind.
    this.shaders = (host.renderer.type & (RendererType.WEBGL | RendererType.WEBGPU)) !== 0;
    // Built even when shaders are off, since capture(), start() and progress() write its uniforms
    // unconditionally.
    this.filter = new Filter({
      glProgram: GlProgram.from({ vertex, fragment, name: 'scene-transition' }),
      resources: { transitionUniforms: { uProgress: { value: 0, type: 'f32' }, uMode: { value: 0, type: 'f32' } } },
    });
    this.sprite.label = 'transition-still';
    if (this.shaders) this.sprite.filters = [this.filter];
    this.sprite.visible = false;
    host.overlay.addChild(this.sprite);
  }

  /** Whether a still is up (for tests). */
  get showing(): boolean {
    return this.sprite.visible;
  }

  /**
   * Draws a few pixels through the effect's shader once, so it is compiled before the first scene
   * change instead of in the tap's frame (compiling it takes a long frame on slow GPUs).
   */
  warm(): void {
    if (!this.shaders || this.warmed) return;
    // Set before the attempt, so a failed compile is logged once and not tried again.
    this.warmed = true;
    // An offscreen target keeps the probe from appearing on the canvas.
    const target = RenderTexture.create({ width: 4, height: 4 });
    const probe = new Sprite(Texture.WHITE);
    probe.setSize(4, 4);
    probe.filters = [this.filter];
    try {
      this.host.renderer.render({ container: probe, target, clear: true });
    } catch (err) {
      log.warn('[transition] compiling the effect ahead failed:', err);
    } finally {
      // Destroyed without options because Texture.WHITE is shared across Pixi and must survive.
      // The target belongs to this method, so `true` frees its pixel source too.
      probe.destroy();
      target.destroy(true);
    }
  }

  capture(): void {
    const { renderer, live } = this.host;
    const { width, height } = this.host.screen();
    const res = renderer.resolution;
    // The texture is reused while size and density match; turning a phone from 400x800 to 800x400,
    // for example, forces a new one.
    if (
      !this.still ||
      this.still.width !== width ||
      this.still.height !== height ||
      this.still.source.resolution !== res
    ) {
      this.still?.destroy(true);
      this.still = RenderTexture.create({ width, height, resolution: res });
    }
    // Clearing to opaque black makes areas the scene leaves empty black in the still. With a
    // transparent clear the new scene would show through them from the first frame.
    renderer.render({ container: live, target: this.still, clear: true, clearColor: [0, 0, 0, 1] });
    this.hasStill = true;
    this.sprite.texture = this.still;
    this.fit();
    // hold the old picture until the effect starts
    this.uniforms.uMode = 0;
    // In mode 0 coverage is 1 - e, so progress 0 shows the still in full. A value of 1 left from
    // the previous transition would make it invisible.
    this.uniforms.uProgress = 0;
    // A filter renders at its own resolution; without this the still would look soft on
    // high-density screens.
    this.filter.resolution = res;
    // On the alpha path the previous transition ended with alpha 0.
    this.sprite.alpha = 1;
    this.sprite.visible = true;
  }

  start(n: number): void {
    this.look = lookFor(n);
    // Only a warning: the transition still runs, so its timing and live moves are unaffected.
    if (!this.hasStill) log.warn('[transition] no still taken; the effect shows the new scene only');
    this.uniforms.uMode = this.look.mode;
    // Places the live scene at once. A push left starts with dx = 1, so the new scene must already
    // sit one screen to the right when the first frame is drawn.
    this.progress(0);
  }

  progress(t: number): void {
    // Raw progress, because the shader clamps and eases it itself; passing ease(t) would ease
    // twice.
    this.uniforms.uProgress = t;
    // For t = 0.25, ease gives 0.0625 * 2.5 = 0.15625, so alpha is 0.84375.
    if (!this.shaders) this.sprite.alpha = 1 - ease(t);
    // Repeated on each step so the still goes on covering the screen if its size changes midway.
    this.fit();
    const live = this.host.live;
    const { width, height } = this.host.screen();
    if (this.look.live) {
      // Uses the same curve as the shader, which keeps a push seamless: at t = 0.25 the still's
      // right edge is at 1 - 0.15625 = 0.84375 of the width, and push(1, 0) puts the new scene's
      // left edge there too.
      this.look.live(ease(t), move);
      // Pivot and position both get the screen centre, so they cancel out at rest and scaling
      // happens about the centre.
      live.pivot.set(width / 2, height / 2);
      // On an 800 px wide screen dx = 0.84375 gives x = 400 + 675, which less the pivot of 400 is
      // a shift of 675 px.
      live.position.set(width / 2 + move.dx * width, height / 2 + move.dy * height);
      live.scale.set(move.scale);
    } else this.resetLive();
  }

  /**
   * Also valid partway through an effect: the live scene is put back wherever the move had got to.
   * The texture is kept for the next capture.
   */
  finish(): void {
    this.sprite.visible = false;
    this.hasStill = false;
    this.resetLive();
  }

  /**
   * finish() goes first so the host's live container isn't left displaced. Destroying the sprite
   * does not free its texture, hence the separate call for the still.
   */
  destroy(): void {
    this.finish();
    this.sprite.destroy();
    this.still?.destroy(true);
    this.still = null;
  }

  /**
   * Pixi types filter resources loosely, so the cast names the two values declared in the
   * constructor. Writes to them reach the shader at the next render.
   */
  private get uniforms(): { uProgress: number; uMode: number } {
    return (this.filter.resources.transitionUniforms as { uniforms: { uProgress: number; uMode: number } }).uniforms;
  }

  /**
   * Sprite width and height are stored as a scale of the current texture, so capture() assigns the
   * texture before calling this.
   */
  private fit(): void {
    const { width, height } = this.host.screen();
    this.sprite.position.set(0, 0);
    this.sprite.width = width;
    this.sprite.height = height;
  }

  /**
   * The live container rests at the identity transform. The pivot must be cleared along with the
   * position, or the scene would sit half a screen up and to the left.
   */
  private resetLive(): void {
    const live = this.host.live;
    live.pivot.set(0, 0);
    live.position.set(0, 0);
    live.scale.set(1);
  }
}
