/*
 * Checks how a label turns assigned values into text and lines, how shrink picks the drawn size,
 * and how setters refuse bad input. Every case works on a fresh label whose node joins no scene,
 * so results come straight from setters and getters.
 */
import { describe, expect, it } from 'vitest';
import { Dirty, Node } from '../core/Node';
import { Label } from './Label';

function label(): Label {
  return new Node('label').addComponent(Label)!;
}

describe('Label', () => {
  it('keeps markup as plain text and splits lines only at line breaks', () => {
    const l = label();
    l.string = '<color=#ff0000>Hi</color>\n<b>there</b>';
    expect(l.string).toBe('<color=#ff0000>Hi</color>\n<b>there</b>');
    expect(l.lines).toEqual(['<color=#ff0000>Hi</color>', '<b>there</b>']);
  });

  it('shows numbers and nothing as text, and marks the node when the text changes', () => {
    const l = label();
    // Cleared first, so that a CONTENT bit seen below can only come from the string setter.
    l.node.renderDirty = 0;
    (l as unknown as { string: unknown }).string = 42;
    expect(l.string).toBe('42');
    expect(l.node.renderDirty & Dirty.CONTENT).toBeTruthy();
    (l as unknown as { string: unknown }).string = null;
    expect(l.string).toBe('');
  });

  it.each([
    ['none keeps the font size', 'none', 40],
    ['shrink fits the width', 'shrink', 20],
  ] as const)('overflow %s', (_n, overflow, size) => {
    const l = label();
    // Width 120 is half the 240 that ten glyphs measure at size 40, so shrink scales by 0.5 to 20.
    // One 40-unit line fits the height of 100 and sets no limit.
    l.node.setContentSize((10 * 40 * 0.6) / 2, 100);
    l.string = '0123456789';
    l.overflow = overflow;
    expect(l.drawFontSize).toBeCloseTo(size);
  });

  it('refuses bad sizes and alignments, keeping the old value', () => {
    const l = label();
    l.fontSize = -3;
    l.lineHeight = NaN;
    l.horizontalAlign = 'middle' as never;
    expect([l.fontSize, l.lineHeight, l.horizontalAlign]).toEqual([40, 40, 'center']);
  });
});
