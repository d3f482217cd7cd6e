import '@engine/actions';
import { callFunc, delayTime, fadeIn, fadeOut, moveBy, repeatForever, scaleTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import { TouchEvent } from '@engine/input/types';
import { AudioMgr, NodeAction, OwnedLoops, RubRoll, canvasAbove } from '@shell/kit';
import { RAINBOW, ROLL_SECONDS, UNICORN, type MixMember } from './mixMembers';

/** Rolls a slime takes. */
export const ROLLS = 3;
/** Seconds after the hand has slid away before "roll" is sent. */
const ROLL_EVENT_AFTER = 0.3;

/**
 * A slime of the mixing scene: each rub while the hand is idle plays one roll (the hand's clip, the
 * held "slime" sound, a squash, a bob), counted when the clip ends; the first and third rolls
 * cross-fade to the next picture. After the third: cheers, words, and "roll" on "Canvas".
 */
export abstract class MixPlayBase extends Component {
  heart22: Prefab | null = null;
  par: Prefab | null = null;
  finish: Prefab | null = null;
  curSlime: Node | null = null;
  nextSlime: Node | null = null;
  canvas: Node | null = null;

  protected abstract readonly member: MixMember;
  private roll: RubRoll | null = null;
  private readonly loops = new OwnedLoops(this);
  private listening = false;
  private rolled = false;

  /** Rolls done (0 to 3). */
  get count_(): number {
    return this.roll?.count ?? 0;
  }
  /** A roll is under way, or the rolls are over. */
  get isplaying(): boolean {
    return this.rolled || (this.roll?.busy ?? false);
  }

  /** Arms the rolls: the first two pictures as current and next, the third hidden behind (once). */
  begin(): void {
    if (this.roll) return;
    this.canvas = canvasAbove(this.node);
    this.curSlime = this.node.getChildByName('rub_slime0');
    this.nextSlime = this.node.getChildByName('rub_slime1');
    for (const name of ['rub_slime1', 'rub_slime2']) {
      const n = this.node.getChildByName(name);
      if (!n) continue;
      n.active = true;
      n.opacity = 0;
    }
    const hand = this.node.getChildByName('roll_hand');
    if (!hand) {
      log.error(`[mix] ${this.node.name}: no "roll_hand"; it cannot roll`);
      return;
    }
    this.roll = new RubRoll({
      lead: hand,
      clip: this.member.clip,
      slime: () => this.curSlime,
      loops: this.loops,
      half: ROLL_SECONDS / 2,
      bob: 70,
      onCounted: (n) => this.counted(n),
    });
    this.node.on(TouchEvent.MOVE, this.TouchMove, this);
    this.listening = true;
  }

  TouchMove(): void {
    const roll = this.roll;
    if (!roll || this.rolled) return;
    const count = roll.count;
    if (!roll.rub()) return;
    if (count !== 0 && count !== 2) return;
    const half = ROLL_SECONDS / 2;
    const next = this.nextSlime;
    if (next) {
      next.runAction(sequence(scaleTo(half, 0.8), scaleTo(half, 1)));
      next.runAction(fadeIn(ROLL_SECONDS));
    }
    this.curSlime?.runAction(fadeOut(ROLL_SECONDS));
  }

  private counted(n: number): void {
    if (n === 1) {
      if (this.curSlime) this.curSlime.active = false;
      this.curSlime = this.nextSlime;
      this.nextSlime = this.node.getChildByName('rub_slime2');
    } else if (n >= ROLLS) {
      this.rollsDone();
    }
  }

  private rollsDone(): void {
    if (this.rolled) return;
    this.rolled = true;
    this.roll?.stop();
    this.stopListening();
    if (this.curSlime) this.curSlime.active = false;
    this.curSlime = this.nextSlime;
    const audio = AudioMgr.getInstance();
    audio.play('ingredients_out');
    audio.play(this.member.cheer);
    NodeAction.ZoomAction(this.node, this.node.scaleX);
    if (this.heart22) this.node.addChild(instantiate(this.heart22));
    audio.play('draw_success');
    this.pulseWords();
    const hand = this.node.getChildByName('roll_hand');
    const down = moveBy(1, 0, -director.getVisibleSize().height).easing('backInOut');
    const send = callFunc(() => this.canvas?.emit('roll', this.node));
    if (hand) {
      hand.stopAllActions();
      hand.runAction(sequence(down, delayTime(ROLL_EVENT_AFTER), send));
    } else this.node.runAction(sequence(delayTime(1 + ROLL_EVENT_AFTER), send));
  }

  /** "word0" at once, "word1" after 0.5 s, "word3" after 1 s pulse; after "word3" the tip breathes. */
  private pulseWords(): void {
    const words: [string, number][] = [
      ['word0', 0],
      ['word1', 0.5],
      ['word3', 1],
    ];
    for (const [name, delay] of words) {
      const w = this.node.getChildByName(name);
      if (!w) continue;
      const pulse = sequence(delayTime(delay), scaleTo(0.5, 1.05), scaleTo(0.3, 1));
      w.runAction(
        name === 'word3'
          ? sequence(
              pulse,
              callFunc(() => this.breatheTip()),
            )
          : pulse,
      );
    }
  }

  private breatheTip(): void {
    const tip = this.node.getChildByName('tip');
    if (!tip) return;
    tip.active = true;
    tip.runAction(repeatForever(sequence(scaleTo(2, 1.05), scaleTo(2, 1))));
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    this.node.off(TouchEvent.MOVE, this.TouchMove, this);
  }

  override onDestroy(): void {
    this.stopListening();
  }
}

export class UnicornMixPlayController extends MixPlayBase {
  protected readonly member = UNICORN;
}

export class RainbowMixPlayController extends MixPlayBase {
  protected readonly member = RAINBOW;
}

registerComponent('UnicornMixPlayController', UnicornMixPlayController);
registerComponent('RainbowMixPlayController', RainbowMixPlayController);
