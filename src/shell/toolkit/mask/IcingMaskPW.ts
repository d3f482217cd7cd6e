import { registerComponent } from '@engine/core/Component';
import { CustomMaskPW } from './CustomMask';

/** An icing layer of the decorated cake: the player's finger scribbles the icing in. */
export class IcingMaskPW extends CustomMaskPW {
  protected override _enableTouch = true;
}

registerComponent('IcingMaskPW', IcingMaskPW);
