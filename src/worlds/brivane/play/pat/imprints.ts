/** Imprints a pat leaves on the slime: copies of a hand's pictures, capped so endless pats stay bounded. */
import type { Node } from '@engine/core/Node';
import { instantiate } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';

/** Imprints one slime keeps at most; the oldest go first. */
export const IMPRINTS_KEPT = 24;

/** The imprints of one slime, oldest first. */
export class Imprints {
  readonly made: Node[] = [];

  constructor(
    readonly mask: Node,
    readonly keep = IMPRINTS_KEPT,
  ) {}

  /**
   * A copy of `picture`, named `name`, made a child of the mask at the picture's world position,
   * shown or hidden, at the given scale (default the picture's own).
   */
  copy(picture: Node | null, name: string, o: { shown?: boolean; sx?: number; sy?: number } = {}): Node | null {
    if (!picture || !this.mask.isValid) return null;
    const world = picture.convertToWorldSpaceAR(Vec2.ZERO);
    const print = instantiate(picture);
    print.name = name;
    print.active = o.shown ?? true;
    if (o.sx !== undefined) print.setScale(o.sx, o.sy ?? o.sx);
    this.mask.addChild(print);
    const at = this.mask.convertToNodeSpaceAR(world);
    print.setPosition(at.x, at.y);
    this.made.push(print);
    while (this.made.length > this.keep) this.made.shift()!.destroy();
    return print;
  }

  /** Every live imprint of that name. */
  named(name: string): Node[] {
    return this.made.filter((n) => n.name === name && n.isValid);
  }
}
