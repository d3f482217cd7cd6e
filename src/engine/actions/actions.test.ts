/*
 * Runs single actions on nodes of a test stage and compares the node's state part way through and
 * at the end. One table of set-up, action, half-way pose and end pose feeds two tests: a plain
 * run, and an eased original beside its clone. The later groups cover relative actions that
 * overlap, blinking, and easing curves. Tests start actions with runAction, move time on through
 * the shared stage or by calling the manager directly, and then read the node or the captured log.
 */
import { describe, expect, it } from 'vitest';
import { Dirty, type Node } from '../core/Node';
import { Color } from '../core/math';
import {
  type Action,
  type ActionInterval,
  bezierBy,
  bezierTo,
  blink,
  fadeIn,
  fadeOut,
  fadeTo,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  skewBy,
  skewTo,
  tintTo,
  actionManager,
} from './index';
import { useStage } from '../testing/actionStage';

const stage = useStage();

/**
 * Flat copy of the node values that actions change. Cases use it as a Partial, so each one names
 * just the fields it is about.
 */
interface Pose {
  x: number;
  y: number;
  sx: number;
  sy: number;
  angle: number;
  skx: number;
  sky: number;
  opacity: number;
}
function pose(n: Node): Pose {
  return { x: n.x, y: n.y, sx: n.scaleX, sy: n.scaleY, angle: n.angle, skx: n.skewX, sky: n.skewY, opacity: n.opacity };
}
/**
 * Compares only the fields present in `want`; other fields are not looked at. The key is passed as
 * the message so a failure names the field, and six digits absorb the rounding of many small
 * steps.
 */
function expectPose(n: Node, want: Partial<Pose>): void {
  const got = pose(n);
  for (const k of Object.keys(want) as (keyof Pose)[]) expect(got[k], k).toBeCloseTo(want[k]!, 6);
}

describe('timing', () => {
  // 30 + 29 steps leave the action one step short, so it must still be counted; step 60 ends it.
  // The final check is exact although sixty additions of 1/60 need not sum to exactly 1.
  it('advances by every step after runAction: 60 steps of 1/60 s finish a 1 s action', () => {
    const n = stage.add();
    n.runAction(moveTo(1, 100, 0));
    stage.frames(30);
    expect(n.x).toBeCloseTo(50, 6);
    stage.frames(29);
    expect(n.getNumberOfRunningActions()).toBe(1);
    stage.frames(1);
    expect(n.x).toBe(100);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('a zero-length action lands on its first step', () => {
    const n = stage.add();
    n.runAction(moveTo(0, 7, 8));
    stage.frames(1);
    expect([n.x, n.y]).toEqual([7, 8]);
  });
});

describe('end states', () => {
  // `make` is a function because an action holds run state and the manager refuses one that
  // already has a target, so each test needs a fresh one. `half` may be null to skip the middle
  // check.
  type Case = [
    name: string,
    setup: (n: Node) => void,
    make: () => Action,
    half: Partial<Pose> | null,
    end: Partial<Pose>,
  ];
  // Every action here must last 1 s, because the tests sample at 0.5 s and 1 s. Hand-worked
  // example for bezierTo at t = 0.5: x = 0.375 × −150 × 2 + 0.125 × 100 = −100 and y = 0.375 × 150
  // × 2 = 112.5.
  const cases: Case[] = [
    ['moveTo', () => {}, () => moveTo(1, 100, -50), { x: 50, y: -25 }, { x: 100, y: -50 }],
    [
      'moveTo point',
      (n) => n.setPosition(10, 10),
      () => moveTo(1, { x: 30, y: 50 }),
      { x: 20, y: 30 },
      { x: 30, y: 50 },
    ],
    ['moveBy', (n) => n.setPosition(10, 10), () => moveBy(1, 100, -50), { x: 60, y: -15 }, { x: 110, y: -40 }],
    ['scaleTo uniform', () => {}, () => scaleTo(1, 2), { sx: 1.5, sy: 1.5 }, { sx: 2, sy: 2 }],
    ['scaleTo per axis, mirrored', () => {}, () => scaleTo(1, -1, 3), { sx: 0, sy: 2 }, { sx: -1, sy: 3 }],
    ['scaleBy per axis', (n) => n.setScale(2, 1), () => scaleBy(1, 2, 3), { sx: 3, sy: 2 }, { sx: 4, sy: 3 }],
    [
      'rotateTo counts clockwise',
      (n) => {
        // A clockwise target of 90 means angle −90, so half way from 10 is (10 − 90) / 2 = −40.
        n.angle = 10;
      },
      () => rotateTo(1, 90),
      { angle: -40 },
      { angle: -90 },
    ],
    ['rotateTo turns straight, not the short way', () => {}, () => rotateTo(1, 720), { angle: -360 }, { angle: -720 }],
    [
      'rotateBy counts clockwise',
      (n) => {
        // A relative turn subtracts from the start: 10 − 45 = −35 half way, 10 − 90 = −80 at the
        // end.
        n.angle = 10;
      },
      () => rotateBy(1, 90),
      { angle: -35 },
      { angle: -80 },
    ],
    ['rotateBy negative turns counter-clockwise', () => {}, () => rotateBy(1, -230), { angle: 115 }, { angle: 230 }],
    ['fadeTo', () => {}, () => fadeTo(1, 55), { opacity: 155 }, { opacity: 55 }],
    [
      'fadeTo clamps its target',
      (n) => {
        // The target 400 is cut to 255 before the motion is worked out, so half way is 100 + 155 /
        // 2 = 177.5, not 250.
        n.opacity = 100;
      },
      () => fadeTo(1, 400),
      { opacity: 177.5 },
      { opacity: 255 },
    ],
    ['fadeOut', () => {}, () => fadeOut(1), { opacity: 127.5 }, { opacity: 0 }],
    [
      'fadeIn',
      (n) => {
        n.opacity = 0;
      },
      () => fadeIn(1),
      { opacity: 127.5 },
      { opacity: 255 },
    ],
    ['skewTo', () => {}, () => skewTo(1, 10, -20), { skx: 5, sky: -10 }, { skx: 10, sky: -20 }],
    [
      'skewBy',
      (n) => {
        // Starting at 1 rather than 0 tells a relative skew from an absolute one: 1 + 4 = 5 and 1
        // − 6 = −5.
        n.skewX = 1;
        n.skewY = 1;
      },
      () => skewBy(1, 4, -6),
      { skx: 3, sky: -2 },
      { skx: 5, sky: -5 },
    ],
    [
      'jumpBy: one hop at its peak half way',
      () => {},
      () => jumpBy(1, 100, 20, 50, 1),
      { x: 50, y: 60 },
      { x: 100, y: 20 },
    ],
    [
      'jumpBy: two hops land half way',
      () => {},
      () => jumpBy(1, { x: 100, y: 0 }, 50, 2),
      { x: 50, y: 0 },
      { x: 100, y: 0 },
    ],
    ['jumpTo', (n) => n.setPosition(0, 0), () => jumpTo(1, { x: 10, y: 20 }, 30, 1), { x: 5, y: 40 }, { x: 10, y: 20 }],
    [
      'bezierTo',
      () => {},
      () =>
        bezierTo(1, [
          { x: -150, y: 150 },
          { x: -150, y: 150 },
          { x: 100, y: 0 },
        ]),
      { x: -100, y: 112.5 },
      { x: 100, y: 0 },
    ],
    [
      'bezierBy',
      (n) => n.setPosition(10, 10),
      () => bezierBy(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }),
      { x: 60, y: 85 },
      { x: 110, y: 10 },
    ],
  ];

  it.each(cases)('%s', (_name, setup, make, half, end) => {
    const n = stage.add();
    setup(n);
    n.runAction(make());
    stage.run(0.5);
    if (half) expectPose(n, half);
    stage.run(0.5);
    expectPose(n, end);
    // A count of zero shows that the manager also let go of the action, not just that the pose is
    // right.
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it.each(cases)(
    '%s: a clone keeps the tag and easing, moves with the original and ends the same',
    (_name, setup, make, _half, end) => {
      const [n, m] = [stage.add('original'), stage.add('clone')];
      setup(n);
      // Both nodes get the same start state, since each action reads its start values from its own
      // node.
      setup(m);
      // The end pose from the table still holds under easing because quadIn maps 1 to 1; only the
      // way there changes.
      const a = (make() as ActionInterval).easing('quadIn').setTag(7);
      const c = a.clone();
      expect(c.getTag()).toBe(7);
      n.runAction(a);
      m.runAction(c);
      stage.run(0.3);
      // Comparing the two nodes with each other avoids a separate table of eased values at 0.3 s.
      expectPose(m, pose(n));
      stage.run(0.7);
      expectPose(m, end);
      expect(m.getNumberOfRunningActions()).toBe(0);
    },
  );

  it('To actions end exactly on their value', () => {
    const n = stage.add();
    // Thirds and sevenths have no exact binary form, so interpolating up to them could miss by a
    // last digit. The exact comparison below demands that the end value itself is written.
    n.runAction(moveTo(0.7, 1 / 3, 2 / 3));
    n.runAction(fadeTo(0.7, 1 / 7));
    stage.run(1);
    expect([n.x, n.y, n.opacity]).toEqual([1 / 3, 2 / 3, 1 / 7]);
  });

  it('tintTo moves the colour in whole steps, keeps alpha and marks the colour dirty', () => {
    const n = stage.add();
    // Alpha 200 differs from the alpha of the target colour, so an action that overwrote it would
    // be noticed.
    n.color = new Color(255, 255, 255, 200);
    n.runAction(tintTo(1, new Color(255, 0, 0)));
    stage.run(0.5);
    expect([n.color.r, n.color.g, n.color.b, n.color.a]).toEqual([255, 128, 128, 200]);
    // Clearing the flags here means that a COLOR bit seen later was set during the second half of
    // the run.
    n.renderDirty = 0;
    stage.run(0.5);
    expect([n.color.r, n.color.g, n.color.b, n.color.a]).toEqual([255, 0, 0, 200]);
    expect(n.renderDirty & Dirty.COLOR).toBe(Dirty.COLOR);
  });

  it('a clone of tintTo tints to the same colour', () => {
    const n = stage.add();
    n.runAction(tintTo(1, 10, 20, 30).clone());
    stage.run(1);
    expect([n.color.r, n.color.g, n.color.b]).toEqual([10, 20, 30]);
  });

  it('bad arguments are logged and replaced by safe values', () => {
    const n = stage.add();
    n.setPosition(5, 5);
    // The bad duration acts as zero, so one frame is enough to take x from 5 to the replacement
    // value 0. The jump below has no x distance and cannot disturb that check.
    n.runAction(moveTo(Number.NaN, Number.NaN, 10));
    n.runAction(jumpBy(1, 0, 0, 10, 0));
    stage.frames(1);
    expect(n.x).toBe(0);
    // The full list is compared, so the order matters (duration before x, the first action before
    // the second) and any further warning would fail the test.
    expect(stage.logs.filter((l) => l.level === 'warn').map((l) => l.text)).toEqual([
      expect.stringContaining('bad duration'),
      expect.stringContaining('bad moveTo x'),
      expect.stringContaining('bad jump count'),
    ]);
  });
});

describe('By actions add up', () => {
  type Case = [name: string, make: () => Action, read: (n: Node) => number, want: number];
  const cases: Case[] = [
    ['moveBy', () => moveBy(1, 100, 0), (n) => n.x, 200],
    ['rotateBy', () => rotateBy(1, 45), (n) => n.angle, -90],
    // each adds its start scale × (k − 1): 1 from the first, 1.25 from the second (started at 1.25)
    ['scaleBy', () => scaleBy(1, 2), (n) => n.scaleX, 3.25],
    ['skewBy', () => skewBy(1, 10, 0), (n) => n.skewX, 20],
    ['jumpBy', () => jumpBy(1, 40, 0, 30, 3), (n) => n.x, 80],
    ['bezierBy', () => bezierBy(1, { x: 0, y: 50 }, { x: 50, y: 50 }, { x: 50, y: 0 }), (n) => n.x, 100],
  ];

  // The second action starts at 0.25 s and ends at 1.25 s, well inside the 1.75 s run. An action
  // that wrote start + change outright would erase the other's share; adding only the step's
  // difference keeps both.
  it.each(cases)('two %s at once, the second started later', (_name, make, read, want) => {
    const n = stage.add();
    n.runAction(make());
    stage.run(0.25);
    n.runAction(make());
    stage.run(1.5);
    expect(read(n)).toBeCloseTo(want, 6);
  });

  it('a moveBy keeps a change made by others while it runs', () => {
    const n = stage.add();
    n.runAction(moveBy(1, 100, 10));
    stage.run(0.5);
    // The outside write comes in mid-run: x ends at 50 + 1000 + 50 = 1100. The second moveBy takes
    // back the 10 in y that the first one adds, giving 0.
    n.x += 1000;
    n.runAction(moveBy(0.5, 0, -10));
    stage.run(0.5);
    expectPose(n, { x: 1100, y: 0 });
  });
});

describe('blink', () => {
  it('hides for the first half of each slice and restores the opacity at the end', () => {
    const n = stage.add();
    // A start value other than 255 proves that the node's own opacity is restored, not a fixed
    // full one.
    n.opacity = 200;
    n.runAction(blink(1, 2));
    const seen: number[] = [];
    // Two blinks in 1 s make slices of 0.5 s. The phases at the four samples are 0.2, 0.6, 0.2 and
    // 0.8, and values below 0.5 are hidden.
    for (const dt of [0.1, 0.2, 0.3, 0.3]) {
      stage.run(dt);
      seen.push(n.opacity);
    } // at 0.1, 0.3, 0.6, 0.9 s
    expect(seen).toEqual([0, 200, 0, 200]);
    // At t = 1 the phase is 2 % 1 = 0, which would hide the node. The stop() that follows the last
    // step is what brings 200 back.
    stage.run(0.1);
    expect(n.opacity).toBe(200);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('is computed from elapsed time: a 1000-blink action deep into its run', () => {
    const n = stage.add();
    const b = n.runAction(blink(1000, 1000));
    // One single step of 500.25 s: 0.50025 × 1000 leaves phase 0.25, so hidden. Another 0.5 s
    // gives phase 0.75, so shown, with no blinks played in between.
    actionManager.update(500.25);
    expect(n.opacity).toBe(0);
    actionManager.update(0.5);
    expect(n.opacity).toBe(255);
    expect(b.elapsed).toBeCloseTo(500.75, 9);
  });

  it('stopping a blink while hidden shows the node again', () => {
    const n = stage.add();
    const b = n.runAction(blink(1, 1));
    stage.run(0.2);
    expect(n.opacity).toBe(0);
    n.stopAction(b);
    expect(n.opacity).toBe(255);
  });
});

describe('easing on actions', () => {
  it('applies a curve by function or by name', () => {
    const a = stage.add('a');
    const b = stage.add('b');
    a.runAction(moveTo(1, 100, 0).easing((t) => t * t));
    b.runAction(moveTo(1, 100, 0).easing('quadIn'));
    stage.run(0.5);
    expect(a.x).toBeCloseTo(25, 6);
    expect(b.x).toBeCloseTo(25, 6);
  });

  it('overshoots with back-out and still lands on the end', () => {
    const n = stage.add();
    n.runAction(moveTo(1, 100, 0).easing('backOut'));
    let max = 0;
    // Goes frame by frame because the overshoot exists only mid-run and a single long run would
    // not record it.
    for (let i = 0; i < 60; i++) {
      stage.frames(1);
      max = Math.max(max, n.x);
    }
    expect(max).toBeGreaterThan(105);
    expect(n.x).toBe(100);
  });

  it('an unknown name is logged and the action stays linear', () => {
    const n = stage.add();
    // The cast gets a name past the type checker that the easing type does not allow, to reach the
    // run-time check.
    n.runAction(moveTo(1, 100, 0).easing('wobbly' as never));
    stage.run(0.5);
    expect(n.x).toBeCloseTo(50, 6);
    expect(stage.logs.some((l) => l.level === 'warn' && l.text.includes('"wobbly"'))).toBe(true);
  });

  // Both curves swing unevenly on the way but finish at 1, so the step differences of each action
  // sum to its full 100.
  it('eased *By actions still add up to their full change', () => {
    const n = stage.add();
    n.runAction(moveBy(1, 100, 0).easing('elasticOut'));
    n.runAction(moveBy(1, 100, 0).easing('bounceIn'));
    stage.run(1);
    expect(n.x).toBeCloseTo(200, 6);
  });
});
