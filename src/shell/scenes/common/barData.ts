/**
 * The common button bar "button" in the shell scenes: the shared bar prefab with the scene's own
 * choices, or, when that prefab is not registered, a bar of the same names built here.
 */
import '../../ui/bar/button';
import '../../ui/bar/NextButtomAction';
import { hasPrefab } from '../../../engine/core/prefabs';
import { log } from '../../../engine/core/log';
import { comp, node, type HandlerRef, type NodeData, type NodeFields } from '../../../engine/core/SceneData';
import { button, click, edge } from './sceneParts';

/** Resource path of the shared bar. */
export const BAR_PREFAB = 'button';
/** Side of the bar's round buttons. */
export const BAR_BUTTON = 124;
const MARGIN = 22;
/** Next stays left of the bottom-right corner, where the cross-promotion icon sits. */
const NEXT_AT = { right: 190, bottom: 30 } as const;
const NEXT_SIZE = [220, 136] as const;

export interface BarSettings {
  home?: boolean;
  photo?: boolean;
  /** Click records of "next" (shown by the scene; inactive at start). */
  next?: readonly HandlerRef[];
  /** Scene name "btn_back" loads (the bar shows it on the hub route only). */
  back?: string;
}

const BAR = 'Canvas/button';

/** The bar under "Canvas" with the buttons asked for. */
export function barData(s: BarSettings): NodeData {
  if (hasPrefab(BAR_PREFAB)) return fromPrefab(s);
  log.warn(`[scene] bar prefab "${BAR_PREFAB}" is not registered; using a plain bar`);
  return plainBar(s);
}

function fromPrefab(s: BarSettings): NodeData {
  const overrides: Record<string, NodeFields> = {
    next: {
      size: NEXT_SIZE,
      components: [comp('Button', { clickEvents: [...(s.next ?? [])], transition: 'none' }), edge(NEXT_AT)],
    },
  };
  if (!s.home) overrides.home = { active: false };
  if (!s.photo) overrides.photo = { active: false };
  if (s.back !== undefined) overrides.btn_back = { components: [comp('Button', { clickEvents: click(BAR, 'button', 'touchBack', s.back) })] };
  return { name: 'button', prefab: BAR_PREFAB, overrides };
}

function plainBar(s: BarSettings): NodeData {
  const round = [BAR_BUTTON, BAR_BUTTON] as const;
  const kids: NodeData[] = [];
  if (s.home) {
    kids.push(button('home', 'btn_home_house', { size: round, components: [edge({ left: MARGIN, top: MARGIN })] }, {
      clicks: click(BAR, 'button', 'touchHome'),
    }));
  }
  if (s.back !== undefined) {
    kids.push(button('btn_back', 'btn_back_arrow', {
      size: round, active: false, components: [edge({ left: MARGIN * 2 + BAR_BUTTON, top: MARGIN })],
    }, { clicks: click(BAR, 'button', 'touchBack', s.back) }));
  }
  if (s.photo) {
    kids.push(button('photo', 'btn_photo_camera', { size: round, components: [edge({ right: MARGIN, top: MARGIN })] }, {
      clicks: click(BAR, 'button', 'TouchPhoto'),
    }));
  }
  kids.push(button('next', 'btn_next', {
    size: NEXT_SIZE, active: false, components: [edge(NEXT_AT), comp('NextButtomAction')],
  }, { clicks: s.next ?? [] }));
  return node('button', { components: [comp('button')] }, kids);
}
