import '@engine/ui';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { getPlatform } from '@engine/platform';
import { Label } from '@engine/ui';
import { DataConfig } from '../../state/DataConfig';
import { MyNodeHelper } from '../../toolkit/MyNodeHelper';
import { playOwnSound, popIn, popOut } from '../uiShared';

const STAR_STEP = 0.5;
/** Ticks of one star cycle: stars light at ticks 1..5, all go dark again at tick 7 (3.5 s). */
const CYCLE_TICKS = 7;

/**
 * The rate-us panel: five stars light up one after another in a loop; "btn_rateus" marks the player
 * as having rated and opens the store's rating page, "btn_x" only closes the panel.
 */
export class RateUsController extends Component {
  private callback: (() => void) | null = null;
  private lit: (Node | null)[] = [];
  private tick = 0;
  private done = false;

  override start(): void {
    this.showPopup();
  }

  showPopup(): void {
    this.node.active = true;
    const panel = this.node.getChildByName('node_');
    playOwnSound(this);
    if (panel) popIn(panel, () => this.StarAction());
    else this.StarAction();
  }

  hidePopup(): void {
    if (this.done) return;
    this.done = true;
    this.unschedule(this.onStarTick);
    playOwnSound(this);
    const panel = this.node.getChildByName('node_');
    const destroy = (): void => {
      if (this.node.isValid) this.node.destroy();
    };
    if (panel) popOut(panel, destroy);
    else destroy();
  }

  okClick(): void {
    if (this.done) return;
    this.done = true;
    this.node.destroy();
    DataConfig.getInstance().isDownRateUs();
    getPlatform().native.rateUs();
  }

  /** Every star dark, then star i lights 0.5 x i s later; 1 s after the fifth the cycle starts again. */
  StarAction(): void {
    if (this.lit.length === 0) {
      for (let i = 1; i <= 5; i++) {
        const star = MyNodeHelper.findNode(this.node, `star_${i}`);
        this.lit.push(star?.getChildByName('star') ?? null);
      }
    }
    for (const s of this.lit) if (s) s.active = false;
    this.tick = 0;
    this.schedule(this.onStarTick, STAR_STEP);
  }

  /** Puts plain text into the popup's label "tip". */
  setTip(text: string): void {
    const tip = MyNodeHelper.findNode(this.node, 'tip')?.getComponent(Label);
    if (!tip) {
      log.warn('[rateus] no label "tip" in the popup');
      return;
    }
    tip.string = text === null || text === undefined ? '' : String(text);
  }

  /** Kept; nothing calls it back. */
  setCallback(fn: (() => void) | null): void {
    this.callback = fn;
  }

  get keptCallback(): (() => void) | null {
    return this.callback;
  }

  private readonly onStarTick = (): void => {
    this.tick++;
    if (this.tick <= 5) {
      const s = this.lit[this.tick - 1];
      if (s) s.active = true;
    } else if (this.tick >= CYCLE_TICKS) {
      for (const s of this.lit) if (s) s.active = false;
      this.tick = 0;
    }
  };
}
registerComponent('RateUsController', RateUsController);
