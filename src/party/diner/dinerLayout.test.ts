/*
 * Checks that tap targets in the diner and eat scenes stay clear of three screen corners. Each
 * test launches a scene, switches on nodes that play would show later, and compares world
 * rectangles with the corner boxes; an empty list means no conflict.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerManifests } from '@engine/core/manifest';
import { Rect } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { shellManifest } from '@shell/scenes/manifest';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/ui/registerShellUi';
import { cakeManifest } from '../cake/manifest';
import { dinerManifest } from './manifest';

let game: Game | null = null;
// Disposes the game that launch stored, even after a failed test, so the next one starts without
// it.
afterEach(() => {
  game?.dispose();
  game = null;
});

/** The 160 x 300 corners the cross-promotion icon may hold at the design size (world space, y up). */
const CORNERS = {
  'bottom left': new Rect(0, 0, 160, 300),
  'bottom right': new Rect(1334 - 160, 0, 160, 300),
  'top left': new Rect(0, 750 - 300, 160, 300),
};

function ownRect(n: Node): Rect {
  // Goes through the world matrix, so the position and scale of parent nodes count too.
  return n.getLocalRect().transform(n.getWorldMatrix());
}

function overlaps(a: Rect, b: Rect): boolean {
  // Strict comparisons: rectangles that merely touch do not overlap, so a button starting at x =
  // 160 is clear of the bottom left box.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Paths of the scene's tap targets (buttons and the named touch nodes) that reach into an icon corner. */
function inCorners(g: Game, extra: readonly string[]): string[] {
  const targets: Node[] = [];
  g.find('Canvas')!.walk((n) => {
    if (n.getComponent(Button) && n.name !== 'titleLayer') targets.push(n);
  });
  // These nodes react to touches without a Button, so the walk above cannot find them. A wrong
  // path makes the test fail.
  for (const p of extra) targets.push(g.find(p)!);
  const out: string[] = [];
  for (const n of targets)
    for (const [corner, box] of Object.entries(CORNERS))
      if (overlaps(ownRect(n), box)) out.push(`${n.path} (${corner})`);
  return out;
}

async function launch(scene: string): Promise<Game> {
  game = await createShellGame({
    scene,
    register: () => {
      registerShellUi();
      registerManifests([shellManifest, cakeManifest, dinerManifest]);
    },
  });
  return game;
}

describe('tap targets keep out of the cross-promotion corners', () => {
  it('in the diner, with every table coin, Next, Skip and the plate shown', async () => {
    const g = await launch('dinerPW');
    for (const p of ['uiLayer/btn_next', 'uiLayer/btn_skip']) g.find(`Canvas/${p}`)!.active = true;
    for (let i = 0; i < 4; i++) g.find(`Canvas/optionLayer/table${i}/coinBg`)!.active = true;
    const coins = [0, 1, 2, 3].map((i) => `Canvas/optionLayer/table${i}/coinBg`);
    expect(inCorners(g, ['Canvas/optionLayer/bar/plate/plate_content', ...coins])).toEqual([]);
    // the check sees a target moved into a corner
    g.find('Canvas/optionLayer/table2')!.setPosition(-600, -300);
    // Shows that the empty result above means something: moving table 2 carries its chair button
    // along, and exactly that one is reported.
    expect(inCorners(g, [])).toEqual(['Canvas/optionLayer/table2/behinddesk_chair (bottom left)']);
  });

  it('in the eat scene, with eating again and Done shown', async () => {
    const g = await launch('eatPW');
    for (const p of ['eatagain', 'btn_next1']) g.find(`Canvas/${p}`)!.active = true;
    expect(inCorners(g, [])).toEqual([]);
  });
});
