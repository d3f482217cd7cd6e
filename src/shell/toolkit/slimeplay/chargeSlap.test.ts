/*
 * Plays charge-and-slap rounds in a small built scene and checks bar sizes, scales, prints and
 * finish calls at chosen moments. Each test calls `stage`, which starts the game, builds the
 * nodes, arms a `ChargeSlap` on them and hands back the game with a reader for the finish count.
 * The test then alternates touches with stepped time, so each expectation depends on the seconds
 * advanced before it. The running game sits in one shared variable, which lets the hook after each
 * test dispose of it even when an expectation throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '@engine/anim/Animation';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { AudioSource } from '@engine/media/AudioSource';
import type { Game } from '@engine/testing';
import { createShellGame } from '../../testing/shellGame';
import { ChargeSlap, type ChargeSlapOptions } from './chargeSlap';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** "Canvas/play" with the hand, the big slime and the print template; the charge bar and the star. */
function buildScene(canvas: Node): void {
  // The charge shows in this bar's width, which its clip drives from 0 to 300 over 5 s. The bar of
  // the same name under "progress" counts slaps by its height, so a lookup needs the parent's name
  // too.
  const bar1 = box(box(canvas, 'progress1', 0, 300, 10, 10), 'progressBar', 0, 0, 0, 20);
  bar1.addComponent(Animation)!.clips = [
    {
      name: 'charge',
      duration: 5,
      tracks: [
        {
          prop: 'width',
          keys: [
            { time: 0, value: 0 },
            { time: 5, value: 300 },
          ],
        },
      ],
    },
  ];
  bar1.getComponent(Animation)!.defaultClip = 'charge';
  const progress = box(canvas, 'progress', -500, -250, 10, 10);
  box(progress, 'progressBar', 0, 0, 30, 0);
  box(progress, 'star', 0, 0, 60, 60);
  const play = box(canvas, 'play', 0, 0, 10, 10);
  const slime = box(play, 'slime', 0, 0, 400, 300);
  // This scale and the pieces' 0.2 match the default `rest` values in `stage`, so the scene starts
  // in the state a slap must return to.
  slime.setScale(0.9, 0.9);
  slime.addComponent(AudioSource)!.clip = 'slap';
  const inner = box(slime, 'slime', 0, 0, 400, 300);
  box(inner, 'hand_shadow', 0, 0, 100, 100).active = false;
  const trail = box(play, 'tuowe', 0, 0, 40, 40);
  trail.active = false;
  const hand = box(play, 'hand', 300, 0, 200, 200);
  const handSlime = box(hand, 'slime', 0, 0, 100, 100);
  handSlime.addComponent(AudioSource)!.clip = 'charge';
  box(handSlime, 'piece', 0, 0, 20, 20).setScale(0.2, 0.2);
  box(hand, 'hand1', 0, 0, 100, 100).active = false;
}

/**
 * The spread of `o` is shallow and comes last: a test that changes one value of `rest` must give
 * all three. `finish` reads the count when called, and stays at 0 if `o` brings its own
 * `onFinish`.
 */
async function stage(o: Partial<ChargeSlapOptions> = {}): Promise<{ g: Game; cs: ChargeSlap; finish: () => number }> {
  game = await createShellGame({
    scene: 'Slap',
    register: () =>
      director.registerScene('Slap', () => () => {
        const root = new Node('Slap');
        const canvas = new Node('Canvas');
        root.addChild(canvas);
        buildScene(canvas);
        return root;
      }),
  });
  const g = game;
  const onFinish = vi.fn();
  const play = g.find('Canvas/play')!;
  const cs = new ChargeSlap({
    root: play,
    hand: play.getChildByName('hand')!,
    rest: { hand: 1, pieces: 0.2, slime: 0.9 },
    steps: 3,
    stepHeight: 132,
    release: 'none',
    printRise: 15,
    trail: 'fixed',
    onFinish,
    ...o,
  });
  cs.arm();
  return { g, cs, finish: () => onFinish.mock.calls.length };
}

const bar = (g: Game): number => g.find('Canvas/progress/progressBar')!.height;
const starY = (g: Game): number => g.find('Canvas/progress/star')!.y;
const HAND = 'Canvas/play/hand';

describe('ChargeSlap, release runs on (three slaps of 132)', () => {
  it('a tap charges for 5 s and slaps once; the bar steps 132 a slap and the star rides it; the finish after the third', async () => {
    const { g, finish } = await stage();
    const heights: number[] = [];
    for (let i = 0; i < 3; i++) {
      g.tap(HAND);
      g.tap(HAND); // a second tap during the charge is not taken
      // 4.9 s is just short of the 5 s charge, so the flat hand must still be hidden; the next 0.3
      // s crosses the end.
      g.advance(4.9);
      expect(g.find('Canvas/play/hand/hand1')!.active).toBe(false);
      g.advance(0.3);
      expect(g.find('Canvas/play/hand/hand1')!.active).toBe(true);
      g.advance(3);
      heights.push(bar(g));
      expect(starY(g)).toBe(bar(g));
    }
    expect(heights).toEqual([132, 264, 396]);
    expect(finish()).toBe(1);
    // The third slap reached `steps`, so a further tap must neither raise the bar nor call the
    // finish again.
    g.tap(HAND);
    g.advance(8);
    expect(bar(g)).toBe(396);
    expect(finish()).toBe(1);
    g.expectNoErrors();
  });

  it('after a slap: bar clip stopped at width 0, slime 0.9, pieces 0.2, hand 1; prints stay faded under "slime/slime"', async () => {
    const { g } = await stage();
    g.tap(HAND);
    g.advance(2.5);
    // Halfway through the clip an even rise gives about 150; the bound of 100 leaves room for
    // frame rounding.
    expect(g.find('Canvas/progress1/progressBar')!.width).toBeGreaterThan(100);
    g.advance(2.5 + 0.1 + 1.2 + 0.1 + 0.6);
    expect(g.find('Canvas/progress1/progressBar')!.width).toBe(0);
    expect(g.find('Canvas/play/slime')!.scaleX).toBeCloseTo(0.9, 5);
    expect(g.find('Canvas/play/hand/slime/piece')!.scaleX).toBeCloseTo(0.2, 5);
    expect(g.find(HAND)!.scaleX).toBeCloseTo(1, 5);
    g.advance(4);
    const prints = g.findAll('shadow');
    expect(prints).toHaveLength(1);
    expect(prints[0].parent!.path).toBe('Canvas/play/slime/slime');
    expect(prints[0].opacity).toBe(0);
    // 300 is the hand's x and 15 is its y of 0 plus `printRise`. Dividing by the slime's scale of
    // 0.9 would give about 333 instead.
    expect([prints[0].x, prints[0].y]).toEqual([300, 15]);
  });

  it('a release during the charge does not cancel it', async () => {
    const { g } = await stage();
    const f = g.finger(0).down(HAND);
    g.advance(1);
    f.up();
    // With the 1 s before the release this makes 6 s, enough for the charge to end and the bar to
    // step.
    g.advance(5);
    expect(bar(g)).toBe(132);
  });
});

describe('ChargeSlap, release cancels (two steps of 198)', () => {
  it('a release at 4.9 s gives no slap and re-arms after 0.5 s; held to the end it slaps', async () => {
    const { g, cs } = await stage({
      release: 'cancel',
      steps: 2,
      stepHeight: 198,
      rest: { hand: 1.2, pieces: 0, slime: 0.9 },
    });
    g.hold(HAND, 4.9);
    expect(cs.touchNum).toBe(0);
    expect(g.find('Canvas/progress1/progressBar')!.width).toBe(0);
    g.advance(0.6);
    // The hand is built at scale 1, so 1.2 shows that the value from `rest` was applied.
    expect(g.find(HAND)!.scaleX).toBeCloseTo(1.2, 5);
    expect(cs.isArmed).toBe(true);
    g.hold(HAND, 5.2);
    g.advance(3);
    expect(cs.touchNum).toBe(1);
    expect(bar(g)).toBe(198);
  });
});
