import { Button, Sprite } from '@engine/ui';
import { ParticleSystem } from '@engine/anim';
import { comp, frame, node, type NodeData } from '@engine/core/SceneData';

export const ICON_ROOT_PREFAB = 'DovrelCross/IconCross';
export const ICON_ROOT_NAME = 'DovrelIconRoot';
/** The icon root's size (design units). */
export const ICON_SIZE = 150;
const PICTURE_SIZE = 128;

/**
 * The floating icon: hidden until its picture has loaded. "newMyPrefab" carries the attention
 * animation and takes the taps; "iconimg" shows the picture; "top" is a small badge over it.
 */
export function iconRootData(): NodeData {
  return node(ICON_ROOT_NAME, { size: [ICON_SIZE, ICON_SIZE], zIndex: 9000, active: false }, [
    node(
      'newMyPrefab',
      { size: [ICON_SIZE, ICON_SIZE], components: [comp(Button, { transition: 'none', interactable: false })] },
      [
        node('icon_node', { size: [ICON_SIZE, ICON_SIZE] }, [
          node('iconimg', {
            size: [PICTURE_SIZE, PICTURE_SIZE],
            active: false,
            components: [comp(Sprite, { sizeMode: 'custom' })],
          }),
        ]),
        node('decorateParticle', {
          active: false,
          components: [
            comp(ParticleSystem, {
              playOnLoad: false,
              duration: -1,
              totalParticles: 12,
              emissionRate: 4,
              life: 1.2,
              startSize: 26,
              endSize: 4,
              speed: 40,
              speedVar: 20,
              angleVar: 180,
              posVar: { x: 60, y: 60 },
              spriteFrame: frame('promo/gold/sparkle_star'),
            }),
          ],
        }),
        node('top', {
          position: [52, 52],
          size: [46, 46],
          active: false,
          components: [comp(Sprite, { spriteFrame: frame('promo/pink/badge_heart'), sizeMode: 'custom' })],
        }),
      ],
    ),
  ]);
}
