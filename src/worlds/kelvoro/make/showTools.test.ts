/*
 * Plays the ShowTools scene on a test game's clock and checks its timeline, then the way out
 * through Next. Each case opens its own game and keeps it in the shared `game` variable, so the
 * hook after each case can dispose of it and restore the spies even when an expectation fails.
 * Time moves in small steps that stop just before and just after each expected moment, which pins
 * an event without needing its exact frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { NodeAction, TransitionScene } from '@shell/kit';

import { openKelvoroMake } from '../testing/makeTesting';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

const LEFT = ['p9', 'p1', 'p6', 'p5', 'p2', 'p8', 'p3', 'p7', 'p4', 'p10'];
const RIGHT = ['1', '8', '5', '9', '0', '2', '3', '10', '4', '7', '6', '11'];
const times = (g: Game, name: string): number[] => g.sounds.filter((s) => s.name === name).map((s) => s.time);

describe('the products show', () => {
  it('brings each side in after its bowl, celebrates them at 5.5 s and 11 s, drops the palette at 12 s', async () => {
    const zoomed: string[] = [];
    // Bound before the spy goes in. The mock calls this copy, so the real zoom still runs; calling
    // `NodeAction.ZoomAction` there would re-enter the mock without end.
    const zoom = NodeAction.ZoomAction.bind(NodeAction);
    vi.spyOn(NodeAction, 'ZoomAction').mockImplementation((n, ...r) => {
      zoomed.push(n.name);
      zoom(n, ...r);
    });
    const g = (game = await openKelvoroMake('ShowTools'));
    // Times are taken relative to this point, since opening the scene may already have used up
    // some of the clock.
    const t0 = g.time;
    // The clock reaches 5.4 s here and 5.6 s after the next step, on either side of the 5.5 s
    // mark. The later steps land on 10.9 and 11.1 s in the same way.
    g.advance(5.4);
    for (const p of LEFT) expect(g.find(`Canvas/${p}`)!.getNumberOfRunningActions(), p).toBe(0);
    expect(g.find('Canvas/left_bowl/finish')!.active).toBe(false);
    g.advance(0.2);
    expect(g.find('Canvas/left_bowl/finish')!.active).toBe(true);
    // Compared as sets, so neither the order nor a repeated zoom matters, but a right-hand name
    // turning up this early fails.
    expect(new Set(zoomed)).toEqual(new Set(['left_bowl', ...LEFT]));
    g.advance(5.3);
    for (const p of RIGHT) expect(g.find(`Canvas/${p}`)!.getNumberOfRunningActions(), p).toBe(0);
    g.advance(0.2);
    expect(g.find('Canvas/right_bowl/finish')!.active).toBe(true);
    expect(times(g, 'done').map((t) => Math.round((t - t0) * 10) / 10)).toEqual([5.5, 11]);
    expect(times(g, 'draw_success')).toHaveLength(2);
    g.advance(1);
    expect(times(g, 'ingredients_fly_in').map((t) => Math.round(t - t0))).toEqual([12]);
    const p0 = g.find('Canvas/p0')!;
    g.advance(1.05);
    expect([p0.x, p0.y]).toEqual([25, 200]);
  });

  it('shows Next only once the tip has come in after the palette; Next loads the step plainly, once', async () => {
    const g = (game = await openKelvoroMake('ShowTools'));
    const next = g.find('Canvas/button/next')!;
    // Stays at -1 if Next never shows within the 20 s limit, so the check below fails instead of
    // passing by accident.
    let shownAt = -1;
    const t0 = g.time;
    g.advanceUntil(() => {
      if (next.activeInHierarchy) shownAt = g.time - t0;
      return next.activeInHierarchy;
    }, 20);
    expect(shownAt).toBeGreaterThan(13.3);
    const change = vi.spyOn(TransitionScene, 'changeScene');
    g.advance(0.5);
    const at = next.convertToWorldSpaceAR({ x: 0, y: 0 } as never);
    const button = next.getComponent(Button)!;
    const pressed: boolean[] = [];
    g.tap(at);
    // Read between the two taps, so it proves that the first tap alone disables the button.
    pressed.push(button.enabled);
    g.tap(at);
    expect(pressed).toEqual([false]);
    expect(g.sounds.filter((s) => s.name === 'choose')).toHaveLength(1);
    expect(change).not.toHaveBeenCalled();
    // The new scene is awaited for up to 2 s, because the tap need not switch scenes at once.
    expect(g.advanceUntil(() => g.sceneName === 'Sub2AddMatrial', 2)).toBe(true);
  });
});
