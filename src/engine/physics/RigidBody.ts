/*
 * Ties a node to a planck body and keeps the two in step in both directions. While the component
 * is enabled it owns one body; while disabled, its settings and last velocities wait in plain
 * fields for the next body. On each physics step, changes made to the node by code are pushed into
 * the body, the world advances, and the body's motion is pulled back into the node. Both
 * directions compare against the pose remembered from the last sync, so neither mistakes the
 * other's writes for new movement. Degrees and design units are converted to radians and metres at
 * this boundary.
 */
import * as planck from 'planck';
import { Component, registerComponent } from '../core/Component';
import { director } from '../core/Director';
import { log } from '../core/log';
import { DEG, Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import { PolygonCollider } from './PolygonCollider';
import { Collider } from './Collider';
import { isConvex } from './geometry';
import { PTM, physics } from './PhysicsSystem';

export type RigidBodyType = 'static' | 'dynamic' | 'kinematic';
const TYPES: readonly RigidBodyType[] = ['static', 'dynamic', 'kinematic'];
/**
 * Tolerance in design units for position changes, so rounding in the unit and matrix conversions
 * does not count as movement.
 */
const EPS = 1e-6;

/**
 * Two vectors are needed because uses overlap: createBody still reads its world position after
 * shapeFor has fetched the scale, and the pull converts from one into the other.
 */
const scratch = new Vec2();
const scratch2 = new Vec2();
const target = { x: 0, y: 0 };

/** Turning sense of the parent's world matrix: -1 when it mirrors. */
function parentSense(node: Node): number {
  const p = node.parent;
  if (!p) return 1;
  const m = p.getWorldMatrix();
  // A parent with scale (-1, 1) has determinant -1 and gives -1. A determinant of exactly 0 counts
  // as not mirrored.
  return m.a * m.d - m.b * m.c < 0 ? -1 : 1;
}

function finite(v: unknown, what: string, fallback: number): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  log.warn(`[physics] ${what} must be a finite number, got ${String(v)}`);
  return fallback;
}

/**
 * A planck body for the node. The node's angle (and position, once the body moves) follows the body
 * after each step; moving or turning the node in code moves the body. Angles and angular velocity
 * are in degrees, counter-clockwise like `node.angle`; positions and velocities in design units.
 * Spins faster than a quarter turn per step are capped by the solver.
 */
export class RigidBody extends Component {
  /** Allow the body to fall asleep when it comes to rest (read when the body is made). */
  allowSleep = true;

  /**
   * These fields are what createBody reads, so values set before the component is enabled take
   * effect then. Setters also forward to the body when there is one.
   */
  private _type: RigidBodyType = 'dynamic';
  private _angularVelocity = 0;
  private _angularDamping = 0;
  private readonly _linearVelocity = new Vec2();
  private _linearDamping = 0;
  private _gravityScale = 1;
  private _fixedRotation = false;

  private _body: planck.Body | null = null;
  /**
   * The pose at the last sync: world position in design units, the node's local angle in degrees
   * and the body's angle in radians.
   */
  private lastWorldX = 0;
  private lastWorldY = 0;
  private lastLocalAngle = 0;
  private lastBodyAngle = 0;

  /** The planck body while the component is enabled in an active tree. */
  get body(): planck.Body | null {
    return this._body;
  }

  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    if (!TYPES.includes(t)) {
      log.warn(`[physics] unknown body type ${String(t)}; expected static, dynamic or kinematic`);
      return;
    }
    this._type = t;
    this._body?.setType(t);
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    // The live body is asked first, because damping and contacts change its speed without touching
    // the stored field.
    return this._body ? this._body.getAngularVelocity() / DEG : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = finite(v, 'angularVelocity', this._angularVelocity);
    if (this._body) {
      this._body.setAngularVelocity(this._angularVelocity * DEG);
      // The solver does not move a sleeping body, so it has to be awake for the new speed to show.
      this._body.setAwake(true);
    }
  }

  /** Per second; 0 keeps a spin forever. */
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    // Negative values become 0; in the solver's factor 1 / (1 + dt * damping) they would speed the
    // spin up.
    this._angularDamping = Math.max(0, finite(v, 'angularDamping', this._angularDamping));
    this._body?.setAngularDamping(this._angularDamping);
  }

  /** Units per second. */
  get linearVelocity(): Vec2 {
    if (this._body) {
      const v = this._body.getLinearVelocity();
      // The result is a new vector, so changing its x or y does not reach the body; assign a whole
      // vector instead.
      return new Vec2(v.x * PTM, v.y * PTM);
    }
    return this._linearVelocity.clone();
  }
  set linearVelocity(v: { x: number; y: number }) {
    this._linearVelocity.set(
      finite(v?.x, 'linearVelocity.x', this._linearVelocity.x),
      finite(v?.y, 'linearVelocity.y', this._linearVelocity.y),
    );
    if (this._body) {
      this._body.setLinearVelocity({ x: this._linearVelocity.x / PTM, y: this._linearVelocity.y / PTM });
      this._body.setAwake(true);
    }
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = Math.max(0, finite(v, 'linearDamping', this._linearDamping));
    this._body?.setLinearDamping(this._linearDamping);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = finite(v, 'gravityScale', this._gravityScale);
    this._body?.setGravityScale(this._gravityScale);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = !!v;
    this._body?.setFixedRotation(this._fixedRotation);
  }

  /**
   * The body exists before it is registered, so the next step can already sync it.
   */
  override onEnable(): void {
    this.createBody();
    physics._add(this);
  }

  override onDisable(): void {
    physics._remove(this);
    this.destroyBody();
  }

  override update(dt: number): void {
    // Each enabled body asks with the same frame number; the first request steps the whole world
    // and the rest return at once.
    physics._stepForFrame(director.frameCount, dt);
  }

  /** @internal Node moved or turned by code since the last step: move the body with it. */
  _pushTransform(): void {
    const b = this._body;
    if (!b) return;
    const wp = this.node.getWorldPosition(scratch);
    const moved = Math.abs(wp.x - this.lastWorldX) > EPS || Math.abs(wp.y - this.lastWorldY) > EPS;
    // Compared exactly, which works because every sync stores the angle as the node itself reports
    // it.
    const turned = this.node.angle !== this.lastLocalAngle;
    if (!moved && !turned) return;
    let angle = b.getAngle();
    // Only the difference is added, so the body's angle keeps its full turns. A node moved from 30
    // to 100 turns the body by 70 degrees, or by -70 under a mirrored parent.
    if (turned) angle += (this.node.angle - this.lastLocalAngle) * parentSense(this.node) * DEG;
    target.x = wp.x / PTM;
    target.y = wp.y / PTM;
    b.setTransform(target, angle);
    b.setAwake(true);
    this.lastWorldX = wp.x;
    this.lastWorldY = wp.y;
    this.lastLocalAngle = this.node.angle;
    this.lastBodyAngle = angle;
  }

  /** @internal The body's motion into the node. */
  _pullTransform(): void {
    const b = this._body;
    if (!b || this._type === 'static') return;
    const node = this.node;
    const p = b.getPosition();
    const wx = p.x * PTM,
      wy = p.y * PTM;
    // While the body stays within the tolerance the remembered position is left alone, so a very
    // slow drift adds up until it is large enough to be written.
    if (Math.abs(wx - this.lastWorldX) > EPS || Math.abs(wy - this.lastWorldY) > EPS) {
      scratch.set(wx, wy);
      const lp = node.parent ? node.parent.convertToNodeSpaceAR(scratch, scratch2) : scratch2.set(wx, wy);
      node.setPosition(lp.x, lp.y);
      // The position is read back, not assumed to be (wx, wy): going through the parent's inverse
      // matrix rounds, and the next push must compare with what the node really reports.
      const now = node.getWorldPosition(scratch);
      this.lastWorldX = now.x;
      this.lastWorldY = now.y;
    }
    const a = b.getAngle();
    if (a !== this.lastBodyAngle) {
      // The body's angle is in world terms and the node's is relative to its parent, so only the
      // change is carried over.
      node.angle += ((a - this.lastBodyAngle) / DEG) * parentSense(node);
      this.lastBodyAngle = a;
      this.lastLocalAngle = node.angle;
    }
  }

  private createBody(): void {
    if (this._body) return;
    const node = this.node;
    const wp = node.getWorldPosition(scratch);
    const angle = node.getWorldAngle() * DEG;
    const body = physics.world.createBody({
      type: this._type,
      position: { x: wp.x / PTM, y: wp.y / PTM },
      angle,
      angularVelocity: this._angularVelocity * DEG,
      angularDamping: this._angularDamping,
      linearVelocity: { x: this._linearVelocity.x / PTM, y: this._linearVelocity.y / PTM },
      linearDamping: this._linearDamping,
      gravityScale: this._gravityScale,
      fixedRotation: this._fixedRotation,
      allowSleep: this.allowSleep,
      userData: this,
    });
    // The collider and world scale are measured only here, so later changes to them reach the
    // fixture when the component is next disabled and enabled.
    body.createFixture(this.shapeFor(node), { density: 1, friction: 0.2 });
    this._body = body;
    this.lastWorldX = wp.x;
    this.lastWorldY = wp.y;
    this.lastLocalAngle = node.angle;
    this.lastBodyAngle = angle;
  }

  private destroyBody(): void {
    const b = this._body;
    if (!b) return;
    // Saves the live velocities before the body is gone, so enabling again continues the motion.
    this._angularVelocity = b.getAngularVelocity() / DEG;
    const v = b.getLinearVelocity();
    this._linearVelocity.set(v.x * PTM, v.y * PTM);
    physics.world.destroyBody(b);
    this._body = null;
  }

  /** The node's collider as a fixture shape, in metres at the node's world scale; a circle otherwise. */
  private shapeFor(node: Node): planck.Shape {
    const s = node.getWorldScale(scratch2);
    // A scale of 0 would give a shape without extent, so a tiny factor replaces it. At scale 1 the
    // factor is 1/32, and a radius of 64 units becomes 2 metres.
    const sx = Math.abs(s.x) / PTM || 1e-3,
      sy = Math.abs(s.y) / PTM || 1e-3;
    const c = node.getComponent(Collider);
    const ox = (c?.offset.x ?? 0) * sx,
      oy = (c?.offset.y ?? 0) * sy;
    if (c instanceof CircleCollider && c.radius > 0)
      return new planck.Circle({ x: ox, y: oy }, c.radius * Math.max(sx, sy));
    if (c instanceof BoxCollider && c.size.width > 0 && c.size.height > 0) {
      return new planck.Box((Math.abs(c.size.width) / 2) * sx, (Math.abs(c.size.height) / 2) * sy, { x: ox, y: oy });
    }
    if (c instanceof PolygonCollider && c.points.length >= 3 && c.points.length <= 8 && isConvex(c.points)) {
      return new planck.Polygon(c.points.map((p) => ({ x: p.x * sx + ox, y: p.y * sy + oy })));
    }
    // Reached without a collider, with one of no size, or with a polygon that is concave or
    // outside 3 to 8 points. The circle spans the longer side: a 100 x 100 node gets 100 / 32 / 2
    // = 1.5625 metres. A node without size gets half a metre.
    const r = Math.max(node.width * sx, node.height * sy) / 2 || 0.5;
    return new planck.Circle({ x: ox, y: oy }, r);
  }
}
registerComponent('RigidBody', RigidBody);
