import '@engine/actions';
import { callFunc, delayTime, fadeOut, scaleTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import type { EventTouch } from '@engine/input/types';
import type { AudioClip } from '@engine/media/AudioClip';
import { audioEngine } from '@engine/media/AudioEngine';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { Sprite } from '@engine/ui/Sprite';
import { OwnedLoops, SoundEffects, onTouches, popWobble, squashWobble } from '@shell/kit';

/** The move at which the strand is made; touches with no more moves are taps. */
export const STRAND_AT_MOVE = 3;
/** The last move at which the strand changes. */
const LAST_GROWING_MOVE = 94;
const GROWTH = 4000;
const SQUASH_EVERY = 10;
const PRAISE_EVERY = 5;

const base = new Vec2();
const finger = new Vec2();

/**
 * The bubble scene's slime ("slime0"): a finger dragged over it pulls out a strand from its 3rd
 * move on, growing with the moves while it goes away from the strand's base; a touch with at most
 * 3 moves is a tap, which leaves a popping mark, squashes the slime every 10th time and sounds the
 * praise every 5th. One finger at a time: others are ignored until it lifts.
 */
export class playSlimeTN extends Component {
  static readonly noClone: readonly string[] = ['loops'];

  touchSlime: SpriteFrame | null = null;
  touchSlimeAudio: AudioClip | null = null;
  pullSlime: SpriteFrame | null = null;
  lachangAudio: AudioClip | null = null;
  batterAudio: AudioClip | null = null;
  scaleNode = 1;
  moveindex = 0;
  pullNode: Node | null = null;
  distent = 0;
  touchNum = 0;
  soundIndex = -1;

  private touchId = -1;
  private loops: OwnedLoops | null = null;

  override start(): void {
    this.loops = new OwnedLoops(this);
    onTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
    director.setTimeout(() => {
      if (this.node.isValid) this.scaleNode = this.node.scaleX;
    }, 500);
  }

  onTouchStart(event: EventTouch): void {
    if (this.touchId < 0) this.touchId = event.touch.id;
  }

  onTouchMove(event: EventTouch): void {
    if (event.touch.id !== this.touchId) return;
    this.moveindex++;
    const k = this.moveindex;
    if (k === STRAND_AT_MOVE) this.makeStrand(event.touch.location);
    else if (k > STRAND_AT_MOVE && k <= LAST_GROWING_MOVE) this.grow(event, k);
  }

  onTouchEnd(event: EventTouch): void {
    if (event.touch.id !== this.touchId) return;
    this.touchId = -1;
    this.loops?.stop(this.soundIndex);
    this.soundIndex = -1;
    const strand = this.pullNode;
    this.pullNode = null;
    if (this.moveindex > STRAND_AT_MOVE) {
      this.moveindex = 0;
      if (strand)
        strand.runAction(
          sequence(
            scaleTo(0.5, 0),
            callFunc(() => {
              if (this.batterAudio) audioEngine.playEffect(this.batterAudio, false);
              strand.destroy();
            }),
          ),
        );
      return;
    }
    // a tap; a strand made at its 3rd move goes with it
    strand?.destroy();
    this.moveindex = 0;
    this.touchNum++;
    if (this.touchNum % SQUASH_EVERY === 0) {
      const s = this.scaleNode;
      this.node.stopAllActions();
      this.node.setScale(s, s);
      this.node.runAction(squashWobble(s));
    }
    if (this.touchNum % PRAISE_EVERY === 0) SoundEffects.addNice();
    this.tapMark(event.touch.location);
  }

  private makeStrand(world: Vec2): void {
    const strand = new Node('pullSlime');
    const sp = strand.addComponent(Sprite)!;
    sp.sizeMode = 'custom';
    sp.spriteFrame = this.pullSlime ?? Sprite.resolveFrame('slime_strand_pink');
    strand.setContentSize(90, 260);
    strand.setAnchorPoint(0.5, 0);
    strand.setScale(0, 0);
    this.node.addChild(strand, 5);
    const p = this.node.convertToNodeSpaceAR(world);
    strand.setPosition(p.x, p.y);
    this.pullNode = strand;
    this.distent = 0;
    if (this.lachangAudio) this.soundIndex = this.loops?.playClip(this.lachangAudio) ?? -1;
  }

  private grow(event: EventTouch, k: number): void {
    const strand = this.pullNode;
    if (!strand) return;
    const p = this.node.convertToNodeSpaceAR(event.touch.location, finger);
    const d = Math.hypot(p.x - strand.x, p.y - strand.y);
    const step = k / GROWTH;
    if (d > this.distent) strand.scaleY += step;
    else strand.scaleY -= step;
    strand.scaleX = Math.min(1, strand.scaleX + step);
    this.distent = d;
    const b = strand.convertToWorldSpaceAR(Vec2.ZERO, base);
    const f = event.touch.previousLocation;
    const angle = (Math.atan2(b.x * f.y - b.y * f.x, b.x * f.x + b.y * f.y) * 180) / Math.PI;
    strand.angle = angle;
  }

  /** The tap mark: pops at the touch, stays 2 s, fades over 1 s and goes; the tap sound plays. */
  private tapMark(world: Vec2): void {
    const mark = new Node('touchSlime');
    const sp = mark.addComponent(Sprite)!;
    sp.sizeMode = 'custom';
    sp.spriteFrame = this.touchSlime ?? Sprite.resolveFrame('slime_tap_mark_pink');
    mark.setContentSize(110, 90);
    this.node.addChild(mark, 6);
    const p = this.node.convertToNodeSpaceAR(world);
    mark.setPosition(p.x, p.y);
    if (this.touchSlimeAudio) audioEngine.playEffect(this.touchSlimeAudio, false);
    const s = this.node.scaleX;
    mark.runAction(
      sequence(
        popWobble(s, this.node.scaleY),
        delayTime(2),
        fadeOut(1),
        callFunc(() => mark.destroy()),
      ),
    );
  }
}
registerComponent('playSlimeTN', playSlimeTN);
