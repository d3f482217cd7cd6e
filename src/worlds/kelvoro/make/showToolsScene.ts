/** Scene "ShowTools": the world's opening show of its two bowls and their products. */
import { comp, handler, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { sceneFrame } from '@shell/kit';
import { KELVORO_SCENES } from '../manifest';
import { SHOW_LEFT, SHOW_RIGHT, ShowToolsController } from './ShowToolsController';
import { heartRef, moveIn, parRef, particles, registerKelvoroPrefabs, sprite } from './parts';
import { FINISH_BURST } from '@shell/kit';

const PRODUCT = [100, 100] as const;

/** Where each shown product rests: the left ones in two rows of five, the right ones in three of four. */
function restOf(side: 'left' | 'right', i: number): [number, number] {
  // The index wraps after five: i = 7 gives x = -600 + 120 * 2 = -360 in the lower row, y = 40.
  if (side === 'left') return [-600 + 120 * (i % 5), i < 5 ? 170 : 40];
  // i = 6 gives x = 190 + 130 * 2 = 450 and y = 170 - 130 = 40. Twelve products fill the rows at
  // 170, 40 and -90; a thirteenth would start a row at -220, below the bowls' centres at -190.
  return [190 + 130 * (i % 4), 170 - 130 * Math.floor(i / 4)];
}

/**
 * The bowl starts below its rest place, at the same x, so it jumps straight up into view. Its move
 * is marked as running, which the products' moves are not. The burst waits inactive above the
 * bowl's centre until that side is celebrated.
 */
function shownBowl(name: string, colour: string, x: number, delay: number): NodeData {
  return sprite(
    name,
    `bowl_glass_${colour}`,
    {
      size: [340, 230],
      position: [x, -1000],
      components: [moveIn({ end: [x, -190], from: 'bottom', delay, motion: 'JumpTo', running: true })],
    },
    [particles('finish', { ...FINISH_BURST }, { position: [0, 60], active: false })],
  );
}

/**
 * A product starts level with its resting row, out past its own side. The node keeps the bare
 * name, while the picture name also carries the side: left `p9` shows `kelvoro_show_left_p9`.
 */
function shownProduct(side: 'left' | 'right', name: string, i: number): NodeData {
  const end = restOf(side, i);
  // the right products' delays are at least the 2.5 s the scene takes off them
  const delay = side === 'left' ? 0.2 * i : 2.5 + 0.3 * i;
  return sprite(`${name}`, `kelvoro_show_${side}_${name}`, {
    size: PRODUCT,
    position: [side === 'left' ? -1200 : 1200, end[1]],
    components: [moveIn({ end, from: side, delay, motion: 'Bezier' })],
  });
}

/**
 * Prefabs are registered before any node data is built. The palette `p0` carries no move of its
 * own and waits at y = 1000 until it is dropped to y = 200. Next is bound to its method by the
 * string `touchNext`, so renaming the method means changing that string too.
 */
export function showToolsData(): NodeData {
  registerKelvoroPrefabs();
  return sceneFrame(KELVORO_SCENES.show, {
    components: [comp(ShowToolsController, { par: parRef(), heart22: heartRef() })],
    background: { frame: 'kelvoro_table_bg', name: 'bg' },
    children: [
      shownBowl('left_bowl', 'peach', -300, 0.3),
      shownBowl('right_bowl', 'mint', 300, 3),
      ...SHOW_LEFT.map((n, i) => shownProduct('left', n, i)),
      ...SHOW_RIGHT.map((n, i) => shownProduct('right', n, i)),
      sprite('p0', 'eyeshadow_palette_daydream', { size: [220, 150], position: [25, 1000] }),
      sprite('tip', 'tip_sign_drag_products', {
        size: [220, 120],
        position: [0, -1000],
        components: [moveIn({ end: [0, -40], from: 'bottom', motion: 'EaseElastic' })],
      }),
    ],
    bar: { next: handler('Canvas', ShowToolsController, 'touchNext') },
  });
}

export const factory = sceneFactory(showToolsData);
