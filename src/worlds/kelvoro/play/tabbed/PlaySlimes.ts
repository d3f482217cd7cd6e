import { registerComponent } from '@engine/core/Component';
import {
  ClickControllerTN,
  DragController1TN,
  PullControllerKD,
  TabbedPlay,
  nextWithTransition,
  type PlayLayerClasses,
} from '@shell/kit';
import { KELVORO_SCENES } from '../../manifest';
import { HandTouchEvent } from './HandTouchEvent';

/** The world's first play scene: roll, poke, strand and skeleton pull behind four tabs; Next to the yellow pull. */
export class PlaySlimes extends TabbedPlay {
  protected readonly layerClasses: PlayLayerClasses = [
    HandTouchEvent,
    ClickControllerTN,
    DragController1TN,
    PullControllerKD,
  ];
  private going = false;

  TouchNext(event: unknown): void {
    if (this.going) return;
    this.going = true;
    nextWithTransition(event, KELVORO_SCENES.yellowPull, 28);
  }
}
registerComponent('PlaySlimes', PlaySlimes);
