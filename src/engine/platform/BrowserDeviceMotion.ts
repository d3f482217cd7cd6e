import { log } from '../core/log';
import type { DeviceMotion, MotionListener, OsName } from './types';
import { MotionListeners } from './MotionListeners';

const G = 9.81;
/** Events that count as a user gesture for a permission prompt; the first one asks. */
const GESTURES = ['touchend', 'pointerup', 'click'] as const;

type RequestPermission = () => Promise<string>;

/** The part of window this needs (a fake in tests). */
export interface MotionTarget {
  addEventListener(type: string, fn: (e: Event) => void): void;
  removeEventListener(type: string, fn: (e: Event) => void): void;
  /** Where the browser asks for motion permission (iOS), DeviceMotionEvent.requestPermission. */
  DeviceMotionEvent?: { requestPermission?: RequestPermission };
}

export interface BrowserMotionOptions {
  /** The device's real system: iOS reports the axes with the opposite sign. */
  os: OsName;
  target?: MotionTarget;
}

export type MotionPermission = 'unknown' | 'asking' | 'granted' | 'denied';

/**
 * Accelerometer from `devicemotion`, in g with gravity, on Android's axis signs (iOS readings are negated).
 * Where the browser needs permission it is asked at the first touch (a user gesture) after start();
 * refused means no readings for the rest of the session.
 */
export class BrowserDeviceMotion implements DeviceMotion {
  private readonly listeners = new MotionListeners();
  private readonly target: MotionTarget;
  private readonly request: RequestPermission | null;
  private readonly scale: number;
  private permission: MotionPermission;
  private running = false;
  private attached = false;
  private waitingForTouch = false;
  private loggedFailure = false;

  constructor(options: BrowserMotionOptions) {
    this.target = options.target ?? (window as unknown as MotionTarget);
    const ctor = this.target.DeviceMotionEvent;
    const ask = ctor?.requestPermission;
    this.request = typeof ask === 'function' ? () => ask.call(ctor) : null;
    this.permission = this.request ? 'unknown' : 'granted';
    this.scale = (options.os === 'ios' ? -1 : 1) / G;
  }

  /** "granted" once readings may flow; "denied" after a refusal. */
  get permissionState(): MotionPermission {
    return this.permission;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    if (this.permission === 'granted') this.attach();
    else if (this.permission === 'unknown') this.waitForTouch();
  }

  stop(): void {
    this.running = false;
    if (this.attached) {
      this.target.removeEventListener('devicemotion', this.onMotion);
      this.attached = false;
    }
    this.stopWaiting();
  }

  onReading(cb: MotionListener): () => void {
    return this.listeners.add(cb);
  }

  private attach(): void {
    if (this.attached) return;
    this.target.addEventListener('devicemotion', this.onMotion);
    this.attached = true;
  }

  private waitForTouch(): void {
    if (this.waitingForTouch) return;
    for (const g of GESTURES) this.target.addEventListener(g, this.onTouch);
    this.waitingForTouch = true;
  }

  private stopWaiting(): void {
    if (!this.waitingForTouch) return;
    for (const g of GESTURES) this.target.removeEventListener(g, this.onTouch);
    this.waitingForTouch = false;
  }

  private readonly onTouch = (): void => {
    this.stopWaiting();
    if (this.permission !== 'unknown' || !this.request) return;
    this.permission = 'asking';
    let asked: Promise<string>;
    try {
      asked = Promise.resolve(this.request());
    } catch (e) {
      asked = Promise.reject(e);
    }
    asked.then(
      (answer) => {
        if (answer === 'granted') {
          this.permission = 'granted';
          if (this.running) this.attach();
        } else {
          this.permission = 'denied';
          this.logFailure(`motion permission ${String(answer)}; no readings`);
        }
      },
      (e: unknown) => {
        // Not taken as a gesture, or the prompt failed: ask again at the next touch.
        this.permission = 'unknown';
        this.logFailure(`motion permission request failed (${e instanceof Error ? e.message : String(e)})`);
        if (this.running) this.waitForTouch();
      },
    );
  };

  private readonly onMotion = (e: Event): void => {
    const a = (e as DeviceMotionEvent).accelerationIncludingGravity;
    if (!a || a.x == null || a.y == null || a.z == null) return;
    const s = this.scale;
    this.listeners.emit(a.x * s, a.y * s, a.z * s);
  };

  private logFailure(text: string): void {
    if (this.loggedFailure) return;
    this.loggedFailure = true;
    log.warn(`[motion] ${text}`);
  }
}
