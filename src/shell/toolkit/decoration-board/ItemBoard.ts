import { componentNameOf, type Component, type ComponentClass } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { instantiate } from '@engine/core/instantiate';
import type { Prefab } from '@engine/core/prefabs';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { ClickHandler } from '@engine/ui/Button';
import { ScrollView } from '@engine/ui/ScrollView';
import { Sprite } from '@engine/ui/Sprite';
import { Toggle } from '@engine/ui/Toggle';
import { RESET_ICON, pictureName } from './boardPaths';

/** Name of an item's child that shows its icon. */
export const ICON_CHILD = '0';

/** One board item: its icon, and the owner's method its check events call with `data`. */
export interface BoardEntry {
  frame: SpriteFrame;
  handler: string;
  data: string;
  /** Node name; default the icon's picture name. */
  name?: string;
}

/** The owner's methods a decoration board's items call: a plain item, and the item that opens a popup. */
export const ITEM_HANDLER = 'smallMeunTouch';
export const POPUP_HANDLER = 'CreateDrawWall';

/**
 * Entries for icons in board order: the reset item (data and name "no"), the popup item with
 * `popupData` when it is given, then the items of `data`.
 */
export function boardEntries(
  frames: readonly SpriteFrame[],
  data: string,
  popupData: string | null = null,
): BoardEntry[] {
  return frames.map((frame, i) => {
    if (i === 0) return { frame, handler: ITEM_HANDLER, data: RESET_ICON, name: RESET_ICON };
    if (i === 1 && popupData !== null) return { frame, handler: POPUP_HANDLER, data: popupData };
    return { frame, handler: ITEM_HANDLER, data };
  });
}

const scratch = new Vec2();

/**
 * The board of a decoration scene: a scroll view whose `content` holds item toggles made from one
 * prefab. Each item shows its icon on its child "0" and its check events call one method of the
 * owner component. With `pooled`, emptied items wait in a pool for the next fill instead of being
 * destroyed.
 */
export class ItemBoard {
  private readonly pool: Node[] = [];

  constructor(
    readonly node: Node,
    readonly content: Node,
    private readonly owner: Component,
    public itemPrefab: Prefab | Node | null,
    private readonly pooled = false,
  ) {}

  /** The board of a scroll view node ("content" below it), or null with a log line. */
  static find(node: Node | null, owner: Component, itemPrefab: Prefab | Node | null, pooled = false): ItemBoard | null {
    const content = node?.getComponent(ScrollView)?.content ?? node?.findDescendant('content') ?? null;
    if (!node || !content) {
      log.warn(`[board] ${owner.name}: no board with a "content" node; the board stays empty`);
      return null;
    }
    return new ItemBoard(node, content, owner, itemPrefab, pooled);
  }

  /** The item toggles in list order. */
  get items(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.content.children) {
      const t = c.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  show(): void {
    this.node.active = true;
  }
  hide(): void {
    this.node.active = false;
  }

  /** Takes every item off the board at once (into the pool, or destroyed). */
  clear(): void {
    for (const c of this.content.children.slice()) {
      c.removeFromParent();
      if (this.pooled) this.pool.push(c);
      else c.destroy();
    }
  }

  /** Appends one unchecked item per entry, in order. */
  fill(entries: readonly BoardEntry[]): Toggle[] {
    const made: Toggle[] = [];
    const component = componentNameOf(this.owner.constructor as ComponentClass);
    for (const e of entries) {
      const item = this.take();
      if (!item) break;
      const toggle = item.getComponent(Toggle);
      if (!toggle) {
        log.warn(`[board] ${this.owner.name}: the board item has no Toggle; left out`);
        item.destroy();
        continue;
      }
      toggle.checkEvents = [];
      toggle.uncheck();
      toggle.checkEvents = [
        new ClickHandler({ target: this.owner.node, component, handler: e.handler, customEventData: e.data }),
      ];
      const icon = item.getChildByName(ICON_CHILD)?.getComponent(Sprite);
      if (icon) icon.spriteFrame = e.frame;
      else log.warn(`[board] ${this.owner.name}: the board item has no icon child "${ICON_CHILD}"`);
      item.name = e.name ?? pictureName(e.frame);
      this.content.addChild(item);
      made.push(toggle);
    }
    return made;
  }

  /** Jumps to the list's bottom, then scrolls to its top over `time` seconds. */
  scrollIn(time = 1): void {
    const sv = this.node.getComponent(ScrollView);
    if (!sv) return;
    sv.scrollToBottom(0);
    sv.scrollToTop(time);
  }

  /** Puts the board at another node's anchor (taken into the board's parent space), moved by (dx, dy). */
  placeAt(anchor: Node, dx = 0, dy = 0): void {
    const w = anchor.convertToWorldSpaceAR(Vec2.ZERO, scratch);
    const p = this.node.parent ? this.node.parent.convertToNodeSpaceAR(w, scratch) : w;
    this.node.setPosition(p.x + dx, p.y + dy);
  }

  private take(): Node | null {
    const pooled = this.pool.pop();
    if (pooled) return pooled;
    const src = this.itemPrefab;
    if (!src) {
      log.warn(`[board] ${this.owner.name}: no item prefab; the board stays empty`);
      return null;
    }
    return instantiate(src);
  }
}
