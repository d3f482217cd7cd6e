/**
 * The make-up step "AddMatrial": the bowl comes in, then the category menu; a category opens its
 * board of items; an item brings in its tool, which reports when it is done. One item of each of
 * the six categories shows Next, which starts the kneading; "next_" leaves for the play scene.
 */
import '@engine/actions';
import { callFunc, delayTime, moveBy, moveTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import type { Prefab } from '@engine/core/prefabs';
import type { EventTouch } from '@engine/input/types';
import { resources } from '@engine/media/resources';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { Button } from '@engine/ui/Button';
import { ScrollView } from '@engine/ui/ScrollView';
import { Toggle } from '@engine/ui/Toggle';
import {
  AudioMgr,
  CategoryMenu,
  DataConfig,
  FrameBatch,
  ItemBoard,
  MyMoveIn,
  onArrival,
  MyNodeHelper,
  NodeAction,
  SoundEffects,
  TransitionScene,
  hideFinger,
  itemIconPaths,
  showLaoding,
  uncheckedByGroup,
} from '@shell/kit';
import { TOVRANE_SCENES } from '../manifest';
import { CATEGORIES, iconDir, itemCount, itemIndex, toolFor } from './toolTable';

/** Finished tools per praise cue. */
const PRAISE_EVERY = 4;
/** The menu's left edge keeps this far from the visible left edge, clear of the promo icon's corners. */
export const MENU_LEFT = 172;
/** The menu's bottom edge keeps this far above the visible bottom (its top then stays below the bar's buttons). */
export const MENU_BOTTOM = 20;
/** Where the bowl goes for the kneading ("Canvas" space). */
const KNEAD_AT = new Vec2(0, 0);
const ITEM_HANDLER = 'smallMeunTouch';

export class DecorateSlime extends Component {
  item: Prefab | null = null;
  finish: Prefab | null = null;
  heart22: Prefab | null = null;

  finger: Node | null = null;
  menu: Node | null = null;
  board: Node | null = null;
  add: Node | null = null;
  nowSmallMenu: Toggle | null = null;
  count = 0;
  okMatrial: string[] = [];

  private nodePool: ItemBoard | null = null;
  private readonly menuState = new CategoryMenu();
  private readonly icons = new FrameBatch(this, 'menu icons');
  private choosingOver = false;

  /** The category whose board is open, or null. */
  get NowMean(): string | null {
    return this.menuState.open;
  }

  override start(): void {
    DataConfig.getInstance().ClearMatrialGroup();
    this.finger = this.find('finger');
    if (this.finger) this.finger.zIndex = 800;
    this.menu = this.find('menu');
    this.board = this.menu?.getChildByName('DecorateBoard') ?? null;
    this.nodePool = ItemBoard.find(this.board, this, this.item, true);
    this.add = this.nodePool?.content ?? null;
    if (this.board) this.board.active = false;
    this.placeMenuAway();
    const bowl = this.find('bowl');
    const moveIn = bowl?.getComponent(MyMoveIn);
    if (!bowl || !moveIn) {
      log.warn('[makeup] no bowl move-in; the menu comes in at once');
      this.MenuMoveIn();
      return;
    }
    onArrival(moveIn, () => {
      NodeAction.BounceAtion(bowl);
      this.play('draw_success');
      if (this.heart22) bowl.addChild(instantiate(this.heart22));
      this.scheduleOnce(() => this.MenuMoveIn(), 1);
    });
  }

  // ---- menu --------------------------------------------------------------------------------

  /** The menu waits beyond the left edge, its list at the bottom. */
  private placeMenuAway(): void {
    const menu = this.menu;
    if (!menu) return;
    const p = this.canvasPoint(menu, -3 * menu.width, director.getVisibleSize().height / 2);
    menu.setPosition(p.x, p.y);
    menu.getComponent(ScrollView)?.scrollToBottom(0);
  }

  MenuMoveIn(): void {
    const menu = this.menu;
    if (!menu) {
      log.warn('[makeup] no category menu');
      return;
    }
    this.play('ingredients_fly_in');
    const to = this.canvasPoint(menu, MENU_LEFT + menu.width / 2, MENU_BOTTOM + menu.height / 2);
    menu.runAction(
      sequence(
        moveTo(1.5, to.x, to.y).easing('backInOut'),
        callFunc(() => {
          const sv = menu.getComponent(ScrollView);
          sv?.scrollToBottom(0);
          sv?.scrollToTop(1);
        }),
      ),
    );
  }

  /** Check events of the category toggles: a check opens its board, an uncheck of the open one closes it. */
  MeanTouch(toggle: Toggle, category: string): void {
    if (!toggle || !(CATEGORIES as readonly string[]).includes(category)) {
      log.warn(`[makeup] unknown category "${category}"`);
      return;
    }
    this.stopFinger();
    if (!uncheckedByGroup(toggle)) this.play('choose');
    const change = this.menuState.change(toggle.isChecked, category);
    if (change === 'close') {
      this.icons.cancel();
      if (this.board) this.board.active = false;
      return;
    }
    if (change !== 'open') return;
    this.nowSmallMenu = null;
    const pool = this.nodePool;
    if (!pool) return;
    pool.clear();
    pool.show();
    this.icons.load(itemIconPaths(iconDir(category), category, itemCount(category), '_'), (frames) =>
      this.fillBoard(category, frames),
    );
  }

  private fillBoard(category: string, frames: SpriteFrame[]): void {
    const pool = this.nodePool;
    if (!pool) return;
    const data = DataConfig.getInstance();
    const made = pool.fill(frames.map((frame) => ({ frame, handler: ITEM_HANDLER, data: category })));
    for (const t of made) {
      const used = data.IsInMatrialGroup(t.node.name);
      this.showUsed(t, used);
      if (used) t.enabled = false;
    }
    pool.scrollIn(1);
    this.SetToggleState(true);
  }

  /** An item's marks: "icon" while unused; "5" and "dec_choose" once used. */
  private showUsed(t: Toggle, used: boolean): void {
    const n = t.node;
    const icon = n.getChildByName('icon');
    const five = n.getChildByName('5');
    const mark = n.getChildByName('dec_choose');
    if (icon) icon.active = !used;
    if (five) five.active = used;
    if (mark) mark.active = used;
  }

  /** Check events of the items: a check uses the item up and brings in its tool. */
  smallMeunTouch(toggle: Toggle, category: string): void {
    if (!toggle?.isChecked) return;
    const icon = toggle.node.getChildByName('icon');
    const five = toggle.node.getChildByName('5');
    if (icon) icon.active = false;
    if (five) five.active = true;
    toggle.enabled = false;
    this.SetToggleState(false);
    this.stopFinger();
    if (toggle === this.nowSmallMenu) return;
    const next = this.nextButton();
    if (next?.active) next.active = false;
    this.nowSmallMenu = toggle;
    const name = toggle.node.name;
    DataConfig.getInstance().setMatrialGroup(name);
    this.play('select');
    this.addMatrial(category);
    this.bringTool(category, itemIndex(name));
  }

  /** Enables (or disables) the unused items and the category toggles; enabling applies the Next gate, n > 0 counts a tool. */
  SetToggleState(flag: boolean, n = 0): void {
    if (flag) {
      if (this.choosingOver) return;
      this.IsokMatrial();
      if (n > 0) {
        this.count++;
        if (this.count % PRAISE_EVERY === 0) SoundEffects.addNice();
      }
    }
    for (const t of this.nodePool?.items ?? []) {
      if (t.node.getChildByName('5')?.active) continue;
      t.enabled = flag;
    }
    for (const t of this.categoryToggles()) t.enabled = flag;
  }

  addMatrial(category: string): void {
    if (!this.okMatrial.includes(category)) this.okMatrial.push(category);
  }

  IsokMatrial(): void {
    if (this.okMatrial.length < CATEGORIES.length) return;
    const next = this.nextButton();
    if (next) next.active = true;
  }

  stopFinger(): void {
    hideFinger(this.finger);
  }

  // ---- tools ---------------------------------------------------------------------------------

  /** Loads the item's tool, hands it its fields and puts it off the right edge; a tool that cannot come opens the menu again. */
  private bringTool(category: string, d: number): void {
    const o = toolFor(category, d);
    if (!o) {
      log.warn(`[makeup] no tool for "${category}" item ${d}`);
      this.SetToggleState(true, 0);
      return;
    }
    void resources.load(o.prefab, 'prefab', (err, prefab) => {
      if (!this.isValid) return;
      if (err || !prefab) {
        log.warn(`[makeup] the tool "${o.prefab}" could not be loaded (${err?.message ?? 'missing'}); no tool comes`);
        this.SetToggleState(true, 0);
        return;
      }
      const tool = instantiate(prefab);
      const c = tool.getComponent(o.component);
      if (!c) {
        log.warn(`[makeup] the tool "${o.prefab}" has no ${o.component}; no tool comes`);
        tool.destroy();
        this.SetToggleState(true, 0);
        return;
      }
      for (const [k, v] of Object.entries(o.fields)) Reflect.set(c, k, v);
      const vis = director.getVisibleSize();
      const p = this.node.convertToNodeSpaceAR(new Vec2(2 * vis.width, vis.height / 2));
      tool.setPosition(p.x, p.y);
      this.node.addChild(tool);
    });
  }

  // ---- kneading and leaving -------------------------------------------------------------------

  /** Next: the menu goes (disabled and its board hidden at once), the bowl moves to the centre, then the kneading starts. */
  touchNext(event?: EventTouch): void {
    this.stopFinger();
    const pressed = event?.target as Node | null | undefined;
    if (pressed) pressed.active = false;
    if (this.choosingOver) return;
    this.SetToggleState(false);
    this.choosingOver = true;
    if (this.board) this.board.active = false;
    this.icons.cancel();
    this.play('choose');
    this.play('ingredients_out');
    this.menu?.runAction(moveBy(1, -director.getVisibleSize().width, 0).easing('backInOut'));
    const bowl = this.find('bowl');
    if (!bowl) return;
    bowl.runAction(
      sequence(
        delayTime(0.5),
        moveTo(0.6, KNEAD_AT.x, KNEAD_AT.y),
        callFunc(() => {
          NodeAction.ZoomAction(bowl, 1, 0.1);
          if (this.finish) this.node.addChild(instantiate(this.finish));
          this.play('5.cheer');
          this.play('done');
        }),
        delayTime(2),
        callFunc(() => {
          const knead = bowl.getComponent('Sub1TouchController');
          if (knead) knead.enabled = true;
          else log.warn('[makeup] the bowl has no kneading');
        }),
      ),
    );
  }

  /** "next_": through the loading gate to the play scene. */
  TouchNext1(event?: EventTouch): void {
    const b = (event?.target as Node | null | undefined)?.getComponent(Button);
    if (b) {
      if (!b.enabled) return;
      b.enabled = false;
    }
    this.play('choose');
    const gate = showLaoding.getInstance();
    gate.loadingDoneCallback = () => {
      gate.loadingDoneCallback = null;
      TransitionScene.changeScene(TOVRANE_SCENES.tabbedPlay, 23);
    };
    gate.showAds('', '', false);
  }

  // ---- helpers -------------------------------------------------------------------------------

  private categoryToggles(): Toggle[] {
    const content = this.menu?.getComponent(ScrollView)?.content ?? null;
    const out: Toggle[] = [];
    for (const c of content?.children ?? []) {
      const t = c.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  private nextButton(): Node | null {
    return this.find('next');
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  private play(name: string): void {
    AudioMgr.getInstance().play(name);
  }

  /** A world point in the parent space of `n`. */
  private canvasPoint(n: Node, wx: number, wy: number): Vec2 {
    const w = new Vec2(wx, wy);
    return n.parent ? n.parent.convertToNodeSpaceAR(w) : w;
  }
}
registerComponent('DecorateSlime', DecorateSlime);
