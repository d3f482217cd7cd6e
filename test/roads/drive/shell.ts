/**
 * The shell's scenes played to their exits: Play on "home", the clock intro's Next, a hub button,
 * a choice on "ChooseScene" and its Next or back button, and the rate-us panel closed when it shows.
 */
import type { Node } from '@engine/core/Node';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { arrive, leaveByNext, must, settleUntil, tapWhenUsable, waitFor } from './common';

/** The hub's buttons and the activity each opens. */
export const HUB_TARGETS = { 0: 'DecorateHouse', 1: 'cakeTransition', 2: 'ChooseScene', 3: 'PillowMake' } as const;
export type HubButton = keyof typeof HUB_TARGETS;

/** "home": waits for Play's entrance, presses it and arrives in `next`. */
export function pressPlay(g: Game, next: 'TransitionScene' | 'BigChooseScene'): void {
  tapWhenUsable(g, 'Canvas/play', 12);
  arrive(g, next);
}

/** "TransitionScene": watches the clock until Next shows, then on into house decorating. */
export function playClockIntro(g: Game): void {
  leaveByNext(g, 'DecorateHouse', 12);
}

/** "BigChooseScene": waits for the box to let the buttons out, presses one, arrives in its activity. */
export function pickInHub(g: Game, button: HubButton): void {
  tapWhenUsable(g, `Canvas/box/${button}`, 12);
  arrive(g, HUB_TARGETS[button], 3);
}

function rateUsPanel(g: Game): Node | null {
  return g.find('Canvas/rateus_ztw') ?? g.find('Canvas/rateus_qvx');
}

/**
 * On "home" or "ChooseScene": lets the panel's load finish and, when a rate-us panel came up,
 * closes it with its "btn_x". True when there was one.
 */
export async function closeRateUs(g: Game): Promise<boolean> {
  if (!(await settleUntil(g, () => rateUsPanel(g) !== null, 0.5))) return false;
  const panel = rateUsPanel(g)!;
  const box = must(g, `Canvas/${panel.name}/node_`);
  g.frames(1); // its pop-in starts with the panel's first frame
  waitFor(g, 'the rate-us panel to pop in', () => box.getNumberOfRunningActions() === 0, 2);
  tapWhenUsable(g, `Canvas/${panel.name}/node_/btn_x`, 3);
  waitFor(g, 'the rate-us panel to close', () => !panel.isValid || rateUsPanel(g) === null, 2);
  return true;
}

/** "ChooseScene": presses a choice ("fluffy", "makeup", "book") once the entrance has enabled it. */
export function pickSlime(g: Game, choice: 'fluffy' | 'makeup' | 'book', next: string): void {
  tapWhenUsable(g, `Canvas/${choice}`, 6);
  arrive(g, next, 3);
}

/** "WorldBook": presses the shown page's Play once its entrance has enabled it. */
export function pressPagePlay(g: Game, page: string): void {
  tapWhenUsable(g, `Canvas/page/${page}/play`, 6);
}

/** "ChooseScene" on the story route, a world finished: Next to the party table. */
export function chooseNext(g: Game): void {
  waitFor(g, 'Next on the slime choice', () => must(g, 'Canvas/button/next').activeInHierarchy, 1);
  leaveByNext(g, 'partyEatScene', 3);
}

/** "ChooseScene" on the hub route: the bar's back button to the hub. */
export function backToHub(g: Game): void {
  tapWhenUsable(g, 'Canvas/button/btn_back', 4);
  arrive(g, 'BigChooseScene', 3);
}

/** "ChooseProps" just entered: the first prop of the open spread, then Next into the world book. */
export function pickPropAndGo(g: Game): void {
  arrive(g, 'ChooseProps');
  const icon = (): Node | undefined =>
    g
      .find('Canvas')
      ?.children.find((c) => c.name.startsWith('book') && c.activeInHierarchy)
      ?.children.find((c) => c.activeInHierarchy);
  waitFor(g, 'a prop to pick', () => !!icon() && (icon()!.getComponent(Button)?.enabled ?? false), 4);
  g.tap(icon()!);
  leaveByNext(g, 'WorldBook', 6);
}
