/**
 * The size a placeholder picture is drawn at for a frame shown at some size, shared by the painters:
 * the frame's own size while the shown size stays near it, else the shown size (big ones smaller,
 * to be scaled up), so shapes keep their proportions and captions their size on screen.
 */

/** How far (natural log of the ratio) a shown side may be from the frame's before the picture is drawn anew. */
const SIZE_SLACK = Math.log(1.3);
/** Longest side of a picture drawn at the frame's size. */
const MAX_SIDE = 1024;
/** Most pixels of a picture drawn anew for its shown size. */
const MAX_REDRAWN_PIXELS = 300 * 300;
/** Sizes and scales are rounded to steps of 2^(1/6) (about 12 %). */
const STEPS_PER_OCTAVE = 6;

export interface PlaceholderPictureSize {
  width: number;
  height: number;
  /** Picture pixels per design unit shown (1: a pixel a unit; below 1 the picture is scaled up). */
  scale: number;
  /** True when drawn anew for the shown size, not at the frame's. */
  redrawn: boolean;
}

function step(v: number): number {
  return 2 ** (Math.round(Math.log2(v) * STEPS_PER_OCTAVE) / STEPS_PER_OCTAVE);
}

/** The picture size for a frame of `frameW` x `frameH` shown at `shownW` x `shownH` (0: at its own size). */
export function placeholderPictureSize(frameW: number, frameH: number, shownW = 0, shownH = 0): PlaceholderPictureSize {
  const fw = Math.max(1, Math.round(frameW) || 1),
    fh = Math.max(1, Math.round(frameH) || 1);
  const sw = Math.abs(shownW),
    sh = Math.abs(shownH);
  if (
    !(sw > 0 && sh > 0 && Number.isFinite(sw) && Number.isFinite(sh)) ||
    (Math.abs(Math.log(sw / fw)) <= SIZE_SLACK && Math.abs(Math.log(sh / fh)) <= SIZE_SLACK)
  ) {
    const k = Math.min(1, MAX_SIDE / Math.max(fw, fh));
    return {
      width: Math.max(1, Math.round(fw * k)),
      height: Math.max(1, Math.round(fh * k)),
      scale: k,
      redrawn: false,
    };
  }
  const k = Math.min(1, Math.sqrt(MAX_REDRAWN_PIXELS / (sw * sh)));
  return {
    width: Math.max(1, Math.round(step(sw * k))),
    height: Math.max(1, Math.round(step(sh * k))),
    scale: Math.min(1, step(k)),
    redrawn: true,
  };
}
