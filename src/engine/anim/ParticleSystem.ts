import { Component, registerComponent } from '../core/Component';
import { Dirty } from '../core/Node';
import { Random } from '../core/Random';
import { Color, DEG, Vec2 } from '../core/math';
import { log } from '../core/log';
import type { SpriteFrame } from '../media/SpriteFrame';
import { Sprite } from '../ui/Sprite';
import { channel, isFiniteNumber, readColor, readVec2, type ColorLike, type Vec2Like } from './values';

/** free: particles stay where they were emitted (world space); relative: they move with the node (node space). */
export type ParticlePositionType = 'free' | 'relative';

/** Emitter settings as particle prefabs and scene data write them. Every field is optional. */
export interface ParticleData {
  /** Seconds of emission; -1 emits until stopped. */
  duration?: number;
  /** Particles per second. */
  emissionRate?: number;
  /** Seconds each particle lives, +- lifeVar. */
  life?: number;
  lifeVar?: number;
  /** Pool size: most particles alive at once. */
  totalParticles?: number;
  startColor?: ColorLike;
  startColorVar?: ColorLike;
  endColor?: ColorLike;
  endColorVar?: ColorLike;
  startSize?: number;
  startSizeVar?: number;
  /** -1: keep the start size. */
  endSize?: number;
  endSizeVar?: number;
  speed?: number;
  speedVar?: number;
  /** Emission direction in degrees, counter-clockwise (90 = up), +- angleVar. */
  angle?: number;
  angleVar?: number;
  gravity?: Vec2Like;
  /** Emission point in the node's space. */
  sourcePos?: Vec2Like;
  /** Half extent of the box around the emission point that particles start in. */
  posVar?: Vec2Like;
  positionType?: ParticlePositionType;
  /** Frame name of the particle picture. */
  spriteFrame?: string | null;
  autoRemoveOnFinish?: boolean;
  playOnLoad?: boolean;
}

/** One pooled particle. Position is in world space (free) or node space (relative). */
export class Particle {
  alive = false;
  x = 0;
  y = 0;
  vx = 0;
  vy = 0;
  size = 0;
  /** Rounded current colour, 0..255 per channel. */
  readonly color = new Color();
  /** Seconds left and seconds in all. */
  life = 0;
  totalLife = 0;
  /** @internal */ _dSize = 0;
  /** @internal */ _r = 0;
  /** @internal */ _g = 0;
  /** @internal */ _b = 0;
  /** @internal */ _a = 0;
  /** @internal */ _dr = 0;
  /** @internal */ _dg = 0;
  /** @internal */ _db = 0;
  /** @internal */ _da = 0;
}

const MAX_PARTICLES = 10000;
const scratch = new Vec2();

/**
 * A particle emitter simulated the same way headless and in the browser: a preallocated pool of
 * particles advanced by dt, which the renderer draws. Randomness comes from the emitter's own
 * seeded generator, reseeded at every reset, so effects never shift the game's random sequence.
 */
export class ParticleSystem extends Component {
  static noClone: readonly string[] = [
    '_pool',
    '_count',
    '_rng',
    '_active',
    '_running',
    '_elapsed',
    '_emitAcc',
    '_resets',
  ];

  duration = -1;
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  startSize = 50;
  startSizeVar = 0;
  endSize = 0;
  endSizeVar = 0;
  speed = 180;
  speedVar = 50;
  angle = 90;
  angleVar = 20;
  positionType: ParticlePositionType = 'free';
  /** Destroy the node once emission has ended and the last particle died. */
  autoRemoveOnFinish = false;
  /** Start emitting when the node first becomes active. */
  playOnLoad = true;

  private _total = 150;
  private _startColor = new Color(255, 255, 255, 255);
  private _startColorVar = new Color(0, 0, 0, 0);
  private _endColor = new Color(255, 255, 255, 0);
  private _endColorVar = new Color(0, 0, 0, 0);
  private _gravity = new Vec2(0, 0);
  private _sourcePos = new Vec2(0, 0);
  private _posVar = new Vec2(0, 0);
  private _frame: SpriteFrame | null = null;

  private _pool: Particle[] = [];
  private _count = 0;
  private _rng = new Random(1);
  private _active = false;
  private _running = false;
  private _elapsed = 0;
  private _emitAcc = 0;
  private _resets = 0;

  // ---- settings ---------------------------------------------------------------------

  get totalParticles(): number {
    return this._total;
  }
  set totalParticles(v: number) {
    if (!isFiniteNumber(v) || v < 0) {
      log.warn(`[particles] ${this.node?.name}: bad totalParticles ${String(v)}`);
      return;
    }
    this._total = Math.min(MAX_PARTICLES, Math.floor(v));
  }

  get startColor(): Color {
    return this._startColor;
  }
  set startColor(c: ColorLike | Color) {
    this.setColor(this._startColor, c, 'startColor');
  }
  get startColorVar(): Color {
    return this._startColorVar;
  }
  set startColorVar(c: ColorLike | Color) {
    this.setColor(this._startColorVar, c, 'startColorVar');
  }
  get endColor(): Color {
    return this._endColor;
  }
  set endColor(c: ColorLike | Color) {
    this.setColor(this._endColor, c, 'endColor');
  }
  get endColorVar(): Color {
    return this._endColorVar;
  }
  set endColorVar(c: ColorLike | Color) {
    this.setColor(this._endColorVar, c, 'endColorVar');
  }

  get gravity(): Vec2 {
    return this._gravity;
  }
  set gravity(v: Vec2Like) {
    this.setVec(this._gravity, v, 'gravity');
  }
  get sourcePos(): Vec2 {
    return this._sourcePos;
  }
  set sourcePos(v: Vec2Like) {
    this.setVec(this._sourcePos, v, 'sourcePos');
  }
  /** Particles start within sourcePos +- posVar on each axis. */
  get posVar(): Vec2 {
    return this._posVar;
  }
  set posVar(v: Vec2Like) {
    this.setVec(this._posVar, v, 'posVar');
  }

  /** The particle picture; a name or path resolves like a Sprite's. Swappable while running. */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | string | null) {
    const frame = typeof f === 'string' ? Sprite.resolveFrame(f) : (f ?? null);
    if (frame === this._frame) return;
    this._frame = frame;
    if (this.node) this.node.renderDirty |= Dirty.CONTENT;
  }
  get texture(): SpriteFrame | null {
    return this.spriteFrame;
  }
  set texture(f: SpriteFrame | string | null) {
    this.spriteFrame = f;
  }

  /** Applies prefab settings; fields left out keep their values. */
  applyData(d: ParticleData): void {
    if (!d || typeof d !== 'object') {
      log.warn('[particles] bad particle data ignored');
      return;
    }
    const nums = [
      'duration',
      'emissionRate',
      'life',
      'lifeVar',
      'startSize',
      'startSizeVar',
      'endSize',
      'endSizeVar',
      'speed',
      'speedVar',
      'angle',
      'angleVar',
    ] as const;
    for (const k of nums) {
      const v = d[k];
      if (v === undefined) continue;
      if (isFiniteNumber(v)) this[k] = v;
      else log.warn(`[particles] bad ${k} ${String(v)} ignored`);
    }
    if (d.totalParticles !== undefined) this.totalParticles = d.totalParticles;
    if (d.startColor !== undefined) this.startColor = d.startColor;
    if (d.startColorVar !== undefined) this.startColorVar = d.startColorVar;
    if (d.endColor !== undefined) this.endColor = d.endColor;
    if (d.endColorVar !== undefined) this.endColorVar = d.endColorVar;
    if (d.gravity !== undefined) this.gravity = d.gravity;
    if (d.sourcePos !== undefined) this.sourcePos = d.sourcePos;
    if (d.posVar !== undefined) this.posVar = d.posVar;
    if (d.positionType !== undefined) {
      if (d.positionType === 'free' || d.positionType === 'relative') this.positionType = d.positionType;
      else log.warn(`[particles] unknown position type "${String(d.positionType)}" ignored`);
    }
    if (d.spriteFrame !== undefined) this.spriteFrame = d.spriteFrame;
    if (d.autoRemoveOnFinish !== undefined) this.autoRemoveOnFinish = !!d.autoRemoveOnFinish;
    if (d.playOnLoad !== undefined) this.playOnLoad = !!d.playOnLoad;
  }
  set data(d: ParticleData) {
    this.applyData(d);
  }

  // ---- state ------------------------------------------------------------------------

  /** The pool; the first `particleCount` entries are alive. */
  get particles(): readonly Particle[] {
    return this._pool;
  }
  get particleCount(): number {
    return this._count;
  }
  /** True while emitting. */
  get active(): boolean {
    return this._active;
  }
  /** True when not emitting and no particle is left. */
  get stopped(): boolean {
    return !this._active && this._count === 0;
  }
  get isFull(): boolean {
    return this._count >= this._total;
  }
  /** Seconds since the last reset. */
  get elapsed(): number {
    return this._elapsed;
  }

  /** Clears every particle and starts emitting from the beginning. */
  resetSystem(): void {
    this.ensurePool();
    for (let i = 0; i < this._count; i++) this._pool[i].alive = false;
    this._count = 0;
    this._elapsed = 0;
    this._emitAcc = 0;
    this._active = true;
    this._running = true;
    this._resets++;
    this._rng.reseed(hashName(this.node?.name ?? '') ^ Math.imul(this._resets, 0x9e3779b1));
    if (this.node) this.node.renderDirty |= Dirty.CONTENT;
  }

  /** Stops emitting; live particles run out their life. */
  stopSystem(): void {
    this._active = false;
  }

  // ---- lifecycle ------------------------------------------------------------------------

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  override update(dt: number): void {
    if (!(dt > 0) || !this._running) return;
    this.ensurePool();
    const had = this._count;
    this.advance(dt);
    if (this._active) this.emitFor(dt);
    if (had > 0 || this._count > 0) this.node.renderDirty |= Dirty.CONTENT;
    if (!this._active && this._count === 0) {
      this._running = false;
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }

  // ---- simulation ---------------------------------------------------------------------------

  private advance(dt: number): void {
    const pool = this._pool;
    const gx = this._gravity.x,
      gy = this._gravity.y;
    for (let i = 0; i < this._count; i++) {
      const p = pool[i];
      p.life -= dt;
      if (p.life <= 0) {
        p.alive = false;
        const last = --this._count;
        if (i !== last) {
          pool[i] = pool[last];
          pool[last] = p;
          i--;
        }
        continue;
      }
      p.vx += gx * dt;
      p.vy += gy * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.size += p._dSize * dt;
      if (p.size < 0) p.size = 0;
      p._r += p._dr * dt;
      p._g += p._dg * dt;
      p._b += p._db * dt;
      p._a += p._da * dt;
      p.color.set(channel(p._r), channel(p._g), channel(p._b), channel(p._a));
    }
  }

  private emitFor(dt: number): void {
    const before = this._elapsed;
    this._elapsed += dt;
    let emitDt = dt;
    const finite = this.duration >= 0;
    if (finite) emitDt = Math.max(0, Math.min(dt, this.duration - before));
    const rate = isFiniteNumber(this.emissionRate) && this.emissionRate > 0 ? this.emissionRate : 0;
    if (rate > 0 && emitDt > 0) {
      const interval = 1 / rate;
      if (this._count < this._total) this._emitAcc += emitDt;
      while (this._count < this._total && this._emitAcc >= interval - 1e-9) {
        this._emitAcc -= interval;
        this.spawn();
      }
      if (this._count >= this._total) this._emitAcc = 0;
    }
    if (finite && this._elapsed >= this.duration) this._active = false;
  }

  private spawn(): void {
    const r = this._rng;
    const life = this.life + this.lifeVar * r.range(-1, 1);
    if (!(life > 0)) return;
    const p = this._pool[this._count++];
    p.alive = true;
    p.life = life;
    p.totalLife = life;
    let x = this._sourcePos.x + this._posVar.x * r.range(-1, 1);
    let y = this._sourcePos.y + this._posVar.y * r.range(-1, 1);
    if (this.positionType === 'free') {
      const w = this.node.convertToWorldSpaceAR(scratch.set(x, y), scratch);
      x = w.x;
      y = w.y;
    }
    p.x = x;
    p.y = y;
    const a = (this.angle + this.angleVar * r.range(-1, 1)) * DEG;
    const s = this.speed + this.speedVar * r.range(-1, 1);
    p.vx = Math.cos(a) * s;
    p.vy = Math.sin(a) * s;
    const s0 = Math.max(0, this.startSize + this.startSizeVar * r.range(-1, 1));
    const s1 = this.endSize < 0 ? s0 : Math.max(0, this.endSize + this.endSizeVar * r.range(-1, 1));
    p.size = s0;
    p._dSize = (s1 - s0) / life;
    const sc = this._startColor,
      sv = this._startColorVar,
      ec = this._endColor,
      ev = this._endColorVar;
    p._r = vary(sc.r, sv.r, r);
    p._g = vary(sc.g, sv.g, r);
    p._b = vary(sc.b, sv.b, r);
    p._a = vary(sc.a, sv.a, r);
    p._dr = (vary(ec.r, ev.r, r) - p._r) / life;
    p._dg = (vary(ec.g, ev.g, r) - p._g) / life;
    p._db = (vary(ec.b, ev.b, r) - p._b) / life;
    p._da = (vary(ec.a, ev.a, r) - p._a) / life;
    p.color.set(channel(p._r), channel(p._g), channel(p._b), channel(p._a));
  }

  /** Grows or shrinks the pool to totalParticles (outside the per-frame path only when the size changed). */
  private ensurePool(): void {
    const pool = this._pool;
    if (pool.length === this._total) return;
    while (pool.length < this._total) pool.push(new Particle());
    if (pool.length > this._total) {
      pool.length = this._total;
      if (this._count > this._total) this._count = this._total;
    }
  }

  private setColor(out: Color, c: ColorLike | Color, what: string): void {
    if (!readColor(c, out)) log.warn(`[particles] ${this.node?.name}: bad ${what} ignored`, c);
  }

  private setVec(out: Vec2, v: Vec2Like, what: string): void {
    if (!readVec2(v, out)) log.warn(`[particles] ${this.node?.name}: bad ${what} ignored`, v);
  }
}

function vary(base: number, variance: number, r: Random): number {
  const v = base + variance * r.range(-1, 1);
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

function hashName(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

registerComponent('ParticleSystem', ParticleSystem);
