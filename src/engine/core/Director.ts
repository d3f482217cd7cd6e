/*
 * Keeps one scene running and moves the game forward a frame at a time. A scene name leads to a
 * loader, the loader to a cached factory, and the factory to a node tree that is built afresh on
 * launch. loadScene only records a request; step() runs the frame's work first and swaps scenes
 * last, so no node is torn down by a scene change in the middle of an update. Plain timers hang on
 * an owner object that is replaced at each launch, and persistent roots are carried from the old
 * tree into the new one.
 */
import { Node } from './Node';
import { EventTarget } from './EventTarget';
import { scheduler } from './Scheduler';
import { lifecycle } from './lifecycle';
import { getActionHost } from './hosts';
import { random } from './Random';
import { clock, SimClock } from './Clock';
import { log } from './log';
import { Vec2 } from './math';

export type SceneFactory = () => Node;
export type SceneLoader = () => SceneFactory | Promise<SceneFactory>;

export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;
/**
 * Longest time one step may advance, in seconds: a stall of 0.5 s moves the game by 0.05 s.
 */
export const MAX_DT = 1 / 20;

/** Owner of plain timers: one per scene, so they end with it. */
class TimerOwner {
  constructor(readonly sceneName: string) {}
}

/**
 * Runs one scene at a time: a registry of scenes by name (lazy modules), deferred loads, persistent
 * roots, the frame step and the view size.
 */
export class Director {
  /** Global events: "ResizeFrame", "before-scene-swap", "scene-launched", "scene-load-failed", "after-step". */
  readonly events = new EventTarget();
  scene: Node | null = null;
  sceneName = '';
  totalTime = 0;
  frameCount = 0;

  private loaders = new Map<string, SceneLoader>();
  private factories = new Map<string, SceneFactory>();
  /**
   * Loads in flight by scene name, so callers asking at the same time share one promise and one
   * retry.
   */
  private loading = new Map<string, Promise<SceneFactory | null>>();
  /**
   * Request whose factory is ready; step() consumes it at the end of the frame.
   */
  private pending: { name: string; onLaunched?: () => void } | null = null;
  private persistRoots: Node[] = [];
  private timerOwner = new TimerOwner('');
  private frameW = DESIGN_WIDTH;
  private frameH = DESIGN_HEIGHT;
  private visW = DESIGN_WIDTH;
  private visH = DESIGN_HEIGHT;
  private inputBlockedFor = 0;

  // ---- scene registry --------------------------------------------------------

  registerScene(name: string, loader: SceneLoader): void {
    this.loaders.set(name, loader);
  }
  hasScene(name: string): boolean {
    return this.loaders.has(name);
  }
  sceneNames(): string[] {
    return [...this.loaders.keys()];
  }
  isSceneReady(name: string): boolean {
    return this.factories.has(name);
  }

  /** Resolves the scene's module (retried once on failure); false when unknown or failed. */
  preloadScene(name: string): Promise<boolean> {
    if (this.factories.has(name)) return Promise.resolve(true);
    const loader = this.loaders.get(name);
    if (!loader) return Promise.resolve(false);
    let p = this.loading.get(name);
    if (!p) {
      // The async wrapper turns a loader that throws synchronously into a rejection, so it gets
      // the same retry as a failed import.
      const attempt = async (): Promise<SceneFactory> => await loader();
      p = attempt()
        .catch((err) => {
          log.warn(`[director] loading scene "${name}" failed, retrying:`, String(err));
          return attempt();
        })
        .then((f) => {
          this.factories.set(name, f);
          return f;
        })
        .catch((err) => {
          log.error(`[director] scene "${name}" could not be loaded:`, String(err));
          this.events.emit('scene-load-failed', name, err);
          // Failure is turned into null, so callers see false rather than a rejection. No factory
          // is stored, so a later call starts a new load.
          return null;
        })
        .finally(() => this.loading.delete(name));
      // The finally callback runs asynchronously, so its delete always comes after this set and no
      // finished entry is left behind.
      this.loading.set(name, p);
    }
    return p.then((f) => f !== null);
  }

  async preloadAll(): Promise<void> {
    await Promise.all(this.sceneNames().map((n) => this.preloadScene(n)));
  }

  get isLoadingScene(): boolean {
    return this.loading.size > 0;
  }

  /**
   * Asks for a scene change at the end of the frame (of the frame after its module arrives).
   * Returns false, with a log line, for a name that is not registered.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this.loaders.has(name)) {
      log.error(`[director] no scene named "${name}"`);
      return false;
    }
    if (this.factories.has(name)) this.pending = { name, onLaunched };
    else {
      const req = { name, onLaunched };
      // A request that must wait for its module replaces one that was ready but not yet launched.
      this.pending = null;
      this.awaiting = req;
      void this.preloadScene(name).then((ok) => {
        // Compared by identity: if another waiting request or reset() has replaced this one, its
        // late arrival launches nothing.
        if (ok && this.awaiting === req) {
          this.awaiting = null;
          this.pending = req;
        }
      });
    }
    return true;
  }
  /**
   * Request whose module is still loading; it moves to pending once the factory arrives.
   */
  private awaiting: { name: string; onLaunched?: () => void } | null = null;

  /** Replaces the running scene at once (tests and boot). */
  runSceneNow(name: string): boolean {
    const f = this.factories.get(name);
    if (!f) {
      log.error(`[director] scene "${name}" is not loaded`);
      return false;
    }
    this.launch(name, f);
    return true;
  }

  /** Runs a scene built by the caller (tests, demo pages). */
  runSceneRoot(root: Node, name = root.name): void {
    // Goes through the normal launch without touching the registry, so the root is renamed to the
    // given name and the previous scene is destroyed.
    this.launch(name, () => root);
  }

  // ---- persistent roots --------------------------------------------------------

  addPersistRootNode(node: Node): void {
    if (!node || !node.isValid) return;
    // launch() looks for kept nodes among the scene's direct children, so a deeper node is
    // refused.
    if (node.parent !== this.scene) {
      log.warn(`[director] persistent root "${node.name}" must be a top-level node`);
      return;
    }
    if (!this.persistRoots.includes(node)) this.persistRoots.push(node);
    node._persistent = true;
  }
  removePersistRootNode(node: Node): void {
    const i = this.persistRoots.indexOf(node);
    if (i >= 0) this.persistRoots.splice(i, 1);
    node._persistent = false;
  }
  isPersistRootNode(node: Node): boolean {
    return this.persistRoots.includes(node);
  }
  get persistentRoots(): readonly Node[] {
    return this.persistRoots;
  }

  private launch(name: string, factory: SceneFactory): void {
    // Emitted while the old scene is still in place, so listeners can read it before it goes.
    this.events.emit('before-scene-swap', this.sceneName, name);
    const old = this.scene;
    this.persistRoots = this.persistRoots.filter((p) => p.isValid);
    const keep = this.persistRoots.slice();
    if (old) {
      // Kept roots are detached before the old tree is destroyed; left among its children, they
      // would be destroyed with it.
      for (const p of keep) {
        const i = old._children.indexOf(p);
        if (i >= 0) {
          old._children.splice(i, 1);
          old._orderChanged();
        }
        p.parent = null;
      }
      // Ends the timeouts of the outgoing scene; they belong to the owner object, not to any node.
      scheduler.unscheduleAllForTarget(this.timerOwner);
      old._destroyNow();
      lifecycle.purge();
    }
    // Replaced before the factory runs, so timeouts set while the scene is being built belong to
    // the new scene.
    this.timerOwner = new TimerOwner(name);
    let scene: Node;
    try {
      scene = factory();
    } catch (err) {
      log.error(`[director] building scene "${name}" failed:`, err);
      // A factory that throws leaves an empty scene under the requested name, and the launch
      // carries on, kept roots included.
      scene = new Node(name);
    }
    scene.name = name;
    // Each kept root takes the index of the new scene's node of the same name, or goes last if
    // there is none. With Canvas, rootCake, rootToy and a kept rootCake, index is 1: the new
    // rootCake is removed and destroyed, and the kept one is inserted between the other two.
    for (const p of keep) {
      const same = scene.getChildByName(p.name);
      let index = scene._children.length;
      if (same) {
        index = scene._children.indexOf(same);
        scene._children.splice(index, 1);
        same.parent = null;
        same._destroyNow();
      }
      scene._children.splice(index, 0, p);
      p.parent = scene;
      p._markWorldDirty();
    }
    scene._orderChanged();
    this.scene = scene;
    this.sceneName = name;
    // Canvas gets its size before the tree is activated, so code run by activation already sees
    // the fitted view.
    this.placeCanvas();
    scene._setRootActive(true);
    lifecycle.runStart();
    this.events.emit('scene-launched', name);
  }

  // ---- view ----------------------------------------------------------------------

  /** Frame size in device pixels; the view fits the design area inside it ("show all"). */
  setFrameSize(w: number, h: number): void {
    // Written as a negated test so that NaN is refused along with zero and negative sizes.
    if (!(w > 0 && h > 0)) {
      log.warn(`[director] ignoring frame size ${w}x${h}`);
      return;
    }
    this.frameW = w;
    this.frameH = h;
    // The smaller ratio keeps the whole design area visible, and the other axis gains room. A 1334
    // x 1500 frame gives min(1, 2) = 1, so the visible area is 1334 x 1500.
    const s = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
    this.visW = w / s;
    this.visH = h / s;
    this.placeCanvas();
    this.events.emit('ResizeFrame');
  }
  getFrameSize(): { width: number; height: number } {
    return { width: this.frameW, height: this.frameH };
  }
  getVisibleSize(): { width: number; height: number } {
    return { width: this.visW, height: this.visH };
  }
  getDesignSize(): { width: number; height: number } {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }
  /** Device pixels per design unit. */
  get viewScale(): number {
    return this.frameW / this.visW;
  }
  /** Frame pixel (top-left origin, y down) to world (bottom-left origin, y up). */
  frameToWorld(px: number, py: number, out = new Vec2()): Vec2 {
    const s = this.viewScale;
    // With the default 1334 x 750 frame, py = 0 maps to y = 750 and py = 750 maps to y = 0.
    return out.set(px / s, this.visH - py / s);
  }

  private placeCanvas(): void {
    const canvas = this.scene?.getChildByName('Canvas');
    if (!canvas) return;
    canvas.setPosition(this.visW / 2, this.visH / 2);
    canvas.setContentSize(this.visW, this.visH);
  }

  // ---- time ----------------------------------------------------------------------

  /** Blocks touches for the given time (transition effects). */
  blockInput(seconds: number): void {
    // Overlapping blocks do not add up, and a shorter one never cuts a longer one short.
    this.inputBlockedFor = Math.max(this.inputBlockedFor, seconds);
  }
  get inputBlocked(): boolean {
    return this.inputBlockedFor > 0;
  }

  /** Plain timer on the game clock, cancelled with the current scene. */
  setTimeout(fn: () => void, ms: number): () => void {
    // A new closure per call keeps two timeouts of the same function apart, so cancelling one
    // leaves the other running.
    const cb = (): void => fn();
    scheduler.schedule(cb, this.timerOwner, 0, 0, Math.max(0, ms) / 1000);
    // Captured now because launch() replaces timerOwner; a late cancel must still name the owner
    // the timer was scheduled with.
    const owner = this.timerOwner;
    return () => scheduler.unschedule(cb, owner);
  }

  seed(n: number): void {
    random.reseed(n);
  }

  step(rawDt: number): void {
    // NaN, infinite and negative input counts as 0, and anything above MAX_DT is cut to it.
    const dt = Math.min(Math.max(0, Number.isFinite(rawDt) ? rawDt : 0), MAX_DT);
    this.totalTime += dt;
    this.frameCount++;
    const src = clock.source;
    // A simulated clock moves before any hook runs, by the clamped time, so components read the
    // time of the current frame.
    if (src instanceof SimClock) src.advance(dt);
    // Components start before they update, actions and scheduled callbacks run next, and late
    // updates see the results of all of these. The purge follows once the hooks are done.
    lifecycle.runStart();
    lifecycle.runUpdate(dt);
    getActionHost()?.update(dt);
    scheduler.update(dt);
    lifecycle.runLateUpdate(dt);
    lifecycle.purge();
    if (this.inputBlockedFor > 0) this.inputBlockedFor = Math.max(0, this.inputBlockedFor - dt);
    if (this.pending) {
      const p = this.pending;
      // Cleared before the launch, so a loadScene call made by the new scene or by the callback is
      // kept for the next frame instead of being overwritten.
      this.pending = null;
      const f = this.factories.get(p.name);
      if (f) {
        this.launch(p.name, f);
        try {
          p.onLaunched?.();
        } catch (err) {
          log.error('[director] scene-launched callback failed:', err);
        }
      }
    }
    this.events.emit('after-step', dt);
  }

  /** Tears everything down (tests). */
  reset(): void {
    if (this.scene) {
      this.scene._destroyNow();
      this.scene = null;
    }
    // Roots that sat in the scene are already gone with it, so only those still valid are
    // destroyed here.
    for (const p of this.persistRoots) if (p.isValid) p._destroyNow();
    this.persistRoots = [];
    lifecycle.purge();
    lifecycle.reset();
    scheduler.clear();
    this.pending = null;
    this.awaiting = null;
    this.sceneName = '';
    this.totalTime = 0;
    this.frameCount = 0;
    this.inputBlockedFor = 0;
    // Listeners on events are dropped too, so anything that outlives a reset has to subscribe
    // again. Registered scenes and the frame size stay.
    this.events.removeAllListeners();
  }

  /** Clears the scene registry (tests). */
  clearRegistry(): void {
    this.loaders.clear();
    this.factories.clear();
    this.loading.clear();
  }
}

export const director = new Director();
