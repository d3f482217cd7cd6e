/** The chosen colours of the five portions, as the later cake steps show them. */
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { CAKE_COLORS } from '../frame';

/** Shows the child named like the colour and hides the others; the shown child, or null (logged). */
export function showColour(holder: Node | null, colour: string): Node | null {
  if (!holder) return null;
  let shown: Node | null = null;
  for (const c of holder.children) {
    c.active = c.name === colour;
    if (c.active && !shown) shown = c;
  }
  if (!shown) log.warn(`[cake] "${holder.path}" has no picture for "${colour}"`);
  return shown;
}

/** The colour of portion i + 1: the chosen one, or a stand-in (logged) when the list is short. */
export function colourOf(list: readonly string[], i: number, where: string): string {
  const c = list[i];
  if (typeof c === 'string' && c) return c;
  const stand = CAKE_COLORS[i % CAKE_COLORS.length];
  log.warn(`[${where}] no colour chosen for portion ${i + 1}; showing ${stand}`);
  return stand;
}
