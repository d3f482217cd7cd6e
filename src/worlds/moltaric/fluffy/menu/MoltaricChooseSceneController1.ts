import '@engine/actions';
import {
  bezierTo,
  callFunc,
  delayTime,
  jumpBy,
  moveBy,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  type FiniteTimeAction,
} from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import { TouchEvent, type EventTouch } from '@engine/input/types';
import {
  AudioMgr,
  DataConfig,
  LeaveGuard,
  MyNodeHelper,
  NodeAction,
  ROUTES,
  TransitionScene,
  showLaoding,
  worldEnd,
} from '@shell/kit';
import { FLUFFY_PLAY_SCENES } from '../../manifest';

/** The play buttons, named after the scenes they open, in fly-in order. */
const FLUFFY_PLAYS = FLUFFY_PLAY_SCENES;
/** Landing places in the buttons' parent space, in the same order. */
export const LANDING: readonly (readonly [number, number])[] = [
  [-220, 150],
  [220, 150],
  [-220, -150],
  [220, -150],
];
/** Plays to finish before Next shows. */
export const PLAYS_FOR_NEXT = 3;
export const WORLD_KEY = 'fluffySlime';
export const END_SCENE = ROUTES.storyMenu;
export const PICK_DELAY = 1.2;

/** The idle animations of a landed button's picture, by draw. */
export function idleAction(draw: number): FiniteTimeAction {
  switch (draw) {
    case 0:
      return sequence(scaleTo(0.5, 1.05), scaleTo(0.3, 1), scaleTo(0.5, 1.05), scaleTo(0.3, 1), delayTime(2));
    case 1:
      return sequence(rotateBy(1, 25), rotateBy(1, -25), rotateBy(1, 25), rotateBy(1, -25), delayTime(3));
    case 2:
      return sequence(jumpBy(0.5, 0, 0, 50, 2), delayTime(3));
    case 3:
      return sequence(rotateBy(1.5, 360), delayTime(0.7), rotateBy(1.5, -360), delayTime(2.5));
    default:
      return sequence(rotateBy(1, -25), rotateBy(1, 25), rotateBy(1, 25), rotateBy(1, -25), delayTime(2.5));
  }
}

/** "FluffyChoose": four plays fly in; Next (after three plays) ends the fluffy world. */
export class MoltaricChooseSceneController1 extends Component {
  audio: AudioMgr | null = null;

  private picked = false;
  private readonly exit = new LeaveGuard();

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.scheduleOnce(() => this.ShowAction(), 0.5);
    if (DataConfig.getInstance().GetPlayCount() >= PLAYS_FOR_NEXT) {
      const next = this.find('next');
      if (next) next.active = true;
    }
  }

  ShowAction(): void {
    const h = director.getVisibleSize().height;
    FLUFFY_PLAYS.forEach((name, i) => {
      const btn = this.find(name);
      if (!btn) return;
      const [x, y] = LANDING[i];
      btn.runAction(
        sequence(
          delayTime(i),
          callFunc(() => this.sound('lachang')),
          spawn(
            bezierTo(0.7, [
              { x: 0, y: h / 2 },
              { x: 300, y: -h / 2 },
              { x, y },
            ]),
            scaleTo(0.7, 1),
          ),
          callFunc(() => this.landed(btn, i)),
        ),
      );
    });
  }

  private landed(btn: Node, i: number): void {
    btn.runAction(repeatForever(sequence(moveBy(2, 0, 10), moveBy(2, 0, -10))));
    const pic = btn.children[0];
    if (pic) pic.runAction(repeatForever(idleAction(Math.floor(5 * random.value()))));
    if (i !== FLUFFY_PLAYS.length - 1) return;
    const finish = this.find('finish');
    if (finish) finish.active = true;
    this.sound('done');
    for (const name of FLUFFY_PLAYS) this.find(name)?.on(TouchEvent.END, this.TouchStart, this);
  }

  /** A play button was tapped: open its scene. */
  TouchStart(event: EventTouch): void {
    const btn = event?.target;
    if (this.picked || !btn) return;
    this.picked = true;
    const mask = this.find('BigMask');
    if (mask) mask.active = true;
    NodeAction.BounceAtion(btn, btn.scaleX);
    this.sound('choose');
    const scene = btn.name;
    this.scheduleOnce(() => {
      const n = TransitionScene.randomNumber(36);
      const gate = showLaoding.getInstance();
      gate.loadingDoneCallback = () => {
        gate.loadingDoneCallback = null;
        TransitionScene.changeScene(scene, n);
      };
      gate.showAds('', '', false);
    }, PICK_DELAY);
  }

  /** Next: the end of the fluffy world. */
  TouchNext(event?: EventTouch): void {
    if (!this.exit.press(event?.target)) return;
    this.sound('choose');
    worldEnd(WORLD_KEY, END_SCENE);
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  private sound(name: string): void {
    (this.audio ?? AudioMgr.getInstance()).play(name);
  }
}
registerComponent('MoltaricChooseSceneController1', MoltaricChooseSceneController1);
