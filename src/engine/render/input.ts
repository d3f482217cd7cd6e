import { director } from '../core/Director';
import { Vec2 } from '../core/math';
import { input as touches, type TouchDispatcher } from '../input/TouchDispatcher';

export interface PointerInputOptions {
  /** Where touches go (default the engine's dispatcher). */
  dispatcher?: Pick<TouchDispatcher, 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel'>;
  /** Called once, inside the first pointer event (audio unlock). */
  onFirstPointer?: () => void;
}

const world = new Vec2();

/**
 * Feeds pointer events (touch, mouse, pen) on the element to the engine's touches, in design
 * units. Each pointer id is one finger; the dispatcher hands out the small reused touch ids. The
 * mouse counts only while a button is held. Returns a stop function.
 */
export function attachPointerInput(el: HTMLElement, options: PointerInputOptions = {}): () => void {
  const dispatcher = options.dispatcher ?? touches;
  const held = new Set<number>();
  let first = options.onFirstPointer ?? null;

  const toWorld = (e: PointerEvent): Vec2 => {
    const r = el.getBoundingClientRect();
    return director.frameToWorld(e.clientX - r.left, e.clientY - r.top, world);
  };

  const down = (e: PointerEvent): void => {
    if (first) {
      const f = first;
      first = null;
      f();
    }
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    try {
      el.setPointerCapture(e.pointerId);
    } catch {
      /* pointer already gone */
    }
    held.add(e.pointerId);
    const p = toWorld(e);
    dispatcher.touchStart(e.pointerId, p.x, p.y);
  };
  const move = (e: PointerEvent): void => {
    if (!held.has(e.pointerId)) return;
    const p = toWorld(e);
    dispatcher.touchMove(e.pointerId, p.x, p.y);
  };
  const up = (e: PointerEvent): void => {
    if (!held.delete(e.pointerId)) return;
    const p = toWorld(e);
    dispatcher.touchEnd(e.pointerId, p.x, p.y);
  };
  const cancel = (e: PointerEvent): void => {
    if (!held.delete(e.pointerId)) return;
    dispatcher.touchCancel(e.pointerId);
  };
  const blur = (): void => {
    for (const id of held) dispatcher.touchCancel(id);
    held.clear();
  };
  const noMenu = (e: Event): void => e.preventDefault();

  el.addEventListener('pointerdown', down);
  el.addEventListener('pointermove', move);
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', cancel);
  el.addEventListener('lostpointercapture', cancel);
  el.addEventListener('contextmenu', noMenu);
  window.addEventListener('blur', blur);
  return () => {
    el.removeEventListener('pointerdown', down);
    el.removeEventListener('pointermove', move);
    el.removeEventListener('pointerup', up);
    el.removeEventListener('pointercancel', cancel);
    el.removeEventListener('lostpointercapture', cancel);
    el.removeEventListener('contextmenu', noMenu);
    window.removeEventListener('blur', blur);
    blur();
  };
}
