import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { TouchEvent, type EventTouch } from '@engine/input/types';
import {
  AudioMgr,
  DataConfig,
  LOADING_ADS,
  LeaveGuard,
  MyNodeHelper,
  hideFinger,
  loadThroughGate,
  showFinger,
} from '@shell/kit';
import { MOLTARIC_PLAYS, MOLTARIC_SCENES } from '../../manifest';
import { flyInButtons, openPicked } from '../parts/menuFlyIn';

/** The row the chosen plays land in ("list" space): its y, the gap between plays and its middle's x. */
export const ROW_Y = 60;
export const ROW_GAP = 240;
/** Right of the middle, so five plays keep clear of the top-left corner the promotion icon may hold. */
export const ROW_MIDDLE_X = 80;
/** Seconds between the plays' starts. */
export const LIST_STAGGER = 0.4;
/** Seconds from the start to the fly-in. */
const FLY_IN_DELAY = 0.5;

const KEYS: readonly string[] = MOLTARIC_PLAYS.map((p) => p.key);

/** Landing places of `n` plays in a row. */
export function rowPlaces(n: number): [number, number][] {
  return Array.from({ length: n }, (_, i) => [ROW_MIDDLE_X + (i - (n - 1) / 2) * ROW_GAP, ROW_Y]);
}

/**
 * "MoltaricChooseScene1": the chosen plays fly in, in picking order, each ticked once played; a
 * tap opens one; Next, shown once a chosen play has been played, leaves for the fluffy menu. The
 * plays are the children of "list", named by their keys. Sits on "Canvas".
 */
export class MoltaricPlayListController extends Component {
  audio: AudioMgr | null = null;

  private shown: Node[] = [];
  private picked = false;
  private fingerOn = false;
  private readonly exit = new LeaveGuard();

  override start(): void {
    this.audio = AudioMgr.getInstance();
    const data = DataConfig.getInstance();
    const list = this.find('list');
    if (!list) log.warn('[playList] no "list"; no plays to show');
    for (const child of list?.children ?? []) {
      child.active = false;
      if (!KEYS.includes(child.name)) log.warn(`[playList] "${child.name}" is none of the nine plays; skipped`);
    }
    const chosen = data.GetChooseProps().slice();
    for (const key of chosen) {
      if (!KEYS.includes(key)) {
        log.warn(`[playList] "${key}" is none of the nine plays; skipped`);
        continue;
      }
      const play = list?.getChildByName(key) ?? null;
      if (!play) {
        log.warn(`[playList] no play node "${key}"; skipped`);
        continue;
      }
      play.active = true;
      const done = play.getChildByName('done');
      if (done) done.active = data.IsInPlayProps(key);
      this.shown.push(play);
    }
    if (this.shown.length === 0) {
      log.warn('[playList] no plays chosen: only the way out');
      this.showNext();
    } else if (this.shown.some((p) => data.IsInPlayProps(p.name))) this.showNext();
    this.scheduleOnce(() => this.ShowAction(), FLY_IN_DELAY);
  }

  /** The fly-in; once all have landed the plays take taps and the hint points at the first one not played. */
  ShowAction(): void {
    flyInButtons(this.shown, rowPlaces(this.shown.length), LIST_STAGGER, () => {
      if (this.shown.length === 0) return;
      const finish = this.find('finish');
      if (finish) finish.active = true;
      this.sound('done');
      for (const play of this.shown) play.on(TouchEvent.END, this.TouchStart, this);
      const first = this.shown.find((p) => !DataConfig.getInstance().IsInPlayProps(p.name));
      if (first) {
        showFinger(this.find('finger'), first, first);
        this.fingerOn = true;
        this.node.on(TouchEvent.START, this.StopFinger, this);
      }
    });
  }

  /** A play was tapped: open it. */
  TouchStart(event: EventTouch): void {
    const play = event?.currentTarget ?? event?.target;
    if (this.picked || !play || !KEYS.includes(play.name)) return;
    this.picked = true;
    openPicked(this, play, play.name, this.find('BigMask'));
  }

  /** Any touch ends the hint. */
  StopFinger(): void {
    if (!this.fingerOn) return;
    this.fingerOn = false;
    this.node.off(TouchEvent.START, this.StopFinger, this);
    hideFinger(this.find('finger'));
  }

  /** Next: out through the gate to the fluffy menu. */
  TouchNext(event?: EventTouch): void {
    if (!this.exit.press(event?.target)) return;
    this.sound('choose');
    loadThroughGate(MOLTARIC_SCENES.fluffyMenu, ...LOADING_ADS);
  }

  // ---- internals ---------------------------------------------------------------------------

  private showNext(): void {
    const next = this.find('next');
    if (next) next.active = true;
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  private sound(name: string): void {
    (this.audio ?? AudioMgr.getInstance()).play(name);
  }
}
registerComponent('MoltaricPlayListController', MoltaricPlayListController);
