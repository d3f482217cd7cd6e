/**
 * Roads through the Moltaric world's play loop: from the fluffy menu's restart into the chooser of
 * the nine plays, four picked, each played from the play list and ticked, out through the fluffy
 * menu to the slime choice; and the pinch play's restart into the world's poke scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { shellManifest } from '@shell/scenes/manifest';
import { moltaricManifest } from '../../src/worlds/moltaric/manifest';
import { arrive, must, tapWhenUsable, waitFor } from './drive/common';
import { FLUFFY_PLAY_DRIVES } from './drive/fluffy';
import { MOLTARIC_PLAY_DRIVES, chooserNode, pickInChooser, pickInList, playUnicornPoke } from './drive/moltaric';

/**
 * Set by atMenu and cleared after each test, so a failed road leaves no running game to the next
 * one.
 */
let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

const MENU = 'FluffyChoose';
const CHOOSER = 'MoltaricChooseScene';
const LIST = 'MoltaricChooseScene1';
/** The four plays picked, in picking order. */
const PICKS = ['MTStretchScene', 'MTNetScene', 'MTPokeScene', 'MTPressScene'] as const;

/** Starts on the fluffy menu, every scene real, with `played` plays already counted. */
async function atMenu(played: number): Promise<Game> {
  game = await createShellGame({ scene: MENU, register: () => registerManifests([shellManifest, moltaricManifest]) });
  // Each call adds one play, so atMenu(2) starts the road at a count of 2.
  for (let i = 0; i < played; i++) DataConfig.getInstance().SetPlayCount();
  return game;
}

/**
 * Counts the sound over the whole run so far, so callers read it before and after a press and
 * compare the difference.
 */
const chooses = (g: Game): number => g.sounds.filter((s) => s.name === 'choose').length;

/** A quick double tap on the bar's Next once it takes presses. */
function doubleTapNext(g: Game): void {
  waitFor(g, 'Next', () => !!g.find('Canvas/button/next')?.activeInHierarchy, 4);
  g.advance(0.6);
  // The point is taken once, before the first press, so the second tap lands on the same spot even
  // if the first one has already changed the button.
  const at = g.point('Canvas/button/next');
  const f = g.finger(0);
  f.press(at);
  f.lift(at);
  f.press(at);
  f.lift(at);
}

describe('Moltaric play loop', () => {
  it('restart into the chooser, four plays picked and played from the list, out through the fluffy menu to the slime choice', async () => {
    const g = await atMenu(2);
    const data = DataConfig.getInstance();
    arrive(g, MENU);
    g.advance(1);
    tapWhenUsable(g, 'Canvas/button/restart');

    arrive(g, CHOOSER);
    // The play count was 2 on the menu, so the zero shows that the restart clears it.
    expect([data.GetChooseProps().length, data.GetPlayPropsCount(), data.GetPlayCount()]).toEqual([0, 0, 0]);
    g.advance(0.5);
    g.tap(chooserNode('MTRocketScene')); // before "tip" has landed
    expect(data.GetChooseProps()).toEqual([]);
    pickInChooser(g, PICKS);
    expect(data.GetChooseProps()).toEqual([...PICKS]);
    let before = chooses(g);
    doubleTapNext(g);
    // Two taps must give one "choose": the second press on a Next already leaving is ignored.
    expect(chooses(g) - before).toBe(1);
    arrive(g, LIST);

    for (const [i, key] of PICKS.entries()) {
      arrive(g, LIST);
      // A listed play can be visible before it takes touches; its first listener marks the moment
      // it can be picked.
      waitFor(g, 'the listed plays', () => must(g, `Canvas/list/${key}`).listenerCount() > 0, 8);
      const row = PICKS.map((k) => must(g, `Canvas/list/${k}`));
      expect(row.map((p) => p.active)).toEqual([true, true, true, true]);
      // The plays stand left to right in picking order. The first has no left neighbour, hence the
      // test for k === 0.
      expect(row.every((p, k) => k === 0 || p.x > row[k - 1].x)).toBe(true);
      // Ticks cover the plays already done: with i = 2 the row reads true, true, false, false.
      expect(row.map((p) => p.getChildByName('done')!.active)).toEqual(PICKS.map((_, k) => k < i));
      // Next stays hidden on the first visit and shows once one play is done, so a child may leave
      // before playing all four.
      expect(must(g, 'Canvas/button/next').active).toBe(i > 0);
      pickInList(g, key);
      arrive(g, key);
      MOLTARIC_PLAY_DRIVES[key](g);
      // Read again after the drive, so that a "choose" heard during the play or the pick is not
      // counted as Next's.
      before = chooses(g);
      doubleTapNext(g);
      expect(chooses(g) - before, key).toBe(1);
      arrive(g, LIST);
      expect(data.GetPlayCount()).toBe(i + 1);
      expect(data.IsInPlayProps(key)).toBe(true);
    }
    arrive(g, LIST);
    g.frames(2);
    // The loop looks at the ticks before each play, so the fourth tick can only be seen on this
    // last visit.
    expect(PICKS.map((k) => must(g, `Canvas/list/${k}/done`).active)).toEqual([true, true, true, true]);
    before = chooses(g);
    doubleTapNext(g);
    expect(chooses(g) - before).toBe(1);

    arrive(g, MENU);
    g.frames(2);
    expect(data.GetPlayCount()).toBe(4);
    expect(must(g, 'Canvas/button/next').active).toBe(true);
    before = chooses(g);
    doubleTapNext(g);
    expect(chooses(g) - before).toBe(1);
    arrive(g, 'ChooseScene');
    g.frames(2);
    expect(must(g, 'Canvas/button/next').active).toBe(true);
    // The four picks and "fluffySlime" make five.
    expect(data.GetPlayPropsCount()).toBe(5);
    for (const k of [...PICKS, 'fluffySlime']) expect(data.IsInPlayProps(k), k).toBe(true);
    g.expectNoErrors();
  });

  it("the pinch play's restart leads to the world's poke scene: twenty pokes, Next to the fluffy menu with one more play", async () => {
    const g = await atMenu(1);
    // Loaded directly, without a pick on the menu, so the count is still 1 when the pinch play
    // opens.
    director.loadScene('FluffyPinchScene');
    arrive(g, 'FluffyPinchScene');
    FLUFFY_PLAY_DRIVES.FluffyPinchScene(g);
    tapWhenUsable(g, 'Canvas/button/restart');
    playUnicornPoke(g);
    g.frames(2);
    // From 1 to 2: the pinch play left by its restart and the twenty pokes add one play between
    // them, not two.
    expect(DataConfig.getInstance().GetPlayCount()).toBe(2);
    expect(DataConfig.getInstance().GetPlayPropsCount()).toBe(0);
    g.expectNoErrors();
  });
});
