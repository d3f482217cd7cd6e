import '@engine/physics';
import type { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { instantiate } from '@engine/core/instantiate';
import type { Prefab } from '@engine/core/prefabs';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { Sprite } from '@engine/ui/Sprite';
import type { Toggle } from '@engine/ui/Toggle';
import { AudioMgr } from '../../services/AudioMgr';
import { DragEventListener, DragEventType, DragType, SpriteDrag } from '../drag';
import { hideFinger, showFinger } from '../fingerHint';
import { LeaveGuard } from '../guards/LeaveGuard';
import { addSparkle, discardOldest } from '../nodeChildren';
import { ChoiceGuard } from './CategoryMenu';

/** The scene nodes a decoration flow works on, looked up when needed. */
export interface DecorationNodes {
  finger(): Node | null;
  /** The scene's Next. */
  next(): Node | null;
  /** The input blocker shown once the player leaves. */
  mask(): Node | null;
}

/** A draggable piece the player adds from the board. */
export interface NewPiece {
  /** The draggable sprite prefab (a Sprite and a SpriteDrag). */
  prefab: Prefab | null;
  /** Sparkle copied onto the new piece. */
  sparkle: Prefab | null;
  /** Most pieces in the area; the oldest go to make room for a new one. */
  max: number;
  /** A sticker: shown at this scale, with its own box collider, kept inside the area's box collider. */
  stickerScale?: number;
  /** The finger hint runs from the area to this node once the piece is in (for the first piece of a kind). */
  hintTo?: Node | null;
}

/**
 * What the decoration scenes' controllers share: the finger hint, a board item's check, the popup
 * item (one popup at a time), the draggable pieces the board adds, and the first press of Next.
 * The owner component must have a method `stopFinger`: a piece's touch-down calls it by name.
 */
export class DecorationFlow {
  /** The item chosen last. */
  readonly choice = new ChoiceGuard<Toggle>();
  private popupOpen = false;
  private readonly exit = new LeaveGuard();

  constructor(
    private readonly owner: Component,
    private readonly tag: string,
    private readonly nodes: DecorationNodes,
  ) {}

  /** Whether Next has been pressed. */
  get isLeaving(): boolean {
    return this.exit.isLeaving;
  }

  showFinger(from: Node | null, to: Node | null): void {
    showFinger(this.nodes.finger(), from, to);
  }

  stopFinger(): void {
    hideFinger(this.nodes.finger());
  }

  /**
   * A board item's check: any check by the player stops the hint; a new choice (not the item
   * chosen last) plays "choose", shows Next and answers true.
   */
  pick(toggle: Toggle | null): boolean {
    if (!toggle?.isChecked) return false;
    this.stopFinger();
    if (!this.choice.choose(toggle)) return false;
    this.play('choose');
    const next = this.nodes.next();
    if (next) next.active = true;
    return true;
  }

  /**
   * The popup item's check by the player: unless a popup is open, stops the hint and calls `open`,
   * which must call `closed` once when its popup goes; the item is unchecked then.
   */
  openPopup(toggle: Toggle | null, open: (closed: () => void) => void): void {
    if (!toggle?.isChecked || this.popupOpen) return;
    this.stopFinger();
    this.popupOpen = true;
    open(() => {
      this.popupOpen = false;
      if (toggle.isValid) toggle.uncheck();
    });
  }

  /**
   * Next's press: the pressed button refuses clicks at once. At the first press only: the mask
   * comes up, "choose" plays, the hint stops, Next hides, and the answer is true.
   */
  leave(event: { target?: Node | null } | null): boolean {
    if (!this.exit.press(event?.target)) return false;
    const mask = this.nodes.mask();
    if (mask) mask.active = true;
    this.play('choose');
    this.stopFinger();
    const next = this.nodes.next();
    if (next) next.active = false;
    return true;
  }

  /**
   * Adds a draggable piece showing `frame` at the area's origin, with a sparkle and "draw_success",
   * and makes it draggable once it is in. False (logged) when there is no area or no usable prefab.
   */
  place(area: Node | null, frame: SpriteFrame, opts: NewPiece): boolean {
    if (!area) {
      log.warn(`[${this.tag}] no area for the new piece`);
      return false;
    }
    const piece = this.newDraggable(opts.prefab, frame);
    if (!piece) return false;
    discardOldest(area, opts.max);
    const drag = piece.getComponent(SpriteDrag)!;
    if (opts.stickerScale !== undefined) this.makeSticker(piece, drag, area, opts.stickerScale);
    area.addChild(piece);
    piece.setPosition(0, 0);
    addSparkle(piece, opts.sparkle);
    this.play('draw_success');
    if (opts.hintTo) this.showFinger(area, opts.hintTo);
    drag.enabled = true;
    return true;
  }

  /** A draggable sprite showing the picture, its touch-down stopping the hint; the drag still disabled. */
  private newDraggable(prefab: Prefab | null, frame: SpriteFrame): Node | null {
    if (!prefab) {
      log.warn(`[${this.tag}] no draggable sprite prefab`);
      return null;
    }
    const n = instantiate(prefab);
    const sprite = n.getComponent(Sprite);
    const drag = n.getComponent(SpriteDrag);
    if (!sprite || !drag) {
      log.warn(`[${this.tag}] the draggable sprite prefab needs a Sprite and a SpriteDrag`);
      n.destroy();
      return null;
    }
    sprite.spriteFrame = frame;
    drag.enabled = false;
    drag.eventTouchs = [new DragEventListener(this.owner, 'stopFinger', DragEventType.TouchDown)];
    return n;
  }

  private makeSticker(sticker: Node, drag: SpriteDrag, area: Node, scale: number): void {
    sticker.setScale(scale, scale);
    const box = sticker.addComponent(BoxCollider);
    if (box) box.size = { width: sticker.width * 0.8, height: sticker.height * 0.6 };
    const target = area.getComponent(BoxCollider);
    if (!target) log.warn(`[${this.tag}] the sticker area has no box collider; stickers can go anywhere`);
    drag.targetCollider = target ? [target] : [];
    drag.dragType = DragType.LimitInTarget;
    drag.dragScale = new Vec2(scale, scale);
  }

  private play(name: string): void {
    AudioMgr.getInstance().play(name);
  }
}
