/**
 * The scale that fits a photo into its frame: the height ratio when the frame is lower than the
 * photo, then the width ratio when it is narrower (replacing the height ratio when both apply).
 */
export function photoScale(photoW: number, photoH: number, frameW: number, frameH: number): number {
  let s = 1;
  if (photoH > 0 && frameH < photoH) s = frameH / photoH;
  if (photoW > 0 && frameW < photoW) s = frameW / photoW;
  return s;
}
