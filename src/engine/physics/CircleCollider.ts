import { registerComponent } from '../core/Component';
import { Vec2 } from '../core/math';
import { Collider, type ColliderShape } from './Collider';

/** A circle of `radius` around the node's anchor plus `offset`. */
export class CircleCollider extends Collider {
  /** In node units; 0 takes half the node's smaller side when the collider loads. */
  radius = 0;

  private readonly centre = new Vec2();

  override get shape(): ColliderShape {
    return 'circle';
  }

  override onLoad(): void {
    if (this.radius === 0) this.radius = Math.min(this.node.width, this.node.height) / 2;
  }

  /** Centre in world space (reused vector). */
  get worldPosition(): Readonly<Vec2> {
    const m = this.worldMatrix();
    if (m) return m.apply(this.offset.x, this.offset.y, this.centre);
    return this.centre.set(this.offset.x, this.offset.y);
  }

  /** Radius in world units: scaled by the longer of the node's world axes. */
  get worldRadius(): number {
    const m = this.worldMatrix();
    const r = Math.abs(this.radius);
    return m ? r * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)) : r;
  }

  override containsWorldPoint(p: { x: number; y: number }): boolean {
    if (!this.node || !Number.isFinite(p?.x) || !Number.isFinite(p?.y)) return false;
    const c = this.worldPosition,
      r = this.worldRadius;
    const dx = p.x - c.x,
      dy = p.y - c.y;
    return r > 0 && dx * dx + dy * dy <= r * r;
  }

  override containsShapePoint(x: number, y: number): boolean {
    const r = Math.abs(this.radius);
    return r > 0 && x * x + y * y <= r * r;
  }
}
registerComponent('CircleCollider', CircleCollider);
