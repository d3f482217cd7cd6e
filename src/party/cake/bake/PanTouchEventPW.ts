import '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { log } from '@engine/core/log';
import { callFunc, delayTime, moveTo, scaleTo, sequence, spawn } from '@engine/actions';
import {
  CakeDragPW,
  armDrag,
  cakeCanvas,
  cakeNode,
  hideHint,
  parentBoxContains,
  playClip,
  playNodeSound,
  setShown,
  type ClampBox,
} from '../frame';
import { PAN_COUNT, PAN_IN_SCALE, PAN_SLOTS, TIMES } from './bakeLayout';

const box: ClampBox = {};

/** The pan's place in the loading order ("pan_0" -> 0), or -1. */
export function panIndex(name: string): number {
  const m = /^pan_(\d)$/.exec(name);
  const i = m ? Number(m[1]) : -1;
  return i >= 0 && i < PAN_COUNT ? i : -1;
}

/**
 * A filled pan of the bake step: dragged within the view; dropped with its position in the oven's
 * box it slides in and shrinks, then the oven's own pan of that number shows and the next pan slides
 * up to be loaded (armed 2 s after this one went in). The fifth pan closes the oven door.
 */
export class PanTouchEventPW extends CakeDragPW {
  protected override touchBegan(): void {
    hideHint(cakeNode('Canvas/pan_0/finger'));
  }

  protected override clampBox(): ClampBox {
    const { width, height } = director.getVisibleSize();
    box.minX = -width / 2;
    box.maxX = width / 2;
    box.minY = -height / 2;
    box.maxY = height / 2;
    return box;
  }

  protected override dropHit(): boolean {
    return parentBoxContains(cakeNode('Canvas/oven'), this.node.x, this.node.y);
  }

  protected override onDropHit(): void {
    const i = panIndex(this.node.name);
    if (i < 0) {
      log.warn(`[bake] "${this.node.name}" is not one of the pans; it goes back`);
      this.onDropMiss();
      return;
    }
    this.destroyTouchEvent();
    playNodeSound(cakeCanvas());
    const [x, y] = PAN_SLOTS[i];
    const last = i === PAN_COUNT - 1;
    this.node.runAction(
      sequence(
        spawn(moveTo(TIMES.panIn, x, y), scaleTo(TIMES.panIn, PAN_IN_SCALE)),
        callFunc(() => this.inOven(i)),
        ...(last ? [] : [delayTime(TIMES.nextArm), callFunc(() => armDrag(`Canvas/pan_${i + 1}`))]),
      ),
    );
  }

  /** The pan is out of sight in the oven: the oven's pan shows; the next pan comes, or the door closes. */
  private inOven(i: number): void {
    this.node.opacity = 0;
    setShown(`Canvas/oven/pan_${i}`, true);
    if (i < PAN_COUNT - 1) {
      playClip(cakeNode(`Canvas/pan_${i + 1}`), 'panMove');
      return;
    }
    playNodeSound(cakeNode('Canvas/oven/oven_door0'));
    playClip(cakeNode('Canvas/oven'), 'ovenClose');
  }
}
registerComponent('PanTouchEventPW', PanTouchEventPW);
