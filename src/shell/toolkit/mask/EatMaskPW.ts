import { registerComponent } from '@engine/core/Component';
import type { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import { CustomMaskPW } from './CustomMask';
import { stampBite } from './bite';

/**
 * The bite mask of the cake eat scene: with `enableTouch` each touch on the cake takes one bite
 * there. Its share is measured by the node's coverage check.
 */
export class EatMaskPW extends CustomMaskPW {
  static override readonly hides: boolean = true;

  /** Takes a bite at a world point; returns how many cells it hid first. */
  bite(world: { x: number; y: number }): number {
    if (!this.enabledInHierarchy) return 0;
    return stampBite(this.brush(), world, random.value() * 360);
  }

  protected override touchBegan(world: Vec2): void {
    this.bite(world);
  }
  protected override touchMoved(): void {}
}

registerComponent('EatMaskPW', EatMaskPW);
