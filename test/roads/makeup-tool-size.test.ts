/**
 * The make-up steps' tools, waiting ones included, are big enough for a small child's finger: each
 * draggable tool and sub-tool is at least 60 wide and 60 high on screen at the design size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerManifests } from '@engine/core/manifest';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Game } from '@engine/testing';
import { shellManifest } from '@shell/scenes/manifest';
import { createShellGame } from '@shell/testing/shellGame';
import { SpriteDrag } from '@shell/toolkit/drag/SpriteDrag';
import { brivaneManifest } from '../../src/worlds/brivane/manifest';
import { moltaricManifest } from '../../src/worlds/moltaric/manifest';

const FINGER = 60;

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A node's drawn width and height on screen: its size times the scale down to the root. */
function screenSize(n: Node): { w: number; h: number } {
  const o = n.convertToWorldSpaceAR(new Vec2(0, 0));
  const x = n.convertToWorldSpaceAR(new Vec2(n.width, 0));
  const y = n.convertToWorldSpaceAR(new Vec2(0, n.height));
  return { w: Math.hypot(x.x - o.x, x.y - o.y), h: Math.hypot(y.x - o.x, y.y - o.y) };
}

/** Draggable nodes under "Canvas" narrower or lower than a finger: "path (w x h)". */
function tooSmall(g: Game): string[] {
  const out: string[] = [];
  g.find('Canvas')!.walk((n) => {
    if (!n.getComponent(SpriteDrag)) return;
    const { w, h } = screenSize(n);
    if (Math.min(w, h) < FINGER - 0.5) out.push(`${n.path} (${w.toFixed(0)} x ${h.toFixed(0)})`);
  });
  return out;
}

describe('make-up tools fit a finger', () => {
  it.each([
    ['AddMatrialTM', moltaricManifest],
    ['AddMatrialBV', brivaneManifest],
  ] as const)('every tool of "%s" is at least 60 x 60 on screen', async (scene, manifest) => {
    const g = (game = await createShellGame({ scene, register: () => registerManifests([shellManifest, manifest]) }));
    let tools = 0;
    g.find('Canvas')!.walk((n) => {
      if (n.getComponent(SpriteDrag)) tools++;
    });
    expect(tools).toBeGreaterThan(10);
    expect(tooSmall(g)).toEqual([]);
  });
});
