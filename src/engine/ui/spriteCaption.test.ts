/*
 * Tests when a placeholder picture carries its own caption, first by asking labelOverSprite
 * directly and then by looking at rendered pixels. The rendering tests build a one-card scene,
 * capture it from the origin at the card's size and count the dark pixels. Two of them also
 * compare the capture with a direct drawPlaceholder call of the same size, which makes that call
 * the reference for both the captioned and the bare picture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { log } from '../core/log';
import { Node } from '../core/Node';
import { captureNode } from '../media/capture';
import { drawPlaceholder, setPlaceholderVocabulary } from '../media/placeholder';
import { SpriteFrame, type PixelImage } from '../media/SpriteFrame';
import { Label } from './Label';
import { Sprite } from './Sprite';
import { labelOverSprite } from './spriteCaption';

beforeEach(() => {
  log.setQuiet(true);
  director.reset();
  setPlaceholderVocabulary(null); // every name is a card captioned with its words
});
afterEach(() => log.setQuiet(false));

/** A root holding one placeholder sprite "card" of w x h, its frame 128 x 128 unless told. */
function scene(w: number, h: number, frame = new SpriteFrame('choice_card', 128, 128)): { root: Node; card: Node } {
  const root = new Node('root');
  const card = new Node('card');
  const sp = card.addComponent(Sprite)!;
  sp.sizeMode = 'custom';
  sp.spriteFrame = frame;
  card.setContentSize(w, h);
  // Half the size puts the card's middle at, say, (64, 64) for 128 x 128, so the picture covers
  // exactly the rectangle that capture reads.
  card.setPosition(w / 2, h / 2);
  root.addChild(card);
  return { root, card };
}

function withLabel(n: Node, text: string): Node {
  const l = new Node('caption');
  l.setContentSize(n.width * 0.8, 60);
  l.addComponent(Label)!.string = text;
  n.addChild(l);
  return l;
}

function capture(root: Node, w: number, h: number): PixelImage {
  return captureNode(root, { rect: { x: 0, y: 0, width: w, height: h } });
}

/** Pixels of the caption's dark text (the picture's own colours are pastel). */
function inkRows(img: PixelImage): { count: number; rows: number } {
  let count = 0,
    first = img.height,
    last = -1;
  for (let y = 0; y < img.height; y++)
    for (let x = 0; x < img.width; x++) {
      // Four bytes per pixel, row after row: in an image 128 wide, pixel (3, 2) starts at (2 * 128
      // + 3) * 4 = 1036.
      const i = (y * img.width + x) * 4;
      if (img.rgba[i + 3] > 200 && img.rgba[i] < 120 && img.rgba[i + 1] < 120 && img.rgba[i + 2] < 140) {
        count++;
        first = Math.min(first, y);
        last = Math.max(last, y);
      }
    }
  // The span counts blank rows between the first and last ink. Without ink it is -1 - height + 1,
  // so -128 for a height of 128; check count before trusting rows.
  return { count, rows: last - first + 1 };
}

function differing(a: PixelImage, b: PixelImage): number {
  let n = 0;
  // Pixels are paired by byte offset alone, so both images must have the same size. A pixel counts
  // once its worst channel is off by 25 or more.
  for (let i = 0; i < a.rgba.length; i += 4) {
    let d = 0;
    for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(a.rgba[i + k] - b.rgba[i + k]));
    if (d > 24) n++;
  }
  return n;
}

describe('labelOverSprite', () => {
  it('is true for a label on the node or on a child, false otherwise', () => {
    const { card } = scene(100, 100);
    expect(labelOverSprite(card)).toBe(false);
    const l = withLabel(card, 'Fluffy');
    expect(labelOverSprite(card)).toBe(true);
    l.removeFromParent();
    expect(labelOverSprite(card)).toBe(false);
    card.addComponent(Label);
    expect(labelOverSprite(card)).toBe(true);
    expect(labelOverSprite(null)).toBe(false);
  });
});

describe('the software sprite drawer', () => {
  it('draws the caption of a placeholder with no label over it', () => {
    const { root } = scene(128, 128);
    const img = capture(root, 128, 128);
    expect(inkRows(img).count).toBeGreaterThan(40);
    expect(differing(img, drawPlaceholder('choice_card', 128, 128, { label: true }))).toBe(0);
  });

  // The empty label shows that the component decides, not its text. The label with words is moved
  // 300 down, out of the captured area, so its own letters cannot be counted as ink.
  it.each([
    ['a label child', (card: Node) => withLabel(card, '')],
    ['a label child with words', (card: Node) => withLabel(card, 'Fluffy').setPosition(0, -300)],
    ['a label on the node itself', (card: Node) => card.addComponent(Label)],
  ])('leaves the caption out under %s', (_what, addLabel) => {
    const { root, card } = scene(128, 128);
    addLabel(card);
    const img = capture(root, 128, 128);
    expect(inkRows(img).count).toBe(0);
    expect(differing(img, drawPlaceholder('choice_card', 128, 128))).toBe(0);
  });

  it('keeps the caption of a big picture within 40 units on screen, inside the picture', () => {
    // a 128 x 128 frame shown at 1000 x 660: drawn for that size, not stretched from 128
    const { root } = scene(1000, 660);
    const img = capture(root, 1000, 660);
    const ink = inkRows(img);
    // Needed before the row check: a picture without ink would give -660 rows and pass it.
    expect(ink.count).toBeGreaterThan(100);
    expect(ink.rows).toBeLessThanOrEqual(42);
  });
});
