/**
 * The game running in the page, driven as a headless road drives its Game: a script owns the clock
 * (each frame one 1/60 s step of the page's own loop, drawn) and touches arrive as the canvas's
 * own touch pointer events, through the page's input.
 */
import { director } from '@engine/core/Director';
import { log } from '@engine/core/log';
import { audioEngine, type PlayRecord } from '@engine/media/AudioEngine';
import type { DebugHook } from '@engine/render/debug';
import { FRAME_DT, ScriptedGame, type Game, type TouchSink } from '@engine/testing';

/**
 * One frame a game second is drawn: the page's software GL takes far longer to draw a frame than
 * the game takes to step one.
 */
const DRAW_EVERY = 60;

/** Pointer ids of the scripted fingers start here, apart from the mouse's. */
const POINTER_BASE = 100;

/** Sends world-point touches as touch pointer events on the canvas, at each point's place on screen. */
function canvasTouches(canvas: HTMLElement): TouchSink {
  const send = (type: string, key: number, x: number, y: number, buttons: number): void => {
    const r = canvas.getBoundingClientRect();
    const k = director.viewScale;
    canvas.dispatchEvent(
      new PointerEvent(type, {
        pointerId: POINTER_BASE + key,
        pointerType: 'touch',
        isPrimary: key === 0,
        clientX: r.left + x * k,
        clientY: r.top + (director.getVisibleSize().height - y) * k,
        button: 0,
        buttons,
        bubbles: true,
        cancelable: true,
      }),
    );
  };
  const last = new Map<number, { x: number; y: number }>();
  return {
    touchStart: (key, x, y) => {
      last.set(key, { x, y });
      send('pointerdown', key, x, y, 1);
    },
    touchMove: (key, x, y) => {
      last.set(key, { x, y });
      send('pointermove', key, x, y, 1);
    },
    touchEnd: (key, x, y) => {
      last.delete(key);
      send('pointerup', key, x, y, 0);
    },
    touchCancel: (key) => {
      const p = last.get(key) ?? { x: 0, y: 0 };
      last.delete(key);
      send('pointercancel', key, p.x, p.y, 0);
    },
  };
}

/** What a road driver reads of a Game that the page has too (the page runs the browser platform, not the headless one). */
type DriverSurface = Omit<Pick<Game, keyof Game>, 'platform' | 'analytics' | 'native' | '_start'>;

export class PageGame extends ScriptedGame {
  readonly sounds: PlayRecord[] = [];
  readonly errors: string[] = [];
  readonly warnings: string[] = [];
  private readonly records = new Map<number, PlayRecord>();
  private readonly offs: (() => void)[] = [];
  private disposed = false;
  private stepped = 0;

  constructor(
    private readonly hook: DebugHook,
    canvas: HTMLElement,
  ) {
    super(canvasTouches(canvas));
    this.offs.push(
      log.addSink((line) => {
        if (line.level === 'error') this.errors.push(line.text);
        else if (line.level === 'warn') this.warnings.push(line.text);
      }),
      audioEngine.onPlay((r) => {
        const rec = { ...r };
        this.sounds.push(rec);
        this.records.set(rec.id, rec);
      }),
    );
  }

  /** The driver's view of this run: the same members a headless Game has, the headless platform's apart. */
  asGame(): Game {
    const surface: DriverSurface = this as PageGame;
    return surface as Game;
  }

  playingEffects(): PlayRecord[] {
    const out: PlayRecord[] = [];
    for (const id of audioEngine.playingEffectIds) {
      const r = this.records.get(id);
      if (r) out.push(r);
    }
    return out;
  }

  expectNoErrors(): void {
    if (this.errors.length) throw new Error(`${this.errors.length} error(s) logged:\n${this.errors.join('\n')}`);
  }

  clearLogs(): void {
    this.sounds.length = 0;
    this.errors.length = 0;
    this.warnings.length = 0;
  }

  /** Gives the clock back to the page's loop and stops listening. Safe to call twice. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.releaseFingers();
    for (const off of this.offs.splice(0)) off();
    this.hook.resumeLoop();
  }

  protected step(): void {
    if (this.disposed) throw new Error('the page run was disposed');
    this.hook.stepFrame(FRAME_DT, ++this.stepped % DRAW_EVERY === 0);
  }
}
