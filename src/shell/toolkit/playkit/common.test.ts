/*
 * Checks the progress star, the pull clock, the star trail and the slurry burst in a small game
 * whose clock the tests move by hand. A test first calls `stage`, which starts a game with one
 * scene, and then looks at node positions, callbacks, sounds and warnings after chosen amounts of
 * time. The running game sits in a module variable, so `afterEach` can dispose of it whatever the
 * test's outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { createShellGame } from '../../testing/shellGame';
import type { Game } from '@engine/testing';
import { ProgressStar, PullClock, flyTrailToStar, slurryBurst } from './index';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A scene "T" with "Canvas/progress/{progressBar,star/pic}". */
async function stage(): Promise<{ g: Game; canvas: Node }> {
  game = await createShellGame({
    scene: 'T',
    register: () =>
      director.registerScene('T', () => () => {
        const root = new Node('T');
        const canvas = new Node('Canvas');
        root.addChild(canvas);
        const progress = new Node('progress');
        // The star lies at the origin of "progress", so this x of 500 is also the star's x in
        // Canvas space, which the trail test expects as its landing point.
        progress.setPosition(500, -200);
        canvas.addChild(progress);
        progress.addChild(new Node('progressBar'));
        const star = new Node('star');
        star.addChild(new Node('pic'));
        progress.addChild(star);
        return root;
      }),
  });
  return { g: game, canvas: game.find('Canvas')! };
}

describe('ProgressStar', () => {
  it('keeps the star on top of the bar, in equal steps, never past full', async () => {
    const { canvas } = await stage();
    const ps = ProgressStar.find(canvas, 396)!;
    // Two steps of six on a full height of 396 give 396 / 6 * 2 = 132. The later seventh step is
    // ignored, and the fraction 1.5 is held at 396.
    ps.step(2, 6);
    expect([ps.bar.height, ps.star.y]).toEqual([132, 132]);
    ps.step(7, 6);
    expect(ps.bar.height).toBe(132);
    ps.setFraction(1.5);
    expect([ps.bar.height, ps.star.y, ps.isFull]).toEqual([396, 396, true]);
  });

  it('is null, with a warning, when the scene has no progress star', async () => {
    const { g, canvas } = await stage();
    canvas.getChildByName('progress')!.destroy();
    g.frames(1);
    expect(ProgressStar.find(canvas)).toBeNull();
    expect(g.warnings.some((w) => w.includes('progress'))).toBe(true);
  });
});

describe('PullClock', () => {
  it('runs its steps on pulling time only: paused by "PullEnd", resumed by "Pulling"', async () => {
    const { g, canvas } = await stage();
    const clock = new PullClock(canvas);
    const fired: number[] = [];
    clock.at(2, () => fired.push(2));
    clock.at(4, () => fired.push(4));
    clock.bind(canvas);
    // The clock starts paused, so these 3 s count for nothing, even for the 2 s step.
    g.advance(3);
    expect(fired).toEqual([]);
    canvas.emit('Pulling');
    g.advance(1.5);
    canvas.emit('PullEnd');
    g.advance(5);
    expect(fired).toEqual([]);
    canvas.emit('Pulling');
    // Running time is now 1.5 + 0.6 = 2.1 s, past the first step but short of the second; the 5 s
    // after "PullEnd" are not counted.
    g.advance(0.6);
    expect(fired).toEqual([2]);
    clock.stop();
    g.advance(5);
    expect(fired).toEqual([2]);
  });
});

describe('flyTrailToStar', () => {
  it.each([
    ['fixed', undefined, 0.6],
    ['random', 'random' as const, 0.8],
  ])('%s curve: "done", lands on the star, waits 0.2 s, then reports once', async (_n, controls, total) => {
    const { g, canvas } = await stage();
    const ps = ProgressStar.find(canvas)!;
    let arrived = 0;
    const trail = flyTrailToStar({
      template: null,
      parent: canvas,
      star: ps.star,
      from: { x: -300, y: 0 },
      controls,
      onArrive: () => arrived++,
    });
    expect(g.sounds.at(-1)?.name).toBe('done');
    // The total is flight plus wait: 0.4 + 0.2 or 0.6 + 0.2. Stopping 0.1 s early lands inside the
    // wait, with the trail at the star and `onArrive` still to come.
    g.advance(total - 0.1);
    expect(trail!.x).toBeCloseTo(500);
    expect(arrived).toBe(0);
    g.advance(0.15);
    expect(arrived).toBe(1);
    expect(trail!.isValid).toBe(false);
  });
});

describe('slurryBurst', () => {
  it('throws the pieces inside the visible area and removes them after stay and fade', async () => {
    const { g, canvas } = await stage();
    const pieces = slurryBurst({ parent: canvas, pictures: ['slurry_pink', 'slurry_white'], count: 8 });
    expect(pieces).toHaveLength(8);
    // With the defaults a piece has landed after at most 0.4 + 0.3 = 0.7 s, so position and final
    // scale are settled by now.
    g.advance(1);
    const { width: W, height: H } = director.getVisibleSize();
    for (const p of pieces) {
      expect(Math.abs(p.x)).toBeLessThanOrEqual(W / 2);
      expect(Math.abs(p.y)).toBeLessThanOrEqual(H / 2);
      expect(p.scaleX).toBeGreaterThanOrEqual(0.7);
    }
    // The longest life is 0.4 + 0.3 + 2 + 2 = 4.7 s, and 5 s have passed in total.
    g.advance(4);
    expect(pieces.every((p) => !p.isValid)).toBe(true);
  });

  it('does nothing, with a warning, without pictures', async () => {
    const { g, canvas } = await stage();
    expect(slurryBurst({ parent: canvas, pictures: [], count: 5 })).toEqual([]);
    expect(g.warnings.some((w) => w.includes('slurry'))).toBe(true);
  });
});
