import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import { callFunc, delayTime, moveBy, moveTo, removeSelf, rotateTo, scaleTo, sequence, spawn } from '@engine/actions';
import { ScrollView } from '@engine/ui/ScrollView';
import { TouchEvent, type EventTouch } from '@engine/input/types';
import { offTouches, onTouches } from '@shell/toolkit/touchHandlers';
import { MixComponentPW } from '@shell/toolkit/mix/MixComponentPW';
import { SoundEffects } from '@shell/toolkit/SoundEffects';
import { cakeHop, isCakeColor } from '../frame/cakeWorld';
import { CAKE_SCENES } from '../manifest';
import { cakeNode, hideHint, playClip, playNodeSound, showHint } from '../frame/cakeNodes';
import { restartParticles } from '@shell/kit';
import { COLOR_LIST_NODE, ColorListPW } from '../frame/ColorListPW';
import { SpoonTouchEventPW, bringSpoon, stopStirring } from '../knead/SpoonTouchEventPW';
import { DYE_BOWL_AT } from './dyeClips';

/** Portions of the step. */
export const PORTIONS = 5;
/** Seconds from the last stirring's end to the hop to the decant step. */
export const LEAVE_AFTER = 2;
const LIST_DOWN = [0, 40] as const;
const LIST_UP = [0, 1000] as const;
const SPOON_AWAY = [700, 190] as const;
/** Where the tapped spoon stirs (bowl space). */
const SPOON_STIR = [0, 190] as const;
/** Children a colour bowl keeps between portions. */
const KEPT = ['0', 'bowl_batter'];

/**
 * The dye step: five portions of batter, each poured into the small bowl, dyed with a bottle from
 * the list and stirred; the chosen colours go to "colorList" in portion order.
 */
export class DyeControllerPW extends Component {
  count = 0;
  isFirst = true;
  private colour = '';

  /** The colour of the current portion (a colour name; empty before the first pour). */
  override get name(): string {
    return this.colour;
  }
  override set name(v: string) {
    this.colour = v;
  }

  /** The spoon was tapped for the current portion. */
  private spoonTapped = false;
  /** The current portion's stirring has ended. */
  private stirred = false;
  /** The tapped spoon is still on its way to its stirring place. */
  private onTheWay = false;
  /** The touch the bowl hands on to the spoon, or -1. */
  private passing = -1;

  override onLoad(): void {
    this.colorList()?.clear();
    const list = cakeNode('Canvas/colorScrollView');
    list?.setPosition(LIST_UP[0], LIST_UP[1]);
  }

  scrollViewDown(): void {
    playNodeSound(this.node);
    const list = cakeNode('Canvas/colorScrollView');
    if (!list) return;
    list.runAction(moveTo(0.5, LIST_DOWN[0], LIST_DOWN[1]));
    list.getComponent(ScrollView)?.scrollToLeft(0.1);
  }

  scrollViewUp(): void {
    playNodeSound(cakeNode('Canvas/bg'));
    cakeNode('Canvas/colorScrollView')?.runAction(moveTo(0.5, LIST_UP[0], LIST_UP[1]));
  }

  /** The dropped bottle pours three drops; its colour's bowl grows over the batter. */
  pourColor(colour: string): void {
    if (!isCakeColor(colour)) {
      log.warn(`[cake] dye: "${String(colour)}" is not a colour`);
      return;
    }
    const pouring = cakeNode('Canvas/color');
    const colourBowl = cakeNode(`Canvas/bowl/bowl_${colour}`);
    if (!pouring || !colourBowl) return;
    this.name = colour;
    this.stirred = false;
    this.spoonTapped = false;
    const drop = callFunc(() => this.drop(pouring));
    pouring.stopAllActions();
    pouring.runAction(
      sequence(
        spawn(rotateTo(0.5, -60), moveTo(0.5, 90, 30)),
        callFunc(() => {
          playNodeSound(cakeNode('Canvas/colorScrollView'));
          colourBowl.stopAllActions();
          colourBowl.setScale(0, 0);
          colourBowl.active = true;
          colourBowl.runAction(scaleTo(2.5, 1));
        }),
        drop,
        delayTime(0.3),
        drop.clone(),
        delayTime(0.3),
        drop.clone(),
        delayTime(1.9),
        spawn(rotateTo(0.5, 0), moveTo(0.5, 600, 30)),
        callFunc(() => {
          const batter = colourBowl.getChildByName('bowl_batter');
          if (batter) batter.active = true;
          pouring.active = false;
          this.showSpoon();
        }),
      ),
    );
  }

  showSpoon(): void {
    const bowl = cakeNode('Canvas/bowl');
    const spoon = cakeNode('Canvas/bowl/spoon1');
    if (bowl && spoon) bringSpoon(bowl, spoon, () => this.isFirst);
  }

  spoonClick(): void {
    if (this.spoonTapped) return;
    this.spoonTapped = true;
    const bowl = cakeNode('Canvas/bowl');
    const spoon = cakeNode('Canvas/bowl/spoon1');
    if (!bowl || !spoon) return;
    hideHint(spoon.getChildByName('tipClick'));
    bowl.runAction(spawn(moveTo(0.5, DYE_BOWL_AT[0], DYE_BOWL_AT[1]), scaleTo(1, 1)));
    this.onTheWay = true;
    spoon.runAction(
      sequence(
        spawn(rotateTo(1, 0), moveTo(1, SPOON_STIR[0], SPOON_STIR[1])),
        callFunc(() => this.spoonArrived(spoon, true)),
      ),
    );
    // from the tap on, a press on the spoon or anywhere on the bowl stirs; on the spoon's way it
    // puts the spoon in its place at once (the spoon's button keeps its presses from the bowl)
    spoon.getComponent(SpoonTouchEventPW)?.init(this.name);
    spoon.on(TouchEvent.START, this.endTheWay, this);
    this.passing = -1;
    onTouches(bowl, this, this.bowlTouchStart, this.bowlTouchMove, this.bowlTouchEnd);
  }

  /** The spoon is in its stirring place: it stirs from there; the turn hint shows the first time. */
  private spoonArrived(spoon: Node, hint: boolean): void {
    this.onTheWay = false;
    spoon.off(TouchEvent.START, this.endTheWay, this);
    spoon.getComponent(SpoonTouchEventPW)?.init(this.name);
    if (hint && this.isFirst) showHint(spoon.getChildByName('tipRotate'));
    this.isFirst = false;
  }

  private endTheWay(): void {
    if (!this.onTheWay) return;
    const spoon = cakeNode('Canvas/bowl/spoon1');
    if (!spoon) return;
    spoon.stopAllActions();
    spoon.rotation = 0;
    spoon.setPosition(SPOON_STIR[0], SPOON_STIR[1]);
    this.spoonArrived(spoon, false);
  }

  private stirrer(): SpoonTouchEventPW | null {
    return cakeNode('Canvas/bowl/spoon1')?.getComponent(SpoonTouchEventPW) ?? null;
  }

  /** A press on the bowl: the spoon takes it (the spoon follows its own presses). */
  private bowlTouchStart(ev: EventTouch): void {
    this.endTheWay();
    const stir = this.stirrer();
    if (!stir || this.passing >= 0) return;
    for (let n = ev.target; n; n = n.parent) if (n === stir.node) return;
    this.passing = ev.touch.id;
    stir.onTouchStart(ev);
  }

  private bowlTouchMove(ev: EventTouch): void {
    if (ev.touch.id === this.passing) this.stirrer()?.onTouchMove(ev);
  }

  private bowlTouchEnd(ev: EventTouch): void {
    if (ev.touch.id !== this.passing) return;
    this.passing = -1;
    this.stirrer()?.onTouchEnd(ev);
  }

  private stopBowlTouches(): void {
    const bowl = cakeNode('Canvas/bowl');
    if (bowl) offTouches(bowl, this, this.bowlTouchStart, this.bowlTouchMove, this.bowlTouchEnd);
    cakeNode('Canvas/bowl/spoon1')?.off(TouchEvent.START, this.endTheWay, this);
    this.passing = -1;
    this.onTheWay = false;
  }

  /** A colour bowl's "MIXEND": the portion is done. */
  mixFinish(): void {
    if (this.stirred || this.count >= PORTIONS) return;
    this.stirred = true;
    this.count++;
    this.colorList()?.push(this.name);
    const spoon = cakeNode('Canvas/bowl/spoon1');
    const bowl = cakeNode('Canvas/bowl');
    this.stopBowlTouches();
    if (spoon) stopStirring(spoon);
    if (this.count % 2 === 0) SoundEffects.addNice();
    if (this.count >= PORTIONS) {
      spoon?.runAction(
        sequence(
          moveTo(0.5, SPOON_AWAY[0], SPOON_AWAY[1]),
          callFunc(() => {
            const finish = cakeNode('Canvas/finish');
            restartParticles(finish, { show: true });
            playNodeSound(finish);
            bowl?.runAction(spawn(moveTo(0.5, DYE_BOWL_AT[0], DYE_BOWL_AT[1]), scaleTo(0.5, 1.2)));
          }),
        ),
      );
      this.scheduleOnce(() => cakeHop(CAKE_SCENES.decant), LEAVE_AFTER);
      return;
    }
    const sparkle = cakeNode('Canvas/decorateParticle');
    restartParticles(sparkle, { show: true });
    playNodeSound(sparkle);
    if (!bowl) return;
    const colour = this.name;
    bowl.runAction(
      sequence(
        delayTime(0.5),
        moveBy(1, director.getVisibleSize().width, 0).easing('backInOut'),
        callFunc(() => this.nextPortion(colour)),
      ),
    );
  }

  /** Restores the colour bowl of `colour` for a later portion (or of the current colour). */
  reset(colour: string = this.name): void {
    const colourBowl = cakeNode(`Canvas/bowl/bowl_${colour}`);
    if (!colourBowl) return;
    for (const child of colourBowl.children.slice()) {
      if (!KEPT.includes(child.name)) child.destroy();
    }
    const base = colourBowl.getChildByName('0');
    if (base) base.opacity = 255;
    const batter = colourBowl.getChildByName('bowl_batter');
    if (batter) batter.active = false;
  }

  private nextPortion(colour: string): void {
    const batter = cakeNode('Canvas/bowl/bowl_batter');
    if (batter) batter.active = true;
    const spoon = cakeNode('Canvas/bowl/spoon1');
    if (spoon) {
      spoon.active = false;
      spoon.setPosition(SPOON_AWAY[0], SPOON_AWAY[1]);
    }
    const colourBowl = cakeNode(`Canvas/bowl/bowl_${colour}`);
    if (colourBowl) {
      colourBowl.active = false;
      colourBowl.getComponent(MixComponentPW)?.reset();
    }
    this.reset(colour);
    playClip(cakeNode('Canvas/bowl'), 'addBatter');
    playClip(cakeNode('Canvas/bowl1'), `pourBatter0_${this.count}`);
  }

  /** One drop: a copy of the drop picture falls from the bottle's mouth into the bowl and goes. */
  private drop(pouring: Node): void {
    const template = pouring.getChildByName('color1');
    if (!template) return;
    const d = instantiate(template);
    d.name = 'drop';
    d.setPosition(-20, 95);
    d.setScale(0.5, 0.5);
    d.active = true;
    pouring.addChild(d);
    d.runAction(sequence(spawn(moveTo(0.5, -130, 30), scaleTo(0.5, 1)), removeSelf()));
  }

  private colorList(): ColorListPW | null {
    const c = this.node.parent?.getChildByName(COLOR_LIST_NODE)?.getComponent(ColorListPW) ?? null;
    if (!c) log.warn(`[cake] dye: no "${COLOR_LIST_NODE}"`);
    return c;
  }
}
registerComponent('DyeControllerPW', DyeControllerPW);
