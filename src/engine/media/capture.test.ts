/*
 * Builds small node trees with known colours, captures them to RGBA pixels and checks single
 * pixels on either side of each expected edge. The trees use world coordinates with y up, while
 * image rows count down from the top, so the expected rows are flipped. With the 40 x 30 area one
 * world unit is one pixel, and a span from y0 to y1 fills rows 30 - y1 to 29 - y0. The last test
 * sends a capture through the PNG encoder and decoder.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { log } from '../core/log';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { Graphics } from '../ui/Graphics';
import { Mask } from '../ui/Mask';
import { Sprite } from '../ui/Sprite';
import { captureNode, captureScreen } from './capture';
import { decodePng, encodePng } from './png';
import { SpriteFrame, type PixelImage } from './SpriteFrame';

beforeEach(() => {
  log.setQuiet(true);
  director.reset();
});
afterEach(() => log.setQuiet(false));

/**
 * Makes an opaque frame of one colour, so any sampled pixel shows which sprite was drawn there,
 * whatever the row order of the source.
 */
function solid(name: string, w: number, h: number, [r, g, b]: number[]): SpriteFrame {
  const px = new Uint8Array(w * h * 4);
  for (let i = 0; i < px.length; i += 4) {
    px[i] = r;
    px[i + 1] = g;
    px[i + 2] = b;
    px[i + 3] = 255;
  }
  return SpriteFrame.fromPixels(name, { width: w, height: h, rgba: px });
}

/**
 * The position is relative to the parent: the blue sprite at (0, 0) under the clip node lands at
 * world (30, 15).
 */
function sprite(parent: Node, name: string, x: number, y: number, frame: SpriteFrame): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(Sprite)!.spriteFrame = frame;
  parent.addChild(n);
  return n;
}

function px(img: PixelImage, x: number, y: number): number[] {
  // Four bytes per pixel, row by row from the top. In a 40-wide image, pixel (10, 7) starts at
  // byte (7 * 40 + 10) * 4 = 1160.
  const i = (y * img.width + x) * 4;
  return [...img.rgba.subarray(i, i + 4)];
}

const RED = [255, 0, 0, 255],
  BLUE = [0, 0, 255, 255],
  GREEN = [0, 255, 0, 255],
  NONE = [0, 0, 0, 0];

/**
 * World 40 x 30 from the origin. A red 10x6 sprite centred at (15, 20); a rect mask 8x8 at (30, 15)
 * over a blue 20x20 sprite; an inverted stencil (circle r 3) at (6, 6) over a green 10x10 sprite.
 */
function tree(): Node {
  const root = new Node('root');
  sprite(root, 'red', 15, 20, solid('red', 10, 6, [255, 0, 0]));
  const clip = new Node('clip');
  clip.setPosition(30, 15);
  // The content size is what gives the rect mask its 8 x 8 extent.
  clip.setContentSize(8, 8);
  clip.addComponent(Mask);
  root.addChild(clip);
  // Larger than the mask on every side, so the visible edges come from the mask and not from the
  // sprite.
  sprite(clip, 'blue', 0, 0, solid('blue', 20, 20, [0, 0, 255]));
  const hole = new Node('hole');
  hole.setPosition(6, 6);
  const m = hole.addComponent(Mask)!;
  m.type = 'stencil';
  m.inverted = true;
  m.addCircle(0, 0, 3);
  root.addChild(hole);
  sprite(hole, 'green', 0, 0, solid('green', 10, 10, [0, 255, 0]));
  return root;
}

const AREA = { rect: { x: 0, y: 0, width: 40, height: 30 } };

describe('captureNode', () => {
  it('draws a sprite at its world place, top row first', () => {
    const img = captureNode(tree(), AREA);
    expect([img.width, img.height]).toEqual([40, 30]);
    // world x 10..20, y 17..23 -> pixel columns 10..19, rows 7..12
    for (const [x, y] of [
      [10, 7],
      [19, 7],
      [10, 12],
      [19, 12],
      [15, 10],
    ])
      expect(px(img, x, y)).toEqual(RED);
    // One pixel beyond the left, right, top and bottom edges in turn, which catches a shift or a
    // size error of a single pixel.
    for (const [x, y] of [
      [9, 10],
      [20, 10],
      [15, 6],
      [15, 13],
    ])
      expect(px(img, x, y)).toEqual(NONE);
  });

  it('clips a masked child to the rect mask', () => {
    const img = captureNode(tree(), AREA);
    // mask world x 26..34, y 11..19 -> columns 26..33, rows 11..18; the blue sprite reaches 20..40
    for (const [x, y] of [
      [26, 11],
      [33, 18],
      [30, 15],
    ])
      expect(px(img, x, y)).toEqual(BLUE);
    // All five points lie within the blue sprite (columns 20..39, rows 5..24), so an empty pixel
    // here can only come from the clipping.
    for (const [x, y] of [
      [25, 15],
      [34, 15],
      [30, 10],
      [30, 19],
      [21, 6],
    ])
      expect(px(img, x, y)).toEqual(NONE);
  });

  it('cuts an inverted stencil circle out of its child', () => {
    const img = captureNode(tree(), AREA);
    // hole centre world (6, 6) -> pixel (6, 24); the green square spans columns 1..10, rows 19..28
    expect(px(img, 6, 24)).toEqual(NONE);
    // This pixel's centre is world (5.5, 6.5), about 0.7 from the circle's centre and well inside
    // the radius of 3.
    expect(px(img, 5, 23)).toEqual(NONE);
    // Opposite corners of the green square, about 6.4 from the hole's centre, where the child must
    // stay untouched.
    expect(px(img, 1, 19)).toEqual(GREEN);
    expect(px(img, 10, 28)).toEqual(GREEN);
    const edge = px(img, 8, 24)[3]; // 2.5 from the centre: on the rim, partly covered
    expect(edge).toBeGreaterThanOrEqual(0);
    expect(edge).toBeLessThan(255);
  });

  it('follows rotation and scale, opacity and the node colour', () => {
    const root = new Node('root');
    const n = sprite(root, 'white', 20, 15, solid('white', 4, 2, [255, 255, 255]));
    // The 4 x 2 frame doubles to 8 x 4, and the quarter turn makes it 4 wide and 8 tall around
    // (20, 15).
    n.angle = 90;
    n.scale = 2;
    n.color = new Color(0, 255, 0);
    n.opacity = 51;
    const img = captureNode(root, AREA);
    // rotated a quarter turn and doubled: world x 18..22, y 11..19 -> columns 18..21, rows 11..18
    const inside = px(img, 18, 12);
    // White tinted by the node colour gives pure green. The channel stays at 255 despite the low
    // opacity, so the colour is not multiplied by alpha.
    expect(inside.slice(0, 3)).toEqual([0, 255, 0]);
    // A precision of -1 accepts a difference of less than 5, leaving room for rounding in the
    // blend.
    expect(inside[3]).toBeCloseTo(51, -1);
    expect(px(img, 17, 15)).toEqual(NONE);
    expect(px(img, 22, 15)).toEqual(NONE);
    expect(px(img, 20, 11)[3]).toBeGreaterThan(0); // world y 19: the top end
    expect(px(img, 20, 10)).toEqual(NONE);
  });

  it('fills graphics shapes in node space', () => {
    const root = new Node('g');
    root.setPosition(20, 15);
    const g = root.addComponent(Graphics)!;
    g.fillColor = new Color(255, 0, 0, 255);
    g.rect(-10, 0, 5, 5); // world x 10..15, y 15..20 -> columns 10..14, rows 10..14
    g.fill();
    // Changed between the two fills; the rectangle must keep the red it was filled with while the
    // circle comes out blue.
    g.fillColor = new Color(0, 0, 255, 255);
    g.circle(8, -5, 3);
    g.fill();
    const img = captureNode(root, AREA);
    expect(px(img, 12, 12)).toEqual(RED);
    expect(px(img, 12, 16)).toEqual(NONE);
    expect(px(img, 28, 20)).toEqual(BLUE); // circle centre world (28, 10)
  });

  it('uses the width x height centred on the node, and skips inactive nodes', () => {
    const root = tree();
    root.getChildByName('red')!.active = false;
    // Without a rect the area is centred on the node: 8 x 8 around (30, 15) is world x 26..34, y
    // 11..19. That matches the mask exactly, so even the corner pixel is blue.
    const red = captureNode(root.getChildByName('clip')!, { width: 8, height: 8 });
    expect([red.width, red.height]).toEqual([8, 8]);
    expect(px(red, 0, 0)).toEqual(BLUE);
    expect(px(captureNode(root, AREA), 15, 10)).toEqual(NONE);
  });

  it('draws placeholder frames', () => {
    const root = new Node('p');
    // The frame is made with a name and size but no pixels, and its middle must still be drawn
    // opaque. It spans world x 10..30, y 5..25, which leaves the image corner empty.
    sprite(root, 'star', 20, 15, new SpriteFrame('star', 20, 20));
    const img = captureNode(root, AREA);
    expect(px(img, 20, 15)[3]).toBe(255);
    expect(px(img, 0, 0)).toEqual(NONE);
  });

  it('gives a 1x1 picture for bad input', () => {
    expect(captureNode(null as never).width).toBe(1);
    // A node with no size and no explicit area gives nothing to measure, so the result falls back
    // to a single pixel.
    expect(captureNode(new Node('empty')).width).toBe(1);
    expect(captureNode(tree(), { width: -1, height: 5 }).width).toBe(1);
  });
});

describe('captureScreen', () => {
  it('captures the running scene at the visible size over black', () => {
    const scene = new Node('S');
    sprite(scene, 'red', 5, 5, solid('red', 10, 10, [255, 0, 0]));
    director.runSceneRoot(scene);
    const vis = director.getVisibleSize();
    const img = captureScreen();
    expect([img.width, img.height]).toEqual([Math.round(vis.width), Math.round(vis.height)]);
    // Three rows up from the bottom is world y 2..3, inside the sprite that covers 0..10 on both
    // axes.
    expect(px(img, 2, img.height - 3)).toEqual(RED);
    // Opaque black, unlike the transparent background that captureNode leaves.
    expect(px(img, 20, 20)).toEqual([0, 0, 0, 255]);
  });
});

describe('PNG of a capture', () => {
  it('decodes back to the same pixels', () => {
    const img = captureNode(tree(), AREA);
    const back = decodePng(encodePng(img.rgba, img.width, img.height));
    expect(back && [back.width, back.height]).toEqual([40, 30]);
    // Compares every byte, alpha included, so the partly covered rim of the stencil has to survive
    // the round trip as well.
    expect(Buffer.from(back!.rgba).equals(Buffer.from(img.rgba))).toBe(true);
  });
});
