// The bench scene's sprites, shared by the peer pages: positions and motions drawn from the same
// ranges as the engine's "bench-sprites" scene (there and back, a spin, a scale pulse, a fade on
// every fourth), and the frame-time ring the bench reads.

export const SPRITES = 2000;
export const WIDTH = 1334;
export const HEIGHT = 750;
/** Pixel size of each sprite's picture (the engine draws its 64-unit placeholders at 64 px here). */
export const PICTURE = 64;
export const COLOURS = ['#e53935', '#fdd835', '#f06292', '#66bb6a', '#42a5f5', '#ab47bc', '#fb8c00', '#4db6ac'];

/** One sprite's start and motion: offset (dx, dy) over t seconds each way. */
export interface Motion {
  x: number;
  y: number;
  dx: number;
  dy: number;
  t: number;
  fades: boolean;
}

/** A small seeded generator, so every run places the same sprites. */
function mulberry(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Positions in screen pixels from the top-left corner. */
export function motions(count = SPRITES): Motion[] {
  const next = mulberry(7);
  const range = (lo: number, hi: number): number => lo + (hi - lo) * next();
  const out: Motion[] = [];
  for (let i = 0; i < count; i++) {
    const x = range(40, WIDTH - 40),
      y = range(40, HEIGHT - 40);
    const dx = range(-80, 80),
      dy = range(-60, 60),
      t = range(0.8, 2);
    out.push({ x, y, dx, dy, t, fades: i % 4 === 0 });
  }
  return out;
}

/** A 64 px picture per colour: a rounded square (the placeholders' look). */
export function pictures(): HTMLCanvasElement[] {
  return COLOURS.map((fill) => {
    const c = document.createElement('canvas');
    c.width = c.height = PICTURE;
    const g = c.getContext('2d')!;
    g.fillStyle = fill;
    g.beginPath();
    g.roundRect(2, 2, PICTURE - 4, PICTURE - 4, 12);
    g.fill();
    g.strokeStyle = '#ffffff';
    g.lineWidth = 3;
    g.stroke();
    return c;
  });
}

const RING = 600;

/** Script milliseconds of recent frames, read by the bench as the engine's debug handle is. */
export class FrameRing {
  readonly ms = new Float64Array(RING);
  samples = 0;
  push(ms: number): void {
    this.ms[this.samples % RING] = ms;
    this.samples++;
  }
  recent(): number[] {
    const n = Math.min(this.samples, RING);
    const out: number[] = [];
    for (let i = this.samples - n; i < this.samples; i++) out.push(this.ms[i % RING]);
    return out;
  }
}

export interface PeerHandle {
  frameSamples(): number;
  frameMs(): number[];
  sprites(): number;
}

declare global {
  interface Window {
    __peer?: PeerHandle;
  }
}
