/*
 * Drives the Sub2AddMatrial scene from its entry to its exit. Most cases skip the entry by
 * advancing to 7.5 s, then send the controller its events through the Canvas node, as a product or
 * bowl would, and read back its count, locks and lists. Two cases use a simulated finger instead,
 * to cover the path from a touch to those locks. The `game` variable is shared so that the hook
 * after each case can dispose of the game and restore the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random } from '@engine/core/Random';
import type { Game } from '@engine/testing';
import { Vec2 } from '@engine/core/math';
import { IconCrossManager, IdleHop, SoundEffects, SpriteDrag, showLaoding } from '@shell/kit';

import { director } from '@engine/core/Director';
import { openKelvoroMake } from '../testing/makeTesting';
import { Sub2AddMatrialController } from './Sub2AddMatrialController';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/**
 * Node names under Canvas, spelled exactly as the scene has them, with their spaces and capitals.
 * Ten here, twelve on the right and the palette make the 23 that the finale waits for.
 */
const LEFT = [
  'Too faced',
  'sugar rush',
  'lipstick',
  'nail',
  'lip Gloss',
  'wuming',
  'mineral powder',
  'velvet',
  'eyeshadow',
  'Peach',
];
const RIGHT = [
  'obsesslo',
  'NailShine',
  'NailShine1',
  'whiteGlitter',
  'lipstick1',
  'Glitter',
  'sugar rush1',
  'bigWhiteEyeShadow',
  'whiteEyeShadow',
  'wuming1',
  'ColorCorrector',
  'flower',
];
const PALETTE = 'DayDreamShadow';

/**
 * Stores the game for the cleanup hook as well as returning it. The seed is fixed by default, so
 * random draws repeat from run to run.
 */
async function step(seed = 1): Promise<Game> {
  game = await openKelvoroMake('Sub2AddMatrial', seed);
  return game;
}
const dragOf = (g: Game, name: string): boolean => g.find(`Canvas/${name}`)!.getComponent(SpriteDrag)!.enabled;
const drags = (g: Game, names: readonly string[]): boolean[] => names.map((n) => dragOf(g, n));
const all = (n: number, v: boolean): boolean[] => Array.from({ length: n }, () => v);
/**
 * Without a name the event is sent with no argument at all, rather than with an explicit
 * undefined.
 */
const emit = (g: Game, event: string, arg?: string): void => {
  const c = g.find('Canvas')!;
  if (arg === undefined) c.emit(event);
  else c.emit(event, arg);
};

describe('the two-bowl step: entry', () => {
  it('puts the icon past the right edge, rests every product by 6 s, frees the drags at 7.3 s with the hint', async () => {
    // Spied on the prototype and before the scene opens, because the icon is placed during
    // opening.
    const place = vi.spyOn(IconCrossManager.prototype, 'setPosition');
    const g = await step();
    const icon = IconCrossManager.getInstance();
    const { width, height } = icon.getIconSize();
    // With a centred anchor, the icon's left edge lies 15 past the visible width: an icon 100 wide
    // on a view 960 wide is centred at 960 + 50 + 15 = 1025, so its edge is at 975. Its lower edge
    // sits at y = 86.
    expect(place).toHaveBeenCalledWith({ x: director.getVisibleSize().width + width / 2 + 15, y: 86 + height / 2 });
    g.advance(6);
    for (const p of [...LEFT, ...RIGHT]) expect(g.find(`Canvas/${p}`)!.getNumberOfRunningActions(), p).toBe(0);
    const pal = g.find(`Canvas/${PALETTE}`)!;
    expect([pal.x, pal.y]).toEqual([25, 200]);
    expect(g.sounds.filter((s) => s.name === 'ingredients_fly_in').map((s) => Math.round(s.time))).toEqual([5]);
    // This reaches 7.2 s, with every drag still off; the next step reaches 7.4 s, with all of them
    // on.
    g.advance(1.2);
    expect(drags(g, [...LEFT, ...RIGHT, PALETTE])).toEqual(all(23, false));
    g.advance(0.2);
    expect(drags(g, [...LEFT, ...RIGHT, PALETTE])).toEqual(all(23, true));
    expect(g.find('Canvas/finger')!.active).toBe(true);
  });
});

describe('the two-bowl step: the side lock', () => {
  it('locks one product a side, the palette only while both sides are free, and frees a side at once', async () => {
    const g = await step();
    // Past the 7.3 s release, so a drag found disabled below comes from the side lock and not from
    // the entry.
    g.advance(7.5);
    const ctrl = g.component('Canvas', Sub2AddMatrialController);
    emit(g, 'closeleft', 'nail');
    expect(ctrl.isleft).toBe(true);
    // The held product is left out of the check, since it must stay draggable while its nine
    // neighbours are locked.
    expect(
      drags(
        g,
        LEFT.filter((p) => p !== 'nail'),
      ),
    ).toEqual(all(9, false));
    expect(drags(g, RIGHT)).toEqual(all(12, true));
    expect(dragOf(g, PALETTE)).toBe(false);
    emit(g, 'closeright', 'Glitter');
    expect(
      drags(
        g,
        RIGHT.filter((p) => p !== 'Glitter'),
      ),
    ).toEqual(all(11, false));
    expect(ctrl.controlProp).toEqual(['nail', 'Glitter']);
    emit(g, 'openleft', 'nail');
    expect(drags(g, LEFT)).toEqual(all(10, true));
    // The left side is free again, but Glitter still holds the right one, so the palette has to
    // wait for both.
    expect(dragOf(g, PALETTE)).toBe(false);
    emit(g, 'openright', 'Glitter');
    expect(dragOf(g, PALETTE)).toBe(true);
    expect([ctrl.isleft, ctrl.isright, ctrl.controlProp]).toEqual([false, false, []]);

    // The palette takes both sides at once yet keeps its own drag. The matching `openall` carries
    // no name and clears both sides.
    emit(g, 'closeall', PALETTE);
    expect([ctrl.isleft, ctrl.isright]).toEqual([true, true]);
    expect(drags(g, [...LEFT, ...RIGHT])).toEqual(all(22, false));
    expect(dragOf(g, PALETTE)).toBe(true);
    emit(g, 'openall');
    expect(drags(g, [...LEFT, ...RIGHT, PALETTE])).toEqual(all(23, true));
    expect(ctrl.controlProp).toEqual([]);
  });

  it('a product released off its bowl goes back to its rest place and frees its side', async () => {
    const g = await step();
    g.advance(7.5);
    const n = g.find('Canvas/velvet')!;
    const rest = [n.x, n.y];
    const o = n.convertToWorldSpaceAR(new Vec2(0, 0));
    const f = g.finger(0).down(o);
    // Checked before the finger moves: the touch alone locks the other products on that side.
    expect(dragOf(g, 'nail')).toBe(false);
    f.move(new Vec2(o.x + 30, o.y + 60));
    f.up();
    g.advance(0.5);
    expect([n.x, n.y]).toEqual(rest);
    expect(drags(g, LEFT)).toEqual(all(10, true));
  });
});

describe('the two-bowl step: counts', () => {
  it('praises at 5, 10, 15 and 20, runs the finale once at 23 and readies the bowls 2 s later; repeats are ignored', async () => {
    const g = await step();
    g.advance(7.5);
    const ctrl = g.component('Canvas', Sub2AddMatrialController);
    const praise: number[] = [];
    // Records the count at the moment of each call, so the list shows which counts earned praise
    // and not merely how many did.
    vi.spyOn(SoundEffects, 'addNiceSound').mockImplementation(() => void praise.push(ctrl.count_));
    const nice = vi.spyOn(SoundEffects, 'addNice').mockImplementation(() => {});
    const names = [...LEFT, ...RIGHT, PALETTE];
    names.slice(0, 22).forEach((n) => emit(g, 'addcount', n));
    // Neither a name already counted nor an unknown one may raise the count, or the finale would
    // start with a product still unused.
    emit(g, 'addcount', 'nail');
    emit(g, 'addcount', 'no such product');
    expect(ctrl.count_).toBe(22);
    expect(praise).toEqual([5, 10, 15, 20]);
    expect(nice).not.toHaveBeenCalled();
    // Sent twice: the first makes 23 and starts the finale, the second must change nothing.
    emit(g, 'addcount', PALETTE);
    emit(g, 'addcount', PALETTE);
    expect(ctrl.count_).toBe(23);
    expect(nice).toHaveBeenCalledTimes(1);
    expect(g.find('Canvas/star5')!.active).toBe(true);
    expect(g.sounds.filter((s) => s.name === '5.cheer')).toHaveLength(1);
    const left = g.find('Canvas/left_bowl')!;
    // Stops at 1.9 s and then at 2.1 s after the finale, on either side of the 2 s wait.
    g.advance(1.9);
    expect(g.find('Canvas/heart4')!.active).toBe(false);
    g.advance(0.2);
    expect(g.find('Canvas/heart4')!.active).toBe(true);
    expect(left.listenerCount()).toBeGreaterThan(0);
    expect(g.find('Canvas/right_bowl')!.listenerCount()).toBeGreaterThan(0);
  });

  // A product may report its count while it still holds its side or after letting go. Both orders
  // must end with the side free and the name gone from `jump`, leaving 23 - 2 = 21 names.
  it('takes "addcount" before or after the side\'s "open" alike', async () => {
    const g = await step();
    g.advance(7.5);
    const ctrl = g.component('Canvas', Sub2AddMatrialController);
    emit(g, 'closeleft', 'nail');
    emit(g, 'addcount', 'nail');
    emit(g, 'openleft', 'nail');
    emit(g, 'closeright', 'obsesslo');
    emit(g, 'openright', 'obsesslo');
    emit(g, 'addcount', 'obsesslo');
    expect([ctrl.count_, ctrl.controlProp, ctrl.isleft, ctrl.isright]).toEqual([2, [], false, false]);
    expect(ctrl.jump).not.toContain('nail');
    expect(ctrl.jump).not.toContain('obsesslo');
    expect(ctrl.jump).toHaveLength(21);
  });

  it('leaves 3 s after the second "rollcount" through the gate, once', async () => {
    const g = await step();
    const gate = vi.spyOn(showLaoding.prototype, 'showAds');
    emit(g, 'rollcount');
    // Longer than the 3 s exit delay, so a single bowl's `rollcount` is shown to start no
    // countdown.
    g.advance(4);
    expect(gate).not.toHaveBeenCalled();
    expect(g.find('Canvas/heartBone')!.active).toBe(false);
    emit(g, 'rollcount');
    // A third event must not start a second exit; the exact list of calls at the end would show
    // it.
    emit(g, 'rollcount');
    expect(g.find('Canvas/heartBone')!.active).toBe(true);
    expect(g.find('Canvas/finish')!.active).toBe(true);
    g.advance(2.9);
    expect(gate).not.toHaveBeenCalled();
    g.advance(0.2);
    expect(gate.mock.calls).toEqual([['loading_qvx', 'loading_ztw', false]]);
  });
});

describe('the two-bowl step: idle hops', () => {
  const hopping = (g: Game): string[] =>
    [...LEFT, ...RIGHT, PALETTE].filter((n) => g.find(`Canvas/${n}`)!.getComponent(IdleHop)!.hopping);

  it('draws among the names neither finished nor held, with even odds, and stops below three names', async () => {
    const g = await step();
    g.advance(7.5);
    const ctrl = g.component('Canvas', Sub2AddMatrialController);
    // Stops the timed draws, so that only the direct calls below can start a hop.
    ctrl.unschedule(ctrl.PropsJump);
    ctrl.jump = ['nail', 'velvet', 'flower'];
    ctrl.controlProp = ['velvet'];
    // With velvet held, two of the three names can be drawn. A draw times 2, rounded down, is the
    // index: 0.49 gives 0 for nail, 0.5 gives 1 for flower. The held name still counts towards the
    // minimum of three.
    const draws = [0, 0.49, 0.5, 0.99];
    const picked: string[] = [];
    for (const r of draws) {
      vi.spyOn(random, 'value').mockReturnValueOnce(r);
      ctrl.PropsJump();
      picked.push(...hopping(g));
      // Lets the hop end before the next draw; otherwise an earlier hopper would be picked up
      // again.
      g.advance(0.5);
    }
    expect(picked).toEqual(['nail', 'nail', 'flower', 'flower']);
    ctrl.jump = ['nail', 'flower'];
    ctrl.controlProp = [];
    ctrl.PropsJump();
    expect(hopping(g)).toEqual([]);
  });

  it('a grab during a hop ends it at the rest place; a release off the bowl returns there', async () => {
    const g = await step();
    g.advance(7.5);
    const ctrl = g.component('Canvas', Sub2AddMatrialController);
    ctrl.unschedule(ctrl.PropsJump);
    const n = g.find('Canvas/Peach')!;
    const rest = [n.x, n.y];
    n.getComponent(IdleHop)!.hop();
    g.advance(0.2);
    expect(n.y).toBeGreaterThan(rest[1]);
    // Taken in mid-hop, so the finger lands on the product where it is now and not at its rest
    // place.
    const o = n.convertToWorldSpaceAR(new Vec2(0, 0));
    const f = g.finger(0).down(o);
    // No time passes between the touch and this check, so the product must snap back at once. If
    // the raised height were kept as its rest place, the release below would return it there.
    expect([n.x, n.y]).toEqual(rest);
    f.move(new Vec2(o.x + 40, o.y + 100));
    f.up();
    g.advance(0.5);
    expect([n.x, n.y]).toEqual(rest);
  });
});
