/**
 * Full-screen transition effects over a scene change. The engine side keeps the timing (game clock,
 * so headless runs see the same 2 s) and blocks input; a player draws the look (the browser renderer
 * installs one, headless runs have none).
 *
 * Use: ask for the scene change (director.loadScene), then playTransition(n). The player takes a still
 * of the screen at once; the effect starts when the new scene launches and runs for `duration` seconds.
 */
import { director } from './Director';
import { log } from './log';

/** Effect numbers 0..TRANSITION_COUNT-1 each have a look. */
export const TRANSITION_COUNT = 38;
export const TRANSITION_SECONDS = 2;
/** Frames to wait for a scene launch when no scene is on its way. */
const LAUNCH_GRACE_FRAMES = 2;

export interface TransitionPlayer {
  /** Keeps a still of the screen as last drawn. */
  capture(): void;
  /** Starts drawing effect n from the still to the live scene. */
  start(n: number): void;
  /** 0..1 through the effect. */
  progress(t: number): void;
  /** Drops the still; the live scene shows alone. */
  finish(): void;
}

let player: TransitionPlayer | null = null;

/** Installs (or with null removes) the renderer side of the effects. */
export function setTransitionPlayer(p: TransitionPlayer | null): void {
  if (active) endActive(true);
  player = p;
}
export function getTransitionPlayer(): TransitionPlayer | null {
  return player;
}

/** A number outside 0..37 (or not an integer) gets look 0, with a log line. */
export function normaliseTransition(n: number): number {
  if (Number.isInteger(n) && n >= 0 && n < TRANSITION_COUNT) return n;
  log.warn(`[transition] no effect numbered ${String(n)}; using 0`);
  return 0;
}

interface Running {
  n: number;
  onStep: (dt: number) => void;
  duration: number;
  elapsed: number;
  started: boolean;
  waited: number;
  onDone: (() => void) | null;
  offs: (() => void)[];
}

let active: Running | null = null;

/** Whether an effect is waiting for its scene or running. */
export function isTransitionPlaying(): boolean {
  return active !== null;
}

/** Share of the running effect shown, 0 to 1 (0 while it waits for its scene); null when none plays. */
export function transitionProgress(): number | null {
  if (!active) return null;
  return active.started ? Math.min(1, active.elapsed / active.duration) : 0;
}

/**
 * Plays effect n over the scene change that was just asked for, for `duration` seconds of game time;
 * touches are blocked until it ends, then onDone runs. A second call while one plays ends the first
 * at once (its onDone runs) and starts over.
 */
export function playTransition(n: number, duration = TRANSITION_SECONDS, onDone?: () => void): void {
  const look = normaliseTransition(n);
  const secs = Number.isFinite(duration) && duration > 0 ? duration : TRANSITION_SECONDS;
  if (active) endActive(true);
  const run: Running = {
    n: look,
    onStep: () => {},
    duration: secs,
    elapsed: 0,
    started: false,
    waited: 0,
    onDone: onDone ?? null,
    offs: [],
  };
  active = run;
  safe(() => player?.capture());
  director.blockInput(secs);
  const onLaunch = (): void => {
    if (active === run && !run.started) begin(run);
  };
  const onFail = (): void => {
    if (active === run && !run.started) {
      log.warn('[transition] the scene did not load; effect dropped');
      endActive(true);
    }
  };
  const onStep = (dt: number): void => step(run, dt);
  run.onStep = onStep;
  director.events.on('scene-launched', onLaunch);
  director.events.on('scene-load-failed', onFail);
  director.events.on('after-step', onStep);
  run.offs.push(
    () => director.events.off('scene-launched', onLaunch),
    () => director.events.off('scene-load-failed', onFail),
    () => director.events.off('after-step', onStep),
  );
}

/** Ends a running effect at once (its onDone runs). */
export function stopTransition(): void {
  if (active) endActive(true);
}

function begin(run: Running): void {
  run.started = true;
  run.elapsed = 0;
  director.blockInput(run.duration);
  safe(() => {
    player?.start(run.n);
    player?.progress(0);
  });
}

function step(run: Running, dt: number): void {
  if (active !== run) return;
  if (!run.started) {
    // a chunk still on its way keeps the still up; otherwise no scene is coming: blend to what is there
    if (director.isLoadingScene) {
      director.blockInput(run.duration);
      return;
    }
    if (++run.waited < LAUNCH_GRACE_FRAMES) return;
    begin(run);
    return;
  }
  run.elapsed += dt;
  const t = Math.min(1, run.elapsed / run.duration);
  safe(() => player?.progress(t));
  if (t >= 1) endActive(false);
}

function endActive(early: boolean): void {
  const run = active;
  if (!run) return;
  active = null;
  // a director reset drops our listeners along with the scene: the effect just goes away
  const live = !early || director.events.listenersOf('after-step').some((r) => r.fn === run.onStep);
  for (const off of run.offs) off();
  safe(() => player?.finish());
  if (live && run.onDone) safe(run.onDone);
}

function safe(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    log.error('[transition] effect failed:', err);
  }
}
