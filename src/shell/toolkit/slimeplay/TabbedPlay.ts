import { Component } from '@engine/core/Component';
import type { ComponentClass } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { AudioSource } from '@engine/media/AudioSource';
import { DataConfig } from '../../state/DataConfig';
import { MyNodeHelper } from '../MyNodeHelper';
import { nextThroughGate } from './stepLeave';

/** What the tabbed scene asks of a layer: start its mode from the beginning, shown or not. */
export interface PlayLayer {
  init(): void;
}

/** The four layers' classes, for the layers "Canvas/playLayer1" to "Canvas/playLayer4". */
export type PlayLayerClasses = readonly [
  ComponentClass<Component & PlayLayer>,
  ComponentClass<Component & PlayLayer>,
  ComponentClass<Component & PlayLayer>,
  ComponentClass<Component & PlayLayer>,
];

const TABS = [1, 2, 3, 4] as const;
type Tab = (typeof TABS)[number];
/** The tab that shows on entry and counts as opened. */
const ENTRY_TAB: Tab = 4;

/** The game-wide not-yet-opened flag of each tab. */
const FLAGS: Record<Tab, { set(d: DataConfig, v: boolean): void; get(d: DataConfig): boolean }> = {
  1: { set: (d, v) => d.setSlap(v), get: (d) => d.getSlap() },
  2: { set: (d, v) => d.setClick(v), get: (d) => d.getClick() },
  3: { set: (d, v) => d.setDrag(v), get: (d) => d.getDrag() },
  4: { set: (d, v) => d.setPlay(v), get: (d) => d.getPlay() },
};

/**
 * A play scene of four modes, each on its layer "Canvas/playLayer<n>" behind the tab button
 * "Canvas/btns/<n>" (its mark "yes" shows for the shown layer). Entry shows tab 4; a tab press
 * plays the tab sound (the audio source on "Canvas/btns"), shows its layer, clears its flag and
 * starts every layer over; Next ("next" below the Canvas) shows once no flag is left. Sits on
 * "Canvas"; a scene names its four layer classes and its own way out.
 */
export abstract class TabbedPlay extends Component {
  protected abstract readonly layerClasses: PlayLayerClasses;
  private left = false;

  override onLoad(): void {
    const data = DataConfig.getInstance();
    for (const t of TABS) FLAGS[t].set(data, true);
    this.layer(ENTRY_TAB)?.init();
    this.showTab(ENTRY_TAB);
    FLAGS[ENTRY_TAB].set(data, false);
  }

  /** A tab button's click: the pressed node's name is the tab number. */
  btnClick(event: unknown): void {
    const name = (event as { target?: Node | null } | null)?.target?.name ?? '';
    const tab = Number(name) as Tab;
    if (!TABS.includes(tab)) {
      log.warn(`[tabs] "${name}" is not a tab`);
      return;
    }
    this.node.getChildByName('btns')?.getComponent(AudioSource)?.play();
    this.showTab(tab);
    FLAGS[tab].set(DataConfig.getInstance(), false);
    this.init();
  }

  /** Every layer starts over, in the order slap, poke, strand, pull; Next shows once each tab was opened. */
  init(): void {
    for (const t of TABS) this.layer(t)?.init();
    const data = DataConfig.getInstance();
    if (TABS.some((t) => FLAGS[t].get(data))) return;
    const next = MyNodeHelper.findNode(this.node, 'next');
    if (next) next.active = true;
  }

  abstract TouchNext(event: unknown): void;

  /** Next's way out: the button takes no second tap, "choose", and the loading gate loads `scene` plainly. */
  protected leaveThroughGate(event: unknown, scene: string): void {
    if (this.left) return;
    this.left = true;
    nextThroughGate(event, scene);
  }

  private showTab(tab: Tab): void {
    const btns = this.node.getChildByName('btns');
    for (const t of TABS) {
      const layer = this.node.getChildByName(`playLayer${t}`);
      if (layer) layer.active = t === tab;
      const mark = btns?.getChildByName(String(t))?.getChildByName('yes');
      if (mark) mark.active = t === tab;
    }
  }

  private layer(tab: Tab): PlayLayer | null {
    const node = this.node.getChildByName(`playLayer${tab}`);
    const c = node?.getComponent(this.layerClasses[tab - 1]) ?? null;
    if (!c) log.warn(`[tabs] no layer ${tab}`);
    return c;
  }
}
