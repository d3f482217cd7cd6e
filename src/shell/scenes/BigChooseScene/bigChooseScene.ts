/** Scene "BigChooseScene": the hub's gift box and its six buttons. */
import { comingSoonBubbleData } from '../../ui/popups/popupData';
import { BigChooseController } from './BigChooseController';
import { comp, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { sceneFrame } from '../../kit/sceneFrame';
import { button, click, particles, sprite } from '../common/sceneParts';
import { FINISH_BURST, RISING_HEARTS, STAR_TWINKLE } from '../common/particlePresets';
import { ROUTES } from '../../routes';

/** The six buttons' places around the box (box space), their pictures and their side. */
export const HUB_LAYOUT: readonly { frame: string; at: [number, number] }[] = [
  { frame: 'house_button', at: [-405, 185] },
  { frame: 'cake_button', at: [0, 232] },
  { frame: 'slime_button', at: [405, 185] },
  { frame: 'pillow_button', at: [-405, -185] },
  { frame: 'soon_button_1', at: [0, -232] },
  { frame: 'soon_button_2', at: [405, -185] },
];
export const HUB_BUTTON_SIDE = 200;

function hubButton(i: number): NodeData {
  const { frame, at } = HUB_LAYOUT[i];
  return button(
    String(i),
    frame,
    { size: [HUB_BUTTON_SIDE, HUB_BUTTON_SIDE], position: at, active: false },
    {
      clicks: click('Canvas', BigChooseController, 'ButtonTouchDown'),
      enabled: false,
    },
  );
}

/** The coming soon bubble template, a little above the box's centre; the hub copies it for every bubble. */
function comingPopup(): NodeData {
  return comingSoonBubbleData('Canvas/coming', { position: [0, 20], active: false });
}

export function bigChooseSceneData(): NodeData {
  return sceneFrame(ROUTES.hub, {
    components: [comp(BigChooseController)],
    background: 'hub_party_sky_bg',
    children: [
      particles('heart4', RISING_HEARTS, { position: [0, -400] }),
      particles('finish', FINISH_BURST, { active: false }),
      sprite(
        'box',
        'gift_box_red',
        { size: [270, 230], position: [-4000, 0] },
        HUB_LAYOUT.map((_, i) => hubButton(i)),
      ),
      particles('star_bg1', STAR_TWINKLE),
    ],
    overlays: [comingPopup()],
  });
}

export const factory = sceneFactory(bigChooseSceneData);
