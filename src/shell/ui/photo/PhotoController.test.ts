/*
 * Checks the photo popup from the tap on the bar to the files on disk: stamps and names, fitting,
 * saving, sharing and downloading. Most tests run a real shell game with a one-scene setup and a
 * clock set to a known moment, so file names can be predicted. `start` must come first, because
 * `takePhoto` and `readPng` work on the game it returns. That game is also kept in a shared
 * variable, from which the cleanup after each test disposes it and deletes its folder.
 */
import { rmSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock, type SimClock } from '@engine/core/Clock';
import { director } from '@engine/core/Director';
import { sceneFactory } from '@engine/core/instantiate';
import { comp, frame, node } from '@engine/core/SceneData';
import { decodePng } from '@engine/media/png';
import { SpriteFrame } from '@engine/media/SpriteFrame';
import type { Game } from '@engine/testing';
import { Sprite } from '@engine/ui';
import { createShellGame } from '../../testing/shellGame';
import { buttonBar } from '../bar/buttonBarData';
import { registerShellUi } from '../registerShellUi';
import { PhotoController, fitScale } from './PhotoController';
import { photoFileName, photoStamp, savePhoto } from './photoFile';

let game: Game | null = null;
afterEach(() => {
  // Read before dispose, while the platform is still in use; the folder itself is deleted last.
  const folder = game?.platform.files.writablePath();
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

/** 12:00:05.100 on the game clock: the next 0.9 s stay inside one second. */
const AT = Date.UTC(2026, 0, 1, 12, 0, 5, 100);
/**
 * AT cut down to its whole second: 12:00:05.100 becomes 12:00:05.000, the stamp expected in file
 * names.
 */
const STAMP = String(Date.UTC(2026, 0, 1, 12, 0, 5));
/**
 * Spelled out rather than imported, so a change to the shared message makes the share test fail.
 */
const SHARE_TEXT =
  "Invite friends to the Zubbleton to have so many activities. Slime &Unicorn cake & Pillow fight and so many more. Let's have fun.";

async function start(): Promise<Game> {
  game = await createShellGame({
    scene: 'Host',
    register: () => {
      registerShellUi();
      director.registerScene('Host', () =>
        sceneFactory(
          node('Host', {}, [
            node('Canvas', {}, [
              node('cake', {
                size: [300, 200],
                components: [comp(Sprite, { spriteFrame: frame('cake_pink'), sizeMode: 'custom' })],
              }),
              buttonBar(),
            ]),
          ]),
        ),
      );
    },
  });
  // Set after the game is created, so time spent on start-up does not shift the stamp.
  (clock.source as SimClock).ms = AT;
  return game;
}

/** Frames interleaved with promise turns, so the capture and the popup's load complete. */
async function settle(g: Game, frames = 4): Promise<void> {
  for (let i = 0; i < frames; i++) {
    g.frames(1);
    // A zero timeout lets waiting promise callbacks run before the next frame; stepping frames
    // alone would never give them a turn.
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** Takes a photo with the bar's button; the popup's controller once the file is written. */
async function takePhoto(g: Game): Promise<PhotoController> {
  g.tap('Canvas/button/photo');
  await settle(g);
  const ctrl = g.find('Canvas/photo1')!.getComponent(PhotoController)!;
  // setPic attaches its own callback to the save before this one, so filePath is already filled in
  // when this wait ends.
  await ctrl.whenSaved();
  return ctrl;
}

/**
 * Gives null when the file cannot be read, which lets a test tell a missing file from a wrong
 * picture.
 */
async function readPng(g: Game, name: string) {
  const bytes = await g.platform.files.readBytes(name);
  return bytes ? decodePng(bytes) : null;
}

describe('photo file names', () => {
  // The fraction is dropped, not rounded: 5.999 s still gets the stamp of second 5, and 6.001 s
  // gets that of second 6.
  it.each([
    [Date.UTC(2026, 0, 1, 12, 0, 5, 0), '1767268805000'],
    [Date.UTC(2026, 0, 1, 12, 0, 5, 999), '1767268805000'],
    [Date.UTC(2026, 0, 1, 12, 0, 6, 1), '1767268806000'],
  ])('%i ms is stamped %s (whole seconds, 13 digits)', (ms, stamp) => {
    expect(photoStamp(ms)).toBe(stamp);
    expect(photoFileName(stamp)).toBe(`${stamp}.png`);
    expect(photoFileName(stamp, 2)).toBe(`${stamp}_2.png`);
  });
});

describe('photo popup: fit', () => {
  // Columns are picture width and height, frame width and height, then the expected x and y scale.
  // A 1334 x 300 picture in a 780 x 420 frame gives x = 780 / 1334, about 0.585, while y stays 1.
  it.each([
    ['smaller than the frame: own size', 400, 300, 780, 420, 1, 1],
    ['wider only: x shrinks', 1334, 300, 780, 420, 780 / 1334, 1],
    ['taller only: y shrinks', 400, 750, 780, 420, 1, 420 / 750],
    ['larger both ways: squeezed per axis', 1334, 750, 780, 420, 780 / 1334, 420 / 750],
  ])('%s', (_label, pw, ph, bw, bh, sx, sy) => {
    const s = fitScale(pw, ph, bw, bh);
    expect(s.x).toBeCloseTo(sx);
    expect(s.y).toBeCloseTo(sy);
  });
});

describe('photo popup: saving', () => {
  it('saves the screen as a PNG in the writable folder that decodes to the pictured pixels', async () => {
    const g = await start();
    const ctrl = await takePhoto(g);
    const name = `${STAMP}.png`;
    expect(ctrl.filePath).toBe(`${g.platform.files.writablePath()}/${name}`);
    const picture = ctrl.photoNode!.getComponent(Sprite)!.spriteFrame!.pixels!;
    const png = await readPng(g, name);
    expect(png).not.toBeNull();
    expect([png!.width, png!.height]).toEqual([picture.width, picture.height]);
    // Compares every byte of the decoded pixels, so a picture of the right size with wrong colours
    // or alpha also fails.
    expect(Buffer.from(png!.rgba).equals(Buffer.from(picture.rgba))).toBe(true);
    g.expectNoErrors();
  });

  it('two photos in one second give two files; the first is kept as it was', async () => {
    const g = await start();
    const first = await takePhoto(g);
    const firstBytes = await g.platform.files.readBytes(`${STAMP}.png`);
    // Closing emits "openPhoto", which enables the bar's photo button again for the second photo.
    g.tap(g.find('Canvas/photo1/box/btn_x')!);
    g.advance(0.1);
    g.find('Canvas/cake')!.x = 200; // the second picture differs
    const second = await takePhoto(g);
    // Guards the test itself: AT lies 100 ms into its second, so less than 900 ms later both
    // photos still share one stamp and the suffix is really exercised.
    expect(clock.now() - AT).toBeLessThan(900);
    expect(first.filePath.endsWith(`/${STAMP}.png`)).toBe(true);
    expect(second.filePath.endsWith(`/${STAMP}_1.png`)).toBe(true);
    expect(await g.platform.files.readBytes(`${STAMP}.png`)).toEqual(firstBytes);
    const a = await readPng(g, `${STAMP}.png`);
    const b = await readPng(g, `${STAMP}_1.png`);
    expect(a && b).toBeTruthy();
    expect(Buffer.from(a!.rgba).equals(Buffer.from(b!.rgba))).toBe(false);
  });

  it('saves started together in one second still take separate names', async () => {
    const g = await start();
    // Two pixels in RGBA order, one opaque red and one opaque blue.
    const img = { width: 2, height: 1, rgba: new Uint8Array([255, 0, 0, 255, 0, 0, 255, 255]) };
    // All three start before any is awaited, so a name must already be taken while its file is
    // still being written. The last time, AT + 800, is 5.900 s and so in the same second.
    const saved = await Promise.all([savePhoto(img, AT), savePhoto(img, AT + 300), savePhoto(img, AT + 800)]);
    expect(saved.map((s) => s!.name)).toEqual([`${STAMP}.png`, `${STAMP}_1.png`, `${STAMP}_2.png`]);
    for (const s of saved) expect((await readPng(g, s!.name))!.width).toBe(2);
  });

  it('a failed save keeps the picture on screen, leaves filePath empty and is logged', async () => {
    const g = await start();
    // Makes the write report failure without throwing, which is the case the controller has to
    // survive.
    vi.spyOn(g.platform.files, 'savePng').mockResolvedValue(false);
    const ctrl = await takePhoto(g);
    expect(ctrl.filePath).toBe('');
    expect(ctrl.photoNode!.isValid).toBe(true);
    expect(g.warnings.some((w) => w.includes(`${STAMP}.png`))).toBe(true);
    await ctrl.shareImage();
    expect(await ctrl.downloadImag()).toBe('');
    // Sharing without a saved path stops before the native call, so nothing is recorded.
    expect(g.native).toEqual([]);
    expect(g.errors).toEqual([]);
  });

  it('a picture without pixels is shown, not saved, and logged', async () => {
    const g = await start();
    const ctrl = await takePhoto(g);
    // Replaces a photo that was saved, so this also shows that setPic clears the earlier filePath.
    ctrl.setPic(new SpriteFrame('cake_pink', 300, 200));
    expect(await ctrl.whenSaved()).toBe('');
    expect(ctrl.filePath).toBe('');
    expect(g.warnings.some((w) => w.includes('no pixels'))).toBe(true);
  });
});

describe('photo popup: share and download', () => {
  it("share hands the native side the share message with the photo's path", async () => {
    const g = await start();
    const ctrl = await takePhoto(g);
    g.tap(g.find('Canvas/photo1/box/btn_photo_email')!);
    // shareImage waits for the save promise even when it has settled, so the native call comes
    // only after a promise turn.
    await settle(g, 2);
    expect(g.native).toEqual([
      { name: 'setEmailContentAndTitle', args: [`${SHARE_TEXT}\n${ctrl.filePath}`, 'Zubbleton'] },
    ]);
  });

  it('download copies the photo into the album folder once, even when pressed again', async () => {
    const g = await start();
    const ctrl = await takePhoto(g);
    g.tap(g.find('Canvas/photo1/box/btn_photo_download')!);
    g.tap(g.find('Canvas/photo1/box/btn_photo_download')!);
    // A third request; it returns the promise the first tap created, so waiting on it waits for
    // the one copy.
    const copy = await ctrl.downloadImag();
    const name = `Pictures/${STAMP}.png`;
    expect(copy).toBe(`${g.platform.files.writablePath()}/${name}`);
    expect(ctrl.albumPath).toBe(copy);
    expect(await g.platform.files.readBytes(name)).toEqual(await g.platform.files.readBytes(`${STAMP}.png`));
    // A second copy would have taken the next free name, so the absence of "_1" shows that only
    // one was made.
    expect(await g.platform.files.exists(`Pictures/${STAMP}_1.png`)).toBe(false);
  });
});
