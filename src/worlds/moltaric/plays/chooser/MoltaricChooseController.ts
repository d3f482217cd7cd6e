import '@engine/actions';
import { callFunc, delayTime, moveBy, repeatForever, rotateBy, scaleTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { TouchEvent, type EventTouch } from '@engine/input/types';
import { Button } from '@engine/ui/Button';
import { AudioMgr, DataConfig, MyMoveIn, MyNodeHelper, NodeAction, TransitionScene } from '@shell/kit';
import { MOLTARIC_PLAYS, MOLTARIC_SCENES, type MoltaricPlayKey } from '../../manifest';

/** Plays the chooser lets the player pick at most. */
export const MAX_PICKS = 5;
/** Seconds from the start to the opening. */
const OPENING_DELAY = 0.7;
/** Seconds between the plays' pops. */
const POP_STAGGER = 0.15;

/** The play's key for a node under "choose", or null for a node that is none of the nine. */
export function keyOfPlay(nodeName: string): MoltaricPlayKey | null {
  return MOLTARIC_PLAYS.find((p) => p.node === nodeName)?.key ?? null;
}

/**
 * "MoltaricChooseScene": the nine plays pop in; once "tip" has arrived the player picks up to
 * five (a tap picks or unpicks); Next hands the picks to the play list. Sits on "Canvas".
 */
export class MoltaricChooseController extends Component {
  audio: AudioMgr | null = null;

  private listening = false;
  private left = false;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    const data = DataConfig.getInstance();
    data.ClearChooseProps();
    data.ClearPlayCount();
    data.ClearPlayProps();
    this.scheduleOnce(() => this.ShowAction(), OPENING_DELAY);
  }

  /** The opening: the light turns, the plays pop in one after another, then "tip" moves in and picks are taken. */
  ShowAction(): void {
    const light = this.find('light');
    light?.runAction(repeatForever(rotateBy(1, 10)));
    this.sound('presents');
    const finish = this.find('finish');
    if (finish) finish.active = true;
    const plays = this.plays();
    plays.forEach((play, i) => {
      const mark = play.getChildByName('istouch');
      if (mark) mark.active = false;
      play.runAction(
        sequence(
          delayTime(POP_STAGGER * i),
          scaleTo(0.3, 1.05),
          scaleTo(0.15, 1),
          callFunc(() => {
            play.runAction(repeatForever(sequence(scaleTo(2, 1.05), scaleTo(2, 1))));
            if (i === plays.length - 1) this.bringTip();
          }),
        ),
      );
    });
    if (plays.length === 0) this.bringTip();
  }

  /** A touch start on a play: pick or unpick it; a sixth pick is refused. */
  PropTouchDown(touch: EventTouch): void {
    const play = touch?.currentTarget ?? touch?.target;
    if (!play) return;
    const key = keyOfPlay(play.name);
    if (!key) {
      log.warn(`[chooser] "${play.name}" is none of the nine plays; ignored`);
      return;
    }
    const data = DataConfig.getInstance();
    const mark = play.getChildByName('istouch');
    const picked = !!mark?.active;
    const next = this.find('next');
    if (data.GetChooseProps().length >= MAX_PICKS && !picked) {
      this.sound('7.reset');
      const pic = play.getChildByName('pic');
      if (pic) NodeAction.BounceAtion(pic, 1);
      if (next) NodeAction.BounceAtion(next, 1);
      return;
    }
    this.sound('select');
    if (picked) {
      data.DeleteChooseProps(key);
      if (mark) mark.active = false;
    } else {
      if (mark) mark.active = true;
      data.SetChooseProps(key);
    }
    if (next) next.active = data.GetChooseProps().length > 0;
  }

  /** Next: its button component is switched off; on to the play list with a transition of 1 to 36. */
  TouchNext(event?: EventTouch): void {
    const btn = event?.target?.getComponent(Button);
    if (btn) btn.enabled = false;
    if (this.left) return;
    this.left = true;
    this.sound('choose');
    TransitionScene.changeScene(MOLTARIC_SCENES.playList, TransitionScene.randomNumber(36));
  }

  // ---- internals ---------------------------------------------------------------------------

  private bringTip(): void {
    const tip = this.find('tip');
    const moveIn = tip?.getComponent(MyMoveIn);
    const arrived = (): void => {
      tip?.runAction(repeatForever(sequence(moveBy(2, 0, 10), moveBy(2, 0, -10))));
      this.listen();
    };
    if (!tip || !moveIn) {
      log.warn('[chooser] no "tip" with a move-in; picks taken at once');
      arrived();
      return;
    }
    moveIn.actionCallBack = arrived;
    moveIn.enabled = true;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    for (const play of this.plays()) play.on(TouchEvent.START, this.PropTouchDown, this);
  }

  /** The children of "choose". */
  private plays(): readonly Node[] {
    const choose = this.find('choose');
    if (!choose) log.warn('[chooser] no "choose"; nothing to pick');
    return choose?.children ?? [];
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  private sound(name: string): void {
    (this.audio ?? AudioMgr.getInstance()).play(name);
  }
}
registerComponent('MoltaricChooseController', MoltaricChooseController);
