/*
 * Runs actions that contain other actions on a test stage and checks the order, the start state
 * and the share of time each child gets. Callbacks placed between children record calls, positions
 * or director time, which shows when a child began or ended. Most tests move time on through the
 * shared stage; one calls the manager directly to choose its own step size. The last groups check
 * a custom interval action inside composites, cloning, and a callback that drives another action
 * in the middle of a step.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import {
  ActionInterval,
  actionManager,
  callFunc,
  delayTime,
  fadeIn,
  fadeTo,
  moveBy,
  moveTo,
  place,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  speed,
  targeted,
  Sequence,
  Speed,
  type FiniteTimeAction,
} from './index';
import { useStage } from '../testing/actionStage';

const stage = useStage();

/** Records director times (rounded to the frame) of each call. */
function recorder(): { times: number[]; fn: () => void } {
  const times: number[] = [];
  // `times` is the same array that `fn` fills, so a test reads it after running the stage. The
  // expected values count from 0, so director time must start there in each test.
  return {
    times,
    fn: () => {
      // Rounding to the nearest 1/60 removes the drift of summed frame times, so the lists can be
      // compared exactly.
      times.push(Math.round(director.totalTime * 60) / 60);
    },
  };
}

describe('sequence and spawn', () => {
  it('durations: a sequence sums, a spawn takes the longest', () => {
    // The instant callback adds nothing and the spawn counts as its longest child: 0.5 + 0.25 + 0
    // + 2 = 2.75.
    const seq = sequence(
      moveBy(0.5, 1, 0),
      delayTime(0.25),
      callFunc(() => {}),
      spawn(rotateBy(1, 1), fadeTo(2, 0)),
    );
    expect(seq.duration).toBeCloseTo(2.75, 12);
    expect(spawn([moveBy(0.5, 1, 0), sequence(delayTime(1), delayTime(0.5))]).duration).toBe(1.5);
    expect(sequence().duration).toBe(0);
  });

  it('runs children in order, each starting from where the previous one left the node', () => {
    const n = stage.add();
    const rec = recorder();
    n.runAction(sequence(moveBy(0.5, 100, 0), callFunc(rec.fn), moveTo(0.5, 100, 100), callFunc(rec.fn)));
    // At 0.75 s the moveTo is half done. It started from x 100, where the moveBy ended, so x stays
    // at 100 while y is at 50.
    stage.run(0.75);
    expect([n.x, n.y]).toEqual([100, expect.closeTo(50, 6)]);
    stage.run(0.25);
    expect([n.x, n.y]).toEqual([100, 100]);
    expect(rec.times).toEqual([0.5, 1]);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('a sequence of instants fires all of them, in order, on its first step', () => {
    const n = stage.add();
    const order: string[] = [];
    n.runAction(
      sequence(
        callFunc(() => order.push('a')),
        place(3, 4),
        callFunc(() => order.push(`b@${n.x}`)),
      ),
    );
    stage.frames(1);
    expect(order).toEqual(['a', 'b@3']);
  });

  it('a long step crossing several children completes each one', () => {
    const n = stage.add();
    const order: string[] = [];
    // Each move is shorter than a 1/60 s frame, so the first step ends one child and runs into the
    // next. A child must be brought to its end before the callback after it fires, or the callback
    // would not read exactly 10.
    n.runAction(
      sequence(
        moveBy(0.01, 10, 0),
        callFunc(() => order.push('x' + n.x)),
        moveBy(0.01, 10, 0),
        callFunc(() => order.push('x' + n.x)),
      ),
    );
    stage.frames(2);
    expect(order).toEqual(['x10', 'x20']);
  });

  it('spawn runs children together and stops each at its own end', () => {
    const n = stage.add();
    const rec = recorder();
    // The callback waits for the longest child, the 1 s turn, even though the scale ends at 0.25 s
    // and the move at 0.5 s.
    n.runAction(sequence(spawn(moveTo(0.5, 100, 0), rotateBy(1, 90), scaleTo(0.25, 2)), callFunc(rec.fn)));
    stage.run(0.5);
    expect([n.x, n.scaleX, n.angle]).toEqual([100, 2, expect.closeTo(-45, 6)]);
    stage.run(0.5);
    expect(n.angle).toBeCloseTo(-90, 6);
    expect(rec.times).toEqual([1]);
  });

  it('an eased sequence maps eased time onto its children', () => {
    const n = stage.add();
    n.runAction(sequence(moveBy(1, 100, 0), moveBy(1, 100, 0)).easing('quadIn'));
    stage.run(1); // eased t = 0.25: half of the first child
    expect(n.x).toBeCloseTo(50, 6);
    stage.run(1);
    expect(n.x).toBeCloseTo(200, 6);
  });

  it('skips entries that are not timed actions, and endless ones before the last step, with a log line', () => {
    // Four entries go in and two stay. The null and the endless action in third place are each
    // dropped with one warning; an endless action is accepted only as the last step.
    const seq = sequence(
      moveBy(1, 1, 0),
      null as unknown as FiniteTimeAction,
      repeatForever(delayTime(1)) as unknown as FiniteTimeAction,
      delayTime(1),
    );
    expect(seq.actions).toHaveLength(2);
    expect(stage.logs.filter((l) => l.level === 'warn')).toHaveLength(2);
  });

  it('an endless last step runs after the timed ones, for ever, and stops with the rest', () => {
    const n = stage.add();
    n.opacity = 0;
    const a = n.runAction(
      sequence(
        fadeIn(1),
        repeatForever(
          sequence(
            moveBy(0.5, 10, 0),
            callFunc(() => {}),
          ),
        ),
      ),
    );
    stage.run(1);
    expect([n.opacity, n.x]).toEqual([255, 0]);
    // 2 s hold four rounds of 0.5 s, each adding 10, so x reaches 40.
    stage.run(2);
    expect(n.x).toBeCloseTo(40, 6);
    // The manager counts only the action it was given, not the children nested inside it.
    expect(n.getNumberOfRunningActions()).toBe(1);
    n.stopAction(a);
    stage.run(1);
    expect(n.x).toBeCloseTo(40, 6);
  });
});

describe('repeat', () => {
  // The zero row matters most: the inner action must never start, yet the repeat still has to
  // finish and leave the manager.
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
  ])('repeat(%i) runs the inner action %i times', (times, calls) => {
    const n = stage.add();
    let count = 0;
    const r = n.runAction(
      repeat(
        sequence(
          delayTime(0.25),
          callFunc(() => count++),
          moveBy(0.25, 10, 0),
        ),
        times,
      ),
    );
    expect(r.duration).toBeCloseTo(0.5 * times, 12);
    stage.run(5);
    expect(count).toBe(calls);
    expect(n.x).toBeCloseTo(10 * times, 6);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  // The total duration is zero, so all four rounds have to fit into one frame.
  it('repeats an instant action n times at once', () => {
    const n = stage.add();
    let count = 0;
    n.runAction(
      repeat(
        callFunc(() => count++),
        4,
      ),
    );
    stage.frames(1);
    expect(count).toBe(4);
  });

  it('restarts To actions from the node state of each round', () => {
    const n = stage.add();
    const rec: number[] = [];
    n.runAction(
      repeat(
        sequence(
          moveBy(0.5, 10, 0),
          callFunc(() => rec.push(n.x)),
        ),
        3,
      ),
    );
    stage.run(1.5);
    // Each round builds on the x the last one left, giving 10, 20 and 30. Rounding takes out the
    // noise of the summed steps.
    expect(rec.map((x) => Math.round(x))).toEqual([10, 20, 30]);
  });

  it('the chained form equals the factory', () => {
    const n = stage.add();
    n.runAction(moveBy(0.5, 10, 0).repeat(2));
    stage.run(1);
    expect(n.x).toBeCloseTo(20, 6);
  });
});

describe('repeatForever', () => {
  it('keeps the timeline: time left over at a round end carries into the next round', () => {
    const n = stage.add();
    let calls = 0;
    n.runAction(
      repeatForever(
        sequence(
          delayTime(0.25),
          callFunc(() => calls++),
        ),
      ),
    );
    // Steps of 0.1 s do not divide a round of 0.25 s. If the remainder were lost, each round would
    // take three steps and ten steps would give 3 calls; carrying it over gives 4.
    for (let i = 0; i < 10; i++) actionManager.update(0.1);
    expect(calls).toBe(4);
    for (let i = 0; i < 10; i++) actionManager.update(0.1);
    expect(calls).toBe(8);
  });

  it('a moveBy forever keeps moving', () => {
    const n = stage.add();
    n.runAction(moveBy(0.5, 10, 0).repeatForever());
    stage.run(3);
    expect(n.x).toBeCloseTo(60, 6);
    expect(n.getNumberOfRunningActions()).toBe(1);
  });

  // A round without length uses up no time, so repeating until the step is spent would never end.
  // One round per step is the rule that prevents this.
  it('a zero-length inner action runs once per step', () => {
    const n = stage.add();
    let calls = 0;
    n.runAction(repeatForever(callFunc(() => calls++)));
    stage.frames(5);
    expect(calls).toBe(5);
  });

  it('the benchmark animation: a sequence of move, scale and fade cycles with no drift', () => {
    const n = stage.add();
    n.runAction(repeatForever(sequence(moveBy(1 / 3, 10, 5), scaleTo(1 / 3, 1.5), fadeTo(1 / 3, 128))));
    stage.run(10);
    // Ten rounds of 1 s add 10 × 10 and 10 × 5. The relative move may carry rounding noise, while
    // scale and opacity are absolute and must match exactly.
    expect([n.x, n.y, n.scaleX, n.opacity]).toEqual([expect.closeTo(100, 6), expect.closeTo(50, 6), 1.5, 128]);
  });
});

describe('speed', () => {
  it('runs the inner action faster and may change while running', () => {
    const n = stage.add();
    const s = n.runAction(speed(moveTo(1, 100, 0), 2)) as Speed;
    stage.run(0.25);
    expect(n.x).toBeCloseTo(50, 6);
    // The rate applies from here on and does not rescale time already spent: 0.25 × 2 = 0.5, then
    // 0.5 × 0.5 brings the inner time to 0.75, and the last 0.5 s completes it.
    s.rate = 0.5;
    stage.run(0.5);
    expect(n.x).toBeCloseTo(75, 6);
    stage.run(0.5);
    expect(n.x).toBe(100);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('speeds up an endless action; a negative speed is logged and stops time', () => {
    const n = stage.add();
    n.runAction(moveBy(1, 10, 0).repeatForever().speed(3));
    stage.run(1);
    expect(n.x).toBeCloseTo(30, 6);
    const m = stage.add('m');
    // The negative rate is treated as zero, so the inner move stays at its start instead of
    // running backwards.
    m.runAction(speed(moveTo(1, 100, 0), -1));
    stage.run(1);
    expect(m.x).toBe(0);
    expect(stage.logs.some((l) => l.text.includes('negative speed'))).toBe(true);
  });
});

describe('targeted', () => {
  it('runs an action on another node as part of the runner’s actions', () => {
    const parent = stage.add('parent');
    const child = stage.add('child', parent);
    // An inactive child shows that the motion is driven by the parent's step and not by the
    // child's own.
    child.active = false;
    parent.runAction(sequence(delayTime(0.5), targeted(child, moveTo(0.5, 40, 0))));
    stage.run(1);
    expect(child.x).toBe(40);
    expect(parent.x).toBe(0);
  });
});

describe('custom actions', () => {
  /** Grows the node's width by `by` over the duration. */
  class Grow extends ActionInterval {
    private from = 0;
    constructor(
      duration: number,
      private readonly by: number,
    ) {
      super(duration);
    }
    /**
     * The start width is read here and not in the constructor, so each round of a repeat grows
     * from the width the last one left.
     */
    override startWithTarget(target: Node): void {
      super.startWithTarget(target);
      this.from = target.width;
    }
    /**
     * Works from the whole progress t instead of adding differences, so t = 1 gives exactly from +
     * by. The price is that changes made to the width by others during the run are overwritten.
     */
    override update(t: number): void {
      if (this.target) this.target.width = this.from + this.by * t;
    }
    /**
     * Only the settings go to the new object; `from` is run state and is read again when the clone
     * starts.
     */
    clone(): Grow {
      return this._copyTo(new Grow(this._duration, this.by));
    }
  }

  it('a subclass of ActionInterval runs alone, eased and inside composites', () => {
    const a = stage.add('a');
    const b = stage.add('b');
    a.width = 10;
    a.runAction(new Grow(1, 100).easing('quadIn'));
    // A round is 0.5 s of waiting and 0.5 s of growing, so two rounds fill the 2 s and add 30
    // twice.
    b.runAction(sequence(delayTime(0.5), new Grow(0.5, 30)).repeat(2));
    stage.run(0.5);
    expect(a.width).toBeCloseTo(35, 6);
    stage.run(1.5);
    expect(a.width).toBe(110);
    expect(b.width).toBeCloseTo(60, 6);
  });

  it('clone copies settings and easing, and runs independently', () => {
    const template = sequence(
      moveBy(1, 100, 0).easing('quadIn'),
      callFunc(() => {}),
    );
    const a = stage.add('a');
    const b = stage.add('b');
    a.runAction(template);
    // The clone is taken while the template already runs on `a`. Running the template itself again
    // would be refused, because it has a target.
    b.runAction(template.clone());
    expect(template.clone()).toBeInstanceOf(Sequence);
    stage.run(0.5);
    expect(a.x).toBeCloseTo(25, 6);
    expect(b.x).toBeCloseTo(25, 6);
  });
});

describe('progress handed between actions', () => {
  it("a callback that applies another action's progress mid-step leaves the running composites on their own", () => {
    const a = stage.add('a');
    const other = stage.add('other');
    const side = moveBy(1, 100, 0);
    // Started by hand and never given to the manager, so it moves only when the callback calls
    // update(0.9), which puts `other` at 90.
    side.startWithTarget(other);
    // the callback applies 0.9 of another action between the spawn's children and the sequence's next step
    a.runAction(
      spawn(
        sequence(
          moveBy(0.5, 50, 0),
          callFunc(() => side.update(0.9)),
          moveBy(0.5, 0, 40),
        ),
        rotateBy(1, 90),
        scaleTo(1, 3),
      ),
    );
    // At 0.75 the turn is −90 × 0.75 = −67.5 and the scale 1 + 2 × 0.75 = 2.5. Had the callback's
    // 0.9 leaked into the spawn through the shared progress value, they would read −81 and 2.8.
    stage.run(0.75);
    expect(other.x).toBeCloseTo(90, 6);
    expect(a.x).toBeCloseTo(50, 6);
    expect(a.y).toBeCloseTo(20, 6);
    expect(a.angle).toBeCloseTo(-67.5, 6);
    expect(a.scaleX).toBeCloseTo(2.5, 6);
    // The run to the end shows that no wrong progress was kept from the earlier step.
    stage.run(0.25);
    expect(a.x).toBeCloseTo(50, 6);
    expect(a.y).toBeCloseTo(40, 6);
    expect(a.angle).toBeCloseTo(-90, 6);
    expect(a.scaleX).toBe(3);
  });
});
