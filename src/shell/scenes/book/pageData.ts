/**
 * The five picture pages of the world book as prefab data: paper, glow "light", "star", the props
 * that hop, the title "label", the Play button "play" and the twinkles "star_bg1".
 */
import { comp, handler, node, ref, type ComponentType, type NodeData } from '@engine/core/SceneData';
import { button, label, particles, sprite } from '../common/sceneParts';
import { STAR_TWINKLE } from '../common/particlePresets';
import type { BookPage } from './BookPage';
import { ChoosePinkController } from './ChoosePinkController';
import {
  ChooseAllController,
  ChoosePeachController,
  ChooseQauaController,
  ChooseRainbowController,
} from './worldPages';

/**
 * Describes one picture page; bookPageData turns it into nodes. The root name and the title are
 * independent, as with "peach", whose ribbon reads "Kelvoro".
 */
export interface PageInfo {
  /** Prefab root name. */
  readonly name: string;
  /** The page's controller. */
  readonly controller: ComponentType<BookPage>;
  /** Words of the title ribbon. */
  readonly title: string;
  /** Colour word of the page's pictures. */
  readonly colour: string;
  /** Props that hop, in list order. */
  readonly props: readonly string[];
  /** Picture kinds the props cycle through. */
  readonly kinds: readonly string[];
  /**
   * When false, the page gets no "star" node at all, rather than a hidden one.
   */
  readonly star: boolean;
}

/**
 * Colours and kinds advance together with the prop index. Seven colours against four or five kinds
 * repeat a pair only after 28 or 35 props, so no picture occurs twice on a page here.
 */
const PROP_COLOURS = ['pink', 'purple', 'blue', 'orange', 'yellow', 'green', 'red'] as const;

/**
 * List order decides both place and picture: the first prop gets "makeup_brush_pink" at (-430,
 * 135), the fifth "makeup_brush_yellow".
 */
export const TOVRANE_PAGE: PageInfo = {
  name: 'Tovrane',
  controller: ChooseAllController,
  title: 'Tovrane',
  colour: 'pink',
  star: true,
  props: [
    '_0017_eyeshadow1_3',
    '_0024_4',
    '_0019_nail-polish8_2',
    '_0014_nail-polish12_2',
    '_0021_nail-polish11_2',
    '_0026_7',
    '_0025_10',
    '_0028_4',
    '_0029_1',
    '_0005_3--2',
    '_0027_6',
    '_0020_lipstick2_0',
    '_0023_7',
    '_0015_lipstick5_0',
    '_0018_lipstick4_0',
    '_0016_nail-polish6_1',
    '_0013_nail-polish10_1',
  ],
  kinds: ['makeup_brush', 'powder_jar', 'blush_compact', 'cream_bottle'],
};

export const PEACH_PAGE: PageInfo = {
  name: 'peach',
  controller: ChoosePeachController,
  title: 'Kelvoro',
  colour: 'orange',
  star: true,
  props: ['18', '17', '14', '11', '19', '20', '21', '5', '6', '7', '8', '9', '0', '4', '10'],
  kinds: ['peach_slime_jar', 'lipstick', 'nail_polish_bottle', 'makeup_brush', 'eyeshadow_palette'],
};

export const BRIVANE_PAGE: PageInfo = {
  name: 'Brivane',
  controller: ChooseQauaController,
  title: 'Brivane',
  colour: 'blue',
  star: true,
  props: ['10', '07', '03', '02', '06', '05', '04', '09', '08', '01'],
  kinds: ['slime_bowl', 'balloon', 'slime_blob', 'glitter_bottle'],
};

/**
 * The colour word goes into the paper, glow and ribbon picture names, so pictures for "rainbow"
 * are needed in all three; the props take their colours from PROP_COLOURS instead.
 */
export const MOLTARIC_PAGE: PageInfo = {
  name: 'Moltaric',
  controller: ChooseRainbowController,
  title: 'Moltaric',
  colour: 'rainbow',
  star: false,
  props: [
    '_0039_3',
    '_0031_5',
    '_0007_0',
    '_0009_3',
    '_0001_2',
    '_0003_1',
    '_0011_4',
    '_0013_6',
    '_0015_2',
    '_0018_0',
    '_0021_7',
    '_0024_1',
    '_0027_5',
    '_0033_2',
    '_0036_4',
  ],
  kinds: ['unicorn_slime', 'rainbow_cake', 'star', 'unicorn_bowl', 'fluffy_slime'],
};

export const PINK_PAGE: PageInfo = {
  name: 'pink',
  controller: ChoosePinkController,
  title: 'Coming Soon',
  colour: 'pink',
  star: true,
  props: ['16', '1', '4', '13', '17', '0'],
  kinds: ['heart', 'balloon', 'cake', 'slime_blob'],
};

/** Prop area of a page (Canvas space): between the title and Play, clear of the page arrows. */
const PROPS_HALF_WIDTH = 430;
const PROPS_TOP = 135;
/**
 * Top and bottom bound the prop centres. Half a prop is 55, so the lowest row reaches -175,
 * exactly the upper edge of Play (-240 + 65); a change to either size or position has to keep this
 * in step.
 */
const PROPS_BOTTOM = -120;
const PROPS_PER_ROW = 6;
export const PROP_SIZE = 110;

/** Where each of n props rests: up to three staggered rows, spread over the prop area. */
export function propPositions(n: number): [number, number][] {
  // Zero props still give one row, which stays empty. Beyond 18 props the row count stays at three
  // and the rows fill up instead; from 25 on, a row of nine has a step of 107.5, less than
  // PROP_SIZE, and neighbours overlap.
  const rows = Math.min(3, Math.max(1, Math.ceil(n / PROPS_PER_ROW)));
  const out: [number, number][] = [];
  let placed = 0;
  for (let r = 0; r < rows; r++) {
    // Shares what is left among the remaining rows, rounding up, so earlier rows take the surplus:
    // 17 props become 6, 6 and 5, and 10 become 5 and 5.
    const inRow = Math.ceil((n - placed) / (rows - r));
    // A single row sits midway, at 7.5 rounded to 8, which also avoids dividing by zero. Three
    // rows come out at 135, 8 and -120.
    const y = rows === 1 ? (PROPS_TOP + PROPS_BOTTOM) / 2 : PROPS_TOP - ((PROPS_TOP - PROPS_BOTTOM) * r) / (rows - 1);
    const stagger = r % 2 === 1 ? 30 : 0;
    for (let i = 0; i < inRow; i++) {
      // The stagger pulls in both ends of the middle row: six props run from -400 to 400 in steps
      // of 160, against -430 to 430 in steps of 172 above. A lone prop is centred, since inRow - 1
      // would be zero.
      const x =
        inRow === 1 ? 0 : -PROPS_HALF_WIDTH + stagger + ((2 * PROPS_HALF_WIDTH - 2 * stagger) * i) / (inRow - 1);
      out.push([Math.round(x), Math.round(y)]);
    }
    placed += inRow;
  }
  return out;
}

export const TITLE_POSITION = [0, 248] as const;
export const PLAY_POSITION = [0, -240] as const;
export const PLAY_SIZE = [300, 130] as const;

/** Prefab data of a picture page. */
export function bookPageData(info: PageInfo): NodeData {
  // Positions are matched to props by index, so the list must be as long as info.props.
  const at = propPositions(info.props.length);
  const props = info.props.map((name, i) => {
    const kind = info.kinds[i % info.kinds.length];
    const colour = PROP_COLOURS[i % PROP_COLOURS.length];
    return sprite(name, `${kind}_${colour}`, { size: [PROP_SIZE, PROP_SIZE], position: at[i] });
  });
  const kids: NodeData[] = [
    sprite('paper', `book_page_${info.colour}`, { size: [1000, 660], position: [0, -5] }),
    sprite('light', `light_glow_${info.colour}`, { size: [760, 440], position: [0, 10] }),
  ];
  if (info.star)
    kids.push(sprite('star', 'sparkle_star_yellow', { size: [120, 120], position: [330, 230], opacity: 0 }));
  // Ribbon and Play start at scale 0 with the button disabled, so neither shows nor takes a press
  // until the page is brought up at run time.
  kids.push(
    ...props,
    sprite('label', `title_ribbon_${info.colour}`, { size: [540, 124], position: TITLE_POSITION, scale: 0 }, [
      label('text', info.title, 64, { size: [480, 90], color: '#ffffff' }),
    ]),
    button(
      'play',
      'btn_play_green',
      { size: PLAY_SIZE, position: PLAY_POSITION, scale: 0 },
      {
        clicks: [handler('', info.controller, 'TouchPlay')],
        enabled: false,
      },
      [label('playLabel', 'PLAY', 60, { size: [240, 90], color: '#ffffff' })],
    ),
    particles('star_bg1', STAR_TWINKLE),
  );
  // Each prop name is both the sprite's node name and the reference handed to the controller, so
  // names have to be unique within a page.
  return node(info.name, { components: [comp(info.controller, { props: info.props.map((p) => ref(p)) })] }, kids);
}
