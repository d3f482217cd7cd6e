import { registerComponent } from '@engine/core/Component';
import {
  ClickControllerTN,
  DragController1TN,
  PullControllerKD,
  SlapControllerTN,
  TabbedPlay,
  type PlayLayerClasses,
} from '@shell/kit';
import { TOVRANE_SCENES } from '../../manifest';

/** The world's first play scene: slap, poke, strand and skeleton pull behind four tabs; Next to the slide. */
export class Sub1PlaySlime extends TabbedPlay {
  protected readonly layerClasses: PlayLayerClasses = [
    SlapControllerTN,
    ClickControllerTN,
    DragController1TN,
    PullControllerKD,
  ];

  TouchNext(event: unknown): void {
    this.leaveThroughGate(event, TOVRANE_SCENES.slide);
  }
}
registerComponent('Sub1PlaySlime', Sub1PlaySlime);
