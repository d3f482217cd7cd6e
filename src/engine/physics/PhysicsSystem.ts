import * as planck from 'planck';
import { log } from '../core/log';
import { Vec2 } from '../core/math';

/** Design units per physics metre. */
export const PTM = 32;

/** The part of RigidBody the system drives. */
export interface SteppedBody {
  /** @internal */ _pushTransform(): void;
  /** @internal */ _pullTransform(): void;
}

/**
 * One planck world for all rigid bodies. Bodies step it from their update, once per director frame,
 * with the frame's dt; gravity is off unless set.
 */
export class PhysicsSystem {
  /** Stepping stops while false; bodies keep their state. */
  enabled = true;
  velocityIterations = 8;
  positionIterations = 3;

  private _world: planck.World | null = null;
  private readonly _gravity = new Vec2(0, 0);
  private readonly bodies: SteppedBody[] = [];
  private lastFrame = -1;

  /** Units per second squared; (0, 0) by default. */
  get gravity(): Readonly<Vec2> {
    return this._gravity;
  }
  set gravity(g: { x: number; y: number }) {
    if (!Number.isFinite(g?.x) || !Number.isFinite(g?.y)) {
      log.warn('[physics] gravity needs finite x and y; unchanged');
      return;
    }
    this._gravity.set(g.x, g.y);
    this._world?.setGravity({ x: g.x / PTM, y: g.y / PTM });
  }

  get world(): planck.World {
    this._world ??= new planck.World({ gravity: { x: this._gravity.x / PTM, y: this._gravity.y / PTM } });
    return this._world;
  }

  get bodyCount(): number {
    return this.bodies.length;
  }

  /** @internal */
  _add(b: SteppedBody): void {
    if (!this.bodies.includes(b)) this.bodies.push(b);
  }

  /** @internal */
  _remove(b: SteppedBody): void {
    const i = this.bodies.indexOf(b);
    if (i >= 0) this.bodies.splice(i, 1);
    if (this.bodies.length === 0) this.lastFrame = -1;
  }

  /** @internal Steps once per frame number, whichever body asks first. */
  _stepForFrame(frame: number, dt: number): void {
    if (frame === this.lastFrame) return;
    this.lastFrame = frame;
    this.step(dt);
  }

  /** Node changes into the bodies, one world step, body motion back into the nodes. */
  step(dt: number): void {
    if (!this.enabled || !(dt > 0) || !Number.isFinite(dt) || this.bodies.length === 0) return;
    const list = this.bodies;
    for (let i = 0; i < list.length; i++) list[i]!._pushTransform();
    this.world.step(dt, this.velocityIterations, this.positionIterations);
    for (let i = 0; i < list.length; i++) list[i]!._pullTransform();
  }

  /** Drops the world (tests); bodies still registered are forgotten. */
  reset(): void {
    this._world = null;
    this.bodies.length = 0;
    this.lastFrame = -1;
    this._gravity.set(0, 0);
    this.enabled = true;
  }
}

export const physics = new PhysicsSystem();
