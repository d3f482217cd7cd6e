/** Scene "throwSlime4": seven balloons on the desk, thrown at the wall; the world's last scene. */
import { comp, node, ref, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { BRIVANE_SCENES } from '../../manifest';
import { briPlay, effect, finger, moveIn, sprite } from '../parts/briParts';
import { FINISH_STARS } from '../parts/briPrefabs';
import { BalloonMoveEvent4 } from './BalloonMoveEvent4';
import { DESK_BALLOONS, ThrowSlime4 } from './ThrowSlime4';
import { sound } from './balloonParts';

const C = ThrowSlime4;
/** The desk's place and size (its touch area). */
export const DESK_AT = [0, -250] as const;
/**
 * With its centre at y -250 and a height of 200, the desk reaches from -350 up to -150.
 */
export const DESK_SIZE = [1000, 200] as const;

/**
 * The parts of a single throw under one inactive node: the flying balloon is active inside it,
 * while the three slime pictures and the burst start inactive. Switching the parent on therefore
 * shows just the balloon.
 */
function thrown(): NodeData {
  // Pieces start at a fifth of their size, inside a burst node that is itself at half scale, so
  // they first appear at a tenth: 80 wide becomes 8.
  const piece = (i: number): NodeData =>
    sprite(`piece${i}`, `balloon_piece_mixed_${i}`, { size: [80, 70], scale: 0.2 });
  return node('thrown', { position: [0, -170], active: false, components: [sound('throw_whoosh')] }, [
    sprite('wall_slime0', 'balloon_fly_mixed', { size: [120, 140] }),
    sprite('wall_slime1', 'wall_slime_stuck_mixed', { size: [170, 150], active: false, components: [sound('slime4')] }),
    sprite('wall_slime3', 'wall_slime_slide_mixed', { size: [160, 200], active: false, components: [sound('slime2')] }),
    sprite('wall_slime2', 'wall_slime_hit_mixed', { size: [170, 150], active: false, components: [sound('slime5')] }),
    node(
      'boom',
      { size: [320, 260], scale: 0.5, active: false, components: [sound('bubble_')] },
      [0, 1, 2, 3].map(piece),
    ),
  ]);
}

function bg(): NodeData {
  const balloons = Array.from({ length: DESK_BALLOONS }, (_, i) => {
    // Seven balloons run from x -390 through 0 (i = 3) to 390, so the row is centred for that
    // count alone. The 130 step leaves a gap of 20 between balloons 110 wide. Their y is -250 +
    // 110 = -140.
    const at = [-390 + 130 * i, DESK_AT[1] + 110] as const;
    // Balloons wait at y 1000, above their places, and their delays grow by 0.1 s, so the seventh
    // follows the first by 0.6 s.
    return sprite(`balloon${i}`, 'balloon_filled_mixed', {
      size: [110, 130],
      position: [at[0], 1000],
      zIndex: 2,
      components: [moveIn({ end: at, from: 'top', motion: 'JumpTo', delay: 0.1 * i, running: false })],
    });
  });
  return node('bg', {}, [
    sprite('wall', 'brivane_wall_tiles', { size: [1600, 560], position: [0, 120], zIndex: -1 }),
    sprite('desk', 'desk_wood', {
      size: DESK_SIZE,
      position: DESK_AT,
      zIndex: 1,
      components: [comp(BalloonMoveEvent4)],
    }),
    ...balloons,
    thrown(),
  ]);
}

export function throwSceneData(): NodeData {
  // The reference is a path through the names "bg" and "thrown" built above; renaming either node
  // breaks it.
  return briPlay(BRIVANE_SCENES.throw, {
    background: 'brivane_throw_bg',
    components: [comp(C, { balloon: ref('Canvas/bg/thrown') })],
    target: 'Canvas',
    controller: C,
    children: [
      bg(),
      finger('finger1', { position: [0, DESK_AT[1]] }),
      effect('finish', FINISH_STARS, { position: [0, 150], components: [sound('5.cheer')] }),
    ],
  });
}

export const factory = sceneFactory(throwSceneData);
