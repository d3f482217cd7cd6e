/*
 * Checks the timed scale actions on bones of a blob armature. The action runs on a scene node,
 * which only gives it time, while the scale goes to the bone handed over by `setScaleBone`.
 * `start` builds the scene and returns the armature, and the tests then compare bone offsets after
 * set times.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { sceneFactory } from '@engine/core/instantiate';
import { comp, node } from '@engine/core/SceneData';
import { Armature, findArmatureOn, makeBlobArmature, type ArmatureModel } from '@engine/anim';
import { sequence } from '@engine/actions';
import { createGame, type Game } from '@engine/testing';
import { DragonBoneActionsKD, DragonBoneScaleTo } from './DragonBoneActionsKD';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

async function start(): Promise<{ g: Game; arm: ArmatureModel }> {
  const data = node('BoneScene', {}, [
    node('Canvas', {}, [node('dragon', { components: [comp(Armature, { asset: makeBlobArmature() as never })] })]),
  ]);
  game = await createGame({
    scene: 'BoneScene',
    quiet: true,
    register: () => director.registerScene('BoneScene', () => sceneFactory(data)),
  });
  return { g: game, arm: findArmatureOn(game.find('Canvas'))! };
}

describe('bone scale actions', () => {
  it('dragonBoneScaleTo(0.5, 0.7, 1) on the scene node leaves the bone at (0.7, 1), passing through in between', async () => {
    const { g, arm } = await start();
    const bone = arm.getBone('slimel0')!;
    // Kept as a baseline, because the offset scale multiplies the bone's own global scale.
    const sx0 = bone.globalScaleX;
    const action = DragonBoneActionsKD.dragonBoneScaleTo(0.5, 0.7, 1);
    expect(action).toBeInstanceOf(DragonBoneScaleTo);
    g.find('Canvas')!.runAction(action.setScaleBone(bone));
    // About half of the 0.5 s has passed, so x is near 1 + (0.7 - 1) * 0.5 = 0.85.
    g.advance(0.25);
    expect(bone.offset.scaleX).toBeGreaterThan(0.7);
    expect(bone.offset.scaleX).toBeLessThan(1);
    g.advance(0.3);
    // Exact equality holds because the last update assigns the end values directly instead of
    // interpolating.
    expect([bone.offset.scaleX, bone.offset.scaleY]).toEqual([0.7, 1]);
    g.frames(1);
    expect(bone.globalScaleX).toBeCloseTo(sx0 * 0.7, 6); // refreshed in the armature
  });

  it('dragonBoneScaleBy scales from the scale at start; a clone keeps the bone', async () => {
    const { g, arm } = await start();
    const bone = arm.getBone('slimer0')!;
    bone.offset.scaleX = 0.8;
    const by = DragonBoneActionsKD.dragonBoneScaleBy(0.2, 0.5, 2).setScaleBone(bone);
    // The clone is made before either action runs, yet it reads the scale at its own start. So x
    // goes 0.8, 0.4, 0.2 and y goes 1, 2, 4.
    g.find('Canvas')!.runAction(sequence(by, by.clone()));
    g.advance(0.5);
    expect(bone.offset.scaleX).toBeCloseTo(0.2, 9);
    expect(bone.offset.scaleY).toBeCloseTo(4, 9);
  });

  it('without a bone it scales nothing and says so', async () => {
    const { g, arm } = await start();
    // No `setScaleBone` call here: the action warns when it starts, and its updates then return
    // without touching a bone.
    g.find('Canvas')!.runAction(DragonBoneActionsKD.dragonBoneScaleTo(0.2, 0.5, 1));
    g.advance(0.3);
    expect(arm.bones.every((b) => b.offset.scaleX === 1)).toBe(true);
    expect(g.warnings.some((w) => /has no bone/.test(w))).toBe(true);
    g.expectNoErrors();
  });
});
