/*
 * Exercises the action manager through real nodes on a shared test stage: each test adds nodes,
 * runs actions on them, advances time by frames or seconds and compares the nodes' state with
 * worked-out values. The expected numbers rest on steps of 1/60 s and on actions stepping in the
 * order they were added. Much of the file covers callbacks that stop, pause or start actions while
 * the manager is in the middle of a step; the rest covers inactive nodes, tags, teardown and bad
 * input.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { getActionHost } from '../core/hosts';
import { Node } from '../core/Node';
import {
  ActionInterval,
  actionManager,
  callFunc,
  delayTime,
  hide,
  moveBy,
  moveTo,
  removeSelf,
  repeatForever,
  rotateBy,
  sequence,
  show,
  skewBy,
  targeted,
} from './index';
import { useStage } from '../testing/actionStage';

const stage = useStage();

// Importing './index' is enough to register the manager; nothing in the file installs it by hand.
it('importing the module installs the manager as the action host', () => {
  expect(getActionHost()).toBe(actionManager);
});

describe('removal from inside an action’s own callback', () => {
  it('stopAllActions in a callFunc inside repeatForever(sequence) ends everything at once', () => {
    const n = stage.add();
    const after: string[] = [];
    n.runAction(rotateBy(1, 90));
    n.runAction(
      repeatForever(
        sequence(
          moveBy(0.1, 10, 0),
          callFunc((node) => node.stopAllActions()),
          callFunc(() => after.push('ran')),
          moveBy(1, 100, 0),
        ),
      ),
    );
    stage.run(1);
    expect(after).toEqual([]);
    expect(n.x).toBeCloseTo(10, 6);
    // The 0.1 s move ends on the sixth frame, where the callback stops everything. The rotation
    // was added first, so it has already taken that frame's step: 6 frames of 1.5 degrees give 9,
    // and `angle` runs opposite to `rotateBy`, hence -9.
    expect(n.angle).toBeCloseTo(-9, 6);
    expect(n.getNumberOfRunningActions()).toBe(0);
    expect(actionManager.countAll()).toBe(0);
  });

  it('a callback may stop everything and start anew; the new action first steps on the next frame', () => {
    const n = stage.add();
    n.runAction(
      sequence(
        callFunc((node) => {
          node.stopAllActions();
          node.runAction(moveBy(1, 60, 0));
        }),
        moveBy(1, 500, 0),
      ),
    );
    stage.frames(1);
    // The new move was added during this frame's pass, so it has not stepped yet. The next frame
    // moves it 60 / 60 = 1 unit, and the old sequence's 500 unit move never begins.
    expect(n.x).toBe(0);
    stage.frames(1);
    expect(n.x).toBeCloseTo(1, 6);
    stage.run(1);
    expect(n.x).toBeCloseTo(60, 6);
  });

  it('stopAction of the running action and stopActionByTag of a sibling from a callback', () => {
    const n = stage.add();
    const other = n.runAction(moveBy(1, 0, 100).setTag(7));
    const self = sequence(
      callFunc((node) => {
        // `self` can be named inside its own definition because the callback runs on the first
        // step, after the constant is assigned.
        node.stopAction(self);
        node.stopActionByTag(7);
      }),
      moveBy(1, 100, 0),
    );
    n.runAction(self);
    stage.run(1);
    // The tagged move was added first and steps once, 100 / 60, before the callback stops it. The
    // sequence stops itself before its own move, so x stays 0.
    expect([n.x, n.y]).toEqual([0, expect.closeTo(100 / 60, 6)]);
    expect(other.target).toBeNull();
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('pause from a callback holds the node’s actions at once; resume goes on from there', () => {
    const n = stage.add();
    const log: string[] = [];
    n.runAction(rotateBy(1, 60));
    n.runAction(
      sequence(
        delayTime(0.5),
        callFunc((node) => {
          log.push('pause');
          node.pauseAllActions();
        }),
        moveTo(0.5, 100, 0),
      ),
    );
    n.runAction(skewBy(1, 60, 0));
    stage.run(2);
    expect(log).toEqual(['pause']);
    // The callback fires on frame 30. The rotation, added earlier, has taken all 30 steps of 1
    // degree; the skew, added later, is held before its step in that frame and stands at 29. The
    // move after the callback has not begun, so x is 0.
    expect([n.angle, n.x, n.skewX]).toEqual([expect.closeTo(-30, 6), 0, expect.closeTo(29, 6)]);
    n.resumeAllActions();
    stage.run(1);
    expect([n.x, n.skewX, n.angle]).toEqual([100, expect.closeTo(60, 6), expect.closeTo(-60, 6)]);
    expect(log).toEqual(['pause']);
  });

  it('pause then resume in one callback changes nothing', () => {
    const n = stage.add();
    n.runAction(
      sequence(
        callFunc((node) => {
          node.pauseAllActions();
          node.resumeAllActions();
        }),
        moveTo(0.5, 100, 0),
      ),
    );
    stage.run(0.5);
    // The callback takes no time, so 30 frames cover the whole 0.5 s move. Were the rest put off
    // to the next frame, x would fall short of 100.
    expect(n.x).toBe(100);
  });

  it('a pause at the very end of a sequence leaves the rest for after the resume', () => {
    const n = stage.add();
    const log: string[] = [];
    // The pausing callback sits in a nested sequence at the end of a repeated one, so the
    // unfinished step has to be kept at every level: inner sequence, outer sequence and repeat.
    n.runAction(
      sequence(
        moveBy(0.5, 10, 0),
        sequence(
          callFunc((node) => {
            log.push('pause');
            node.pauseAllActions();
          }),
          callFunc(() => log.push('after')),
        ),
      ).repeat(2),
    );
    stage.run(1);
    expect(log).toEqual(['pause']);
    // The action must still count as running, though its time is used up, or the pending 'after'
    // would be lost.
    expect(n.getNumberOfRunningActions()).toBe(1);
    n.resumeAllActions();
    stage.run(1);
    // After the resume the first round's 'after' runs, then the second round moves for 0.5 s and
    // pauses again at the same place.
    expect(log).toEqual(['pause', 'after', 'pause']);
    n.resumeAllActions();
    stage.run(0.1);
    expect(log).toEqual(['pause', 'after', 'pause', 'after']);
    expect(n.x).toBeCloseTo(20, 6);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('a pause at the end of a round of repeatForever starts the next round after the resume', () => {
    const n = stage.add();
    let calls = 0;
    n.runAction(
      repeatForever(
        sequence(
          moveBy(0.5, 10, 0),
          callFunc((node) => {
            calls++;
            node.pauseAllActions();
          }),
        ),
      ),
    );
    stage.run(2);
    // The round's last callback pauses, so no time of the remaining 1.5 s leaks into a second
    // round.
    expect([calls, n.x]).toEqual([1, expect.closeTo(10, 6)]);
    n.resumeAllActions();
    stage.run(0.5);
    expect([calls, n.x]).toEqual([2, expect.closeTo(20, 6)]);
  });

  it('stopping another node’s actions from a callback, whichever runs first', () => {
    const a = stage.add('a');
    const b = stage.add('b');
    const c = stage.add('c');
    a.runAction(moveBy(1, 100, 0));
    b.runAction(
      callFunc(() => {
        a.stopAllActions();
        c.stopAllActions();
      }),
    );
    c.runAction(moveBy(1, 100, 0));
    stage.frames(1);
    // `a` was added before `b` and takes one step of 100 / 60 before being stopped; `c` comes
    // after `b` and is stopped before its first step.
    expect(a.x).toBeCloseTo(100 / 60, 6);
    expect(c.x).toBe(0);
    expect(actionManager.countAll()).toBe(0);
  });

  it('actions run from a callback on other nodes start on the next frame, whatever the order', () => {
    const early = stage.add('early');
    const runner = stage.add('runner');
    const late = stage.add('late');
    // The long delays give both nodes a running action beforehand, so the callback adds to nodes
    // the manager already holds.
    early.runAction(delayTime(10));
    late.runAction(delayTime(10));
    runner.runAction(
      callFunc(() => {
        early.runAction(moveBy(1, 60, 0));
        late.runAction(moveBy(1, 60, 0));
      }),
    );
    stage.frames(1);
    expect([early.x, late.x]).toEqual([0, 0]);
    stage.frames(1);
    expect([early.x, late.x]).toEqual([expect.closeTo(1, 6), expect.closeTo(1, 6)]);
  });
});

describe('inactive nodes', () => {
  it('a node’s actions pause while it or an ancestor is inactive', () => {
    const parent = stage.add('parent');
    const n = stage.add('n', parent);
    n.runAction(moveTo(1, 100, 0));
    stage.run(0.25);
    n.active = false;
    stage.run(1);
    // Only active time counts: 0.25 s gives 25, and neither the node's own inactive second nor its
    // parent's adds to it. The last 0.75 s completes the move.
    expect(n.x).toBeCloseTo(25, 6);
    n.active = true;
    parent.active = false;
    stage.run(1);
    expect(n.x).toBeCloseTo(25, 6);
    parent.active = true;
    stage.run(0.75);
    expect(n.x).toBe(100);
  });

  // `runAction` accepts the node before it has a scene; the second spent outside uses up none of
  // the action's duration.
  it('an action run on a node outside the scene waits until the node joins it', () => {
    const n = new Node('loose');
    n.runAction(moveTo(1, 100, 0));
    stage.run(1);
    expect(n.x).toBe(0);
    stage.root.addChild(n);
    stage.run(1);
    expect(n.x).toBe(100);
  });

  it('hide on the running node pauses the rest of its sequence until shown; targeted steps on a parent do not', () => {
    const parent = stage.add('parent');
    const self = stage.add('self', parent);
    self.runAction(sequence(hide(), moveBy(0.5, 10, 0)));
    stage.run(1);
    expect([self.active, self.x]).toEqual([false, 0]);
    // The hidden node cannot run its own `show`, so the active parent does it after 0.5 s. That
    // leaves 1 s for the remaining 0.5 s move.
    parent.runAction(sequence(delayTime(0.5), targeted(self, show())));
    stage.run(1.5);
    expect(self.active).toBe(true);
    expect(self.x).toBeCloseTo(10, 6);
  });
});

describe('tags and queries', () => {
  it('gets and stops the first action with a tag; the invalid tag is refused', () => {
    const n = stage.add();
    const a = n.runAction(moveBy(1, 10, 0).setTag(3));
    n.runAction(moveBy(1, 0, 10).setTag(3));
    expect(n.getActionByTag(3)).toBe(a);
    expect(n.getNumberOfRunningActions()).toBe(2);
    n.stopActionByTag(3);
    expect(n.getNumberOfRunningActions()).toBe(1);
    // One call removes one match, the earliest added; the second action with tag 3 is still there.
    expect(n.getActionByTag(3)).not.toBe(a);
    expect(n.getActionByTag(4)).toBeNull();
    // -1 is the tag an action has until one is set, so a search for it would match untagged
    // actions.
    expect(n.getActionByTag(-1)).toBeNull();
    expect(stage.logs.some((l) => l.text.includes('invalid tag'))).toBe(true);
  });
});

describe('lifetime', () => {
  it('removeSelf destroys at the end of the frame; the node stays valid until then', () => {
    const n = stage.add();
    let validAfter: boolean | null = null;
    n.runAction(
      sequence(
        moveBy(0.5, 10, 0),
        removeSelf(),
        callFunc((node) => {
          // Both instants run in the step that ends the move, so this sees the node marked for
          // destruction but still valid.
          validAfter = node.isValid && node.isDestroying;
        }),
      ),
    );
    stage.run(0.5);
    expect(validAfter).toBe(true);
    expect(n.isValid).toBe(false);
    expect(stage.root.childrenCount).toBe(0);
    expect(actionManager.countAll()).toBe(0);
  });

  it('destroying a node or unloading the scene ends its actions', () => {
    const a = stage.add('a');
    const b = stage.add('b', a);
    a.runAction(moveBy(1, 1, 0));
    b.runAction(repeatForever(moveBy(1, 1, 0)));
    const other = stage.add('other');
    other.runAction(moveBy(1, 1, 0));
    a.destroy();
    stage.frames(1);
    // Destroying `a` takes its child `b` along, leaving just the action on `other`, which the
    // scene change then ends.
    expect(actionManager.countAll()).toBe(1);
    director.runSceneRoot(new Node('next'));
    expect(actionManager.countAll()).toBe(0);
  });

  it('staleTargets lists nodes holding actions after their teardown, and only those', () => {
    const a = stage.add('a');
    const b = stage.add('b');
    a.runAction(repeatForever(moveBy(1, 1, 0)));
    b.runAction(repeatForever(moveBy(1, 1, 0)));
    a.destroy();
    stage.frames(1);
    expect(actionManager.staleTargets()).toEqual([]);
    // a teardown that bypassed the manager
    const flag = b as unknown as { _valid: boolean };
    // Clearing the private flag makes the node look destroyed while its action is still
    // registered, a state `destroy()` does not leave behind, as the check above shows.
    flag._valid = false;
    expect(actionManager.staleTargets()).toEqual([b]);
    actionManager.removeAllActionsFromTarget(b);
    expect(actionManager.staleTargets()).toEqual([]);
    flag._valid = true;
  });

  it('a finished action can run again; a running one cannot run twice', () => {
    const a = stage.add('a');
    const b = stage.add('b');
    const act = moveBy(0.5, 10, 0);
    a.runAction(act);
    // Refused with a log line because `act` is still running on `a`. Once it finishes there, the
    // same object starts afresh on `b`.
    b.runAction(act);
    expect(stage.logs.some((l) => l.text.includes('already running'))).toBe(true);
    stage.run(0.5);
    b.runAction(act);
    stage.run(0.5);
    expect([a.x, b.x]).toEqual([expect.closeTo(10, 6), expect.closeTo(10, 6)]);
  });
});

describe('bad actions', () => {
  class Broken extends ActionInterval {
    override update(t: number): void {
      // Throws partway through, after some successful updates, so the action is dropped while
      // running.
      if (t > 0.5) throw new Error('broke');
    }
    clone(): Broken {
      return new Broken(this._duration);
    }
  }

  it('an action that throws is logged and dropped; others go on', () => {
    const n = stage.add();
    n.runAction(new Broken(1));
    n.runAction(moveTo(1, 100, 0));
    stage.run(1);
    expect(n.x).toBe(100);
    expect(n.getNumberOfRunningActions()).toBe(0);
    // Exactly one error line: the broken action is removed at its first throw instead of failing
    // again on each later frame.
    expect(stage.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([
      expect.stringContaining('broke'),
    ]);
  });

  it('a throwing callFunc is logged and its sequence goes on', () => {
    const n = stage.add();
    n.runAction(
      sequence(
        callFunc(() => {
          throw new Error('oops');
        }),
        moveTo(0.5, 5, 0),
      ),
    );
    stage.run(0.5);
    // Unlike a throwing `update`, an error in a `callFunc` costs neither the sequence nor any
    // time: the move still completes in 0.5 s.
    expect(n.x).toBe(5);
    expect(stage.logs.some((l) => l.level === 'error' && l.text.includes('oops'))).toBe(true);
  });

  it('something that is not an action is refused with a log line', () => {
    const n = stage.add();
    n.runAction({ tag: 1 });
    expect(n.getNumberOfRunningActions()).toBe(0);
    expect(stage.logs.some((l) => l.level === 'error' && l.text.includes('not an action'))).toBe(true);
  });
});
