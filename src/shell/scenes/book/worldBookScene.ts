/** Scene "WorldBook": the world book, one page at a time, with arrows, the coming-soon popup and the bar. */
import './worldPages';
import './ChoosePinkController';
import './ChooseLikeController';
import { comp, handler, node, ref, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { button, edge, sprite } from '../common/sceneParts';
import { sceneFrame } from '../../kit/sceneFrame';
import { comingData } from './worldBookParts';
import { BACK_SCENE, WorldBookController } from './WorldBookController';
import { ROUTES } from '../../routes';

export const ARROW_SIZE = [130, 160] as const;
const ARROW_MARGIN = 24;

function arrow(name: 'left' | 'right'): NodeData {
  // edge() switches on alignment only for a side that is given, so "left" yields { left: 24 } and
  // leaves the right side free.
  const side = name === 'left' ? { left: ARROW_MARGIN } : { right: ARROW_MARGIN };
  // The name serves three ends: the node path the controller's refs use (Canvas/left), the picture
  // (arrow_left_yellow) and the event data that tells TouchTurn which way to go. The arrow starts
  // hidden, so it takes no press until it is activated.
  return button(
    name,
    `arrow_${name}_yellow`,
    { size: ARROW_SIZE, active: false, components: [edge(side)] },
    {
      clicks: [handler('Canvas', WorldBookController, 'TouchTurn', name)],
    },
  );
}

/**
 * The controller's refs are paths from "Canvas", so "page", "left" and "right" must stay direct
 * children with these names.
 */
export function worldBookSceneData(): NodeData {
  return sceneFrame(ROUTES.worldBook, {
    components: [
      comp(WorldBookController, { page: ref('Canvas/page'), left: ref('Canvas/left'), right: ref('Canvas/right') }),
    ],
    background: 'book_room_bg_purple',
    bar: { back: BACK_SCENE },
    mask: false,
    children: [
      sprite('cover', 'book_cover_purple', { size: [1060, 710], position: [0, -8] }),
      arrow('left'),
      arrow('right'),
      // above the arrows, so an open keyboard's mask covers them
      node('page', { zIndex: 10 }),
      comingData(),
    ],
  });
}

export const factory = sceneFactory(worldBookSceneData);
