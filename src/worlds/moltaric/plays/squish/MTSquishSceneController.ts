import '@engine/actions';
import { scaleTo } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import {
  AudioMgr,
  ProgressStar,
  countPlayAndLeave,
  hideFinger,
  jellyWobble,
  offTouches,
  onTouches,
  pokeLands,
  showFinger,
} from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { happyFaceBurst } from '../parts/happyFaceBurst';
import { CountedTrail, findInCanvas } from '../parts/starProgress';

/** Landed squishes that fill the star. */
export const SQUISH_STEPS = 3;
/** A press this long or longer counts when it ends. */
export const SQUISH_HOLD = 0.3;
/** Counted squishes that bring the happy faces. */
const HAPPY_AT: readonly number[] = [1, 3];

/**
 * "MTSquishScene": a press inside the slime's outline squashes it; the release wobbles it and, when
 * the press lasted 0.3 s, counts a squish whose trail flies to the star. Three landings finish the
 * play. One finger at a time. Sits on "Canvas".
 */
export class MTSquishSceneController extends Component {
  tuowei: Prefab | null = null;
  par: Prefab | null = null;

  audio: AudioMgr | null = null;

  private trail: CountedTrail | null = null;
  private slime: Node | null = null;
  /** The followed touch and when it began (game seconds). */
  private touchId: number | null = null;
  private pressedAt = 0;
  private squishes = 0;
  private left = false;
  private readonly local = new Vec2();

  /** Trails that reached the star. */
  get touchNum(): number {
    return this.trail?.count ?? 0;
  }

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.slime = this.find('slime');
    if (!this.slime) {
      log.warn('[squish] no "slime"; nothing to squish');
      return;
    }
    const star = ProgressStar.find(this.node);
    star?.spin();
    this.trail = new CountedTrail({
      parent: this.node,
      template: this.tuowei,
      star,
      steps: SQUISH_STEPS,
      par: this.par,
      onLanded: (n) => {
        if (n === SQUISH_STEPS) this.finish();
      },
    });
    showFinger(this.find('finger'), this.slime, this.slime);
    onTouches(this.slime, this, this.onTouchStart, this.noop, this.onTouchEnd);
  }

  override onDestroy(): void {
    if (this.slime?.isValid) offTouches(this.slime, this, this.onTouchStart, this.noop, this.onTouchEnd);
  }

  /** Counts one squish of `node` and sends its trail from there. */
  AddTuowei(node: Node): void {
    this.trail?.send(node.convertToWorldSpaceAR(Vec2.ZERO));
  }

  CreateHappy(world: Vec2): void {
    happyFaceBurst(world);
  }

  TouchNext(event: unknown): void {
    if (this.left) return;
    this.left = true;
    countPlayAndLeave(event, MOLTARIC_SCENES.playList, { plain: true, key: MOLTARIC_SCENES.mtSquish, silent: true });
  }

  // ---- internals ---------------------------------------------------------------------------

  private onTouchStart(ev: EventTouch): void {
    const slime = this.slime;
    if (!slime || this.touchId !== null) return;
    if (!pokeLands(slime, ev.getLocation(), this.local)) return;
    hideFinger(this.find('finger'));
    this.touchId = ev.getID();
    this.pressedAt = director.totalTime;
    slime.stopAllActions();
    slime.runAction(scaleTo(0.3, 1.2, 0.8));
    (this.audio ?? AudioMgr.getInstance()).play('slime');
  }

  private noop(): void {}

  private onTouchEnd(ev: EventTouch): void {
    const slime = this.slime;
    if (!slime || ev.getID() !== this.touchId) return;
    this.touchId = null;
    slime.stopAllActions();
    slime.runAction(jellyWobble());
    if (director.totalTime - this.pressedAt < SQUISH_HOLD - 1e-6) return;
    this.squishes++;
    if (HAPPY_AT.includes(this.squishes)) this.CreateHappy(slime.convertToWorldSpaceAR(Vec2.ZERO));
    this.AddTuowei(slime);
  }

  /** The step finish, once, while "next" is hidden. */
  private finish(): void {
    const next = this.find('next');
    if (!next || next.active) return;
    next.active = true;
    for (const name of ['finish', 'finish1']) {
      const n = this.node.getChildByName(name);
      if (n) n.active = true;
    }
    const audio = this.audio ?? AudioMgr.getInstance();
    audio.play('done');
    audio.play('5.cheer');
  }

  private find(name: string): Node | null {
    return findInCanvas(this.node, name);
  }
}
registerComponent('MTSquishSceneController', MTSquishSceneController);
