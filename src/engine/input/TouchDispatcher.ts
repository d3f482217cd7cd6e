import { director } from '../core/Director';
import { currentListenerId, type ListenerRecord } from '../core/EventTarget';
import type { Node } from '../core/Node';
import { log } from '../core/log';
import { EventTouch, Touch, TouchEvent, TOUCH_TYPES, type TouchEventType } from './types';

/**
 * Sees every phase of the touches that begin on its node or inside its subtree, before the node
 * handlers do (scroll views). Returning true from a move or an end claims the touch: the chain gets
 * a cancel, and from then on only the claiming interceptor sees that touch.
 */
export interface TouchInterceptor {
  interceptTouch(type: TouchEventType, ev: EventTouch): boolean;
}

interface InterceptorRecord {
  node: Node;
  interceptor: TouchInterceptor;
}

const interceptors = new WeakMap<Node, InterceptorRecord>();
const clips = new WeakMap<Node, (worldX: number, worldY: number) => boolean>();

/** Sets (or with null removes) the interceptor of a node. Touches begun before a change keep none. */
export function setTouchInterceptor(node: Node, interceptor: TouchInterceptor | null): void {
  if (interceptor) interceptors.set(node, { node, interceptor });
  else interceptors.delete(node);
}

/** Sets (or removes) a clip of a node: touches where it returns false do not reach the node's children. */
export function setTouchClip(node: Node, clip: ((worldX: number, worldY: number) => boolean) | null): void {
  if (clip) clips.set(node, clip);
  else clips.delete(node);
}

/** One tracked finger; reused for every touch that gets its id. */
class Finger {
  inUse = false;
  /** The platform's pointer id. */
  key = 0;
  /** Bumped on each reuse, so a dispatch can tell that its finger was released meanwhile. */
  serial = 0;
  scene: Node | null = null;
  /** Hit node first, then the ancestors it bubbles to. */
  readonly chain: Node[] = [];
  /** Listener records with a larger id were registered after the touch began and do not follow it. */
  limit = 0;
  /** Interceptors of the hit node and its ancestors, innermost first. */
  readonly watchers: InterceptorRecord[] = [];
  /** The interceptor that claimed the touch. */
  claimed: InterceptorRecord | null = null;
  readonly touch = new Touch();
  readonly event: EventTouch;

  constructor(id: number) {
    this.touch.id = id;
    this.event = new EventTouch(TouchEvent.START, this.touch);
  }
}

function hasTouchListener(node: Node): boolean {
  for (let i = 0; i < TOUCH_TYPES.length; i++) if (node.hasEventListener(TOUCH_TYPES[i])) return true;
  return false;
}

function safeHit(node: Node, x: number, y: number): boolean {
  try {
    return node.hitsWorldPoint(x, y);
  } catch (err) {
    log.error(`[input] hit test of ${node.name} failed:`, err);
    return false;
  }
}

function safeClip(node: Node, clip: (x: number, y: number) => boolean, x: number, y: number): boolean {
  try {
    return clip(x, y);
  } catch (err) {
    log.error(`[input] touch clip of ${node.name} failed:`, err);
    return true;
  }
}

const EMPTY: readonly Node[] = [];

function finite(x: number, y: number): boolean {
  return Number.isFinite(x) && Number.isFinite(y);
}

/**
 * Turns platform pointer events (world coordinates) into node touch events on the running scene:
 * picks the topmost node with a handler (or swallowing) in draw order, bubbles to its ancestors, and
 * keeps each touch with the chain and the listeners it began with.
 */
export class TouchDispatcher {
  /** When false, a second finger is ignored until the first one ends. */
  multiTouchEnabled = true;

  private fingers: Finger[] = [];
  private byKey = new Map<number, Finger>();
  private count = 0;
  /** Listener snapshots, one per dispatch depth (handlers may dispatch again). */
  private buffers: (ListenerRecord | null)[][] = [];
  private depth = 0;

  get activeTouchCount(): number {
    return this.count;
  }

  touchStart(pointerKey: number, x: number, y: number): void {
    if (!finite(x, y)) {
      log.warn(`[input] touchstart of pointer ${pointerKey} at a bad location (${x}, ${y}) ignored`);
      return;
    }
    const scene = director.scene;
    if (!scene || director.inputBlocked) return;
    const prev = this.byKey.get(pointerKey);
    if (prev) {
      log.warn(`[input] pointer ${pointerKey} began again without an end; cancelling its first touch`);
      this.finish(prev, TouchEvent.CANCEL);
    }
    if (!this.multiTouchEnabled && this.count > 0) return;
    // director.reset() drops its listeners, so make sure ours is there whenever a touch is held
    director.events.on('before-scene-swap', this.onSceneSwap, this);

    const f = this.acquire(pointerKey);
    f.scene = scene;
    const t = f.touch;
    t.location.set(x, y);
    t.startLocation.set(x, y);
    t.previousLocation.set(x, y);
    t.delta.set(0, 0);

    const hit = this.pick(scene, x, y);
    if (!hit) return;
    const chain = f.chain;
    chain.push(hit);
    if (!hit.swallowTouches) {
      for (let p = hit.parent; p; p = p.parent) {
        chain.push(p);
        if (p.swallowTouches) break;
      }
    }
    for (let n: Node | null = hit; n; n = n.parent) {
      const w = interceptors.get(n);
      if (w) f.watchers.push(w);
    }
    const serial = f.serial;
    if (!this.intercept(f, TouchEvent.START)) return;
    this.deliver(f, TouchEvent.START, Infinity);
    // listeners registered by the touchstart handlers themselves still follow this touch
    if (f.serial === serial) f.limit = currentListenerId();
  }

  touchMove(pointerKey: number, x: number, y: number): void {
    const f = this.byKey.get(pointerKey);
    if (!f) return;
    if (!finite(x, y)) {
      log.warn(`[input] touchmove of pointer ${pointerKey} at a bad location (${x}, ${y}) ignored`);
      return;
    }
    if (f.scene !== director.scene) {
      this.release(f);
      return;
    }
    this.moveTo(f, x, y);
    if (!this.intercept(f, TouchEvent.MOVE)) return;
    this.deliver(f, TouchEvent.MOVE, f.limit);
  }

  touchEnd(pointerKey: number, x: number, y: number): void {
    const f = this.byKey.get(pointerKey);
    if (!f) return;
    if (finite(x, y)) this.moveTo(f, x, y);
    else log.warn(`[input] touchend of pointer ${pointerKey} at a bad location (${x}, ${y}); using the last one`);
    this.finish(f, TouchEvent.END);
  }

  touchCancel(pointerKey: number): void {
    const f = this.byKey.get(pointerKey);
    if (f) this.finish(f, TouchEvent.CANCEL);
  }

  /** Forgets every touch without sending anything; restores defaults (tests). */
  reset(): void {
    for (const f of this.fingers) if (f.inUse) this.release(f);
    this.multiTouchEnabled = true;
  }

  private onSceneSwap(): void {
    for (const f of this.fingers) if (f.inUse) this.release(f);
  }

  private moveTo(f: Finger, x: number, y: number): void {
    const t = f.touch;
    t.previousLocation.set(t.location.x, t.location.y);
    t.location.set(x, y);
    t.delta.set(x - t.previousLocation.x, y - t.previousLocation.y);
  }

  private finish(f: Finger, type: TouchEventType): void {
    const serial = f.serial;
    if (f.scene === director.scene && this.intercept(f, type)) this.deliver(f, type, f.limit);
    if (f.serial === serial && f.inUse) this.release(f);
  }

  private acquire(key: number): Finger {
    let f: Finger | undefined;
    for (let i = 0; i < this.fingers.length; i++)
      if (!this.fingers[i].inUse) {
        f = this.fingers[i];
        break;
      }
    if (!f) {
      f = new Finger(this.fingers.length);
      this.fingers.push(f);
    }
    f.inUse = true;
    f.key = key;
    f.serial++;
    f.limit = 0;
    this.byKey.set(key, f);
    this.count++;
    return f;
  }

  private release(f: Finger): void {
    if (!f.inUse) return;
    f.inUse = false;
    f.serial++;
    f.scene = null;
    f.chain.length = 0;
    f.watchers.length = 0;
    f.claimed = null;
    f.event.target = null;
    f.event.currentTarget = null;
    if (this.byKey.get(f.key) === f) this.byKey.delete(f.key);
    this.count--;
  }

  /** Topmost candidate under the point: children in reverse draw order first, then the node itself. */
  private pick(node: Node, x: number, y: number): Node | null {
    if (!node.activeInHierarchy || node.isDestroying) return null;
    const clip = clips.get(node);
    const kids = clip && !safeClip(node, clip, x, y) ? EMPTY : node.sortedChildren;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this.pick(kids[i], x, y);
      if (hit) return hit;
    }
    if ((node.swallowTouches || hasTouchListener(node)) && safeHit(node, x, y)) return node;
    return null;
  }

  /**
   * Lets the touch's interceptors see a phase first. Returns whether the chain should get it too:
   * false once an interceptor has claimed the touch (the chain then got its cancel) or the finger
   * was released meanwhile.
   */
  private intercept(f: Finger, type: TouchEventType): boolean {
    if (f.watchers.length === 0) return true;
    const serial = f.serial;
    const ev = f.event;
    if (f.claimed) {
      this.callWatcher(f, f.claimed, type);
      return false;
    }
    const ws = f.watchers;
    for (let i = 0; i < ws.length; i++) {
      const w = ws[i];
      const claims = this.callWatcher(f, w, type);
      if (f.serial !== serial) return false;
      if (!claims || type === TouchEvent.START || type === TouchEvent.CANCEL) continue;
      f.claimed = w;
      this.deliver(f, TouchEvent.CANCEL, f.limit);
      if (f.serial === serial) ev.type = type;
      return false;
    }
    return true;
  }

  /** Calls one interceptor if its node still has it; true when it claims the touch. */
  private callWatcher(f: Finger, w: InterceptorRecord, type: TouchEventType): boolean {
    const node = w.node;
    if (interceptors.get(node) !== w || !node.isValid || !node.activeInHierarchy) return false;
    const ev = f.event;
    ev.type = type;
    ev.target = f.chain[0] ?? null;
    ev.currentTarget = node;
    ev._stopped = false;
    try {
      return w.interceptor.interceptTouch(type, ev) === true;
    } catch (err) {
      log.error(`[input] ${type} interceptor on ${node.name} failed:`, err);
      return false;
    }
  }

  /** Calls the chain's handlers of one type, up the chain until a handler stops propagation. */
  private deliver(f: Finger, type: TouchEventType, limit: number): void {
    const chain = f.chain;
    if (chain.length === 0) return;
    const ev = f.event;
    ev.type = type;
    ev.target = chain[0];
    ev.currentTarget = null;
    ev._stopped = false;
    const serial = f.serial;
    const buf = (this.buffers[this.depth] ??= []);
    this.depth++;
    try {
      for (let i = 0; i < chain.length; i++) {
        const node = chain[i];
        if (!node.isValid || node.isDestroying || !node.activeInHierarchy) continue;
        const live = node.listenersOf(type);
        const n = live.length;
        if (n === 0) continue;
        for (let k = 0; k < n; k++) buf[k] = live[k];
        ev.currentTarget = node;
        for (let k = 0; k < n; k++) {
          const r = buf[k]!;
          buf[k] = null;
          if (r.removed || r.id > limit) continue;
          if (r.once) node.off(type, r.fn, r.target);
          try {
            r.fn.call(r.target, ev);
          } catch (err) {
            log.error(`[input] ${type} handler on ${node.name} failed:`, err);
          }
        }
        if (ev._stopped || f.serial !== serial) break;
      }
    } finally {
      this.depth--;
    }
    if (f.serial === serial) ev.currentTarget = null;
  }
}

/** The engine's touch dispatcher; the platform layer feeds it. */
export const input = new TouchDispatcher();
