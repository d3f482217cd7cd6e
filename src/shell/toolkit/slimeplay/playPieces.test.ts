/*
 * Checks the small pieces the slime plays share against exact numbers: the scale steps of four
 * wobbles, the life and number of prints, and the rectangle hit. Each case puts bare nodes on one
 * shared stage, without a game or scene, and moves time on by hand, since actions and removals
 * only take effect as frames pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import { useStage } from '@engine/testing/actionStage';
import { handPrint, inRect, pokePrints, popWobble, shortSlapWobble, slapWobble, squashWobble } from './index';

const stage = useStage();

describe('the wobbles', () => {
  // Each row gives the seconds of the five steps and the scale at the end of each. The first four
  // steps move one axis and hold the other at rest; the slap's first, 2.16, is 1.08 times the
  // resting 2. The short slap has the slap's scales in 0.9 s instead of 1.44 s.
  it.each([
    [
      'slap',
      slapWobble,
      [0.352, 0.32, 0.288, 0.256, 0.224],
      [
        [2.16, 3],
        [2, 3.12],
        [2.16, 3],
        [2, 3.03],
        [2, 3],
      ],
    ],
    [
      'short slap',
      shortSlapWobble,
      [0.22, 0.2, 0.18, 0.16, 0.14],
      [
        [2.16, 3],
        [2, 3.12],
        [2.16, 3],
        [2, 3.03],
        [2, 3],
      ],
    ],
    [
      'squash',
      squashWobble,
      [0.352, 0.32, 0.288, 0.256, 0.224],
      [
        [1.84, 3],
        [2, 2.88],
        [1.96, 3],
        [2, 2.97],
        [2, 3],
      ],
    ],
    [
      'pop',
      popWobble,
      [0.132, 0.12, 0.108, 0.096, 0.084],
      [
        [1.64, 3],
        [2, 2.58],
        [1.76, 3],
        [2, 2.67],
        [2, 3],
      ],
    ],
  ] as const)('%s: from (2, 3) through its five steps', (_name, wobble, seconds, scales) => {
    // The resting scales differ, 2 and 3, so that a wobble mixing up its axes would fail.
    const n = stage.add();
    n.setScale(2, 3);
    const done = vi.fn();
    n.runAction(wobble(2, 3, done));
    const seen: number[][] = [];
    for (const s of seconds) {
      // exactly to the end of this step, in steps within the director's longest frame
      for (let i = 0; i < 8; i++) director.step(s / 8);
      // Rounded to three decimals because `toEqual` compares exactly and the scales are built up
      // from fractions of a step.
      seen.push([Math.round(n.scaleX * 1000) / 1000, Math.round(n.scaleY * 1000) / 1000]);
    }
    // One more frame leaves room for `done`, which follows the last scale step.
    stage.frames(1);
    expect(seen).toEqual(scales);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('hand prints', () => {
  it('a fading print waits, fades to nothing over its time and goes', () => {
    const slime = stage.add('slime');
    const template = stage.add('hand_shadow');
    // The template is hidden, so the active print below shows that the copy is switched on by
    // `handPrint` itself.
    template.active = false;
    const p = handPrint(template, slime, { x: 5, y: -7 }, { fadeAfter: 2, fadeTime: 3 });
    expect([p.name, p.active, p.x, p.y, p.opacity]).toEqual(['shadow', true, 5, -7, 255]);
    stage.run(2);
    expect(p.opacity).toBe(255);
    // 4.9 s in all, 0.1 s short of the end of the fade; the next 0.2 s passes it, and the print is
    // destroyed.
    stage.run(2.9);
    expect(p.isValid && p.opacity > 0).toBe(true);
    stage.run(0.2);
    expect(slime.childrenCount).toBe(0);
  });

  it('a slime keeps at most 30 prints: the oldest go', () => {
    const slime = stage.add('slime');
    const template = stage.add('hand_shadow');
    // No `fadeAfter`, so only the limit can remove a print. From the 31st on, each new print
    // destroys the oldest live one, so 34 leave those with x from 4 to 33.
    const made = Array.from({ length: 34 }, (_, i) => handPrint(template, slime, { x: i, y: 0 }));
    stage.frames(1);
    expect(slime.children.map((c) => c.x)).toEqual(Array.from({ length: 30 }, (_, i) => i + 4));
    expect(made[3].isValid).toBe(false);
  });

  it('poke prints: the offset ones are made only where they are on the slime', () => {
    const slime = stage.add('slime');
    const template = stage.add('hand_shadow');
    // Gives r = 2.97, above 2, so both offsets are tried.
    vi.spyOn(random, 'value').mockReturnValue(0.99);
    const made = pokePrints(
      template,
      slime,
      { x: 10, y: 10 },
      {
        offsets: [
          [-50, 10],
          [-80, 30],
        ],
        // The second point, (-40, 20), passes; the third, (-70, 40), does not and is left out.
        onSlime: (q) => q.x > -50,
      },
    );
    expect(made.map((m) => [m.x, m.y])).toEqual([
      [10, 10],
      [-40, 20],
    ]);
    vi.restoreAllMocks();
  });
});

describe('the rectangle hit', () => {
  it.each([
    [0, 0, true],
    [99, 49, true],
    [101, 0, false],
    [0, -51, false],
  ])('(%s, %s) from the centre of a 200 x 100 node scaled 2: %s', (x, y, hit) => {
    // The points are in the node's own space, where the half size stays 100 x 50 whatever the
    // scale. (99, 49) lands at (498, 298) in the world, a hit only if position and scale are both
    // taken into account.
    const n = stage.add('slime');
    n.setContentSize(200, 100);
    n.setPosition(300, 200);
    n.setScale(2, 2);
    expect(inRect(n, n.convertToWorldSpaceAR(new Vec2(x, y)))).toBe(hit);
  });
});
