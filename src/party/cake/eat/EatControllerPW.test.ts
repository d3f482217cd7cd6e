/*
 * Checks the eat step: how a photo is scaled into its frame, when biting and measuring are
 * switched on, which cake is shown, when the closing buttons appear, and what happens to a photo
 * that succeeds, cannot be taken or cannot be saved. Most cases launch the real scene and move
 * time on by hand. The stored cake picture and the spies outlive a single game, so both are
 * cleared between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerManifests } from '@engine/core/manifest';
import { Button } from '@engine/ui/Button';
import { Sprite } from '@engine/ui/Sprite';
import type { Game } from '@engine/testing';
import { SpriteFrame } from '@engine/media/SpriteFrame';
import { CheckScribblePercentPW, EatMaskPW } from '@shell/toolkit/mask';
import { NodeHelperPW } from '@shell/toolkit/NodeHelperPW';
import { shellManifest } from '@shell/scenes/manifest';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/ui/registerShellUi';
import { cakeManifest } from '../manifest';
import { DataConfigPW } from '../support/DataConfigPW';
import { EatControllerPW } from './EatControllerPW';
import { photoScale } from './photoScale';

let game: Game | null = null;
// The capture spy sits on a shared class; left in place, it would make later cases fail to take a
// photo.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/**
 * The stored picture is dropped before the scene is built, so the scene starts with its own cake
 * whatever an earlier case left behind.
 */
async function launch(): Promise<Game> {
  DataConfigPW.resetForNewRun();
  game = await createShellGame({
    scene: 'eatPW',
    register: () => {
      registerShellUi();
      registerManifests([shellManifest, cakeManifest]);
    },
  });
  return game;
}

const check = (g: Game) => g.component('Canvas/cake', CheckScribblePercentPW);
const cameraUsable = (g: Game) => g.component('Canvas/btn_camera', Button).interactable;

describe('photoScale', () => {
  // Columns are picture width and height, frame width and height, and the expected scale. A 600 ×
  // 900 picture in an 800 × 450 frame gets 450 / 900 = 0.5. When both sides are too large only the
  // width counts: 1000 × 1000 in 900 × 500 gets 0.9 and is still 900 high.
  it.each([
    ['fits', 400, 300, 800, 450, 1],
    ['lower only: the height ratio', 600, 900, 800, 450, 0.5],
    ['narrower only: the width ratio', 1600, 400, 800, 450, 0.5],
    ['larger both ways: the width ratio alone', 1000, 1000, 900, 500, 0.9],
    ['the Canvas into the frame', 1334, 750, 800, 450, 800 / 1334],
  ])('%s', (_what, pw, ph, fw, fh, scale) => {
    expect(photoScale(pw, ph, fw, fh)).toBeCloseTo(scale, 9);
  });
});

describe('EatControllerPW', () => {
  it('brings the caption in, then switches biting and measuring on, then moves the caption away', async () => {
    const g = await launch();
    const caption = g.find('Canvas/taptoeat')!;
    // Rounded, because a position read in the middle of a move need not be a whole number.
    const at = (): number[] => [Math.round(caption.x), Math.round(caption.y)];
    expect(g.component('Canvas/cake', EatMaskPW).enableTouch).toBe(false);
    expect(check(g).enabled).toBe(false);
    g.advance(0.5);
    expect(at()).toEqual([0, 300]);
    // The caption overshoots to 330 at 0.6 seconds and settles back at 300; biting and measuring
    // are on by 0.72 seconds.
    g.advance(0.1);
    expect(at()).toEqual([0, 330]);
    g.advance(0.12);
    expect(at()).toEqual([0, 300]);
    expect(g.component('Canvas/cake', EatMaskPW).enableTouch).toBe(true);
    expect(check(g).enabled).toBe(true);
    expect(caption.active).toBe(true);
    g.advance(4.1);
    expect(at()).toEqual([600, 300]);
    expect(caption.active).toBe(false);
  });

  it("keeps the scene's own cake when no picture is stored, and shows a stored one", async () => {
    let g = await launch();
    expect(g.exists('Canvas/cake/cakeOwn')).toBe(true);
    expect(g.exists('Canvas/cake/cakePicture')).toBe(false);
    // The hook disposes only of the game held last, so the first one has to go here.
    g.dispose();
    // 40 × 20 pixels of four bytes each make the 3200 bytes.
    const stored = SpriteFrame.fromPixels('stored', { width: 40, height: 20, rgba: new Uint8Array(3200).fill(255) });
    DataConfigPW.getInstance().setTexture(stored);
    // Built by hand, since launch would clear the picture that was just stored.
    game = await createShellGame({
      scene: 'eatPW',
      register: () => {
        registerShellUi();
        registerManifests([shellManifest, cakeManifest]);
      },
    });
    g = game;
    DataConfigPW.resetForNewRun();
    expect(g.find('Canvas/cake/cakePicture')!.getComponent(Sprite)!.spriteFrame).toBe(stored);
    expect(g.exists('Canvas/cake/cakeOwn')).toBe(false);
  });

  // The limit itself does not count: exactly 0.8 still shows the shadow and no buttons, and 0.81
  // turns that round.
  it.each([
    [0.8, false],
    [0.81, true],
  ])('an eaten share of %s shows eating again and Done: %s', async (share, shows) => {
    const g = await launch();
    g.component('Canvas', EatControllerPW).eatPercent(share);
    expect(g.find('Canvas/eatagain')!.active).toBe(shows);
    expect(g.find('Canvas/btn_next1')!.active).toBe(shows);
    expect(g.find('Canvas/cake_shadow')!.active).toBe(!shows);
  });

  it('does not measure while the photo is open, and measures again once it is closed', async () => {
    const g = await launch();
    // One second is past the caption's entrance, so measuring is already on and its switching off
    // can be seen.
    g.advance(1);
    const ctrl = g.component('Canvas', EatControllerPW);
    g.tap('Canvas/btn_camera');
    expect(check(g).enabled).toBe(false);
    expect(cameraUsable(g)).toBe(false);
    // The capture finishes over promises as well as frames, so each turn lets both go on, for
    // three turns at most.
    for (let i = 0; i < 3 && !g.find('Canvas/photo')!.active; i++) {
      await Promise.resolve();
      g.frames(1);
    }
    expect(g.find('Canvas/photo')!.active).toBe(true);
    const photo = ctrl.photoNode!;
    expect(photo.parent!.name).toBe('mask');
    // The photo has the Canvas's width of 1334 and is fitted to a frame 800 wide.
    expect(photo.scaleX).toBeCloseTo(800 / 1334, 6);
    // The path is read only after the save has ended, as the photo can be on show before that.
    await ctrl.saving;
    expect(ctrl.filePath).toMatch(/\/\d+000\.png$/);
    g.tap('Canvas/photo/btn_close');
    expect(g.find('Canvas/photo')!.active).toBe(false);
    expect(check(g).enabled).toBe(true);
    expect(cameraUsable(g)).toBe(true);
    // Closing destroys the photo node and does not just hide it.
    expect(photo.isValid).toBe(false);
  });

  it('after a failed capture logs, and the photo button and the check work again', async () => {
    const g = await launch();
    g.advance(1);
    // A capture that yields null stands for the failure; the two promise turns and the frame below
    // let the controller handle it.
    vi.spyOn(NodeHelperPW, 'captureNode').mockResolvedValue(null);
    g.tap('Canvas/btn_camera');
    await Promise.resolve();
    await Promise.resolve();
    g.frames(1);
    expect(g.warnings.some((w) => w.includes('the photo could not be taken'))).toBe(true);
    expect(g.find('Canvas/photo')!.active).toBe(false);
    expect(cameraUsable(g)).toBe(true);
    expect(check(g).enabled).toBe(true);
  });

  it('shows the photo but leaves the path empty when saving fails', async () => {
    const g = await launch();
    g.advance(1);
    // Only the save fails here, so the picture is still shown and just the path stays empty.
    vi.spyOn(g.platform.files, 'savePng').mockResolvedValue(false);
    const ctrl = g.component('Canvas', EatControllerPW);
    g.tap('Canvas/btn_camera');
    for (let i = 0; i < 3 && !ctrl.photoNode; i++) {
      await Promise.resolve();
      g.frames(1);
    }
    await ctrl.saving;
    expect(g.find('Canvas/photo')!.active).toBe(true);
    expect(ctrl.filePath).toBe('');
  });
});
