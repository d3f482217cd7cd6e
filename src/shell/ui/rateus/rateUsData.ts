/** Node trees of the three rate-us panels ("rateus_qvx", "rateus_ztw", "rateus_wmr"). */
import { comp, frame, handler, node, type NodeData } from '@engine/core/SceneData';
import { buttonNode, labelNode, maskNode, panelNode, popupSound } from '../popups/popupPieces';
import { Sprite } from '@engine/ui';
import { RateUsController } from './RateUsController';

/**
 * The type below is derived from this list, so a new name also demands an entry in LOOK before the
 * code compiles.
 */
export const RATE_US_PREFABS = ['rateus_qvx', 'rateus_ztw', 'rateus_wmr'] as const;
export type RateUsPrefab = (typeof RATE_US_PREFABS)[number];

/**
 * Initial text of the "tip" label; setTip on the controller can replace it.
 */
export const RATE_US_TIP = 'Do you like the party? Give us five stars!';

/** Each studio's panel has its own colours. */
const LOOK: Record<RateUsPrefab, { panel: string; rate: string }> = {
  rateus_qvx: { panel: 'rateus/green/panel_bg', rate: 'rateus/green/btn_rate' },
  rateus_ztw: { panel: 'rateus/pink/panel_bg', rate: 'rateus/pink/btn_rate' },
  rateus_wmr: { panel: 'rateus/purple/panel_bg', rate: 'rateus/purple/btn_rate' },
};

/**
 * Star 3 is centred and neighbours are 112 apart, so x runs from -224 to 224 with gaps of 16
 * between the 96-wide stars. The gold child starts inactive, and RateUsController finds both nodes
 * by name.
 */
function starNode(i: number): NodeData {
  return node(
    `star_${i}`,
    {
      position: [(i - 3) * 112, 10],
      size: [96, 96],
      components: [comp(Sprite, { spriteFrame: frame('rateus/gray/star'), sizeMode: 'custom' })],
    },
    [
      node('star', {
        size: [96, 96],
        active: false,
        components: [comp(Sprite, { spriteFrame: frame('rateus/gold/star'), sizeMode: 'custom' })],
      }),
    ],
  );
}

/** "mask", the panel "node_" with "tip", "star_1".."star_5" (each with its lit "star"), "btn_rateus" and "btn_x". */
export function rateUsData(name: RateUsPrefab): NodeData {
  const look = LOOK[name];
  // The names are a contract with RateUsController: it looks up "node_", "tip" and the stars, and
  // the buttons name its methods as strings, so a rename must be made on both sides.
  return node(name, { components: [comp(RateUsController), popupSound()] }, [
    maskNode(),
    panelNode(
      'node_',
      look.panel,
      [780, 480],
      [
        labelNode('tip', RATE_US_TIP, { y: 150, width: 640, height: 110 }),
        starNode(1),
        starNode(2),
        starNode(3),
        starNode(4),
        starNode(5),
        buttonNode('btn_rateus', look.rate, [0, -150], [260, 120], [handler('', RateUsController, 'okClick')]),
        buttonNode('btn_x', 'popup/red/btn_x', [350, 200], [110, 110], [handler('', RateUsController, 'hidePopup')]),
      ],
    ),
  ]);
}
