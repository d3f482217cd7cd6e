/*
 * Checks how a sprite's frame, size mode and fill settings reach its node. Each test builds a
 * fresh 10 x 10 node outside any scene and reads back the node's size or its redraw flags, so
 * nothing is actually painted.
 */
import { describe, expect, it } from 'vitest';
import { Dirty, Node } from '../core/Node';
import { SpriteFrame } from '../media/SpriteFrame';
import { Sprite } from './Sprite';

function sprite(): Sprite {
  const n = new Node('s');
  n.setContentSize(10, 10);
  return n.addComponent(Sprite)!;
}

describe('Sprite', () => {
  it('takes its size from the frame unless the size mode is custom', () => {
    const s = sprite();
    s.spriteFrame = new SpriteFrame('a', 64, 32);
    expect(s.node.getContentSize()).toEqual({ width: 64, height: 32 });
    s.sizeMode = 'custom';
    s.node.setContentSize(5, 5);
    // In custom mode the new frame is stored but its 300 x 300 size is not applied. Switching to
    // raw below applies the size of the frame already held, without assigning it again.
    s.spriteFrame = new SpriteFrame('b', 300, 300);
    expect(s.node.getContentSize()).toEqual({ width: 5, height: 5 });
    s.sizeMode = 'raw';
    expect(s.node.getContentSize()).toEqual({ width: 300, height: 300 });
  });

  it('draws nothing with no frame or an empty one, and keeps the node size', () => {
    const s = sprite();
    s.spriteFrame = new SpriteFrame('a', 64, 32);
    s.spriteFrame = null;
    expect(s.drawable).toBe(false);
    s.spriteFrame = new SpriteFrame('');
    expect(s.drawable).toBe(false);
    expect(s.node.width).toBe(64);
  });

  it('wraps captured pixels and sizes from them', () => {
    const s = sprite();
    const img = { width: 3, height: 2, rgba: new Uint8Array(3 * 2 * 4) };
    s.spriteFrame = SpriteFrame.fromPixels('photo', img);
    expect(s.spriteFrame!.pixels).toBe(img);
    expect(s.node.getContentSize()).toEqual({ width: 3, height: 2 });
  });

  it('resolves frames by name or path; an empty name gives no frame', () => {
    const f = Sprite.resolveFrame('cake/bowl_blue');
    expect(f?.name).toBe('cake/bowl_blue');
    expect(Sprite.resolveFrame('cake/bowl_blue')).toBe(f);
    expect(Sprite.resolveFrame('')).toBeNull();
  });

  it('marks the node for redraw when the frame or fill changes', () => {
    const s = sprite();
    // Cleared first, since earlier flags would let the check below pass without any change.
    s.node.renderDirty = 0;
    s.type = 'filled';
    s.fillRange = 0.5;
    expect(s.node.renderDirty & Dirty.CONTENT).toBeTruthy();
    // Out-of-range values are clamped to -1..1, so 7 is stored as 1.
    s.fillRange = 7;
    expect(s.fillRange).toBe(1);
  });
});
