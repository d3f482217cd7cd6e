import '@engine/actions';
import { callFunc, moveBy, scaleTo, sequence } from '@engine/actions';
import { Animation, AnimationEvent } from '@engine/anim/Animation';
import { Component } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { Sprite } from '@engine/ui/Sprite';
import { AudioMgr } from '../../services/AudioMgr';
import { MyNodeHelper } from '../MyNodeHelper';
import { NodeAction } from '../NodeAction';
import { SoundEffects } from '../SoundEffects';
import { OwnedLoops } from '../ownedLoops';
import { findCanvas } from '../pull/pullEvents';
import { MyMoveIn, onArrival } from '../MyMoveIn';
import { offTouches, onTouches } from '../touchHandlers';

/** Squeezes that fuse the slime; the half-fused picture shows after `HALF_AT`. */
export const FUSE_SQUEEZES = 4;
const HALF_AT = 2;
/** Seconds of each half of a squeeze (the hands' clip lasts both). */
const HALF = 0.85;

/**
 * The two-hand fuse squeeze, on the node that takes the touches: the hands "left_handd" and
 * "right_handd" come in, and every touch start or move while no squeeze runs presses the child
 * "slime" between them (clip, looping "slime", squash, hands up and down); a squeeze is counted
 * when the left hand's clip ends. The slime shows `pic[0]` after the second, `pic[1]` after the
 * fourth, when the hands slide away and "next", "finish" and the scene's `finishNodes` show.
 */
export class FuseSqueeze extends Component {
  /** [0] the half-fused slime, [1] the fused slime. */
  pic: SpriteFrame[] = [];
  /** More nodes shown at the finish (found below the Canvas). */
  finishNodes: string[] = [];
  curSlime: Node | null = null;
  count_ = 0;
  isPlay = false;

  private listening = false;
  private loopId = -1;
  private readonly loops = new OwnedLoops(this);

  override start(): void {
    this.curSlime = this.node.getChildByName('slime');
    const left = this.find('left_handd');
    const right = this.find('right_handd');
    for (const h of [left, right]) {
      const m = h?.getComponent(MyMoveIn);
      if (m && !m.enabled) m.enabled = true;
    }
    onArrival(right?.getComponent(MyMoveIn), () => this.OnTouch());
  }

  OnTouch(): void {
    this.OffTouch();
    this.listening = true;
    onTouches(this.node, this, this.touchStart, this.touchMove, this.touchEnd);
  }

  OffTouch(): void {
    if (!this.listening) return;
    this.listening = false;
    offTouches(this.node, this, this.touchStart, this.touchMove, this.touchEnd);
  }

  touchStart(): void {
    if (this.isPlay || this.count_ >= FUSE_SQUEEZES) return;
    const left = this.find('left_handd');
    const right = this.find('right_handd');
    const lead = left?.getComponent(Animation);
    if (!left || !lead) {
      log.warn('[fuse] no left hand clip; no squeeze');
      return;
    }
    this.isPlay = true;
    this.loopId = this.loops.play('slime');
    for (const h of [left, right]) {
      if (!h) continue;
      h.getComponent(Animation)?.play();
      h.runAction(sequence(moveBy(HALF, 0, 100), moveBy(HALF, 0, -100)));
    }
    this.curSlime?.runAction(sequence(scaleTo(HALF, 0.8), scaleTo(HALF, 1)));
    lead.off(AnimationEvent.FINISHED);
    lead.once(AnimationEvent.FINISHED, () => this.squeezed());
  }

  touchMove(): void {
    this.touchStart();
  }

  touchEnd(): void {}

  override onDestroy(): void {
    this.OffTouch();
  }

  private squeezed(): void {
    if (!this.isPlay) return;
    this.isPlay = false;
    this.loops.stop(this.loopId);
    this.loopId = -1;
    this.count_++;
    if (this.count_ === HALF_AT) {
      SoundEffects.addNice();
      this.showPicture(0);
    } else if (this.count_ === FUSE_SQUEEZES) {
      this.fused();
    }
  }

  private fused(): void {
    this.OffTouch();
    const audio = AudioMgr.getInstance();
    audio.play('wow～');
    this.showPicture(1);
    audio.play('ingredients_out');
    const down = -director.getVisibleSize().height;
    const right = this.find('right_handd');
    right?.runAction(moveBy(1, 0, down).easing('backInOut'));
    const left = this.find('left_handd');
    const out = callFunc(() => this.finish());
    if (left) left.runAction(sequence(moveBy(1, 0, down).easing('backInOut'), out));
    else this.finish();
  }

  private finish(): void {
    for (const name of ['next', 'finish', ...this.finishNodes]) {
      const n = this.find(name);
      if (n) n.active = true;
    }
    NodeAction.ZoomAction(this.node, 1, 0.1);
    const audio = AudioMgr.getInstance();
    audio.play('done');
    audio.play('win');
  }

  private showPicture(i: number): void {
    const frame = this.pic[i];
    const sprite = this.curSlime?.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
    else log.warn(`[fuse] no picture ${i} for the slime`);
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(findCanvas(this.node), name);
  }
}
