import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { scaleTo } from '@engine/actions';
import { CakeDragPW } from './CakeDragPW';
import {
  bounceOnce,
  cakeNode,
  callComponent,
  playClip,
  playNodeSound,
  setInteractable,
  setShown,
  showHint,
  stopClip,
  stopNodeSound,
} from './cakeNodes';

/** Arms the drag-to-target prop on the node at `path` (its `init`). */
export function armDrag(path: string): void {
  const n = cakeNode(path);
  if (!n) return;
  const drag = n.getComponent(CakeDragPW);
  if (drag) drag.init();
  else log.warn(`[cake] "${path}" has no drag-to-target component`);
}

/**
 * The cake world's animation-event hub: methods without arguments that the steps' clips call at
 * their events (or a step controller calls directly). Each belongs to one step; node paths are
 * looked up from the scene root at the time of the call.
 */
export class AnimationEventPW extends Component {
  // ---- knead ---------------------------------------------------------------------

  addTouchEvent1(): void {
    armDrag('Canvas/sugar');
    armDrag('Canvas/flour');
    showHint(cakeNode('Canvas/tipMove'));
  }

  addTouchEvent2(): void {
    armDrag('Canvas/butter');
    armDrag('Canvas/cornstarch');
    showHint(cakeNode('Canvas/tipMove'));
  }

  addTouchEvent3(): void {
    for (const name of ['vanilla', 'egg1', 'egg2', 'egg3']) armDrag(`Canvas/${name}`);
    showHint(cakeNode('Canvas/tipMove'));
  }

  /** The salt waits on the other side: the drag hint is shown mirrored, its hand too. */
  addTouchEvent4(): void {
    const tip = cakeNode('Canvas/tipMove');
    if (tip) {
      tip.setScale(-1, 1);
      tip.getChildByName('finger')?.setScale(-1, 1);
      showHint(tip);
    }
    armDrag('Canvas/salt');
  }

  // ---- dye -----------------------------------------------------------------------

  pourBetterStart(): void {
    const stream = setShown('Canvas/bowl1/pourBetter', true);
    playClip(stream, 'pourBatter');
    playNodeSound(stream);
  }

  pourBetterFinish(): void {
    showHint(cakeNode('Canvas/tipMove'));
    const stream = setShown('Canvas/bowl1/pourBetter', false);
    stopClip(stream);
    stopNodeSound(stream);
    callComponent('Canvas', 'DyeControllerPW', 'scrollViewDown');
    cakeNode('Canvas/bowl')?.runAction(bounceOnce());
  }

  // ---- decant --------------------------------------------------------------------

  pourBetterStart1(): void {
    callComponent('Canvas', 'DecantMoldControllerPW', 'pourBatter');
    playNodeSound(cakeNode('Canvas/bowl/pourBetter'));
    cakeNode('Canvas/pan/pans')?.runAction(scaleTo(2, 1));
  }

  pourBetterFinish1(): void {
    const stream = setShown('Canvas/bowl/pourBetter', false);
    stopClip(stream);
    stopNodeSound(stream);
    showHint(cakeNode('Canvas/tipShake'));
    const pan = cakeNode('Canvas/pan');
    setInteractable(pan, true);
    callComponent('Canvas/pan', 'DeviceMotionPW', 'onRegister');
    pan?.runAction(bounceOnce());
  }

  growFinish(): void {
    callComponent('Canvas', 'DecantMoldControllerPW', 'growFinish');
  }

  // ---- bake ----------------------------------------------------------------------

  openOven(): void {
    playNodeSound(cakeNode('Canvas/oven/oven_door2'));
  }

  showSwitch(): void {
    setShown('Canvas/oven_', true);
  }

  touchEventInit(): void {
    armDrag('Canvas/pan_0');
    showHint(cakeNode('Canvas/pan_0/finger'));
  }

  // ---- cream ---------------------------------------------------------------------

  bowlMoveFinish(): void {
    setInteractable(cakeNode('Canvas/bowl/spoon0'), true);
    showHint(cakeNode('Canvas/bowl/spoon0/tipClick'));
  }

  // ---- any -----------------------------------------------------------------------

  playAudio(): void {
    playNodeSound(cakeNode('Canvas'));
  }
}
registerComponent('AnimationEventPW', AnimationEventPW);
