/**
 * A seeded monkey for headless games: random taps, drags, holds and two-finger touches, aimed
 * mostly at the nodes of the running scene that take touches, paced to a fixed number of gestures
 * over a fixed stretch of game time. It follows the game wherever the touches lead.
 */
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { Random } from '../core/Random';
import { log } from '../core/log';
import { Rect, Vec2 } from '../core/math';
import { input } from '../input/TouchDispatcher';
import { TOUCH_TYPES } from '../input/types';
import { Button } from '../ui/Button';
import { FRAME_DT, type Game } from './Game';

export interface MonkeySetup {
  /**
   * True for the root of a bar of buttons (e.g. one that leaves the scene): its nodes are left
   * alone for `barFreeFor` seconds and aimed at only now and then after that. No bar when omitted.
   */
  isBar?: (n: Node) => boolean;
}

export interface MonkeyOptions {
  /** Gestures in the whole run. */
  gestures: number;
  /** Game seconds the run covers. */
  seconds: number;
  /** Seconds from the start during which the bar's buttons are left alone (see MonkeySetup.isBar). */
  barFreeFor: number;
  /** Called after every gesture (and once at the end); may wait for promise continuations. */
  afterGesture?: (index: number) => void | Promise<void>;
}

type Kind = 'tap' | 'drag' | 'hold' | 'pinch';

/** Cumulative weights: taps most, then drags, two-finger touches, holds. */
const KINDS: readonly [Kind, number][] = [
  ['tap', 0.58],
  ['drag', 0.8],
  ['pinch', 0.94],
  ['hold', 1],
];
/** Share of gestures aimed at touch-taking nodes (the rest go to random points). */
const AIMED = 0.85;
/** Share of the aimed gestures that go to the button bar once it may be touched. */
const BAR_SHARE = 0.02;
const FINGER_A = 0;
const FINGER_B = 1;

/** True when the node takes touches: a touch listener or a Button. */
export function takesTouches(n: Node): boolean {
  for (let i = 0; i < TOUCH_TYPES.length; i++) if (n.hasEventListener(TOUCH_TYPES[i])) return true;
  return n.getComponent(Button) !== null;
}

/** The node's own rectangle as a world box; its subtree's box when it has no size of its own. */
function worldBox(n: Node): Rect {
  return n.width > 0 && n.height > 0 ? n.getLocalRect().transform(n.getWorldMatrix()) : n.getBoundingBoxToWorld();
}

export class Monkey {
  readonly rng: Random;
  private readonly targets: Node[] = [];
  private readonly barNodes: Node[] = [];
  private startTime = 0;
  private barFreeFor = 0;
  private barFree = true;
  /** Gestures of each kind done (for the report). */
  readonly done: Record<Kind, number> = { tap: 0, drag: 0, hold: 0, pinch: 0 };

  private isBar: ((n: Node) => boolean) | null;

  constructor(
    private readonly game: Game,
    seed: number,
    setup: MonkeySetup = {},
  ) {
    this.rng = new Random(seed);
    this.isBar = setup.isBar ?? null;
  }

  async run(o: MonkeyOptions): Promise<void> {
    this.startTime = this.game.time;
    this.barFreeFor = o.barFreeFor;
    const slot = o.seconds / o.gestures;
    for (let i = 0; i < o.gestures; i++) {
      const behind = this.elapsed() - i * slot;
      this.gesture(behind > 4 * slot ? 'tap' : this.pickKind(), slot);
      while (this.elapsed() < (i + 1) * slot - 1e-9) this.game.frames(1);
      await o.afterGesture?.(i);
    }
    const left = o.seconds - this.elapsed();
    if (left > 0) this.game.advance(left);
    await o.afterGesture?.(o.gestures);
  }

  private elapsed(): number {
    return this.game.time - this.startTime;
  }

  private pickKind(): Kind {
    const r = this.rng.value();
    for (const [k, w] of KINDS) if (r < w) return k;
    return 'tap';
  }

  private gesture(kind: Kind, slot: number): void {
    const g = this.game;
    this.collect();
    this.done[kind]++;
    const a = this.point();
    switch (kind) {
      case 'tap':
        this.send('start', FINGER_A, a);
        g.frames(1);
        this.send('end', FINGER_A, a);
        g.frames(1);
        break;
      case 'drag': {
        const b = this.rng.value() < 0.6 ? this.point() : this.near(a, 260);
        const steps = this.rng.int(2, 5);
        this.send('start', FINGER_A, a);
        for (let s = 1; s <= steps; s++) {
          this.send('move', FINGER_A, lerp(a, b, s / steps));
          g.frames(1);
        }
        this.send('end', FINGER_A, b);
        g.frames(1);
        break;
      }
      case 'hold': {
        this.send('start', FINGER_A, a);
        g.frames(this.rng.int(6, Math.max(8, Math.round((6 * slot) / FRAME_DT))));
        this.send('end', FINGER_A, a);
        g.frames(1);
        break;
      }
      case 'pinch': {
        const b = this.rng.value() < 0.5 ? this.point() : this.near(a, 200);
        const a2 = this.near(a, 120),
          b2 = this.near(b, 120);
        const steps = this.rng.int(1, 3);
        this.send('start', FINGER_A, a);
        this.send('start', FINGER_B, b);
        g.frames(1);
        for (let s = 1; s <= steps; s++) {
          this.send('move', FINGER_A, lerp(a, a2, s / steps));
          this.send('move', FINGER_B, lerp(b, b2, s / steps));
          g.frames(1);
        }
        this.send(this.rng.value() < 0.1 ? 'cancel' : 'end', FINGER_B, b2);
        this.send('end', FINGER_A, a2);
        g.frames(1);
        break;
      }
    }
  }

  /** One touch event to the dispatcher; a throw becomes an error line. */
  private send(phase: 'start' | 'move' | 'end' | 'cancel', key: number, p: Vec2): void {
    try {
      if (phase === 'start') input.touchStart(key, p.x, p.y);
      else if (phase === 'move') input.touchMove(key, p.x, p.y);
      else if (phase === 'end') input.touchEnd(key, p.x, p.y);
      else input.touchCancel(key);
    } catch (err) {
      log.error(`[monkey] touch${phase} threw:`, err);
    }
  }

  /** True when the node is the bar's root or inside it. */
  private inBar(n: Node): boolean {
    const isBar = this.isBar;
    if (!isBar) return false;
    try {
      for (let p: Node | null = n; p; p = p.parent) if (isBar(p)) return true;
    } catch (err) {
      log.error('[monkey] isBar threw; the run goes on without a bar:', err);
      this.isBar = null;
    }
    return false;
  }

  /** Touch-taking nodes of the running scene (persistent roots included), and the bar's. */
  private collect(): void {
    this.targets.length = 0;
    this.barNodes.length = 0;
    const scene = director.scene;
    if (!scene) return;
    this.barFree = this.elapsed() < this.barFreeFor;
    const visit = (n: Node): void => {
      if (!n.activeInHierarchy || n.isDestroying) return;
      if (n !== scene && takesTouches(n)) (this.inBar(n) ? this.barNodes : this.targets).push(n);
      for (const c of n.children) visit(c);
    };
    visit(scene);
  }

  /** A point on a touch-taking node (mostly), else anywhere on the screen; never on the bar while it is spared. */
  private point(): Vec2 {
    for (let tries = 0; tries < 8; tries++) {
      const p = this.rng.value() < AIMED ? this.onNode(this.aim()) : this.anywhere();
      if (p && !this.hitsBar(p)) return p;
    }
    for (let tries = 0; tries < 50; tries++) {
      const p = this.anywhere();
      if (!this.hitsBar(p)) return p;
    }
    const vis = director.getVisibleSize();
    return new Vec2(vis.width / 2, vis.height / 2);
  }

  /** A touch-taking node; the bar's only now and then (it mostly leaves the scene), never while spared. */
  private aim(): Node | null {
    const bar = !this.barFree && this.barNodes.length > 0 && this.rng.value() < BAR_SHARE;
    const from = bar ? this.barNodes : this.targets;
    return from.length > 0 ? this.rng.pick(from) : null;
  }

  private onNode(n: Node | null): Vec2 | null {
    if (!n) return null;
    const vis = director.getVisibleSize();
    const box = worldBox(n);
    const x0 = Math.max(0, box.x),
      y0 = Math.max(0, box.y);
    const x1 = Math.min(vis.width, box.x + box.width),
      y1 = Math.min(vis.height, box.y + box.height);
    if (!(x1 >= x0 && y1 >= y0)) return null;
    // towards the middle, where the real touch area usually is
    const t = (): number => 0.5 + (this.rng.value() - 0.5) * 0.8;
    return new Vec2(x0 + (x1 - x0) * t(), y0 + (y1 - y0) * t());
  }

  private anywhere(): Vec2 {
    const vis = director.getVisibleSize();
    return new Vec2(this.rng.range(0, vis.width), this.rng.range(0, vis.height));
  }

  /** A point within r of p on the screen, off the bar while it is spared (p itself at worst). */
  private near(p: Vec2, r: number): Vec2 {
    const vis = director.getVisibleSize();
    for (let tries = 0; tries < 8; tries++) {
      const x = Math.min(vis.width, Math.max(0, p.x + this.rng.range(-r, r)));
      const y = Math.min(vis.height, Math.max(0, p.y + this.rng.range(-r, r)));
      const q = new Vec2(x, y);
      if (!this.hitsBar(q)) return q;
    }
    return p.clone();
  }

  private hitsBar(p: Vec2): boolean {
    if (!this.barFree) return false;
    for (const n of this.barNodes) if (n.activeInHierarchy && n.hitsWorldPoint(p.x, p.y)) return true;
    return false;
  }
}

function lerp(a: Vec2, b: Vec2, t: number): Vec2 {
  return new Vec2(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
}
