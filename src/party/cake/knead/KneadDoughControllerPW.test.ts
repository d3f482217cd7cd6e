/*
 * Plays the knead step in a running game and checks its pours, group checks, bowl plop, salt
 * shakes and drag rules. Each test starts from knead(), which returns only once the flour can be
 * dragged. Tests then act through drags and taps, or call the controller's handlers directly to
 * get past the buttons. Results are read from the flags, node positions and the list of sounds
 * played.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { Node } from '@engine/core/Node';
import type { Game } from '@engine/testing';
import { createShellGame } from '@shell/testing/shellGame';
import { cakeManifest } from '../manifest';
import { MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { KneadDoughControllerPW } from './KneadDoughControllerPW';
import { MaterialTouchEventPW } from './MaterialTouchEventPW';

let game: Game | null = null;
// The game sits in an outer variable so that it is disposed even when a test throws halfway.
afterEach(() => {
  game?.dispose();
  game = null;
});

async function knead(): Promise<{ g: Game; ctrl: KneadDoughControllerPW }> {
  game = await createShellGame({
    scene: 'kneadDoughPW',
    register: () => {
      registerManifests([cakeManifest]);
      for (const s of ['dyePW', 'BigChooseScene']) {
        director.registerScene(s, () => () => {
          const r = new Node(s);
          r.addChild(new Node('Canvas'));
          return r;
        });
      }
    },
  });
  const g = game;
  // The flour is armed only after the bowl and then the flour have moved in, so this waits up to 6
  // s of game time; a drag before that would move nothing.
  expect(g.advanceUntil(() => g.component('Canvas/flour', MaterialTouchEventPW).isArmed, 6)).toBe(true);
  return { g, ctrl: g.component('Canvas', KneadDoughControllerPW) };
}

/**
 * Counts from the start of the game, so a test either expects the full total or compares with an
 * earlier count.
 */
const count = (g: Game, name: string) => g.sounds.filter((s) => s.name === name).length;

describe('knead step', () => {
  it('an ingredient already pouring ignores further taps', async () => {
    const { g, ctrl } = await knead();
    g.drag('Canvas/flour', 'Canvas/bowl');
    g.tap('Canvas/flour');
    // The flour needs 1 s to reach its place over the bowl, so at 1.5 s the pour itself is under
    // way.
    g.advance(1.5);
    // tapped again mid-pour, on the button and straight on the handler
    g.tap('Canvas/flour');
    // Calling the handler skips the button, so here the controller's own record of begun pours has
    // to refuse.
    ctrl.flourClick();
    g.advance(0.5);
    ctrl.flourClick();
    g.advance(4);
    expect(count(g, 'add_powder')).toBe(1); // one pour sound
    expect(count(g, 'add')).toBe(1); // one plop of the bowl
    expect(ctrl._addFlour).toBe(true);
    expect(g.find('Canvas/flour')!.getNumberOfRunningActions()).toBe(0);
  });

  it('each group check runs once: the second pour completes the group, a later check does nothing', async () => {
    const { g, ctrl } = await knead();
    g.drag('Canvas/flour', 'Canvas/bowl');
    g.drag('Canvas/sugar', 'Canvas/bowl');
    // both wait on the drop point; the flour lies on top, so the first tap pours it
    g.tap('Canvas/sugar');
    expect(g.find('Canvas/flour')!.getNumberOfRunningActions()).toBeGreaterThan(0);
    // After 1.1 s the flour has finished its 1 s move to the bowl and no longer covers the sugar,
    // so the same tap now reaches the sugar.
    g.advance(1.1);
    g.tap('Canvas/sugar');
    expect(g.advanceUntil(() => ctrl._addSugar || ctrl._addFlour, 8)).toBe(true);
    expect([ctrl._addSugar, ctrl._addFlour].filter(Boolean)).toHaveLength(1);
    expect(count(g, 'draw_success')).toBe(0); // the group waits for its second pour
    // The move-in of the next group stays disabled until both flags of this group are set.
    expect(g.find('Canvas/butter')!.getComponent(MyMoveIn)!.enabled).toBe(false);
    expect(g.advanceUntil(() => ctrl._addSugar && ctrl._addFlour, 3)).toBe(true);
    g.frames(1);
    expect(count(g, 'draw_success')).toBe(1);
    const butter = g.find('Canvas/butter')!;
    // Gives the butter time to arrive; its position then is what the repeated checks must not
    // disturb.
    g.advance(2);
    const rest = butter.position;
    ctrl.addMaterial1();
    ctrl.addMaterial1();
    g.advance(1);
    expect(count(g, 'draw_success')).toBe(1);
    expect(butter.position).toEqual(rest); // not sent in again
    ctrl.addMaterial2(); // its group is not complete
    expect(count(g, 'draw_success')).toBe(1);
    g.expectNoErrors();
  });

  it('the bowl plops: it squashes to 0.95 in 0.2 s, is back at 0.9 0.2 s later, and plays its sound', async () => {
    const { g, ctrl } = await knead();
    const bowl = g.find('Canvas/bowl')!;
    // Waits until no other action runs on the bowl, so that the scale read below comes from the
    // plop alone.
    expect(g.advanceUntil(() => bowl.getNumberOfRunningActions() === 0, 3)).toBe(true);
    // The sound may already have been counted, so the test looks for one more rather than for a
    // total.
    const before = count(g, 'add');
    ctrl.addMaterial();
    expect(count(g, 'add')).toBe(before + 1);
    g.advance(0.2);
    expect(bowl.scaleX).toBeCloseTo(0.95, 6);
    g.advance(0.2);
    expect(bowl.scaleX).toBeCloseTo(0.9, 6);
  });

  it('the salt turns over the bowl in 1 s, shakes twice, and the bowl cheers after the second shake', async () => {
    const { g, ctrl } = await knead();
    const salt = g.find('Canvas/salt')!;
    const t0 = g.time;
    ctrl.saltClick();
    g.advance(1);
    expect([salt.x, salt.y, salt.angle]).toEqual([100, expect.closeTo(230, 6), 160]);
    // each shake: down to y 180 in 0.3 s with its sound, back up in 0.3 s
    let dips = 0;
    // Remembers whether the salt was down in the previous frame, so a dip counts once, on the
    // frame it goes below 181, and not on each frame it stays there.
    let low = false;
    let cheer = -1;
    for (let i = 0; i < 120; i++) {
      g.frames(1);
      const down = salt.y < 181;
      if (down && !low) dips++;
      low = down;
      if (cheer < 0 && count(g, 'draw_success') > 0) cheer = g.time - t0;
    }
    expect(dips).toBe(2);
    expect(count(g, 'add_powder')).toBe(2);
    // 1 s to turn plus two shakes of 0.3 s down and 0.3 s up makes 2.2 s; one decimal of closeness
    // allows for the frame on which the sound is noticed.
    expect(cheer).toBeCloseTo(1 + 2 * 0.6, 1);
  });

  it('an ingredient dropped beside the bowl jumps back and stays draggable', async () => {
    const { g } = await knead();
    const flour = g.find('Canvas/flour')!;
    const home = flour.position;
    g.drag('Canvas/flour', { x: 200, y: 600 });
    expect(flour.position).toEqual(home);
    expect(g.component(flour, MaterialTouchEventPW).isArmed).toBe(true);
    g.drag('Canvas/flour', 'Canvas/bowl');
    // A hit puts the flour on the fixed drop point, wherever over the bowl it was let go, and
    // disarms it so that from here it answers to taps and not to drags.
    expect(flour.position).toMatchObject({ x: 180, y: -70 });
    expect(g.component(flour, MaterialTouchEventPW).isArmed).toBe(false);
    expect(g.find('Canvas/tipClick')!.active).toBe(true);
  });
});
