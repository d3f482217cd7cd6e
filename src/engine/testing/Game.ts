import { stopTransition } from '../core/transitions';
import { actionManager } from '../actions';
import { director, DESIGN_WIDTH, DESIGN_HEIGHT } from '../core/Director';
import { random } from '../core/Random';
import { clock, SimClock, type Clock } from '../core/Clock';
import { log } from '../core/log';
import { setStrictSceneData } from '../core/instantiate';
import { input } from '../input/TouchDispatcher';
import { audioEngine, type PlayRecord } from '../media/AudioEngine';
import {
  createHeadlessPlatform,
  setPlatform,
  type HeadlessPlatform,
  type HeadlessPlatformOptions,
  type OsName,
} from '../platform';
import { FRAME_DT, ScriptedGame } from './ScriptedGame';

export { FRAME_DT, type DragOptions, type GestureOptions } from './ScriptedGame';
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
export class Game extends ScriptedGame {
  /** Every sound started (effects and music), in order. */
  readonly sounds: PlayRecord[] = [];
  readonly errors: string[] = [];
  readonly warnings: string[] = [];
  readonly platform: HeadlessPlatform;

  private readonly records = new Map<number, PlayRecord>();
  private readonly offs: (() => void)[] = [];
  private readonly prevClock: Clock;
  private disposed = false;

  /** @internal Use createGame. */
  constructor(options: GameOptions) {
    super();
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
    this.releaseFingers();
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

  protected step(): void {
    if (this.disposed) throw new Error('the game was disposed');
    this.guard('frame', () => director.step(FRAME_DT));
  }

  private errorTail(): string {
    return this.errors.length ? `\nerrors:\n${this.errors.join('\n')}` : '';
  }
}
