/*
 * Exercises the armature runtime on generated blob data and small hand-written skeletons: posing,
 * animation playback, and finding an armature by node or by asset name. Some tests build an
 * ArmatureModel directly and read its bones and slots. The others mount an Armature in a small
 * scene and step the director at 60 frames a second, so changes reach draw items the way they
 * would in a running game. Many tests share one pattern: write an offset, index or colour, step,
 * then read the resulting transform or draw item.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { captureLog } from '../testing/captureLog';
import { Armature, findArmatureOn, getArmatureAsset, registerArmatureAsset } from './Armature';
import type { ArmatureData } from './ArmatureData';
import { ArmatureModel } from './ArmatureModel';
import { makeBlobArmature } from './blob';

/**
 * Tests below compare exact counts of log entries, so an extra warning or error logged by the
 * armature code can fail them.
 */
const { lines, warnings } = captureLog();
afterEach(() => {
  // The director is shared by the tests, so the scene one test started must be dropped before the
  // next begins.
  director.reset();
});

/**
 * Time is turned into whole frames: 0.1 s gives 6 steps and 2.6 s gives 156, while anything under
 * half a frame gives none.
 */
function run(seconds: number): void {
  const n = Math.round(seconds * 60);
  for (let i = 0; i < n; i++) director.step(1 / 60);
}

/** Scene: "Canvas" holding "layer" whose child "dragon" shows the armature. */
function scene(data: ArmatureData | string, setup?: (a: Armature) => void): { layer: Node; display: Armature } {
  const root = new Node('Scene');
  const canvas = new Node('Canvas');
  const layer = new Node('layer');
  const dragon = new Node('dragon');
  root.addChild(canvas);
  canvas.addChild(layer);
  layer.addChild(dragon);
  const display = dragon.addComponent(Armature)!;
  display.asset = data;
  // Runs before the scene starts, so a test can choose an animation or armature name that is
  // already set at start-up.
  setup?.(display);
  director.runSceneRoot(root);
  return { layer, display };
}

/** Horizontal stretch of a draw item's matrix. */
const along = (m: { a: number; b: number }): number => Math.hypot(m.a, m.b);

describe('blob armature: bones and slots', () => {
  it('has the pull bones and slime slots the pull scenes name', () => {
    const m = ArmatureModel.build(makeBlobArmature())!;
    expect(m.getBone('slimel0')).not.toBeNull();
    expect(m.getBone('slimer0')).not.toBeNull();
    // The comparison covers order as well as names.
    expect(m.slots.map((s) => s.name)).toEqual(['motion0_slime', 'motion1_slime', 'motion2_slime', 'motion3_slime']);
    expect(m.drawItems.every((d) => d.visible)).toBe(true);
  });

  it('a bone x offset shows only after invalidUpdate, moving the bone and stretching the slime', () => {
    const { layer } = scene(makeBlobArmature({ width: 300 }));
    const arm = findArmatureOn(layer)!;
    const left = arm.getBone('slimel0')!;
    const item = arm.getSlot('motion0_slime')!.drawItem;
    expect(left.globalX).toBe(-150);
    expect(along(item.matrix)).toBeCloseTo(1);

    // Writing the offset alone marks nothing for refresh: six frames later the bone is still at
    // -150.
    left.offset.x = -30;
    run(0.1);
    expect(left.globalX).toBe(-150);

    left.invalidUpdate();
    run(1 / 60);
    expect(left.globalX).toBe(-180);
    // The left end is now at -180 and the right still at 150, so the slime spans 330 of its
    // original 300, a stretch of 1.1.
    expect(along(item.matrix)).toBeCloseTo(330 / 300);
    // The item is centred between its two bones: (-180 + 150) / 2 = -15.
    expect(item.matrix.tx).toBeCloseTo(-15);
  });

  it('bone offset scale narrows the slime after a refresh of the armature', () => {
    const { layer } = scene(makeBlobArmature());
    const arm = findArmatureOn(layer)!;
    for (const name of ['slimel0', 'slimer0']) {
      const b = arm.getBone(name)!;
      b.offset.scaleX = 0.5;
      b.offset.scaleY = 1;
    }
    // One call on the armature refreshes both changed bones, with no invalidUpdate on either.
    arm.invalidUpdate();
    run(1 / 60);
    expect(arm.getBone('slimer0')!.globalScaleX).toBeCloseTo(0.5);
    expect(along(arm.drawItems[0].matrix)).toBeCloseTo(0.5);
  });

  it('display index 0 shows a slot and -1 hides it; a missing index hides it with a warning', () => {
    const { display } = scene(makeBlobArmature());
    const arm = display.armature()!;
    const s1 = arm.getSlot('motion1_slime')!;
    // Unlike a bone offset, a new display index needs no invalidUpdate; the next step applies it.
    s1.displayIndex = -1;
    run(1 / 60);
    expect(s1.drawItem.visible).toBe(false);
    s1.displayIndex = 0;
    run(1 / 60);
    expect(s1.drawItem.visible).toBe(true);
    expect(s1.drawItem.frame).toBe('motion1_slime');
    s1.displayIndex = 3;
    run(1 / 60);
    expect(s1.drawItem.visible).toBe(false);
    expect(warnings().some((w) => w.includes('motion1_slime'))).toBe(true);
  });

  it('a slot colour reaches its draw item at the refresh', () => {
    const { display } = scene(makeBlobArmature());
    const slot = display.armature()!.getSlot('motion2_slime')!;
    // Changes the slot's colour object in place, which does not by itself trigger a refresh.
    slot.color.set(255, 0, 0, 128);
    run(0.1);
    // Green is the telling channel: the new colour has 0 there, so 255 means the old colour is
    // still drawn.
    expect(slot.drawItem.color.g).toBe(255);
    slot.invalidUpdate();
    run(1 / 60);
    expect([slot.drawItem.color.r, slot.drawItem.color.g, slot.drawItem.color.a]).toEqual([255, 0, 128]);
  });

  it('child bones follow their parent in world transforms', () => {
    const m = ArmatureModel.build({
      name: 'arm',
      bones: [
        { name: 'hand', parent: 'upper', x: 50 },
        { name: 'upper', x: 10, angle: 90 },
      ],
      slots: [{ name: 'glove', bone: 'hand', displays: [{ shape: 'ellipse', width: 20, height: 20 }] }],
    })!;
    // The data lists the child first, yet the built order puts the parent ahead of it.
    expect(m.bones.map((b) => b.name)).toEqual(['upper', 'hand']);
    const hand = m.getBone('hand')!;
    expect(hand.globalX).toBeCloseTo(10);
    // The parent sits at (10, 0) turned by 90 degrees, so the child's local (50, 0) becomes (0,
    // 50) and lands at (10, 50).
    expect(hand.globalY).toBeCloseTo(50);
    m.getBone('upper')!.offset.angle = -90;
    m.getBone('upper')!.invalidUpdate();
    // A zero step refreshes the pose without moving time. The -90 offset cancels the setup angle,
    // so the hand lies at 10 + 50 = 60, although only its parent was invalidated.
    m.advanceTime(0);
    expect(hand.globalX).toBeCloseTo(60);
    expect(m.drawItems[0].matrix.tx).toBeCloseTo(60);
  });

  it('builds what it can from bad data and logs the rest', () => {
    const m = ArmatureModel.build({
      name: 'odd',
      bones: [{ name: 'a' }, { name: 'b', parent: 'ghost' }, { name: 'a' }],
      slots: [
        { name: 's', bone: 'nobone' },
        { name: 't', bone: 'b', displays: ['x'], displayIndex: 4 },
      ],
    })!;
    expect(m.bones.map((b) => b.name)).toEqual(['a', 'b']);
    // A bone whose parent is unknown is kept as a root.
    expect(m.getBone('b')!.parent).toBeNull();
    expect(m.slots.map((s) => s.name)).toEqual(['t']);
    expect(m.getSlot('t')!.visible).toBe(false);
    // One warning for each fault: the unknown parent, the second "a", the slot on an unknown bone,
    // and index 4 with a single display.
    expect(warnings()).toHaveLength(4);
    expect(ArmatureModel.build({ name: 'none', bones: [], slots: [] })).toBeNull();
  });
});

describe('armature animations', () => {
  const withAnims = (): ArmatureData =>
    makeBlobArmature({
      animations: [
        { name: 'once', duration: 0.5, bones: [{ name: 'slimer0', frames: [{ time: 0 }, { time: 0.5, x: 40 }] }] },
        { name: 'thrice', duration: 0.5, playTimes: 3 },
        {
          name: 'blink',
          duration: 1,
          playTimes: 0,
          slots: [
            {
              name: 'motion1_slime',
              frames: [
                { time: 0, displayIndex: 0 },
                { time: 0.5, displayIndex: -1 },
              ],
            },
          ],
        },
      ],
    });

  // A play count of 0 repeats without end. A finite run reports its last lap as complete, not as a
  // loop: "thrice" loops at 0.5 and 1.0 s and completes at 1.5 s. Stopping at 2.6 s keeps clear of
  // lap ends, so rounding in the summed steps cannot change a count.
  it.each<[string, number | undefined, number, number]>([
    ['once', undefined, 1, 0],
    ['thrice', undefined, 1, 2],
    ['once', 2, 1, 1],
    ['thrice', 0, 0, 5],
    ['blink', undefined, 0, 2],
  ])('"%s" played %s times: %s complete, %s loopComplete in 2.6 s', (name, times, completes, loops) => {
    const { display } = scene(withAnims());
    const seen: string[] = [];
    display.addEventListener('complete', (e: { name: string }) => seen.push(`complete ${e.name}`));
    display.on('loopComplete', () => seen.push('loop'));
    // Listeners are attached first so that no event of this run is missed.
    const st = display.playAnimation(name, times)!;
    run(2.6);
    expect(seen.filter((s) => s === `complete ${name}`)).toHaveLength(completes);
    expect(seen.filter((s) => s === 'loop')).toHaveLength(loops);
    expect(st.isPlaying).toBe(completes === 0);
    expect(display.animationName).toBe(name);
  });

  it('bone timelines pose the bone on top of its setup pose and hold the last frame at the end', () => {
    const { display } = scene(withAnims());
    const arm = display.armature()!;
    const right = arm.getBone('slimer0')!;
    arm.animation.play('once');
    run(0.25);
    // Halfway to x 40 adds 20 to the setup position of 150; the precision of 0 accepts a
    // difference below 0.5.
    expect(right.globalX).toBeCloseTo(170, 0);
    run(0.5);
    expect(right.globalX).toBe(190);
    expect(arm.animation.isCompleted).toBe(true);
    right.offset.x = 10;
    right.invalidUpdate();
    run(1 / 60);
    // The offset adds to the held last frame, 190 + 10, even after the animation has completed.
    expect(right.globalX).toBe(200);
  });

  it('slot timelines switch display indexes; the start event names the animation', () => {
    const { display } = scene(withAnims(), (a) => {
      a.animationName = 'blink';
    });
    const slot = display.armature()!.getSlot('motion1_slime')!;
    run(0.3);
    expect(slot.drawItem.visible).toBe(true);
    // Total time is now about 0.7 s, past the key at 0.5 s that sets index -1.
    run(0.4);
    expect(slot.drawItem.visible).toBe(false);
    const names: string[] = [];
    display.once('start', (e: { name: string }) => names.push(e.name));
    display.playAnimation('once');
    // The second play shows that a once listener is gone after its first event.
    display.playAnimation('once');
    expect(names).toEqual(['once']);
  });

  it('a play count from the data is used when none is given; unknown names are logged', () => {
    const { display } = scene(withAnims());
    expect(display.playAnimation('thrice')!.playTimes).toBe(3);
    expect(display.playAnimation('nope')).toBeNull();
    expect(warnings().some((w) => w.includes('"nope"'))).toBe(true);
  });
});

describe('armature display lookup and assets', () => {
  it('finds the armature on "dragon" below a node, or on the node itself', () => {
    const { layer, display } = scene(makeBlobArmature());
    expect(findArmatureOn(layer)).toBe(display.armature());
    expect(findArmatureOn(display.node)).toBe(display.armature());
    // From the canvas, "dragon" is a grandchild, so the lookup must go deeper than direct
    // children.
    expect(findArmatureOn(layer.parent)).toBe(display.armature());
    expect(findArmatureOn(new Node('empty'))).toBeNull();
    expect(warnings().some((w) => w.includes('"dragon"'))).toBe(true);
  });

  it('selects armatures by name from a registered asset, and logs unknown paths and names', () => {
    registerArmatureAsset('party/guests_ske', {
      name: 'guests',
      armatures: [makeBlobArmature({ name: 'Armature1' }), makeBlobArmature({ name: 'Armature2', slotCount: 2 })],
    });
    expect(getArmatureAsset('party/guests_ske')?.armatures).toHaveLength(2);
    const { display } = scene('party/guests_ske', (a) => {
      a.armatureName = 'Armature2';
    });
    expect(display.armature()!.name).toBe('Armature2');
    expect(display.armature()!.slots).toHaveLength(2);
    // Changing the name on a running display takes effect at once; an unknown one leaves no
    // armature instead of keeping the old.
    display.armatureName = 'Armature9';
    expect(display.armature()).toBeNull();
    display.asset = 'party/missing_ske';
    expect(display.drawItems).toHaveLength(0);
    // One error is for the unknown armature name and one for the unregistered path.
    expect(lines.filter((l) => l.level === 'error')).toHaveLength(2);
  });
});
