// Action benchmarks: our actions against a tween library on the same Node properties, and the
// cost of one director frame for a scene full of running actions.
import { Tween } from '@tweenjs/tween.js';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { Color } from '@engine/core/math';
import {
  actionManager,
  blink,
  bezierBy,
  callFunc,
  delayTime,
  fadeTo,
  jumpBy,
  moveBy,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  tintTo,
} from '@engine/actions';
import { median } from './stats';
import type { Bench } from './types';

/**
 * Seconds per director step. The tween side derives its clock from 1000 / 60 ms per frame, so both
 * must change together or checkSame fails.
 */
const DT = 1 / 60;
const now = (): number => performance.now();

// ---- actions-vs-tween --------------------------------------------------------------------

const NODES = 10_000;
/**
 * 600 frames at 1/60 s are 10 s of animation, or six full loops of 1.5 s and two thirds of a
 * seventh.
 */
const FRAMES = 600;
const WARM_FRAMES = 600;
const RUNS = 5;
/** Seconds per step of the loop: move by (10, 5), scale to 1.5, fade to 128. */
const SEG = 0.5;

/**
 * One contender: `frames` goes on from where the previous call stopped, so warm-up and timed
 * batches form one continuous animation.
 */
interface Driver {
  nodes: Node[];
  frames(n: number): void;
}

function oursDriver(): Driver {
  const root = new Node('bench');
  director.runSceneRoot(root);
  const nodes: Node[] = [];
  for (let i = 0; i < NODES; i++) {
    const n = new Node(`n${i}`);
    root.addChild(n);
    // Only the move keeps changing values after the first loop; scale and fade then run from 1.5
    // to 1.5 and from 128 to 128, yet still cost their updates.
    n.runAction(repeatForever(sequence(moveBy(SEG, 10, 5), scaleTo(SEG, 1.5), fadeTo(SEG, 128))));
    nodes.push(n);
  }
  return {
    nodes,
    frames(count: number): void {
      for (let f = 0; f < count; f++) director.step(DT);
    },
  };
}

/**
 * The peer in its leanest use: each node's running tween in a plain array, updated directly
 * (a Group adds per-frame bookkeeping and is slower still). Each step starts from the node's
 * current values (as a By/To sequence does), at the exact time the previous step ended.
 */
function tweenDriver(): Driver {
  const ms = SEG * 1000;
  const nodes: Node[] = [];
  const running: Tween<Node>[] = [];
  for (let i = 0; i < NODES; i++) {
    const n = new Node(`t${i}`);
    nodes.push(n);
    // Planned end of the current step in ms, not the time of the frame that noticed it. With a SEG
    // of 0.51, the move would end at 510, between frames 30 (500) and 31 (516.7), and the scale
    // would still start from 510.
    let at = 0;
    const move = new Tween(n).to({ x: '+10', y: '+5' }, ms);
    const scale = new Tween(n).to({ scaleX: 1.5, scaleY: 1.5 }, ms);
    const fade = new Tween(n).to({ opacity: 128 }, ms);
    // The three tweens hand over in a ring by replacing slot `i`. This happens inside the update
    // loop, which has already read that slot, so the next tween gets its first update one frame
    // later.
    move.onComplete(() => {
      at += ms;
      running[i] = scale;
      scale.startFromCurrentValues(at);
    });
    scale.onComplete(() => {
      at += ms;
      running[i] = fade;
      fade.startFromCurrentValues(at);
    });
    fade.onComplete(() => {
      at += ms;
      running[i] = move;
      move.startFromCurrentValues(at);
    });
    running.push(move);
    move.startFromCurrentValues(0);
  }
  let frame = 0;
  return {
    nodes,
    frames(count: number): void {
      for (let f = 0; f < count; f++) {
        frame++;
        // Computed from the frame count, which outlives each call, so rounding errors don't add up
        // over thousands of frames.
        const time = (frame * 1000) / 60;
        for (let i = 0; i < running.length; i++) running[i].update(time);
      }
    },
  };
}

/** Both drivers must animate the same: compares the first nodes after equal frame counts. */
function checkSame(a: Driver, b: Driver): void {
  for (let i = 0; i < 10; i++) {
    const p = a.nodes[i],
      q = b.nodes[i];
    const diff = Math.max(
      Math.abs(p.x - q.x),
      Math.abs(p.y - q.y),
      Math.abs(p.scaleX - q.scaleX),
      Math.abs(p.opacity - q.opacity),
    );
    // Written as a negated `<` so that a NaN difference, which fails every comparison, also counts
    // as disagreement. After the 600 warm-up frames both sides should have moved by (70, 35):
    // seven moves of (10, 5).
    if (!(diff < 1e-3)) {
      throw new Error(
        `drivers disagree at node ${i}: ours (${p.x}, ${p.y}, ${p.scaleX}, ${p.opacity}) tween (${q.x}, ${q.y}, ${q.scaleX}, ${q.opacity})`,
      );
    }
  }
}

function timed(d: Driver, frames: number): number {
  const t0 = now();
  d.frames(frames);
  return now() - t0;
}

export const actionsVsTween: Bench = {
  name: 'actions-vs-tween',
  // Gives our time divided by the tween library's, so below 1 means ours is faster: 40 ms against
  // 80 ms is 0.5. Both sides play the same number of frames in each round, which lets the second
  // checkSame compare them again after 3,600 frames.
  async run() {
    const ours = oursDriver();
    const peer = tweenDriver();
    ours.frames(WARM_FRAMES);
    peer.frames(WARM_FRAMES);
    checkSame(ours, peer);
    const ratios: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      // alternate who goes first so neither always pays for the other's garbage
      let a: number, b: number;
      if (r % 2 === 0) {
        a = timed(ours, FRAMES);
        b = timed(peer, FRAMES);
      } else {
        b = timed(peer, FRAMES);
        a = timed(ours, FRAMES);
      }
      ratios.push(a / b);
    }
    checkSame(ours, peer);
    // The director and action manager are shared with the other bench in this module, so the
    // endless actions on 10,000 nodes are cleared before returning.
    director.reset();
    actionManager.clear();
    return { value: median(ratios), unit: 'x' };
  },
};

// ---- frame-2000-nodes --------------------------------------------------------------------

const SCENE_NODES = 2000;
const GROUP_SIZE = 50;

/** Canvas > 40 groups > 49 leaves each, every node running something; some nodes mirrored or faded. */
function buildScene(): { root: Node; count: number } {
  const root = new Node('frame-bench');
  const canvas = new Node('Canvas');
  root.addChild(canvas);
  let count = 0;
  let calls = 0;
  const tick = (): void => {
    calls++;
  };
  for (let g = 0; count < SCENE_NODES; g++) {
    const group = new Node(`group${g}`);
    canvas.addChild(group);
    count++;
    group.runAction(repeatForever(sequence(rotateBy(2, 30).easing('sineInOut'), rotateBy(2, -30).easing('sineInOut'))));
    // `count` covers groups and leaves but not the root or Canvas. Checking it here cuts the last
    // group short when the total is no multiple of 50: 2010 would give a 41st group with 9 leaves.
    for (let i = 1; i < GROUP_SIZE && count < SCENE_NODES; i++, count++) {
      const n = new Node(`leaf${g}_${i}`);
      n.setContentSize(40, 40);
      // Seven columns, 50 units apart: leaf 10 lands at (150, 50).
      n.setPosition((i % 7) * 50, Math.floor(i / 7) * 50);
      group.addChild(n);
      // The repeated moves, scales and fades end where they began, so nodes neither drift nor
      // settle however long the bench runs.
      switch (i % 5) {
        case 0:
          n.runAction(
            repeatForever(sequence(moveBy(0.5, 20, 0).easing('backOut'), moveBy(0.5, -20, 0), callFunc(tick))),
          );
          break;
        case 1:
          n.runAction(repeatForever(sequence(scaleTo(0.4, 1.2).easing('quadOut'), scaleTo(0.4, 1), delayTime(0.2))));
          // Not repeated, but its 1000 s outlast the 60 s that warm-up and all timed runs play.
          n.runAction(blink(1000, 1000));
          break;
        case 2:
          n.runAction(repeatForever(spawn(jumpBy(0.8, 0, 0, 30, 2), rotateBy(0.8, 360))));
          break;
        case 3:
          n.runAction(
            repeatForever(
              sequence(
                fadeTo(0.6, 80),
                fadeTo(0.6, 255),
                tintTo(0.3, new Color(255, 200, 200)),
                tintTo(0.3, Color.WHITE),
              ),
            ),
          );
          break;
        default:
          // The curve ends at (90, 0) from its start, and the move of -90 brings the leaf back.
          n.runAction(
            repeatForever(
              sequence(
                bezierBy(1, { x: 30, y: 60 }, { x: 60, y: -60 }, { x: 90, y: 0 }).easing(`elasticOut`),
                moveBy(0.3, -90, 0),
              ),
            ),
          );
      }
    }
  }
  if (calls < 0) console.log(calls);
  return { root, count };
}

export const frame2000Nodes: Bench = {
  name: 'frame-2000-nodes',
  // Each sample is the mean over 600 frames, so 1200 ms gives 2 ms/frame; the median of five
  // samples then keeps one disturbed run from setting the result.
  async run() {
    const { root, count } = buildScene();
    if (count !== SCENE_NODES) throw new Error(`scene has ${count} nodes`);
    director.runSceneRoot(root);
    for (let f = 0; f < WARM_FRAMES; f++) director.step(DT);
    const perFrame: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      const t0 = now();
      for (let f = 0; f < FRAMES; f++) director.step(DT);
      perFrame.push((now() - t0) / FRAMES);
    }
    director.reset();
    actionManager.clear();
    return { value: median(perFrame), unit: 'ms/frame' };
  },
};
