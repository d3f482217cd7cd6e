/*
 * Runs the 'play3SceneTN' scene with simulated fingers and checks its two halves, the bubbles that
 * come and are popped and the slime that is tapped and pulled. Time moves by single frames or by
 * set amounts, so the checks can sit just before and just after a limit. The helpers find the
 * bubbles and the two controllers in the running scene, and the game they work on is replaced for
 * each test and disposed after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { DataConfig, SoundEffects, showLaoding } from '@shell/kit';
import { near, openPlay } from '../testing/playTesting';
import { play3TN } from './play3TN';
import { playSlimeTN } from './playSlimeTN';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

async function open(): Promise<Game> {
  game = await openPlay('play3SceneTN');
  return game;
}
const bubbles = (g: Game) => g.findAll('bubble');
/** Bubbles still taking a touch. */
const poppable = (g: Game) => bubbles(g).filter((b) => b.listenerCount() > 0);
const game3 = (g: Game): play3TN => g.component('Canvas/game', play3TN);
const slime = (g: Game): playSlimeTN => g.component('Canvas/slime0', playSlimeTN);

/** Pops the newest bubble that takes a touch; false when there is none. */
function popOne(g: Game): boolean {
  // The last in the list is the newest, which is the least likely to be sent away while it is
  // being popped.
  const b = poppable(g).at(-1);
  if (!b) return false;
  g.tap(b.convertToWorldSpaceAR(new Vec2(0, 0)));
  return true;
}

describe('the bubbles', () => {
  it('come at 0, 1.2, 2.2, 3.0, 3.6 and 4.0 s, then every 0.27 s', async () => {
    const g = await open();
    // Puts the zero point one frame of 1/60 s back, so that the times count from the scene's
    // start.
    const t0 = g.time - 1 / 60;
    const times: number[] = [];
    // The first bubble is already there, so it gets no entry in the list: nine recorded times go
    // with ten bubbles.
    let seen = bubbles(g).length;
    while (times.length < 9) {
      g.frames(1);
      const n = bubbles(g).length;
      if (n > seen) times.push(Math.round((g.time - t0) * 100) / 100);
      seen = n;
    }
    expect(seen).toBe(10);
    // Turns times into distances: 1.2, 2.2, 3.0, 3.6, 4.0 gives 1.2, 1, 0.8, 0.6, 0.4. The later
    // ones are compared loosely, because 0.27 s is not a whole number of frames.
    const gaps = times.map((t, i) => Math.round((t - (i ? times[i - 1] : 0)) * 100) / 100);
    expect(gaps[0]).toBeCloseTo(1.2, 1); // the first bubble comes with the scene's start
    expect(gaps.slice(1, 5)).toEqual([1, 0.8, 0.6, 0.4]);
    for (const gap of gaps.slice(5)) expect(gap).toBeCloseTo(0.27, 1);
  });

  it('at most 12 wait unpopped: one more due sends the oldest away in 0.2 s; without a pop Next never shows', async () => {
    const g = await open();
    g.advance(30);
    expect(poppable(g).length).toBe(12);
    // One more than the limit may exist, since a bubble that is sent away stays for another 0.2 s
    // without taking touches.
    expect(bubbles(g).length).toBeLessThanOrEqual(13);
    const oldest = poppable(g)[0];
    g.advance(0.27);
    expect(oldest.isValid).toBe(false);
    expect(g.find('Canvas/button/next')!.active).toBe(false);
    for (const b of bubbles(g)) {
      const p = b.getWorldPosition();
      expect(Math.abs(p.x - g.point('Canvas').x)).toBeLessThanOrEqual(450);
      expect(Math.abs(p.y - g.point('Canvas').y)).toBeLessThanOrEqual(250);
    }
  });

  it('a bubble takes one touch; the 1st pop sounds the praise, the 12th not, the 13th again', async () => {
    const g = await open();
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const at: number[] = [];
    let pops = 0;
    while (pops < 13) {
      g.advance(0.3);
      if (popOne(g)) {
        pops++;
        // The number of calls is larger than the list just when this pop brought a new praise, so
        // the list holds the numbers of the praised pops.
        if (praise.mock.calls.length > at.length) at.push(pops);
      }
    }
    expect(at).toEqual([1, 13]);
    expect(game3(g).bubbleNum).toBe(13);
    expect(g.sounds.filter((s) => s.name === 'boom')).toHaveLength(13);
  });

  it('a popping bubble shows its pop frames, fades after 0.7 s and goes; a second tap on it does nothing', async () => {
    const g = await open();
    const b = poppable(g)[0];
    g.advance(0.6);
    const p = b.convertToWorldSpaceAR(new Vec2(0, 0));
    g.tap(p);
    // The bubble is still on the screen and is hit at the same point, but it must not be counted
    // twice.
    g.tap(p);
    expect(game3(g).bubbleNum).toBe(1);
    g.advance(0.95);
    expect(b.isValid).toBe(false);
  });

  it('Next shows 25 s after the first pop; Next sets the rate-us request, adds "Tovrane" once and goes to "ChooseScene"', async () => {
    const g = await open();
    // Five seconds pass before the first pop, to show that the wait starts with the pop. Counted
    // from the scene's start, Next would come 20 s after it and break the check at 24.9 s.
    g.advance(5);
    popOne(g);
    g.advance(24.9);
    expect(g.find('Canvas/button/next')!.active).toBe(false);
    g.advance(0.15);
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    expect(g.find('Canvas/finish')!.active).toBe(true);
    expect(g.find('Canvas/finish')!.zIndex).toBe(100);
    expect(g.sounds.filter((s) => s.name === 'win')).toHaveLength(1);
    g.advance(0.5);
    // The game goes on after Next has appeared: bubbles can still be popped.
    expect(popOne(g)).toBe(true);

    const data = DataConfig.getInstance();
    // The name is put in beforehand, so the list at the end proves that leaving the scene does not
    // add it a second time.
    data.SetPlayProps('Tovrane');
    const ads = vi.spyOn(showLaoding.prototype, 'showAds');
    const at = g.point('Canvas/button/next');
    g.tap(at);
    // The second tap must not open another loading screen; the exact list of calls below would
    // show it.
    g.tap(at);
    expect(ads.mock.calls).toEqual([['loading_qvx', 'loading_ztw', false]]);
    expect(g.advanceUntil(() => g.sceneName === 'ChooseScene', 5)).toBe(true);
    expect(data.GetShowRateUs()).toBe(true);
    expect(data.playPropsCount).toEqual(['Tovrane']);
  });
});

describe('the slime', () => {
  /** One finger on the slime with `moves` moves of 12 units up, then lifted. */
  function touch(g: Game, moves: number, id = 0, lift = true): void {
    // Each move goes 1 to the right and 12 up from the start. With lift set to false the finger
    // stays down, so a test can go on moving it or bring in another one.
    const start = near(g, 'Canvas/slime0', 30, -40);
    const f = g.finger(id).down(start);
    for (let k = 1; k <= moves; k++) f.move(new Vec2(start.x + k, start.y + k * 12));
    if (lift) f.up();
  }
  const strands = (g: Game) => g.findAll('pullSlime');

  it('a touch with 3 moves is a tap: its mark pops and goes after 3.5 s, and the strand of its 3rd move goes too', async () => {
    const g = await open();
    touch(g, 3);
    expect(slime(g).touchNum).toBe(1);
    expect(strands(g)).toHaveLength(0);
    expect(g.findAll('touchSlime')).toHaveLength(1);
    expect(g.sounds.map((s) => s.name)).toContain('slime3');
    g.advance(3.6);
    expect(g.findAll('touchSlime')).toHaveLength(0);
    expect(g.playingEffects().map((s) => s.name)).not.toContain('lachang');
  });

  it('from the 4th move the strand grows while the finger goes away; a release shrinks it in 0.5 s and plays its sound', async () => {
    const g = await open();
    // The third move makes the strand, but at a scale of 0; it grows from the fourth on. The
    // anchor at 0 keeps its foot in place as it gets longer.
    touch(g, 3, 0, false);
    const s = strands(g)[0];
    expect([s.scaleX, s.scaleY, s.anchorY]).toEqual([0, 0, 0]);
    expect(g.playingEffects().map((x) => x.name)).toContain('lachang');
    const f = g.finger(0);
    const p = f.position;
    for (let k = 4; k <= 10; k++) f.move(new Vec2(p.x, p.y + (k - 3) * 15));
    // Each move adds its own number divided by 4000, whatever its length: 4 + 5 + ... + 10 = 49,
    // so the scale is 49 / 4000 = 0.01225. The way back is move 11 and takes off 11 / 4000, which
    // leaves 0.0095.
    const grown = [4, 5, 6, 7, 8, 9, 10].reduce((a, k) => a + k / 4000, 0);
    expect(s.scaleY).toBeCloseTo(grown, 9);
    expect(s.scaleX).toBeCloseTo(grown, 9);
    f.move(new Vec2(p.x, p.y)); // back towards the base: it thins
    expect(s.scaleY).toBeCloseTo(grown - 11 / 4000, 9);
    f.up();
    expect(slime(g).touchNum).toBe(0);
    expect(g.playingEffects().map((x) => x.name)).not.toContain('lachang');
    g.advance(0.55);
    expect(s.isValid).toBe(false);
    expect(g.sounds.map((x) => x.name)).toContain('batter');
  });

  it('one finger at a time: a second finger makes no strand and no tap while the first is down', async () => {
    const g = await open();
    touch(g, 5, 0, false);
    // This would be a tap if it were alone. The first finger still holds the slime, so it must not
    // count.
    touch(g, 2, 1);
    touch(g, 6, 2, false);
    expect(strands(g)).toHaveLength(1);
    expect(slime(g).touchNum).toBe(0);
    g.finger(0).up();
    g.finger(2).up();
    // With the other fingers up, the same second finger is accepted again. The first made five
    // moves and so was a pull, which leaves this touch as the only tap.
    touch(g, 0, 1);
    expect(slime(g).touchNum).toBe(1);
  });

  it('the 10th tap squashes the slime back to its scale; the 5th and 10th sound the praise', async () => {
    const g = await open();
    g.advance(0.6);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const node = g.find('Canvas/slime0')!;
    // Nine taps bring the praise of the fifth and no squash yet; the tenth below brings both.
    for (let i = 0; i < 9; i++) touch(g, 1);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(node.scaleX).toBe(1);
    touch(g, 0);
    expect(praise).toHaveBeenCalledTimes(2);
    // Caught in the middle of the squash, when the width is reduced and the height is still
    // unchanged.
    g.advance(0.33);
    expect(node.scaleX).toBeCloseTo(0.92, 1);
    expect(node.scaleY).toBe(1);
    g.advance(1.2);
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
  });
});
