/*
 * Plays the tabbed scene through simulated taps and drags: first the tabs and the way out through
 * Next, then each of the four layers by itself. The tests open the scene, press a tab, wait until
 * its slime has come in, act at points in a node's own space and read counters, pictures and
 * sounds after a measured time. Most checks are about time, so the advances are chosen just before
 * or just after a known moment. Where a layer draws random numbers, the draw is replaced by a
 * fixed value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { random } from '@engine/core/Random';
import { Vec2 } from '@engine/core/math';
import { findArmatureOn } from '@engine/anim';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import type { Game } from '@engine/testing';
import {
  ClickControllerTN,
  DataConfig,
  DragController1TN,
  SlapControllerTN,
  SoundEffects,
  showLaoding,
} from '@shell/kit';
import { near, openPlay, pull, waitShown } from '../testing/playTesting';

let game: Game | null = null;
// Spies here sit on shared objects such as the random source and the sound effects, so they must
// be undone or the next test would still meet the fixed values.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/**
 * Layers are numbered from 1 in tab order: slap, poke, strand, pull.
 */
const LAYER = (n: number): string => `Canvas/playLayer${n}`;

async function open(): Promise<Game> {
  game = await openPlay('sub1playSlime');
  game.advance(0.5);
  return game;
}

/** Presses tab n and waits for its layer's slime to be in. */
function tab(g: Game, n: number, settle = 2): void {
  // The default wait of 2 s lets the slime move in. Tests that only care about the tabs pass a
  // shorter one.
  g.tap(`Canvas/btns/${n}`);
  g.advance(settle);
}

const shown = (g: Game): boolean[] => [1, 2, 3, 4].map((n) => g.find(LAYER(n))!.active);
const marks = (g: Game): boolean[] => [1, 2, 3, 4].map((n) => g.find(`Canvas/btns/${n}/yes`)!.active);
const nextShown = (g: Game): boolean => g.find('Canvas/button/next')!.active;

describe('the tabs', () => {
  it('enter on the pull layer with its mark; Next hidden; tabs 1 to 3 not yet opened, tab 4 opened', async () => {
    const g = await open();
    expect(shown(g)).toEqual([false, false, false, true]);
    expect(marks(g)).toEqual([false, false, false, true]);
    expect(nextShown(g)).toBe(false);
    const d = DataConfig.getInstance();
    // A flag is true as long as its tab has not been opened. The last one is already false because
    // the scene enters on the pull layer.
    expect([d.getSlap(), d.getClick(), d.getDrag(), d.getPlay()]).toEqual([true, true, true, false]);
    g.expectNoErrors();
  });

  // Each row pairs a series of presses with whether Next is visible after each. Next comes with
  // the press that completes tabs 1 to 3, in whatever order; tab 4 counts as opened from the start
  // and repeated presses add nothing. In the second row 3 and 1 are pressed twice, and only the
  // final 2 brings Next.
  it.each([
    [
      [1, 2, 3],
      [false, false, true],
    ],
    [
      [3, 3, 4, 1, 1, 2],
      [false, false, false, false, false, true],
    ],
    [
      [4, 2, 4, 3, 4, 1, 4],
      [false, false, false, false, false, true, true],
    ],
  ])('presses %j: Next after each press %j', async (presses, after) => {
    const g = await open();
    const seen: boolean[] = [];
    for (const n of presses) {
      tab(g, n, 0.2);
      seen.push(nextShown(g));
      // Compares each layer's state with "is this the pressed one", so four times true means that
      // exactly the pressed layer is visible.
      expect(shown(g).map((s, i) => s === (i + 1 === n))).toEqual([true, true, true, true]);
      expect(marks(g)).toEqual(shown(g));
    }
    expect(seen).toEqual(after);
    // Pressing the tab that is already open sounds as well.
    expect(g.sounds.filter((s) => s.name === 'btn_tab')).toHaveLength(presses.length);
  });

  it('Next: one "choose", the gate with the loading ads, then "slideScene2" plainly; a second tap does nothing', async () => {
    const g = await open();
    // Next stays hidden until these three tabs have been opened.
    for (const n of [1, 2, 3]) tab(g, n, 0.2);
    // Set on the prototype, so the call is caught whichever instance makes it.
    const ads = vi.spyOn(showLaoding.prototype, 'showAds');
    // Read once before the first tap, so that both taps land on the same spot.
    const at = g.point('Canvas/button/next');
    g.tap(at);
    g.tap(at);
    expect(ads.mock.calls).toEqual([['loading_qvx', 'loading_ztw', false]]);
    expect(g.advanceUntil(() => g.sceneName === 'slideScene2', 5)).toBe(true);
    // Input must be free again in the new scene, or the player could do nothing there.
    expect(director.inputBlocked).toBe(false);
    expect(g.sounds.filter((s) => s.name === 'choose')).toHaveLength(1);
  });
});

describe('the slap layer', () => {
  const slap = (g: Game): SlapControllerTN => g.component(LAYER(1), SlapControllerTN);
  const picture = `${LAYER(1)}/slime/slime`;

  it("a tap inside the slime's rectangle but outside its outline only hides the hint; inside it slaps", async () => {
    const g = await open();
    // The hint is only up once the slime has moved in, which the default wait covers.
    tab(g, 1);
    expect(g.find(`${LAYER(1)}/tipClick`)!.active).toBe(true);
    g.tap(near(g, picture, 215, 150)); // the picture's corner: inside its box, outside the ellipse
    expect(g.find(`${LAYER(1)}/tipClick`)!.active).toBe(false);
    // Longer than a whole slap of 2.4 s, so a slap started by mistake would have been heard by
    // now.
    g.advance(2.5);
    expect(slap(g).touchNum).toBe(0);
    expect(g.sounds.map((s) => s.name)).not.toContain('slime2');
    g.tap(near(g, picture, 30, -20));
    expect(slap(g).touchNum).toBe(1);
  });

  it("the collider's offset is not applied: a tap where the offset moved the outline does not count", async () => {
    const g = await open();
    tab(g, 1);
    g.find(picture)!.getComponent(PolygonCollider)!.offset = new Vec2(200, 0);
    g.tap(near(g, picture, 225, 0)); // inside the box; inside the outline only if moved by the offset
    expect(slap(g).touchNum).toBe(0);
    // Left of the centre, inside the outline where it really lies, so this one counts.
    g.tap(near(g, picture, -150, 0));
    expect(slap(g).touchNum).toBe(1);
  });

  it('one slap takes 2.4 s: taps meanwhile are not taken; the hand lands at 0.7 s and the print at q + (-40, 125)', async () => {
    const g = await open();
    tab(g, 1);
    const hand = g.find(`${LAYER(1)}/hand`)!;
    g.tap(near(g, picture, 50, -30));
    expect(slap(g).touchNum).toBe(1);
    // Just before and, with the next step, just after the 0.7 s at which the hand lands.
    g.advance(0.6);
    expect(g.sounds.map((s) => s.name)).not.toContain('slime2');
    g.advance(0.15);
    expect(g.sounds.map((s) => s.name)).toContain('slime2');
    expect(g.find(`${LAYER(1)}/hand/0`)!.active).toBe(true);
    const print = g.find(picture)!.getChildByName('shadow')!;
    // The tap at (50, -30) plus the offset (-40, 125).
    expect([print.x, print.y]).toEqual([10, 95]);
    // These taps come at 0.75 s and 1.25 s, both during the swing, and must leave the count at 1.
    for (const t of [0.5, 0.8]) {
      g.tap(near(g, picture, 0, 0));
      g.advance(t);
    }
    expect(slap(g).touchNum).toBe(1);
    // Takes the 0.75 s and 1.3 s already played and three frames from 2.4 s, leaving 0.3 s; by
    // then the hand must be back at its resting place.
    g.advance(2.4 - 0.75 - 1.3 - 3 / 60);
    expect([hand.x, hand.y]).toEqual([0, -600]);
    expect(g.find(`${LAYER(1)}/hand/hand1`)!.active).toBe(true);
    g.tap(near(g, picture, 0, 0));
    expect(slap(g).touchNum).toBe(2);
  });

  it('the 5th and 10th slaps sound the praise; prints go once faded (2 s, then 3 s)', async () => {
    const g = await open();
    tab(g, 1);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const counts: number[] = [];
    for (let i = 1; i <= 10; i++) {
      g.tap(near(g, picture, (i % 3) * 30, 0));
      // Read straight after the tap, before any time passes, so the praise is shown to belong to
      // the tap and not to the landing hand.
      counts.push(praise.mock.calls.length);
      g.advance(2.45);
    }
    expect(counts).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 1, 2]);
    // Longer than the 2 s and 3 s that a print lasts, so the last one is gone too.
    g.advance(5.1);
    expect(g.find(picture)!.children.filter((c) => c.name === 'shadow')).toHaveLength(0);
  });

  it('the first press of its tab also starts it over 0.5 s later (it starts itself after loading); later presses do not', async () => {
    const g = await open();
    g.tap('Canvas/btns/1');
    const slime = g.find(`${LAYER(1)}/slime`)!;
    // At 0.4 s the slime is in and fully visible from the layer's own start; at 0.55 s the delayed
    // start has just made it invisible again.
    g.advance(0.4);
    expect(slime.opacity).toBe(255);
    g.advance(0.15);
    expect(slime.opacity).toBe(0);
    g.advance(2);
    g.tap('Canvas/btns/1');
    // The two looks, at 0.3 s and 0.6 s, lie on either side of the 0.5 s mark, where a delayed
    // start would have made the slime vanish.
    g.advance(0.3);
    expect(slime.opacity).toBe(255);
    g.advance(0.3);
    expect(slime.opacity).toBe(255);
  });

  it('pressing its tab again starts it over: the slime moves in again, the count and prints are gone', async () => {
    const g = await open();
    tab(g, 1);
    g.tap(near(g, picture, 0, 0));
    // The hand lands at 0.7 s, so after 1 s there is a print to be cleared away.
    g.advance(1);
    expect(g.find(picture)!.getChildByName('shadow')).not.toBeNull();
    g.tap('Canvas/btns/1');
    expect(slap(g).touchNum).toBe(0);
    expect(g.find(`${LAYER(1)}/slime`)!.opacity).toBe(0);
    // The count is back at once, but the print is looked for only after two frames have run.
    g.frames(2);
    expect(g.find(picture)!.getChildByName('shadow')).toBeNull();
    expect(g.find(`${LAYER(1)}/tipClick`)!.active).toBe(false);
    expect(waitShown(g, `${LAYER(1)}/tipClick`, 3)).toBe(true);
    expect([g.find(`${LAYER(1)}/slime`)!.x, g.find(`${LAYER(1)}/slime`)!.y]).toEqual([0, 0]);
  });
});

describe('the poke layer', () => {
  const poke = (g: Game): ClickControllerTN => g.component(LAYER(2), ClickControllerTN);
  const pullPath = `${LAYER(2)}/pull`;
  // Lists the positions in child order, so the expected lists below depend on the order in which
  // the prints are made.
  const prints = (g: Game): number[][] =>
    g
      .find(pullPath)!
      .children.filter((c) => c.name === 'shadow')
      .map((c) => [c.x, c.y]);

  it('counts when the hand arrives (0.5 s); three prints at q, q + (-50, 10) and q + (-80, 30); next tap after 1 s', async () => {
    const g = await open();
    tab(g, 2);
    // A draw this close to 1 gives the highest number of prints, three.
    vi.spyOn(random, 'value').mockReturnValue(0.99);
    g.tap(near(g, pullPath, 40, -20));
    g.advance(0.4);
    expect(poke(g).touchNum).toBe(0);
    g.advance(0.15);
    expect(poke(g).touchNum).toBe(1);
    // From the tap at (40, -20): itself, then (40 - 50, -20 + 10) and (40 - 80, -20 + 30).
    expect(prints(g)).toEqual([
      [40, -20],
      [-10, -10],
      [-40, 10],
    ]);
    // Comes 0.55 s after the first tap, while the layer is still busy, so it is dropped. The one
    // after it comes at 1.05 s and is taken.
    g.tap(near(g, pullPath, 0, 0));
    g.advance(0.5);
    expect(poke(g).touchNum).toBe(1);
    g.tap(near(g, pullPath, 0, 0));
    g.advance(0.55);
    expect(poke(g).touchNum).toBe(2);
  });

  // One draw from each third of the range from 0 to 1.
  it.each([
    [0.2, 1],
    [0.5, 2],
    [0.9, 3],
  ])('a draw of %s gives %s prints', async (draw, n) => {
    const g = await open();
    tab(g, 2);
    vi.spyOn(random, 'value').mockReturnValue(draw);
    g.tap(near(g, pullPath, 40, 0));
    g.advance(0.6);
    expect(prints(g)).toHaveLength(n);
  });

  it('a print whose offset point falls outside the outline is not made', async () => {
    const g = await open();
    tab(g, 2);
    vi.spyOn(random, 'value').mockReturnValue(0.99);
    // The offset points would be at x = -240 and x = -270. The draw asks for three prints, so the
    // single one left shows that the other two were rejected.
    g.tap(near(g, pullPath, -190, 0)); // near the left edge: both offset points lie off the slime
    g.advance(0.6);
    expect(prints(g)).toEqual([[-190, 0]]);
  });
});

describe('the pull layer', () => {
  /** Both hands pulled outwards by two fingers for `seconds` of moving. */
  function pullHands(g: Game, seconds: number): void {
    const l = g.point(`${LAYER(4)}/left_hand0`);
    const r = g.point(`${LAYER(4)}/right_hand0`);
    const left = g.finger(0).down(l);
    const right = g.finger(1).down(r);
    // Each finger's move takes a frame of 1/60 s, so a pair of moves takes two: 1.5 s are 45
    // pairs, which carry each hand 22.5 outwards.
    const moves = Math.round((seconds * 60) / 2);
    for (let k = 1; k <= moves; k++) {
      left.move(new Vec2(l.x - k * 0.5, l.y));
      right.move(new Vec2(r.x + k * 0.5, r.y));
    }
    left.up();
    right.up();
  }
  // Gives the display index of the three shape slots: 0 is the shape on view, -1 a hidden one.
  const slotShown = (g: Game): number[] => {
    const arm = findArmatureOn(g.find(`${LAYER(4)}/dragon`));
    return ['motion0_slime', 'motion1_slime', 'motion2_slime'].map((s) => arm!.getSlot(s)!.displayIndex);
  };

  it('many tab presses give one clock: one shape step per 2 s of pulling and one praise per cycle', async () => {
    const g = await open();
    // Presses 1, 2, 3, 4, 1, 2 and then 4 again; if each start added a clock, the shapes would
    // advance too fast.
    for (let i = 0; i < 6; i++) tab(g, (i % 4) + 1, 0.1);
    tab(g, 4, 0.5);
    expect(g.findAll('pullClock')).toHaveLength(1);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    pullHands(g, 1.5);
    expect(slotShown(g)).toEqual([0, -1, -1]);
    // Time without pulling must not count. The total stays at 1.5 s here, and the next pull brings
    // it to 2.5 s, past the first step.
    g.advance(3);
    expect(slotShown(g)).toEqual([0, -1, -1]);
    pullHands(g, 1);
    expect(slotShown(g)).toEqual([-1, 0, -1]);
    pullHands(g, 2);
    expect(slotShown(g)).toEqual([-1, -1, 0]);
    // Praise comes with the step to the third shape, at 4.5 s of pulling. The step back to the
    // first, at 6.5 s, adds none.
    expect(praise).toHaveBeenCalledTimes(1);
    pullHands(g, 2);
    expect(slotShown(g)).toEqual([0, -1, -1]);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(g.find(`${LAYER(4)}/arrow_left`)!.active).toBe(false);
  });

  it('the stretch sound starts at most once per 1.5 s of pulling; touching a hand stops it', async () => {
    const g = await open();
    const l = g.point(`${LAYER(4)}/left_hand0`);
    const f = g.finger(0).down(l);
    for (let k = 1; k <= 60; k++) f.move(new Vec2(l.x - k * 0.3, l.y)); // 1 s of moves
    expect(g.sounds.filter((s) => s.name === 'lachang')).toHaveLength(1);
    // Sixty more moves bring the pulling to 2 s, past the 1.5 s after which the sound may start
    // again.
    for (let k = 61; k <= 120; k++) f.move(new Vec2(l.x - k * 0.3, l.y));
    expect(g.sounds.filter((s) => s.name === 'lachang')).toHaveLength(2);
    f.up();
    g.finger(1).down(g.point(`${LAYER(4)}/right_hand0`));
    expect(g.playingEffects().map((s) => s.name)).not.toContain('lachang');
    g.finger(1).up();
  });

  it('a hand at its screen edge stops the clock while the finger stays down; moving back in runs it again', async () => {
    const g = await open();
    const l = g.point(`${LAYER(4)}/left_hand0`);
    const f = g.finger(0).down(l);
    for (let k = 1; k <= 10; k++) f.move(new Vec2(l.x - k * 60, l.y)); // far past the left edge
    // The finger is still down but the hand cannot move any further, so these 3 s must not advance
    // the shape.
    g.advance(3);
    expect(slotShown(g)).toEqual([0, -1, -1]);
    // 130 moves of one frame each are about 2.17 s, enough for one step of 2 s. The `k % 2` term
    // adds a small back and forth to the path.
    for (let k = 1; k <= 130; k++) f.move(new Vec2(-200 + k * 0.5 + (k % 2), l.y));
    expect(slotShown(g)).toEqual([-1, 0, -1]);
    f.up();
  });

  it('the hand pictures follow their hands; each start puts hands and bones back', async () => {
    const g = await open();
    const hand1 = g.find(`${LAYER(4)}/left_hand1`)!;
    pullHands(g, 1);
    // One second of pulling carries the hand 15 to the left of its start at -270.
    expect(hand1.x).toBeLessThan(-270);
    tab(g, 4, 0.1);
    expect([hand1.x, hand1.y]).toEqual([-270, -270]);
    const bone = findArmatureOn(g.find(`${LAYER(4)}/dragon`))!.getBone('slimel0')!;
    // The skeleton is put back along with the hands; otherwise the slime would stay stretched
    // while the hands are at rest.
    expect(bone.offset.x).toBe(0);
  });
});

describe('the strand layer', () => {
  const strand = (g: Game, n: number) => g.find(`${LAYER(3)}/slime/pull${n}`)!;
  const layer = (g: Game): DragController1TN => g.component(LAYER(3), DragController1TN);

  it('two fingers pull two strands, a third is ignored; an end shrinks only its own strand', async () => {
    const g = await open();
    tab(g, 3);
    const slime = `${LAYER(3)}/slime`;
    const a = g.finger(0).down(near(g, slime, -120, 0));
    const b = g.finger(1).down(near(g, slime, 120, 0));
    const c = g.finger(2).down(near(g, slime, 0, -60));
    // After eight steps the first and third fingers are 160 up and the second 80 up.
    for (let k = 1; k <= 8; k++) {
      a.move(near(g, slime, -120, k * 20));
      b.move(near(g, slime, 120, k * 10));
      c.move(near(g, slime, 0, -60 + k * 20));
    }
    expect(strand(g, 0).x).toBe(-120);
    expect(strand(g, 1).x).toBe(120);
    expect(strand(g, 0).scaleY).toBeGreaterThan(strand(g, 1).scaleY);
    expect(strand(g, 1).scaleY).toBeGreaterThan(0);
    expect(g.find(`${LAYER(3)}/arrow_top`)!.active).toBe(false);
    a.up();
    // Long enough for the released strand to shrink fully, while the one still held must keep its
    // height.
    g.advance(0.55);
    expect(strand(g, 0).scaleY).toBe(0);
    expect(strand(g, 1).scaleY).toBeGreaterThan(0);
    expect(layer(g).count_).toBe(1);
    expect(g.find(`${LAYER(3)}/slime0`)!.active).toBe(true);
    b.up();
    c.up();
    // The third finger rose 160, which would count if it had a strand, so the unchanged count also
    // shows that it was ignored.
    expect(layer(g).count_).toBe(1); // 80 up: not counted
  });

  it('a tap does nothing; counted pulls pop the pieces in turn and every 5th sounds the praise', async () => {
    const g = await open();
    tab(g, 3);
    const slime = `${LAYER(3)}/slime`;
    g.tap(near(g, slime, 0, 0));
    expect(layer(g).count_).toBe(0);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const popped: string[] = [];
    for (let i = 0; i < 5; i++) {
      pull(g, near(g, slime, 0, 0), 0, 140);
      // Collects the pieces visible right after each pull. A single name per entry also shows that
      // the piece before it has gone again, which the 1.8 s wait allows for.
      popped.push(['slime0', 'slime1', 'slime2'].filter((p) => g.find(`${LAYER(3)}/${p}`)!.active).join());
      g.advance(1.8);
    }
    expect(layer(g).count_).toBe(5);
    // Three pieces take turns, so the fourth pull starts again with the first.
    expect(popped).toEqual(['slime0', 'slime1', 'slime2', 'slime0', 'slime1']);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(g.sounds.filter((s) => s.name === 'add batter')).toHaveLength(5);
  });
});
