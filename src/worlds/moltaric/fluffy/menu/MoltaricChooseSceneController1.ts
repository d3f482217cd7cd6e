import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { TouchEvent, type EventTouch } from '@engine/input/types';
import { AudioMgr, DataConfig, LeaveGuard, MyNodeHelper, ROUTES, worldEnd } from '@shell/kit';
import { FLUFFY_PLAY_SCENES } from '../../manifest';
import { flyInButtons, openPicked } from '../../plays/parts/menuFlyIn';

export { PICK_DELAY, idleAction } from '../../plays/parts/menuFlyIn';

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
    const buttons: Node[] = [];
    const landing: (readonly [number, number])[] = [];
    FLUFFY_PLAYS.forEach((name, i) => {
      const btn = this.find(name);
      if (!btn) return;
      buttons.push(btn);
      landing.push(LANDING[i]);
    });
    flyInButtons(buttons, landing, 1, () => {
      const finish = this.find('finish');
      if (finish) finish.active = true;
      this.sound('done');
      for (const btn of buttons) btn.on(TouchEvent.END, this.TouchStart, this);
    });
  }

  /** A play button was tapped: open its scene. */
  TouchStart(event: EventTouch): void {
    const btn = event?.target;
    if (this.picked || !btn) return;
    this.picked = true;
    openPicked(this, btn, btn.name, this.find('BigMask'));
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
