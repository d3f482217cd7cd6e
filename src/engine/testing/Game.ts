import { stopTransition } from '../core/transitions';
import { actionManager } from '../actions';
import { director, DESIGN_WIDTH, DESIGN_HEIGHT } from '../core/Director';
import { Node } from '../core/Node';
import type { Component, ComponentClass } from '../core/Component';
import { random } from '../core/Random';
import { clock, SimClock, type Clock } from '../core/Clock';
import { log } from '../core/log';
import { setStrictSceneData } from '../core/instantiate';
import { Vec2 } from '../core/math';
import { input } from '../input/TouchDispatcher';
import { audioEngine, type PlayRecord } from '../media/AudioEngine';
import {
  createHeadlessPlatform,
  setPlatform,
  type HeadlessPlatform,
  type HeadlessPlatformOptions,
  type OsName,
} from '../platform';
import { Finger, type FingerHost } from './Finger';
import { directionVector, isPoint, worldCentre, type Direction, type Target } from './points';

/** Headless runs step a fixed 1/60 s. */
export const FRAME_DT = 1 / 60;
const START_FRAMES = 120;

export interface GameOptions {
  /** Scene to load and run. */
  scene: string;
  /** Seed for `random` (default 1). */
  seed?: number;
  /** Operating system the headless platform reports (default "web"). */
  platform?: OsName;
  /** Initial contents of the platform storage. */
  storage?: Record<string, string>;
  /** Answers for the headless platform's net requests (default: every URL is 404). */
  net?: HeadlessPlatformOptions['net'];
  /** Registers scenes; when given, the scene registry is cleared first. */
  register?: () => void;
  /** Keep engine log lines and analytics echoes off the console (they are still collected). */
  quiet?: boolean;
}

export interface GestureOptions {
  /** Pointer key of the finger to use (default 0). */
  id?: number;
}
export interface DragOptions extends GestureOptions {
  /** Moves between press and lift (default 10), one frame each. */
  steps?: number;
}

let current: Game | null = null;

/**
 * Resets the engine (director, scheduler, lifecycle, touches, audio, platform, random, clock),
 * registers scenes, sets the frame to the design size and runs `scene`. Scene modules are
 * resolved up front so later scene changes complete inside plain frame steps.
 */
export async function createGame(options: GameOptions): Promise<Game> {
  current?.dispose();
  const game = new Game(options);
  current = game;
  if (options.register) {
    director.clearRegistry();
    try {
      options.register();
    } catch (err) {
      log.error('[game] registering scenes failed:', err);
    }
  }
  await director.preloadAll();
  game._start(options.scene);
  return game;
}

/** A running headless game: time, scripted touches, node look-ups and the logs of what it did. */
export class Game {
  /** Every sound started (effects and music), in order. */
  readonly sounds: PlayRecord[] = [];
  readonly errors: string[] = [];
  readonly warnings: string[] = [];
  readonly platform: HeadlessPlatform;

  private readonly records = new Map<number, PlayRecord>();
  private readonly fingers = new Map<number, Finger>();
  private readonly offs: (() => void)[] = [];
  private readonly prevClock: Clock;
  private readonly host: FingerHost;
  private disposed = false;

  /** @internal Use createGame. */
  constructor(options: GameOptions) {
    this.offs.push(
      log.addSink((line) => {
        if (line.level === 'error') this.errors.push(line.text);
        else if (line.level === 'warn') this.warnings.push(line.text);
      }),
    );
    if (options.quiet) {
      log.setQuiet(true);
      this.offs.push(() => log.setQuiet(false));
    }
    setStrictSceneData(true);
    this.offs.push(() => setStrictSceneData(false));

    this.resetEngine();
    this.offs.push(
      audioEngine.onPlay((r) => {
        const rec = { ...r };
        this.sounds.push(rec);
        this.records.set(rec.id, rec);
      }),
    );

    this.platform = createHeadlessPlatform({
      os: options.platform ?? 'web',
      storage: options.storage,
      net: options.net,
      analytics: { print: !options.quiet },
    });
    setPlatform(this.platform);
    random.reseed(options.seed ?? 1);
    this.prevClock = clock.source;
    clock.use(new SimClock());
    director.setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT);

    this.host = {
      point: (t) => this.point(t),
      frame: () => this.step(),
      guard: (what, fn) => this.guard(what, fn),
    };
  }

  /** @internal */
  _start(scene: string): void {
    if (!director.loadScene(scene)) throw new Error(`createGame: no scene named "${scene}"${this.errorTail()}`);
    for (let i = 0; i < START_FRAMES && !this.isRunning(scene); i++) this.step();
    if (!this.isRunning(scene)) throw new Error(`createGame: scene "${scene}" did not start${this.errorTail()}`);
  }

  private isRunning(scene: string): boolean {
    return director.scene !== null && director.sceneName === scene;
  }

  // ---- time ----------------------------------------------------------------

  /** Steps whole frames of 1/60 s covering `seconds` (rounded up); returns the frame count. */
  advance(seconds: number): number {
    if (!(seconds >= 0) || !Number.isFinite(seconds)) {
      log.warn(`[game] advance(${seconds}) ignored`);
      return 0;
    }
    const n = Math.max(0, Math.ceil(seconds / FRAME_DT - 1e-6));
    for (let i = 0; i < n; i++) this.step();
    return n;
  }

  /** Steps frame by frame until `pred` holds (checked before each frame); false when it never did. */
  advanceUntil(pred: () => boolean, maxSeconds = 10): boolean {
    const n = Math.ceil(Math.max(0, maxSeconds) / FRAME_DT - 1e-6);
    for (let i = 0; i < n; i++) {
      if (pred()) return true;
      this.step();
    }
    return pred();
  }

  frames(n: number): void {
    const count = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
    for (let i = 0; i < count; i++) this.step();
  }

  /** Game time stepped since the game was created, in seconds. */
  get time(): number {
    return director.totalTime;
  }
  get frameCount(): number {
    return director.frameCount;
  }

  // ---- touches ---------------------------------------------------------------

  /** The finger with this pointer key; each of its calls sends one event and steps one frame. */
  finger(id: number): Finger {
    let f = this.fingers.get(id);
    if (!f) {
      f = new Finger(id, this.host);
      this.fingers.set(id, f);
    }
    return f;
  }

  /** Press at the target's world centre, one frame, lift there. */
  tap(target: Target, opts: GestureOptions = {}): void {
    const p = this.point(target);
    this.finger(opts.id ?? 0)
      .down(p)
      .up(p);
  }

  /** Press at `from`, move in `steps` even steps to `to`, lift there. */
  drag(from: Target, to: Target, opts: DragOptions = {}): void {
    const a = this.point(from);
    const b = this.point(to);
    const steps = Math.max(1, Math.floor(opts.steps ?? 10));
    const f = this.finger(opts.id ?? 0).down(a);
    for (let i = 1; i <= steps; i++) f.move(new Vec2(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps));
    f.up(b);
  }

  /** Drag from the target's centre `length` units in a direction (y up). */
  stroke(target: Target, direction: Direction, length: number, opts: DragOptions = {}): void {
    const d = directionVector(direction);
    if (!d) throw new Error(`stroke: bad direction ${JSON.stringify(direction)}`);
    const a = this.point(target);
    this.drag(a, new Vec2(a.x + d.x * length, a.y + d.y * length), opts);
  }

  /** Press on the target, keep still for `seconds` (whole frames), lift. */
  hold(target: Target, seconds: number, opts: GestureOptions = {}): void {
    const p = this.point(target);
    const f = this.finger(opts.id ?? 0);
    f.press(p);
    this.advance(seconds);
    f.lift(p);
    this.step();
  }

  /** World point of a target: a point as given, a node's (or path's) world bounding box centre. */
  point(target: Target): Vec2 {
    if (isPoint(target)) return new Vec2(target.x, target.y);
    const node = typeof target === 'string' ? this.find(target) : target;
    if (!node) throw new Error(`no node at "${String(target)}" in scene "${director.sceneName}"`);
    if (!node.isValid) throw new Error(`node "${node.name}" was destroyed`);
    return worldCentre(node);
  }

  // ---- nodes -----------------------------------------------------------------

  get sceneName(): string {
    return director.sceneName;
  }

  /** Root of the running scene. */
  get scene(): Node {
    const s = director.scene;
    if (!s) throw new Error('no scene is running');
    return s;
  }

  /** Node by "/"-separated names from the scene root ("Canvas/panel/btn"), else from "Canvas". */
  find(path: string): Node | null {
    const root = director.scene;
    if (!root) return null;
    return root.getChildByPath(path) ?? root.getChildByName('Canvas')?.getChildByPath(path) ?? null;
  }

  exists(path: string): boolean {
    return this.find(path) !== null;
  }

  /** Every node of the scene with this name, depth first. */
  findAll(name: string): Node[] {
    const out: Node[] = [];
    director.scene?.walk((n) => {
      if (n.name === name && n !== director.scene) out.push(n);
    });
    return out;
  }

  component<T extends Component>(path: string | Node, type: ComponentClass<T>): T {
    const node = typeof path === 'string' ? this.find(path) : path;
    if (!node) throw new Error(`no node at "${String(path)}" in scene "${director.sceneName}"`);
    const c = node.getComponent(type);
    if (!c) throw new Error(`node "${node.name}" has no ${type.componentName ?? type.name}`);
    return c;
  }

  // ---- logs ------------------------------------------------------------------

  /** Play records of the effects still playing. */
  playingEffects(): PlayRecord[] {
    const out: PlayRecord[] = [];
    for (const id of audioEngine.playingEffectIds) {
      const r = this.records.get(id);
      if (r) out.push(r);
    }
    return out;
  }

  get analytics(): HeadlessPlatform['analytics']['events'] {
    return this.platform.analytics.events;
  }
  get native(): HeadlessPlatform['native']['calls'] {
    return this.platform.native.calls;
  }

  /** Throws listing every error line logged so far. */
  expectNoErrors(): void {
    if (this.errors.length) throw new Error(`${this.errors.length} error(s) logged:\n${this.errors.join('\n')}`);
  }

  /** Forgets the sounds, errors and warnings seen so far. */
  clearLogs(): void {
    this.sounds.length = 0;
    this.errors.length = 0;
    this.warnings.length = 0;
  }

  /** Ends the run: drops touches, the scene, sounds and log listeners. Safe to call twice. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (current === this) current = null;
    for (const f of this.fingers.values()) f.release();
    this.resetEngine();
    clock.use(this.prevClock);
    for (const off of this.offs.splice(0)) off();
  }

  // ---- internals -------------------------------------------------------------

  private resetEngine(): void {
    stopTransition();
    input.reset();
    this.guard('reset', () => director.reset());
    actionManager.clear();
    this.guard('audio reset', () => audioEngine.reset());
  }

  private step(): void {
    if (this.disposed) throw new Error('the game was disposed');
    this.guard('frame', () => director.step(FRAME_DT));
  }

  /** Runs fn; an exception becomes an error line rather than escaping or vanishing. */
  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      log.error(`[game] ${what} threw:`, err);
    }
  }

  private errorTail(): string {
    return this.errors.length ? `\nerrors:\n${this.errors.join('\n')}` : '';
  }
}
