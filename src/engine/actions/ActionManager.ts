/**
 * Runs the actions of every node, once per frame. Each node has one element holding its actions
 * in the order they were run. Removal during an update only blanks slots and marks elements;
 * the lists are compacted in place after the update, so a callback may stop, pause or start
 * actions of its own node or any other. Actions added during an update first step on the next one.
 */
import type { ActionHost, ActionLike } from '../core/hosts';
import type { Node } from '../core/Node';
import { log } from '../core/log';
import { Action } from './Action';

class Element {
  actions: (Action | null)[] = [];
  /** Live actions (non-null slots). */
  count = 0;
  paused: boolean;
  /** Removed from the map; dropped from the list at the next compaction. */
  dead = false;
  constructor(
    readonly target: Node,
    paused: boolean,
  ) {
    this.paused = paused;
  }
}

/** The element being stepped, so composites can tell that a callback paused its node. */
let stepping: Element | null = null;

/**
 * True while a node's actions are being stepped and a callback has since paused or stopped them:
 * composites then start no further child in this step.
 */
export function actionsHalted(): boolean {
  return stepping !== null && (stepping.paused || stepping.dead);
}

function safeStop(a: Action): void {
  try {
    a.stop();
  } catch (err) {
    log.error('[actions] stopping an action failed:', err);
    a.target = null;
  }
}

export class ActionManager implements ActionHost {
  private readonly map = new Map<Node, Element>();
  private list: Element[] = [];
  private updating = false;
  private pass = 0;
  /** Some element has blank slots or is dead. */
  private dirty = false;

  addAction(action: ActionLike, target: Node, paused: boolean): void {
    if (!(action instanceof Action)) {
      log.error('[actions] runAction: not an action:', String(action));
      return;
    }
    if (!target || !target.isValid) {
      log.warn('[actions] runAction on a destroyed node ignored');
      return;
    }
    if (action.target !== null) {
      log.warn(
        `[actions] ${target.name}: the action is already running on ${action.target.name}; run a clone() instead`,
      );
      return;
    }
    let el = this.map.get(target);
    if (!el) {
      el = new Element(target, paused);
      this.map.set(target, el);
      this.list.push(el);
    }
    try {
      action.startWithTarget(target);
    } catch (err) {
      log.error(`[actions] ${target.name}: starting an action failed:`, err);
      action.target = null;
      if (el.count === 0) this.dropElement(el);
      return;
    }
    action._pass = this.updating ? this.pass : 0;
    el.actions.push(action);
    el.count++;
  }

  removeAction(action: ActionLike): void {
    if (!(action instanceof Action) || action.target === null) return;
    const el = this.map.get(action.target);
    if (!el) return;
    const i = el.actions.indexOf(action);
    if (i < 0) return; // a child of a running composite, or not run by the manager
    this.removeAt(el, i);
  }

  removeActionByTag(tag: number, target: Node): void {
    if (tag === Action.TAG_INVALID) {
      log.warn('[actions] stopActionByTag: invalid tag');
      return;
    }
    const el = this.map.get(target);
    if (!el) return;
    const acts = el.actions;
    for (let i = 0; i < acts.length; i++) {
      const a = acts[i];
      if (a !== null && a.tag === tag) {
        this.removeAt(el, i);
        return;
      }
    }
  }

  getActionByTag(tag: number, target: Node): ActionLike | null {
    if (tag === Action.TAG_INVALID) {
      log.warn('[actions] getActionByTag: invalid tag');
      return null;
    }
    const el = this.map.get(target);
    if (!el) return null;
    for (const a of el.actions) if (a !== null && a.tag === tag) return a;
    return null;
  }

  removeAllActionsFromTarget(target: Node): void {
    const el = this.map.get(target);
    if (!el) return;
    const acts = el.actions;
    for (let i = 0; i < acts.length; i++) {
      const a = acts[i];
      if (a === null) continue;
      acts[i] = null;
      safeStop(a);
    }
    el.count = 0;
    this.dropElement(el);
  }

  pauseTarget(target: Node): void {
    const el = this.map.get(target);
    if (el) el.paused = true;
  }
  resumeTarget(target: Node): void {
    const el = this.map.get(target);
    if (el) el.paused = false;
  }
  isTargetPaused(target: Node): boolean {
    return this.map.get(target)?.paused ?? false;
  }

  getNumberOfRunningActionsInTarget(target: Node): number {
    return this.map.get(target)?.count ?? 0;
  }

  countAll(): number {
    let n = 0;
    for (const el of this.map.values()) n += el.count;
    return n;
  }

  /** Nodes that hold running actions although they were destroyed (leak checks). */
  staleTargets(): Node[] {
    const out: Node[] = [];
    for (const el of this.map.values()) if (el.count > 0 && !el.target.isValid) out.push(el.target);
    return out;
  }

  update(dt: number): void {
    if (this.updating) {
      log.error('[actions] update called from inside an action update; ignored');
      return;
    }
    this.updating = true;
    const pass = ++this.pass;
    const list = this.list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const el = list[i];
      if (el.paused || el.dead) continue;
      const acts = el.actions;
      const m = acts.length;
      stepping = el;
      for (let j = 0; j < m; j++) {
        const a = acts[j];
        if (a === null || a._pass === pass) continue;
        try {
          a.step(dt);
          if (acts[j] === a && a.isDone()) this.removeAt(el, j);
        } catch (err) {
          log.error(`[actions] ${el.target.name}: an action failed and was stopped:`, err);
          if (acts[j] === a) this.removeAt(el, j);
        }
        if (el.paused || el.dead) break;
      }
    }
    stepping = null;
    this.updating = false;
    if (this.dirty) this.compact();
  }

  /** Stops and forgets every action (tests and full resets). */
  clear(): void {
    for (const el of this.list) {
      for (const a of el.actions) if (a !== null) safeStop(a);
    }
    this.map.clear();
    this.list = [];
    this.dirty = false;
  }

  private removeAt(el: Element, i: number): void {
    const a = el.actions[i];
    if (a === null) return;
    el.actions[i] = null;
    el.count--;
    this.dirty = true;
    safeStop(a);
    if (el.count === 0) this.dropElement(el);
  }

  private dropElement(el: Element): void {
    if (el.dead) return;
    el.dead = true;
    if (this.map.get(el.target) === el) this.map.delete(el.target);
    this.dirty = true;
  }

  /** Drops blank slots and dead elements in place; deferred while an update runs. */
  private compact(): void {
    if (this.updating) return;
    this.dirty = false;
    const list = this.list;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const el = list[r];
      if (el.dead) continue;
      if (el.count !== el.actions.length) {
        const acts = el.actions;
        let k = 0;
        for (let j = 0; j < acts.length; j++) if (acts[j] !== null) acts[k++] = acts[j];
        acts.length = k;
      }
      list[w++] = el;
    }
    list.length = w;
  }
}
