/**
 * The chooser's plays beside their fluffy twins: the stretch's end, the poke's happy-face bursts,
 * and the way every play leaves (the play list's contract).
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import { findArmatureOn } from '@engine/anim';
import type { Finger, Game } from '@engine/testing';
import { DataConfig } from '@shell/kit';
import { onSlime, openPlay, waitShown } from '../testing/playTesting';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const LIST = 'MoltaricChooseScene1';

/** Grabs a stretch hand and pulls it outwards. */
function grab(g: Game, hand: 'left_hand0' | 'right_hand0', id: number): Finger {
  // The start point is read once, so the five moves go 4, 8 and so on up to 20 outwards from it.
  // The finger is returned still down, and the caller decides how long the pull lasts.
  const p = g.point(`Canvas/box/${hand}`);
  const dir = hand === 'left_hand0' ? -1 : 1;
  const f = g.finger(id).down(p);
  for (let k = 1; k <= 5; k++) f.move(new Vec2(p.x + dir * 4 * k, p.y));
  return f;
}

describe('the stretch plays at the end', () => {
  it.each([
    ['FluffyPullDragonScene', true, false],
    ['MTStretchScene', false, true],
  ] as const)('%s: the hands still pull after the end: %s; "home" shown at the end: %s', async (scene, pulls, home) => {
    game = await openPlay(scene);
    const g = game;
    expect(waitShown(g, 'Canvas/box/arrow_left')).toBe(true);
    g.frames(2);
    expect(g.find('Canvas/button/home')!.active).toBe(!home);
    const f = grab(g, 'left_hand0', 0);
    g.advance(12.2);
    f.up();
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    expect(g.find('Canvas/button/home')!.active).toBe(true);
    expect(g.find('Canvas/progress/progressBar')!.height).toBe(396);
    const clock = g.find('Canvas/pullClock')!;
    // The row's first flag is used twice: only in "FluffyPullDragonScene" does the clock node
    // still have running actions after the end, and only there does a new pull still move the
    // bone.
    expect(clock.getNumberOfRunningActions() > 0).toBe(pulls);

    const bone = findArmatureOn(g.find('Canvas/box'))!.getBone('slimer0')!;
    const before = bone.offset.x;
    const again = grab(g, 'right_hand0', 1);
    expect(bone.offset.x !== before).toBe(pulls);
    again.up();
    // Counted after the second pull, so pulling on past the end must not finish the play again.
    expect(g.sounds.filter((s) => s.name === 'win')).toHaveLength(1);
    g.expectNoErrors();
  });
});

describe('the poke plays', () => {
  const giggles = (g: Game): number => g.sounds.filter((s) => ['OMG,haha~', 'bunny'].includes(s.name)).length;

  it('"MTPokeScene": twenty pokes fill the star; the happy-face burst at counts 1, 10 and 20 at the slime\'s origin, gone after 3 s', async () => {
    game = await openPlay('MTPokeScene');
    const g = game;
    expect(waitShown(g, 'Canvas/finger')).toBe(true);
    const bursts: number[] = [];
    for (let i = 1; i <= 20; i++) {
      // The offsets run from -120 to 120 across and from -60 to 60 up, so the taps land on varied
      // spots; tap 1 is at (-60, 0).
      g.tap(onSlime(g, ((i % 5) - 2) * 60, ((i % 3) - 1) * 60));
      g.frames(2);
      // The giggles are a running total, so a tap is noted when the total passes the number of
      // bursts seen so far; this relies on one giggle a burst.
      if (giggles(g) > bursts.length) bursts.push(i);
      if (i === 1) {
        const happy = g.find('Canvas/happy')!;
        const origin = g.find('Canvas/colorPlay')!;
        // Tap 1 was 60 to the left, so equal positions show that the burst sits at the slime
        // node's own place and not under the finger.
        expect([happy.x, happy.y]).toEqual([origin.x, origin.y]);
        expect(happy.children.map((e) => e.active)).toEqual([true, false, false]);
        // The faces show one after another: the first at once, all three about a second later. The
        // 2 s after that take the burst past its 3 s life.
        g.advance(1.05);
        expect(happy.children.map((e) => e.active)).toEqual([true, true, true]);
        g.advance(2);
        expect(g.find('Canvas/happy')).toBeNull();
      }
    }
    expect(bursts).toEqual([1, 10, 20]);
    g.advance(1.5);
    expect(g.find('Canvas/progress/progressBar')!.height).toBe(396);
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    expect(g.find('Canvas/button/home')!.active).toBe(true);
    // the fluffy burst is not the happy-face one
    expect(g.sounds.filter((s) => s.name === 'happy')).toHaveLength(0);
    g.expectNoErrors();
  });

  it('"UnicornClickScene" keeps the fluffy burst and goes to the fluffy menu with one play counted', async () => {
    game = await openPlay('UnicornClickScene');
    const g = game;
    expect(waitShown(g, 'Canvas/finger')).toBe(true);
    for (let i = 0; i < 20; i++) g.tap(onSlime(g, ((i % 5) - 2) * 60, ((i % 3) - 1) * 60));
    g.advance(1.5);
    expect(g.sounds.filter((s) => s.name === 'happy')).toHaveLength(3);
    expect(giggles(g)).toBe(0);
    g.tap('Canvas/button/next');
    expect(g.advanceUntil(() => g.sceneName === 'FluffyChoose', 3)).toBe(true);
    expect(DataConfig.getInstance().GetPlayCount()).toBe(1);
    // This play leaves with its count raised but no key in the played list, whereas the chooser's
    // plays below add theirs.
    expect(DataConfig.getInstance().GetPlayPropsCount()).toBe(0);
  });
});

describe('the play list contract', () => {
  /** Each play played just far enough for its Next to show. */
  const FINISH: Record<string, (g: Game) => void> = {
    MTStretchScene: (g) => {
      expect(waitShown(g, 'Canvas/box/arrow_left')).toBe(true);
      g.frames(2);
      const f = grab(g, 'left_hand0', 0);
      g.advance(12.2);
      f.up();
    },
    MTNetScene: (g) => {
      expect(waitShown(g, 'Canvas/arrow0')).toBe(true);
      const p = g.point('Canvas/net');
      const press = g.finger(0).down(p);
      // The net first goes 200 down in steps of 10; each of the three later strokes goes 200 up,
      // pausing 0.15 s after its first move. The net's place is read again before each stroke,
      // since an earlier one may have moved it.
      for (let k = 1; k <= 20; k++) press.move(new Vec2(p.x, p.y - 10 * k));
      press.up();
      g.advance(0.3);
      for (let i = 0; i < 3; i++) {
        const q = g.point('Canvas/net');
        const f = g.finger(0).down(q);
        f.move(new Vec2(q.x, q.y + 20));
        g.advance(0.15);
        for (let k = 2; k <= 10; k++) f.move(new Vec2(q.x, q.y + 20 * k));
        f.up();
        g.advance(1.3);
      }
    },
    MTPokeScene: (g) => {
      expect(waitShown(g, 'Canvas/finger')).toBe(true);
      for (let i = 0; i < 20; i++) g.tap(onSlime(g, ((i % 5) - 2) * 60, ((i % 3) - 1) * 60));
      g.advance(1.5);
    },
    MTPressScene: (g) => {
      expect(waitShown(g, 'Canvas/finger')).toBe(true);
      // Two holds of 5.2 s, each followed by 2.5 s with the finger up, bring the play to the point
      // where Next shows.
      for (let i = 0; i < 2; i++) {
        const f = g.finger(0).down(g.point('Canvas/press/hand'));
        g.advance(5.2);
        f.up();
        g.advance(2.5);
      }
    },
  };

  it.each(Object.keys(FINISH))(
    '%s: Next disables itself, "choose" once, one play counted, its key joins the played list, the list loaded plainly',
    async (scene) => {
      game = await openPlay(scene);
      const g = game;
      const data = DataConfig.getInstance();
      // Starts with one other play already counted and listed, so the totals of 2 checked below
      // show that this play adds to them and does not replace them.
      data.SetPlayProps('fluffySlime');
      data.SetPlayCount();
      FINISH[scene](g);
      expect(g.find('Canvas/button/next')!.active).toBe(true);
      const at = g.point('Canvas/button/next');
      const f = g.finger(0);
      // The second press follows the first with no wait between, so a Next that stayed live would
      // count the play and sound "choose" twice.
      f.press(at);
      f.lift(at);
      f.press(at);
      f.lift(at);
      g.frames(1);
      expect(g.sceneName).toBe(LIST);
      expect(data.GetPlayCount()).toBe(2);
      expect([data.GetPlayPropsCount(), data.IsInPlayProps(scene)]).toEqual([2, true]);
      expect(g.sounds.filter((s) => s.name === 'choose')).toHaveLength(1);
      g.expectNoErrors();
    },
  );
});
