/** The prefabs of house decorating: the board item, the sparkle and the draggable sprite. */
import '@engine/ui';
import '@engine/anim';
import { SpriteDrag } from '@shell/toolkit/drag';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { Sprite } from '@engine/ui/Sprite';
import { comp, node, type FieldValue, type NodeData } from '@engine/core/SceneData';
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { FINISH_BURST } from '@shell/scenes/common/particlePresets';
import { boardItemData } from '@shell/toolkit/decoration-board/boardItemData';

export const ITEM_PREFAB = 'DecorateHouse/prefab/item';
export const PAR_PREFAB = 'DecorateHouse/prefab/par';
export const DRAG_PREFAB = 'DecorateHouse/prefab/spritedragnode';

/** Side of a board item and of a category toggle. */
export const ITEM_SIDE = 150;
/** Side of a new toy (stickers are this at scale 0.6). */
export const DRAG_SIDE = 180;

/** A short sparkle that removes itself when it has run out. */
export const SPARKLE: ParticleData = {
  ...FINISH_BURST,
  duration: 0.2,
  totalParticles: 24,
  startSize: 30,
  speed: 220,
  autoRemoveOnFinish: true,
};

/** A restartable burst: quiet until the scene restarts it. */
export const FINISH_ON_CALL: ParticleData = { ...FINISH_BURST, playOnLoad: false };

/** A board item: a toggle whose child "0" shows the icon, starred while checked. */
export function itemData(): NodeData {
  return boardItemData({
    side: ITEM_SIDE,
    tile: 'board_item_tile_white',
    iconMargin: 30,
    check: 'item_check_star_yellow',
    checkSide: 56,
    checkInset: 22,
    zoom: 1.08,
  });
}

export function parData(): NodeData {
  return node('par', { components: [comp(ParticleSystem, { data: SPARKLE as FieldValue })] });
}

/** A draggable sprite; the scene sets its picture and listeners, then enables the drag. */
export function dragData(): NodeData {
  return node('spritedragnode', {
    size: [DRAG_SIDE, DRAG_SIDE],
    components: [comp(Sprite, { sizeMode: 'custom' }), comp(SpriteDrag, { isDragToTop: true }, false)],
  });
}
