/** The placeholder shapes, each drawn with a pen over the whole picture. */
import type { RGBA } from '../raster';
import { hashName, hashUnit } from '../hash';
import { shade } from './describe';
import { INK, PATTERN_BANDS, Pen, WHITE } from './pen';
import type { PlaceholderShape } from './vocabulary';

/**
 * Traces a closed outline of 96 points around an oval whose radius wobbles by at most 11 % (0.07 +
 * 0.04). The phase mixes the stage with a hash of the name, so names and stages differ in outline
 * while one name at one stage keeps its own.
 */
function blob(p: Pen): void {
  const phase = (p.d.stage ?? 0) * 1.3 + hashUnit(p.name, 'wobble') * 6;
  const pts: number[] = [];
  const n = 96;
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2;
    const k = 1 + 0.07 * Math.sin(3 * t + phase) + 0.04 * Math.sin(5 * t + phase * 0.7);
    const x = 0.5 + 0.45 * Math.cos(t) * k;
    let y = 0.55 + 0.36 * Math.sin(t) * k;
    // Flattens the underside so the blob seems to sit: depth past 0.82 counts a quarter, so a
    // point at 0.94 moves up to 0.85.
    if (y > 0.82) y = 0.82 + (y - 0.82) * 0.25;
    pts.push(x, y);
  }
  const path = p.poly(pts);
  p.body(path);
  p.shine(0.32, 0.36, 0.09, 0.05);
  p.face(0.5, 0.52, 0.1);
}

function bowl(p: Pen): void {
  const pts: number[] = [];
  // `<=` includes both ends of the half circle, (0.97, 0.36) and (0.03, 0.36), which is where the
  // rim ellipse below has its left and right ends.
  for (let i = 0; i <= 48; i++) {
    const t = (i / 48) * Math.PI;
    pts.push(0.5 + 0.47 * Math.cos(t), 0.36 + 0.5 * Math.sin(t));
  }
  // The foot goes down before the body, which then hides its upper part; painted later it would
  // lie across the bowl.
  p.paint(p.rrect(0.34, 0.8, 0.32, 0.12, 0.03), p.accent);
  const body = p.poly(pts);
  p.body(body);
  const rim = p.ellipse(0.5, 0.36, 0.47, 0.13);
  p.paint(rim, p.accent);
  p.paint(p.ellipse(0.5, 0.37, 0.43, 0.1), shade(p.fill, 0.45));
  p.shine(0.27, 0.56, 0.06, 0.1);
}

/**
 * Draws an open hand, or one with only the first finger stretched out, from the same parts; `tops`
 * alone makes the difference.
 */
function hand(p: Pen, pointing: boolean): void {
  const palm = p.rrect(0.2, 0.44, 0.56, 0.5, 0.16);
  const fingers = p.p();
  // Top edge of each finger. A finger's height is 0.62 less its top, so all end at 0.62, well
  // inside the palm that starts at 0.44: pointing, the first is 0.58 long and the second 0.26.
  const tops = pointing ? [0.04, 0.36, 0.38, 0.4] : [0.1, 0.03, 0.07, 0.15];
  for (let i = 0; i < 4; i++)
    fingers.contours.push(...p.rrect(0.21 + i * 0.135, tops[i], 0.12, 0.62 - tops[i], 0.06).contours);
  const thumb = p.poly([0.68, 0.62, 0.86, 0.4, 0.95, 0.47, 0.78, 0.74]);
  // Palm, fingers and thumb are joined in one path, and the outline is painted before the fill, so
  // the fill covers whatever part of the outline falls inside the hand.
  const all = p.p();
  all.contours.push(...palm.contours, ...fingers.contours, ...thumb.contours);
  p.outline(all, p.accent, Math.max(1.5, p.m * 0.05));
  p.paint(all, p.fill);
  p.paint(p.ellipse(0.48, 0.88, 0.18, 0.03), p.accent, 0.5);
}

function star(p: Pen): void {
  const pts: number[] = [];
  // Scales the radii by `p.m` over each side, so the arms aren't stretched when the picture isn't
  // square.
  const kx = p.m / p.w,
    ky = p.m / p.h;
  for (let i = 0; i < 10; i++) {
    // Starts straight up (y points down) and goes on in steps of 36 degrees, tips on even points
    // and notches on odd ones.
    const t = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 0.48 : 0.21;
    pts.push(0.5 + r * Math.cos(t) * kx, 0.54 + r * Math.sin(t) * ky);
  }
  const path = p.poly(pts);
  p.body(path);
  p.shine(0.42, 0.42, 0.05, 0.04);
}

function heart(p: Pen): void {
  const pts: number[] = [];
  for (let i = 0; i < 96; i++) {
    const t = (i / 96) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    // Negated because y points down. The divisors below fit the curve to the picture: x runs from
    // -16 to 16 and lands on 0.03 to 0.97, and the lower tip (t = π, y = 17) lands at about 0.97.
    const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
    pts.push(0.5 + x / 34, 0.06 + (y + 11.7) / 31.5);
  }
  const path = p.poly(pts);
  p.body(path);
  p.shine(0.32, 0.3, 0.07, 0.06);
}

function tethered(p: Pen): void {
  // String and knot come first; the body reaches down to 0.77 and so covers the knot's tip at
  // 0.73, which makes the two look joined.
  p.stroke([0.5, 0.78, 0.46, 0.86, 0.54, 0.93, 0.5, 0.99], 0.015, INK);
  p.paint(p.poly([0.44, 0.8, 0.56, 0.8, 0.5, 0.73]), p.accent);
  const body = p.ellipse(0.5, 0.4, 0.4, 0.37);
  p.body(body);
  p.shine(0.36, 0.26, 0.07, 0.1);
}

/**
 * Paints from the plate upwards, as each piece overlaps the one under it: the upper tier ends at
 * 0.57, just inside the lower one that starts at 0.55.
 */
function tiers(p: Pen): void {
  p.paint(p.ellipse(0.5, 0.9, 0.47, 0.07), { r: 236, g: 236, b: 244, a: 255 });
  const bottom = p.rrect(0.1, 0.55, 0.8, 0.33, 0.04);
  p.body(bottom);
  const icing = p.p().roundRect(p.X(0.1), p.Y(0.55), p.X(0.8), p.Y(0.09), p.R(0.04));
  // Six drips centred on the icing's lower edge (0.55 + 0.09 = 0.64), evenly spaced from x = 0.16
  // to 0.84.
  for (let i = 0; i < 6; i++) icing.contours.push(...p.circle(0.16 + i * 0.136, 0.64, 0.045).contours);
  p.paint(icing, shade(p.fill, 0.55));
  const top = p.rrect(0.25, 0.32, 0.5, 0.25, 0.04);
  p.body(top);
  p.paint(p.rrect(0.25, 0.32, 0.5, 0.07, 0.03), shade(p.fill, 0.55));
  p.paint(p.rrect(0.47, 0.13, 0.06, 0.2, 0.01), { r: 250, g: 230, b: 240, a: 255 });
  p.paint(p.ellipse(0.5, 0.09, 0.035, 0.055), { r: 255, g: 170, b: 40, a: 255 });
  p.paint(p.ellipse(0.5, 0.1, 0.015, 0.03), { r: 255, g: 236, b: 120, a: 255 });
}

function button(p: Pen): void {
  // 0.45 of the height, expressed in units of `p.m`.
  const r = (0.45 * p.h) / p.m;
  // The same rounded box as the face, 0.08 lower and a little taller; the strip that stays visible
  // under the face gives the button its thickness.
  p.paint(p.rrect(0.03, 0.14, 0.94, 0.8, r), p.accent);
  const face = p.rrect(0.03, 0.06, 0.94, 0.78, r);
  p.body(face, false);
  p.paint(p.rrect(0.1, 0.12, 0.8, 0.28, r * 0.5), WHITE, 0.35);
}

/**
 * Turns a right-pointing arrow about the picture's centre. At 90 degrees the tip (0.94, 0.5) goes
 * to (0.5, 0.06), the top.
 */
function arrow(p: Pen): void {
  const base = [0.06, 0.36, 0.52, 0.36, 0.52, 0.1, 0.94, 0.5, 0.52, 0.9, 0.52, 0.64, 0.06, 0.64];
  const t = (p.d.direction * Math.PI) / 180;
  const c = Math.cos(t),
    s = Math.sin(t);
  const pts: number[] = [];
  for (let i = 0; i < base.length; i += 2) {
    const x = base[i] - 0.5,
      y = base[i + 1] - 0.5;
    pts.push(0.5 + x * c + y * s, 0.5 - x * s + y * c); // y down: counter-clockwise on screen
  }
  p.body(p.poly(pts));
}

function bottle(p: Pen): void {
  p.paint(p.rrect(0.33, 0.03, 0.34, 0.13, 0.04), p.accent);
  // Neck and belly share one path, so the body is drawn once for both and no separate neck is laid
  // over the belly.
  const glass = p.p();
  glass.contours.push(
    ...p.rrect(0.39, 0.14, 0.22, 0.2, 0.02).contours,
    ...p.rrect(0.16, 0.3, 0.68, 0.67, 0.14).contours,
  );
  p.body(glass);
  p.paint(p.rrect(0.16, 0.55, 0.68, 0.18, 0.02), WHITE, 0.7);
  p.shine(0.3, 0.44, 0.05, 0.08);
}

function jar(p: Pen): void {
  const body = p.rrect(0.1, 0.22, 0.8, 0.74, 0.2);
  p.body(body);
  // Painted after the body so that the lid, down to 0.25, hides the glass's rounded top edge at
  // 0.22.
  p.paint(p.rrect(0.05, 0.06, 0.9, 0.19, 0.06), p.accent);
  p.paint(p.rrect(0.05, 0.06, 0.9, 0.06, 0.03), WHITE, 0.3);
  p.shine(0.27, 0.45, 0.06, 0.12);
}

function slantTip(p: Pen): void {
  const gold: RGBA = { r: 236, g: 190, b: 64, a: 255 };
  p.paint(p.rrect(0.18, 0.56, 0.64, 0.42, 0.08), gold);
  p.outline(p.rrect(0.18, 0.56, 0.64, 0.42, 0.08), shade(gold, -0.3));
  p.paint(p.rrect(0.26, 0.4, 0.48, 0.18, 0.04), { r: 206, g: 210, b: 222, a: 255 });
  // The top edge falls from 0.03 on the left to 0.12 on the right, which is the slant.
  const bullet = p.poly([0.3, 0.41, 0.7, 0.41, 0.7, 0.12, 0.3, 0.03]);
  p.body(bullet);
}

function brush(p: Pen): void {
  p.paint(p.rrect(0.38, 0.42, 0.24, 0.56, 0.1), { r: 176, g: 120, b: 74, a: 255 });
  p.paint(p.rrect(0.32, 0.3, 0.36, 0.14, 0.03), { r: 200, g: 206, b: 216, a: 255 });
  const tuft = p.poly([0.32, 0.31, 0.68, 0.31, 0.64, 0.1, 0.5, 0.01, 0.36, 0.1]);
  p.body(tuft);
}

function ball(p: Pen): void {
  const body = p.circle(0.5, 0.5, 0.46);
  p.body(body);
  p.shine(0.36, 0.34, 0.08, 0.06);
}

/** A pool of something poured: a flat oval, its lighter surface and a gloss. */
function pool(p: Pen): void {
  p.body(p.ellipse(0.5, 0.56, 0.47, 0.4));
  // Sits higher than the body and ends at 0.74 where the body ends at 0.96, leaving a darker front
  // edge that reads as thickness.
  p.paint(p.ellipse(0.5, 0.47, 0.41, 0.27), shade(p.fill, 0.22));
  p.paint(p.ellipse(0.66, 0.52, 0.12, 0.07), shade(p.fill, -0.12), 0.6);
  p.paint(p.ellipse(0.33, 0.4, 0.11, 0.05), WHITE, 0.55);
}

function shadow(p: Pen): void {
  p.paint(p.ellipse(0.5, 0.5, 0.48, 0.44), p.fill, 0.3);
}

/**
 * Overwrites every pixel with an opaque vertical gradient, so it has to run before the bands and
 * circles painted on top.
 */
function backdrop(p: Pen): void {
  const top = shade(p.fill, 0.5);
  for (let y = 0; y < p.h; y++) {
    // Runs from 0 in the top row to 1 in the bottom one; the floor of 1 avoids 0 / 0 for a picture
    // one row high.
    const t = y / Math.max(1, p.h - 1);
    const c = {
      r: top.r + (p.fill.r - top.r) * t,
      g: top.g + (p.fill.g - top.g) * t,
      b: top.b + (p.fill.b - top.b) * t,
      a: 255,
    };
    const row = y * p.w * 4;
    for (let x = 0; x < p.w; x++) {
      const i = row + x * 4;
      p.s.rgba[i] = c.r;
      p.s.rgba[i + 1] = c.g;
      p.s.rgba[i + 2] = c.b;
      p.s.rgba[i + 3] = 255;
    }
  }
  if (p.d.pattern !== 'solid') {
    const bands = PATTERN_BANDS[p.d.pattern];
    // Nested ovals centred just below the bottom edge, each smaller than the last (0.5 x 0.7, then
    // 0.45 x 0.63), so every later band leaves a ring of the one before.
    bands.forEach((c, i) =>
      p.paint(p.p().ellipse(p.X(0.5), p.Y(1.05), p.X(0.5 - i * 0.05), p.Y(0.7 - i * 0.07)), c, 0.35),
    );
  }
  const h = hashName(p.name);
  for (let i = 0; i < 5; i++) {
    // Places five faint circles from bit groups of one hash, so a name keeps its layout. Centres
    // lie from 0.15 to 0.75 down the picture, and radii are 0.08 to 0.2.
    const u = ((h >>> (i * 5)) & 31) / 31,
      v = ((h >>> (i * 5 + 2)) & 15) / 15;
    p.paint(p.circle(u, 0.15 + v * 0.6, 0.08 + ((h >>> i) & 3) * 0.04), WHITE, 0.18);
  }
}

function card(p: Pen): void {
  const card = p.rrect(0.04, 0.04, 0.92, 0.92, 0.16);
  p.body(card);
  p.paint(p.rrect(0.1, 0.09, 0.8, 0.22, 0.1), WHITE, 0.3);
}

/**
 * The Record type demands an entry for each shape, so a shape added to the vocabulary without a
 * painter fails to compile.
 */
export const SHAPES: Record<PlaceholderShape, (p: Pen) => void> = {
  blob,
  bowl,
  hand: (p) => hand(p, false),
  finger: (p) => hand(p, true),
  star,
  heart,
  tethered,
  tiers,
  button,
  arrow,
  bottle,
  jar,
  slantTip,
  brush,
  ball,
  pool,
  shadow,
  backdrop,
  card,
};
