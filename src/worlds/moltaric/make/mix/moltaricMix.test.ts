/*
 * Drives the real mixing scene with simulated fingers and checks what a player would see and hear,
 * from the first stroke to the change of scene. The helpers build on one another: start boots the
 * scene, armed waits until strokes count, mixed finishes both bowls, and finished, further down,
 * also finishes both slimes. They share one game variable, which is cleared after each test.
 * Results are read from node visibility, the sound log, the controllers' counters and the "mix"
 * and "roll" events caught on Canvas.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import { stubScene, type Game } from '@engine/testing';
import { TransitionScene } from '@shell/kit';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { moltaricManifest } from '../../manifest';
import { STROKE_DIRECTIONS, rollShort, rubFor, strokeAll, strokeBowl, strokeTogether } from '../../testing/mixDrive';
import { RainbowMixPlayController, UnicornMixPlayController } from './MixPlayController';
import { RainbowMixTouchController, UnicornMixTouchController } from './MixTouchController';
import { MoltaricMixController } from './MoltaricMixController';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  // Ends a transition that a test has left running, as the Next test starts one, so that it can't
  // reach into the following test.
  stopTransition();
});

const RB = 'Canvas/rainbow_bowl';
const UB = 'Canvas/unicorn_bowl';
const RP = 'Canvas/RainbowPlay';
const UP = 'Canvas/UnicornPlay';

/**
 * The game is stored in the shared variable as well as returned, so that afterEach can dispose of
 * it even when a test fails halfway.
 */
async function start(seed = 1): Promise<Game> {
  game = await createShellGame({
    scene: 'MoltaricMixScene',
    seed,
    register: () => {
      registerShellUi();
      // Only the mix scene's own entry is registered from the manifest; the two other scenes are
      // stubs, so leaving the mix needs none of their content.
      registerManifests([{ scenes: moltaricManifest.scenes.filter((s) => s.name === 'MoltaricMixScene') }]);
      for (const s of ['UnicornClickScene', 'BigChooseScene']) director.registerScene(s, stubScene(s));
    },
  });
  return game;
}

/** Waits out the 5 s opening. */
async function armed(seed = 1): Promise<Game> {
  const g = await start(seed);
  // Must stay above STROKES_FROM (5 s), or the strokes that follow are ignored.
  g.advance(5.1);
  return g;
}

/**
 * Counts a node under a hidden parent as hidden. A missing node also gives false, so a "not shown"
 * check does not prove that the path exists.
 */
const shown = (g: Game, path: string): boolean => g.find(path)?.activeInHierarchy ?? false;
/**
 * Counts how often a sound was started since the game began, finished ones included;
 * playingEffects is the one to ask for what sounds now.
 */
const count = (g: Game, sound: string): number => g.sounds.filter((s) => s.name === sound).length;
const rainbow = (g: Game) => g.component(RB, RainbowMixTouchController);
const unicorn = (g: Game) => g.component(UB, UnicornMixTouchController);
const rRoll = (g: Game) => g.component(RP, RainbowMixPlayController);
const uRoll = (g: Game) => g.component(UP, UnicornMixPlayController);

/** Both bowls stroked to the end, then the slimes shown. */
async function mixed(seed = 1): Promise<Game> {
  const g = await armed(seed);
  strokeAll(g, RB);
  strokeAll(g, UB);
  // Leaves time for the hand-over from bowls to slimes, which comes a moment after the second
  // "mix".
  g.advance(0.6);
  return g;
}

describe('MoltaricMixScene strokes', () => {
  it('takes no stroke in the first 5 s; then shows the first arrow, blinking after 1 s', async () => {
    const g = await start();
    g.advance(2);
    // At 200 units this stroke is well over the 130 that completes one later, so only the opening
    // wait can keep the count at 0.
    strokeBowl(g, RB, [1, 1], 200);
    expect(rainbow(g).count_).toBe(0);
    expect(shown(g, `${RB}/toprightarrow`)).toBe(false);
    g.advance(3.2);
    expect(shown(g, `${RB}/toprightarrow`)).toBe(true);
    expect(shown(g, `${UB}/toprightarrow`)).toBe(true);
    // The one running action is the arrow's blink.
    expect(g.find(`${RB}/toprightarrow`)!.getNumberOfRunningActions()).toBe(1);
  });

  // each arrow with a right, a wrong and a half-right move; the length and count after it
  const ARROWS: readonly { arrow: string; right: [number, number]; wrong: [number, number]; half: [number, number] }[] =
    [
      { arrow: 'toprightarrow', right: [20, 20], wrong: [-20, -20], half: [20, -20] },
      { arrow: 'topleftarrow', right: [-20, 20], wrong: [20, -20], half: [-20, -20] },
      { arrow: 'downleftarrow', right: [-20, -20], wrong: [20, 20], half: [-20, 20] },
      { arrow: 'downrightarrow', right: [20, -20], wrong: [-20, 20], half: [20, 20] },
    ];
  it.each(ARROWS.map((a, i) => ({ ...a, i })))(
    'stroke $i ($arrow) counts only moves with both its signs, adding |dx|; a lift resets',
    async ({ i, right, wrong, half }) => {
      const g = await armed();
      // Completes the earlier strokes first, because a bowl takes its four directions in fixed
      // order; for i = 2 that is up-right, then up-left.
      for (let k = 0; k < i; k++) strokeBowl(g, RB, STROKE_DIRECTIONS[k]);
      const bowl = rainbow(g);
      expect(bowl.count_).toBe(i);
      const c = g.point(RB);
      const f = g.finger(0).down(c);
      let x = c.x;
      let y = c.y;
      // Moves are relative to the last finger position, so each call gives the bowl exactly this
      // dx and dy.
      const go = (d: [number, number]): void => {
        x += d[0];
        y += d[1];
        f.move({ x, y });
      };
      go(wrong);
      go(half);
      // A move along one axis has a zero for its other sign, so it must not count either.
      go([right[0], 0]);
      go([0, right[1]]);
      expect(bowl.length).toBe(0);
      go(right);
      go(right);
      // Two moves of 20 across give 40: only the horizontal part is added, not the diagonal
      // distance, which would be about 57.
      expect(bowl.length).toBe(40);
      go(wrong); // ignored, not a reset
      expect(bowl.length).toBe(40);
      f.up();
      expect(bowl.length).toBe(0);
      // Lifting the finger drops the unfinished length but keeps the strokes already completed.
      expect(bowl.count_).toBe(i);
      // a whole stroke of 130 in one touch: the pictures move on
      strokeBowl(g, RB, STROKE_DIRECTIONS[i], 130);
      expect(bowl.count_).toBe(i + 1);
      expect(shown(g, `${RB}/${i}`)).toBe(false);
      expect(shown(g, `${RB}/${i + 1}`)).toBe(true);
      expect(shown(g, `${RB}/${ARROWS[i].arrow}`)).toBe(false);
      // The fourth stroke has no arrow after it, so the check stops at i = 2.
      if (i < 3) expect(shown(g, `${RB}/${ARROWS[i + 1].arrow}`)).toBe(true);
    },
  );

  it('a bowl sends "mix" once, after its fourth stroke; the other goes on stroking; both hand over only after the second', async () => {
    const g = await armed();
    const mixes: unknown[] = [];
    g.find('Canvas')!.on('mix', (n: unknown) => mixes.push(n));
    strokeAll(g, RB);
    expect(mixes).toHaveLength(1);
    expect(count(g, 'draw_success')).toBe(1);
    strokeBowl(g, RB, [1, -1], 300); // nothing more on a finished bowl
    expect(mixes).toHaveLength(1);
    // Much longer than the 0.6 s that suffices below, so the bowl is seen to wait for its partner
    // and not just for time.
    g.advance(2);
    expect(shown(g, RB)).toBe(true); // waits for the other bowl
    expect(shown(g, RP)).toBe(false);
    strokeBowl(g, UB, STROKE_DIRECTIONS[0]);
    strokeBowl(g, UB, STROKE_DIRECTIONS[1]);
    expect(unicorn(g).count_).toBe(2);
    strokeBowl(g, UB, STROKE_DIRECTIONS[2]);
    strokeBowl(g, UB, STROKE_DIRECTIONS[3]);
    expect(mixes).toHaveLength(2);
    expect(g.component('Canvas', MoltaricMixController).mix_count).toBe(2);
    g.advance(0.6);
    for (const [bowl, slime] of [
      [RB, RP],
      [UB, UP],
    ]) {
      expect(shown(g, bowl)).toBe(false);
      expect(shown(g, slime)).toBe(true);
      expect(shown(g, `${slime}/roll_hand`)).toBe(true);
      // Slime and bowl share one position constant in the scene data, so the swap happens on the
      // spot.
      expect(g.find(slime)!.position).toEqual(g.find(bowl)!.position);
    }
    expect(rRoll(g).curSlime!.name).toBe('rub_slime0');
    expect(rRoll(g).nextSlime!.name).toBe('rub_slime1');
    // The later pictures are transparent, not inactive, until their roll comes.
    expect([g.find(`${RP}/rub_slime1`)!.opacity, g.find(`${RP}/rub_slime2`)!.opacity]).toEqual([0, 0]);
    g.expectNoErrors();
  });

  it('two fingers stroke both bowls at once', async () => {
    const g = await armed();
    // Each pass gives both bowls the same direction at 140 units, just over the needed 130, with
    // separate finger ids so that the touches stay apart.
    for (const d of STROKE_DIRECTIONS)
      strokeTogether(g, [
        { bowl: RB, dir: d, length: 140, id: 0 },
        { bowl: UB, dir: d, length: 140, id: 1 },
      ]);
    expect([rainbow(g).count_, unicorn(g).count_]).toEqual([4, 4]);
  });
});

describe('MoltaricMixScene rolls', () => {
  it('rubbing on rolls three times, moves during a roll do nothing, nothing after the third', async () => {
    const g = await mixed();
    const roll = rRoll(g);
    rubFor(g, RP, 0.2);
    expect(roll.isplaying).toBe(true);
    expect(count(g, 'slime')).toBe(1);
    rubFor(g, RP, 1); // during the roll
    expect(count(g, 'slime')).toBe(1);
    // 0.2 + 1 + 1.3 = 2.5 s since the rub began, just past the 2.4 s of one roll.
    g.advance(1.3);
    expect(roll.count_).toBe(1);
    expect(roll.curSlime!.name).toBe('rub_slime1');
    expect(roll.nextSlime!.name).toBe('rub_slime2');
    expect(shown(g, `${RP}/rub_slime0`)).toBe(false);
    // one long rub rolls on as each roll ends
    rubFor(g, RP, 8);
    expect(roll.count_).toBe(3);
    expect(count(g, 'slime')).toBe(3);
    expect(count(g, 'wow～')).toBe(1);
    // After the third roll isplaying stays true, and further rubbing starts no sound and changes
    // no picture.
    rubFor(g, RP, 3);
    expect(count(g, 'slime')).toBe(3);
    expect(roll.isplaying).toBe(true);
    expect(shown(g, `${RP}/rub_slime2`)).toBe(true);
    expect(shown(g, `${RP}/rub_slime1`)).toBe(false);
    expect(g.find(`${RP}/rub_slime2`)!.opacity).toBe(255);
    expect(g.playingEffects().filter((e) => e.name === 'slime')).toHaveLength(0);
  });

  it('sends "roll" 1.3 s after the hand starts leaving; the unicorn cheers its own', async () => {
    const g = await mixed();
    const rolls: number[] = [];
    g.find('Canvas')!.on('roll', () => rolls.push(g.time));
    expect(rollShort(g, UP, () => uRoll(g).count_, 2)).toBe(true);
    g.advance(3);
    // A brief rub is enough to start the third roll, which then runs its 2.4 s without a finger;
    // the limit of 4 s leaves room for that.
    rubFor(g, UP, 0.05);
    const hand = g.find(`${UP}/roll_hand`)!;
    expect(g.advanceUntil(() => uRoll(g).count_ === 3, 4)).toBe(true);
    const leaving = g.time;
    const y0 = hand.y;
    g.frames(2);
    expect(hand.y).not.toBe(y0);
    expect(g.advanceUntil(() => rolls.length > 0, 3)).toBe(true);
    // One decimal of precision accepts a difference below 0.05 s.
    expect(rolls[0] - leaving).toBeCloseTo(1.3, 1);
    expect(count(g, 'OMG,haha~')).toBe(1);
    expect(count(g, 'wow～')).toBe(0);
  });
});

describe('MoltaricMixScene finish and Next', () => {
  async function finished(): Promise<{ g: Game; second: number }> {
    const g = await mixed();
    let second = -1;
    let seen = 0;
    g.find('Canvas')!.on('roll', () => {
      if (++seen === 2) second = g.time;
    });
    // Three rolls take 7.2 s, so 8 s of rubbing completes a slime. The last "roll" follows 1.3 s
    // later, at about 8.5 s, which is why a further wait is needed; it ends right at the second
    // event, with Next still hidden.
    rubFor(g, RP, 8);
    rubFor(g, UP, 8);
    expect(g.advanceUntil(() => second >= 0, 3)).toBe(true);
    return { g, second };
  }

  it('shows Next 1 s after the second "roll", once; fireworks stay bounded', async () => {
    const { g, second } = await finished();
    expect(shown(g, 'Canvas/button/next')).toBe(false);
    expect(g.advanceUntil(() => shown(g, 'Canvas/button/next'), 2)).toBe(true);
    expect(g.time - second).toBeCloseTo(1, 1);
    expect(shown(g, 'Canvas/finish11')).toBe(true);
    expect(count(g, 'win')).toBe(1);
    g.component('Canvas', MoltaricMixController).ShowEffect();
    expect(count(g, 'win')).toBe(1);
    g.advance(60);
    const live = g.findAll('lihua').length;
    expect(live).toBeGreaterThan(0);
    // Works out as 2.9 / 0.45 = 6.4, rounded up to 7, plus 1: at most 8 fireworks alive after a
    // minute. Their prefab does not remove itself, so this fails if the old ones pile up.
    expect(live).toBeLessThanOrEqual(Math.ceil((1.2 + 1.2 + 0.5) / 0.45) + 1);
    expect(g.playingEffects().map((e) => e.name)).toContain('fireworks');
    expect(count(g, 'roll_temp')).toBeGreaterThanOrEqual(20);
  });

  it('Next stops the fireworks, then plays "choose" and goes to the poke scene by transition 20; a second press does nothing', async () => {
    const { g } = await finished();
    g.advance(1.5);
    const ctrl = g.component('Canvas', MoltaricMixController);
    // The spy still calls the real changeScene, which the check of the scene name at the end
    // depends on.
    const change = vi.spyOn(TransitionScene, 'changeScene');
    // Marks the end of the sound log, so that only sounds started by the tap are compared.
    const stops = g.sounds.length;
    g.tap('Canvas/button/next');
    expect(g.playingEffects().map((e) => e.name)).toEqual(['choose']);
    expect(g.sounds.slice(stops).map((s) => s.name)).toEqual(['choose']);
    expect(change.mock.calls).toEqual([['UnicornClickScene', 20]]);
    const jumps = count(g, 'roll_temp');
    // Called directly, so the guard against a second press is tested in the controller itself and
    // not through the button.
    ctrl.TouchNext();
    expect(count(g, 'choose')).toBe(1);
    expect(change).toHaveBeenCalledTimes(1);
    change.mockRestore();
    g.advance(3);
    expect(g.sceneName).toBe('UnicornClickScene');
    // The count has not grown in 3 s, so no firework timer outlived the press.
    expect(count(g, 'roll_temp')).toBe(jumps);
    g.expectNoErrors();
  });
});
