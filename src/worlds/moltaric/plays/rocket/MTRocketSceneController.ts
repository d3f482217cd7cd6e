import '@engine/actions';
import { callFunc, delayTime, rotateTo, scaleTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { instantiate } from '@engine/core/instantiate';
import { random } from '@engine/core/Random';
import { log } from '@engine/core/log';
import { AudioSource } from '@engine/media/AudioSource';
import { Button } from '@engine/ui/Button';
import {
  AudioMgr,
  MyMoveIn,
  ProgressStar,
  countPlayAndLeave,
  hideFinger,
  restartParticles,
  showFinger,
} from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { TimedStar, findInCanvas } from '../parts/starProgress';

/** Seconds the play lasts from the first hit. */
export const ROCKET_TIME = 15;
/** The longest swing, there and back. */
const MAX_SWING = 0.5;
/** Seconds a hit's heart and splash copies stay. */
const COPY_LIFETIME = 2;
/** The slime's squash after a hit, 0.1 s a step; it ends at 0.5. */
const SQUASH: readonly (readonly [number, number])[] = [
  [0.6, 0.4],
  [0.4, 0.6],
  [0.55, 0.45],
  [0.45, 0.55],
  [0.5, 0.5],
];

/** Swing time of a hit: 0.5 s at the first, else half the seconds since the previous hit, at most 0.5 s. */
export function swingTime(nowMs: number, lastMs: number | null): number {
  if (lastMs === null) return MAX_SWING;
  return Math.min(MAX_SWING, Math.max(0, (nowMs - lastMs) / 1000 / 2));
}

/**
 * "MTRocketScene": a racket comes in; each tap on the slime swings it, the slime squashes and
 * splashes; the star fills with the 15 s of play from the first hit, then the play finishes.
 * Sits on "Canvas".
 */
export class MTRocketSceneController extends Component {
  /** The hit sound. */
  hammerAudio = 'rocket_hit';

  lastTime: number | null = null;
  isdown = false;
  readonly _time = ROCKET_TIME;

  private timed: TimedStar | null = null;
  private racket: Node | null = null;
  private slime: Node | null = null;
  private left = false;

  get curTime(): number {
    return this.timed?.curTime ?? 0;
  }

  override onLoad(): void {
    this.node.runAction(
      sequence(
        delayTime(this._time),
        callFunc(() => this.finish()),
      ),
    );
    this.node.pauseAllActions();
  }

  override start(): void {
    const star = ProgressStar.find(this.node);
    star?.spin();
    this.timed = new TimedStar(star, this._time);
    this.racket = this.find('tennisracket');
    this.slime = this.find('slime');
    const button = this.slime?.getComponent(Button);
    if (button) button.interactable = false;
    const arrive = (): void => {
      showFinger(this.find('finger'), this.slime, this.slime);
      if (button) button.interactable = true;
    };
    const moveIn = this.racket?.getComponent(MyMoveIn);
    if (moveIn) moveIn.actionCallBack = arrive;
    else {
      log.warn('[rocket] the racket has no move-in; the slime takes hits at once');
      arrive();
    }
  }

  override update(dt: number): void {
    if (this.isdown) this.timed?.tick(dt);
  }

  hammerClick(): void {
    const racket = this.racket;
    const slime = this.slime;
    if (!racket || !slime) return;
    this.isdown = true;
    hideFinger(this.find('finger'));
    racket.zIndex = 1;
    const now = director.totalTime * 1000;
    const half = swingTime(now, this.lastTime) / 2;
    this.lastTime = now;
    AudioMgr.getInstance().play(this.hammerAudio);
    this.node.resumeAllActions();
    this.copy('heartParticle');
    const drawn = this.find(`slime${Math.floor(2.99 * random.value())}`);
    const flash = racket.getChildByName('1');
    // a new hit ends the running swing
    racket.stopAllActions();
    if (flash) flash.active = false;
    racket.runAction(
      sequence(
        rotateTo(half, -60),
        callFunc(() => {
          drawn?.getComponent(AudioSource)?.play();
          this.copy('pour');
          if (flash) flash.active = true;
        }),
        rotateTo(half, -10),
        callFunc(() => {
          if (flash) flash.active = false;
          this.squash(slime);
        }),
      ),
    );
  }

  TouchNext(event: unknown): void {
    if (this.left) return;
    this.left = true;
    countPlayAndLeave(event, MOLTARIC_SCENES.playList, { plain: true, key: MOLTARIC_SCENES.mtRocket });
  }

  // ---- internals ---------------------------------------------------------------------------

  private squash(slime: Node): void {
    slime.stopAllActions();
    const mark = slime.getChildByName('1');
    if (mark) mark.active = true;
    slime.runAction(sequence(...SQUASH.map(([x, y]) => scaleTo(0.1, x, y))));
  }

  /** A shown copy of the template `name` under the controller's node, gone after a while. */
  private copy(name: string): void {
    const template = this.find(name);
    if (!template) return;
    const c = instantiate(template);
    c.active = true;
    this.node.addChild(c);
    c.runAction(
      sequence(
        delayTime(COPY_LIFETIME),
        callFunc(() => c.destroy()),
      ),
    );
  }

  /** The step finish, once, while "next" is hidden. */
  private finish(): void {
    const next = this.find('next');
    if (!next || next.active) return;
    next.active = true;
    const button = this.slime?.getComponent(Button);
    if (button) button.interactable = false;
    restartParticles(this.node.getChildByName('finish'), { show: true });
    const audio = AudioMgr.getInstance();
    audio.play('done');
    audio.play('win');
  }

  private find(name: string): Node | null {
    return findInCanvas(this.node, name);
  }
}
registerComponent('MTRocketSceneController', MTRocketSceneController);
