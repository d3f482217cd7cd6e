/*
 * Checks scrolling from code and by finger on a real scene with a mask, a layout and buttons.
 * Timed scrolls advance only when the director steps, so cases count frames of 1/60 second. Drags
 * go through the shared input dispatcher, where the scroll view sees each touch before the items
 * do and decides whether it stays a click or becomes a scroll. The log is silenced because one
 * case passes a bad offset on purpose.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { log } from '../core/log';
import { input } from '../input/TouchDispatcher';
import { Button } from './Button';
import { Layout } from './Layout';
import { Mask } from './Mask';
import { ScrollView } from './ScrollView';

beforeEach(() => log.setQuiet(true));
afterEach(() => {
  log.setQuiet(false);
  director.reset();
  input.reset();
});

interface Fixture {
  sv: ScrollView;
  content: Node;
  items: Node[];
  clicks: string[];
  outer: string[];
}

/**
 * A 200 x 200 vertical list centred at (300, 300): view top at world y 400. Its content holds six
 * 200 x 100 buttons in a column, so the largest y offset is 400; item i starts centred at y 350 - 100 i.
 */
function setup(): Fixture {
  const root = new Node('Scene');
  const outer: string[] = [];
  const holder = new Node('holder');
  holder.setContentSize(2000, 2000);
  // Records touches that get past the scroll view to an ancestor.
  holder.on('touchstart', () => outer.push('start'));
  root.addChild(holder);
  const svNode = new Node('list');
  svNode.setPosition(300, 300);
  svNode.setContentSize(200, 200);
  holder.addChild(svNode);
  const view = new Node('view');
  view.setContentSize(200, 200);
  view.addComponent(Mask);
  svNode.addChild(view);
  const content = new Node('content');
  // With its anchor on the top edge and y 100, the content starts flush with the view's top, and
  // it grows downwards when the layout sets its height.
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(200, 0);
  content.setPosition(0, 100);
  view.addChild(content);
  const layout = content.addComponent(Layout)!;
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  const clicks: string[] = [];
  const items: Node[] = [];
  for (let i = 0; i < 6; i++) {
    const it = new Node(`item${i}`);
    it.setContentSize(200, 100);
    content.addChild(it);
    const b = it.addComponent(Button)!;
    b.transition = 'none';
    it.on('click', () => clicks.push(it.name));
    items.push(it);
  }
  const sv = svNode.addComponent(ScrollView)!;
  sv.content = content;
  sv.horizontal = false;
  director.runSceneRoot(root);
  return { sv, content, items, clicks, outer };
}

const steps = (n: number): void => {
  for (let i = 0; i < n; i++) director.step(1 / 60);
};
const offsetY = (sv: ScrollView): number => sv.getScrollOffset().y;

/** A press at (x, y0) moved through the given y values, released at the last. */
function drag(x: number, y0: number, ys: number[]): void {
  input.touchStart(1, x, y0);
  for (const y of ys) input.touchMove(1, x, y);
  input.touchEnd(1, x, ys.length ? ys[ys.length - 1] : y0);
}

describe('ScrollView scroll-to', () => {
  it('lays the content out and jumps to either end at once with time 0', () => {
    const { sv, content } = setup();
    expect(content.height).toBe(600);
    expect(sv.getMaxScrollOffset().y).toBe(400);
    sv.scrollToBottom(0);
    expect(offsetY(sv)).toBe(400);
    // The offset is added to the starting y: 100 + 400.
    expect(content.y).toBe(500);
    sv.scrollToTop();
    expect(offsetY(sv)).toBe(0);
  });

  it.each([
    ['linear', 200],
    ['easeOut', 400 * 0.125],
  ] as const)('scrolls over the time (%s): at half time %d from the top, at the end exactly there', (easing, half) => {
    // easeOut has covered 1 - 0.5³ = 0.875 of the way at half time, which leaves 400 * 0.125 = 50
    // to the top.
    const { sv } = setup();
    sv.easing = easing;
    sv.scrollToBottom(0);
    sv.scrollToTop(1);
    // Starting a timed scroll only stores both ends; the content first moves in the next update.
    expect(offsetY(sv)).toBe(400);
    expect(sv.isAutoScrolling()).toBe(true);
    steps(30);
    expect(offsetY(sv)).toBeCloseTo(half, 0);
    // One frame more than the second needs, since sixty added steps of 1/60 may end a hair below
    // 1.
    steps(31);
    expect(offsetY(sv)).toBe(0);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('stops where it is on stopAutoScroll; a later jump replaces a running scroll', () => {
    const { sv } = setup();
    sv.easing = 'linear';
    sv.scrollToBottom(1);
    // A quarter of the second brings a linear scroll to about 100 of 400; the bounds below leave
    // room for a frame more or less.
    steps(15);
    sv.stopAutoScroll();
    const at = offsetY(sv);
    expect(at).toBeGreaterThan(50);
    expect(at).toBeLessThan(150);
    steps(60);
    expect(offsetY(sv)).toBe(at);

    sv.scrollToBottom(1);
    steps(10);
    // The jump must also cancel the running scroll, or the next update would pull the content back
    // towards the bottom.
    sv.scrollToTop(0);
    steps(60);
    expect(offsetY(sv)).toBe(0);
  });

  it('clamps scrollToOffset to the range and logs a bad offset', () => {
    const { sv } = setup();
    sv.scrollToOffset({ x: 50, y: 1000 });
    // The content is as wide as the view, so the x range is 0 and 50 clamps to it.
    expect(sv.getScrollOffset()).toMatchObject({ x: 0, y: 400 });
    sv.scrollToOffset({ x: 0, y: NaN });
    expect(offsetY(sv)).toBe(400);
  });
});

describe('ScrollView drags', () => {
  it('lets a press that moves 10 units or less click the item, and does not scroll', () => {
    const { sv, clicks } = setup();
    // The press ends exactly 10 units from its start, and the threshold must be exceeded, not just
    // reached.
    drag(300, 350, [355, 360]);
    expect(clicks).toEqual(['item0']);
    expect(offsetY(sv)).toBe(0);
  });

  it('turns a longer press on an item into a scroll that clicks nothing', () => {
    const { sv, clicks, items } = setup();
    // The move to 355 is under the threshold and its 5 units are never made up; 365 adds 10 and
    // 390 adds 25.
    drag(300, 350, [355, 365, 390]);
    expect(clicks).toEqual([]);
    // the move that passes the threshold and every later one scroll by their own delta
    expect(offsetY(sv)).toBe(35);
    expect(items[0].getComponent(Button)!.pressed).toBe(false);
    // a tap after the scroll clicks the item now under the finger
    drag(300, 315, []);
    expect(clicks).toEqual(['item1']);
  });

  it("scrolls from the view itself, keeps the touch from the view's ancestors, and clamps at the ends", () => {
    const { sv, content, outer } = setup();
    // Swaps the buttons for one plain node of the same total height, so the range stays 400 but no
    // item takes the press.
    content.removeAllChildren();
    const blank = new Node('blank');
    blank.setContentSize(200, 600);
    content.addChild(blank);
    drag(300, 300, [320, 340]);
    expect(offsetY(sv)).toBe(40);
    expect(outer).toEqual([]);
    // The first move asks for 40 - 50 = -10 and is held at 0, as is the next.
    drag(300, 300, [250, 100]);
    expect(offsetY(sv)).toBe(0);
  });

  it.each([
    // switched off, the item keeps the press and clicks; with only the axis off the drag is still a scroll
    [
      'user scrolling off',
      (sv: ScrollView) => {
        sv.userScrollEnabled = false;
      },
      ['item0'],
    ],
    [
      'the component disabled',
      (sv: ScrollView) => {
        sv.enabled = false;
      },
      ['item0'],
    ],
    [
      'the vertical axis off',
      (sv: ScrollView) => {
        // The press still passes the threshold and counts as a drag, so the item loses its click,
        // while dragBy leaves y as it is.
        sv.vertical = false;
      },
      [],
    ],
  ])('does not scroll with %s', (_n, off, clicked) => {
    const { sv, clicks } = setup();
    off(sv);
    drag(300, 330, [345, 380]);
    expect(offsetY(sv)).toBe(0);
    expect(clicks).toEqual(clicked);
  });

  it('drops a drag when user scrolling is switched off during it (an item starting its own drag)', () => {
    const { sv, items, clicks } = setup();
    // The scroll view has already taken this touch id when the item's handler runs. Switching off
    // lets go of it, so later moves no longer match and the item keeps its press through to the
    // click.
    items[0].on('touchstart', () => {
      sv.userScrollEnabled = false;
    });
    drag(300, 350, [370, 390]);
    expect(offsetY(sv)).toBe(0);
    expect(clicks).toEqual(['item0']);
  });
});
