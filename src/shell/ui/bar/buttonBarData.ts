/**
 * The button bar's node tree, registered as the prefab "button", and `buttonBar()`, which gives a
 * scene its bar with the scene's own choices (restart target, Next handler, extra buttons).
 */
import '../../../engine/ui';
import '../../../engine/anim';
import { comp, frame, handler, node, type ComponentData, type HandlerRef, type NodeData, type NodeFields } from '../../../engine/core/SceneData';
import './button';
import './NextButtomAction';

export const BAR_PREFAB = 'button';

/** Big round-cornered touch targets for small fingers. */
const SMALL = 116;
const EDGE = 22;
const GAP = 18;

type Edge = { left?: number; right?: number; top?: number; bottom?: number };

function widget(e: Edge): ComponentData {
  return comp('Widget', {
    isAlignLeft: e.left !== undefined, left: e.left ?? 0,
    isAlignRight: e.right !== undefined, right: e.right ?? 0,
    isAlignTop: e.top !== undefined, top: e.top ?? 0,
    isAlignBottom: e.bottom !== undefined, bottom: e.bottom ?? 0,
  });
}

function barButton(name: string, picture: string, size: readonly [number, number], at: Edge, clicks: readonly HandlerRef[], active = true): NodeData {
  return node(name, {
    size,
    active,
    components: [
      comp('Sprite', { spriteFrame: frame(picture), sizeMode: 'custom' }),
      comp('Button', { clickEvents: clicks }),
      widget(at),
    ],
  });
}

const NEXT_SIZE = [200, 120] as const;
/** Left of the bottom-right corner, where scenes put the cross-promotion icon. */
const NEXT_AT: Edge = { right: 180, bottom: EDGE + 8 };

/** Children of the prefab; the handlers target the bar root (""). */
function barChildren(): NodeData[] {
  return [
    barButton('home', 'bar/btn_home', [SMALL, SMALL], { left: EDGE, top: EDGE }, [handler('', 'button', 'touchHome')]),
    barButton('btn_back', 'bar/arrow_back', [SMALL, SMALL], { left: EDGE + SMALL + GAP, top: EDGE },
      [handler('', 'button', 'touchBack', 'BigChooseScene')], false),
    barButton('photo', 'bar/btn_photo', [SMALL, SMALL], { right: EDGE, top: EDGE }, [handler('', 'button', 'TouchPhoto')]),
    node('next', {
      size: NEXT_SIZE,
      active: false,
      components: [
        comp('Sprite', { spriteFrame: frame('bar/green/btn_next'), sizeMode: 'custom' }),
        comp('Button', { clickEvents: [] }),
        widget(NEXT_AT),
        comp('NextButtomAction'),
      ],
    }),
    node('star3', {
      size: [10, 10],
      components: [
        comp('ParticleSystem', {
          playOnLoad: false,
          duration: 1.5,
          totalParticles: 30,
          emissionRate: 20,
          life: 1,
          startSize: 34,
          endSize: 6,
          speed: 120,
          angleVar: 180,
          spriteFrame: frame('bar/gold/sparkle_star'),
        }),
        widget({ right: NEXT_AT.right! + NEXT_SIZE[0] / 2, bottom: NEXT_AT.bottom! + NEXT_SIZE[1] / 2 }),
      ],
    }),
  ];
}

/** The bar as registered under "button": home, photo, a hidden back button, a hidden Next, "star3". */
export function buttonBarData(): NodeData {
  return node('button', { components: [comp('button')] }, barChildren());
}

export interface ButtonBarOptions {
  /** Path of the bar from the scene root; its buttons' handlers target it. Default "Canvas/button". */
  at?: string;
  /** What Next calls: `button.touchNext` with the mode "eat" or "choose", or the scene's own handler. */
  next?: 'eat' | 'choose' | HandlerRef;
  /** The second Next ("next_"), inactive until the scene shows it. */
  next_?: HandlerRef;
  /** Adds "restart", which loads this scene through the loading gate. */
  restart?: string;
  /** Whether "restart" shows from the start (default true). */
  restartActive?: boolean;
  /** Adds "moregame" (bottom left), bound to `button.touchMoreGame`. */
  moregame?: boolean;
  /** Buttons of the prefab to leave hidden. */
  hide?: readonly ('home' | 'photo')[];
  /** Extra fields for the bar root (zIndex, position...). */
  fields?: Omit<NodeFields, 'name' | 'components' | 'children'>;
}

function clicks(...records: HandlerRef[]): NodeFields {
  return { components: [comp('Button', { clickEvents: records })] };
}

/**
 * A scene's bar: the "button" prefab with the scene's choices. Handler paths in the result are
 * relative to the scene root, so `at` must be where the bar sits.
 */
export function buttonBar(o: ButtonBarOptions = {}): NodeData {
  const at = o.at ?? 'Canvas/button';
  const name = at.split('/').filter(Boolean).pop() ?? 'button';
  const overrides: Record<string, NodeFields> = {};
  if (o.next !== undefined) {
    overrides.next = typeof o.next === 'string' ? clicks(handler(at, 'button', 'touchNext', o.next)) : clicks(o.next);
  }
  for (const h of o.hide ?? []) overrides[h] = { ...overrides[h], active: false };
  const children: NodeData[] = [];
  if (o.restart !== undefined) {
    children.push(barButton('restart', 'bar/btn_restart', [SMALL, SMALL], { right: EDGE + SMALL + GAP, top: EDGE },
      [handler(at, 'button', 'touchRestart', o.restart)], o.restartActive ?? true));
  }
  if (o.next_ !== undefined) {
    children.push(node('next_', {
      size: NEXT_SIZE,
      active: false,
      components: [
        comp('Sprite', { spriteFrame: frame('bar/orange/btn_next'), sizeMode: 'custom' }),
        comp('Button', { clickEvents: [o.next_] }),
        widget({ right: NEXT_AT.right!, bottom: NEXT_AT.bottom! + NEXT_SIZE[1] + GAP }),
      ],
    }));
  }
  if (o.moregame) {
    children.push(barButton('moregame', 'bar/btn_games', [180, SMALL], { left: EDGE, bottom: EDGE },
      [handler(at, 'button', 'touchMoreGame')]));
  }
  return { ...o.fields, name, prefab: BAR_PREFAB, overrides, children };
}
