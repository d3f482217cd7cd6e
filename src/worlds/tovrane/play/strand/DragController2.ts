/*
 * Turns touches on the slime into growing strands, slaps and one running count that leads to the
 * step's finish. A release first switches the listeners off, then its distance from the start
 * decides between tap and pull; they come back on at once after a miss, or when the slap's swing
 * or the strand's shrinking is over. Both kinds of action raise `touchNum`, but a tap is judged at
 * once, while a counted pull is judged half a second later with the number it had at release. All
 * fingers share one stretch sound, whose id is kept in `audioID` until the pull is over.
 */
import '@engine/actions';
import { callFunc, delayTime, fadeOut, scaleTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import { random } from '@engine/core/Random';
import type { EventTouch } from '@engine/input/types';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { AudioSource } from '@engine/media/AudioSource';
import { resources } from '@engine/media/resources';
import { Sprite } from '@engine/ui/Sprite';
import {
  AudioMgr,
  MyNodeHelper,
  STRAND_SHRINK,
  SoundEffects,
  countsAsPull,
  grownStrand,
  handPrint,
  inRect,
  offTouches,
  onTouches,
  pastTap,
  slapPictures,
  slapSwing,
  slapWobble,
  type SlapPictures,
  nextWithTransition,
} from '@shell/kit';
import { TOVRANE_SCENES } from '../../manifest';
import { startShimmer } from '../parts/shimmer';
import { showTapHint, stepFinish, stopTapHint } from '../parts/stepFinish';

/** Counted actions that show Next. */
const GOAL = 10;
/**
 * With a goal of ten this praises the 5th and the 10th action.
 */
const PRAISE_EVERY = 5;
/**
 * Compared for equality with a pull's number, so the tap hint is offered at one count only and not
 * again at 4 or 5.
 */
const HINT_AT = 3;
const SHIMMER_DELAY = 2;
/** The slap's print lands this far from the tapped point. */
const PRINT_OFFSET = [-30, 80] as const;
/** The blobs thrown after an upward pull. */
export const BLOB_FRAMES = ['slime/slime2', 'slime/slime3', 'slime/slime4'] as const;

/**
 * "dragScene2": every finger on the slime pulls a strand of its own ("slime/drag<id>", copied from
 * "slime/pull0") that grows while the finger is held above its start; a release shrinks the
 * strands and wobbles the slime, and counts when it ended more than 100 units above or below the
 * start; a tap on the slime slaps it and counts. Ten counted actions show Next. Sits on "Canvas";
 * `touchNode`, the slime's parent, takes the touches.
 */
export class DragController2 extends Component {
  /**
   * Set from the scene data; while it is null no listeners are added and the slime takes no
   * touches.
   */
  touchNode: Node | null = null;
  scale = 1;
  /**
   * Taps and counted pulls together: three pulls and one tap make 4.
   */
  touchNum = 0;
  /**
   * Id of the running stretch sound, or null when none runs; the null is what lets the next pull
   * start a new one.
   */
  audioID: number | null = null;
  /**
   * Turns true at the first tap that hits the slime and stays so; from then on the tap hint is no
   * longer offered.
   */
  isShow = false;

  /**
   * Tells whether the handlers are attached, so that repeated calls to register or remove them do
   * nothing.
   */
  private listening = false;
  private finished = false;
  /**
   * Work vectors that `offset` hands to its two conversions; no other method uses them.
   */
  private readonly a = new Vec2();
  private readonly b = new Vec2();

  override onLoad(): void {
    const slime = this.slime();
    this.scale = slime?.scaleX ?? 1;
    if (!this.touchNode) log.warn('[strand] no touch node; no strands');
    this.registerTouchEvent();
    this.node.runAction(
      sequence(
        delayTime(SHIMMER_DELAY),
        callFunc(() => startShimmer(slime, slime?.getChildByName('slime1111'))),
      ),
    );
  }

  override onDestroy(): void {
    this.stopStretchSound();
  }

  /**
   * May be called again at any time: several paths end here after a release, and the flag keeps
   * the handlers from being attached twice, which would count one action double.
   */
  registerTouchEvent(): void {
    if (this.listening || !this.touchNode) return;
    this.listening = true;
    onTouches(this.touchNode, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancle);
  }

  destroyTouchEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    if (this.touchNode)
      offTouches(this.touchNode, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancle);
  }

  /**
   * Puts the finger's strand where the touch began. A strand used before may still be shrinking,
   * so its actions are stopped first; otherwise they would work against the new pull. The point is
   * converted to the slime's space because the strand is the slime's child.
   */
  onTouchStart(event: EventTouch): void {
    const slime = this.slime();
    const strand = slime ? this.strandOf(slime, event.touch.id) : null;
    if (!slime || !strand) return;
    strand.stopAllActions();
    strand.opacity = 254;
    const p = slime.convertToNodeSpaceAR(event.touch.startLocation);
    strand.setPosition(p.x, p.y);
  }

  /**
   * Grows the strand a little with each move event, by an amount taken from the finger's present
   * height: 100 up adds 0.05 and a next move at 200 up adds 0.1, giving 0.15. Below the start the
   * amount is negative and the strand gets shorter. Within the tap distance neither sound nor
   * strand starts.
   */
  onTouchMove(event: EventTouch): void {
    this.hide('arrow');
    const d = this.offset(event);
    if (!pastTap(d.x, d.y)) return;
    if (this.audioID === null) this.audioID = AudioMgr.getInstance().play('slime5');
    const slime = this.slime();
    const strand = slime ? this.strandOf(slime, event.touch.id) : null;
    if (strand) strand.scaleY = grownStrand(strand.scaleY, d.y);
  }

  /**
   * Ends the gesture for all fingers, because the listeners go off before anything else is
   * decided. That keeps new touches from disturbing the shrinking strand or the swinging hand.
   */
  onTouchEnd(event: EventTouch): void {
    this.destroyTouchEvent();
    const d = this.offset(event);
    const slime = this.slime();
    if (!slime) return;
    const strand = this.strandOf(slime, event.touch.id);
    // the other fingers are let go too: their strands shrink with this one
    for (const s of slime.children)
      if (s !== strand && s.name.startsWith('drag') && s.scaleY !== 0 && s.getNumberOfRunningActions() === 0)
        s.runAction(scaleTo(STRAND_SHRINK, 1, 0));
    if (!pastTap(d.x, d.y)) {
      this.tapped(slime, event.touch.startLocation);
      return;
    }
    // The template also carries the release sound, so it is played from "pull0" and not from the
    // finger's copy.
    slime.getChildByName('pull0')?.getComponent(AudioSource)?.play();
    const touchNode = this.touchNode;
    if (touchNode) {
      // A wobble from the last pull may be cut off half way; without putting the scale back, the
      // next one would start from a distorted size.
      touchNode.stopAllActions();
      touchNode.setScale(this.scale, this.scale);
      touchNode.runAction(slapWobble(this.scale));
    }
    // Pulls of exactly 100 do not count, 101 up or 120 down do. The number is copied into `n`, so
    // the delayed check judges this pull's own count even if `touchNum` has moved on by then.
    if (countsAsPull(d.y)) {
      this.touchNum++;
      const n = this.touchNum;
      this.node.runAction(
        sequence(
          delayTime(0.5),
          callFunc(() => this.pullCounted(n)),
        ),
      );
    }
    // Blobs depend on direction alone: 60 up throws them without counting, 140 down counts without
    // throwing them.
    const up = d.y > 0;
    const done = (): void => {
      this.stopStretchSound();
      this.registerTouchEvent();
      if (up) this.createJiang();
    };
    // Without a strand there is no shrinking to wait for, so the closing steps run directly;
    // skipping them would leave the listeners off.
    if (!strand) {
      done();
      return;
    }
    strand.stopAllActions();
    strand.runAction(sequence(scaleTo(STRAND_SHRINK, 1, 0), callFunc(done)));
  }

  onTouchCancle(event: EventTouch): void {
    this.onTouchEnd(event);
  }

  /** Three blobs at random points of the screen: each grows in 0.2 s, stays 0.5 s, fades over 2 s and goes. */
  createJiang(): void {
    // The frames arrive later through the callback. A failed load is logged and throws no blobs,
    // and an empty entry in the list is passed over.
    void resources.load(BLOB_FRAMES, 'frame', (err, frames) => {
      if (err) {
        log.error('[strand] the blobs could not be loaded:', err.message);
        return;
      }
      for (const path of BLOB_FRAMES) resources.setAutoRelease(path, true);
      for (const f of frames) if (f) this.blob(f);
    });
  }

  ShowFinger(): void {
    showTapHint(this.node);
  }

  StopFinger(): void {
    stopTapHint(this.node);
  }

  TouchNext(event: unknown): void {
    nextWithTransition(event, TOVRANE_SCENES.bubbles, 4);
  }

  // ---- internals ---------------------------------------------------------------------------

  private tapped(slime: Node, start: Vec2): void {
    this.hide('arrow');
    // The touch area is larger than the slime, so a tap can land beside it. Such a tap counts
    // nothing, but the listeners that the release took away must be put back.
    if (!inRect(slime, start)) {
      this.registerTouchEvent();
      return;
    }
    this.touchNum++;
    this.isShow = true;
    this.StopFinger();
    if (this.touchNum % PRAISE_EVERY === 0) SoundEffects.addNice();
    // Uses >= because counting goes on after the goal; `finish` itself sees to it that the ending
    // runs once.
    if (this.touchNum >= GOAL) this.finish();
    const hand = this.node.getChildByName('hand');
    if (!hand) {
      this.registerTouchEvent();
      return;
    }
    // The same point is needed in two spaces: `to` in that of the hand's parent, where the hand
    // moves, and `q` in the slime's, where the print is added. A tap at q = (50, 0) leaves its
    // print at (20, 80).
    const to = (hand.parent ?? this.node).convertToNodeSpaceAR(start);
    const q = slime.convertToNodeSpaceAR(start);
    const pics: SlapPictures = {
      rest: hand.getChildByName('hand'),
      flat: hand.getChildByName('0'),
      lift: hand.getChildByName('1'),
    };
    slapSwing({
      hand,
      tilt: pics.rest,
      to,
      onSlap: () => {
        slapPictures.slap(pics);
        AudioMgr.getInstance().play('slime2');
        slime.runAction(slapWobble(slime.scaleX, slime.scaleY));
        const template = slime.getChildByName('hand_shadow');
        if (template)
          handPrint(template, slime, { x: q.x + PRINT_OFFSET[0], y: q.y + PRINT_OFFSET[1] }, { fadeAfter: 2 });
      },
      onLift: () => slapPictures.lift(pics),
      onLowered: () => slapPictures.lowered(pics),
      // Touches stay off for the whole swing, so a second tap cannot start another one on the same
      // hand.
      onDone: () => this.registerTouchEvent(),
    });
  }

  private pullCounted(n: number): void {
    if (n === HINT_AT && !this.isShow) this.ShowFinger();
    if (n % PRAISE_EVERY === 0) SoundEffects.addNice();
    if (n >= GOAL) this.finish();
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    stepFinish(this.node);
  }

  private blob(frame: SpriteFrame): void {
    const { width: W, height: H } = director.getVisibleSize();
    const w = frame.width;
    const h = frame.height;
    const world = new Vec2(w / 2 + random.value() * (W - w / 2), h / 2 + random.value() * (H - h / 2));
    const blob = new Node('jiang');
    const sp = blob.addComponent(Sprite)!;
    sp.spriteFrame = frame;
    blob.setContentSize(w, h);
    // Starts at nothing so that the first action can grow it to full size.
    blob.setScale(0, 0);
    this.node.addChild(blob, 800);
    // The random point is in world space, while the blob's position is relative to this node,
    // hence the conversion.
    const p = this.node.convertToNodeSpaceAR(world);
    blob.setPosition(p.x, p.y);
    const audio = AudioMgr.getInstance();
    audio.play('squeeze');
    audio.play('add batter');
    // Runs 2.7 s in all and ends by destroying the node; without that last step faded blobs would
    // pile up under the canvas.
    blob.runAction(
      sequence(
        scaleTo(0.2, 1),
        delayTime(0.5),
        fadeOut(2),
        callFunc(() => blob.destroy()),
      ),
    );
  }

  /**
   * The id is compared with null, not tested for truth, so an id of 0 is stopped too. Clearing it
   * afterwards makes a second call harmless.
   */
  private stopStretchSound(): void {
    if (this.audioID === null) return;
    AudioMgr.getInstance().stopEffectById(this.audioID);
    this.audioID = null;
  }

  /** The finger's offset from its start, in the controller's space. */
  private offset(event: EventTouch): Vec2 {
    const a = this.node.convertToNodeSpaceAR(event.touch.startLocation, this.a);
    const b = this.node.convertToNodeSpaceAR(event.touch.location, this.b);
    return b.sub(a);
  }

  /** The strand of the finger with this id: "drag<id>", made from "pull0" on first use. */
  private strandOf(slime: Node, id: number): Node | null {
    // One strand per touch id, kept after the release and found again by name when that id
    // returns. The template is hidden, so the copy has to be made active.
    const name = `drag${id}`;
    const found = slime.getChildByName(name);
    if (found) return found;
    const template = slime.getChildByName('pull0');
    if (!template) return null;
    const strand = instantiate(template);
    strand.name = name;
    strand.active = true;
    slime.addChild(strand);
    return strand;
  }

  /**
   * Searches below the canvas, because the slime is a child of the touch node and not of this one.
   */
  private slime(): Node | null {
    return MyNodeHelper.findNode(this.node, 'slime');
  }

  private hide(name: string): void {
    const n = this.node.getChildByName(name);
    if (n) n.active = false;
  }
}
registerComponent('DragController2', DragController2);
