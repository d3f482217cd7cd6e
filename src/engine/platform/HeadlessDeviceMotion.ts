import type { DeviceMotion, MotionListener } from './types';
import { MotionListeners } from './MotionListeners';

/** Readings come only from inject(), and only while started. */
export class HeadlessDeviceMotion implements DeviceMotion {
  private readonly listeners = new MotionListeners();
  private running = false;

  get started(): boolean {
    return this.running;
  }

  start(): void {
    this.running = true;
  }
  stop(): void {
    this.running = false;
  }
  onReading(cb: MotionListener): () => void {
    return this.listeners.add(cb);
  }

  /** A reading in g, gravity included; dropped while stopped. */
  inject(x: number, y: number, z: number): void {
    if (this.running) this.listeners.emit(x, y, z);
  }
}
