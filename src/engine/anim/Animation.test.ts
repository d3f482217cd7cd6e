/*
 * Runs clips on a small real scene and checks poses, events and play state after exact amounts of
 * simulated time. Time moves only when a test steps the director, so results do not depend on the
 * clock. Most tests build their scene with the same helper, play a clip, step, and then read the
 * nodes, the clip's state, the calls noted by a recorder component or the captured log. The
 * director is reset after every test, so no scene carries over to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, registerComponent } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { cloneNode } from '../core/clone';
import { captureLog } from '../testing/captureLog';
import { Sprite } from '../ui/Sprite';
import { Animation } from './Animation';
import type { AnimationClipData, WrapMode } from './AnimationClip';

/**
 * Target of the clip events: they call its methods by name on the node that holds the Animation.
 * It looks up the state called 'ev', so a clip that calls hit must have that name, or the lookup
 * has no state to read.
 */
class Recorder extends Component {
  calls: string[] = [];
  stopOnHit = false;
  hit(tag: string): void {
    const st = this.getComponent(Animation)!.getState('ev')!;
    this.calls.push(`${tag}@${st.localTime.toFixed(2)}`);
    if (this.stopOnHit) this.getComponent(Animation)!.stop();
  }
  boom(): void {
    throw new Error('broken handler');
  }
}
registerComponent('AnimTestRecorder', Recorder);

const { lines, warnings } = captureLog();
afterEach(() => {
  director.reset();
});

/** Node "actor" with a child "arm" (with a Sprite), run as a scene; the Animation holds the clips. */
function setup(clips: AnimationClipData[], opts: { playOnLoad?: boolean; defaultClip?: string } = {}) {
  const root = new Node('Scene');
  const actor = new Node('actor');
  const arm = new Node('arm');
  actor.addChild(arm);
  root.addChild(actor);
  const sprite = arm.addComponent(Sprite)!;
  const anim = actor.addComponent(Animation)!;
  const rec = actor.addComponent(Recorder)!;
  // Clips, default clip and playOnLoad are set before the scene runs, so they are in place when
  // the component loads.
  anim.clips = clips;
  if (opts.defaultClip) anim.defaultClip = opts.defaultClip;
  anim.playOnLoad = !!opts.playOnLoad;
  director.runSceneRoot(root);
  return { actor, arm, anim, rec, sprite };
}

/** Steps the director by `seconds` in steps of `dt` (1/20 s divides the test times exactly). */
function run(seconds: number, dt = 0.05): void {
  // Rounding keeps the step count right when the division is slightly off: 3.5 s at 1/60 s is 210
  // steps.
  const n = Math.round(seconds / dt);
  for (let i = 0; i < n; i++) director.step(dt);
}

describe('clip sampling', () => {
  const moves: AnimationClipData = {
    name: 'moves',
    duration: 1,
    tracks: [
      {
        prop: 'x',
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 100 },
        ],
      },
      {
        prop: 'position',
        path: 'arm',
        keys: [
          { time: 0, value: [0, 0] },
          { time: 1, value: { x: 10, y: -20 } },
        ],
      },
      {
        prop: 'scale',
        keys: [
          { time: 0, value: 1 },
          { time: 1, value: [2, 3] },
        ],
      },
      {
        prop: 'angle',
        path: 'arm',
        keys: [
          { time: 0, value: 0, ease: 'quadIn' },
          { time: 1, value: 90 },
        ],
      },
      {
        prop: 'opacity',
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 255 },
        ],
      },
      {
        prop: 'color',
        path: 'arm',
        keys: [
          { time: 0, value: '#000000' },
          { time: 1, value: [255, 128, 0] },
        ],
      },
      {
        prop: 'width',
        path: 'arm',
        keys: [
          { time: 0, value: 50, ease: 'step' },
          { time: 1, value: 150 },
        ],
      },
      {
        prop: 'active',
        path: 'arm',
        keys: [
          { time: 0, value: true },
          { time: 0.75, value: false },
        ],
      },
    ],
  };

  it('samples the start at play, halfway values by each ease, and the end state', () => {
    const { actor, arm, anim } = setup([moves]);
    // A value no key holds: reading 0 right after play, with no step in between, shows that play
    // itself applies the first pose.
    actor.x = 999;
    anim.play('moves');
    expect(actor.x).toBe(0);
    expect(actor.opacity).toBe(0);

    run(0.5);
    expect(actor.x).toBeCloseTo(50);
    // A single number in a scale key counts for both axes, so 1 to [2, 3] is 1.5 and 2 at half
    // time.
    expect(actor.scaleX).toBeCloseTo(1.5);
    expect(actor.scaleY).toBeCloseTo(2);
    expect(arm.angle).toBeCloseTo(22.5); // quadIn: a quarter of the way at half time
    expect(arm.width).toBe(50); // stepped
    // Half of 255 is 127.5, so either way of rounding is accepted.
    expect(Math.abs(arm.color.r - 128)).toBeLessThanOrEqual(1);
    expect(arm.active).toBe(true);

    // Total time is now 1.25 s, past the end at 1 s. The last values must be exact, not just
    // close. The arm was switched off at 0.75 s and still gets its end pose, since the Animation
    // runs on its parent.
    run(0.75);
    expect(anim.getState('moves')!.isPlaying).toBe(false);
    expect([actor.x, actor.scaleX, actor.scaleY, actor.opacity]).toEqual([100, 2, 3, 255]);
    expect([arm.x, arm.y, arm.angle, arm.width]).toEqual([10, -20, 90, 150]);
    expect([arm.color.r, arm.color.g, arm.color.b]).toEqual([255, 128, 0]);
    expect(arm.active).toBe(false);
  });

  // Expected x is 100 times the position within the lap. At 1.25 s, loop is 0.25 into its second
  // lap (25), while pingpong is on the way back at 0.75 (75); at 2.25 s pingpong goes forward
  // again (25).
  it.each<[WrapMode, number, number, boolean]>([
    ['normal', 1.25, 100, false],
    ['loop', 1.25, 25, true],
    ['loop', 2.5, 50, true],
    ['pingpong', 1.25, 75, true],
    ['pingpong', 2.25, 25, true],
  ])('%s clip at %s s: x = %s, still playing %s', (wrapMode, t, x, playing) => {
    const { actor, anim } = setup([{ name: 'w', duration: 1, wrapMode, tracks: [moves.tracks![0]] }]);
    anim.play('w');
    run(t);
    expect(actor.x).toBeCloseTo(x, 6);
    expect(anim.getState('w')!.isPlaying).toBe(playing);
  });

  it('sets sprite frames by name on the target Sprite, "" clearing it', () => {
    const { anim, sprite } = setup([
      {
        name: 'frames',
        duration: 1,
        tracks: [
          {
            prop: 'spriteFrame',
            path: 'arm',
            keys: [
              { time: 0, value: 'hand_open' },
              { time: 0.5, value: 'hand_shut' },
              { time: 1, value: '' },
            ],
          },
        ],
      },
    ]);
    anim.play('frames');
    expect(sprite.spriteFrame?.name).toBe('hand_open');
    // At 0.6 s the key of 0.5 s holds: frame names switch at their keys and are not blended.
    run(0.6);
    expect(sprite.spriteFrame?.name).toBe('hand_shut');
    run(0.5);
    expect(sprite.spriteFrame).toBeNull();
  });

  it('skips tracks whose target or Sprite is missing, with one log line each', () => {
    const { actor, anim } = setup([
      {
        name: 'bad',
        duration: 1,
        tracks: [
          { prop: 'x', path: 'nobody', keys: [{ time: 0, value: 5 }] },
          { prop: 'spriteFrame', keys: [{ time: 0, value: 'a' }] },
          {
            prop: 'y',
            keys: [
              { time: 0, value: 0 },
              { time: 1, value: 10 },
            ],
          },
        ],
      },
    ]);
    anim.play('bad');
    run(1);
    // Playing again must not repeat the two warnings. It also puts y back to its first key, which
    // is why 0 is expected although the first run moved it toward 10.
    anim.play('bad');
    expect(actor.y).toBe(0);
    expect(warnings().filter((w) => w.includes('"nobody"'))).toHaveLength(1);
    expect(warnings().filter((w) => w.includes('no Sprite'))).toHaveLength(1);
  });

  it('drops bad keys and unknown properties with a warning and keeps the rest', () => {
    const { actor, anim } = setup([
      {
        name: 'messy',
        tracks: [
          { prop: 'wobble' as 'x', keys: [{ time: 0, value: 1 }] },
          {
            prop: 'x',
            keys: [
              { time: 1, value: 10 },
              { time: -1, value: 3 },
              { time: 0, value: 'far' as unknown as number },
              { time: 0, value: 0 },
            ],
          },
        ],
      },
    ]);
    // The clip gives no duration, so it comes from its latest key, at 1 s.
    expect(anim.getState('messy')!.duration).toBe(1);
    anim.play('messy');
    run(0.5);
    // The good keys are listed as 1 s, then 0 s, and must be put in time order to give 5 halfway
    // between 0 and 10.
    expect(actor.x).toBeCloseTo(5);
    // One warning at least for each of the unknown property, the negative time and the text value.
    expect(warnings().length).toBeGreaterThanOrEqual(3);
  });
});

describe('clip events', () => {
  // The events are listed out of time order on purpose; the calls must still come as start, mid,
  // end.
  const evClip = (wrapMode: WrapMode): AnimationClipData => ({
    name: 'ev',
    duration: 1,
    wrapMode,
    events: [
      { time: 1, func: 'hit', args: ['end'] },
      { time: 0, func: 'hit', args: ['start'] },
      { time: 0.5, func: 'hit', args: ['mid'] },
    ],
  });

  it('calls the method at the frame its time is reached, with its arguments', () => {
    const { anim, rec } = setup([evClip('normal')]);
    anim.play('ev');
    expect(rec.calls).toEqual([]);
    director.step(0.05);
    expect(rec.calls).toEqual(['start@0.05']);
    run(0.4);
    expect(rec.calls).toHaveLength(1);
    run(0.05);
    expect(rec.calls).toEqual(['start@0.05', 'mid@0.50']);
    // Runs well past the end, to show that "end" fires once and nothing follows it.
    run(1);
    expect(rec.calls).toEqual(['start@0.05', 'mid@0.50', 'end@1.00']);
  });

  it('with 1/60 s frames, an event at 0.5 s fires on frame 30, as the 0.5 s clip ends', () => {
    const { anim, rec } = setup([{ name: 'ev', duration: 0.5, events: [{ time: 0.5, func: 'hit', args: ['end'] }] }]);
    let finishedAt = 0;
    // The callback reads frames, which is declared further down. That works only because
    // "finished" is sent during a step, after the declaration has run; sent from inside play it
    // would throw.
    anim.on('finished', () => {
      finishedAt = frames;
    });
    anim.play('ev');
    let frames = 0;
    // The limit of 100 frames ends the loop if the event does not fire, so the test fails instead
    // of hanging.
    while (rec.calls.length === 0 && frames < 100) {
      frames++;
      director.step(1 / 60);
    }
    // Thirty additions of 1/60 need not sum to exactly 0.5 in floating point; the event and the
    // end must still not slip to frame 31.
    expect(frames).toBe(30);
    expect(finishedAt).toBe(30);
  });

  // The counts follow from the times passed. Loop for 2.6 s has start at 0, 1 and 2, mid at 0.5,
  // 1.5 and 2.5, end at 1 and 2. Pingpong for 2.6 s turns at 1 and 2, so it meets end once, start
  // at 0 and 2, and mid three times. A turning point counts once, not once per direction.
  it.each<[WrapMode, number, number, Record<string, number>]>([
    ['loop', 2.6, 0.05, { start: 3, mid: 3, end: 2 }],
    ['loop', 3.5, 1 / 60, { start: 4, mid: 4, end: 3 }],
    ['pingpong', 2.6, 0.05, { start: 2, mid: 3, end: 1 }],
    ['pingpong', 3.5, 1 / 60, { start: 2, mid: 4, end: 2 }],
  ])('%s: each lap fires its events once (%s s)', (wrapMode, t, dt, counts) => {
    const { anim, rec } = setup([evClip(wrapMode)]);
    anim.play('ev');
    run(t, dt);
    // Starts from zeros so that an event that did not fire shows as 0, and ++ has a number to work
    // on.
    const got: Record<string, number> = { start: 0, mid: 0, end: 0 };
    for (const c of rec.calls) got[c.split('@')[0]]++;
    expect(got).toEqual(counts);
  });

  it('logs a missing method once, survives a throwing one, and keeps firing the others', () => {
    const { anim, rec } = setup([
      {
        name: 'ev',
        duration: 0.5,
        wrapMode: 'loop',
        events: [
          { time: 0.1, func: 'nothere' },
          { time: 0.2, func: 'boom' },
          { time: 0.3, func: 'hit', args: ['ok'] },
        ],
      },
    ]);
    anim.play('ev');
    // 1.6 s is three laps of 0.5 s and 0.1 s of a fourth. The events at 0.2 and 0.3 s are thus
    // reached three times, and the missing method is met again in later laps without another
    // warning. The thrown error is logged every time.
    run(1.6);
    expect(rec.calls).toEqual(['ok@0.30', 'ok@0.30', 'ok@0.30']);
    expect(warnings().filter((w) => w.includes('"nothere"'))).toHaveLength(1);
    expect(lines.filter((l) => l.level === 'error' && l.text.includes('"boom"'))).toHaveLength(3);
  });

  it('a handler that stops the clip prevents the later events of the same frame', () => {
    const { anim, rec } = setup([evClip('normal')]);
    // The handler calls stop while the clip is still firing its events, so the state changes in
    // the middle of a step. The 2 s that follow would reach mid and end if the clip were still
    // playing.
    rec.stopOnHit = true;
    anim.play('ev');
    director.step(0.05);
    run(2);
    expect(rec.calls).toEqual(['start@0.05']);
    expect(anim.getState('ev')!.isPlaying).toBe(false);
  });
});

describe('play control and state events', () => {
  const short: AnimationClipData = {
    name: 'short',
    duration: 0.5,
    tracks: [
      {
        prop: 'x',
        keys: [
          { time: 0, value: 0 },
          { time: 0.5, value: 50 },
        ],
      },
    ],
  };
  const spin: AnimationClipData = {
    name: 'spin',
    duration: 0.5,
    wrapMode: 'loop',
    tracks: [
      {
        prop: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: 0.5, value: 90 },
        ],
      },
    ],
  };

  it('"finished" reaches node.once and anim.once listeners once; a stop sends none', () => {
    const { actor, anim } = setup([short]);
    const seen: string[] = [];
    // The node's listener gets the event type and the state of the clip, whose name tells which
    // clip ended.
    actor.once('finished', (type: string, st: { name: string }) => seen.push(`node ${type} ${st.name}`));
    anim.once('finished', () => seen.push('anim once'));
    anim.on('finished', () => seen.push('anim on'));
    anim.play('short');
    run(0.6);
    anim.play('short');
    run(0.6);
    anim.play('short');
    run(0.2);
    anim.stop();
    run(1);
    // The first play reaches all three listeners, those on the Animation before the one on the
    // node. The second reaches only the lasting one, and the third is stopped at 0.2 s of 0.5 s
    // and adds nothing.
    expect(seen).toEqual(['anim once', 'anim on', 'node finished short', 'anim on']);
  });

  it('a looping clip sends "lastframe" every lap and never "finished"', () => {
    const { anim } = setup([spin]);
    const seen: string[] = [];
    anim.on('lastframe', () => seen.push('lastframe'));
    anim.on('finished', () => seen.push('finished'));
    anim.play('spin');
    // Laps end at 0.5, 1.0 and 1.5 s, which gives three events; the fourth lap is cut off at 0.1
    // s.
    run(1.6);
    expect(seen).toEqual(['lastframe', 'lastframe', 'lastframe']);
  });

  it('pause holds time and pose; resume carries on to the end', () => {
    const { actor, anim } = setup([short]);
    const st = anim.play('short')!;
    run(0.2);
    anim.pause();
    // A paused clip still counts as playing, so code that wants to know whether time moves must
    // look at isPaused too.
    expect([st.isPlaying, st.isPaused]).toEqual([true, true]);
    const x = actor.x;
    run(1);
    expect(actor.x).toBe(x);
    expect(st.time).toBeCloseTo(0.2);
    anim.resume('short');
    expect(st.isPaused).toBe(false);
    // 0.2 s before the pause and 0.25 s now make 0.45 s, just short of the end; the next 0.05 s
    // step finishes the clip. The second spent paused does not count.
    run(0.25);
    expect(st.isPlaying).toBe(true);
    run(0.05);
    expect(st.isPlaying).toBe(false);
    expect(actor.x).toBe(50);
  });

  it('play() takes the default clip, plays one clip at a time, and refuses unknown names', () => {
    const { anim } = setup([short, spin], { defaultClip: 'spin' });
    expect(anim.play()!.name).toBe('spin');
    anim.play('short');
    // Starting another clip stops the one before it, so the two do not both write to the node.
    expect(anim.getState('spin')!.isPlaying).toBe(false);
    expect(anim.play('nope')).toBeNull();
    expect(warnings().some((w) => w.includes('"nope"'))).toBe(true);
  });

  it('playOnLoad starts the default clip; clips added at run time play too', () => {
    const { actor, anim } = setup([spin], { playOnLoad: true, defaultClip: 'spin' });
    director.step(0.05);
    expect(anim.getState('spin')!.isPlaying).toBe(true);
    // A track may have a single key: once its time of 0.2 s is reached, y takes the value 7.
    anim.addClip({ name: 'late', duration: 0.2, tracks: [{ prop: 'y', keys: [{ time: 0.2, value: 7 }] }] });
    anim.play('late');
    run(0.3);
    expect(actor.y).toBe(7);
  });

  it('a cloned node shares the clips but plays on its own state', () => {
    const { actor, anim } = setup([short]);
    anim.play('short');
    run(0.2);
    const copy = cloneNode(actor);
    // The copy has to be put into the running scene, or the director's steps would not reach its
    // Animation.
    actor.parent!.addChild(copy);
    const other = copy.getComponent(Animation)!;
    expect(other.getState('short')!.isPlaying).toBe(false);
    other.play('short');
    // The copy plays its full 0.5 s from the start, while the original, already at 0.2 s, needs
    // only 0.3 s more; both end within this run, each on its own time.
    run(0.5);
    expect(copy.x).toBe(50);
    expect(anim.getState('short')!.isPlaying).toBe(false);
    // Both components hold the very same clip object, so a change to its data would show in every
    // node that shares it.
    expect(other.clips[0]).toBe(anim.clips[0]);
  });
});
