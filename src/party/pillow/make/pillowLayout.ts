/** Where the pieces of "PillowMake" sit (design units; the pillow's own space unless noted). */
import type { CornerName, CutPieceName, SeamName } from './pillowFabric';

export type XY = readonly [number, number];

/** Side of the fabric square; the corners are its corners. */
export const FABRIC_SIDE = 400;
const H = FABRIC_SIDE / 2;
/** Width of the margin strip that each cut trims off. */
export const STRIP_WIDTH = 56;
/** Side of a corner's drop box: big enough for a small finger's aim. */
export const CORNER_BOX = 170;
/** Seams run this far inside the fabric's edge. */
const SEAM_INSET = 24;

export const CORNER_AT: Readonly<Record<CornerName, XY>> = {
  leftTop: [-H, H],
  rightTop: [H, H],
  rightBottom: [H, -H],
  leftBottom: [-H, -H],
};

/** A cut: the scissors run along one side from its corner; the margin strip outside it falls away. */
export interface CutPath {
  from: XY;
  to: XY;
  /** The strip's centre, size and the way it falls. */
  strip: XY;
  stripSize: XY;
  fall: XY;
}

const S = H + STRIP_WIDTH / 2;
const LONG = FABRIC_SIDE + 2 * STRIP_WIDTH;
export const CUTS: Readonly<Record<CutPieceName, CutPath>> = {
  leftCut: { from: [-H, H + 20], to: [-H, -H - 20], strip: [-S, 0], stripSize: [STRIP_WIDTH, LONG], fall: [-70, -60] },
  topCut: { from: [H + 20, H], to: [-H - 20, H], strip: [0, S], stripSize: [LONG, STRIP_WIDTH], fall: [0, 60] },
  rightCut: { from: [H, -H - 20], to: [H, H + 20], strip: [S, 0], stripSize: [STRIP_WIDTH, LONG], fall: [70, -60] },
  bottomCut: { from: [-H - 20, -H], to: [H + 20, -H], strip: [0, -S], stripSize: [LONG, STRIP_WIDTH], fall: [0, -70] },
};

/** A seam: the needle runs from its corner along one side, the stitch growing behind it. */
export interface SeamPath {
  from: XY;
  to: XY;
  /** Direction of the stitch line, counter-clockwise degrees. */
  angle: number;
}

const I = H - SEAM_INSET;
export const SEAMS: Readonly<Record<SeamName, SeamPath>> = {
  leftLine: { from: [-I, I], to: [-I, -I], angle: -90 },
  topLine: { from: [I, I], to: [-I, I], angle: 180 },
  rightLine: { from: [I, -I], to: [I, I], angle: 90 },
  bottomLine: { from: [-I, -I], to: [I, -I], angle: 0 },
};
export const SEAM_LENGTH = 2 * I;

/** Where the cotton balls go in: the open right side. */
export const COTTON_POS: XY = [H, 0];
/** The drop area of the cotton balls around the opening. */
export const COTTON_DROP: XY = [340, 460];

/** Canvas space: the tools outside the pillow, clear of the cross-promotion icon at the bottom right. */
export const MACHINE_AT: XY = [380, -140];
/** The box the machine's centre stays in: x0, y0, x1, y1. */
export const MACHINE_BOUNDS: readonly [number, number, number, number] = [-520, -300, 400, 200];
/** Clear of the cross-promotion icon, which floats at the bottom right from the start scene on. */
export const NEEDLEBAG_AT: XY = [380, -40];
export const COTTON_AT: readonly XY[] = [
  [300, 130],
  [500, 130],
  [300, -90],
  [500, -90],
];
export const PIN_X: readonly number[] = [-112, -38, 38, 112];
/** Arrows beside the corners, pointing at them (counter-clockwise degrees from pointing right). */
export const ARROWS: readonly { at: XY; angle: number }[] = [
  { at: [-H - 95, H + 95], angle: -45 },
  { at: [H + 95, H + 95], angle: -135 },
  { at: [H + 95, -H - 95], angle: 135 },
  { at: [-H - 95, -H - 95], angle: 45 },
];
/** The pin spots, in pin-spot order 0 to 3 (rightTop, leftTop, leftBottom, rightBottom). */
export const PIN_SPOTS: readonly XY[] = [
  [H - 12, H - 12],
  [-H + 12, H - 12],
  [-H + 12, -H + 12],
  [H - 12, -H + 12],
];
export const COLOR_BUTTON_SIDE = 210;
export const COLOR_BUTTON_STEP = 250;

/** The decoration board at the left edge: its anchor sits at half the visible height. */
export const BOARD_SIZE: XY = [190, 580];
/** Keeps the list clear of the bar's top-left buttons. */
export const BOARD_ANCHOR: XY = [0.5, 0.62];
/** The painting takes half the popup board's size on the pillow. */
export const PAINT_SCALE = 0.5;
export const STICKER_AREA: XY = [360, 360];
