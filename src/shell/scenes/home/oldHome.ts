/*
 * Runs the start scene from load until the player leaves it. onLoad sets up cross-promotion; start
 * resets the choice state, starts banner and music, and hooks the intro. The intro is driven by
 * arrivals: when "girl_3" has landed, "feather_" fades in for a second and ShowLogoPlay then sends
 * in the logo and Play side by side. Play unlocks only at the end of its own entrance, and
 * touchPlay locks it again before changing scene. A missing piece shortens the intro but does not
 * block Play, as long as the "play" node exists.
 */
import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import type { AudioClip } from '@engine/media/AudioClip';
import { audioEngine } from '@engine/media/AudioEngine';
import { getPlatform } from '@engine/platform';
import { Button } from '@engine/ui/Button';
import {
  callFunc,
  delayTime,
  easing,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '@engine/actions';
import { getSettings } from '../../settings';
import { DataConfig } from '../../state/DataConfig';
import { AudioMgr } from '../../services/AudioMgr';
import { TransitionScene } from '../../services/TransitionScene';
import { MyNodeHelper } from '../../toolkit/MyNodeHelper';
import { MyMoveIn } from '../../toolkit/MyMoveIn';
import { NodeAction } from '../../toolkit/NodeAction';
import { showRateUsIfDue } from '../../ui/rateus/showRateUs';
import { SHARE_TEXT, SHARE_TITLE } from '../../ui/shareMessage';
import { screenToParent } from '../common/screen';
import { setUpCrossPromotion } from './crossPromotion';
import { ROUTES } from '../../routes';

export { SHARE_TEXT, SHARE_TITLE };
export const HOME_MUSIC = 'music3';
/** Seconds from ShowLogoPlay until Play takes presses. */
export const PLAY_READY_AFTER = 2.25;

/** The start scene: run-wide services, the rate-us panel when due, the intro, then Play. */
export class oldHome extends Component {
  in: AudioClip | null = null;
  in1: AudioClip | null = null;
  choose: AudioClip | null = null;
  stickIn: AudioClip | null = null;

  private audio: AudioMgr | null = null;
  private logoShown = false;

  override onLoad(): void {
    setUpCrossPromotion(getPlatform().info.os === 'android');
  }

  override start(): void {
    const data = DataConfig.getInstance();
    data.IsFromChoose(false);
    data.ClearChooseProps();
    showRateUsIfDue(this.node);
    this.audio = AudioMgr.getInstance();
    getPlatform().ads.showBanner('bottom');
    getPlatform().native.setEmailContentAndTitle(SHARE_TEXT, SHARE_TITLE);
    // The name is stored first and played from the store, so the recorded music and the audible
    // one agree.
    data.SetCurBGM(HOME_MUSIC);
    this.audio.playBGM(data.GetCurBGM());
    this.afterMoveIn();
    const light = this.find('light_0');
    light?.runAction(repeatForever(sequence(fadeOut(1), fadeIn(1))));
  }

  /** Hooks the intro on the arrivals of "cake_1", "cake_2" and "girl_3". */
  afterMoveIn(): void {
    this.onArrive('cake_1', (cake1) => {
      const cake3 = this.find('cake_3');
      if (cake3) {
        // Two separate actions run side by side, because an endless one cannot be a step of a
        // sequence: a single half-second fade, and a turn of 10 degrees a second, one full round
        // in 36 seconds.
        cake3.runAction(fadeIn(0.5));
        cake3.runAction(repeatForever(rotateBy(1, 10)));
      }
      NodeAction.BounceAtion(cake1);
    });
    this.onArrive('cake_2', (cake2) => NodeAction.BounceAtion(cake2));
    const hooked = this.onArrive('girl_3', () => {
      this.sound('bunny');
      const feather = this.find('feather_');
      if (feather)
        feather.runAction(
          sequence(
            fadeIn(1),
            callFunc(() => this.ShowLogoPlay()),
          ),
        );
      else this.ShowLogoPlay();
    });
    // without its last arrival the intro would never end: bring Play in at once
    if (!hooked) this.ShowLogoPlay();
  }

  /** Logo flies in from beyond the top-left corner; Play spins in and becomes active. */
  ShowLogoPlay(): void {
    // Both the feather's callback and the fallbacks in afterMoveIn lead here; a second run would
    // throw the logo back to its start and stack another endless pulse on Play.
    if (this.logoShown) return;
    this.logoShown = true;
    const { width: vw, height: vh } = director.getVisibleSize();
    const logo = this.find('logo');
    if (logo) {
      const w = logo.width,
        h = logo.height;
      // Both points are worked out in screen space and converted to the logo's parent space. In a
      // 1280 by 720 view the 560 by 200 logo starts at (-560, 920) and ends at (640, 590), which
      // leaves 30 units above it.
      const start = screenToParent(logo, -w, vh + h);
      logo.setPosition(start.x, start.y);
      const end = screenToParent(logo, vw / 2, vh - h / 2 - 30);
      logo.runAction(
        sequence(
          delayTime(0.5),
          callFunc(() => this.sound(this.in1)),
          spawn(moveTo(1, end.x, end.y).easing(easing.elasticOut(2)), rotateTo(0.7, 720), scaleTo(0.7, 1)),
          callFunc(() => {
            // The stop has to come before the new action, or it would end the floating as well. Up
            // 20 and down 20 cancel out, so the logo does not drift.
            logo.stopAllActions();
            logo.runAction(repeatForever(sequence(moveBy(2, 0, 20), moveBy(2, 0, -20))));
          }),
        ),
      );
    }
    const play = this.find('play');
    if (play) {
      // The wait of 1.5 and the spin of 0.75 seconds add up to PLAY_READY_AFTER (2.25); change
      // them together.
      play.runAction(
        sequence(
          delayTime(1.5),
          callFunc(() => this.sound('award stick_in')),
          spawn(rotateBy(0.75, 360), scaleTo(0.75, 1)),
          callFunc(() => {
            if (this.in1) audioEngine.playEffect(this.in1, false, 0.5);
            const btn = play.getComponent(Button);
            if (btn) btn.interactable = true;
            play.runAction(repeatForever(sequence(scaleTo(0.65, 1.05), scaleTo(0.6, 1))));
          }),
        ),
      );
    }
  }

  touchPlay(event: EventTouch): void {
    // Locking the button first keeps a second tap from asking for another scene change.
    const btn = event?.target?.getComponent(Button);
    if (btn) btn.interactable = false;
    const audio = this.audio ?? AudioMgr.getInstance();
    // silence the intro first, so the click itself is heard
    audio.stopAllEffevts();
    this.sound(this.choose ?? 'choose');
    // The stored flag picks the way on: set, Play goes straight to the hub; unset, it goes through
    // the clock intro.
    const target = DataConfig.getInstance().QuenloriaGethasChooseScene() ? ROUTES.hub : ROUTES.clockIntro;
    TransitionScene.changeScene(target, 21);
  }

  /** The privacy page of the studio that publishes this build. */
  touchUrl(): void {
    const s = getSettings();
    getPlatform().native.openUrl(getPlatform().info.os === 'android' ? s.privacyPageAndroid : s.privacyPageOther);
  }

  /** Runs fn once when the node's move-in arrives; false (logged) when it has none. */
  private onArrive(name: string, fn: (n: Node) => void): boolean {
    const n = this.find(name);
    const move = n?.getComponent(MyMoveIn);
    if (!n || !move) {
      log.warn(`[home] "${name}" has no move-in; its step of the intro is skipped`);
      return false;
    }
    // The callback may fire again, and a repeated step would add more endless actions to the same
    // node, so only the first arrival counts.
    let done = false;
    move.actionCallBack = () => {
      if (done) return;
      done = true;
      fn(n);
    };
    return true;
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  private sound(s: string | AudioClip | null): void {
    if (s) (this.audio ?? AudioMgr.getInstance()).play(s);
  }
}
registerComponent('oldHome', oldHome);
