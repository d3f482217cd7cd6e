/*
 * Turns an upward drag into a stretched strand and, half a second after the lift, possibly a
 * counted pull. Touch start records the finger and its starting point, moves scale the strand, and
 * the end clears that state and queues the wobble and the count on the slime. The stored touch id
 * gates all three, so other fingers are ignored meanwhile. touchNum counts pulls at once and
 * drives praise and the finish, while touchNum1 counts trails that have reached the star and
 * drives its fill.
 */
import '@engine/actions';
import { callFunc, delayTime, repeatForever, rotateBy, scaleTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { clamp, Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { log } from '@engine/core/log';
import { random } from '@engine/core/Random';
import type { EventTouch } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import {
  AudioMgr,
  flyTrailToStar,
  jellyWobble,
  MyMoveIn,
  MyNodeHelper,
  nextWithTransition,
  offTouches,
  onArrival,
  onTouches,
  pokeLands,
  ProgressStar,
  restartParticles,
  slurryBurst,
  SoundEffects,
  STAR_FULL_SHORT,
  TransitionScene,
} from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';

/** A release more than this far above its start is a pull. */
export const PULL_ABOVE = 50;
/** The strand is at full length this far above the touch's start. */
export const FULL_RISE = 500;
/** Pulls that fill the star. */
export const STRAND_PULLS = 3;

/**
 * "UnicornDragScene": a drag begun inside the slime's outline stretches the strand straight up
 * with the finger (rise / 500); at the release the strand shrinks back, the slime wobbles 0.5 s
 * later, and a release more than 50 above its start is a pull: a trail, slurry, three to fill the
 * star. One touch at a time.
 */
export class UnicornDragSceneController extends Component {
  touchNode: Node | null = null;
  pull0: Node | null = null;
  par: Prefab | null = null;
  slurry: SpriteFrame[] = [];
  touchNum = 0;
  touchNum1 = 0;
  isTouchIn = false;
  isTouchLocalPos = new Vec2();
  currentNode: Node | null = null;

  /**
   * -1 means no finger is followed; an id of 0 or more blocks new touches until that finger ends.
   */
  private touchId = -1;
  private readonly start0 = new Vec2();
  /**
   * Scratch vector for the outline test and for placing the strand; its content means nothing
   * between calls.
   */
  private readonly local = new Vec2();
  private star: ProgressStar | null = null;
  private left = false;

  override onLoad(): void {
    this.registerTouchEvent();
  }

  override start(): void {
    this.star = ProgressStar.find(this.node, STAR_FULL_SHORT);
    this.star?.star.runAction(repeatForever(rotateBy(1, 10)));
    const m = this.touchNode?.getComponent(MyMoveIn);
    const arrived = (): void => {
      for (const name of ['arrow_top', 'progress']) {
        const n = this.node.getChildByName(name);
        if (n) n.active = true;
      }
    };
    onArrival(m, arrived);
  }

  registerTouchEvent(): void {
    const n = this.touchNode;
    if (!n) {
      log.error('[strand] no touch node; nothing to pull');
      return;
    }
    onTouches(n, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancle);
  }

  destroyTouchEvent(): void {
    const n = this.touchNode;
    if (!n) return;
    offTouches(n, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancle);
  }

  /**
   * The starting point is stored before the outline test. A drag begun off the outline therefore
   * shows no strand, yet its rise is still measured at the release and can count as a pull.
   */
  onTouchStart(ev: EventTouch): void {
    if (this.touchId >= 0) return;
    this.touchId = ev.getID();
    const slime = this.node.getChildByName('slime');
    const at = ev.touch.location;
    this.start0.set(at.x, at.y);
    if (!slime || !pokeLands(slime, at, this.local)) return;
    this.pull0?.getComponent(AudioSource)?.play();
    this.isTouchIn = true;
    // Holds the touch location unconverted, despite the name; onTouchMove converts it to the
    // strand parent's space.
    this.isTouchLocalPos.set(at.x, at.y);
    log.info('[strand] a pull begins inside the slime');
  }

  onTouchMove(ev: EventTouch): void {
    if (ev.getID() !== this.touchId) return;
    const arrow = this.node.getChildByName('arrow_top');
    if (arrow) arrow.active = false;
    const strand = this.pull0;
    if (!this.isTouchIn || !strand?.parent) return;
    this.currentNode = strand;
    const p = strand.parent.convertToNodeSpaceAR(this.isTouchLocalPos, this.local);
    strand.setPosition(p.x, p.y);
    // The shrink from the previous release may still be running and would fight the scale set
    // below.
    strand.stopAllActions();
    const now = this.node.convertToNodeSpaceAR(ev.touch.location);
    const from = this.node.convertToNodeSpaceAR(this.start0);
    // Both points are in this node's space, so a rise of 250 gives 250 / 500 = 0.5, a rise of 700
    // is held at 1, and a finger below its start gives 0.
    strand.scaleY = clamp((now.y - from.y) / FULL_RISE, 0, 1);
  }

  onTouchEnd(ev: EventTouch): void {
    if (ev.getID() !== this.touchId) return;
    this._touchEnd(ev);
  }

  /**
   * A cancelled touch is handled as a release, so it can count as a pull too.
   */
  onTouchCancle(ev: EventTouch): void {
    this.onTouchEnd(ev);
  }

  _touchEnd(ev: EventTouch): void {
    this.touchId = -1;
    const strand = this.currentNode;
    // Null when the finger never moved or began off the outline; then there is nothing to shrink.
    if (strand) {
      strand.stopAllActions();
      strand.runAction(scaleTo(0.5, 1, 0));
    }
    this.currentNode = null;
    this.isTouchIn = false;
    // Worked out now rather than in the delayed callback, because a new touch may overwrite start0
    // within the half second.
    const rise = ev.touch.location.y - this.start0.y;
    const slime = this.touchNode;
    if (!slime) return;
    // This also drops a sequence still waiting from an earlier release, so two releases under 0.5
    // s apart give at most one pull, judged by the later rise. An interrupted wobble may leave the
    // slime misshapen, hence the scale reset.
    slime.stopAllActions();
    slime.setScale(1, 1);
    slime.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          slime.getComponent(AudioSource)?.play();
          slime.runAction(jellyWobble());
          if (rise > PULL_ABOVE) this.pulled();
        }),
      ),
    );
  }

  /**
   * The flag is set before the transition starts, so a second tap while leaving does nothing.
   */
  TouchNext(event: unknown): void {
    if (this.left) return;
    this.left = true;
    nextWithTransition(event, MOLTARIC_SCENES.unicornRacket, TransitionScene.randomNumber(35));
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  /** The slurry burst from the controller's origin. */
  CreateSlurry(): void {
    slurryBurst({
      parent: this.node,
      pictures: this.slurry,
      count: 5 + Math.floor(5 * random.value()) + 1,
      zIndex: 0,
      maxDelay: 0.4,
      minScale: 0.6,
      maxScale: 1,
      jumpTime: 0.3,
      height: 200,
      stay: 2,
      fade: 2,
    });
  }

  private pulled(): void {
    this.touchNum++;
    const n = this.touchNum;
    const star = this.star;
    if (star)
      flyTrailToStar({
        template: MyNodeHelper.findNode(this.node, 'tuowe'),
        parent: this.node,
        star: star.star,
        from: { x: 0, y: 0 },
        // The fill follows arrivals, not releases: the first trail to land steps the star to 1 of
        // 3 even if touchNum is already 2.
        onArrive: () => {
          this.touchNum1++;
          star.step(this.touchNum1, STRAND_PULLS);
          star.celebrate({ par: this.par, on: 'pic' });
        },
      });
    // Smiles come at pulls 1, 5, 10 and so on.
    if (n === 1 || n % 5 === 0) {
      // The factor 2.99 keeps the index within 2 to 4: even a random value of 1 gives 2 + 2 = 4.
      const smile = this.node.getChildByName(`smile${2 + Math.floor(2.99 * random.value())}`);
      smile?.getComponent(AudioSource)?.play();
      restartParticles(smile);
    }
    if (n % 3 === 0) SoundEffects.addNice();
    // Equality makes this fire at the third pull alone; later pulls still count, burst and earn
    // praise at 6, 9 and so on.
    if (n === STRAND_PULLS) this.finish();
    this.CreateSlurry();
  }

  private finish(): void {
    const next = MyNodeHelper.findNode(this.node, 'next');
    // Without a "next" node, or with it already showing, the whole finish is skipped, sounds and
    // fireworks included.
    if (!next || next.active) return;
    next.active = true;
    restartParticles(this.node.getChildByName('finish'), { show: true });
    const audio = AudioMgr.getInstance();
    audio.play('win');
    audio.play('done');
    for (const name of ['lihua1', 'lihua2']) {
      const n = this.node.getChildByName(name);
      if (n) n.active = true;
    }
  }
}
registerComponent('UnicornDragSceneController', UnicornDragSceneController);
