/** Scene "ChooseProps": the prop book, two spreads of two pages of prop icons. */
import { ChoosePropsController } from './ChoosePropsController';
import { comp, handler, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { button, click, particles, sprite } from '../common/sceneParts';
import { sceneFrame } from '../../kit/sceneFrame';
import { FINISH_BURST } from '../common/particlePresets';
import { particleSet } from '../../toolkit/particleSet';
import { LOCK_KEY } from './propTable';
import { comingSoonPopup } from '../../ui/popups/popupData';
import { ROUTES } from '../../routes';

/** Icons of each page, in reading order (three above, two below). */
export const PROP_PAGES: Readonly<Record<'book1' | 'book2' | 'book3' | 'book4', readonly string[]>> = {
  book1: ['balloon', 'pigment', 'orio', 'toy', LOCK_KEY],
  book2: ['ball', 'ball1', 'balloon1', 'nipple', LOCK_KEY],
  book3: ['icecream', 'floam', 'donuts', 'cake', LOCK_KEY],
  book4: ['cookies', 'slime', 'toothpaste', 'candy', LOCK_KEY],
};

/** Picture of each icon key. */
const ICON_FRAMES: Readonly<Record<string, string>> = {
  balloon: 'props/pink/balloon',
  pigment: 'props/rainbow/pigment_jar',
  orio: 'props/black/orio_ball',
  toy: 'props/yellow/toy_star',
  ball: 'props/blue/ball',
  ball1: 'props/rainbow/ball',
  balloon1: 'props/blue/balloon',
  nipple: 'props/pink/nipple_bottle',
  icecream: 'props/cyan/icecream',
  floam: 'props/green/floam_bubble',
  donuts: 'props/orange/donuts',
  cake: 'props/pink/cake',
  cookies: 'props/brown/cookies',
  slime: 'props/purple/slime',
  toothpaste: 'props/white/toothpaste_tube',
  candy: 'props/red/candy',
  [LOCK_KEY]: 'props/gray/lock',
};

export const PAGE_SIZE = [500, 520] as const;
/** The spine, where left pages end and right pages begin (Canvas space). */
export const BOOK_Y = 20;
export const ICON_SIDE = 150;
/** Icon centres relative to the page's centre. */
const ICON_SLOTS: readonly [number, number][] = [
  [-160, 110],
  [0, 110],
  [160, 110],
  [-85, -125],
  [85, -125],
];
const ARROW_X = 605;

/** Hearts thrown up once from where they are placed ("heartBone"). */
const HEART_BURST: ParticleData = particleSet(
  {
    emit: [0.3, 60, 24],
    life: [1.1, 0.3],
    size: [54, 14, 18],
    speed: [260, 80],
    angle: [90, 70],
    gravity: -200,
    look: { from: { r: 255, g: 110, b: 150, a: 255 }, to: { r: 255, g: 190, b: 220, a: 0 }, picture: 'heart_red' },
  },
  { playOnLoad: false },
);

function icon(key: string, at: [number, number]): NodeData {
  const marker =
    key === LOCK_KEY
      ? []
      : [
          sprite('dec_choose', 'dec_choose_star_gold', {
            size: [90, 90],
            position: [ICON_SIDE / 2 - 18, ICON_SIDE / 2 - 18],
            active: false,
          }),
        ];
  return button(
    key,
    ICON_FRAMES[key] ?? `props/${key}`,
    { size: [ICON_SIDE, ICON_SIDE], position: at },
    {
      clicks: click('Canvas', ChoosePropsController, 'IconTouchDown', key),
      enabled: false,
    },
    marker,
  );
}

/** A page hinged at the spine: left pages grow leftwards from it, right pages rightwards. */
function page(name: keyof typeof PROP_PAGES, side: 'left' | 'right', folded: boolean): NodeData {
  const [w] = PAGE_SIZE;
  const cx = side === 'left' ? -w / 2 : w / 2;
  return sprite(
    name,
    side === 'left' ? 'book/white/page_left_bg' : 'book/white/page_right_bg',
    {
      size: PAGE_SIZE,
      anchor: [side === 'left' ? 1 : 0, 0.5],
      position: [0, BOOK_Y],
      scaleX: folded ? 0 : 1,
    },
    PROP_PAGES[name].map((key, i) => icon(key, [cx + ICON_SLOTS[i][0], ICON_SLOTS[i][1]])),
  );
}

function arrow(name: 'left' | 'right', x: number): NodeData {
  return button(
    name,
    'arrow_right_orange',
    { size: [120, 120], position: [x, BOOK_Y], active: false },
    {
      clicks: click('Canvas', ChoosePropsController, 'FxTouch', name),
    },
  );
}

export function choosePropsSceneData(): NodeData {
  return sceneFrame(ROUTES.propBook, {
    components: [comp(ChoosePropsController)],
    background: 'props_room_pink_bg',
    bar: { next: handler('Canvas', ChoosePropsController, 'TouchNext') },
    children: [
      sprite('cover', 'book/purple/cover_bg', {
        size: [PAGE_SIZE[0] * 2 + 50, PAGE_SIZE[1] + 40],
        position: [0, BOOK_Y],
      }),
      // draw order: the second spread's right page under the first's, the first's left page under the second's
      page('book1', 'left', false),
      page('book4', 'right', false),
      page('book2', 'right', true),
      page('book3', 'left', false),
      sprite('spine', 'book/purple/spine_bg', { size: [16, PAGE_SIZE[1]], position: [0, BOOK_Y] }),
      arrow('left', -ARROW_X),
      arrow('right', ARROW_X),
      particles('heartBone', HEART_BURST, { active: false, zIndex: 20 }),
      particles(
        'finish1',
        { ...FINISH_BURST, playOnLoad: false },
        { position: [0, BOOK_Y], active: false, zIndex: 20 },
      ),
    ],
    // over the mask: both lie at zIndex 5000
    overlays: [comingSoonPopup('coming')],
  });
}

export const factory = sceneFactory(choosePropsSceneData);
