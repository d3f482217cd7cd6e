/*
 * Plays the diner through taps and a hand-driven clock and checks the stages of a guest's visit:
 * walking up the street, being seated by a chair tap, getting the plate, eating, paying a coin and
 * leaving. openDiner() brings each test to the same moment, just after the first guest is made,
 * and the waits that follow build on it. Many of them end just before or after a timed step, so
 * changing a duration in the diner can break them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerManifests } from '@engine/core/manifest';
import type { Node } from '@engine/core/Node';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { shellManifest } from '@shell/scenes/manifest';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/ui/registerShellUi';
import { AddPeopleDragPW } from './AddPeopleDragPW';
import { HelloworldPW } from './HelloworldPW';
import { dinerManifest } from './manifest';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** The street's places, from its lower-left corner, in its own 720 x 900 space. */
const FRONT = [198.56 - 360, 791.27 - 450];
/**
 * Taking off half of 720 x 900 turns corner-based values into centre-based ones: x is 198.56 - 360
 * = -161.44 and y is 851.27 - 450 = 401.27, 60 above the front place.
 */
const SECOND = [198.56 - 360, 851.27 - 450];

async function openDiner(seed = 1): Promise<{ g: Game; ctrl: HelloworldPW }> {
  const g = (game = await createShellGame({
    scene: 'dinerPW',
    seed,
    register: () => {
      registerShellUi();
      registerManifests([shellManifest, dinerManifest]);
    },
  }));
  g.advance(0.7);
  g.tap('Canvas/titleLayer/tips');
  g.advance(1.05); // the title leaves; the first guest is made at once
  return { g, ctrl: g.component('Canvas', HelloworldPW) };
}

const guestsOnStreet = (g: Game): Node[] => g.find('Canvas/bgPeopleContainer')!.children.slice();
const guestOf = (n: Node): AddPeopleDragPW => n.getComponent(AddPeopleDragPW)!;
const chair = (i: number) => `Canvas/optionLayer/table${i}/behinddesk_chair`;
const interactable = (g: Game, path: string): boolean => g.component(path, Button).interactable;
/**
 * Counts any action on the chair, so a different animation there would read as pulsing too.
 */
const pulsing = (g: Game, i: number): boolean => g.find(chair(i))!.getNumberOfRunningActions() > 0;
/**
 * Two decimals, so the tiny errors of a stepped walk don't fail the exact comparison with FRONT
 * and SECOND.
 */
const rounded = (n: Node): number[] => [Math.round(n.x * 100) / 100, Math.round(n.y * 100) / 100];
const soundsNamed = (g: Game, name: string) => g.sounds.filter((s) => s.name === `PARDWYN/${name}`);

/** Waits for the food on the counter to be uncovered and taps it. */
function serve(g: Game): void {
  g.advance(0.7);
  g.tap('Canvas/optionLayer/bar/plate/plate_content');
}

describe('HelloworldPW', () => {
  it('seats only a guest who has walked up; the chairs pulse only then', async () => {
    const { g, ctrl } = await openDiner();
    const [first] = guestsOnStreet(g);
    expect(ctrl.peopleNum).toBe(1);
    g.advance(1.5);
    expect(interactable(g, chair(0))).toBe(false);
    g.advance(2.1); // 3.5 s walk: at the front place
    expect(rounded(first)).toEqual(FRONT);
    expect([interactable(g, chair(0)), interactable(g, chair(3))]).toEqual([true, true]);
    g.advance(1);
    expect([0, 1, 2, 3].map((i) => pulsing(g, i))).toEqual([true, true, true, true]);
    g.tap(chair(0));
    expect(ctrl.onTablePeoples[0]).toBe(first);
    expect(interactable(g, chair(0))).toBe(false);

    // the next guest walks up; a chair tapped meanwhile seats nobody and nothing pulses
    g.advance(1.5);
    const second = guestsOnStreet(g).find((n) => n !== first)!;
    expect(second).toBeDefined();
    expect(guestOf(second).arrived).toBe(false);
    expect([1, 2, 3].map((i) => pulsing(g, i))).toEqual([false, false, false]);
    g.tap(chair(1));
    expect(ctrl.onTablePeoples[1]).toBeNull();
    g.advance(3.6);
    expect(guestOf(second).arrived).toBe(true);
    g.advance(1);
    expect(pulsing(g, 1)).toBe(true);
  });

  // The number is the seconds since the second guest was made. With 1 the clock stands at 3.6 +
  // 3.4 = 7 s when the first guest is seated, with 3 at 9 s; both times the second is still
  // walking and has to be sent to the front place instead.
  it.each([
    ['still on its way to the turn', 1],
    ['on its last leg to the second place', 3],
  ])('a guest who becomes front while %s ends its walk at the front place, drawn in front', async (_w, after) => {
    const { g, ctrl } = await openDiner();
    g.advance(3.6);
    const [first] = guestsOnStreet(g);
    g.advance(6 - 3.6 + after); // the second guest was made at 6 s and walks towards the second place
    const second = guestsOnStreet(g).find((n) => n !== first)!;
    expect(ctrl.waitPeoples).toEqual([first, second]);
    g.tap(chair(2));
    expect(ctrl.waitPeoples).toEqual([second]);
    g.advance(4);
    expect(rounded(second)).toEqual(FRONT);
    expect(second.zIndex).toBe(10);
    expect(guestOf(second).arrived).toBe(true);
  });

  it('makes no guest while two wait; a guest who finds no free table walks away', async () => {
    const { g, ctrl } = await openDiner();
    g.advance(10);
    expect(guestsOnStreet(g).map(rounded)).toEqual([FRONT, SECOND]);
    g.advance(12);
    expect(ctrl.peopleNum).toBe(2);

    // all four tables taken: the next guest leaves with "game_miss"
    for (let i = 0; i < 4; i++) {
      // A tap seats only a guest who has arrived, so each round waits for the next one: 0.1 s
      // after tables 0 and 2, 6 s after 1 and 3, and 6 s more when no waiting guest has arrived.
      g.tap(chair(i));
      g.advance(i % 2 ? 6 : 0.1);
      if (!ctrl.waitPeoples.some((n) => guestOf(n).arrived)) g.advance(6);
    }
    expect(ctrl.hasEmptyTable()).toBe(false);
    // Cleared once the tables are full, so a "game_miss" found later belongs to a guest who met a
    // full diner.
    g.clearLogs();
    g.advance(12);
    expect(soundsNamed(g, 'game_miss').length).toBeGreaterThan(0);
    expect(ctrl.onTablePeoples.every((n) => n !== null)).toBe(true);
  });

  it('serves the seated guest who came first from the plate tap; the food flies under the Canvas', async () => {
    const { g } = await openDiner();
    g.advance(3.6);
    const [first] = guestsOnStreet(g);
    g.tap(chair(3));
    // The sound must fall between 0.65 and 0.65 + 0.1 = 0.75 s after the seating tap, and only
    // once.
    g.advance(0.65);
    expect(soundsNamed(g, 'start')).toHaveLength(0);
    g.advance(0.1);
    const start = soundsNamed(g, 'start');
    expect(start).toHaveLength(1);
    // the second guest sits at a table before the first's; the plate goes to the guest who came first
    g.advance(6);
    const second = guestsOnStreet(g).find((n) => guestOf(n).arrived)!;
    g.tap(chair(0));
    g.advance(0.7);
    expect(guestOf(second).getZOrderIndex()).toBe(2);
    g.tap('Canvas/optionLayer/bar/plate/plate_content');
    expect([guestOf(first)._isEating, guestOf(second)._isEating]).toEqual([true, false]);
    const food = g.find('Canvas/foodNode')!;
    expect(food).not.toBeNull();
    expect(food.parent!.name).toBe('Canvas');
    // Just past the flight: the food has left the Canvas for the container of table 3, where the
    // first guest sits, and is drawn at scale 0.25.
    g.advance(1.05);
    expect(food.parent!.name).toBe('foodCaintainer3');
    expect([food.x, food.y, food.scaleX]).toEqual([0, 45, 0.25]);
    // a tap on an empty plate does nothing
    g.tap('Canvas/optionLayer/bar/plate/plate_content');
    expect(g.errors).toEqual([]);
  });

  it('after a coin tap the coin flies at once, the guest leaves at 0.3 s and the table is free at 1.5 s', async () => {
    const { g, ctrl } = await openDiner();
    g.advance(3.6);
    const [first] = guestsOnStreet(g);
    g.tap(chair(0));
    g.advance(0.7);
    serve(g);
    g.advance(2 + 4 + 0.2); // flight, a second, nine bites
    const coin = g.find('Canvas/optionLayer/table0/coinBg/coin')!;
    expect(coin).not.toBeNull();
    expect(ctrl.eatFoodCount).toBe(1);
    g.clearLogs();
    g.tap(coin);
    expect(coin.parent!.name).toBe('Canvas');
    // 0.25 s is too early for the leaving sound and 0.35 s is late enough, which pins the 0.3 s
    // step from both sides.
    g.advance(0.25);
    expect(soundsNamed(g, 'ingredients_out')).toHaveLength(0);
    g.advance(0.1);
    expect(soundsNamed(g, 'ingredients_out')).toHaveLength(1);
    g.advance(1.0); // 1.35 s
    expect(ctrl.onTablePeoples[0]).toBe(first);
    g.advance(0.2); // 1.55 s
    expect(ctrl.onTablePeoples[0]).toBeNull();
    expect(first.isValid).toBe(false);
    expect(interactable(g, chair(0))).toBe(true);
    expect(g.platform.storage.getItem('coinhat')).toBe('1');
  });

  it('at closing sends away the seated guests who wait for food, but not one whose food is on its way', async () => {
    const { g, ctrl } = await openDiner();
    g.advance(3.6);
    const [first] = guestsOnStreet(g);
    g.tap(chair(0));
    g.advance(6);
    const second = ctrl.waitPeoples[0];
    g.tap(chair(1));
    g.advance(0.7);
    serve(g);
    const food = g.find('Canvas/foodNode')!;
    expect(guestOf(first)._isEating).toBe(true);
    ctrl.eatFoodCount = 14;
    ctrl.showHeart(2);
    // The first guest keeps its seat because the plate tap already set _isEating, before the food
    // lands. Table 1 is freed at once, while its guest's node is checked only 0.6 + 1 = 1.6 s
    // later, by when it must be gone.
    expect(ctrl.onTablePeoples).toEqual([first, null, null, null]);
    g.advance(0.6);
    expect(food.isValid && food.active).toBe(true);
    g.advance(1);
    expect(second.isValid).toBe(false);
    expect(first.isValid).toBe(true);
    expect(food.active).toBe(true);
    expect(g.find('Canvas/uiLayer/btn_next')!.active).toBe(true);
  });

  it('makes at most 16 plates', async () => {
    const { ctrl } = await openDiner();
    let made = 0;
    for (let i = 0; i < 20; i++) {
      // Each round starts with no current food, so only the limit can stop createFood(): 16 of the
      // 20 calls leave a food and 4 leave null.
      ctrl.currentFood = null;
      ctrl.createFood();
      if (ctrl.currentFood) made++;
    }
    expect(made).toBe(16);
  });

  it('praises with one of four voices, the fourth beside the other three', async () => {
    const { g, ctrl } = await openDiner();
    g.clearLogs();
    // Sixty draws make a missing voice very unlikely: with equal odds the chance for a given one
    // is 0.75 to the power 60, about 3 in 100 million. The set comparison also fails on any other
    // sound logged meanwhile.
    for (let i = 0; i < 60; i++) ctrl.playVoice();
    g.frames(2);
    expect(new Set(g.sounds.map((s) => s.name))).toEqual(
      new Set([
        'PARDWYN/sound/common voice over/good',
        'PARDWYN/sound/common voice over/great',
        'PARDWYN/sound/common voice over/Nice',
        'PARDWYN/sound/common voice over/well done',
      ]),
    );
  });
});
