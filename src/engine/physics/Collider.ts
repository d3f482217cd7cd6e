import { Component } from '../core/Component';
import { Vec2, type Mat } from '../core/math';
import type { Point } from './geometry';

export type ColliderShape = 'box' | 'circle' | 'polygon';

const scratch = new Vec2();

/**
 * Base of the shape colliders. `offset` moves the shape in the node's space (anchor origin);
 * world shapes follow the node's world transform. Use getComponent(Collider) to find any shape.
 */
export class Collider extends Component {
  /** Free number for the game to tell colliders apart. */
  tag = 0;
  /** Shift of the shape from the node's anchor, in node units. */
  offset: Point = new Vec2();

  get shape(): ColliderShape | null {
    return null;
  }

  /** The point (world space) lies inside the shape placed by its offset and the node's transform. */
  containsWorldPoint(p: Point): boolean {
    if (!this.node || !Number.isFinite(p?.x) || !Number.isFinite(p?.y)) return false;
    const m = this.node.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return false; // collapsed to a line or a point
    const local = this.node.convertToNodeSpaceAR(p, scratch);
    return this.containsShapePoint(local.x - this.offset.x, local.y - this.offset.y);
  }

  /**
   * The point, in the node's own coordinates relative to its anchor, lies inside the shape's own
   * points; the offset is not applied.
   */
  containsLocalPoint(p: Point): boolean {
    if (!Number.isFinite(p?.x) || !Number.isFinite(p?.y)) return false;
    return this.containsShapePoint(p.x, p.y);
  }

  /** @internal Point relative to the shape's own origin (offset removed). */
  containsShapePoint(_x: number, _y: number): boolean {
    return false;
  }

  /** The node's world matrix, or null before the collider is on a node. */
  protected worldMatrix(): Mat | null {
    return this.node ? this.node.getWorldMatrix() : null;
  }
}
