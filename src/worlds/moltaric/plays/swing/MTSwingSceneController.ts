import '@engine/actions';
import {
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  fadeTo,
} from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { instantiate } from '@engine/core/instantiate';
import { random } from '@engine/core/Random';
import { log } from '@engine/core/log';
import { input } from '@engine/input/TouchDispatcher';
import { TouchEvent } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { Button } from '@engine/ui/Button';
import { MyMoveIn, ProgressStar, countPlayAndLeave } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { findInCanvas, finishBurst, playSlurry } from '../parts/starProgress';
import { MTSwingMoveEvent, SWING_TIME } from './MTSwingMoveEvent';

/** Seconds the pour takes. */
export const POUR_TIME = 5;
/** Seconds between two rounds of the spin's effect loop. */
const LOOP_CYCLE = 3;
/** Seconds a loop round's heart and drop copies stay. */
const COPY_LIFETIME = 3;

/**
 * "MTSwingScene" on "Canvas": after the split, the cup comes in and pours, the two hands join the
 * pieces, and the whole slime turns into the spinning slime; 20 s after the first touch on it the
 * play finishes. Multi-touch is off while the slime spins, and back on when the scene goes.
 */
export class MTSwingSceneController extends Component {
  /** Splash pictures; the first four are used. */
  slurry: SpriteFrame[] = [];

  isFirst = true;

  private joined = new Set<string>();
  private multiTouchOff = false;
  private left = false;

  override start(): void {
    ProgressStar.find(this.node)?.spin();
    const cup = this.canvas.getChildByName('water');
    const moveIn = cup?.getComponent(MyMoveIn);
    if (cup && moveIn)
      moveIn.actionCallBack = () => {
        const b = cup.getComponent(Button);
        if (b) b.interactable = true;
        this.show('tipClick', true);
      };
    else log.warn('[swing] the cup has no move-in; the pour never starts');
  }

  override onDestroy(): void {
    this.multiTouch(true);
  }

  /** The tap on the cup: it tips over the slime and pours for 5 s, then the hands take taps. */
  waterClick(): void {
    const cup = this.canvas.getChildByName('water');
    if (!cup) return;
    this.show('tipClick', false);
    const b = cup.getComponent(Button);
    if (b) b.interactable = false;
    cup.runAction(
      sequence(
        spawn(moveTo(0.5, 130, 170), rotateTo(0.5, -90)),
        callFunc(() => this.pour(cup)),
      ),
    );
  }

  /** Touch start on "Canvas/right_hand1". */
  lightClick(): void {
    this.join('right', 'tipClick1');
  }

  /** Touch start on "Canvas/left_hand1". */
  leftClick(): void {
    this.join('left', 'tipClick2');
  }

  /** Both pieces joined: the whole slime becomes the spinning slime. */
  rotateFinish(): void {
    const slime = this.canvas.getChildByName('slime');
    const spinner = this.canvas.getChildByName('slime1');
    if (!slime || !spinner) {
      log.warn('[swing] no "Canvas/slime" or "Canvas/slime1"; no spin');
      return;
    }
    const two = slime.getChildByName('slime2');
    if (two) two.active = false;
    slime.getChildByName('right1')?.runAction(rotateTo(0.5, -20));
    slime.getChildByName('left1')?.runAction(
      sequence(
        rotateTo(0.5, 20),
        callFunc(() => {
          slime.active = false;
          spinner.active = true;
          spinner.runAction(
            sequence(
              delayTime(1),
              spawn(scaleTo(0.5, 1), moveTo(0.5, 0, 50)),
              callFunc(() => this.startSpin(spinner)),
            ),
          );
        }),
      ),
    );
  }

  CreateSlurry(): void {
    playSlurry(this.canvas, this.slurry, { maxDelay: 2, stay: 2 });
  }

  TouchNext(event: unknown): void {
    if (this.left) return;
    this.left = true;
    countPlayAndLeave(event, MOLTARIC_SCENES.playList, { plain: true, key: MOLTARIC_SCENES.mtSwing });
  }

  // ---- internals ---------------------------------------------------------------------------

  private get canvas(): Node {
    return this.node.root.getChildByName('Canvas') ?? this.node;
  }

  private pour(cup: Node): void {
    for (const [name, on] of [
      ['pour', true],
      ['water1', true],
      ['water2', false],
    ] as const) {
      const n = cup.getChildByName(name);
      if (n) n.active = on;
    }
    cup.getChildByName('water1')?.runAction(fadeTo(POUR_TIME, 0));
    const slime = this.canvas.getChildByName('slime');
    for (const name of ['mid', 'right', 'left']) {
      const n = slime?.getChildByName(name);
      if (n) n.active = false;
    }
    const one = slime?.getChildByName('slime1');
    if (one) {
      one.active = true;
      one.runAction(scaleTo(POUR_TIME, 1));
      one.getChildByName('water')?.runAction(scaleTo(POUR_TIME, 1));
    }
    const sounds = [0, 1.5, 3].map((t) =>
      sequence(
        delayTime(t),
        callFunc(() => this.slimeSound()),
      ),
    );
    this.node.runAction(spawn(...sounds));
    cup.runAction(
      sequence(
        delayTime(POUR_TIME),
        callFunc(() => this.poured(cup)),
        moveBy(0.5, 1500, 0),
      ),
    );
  }

  /** The pour is done: the two hands take taps. */
  private poured(cup: Node): void {
    const pour = cup.getChildByName('pour');
    if (pour) pour.active = false;
    this.show('tipClick1', true);
    this.show('tipClick2', true);
    const slime = this.canvas.getChildByName('slime');
    const one = slime?.getChildByName('slime1');
    const two = slime?.getChildByName('slime2');
    if (one) one.active = false;
    if (two) two.active = true;
    for (const [name, fn] of [
      ['right_hand1', this.lightClick],
      ['left_hand1', this.leftClick],
    ] as const) {
      const hand = this.canvas.getChildByName(name);
      const b = hand?.getComponent(Button);
      if (b) b.interactable = true;
      hand?.on(TouchEvent.START, fn, this);
    }
  }

  /** One hand presses its piece in; the second one starts the spin. */
  private join(side: 'right' | 'left', tip: string): void {
    if (this.joined.has(side)) return;
    this.joined.add(side);
    this.show(tip, false);
    for (const n of [`${side}_hand0`, `${side}_hand1`]) this.show(n, false);
    const slime = this.canvas.getChildByName('slime');
    const piece = slime?.getChildByName(`${side}1`);
    if (piece) {
      piece.active = true;
      piece.getComponent(AudioSource)?.play();
    }
    const two = slime?.getChildByName('slime2');
    const half = two?.getChildByName(side);
    if (half) half.active = false;
    if (this.isFirst) {
      this.isFirst = false;
      const mid = two?.getChildByName('mid1');
      if (mid) mid.active = false;
      two?.getChildByName('water')?.setScale(0.5, 0.5);
    } else {
      this.isFirst = true;
      this.rotateFinish();
    }
  }

  /** The countdown and the effect loop are set up paused; the first touch on the slime starts them. */
  private startSpin(spinner: Node): void {
    const bg = this.canvas.getChildByName('make1_bg');
    const loopNode = this.canvas.getChildByName('1');
    bg?.runAction(
      sequence(
        delayTime(SWING_TIME),
        callFunc(() => this.finish()),
      ),
    );
    loopNode?.runAction(
      repeatForever(
        sequence(
          callFunc(() => this.effectRound()),
          delayTime(LOOP_CYCLE),
        ),
      ),
    );
    bg?.pauseAllActions();
    loopNode?.pauseAllActions();
    const mover = spinner.getComponent(MTSwingMoveEvent);
    if (mover) {
      mover.onTouchDown = () => {
        bg?.resumeAllActions();
        loopNode?.resumeAllActions();
      };
      mover.onTouchUp = () => loopNode?.pauseAllActions();
      mover.registerTouchevent();
    }
    this.multiTouch(false);
    this.show('rotate', true);
  }

  /** A round of the spin's effects: hearts, a slime sound, a drop and a splash burst. */
  private effectRound(): void {
    this.copy('heartParticle');
    this.slimeSound();
    this.copy('dropwater')?.getComponent(AudioSource)?.play();
    this.CreateSlurry();
  }

  private slimeSound(): void {
    this.canvas
      .getChildByPath(`sounds/slime${Math.floor(2.99 * random.value())}`)
      ?.getComponent(AudioSource)
      ?.play();
  }

  private copy(name: string): Node | null {
    const template = this.find(name);
    if (!template) return null;
    const c = instantiate(template);
    c.active = true;
    this.canvas.addChild(c);
    c.runAction(
      sequence(
        delayTime(COPY_LIFETIME),
        callFunc(() => c.destroy()),
      ),
    );
    return c;
  }

  /** The finish, once, while "next" is hidden. */
  private finish(): void {
    const next = this.find('next');
    if (!next || next.active) return;
    next.active = true;
    this.canvas.getChildByName('1')?.stopAllActions();
    this.canvas.getChildByName('slime1')?.getComponent(MTSwingMoveEvent)?.destroyTouchEvent();
    this.multiTouch(true);
    finishBurst(this.canvas);
  }

  /** Multi-touch off for the spin; on again at the finish or when the scene goes. */
  private multiTouch(on: boolean): void {
    if (on) {
      if (this.multiTouchOff) input.multiTouchEnabled = true;
      this.multiTouchOff = false;
    } else {
      input.multiTouchEnabled = false;
      this.multiTouchOff = true;
    }
  }

  private show(name: string, on: boolean): void {
    const n = this.find(name);
    if (n) n.active = on;
  }

  private find(name: string): Node | null {
    return findInCanvas(this.node, name);
  }
}
registerComponent('MTSwingSceneController', MTSwingSceneController);
