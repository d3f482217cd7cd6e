/*
 * Plays the make-up tools in the running 'AddMatrial' scene with simulated touches and checks
 * their sounds, their timing, what lands in the bowl and when the step is counted. A test gets its
 * tool from toolOf, waits until a button, a drag or a swipe listener is switched on, acts, and
 * then moves the game's clock forward by hand. The running game is kept in one shared variable, so
 * that it is disposed after a test even when that test fails halfway. The last group checks
 * another thing: that the places to touch can be reached on the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { SoundEffects, SpriteDrag } from '@shell/kit';
import { launchMake } from '../../testing/makeTesting';
import { menuIn, openCategory, pickItem, step, waitFor } from '../../testing/makeDrive';

let game: Game | null = null;
// The game may be null here, when a launch failed or when a test has already disposed of its last
// game itself.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/**
 * The game is stored in the shared variable before the menu is touched, so a failure in the later
 * steps still leaves it to be disposed. The order is fixed: the menu must be in before a category
 * opens, and the category open before an item can be picked. The seed makes random places
 * repeatable.
 */
async function toolOf(category: string, d: number, seed = 1): Promise<{ g: Game; t: Node }> {
  const g = (game = await launchMake('AddMatrial', seed));
  menuIn(g);
  openCategory(g, category);
  return { g, t: pickItem(g, category, d) };
}

/**
 * Asks for the state in the hierarchy, so an enabled button under an inactive parent does not
 * count. A node without a Button gives false rather than an error.
 */
const buttonOn = (n: Node): boolean => !!n.getComponent(Button)?.enabledInHierarchy;
const dragOn = (n: Node): boolean => !!n.getComponent(SpriteDrag)?.enabledInHierarchy;
/**
 * Counts from the launch on, including the sounds of picking the tool. Tests therefore compare
 * with an earlier count or allow for the sounds already made.
 */
const count = (g: Game, name: string): number => g.sounds.filter((s) => s.name === name).length;
const looping = (g: Game, name: string): boolean => g.playingEffects().some((s) => s.name === name && s.loop);
/**
 * A node destroyed in the current frame can still be valid until the frame ends, so both flags are
 * asked.
 */
const gone = (t: Node): boolean => !t.isValid || t.isDestroying;
const mixChildren = (g: Game): readonly Node[] => g.find('Canvas/bowl/mix')!.children;
const vw = (): number => director.getVisibleSize().width;

describe('pour tools', () => {
  it('take one tap after arriving, pour for exactly 3 s after the tilt with the powder loop, then leave and report', async () => {
    const { g, t } = await toolOf('glitter', 0);
    g.tap(t);
    expect(count(g, 'choose')).toBe(1);
    waitFor(g, 'arrival', () => buttonOn(t));
    g.tap(t);
    // The second tap must be swallowed: 'choose' goes from 1 to 2, not to 3.
    g.tap(t);
    expect(count(g, 'choose')).toBe(2);
    // The pour starts 2.1 s after the tap, and 0.05 s more puts the check just inside it.
    g.advance(1.4 + 0.7 + 0.05);
    expect(looping(g, 'add_powder')).toBe(true);
    const heap = mixChildren(g).find((n) => n.name === '3')!;
    expect([heap.x, heap.y]).toEqual([0, 0]);
    const landed = count(g, 'draw_success');
    // Brackets the end of the pour. It began at 2.1 s and the clock stands at 2.15 s; 2.85 s more
    // gives 5.0 s, just before the end at 5.1 s, and the next 0.2 s goes past it.
    g.advance(2.85);
    expect(count(g, 'draw_success')).toBe(landed);
    g.advance(0.2);
    expect(count(g, 'draw_success')).toBe(landed + 1);
    expect(heap.scale).toBe(1);
    expect(looping(g, 'add_powder')).toBe(false);
    // The heap is complete, but the step is counted when the tool has left, not when the pour
    // ends.
    expect(step(g).count).toBe(0);
    g.advance(1.1);
    expect(gone(t)).toBe(true);
    expect(step(g).count).toBe(1);
  });

  // The bottle's place differs with the seed, so several seeds are tried. The right limit is
  // excluded and the left one included, as in a usual random draw.
  it.each([1, 2, 3, 4, 5])(
    'the nail-polish bottle (seed %i) comes 60 left to 90 right of the bowl, 200 above it',
    async (seed) => {
      const { g, t } = await toolOf('nail polish', 4, seed);
      waitFor(g, 'arrival', () => buttonOn(t));
      const bowl = g.find('Canvas/bowl')!;
      expect(t.y - bowl.y).toBeCloseTo(200);
      expect(t.x - bowl.x).toBeGreaterThanOrEqual(-60);
      expect(t.x - bowl.x).toBeLessThan(90);
    },
  );
});

describe('the crush tool', () => {
  it('short presses add up: stages at 1, 2 and 3 s of pressed time, the end just before 4 s, a silent exit', async () => {
    const { g, t } = await toolOf('eyeshadow', 8);
    const knife = t.getChildByName('knife')!;
    waitFor(g, 'the knife', () => dragOn(knife));
    const pan = (): string[] => ['3', '4', '5', '6'].filter((n) => t.getChildByName(n)!.active);
    // Checks on every press that the sound loop starts with the touch, and that the loop and the
    // crumbs stop with the release.
    const press = (s: number): void => {
      const f = g.finger(0).down(knife);
      expect(looping(g, 'crush')).toBe(true);
      g.advance(s);
      f.up();
      expect(looping(g, 'crush')).toBe(false);
      expect(t.getChildByName('crushice')!.active).toBe(false);
    };
    // The pressed time adds up over the five presses: 0.9 s shows '3', 1.05 s '4', 2.05 s '5',
    // 3.05 s '6', and 3.95 s ends the work.
    press(0.9);
    expect(pan()).toEqual(['3']);
    // Time without a press must not count. If it did, the next press would reach 3.05 s and show
    // '6' instead of '4'.
    g.advance(2);
    press(0.15);
    expect(pan()).toEqual(['4']);
    press(1);
    expect(pan()).toEqual(['5']);
    press(1);
    expect(pan()).toEqual(['6']);
    // Taken before the last press, so that the exit can be shown to add no 'ingredients_out'
    // sound.
    const out = count(g, 'ingredients_out');
    const landed = count(g, 'draw_success');
    press(0.9);
    expect(pan()).toEqual([]);
    expect(count(g, 'draw_success')).toBe(landed + 1);
    expect(dragOn(knife)).toBe(false);
    g.advance(1.1);
    expect(gone(t)).toBe(true);
    expect(count(g, 'ingredients_out')).toBe(out);
  });
});

describe('dab tools', () => {
  // The last column is the number of praises expected at the end: one for the nail polish, none
  // for the lip gloss.
  it.each([
    ['nail polish', 0, 1],
    ['lip gloss', 3, 0],
  ] as const)('%s item %i: the tap opens it, exactly five dabs over the bowl finish it', async (c, d, praises) => {
    const { g, t } = await toolOf(c, d);
    const praise = vi.spyOn(SoundEffects, 'addNiceSound');
    const bowl = g.find('Canvas/bowl')!;
    expect(dragOn(t)).toBe(false);
    waitFor(g, 'arrival', () => buttonOn(t));
    g.tap(t);
    waitFor(g, 'the open tool', () => dragOn(t));
    const away = g.point(t);
    // A release 200 above the tool's place is not over the bowl, so it must leave no dab and not
    // count towards the five.
    g.drag(t, new Vec2(away.x, away.y + 200));
    g.advance(0.5);
    expect(mixChildren(g)).toHaveLength(0);
    for (let i = 1; i <= 5; i++) {
      waitFor(g, `dab ${i}`, () => dragOn(t));
      g.drag(t, bowl);
      expect(dragOn(t)).toBe(false);
      // Tries to drag while the dab is still being made. The drag is off at that moment, so the
      // count below must grow by one and not by two.
      g.drag(t, new Vec2(g.point(t).x + 100, 100));
      g.advance(0.45);
      expect(mixChildren(g).filter((n) => n.name === '3' || n.name === '4' || n.name === '5')).toHaveLength(i);
    }
    g.advance(0.6);
    expect(praise).toHaveBeenCalledTimes(praises);
    g.advance(1.1);
    expect(gone(t)).toBe(true);
    expect(step(g).count).toBe(1);
  });
});

describe('squeeze tools', () => {
  it('the squeeze tube: three taps, each after the last drop landed, drops of colour 4 at 0.6, the tube at "3"', async () => {
    const { g, t } = await toolOf('color corrector', 3);
    waitFor(g, 'the uncapped tube', () => buttonOn(t));
    expect(t.getChildByName('gaizi')!.active).toBe(false);
    for (let i = 1; i <= 3; i++) {
      waitFor(g, `tap ${i}`, () => buttonOn(t));
      g.tap(t);
      g.tap(t);
      // One 'select' has sounded before the first tap, and of each pair of taps just one is taken,
      // hence i + 1.
      expect(count(g, 'select')).toBe(i + 1);
      g.advance(1.05);
      // The drops come in falling order: tap 1 gives '8', tap 2 '7' and tap 3 '6'.
      const drop = mixChildren(g).find((n) => n.name === String(9 - i))!;
      expect(drop.scale).toBeCloseTo(0.6);
    }
    expect(['1', '2', '3'].filter((n) => t.getChildByName(n)!.active)).toEqual(['3']);
    const x = t.x;
    waitFor(g, 'the report', () => gone(t), 5);
    expect(g.find('Canvas/bowl')!.scale).toBe(1);
    expect(x).toBeLessThan(vw());
  });

  it('the scissors tube: rightward cuts add up across touches with the scissors sound; one press after the cut', async () => {
    const { g, t } = await toolOf('color corrector', 5);
    const scissors = t.getChildByName('scissors')!;
    waitFor(g, 'the cut line', () => t.getChildByName('line')!.activeInHierarchy);
    // Before the cut the tube must not react to a tap, so no squeeze sounds.
    g.tap(t);
    expect(count(g, 'squeeze')).toBe(0);
    const a = g.point(scissors);
    // A long stroke to the left makes no sound, as it is no cut.
    g.drag(a, new Vec2(a.x - 150, a.y), { steps: 5 });
    expect(count(g, '19.scissors')).toBe(0);
    const f = g.finger(0).down(a);
    for (let i = 1; i <= 6; i++) f.move(new Vec2(a.x + 10 * i, a.y));
    expect(looping(g, '19.scissors')).toBe(true);
    f.up();
    expect(looping(g, '19.scissors')).toBe(false);
    expect(t.getChildByName('6')!.active).toBe(true);
    // The first touch cut 60 units and left the tip on. These 70 bring the sum to 130, which is
    // enough, so the progress of the first touch was kept after its release.
    g.drag(a, new Vec2(a.x + 70, a.y), { steps: 7 });
    expect(t.getChildByName('line')!.active).toBe(false);
    expect(t.getChildByName('2')!.active).toBe(true);
    waitFor(g, 'the press', () => buttonOn(t), 2);
    g.tap(t);
    g.advance(0.45);
    expect(mixChildren(g).some((n) => n.name === '5')).toBe(true);
    waitFor(g, 'the report', () => gone(t), 2);
    expect(step(g).count).toBe(1);
  });
});

describe('lipstick tools', () => {
  it('the scrape tool: left does nothing, one long swipe is one stage, two stages turn it, then one tap drops the tip', async () => {
    const { g, t } = await toolOf('lipstick', 1);
    const box = t.getChildByName('touch')!.getChildByName('box')!;
    waitFor(g, 'the swipe', () => t.getChildByName('touch')!.hasEventListener('touchmove'));
    const finger = g.find('Canvas/finger')!;
    const c = g.point(box);
    g.drag(c, new Vec2(c.x - 60, c.y), { steps: 6 });
    expect(finger.active).toBe(true);
    // A swipe of 60 completes one stage and not two, although 30 is enough for the next stage
    // below: what is left over from a swipe is not carried on.
    g.drag(c, new Vec2(c.x + 60, c.y), { steps: 6 });
    expect(finger.active).toBe(false);
    expect(['0', '1', '2'].filter((n) => t.getChildByName(n)!.active)).toEqual(['1']);
    // The tool has not turned yet, so the tap is ignored and 'select' stays at the one sound made
    // earlier.
    g.tap(t);
    expect(count(g, 'select')).toBe(1);
    g.drag(c, new Vec2(c.x + 30, c.y), { steps: 3 });
    expect(t.getChildByName('2')!.active).toBe(true);
    waitFor(g, 'the turn', () => buttonOn(t), 2);
    expect(t.angle).toBeCloseTo(110);
    g.tap(t);
    g.advance(0.75);
    expect(mixChildren(g).some((n) => n.name === '4')).toBe(true);
    waitFor(g, 'the report', () => gone(t), 2);
  });

  it('the knife tool: four knife taps, the tip and three slices; it reports after the third slice and takes no fifth', async () => {
    const { g, t } = await toolOf('lipstick', 4);
    const box = t.getChildByName('touch')!.getChildByName('box')!;
    // Two swipes finish the scraping. The box's point is read again in each round, after the wait
    // for the swipe listener.
    for (let i = 0; i < 2; i++) {
      waitFor(g, 'the swipe', () => t.getChildByName('touch')!.hasEventListener('touchmove'));
      const c = g.point(box);
      g.drag(c, new Vec2(c.x + 40, c.y), { steps: 4 });
    }
    const knife = t.getChildByName('knife')!;
    for (let i = 1; i <= 4; i++) {
      waitFor(g, `knife tap ${i}`, () => buttonOn(knife), 2);
      g.tap(knife);
      // The extra tap follows at once and must be lost, so four rounds give four 'cut' sounds and
      // not eight.
      g.tap(knife);
    }
    expect(count(g, 'cut')).toBe(4);
    // Long enough for the button to come back if a fifth cut were allowed; it has to stay off.
    g.advance(0.6);
    expect(buttonOn(knife)).toBe(false);
    const slices = (): number => mixChildren(g).filter((n) => n.name === 'pianpian').length;
    waitFor(g, 'the third slice', () => slices() === 3, 2);
    expect(mixChildren(g).some((n) => n.name === '5')).toBe(true);
    waitFor(g, 'the report', () => gone(t), 2);
    expect(step(g).count).toBe(1);
  });
});

describe('reach', () => {
  /** The touch targets of a tool that take touches now: enabled buttons and drags, an armed swipe area. */
  function targets(t: Node): Node[] {
    // Swipe areas have neither a Button nor a SpriteDrag, so they are known by their name and a
    // 'touchmove' listener, which shows that they are armed. Inactive nodes are left out, as they
    // cannot be touched.
    const out: Node[] = [];
    t.walk((n) => {
      if (!n.activeInHierarchy) return;
      if (
        buttonOn(n) ||
        dragOn(n) ||
        ((n.name === 'touch' || n.name === 'scissors') && n.hasEventListener('touchmove'))
      )
        out.push(n);
    });
    return out;
  }

  it.each([
    ['glitter', 0],
    ['glitter', 2],
    ['glitter', 5],
    ['nail polish', 3],
    ['nail polish', 0],
    ['lip gloss', 9],
    ['eyeshadow', 12],
    ['color corrector', 6],
    ['color corrector', 4],
    ['lipstick', 2],
    ['lipstick', 5],
  ] as const)(
    '%s item %i waits for the child inside the screen, clear of the icon corners and the bar',
    async (c, d) => {
      for (const seed of [1, 2, 3]) {
        const { g, t } = await toolOf(c, d, seed);
        waitFor(g, 'a touch target', () => targets(t).length > 0, 8);
        const { width: w, height: h } = director.getVisibleSize();
        const bar = ['home', 'photo', 'restart'].map((b) => g.find(`Canvas/button/${b}`)!.getBoundingBoxToWorld());
        for (const n of targets(t)) {
          // Just the centre of a target is judged; its edges may reach out of the screen or under
          // the bar.
          const p = n.getBoundingBoxToWorld().center;
          expect(p.x > 0 && p.x < w && p.y > 0 && p.y < h, `${n.name} at ${p.x}, ${p.y}`).toBe(true);
          // A corner is 160 wide and 300 high, and both limits must be broken to fail: (100, 250)
          // lies in a corner, while (100, 400) is allowed on a screen higher than 700.
          expect((p.x < 160 || p.x > w - 160) && (p.y < 300 || p.y > h - 300), `${n.name} in a corner`).toBe(false);
          for (const b of bar) expect(b.contains(p), `${n.name} under the bar`).toBe(false);
        }
        // The next round overwrites the shared variable, and the clean-up after the test would
        // then reach the last game alone.
        game?.dispose();
        game = null;
      }
    },
  );
});
