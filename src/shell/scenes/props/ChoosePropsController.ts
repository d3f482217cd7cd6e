/*
 * Drives the prop book from opening to leaving. The open spread is shared state: page turns change
 * it, and icon switching, marker clearing and the arrows read it to know which pages they work on.
 * A turn locks the icons of the old spread, folds one page, unfolds the other and then unlocks the
 * new spread. Touching an icon stores its key and reveals Next, which records the key, plays a
 * short celebration and changes scene after a delay. Nodes are looked up by name on load, and most
 * steps tolerate a missing one.
 */
import '@engine/actions';
import '@engine/anim';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { Button } from '@engine/ui/Button';
import { callFunc, fadeTo, repeat, repeatForever, scaleTo, sequence, skewTo, spawn } from '@engine/actions';
import { DataConfig } from '../../state/DataConfig';
import { AudioMgr } from '../../services/AudioMgr';
import { TransitionScene } from '../../services/TransitionScene';
import { LOADING_ADS, loadThroughGate } from '../../services/gate';
import { MyNodeHelper } from '../../toolkit/MyNodeHelper';
import { NodeAction } from '../../toolkit/NodeAction';
import { PopupComponet } from '../../ui/popups/PopupComponet';
import type { RateUsPrefab } from '../../ui/rateus/rateUsData';
import { showRateUsPanel } from '../../ui/rateus/showRateUs';
import { LOCK_KEY, isPropKey, propSceneFor } from './propTable';

/** The rate-us panel of the prop book, on every system. */
export const PROPS_RATE_US_PREFAB: RateUsPrefab = 'rateus_wmr';
/** Prop count from which the book asks for a rating. */
export const RATE_US_MIN_PROPS = 5;
/**
 * Seconds for one half of a turn. Folding and unfolding run one after the other, so a full turn
 * takes 1 s.
 */
const PAGE_TURN_HALF = 0.5;
/**
 * Opacity at the dim end of the arrow's pulse; the bright end is 255.
 */
const ARROW_DIM = 188;
const COMING_SECONDS = 2;
/**
 * Seconds between touching Next and the scene change. The icon's bounce takes 2 x (0.3 + 0.2) = 1
 * s, so it ends well before.
 */
const LEAVE_AFTER = 2;
const MARKER = 'dec_choose';

/** The open spread: -1 = "book1" and "book2", 1 = "book3" and "book4". */
export type Spread = -1 | 1;

/** The prop book: two spreads of prop icons, arrows to turn, a marker on the chosen prop, and Next. */
export class ChoosePropsController extends Component {
  choosePorp = '';
  /**
   * Starts at the second spread because `start` turns to the first one from there. It changes when
   * a turn has finished, so during a turn it still names the spread being left.
   */
  curFx: Spread = 1;

  /**
   * Holds the pages that were found, keyed by name. Code that uses it has to cope with an absent
   * page.
   */
  private readonly pages = new Map<string, Node>();
  private left: Node | null = null;
  private right: Node | null = null;
  private next: Node | null = null;
  private coming: Node | null = null;
  private leaving = false;

  override onLoad(): void {
    for (const name of ['book1', 'book2', 'book3', 'book4']) {
      const page = this.find(name);
      if (page) this.pages.set(name, page);
      else log.warn(`[props] page "${name}" is missing`);
    }
    this.left = this.find('left');
    this.right = this.find('right');
    this.next = this.find('next');
    this.coming = this.find('coming');
  }

  override start(): void {
    // The book opens with a turn: "book3" folds away, then "book2", which the scene data creates
    // folded, unfolds. The icons are created disabled and become touchable when this turn ends.
    this.TurnPage(true);
    this.showRateUs();
  }

  /** Turns to the first spread (`first`) or to the second; clears the choice. */
  TurnPage(first: boolean): void {
    this.choosePorp = '';
    if (this.next) this.next.active = false;
    // Markers and buttons are reset while `curFx` still points at the old spread. Done after the
    // change, this would act on the new pages and leave the old marker showing.
    this.SetCurBookChildBg();
    this.SetCurBookChildTouch(false);
    // Going to the first spread folds "book3" and unfolds "book2"; going to the second does the
    // reverse. "book1" and "book4" never move, they are just covered or uncovered.
    const [fold, unfold, foldSkew, to] = first
      ? [this.pages.get('book3'), this.pages.get('book2'), -10, -1 as Spread]
      : [this.pages.get('book2'), this.pages.get('book3'), 10, 1 as Spread];
    // Halts a turn still in progress along with its pending callback, so an older turn cannot
    // unlock its spread after this one has begun.
    for (const p of this.pages.values()) p.stopAllActions();
    const opened = (): void => {
      this.curFx = to;
      this.SetCurBookChildTouch(true);
      this.ShowFx();
    };
    const unfoldNow = (): void => {
      if (!unfold) {
        opened();
        return;
      }
      // Starts with the opposite lean to the one the folded page ended on. Turning to the first
      // spread, "book3" ends at skew -10 and "book2" starts at 10, then straightens while its
      // width grows from 0 to 1.
      unfold.skewY = -foldSkew;
      unfold.runAction(sequence(spawn(scaleTo(PAGE_TURN_HALF, 1, 1), skewTo(PAGE_TURN_HALF, 0, 0)), callFunc(opened)));
    };
    // A missing page skips its half of the turn, but the chain still reaches `opened`, so the
    // spread changes and the icons unlock.
    if (!fold) {
      unfoldNow();
      return;
    }
    fold.runAction(
      sequence(spawn(scaleTo(PAGE_TURN_HALF, 0, 1), skewTo(PAGE_TURN_HALF, 0, foldSkew)), callFunc(unfoldNow)),
    );
  }

  /** Shows the arrow towards the other spread, pulsing for ever. */
  ShowFx(): void {
    const arrow = this.curFx === -1 ? this.right : this.left;
    const other = this.curFx === -1 ? this.left : this.right;
    if (other) {
      other.stopAllActions();
      other.active = false;
    }
    if (!arrow) return;
    // Both arrows use the same right-pointing picture. On the first spread s is 1 and the right
    // arrow shows as drawn; on the second s is -1, which turns the left arrow round. The pulse
    // multiplies by s to keep that direction.
    const s = -this.curFx;
    arrow.stopAllActions();
    arrow.opacity = 0;
    arrow.setScale(s, s);
    arrow.active = true;
    // The pulse starts from a callback once the 0.5 s fade-in has reached the dim opacity, so it
    // continues without a jump. One cycle lasts 4 s: 2 s growing to 1.1 and brightening, 2 s back.
    arrow.runAction(
      sequence(
        fadeTo(0.5, ARROW_DIM),
        callFunc(() =>
          arrow.runAction(
            repeatForever(
              sequence(spawn(scaleTo(2, 1.1 * s), fadeTo(2, 255)), spawn(scaleTo(2, s), fadeTo(2, ARROW_DIM))),
            ),
          ),
        ),
      ),
    );
  }

  /**
   * Hides the touched arrow at once, so it cannot be pressed again during the turn; `ShowFx`
   * brings up the next arrow when the turn ends. Without an event the side name picks the arrow.
   */
  FxTouch(event: EventTouch | null, side: string): void {
    const arrow = event?.target ?? (side === 'left' ? this.left : this.right);
    if (arrow) {
      arrow.stopAllActions();
      arrow.active = false;
    }
    AudioMgr.getInstance().play('choose');
    this.TurnPage(side === 'left');
  }

  /**
   * Accepts prop keys and the lock key and ignores others with a warning. The lock counts as no
   * choice: it clears the marker, hides Next and shows the popup.
   */
  IconTouchDown(event: EventTouch | null, key: string): void {
    const icon = event?.target ?? this.iconOf(key);
    if (key !== LOCK_KEY && !isPropKey(key)) {
      log.warn(`[props] icon key "${key}" is not a prop; ignored`);
      return;
    }
    if (icon) NodeAction.BounceAtion(icon, 1);
    AudioMgr.getInstance().play('select');
    if (key === LOCK_KEY) {
      if (this.next) this.next.active = false;
      this.SetCurBookChildBg();
      this.showComing();
      return;
    }
    const marker = icon?.getChildByName(MARKER);
    if (marker) marker.active = true;
    // Passing the icon spares the marker just switched on. Without an icon all markers of the
    // spread are hidden, yet the key is still stored.
    this.SetCurBookChildBg(icon ?? undefined);
    this.choosePorp = key;
    if (this.next) this.next.active = true;
  }

  TouchNext(event: EventTouch | null): void {
    const btn = (event?.target ?? this.next)?.getComponent(Button);
    if (btn) btn.enabled = false;
    if (this.leaving) return;
    AudioMgr.getInstance().play('choose');
    const key = this.choosePorp;
    if (key === '') return;
    // Blocks a second run during the 2 s wait, which would record the key twice and schedule
    // another scene change.
    this.leaving = true;
    const mask = this.find('bigMask');
    if (mask) mask.active = true;
    DataConfig.getInstance().SetOkLevels(key);
    // Scene and transition number are settled now and carried by the delayed call. A prop whose
    // scene is not registered gets the world book.
    const scene = propSceneFor(key);
    const number = TransitionScene.randomNumber(37);
    this.celebrate(key);
    this.scheduleOnce(() => this.leave(scene, number), LEAVE_AFTER);
  }

  /** Switches the button components of every icon of the open spread. */
  SetCurBookChildTouch(flag: boolean): void {
    this.forOpenIcons((icon) => {
      const b = icon.getComponent(Button);
      if (b) b.enabled = flag;
    });
  }

  /** Hides the marker of every icon of the open spread but `keep`'s. */
  SetCurBookChildBg(keep?: Node): void {
    this.forOpenIcons((icon) => {
      if (icon === keep) return;
      const m = icon.getChildByName(MARKER);
      if (m) m.active = false;
    });
  }

  override onDestroy(): void {
    // Drops the delayed exit and the popup timer, so neither fires on a destroyed component.
    this.unscheduleAllCallbacks();
  }

  // ---- internals -----------------------------------------------------------------

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  private openPages(): Node[] {
    const names = this.curFx === -1 ? ['book1', 'book2'] : ['book3', 'book4'];
    const out: Node[] = [];
    for (const n of names) {
      const p = this.pages.get(n);
      if (p) out.push(p);
    }
    return out;
  }

  private forOpenIcons(fn: (icon: Node) => void): void {
    for (const page of this.openPages()) for (const icon of page.children) fn(icon);
  }

  /**
   * Searches the pages in the order they were stored. Each page has a lock icon, so for the lock
   * key this finds the one on the first stored page.
   */
  private iconOf(key: string): Node | null {
    for (const page of this.pages.values()) {
      const icon = page.getChildByName(key);
      if (icon) return icon;
    }
    return null;
  }

  private showComing(): void {
    const coming = this.coming;
    if (!coming) {
      log.warn('[props] no "coming" popup in the scene');
      return;
    }
    // Restarts the countdown on a repeated touch: pressed at 0 s and again at 1.5 s, the popup
    // closes at 3.5 s instead of 2 s.
    this.unschedule(this.hideComing);
    coming.active = true;
    coming.getComponent(PopupComponet)?.showPopup();
    this.scheduleOnce(this.hideComing, COMING_SECONDS);
  }

  /**
   * Kept as an arrow property so that `unschedule` receives the same function that was scheduled
   * and `this` stays bound.
   */
  private readonly hideComing = (): void => {
    const coming = this.coming;
    if (!coming?.isValid) return;
    const popup = coming.getComponent(PopupComponet);
    if (popup) popup.hidePopup();
    else coming.active = false;
  };

  private celebrate(key: string): void {
    const icon = this.iconOf(key);
    if (icon) {
      // The touch bounce may still be running; stopping it midway could leave an odd scale, hence
      // the reset to 1.
      icon.stopAllActions();
      icon.setScale(1, 1);
      icon.runAction(repeat(sequence(scaleTo(0.3, 1, 1.15), scaleTo(0.2, 1)), 2));
      const hearts = this.find('heartBone');
      if (hearts) {
        const w = icon.convertToWorldSpaceAR({ x: 0, y: 0 });
        // The burst is moved to the icon's anchor point before it is activated, so the hearts rise
        // from the chosen prop.
        hearts.setWorldPosition(w);
        hearts.active = true;
        hearts.getComponent(ParticleSystem)?.resetSystem();
      }
    }
    const finish = this.find('finish1');
    if (finish) {
      finish.active = true;
      finish.getComponent(ParticleSystem)?.resetSystem();
    }
    const audio = AudioMgr.getInstance();
    audio.play('done');
    audio.play('draw_success');
  }

  private leave(scene: string, number: number): void {
    // A random value below one third goes through the loading gate; the rest use the transition
    // with the number drawn earlier.
    if (random.value() * 3 < 1) {
      loadThroughGate(scene, ...LOADING_ADS, () => log.info(`[props] leaving for "${scene}" through the loading gate`));
      return;
    }
    TransitionScene.changeScene(scene, number);
  }

  /** From a prop count of 5 with the rated mark unset; the request is left as it is. */
  private showRateUs(): void {
    const data = DataConfig.getInstance();
    if (data.GetPropCount() < RATE_US_MIN_PROPS || data.GetIsDownRateUs()) return;
    showRateUsPanel(this.node, PROPS_RATE_US_PREFAB);
  }
}
registerComponent('ChoosePropsController', ChoosePropsController);
