/** The fabric colours, the corner table and the fabric pictures of pillow making, and its music. */

/** Music of the pillow activity. */
export const PILLOW_MUSIC = 'bg';

/** The colour buttons' names, which are also the colour words of the fabric pictures. */
export const FABRIC_COLORS = ['blue', 'yellow', 'green', 'pink'] as const;
/** The colour the scene's own pictures show. */
export const DEFAULT_FABRIC = 'blue';

export type CornerName = 'leftTop' | 'rightTop' | 'rightBottom' | 'leftBottom';
export type ArrowName = 'arrow0' | 'arrow1' | 'arrow2' | 'arrow3';
export type CutPieceName = 'leftCut' | 'topCut' | 'rightCut' | 'bottomCut';
export type SeamName = 'leftLine' | 'topLine' | 'rightLine' | 'bottomLine';

/** What each corner step does at a corner; rotations are clockwise degrees, as actions take them. */
export interface Corner {
  name: CornerName;
  arrow: ArrowName;
  scissorRotation: number;
  cutPiece: CutPieceName;
  pinSpot: string;
  sewRotation: number;
  seam: SeamName;
}

export const CORNERS: readonly Corner[] = [
  {
    name: 'leftTop',
    arrow: 'arrow0',
    scissorRotation: -180,
    cutPiece: 'leftCut',
    pinSpot: 'needlebag_needlemoving1',
    sewRotation: -90,
    seam: 'leftLine',
  },
  {
    name: 'rightTop',
    arrow: 'arrow1',
    scissorRotation: -90,
    cutPiece: 'topCut',
    pinSpot: 'needlebag_needlemoving0',
    sewRotation: 0,
    seam: 'topLine',
  },
  {
    name: 'rightBottom',
    arrow: 'arrow2',
    scissorRotation: 0,
    cutPiece: 'rightCut',
    pinSpot: 'needlebag_needlemoving3',
    sewRotation: 90,
    seam: 'rightLine',
  },
  {
    name: 'leftBottom',
    arrow: 'arrow3',
    scissorRotation: 90,
    cutPiece: 'bottomCut',
    pinSpot: 'needlebag_needlemoving2',
    sewRotation: -180,
    seam: 'bottomLine',
  },
];

export function cornerNamed(name: string): Corner | null {
  return CORNERS.find((c) => c.name === name) ?? null;
}

/** The corners the sewing needle takes before the stuffing (the right side stays open). */
export const HAND_SEWN: readonly CornerName[] = ['leftTop', 'rightTop', 'leftBottom'];
/** The corner of the last side, sewn after the stuffing. */
export const LAST_SIDE: CornerName = 'rightBottom';

export const ALL_ARROWS: readonly ArrowName[] = CORNERS.map((c) => c.arrow);

/** One fabric picture and the node below "Control" that shows it ("blue1" is found in its parent). */
export interface FabricPicture {
  path: string;
  parent: string | null;
  node: string;
}

/** The eleven pictures of a fabric colour, in load order. */
export function fabricPictures(color: string): FabricPicture[] {
  const d1 = 'DecoratePillow/pillowdiy_1/',
    d2 = 'DecoratePillow/pillowdiy_2/',
    d4 = 'DecoratePillow/pillowdiy_4/';
  return [
    { path: `${d1}${color}0`, parent: null, node: 'blue0' },
    { path: `${d1}${color}1`, parent: 'rightCut', node: 'blue1' },
    { path: `${d1}${color}2`, parent: 'bottomCut', node: 'blue2' },
    { path: `${d1}${color}3`, parent: 'leftCut', node: 'blue3' },
    { path: `${d1}${color}4`, parent: 'topCut', node: 'blue4' },
    { path: `${d2}${color}1`, parent: 'machineMask', node: 'blue1' },
    ...[1, 2, 3, 4].map((k) => ({ path: `${d4}${color}${k}`, parent: null, node: `blue${k}_` })),
    { path: `DecoratePillow/pillowdiy_5dec/${color}`, parent: null, node: 'blue5_' },
  ];
}

/** The pillow pictures after 1 to 4 cotton balls, then the finished pillow. */
export const STUFFED = ['blue1_', 'blue2_', 'blue3_', 'blue4_'] as const;
export const FINISHED_PILLOW = 'blue5_';
