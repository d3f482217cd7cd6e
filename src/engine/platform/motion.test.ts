/*
 * Checks the two motion services, the headless one through injected readings and the browser one
 * through a fake window that supplies events and permission prompts. Listeners push readings into
 * arrays, which are compared after the test has driven start, stop, touches and readings by hand.
 * Permission answers arrive through promises, so a test has to flush before it looks at their
 * effect.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessDeviceMotion } from './HeadlessDeviceMotion';
import { BrowserDeviceMotion, type MotionTarget } from './BrowserDeviceMotion';
import { captureLog } from '../testing/captureLog';

const logged = captureLog();

describe('HeadlessDeviceMotion', () => {
  it('delivers injected readings only while started', () => {
    const m = new HeadlessDeviceMotion();
    const got: number[][] = [];
    m.onReading((x, y, z) => got.push([x, y, z]));
    // Readings outside start() and stop() are dropped, not queued, so only the middle one may
    // arrive.
    m.inject(1, 0, 0);
    m.start();
    m.inject(0, -1, 0.5);
    m.stop();
    m.inject(9, 9, 9);
    expect(got).toEqual([[0, -1, 0.5]]);
  });

  it('stops delivering to an unsubscribed listener and keeps the others', () => {
    const m = new HeadlessDeviceMotion();
    const a: number[] = [],
      b: number[] = [];
    const offA = m.onReading((x) => a.push(x));
    m.onReading((x) => b.push(x));
    m.start();
    m.inject(1, 0, 0);
    offA();
    // The second call must do nothing; in particular it must leave the other listener subscribed.
    offA();
    m.inject(2, 0, 0);
    expect(a).toEqual([1]);
    expect(b).toEqual([1, 2]);
  });

  it('keeps delivering to others when a listener throws', () => {
    const m = new HeadlessDeviceMotion();
    const b: number[] = [];
    // The throwing listener is added first, because only then does the other one depend on the
    // error being caught.
    m.onReading(() => {
      throw new Error('bad listener');
    });
    m.onReading((x) => b.push(x));
    m.start();
    m.inject(3, 0, 0);
    expect(b).toEqual([3]);
    expect(logged.warnings().join()).toContain('bad listener');
  });
});

/** A window stand-in: listeners by type, and an optional iOS-style permission prompt. */
class FakeWindow implements MotionTarget {
  listeners = new Map<string, Set<(e: Event) => void>>();
  asked = 0;
  DeviceMotionEvent?: { requestPermission?: () => Promise<string> };

  constructor(answer?: () => Promise<string>) {
    // Without an answer the property stays undefined, and the window looks like one that needs no
    // permission.
    if (answer)
      this.DeviceMotionEvent = {
        requestPermission: () => {
          // Counted when the prompt opens, so one still waiting for its answer is included.
          this.asked++;
          return answer();
        },
      };
  }
  addEventListener(type: string, fn: (e: Event) => void): void {
    // A Set holds a function once, just as a real event target ignores a repeated add of the same
    // listener.
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(fn);
  }
  removeEventListener(type: string, fn: (e: Event) => void): void {
    this.listeners.get(type)?.delete(fn);
  }
  count(type: string): number {
    return this.listeners.get(type)?.size ?? 0;
  }
  fire(type: string, e: object = {}): void {
    // Loops over a copy, so handlers may add or remove listeners while the event is being
    // delivered.
    for (const fn of [...(this.listeners.get(type) ?? [])]) fn(e as Event);
  }
  /**
   * Values are in m/s², the unit of the browser event, while the service reports g: 9.81 in
   * becomes 1 out.
   */
  motion(x: number | null, y: number | null, z: number | null): void {
    this.fire('devicemotion', { accelerationIncludingGravity: { x, y, z } });
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so a settled permission answer
 * has been handled by the time this resolves.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

function collect(m: BrowserDeviceMotion): number[][] {
  const got: number[][] = [];
  // Rounding to three decimals hides division noise. The "|| 0" turns -0 into 0, since negating a
  // zero axis gives -0 and toEqual treats the two as different.
  m.onReading((x, y, z) => got.push([x, y, z].map((v) => Math.round(v * 1000) / 1000 || 0)));
  return got;
}

describe('BrowserDeviceMotion', () => {
  it('without a permission prompt, listens from start() to stop(), in g', () => {
    const win = new FakeWindow();
    const m = new BrowserDeviceMotion({ os: 'android', target: win });
    const got = collect(m);
    win.motion(1, 2, 3);
    expect(win.count('devicemotion')).toBe(0);
    m.start();
    win.motion(0, 0, 9.81);
    win.motion(null, 0, 9.81); // no reading in this event
    m.stop();
    win.motion(9.81, 0, 0);
    expect(got).toEqual([[0, 0, 1]]);
    // stop() has to detach the handler, not merely ignore its events.
    expect(win.count('devicemotion')).toBe(0);
  });

  it('on iOS negates the axes to the Android convention', () => {
    const win = new FakeWindow();
    const m = new BrowserDeviceMotion({ os: 'ios', target: win });
    const got = collect(m);
    m.start();
    // 4.905 is half of 9.81, so y becomes -0.5, and z goes from -1 to 1.
    win.motion(0, 4.905, -9.81);
    expect(got).toEqual([[0, -0.5, 1]]);
  });

  it('asks for permission at the first touch after start(), then delivers readings', async () => {
    const win = new FakeWindow(async () => 'granted');
    const m = new BrowserDeviceMotion({ os: 'ios', target: win });
    const got = collect(m);
    win.fire('touchend');
    expect(win.asked).toBe(0); // not started yet
    m.start();
    expect(win.asked).toBe(0); // no prompt without a gesture
    expect(win.count('devicemotion')).toBe(0);
    win.fire('touchend');
    win.fire('click'); // the same tap's click asks nothing more
    expect(win.asked).toBe(1);
    // The answer is handled in a promise callback, so devicemotion is not listened to until after
    // this wait.
    await flush();
    expect(m.permissionState).toBe('granted');
    win.motion(0, 0, -9.81);
    expect(got).toEqual([[0, 0, 1]]);
    m.stop();
    m.start();
    win.fire('touchend');
    expect(win.asked).toBe(1); // granted once is enough
    expect(win.count('devicemotion')).toBe(1);
  });

  it('gives no readings after a refusal and never asks again', async () => {
    const win = new FakeWindow(async () => 'denied');
    const m = new BrowserDeviceMotion({ os: 'ios', target: win });
    const got = collect(m);
    m.start();
    // pointerup counts as a gesture as well. If the refusal were forgotten, the touchend after the
    // restart would open a second prompt.
    win.fire('pointerup');
    await flush();
    expect(m.permissionState).toBe('denied');
    win.motion(1, 1, 1);
    m.stop();
    m.start();
    win.fire('touchend');
    await flush();
    expect(got).toEqual([]);
    expect(win.asked).toBe(1);
    expect(win.count('devicemotion')).toBe(0);
    // Exact equality: the refusal is logged once, and the later start() adds no second warning.
    expect(logged.warnings()).toEqual(['[motion] motion permission denied; no readings']);
  });

  it('asks again at the next touch when the prompt fails', async () => {
    let calls = 0;
    const win = new FakeWindow(async () => {
      // A rejected prompt is not an answer: the state must stay unknown, so that the next touch
      // may ask again and be granted.
      if (++calls === 1) throw new Error('requires a user gesture');
      return 'granted';
    });
    const m = new BrowserDeviceMotion({ os: 'ios', target: win });
    const got = collect(m);
    m.start();
    win.fire('pointerup');
    await flush();
    expect(m.permissionState).toBe('unknown');
    win.fire('touchend');
    await flush();
    win.motion(0, 0, -9.81);
    expect(win.asked).toBe(2);
    expect(got).toHaveLength(1);
  });

  it('does not start listening when stopped while the prompt is open', async () => {
    // Receives the promise's resolve function once the prompt opens, which lets the test choose
    // when the answer arrives.
    let answer: (s: string) => void = () => {};
    const win = new FakeWindow(
      () =>
        new Promise((r) => {
          answer = r;
        }),
    );
    const m = new BrowserDeviceMotion({ os: 'ios', target: win });
    m.start();
    win.fire('touchend');
    // Stopped while the prompt is pending, so the late grant must be remembered without attaching
    // the motion handler.
    m.stop();
    answer('granted');
    await flush();
    expect(win.count('devicemotion')).toBe(0);
    m.start();
    // The remembered grant lets this start() listen at once, with no touch handler left waiting to
    // ask.
    expect(win.count('devicemotion')).toBe(1);
    expect(win.count('touchend')).toBe(0);
  });
});
