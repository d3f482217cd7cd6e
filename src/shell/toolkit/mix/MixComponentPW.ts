import { registerComponent } from '@engine/core/Component';
import { MixComponent } from './MixComponent';

/** The cake kit's stir mix (knead and dye steps); `reset()` readies a colour bowl for its next portion. */
export class MixComponentPW extends MixComponent {}

registerComponent('MixComponentPW', MixComponentPW);
