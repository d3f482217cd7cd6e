/** Brush colour of each colour button, chosen by the button's name. */
export interface WallColor {
  r: number;
  g: number;
  b: number;
}

export const WALL_COLORS: Readonly<Record<string, WallColor>> = {
  tintage_color0: { r: 255, g: 0, b: 28 },
  tintage_color1: { r: 255, g: 139, b: 38 },
  tintage_color2: { r: 255, g: 239, b: 53 },
  tintage_color3: { r: 16, g: 255, b: 48 },
  tintage_color4: { r: 0, g: 252, b: 253 },
  tintage_color5: { r: 212, g: 0, b: 250 },
  tintage_color6: { r: 255, g: 0, b: 169 },
};

/** Button names in row order. */
export const WALL_COLOR_BUTTONS: readonly string[] = Object.keys(WALL_COLORS);

/** Placeholder picture of each button (its colour word picks the colour). */
export const WALL_COLOR_FRAMES: Readonly<Record<string, string>> = {
  tintage_color0: 'paint_dot_red',
  tintage_color1: 'paint_dot_orange',
  tintage_color2: 'paint_dot_yellow',
  tintage_color3: 'paint_dot_green',
  tintage_color4: 'paint_dot_cyan',
  tintage_color5: 'paint_dot_purple',
  tintage_color6: 'paint_dot_pink',
};

/** Width of the brush once a colour is chosen. */
export const WALL_LINE_WIDTH = 6;
