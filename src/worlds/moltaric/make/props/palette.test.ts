/*
 * Plays the rainbow palette through a simulated finger and checks growth, colour groups, brush
 * parking and the scoop sound. Each test gets a fresh game from `brushReady`, which drops the
 * palette and waits until the brush can be dragged. From there a finger holds the brush, the
 * brush's "pos" is moved onto wells, and the tests read the blobs in the bowl group. Game time
 * moves only when a test advances it, so the expected scales follow from the scoop rate.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import { stopTransition } from '@engine/core/transitions';
import type { Finger, Game } from '@engine/testing';
import { dragReady, dropProp, moveTipOnto, must, originOf, waitFor, watchReports } from '../testing/makeupDrive';
import { startStep, toRound } from '../testing/stepTesting';
import { RainBowEyeshadowController } from './palette';
import { AudioMgr } from '@shell/kit';

let game: Game | null = null;
// The game is kept at module level so that it is disposed of even when a test fails half way. The
// transition is stopped as well, so that none runs on into the next test.
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

const P = 'Canvas/RainBowEyeShadow';
const BRUSH = `${P}/p0_tool`;
const GROUP = 'Canvas/rainbow_bowl/rainbow_bowl_slime';

/**
 * The wait covers the lid's delay of 3 s, its rise and slide, and the brush's way in; before that
 * the brush has no drag and a press on it would do nothing.
 */
async function brushReady(): Promise<{ g: Game; ctrl: RainBowEyeshadowController }> {
  const g = (game = await startStep());
  toRound(g, 'rainbow', 1);
  dropProp(g, 'RainBowEyeShadow');
  waitFor(g, 'the brush', () => dragReady(g, BRUSH), 10);
  return { g, ctrl: g.component(P, RainBowEyeshadowController) };
}

function grab(g: Game): Finger {
  return g.finger(0).down(originOf(g, BRUSH));
}

describe('rainbow palette', () => {
  it('resumes a part-grown blob from where it was, in the bowl, once; a finished well answers no more', async () => {
    const { g } = await brushReady();
    const f = grab(g);
    moveTipOnto(g, f, `${BRUSH}/pos`, `${P}/color/pink`);
    // 0.5 a second: a third of the way to 0.75 after 0.5 s
    g.advance(0.5);
    f.move(new Vec2(f.position.x, f.position.y + 300));
    const blob = must(g, `${GROUP}/pink_`);
    const scale = blob.scale;
    // Half a second at 0.5 a second gives 0.25; the range leaves about six frames of slack on
    // either side.
    expect(scale).toBeGreaterThan(0.2);
    expect(scale).toBeLessThan(0.3);
    expect(must(g, `${P}/color/pink/1`).active).toBe(true);
    // Were growth to go on away from the well, this second would add 0.5 and bring the blob to its
    // end scale.
    g.advance(1);
    expect(blob.scale).toBe(scale);
    moveTipOnto(g, f, `${BRUSH}/pos`, `${P}/color/pink`);
    // From 0.25 the blob needs 1 s more to reach 0.75, so 1.2 s also shows that it stops there.
    g.advance(1.2);
    expect(must(g, GROUP).children.filter((n) => n.name === 'pink_')).toHaveLength(1);
    expect(blob.scale).toBeCloseTo(0.75, 5);
    expect(g.find(`${P}/color/pink/star3`)).toBeNull();
    // over the finished well again: nothing grows, no scoop sound
    moveTipOnto(g, f, `${BRUSH}/pos`, `${P}/color/pink`);
    g.frames(5);
    expect(blob.scale).toBeCloseTo(0.75, 5);
    expect(must(g, `${BRUSH}/crushice`).active).toBe(false);
    f.up();
  });

  it('offers the second group only after the shift of the palette, and parks a brush left at the bottom', async () => {
    const { g, ctrl } = await brushReady();
    const r = watchReports(g);
    const f = grab(g);
    // Purple belongs to the second group, so a full second over its well must put no blob in the
    // bowl.
    moveTipOnto(g, f, `${BRUSH}/pos`, `${P}/color/purple`);
    g.advance(1);
    expect(g.find(`${GROUP}/purple_`)).toBeNull();
    // A colour takes 1.5 s, half the limit of 3 s. The loss of "star3" is the sign that it is
    // finished.
    for (const c of ['pink', 'orange', 'green']) {
      moveTipOnto(g, f, `${BRUSH}/pos`, `${P}/color/${c}`);
      g.advanceUntil(() => !g.find(`${P}/color/${c}/star3`), 3);
    }
    f.up();
    expect(ctrl.shadowGroup).toEqual([]);
    expect(dragReady(g, BRUSH)).toBe(false);
    // The second group is set when the one-second shift ends; until then the list is empty and the
    // drag is off.
    waitFor(g, 'the second group', () => ctrl.shadowGroup.length === 2, 2);
    expect(ctrl.shadowGroup).toEqual(['purple', 'blue']);
    expect(dragReady(g, BRUSH)).toBe(true);
    // released 50 above the screen's bottom: back to (130, -120) in the palette
    const g2 = grab(g);
    g2.move(new Vec2(g2.position.x, 50));
    g2.up(new Vec2(g2.position.x, 50));
    g.advance(0.3);
    const b = must(g, BRUSH);
    expect(b.x).toBeCloseTo(130, 3);
    expect(b.y).toBeCloseTo(-120, 3);
    // Three of five colours are in, so the prop has nothing to report yet.
    expect(r.all).toEqual([]);
  });

  it('starts the scoop loop again after a stop-all ended it, and not for a well whose blob is gone', async () => {
    const { g } = await brushReady();
    const loops = (): number => g.playingEffects().filter((e) => e.name === 'scoop batter' && e.loop).length;
    const f = grab(g);
    moveTipOnto(g, f, `${BRUSH}/pos`, `${P}/color/pink`);
    g.frames(1);
    expect(loops()).toBe(1);
    // the unicorn highlighter's release silences every effect
    AudioMgr.getInstance().stopAllEffevts();
    expect(loops()).toBe(0);
    // A single pixel of movement is enough, because each move event asks for the scoop again.
    f.move(new Vec2(f.position.x + 1, f.position.y));
    g.frames(1);
    expect(loops()).toBe(1);
    f.up();
    g.frames(1);
    expect(loops()).toBe(0);
    // a colour with no blob anywhere: no sound, nothing grows
    must(g, `${P}/color/orange_`).destroy();
    g.frames(1);
    const f2 = grab(g);
    moveTipOnto(g, f2, `${BRUSH}/pos`, `${P}/color/orange`);
    g.frames(2);
    expect(loops()).toBe(0);
    expect(g.warnings.some((w) => w.includes('no blob for "orange"'))).toBe(true);
    f2.up();
  });
});
