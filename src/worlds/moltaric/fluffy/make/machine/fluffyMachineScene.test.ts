/*
 * Plays the microwave step in a test game and checks its countdown, its control and its exit. Time
 * moves only through the game's advance and wait helpers, so the expected texts and pictures
 * follow from adding up the controller's delays. The next scene is a stub, which lets the last
 * test see the change of scene without building the real one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import { stubScene, type Game } from '@engine/testing';
import { Label } from '@engine/ui/Label';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { moltaricManifest } from '../../../manifest';
import { dropOnto, playMicrowave, waitFor } from '../../../testing/makeDrive';

let game: Game | null = null;
// Stopping the transition keeps a scene change still under way from running on into the next test.
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

async function start(): Promise<Game> {
  game = await createShellGame({
    scene: 'FluffyMachineScene',
    register: () => {
      registerShellUi();
      registerManifests([moltaricManifest]);
      director.registerScene('FluffyAddMatrial2', stubScene('FluffyAddMatrial2'));
    },
  });
  return game;
}

const text = (g: Game): string => g.component('Canvas/machine/screen/label', Label).string;
/**
 * A node under an inactive parent counts as hidden, which matters for the slime inside "inBowl".
 */
const visible = (g: Game, path: string): boolean => g.find(path)?.activeInHierarchy ?? false;
const count = (g: Game, sound: string): number => g.sounds.filter((s) => s.name === sound).length;

describe('FluffyMachineScene', () => {
  it('counts 0:10 down to 0:00 once a second and opens the door at 10 s', async () => {
    const g = await start();
    expect(text(g)).toBe('0:00');
    playMicrowave(g);
    expect(text(g)).toBe('0:10');
    expect(visible(g, 'Canvas/machine/icrowave_close0')).toBe(true);
    expect(visible(g, 'Canvas/machine/icrowave_close1')).toBe(true);
    g.advance(1);
    expect(text(g)).toBe('0:09');
    // This makes 9.5 s of heating, so nine ticks have run and 10 - 9 leaves 0:01.
    g.advance(8.5);
    expect(text(g)).toBe('0:01');
    expect(visible(g, 'Canvas/machine/icrowave_open')).toBe(false);
    g.advance(0.55);
    expect(text(g)).toBe('0:00');
    // One opening is for the machine's arrival, the other for the end of heating. The open picture
    // follows 0.3 s after the sound, so it is checked after a further 0.35 s.
    expect(count(g, 'oven_open')).toBe(2);
    expect(visible(g, 'Canvas/machine/icrowave_close0')).toBe(false);
    expect(g.playingEffects().some((s) => s.name === 'oven1')).toBe(false);
    g.advance(0.35);
    expect(visible(g, 'Canvas/machine/icrowave_open')).toBe(true);
    g.advance(3);
    expect(text(g)).toBe('0:00');
    g.expectNoErrors();
  });

  it('the control does nothing before the bowl is in, and works once', async () => {
    const g = await start();
    g.advance(3);
    g.tap('Canvas/machine/control');
    dropOnto(g, 'Canvas/bowl', 'Canvas/machine');
    // The jump takes 0.7 s and the control listens 1.4 s after landing, so a tap 1 s after the
    // drop is still too early.
    g.advance(1);
    g.tap('Canvas/machine/control');
    expect(text(g)).toBe('0:00');
    waitFor(g, 'the slime in the bowl', () => visible(g, 'Canvas/machine/inBowl/bowl_slime1'));
    g.tap('Canvas/machine/control');
    g.advance(2);
    g.tap('Canvas/machine/control');
    expect(text(g)).toBe('0:08');
    expect(count(g, 'oven1')).toBe(1);
  });

  it('brings the warm bowl out and moves on once, 2.8 s after it is out', async () => {
    const g = await start();
    playMicrowave(g);
    // Heating, door wait, move and 2.7 s of the final pause make 14.4 s, just short of the change
    // at 14.5 s.
    g.advance(10 + 0.7 + 1 + 2.7);
    expect(g.sceneName).toBe('FluffyMachineScene');
    expect(visible(g, 'Canvas/heartBone')).toBe(true);
    expect(g.find('Canvas/machine/inBowl')!.scaleX).toBeCloseTo(1.3);
    waitFor(g, 'the next step', () => g.sceneName === 'FluffyAddMatrial2', 4);
    // The extra 3 s would show a second change of scene if one were still pending.
    g.advance(3);
    expect(g.sceneName).toBe('FluffyAddMatrial2');
    g.expectNoErrors();
  });
});
