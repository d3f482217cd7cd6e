/** Wall-clock reads. Headless runs use a simulated clock advanced by the director. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }
}

export class SimClock implements Clock {
  constructor(public ms = Date.UTC(2026, 0, 1, 12, 0, 0)) {}
  advance(seconds: number): void {
    this.ms += seconds * 1000;
  }
  now(): number {
    return Math.floor(this.ms);
  }
}

let current: Clock = new SystemClock();
export const clock = {
  now: (): number => current.now(),
  use(c: Clock): void {
    current = c;
  },
  get source(): Clock {
    return current;
  },
};
