/**
 * The look of every transition effect number: a shader mode that draws the still of the old scene
 * over the live new one, and for some looks a move of the live scene itself.
 */
export type TransitionFamily = 'fade' | 'slide' | 'push' | 'zoom' | 'wipe' | 'circle' | 'fold' | 'split' | 'dissolve';

/** How the live scene moves, in screen fractions (x right, y down) and scale about the centre. */
export interface LiveMove {
  dx: number;
  dy: number;
  scale: number;
}

export interface TransitionLook {
  name: string;
  family: TransitionFamily;
  /** Shader mode. */
  mode: number;
  /** Live scene placement at eased progress e (0..1); absent: it stays put. */
  live?: (e: number, out: LiveMove) => void;
}

/** Smoothstep easing shared by the shader and the live moves. */
export function ease(p: number): number {
  const t = p < 0 ? 0 : p > 1 ? 1 : p;
  return t * t * (3 - 2 * t);
}

const push =
  (dx: number, dy: number) =>
  (e: number, o: LiveMove): void => {
    o.dx = dx * (1 - e);
    o.dy = dy * (1 - e);
    o.scale = 1;
  };

// Shader modes (kept in step with the fragment shader in pixi/transitions.ts).
export const MODE = {
  crossfade: 0,
  viaBlack: 1,
  viaWhite: 2,
  slideLeft: 3,
  slideRight: 4,
  slideUp: 5,
  slideDown: 6,
  zoomOut: 7,
  zoomIn: 8,
  spin: 9,
  wipeRight: 10,
  wipeLeft: 11,
  wipeDown: 12,
  wipeUp: 13,
  wipeDiagonal: 14,
  blindsH: 15,
  blindsV: 16,
  checker: 17,
  circleOpen: 18,
  irisClose: 19,
  circleCorner: 20,
  bubbles: 21,
  diamond: 22,
  foldRight: 23,
  foldLeft: 24,
  foldCorner: 25,
  foldBottom: 26,
  doors: 27,
  flip: 28,
  dissolve: 29,
  pixelate: 30,
  ripple: 31,
  clock: 32,
} as const;

export const TRANSITION_LOOKS: readonly TransitionLook[] = [
  { name: 'crossfade', family: 'fade', mode: MODE.crossfade },
  { name: 'fade through black', family: 'fade', mode: MODE.viaBlack },
  { name: 'fade through white', family: 'fade', mode: MODE.viaWhite },
  { name: 'slide away left', family: 'slide', mode: MODE.slideLeft },
  { name: 'slide away right', family: 'slide', mode: MODE.slideRight },
  { name: 'slide away up', family: 'slide', mode: MODE.slideUp },
  { name: 'slide away down', family: 'slide', mode: MODE.slideDown },
  { name: 'push left', family: 'push', mode: MODE.slideLeft, live: push(1, 0) },
  { name: 'push right', family: 'push', mode: MODE.slideRight, live: push(-1, 0) },
  { name: 'push up', family: 'push', mode: MODE.slideUp, live: push(0, 1) },
  { name: 'push down', family: 'push', mode: MODE.slideDown, live: push(0, -1) },
  { name: 'shrink away', family: 'zoom', mode: MODE.zoomOut },
  { name: 'zoom through', family: 'zoom', mode: MODE.zoomIn },
  { name: 'spin away', family: 'zoom', mode: MODE.spin },
  {
    name: 'zoom in new',
    family: 'zoom',
    mode: MODE.crossfade,
    live: (e, o) => {
      o.dx = 0;
      o.dy = 0;
      o.scale = 1.35 - 0.35 * e;
    },
  },
  { name: 'wipe right', family: 'wipe', mode: MODE.wipeRight },
  { name: 'wipe left', family: 'wipe', mode: MODE.wipeLeft },
  { name: 'wipe down', family: 'wipe', mode: MODE.wipeDown },
  { name: 'wipe up', family: 'wipe', mode: MODE.wipeUp },
  { name: 'diagonal wipe', family: 'wipe', mode: MODE.wipeDiagonal },
  { name: 'blinds', family: 'wipe', mode: MODE.blindsH },
  { name: 'curtains', family: 'wipe', mode: MODE.blindsV },
  { name: 'checkerboard', family: 'wipe', mode: MODE.checker },
  { name: 'circle open', family: 'circle', mode: MODE.circleOpen },
  { name: 'iris close', family: 'circle', mode: MODE.irisClose },
  { name: 'circle from corner', family: 'circle', mode: MODE.circleCorner },
  { name: 'bubbles', family: 'circle', mode: MODE.bubbles },
  { name: 'diamond', family: 'circle', mode: MODE.diamond },
  { name: 'page turn', family: 'fold', mode: MODE.foldRight },
  { name: 'page turn back', family: 'fold', mode: MODE.foldLeft },
  { name: 'corner curl', family: 'fold', mode: MODE.foldCorner },
  { name: 'page lift', family: 'fold', mode: MODE.foldBottom },
  { name: 'doors', family: 'split', mode: MODE.doors },
  { name: 'card flip', family: 'split', mode: MODE.flip },
  { name: 'dissolve', family: 'dissolve', mode: MODE.dissolve },
  { name: 'pixelate', family: 'dissolve', mode: MODE.pixelate },
  { name: 'ripple', family: 'dissolve', mode: MODE.ripple },
  { name: 'clock wipe', family: 'wipe', mode: MODE.clock },
];

/** The look for effect n (0..37); anything else gets look 0. */
export function lookFor(n: number): TransitionLook {
  return TRANSITION_LOOKS[Number.isInteger(n) && n >= 0 && n < TRANSITION_LOOKS.length ? n : 0];
}
