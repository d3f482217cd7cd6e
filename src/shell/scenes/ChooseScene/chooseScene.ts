/** Scene "ChooseScene": the slime choice (fluffy, make-up) and the world book. */
import { SlimeChooseController } from './SlimeChooseController';
import { comp, handler, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { sceneFrame } from '../../kit/sceneFrame';
import { button, click, label, particles, sprite } from '../common/sceneParts';
import { FINISH_BURST, STAR_TWINKLE } from '../common/particlePresets';
import { ROUTES } from '../../routes';

/** The three choices: name, picture, caption and place (Canvas space). */
export const CHOICE_LAYOUT: readonly { name: string; pic: string; caption: string; x: number }[] = [
  { name: 'fluffy', pic: 'fluffy_slime_white', caption: 'Fluffy', x: -420 },
  { name: 'makeup', pic: 'makeup_slime_pink', caption: 'Make-up', x: 0 },
  { name: 'book', pic: 'world_book_card_purple', caption: 'Worlds', x: 420 },
];
/**
 * At the scale of 0.9 set on the card, 400 by 430 shows as 360 by 387; with centres 420 apart,
 * that leaves 60 between neighbours.
 */
export const CHOICE_SIZE = [400, 430] as const;
const CHOICE_Y = -10;

/**
 * Builds one card in the state the controller's entrance expects: button disabled, sparkle at
 * opacity 0, burst inactive. The children's names "pic", "xx" and "finish" are what the entrance
 * looks up, so renaming one here drops its effect there. The 0.9 scale is the upper end of the
 * later breathing between 0.8 and 0.9.
 */
function choice(c: (typeof CHOICE_LAYOUT)[number]): NodeData {
  return button(
    c.name,
    'choice_card_white',
    { size: CHOICE_SIZE, position: [c.x, CHOICE_Y], scale: 0.9 },
    {
      clicks: click('Canvas', SlimeChooseController, 'ButtonTouchDown'),
      enabled: false,
    },
    [
      sprite('xx', 'xx_sparkle_star_yellow', { size: [430, 430], opacity: 0 }),
      sprite('pic', c.pic, { size: [330, 300], position: [0, 30] }),
      label('caption', c.caption, 54, { size: [340, 70], position: [0, -165], color: '#7a3f9e' }),
      particles('finish', FINISH_BURST, { active: false }),
    ],
  );
}

/**
 * The card's node name decides where a press leads: "makeup" has no entry in CHOICE_TARGETS and so
 * takes the default, MAKEUP_SCENE. The frame's mask stays on because leaving activates "bigMask".
 */
export function chooseSceneData(): NodeData {
  return sceneFrame(ROUTES.storyMenu, {
    components: [comp(SlimeChooseController)],
    background: { frame: 'choose_pink_bg', name: 'bj' },
    children: [...CHOICE_LAYOUT.map(choice), particles('star_bg1', STAR_TWINKLE)],
    bar: { next: handler('Canvas', SlimeChooseController, 'TouchNext') },
  });
}

export const factory = sceneFactory(chooseSceneData);
