import '@engine/actions';
import { moveTo } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { instantiate } from '@engine/core/instantiate';
import { hasPrefab } from '@engine/core/prefabs';
import { log } from '@engine/core/log';
import { Button } from '@engine/ui/Button';
import { AudioMgr } from '../../services/AudioMgr';
import { MyNodeHelper } from '../../toolkit/MyNodeHelper';
import { NodeAction } from '../../toolkit/NodeAction';
import { SHOW_FINISH } from './bookHost';
import { BOOK_PAGES } from './bookPrefabs';
import { ROUTES } from '../../routes';

/** Where the book's back button leads, whatever the route. */
export const BACK_SCENE = ROUTES.storyMenu;
/** Seconds a turned-to page takes to slide in. */
export const PAGE_SLIDE = 0.35;
/** Opacity of an arrow while the shown page is still in its intro. */
const ARROW_WAITING = 110;

/**
 * The world book: one page at a time in book order; "left" and "right" turn once the shown page
 * has sent "showfinish"; the bar's "btn_back" returns to "ChooseScene" through the gate.
 */
export class WorldBookController extends Component {
  /** Holder of the shown page. */
  page: Node | null = null;
  left: Node | null = null;
  right: Node | null = null;

  private index = -1;
  private current: Node | null = null;
  private turnable = false;

  /** Index in book order of the shown page. */
  get pageIndex(): number {
    return this.index;
  }
  get canTurn(): boolean {
    return this.turnable;
  }
  get shownPage(): Node | null {
    return this.current;
  }

  override onLoad(): void {
    this.node.on(SHOW_FINISH, this.onShowFinish, this);
    this.showBack();
  }

  override start(): void {
    this.showPage(0, 0);
  }

  /** Arrow handler; custom data "left" or "right". */
  TouchTurn(_event: unknown, direction: string): void {
    if (direction !== 'left' && direction !== 'right') {
      log.warn(`[book] unknown page turn ${JSON.stringify(direction)}`);
      return;
    }
    if (!this.turnable) return;
    const to = this.index + (direction === 'left' ? -1 : 1);
    if (to < 0 || to >= BOOK_PAGES.length) return;
    AudioMgr.getInstance().play('choose');
    this.showPage(to, direction === 'left' ? -1 : 1);
  }

  /** Replaces the shown page; `from` -1 / 1 slides the new one in from the left / right. */
  private showPage(index: number, from: -1 | 0 | 1): void {
    const old = this.current;
    if (old?.isValid) {
      // stopped at once so nothing of it (a late "showfinish") runs in the frame it is destroyed
      old.active = false;
      old.destroy();
    }
    this.current = null;
    this.index = index;
    this.setTurnable(false);
    const entry = BOOK_PAGES[index];
    const holder = this.page ?? this.node;
    if (!hasPrefab(entry.path)) {
      log.error(`[book] page "${entry.name}" is not registered ("${entry.path}"); it is skipped`);
      this.setTurnable(true);
      return;
    }
    const page = instantiate(entry.path);
    if (from !== 0) page.x = from * director.getVisibleSize().width;
    holder.addChild(page);
    if (from !== 0) page.runAction(moveTo(PAGE_SLIDE, 0, 0).easing('sineOut'));
    this.current = page;
  }

  private onShowFinish(): void {
    if (!this.current || this.turnable) return;
    this.setTurnable(true);
  }

  private setTurnable(on: boolean): void {
    this.turnable = on;
    this.arrow(this.left, this.index > 0, on);
    this.arrow(this.right, this.index < BOOK_PAGES.length - 1, on);
  }

  private arrow(node: Node | null, shown: boolean, ready: boolean): void {
    if (!node?.isValid) return;
    node.active = shown;
    const b = node.getComponent(Button);
    if (b) b.interactable = ready;
    node.opacity = ready ? 255 : ARROW_WAITING;
    if (shown && ready) NodeAction.ZoomAction(node);
  }

  /** The bar's "btn_back" shows on every route (the scene data points it at "ChooseScene"). */
  private showBack(): void {
    const back = MyNodeHelper.findNode(this.node, 'btn_back');
    if (back) back.active = true;
    else log.warn('[book] the bar has no "btn_back"; the book cannot be left by it');
  }
}

registerComponent('WorldBookController', WorldBookController);
