/**
 * The button bar's node tree, registered as the prefab "button", and `buttonBar()`, which gives a
 * scene its bar with the scene's own choices (restart target, Next handler, extra buttons).
 */
import { Button } from '@engine/ui';
import { ParticleSystem } from '@engine/anim';
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import { comp, frame, handler, node, type HandlerRef, type NodeData, type NodeFields } from '@engine/core/SceneData';
import { button, edge, type EdgeAlign } from '../../scenes/common/sceneParts';
import { button as barComp } from './button';
import { NextButtomAction } from './NextButtomAction';
import { ROUTES } from '../../routes';

export const BAR_PREFAB = 'button';

/** Big round-cornered touch targets for small fingers. */
const SMALL = 116;
const EDGE = 22;
const GAP = 18;

/** A round bar button at the given distances from the screen edges; it grows a little while pressed. */
function barButton(
  name: string,
  picture: string,
  size: readonly [number, number],
  at: EdgeAlign,
  clicks: readonly HandlerRef[],
  active = true,
): NodeData {
  return button(name, picture, { size, active, components: [edge(at)] }, { clicks, transition: 'scale' });
}

const NEXT_SIZE = [200, 120] as const;
/** Left of the bottom-right corner, where scenes put the cross-promotion icon. */
const NEXT_AT = { right: 180, bottom: EDGE + 8 } as const;

/** A Next of the bar: inactive until the scene shows it; its own action scales it, so no press transition. */
function nextButton(
  name: string,
  picture: string,
  at: EdgeAlign,
  clicks: readonly HandlerRef[],
  extra = [comp(NextButtomAction)],
): NodeData {
  return button(name, picture, { size: NEXT_SIZE, active: false, components: [edge(at), ...extra] }, { clicks });
}

/** Children of the prefab; the handlers target the bar root (""). */
function barChildren(): NodeData[] {
  return [
    barButton('home', 'bar/btn_home', [SMALL, SMALL], { left: EDGE, top: EDGE }, [handler('', barComp, 'touchHome')]),
    barButton(
      'btn_back',
      'bar/arrow_back',
      [SMALL, SMALL],
      { left: EDGE + SMALL + GAP, top: EDGE },
      [handler('', barComp, 'touchBack', ROUTES.hub)],
      false,
    ),
    barButton('photo', 'bar/btn_photo', [SMALL, SMALL], { right: EDGE, top: EDGE }, [
      handler('', barComp, 'TouchPhoto'),
    ]),
    nextButton('next', 'bar/green/btn_next', NEXT_AT, []),
    node('star3', {
      size: [10, 10],
      components: [
        comp(ParticleSystem, {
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
        edge({ right: NEXT_AT.right + NEXT_SIZE[0] / 2, bottom: NEXT_AT.bottom + NEXT_SIZE[1] / 2 }),
      ],
    }),
  ];
}

/** The bar as registered under "button": home, photo, a hidden back button, a hidden Next, "star3". */
export function buttonBarData(): NodeData {
  return node('button', { components: [comp(barComp)] }, barChildren());
}

/** The bar's prefab path; registers the prefab first when nothing has (so a scene never lacks its bar). */
export function barPrefab(): string {
  if (!hasPrefab(BAR_PREFAB)) registerPrefab(BAR_PREFAB, buttonBarData);
  return BAR_PREFAB;
}

export interface ButtonBarOptions {
  /** Path of the bar from the scene root; its buttons' handlers target it. Default "Canvas/button". */
  at?: string;
  /** What Next calls: `button.touchNext` with the mode "eat" or "choose", or the scene's own handler(s). */
  next?: 'eat' | 'choose' | HandlerRef | readonly HandlerRef[];
  /** The second Next ("next_"), inactive until the scene shows it. */
  next_?: HandlerRef;
  /** Adds "restart", which loads this scene through the loading gate. */
  restart?: string;
  /** Whether "restart" shows from the start (default true). */
  restartActive?: boolean;
  /** Adds "moregame" (bottom left), bound to `button.touchMoreGame`. */
  moregame?: boolean;
  /** Scene "btn_back" loads (default the hub). */
  back?: string;
  /** Buttons of the prefab to leave hidden. */
  hide?: readonly ('home' | 'photo')[];
  /** Extra fields for the bar root (zIndex, position...). */
  fields?: Omit<NodeFields, 'name' | 'components' | 'children'>;
}

function clicks(records: readonly HandlerRef[]): NodeFields {
  return { components: [comp(Button, { clickEvents: records })] };
}

function nextClicks(at: string, next: NonNullable<ButtonBarOptions['next']>): readonly HandlerRef[] {
  if (next === 'eat' || next === 'choose') return [handler(at, barComp, 'touchNext', next)];
  return Array.isArray(next) ? next : [next as HandlerRef];
}

/**
 * A scene's bar: the "button" prefab with the scene's choices. Handler paths in the result are
 * relative to the scene root, so `at` must be where the bar sits.
 */
export function buttonBar(o: ButtonBarOptions = {}): NodeData {
  const at = o.at ?? 'Canvas/button';
  const name = at.split('/').filter(Boolean).pop() ?? 'button';
  const overrides: Record<string, NodeFields> = {};
  if (o.next !== undefined) overrides.next = clicks(nextClicks(at, o.next));
  if (o.back !== undefined) overrides.btn_back = clicks([handler(at, barComp, 'touchBack', o.back)]);
  for (const h of o.hide ?? []) overrides[h] = { ...overrides[h], active: false };
  const children: NodeData[] = [];
  if (o.restart !== undefined) {
    children.push(
      barButton(
        'restart',
        'bar/btn_restart',
        [SMALL, SMALL],
        { right: EDGE + SMALL + GAP, top: EDGE },
        [handler(at, barComp, 'touchRestart', o.restart)],
        o.restartActive ?? true,
      ),
    );
  }
  if (o.next_ !== undefined) {
    children.push(
      nextButton(
        'next_',
        'bar/orange/btn_next',
        { right: NEXT_AT.right, bottom: NEXT_AT.bottom + NEXT_SIZE[1] + GAP },
        [o.next_],
        [],
      ),
    );
  }
  if (o.moregame) {
    children.push(
      barButton('moregame', 'bar/btn_games', [180, SMALL], { left: EDGE, bottom: EDGE }, [
        handler(at, barComp, 'touchMoreGame'),
      ]),
    );
  }
  return { ...o.fields, name, prefab: barPrefab(), overrides, children };
}
