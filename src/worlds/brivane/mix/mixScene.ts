/** Scene "MixScene": the purple bowl, then the aqua bowl, stirred by strokes; each slime patted and rolled. */
import { Animation } from '@engine/anim/Animation';
import { comp, node, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { FIREWORKS } from '@shell/kit';
import { BRIVANE_SCENES } from '../manifest';
import { briPlay, effect, finger, moveIn, sprite } from '../play/parts/briParts';
import { finishRef, sparkleRef } from '../play/parts/briPrefabs';
import { PAT_SLIME, patHand, patSlime } from '../play/parts/patHands';
import { rubRollClip } from '../play/roll/rollClips';
import { Sub3AquaTouchController, Sub3PurpleTouchController } from './bowls';
import { AquaPlayController, PAT_REST, PurplePlayController } from './playSlimes';

/** Where each bowl stands while stirred. */
export const BOWL_AT = [0, -60] as const;
export const BOWL_SIZE = [600, 460] as const;

/**
 * Builds a bowl with its content pictures and arrows. The child names are the ones the stroke
 * tables in bowls.ts hide, show and point with, so renaming one here breaks its stroke there. An
 * arrow's name need not match its picture: 'toprightarrow' sits at the top right and uses a
 * down-left arrow, the way that stroke runs.
 */
function bowl(
  name: string,
  colour: 'purple' | 'aqua',
  arrows: readonly (readonly [string, string, number, number])[],
): NodeData {
  // At first just 'bow_t1' is on; the strokes then swap it for 't1', 't2', 't3' and last 't4'.
  const content = (n: string, i: number, on: boolean): NodeData =>
    sprite(n, `bowl_content_${colour}_${i}`, { size: [420, 220], position: [0, 40], active: on, zIndex: 2 });
  const isPurple = colour === 'purple';
  // The purple bowl's move-in runs with the scene. The aqua bowl is parked at x -2000 with its
  // move-in off until PurplePlayController enables it.
  return sprite(
    name,
    `mix_bowl_${colour}`,
    {
      size: BOWL_SIZE,
      position: isPurple ? BOWL_AT : [-2000, BOWL_AT[1]],
      zIndex: 10,
      components: [
        isPurple
          ? comp(Sub3PurpleTouchController, { par: sparkleRef() })
          : comp(Sub3AquaTouchController, { par: sparkleRef() }),
        moveIn({ end: BOWL_AT, from: isPurple ? 'right' : 'left', delay: 0.4, running: isPurple }),
      ],
    },
    [
      content('bow_t1', 0, true),
      content('t1', 1, false),
      content('t2', 2, false),
      content('t3', 3, false),
      sprite('t4', `slime_ball_${colour}`, { size: [360, 260], position: [0, 60], active: false, zIndex: 3 }),
      ...arrows.map(([n, f, x, y]) => sprite(n, f, { size: [130, 130], position: [x, y], active: false, zIndex: 5 })),
    ],
  );
}

/**
 * Builds a play slime, inactive until the slime from its bowl has landed. Both the pat hands and
 * the rolling hand wait at y -1000 with their move-ins off; the controller enables the first in
 * `init()` and the second after the third pat.
 */
function playSlime(name: string, colour: 'purple' | 'aqua'): NodeData {
  const isPurple = colour === 'purple';
  // Has to equal the `clip` field of the matching controller, which passes that name to RubRoll.
  const clip = isPurple ? 'sub3PurpleRoll' : 'sub3AquaRoll';
  // 80 wider and 200 taller than the slime. The touch handlers sit on this node, and its size also
  // sets where the purple slime stops in the corner.
  return node(
    name,
    {
      size: [PAT_SLIME[0] + 80, PAT_SLIME[1] + 200],
      active: false,
      zIndex: 15,
      components: [
        isPurple
          ? comp(PurplePlayController, { finish: finishRef(), par: sparkleRef() })
          : comp(AquaPlayController, { finish: finishRef() }),
      ],
    },
    [
      patSlime(`play_slime_${colour}`),
      sprite('rub_slime1', `play_slime_${colour}_rubbed`, { size: PAT_SLIME, active: false }),
      sprite('rub_slime2', `play_slime_${colour}_done`, { size: PAT_SLIME, active: false }),
      node(
        'hand',
        {
          position: [PAT_REST[0], -1000],
          zIndex: 10,
          components: [moveIn({ end: PAT_REST, from: 'bottom', delay: 0.2, running: false })],
        },
        [patHand('left', -110), patHand('right', 110)],
      ),
      sprite('roll_hand', 'roll_hand_flat', {
        size: [260, 260],
        position: [0, -1000],
        zIndex: 12,
        components: [
          comp(Animation, { clips: [rubRollClip(clip)] as unknown as FieldValue, defaultClip: clip }),
          moveIn({ end: [0, -120], from: 'bottom', delay: 0.2, running: false }),
        ],
      }),
    ],
  );
}

/**
 * 'left_bowl', the play slimes and the fireworks are looked up on the canvas by these names. A
 * slime leaving its bowl is added with order 20, above the bowls at 10 and the play slimes at 15.
 */
export function mixSceneData(): NodeData {
  // 'AquaPlay' is the target: its controller comes last in the chain and holds TouchNext, which
  // leaves the scene.
  return briPlay(BRIVANE_SCENES.mix, {
    background: 'brivane_mix_bg',
    target: 'Canvas/AquaPlay',
    controller: AquaPlayController,
    children: [
      bowl('right_bowl', 'purple', [
        ['toprightarrow', 'arrow_down_left_white', 200, 120],
        ['topleftarrow', 'arrow_down_right_white', -200, 120],
        ['leftarrow', 'arrow_right_white', -150, -80],
        ['rightarrow', 'arrow_left_white', 150, -80],
      ]),
      bowl('left_bowl', 'aqua', [
        ['toparrow', 'arrow_down_left_white', 0, 160],
        ['leftarrow', 'arrow_right_white', -150, -80],
        ['downarrow', 'arrow_up_right_white', 0, -140],
        ['rightarrow', 'arrow_left_white', 150, -80],
      ]),
      playSlime('purplePlay', 'purple'),
      playSlime('AquaPlay', 'aqua'),
      finger(),
      effect('right_lihua', FIREWORKS, { position: [400, 150] }),
      effect('left_lihua', FIREWORKS, { position: [-400, 150] }),
    ],
  });
}

export const factory = sceneFactory(mixSceneData);
