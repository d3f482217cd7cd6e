/** The intro's horse: a running one (clips "1" and "2") and the standing one that is made up (clips "0" and "3"). */
import { registerArmatureAsset, type ArmatureAnimationData, type ArmatureData } from '@engine/anim';

export const RUNNING_HORSE_ARMATURE = 'moltaricIntro/horse';
export const HORSE_ARMATURE = 'moltaricIntro/horse1';

const WHITE = { r: 255, g: 250, b: 252 };
const MANE = { r: 246, g: 170, b: 220 };

/**
 * Both horses share this skeleton, so a change to a bone or slot shows in each; only the name and
 * clips differ. The mane and the head slot sit on the head bone and move together.
 */
function horse(name: string, animations: readonly ArmatureAnimationData[]): ArmatureData {
  return {
    name,
    bones: [
      { name: 'root' },
      { name: 'body', parent: 'root' },
      { name: 'head', parent: 'body', x: 110, y: 70 },
      { name: 'legs', parent: 'body', y: -80 },
    ],
    slots: [
      { name: 'legs', bone: 'legs', displays: [{ shape: 'rect', width: 170, height: 90, fill: WHITE }] },
      { name: 'body', bone: 'body', displays: [{ shape: 'ellipse', width: 240, height: 140, fill: WHITE }] },
      { name: 'mane', bone: 'head', x: -20, y: 20, displays: [{ shape: 'blob', width: 90, height: 110, fill: MANE }] },
      { name: 'head', bone: 'head', displays: [{ shape: 'ellipse', width: 110, height: 90, fill: WHITE }] },
    ],
    animations: [...animations],
  };
}

/**
 * One rise and return over the clip: the body peaks at dy halfway while the head turns by half
 * that number. For clip "2" that is 24 up and an angle of 12 at 0.25 s. The last key has the pose
 * of the first, so a repeat joins without a jump.
 */
const bob = (name: string, duration: number, dy: number, playTimes: number): ArmatureAnimationData => ({
  name,
  duration,
  playTimes,
  bones: [
    { name: 'body', frames: [{ time: 0 }, { time: duration / 2, y: dy, ease: 'sineInOut' }, { time: duration }] },
    { name: 'head', frames: [{ time: 0 }, { time: duration / 2, angle: dy / 2 }, { time: duration }] },
  ],
});

// Registration happens on import, so a scene must load this module before it uses either name.
registerArmatureAsset(RUNNING_HORSE_ARMATURE, horse('horse', [bob('2', 0.5, 24, 0), bob('1', 1, 10, 1)]));
registerArmatureAsset(HORSE_ARMATURE, horse('horse1', [bob('3', 0.8, 18, 1), bob('0', 1.6, 8, 0)]));
