import { Component, registerComponent } from '@engine/core/Component';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { Collider } from '@engine/physics/Collider';
import { SpriteDrag } from '../drag/SpriteDrag';
import { firstTargetIndex } from '../drag/dragShapes';
import { MyMixComponent } from './MyMixComponent';

const hand = new Vec2();
const one: Collider[] = [];

/**
 * The whisk hand's stirring: while the hand's drag is held with the hand over the mixture, its
 * `MyMixComponent` is stirring; lifting the hand or leaving the mixture stops it.
 *
 * Over the mixture means the drag's self shape overlaps one of the drag's targets; a drag without
 * targets uses the collider on the mixture node, and without that the hand's origin inside the
 * rectangle of `mixLayer` (or of the mixture node).
 */
export class MyBlenderMix extends Component {
  static override executionOrder = 2;
  static readonly noClone: readonly string[] = ['stirring', 'warned'];

  /** Area of the mixture for a hand whose drag has no targets and whose mixture has no collider. */
  mixLayer: Node | null = null;
  /** The mix this hand stirs. */
  mixCom: MyMixComponent | null = null;

  private stirring = false;
  private warned: Set<string> | null = null;

  /** Ready for a fresh stir: any stirring in progress stops. */
  Init(): void {
    if (this.stirring) this.mix()?.stopMix();
    this.stirring = false;
  }

  override update(): void {
    const mix = this.mix();
    if (!mix) return;
    const drag = this.node.getComponent(SpriteDrag);
    if (!drag) {
      this.warnOnce('drag', 'no SpriteDrag on the hand; it never stirs');
      return;
    }
    const now = drag.enabledInHierarchy && drag.isDragging && this.overMixture(drag, mix);
    if (now) mix.startMix();
    else if (this.stirring) mix.stopMix();
    this.stirring = now;
  }

  override onDisable(): void {
    this.Init();
  }

  private overMixture(drag: SpriteDrag, mix: MyMixComponent): boolean {
    const self = drag.self_collider ?? drag.touch_collider;
    const selfOk = self instanceof Collider && self.isValid ? self : null;
    const targets = Array.isArray(drag.targetCollider) ? drag.targetCollider : null;
    if (targets && targets.length > 0) return firstTargetIndex(selfOk, this.node, targets) >= 0;
    const own = mix.node.getComponent(Collider);
    if (own) {
      one[0] = own;
      const hit = firstTargetIndex(selfOk, this.node, one) >= 0;
      one.length = 0;
      return hit;
    }
    const area = this.mixLayer instanceof Node && this.mixLayer.isValid ? this.mixLayer : mix.node;
    this.node.getWorldPosition(hand);
    return area.hitsWorldPoint(hand.x, hand.y);
  }

  private mix(): MyMixComponent | null {
    const m = this.mixCom;
    if (m instanceof MyMixComponent && m.isValid) return m;
    this.warnOnce('mixCom', 'mixCom is not a live MyMixComponent; the hand stirs nothing');
    return null;
  }

  private warnOnce(key: string, text: string): void {
    const w = (this.warned ??= new Set());
    if (w.has(key)) return;
    w.add(key);
    log.warn(`[mix] ${this.node?.name ?? '?'}: ${text}`);
  }
}

registerComponent('MyBlenderMix', MyBlenderMix);
