/** Scene "packSlime4": the balloon packed with the funnel, the slime dragged in, four taps, the knot. */
import { comp, handler, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { button } from '@shell/kit';
import { BRIVANE_SCENES } from '../../manifest';
import { briPlay, effect, finger, moveIn, sprite } from '../parts/briParts';
import { FINISH_STARS } from '../parts/briPrefabs';
import { BALLOON_PACKED } from './PackSlime';
import { PackSlime } from './PackSlime';
import { dragTo, dropBox, sound, tapHint } from './balloonParts';

const C = PackSlime;

/**
 * The group that replaces the loose balloon and funnel. It starts hidden, and its `balloon1` and
 * `funnel1` stand where the loose nodes end their moves, (228, -120) and (-25, 105), so the change
 * does not show as a jump.
 */
function packSlime(): NodeData {
  // Exactly the first picture starts visible, because `funnelClick` hides the one numbered with
  // the current count, and that count starts at 0.
  const slimes = [0, 1, 2, 3].map((i) =>
    sprite(`funnel_slime${i}`, `funnel_slime_mixed_${i}`, { size: [160, 130], active: i === 0 }),
  );
  // Numbered from 2 to match the count plus 2 in `funnelClick`: four taps step from 2 to 6, which
  // needs five pictures.
  const balloons = [2, 3, 4, 5, 6].map((i) =>
    sprite(`funnel_balloon${i}`, `funnel_balloon_mixed_${i}`, { size: [300, 340], active: i === 2 }),
  );
  // The funnel button starts switched off and its inner slime hidden; `slimeTouchEnd` shows the
  // slime, lets it sink and then switches the button on.
  return node('packSlime', { active: false, zIndex: 5 }, [
    node('balloon1', { position: BALLOON_PACKED, angle: 45 }, balloons),
    button(
      'funnel1',
      'funnel_pink',
      { position: [-25, 105], size: [260, 260], angle: 50, components: [comp(BoxCollider), sound('10.give')] },
      { clicks: [handler('Canvas', C, 'funnelClick')], interactable: false },
      [node('slime', { position: [-16, 140], active: false }, slimes)],
    ),
  ]);
}

/**
 * Shares the name `balloon1` with the node inside `packSlime`, so the two are told apart by path.
 * The knot button under it starts off, and just the first knot picture shows, as the swaps in
 * `btnClick` expect.
 */
function filledBalloon(): NodeData {
  return sprite(
    'balloon1',
    'balloon_filled_mixed',
    { size: [300, 360], position: [BALLOON_PACKED[0], BALLOON_PACKED[1]], active: false, zIndex: 8 },
    [
      button(
        'btn',
        'knot_button_pink',
        { position: [0, -200], size: [150, 150], components: [sound('button_general')] },
        { clicks: [handler('Canvas', C, 'btnClick')], interactable: false },
      ),
      sprite('tie_kont0', 'balloon_knot_0', { size: [90, 90], position: [0, -190] }),
      sprite('tie_kont1', 'balloon_knot_1', { size: [90, 90], position: [0, -190], active: false }),
      sprite('tie_kont2', 'balloon_knot_2', { size: [90, 90], position: [0, -190], active: false }),
    ],
  );
}

export function packSceneData(): NodeData {
  // Both drags are built switched off and wait for the arrival callbacks in `PackSlime.onLoad`.
  // The balloon's drag has its box from the start, while the slime's has no target until
  // `showPacking` gives it the funnel's collider. `tipClick1` sits at y -320, which is the filled
  // balloon's -120 plus the knot button's own -200; moving one means moving the other.
  return briPlay(BRIVANE_SCENES.pack, {
    background: 'brivane_room_bg_pink',
    components: [comp(C)],
    target: 'Canvas',
    controller: C,
    children: [
      dropBox('balloonBox', BALLOON_PACKED, [260, 260]),
      sprite('funnel', 'funnel_pink', { size: [260, 260], position: [-60, 230], zIndex: 6 }),
      sprite('balloon', 'balloon_empty_pink', {
        size: [260, 320],
        position: [-420, -80],
        zIndex: 7,
        components: [
          moveIn({ end: [-420, -80], from: 'left', delay: 0.3 }),
          dragTo('Canvas/balloonBox', C, 'balloonTouchEnd'),
        ],
      }),
      sprite('slime', 'slime_ball_mixed', {
        size: [220, 180],
        position: [440, -120],
        zIndex: 9,
        components: [moveIn({ end: [440, -120], from: 'right', delay: 0.6 }), dragTo(null, C, 'slimeTouchEnd')],
      }),
      packSlime(),
      filledBalloon(),
      tapHint('tipClick', [-25, 105]),
      tapHint('tipClick1', [BALLOON_PACKED[0], BALLOON_PACKED[1] - 200]),
      effect('finish', FINISH_STARS, { components: [sound('5.cheer')] }),
      finger(),
      finger('finger1'),
    ],
  });
}

export const factory = sceneFactory(packSceneData);
