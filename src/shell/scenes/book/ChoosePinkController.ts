import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { BookPage } from './BookPage';
import { hostCanvas } from './bookHost';

/** Seconds the coming-soon popup stays up. */
export const COMING_SHOWN_FOR = 2;

interface Popup {
  showPopup(): void;
  hidePopup(): void;
}

function popupOf(node: Node): Popup | null {
  const c = node.getComponent('PopupComponet') as unknown as Partial<Popup> | null;
  return c && typeof c.showPopup === 'function' && typeof c.hidePopup === 'function' ? (c as Popup) : null;
}

/** The coming-soon page: Play shows the host's "coming" popup for 2 s and stays disabled. */
export class ChoosePinkController extends BookPage {
  private coming: Node | null = null;
  private showing = false;

  override TouchPlay(_event?: unknown): void {
    if (!this.pressPlay()) return;
    const coming = hostCanvas(this.node)?.getChildByName('coming') ?? null;
    if (!coming) {
      log.warn('[book] the host has no "coming" popup');
      return;
    }
    this.coming = coming;
    this.showing = true;
    coming.active = true;
    const inner = coming.getChildByName('coming');
    const popup = inner ? popupOf(inner) : null;
    if (popup) popup.showPopup();
    else if (inner) inner.active = true;
    this.scheduleOnce(this.hideComing, COMING_SHOWN_FOR);
  }

  /** Hides the popup (its own hide when it has one, else the whole "coming" node). */
  private hideComing(): void {
    const coming = this.coming;
    if (!this.showing || !coming?.isValid) return;
    this.showing = false;
    const inner = coming.getChildByName('coming');
    const popup = inner ? popupOf(inner) : null;
    if (popup) popup.hidePopup();
    else coming.active = false;
  }

  /** A page turned away mid-popup must not leave it up. */
  override onDestroy(): void {
    this.hideComing();
  }
}

registerComponent('ChoosePinkController', ChoosePinkController);
