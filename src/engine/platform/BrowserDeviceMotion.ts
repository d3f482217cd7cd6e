import type { DeviceMotion, MotionListener, OsName } from './types';
import { MotionListeners } from './MotionListeners';

const G = 9.81;

/** The part of window this needs (a fake in tests). */
export interface MotionTarget {
  addEventListener(type: string, fn: (e: Event) => void): void;
  removeEventListener(type: string, fn: (e: Event) => void): void;
}

export interface BrowserMotionOptions {
  os: OsName;
  target?: MotionTarget;
  /** DeviceMotionEvent.requestPermission where the browser has it (iOS), else null. */
  requestPermission?: (() => Promise<string>) | null;
}

type Permission = 'unknown' | 'asking' | 'granted' | 'denied';

function defaultRequest(): (() => Promise<string>) | null {
  const ctor = typeof DeviceMotionEvent !== 'undefined'
    ? DeviceMotionEvent as unknown as { requestPermission?: () => Promise<string> }
    : undefined;
  return typeof ctor?.requestPermission === 'function' ? () => ctor.requestPermission!() : null;
}

/**
 * Accelerometer from `devicemotion`, in g with gravity, on Android's axis signs (iOS readings are negated).
 * Where permission is needed it is asked at the end of the first touch (the browser counts that as a gesture).
 */
export class BrowserDeviceMotion implements DeviceMotion {
  private readonly listeners = new MotionListeners();
  private readonly target: MotionTarget;
  private readonly request: (() => Promise<string>) | null;
  private readonly scale: number;
  private permission: Permission;
  private running = false;
  private attached = false;
  private waitingForTouch = false;
  private loggedFailure = false;

  constructor(options: BrowserMotionOptions) {
    this.target = options.target ?? window;
    this.request = options.requestPermission !== undefined ? options.requestPermission : defaultRequest();
    this.permission = this.request ? 'unknown' : 'granted';
    this.scale = (options.os === 'ios' ? -1 : 1) / G;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    if (this.permission === 'granted') this.attach();
    else if (this.permission === 'unknown') this.waitForTouch();
  }

  stop(): void {
    this.running = false;
    if (this.attached) { this.target.removeEventListener('devicemotion', this.onMotion); this.attached = false; }
    if (this.waitingForTouch) { this.target.removeEventListener('pointerup', this.onTouch); this.waitingForTouch = false; }
  }

  onReading(cb: MotionListener): () => void { return this.listeners.add(cb); }

  private attach(): void {
    if (this.attached) return;
    this.target.addEventListener('devicemotion', this.onMotion);
    this.attached = true;
  }

  private waitForTouch(): void {
    if (this.waitingForTouch) return;
    this.target.addEventListener('pointerup', this.onTouch);
    this.waitingForTouch = true;
  }

  private readonly onTouch = (): void => {
    this.target.removeEventListener('pointerup', this.onTouch);
    this.waitingForTouch = false;
    if (this.permission !== 'unknown' || !this.request) return;
    this.permission = 'asking';
    let asked: Promise<string>;
    try { asked = this.request(); } catch (e) { asked = Promise.reject(e); }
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
        // Not counted as a gesture, or the prompt failed: try again at the next touch.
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
    console.warn(`[motion] ${text}`);
  }
}
