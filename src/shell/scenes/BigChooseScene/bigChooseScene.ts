/** Scene "BigChooseScene": the hub's gift box and its six buttons. */
import { PopupComponet } from '../../ui/popups/PopupComponet';
import { BigChooseController } from './BigChooseController';
import { comp, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { sceneFrame } from '../../kit/sceneFrame';
import { button, click, label, particles, sprite } from '../common/sceneParts';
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

/** The coming soon popup template; the hub copies it for every bubble. */
function comingPopup(): NodeData {
  const popup = 'Canvas/coming';
  return node('coming', { position: [0, 20], size: [600, 320], active: false, components: [comp(PopupComponet)] }, [
    sprite('mask', 'coming_soon_bubble_white', { size: [600, 320] }),
    label('tip', 'Coming Soon', 72, { size: [520, 110], position: [0, 30], color: '#8a4fb8' }),
    button(
      'btn_x',
      'btn_close_x',
      { size: [100, 100], position: [262, 122] },
      { clicks: click(popup, PopupComponet, 'hidePopup') },
    ),
    button(
      'btn_ok',
      'btn_ok_green',
      { size: [210, 96], position: [0, -95] },
      { clicks: click(popup, PopupComponet, 'okClick') },
    ),
  ]);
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
