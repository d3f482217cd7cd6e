import { registerComponent } from '../core/Component';
import { Vec2 } from '../core/math';
import { Collider, type ColliderShape } from './Collider';

export interface Size {
  width: number;
  height: number;
}

/** A rectangle of `size` centred on the node's anchor plus `offset`. */
export class BoxCollider extends Collider {
  /** Width and height in node units; 0 x 0 takes the node's size when the collider loads. */
  size: Size = { width: 0, height: 0 };

  private readonly world = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];
  private readonly own = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];

  override get shape(): ColliderShape {
    return 'box';
  }

  override onLoad(): void {
    if (this.size.width === 0 && this.size.height === 0)
      this.size = { width: this.node.width, height: this.node.height };
  }

  /** Corners without the offset, counter-clockwise from bottom-left (reused array). */
  get points(): readonly Vec2[] {
    const hw = Math.abs(this.size.width) / 2,
      hh = Math.abs(this.size.height) / 2;
    const o = this.own;
    o[0]!.set(-hw, -hh);
    o[1]!.set(hw, -hh);
    o[2]!.set(hw, hh);
    o[3]!.set(-hw, hh);
    return o;
  }

  /** Corners in world space, offset applied (reused array, valid until the next read). */
  get worldPoints(): readonly Vec2[] {
    const pts = this.points;
    const m = this.worldMatrix();
    const ox = this.offset.x,
      oy = this.offset.y;
    for (let i = 0; i < 4; i++) {
      const p = pts[i]!;
      if (m) m.apply(p.x + ox, p.y + oy, this.world[i]);
      else this.world[i]!.set(p.x + ox, p.y + oy);
    }
    return this.world;
  }

  override containsShapePoint(x: number, y: number): boolean {
    const hw = Math.abs(this.size.width) / 2,
      hh = Math.abs(this.size.height) / 2;
    return hw > 0 && hh > 0 && x >= -hw && x <= hw && y >= -hh && y <= hh;
  }
}
registerComponent('BoxCollider', BoxCollider);
