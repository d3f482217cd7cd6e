import { director } from '../core/Director';
import { log } from '../core/log';

/** CSS-pixel size of the element that holds the game canvas. */
export interface FrameSize {
  width: number;
  height: number;
}

export function readFrameSize(host: HTMLElement): FrameSize {
  const r = host.getBoundingClientRect();
  const w = Math.round(r.width) || window.innerWidth;
  const h = Math.round(r.height) || window.innerHeight;
  return { width: Math.max(1, w), height: Math.max(1, h) };
}

/**
 * Fits the view to the host ("show all" of the design area) now and again on every resize or
 * orientation change: the director gets the new frame size (and emits "ResizeFrame"), then onSize
 * resizes the drawing surface. Returns a stop function.
 */
export function watchViewport(host: HTMLElement, onSize: (size: FrameSize) => void): () => void {
  let last = { width: 0, height: 0 };
  const apply = (): void => {
    const size = readFrameSize(host);
    if (size.width === last.width && size.height === last.height) return;
    last = size;
    director.setFrameSize(size.width, size.height);
    try {
      onSize(size);
    } catch (err) {
      log.error('[view] resize failed:', err);
    }
  };
  // orientation changes report the new size a little later on some phones
  const later = (): void => {
    apply();
    setTimeout(apply, 250);
  };
  window.addEventListener('resize', apply);
  window.addEventListener('orientationchange', later);
  window.visualViewport?.addEventListener('resize', apply);
  const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(apply) : null;
  ro?.observe(host);
  apply();
  return () => {
    window.removeEventListener('resize', apply);
    window.removeEventListener('orientationchange', later);
    window.visualViewport?.removeEventListener('resize', apply);
    ro?.disconnect();
  };
}
