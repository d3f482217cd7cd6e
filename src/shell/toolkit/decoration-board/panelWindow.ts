/**
 * The clipped window of a board's list on its panel picture. The panel draws a frame inside its
 * rectangle (an inset border with rounded corners), so a window as big as the panel would show the
 * list's tiles over that frame, beyond the edge the player sees; the window keeps inside it.
 */
export interface PanelMargin {
  /** Kept clear at the left and at the right. */
  x: number;
  /** Kept clear at the top and at the bottom: the frame's inset and border, and the dip of its corners over a tile. */
  y: number;
}

/** The margin of the boards' panel pictures, design units. */
export const PANEL_MARGIN: Readonly<PanelMargin> = { x: 8, y: 40 };

/** Size of the window inside a panel of `size` (never negative). */
export function panelWindow(
  size: readonly [number, number],
  margin: Readonly<PanelMargin> = PANEL_MARGIN,
): [number, number] {
  const [w, h] = size;
  return [Math.max(0, w - 2 * margin.x), Math.max(0, h - 2 * margin.y)];
}
