/*
 * Plays the pillow scene through simulated fingers and checks the rules that a hasty or careless
 * player could break. Each test launches a fresh game with `start`, brings it to the wanted step
 * with helpers from `pillowPlay`, then reads the nodes, the two controllers' fields and the
 * recorded sounds. Steps must be played in order (colour, cuts, machine, pins, hand seams,
 * cotton), because each one arms the tool of the next. The decorating tests skip the sewing by
 * calling `MenuMoveIn` themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import { resources } from '@engine/media/resources';
import type { Game } from '@engine/testing';
import { Sprite } from '@engine/ui/Sprite';
import { SpriteDrag } from '@shell/toolkit/drag';
import {
  BOARD,
  PILLOW,
  armed,
  chooseFabric,
  chooseItem,
  corner,
  cutAll,
  cutCorner,
  decorator,
  dragOnto,
  handSew,
  launchPillow,
  maker,
  paintPillow,
  pinAll,
  popup,
  sewWithMachine,
  stuffCotton,
  waitArmed,
  waitBoard,
  waitIntro,
} from '../testing/pillowPlay';

/**
 * Stays null until a launch has succeeded, so the clean-up also works after a failed launch.
 */
let game: Game | null = null;
// The resources are shared by the tests, and one of them replaces the frame loader, so they are
// reset both before and after each test.
beforeEach(() => resources.reset());
afterEach(() => {
  game?.dispose();
  game = null;
  resources.reset();
});

/**
 * Stores the game before waiting for the intro: if the wait throws, `afterEach` still finds a game
 * to dispose.
 */
async function start(): Promise<Game> {
  game = await launchPillow();
  waitIntro(game);
  return game;
}

/**
 * Filters a fixed list, so the result is in arrow order, whatever order the arrows were shown in.
 */
const shownArrows = (g: Game): string[] =>
  ['arrow0', 'arrow1', 'arrow2', 'arrow3'].filter((a) => g.find(`Canvas/${a}`)!.active);
/**
 * A missing node, sprite or frame gives an empty name, so the comparison fails with a readable
 * message instead of throwing.
 */
const frameOf = (g: Game, path: string): string => g.find(path)?.getComponent(Sprite)?.spriteFrame?.name ?? '';
const pinDrag = (g: Game, k: number): SpriteDrag =>
  g.find(`Canvas/needlebag/needlebag_needle${k}`)!.getComponent(SpriteDrag)!;

describe('the fabric', () => {
  it('takes the first colour only', async () => {
    const g = await start();
    g.tap('Canvas/colorBoard/yellow');
    g.tap('Canvas/colorBoard/blue');
    // Goes past the touch input straight to the handler, which therefore has to refuse a second
    // colour itself.
    maker(g).ColorChoose({ target: g.find('Canvas/colorBoard/green') } as never);
    g.advance(0.2);
    expect(maker(g).fabric).toBe('yellow');
    expect(['blue', 'yellow', 'green', 'pink'].filter((c) => g.find(`Canvas/colorBoard/${c}/done`)!.active)).toEqual([
      'yellow',
    ]);
    // The node keeps the name "blue0" in every colour; only its picture changes.
    expect(frameOf(g, `${PILLOW}/blue0`)).toBe('DecoratePillow/pillowdiy_1/yellow0');
  });

  it("keeps the scene's own pictures when the fabric cannot be loaded, and goes on", async () => {
    const g = await start();
    // Rejects five of the eleven green pictures, green0 to green4 in the first folder, and leaves
    // the other six alone.
    resources.setLoader('frame', (path) =>
      path.includes('pillowdiy_1/green') ? Promise.reject(new Error('missing')) : null,
    );
    g.tap('Canvas/colorBoard/green');
    // A rejection reaches its handlers in microtasks, which run only while the test awaits;
    // `advance` is synchronous and would not let them through.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    waitArmed(g, `${PILLOW}/scissor`);
    expect(g.warnings.some((w) => w.includes('fabric pictures could not be loaded'))).toBe(true);
    expect(frameOf(g, `${PILLOW}/blue0`)).toBe('DecoratePillow/pillowdiy_1/blue0');
    // This picture's green version was not rejected, yet it stays blue as well: one failure keeps
    // the whole set, so the pillow never mixes two colours.
    expect(frameOf(g, `${PILLOW}/machineMask/blue1`)).toBe('DecoratePillow/pillowdiy_2/blue1');
    cutCorner(g, 'rightTop');
    expect(g.advanceUntil(() => maker(g).CutCount === 1, 4)).toBe(true);
  });
});

describe('the corner steps', () => {
  it('shows the arrows while a tool is held and hides them when it is released away from a corner', async () => {
    const g = await start();
    chooseFabric(g, 'pink');
    const scissor = g.find(`${PILLOW}/scissor`)!;
    const home = scissor.getWorldPosition();
    // The finger stays down so that the state during the drag can be read. From the pillow's
    // centre, 40 across plus half the 90 unit tip reaches 85, short of the corner boxes, which
    // begin at 115.
    const f = g
      .finger(0)
      .down(scissor)
      .move(new Vec2(home.x + 40, home.y + 30));
    expect(shownArrows(g)).toEqual(['arrow0', 'arrow1', 'arrow2', 'arrow3']);
    expect(g.find('Canvas/finger')!.active).toBe(false);
    f.up();
    g.advance(0.5);
    expect(shownArrows(g)).toEqual([]);
    expect(scissor.getWorldPosition().x).toBeCloseTo(home.x, 3);
    expect(armed(scissor)).toBe(true);
  });

  it('lets each corner be cut once: a second drop on it is a release elsewhere', async () => {
    const g = await start();
    chooseFabric(g, 'pink');
    cutCorner(g, 'leftTop');
    const scissor = waitArmed(g, `${PILLOW}/scissor`);
    const drag = scissor.getComponent(SpriteDrag)!;
    // A cut corner leaves the drop targets and its arrow leaves `showTip`; the two lists must
    // shrink together.
    expect(drag.targetCollider.map((c) => c.node.name)).toEqual(['rightTop', 'rightBottom', 'leftBottom']);
    expect(maker(g).showTip).toEqual(['arrow1', 'arrow2', 'arrow3']);
    dragOnto(g, scissor, corner(g, 'leftTop'));
    // Longer than the 1.5 s of a cut, so a second cut started by mistake would show in the count.
    g.advance(2.5);
    expect(maker(g).CutCount).toBe(1);
    expect(armed(scissor)).toBe(true);
  });

  it('locks the other pins while one is held; a pin let go elsewhere or on a pinned corner frees them all', async () => {
    const g = await start();
    chooseFabric(g, 'pink');
    cutAll(g);
    sewWithMachine(g);
    waitArmed(g, 'Canvas/needlebag/needlebag_needle0');
    const f = g.finger(0).down(g.find('Canvas/needlebag/needlebag_needle1')!).move(new Vec2(700, 300));
    // Holding pin 1 switches off the drags of the other three, so two fingers cannot carry two
    // pins at once.
    expect([0, 1, 2, 3].map((k) => pinDrag(g, k).enabled)).toEqual([false, true, false, false]);
    f.up();
    g.advance(0.5);
    expect([0, 1, 2, 3].map((k) => pinDrag(g, k).enabled)).toEqual([true, true, true, true]);

    dragOnto(g, g.find('Canvas/needlebag/needlebag_needle0')!, corner(g, 'leftBottom'));
    g.advance(1);
    expect(maker(g).needleCount).toBe(1);
    // `needleMove` holds the pins not yet stuck, which is why the last check of this test leaves
    // out pin 0.
    expect(maker(g).needleMove).toEqual(['needlebag_needle1', 'needlebag_needle2', 'needlebag_needle3']);
    dragOnto(g, waitArmed(g, 'Canvas/needlebag/needlebag_needle1'), corner(g, 'leftBottom'));
    g.advance(1);
    expect(maker(g).needleCount).toBe(1);
    expect([1, 2, 3].every((k) => pinDrag(g, k).enabled)).toBe(true);
  });

  it('keeps the right side open until the stuffing, then takes only the right side', async () => {
    const g = await start();
    chooseFabric(g, 'pink');
    cutAll(g);
    sewWithMachine(g);
    pinAll(g);
    const needle = waitArmed(g, `${PILLOW}/needleTouch`, 15);
    dragOnto(g, needle, corner(g, 'rightBottom'));
    g.advance(3);
    // `NeedleCount` counts the sides sewn by hand, unlike `needleCount` with a small n, which
    // counts the pins.
    expect(maker(g).NeedleCount).toBe(0);
    expect(g.find(`${PILLOW}/rightLine`)!.active).toBe(false);

    handSew(g);
    stuffCotton(g);
    const last = waitArmed(g, `${PILLOW}/needleTouch`, 15);
    // After the stuffing the targets are replaced, not extended: the three sewn corners no longer
    // accept the needle.
    expect(last.getComponent(SpriteDrag)!.targetCollider.map((c) => c.node.name)).toEqual(['rightBottom']);
    expect(maker(g).showTip).toEqual(['arrow2']);
    dragOnto(g, last, corner(g, 'leftTop'));
    g.advance(3);
    expect(maker(g).NeedleCount).toBe(3);
    expect(armed(last)).toBe(true);
  });
});

describe('the sewing machine', () => {
  // Leaves the game with all four margins cut and the machine as the current tool.
  async function atMachine(): Promise<Game> {
    const g = await start();
    chooseFabric(g, 'blue');
    cutAll(g);
    return g;
  }

  it.each([
    { reports: [69.9], ends: false },
    { reports: [70], ends: true },
    { reports: [12, 85, 100], ends: true },
  ])('ends at the first report of 70 or more: $reports', async ({ reports, ends }) => {
    const g = await atMachine();
    const canvas = g.find('Canvas')!;
    // Sends the reports without painting, so the limit is tested exactly. In the last case 12 is
    // too low, 85 ends the step and 100 arrives afterwards.
    for (const r of reports) canvas.emit('percent', r);
    g.advance(3.5);
    expect(g.find('Canvas/machine')!.active).toBe(!ends);
    expect(g.find('Canvas/needlebag')!.active).toBe(ends);
    // One "done" has already sounded before the machine step. A finished step adds exactly one
    // more, even when further reports follow the one that ended it.
    expect(g.sounds.filter((s) => s.name === 'done')).toHaveLength(ends ? 2 : 1);
  });

  it('stays within reach when dragged into a corner of the screen', async () => {
    const g = await atMachine();
    const machine = g.find('Canvas/machine')!;
    g.drag(machine, new Vec2(1330, 745), { steps: 20 });
    const at = machine.getWorldPosition();
    expect(at.x).toBeLessThanOrEqual(667 + 520 + 0.5);
    // The canvas centre is at y 375 and the machine may rise 200 above it, so a drag towards 745
    // has to stop at 575; the half unit allows for rounding.
    expect(at.y).toBeLessThanOrEqual(375 + 200 + 0.5);
    expect(armed(machine)).toBe(true);
    // Dragging back to the centre shows that the limit does not leave the machine stuck at the
    // edge.
    g.drag(machine, new Vec2(667, 375));
    expect(machine.getWorldPosition().x).toBeCloseTo(667, 0);
  });

  it('paints where the machine runs and sounds only while it is held', async () => {
    const g = await atMachine();
    const machine = g.find('Canvas/machine')!;
    const f = g.finger(0).down(machine);
    expect(g.playingEffects().map((s) => s.name)).toContain('sewing_machine');
    const c = g.find(PILLOW)!.getWorldPosition();
    // Six moves, from 150 left of the pillow's centre to 100 right of it, paint one stroke across
    // the fabric.
    for (let i = 0; i < 6; i++) f.move(new Vec2(c.x - 150 + i * 50, c.y));
    f.up();
    expect(g.playingEffects().map((s) => s.name)).not.toContain('sewing_machine');
    const percents: number[] = [];
    // Listens only from here on, so the first value collected comes from the second stroke. It
    // must stay below 70, or the step would end and the machine would no longer be armed.
    g.find('Canvas')!.on('percent', (v: number) => percents.push(v));
    const g2 = g.finger(0).down(machine);
    g2.move(new Vec2(c.x, c.y + 150)).up();
    expect(percents.length).toBeGreaterThan(0);
    expect(percents[0]).toBeGreaterThan(0);
    expect(percents[0]).toBeLessThan(70);
    expect(armed(machine)).toBe(true);
  });
});

describe('the decorating board', () => {
  it('is complete before it comes in, and is built once', async () => {
    const g = await start();
    g.advance(0.2);
    const names = (): string[] => g.find(`${BOARD}/view/content`)!.children.map((n) => n.name);
    const want = ['no', 'sticker', ...Array.from({ length: 10 }, (_, k) => `sticker${k}`)];
    expect(names()).toEqual(want);
    // The list is already full while the board still waits beyond the left edge, so the player
    // does not see it being filled.
    expect(g.find(BOARD)!.getWorldPosition().x).toBeLessThan(0);
    decorator(g).MenuMoveIn();
    waitBoard(g);
    // A second move-in must not append the twelve items again.
    decorator(g).MenuMoveIn();
    waitBoard(g);
    expect(names()).toEqual(want);
    expect(decorator(g).isBuilt).toBe(true);
  });

  it('resets the painting and every sticker together', async () => {
    const g = await start();
    decorator(g).MenuMoveIn();
    waitBoard(g);
    chooseItem(g, 'sticker2');
    chooseItem(g, 'sticker0');
    paintPillow(g);
    expect(popup(g)).toBeNull();
    const deco = `${PILLOW}/decorate`;
    expect(g.find(`${deco}/sticker_`)!.childrenCount).toBe(2);
    expect(g.find(`${deco}/draw_b`)!.childrenCount).toBe(1);
    // The reset item has to empty both layers, since stickers and painting lie under separate
    // nodes.
    chooseItem(g, 'no');
    expect(g.find(`${deco}/sticker_`)!.childrenCount).toBe(0);
    expect(g.find(`${deco}/draw_b`)!.childrenCount).toBe(0);
  });

  it('keeps the fireworks going until all sounds stop, 8.5 s after the board has gone', async () => {
    const g = await start();
    decorator(g).MenuMoveIn();
    waitBoard(g);
    chooseItem(g, 'sticker4');
    g.tap('Canvas/button/next');
    const fireworks = (): boolean => g.playingEffects().some((s) => s.name === 'fireworks');
    expect(g.advanceUntil(fireworks, 1.5)).toBe(true);
    // Still sounding after 8.3 s and silent within the next 0.4 s: together the two checks enclose
    // the 8.5 s.
    g.advance(8.3);
    expect(fireworks()).toBe(true);
    expect(g.sounds.some((s) => s.name === 'wow~wow')).toBe(true);
    expect(g.advanceUntil(() => !fireworks(), 0.4)).toBe(true);
    expect(g.advanceUntil(() => g.sceneName === 'PillowTransition', 3)).toBe(true);
  });
});
