/**
 * Pillow making ("PillowMake") sewn and decorated as a child does, and the pillow story
 * ("PillowTransition") to its Next. The sewing steps are the pillow's own drivers.
 */
import type { Game } from '@engine/testing';
import { chooseItem, paintPillow, sewPillow } from '../../../src/party/pillow/testing/pillowPlay';
import { arrive, leaveByNext, must, tapWhenUsable, waitFor, withIconCheck } from './common';

/** Every sewing step, a sticker and a painting; leaves `next` to be reached by Next. */
export function makePillow(g: Game, fabric = 'pink'): void {
  withIconCheck(g, () => sewPillow(g, fabric));
  chooseItem(g, 'sticker0');
  paintPillow(g);
}

/** "PillowMake" from its entrance, through Next and the finale, to `next`. */
export function playPillowMake(g: Game, next: 'PillowTransition' | 'BigChooseScene', fabric?: string): void {
  makePillow(g, fabric);
  tapWhenUsable(g, 'Canvas/button/next', 2);
  arrive(g, next, 12);
}

/** "PillowTransition": the story to its Next, then the hub. */
export function playPillowStory(g: Game): void {
  waitFor(g, "the story's Next", () => must(g, 'Canvas/button/next').activeInHierarchy, 10);
  leaveByNext(g, 'BigChooseScene', 3);
}
