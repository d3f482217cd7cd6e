/*
 * Plays the cream step in a real game scene to check its spoon, both pressed in mid-scoop and
 * rubbed over a placed layer. A shared helper brings the scene to the point where the spoon can be
 * tapped, so both cases start with layer 0 on the table. From there input goes through simulated
 * taps and fingers, and results are read from node poses and component state. The current game
 * sits in a module variable so that cleanup can dispose it after a failed case too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { Vec2 } from '@engine/core/math';
import { resources } from '@engine/media/resources';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { Mask } from '@engine/ui/Mask';
import { CheckScribblePercentPW } from '@shell/toolkit/mask';
import { createShellGame } from '@shell/testing/shellGame';
import { cakeManifest } from '../manifest';
import { SpoonMoveEventPW } from './SpoonMoveEventPW';
import { SPOON_CREAM_SCALE, SPOON_SCOOP_ANGLES, SPOON_SCOOP_TO } from './creamLayout';

let game: Game | null = null;
beforeEach(() => {
  resources.reset();
});
afterEach(() => {
  game?.dispose();
  game = null;
});

const SPOON = 'Canvas/bowl/spoon0';
const COVER = 'Canvas/table/cake/pan0/cream';

/** The cream step with layer 0 placed and the bowl in, its spoon ready for the tap. */
async function layerPlaced(): Promise<Game> {
  game = await createShellGame({
    scene: 'addCreamPW',
    quiet: true,
    register: () => registerManifests([cakeManifest]),
  });
  const g = game;
  const list = g.find('Canvas/cakeScrollView')!;
  // The list starts at y 500 and has to reach -60 with no action running and input open, or the
  // drag below could miss the layer.
  expect(
    g.advanceUntil(() => list.y === -60 && list.getNumberOfRunningActions() === 0 && !director.inputBlocked, 4),
  ).toBe(true);
  // layer 0 dragged from the list onto the table
  g.drag('Canvas/cakeScrollView/view/content/pan0/cake', g.find('Canvas')!.convertToWorldSpaceAR(new Vec2(0, -200)));
  expect(g.advanceUntil(() => g.component(SPOON, Button).interactable && !director.inputBlocked, 3)).toBe(true);
  return g;
}

describe('cream spoon', () => {
  it('pressed while it still scoops, it is ready at once and follows that press', async () => {
    const g = await layerPlaced();
    const spoon = g.find(SPOON)!;
    g.tap(spoon);
    g.frames(2); // the scoop takes half a second
    const spread = g.component(SPOON, SpoonMoveEventPW);
    expect(spread.isArmed).toBe(false);
    const at = spoon.getWorldPosition();
    // This press runs the callback kept by takeEarlyPress before the spoon notes its start
    // position, so the drag is measured from the end pose of the scoop.
    const f = g.finger(0).down(at);
    expect(spread.isArmed).toBe(true);
    expect([spoon.x, spoon.y, spoon.rotation]).toEqual([SPOON_SCOOP_TO[0], SPOON_SCOOP_TO[1], SPOON_SCOOP_ANGLES[1]]);
    expect(spoon.getChildByName('spoon1')!.scaleX).toBe(SPOON_CREAM_SCALE);
    // from its scooped pose, the spoon moves with the finger
    const before = spoon.getWorldPosition();
    f.move(new Vec2(at.x - 100, at.y - 40));
    const after = spoon.getWorldPosition();
    expect(after.x - before.x).toBeCloseTo(-100, 6);
    expect(after.y - before.y).toBeCloseTo(-40, 6);
    f.up();
    g.expectNoErrors();
  });

  it('rubbed over the layer with the finger on it, it spreads the cream there until the layer is done', async () => {
    const g = await layerPlaced();
    const spoon = g.find(SPOON)!;
    g.tap(spoon);
    // Just past the half-second scoop, so the spoon gets armed without an early press.
    g.advance(0.6);
    const spread = g.component(SPOON, SpoonMoveEventPW);
    expect(spread.isArmed).toBe(true);
    const cover = g.find(COVER)!;
    const box = cover.getLocalRect().transform(cover.getWorldMatrix());
    const y = box.y + box.height / 2;
    // held by its middle: the finger, not the cream end, goes over the layer
    const f = g.finger(0).down(spoon.getWorldPosition());
    f.move(new Vec2(box.x + 20, y));
    expect(g.component(COVER, Mask).circleCount).toBeGreaterThan(0);
    for (let i = 0; i < 3 && spread.isArmed; i++) {
      for (let k = 1; k <= 12 && spread.isArmed; k++) {
        // Odd passes run backwards, so the finger never jumps between passes: pass 0 ends at t = 1
        // and pass 1 goes on from 11/12.
        const t = i % 2 ? 1 - k / 12 : k / 12;
        f.move(new Vec2(box.x + 20 + t * (box.width - 40), y));
      }
    }
    f.up();
    g.frames(2);
    // the layer was finished: the spoon has gone back and the cover's check is off
    expect(spread.isArmed).toBe(false);
    expect(g.component(COVER, CheckScribblePercentPW).enabled).toBe(false);
    g.expectNoErrors();
  });
});
