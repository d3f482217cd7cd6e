import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { callFunc, delayTime, moveBy, moveTo, scaleTo, sequence, spawn } from '@engine/actions';
import { MyMoveIn, onArrival } from '@shell/toolkit/MyMoveIn';
import { SoundEffects } from '@shell/toolkit/SoundEffects';
import { CAKE_COLORS, cakeHop } from '../frame/cakeWorld';
import { CAKE_SCENES } from '../manifest';
import {
  cakeNode,
  hideHint,
  playClip,
  playNodeSound,
  setInteractable,
  showHint,
  stopClip,
  stopNodeSound,
} from '../frame/cakeNodes';
import { restartParticles } from '@shell/kit';
import { readColorList } from '../frame/ColorListPW';
import { BowlTouchEventPW } from './BowlTouchEventPW';
import { DeviceMotionPW } from './DeviceMotionPW';
import { PAN_AT } from './decantClips';

/** Pans of the step. */
export const PANS = 5;
/** Seconds from the fifth pan reaching the middle to the hop to the bake step. */
export const LEAVE_AFTER = 1;
const BOWL_SCALE = 0.8;

/**
 * The decant step: the five dyed batters, in colour-list order, are poured into a pan one after
 * the other; each is levelled by tilting the device or tapping the pan.
 */
export class DecantMoldControllerPW extends Component {
  count = 0;
  isFirst = true;
  /** The live colour list, read when the scene loads. */
  colorList: string[] = [];

  /** The current pan has started levelling (tilt or tap). */
  private levelling = false;
  /** The current pan's "growAnim" has ended. */
  private grown = false;
  private warnedColours = false;

  override onLoad(): void {
    this.colorList = readColorList();
    this.init();
  }

  init(): void {
    this.showColour(0);
    this.bowlMoveAction();
  }

  bowlMoveAction(): void {
    const bowl = cakeNode('Canvas/bowl');
    const moveIn = bowl?.getComponent(MyMoveIn);
    if (!bowl || !moveIn) {
      log.warn('[cake] decant: the bowl or its move-in is missing');
      return;
    }
    bowl.angle = 0;
    bowl.setScale(BOWL_SCALE, BOWL_SCALE);
    onArrival(moveIn, () => {
      bowl.getComponent(BowlTouchEventPW)?.init();
      if (this.isFirst) showHint(cakeNode('Canvas/tipMove'));
      this.isFirst = false;
    });
    moveIn.doShowAction();
  }

  /** The bowl was dropped on the pan: it tips and pours. */
  bowlClick(): void {
    const bowl = cakeNode('Canvas/bowl');
    setInteractable(bowl, false);
    playClip(bowl, 'pourBatter1');
    hideHint(cakeNode('Canvas/bowl/tipClick'));
  }

  /** The batter starts to flow (from the hub's `pourBetterStart1`). */
  pourBatter(): void {
    const stream = cakeNode('Canvas/bowl/pourBetter');
    if (stream) stream.active = true;
    playClip(stream, `pourBatter_${this.colourAt(this.count)}`);
    this.count++;
    this.levelling = false;
    this.grown = false;
  }

  /** The pan's button: levels the batter when the tilt test has not. */
  panClick(): void {
    if (this.levelling) return;
    this.levelling = true;
    const pan = cakeNode('Canvas/pan');
    playNodeSound(pan);
    hideHint(cakeNode('Canvas/tipShake'));
    pan?.getComponent(DeviceMotionPW)?.onDestroy();
    playClip(pan, 'shakeAnim');
    playClip(pan?.getChildByName('pans') ?? null, 'growAnim');
  }

  /** The end of "growAnim": the pan is shown off, then the next batter comes or the step ends. */
  growFinish(): void {
    if (this.grown) return;
    this.grown = true;
    this.levelling = true;
    const pan = cakeNode('Canvas/pan');
    if (!pan) return;
    stopNodeSound(pan);
    stopClip(pan);
    pan.angle = 0;
    setInteractable(pan, false);
    if (this.count % 2 === 0) SoundEffects.addNice();
    const finish = cakeNode('Canvas/finish');
    const show = [
      moveBy(0.5, 0, 100),
      callFunc(() => {
        restartParticles(finish, { show: true });
        playNodeSound(finish);
      }),
      spawn(moveTo(0.5, PAN_AT[0], PAN_AT[1]), scaleTo(0.5, 1.2)),
    ];
    if (this.count >= PANS) {
      pan.runAction(
        sequence(
          ...show,
          delayTime(LEAVE_AFTER),
          callFunc(() => cakeHop(CAKE_SCENES.bake)),
        ),
      );
      return;
    }
    pan.runAction(
      sequence(
        ...show,
        delayTime(0.5),
        moveTo(0.5, 700, PAN_AT[1]),
        callFunc(() => {
          this.showColour(this.count);
          pan.setScale(1, 1);
          this.bowlMoveAction();
          playClip(pan, 'addBatter1');
        }),
      ),
    );
  }

  /** Shows the colour of entry i in the bowl's batter and in the pan, hiding the others. */
  private showColour(i: number): void {
    const colour = this.colourAt(i);
    for (const path of ['Canvas/bowl/mask/batter', 'Canvas/pan/pans']) {
      const holder = cakeNode(path);
      if (!holder) continue;
      for (const child of holder.children) child.active = child.name === colour;
    }
  }

  /** Entry i of the colour list; a missing entry (the step opened by itself) gets a stand-in. */
  private colourAt(i: number): string {
    const c = this.colorList[i];
    if (typeof c === 'string' && c !== '') return c;
    if (!this.warnedColours) {
      this.warnedColours = true;
      log.warn(`[cake] decant: the colour list has ${this.colorList.length} entries; using stand-in colours`);
    }
    return CAKE_COLORS[i % CAKE_COLORS.length];
  }
}
registerComponent('DecantMoldControllerPW', DecantMoldControllerPW);
