/*
 * Checks where a layout puts its children in a row or a column, and that it notices later changes
 * by itself. The setup helper builds the scene, runs it and lays out once, so cases compare
 * positions with hand-worked numbers. Later changes are picked up by stepping the director, which
 * shares its state between cases and is reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Layout } from './Layout';

afterEach(() => director.reset());

/** A layout node (anchor 0.5) with children of the given widths (height = width / 2). */
function setup(type: 'horizontal' | 'vertical', widths: number[], resize = false): { layout: Layout; kids: Node[] } {
  const root = new Node('Scene');
  const n = new Node('row');
  n.setContentSize(400, 400);
  root.addChild(n);
  const kids = widths.map((w, i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(w, w / 2);
    // An arbitrary y that a row must leave alone; a column overwrites it.
    c.y = 7;
    n.addChild(c);
    return c;
  });
  const layout = n.addComponent(Layout)!;
  layout.type = type;
  layout.spacingX = 10;
  layout.spacingY = 5;
  layout.paddingLeft = 20;
  layout.paddingRight = 30;
  layout.paddingTop = 4;
  layout.paddingBottom = 6;
  if (resize) layout.resizeMode = 'container';
  director.runSceneRoot(root);
  layout.updateLayout();
  return { layout, kids };
}

describe('Layout', () => {
  it("puts a row left to right from the padding, keeping the children's y", () => {
    const { kids } = setup('horizontal', [40, 60, 20]);
    // left edge -200 + 20; centres at -180 + 20, -130 + 30, -60 + 10
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-160, 7],
      [-100, 7],
      [-50, 7],
    ]);
  });

  it('puts a column top to bottom and fits the container when asked', () => {
    const { kids, layout } = setup('vertical', [40, 60, 20], true);
    // The sum is 80, so the top inside the padding is 40 - 4 = 36 and the centres fall at 26, -4
    // and -29.
    expect(layout.node.height).toBe(4 + 20 + 5 + 30 + 5 + 10 + 6);
    const top = layout.node.height / 2 - 4;
    expect(kids.map((k) => k.y)).toEqual([top - 10, top - 20 - 5 - 15, top - 20 - 5 - 30 - 5 - 5]);
  });

  it('skips inactive children and lays out again at the end of the frame after a change', () => {
    const { kids } = setup('horizontal', [40, 60, 20]);
    // Neither line asks for a layout. The signature in lateUpdate shows the change: the active
    // term drops by 4 and the third child's width adds 3 * 20 * 1.7 = 102.
    kids[0].active = false;
    kids[2].width = 40;
    director.step(1 / 60);
    // The hidden child takes neither room nor spacing: the 60-wide one starts at -180, the next at
    // -180 + 60 + 10 = -110.
    expect([kids[1].x, kids[2].x]).toEqual([-150, -90]);
    const extra = new Node('extra');
    extra.setContentSize(10, 10);
    kids[0].parent!.insertChild(extra, 0);
    director.step(1 / 60);
    expect([extra.x, kids[1].x]).toEqual([-175, -130]);
  });
});
