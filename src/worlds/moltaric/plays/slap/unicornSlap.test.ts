/*
 * Plays the slap scene in a simulated game and checks which taps count, where and how long the
 * hand print shows, and how landed trails lead to the finish. Each test gets its game from open(),
 * which returns once the scene accepts taps, and then moves game time forward by hand. The waits
 * are therefore tuned to the scene's own durations and need adjusting when those change.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { Vec2 } from '@engine/core/math';
import { stubScene, type Game } from '@engine/testing';
import { SoundEffects, TransitionScene } from '@shell/kit';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { moltaricManifest } from '../../manifest';
import { UnicornSlapSceneController } from './UnicornSlapSceneController';
import { gamePerTest } from '@shell/testing/gamePerTest';

const keep = gamePerTest();

async function open(): Promise<{ g: Game; ctrl: UnicornSlapSceneController }> {
  const g = keep(
    await createShellGame({
      scene: 'UnicornSlapScene',
      register: () => {
        registerShellUi();
        registerManifests([{ scenes: moltaricManifest.scenes.filter((s) => s.name === 'UnicornSlapScene') }]);
        // Next changes to UnicornDragScene, so that name must be registered; a stub spares
        // building the real scene.
        for (const s of ['UnicornDragScene', 'BigChooseScene']) director.registerScene(s, stubScene(s));
      },
    }),
  );
  // The controller shows the finger right after registering its touches, so a visible finger means
  // that taps are now taken.
  expect(g.advanceUntil(() => !!g.find('Canvas/finger')?.active, 4)).toBe(true);
  return { g, ctrl: g.component('Canvas', UnicornSlapSceneController) };
}

const PIC = 'Canvas/slime/slime';
/**
 * Fill of the star, read as the bar's height: 396 is full, 132 is one landing of three.
 */
const bar = (g: Game): number => g.find('Canvas/progress/progressBar')!.height;

describe('UnicornSlapScene', () => {
  it('a tap outside the outline only stops the hint; a slap takes 2.4 s, taps meanwhile are not taken', async () => {
    const { g, ctrl } = await open();
    g.tap({ x: 400, y: 560 });
    expect(g.find('Canvas/finger')!.active).toBe(false);
    expect(ctrl.touchNum).toBe(0);
    g.tap(PIC);
    expect(ctrl.touchNum).toBe(1);
    // The second tap comes 1 s into the slap and is dropped, not queued: the count is still 1 at
    // 2.3 s. At 2.5 s the slap is over and a new tap counts.
    g.advance(1);
    g.tap(PIC);
    g.advance(1.3);
    expect(ctrl.touchNum).toBe(1);
    g.advance(0.2);
    g.tap(PIC);
    expect(ctrl.touchNum).toBe(2);
  });

  it('the print lands at the tap plus (-30, 95), stays 2 s and is gone once faded, 5 s after the slap', async () => {
    const { g } = await open();
    const pic = g.find(PIC)!;
    const at = g.point(pic);
    g.tap(at);
    // The print is looked at 0.7 s, 2.6 s and 5.8 s after the tap: present, still fully opaque,
    // then destroyed.
    g.advance(0.7);
    const print = pic.children.find((n) => n.name === 'shadow')!;
    // The print is a child of the picture, so the offset of (-30, 95) is checked in the picture's
    // space.
    const q = pic.convertToNodeSpaceAR(at);
    expect([print.x, print.y]).toEqual([expect.closeTo(q.x - 30, 4), expect.closeTo(q.y + 95, 4)]);
    g.advance(1.9);
    expect(print.opacity).toBe(255);
    g.advance(3.2);
    expect(print.isValid).toBe(false);
  });

  it('three landed trails fill the star in steps of 132 and finish once; more slaps leave it full; Next goes to the strand scene', async () => {
    const { g, ctrl } = await open();
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const heights: number[] = [];
    for (let i = 0; i < 5; i++) {
      const c = g.point(PIC);
      // The taps spread from 80 left to 80 right of the middle, and every one of them counts as a
      // slap.
      g.tap(new Vec2(c.x + (i - 2) * 40, c.y));
      g.advance(2.5);
      heights.push(bar(g));
    }
    expect(heights).toEqual([132, 264, 396, 396, 396]);
    expect(ctrl.flyCount).toBe(5);
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    expect(g.find('Canvas/lihua')!.active).toBe(true);
    // the praise at the 3rd trail and at the 4th slap
    expect(praise).toHaveBeenCalledTimes(2);
    const change = vi.spyOn(TransitionScene, 'changeScene');
    ctrl.TouchNext(null);
    ctrl.TouchNext(null);
    expect(change).toHaveBeenCalledTimes(1);
    expect(change.mock.calls[0][0]).toBe('UnicornDragScene');
    // The transition number is random, so only its range of 1 to 35 can be checked.
    expect(change.mock.calls[0][1]).toBeGreaterThanOrEqual(1);
    expect(change.mock.calls[0][1]).toBeLessThanOrEqual(35);
    g.expectNoErrors();
  });
});
