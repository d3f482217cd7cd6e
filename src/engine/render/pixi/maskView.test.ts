/*
 * Checks when a MaskView puts its mask on a PixiJS container and when it takes it off: through the
 * leave-out flag, on destroy, and for an inverted stencil without circles. Each case builds a
 * fresh node, mask and target through one helper.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../core/Node';
import { Mask } from '../../ui/Mask';

// PixiJS reads `navigator` when it loads, which Node 20 does not have
const g = globalThis as { navigator?: unknown };
g.navigator ??= { userAgent: 'node' };
/**
 * These two are imported dynamically because static imports are evaluated before the navigator
 * line above could run.
 */
const { Container } = await import('pixi.js');
const { MaskView } = await import('./maskView');

function masked(type: 'rect' | 'stencil', inverted = false) {
  const node = new Node('masked');
  node.setContentSize(100, 60);
  const mask = node.addComponent(Mask)!;
  mask.type = type;
  mask.inverted = inverted;
  const target = new Container();
  const view = new MaskView(mask, target);
  // MaskView sets the mask but does not parent its display, so the caller has to add it to the
  // target.
  target.addChild(view.display);
  return { node, mask, target, view };
}

describe('mask view', () => {
  it('puts the mask on its target, and takes it off again when left out', () => {
    const { node, target, view } = masked('rect');
    view.sync(node);
    expect(target.mask).toBe(view.display);
    expect(view.display.visible).toBe(true);
    view.sync(node, true);
    expect(target.mask ?? null).toBeNull();
    expect(target.effects).toEqual([]);
    // an unapplied mask is an ordinary child: its shape must not be drawn
    expect(view.display.visible).toBe(false);
    view.sync(node, false);
    expect(target.mask).toBe(view.display);
    expect(view.display.visible).toBe(true);
  });

  it('takes its mask off its target when it goes', () => {
    const { node, target, view } = masked('rect');
    view.sync(node);
    view.destroy();
    expect(target.mask ?? null).toBeNull();
    expect(target.effects).toEqual([]);
  });

  it('an inverted stencil with nothing in it hides nothing: no mask at all', () => {
    const { node, mask, target, view } = masked('stencil', true);
    view.sync(node);
    expect(target.mask ?? null).toBeNull();
    mask.addCircle(0, 0, 10);
    view.sync(node);
    expect(target.mask).toBe(view.display);
    // Going back to no circles must remove a mask that is already applied, not just avoid applying
    // one.
    mask.clear();
    view.sync(node);
    expect(target.mask ?? null).toBeNull();
    expect(target.effects).toEqual([]);
    expect(view.display.visible).toBe(false);
  });
});
