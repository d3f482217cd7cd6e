/*
 * Checks where a widget puts its node in world space, for edges, centres and stretching, and
 * whether it follows a change of the view size. The node sits under a moved, doubled parent, so an
 * alignment that ignored the parent's transform would miss the expected numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Widget } from './Widget';

afterEach(() => {
  director.reset();
  // The tests resize the view, and the next one counts on 1334 x 750.
  director.setFrameSize(1334, 750);
});

/** A 100 x 50 node inside a scaled, offset parent, with a widget set by `set`. */
function setup(set: (w: Widget) => void): Node {
  const root = new Node('Scene');
  const parent = new Node('parent');
  parent.setPosition(200, 100);
  // The 100 x 50 node therefore covers 200 x 100 in the world.
  parent.setScale(2);
  root.addChild(parent);
  const n = new Node('n');
  n.setContentSize(100, 50);
  parent.addChild(n);
  const w = n.addComponent(Widget)!;
  // The switches must be set before the scene runs, because the widget aligns when it is enabled.
  set(w);
  director.runSceneRoot(root);
  return n;
}

/** World edges: left, right, bottom, top. */
function edges(n: Node): number[] {
  const r = n.getBoundingBoxToWorld();
  return [r.xMin, r.xMax, r.yMin, r.yMax].map((v) => Math.round(v * 1000) / 1000);
}

describe('Widget', () => {
  it("aligns to the visible area's edges with offsets, and again after a resize", () => {
    const n = setup((w) => {
      w.isAlignRight = true;
      w.right = 10;
      w.isAlignTop = true;
      w.top = 20;
    });
    expect(edges(n)).toEqual([1334 - 10 - 200, 1324, 750 - 20 - 100, 730]);
    // a taller screen: the visible area grows to 1334 x 1000
    director.setFrameSize(1334, 1000);
    expect(edges(n)).toEqual([1124, 1324, 880, 980]);
  });

  it.each([
    [
      'left and bottom',
      (w: Widget) => {
        w.isAlignLeft = true;
        w.left = 5;
        w.isAlignBottom = true;
        w.bottom = 6;
      },
      [5, 205, 6, 106],
    ],
    [
      'centres',
      (w: Widget) => {
        // Centre x is 1334 / 2 + 10 = 677, and half the world width of 200 to each side gives 577
        // and 777.
        w.isAlignHorizontalCenter = true;
        w.horizontalCenter = 10;
        w.isAlignVerticalCenter = true;
      },
      [577, 777, 325, 425],
    ],
    [
      'stretched across',
      (w: Widget) => {
        // The world width becomes 1334 - 34 - 100 = 1200, stored as 600 on the node. No vertical
        // switch is on, so y stays at the parent's 100.
        w.isAlignLeft = true;
        w.isAlignRight = true;
        w.left = 34;
        w.right = 100;
      },
      [34, 1234, 100 - 50, 100 + 50],
    ],
  ])('%s', (_n, set, expected) => {
    expect(edges(setup(set))).toEqual(expected);
  });

  it('does not follow resizes in once mode', () => {
    const n = setup((w) => {
      w.alignMode = 'once';
      w.isAlignTop = true;
    });
    director.setFrameSize(1334, 1000);
    expect(edges(n)[3]).toBe(750);
  });
});
