/*
 * Plays products of the make step with simulated touches and checks node states, sounds and
 * reported events. Each test takes a fresh game from `step`, drops a product on a bowl, lets game
 * time run until the product is ready for the next gesture, then makes that gesture. Amounts and
 * holding times are picked just under and just over a threshold, so a changed constant in a
 * product fails here. The watched event list proves the order of the closing, counting and opening
 * reports, which differs between products. The game sits in one variable shared with the clean-up,
 * so tests in this file must not run side by side.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { Vec2 } from '@engine/core/math';
import { audioEngine } from '@engine/media/AudioEngine';
import type { Game } from '@engine/testing';
import { SoundEffects } from '@shell/kit';
import {
  buttonOn,
  dragOn,
  dropOnBowl,
  must,
  originOf,
  readyStep,
  swipeBox,
  until,
  watchEvents,
} from '../../testing/makeTesting';

/**
 * Kept outside the tests so that the clean-up can dispose the game even when an expectation throws
 * halfway. Null means there is nothing to dispose, as when `readyStep` itself failed.
 */
let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

async function step(): Promise<Game> {
  game = await readyStep();
  return game;
}
/**
 * The sound list also keeps sounds that were started earlier, so a name alone proves nothing: the
 * entry must be a loop and the audio engine must still be playing it. One-shot sounds are counted
 * straight from `g.sounds` instead.
 */
const playing = (g: Game, name: string): boolean =>
  g.sounds.some((s) => s.name === name && s.loop && audioEngine.isPlaying(s.id));
/**
 * Looks the node up at the time of the tap, so a product that has slid since the drop is touched
 * where it stands now.
 */
const tapAt = (g: Game, path: string): void => g.tap(originOf(must(g, path)));

describe('pour products', () => {
  it('the powder shaker pours 4 s from 1.1 s after the drop, then slides off and reports "openleft", "addcount"', async () => {
    const g = await step();
    const events = watchEvents(g);
    dropOnBowl(g, 'mineral powder', 'left');
    const dropped = g.time;
    expect(g.sounds.filter((s) => s.name === 'award stick_in')).toHaveLength(1);
    until(g, 'the pour', () => playing(g, 'add_powder'), 3);
    // One decimal digit in `toBeCloseTo` allows a difference under 0.05 s, enough for the frame on
    // which the wait notices the loop.
    expect(g.time - dropped).toBeCloseTo(1.1, 1);
    const piece = must(g, 'Canvas/left_bowl/left_all/p3_7');
    // 3.9 s and then 0.2 s bracket the 4 s of pouring: at 3.9 s the piece must still be partly
    // transparent, at 4.1 s it must be opaque and the loop silent.
    g.advance(3.9);
    expect(piece.opacity).toBeLessThan(255);
    g.advance(0.2);
    expect(piece.opacity).toBe(255);
    expect(playing(g, 'add_powder')).toBe(false);
    until(g, 'the report', () => events.includes('addcount mineral powder'), 3);
    expect(events).toEqual(['closeleft mineral powder', 'openleft mineral powder', 'addcount mineral powder']);
  });

  it('"NailShine" takes three turns of 40 rightward inside "box"; leftward moves and moves outside count nothing', async () => {
    const g = await step();
    dropOnBowl(g, 'NailShine', 'right');
    g.advance(0.8);
    const cap = must(g, 'Canvas/NailShine/5_3');
    // 36 stays under the 40 a turn needs, so the cap must not flip yet; the 44 used in the loop
    // below passes 40 once but not twice.
    swipeBox(g, 'NailShine', 36);
    expect(cap.scaleX).toBe(1);
    // outside the box: nothing counts, the hint stops
    swipeBox(g, 'NailShine', 60, 5, 200);
    expect(cap.scaleX).toBe(1);
    for (let turn = 1; turn <= 3; turn++) {
      swipeBox(g, 'NailShine', 44);
      // A turn mirrors the cap, so the scale runs -1, 1, -1 over the three turns.
      expect(cap.scaleX).toBe(turn % 2 ? -1 : 1);
    }
    expect(g.sounds.filter((s) => s.name === 'scoop batter')).toHaveLength(3);
    // The third turn does not arm the bottle at once. The button must still be off here, and the
    // wait that follows shows it comes on by itself.
    expect(buttonOn(g, 'Canvas/NailShine')).toBe(false);
    until(g, 'the tap on the bottle', () => buttonOn(g, 'Canvas/NailShine'), 3);
    tapAt(g, 'Canvas/NailShine');
    expect(g.sounds.filter((s) => s.name === 'choose')).toHaveLength(1);
    until(g, 'the pour', () => playing(g, 'drop_oil'), 2);
  });

  it('a tap on the nail bottle does nothing until its caps have gone; a scene left mid-pour stops the loop', async () => {
    const g = await step();
    dropOnBowl(g, 'nail', 'left');
    g.advance(0.8);
    // This tap comes before the button is on and must be ignored; a full second without the
    // pouring loop shows that it was not merely delayed.
    tapAt(g, 'Canvas/nail/p6');
    g.advance(1);
    expect(playing(g, 'drop_oil')).toBe(false);
    until(g, 'the tap', () => buttonOn(g, 'Canvas/nail/p6'), 3);
    tapAt(g, 'Canvas/nail/p6');
    until(g, 'the pour', () => playing(g, 'drop_oil'), 2);
    // Leaves the scene while the loop runs. The sound belongs to the audio engine and not to the
    // scene's nodes, so the product has to stop it itself.
    director.loadScene('playSlime');
    g.advance(0.5);
    // Compares names rather than a count, so a failure tells which loop was left running.
    expect(g.sounds.filter((s) => s.loop && audioEngine.isPlaying(s.id)).map((s) => s.name)).toEqual([]);
  });
});

describe('crush products', () => {
  it('presses add up over 5 s; the crumbs, the sound and the hidden "pic" belong to a press', async () => {
    const g = await step();
    const events = watchEvents(g);
    dropOnBowl(g, 'eyeshadow', 'left');
    const tool = 'Canvas/eyeshadow/p0_tool';
    until(g, 'the tool', () => dragOn(g, tool), 4);
    const piece = must(g, 'Canvas/left_bowl/left_all').children.find((c) => c.name === 'p4_5')!;
    const f = g.finger(0).down(originOf(must(g, tool)));
    expect(must(g, 'Canvas/eyeshadow/crushice').active).toBe(true);
    expect(must(g, 'Canvas/eyeshadow/pic').active).toBe(false);
    // 2 s of the 5 s are pressed, so the piece stands at 2/5 = 0.4. The idle second after the lift
    // must leave it there.
    g.advance(2);
    f.up();
    expect(piece.scale).toBeCloseTo(0.4, 1);
    expect(must(g, 'Canvas/eyeshadow/p4_2').active).toBe(true);
    expect(must(g, 'Canvas/eyeshadow/crushice').active).toBe(false);
    expect(must(g, 'Canvas/eyeshadow/pic').active).toBe(true);
    g.advance(1);
    expect(piece.scale).toBeCloseTo(0.4, 1);
    const f2 = g.finger(0).down(originOf(must(g, tool)));
    // Together with the first press this makes 4.9 s, just short of the end; the next 0.2 s takes
    // it to 5.1 s and the product may report.
    g.advance(2.9);
    expect(events).not.toContain('addcount eyeshadow');
    g.advance(0.2);
    f2.up();
    until(g, 'the report', () => events.includes('addcount eyeshadow'), 3);
    expect(events.slice(-2)).toEqual(['addcount eyeshadow', 'openleft eyeshadow']);
  });

  it('"Too faced" needs 3 s a pan; the second piece starts from nothing in an unbroken press', async () => {
    const g = await step();
    const events = watchEvents(g);
    dropOnBowl(g, 'Too faced', 'left');
    const tool = 'Canvas/Too faced/p0_tool1';
    until(g, 'the tool', () => dragOn(g, tool), 4);
    expect(must(g, 'Canvas/Too faced/xuanzhuan').active).toBe(true);
    const group = must(g, 'Canvas/left_bowl/left_all');
    const f = g.finger(0).down(originOf(must(g, tool)));
    expect(must(g, 'Canvas/Too faced/xuanzhuan').active).toBe(false);
    // 0.1 s past the first pan's 3 s: the first piece is practically full, while the second has
    // had about 0.1/3 = 0.03 of its growth. A timer shared by both pans would show a far larger
    // second piece.
    g.advance(3.1);
    expect(group.getChildByName('p9_8')!.scale).toBeGreaterThan(0.98);
    expect(group.getChildByName('p9_9')!.scale).toBeLessThan(0.1);
    expect(must(g, 'Canvas/Too faced/p9_6').active).toBe(true);
    // The finger has not been lifted since the first pan, so the total is 6.1 s for two pans of 3
    // s.
    g.advance(3);
    f.up();
    until(g, 'the report', () => events.includes('addcount Too faced'), 3);
    expect(events.slice(-2)).toEqual(['openleft Too faced', 'addcount Too faced']);
  });
});

describe('the palette', () => {
  /** Holds the brush's tip over the cell for `seconds`. */
  function scoop(g: Game, cell: string, seconds: number): void {
    const brush = 'Canvas/DayDreamShadow/p0_tool';
    // The whole product shifts during play, so positions read while it still moves would be stale
    // by the time the finger arrives. The wait therefore asks for a free brush and a product at
    // rest.
    until(g, 'the brush', () => dragOn(g, brush) && must(g, 'Canvas/DayDreamShadow').getNumberOfRunningActions() === 0);
    const grab = originOf(must(g, brush));
    // The tip, not the brush's origin, has to reach the cell. The finger grabs the origin and
    // travels by `dest - tip`, which carries the tip exactly onto the cell when k reaches 4.
    const tip = originOf(must(g, `${brush}/pos`));
    const dest = originOf(must(g, `Canvas/DayDreamShadow/color/${cell}`));
    const f = g.finger(0).down(grab);
    for (let k = 1; k <= 4; k++)
      f.move(new Vec2(grab.x + ((dest.x - tip.x) * k) / 4, grab.y + ((dest.y - tip.y) * k) / 4));
    g.advance(seconds);
    f.up();
  }

  it('grows a left colour to 1 in 2 s (its half picture at two thirds), a right one to 0.8, praise every third', async () => {
    const g = await step();
    const events = watchEvents(g);
    // Replaces the praise with an empty function that still counts its calls; `restoreAllMocks` in
    // the clean-up puts the real one back.
    const nice = vi.spyOn(SoundEffects, 'addNice').mockImplementation(() => {});
    dropOnBowl(g, 'DayDreamShadow', 'left');
    expect(events).toEqual(['closeall DayDreamShadow']);
    // a right cell before the shift does not scoop
    scoop(g, 'yellow', 0.5);
    expect(playing(g, 'scoop batter')).toBe(false);
    expect(must(g, 'Canvas/DayDreamShadow/color/yellow_').scale).toBe(0);
    // 1.4 s of the 2 s gives 0.7, just past the two thirds at which the half picture shows.
    // Another 0.7 s makes 2.1 s, and the exact 1 proves that growth is capped.
    scoop(g, 'pink', 1.4);
    const pink = must(g, 'Canvas/left_bowl/left_all/pink_');
    expect(pink.scale).toBeGreaterThan(0.5);
    expect(must(g, 'Canvas/DayDreamShadow/color/pink/1').active).toBe(true);
    scoop(g, 'pink', 0.7);
    expect(pink.scale).toBe(1);
    // With pink this makes five finished left colours, so praise has come once, after the third.
    for (const c of ['pink1', 'orange', 'red', 'brown']) scoop(g, c, 2.1);
    expect(nice).toHaveBeenCalledTimes(1);
    g.advance(1.2);
    scoop(g, 'yellow', 1.7);
    expect(must(g, 'Canvas/right_bowl/right_all/yellow_').scale).toBe(0.8);
    // Yellow was the sixth finished colour and these are the seventh to ninth, so praise comes
    // after the third, sixth and ninth: three calls.
    for (const c of ['yellow1', 'white', 'white1']) scoop(g, c, 1.7);
    expect(nice).toHaveBeenCalledTimes(3);
    until(g, 'the report', () => events.includes('addcount DayDreamShadow'), 4);
    expect(events.slice(-2)).toEqual(['addcount DayDreamShadow', 'openall']);
  });

  it('a scene left mid-scoop stops the scooping loop', async () => {
    const g = await step();
    dropOnBowl(g, 'DayDreamShadow', 'left');
    const brush = 'Canvas/DayDreamShadow/p0_tool';
    until(g, 'the brush', () => dragOn(g, brush) && must(g, 'Canvas/DayDreamShadow').getNumberOfRunningActions() === 0);
    const grab = originOf(must(g, brush));
    const tip = originOf(must(g, `${brush}/pos`));
    const dest = originOf(must(g, 'Canvas/DayDreamShadow/color/red'));
    // The finger is deliberately never lifted: the scene change, not a release, must end the loop.
    g.finger(0)
      .down(grab)
      .move(new Vec2(grab.x + dest.x - tip.x, grab.y + dest.y - tip.y));
    g.advance(0.3);
    expect(playing(g, 'scoop batter')).toBe(true);
    director.loadScene('playSlime');
    g.advance(0.5);
    expect(playing(g, 'scoop batter')).toBe(false);
  });
});

describe('the lip-gloss wand', () => {
  it('opens at its fixed place on the first drop; then four dabs; after the opening no release reopens the side', async () => {
    const g = await step();
    const events = watchEvents(g);
    dropOnBowl(g, 'lip Gloss', 'left');
    const wand = must(g, 'Canvas/lip Gloss');
    until(g, 'the wand armed', () => dragOn(g, 'Canvas/lip Gloss'), 4);
    expect([wand.x, wand.y]).toEqual([-200, 130]);
    const o = originOf(wand);
    // A release away from the bowl once the wand is open. The exact event list checked at the end
    // would show an extra "openleft" if this miss reopened the side.
    g.drag(o, new Vec2(o.x, o.y + 200), { steps: 4 });
    for (let i = 0; i < 4; i++) {
      until(g, 'the wand armed', () => dragOn(g, 'Canvas/lip Gloss') && wand.getNumberOfRunningActions() === 0, 3);
      dropOnBowl(g, 'lip Gloss', 'left');
    }
    until(g, 'the report', () => events.includes('addcount lip Gloss'), 3);
    expect(events).toEqual(['closeleft lip Gloss', 'addcount lip Gloss', 'openleft lip Gloss']);
    // The pattern accepts p2_4 to p2_7, so other children of the content group do not disturb the
    // count of four dabs.
    const drops = must(g, 'Canvas/left_bowl/left_all').children.filter((c) => /^p2_[4-7]$/.test(c.name));
    expect(drops).toHaveLength(4);
    expect(drops.every((d) => d.angle === 0)).toBe(true);
  });
});

describe('scoop products', () => {
  it('the grinding counts 300 drag moves, kept across lifts; the spin and pulse never stack and stop at its end', async () => {
    const g = await step();
    dropOnBowl(g, 'wuming', 'left');
    const stick = 'Canvas/wuming/p8_7';
    until(g, 'the stick', () => dragOn(g, stick), 4);
    const all = must(g, 'Canvas/wuming/all');
    // Shakes the finger one unit to either side of the stick. The distance covered stays tiny,
    // which shows that the product counts move events and not length.
    const grind = (n: number): void => {
      const a = originOf(must(g, stick));
      const f = g.finger(0).down(a);
      for (let k = 0; k < n; k++) f.move(new Vec2(a.x + (k % 2 ? 1 : -1), a.y));
      f.up();
    };
    // 150 moves pass the first step of 100 and leave 50 towards the second, so the second picture
    // must show. The lift inside `grind` must not lose those 50.
    grind(150);
    expect(must(g, 'Canvas/wuming/all/p8_5png').active).toBe(true);
    const a = originOf(must(g, stick));
    const f = g.finger(0).down(a);
    expect(all.getNumberOfRunningActions()).toBe(2);
    // Brings the total to 299: the third picture has been showing since move 200 and the stick is
    // still free. The single move after it is the 300th and ends the grinding.
    for (let k = 0; k < 149; k++) f.move(new Vec2(a.x + (k % 2 ? 1 : -1), a.y));
    expect(must(g, 'Canvas/wuming/all/p8_6png').active).toBe(true);
    expect(dragOn(g, stick)).toBe(true);
    f.move(new Vec2(a.x + 3, a.y));
    expect(dragOn(g, stick)).toBe(false);
    // Checked before `f.up()`, because the product must stop the spin and pulse itself when it
    // freezes the drag under a finger that is still down.
    expect(all.getNumberOfRunningActions()).toBe(0);
    f.up();
    until(g, 'the loaded stick', () => dragOn(g, stick), 2);
    // a missed carry: touched down and let go off the bowl, twice
    for (let i = 0; i < 2; i++) {
      const p = originOf(must(g, stick));
      g.drag(p, new Vec2(p.x, p.y + 150), { steps: 3 });
      g.advance(0.5);
    }
    // Each touch down starts a spin and a pulse. Two misses would leave four actions if the
    // earlier pair were not stopped first.
    expect(all.getNumberOfRunningActions()).toBe(2);
  });

  it('the sugar jar: two scoops, then 3 s of stirring in the mixture; the fade pauses with the finger lifted', async () => {
    const g = await step();
    const events = watchEvents(g);
    dropOnBowl(g, 'sugar rush', 'left');
    const spoon = 'Canvas/sugar rush/p1_tool';
    for (let i = 0; i < 2; i++) {
      until(g, 'the spoon', () => dragOn(g, spoon) && must(g, spoon).getNumberOfRunningActions() === 0, 6);
      g.drag(originOf(must(g, spoon)), originOf(must(g, 'Canvas/left_bowl/bow_p1')), { steps: 5 });
    }
    until(g, 'the stirring', () => dragOn(g, spoon) && must(g, spoon).getNumberOfRunningActions() === 0, 6);
    const mix = must(g, 'Canvas/left_bowl/left_all/p1_7');
    // The mixture starts at opacity 15 and gains 80 a second, so it needs (255 - 15) / 80 = 3 s in
    // all.
    expect(mix.opacity).toBe(15);
    const stir = (seconds: number): void => {
      const from = originOf(must(g, spoon));
      const to = originOf(mix);
      const f = g.finger(0).down(from);
      // The product notices the mixture on a move event, so the last move has to end inside it;
      // after that a resting finger goes on stirring.
      f.move(new Vec2((from.x + to.x) / 2, (from.y + to.y) / 2)).move(to);
      g.advance(seconds);
      f.up();
    };
    // 1.5 s adds 120 and gives about 135. The later 1.6 s would add 128 and overshoot, so the
    // exact 255 also proves the cap.
    stir(1.5);
    const reached = mix.opacity;
    expect(reached).toBeGreaterThan(120);
    g.advance(1);
    expect(mix.opacity).toBe(reached);
    stir(1.6);
    expect(mix.opacity).toBe(255);
    until(g, 'the report', () => events.includes('addcount sugar rush'), 3);
    expect(events.slice(-2)).toEqual(['openleft sugar rush', 'addcount sugar rush']);
  });

  it('the velvet pot needs a tap for each of its two scoops', async () => {
    const g = await step();
    const events = watchEvents(g);
    dropOnBowl(g, 'velvet', 'left');
    const tool = 'Canvas/velvet/p7_7png';
    for (let i = 0; i < 2; i++) {
      until(g, 'the tap', () => buttonOn(g, tool), 6);
      // Before the tap the spoon cannot be dragged, on the second round too: the first scoop must
      // not leave the drag enabled.
      expect(dragOn(g, tool)).toBe(false);
      tapAt(g, tool);
      until(g, 'the carry', () => dragOn(g, tool) && must(g, tool).getNumberOfRunningActions() === 0, 3);
      g.drag(originOf(must(g, tool)), originOf(must(g, 'Canvas/left_bowl/bow_p1')), { steps: 5 });
    }
    until(g, 'the report', () => events.includes('addcount velvet'), 4);
    expect(events.slice(-2)).toEqual(['openleft velvet', 'addcount velvet']);
  });

  it('the peach compact opens with three box swipes of 70, each a touch of its own', async () => {
    const g = await step();
    dropOnBowl(g, 'Peach', 'left');
    // The swipe is armed when the compact has finished its slide to the bowl; a swipe made earlier
    // would find no listener.
    until(g, 'the swipe', () => must(g, 'Canvas/Peach/touch').listenerCount() > 0, 2);
    const shownLid = (): string => (must(g, 'Canvas/Peach/left').active ? 'left' : 'right');
    // 66 is under the 70 of a stage and leaves the lid alone. After that each swipe of 80 flips
    // the pictures once, ending on the right one.
    swipeBox(g, 'Peach', 66);
    expect(shownLid()).toBe('left');
    for (const lid of ['right', 'left', 'right']) {
      swipeBox(g, 'Peach', 80);
      expect(shownLid()).toBe(lid);
    }
    until(g, 'the tool', () => dragOn(g, 'Canvas/Peach/p10_tool'), 4);
  });
});

describe('the flower', () => {
  it('opens after 70 of rubbing inside it (outside counts nothing); holding the tool plays its clip, lifting pauses it', async () => {
    const g = await step();
    dropOnBowl(g, 'flower', 'right');
    until(g, 'the rub', () => must(g, 'Canvas/flower/touch').listenerCount() > 0, 2);
    const lid = must(g, 'Canvas/flower/11_3');
    const rub = (dx: number, dy: number, n: number, off = 0): void => {
      const a = originOf(must(g, 'Canvas/flower'));
      const f = g.finger(0).down(a);
      // Odd moves go out by (dx, dy) and even ones come back, so each move made in place adds 10
      // of vertical travel. `off` shifts the moves sideways, out of the flower.
      for (let k = 1; k <= n; k++) f.move(new Vec2(a.x + off + (k % 2 ? dx : 0), a.y + (k % 2 ? dy : 0)));
      f.up();
    };
    rub(0, 10, 4, 400);
    // Six moves make 60, under the 70 needed. The first move of the next rub reaches exactly 70,
    // which is already enough.
    rub(0, 10, 6);
    g.advance(0.1);
    expect(lid.getNumberOfRunningActions()).toBe(0);
    rub(0, 10, 2);
    expect(lid.getNumberOfRunningActions()).toBe(1);
    const tool = must(g, 'Canvas/flower/11_tool');
    until(g, 'the tool', () => must(g, 'Canvas/flower/xuanzhuan').active && tool.getNumberOfRunningActions() === 0, 6);
    const load = must(g, 'Canvas/flower/11_tool/11_77');
    // The clip has played for 1.2 s and then rests for 2 s. The load still at 0 shows that the
    // rest did not count; the second hold of 0.9 s takes the clip past its end.
    g.hold(originOf(tool), 1.2);
    g.advance(2);
    expect(load.scale).toBe(0);
    expect(playing(g, 'brush')).toBe(false);
    g.hold(originOf(tool), 0.9);
    g.advance(1);
    expect(load.scale).toBe(0.8);
    until(g, 'the carry', () => dragOn(g, 'Canvas/flower/11_tool'), 2);
  });
});

describe('lipstick and squeeze products', () => {
  it('the knife lipstick: five cuts, the fifth its last; reports "addcount" then "openleft"', async () => {
    const g = await step();
    const events = watchEvents(g);
    dropOnBowl(g, 'lipstick', 'left');
    until(g, 'the swipe', () => must(g, 'Canvas/lipstick/touch').listenerCount() > 0, 3);
    for (let i = 0; i < 3; i++) swipeBox(g, 'lipstick', 26);
    const knife = 'Canvas/lipstick/p5_tool';
    for (let i = 0; i < 5; i++) {
      until(g, 'the knife', () => buttonOn(g, knife), 4);
      tapAt(g, knife);
    }
    // After the fifth cut the knife gets time in which it could wrongly be armed again; its button
    // must stay off.
    g.advance(0.6);
    expect(buttonOn(g, knife)).toBe(false);
    expect(must(g, 'Canvas/lipstick/purple9_11').active).toBe(true);
    until(g, 'the report', () => events.includes('addcount lipstick'), 3);
    expect(events.slice(-2)).toEqual(['addcount lipstick', 'openleft lipstick']);
    expect(must(g, 'Canvas/left_bowl/left_all').children.filter((c) => c.name === 'purple9_12')).toHaveLength(5);
  });

  it('the corrector takes three taps, none while a drop falls; the obsesslo reports "openright" first', async () => {
    const g = await step();
    const events = watchEvents(g);
    dropOnBowl(g, 'ColorCorrector', 'right');
    until(g, 'the tap', () => buttonOn(g, 'Canvas/ColorCorrector'), 2);
    tapAt(g, 'Canvas/ColorCorrector');
    // The second tap falls while the first drop is still on its way and must start no second
    // squeeze. The two taps in the loop then complete the three.
    g.advance(0.3);
    tapAt(g, 'Canvas/ColorCorrector');
    expect(g.sounds.filter((s) => s.name === 'squeeze')).toHaveLength(1);
    for (let i = 0; i < 2; i++) {
      until(g, 'the tap', () => buttonOn(g, 'Canvas/ColorCorrector'), 2);
      tapAt(g, 'Canvas/ColorCorrector');
    }
    until(g, 'the report', () => events.includes('addcount ColorCorrector'), 4);
    expect(events.slice(-2)).toEqual(['addcount ColorCorrector', 'openright ColorCorrector']);
    // Uses the same right bowl again once the first product has reported "openright", so two
    // opposite report orders are checked on one side.
    dropOnBowl(g, 'obsesslo', 'right');
    until(g, 'the tap', () => buttonOn(g, 'Canvas/obsesslo'), 2);
    tapAt(g, 'Canvas/obsesslo');
    until(g, 'the report', () => events.includes('addcount obsesslo'), 4);
    expect(events.slice(-2)).toEqual(['openright obsesslo', 'addcount obsesslo']);
  });
});
