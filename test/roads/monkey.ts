/** The engine's seeded monkey with the game's button bar as the bar it spares at first. */
import type { Node } from '@engine/core/Node';
import { Monkey as EngineMonkey, type Game } from '@engine/testing';
import { button as ButtonBar } from '@shell/ui/bar/button';

export { takesTouches, type MonkeyOptions } from '@engine/testing';

/** True for the button bar's root. */
export const isButtonBar = (n: Node): boolean => n.getComponent(ButtonBar) !== null;

export class Monkey extends EngineMonkey {
  constructor(game: Game, seed: number) {
    super(game, seed, { isBar: isButtonBar });
  }
}
