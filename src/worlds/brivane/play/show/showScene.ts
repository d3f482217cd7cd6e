/** Scene "Sub3AnimaScene": the unattended balloon show; only Next is touched. */
import { Animation } from '@engine/anim/Animation';
import { comp, node, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { FIREWORKS } from '@shell/kit';
import { BRIVANE_SCENES } from '../../manifest';
import { briPlay, effect, moveIn, sprite } from '../parts/briParts';
import { FINISH_STARS, sparkleRef } from '../parts/briPrefabs';
import { Sub3Animation1 } from './Sub3Animation1';
import { Sub3Animation2 } from './Sub3Animation2';

/**
 * Both halves of the show use this size, so the visible span runs from -667 to 667 across and -375
 * to 375 up around the centre.
 */
const STAGE = [1334, 750] as const;
type XY = readonly [number, number];

/**
 * Places a picture at its final spot but inactive unless told otherwise, so that showing it is
 * only a matter of switching it on.
 */
const pic = (name: string, frame: string, at: XY, size: XY, on = false): NodeData =>
  sprite(name, frame, { size, position: at, active: on });
/** A node waiting off screen for its move-in to be switched on. */
const waiting = (name: string, frame: string, at: XY, size: XY, from: 'left' | 'right' | 'top' | 'bottom'): NodeData =>
  sprite(name, frame, {
    size,
    position: [at[0], 2000],
    components: [moveIn({ end: at, from, delay: 0.1, running: false })],
  });

/**
 * Builds "anim1" with every picture of the first half laid out beforehand. Those from the waiting
 * helper sit at y 2000 until their move-in runs, while the others are already in place but
 * inactive. The balloon stages share one position and grow from 220 by 260 to 260 by 300, so that
 * swapping one for the next looks like filling. The funnel's slime sits 60 above the funnel's
 * centre, at (-30, 210), and its pictures shrink from 140 to 100 wide. "wheel1" starts active at x
 * -1000, outside the left edge at -667.
 */
function firstHalf(): NodeData {
  const BALLOON: XY = [0, -40];
  const FUNNEL: XY = [-30, 150];
  return node('anim1', { size: STAGE, components: [comp(Sub3Animation1, { par: sparkleRef() })] }, [
    waiting('funnel0', 'funnel_pink', [-380, 120], [240, 240], 'left'),
    waiting('balloon0', 'balloon_empty_pink', [380, -60], [240, 300], 'right'),
    pic('funnel', 'funnel_pink', FUNNEL, [170, 170]),
    pic('funnel_balloon0', 'funnel_balloon_mixed_2', [60, -20], [220, 260]),
    node('funnel_balloon0 copy', { position: BALLOON }),
    pic('funnel_balloon1', 'funnel_balloon_mixed_3', BALLOON, [220, 260]),
    pic('funnel_balloon2', 'funnel_balloon_mixed_4', BALLOON, [220, 260]),
    pic('funnel_balloon3', 'funnel_balloon_mixed_5', BALLOON, [230, 270]),
    pic('funnel_slime4', 'funnel_balloon_mixed_6', BALLOON, [240, 280]),
    pic('funnel_slime5', 'balloon_filled_mixed', BALLOON, [250, 290]),
    pic('funnel_slime6', 'balloon_filled_mixed', BALLOON, [260, 300]),
    waiting('funnel_slime0', 'funnel_slime_mixed_0', [FUNNEL[0], FUNNEL[1] + 60], [140, 110], 'top'),
    pic('funnel_slime1', 'funnel_slime_mixed_1', [FUNNEL[0], FUNNEL[1] + 60], [130, 100]),
    pic('funnel_slime2', 'funnel_slime_mixed_2', [FUNNEL[0], FUNNEL[1] + 60], [120, 90]),
    pic('funnel_slime3', 'funnel_slime_mixed_3', [FUNNEL[0], FUNNEL[1] + 60], [100, 70]),
    pic('tie_kont1', 'balloon_knot_1', BALLOON, [260, 300]),
    pic('tie_kont2', 'balloon_knot_2', BALLOON, [260, 300]),
    pic('wheel_balloon1', 'wheel_balloon_mixed_1', [0, -60], [420, 300]),
    pic('wheel_balloon2', 'wheel_balloon_mixed_2', [0, -60], [420, 300]),
    pic('wheel_balloon3', 'wheel_balloon_mixed_3', [0, -60], [420, 300]),
    waiting('wheel_balloon4', 'wheel_balloon_mixed_0', [0, -60], [420, 300], 'bottom'),
    pic('boom9', 'balloon_boom_mixed', [0, -60], [420, 320]),
    sprite('wheel1', 'wheel_pink', { size: [200, 200], position: [-1000, 40], zIndex: 5 }),
  ]);
}

/**
 * Over half a second the node grows to 1.6 times its size while its opacity falls from 255 to 0.
 * The clip ends with an invisible node, not a removed one.
 */
const BURST_CLIP = {
  name: 'wallBurst',
  duration: 0.5,
  tracks: [
    {
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 0.5, value: 1.6 },
      ],
    },
    {
      prop: 'opacity',
      keys: [
        { time: 0, value: 255 },
        { time: 0.5, value: 0 },
      ],
    },
  ],
};

/**
 * Builds "bg2", which starts inactive. Six balloons wait at y -2000 in columns 170 apart, from x
 * -420 to x 430, and their move-in delays rise by 0.1 s each, from 0 to 0.5 s, so they come up one
 * after another. Each carries three pictures of which just the flying one is active; the stuck and
 * sliding ones can replace it without moving the parent. The burst clip is on the parent, so it
 * scales and fades whichever picture is showing.
 */
function secondHalf(): NodeData {
  const flying = Array.from({ length: 6 }, (_, i) => {
    const at: XY = [-420 + 170 * i, -260];
    return sprite(
      `wall_slime_${i}`,
      'balloon_fly_mixed',
      {
        size: [120, 140],
        position: [at[0], -2000],
        components: [
          moveIn({ end: at, from: 'bottom', delay: 0.1 * i, running: false }),
          comp(Animation, { clips: [BURST_CLIP] as unknown as FieldValue, defaultClip: 'wallBurst' }),
        ],
      },
      [
        sprite('wall_slime3', 'balloon_fly_mixed', { size: [120, 140] }),
        sprite('wall_slime1', 'wall_slime_stuck_mixed', { size: [170, 150], active: false }),
        sprite('wall_slime2', 'wall_slime_slide_mixed', { size: [160, 200], active: false }),
      ],
    );
  });
  // Numbering goes on from the flying balloons, giving "wall_slime_6" to "wall_slime_11", so that
  // no name is used twice under "bg2". The columns are the same as theirs, at y 220.
  const row = Array.from({ length: 6 }, (_, k) =>
    waiting(`wall_slime_${k + 6}`, 'wall_slime_stuck_mixed', [-420 + 170 * k, 220], [150, 130], 'top'),
  );
  // The wall's zIndex of -1 keeps it behind its siblings.
  return node('bg2', { size: STAGE, active: false, components: [comp(Sub3Animation2)] }, [
    sprite('wall', 'brivane_wall_tiles', { size: [1600, 560], position: [0, 120], zIndex: -1 }),
    node('p_', {}),
    ...flying,
    ...row,
    waiting('wheel11', 'wheel_pink', [460, -220], [200, 200], 'right'),
  ]);
}

/**
 * Puts both halves under "stage", the first active and the second not. The target path has to
 * match the names "stage" and "bg2" used here, and the controller class must be the one attached
 * to "bg2"; renaming a node means changing the path too.
 */
export function showSceneData(): NodeData {
  return briPlay(BRIVANE_SCENES.show, {
    background: 'brivane_room_bg_pink',
    target: 'Canvas/stage/bg2',
    controller: Sub3Animation2,
    children: [
      node('stage', {}, [firstHalf(), secondHalf()]),
      effect('lihua', FIREWORKS, { position: [-380, 180] }),
      effect('lihua1', FIREWORKS, { position: [380, 180] }),
      effect('finish', FINISH_STARS),
      effect('star5', FINISH_STARS, { position: [0, 200] }),
    ],
  });
}

export const factory = sceneFactory(showSceneData);
