/*
 * Drives attachPointerInput with hand-made events on a fake element and checks the strings that a
 * recording dispatcher collects. Events run their handlers synchronously, so each expectation can
 * follow directly after the events it covers. Every test gets a new window, element and call list,
 * and a frame at half the design size, which keeps the expected coordinates easy to work out. The
 * teardown runs stop while the stubbed window is still in place, because the blur listener has to
 * come off the object it was added to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import { attachPointerInput } from './input';

type Handler = (e: unknown) => void;

/** Just enough of an element for the pointer glue: listeners, a box, pointer capture. */
class FakeElement {
  handlers = new Map<string, Handler[]>();
  captured: number[] = [];
  /**
   * A non-zero offset, so coordinates come out wrong if the element's position is not subtracted.
   */
  left = 100;
  top = 50;
  addEventListener(t: string, h: Handler): void {
    // Builds a new array instead of pushing, so a loop already running in fire keeps its own list.
    this.handlers.set(t, [...(this.handlers.get(t) ?? []), h]);
  }
  removeEventListener(t: string, h: Handler): void {
    this.handlers.set(
      t,
      (this.handlers.get(t) ?? []).filter((x) => x !== h),
    );
  }
  getBoundingClientRect(): { left: number; top: number } {
    return { left: this.left, top: this.top };
  }
  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
  fire(type: string, p: { id: number; x: number; y: number; kind?: string; button?: number }): void {
    const e = {
      pointerId: p.id,
      clientX: p.x,
      clientY: p.y,
      pointerType: p.kind ?? 'touch',
      button: p.button ?? 0,
      // The press and context menu handlers call this, so a plain object without it would throw.
      preventDefault: () => {},
    };
    for (const h of this.handlers.get(type) ?? []) h(e);
  }
}

let el: FakeElement;
let calls: string[];
let stop: () => void;
let first: number;

/**
 * Records each call as text with one decimal, so order, id and position are compared together; a
 * cancel carries no position.
 */
const dispatcher = {
  touchStart: (k: number, x: number, y: number) => {
    calls.push(`start ${k} ${x.toFixed(1)} ${y.toFixed(1)}`);
  },
  touchMove: (k: number, x: number, y: number) => {
    calls.push(`move ${k} ${x.toFixed(1)} ${y.toFixed(1)}`);
  },
  touchEnd: (k: number, x: number, y: number) => {
    calls.push(`end ${k} ${x.toFixed(1)} ${y.toFixed(1)}`);
  },
  touchCancel: (k: number) => {
    calls.push(`cancel ${k}`);
  },
};

beforeEach(() => {
  // A real EventTarget lets a test dispatch blur without a browser page.
  vi.stubGlobal('window', new EventTarget());
  director.setFrameSize(667, 375); // half the design size: 2 design units per CSS pixel
  el = new FakeElement();
  calls = [];
  first = 0;
  stop = attachPointerInput(el as unknown as HTMLElement, {
    dispatcher,
    onFirstPointer: () => {
      first++;
    },
  });
});

afterEach(() => {
  stop();
  vi.unstubAllGlobals();
  director.reset();
  // The director is shared between tests, so the frame size set in beforeEach is undone here.
  director.setFrameSize(1334, 750);
});

describe('pointer input', () => {
  it('maps element pixels to design units, y up from the bottom', () => {
    el.fire('pointerdown', { id: 7, x: 100, y: 50 }); // the element's top-left corner
    // Less the offset this is (333.5, 187.5); doubled it is (667, 375), and flipping y gives 750 -
    // 375 = 375.
    el.fire('pointermove', { id: 7, x: 100 + 333.5, y: 50 + 187.5 }); // its centre
    el.fire('pointerup', { id: 7, x: 100 + 667, y: 50 + 375 }); // bottom-right
    expect(calls).toEqual(['start 7 0.0 750.0', 'move 7 667.0 375.0', 'end 7 1334.0 0.0']);
    expect(el.captured).toEqual([7]);
  });

  it('keeps fingers apart by pointer id, and cancels what the browser cancels', () => {
    el.fire('pointerdown', { id: 1, x: 110, y: 60 });
    el.fire('pointerdown', { id: 2, x: 300, y: 60 });
    el.fire('pointermove', { id: 2, x: 310, y: 60 });
    el.fire('pointercancel', { id: 1, x: 0, y: 0 });
    el.fire('pointerup', { id: 2, x: 320, y: 60 });
    // The pointerup already took id 2 out of the held set, so the cancel handler returns early.
    el.fire('lostpointercapture', { id: 2, x: 0, y: 0 }); // follows every up: nothing more
    expect(calls.map((c) => c.split(' ').slice(0, 2).join(' '))).toEqual([
      'start 1',
      'start 2',
      'move 2',
      'cancel 1',
      'end 2',
    ]);
  });

  it('the mouse counts only while its main button is down', () => {
    // A hover: id 1 was never pressed, so the move is dropped.
    el.fire('pointermove', { id: 1, x: 120, y: 70, kind: 'mouse' });
    el.fire('pointerdown', { id: 1, x: 120, y: 70, kind: 'mouse', button: 2 });
    el.fire('pointerup', { id: 1, x: 120, y: 70, kind: 'mouse', button: 2 });
    expect(calls).toEqual([]);
    el.fire('pointerdown', { id: 1, x: 120, y: 70, kind: 'mouse' });
    el.fire('pointerup', { id: 1, x: 121, y: 70, kind: 'mouse' });
    expect(calls.length).toBe(2);
  });

  it('losing the window cancels held fingers; the first pointer callback runs once', () => {
    el.fire('pointerdown', { id: 4, x: 120, y: 70 });
    el.fire('pointerdown', { id: 5, x: 130, y: 70 });
    (window as unknown as EventTarget).dispatchEvent(new Event('blur'));
    // Blur emptied the held set, so this move must add nothing after the two cancels.
    el.fire('pointermove', { id: 4, x: 140, y: 70 });
    expect(calls.slice(2)).toEqual(['cancel 4', 'cancel 5']);
    expect(first).toBe(1);
  });

  it('stopping detaches and cancels what is held', () => {
    el.fire('pointerdown', { id: 3, x: 120, y: 70 });
    stop();
    el.fire('pointerdown', { id: 4, x: 120, y: 70 });
    expect(calls.slice(1)).toEqual(['cancel 3']);
    // Keeps afterEach from running the real stop a second time.
    stop = () => {};
  });
});
