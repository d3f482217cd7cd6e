/*
 * Runs the baking part of the step as a chain of timed actions. Loading only paints the portions
 * in their chosen colours; nothing else moves until the knob events have reported both knobs. From
 * there an action on the controller's own node ends the bake, one action per pan brings the layers
 * out, and the last pan's action schedules the exit. The flags baking, finished and leaving are
 * set once and never cleared, so each stage runs once per instance.
 */
import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { callFunc, delayTime, moveTo, repeatForever, rotateBy, scaleTo, sequence, spawn } from '@engine/actions';
import { cakeNode, playClip, playNodeSound, readColorList, setShown, stopNodeSound } from '../frame';
import { restartParticles } from '@shell/kit';
import { CAKE_SCENES } from '../manifest';
import { colourOf, showColour } from './portionColours';
import { PANS_OUT, PAN_COUNT, PAN_OUT_SCALE, TIMES } from './bakeLayout';
import { loadThroughGate } from '@shell/services/gate';

/** Drawing order of the layers coming out, above the open door. */
const OUT_Z = 10;

/**
 * The bake step: five pans go into the oven (their drags, `PanTouchEventPW`), both knobs are turned
 * (`startBaking` from each knob's "RotaEnd"), the cakes bake for 10 s while the light blinks and the
 * dial turns back, the oven opens, the layers come out and the loading gate opens the cream step.
 */
export class BakeControllerPW extends Component {
  /**
   * Each flag stays set after its knob's first report, so the knobs may be turned in either order.
   */
  canStar1 = false;
  canStar2 = false;
  colorList: string[] = [];

  private baking = false;
  private finished = false;
  private leaving = false;

  override onLoad(): void {
    this.init();
  }

  init(): void {
    this.colorList = readColorList();
    // The pan outside, its copy in the oven and the baked layer get the same colour, so the later
    // swaps between them do not change a portion's colour.
    for (let i = 0; i < PAN_COUNT; i++) {
      const colour = colourOf(this.colorList, i, 'bake');
      showColour(cakeNode(`Canvas/pan_${i}/pans`), colour);
      showColour(cakeNode(`Canvas/oven/pan_${i}/pans`), colour);
      showColour(cakeNode(`Canvas/oven/pan_${i}/cakes`), colour);
    }
  }

  /** "RotaEnd" of a knob; the last argument is the knob's custom data, "1" or "2". */
  startBaking(...args: unknown[]): void {
    playNodeSound(cakeNode('Canvas/oven_'));
    const knob = String(args[args.length - 1] ?? '');
    if (knob === '1') {
      this.canStar1 = true;
      setShown('Canvas/oven_/oven_donut0/arrow', false);
    } else if (knob === '2') {
      this.canStar2 = true;
      setShown('Canvas/oven_/oven_donut1/arrow', false);
    } else {
      log.warn(`[bake] startBaking from an unknown knob "${knob}"`);
    }
    // Without the baking check, another report from a knob would start a second bake on top of the
    // first.
    if (this.canStar1 && this.canStar2 && !this.baking) this.bake();
  }

  private bake(): void {
    this.baking = true;
    playNodeSound(cakeNode('Canvas/oven'));
    setShown('Canvas/oven_', false);
    const dial = cakeNode('Canvas/oven/oven_donut1/oven_donut');
    if (dial) {
      dial.rotation = TIMES.dialFrom;
      // From 230 the turn of -230 ends at 0 just as the 10 s bake does, a steady 23 degrees per
      // second.
      dial.runAction(rotateBy(TIMES.bake, -TIMES.dialFrom));
    }
    const light = cakeNode('Canvas/oven/oven_door1');
    // The bake timer and the blinking both run on this node, not on the oven or the light, so
    // finishBaking can end them with a single stop.
    this.node.runAction(
      sequence(
        delayTime(TIMES.bake),
        callFunc(() => this.finishBaking()),
      ),
    );
    if (light) {
      this.node.runAction(
        repeatForever(
          sequence(
            delayTime(TIMES.blink),
            callFunc(() => {
              light.active = true;
            }),
            delayTime(TIMES.blink),
            callFunc(() => {
              light.active = false;
            }),
          ),
        ),
      );
    }
  }

  finishBaking(): void {
    if (this.finished) return;
    this.finished = true;
    // The blinking repeats forever and has to be stopped here; otherwise it would switch the light
    // back on after it is hidden below.
    this.node.stopAllActions();
    const oven = cakeNode('Canvas/oven');
    stopNodeSound(oven);
    playNodeSound(cakeNode('Canvas/oven/oven_door2'));
    playClip(oven, 'ovenOpen');
    setShown('Canvas/oven/oven_door1', false);
    // Batter is swapped for cake in all pans before the first one moves.
    for (let i = 0; i < PAN_COUNT; i++) {
      setShown(`Canvas/oven/pan_${i}/pans`, false);
      setShown(`Canvas/oven/pan_${i}/cakes`, true);
    }
    // Pan i starts 0.1 * i seconds late: pan 0 at once, pan 4 after 0.4 s, arriving at 0.9 s.
    for (let i = 0; i < PAN_COUNT; i++) {
      const pan = cakeNode(`Canvas/oven/pan_${i}`);
      if (!pan) continue;
      pan.zIndex = OUT_Z;
      const [x, y] = PANS_OUT[i];
      pan.runAction(
        sequence(
          delayTime(TIMES.outStagger * i),
          spawn(moveTo(TIMES.panOut, x, y), scaleTo(TIMES.panOut, PAN_OUT_SCALE)),
          callFunc(() => this.layerOut(i)),
        ),
      );
    }
  }

  private layerOut(i: number): void {
    // The fourth layer sets off the sparkle at about 0.8 s, just before the last one lands. The
    // fifth starts the 2.5 s wait, so the gate is called about 3.4 s after the oven opens.
    if (i === 3) {
      const finish = cakeNode('Canvas/finish');
      restartParticles(finish, { show: true });
      playNodeSound(finish);
    } else if (i === PAN_COUNT - 1) {
      this.scheduleOnce(() => this.leave(), TIMES.toGate);
    }
  }

  private leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    loadThroughGate(CAKE_SCENES.cream, 'loading', 'loading');
  }
}
registerComponent('BakeControllerPW', BakeControllerPW);
