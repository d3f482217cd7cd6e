/**
 * Road through the pillow: every sewing step played as a child would (fabric, four cuts, the machine
 * to 70 percent, four pins, three hand-sewn sides, four cotton balls, the last side), then stickers
 * and a painting, Next, the finale, and on to "PillowTransition" and the hub on the story route, or
 * straight back to the hub on the hub route.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Game } from '@engine/testing';
import { Sprite } from '@engine/ui/Sprite';
import { DrawStrokes } from '@shell/toolkit/draw';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { MyMask } from '@shell/toolkit/mask';
import { registerShellUi } from '@shell/ui/registerShellUi';
import { pillowManifest } from '../../src/party/pillow/manifest';
import { registerManifests } from '@engine/core/manifest';
import {
  PILLOW,
  chooseFabric,
  chooseItem,
  cutAll,
  handSew,
  maker,
  stubScene,
  paintPillow,
  pinAll,
  sewLastSide,
  sewWithMachine,
  stuffCotton,
  waitBoard,
  waitIntro,
} from '../../src/party/pillow/testing/pillowPlay';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

function launch(fromHub: boolean): Promise<Game> {
  return createShellGame({
    scene: 'PillowMake',
    // The route flag is set inside `register`, not after the launch, because this game starts
    // directly on "PillowMake" with no scene before it. "PillowTransition" comes from the real
    // manifest; only the hub is a stub.
    register: () => {
      registerManifests([pillowManifest]);
      registerShellUi();
      stubScene('BigChooseScene');
      DataConfig.getInstance().IsFromChoose(fromHub);
    },
  });
}

/**
 * A missing node, sprite or frame gives an empty name instead of throwing, so a failed check shows
 * the name that was expected.
 */
function frameOf(g: Game, path: string): string {
  return g.find(path)?.getComponent(Sprite)?.spriteFrame?.name ?? '';
}
/**
 * A node under a hidden parent counts as hidden, and so does a path that leads nowhere. A check
 * for false therefore also passes after a node is renamed, so these paths have to be kept in step
 * with the scene.
 */
function visible(g: Game, path: string): boolean {
  return g.find(path)?.activeInHierarchy ?? false;
}

/** Sews the pillow step by step, checking each step's result. */
function sewAndCheck(g: Game): void {
  waitIntro(g);
  expect(g.sounds.find((s) => s.music)?.name).toBe('bg');

  chooseFabric(g, 'green');
  // The nodes keep their "blue" names whatever the child picks; only the pictures change. Choosing
  // green puts "green0" on "blue0", "green1" on "blue1" and "green" on "blue5_".
  expect(frameOf(g, `${PILLOW}/blue0`)).toBe('DecoratePillow/pillowdiy_1/green0');
  expect(frameOf(g, `${PILLOW}/machineMask/blue1`)).toBe('DecoratePillow/pillowdiy_2/green1');
  expect(frameOf(g, `${PILLOW}/blue5_`)).toBe('DecoratePillow/pillowdiy_5dec/green');
  expect(g.find('Canvas/finger')!.active).toBe(true);

  cutAll(g);
  expect(maker(g).CutCount).toBe(4);
  // One looping scissors sound per cut, and the next check makes sure that none of the loops is
  // still running after the fourth.
  expect(g.sounds.filter((s) => s.name === '19.scissors' && s.loop)).toHaveLength(4);
  expect(g.playingEffects().some((s) => s.name === '19.scissors')).toBe(false);
  expect(visible(g, 'Canvas/xuanzhuan')).toBe(true);

  const moves = sewWithMachine(g);
  expect(moves).toBeLessThan(8 * 17);
  expect(g.playingEffects().some((s) => s.name === 'sewing_machine')).toBe(false);

  pinAll(g);
  expect(visible(g, 'Canvas/machine')).toBe(false);
  expect(g.find(`${PILLOW}/machineMask`)!.getComponent(MyMask)).toBeNull();
  expect(maker(g).needleCount).toBe(4);
  for (let k = 0; k < 4; k++) expect(visible(g, `Canvas/needlebag_needlemoving${k}`)).toBe(true);

  handSew(g);
  stuffCotton(g);
  // `NeedleCount` and `needleCount` are two separate counters that differ only in the first
  // letter. The small one reached 4 with the pins; this one counts sewn sides, 3 after the hand
  // sewing and 4 after the last side.
  expect(maker(g).NeedleCount).toBe(3);
  expect(maker(g).addCount).toBe(4);
  expect(visible(g, `${PILLOW}/blue4_`)).toBe(true);
  expect(visible(g, `${PILLOW}/blue0`)).toBe(false);

  sewLastSide(g);
  waitBoard(g);
  expect(maker(g).NeedleCount).toBe(4);
  expect(visible(g, `${PILLOW}/blue5_`)).toBe(true);
  expect(visible(g, `${PILLOW}/blue4_`)).toBe(false);
  expect(visible(g, `${PILLOW}/rightLine/mask`)).toBe(false);
  g.expectNoErrors();
}

/** Two stickers (one dragged) and a painting, then Next. */
function decorateAndLeave(g: Game): void {
  expect(g.find('Canvas/button/next')!.active).toBe(false);
  chooseItem(g, 'sticker0');
  g.advance(0.1);
  const area = g.find(`${PILLOW}/decorate/sticker_`)!;
  expect(area.childrenCount).toBe(1);
  expect(g.find('Canvas/button/next')!.active).toBe(true);
  const sticker = area.children[0];
  expect(sticker.scaleX).toBeCloseTo(0.6);
  // The drag aims at the lower left corner of the screen, far outside the sticker area. Only the
  // left and lower edges are checked for that reason, with half a unit of tolerance.
  g.drag(sticker, { x: 5, y: 5 });
  const box = area.getBoundingBoxToWorld();
  const at = sticker.getWorldPosition();
  expect(at.x).toBeGreaterThanOrEqual(box.x - 0.5);
  expect(at.y).toBeGreaterThanOrEqual(box.y - 0.5);
  chooseItem(g, 'sticker1');
  g.advance(0.1);
  expect(area.childrenCount).toBe(2);

  paintPillow(g);
  const holder = g.find(`${PILLOW}/decorate/draw_b`)!;
  expect(holder.getChildByName('draw_board')?.getComponent(DrawStrokes)?.strokes.length).toBe(1);
  expect(g.sounds.slice(-3).map((s) => s.name)).toContain('done');

  g.tap('Canvas/button/next');
  expect(g.find('Canvas/bigMask')!.active).toBe(true);
  g.advance(1.1);
  expect(visible(g, 'Canvas/star55')).toBe(true);
  expect(g.playingEffects().some((s) => s.name === 'fireworks' && s.loop)).toBe(true);
}

describe('pillow making and decorating', () => {
  it('goes from "PillowMake" through "PillowTransition" to the hub on the story route', async () => {
    // The double assignment gives `afterEach` the game to dispose and the test a local that is
    // never null.
    const g = (game = await launch(false));
    sewAndCheck(g);
    decorateAndLeave(g);

    expect(g.advanceUntil(() => g.sceneName === 'PillowTransition', 12)).toBe(true);
    expect(g.playingEffects().some((s) => s.name === 'fireworks')).toBe(false);
    expect(g.advanceUntil(() => g.find('Canvas/button/next')?.active === true, 10)).toBe(true);
    expect(g.sounds.map((s) => s.name)).toEqual(expect.arrayContaining(['bunny', 'award stick_in', 'done']));
    g.advance(0.5);
    g.tap('Canvas/button/next');
    expect(g.advanceUntil(() => g.sceneName === 'BigChooseScene', 2)).toBe(true);
    g.expectNoErrors();
  });

  it('goes straight back to the hub on the hub route', async () => {
    const g = (game = await launch(true));
    sewAndCheck(g);
    expect(g.find('Canvas/button/btn_back')!.active).toBe(true);
    decorateAndLeave(g);
    // Waits for whatever scene comes next instead of for the hub by name. If "PillowTransition"
    // appeared in between, the wait would stop there and the following check would fail.
    expect(g.advanceUntil(() => g.sceneName !== 'PillowMake', 12)).toBe(true);
    expect(g.sceneName).toBe('BigChooseScene');
    g.expectNoErrors();
  });
});
