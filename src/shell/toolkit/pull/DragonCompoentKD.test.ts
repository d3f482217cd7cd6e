/*
 * Pulls hands along their tracks with simulated fingers and checks the hand, its bone's offset,
 * its linked nodes and the events told on Canvas. `start` builds the scene, records the events in
 * `told`, and gives each hand a start, an end and perhaps a bone before enabling it. The tests
 * then press, move and release at points made by `at`, and compare places and the order of events.
 * The same rig serves the copy component, whose type is passed in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { sceneFactory } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { comp, node, type ComponentType, type NodeData } from '@engine/core/SceneData';
import { Vec2 } from '@engine/core/math';
import { Armature, findArmatureOn, makeBlobArmature, type Bone } from '@engine/anim';
import { createGame, type Game } from '@engine/testing';
import './index';
import { DragonCompoentKD } from './DragonCompoentKD';
import { DragonCompontCopy } from './DragonCompontCopy';

/** Canvas sits at world (667, 375). */
const at = (x: number, y: number): Vec2 => new Vec2(667 + x, 375 + y);

/**
 * Both sets of names are recorded, so a component telling names from the wrong set fails the
 * comparison.
 */
const EVENTS = ['PullTouch', 'Pulling', 'PullEnd', 'PullTouchCopy', 'PullingCopy', 'PullEndCopy'];

/**
 * "dragon" shows the blob armature; hands "left_hand0" (-270, -270) and "right_hand0" (270, -270),
 * 100 x 100, carry the pull component, disabled as the scenes leave it; "arm" (scale 2) holds a third
 * hand "far_hand" at (0, 0); "shadow" is a node to link.
 */
function sceneData(type: ComponentType<DragonCompoentKD>): NodeData {
  const hand = (name: string, x: number, y: number): NodeData =>
    node(name, { position: [x, y], size: [100, 100], components: [comp(type, {}, false)] });
  return node('PullScene', {}, [
    node('Canvas', {}, [
      node('dragon', { components: [comp(Armature, { asset: makeBlobArmature() as never })] }),
      hand('left_hand0', -270, -270),
      hand('right_hand0', 270, -270),
      node('arm', { position: [0, 200], scale: 2 }, [hand('far_hand', 0, 0)]),
      node('shadow', { position: [10, 20] }),
    ]),
  ]);
}

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * What a test works with: the game, the event names told so far in order, the three hands, the
 * bones of the left and right hand, and the node for linking.
 */
interface Rig {
  g: Game;
  told: string[];
  left: DragonCompoentKD;
  right: DragonCompoentKD;
  far: DragonCompoentKD;
  l0: Bone;
  r0: Bone;
  shadow: Node;
}

/** Starts the scene and sets the hands up as the pull scenes do (ends 270 beyond the start). */
async function start(type: ComponentType<DragonCompoentKD> = DragonCompoentKD, enable = true): Promise<Rig> {
  const data = sceneData(type);
  game = await createGame({
    scene: 'PullScene',
    quiet: true,
    register: () => director.registerScene('PullScene', () => sceneFactory(data)),
  });
  const g = game;
  const canvas = g.find('Canvas')!;
  const told: string[] = [];
  // An event that carries arguments is recorded with "+args", so the plain names expected below
  // also show that nothing is passed along.
  for (const e of EVENTS) canvas.on(e, (...args: unknown[]) => told.push(args.length ? `${e}+args` : e));
  const arm = findArmatureOn(canvas)!;
  const l0 = arm.getBone('slimel0')!,
    r0 = arm.getBone('slimer0')!;
  // Sets one hand's track from where its node stands to `dx` further along x at the same height; a
  // negative `dx` makes the track run left.
  const setUp = (path: string, dx: number, bone: Bone | null): DragonCompoentKD => {
    const n = g.find(path)!;
    const c = n.getComponent(type)!;
    c.setStartPos(n.position);
    c.setEndPos(new Vec2(n.x + dx, n.y));
    c.setMoveBone(bone);
    return c;
  };
  const left = setUp('Canvas/left_hand0', -270, l0);
  const right = setUp('Canvas/right_hand0', 270, r0);
  // This hand has no bone, and its track of 100 is measured in the space of "arm", which is scaled
  // by 2.
  const far = setUp('Canvas/arm/far_hand', -100, null);
  // Hands are enabled only after their set-up, and one frame lets them start before a finger comes
  // down.
  if (enable) {
    left.enabled = true;
    right.enabled = true;
    far.enabled = true;
    g.frames(1);
  }
  return { g, told, left, right, far, l0, r0, shadow: g.find('Canvas/shadow')! };
}

describe('DragonCompoentKD track', () => {
  // Finger offsets count from the press, and the left track is 270 long. An offset of -290
  // overshoots by 20, so the hand is held at the end, -540. An offset of -560 overshoots by 290,
  // more than the track, so the move is refused and the hand stays at -270.
  it.each([
    ['a move short of the end', -30, 50, -300, -30, 'Pulling'],
    ['a move past the end by less than the track', -290, 0, -540, -270, 'PullEnd'],
    ['a move exactly onto the end', -270, 0, -540, -270, 'PullEnd'],
    ['a move past the end by more than the track', -560, 0, -270, 0, null],
    ['a move back past the start', 10, 0, -270, 0, null],
  ])(
    '%s: finger (%d, %d) puts the hand at x %d, the bone offset at %d, telling %s',
    async (_n, fx, fy, handX, boneX, event) => {
      const { g, told, left, l0, shadow } = await start();
      left.addMoveNodes(shadow);
      g.finger(0)
        .down(at(-270, -270))
        .move(at(-270 + fx, -270 + fy));
      const hand = g.find('Canvas/left_hand0')!;
      expect([hand.x, hand.y]).toEqual([handX, -270]);
      expect(l0.offset.x).toBe(boneX);
      // The linked node keeps its own place and shifts by the bone's offset: 10 - 30 = -20 in the
      // first row. Its y stays 20 although the finger also moved up.
      expect([shadow.x, shadow.y]).toEqual([10 + boneX, 20]);
      expect(told).toEqual(event ? ['PullTouch', event] : ['PullTouch']);
    },
  );

  it('moves back toward the start telling "Pulling", refuses going past it, and tells "PullEnd" on each move at the end', async () => {
    const { g, told, l0 } = await start();
    // The offsets go -100, then -50; the last move would give +70, past the start, and is refused
    // without an event.
    const f = g.finger(0).down(at(-270, -270)).move(at(-370, -270)).move(at(-320, -260)).move(at(-200, -260));
    expect(l0.offset.x).toBe(-50);
    // A move counts from the finger's previous place, even when that move was refused: from -200
    // to -420 is -220, and -50 - 220 reaches the end at -270 exactly. The next two moves overshoot
    // by 20 each and are held there.
    f.move(at(-420, -260)).move(at(-440, -260)).move(at(-460, -200));
    expect(g.find('Canvas/left_hand0')!.x).toBe(-540);
    expect(l0.offset.x).toBe(-270);
    expect(told).toEqual(['PullTouch', 'Pulling', 'Pulling', 'PullEnd', 'PullEnd', 'PullEnd']);
  });

  it("counts only the x part in the hand's parent space", async () => {
    const { g, told, far } = await start();
    // "arm" doubles its children: 60 world units are 30 of the hand's parent
    g.finger(0).down(at(0, 200)).move(at(-60, 260));
    expect(far.node.position).toMatchObject({ x: -30, y: 0 });
    expect(told).toEqual(['PullTouch', 'Pulling']);
  });

  it('the bone offset shows in the armature after its refresh', async () => {
    const { g, l0 } = await start();
    const x0 = l0.globalX;
    g.finger(0).down(at(-270, -270)).move(at(-310, -270));
    // The frame lets the armature refresh, after which the pull of 40 to the left shows in the
    // bone's global x.
    g.frames(1);
    expect(l0.globalX).toBeCloseTo(x0 - 40, 6);
  });

  it('tells "PullEnd" on release and on cancel, even without a move, and pulses the hand back to its scale', async () => {
    const { g, told } = await start();
    g.finger(0).down(at(-270, -270)).up();
    const hand = g.find('Canvas/left_hand0')!;
    // The pulse has changed the scale right at the release, and 0.3 s is enough to bring it back
    // to exactly 1.
    expect(hand.scaleX).not.toBe(1);
    g.advance(0.3);
    expect([hand.scaleX, hand.scaleY]).toEqual([1, 1]);
    g.finger(0).down(at(-270, -270)).cancel();
    expect(told).toEqual(['PullTouch', 'PullEnd', 'PullTouch', 'PullEnd']);
  });
});

describe('DragonCompoentKD hands and fingers', () => {
  it('does nothing until enabled, and listens from its first start on', async () => {
    const { g, told, left } = await start(DragonCompoentKD, false);
    g.finger(0).down(at(-270, -270)).move(at(-300, -270)).up();
    expect(told).toEqual([]);
    left.enabled = true;
    g.frames(1);
    // Switching the component off after its start does not stop its touch handling, so the
    // following pull still tells all three events.
    left.enabled = false;
    g.finger(0).down(at(-270, -270)).move(at(-300, -270)).up();
    expect(told).toEqual(['PullTouch', 'Pulling', 'PullEnd']);
  });

  it('two fingers pull the two hands at once, each its own bone', async () => {
    const { g, told, l0, r0 } = await start();
    const a = g.finger(0).down(at(-270, -270));
    const b = g.finger(1).down(at(270, -270));
    a.move(at(-320, -270));
    b.move(at(350, -270));
    a.up();
    b.move(at(370, -270)).up();
    // The left bone moves 50 to the left; the right one moves 80 and then 20 more. Lifting the
    // first finger in between leaves the second pull untouched.
    expect([l0.offset.x, r0.offset.x]).toEqual([-50, 100]);
    expect(g.find('Canvas/left_hand0')!.x).toBe(-320);
    expect(g.find('Canvas/right_hand0')!.x).toBe(370);
    expect(told).toEqual(['PullTouch', 'PullTouch', 'Pulling', 'Pulling', 'PullEnd', 'Pulling', 'PullEnd']);
  });

  it('a second finger on a held hand is ignored', async () => {
    const { g, told, l0 } = await start();
    const a = g.finger(0).down(at(-270, -270));
    // This point also falls on the 100 x 100 hand, which finger 0 already holds. Its move of -150
    // and its release must neither shift the bone nor tell anything.
    const b = g.finger(1).down(at(-250, -250));
    b.move(at(-400, -250));
    b.up();
    expect(l0.offset.x).toBe(0);
    a.move(at(-290, -270)).up();
    expect(l0.offset.x).toBe(-20);
    expect(told).toEqual(['PullTouch', 'Pulling', 'PullEnd']);
  });

  it('a hand hidden mid-touch takes a new touch once shown again', async () => {
    const { g, told, left } = await start();
    const a = g.finger(0).down(at(-270, -270));
    left.node.active = false;
    // Released while the hand is hidden, so no "PullEnd" is told for the first touch.
    a.up();
    left.node.active = true;
    // This press misses the hand: it is 70 off the centre on both axes, and the hand reaches only
    // 50. The next finger hits it and starts a fresh pull.
    g.finger(1).down(at(-200, -200));
    g.finger(2).down(at(-270, -270)).move(at(-290, -270)).up();
    expect(left.node.x).toBe(-290);
    expect(told).toEqual(['PullTouch', 'PullTouch', 'Pulling', 'PullEnd']);
  });

  it('destroyTouchEvent ends the touch handling for good', async () => {
    const { g, told, left } = await start();
    left.destroyTouchEvent();
    // Switching the component off and on again does not bring the listeners back.
    left.enabled = false;
    left.enabled = true;
    g.frames(1);
    g.finger(0).down(at(-270, -270)).move(at(-300, -270)).up();
    expect(told).toEqual([]);
  });

  it('a hand without a bone moves itself and its linked nodes; one whose start is its end never moves', async () => {
    const { g, told, left, shadow } = await start();
    left.setMoveBone(null);
    // Null is left out of the list, and a node added twice is kept once. A second entry would move
    // the shadow twice, to -50 instead of -20.
    left.addMoveNodes(null);
    left.addMoveNodes(shadow);
    left.addMoveNodes(shadow);
    g.finger(0).down(at(-270, -270)).move(at(-300, -270)).up();
    expect([left.node.x, shadow.x]).toEqual([-300, -20]);
    expect(left.getMoveNodes()).toEqual([shadow]);
    // Start and end now coincide, so a move to either side is refused and only the touch and the
    // release are told.
    left.setEndPos(left.getStartPos());
    left.node.setPosition(left.getStartPos());
    // Emptied in place, because the listeners on Canvas keep pushing to this same array.
    told.length = 0;
    g.finger(0).down(at(-270, -270)).move(at(-280, -270)).move(at(-260, -270)).up();
    expect(left.node.x).toBe(-270);
    expect(told).toEqual(['PullTouch', 'PullEnd']);
  });

  it('refuses bad set-up values with a log line', async () => {
    const { g, left } = await start();
    // The two refusals differ: a bad start position leaves the earlier one in force, while a bad
    // bone clears the bone that was set.
    left.setStartPos({ x: Number.NaN, y: 0 });
    left.setMoveBone({} as Bone);
    expect(left.getStartPos()).toMatchObject({ x: -270, y: -270 });
    expect(left.getMoveBone()).toBeNull();
    expect(g.warnings.filter((w) => /setStartPos|setMoveBone/.test(w))).toHaveLength(2);
    // The result is the square itself, without a root: 3 * 3 + 4 * 4 = 25.
    expect(left.distanceSquared({ x: 1, y: 2 }, { x: 4, y: 6 })).toBe(25);
  });
});

describe('DragonCompontCopy', () => {
  it('tells the copy names, kept in its fields', async () => {
    const { g, told, left } = await start(DragonCompontCopy);
    expect(left).toBeInstanceOf(DragonCompontCopy);
    g.finger(0).down(at(-270, -270)).move(at(-300, -270)).up();
    expect(told).toEqual(['PullTouchCopy', 'PullingCopy', 'PullEndCopy']);
    // The rig types its hands as the base component, so the cast is needed to read the name fields
    // of the copy.
    const copy = left as DragonCompontCopy;
    expect([copy.Pulling, copy.PullEnd]).toEqual(['PullingCopy', 'PullEndCopy']);
  });
});
