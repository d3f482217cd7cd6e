import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { AudioSource } from '@engine/media/AudioSource';
import { ScrollView } from '@engine/ui/ScrollView';
import { Sprite } from '@engine/ui/Sprite';
import { callFunc, delayTime, moveBy, moveTo, rotateTo, scaleBy, scaleTo, sequence, spawn } from '@engine/actions';
import { AudioMgr } from '@shell/services/AudioMgr';
import { MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { MyNodeHelper } from '@shell/toolkit/MyNodeHelper';
import { SoundEffects } from '@shell/toolkit/SoundEffects';
import { CheckScribblePercentPW, maskHX } from '@shell/toolkit/mask';
import {
  AnimationEventPW,
  cakeHop,
  cakeNode,
  playNodeSound,
  readColorList,
  setShown,
  showHint,
  slideRightOut,
} from '../frame';
import { restartParticles } from '@shell/kit';
import { CAKE_SCENES } from '../manifest';
import { colourOf, showColour } from '../bake/portionColours';
import { SpoonMoveEventPW } from './SpoonMoveEventPW';
import type { LayerTaker } from './CakeTouchEventPW';
import {
  BOWL_CREAM_SHRINK,
  BOWL_CREAM_SINK,
  BULGE,
  CREAM_DONE,
  LAYER_COUNT,
  LAYER_STEP,
  LIST_DOWN,
  LIST_UP,
  SLOT_FROM,
  SLOT_FROM_SCALE,
  SPOON_CREAM_SCALE,
  SPOON_REST,
  SPOON_SCOOP_ANGLES,
  SPOON_SCOOP_FROM,
  SPOON_SCOOP_TO,
  TABLE_END_SCALE,
  TIMES,
  TOP_DONE,
} from './creamLayout';

/** Whether a coverage report ends a cream layer: 0 <= p <= 0.12. */
export function creamLayerDone(p: number): boolean {
  return p >= 0 && p <= CREAM_DONE;
}
/** Whether a coverage report ends the top: 0 <= p < 0.18. */
export function topLayerDone(p: number): boolean {
  return p >= 0 && p < TOP_DONE;
}

/**
 * The cream step: the five baked layers are dragged one at a time from the list onto the table,
 * where they stack; the spoon scoops cream and spreads it over each (the cover's coverage check
 * reports through `addPercent`), the fifth gets the top (`addPercent1`); then the cake goes to the
 * middle with a cheer and the step hops to decorating.
 */
export class AddCreamControllerPW extends Component implements LayerTaker {
  count = 0;
  lastCakeNode: Node | null = null;
  drowNode: Node | null = null;
  isFirst = true;
  colorList: string[] = [];

  /** Whether the cover being painted is the top. */
  private top = false;
  private painting = false;
  private done = false;

  override onLoad(): void {
    this.init();
  }

  init(): void {
    this.colorList = readColorList();
    const list = cakeNode('Canvas/cakeScrollView');
    for (let i = 0; i < LAYER_COUNT; i++) {
      const colour = colourOf(this.colorList, i, 'cream');
      const layer = MyNodeHelper.findNode(list, `pan${i}`)?.getChildByName('cake') ?? null;
      const shown = showColour(layer, `pan_${colour}`);
      const slotPicture = cakeNode(`Canvas/table/cake/pan${i}/pan`)?.getComponent(Sprite);
      const frame = shown?.getComponent(Sprite)?.spriteFrame ?? null;
      if (slotPicture && frame) slotPicture.spriteFrame = frame;
    }
  }

  override start(): void {
    this.scheduleOnce(() => showHint(cakeNode('Canvas/tipMove')), TIMES.tipMove);
    this.scrollViewDown();
  }

  /** The list comes down and scrolls to its left end. */
  scrollViewDown(): void {
    playNodeSound(this.node);
    const list = cakeNode('Canvas/cakeScrollView');
    if (!list) return;
    list.stopAllActions();
    list.runAction(moveTo(TIMES.listDown, LIST_DOWN[0], LIST_DOWN[1]));
    list.getComponent(ScrollView)?.scrollToLeft(TIMES.listLeft);
  }

  /** The list goes up out of view. */
  scrollViewUp(): void {
    playNodeSound(cakeNode('Canvas/bg'));
    const list = cakeNode('Canvas/cakeScrollView');
    if (!list) return;
    list.stopAllActions();
    list.runAction(moveTo(TIMES.listUp, LIST_UP[0], LIST_UP[1]));
  }

  canPlace(): boolean {
    return !this.painting && !this.done && this.count < LAYER_COUNT;
  }

  /** A layer has landed in `slot`: it drops onto the stack and gets its cover; the bowl comes in. */
  addCream(slot: Node): void {
    if (!slot?.isValid || this.count >= LAYER_COUNT) {
      log.warn('[cream] no slot, or every layer is placed');
      return;
    }
    this.top = this.count === LAYER_COUNT - 1;
    const cream = slot.getChildByName('cream');
    const topCover = slot.getChildByName('cake');
    if (cream) cream.active = !this.top;
    if (topCover) topCover.active = this.top;
    const cover = this.top ? topCover : cream;
    const finished = cover?.getChildByName(this.top ? 'cake' : 'cream1') ?? null;
    if (!cover || !finished) {
      log.warn(`[cream] slot "${slot.name}" has no cover to paint`);
      return;
    }

    this.spoon()?.setDrawNode(cover);
    const check = cover.getComponent(CheckScribblePercentPW);
    if (check) {
      check.initBeginPixcel(this.referenceOf(finished));
      check.enabled = true;
    } else {
      log.warn(`[cream] cover of "${slot.name}" has no coverage check; it cannot be finished`);
    }
    this.drowNode = cover;
    this.painting = true;

    const below = this.lastCakeNode?.getChildByName('cream') ?? null;
    if (this.count > 0 && below)
      below.runAction(sequence(delayTime(TIMES.bulgeDelay), scaleTo(TIMES.bulge, BULGE[0], BULGE[1])));
    this.lastCakeNode = slot;
    slot.active = true;
    slot.setPosition(SLOT_FROM[0], SLOT_FROM[1]);
    slot.setScale(SLOT_FROM_SCALE, SLOT_FROM_SCALE);
    slot.zIndex = this.count;
    slot.runAction(spawn(moveTo(TIMES.slotIn, 0, LAYER_STEP * this.count), scaleTo(TIMES.slotIn, 1)));

    const bowl = cakeNode('Canvas/bowl');
    const moveIn = bowl?.getComponent(MyMoveIn);
    const hub = bowl?.getComponent(AnimationEventPW);
    if (moveIn) {
      moveIn.actionCallBack = () => hub?.bowlMoveFinish();
      moveIn.doShowAction();
    } else {
      log.warn('[cream] the bowl has no move-in');
      hub?.bowlMoveFinish();
    }
    this.count++;
  }

  /** The spoon's button: it scoops cream and is then ready to spread it. */
  spoonClick(): void {
    const spoonNode = cakeNode('Canvas/bowl/spoon0');
    if (!spoonNode) return;
    setShown('Canvas/bowl/spoon0/tipClick', false);
    spoonNode.stopAllActions();
    spoonNode.rotation = SPOON_SCOOP_ANGLES[0];
    spoonNode.setPosition(SPOON_SCOOP_FROM[0], SPOON_SCOOP_FROM[1]);
    const onSpoon = spoonNode.getChildByName('spoon1');
    if (onSpoon) {
      onSpoon.setScale(0, 0);
      onSpoon.runAction(scaleTo(TIMES.scoop, SPOON_CREAM_SCALE));
    }
    cakeNode('Canvas/bowl/bowl_cream0')?.runAction(
      spawn(scaleBy(TIMES.scoop, BOWL_CREAM_SHRINK), moveBy(TIMES.scoop, 0, BOWL_CREAM_SINK)),
    );
    AudioMgr.getInstance().play('scoop batter');
    spoonNode.runAction(
      sequence(
        spawn(rotateTo(TIMES.scoop, SPOON_SCOOP_ANGLES[1]), moveTo(TIMES.scoop, SPOON_SCOOP_TO[0], SPOON_SCOOP_TO[1])),
        callFunc(() => this.spoonReady()),
      ),
    );
    // a press during the scoop ends it there, and that press spreads at once
    this.spoon()?.takeEarlyPress(() => this.endScoop());
  }

  /** The scoop cut short: the spoon takes its end pose with the cream on it, and is ready. */
  private endScoop(): void {
    const spoonNode = cakeNode('Canvas/bowl/spoon0');
    if (!spoonNode) return;
    spoonNode.stopAllActions();
    spoonNode.rotation = SPOON_SCOOP_ANGLES[1];
    spoonNode.setPosition(SPOON_SCOOP_TO[0], SPOON_SCOOP_TO[1]);
    const onSpoon = spoonNode.getChildByName('spoon1');
    if (onSpoon) {
      onSpoon.stopAllActions();
      onSpoon.setScale(SPOON_CREAM_SCALE, SPOON_CREAM_SCALE);
    }
    this.spoonReady();
  }

  /** Coverage of a cream cover: 0 to 1 still bare; negative when not measured. */
  addPercent(p: number, ..._rest: unknown[]): void {
    if (!this.painting || this.top || !creamLayerDone(p)) return;
    this.layerDone();
    this.scrollViewDown();
  }

  /** Coverage of the top cover. */
  addPercent1(p: number, ..._rest: unknown[]): void {
    if (!this.painting || !this.top || !topLayerDone(p)) return;
    this.layerDone();
    this.done = true;
    const table = cakeNode('Canvas/table');
    if (!table) {
      cakeHop(CAKE_SCENES.decorate);
      return;
    }
    table.runAction(
      sequence(
        delayTime(TIMES.tableWait),
        spawn(moveTo(TIMES.tableIn, 0, 0), scaleTo(TIMES.tableIn, TABLE_END_SCALE)),
        callFunc(() => this.cheer()),
        delayTime(TIMES.toHop),
        callFunc(() => cakeHop(CAKE_SCENES.decorate)),
      ),
    );
  }

  private spoonReady(): void {
    this.spoon()?.init();
    if (!this.isFirst) return;
    this.isFirst = false;
    showHint(cakeNode('Canvas/bowl/finger'));
  }

  /** The cover is finished: the spoon goes back and rests, the bowl leaves, the cover takes no more paint. */
  private layerDone(): void {
    this.painting = false;
    const spoonNode = cakeNode('Canvas/bowl/spoon0');
    if (spoonNode) {
      spoonNode.stopAllActions();
      spoonNode.setPosition(SPOON_REST[0], SPOON_REST[1]);
      spoonNode.getChildByName('spoon1')?.setScale(0, 0);
    }
    this.spoon()?.destroyTouchEvent();
    const bowl = cakeNode('Canvas/bowl');
    if (bowl) {
      bowl.stopAllActions();
      bowl.runAction(slideRightOut());
    }
    const cover = this.drowNode;
    if (!cover?.isValid) return;
    const check = cover.getComponent(CheckScribblePercentPW);
    if (check) check.enabled = false;
    const mask = cover.getComponent(maskHX);
    if (mask) mask.enabled = false;
    const sound = cover.getComponent(AudioSource);
    if (sound) sound.enabled = false;
  }

  private cheer(): void {
    SoundEffects.addNice();
    const finish = cakeNode('Canvas/finish');
    restartParticles(finish, { show: true });
    playNodeSound(finish);
  }

  /** A node showing the finished picture, first among the Canvas children (behind everything). */
  private referenceOf(finished: Node): Node {
    const ref = new Node(`ref_${finished.parent?.parent?.name ?? ''}`);
    const sprite = ref.addComponent(Sprite)!;
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = finished.getComponent(Sprite)?.spriteFrame ?? null;
    ref.setContentSize(finished.width, finished.height);
    this.node.insertChild(ref, 0);
    return ref;
  }

  private spoon(): SpoonMoveEventPW | null {
    return cakeNode('Canvas/bowl/spoon0')?.getComponent(SpoonMoveEventPW) ?? null;
  }
}
registerComponent('AddCreamControllerPW', AddCreamControllerPW);
