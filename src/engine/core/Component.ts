/*
 * Gives node behaviours their base class and keeps the map from registered names to classes.
 * Components hold state flags and forward the work: enabling, disabling and destruction go to the
 * lifecycle module, timed callbacks go to the scheduler with the component as their target, and
 * lookups go to the owning node. The hooks are optional, so a subclass declares just those it
 * needs. A component must have its node assigned before the lookups are used, since they read it
 * unchecked.
 */
import type { Node } from './Node';
import { scheduler, REPEAT_FOREVER } from './Scheduler';
import { lifecycle } from './lifecycle';
import { log } from './log';

export type ComponentClass<T extends Component = Component> = (new () => T) & {
  componentName?: string;
  executionOrder?: number;
  disallowMultiple?: boolean;
};

const registry = new Map<string, ComponentClass>();

/** Registers a component class under the name scene data uses for it. */
export function registerComponent<T extends Component>(name: string, cls: new () => T): new () => T {
  const c = cls as unknown as ComponentClass;
  // Registering the same class again under its name is silent; a different class warns and then
  // replaces the earlier entry.
  if (registry.has(name) && registry.get(name) !== c)
    console.warn(`[component] "${name}" registered twice; keeping the latest`);
  // Written as an own property of the class, which is the form componentNameOf accepts.
  Object.defineProperty(c, 'componentName', { value: name, configurable: true, writable: true });
  registry.set(name, c);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

export function componentNameOf(cls: ComponentClass): string {
  // Statics are inherited, so a plain read would give an unregistered subclass its parent's
  // registered name. The own-property check falls back to the subclass's class name instead.
  return Object.prototype.hasOwnProperty.call(cls, 'componentName') ? cls.componentName! : cls.name;
}

let nextCompId = 1;

/**
 * Behaviour attached to a node. Lifecycle: onLoad (first activation), onEnable, start (before the
 * first update after enabling), update, lateUpdate, onDisable, onDestroy.
 */
export class Component {
  /** Lower runs first for onLoad, start and update. */
  static executionOrder = 0;
  static disallowMultiple = false;

  node!: Node;
  readonly uuid: number = nextCompId++;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _destroying = false;

  get name(): string {
    return `${this.node?.name ?? '?'}<${componentNameOf(this.constructor as ComponentClass)}>`;
  }
  /**
   * A destroy() call alone does not turn this false: it sets _destroying, which is not read here.
   */
  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    // The flag is already stored, so a change made under an inactive node is remembered without
    // running any hook now.
    if (!this.node || !this.node.activeInHierarchy || this._destroyed) return;
    if (v) lifecycle.enable(this);
    else lifecycle.disable(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type);
  }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }
  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.addComponent(type);
  }

  /** repeat r calls fn r+1 times; the default repeats forever. */
  schedule(fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._destroyed) {
      log.warn(`[component] ${this.name} is destroyed; not scheduling`);
      return;
    }
    // The last argument is true while the component is not enabled in the hierarchy, so the
    // scheduler learns that state along with the callback.
    scheduler.schedule(fn, this, interval, repeat, delay, !this._enabledInHierarchy);
  }
  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    // A repeat of 0 means one call, by the r+1 rule of schedule().
    this.schedule(fn, 0, 0, delay);
  }
  unschedule(fn: (dt: number) => void): void {
    scheduler.unschedule(fn, this);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Deferred to the end of the frame. */
  destroy(): boolean {
    // Either flag makes a repeated call return false, so a component is queued for destruction
    // once.
    if (this._destroyed || this._destroying) return false;
    this._destroying = true;
    lifecycle.queueComponentDestroy(this);
    return true;
  }
}
