/*
 * Exercises the make-up toolkit's gesture and timing helpers on a stub scene that is built afresh
 * for each test. Nodes are hung below the shared `canvas`, then the helpers are driven by direct
 * calls, simulated fingers or advanced game time. Results are read from node state, callback
 * arrays and the recorded sounds. Times are chosen just before and just after a limit, so changing
 * a default length or duration in a helper breaks the matching numbers here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { director } from '@engine/core/Director';
import { Component, registerComponent } from '@engine/core/Component';
import { Animation } from '@engine/anim/Animation';
import { audioEngine } from '@engine/media/AudioEngine';
import { stubScene, type Game } from '@engine/testing';
import { createShellGame } from '../../testing/shellGame';
import { OwnedLoops } from '../ownedLoops';
import { DirectedStrokes, type StrokeRow } from './DirectedStrokes';
import { HoldGrowth } from './HoldGrowth';
import { BoxSwipe } from './BoxSwipe';
import { RubRoll } from './RubRoll';
import { exitSlide } from './exitSlide';
import { hintBlink, stopHintBlink } from './hintBlink';

let game: Game;
/**
 * Assigned by the stub scene's callback while the game is created, so it is usable only inside a
 * test or a helper that a test calls.
 */
let canvas: Node;

beforeEach(async () => {
  game = await createShellGame({
    scene: 'kit',
    register: () =>
      director.registerScene(
        'kit',
        stubScene('kit', (c) => (canvas = c)),
      ),
  });
});
afterEach(() => game.dispose());

/**
 * The node keeps the default position (0, 0), so a test can read its x or y later as the distance
 * moved.
 */
function child(parent: Node, name: string, active = true, size: [number, number] = [100, 100]): Node {
  const n = new Node(name);
  n.setContentSize(size[0], size[1]);
  n.active = active;
  parent.addChild(n);
  return n;
}

describe('directed strokes', () => {
  // down-left, down-right, up: the three strokes of a bowl
  const rows: StrokeRow[] = [
    { sx: -1, sy: -1, adds: '-dx', arrow: 'a0', hide: 'p0', show: 'p1' },
    { sx: 1, sy: -1, adds: 'dx', arrow: 'a1', hide: 'p1', show: 'p2' },
    { sx: 0, sy: 1, adds: 'dy', arrow: 'a2', hide: 'p2', show: 'p3' },
  ];
  function bowl(): { root: Node; s: DirectedStrokes } {
    const root = child(canvas, 'bowl');
    // Only `p0` starts visible, matching the first row, which hides `p0` and shows `p1`.
    for (const n of ['a0', 'a1', 'a2', 'p1', 'p2', 'p3']) child(root, n, false);
    child(root, 'p0');
    return { root, s: new DirectedStrokes({ root, rows }) };
  }

  // Each counting case is built to add exactly 10, so one expected length serves them all. For
  // stroke 2, (-30, 10) adds 10 because that row adds `dy`, while (10, -10) goes down and adds
  // nothing.
  it.each([
    // stroke, move, counts
    [0, [-10, -10], true],
    [0, [-10, 0], false],
    [0, [0, -10], false],
    [0, [10, -10], false],
    [0, [-10, 10], false],
    [1, [10, -10], true],
    [1, [10, 0], false],
    [1, [-10, -10], false],
    [2, [0, 10], true],
    [2, [-30, 10], true],
    [2, [10, -10], false],
  ] as const)('stroke %i: a move %j counts: %s', (stroke, [dx, dy], counts) => {
    const { s } = bowl();
    // Jumps straight to the row under test instead of completing the earlier strokes first.
    s.index = stroke;
    s.move(dx, dy);
    expect(s.length).toBe(counts ? 10 : 0);
  });

  it('adds the required amount to 130, then swaps pictures, hides the arrow and goes on', () => {
    const { root, s } = bowl();
    s.showArrow();
    expect(root.getChildByName('a0')!.active).toBe(true);
    // Twelve moves of 10 give 120, and the thirteenth reaches the default target of 130. The 5
    // downward in each move is needed for the direction but is not added to the length.
    for (let i = 0; i < 12; i++) expect(s.move(-10, -5)).toBe(false);
    expect(s.length).toBe(120);
    expect(s.move(-10, -5)).toBe(true);
    expect(s.index).toBe(1);
    expect(s.length).toBe(0);
    expect(root.getChildByName('a0')!.active).toBe(false);
    expect(root.getChildByName('p0')!.active).toBe(false);
    expect(root.getChildByName('p1')!.active).toBe(true);
  });

  it('a lift resets the length; moves of other directions neither add nor reset', () => {
    const { s } = bowl();
    // Only this move fits the down-left stroke and adds 60. The next goes right and up, and the
    // third goes left but up, so the length stays at 60.
    s.move(-60, -1);
    s.move(60, 1);
    s.move(-5, 40);
    expect(s.length).toBe(60);
    s.lift();
    expect(s.length).toBe(0);
    // One short of 130. Had the lift kept the earlier 60, this move would have completed the
    // stroke and moved the index to 1.
    s.move(-129, -1);
    expect(s.index).toBe(0);
  });

  it('after the last row nothing counts', () => {
    const { s } = bowl();
    // With three rows, index 3 is one past the last, which is the finished state.
    s.index = 3;
    expect(s.done).toBe(true);
    expect(s.move(0, 500)).toBe(false);
  });
});

describe('hold growth', () => {
  function pan(): { root: Node; heap: Node; g: HoldGrowth; full: number[] } {
    const root = child(canvas, 'pan');
    child(root, '3');
    for (const n of ['4', '5', '6']) child(root, n, false);
    const heap = child(canvas, 'heap');
    heap.scale = 0;
    const full: number[] = [];
    const g = new HoldGrowth({
      piece: heap,
      time: 4,
      pictures: root,
      stages: [
        { at: 0.25, from: '3', to: '4' },
        { at: 0.5, from: '4', to: '5' },
        { at: 0.75, from: '5', to: '6' },
        { at: 0.99, from: '6', to: null, end: true },
      ],
      // Reading `g` inside its own options works because the callback first runs during an update,
      // after the constant has been assigned.
      onFull: () => full.push(g.pressed),
    });
    return { root, heap, g, full };
  }
  // Names of the visible pictures in child order; an empty list means that the last stage has
  // hidden its picture too.
  const shown = (root: Node): string[] => root.children.filter((c) => c.active).map((c) => c.name);

  it('one long frame takes one stage; the later stages follow frame by frame', () => {
    const { root, heap, g, full } = pan();
    g.press();
    // Ten seconds of a 4 s growth pass all four thresholds at once. The scale stops at 1, yet only
    // the first picture change happens; each later update takes one more stage, and `onFull` waits
    // for the stage marked `end`.
    g.update(10);
    expect(heap.scale).toBe(1);
    expect(shown(root)).toEqual(['4']);
    g.update(0.01);
    expect(shown(root)).toEqual(['5']);
    g.update(0.01);
    expect(shown(root)).toEqual(['6']);
    expect(full).toEqual([]);
    g.update(0.01);
    expect(shown(root)).toEqual([]);
    expect(full).toHaveLength(1);
    // A further update after the end stage must not report again, even though the press was never
    // released.
    g.update(1);
    expect(full).toHaveLength(1);
  });

  it('presses add up; nothing grows while released', () => {
    const { root, heap, g } = pan();
    g.press();
    g.update(1);
    g.release();
    // These 5 seconds would fill the heap if they counted. Held time stays at 1 s of 4, a share of
    // 0.25, which is just enough for the first stage; the second press brings it to 2 s and 0.5.
    g.update(5);
    expect(heap.scale).toBeCloseTo(0.25);
    expect(shown(root)).toEqual(['4']);
    g.press();
    g.update(1);
    expect(heap.scale).toBeCloseTo(0.5);
    expect(shown(root)).toEqual(['5']);
  });
});

describe('box swipe', () => {
  // The box covers only the middle of the larger touch node, so a test can swipe inside the touch
  // node and still miss the box.
  function lipstick(): { touch: Node; swipe: BoxSwipe; stages: number[]; hints: number[] } {
    const touch = child(canvas, 'touch', true, [400, 300]);
    const box = child(touch, 'box', true, [200, 100]);
    box.setPosition(0, 0);
    const stages: number[] = [];
    const hints: number[] = [];
    const swipe = new BoxSwipe({
      touch,
      box,
      length: 20,
      onRightward: () => hints.push(1),
      onStage: () => stages.push(1),
    });
    swipe.arm();
    return { touch, swipe, stages, hints };
  }

  it('a rightward swipe of 40 in one touch is one stage, even when armed again at once', () => {
    const { touch, swipe, stages } = lipstick();
    const c = game.point(touch);
    const f = game.finger(0).down(c);
    for (let i = 1; i <= 4; i++) {
      f.move({ x: c.x + 10 * i, y: c.y });
      // Stands in for an owner that arms again as soon as a stage is reported. The finger still
      // has travel left beyond the needed 20, and that remainder must not earn a second stage
      // before the finger lifts.
      if (stages.length === 1 && !swipe.isArmed) swipe.arm();
    }
    f.up();
    expect(stages).toHaveLength(1);
    game.drag(c, { x: c.x + 30, y: c.y }, { steps: 3 });
    expect(stages).toHaveLength(2);
  });

  it('leftward moves do nothing; rightward moves outside the box stop the hint only', () => {
    const { touch, swipe, stages, hints } = lipstick();
    const c = game.point(touch);
    game.drag(c, { x: c.x - 100, y: c.y }, { steps: 5 });
    expect(hints).toHaveLength(0);
    // 120 below the centre is outside the box, whose half height is 50, but inside the touch node,
    // whose half height is 150. The hint callback therefore fires while the length stays 0.
    const low = { x: c.x - 100, y: c.y - 120 };
    game.drag(low, { x: low.x + 200, y: low.y }, { steps: 5 });
    expect(hints.length).toBeGreaterThan(0);
    expect(swipe.length).toBe(0);
    expect(stages).toHaveLength(0);
  });
});

/**
 * An empty component is enough here, because the loops need an owner only for its lifetime.
 */
class LoopOwner extends Component {}
registerComponent('LoopOwner', LoopOwner);

describe('owned loops', () => {
  it('stops every loop still sounding when its component is destroyed, and only those', () => {
    const n = child(canvas, 'owner');
    const owner = n.addComponent(LoopOwner)!;
    const loops = new OwnedLoops(owner);
    const a = loops.play('slime');
    const b = loops.playClip('scissors');
    // Started directly on the audio engine rather than through `loops`, so it must survive the
    // owner's destruction.
    const other = audioEngine.playEffect('music-free loop', true);
    loops.stop(a);
    expect(audioEngine.isPlaying(a)).toBe(false);
    expect(audioEngine.isPlaying(b)).toBe(true);
    n.destroy();
    game.frames(1);
    expect(audioEngine.isPlaying(b)).toBe(false);
    expect(audioEngine.isPlaying(other)).toBe(true);
  });
});

describe('rub roll', () => {
  it('rubs during a roll do nothing; the roll counts and its sound stops when the lead clip ends', () => {
    const lead = child(canvas, 'lefthand');
    const anim = lead.addComponent(Animation)!;
    // The track holds x at 0 throughout, so the clip moves nothing and serves only as a 2.4 s
    // timer for the roll.
    anim.clips = [
      {
        name: 'roll',
        duration: 2.4,
        tracks: [
          {
            prop: 'x',
            keys: [
              { time: 0, value: 0 },
              { time: 2.4, value: 0 },
            ],
          },
        ],
      },
    ];
    anim.defaultClip = 'roll';
    const slime = child(canvas, 'slime');
    const owner = child(canvas, 'o').addComponent(LoopOwner)!;
    const loops = new OwnedLoops(owner);
    const counts: number[] = [];
    const roll = new RubRoll({ lead, clip: 'roll', slime: () => slime, loops, onCounted: (n) => counts.push(n) });
    expect(roll.rub()).toBe(true);
    expect(loops.count).toBe(1);
    // Halfway through the clip the slime is squashed to about 0.8. The rub that follows is
    // refused, not queued, since the count below is still a single roll.
    game.advance(1.2);
    expect(slime.scale).toBeCloseTo(0.8, 1);
    expect(roll.rub()).toBe(false);
    // Brings the total to 2.5 s, just past the 2.4 s clip, so the roll has been counted and its
    // loop stopped.
    game.advance(1.3);
    expect(counts).toEqual([1]);
    expect(loops.count).toBe(0);
    expect(roll.rub()).toBe(true);
    game.advance(2.5);
    expect(counts).toEqual([1, 2]);
  });
});

describe('exit slide and hint blink', () => {
  it('slides one visible width right in 1 s with "ingredients_out", then reports; or silently one height down', () => {
    const n = child(canvas, 'tool');
    const w = director.getVisibleSize().width;
    let reported = 0;
    // Emptied so that the check sees only sounds played by the slide.
    game.sounds.length = 0;
    exitSlide(n, { widths: 1 }, () => reported++);
    expect(game.sounds.map((s) => s.name)).toContain('ingredients_out');
    // The slide takes 1 s by default: nothing is reported at 0.9 s, and exactly one report has
    // come by 1.1 s.
    game.advance(0.9);
    expect(reported).toBe(0);
    game.advance(0.2);
    expect(reported).toBe(1);
    expect(n.x).toBeCloseTo(w);
    const m = child(canvas, 'down');
    game.sounds.length = 0;
    // Null silences the slide, whereas leaving `sound` out would choose "ingredients_out". No
    // callback is passed, so the move runs alone.
    exitSlide(m, { down: true, seconds: 1.5, sound: null });
    game.advance(1.6);
    expect(m.y).toBeCloseTo(-director.getVisibleSize().height);
    expect(game.sounds).toHaveLength(0);
  });

  it('shows the hint, waits, blinks, and hides it when stopped', () => {
    const n = child(canvas, 'line', false);
    // Two blinks over 2 s after a wait of 1 s; the check at 0.9 s falls inside the wait, when the
    // node is still fully opaque.
    hintBlink(n, 2, 2, 1);
    expect(n.active).toBe(true);
    game.advance(0.9);
    expect(n.opacity).toBe(255);
    stopHintBlink(n);
    expect(n.active).toBe(false);
  });
});
