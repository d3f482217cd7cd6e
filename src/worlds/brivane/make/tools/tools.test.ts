/*
 * Plays the bowl tools in a simulated game, with fingers, taps and stepped time, and checks the
 * pictures, scales, positions, sounds and reports that result. Each test opens its own game
 * through make(), brings a tool in or drops it on its bowl, and then works it by gestures. The
 * game is kept in a module variable so that the hook after each test can dispose of it, even when
 * an expectation has failed. Durations in the tests are chosen just below or just above a tool's
 * thresholds, so changing a tool's timing means working these sums out again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { Animation } from '@engine/anim/Animation';
import { IdleHop, MyMoveIn, SpriteDrag } from '@shell/kit';
import { bringIn, countReports, dropIn, hold, node, openMake, origin, slimeOf } from '../testing/makeTesting';
import type { Node } from '@engine/core/Node';
import { Sub3BlueBlusherController, Sub3BlusherController } from './crush';
import { Sub3BlueGlitter1Controller } from './glitterStick';
import { MerMaidController } from './mermaid';
import { Sub3ShellShadowController } from './palette';

let game: Game | null = null;
// The optional call covers a test that failed before its game was opened. The transition is
// stopped separately, so it cannot run on into the next test.
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

async function make(): Promise<Game> {
  // The game is stored before it is returned, which is what lets the hook find it.
  game = await openMake();
  return game;
}

const shown = (g: Game, path: string): boolean => node(g, path).active;

describe('the tool frame', () => {
  it('hops every 3 s from its arrival; a touch-down ends a hop on its rest point; off the bowl it hops again, dropped never', async () => {
    const g = await make();
    for (const t of ['lipstick_blue', 'manicure']) node(g, `Canvas/${t}`).destroy(); // only this tool hops
    const tool = bringIn(g, 'manicure_blue');
    // The rest point is taken before the first hop, as the hop changes y.
    const rest = [tool.x, tool.y];
    const hop = tool.getComponent(IdleHop)!;
    // With a hop every 3 s, a limit of 3.5 s is enough to catch the first one.
    g.advanceUntil(() => hop.hopping, 3.5);
    g.advance(0.1);
    expect(tool.y).toBeGreaterThan(rest[1] + 5);
    const f = g.finger(0).down(origin(tool));
    // Compared exactly, not roughly: the touch must put the tool back on its rest point, not leave
    // it partway through the hop.
    expect([tool.x, tool.y]).toEqual(rest);
    f.move(new Vec2(origin(tool).x + 20, origin(tool).y + 300)); // away from the bowl
    f.up();
    g.advance(0.5);
    expect([tool.x, tool.y]).toEqual(rest);
    const hops = (): number => g.sounds.filter((s) => s.name === 'roll_temp').length;
    const before = hops();
    // 3.1 s holds one 3 s interval but not two, so exactly one more hop sound is expected.
    g.advance(3.1);
    expect(hops()).toBe(before + 1);
    g.drag(origin(tool), origin(slimeOf(g, 'blue')), { steps: 8 });
    const after = hops();
    // Nine seconds would give three hops if dropping the tool had not ended them.
    g.advance(9);
    expect(hops()).toBe(after);
  });

  it('reports once, after its exit slide, and is then off screen', async () => {
    const g = await make();
    const reports = countReports(g);
    const tool = dropIn(g, 'ColorCorrector', 'purple');
    const events: unknown[] = [];
    node(g, 'Canvas').on('purple', (arg: unknown) => events.push(arg));
    // Each round waits for the finger, which shows that the tool is ready for its next squeeze.
    for (let i = 0; i < 3; i++) {
      g.advanceUntil(() => node(g, 'Canvas/finger').active, 3);
      g.tap(origin(tool));
      g.tap(origin(tool)); // a second press during the squeeze does nothing
      g.advance(1.6);
    }
    g.advance(2);
    expect(reports).toEqual(['purple']);
    expect(events).toEqual(['ColorCorrector']);
    const dots = node(g, 'Canvas/bowls/purple_bowl/purple_all').children.filter((c) => c.name.startsWith('6_'));
    // The order matters here too: the dots must lie in the group as 6_6, 6_5, 6_4.
    expect(dots.map((d) => d.name)).toEqual(['6_6', '6_5', '6_4']);
    expect(origin(tool).x).toBeGreaterThan(1334);
  });
});

describe('blushers', () => {
  it('change pictures at 1.65 and 3.3 s of holding and finish at 4.95 s, summed over holds', async () => {
    const g = await make();
    const reports = countReports(g);
    dropIn(g, 'Blusher_blue', 'blue');
    const crusher = node(g, 'Canvas/Blusher_blue/p0_tool');
    // The finger alone is not enough: the crusher must also have finished its actions, so that the
    // hold starts on a crusher at rest.
    g.advanceUntil(() => crusher.getNumberOfRunningActions() === 0 && node(g, 'Canvas/finger').active, 4);
    const ctrl = g.component('Canvas/Blusher_blue', Sub3BlueBlusherController);
    // Gives the first picture that is shown, or 'none' when all three are hidden, as they are at
    // the end.
    const pic = (): string => ['4_4', '4_5', '4_6'].find((n) => shown(g, `Canvas/Blusher_blue/${n}`)) ?? 'none';
    hold(g, crusher, 1.5);
    expect(pic()).toBe('4_4');
    // The scale is a fifth of the held time, here 0.3; one digit of precision allows a difference
    // of less than 0.05.
    expect(ctrl.node_inbowl!.scale).toBeCloseTo(1.5 / 5, 1);
    g.advance(1); // released: no growth
    expect(ctrl.node_inbowl!.scale).toBeCloseTo(1.5 / 5, 1);
    expect(shown(g, 'Canvas/Blusher_blue/crushice')).toBe(false);
    hold(g, crusher, 0.25); // 1.75 s in all
    expect(pic()).toBe('4_5');
    hold(g, crusher, 1.5); // 3.25
    expect(pic()).toBe('4_5');
    hold(g, crusher, 0.1); // 3.35
    expect(pic()).toBe('4_6');
    hold(g, crusher, 1.4); // about 4.8 (each hold takes a frame or two more)
    // The holds so far add up to 4.75 s plus some extra frames, so the finish at 4.95 s must still
    // be ahead.
    expect(ctrl.curScale).toBeLessThan(4.95);
    expect(reports).toEqual([]);
    expect(pic()).toBe('4_6');
    // This takes the sum to at least 5.05 s, past the finish.
    hold(g, crusher, 0.3);
    g.advance(1.5);
    expect(reports).toEqual(['blue']);
    expect(pic()).toBe('none');
  });

  it('take one picture a frame, even a long frame that passes two thresholds', async () => {
    const g = await make();
    dropIn(g, 'Blusher', 'purple');
    const crusher = node(g, 'Canvas/Blusher/p0_tool');
    g.advanceUntil(() => crusher.getNumberOfRunningActions() === 0 && node(g, 'Canvas/finger').active, 4);
    const ctrl = g.component('Canvas/Blusher', Sub3BlusherController);
    const f = g.finger(0).down(origin(crusher));
    const pic = (): string => ['4_4', '4_5', '4_6'].find((n) => shown(g, `Canvas/Blusher/${n}`)) ?? 'none';
    // update is called directly because stepping the game would split the 3.5 s into ordinary
    // frames.
    ctrl.update(3.5); // 3.5 s in one frame: past 1.65 and 3.3
    expect(pic()).toBe('4_5');
    // The total is already past 3.3 s, so the second change is due in the following updates.
    ctrl.update(0);
    g.frames(1);
    expect(pic()).toBe('4_6');
    f.up();
  });
});

describe('eyeshadows', () => {
  it('crush in two stages of 2 s of holding, then pour for 3 s of holding inside the pour area', async () => {
    const g = await make();
    const reports = countReports(g);
    const tool = dropIn(g, 'purple_eyeshadow', 'purple');
    const crusher = node(g, 'Canvas/purple_eyeshadow/p0_tool');
    g.advanceUntil(() => crusher.getNumberOfRunningActions() === 0 && node(g, 'Canvas/finger').active, 4);
    const p = (n: string): boolean => shown(g, `Canvas/purple_eyeshadow/all/${n}`);
    hold(g, crusher, 1.5);
    // 1.5 and 0.45 make 1.95 s, just short of the first stage's 2 s, so the first picture must
    // still show.
    hold(g, crusher, 0.45);
    expect(p('4_4')).toBe(true);
    hold(g, crusher, 0.1); // 2.05 s: the second picture, 0.5 s after the press that followed 1.5 s
    expect(p('4_5')).toBe(true);
    // The total is now about 4.05 s, past the second stage as well.
    hold(g, crusher, 2);
    expect(p('4_6')).toBe(true);
    g.advance(1.5); // the crusher slides away; the pan's pour is armed
    const blob = node(g, 'Canvas/bowls/purple_bowl/purple_all/4_9');
    expect(blob.scale).toBe(0);
    const f = g.finger(0).down(origin(node(g, 'Canvas/purple_eyeshadow/4_2')));
    // A move of 900 to the side would take the pan far from the bowl; the next check shows that
    // its origin was held inside the collider.
    f.move(new Vec2(origin(tool).x + 900, origin(tool).y)); // cannot leave its pour area
    const area = node(g, 'Canvas/bowls/purple_bowl/Purple_eyeshadowCollider').getBoundingBoxToWorld();
    expect(area.contains(origin(tool))).toBe(true);
    g.advance(1.5);
    f.up();
    // Half of the 3 s pour gives half of the full scale.
    expect(blob.scale).toBeCloseTo(0.5, 1);
    const powders = (): number => g.playingEffects().filter((s) => s.name === 'add_powder').length;
    expect(powders()).toBe(0);
    // 1.5 and 1.6 make 3.1 s, so the blob must stop at exactly 1 and the pouring sound must end
    // although the pour ran past its time.
    hold(g, node(g, 'Canvas/purple_eyeshadow/4_2'), 1.6);
    expect(blob.scale).toBe(1);
    expect(powders()).toBe(0);
    g.advance(2);
    expect(reports).toEqual(['purple']);
  });
});

/**
 * Makes one touch in the tool's box, starting 10 inside its left edge at half height. The moves
 * are sideways steps, each added to the last position, and 0.5 s passes after the release.
 */
function swipe(g: Game, tool: string, moves: readonly number[]): void {
  const b = node(g, `Canvas/${tool}/box`).getBoundingBoxToWorld();
  let x = b.x + 10;
  const y = b.y + b.height / 2;
  const f = g.finger(0).down(new Vec2(x, y));
  for (const dx of moves) f.move(new Vec2((x += dx), y));
  f.up();
  g.advance(0.5);
}

describe('glitter sticks', () => {
  it('count rightward travel inside the box, one scrape a touch; then the held pour grows the heap to 0.8 at T = 4 s', async () => {
    const g = await make();
    const reports = countReports(g);
    const tool = dropIn(g, 'BlueGlitter1', 'blue');
    const ctrl = g.component('Canvas/BlueGlitter1', Sub3BlueGlitter1Controller);
    swipe(g, 'BlueGlitter1', [-30, -30]); // leftward: nothing
    expect(ctrl.count).toBe(0);
    expect(shown(g, 'Canvas/finger')).toBe(true); // the hint stays
    swipe(g, 'BlueGlitter1', [60]); // one large move: one scrape
    expect(ctrl.count).toBe(1);
    // Three moves of 8 add up to 24 and count as one scrape, so travel is summed within a touch.
    swipe(g, 'BlueGlitter1', [8, 8, 8]);
    swipe(g, 'BlueGlitter1', [25]);
    expect(ctrl.count).toBe(3);
    g.advance(2);
    expect(tool.rotation).toBeCloseTo(110, 3);
    const heap = node(g, 'Canvas/bowls/blue_bowl/blue_all/glitter_heap');
    // Two of the four seconds give half of 0.8.
    hold(g, tool, 2);
    expect(heap.scale).toBeCloseTo(0.4, 1);
    expect(g.playingEffects().some((s) => s.name === 'add_powder')).toBe(false);
    // Two seconds without a hold must leave the heap as it was.
    g.advance(2);
    expect(heap.scale).toBeCloseTo(0.4, 1);
    // This brings the held time to at least 4.2 s, past the 4 s that the full heap needs.
    hold(g, tool, 2.2);
    g.advance(0.5); // its landing bounce ends at the full scale
    expect(heap.scale).toBe(0.8);
    g.advance(1.5);
    expect(reports).toEqual(['blue']);
    expect(g.find('Canvas/BlueGlitter1')).toBeNull();
  });
});

describe('the purple lipstick', () => {
  it('raises its tip 20 a scrape, 60 in all, turns to -110 and drops the tip into the bowl at a tap', async () => {
    const g = await make();
    const reports = countReports(g);
    const tool = dropIn(g, 'lipstick', 'purple');
    const tip = node(g, 'Canvas/lipstick/purple_2_lip_strck5');
    // The start height is kept because the tip's rise is checked relative to it, at 20 after one
    // scrape and 60 after three.
    const y0 = tip.y;
    swipe(g, 'lipstick', [50]);
    expect(tip.y).toBeCloseTo(y0 + 20, 3);
    // Two moves of 12 make one scrape together, like the single larger moves before and after.
    swipe(g, 'lipstick', [12, 12]);
    swipe(g, 'lipstick', [30]);
    expect(tip.y).toBeCloseTo(y0 + 60, 3);
    g.advance(1.3);
    expect(tool.rotation).toBeCloseTo(-110, 3);
    g.tap(origin(tool));
    g.advance(1);
    expect(node(g, 'Canvas/bowls/purple_bowl/purple_all/3').active).toBe(true);
    g.advance(2);
    expect(reports).toEqual(['purple']);
    expect(g.find('Canvas/lipstick')).toBeNull();
  });
});

describe('cream jars', () => {
  it('scoop only while the spoon is held, the clip going on from where it paused; the scoop lands 20 below the group, within 20 sideways', async () => {
    const g = await make();
    const reports = countReports(g);
    dropIn(g, 'PurpleCream', 'purple');
    const spoon = node(g, 'Canvas/PurpleCream/p0_tool');
    g.advanceUntil(() => node(g, 'Canvas/finger').active && spoon.getNumberOfRunningActions() === 0, 4);
    const anim = node(g, 'Canvas/PurpleCream').getComponent(Animation)!;
    // Reads the clip's state anew at each call, so a value kept from an earlier call can be
    // compared with a later one.
    const state = (): { time: number; paused: boolean } => {
      const st = anim.getState('purpleCreamTool')!;
      return { time: st.time, paused: st.isPaused };
    };
    hold(g, spoon, 1.5);
    const mid = state();
    expect(mid.paused).toBe(true);
    // The clip must have run for nearly the whole 1.5 s hold; 1.4 leaves room for the frames at
    // its start and end.
    expect(mid.time).toBeGreaterThan(1.4);
    expect(g.playingEffects().some((s) => s.name === 'spoon_scrape')).toBe(false);
    g.advance(1);
    // A second without a hold must not move the clip, so the time is compared to five digits.
    expect(state().time).toBeCloseTo(mid.time, 5);
    // Together the holds make 3.1 s, after which the spoon must have become draggable.
    hold(g, spoon, 1.6);
    g.advance(1);
    expect(spoon.getComponent(SpriteDrag)!.enabled).toBe(true);
    g.drag(origin(spoon), origin(slimeOf(g, 'purple')), { steps: 8 });
    g.advance(1.5);
    const scoop = node(g, 'Canvas/bowls/purple_bowl/purple_all').children.find((c) => c.name === 'purple9_9')!;
    // The sideways place varies within 20 either way, so a range is checked, while the height is
    // fixed at -20.
    expect(Math.abs(scoop.x)).toBeLessThanOrEqual(20);
    expect(scoop.y).toBeCloseTo(-20, 3);
    g.advance(1.5);
    expect(reports).toEqual(['purple']);
  });
});

describe('looping sounds', () => {
  it('"add_powder" of a held pour stops when its tool goes', async () => {
    const g = await make();
    const tool = dropIn(g, 'purpleGlitter1', 'purple');
    // Three touches that each move 35 to the right do the scraping, which makes the tool ready to
    // pour.
    for (let i = 0; i < 3; i++) {
      const b = node(g, 'Canvas/purpleGlitter1/box').getBoundingBoxToWorld();
      const f = g.finger(0).down(new Vec2(b.x + 5, b.y + b.height / 2));
      f.move(new Vec2(b.x + 40, b.y + b.height / 2));
      f.up();
      g.advance(0.5);
    }
    g.advance(2);
    const f = g.finger(0).down(origin(tool));
    g.advance(0.5);
    expect(g.playingEffects().filter((s) => s.name === 'add_powder')).toHaveLength(1);
    // The tool goes while the finger is still down, so the sound cannot have been ended by a
    // release.
    tool.destroy();
    g.frames(1);
    f.up();
    expect(g.playingEffects().filter((s) => s.name === 'add_powder')).toHaveLength(0);
  });
});

describe('mermaid sticks', () => {
  it('push the stick with strokes of 10 down-left moves in one touch, then throw the piece with 100 of downward swipe', async () => {
    const g = await make();
    const reports = countReports(g);
    const tool = dropIn(g, 'MerMaid', 'purple');
    const ctrl = g.component('Canvas/MerMaid', MerMaidController);
    g.advanceUntil(() => node(g, 'Canvas/finger').active, 3);
    g.tap(origin(tool));
    const stick = node(g, 'Canvas/MerMaid/purple10_6');
    // The stick gets its listeners when its move in ends, so waiting for both conditions avoids a
    // stroke that nothing would hear.
    g.advanceUntil(() => stick.listenerCount() > 0 && stick.getNumberOfRunningActions() === 0, 5);
    // Each finished stroke moves the stick for 0.45 s, so the helper waits for it to rest and
    // reads its origin afresh before touching it.
    const stroke = (moves: readonly [number, number][]): void => {
      g.advanceUntil(() => stick.getNumberOfRunningActions() === 0, 2);
      let p = origin(stick);
      const f = g.finger(0).down(p);
      for (const [dx, dy] of moves) f.move((p = new Vec2(p.x + dx, p.y + dy)));
      f.up();
    };
    const downLeft = (n: number): [number, number][] => Array.from({ length: n }, () => [-3, -3] as [number, number]);
    // One move short of a stroke; the release then clears the nine moves.
    stroke(downLeft(9));
    expect(ctrl.stick_count).toBe(0);
    // 24 moves, but each has a zero in one direction, and a push move must be negative in both.
    stroke([
      ...Array.from({ length: 12 }, () => [-4, 0] as [number, number]),
      ...Array.from({ length: 12 }, () => [0, -4] as [number, number]),
    ]);
    expect(ctrl.stick_count).toBe(0);
    // The five moves before and the five after the two upward ones add up to ten in one touch.
    stroke([...downLeft(5), [3, 3], [0, 5], ...downLeft(5)]); // other moves neither count nor reset
    expect(ctrl.stick_count).toBe(1);
    stroke(downLeft(10));
    stroke(downLeft(10));
    expect(ctrl.stick_count).toBe(3);
    // The second arrow belongs to the swipe, so it shows that the third stroke has switched the
    // gesture.
    expect(shown(g, 'Canvas/MerMaid/arrow1')).toBe(true);
    stroke([
      [0, -40],
      [0, 30],
      [0, -50],
    ]); // 90 down, the upward move ignored
    expect(reports).toEqual([]);
    // A thrown piece would land after 1 s, so the finish would be visible by now if 90 had been
    // enough.
    g.advance(1.2);
    expect(shown(g, 'Canvas/bowls/purple_bowl/heartBonePurple')).toBe(false);
    // 60 and 45 make 105 in a single touch, which throws the piece without help from the 90 of the
    // touch before.
    stroke([
      [0, -60],
      [0, 20],
      [0, -45],
    ]);
    g.advance(1.2);
    expect(shown(g, 'Canvas/bowls/purple_bowl/heartBonePurple')).toBe(true);
    expect(shown(g, 'Canvas/bowls/purple_bowl/finishPurple')).toBe(true);
    expect(reports).toEqual([]);
    // The exit waits 2 s and then takes 1 s from the landing, so the report is due after 3 s and
    // 3.2 s covers it.
    g.advance(3.2);
    expect(reports).toEqual(['purple']);
  });
});

describe('palettes', () => {
  it('grow a blob by 0.4 a second of rubbing, moved into the bowl under its "_" name, its last picture fading as it completes', async () => {
    const g = await make();
    bringInPalette(g, 'ShellShadow');
    const ctrl = g.component('Canvas/ShellShadow', Sub3ShellShadowController);
    const f = rubStart(g, 'ShellShadow', 'left_blue');
    g.advance(1);
    const blob = node(g, 'Canvas/bowls/blue_bowl/blue_all/left_blue_');
    expect(blob.scale).toBeCloseTo(0.4, 1);
    expect(blob.angle).toBe(-90);
    expect(g.find('Canvas/ShellShadow/color/left_blue')).not.toBeNull(); // the cell stays
    // 2.2 s of rubbing at 0.4 gives 0.88: past two thirds, where the last picture begins to fade,
    // but short of complete.
    g.advance(1.2); // 0.88: its "2" shows and fades
    f.up();
    const two = node(g, 'Canvas/ShellShadow/color/left_blue/2');
    expect(two.active).toBe(true);
    const fadeA = two.opacity;
    expect(fadeA).toBeLessThan(255);
    // a second cell, then back to the first: its fade goes on from where it was
    const f2 = rubStart(g, 'ShellShadow', 'left_blue1');
    // 1.8 s gives the second cell about 0.72, so it also passes two thirds but stays unfinished
    // and does not count.
    g.advance(1.8);
    f2.up();
    const f3 = rubStart(g, 'ShellShadow', 'left_blue');
    g.frames(1);
    // If the fade had started again from full opacity, the value would be well above the one noted
    // before.
    expect(two.opacity).toBeLessThan(fadeA + 1);
    // A further 0.16 takes 0.88 past 1, so the blob must stop at 1 and the colour must count once.
    g.advance(0.4);
    f3.up();
    expect(blob.scale).toBe(1);
    expect(ctrl.add_Count).toBe(1);
    expect(ctrl.shadowGroup).not.toContain('left_blue');
    // a finished cell rubs nothing
    const f4 = rubStart(g, 'ShellShadow', 'left_blue');
    g.advance(0.5);
    f4.up();
    expect(ctrl.add_Count).toBe(1);
  });
});

/**
 * Brings a palette to the point where its brush can be dragged: enabling the move starts its
 * arrival, and the finger shows when the lid can be tapped.
 */
function bringInPalette(g: Game, name: string): Node {
  const pal = node(g, `Canvas/${name}`);
  pal.getComponent(MyMoveIn)!.enabled = true;
  g.advanceUntil(() => node(g, 'Canvas/finger').active, 4);
  g.tap(origin(node(g, `Canvas/${name}/p0_2`)));
  // The lid takes 0.4 and 0.3 s, the wait 2.5 s and the move 1 s, 4.2 s in all, which leaves 1.8 s
  // for the brush.
  g.advance(6); // opening, the move over the blue bowl, the brush coming out
  return pal;
}

/**
 * Takes hold of the brush and brings its tip onto the cell, then returns the finger still pressed.
 * Time that the caller lets pass counts as rubbing, and the caller has to lift the finger.
 */
function rubStart(g: Game, name: string, cell: string): ReturnType<Game['finger']> {
  const brush = node(g, `Canvas/${name}/p0_tool`);
  // A brush on its way back to its rest point would make the positions read below out of date.
  g.advanceUntil(() => brush.getNumberOfRunningActions() === 0, 2);
  const tip = origin(node(g, `Canvas/${name}/p0_tool/pos`));
  const c = origin(node(g, `Canvas/${name}/color/${cell}`));
  const at = origin(brush);
  // The finger holds the brush at its origin, not at its tip, so it is moved by the distance from
  // tip to cell: first half of it, then all.
  const f = g.finger(0).down(at);
  f.move(new Vec2(at.x + (c.x - tip.x) / 2, at.y + (c.y - tip.y) / 2));
  f.move(new Vec2(at.x + c.x - tip.x, at.y + c.y - tip.y));
  return f;
}
