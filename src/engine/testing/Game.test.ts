/*
 * Runs createGame on small scenes and checks what a scripted game exposes: frames and time, scene
 * changes, node lookup, logs, sounds, platform records and seeded randomness. start() registers
 * the scenes and puts probe components on "Canvas", which the tests read back through the game
 * object. The director, input, scheduler and audio engine are shared modules, so state could leak
 * from one test to the next; afterEach disposes the last game for that reason.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { random } from '../core/Random';
import { clock } from '../core/Clock';
import { log } from '../core/log';
import { moveBy } from '../actions';
import { scheduler } from '../core/Scheduler';
import { input } from '../input/TouchDispatcher';
import { audioEngine } from '../media/AudioEngine';
import { getPlatform } from '../platform';
import { createGame, type Game, type GameOptions } from './Game';
import { padScene, seen } from './fixtures';

/**
 * Records the dt of each update, so its length counts frames and its values show the step size.
 */
class Ticker extends Component {
  dts: number[] = [];
  override update(dt: number): void {
    this.dts.push(dt);
  }
}

/**
 * Throws on every update to show that a failing component ends up in the error log.
 */
class Broken extends Component {
  override update(): void {
    throw new Error('update broke');
  }
}

/**
 * Rolls in onLoad, so the seed has to be in effect before the scene loads for the values to
 * repeat.
 */
class Dice extends Component {
  rolls: number[] = [];
  override onLoad(): void {
    for (let i = 0; i < 3; i++) this.rolls.push(random.value());
  }
}

/**
 * Holds only the latest game. A test that calls start() twice replaces the first one without
 * disposing it.
 */
let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Scene "Pad" with a Ticker and Dice on "Canvas", plus a lazily loaded scene "Next". */
async function start(opts: Partial<GameOptions> = {}, extra?: (canvas: Node, pad: Node) => void): Promise<Game> {
  game = await createGame({
    scene: 'Pad',
    quiet: true,
    ...opts,
    // Placed after the spread, so it replaces a caller's register; the call to opts.register below
    // keeps that one working.
    register: () => {
      director.registerScene('Pad', () =>
        padScene('Pad', (canvas, pad) => {
          canvas.addComponent(Ticker);
          canvas.addComponent(Dice);
          extra?.(canvas, pad);
        }),
      );
      // An async factory, so a change to "Next" goes through the lazy loading path.
      director.registerScene('Next', async () => padScene('Next'));
      opts.register?.();
    },
  });
  return game;
}

describe('createGame', () => {
  it('runs the scene at the design size on a fresh headless platform', async () => {
    const g = await start({ platform: 'android', storage: { best: '3' } });
    expect(g.sceneName).toBe('Pad');
    expect(g.scene.name).toBe('Pad');
    // The canvas centre checked next is half of this: 667 and 375.
    expect(director.getVisibleSize()).toEqual({ width: 1334, height: 750 });
    expect(g.find('Canvas')!.getWorldPosition()).toMatchObject({ x: 667, y: 375 });
    expect(getPlatform()).toBe(g.platform);
    expect(g.platform.info.os).toBe('android');
    expect(g.platform.storage.getItem('best')).toBe('3');
  });

  it('runs actions on the game frames', async () => {
    const g = await start();
    const pad = g.find('Canvas/pad')!;
    pad.runAction(moveBy(0.5, 60, 0));
    g.advance(0.25);
    // Half of the 60 units in half of the 0.5 s: the pad goes from 100 to 130, then to 160.
    expect(pad.x).toBeCloseTo(130, 6);
    g.advance(0.25);
    expect(pad.x).toBeCloseTo(160, 6);
  });

  it('defaults to the web platform with empty storage', async () => {
    const g = await start();
    expect(g.platform.info.os).toBe('web');
    expect(g.platform.storage.getItem('best')).toBeNull();
  });

  it('rejects an unknown scene with the reason', async () => {
    await expect(start({ scene: 'Nowhere' })).rejects.toThrow(/no scene named "Nowhere"/);
  });

  it('leaves nothing of the previous run behind', async () => {
    const g1 = await start();
    // Leaves a timer scheduled and a finger held down on purpose, so that the second start has
    // something to clear.
    g1.component('Canvas', Ticker).schedule(() => {}, 1);
    g1.finger(4).down('Canvas/pad');
    const g2 = await start();
    expect(g1.sounds).not.toBe(g2.sounds);
    expect(input.activeTouchCount).toBe(0);
    expect(scheduler.countAll()).toBe(0);
    expect(g2.time).toBeCloseTo(1 / 60, 9); // the one frame that launched the scene
    g2.finger(4).down('Canvas/pad');
    // Only the second run's touch is on record, and its id starts from 0 again.
    expect(seen.map((r) => r.id)).toEqual([0]);
  });
});

describe('time', () => {
  // Part frames round up: 0.105 s is 6.3 frames and becomes 7, while 0.1 s is exactly 6 and must
  // not become 7 through float error.
  it.each([
    [0.1, 6],
    [0.105, 7],
    [1, 60],
    [0, 0],
  ])('advance(%s) steps %i whole frames of 1/60 s', async (seconds, frames) => {
    const g = await start();
    const ticker = g.component('Canvas', Ticker);
    // Launching the scene already ran a frame, so the record is emptied before counting.
    ticker.dts.length = 0;
    const wall = clock.now();
    expect(g.advance(seconds)).toBe(frames);
    expect(ticker.dts).toHaveLength(frames);
    expect(ticker.dts.every((dt) => dt === 1 / 60)).toBe(true);
    // The clock is in milliseconds; precision 0 accepts a difference below 0.5 ms.
    expect(clock.now() - wall).toBeCloseTo((frames * 1000) / 60, 0);
  });

  it('frames(n) steps n frames; a bad advance is ignored with a warning', async () => {
    const g = await start();
    const ticker = g.component('Canvas', Ticker);
    ticker.dts.length = 0;
    g.frames(3);
    g.advance(Number.NaN);
    g.advance(-1);
    expect(ticker.dts).toHaveLength(3);
    // One warning for NaN and one for -1, with no frame added by either.
    expect(g.warnings).toHaveLength(2);
  });

  it('advanceUntil stops on the frame the condition holds and reports a timeout', async () => {
    const g = await start();
    const t0 = g.time;
    // 0.25 s is 15 frames. The 1e-9 slack keeps rounding in the summed frame times from costing a
    // 16th.
    expect(g.advanceUntil(() => g.time - t0 >= 0.25 - 1e-9)).toBe(true);
    expect(g.time - t0).toBeCloseTo(0.25, 9);
    // The second argument is a limit in game seconds, so the failed wait still moves time on from
    // 0.25 to 0.75.
    expect(g.advanceUntil(() => false, 0.5)).toBe(false);
    expect(g.time - t0).toBeCloseTo(0.75, 9);
  });
});

describe('scenes', () => {
  it('a scene change asked in a handler is deferred to the end of the frame and shows in sceneName', async () => {
    let during = '';
    const g = await start({}, (_, pad) =>
      pad.on('touchend', () => {
        director.loadScene('Next');
        // Read right after loadScene, inside the handler, to catch a change that happens too
        // early.
        during = director.sceneName;
      }),
    );
    g.tap('Canvas/pad');
    expect(during).toBe('Pad');
    expect(g.sceneName).toBe('Next');
    expect(g.scene.name).toBe('Next');
    // "Next" is built by padScene as well, so the path exists in the new scene too.
    expect(g.exists('Canvas/pad')).toBe(true);
  });

  it('finds nodes by path, by name and by component', async () => {
    const g = await start({}, (canvas, pad) => {
      canvas.addChild(new Node('dot'));
      pad.addChild(new Node('dot'));
    });
    expect(g.findAll('dot')).toHaveLength(2);
    expect(g.find('Canvas/pad')).toBe(g.find('pad'));
    expect(g.exists('Canvas/missing')).toBe(false);
    expect(g.component('Canvas', Dice).rolls).toHaveLength(3);
    // Dice sits on "Canvas" and not on the pad; the error has to name the path that was asked for.
    expect(() => g.component('Canvas/pad', Dice)).toThrow(/pad/);
  });
});

describe('logs', () => {
  it('collects error and warning lines, and an exception escaping a frame as an error', async () => {
    const g = await start({}, (canvas) => canvas.addComponent(Broken));
    // This listener throws outside any component's update, which covers the second way an error
    // can leave a frame.
    director.events.on('after-step', () => {
      throw new Error('listener broke');
    });
    log.warn('careful');
    g.frames(1);
    expect(g.warnings).toContain('careful');
    expect(g.errors.some((l) => l.includes('update broke'))).toBe(true);
    expect(g.errors.some((l) => l.includes('listener broke'))).toBe(true);
    // [\s\S]* also matches line breaks, so both messages must appear in one error, in this order.
    expect(() => g.expectNoErrors()).toThrow(/update broke[\s\S]*listener broke/);
    g.clearLogs();
    expect(() => g.expectNoErrors()).not.toThrow();
  });

  it('keeps every play record by name, and which effects still play', async () => {
    const g = await start();
    const pop = audioEngine.playEffect('pop');
    audioEngine.playEffect('wow～', true);
    audioEngine.playMusic('tune', true);
    audioEngine.stopEffect(pop);
    expect(g.sounds.map((s) => s.name)).toEqual(['pop', 'wow～', 'tune']);
    expect(g.sounds[2].music).toBe(true);
    // The stopped "pop" and the music stay in sounds but are not listed as playing effects.
    expect(g.playingEffects().map((s) => s.name)).toEqual(['wow～']);
  });

  it('a one-shot leaves playingEffects once it has played on the game clock', async () => {
    const g = await start();
    audioEngine.playEffect({ name: 'pop', duration: 0.5 });
    // 0.45 s is short of the 0.5 s duration; the next 0.1 s passes it. No real time has to go by.
    g.advance(0.45);
    expect(g.playingEffects().map((s) => s.name)).toEqual(['pop']);
    g.advance(0.1);
    expect(g.playingEffects()).toEqual([]);
  });

  it('shows the platform analytics events and native calls', async () => {
    const g = await start();
    getPlatform().analytics.logEvent('level_start', { level: '1' });
    getPlatform().native.rateUs();
    expect(g.analytics).toEqual([{ name: 'level_start', params: { level: '1' } }]);
    expect(g.native.map((c) => c.name)).toEqual(['rateUs']);
  });
});

describe('seed', () => {
  it('the same seed gives the same rolls; another seed others', async () => {
    // Each call starts a new game, so equal rolls come from the seed and not from a continued
    // random sequence.
    const rolls = async (seed: number): Promise<number[]> => (await start({ seed })).component('Canvas', Dice).rolls;
    const a = await rolls(7);
    const b = await rolls(7);
    const c = await rolls(8);
    expect(b).toEqual(a);
    expect(c).not.toEqual(a);
  });
});
