/** Scene "MoltaricChooseScene1": the play list of the chosen plays. */
import '@engine/ui';
import { comp, handler, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { BlockInputEvents } from '@engine/ui/BlockInputEvents';
import { FINISH_BURST, particles, sceneFrame, sprite } from '@shell/kit';
import { MOLTARIC_PLAYS, MOLTARIC_SCENES } from '../../manifest';
import { ensureFluffyPlayPrefabs } from '../parts/playPrefabs';
import { MoltaricPlayListController } from './MoltaricPlayListController';

const CTRL = MoltaricPlayListController;
/**
 * Five plays land 240 apart, so at full size a width of 190 leaves 50 between neighbours.
 */
export const LIST_PLAY_SIZE = [190, 170] as const;

/** The plays' pictures, by key. */
const PICTURES: Record<(typeof MOLTARIC_PLAYS)[number]['key'], string> = {
  [MOLTARIC_SCENES.mtPoke]: 'play_poke_finger_slime_blue',
  [MOLTARIC_SCENES.mtPress]: 'play_press_hand_slime_purple',
  [MOLTARIC_SCENES.mtRocket]: 'play_rocket_slime_pink',
  [MOLTARIC_SCENES.mtNet]: 'play_net_slime_yellow',
  [MOLTARIC_SCENES.mtSquish]: 'play_squish_slime_green',
  [MOLTARIC_SCENES.mtStir]: 'play_stir_spoon_slime_orange',
  [MOLTARIC_SCENES.mtStretch]: 'play_stretch_slime_pink',
  [MOLTARIC_SCENES.mtSwing]: 'play_swing_slime_blue',
  [MOLTARIC_SCENES.mtThrow]: 'play_throw_slime_purple',
};

/** A play of the list: hidden at its start place until it is chosen; "done" ticks it once played. */
function play(key: (typeof MOLTARIC_PLAYS)[number]['key'], i: number): NodeData {
  // The key doubles as the node's name: the controller finds a chosen play by it and reads it back
  // on a tap to know which scene to open. Start places step by 60 along y -560, from x -900 for
  // the first to -420 for the ninth. The controller's start() activates the chosen plays and sets
  // "done" from the played list.
  return sprite(
    key,
    'play_card_white',
    { size: LIST_PLAY_SIZE, position: [-900 + 60 * i, -560], scale: 0.3, active: false },
    [
      sprite('pic', PICTURES[key], { size: [160, 140] }),
      sprite('done', 'play_done_tick_green', { size: [70, 70], position: [65, 55], active: false }),
    ],
  );
}

/**
 * All nine plays are built whatever was picked, so the data does not depend on the player's
 * choice; the controller sorts that out at start. Restart leads back to the chooser, whose start()
 * empties the picks and the played list.
 */
export function playListData(): NodeData {
  ensureFluffyPlayPrefabs();
  // The frame's mask is turned off because this list brings its own "BigMask", which the
  // controller finds by name and hands to openPicked. Its zIndex of 5000 puts it over the finger
  // at 1000.
  return sceneFrame(MOLTARIC_SCENES.playList, {
    components: [comp(CTRL)],
    background: { frame: 'mt_list_bg_purple', name: 'bj' },
    children: [
      node(
        'list',
        {},
        MOLTARIC_PLAYS.map((p, i) => play(p.key, i)),
      ),
      particles('finish', FINISH_BURST, { active: false }),
      sprite('finger', 'finger_hint_white', { size: [120, 160], anchor: [0.3, 0.9], active: false, zIndex: 1000 }),
      // the list's own input mask, before the bar
      node('BigMask', { size: [6000, 6000], zIndex: 5000, active: false, components: [comp(BlockInputEvents)] }),
    ],
    bar: { next: handler('Canvas', CTRL, 'TouchNext'), restart: MOLTARIC_SCENES.chooser },
    mask: false,
  });
}

export const factory = sceneFactory(playListData);
