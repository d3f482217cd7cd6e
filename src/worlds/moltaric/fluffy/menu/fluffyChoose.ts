/** Scene "FluffyChoose": the fluffy menu of four plays. */
import '@engine/ui';
import { comp, handler, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { BlockInputEvents } from '@engine/ui/BlockInputEvents';
import { FINISH_BURST, particles, sceneFrame, sprite } from '@shell/kit';
import { FLUFFY_PLAY_SCENES, MOLTARIC_SCENES, type FluffyPlayScene } from '../../manifest';
import { MoltaricChooseSceneController1 } from './MoltaricChooseSceneController1';

const CTRL = MoltaricChooseSceneController1;
/**
 * Measured before the scale of 0.3 set in playButton, so a button starts out at 114 x 78 units.
 */
export const PLAY_BUTTON_SIZE = [380, 260] as const;

/** Pictures of the play buttons. */
const PICTURES: Record<FluffyPlayScene, string> = {
  [MOLTARIC_SCENES.fluffyPullDragon]: 'play_stretch_slime_pink',
  [MOLTARIC_SCENES.fluffyClick]: 'play_poke_slime_blue',
  [MOLTARIC_SCENES.fluffyRacket]: 'play_racket_slime_yellow',
  [MOLTARIC_SCENES.fluffyPinch]: 'play_pinch_hand_slime_purple',
};

/**
 * The node takes the scene's own name, which is also the key of its picture. Each index starts 60
 * units further right on one row: button 0 at x = -900, button 3 at x = -720.
 */
function playButton(name: FluffyPlayScene, i: number): NodeData {
  return sprite(name, 'play_card_white', { size: PLAY_BUTTON_SIZE, position: [-900 + 60 * i, -560], scale: 0.3 }, [
    sprite('pic', PICTURES[name], { size: [300, 210] }),
  ]);
}

/**
 * map hands playButton the index as its second argument, so the order of FLUFFY_PLAY_SCENES
 * decides the start places. "finish" and "BigMask" both begin inactive and have to be switched on
 * by name.
 */
export function fluffyChooseData(): NodeData {
  // The frame is told mask: false because "BigMask" is already listed among the children.
  return sceneFrame(MOLTARIC_SCENES.fluffyMenu, {
    components: [comp(CTRL)],
    background: { frame: 'fluffy_menu_bg_pink', name: 'bj' },
    children: [
      ...FLUFFY_PLAY_SCENES.map(playButton),
      particles('finish', FINISH_BURST, { active: false }),
      // the menu's own input mask, before the bar
      node('BigMask', { size: [6000, 6000], zIndex: 5000, active: false, components: [comp(BlockInputEvents)] }),
    ],
    bar: { next: handler('Canvas', CTRL, 'TouchNext'), restart: MOLTARIC_SCENES.chooser },
    mask: false,
  });
}

export const factory = sceneFactory(fluffyChooseData);
