/**
 * The diner played as a child does: the title tapped away, each guest who has walked up seated at a
 * free table's chair, each plate on the counter tapped to serve, each coin tapped to collect, until
 * the diner closes.
 */
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { AddPeopleDragPW } from '../../../src/party/diner/AddPeopleDragPW';
import { must, usable, waitFor } from './common';

export const TABLES = [0, 1, 2, 3] as const;
const PLATE = 'Canvas/optionLayer/bar/plate';

export const chairPath = (i: number): string => `Canvas/optionLayer/table${i}/behinddesk_chair`;
export const coinPath = (i: number): string => `Canvas/optionLayer/table${i}/coinBg/coin`;

/** Waits for the title to take a tap, taps it, and waits for it to go. */
export function openDiner(g: Game): void {
  waitFor(g, 'the title', () => must(g, 'Canvas/titleLayer').getComponent(Button)!.interactable, 3);
  g.tap(must(g, 'Canvas/titleLayer/tips'));
  waitFor(g, 'the title to go', () => !must(g, 'Canvas/titleLayer').active, 3);
}

/** The guests of the street, front first: those waiting in line and those walking up. */
export function streetGuests(g: Game): AddPeopleDragPW[] {
  return must(g, 'Canvas/bgPeopleContainer')
    .children.map((n) => n.getComponent(AddPeopleDragPW))
    .filter((c): c is AddPeopleDragPW => !!c && c.node.activeInHierarchy);
}

/** The guest seated at table i, or null. */
export function seatedGuest(g: Game, i: number): AddPeopleDragPW | null {
  const seat = must(g, `Canvas/optionLayer/table${i}/peopleContainer`);
  return seat.children.map((n) => n.getComponent(AddPeopleDragPW)).find((c) => !!c) ?? null;
}

/** A guest has walked up and waits at the front place. */
export function someoneWaits(g: Game): boolean {
  return streetGuests(g).some((c) => c.arrived);
}

/** The food on the counter, grown and uncovered, or null. */
export function plateReady(g: Game): Node | null {
  const food = must(g, PLATE).getChildByName('foodNode');
  const cover = must(g, 'Canvas/optionLayer/bar/plate_cover');
  return food && food.activeInHierarchy && food.scaleX >= 0.8 && cover.getNumberOfRunningActions() === 0 && cover.x > 0
    ? food
    : null;
}

/** Taps the chair of table i. */
export function seat(g: Game, i: number): void {
  g.tap(chairPath(i));
}

export function tapPlate(g: Game): void {
  g.tap(`${PLATE}/plate_content`);
}

export function tapCoin(g: Game, i: number): void {
  g.tap(coinPath(i));
}

export interface DinerStep {
  kind: 'seat' | 'serve' | 'coin';
  table: number;
}

/**
 * One thing a child would do next, if anything can be done now: collect a shown coin, seat the
 * waiting guest at a free chair, or serve a ready plate to a seated guest who has not eaten.
 */
export function dinerStep(g: Game): DinerStep | null {
  if (director.inputBlocked) return null;
  for (const i of TABLES) {
    const coin = g.find(coinPath(i));
    if (coin?.activeInHierarchy) {
      tapCoin(g, i);
      return { kind: 'coin', table: i };
    }
  }
  if (someoneWaits(g)) {
    for (const i of TABLES) {
      if (usable(g, chairPath(i)) && !seatedGuest(g, i)) {
        seat(g, i);
        return { kind: 'seat', table: i };
      }
    }
  }
  if (plateReady(g) && TABLES.some((i) => seatedGuest(g, i) && !seatedGuest(g, i)!._isEating)) {
    tapPlate(g);
    return { kind: 'serve', table: -1 };
  }
  return null;
}

/** Plays until `done` holds, a step whenever one can be taken; calls `after` after each step. */
export function playDiner(g: Game, done: () => boolean, after?: (s: DinerStep) => void, max = 400): void {
  for (let t = 0; t < max && !done();) {
    const s = dinerStep(g);
    if (s) after?.(s);
    else {
      g.advance(0.1);
      t += 0.1;
    }
  }
  if (!done()) throw new Error(`the diner did not get there in ${max} s (in "${g.sceneName}")`);
}

/** The dialog the diner's closing opens, or null. */
export function closingDialog(g: Game): Node | null {
  return g.find('Canvas/po_over_1');
}
