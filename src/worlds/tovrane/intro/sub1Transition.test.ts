/*
 * Plays the intro scene headless on the game's own clock and compares sounds, node states and
 * positions with the timetable of the show. The first test follows the ingredients from move-in to
 * landing, the second the throws, the reaction and the way out. The advances within a test add up,
 * so changing one shifts the moment of the checks after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '@engine/media/AudioEngine';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { DataConfig, TransitionScene } from '@shell/kit';
import { launchMake } from '../testing/makeTesting';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/**
 * Written out here instead of taken from THROWS, so a change to that table alone makes the test
 * fail.
 */
const TARGETS: Record<string, [number, number]> = {
  cyan: [-300, 150],
  green: [300, 150],
  red: [-300, -150],
  yellow: [300, -150],
};
const soundTimes = (g: Game, name: string): number[] => g.sounds.filter((s) => s.name === name).map((s) => s.time);

describe('the intro show', () => {
  it('starts the world music; all 14 ingredients are in by 3.6 s, the jump-in starts at 4 s untouched', async () => {
    const g = (game = await launchMake('Sub1Transition'));
    expect(DataConfig.getInstance().GetCurBGM()).toBe('funky-monkey');
    expect(audioEngine.musicName).toBe('funky-monkey');
    const t0 = g.time;
    g.advance(3.6);
    // The last move-in starts at 0.2 * 13 = 2.6 s; no running actions at 3.6 s means the
    // ingredients stand still before the jump-in at 4 s.
    for (let t = 1; t <= 14; t++) expect(g.find(`Canvas/${t}`)!.getNumberOfRunningActions()).toBe(0);
    // Now at 4.15 s: the jump-in has begun, but ingredient 1 still waits its 0.2 s. The next step,
    // to 4.25 s, passes its start at 4.2 s and stops short of the second at 4.4 s.
    g.advance(0.55);
    const falls = soundTimes(g, 'cut tool fall').map((t) => t - t0);
    expect(falls).toHaveLength(0);
    g.advance(0.1);
    expect(soundTimes(g, 'cut tool fall')).toHaveLength(1);
    // At 7.65 s, just past the last landing at 4 + 3.5 = 7.5 s.
    g.advance(3.4);
    for (let t = 1; t <= 14; t++) {
      expect(g.find(`Canvas/${t}`)!.active).toBe(false);
      expect(g.find(`Canvas/all/${t}`)!.active).toBe(true);
    }
  });

  it('throws the four slimes to their places, then the reaction, then Next, which leaves once with transition 21', async () => {
    const g = (game = await launchMake('Sub1Transition'));
    const next = g.find('Canvas/button/next')!;
    // The first throw is due one second after the last landing, at 8.5 s; the checks stand at 8.4
    // s and 8.6 s.
    g.advance(8.4);
    expect(soundTimes(g, 'lachang')).toHaveLength(0);
    g.advance(0.2);
    expect(soundTimes(g, 'lachang')).toHaveLength(1);
    let sawNext = false;
    // Stops at whichever comes first, Next or the reaction sound; Next showing first would set
    // sawNext and fail the check below.
    g.advanceUntil(() => (sawNext = next.activeInHierarchy) || soundTimes(g, 'Hmm').length > 0, 15);
    expect(sawNext).toBe(false);
    expect(soundTimes(g, 'lachang')).toHaveLength(4);
    // The reaction takes 0.9 s, so Next must be hidden after 0.85 s and shown after 0.95 s.
    g.advance(0.85);
    expect(next.activeInHierarchy).toBe(false);
    g.advance(0.1);
    expect(next.activeInHierarchy).toBe(true);
    for (const [slime, [x, y]] of Object.entries(TARGETS)) {
      const n = g.find(`Canvas/${slime}`)!;
      expect([n.x, n.y, n.scale]).toEqual([x, y, 1]);
    }
    const change = vi.spyOn(TransitionScene, 'changeScene').mockImplementation(() => {});
    g.advance(0.5);
    const at = g.point(next);
    g.finger(0).down(at).up(at);
    g.finger(0).down(at).up(at);
    expect(change.mock.calls).toEqual([['AddMatrial', 21]]);
    expect(next.getComponent(Button)!.enabled).toBe(false);
  });
});
