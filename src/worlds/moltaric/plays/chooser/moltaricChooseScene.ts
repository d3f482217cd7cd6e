/** Scene "MoltaricChooseScene": the chooser of up to five of the world's nine plays. */
import '@engine/ui';
import { comp, handler, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { FINISH_BURST, particles, sceneFrame, sprite } from '@shell/kit';
import { MOLTARIC_PLAYS, MOLTARIC_SCENES } from '../../manifest';
import { moveIn } from '../parts/playParts';
import { ensureFluffyPlayPrefabs } from '../parts/playPrefabs';
import { MoltaricChooseController } from './MoltaricChooseController';

const CTRL = MoltaricChooseController;

/** The grid's columns and rows ("choose" space), filled row by row in the plays' order. */
export const GRID_X = [-300, 0, 300] as const;
/**
 * Rows are 190 apart and plays 170 high, so 20 stays free between them; across, 300 less the width
 * of 200 leaves 100.
 */
export const GRID_Y = [180, -10, -200] as const;
export const PLAY_SIZE = [200, 170] as const;
/** Where "tip" comes to rest. */
export const TIP_AT = [0, 310] as const;

/** The plays' pictures, by node. */
const PICTURES: Record<(typeof MOLTARIC_PLAYS)[number]['node'], string> = {
  poke: 'play_poke_finger_slime_blue',
  press: 'play_press_hand_slime_purple',
  rocket: 'play_rocket_slime_pink',
  net: 'play_net_slime_yellow',
  squish: 'play_squish_slime_green',
  stir: 'play_stir_spoon_slime_orange',
  stretch: 'play_stretch_slime_pink',
  swing: 'play_swing_slime_blue',
  throw: 'play_throw_slime_purple',
};

/**
 * The index gives the place: "swing", i = 7, gets column 7 % 3 = 1 and row floor(7 / 3) = 2, so
 * [0, -200]. Scale 0 hides the play until ShowAction pops it in. The controller looks up "pic" and
 * "istouch" by name and turns the play's own name into its key, so these names must stay in step
 * with it.
 */
function play(name: (typeof MOLTARIC_PLAYS)[number]['node'], i: number): NodeData {
  return sprite(
    name,
    'play_card_white',
    { size: PLAY_SIZE, position: [GRID_X[i % 3], GRID_Y[Math.floor(i / 3)]], scale: 0 },
    [
      sprite('pic', PICTURES[name], { size: [170, 140] }),
      sprite('istouch', 'pick_tick_green', { size: [70, 70], position: [70, 55], active: false }),
    ],
  );
}

/**
 * "tip" waits above at y 600 with its move-in not running: the controller sets the arrival
 * callback first and then enables it, after the last play has popped. Picks open only on that
 * arrival, so the move-in also decides when the scene becomes playable. "finish" likewise stays
 * inactive until the opening.
 */
export function chooseSceneData(): NodeData {
  ensureFluffyPlayPrefabs();
  return sceneFrame(MOLTARIC_SCENES.chooser, {
    components: [comp(CTRL)],
    background: { frame: 'mt_choose_bg_purple', name: 'bj' },
    children: [
      sprite('light', 'choose_light_rays_yellow', { size: [900, 900], opacity: 120 }),
      particles('finish', FINISH_BURST, { active: false, zIndex: 900 }),
      node(
        'choose',
        { size: [800, 560] },
        MOLTARIC_PLAYS.map((p, i) => play(p.node, i)),
      ),
      sprite('tip', 'choose_tip_board_pink', {
        size: [460, 90],
        position: [TIP_AT[0], 600],
        components: [moveIn({ end: TIP_AT, from: 'top', motion: 'EaseElastic', delay: 0, running: false })],
      }),
    ],
    bar: { next: handler('Canvas', CTRL, 'TouchNext') },
  });
}

export const factory = sceneFactory(chooseSceneData);
