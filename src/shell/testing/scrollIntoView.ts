/*
 * Finds a list's view and entry by path, then drags from the middle of the view, measuring both
 * world rectangles anew before each of at most 12 drags.
 */
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Game } from '@engine/testing';

/** Scrolls a vertical list ("view/content" below `list`) with a finger until the named entry lies inside its view. */
export function bringIntoView(g: Game, list: string, name: string): Node {
  const view = g.find(`${list}/view`);
  const entry = g.find(`${list}/view/content/${name}`);
  if (!view || !entry) throw new Error(`no "${name}" in ${list} of "${g.sceneName}"`);
  for (let i = 0; i < 12; i++) {
    const v = view.getLocalRect().transform(view.getWorldMatrix());
    const c = entry.getLocalRect().transform(entry.getWorldMatrix());
    // Only the vertical span counts, so an entry taller than the view can never pass and ends in
    // the error below.
    if (c.y >= v.y && c.y + c.height <= v.y + v.height) return entry;
    const mid = new Vec2(v.x + v.width / 2, v.y + v.height / 2);
    const dy = c.y < v.y ? 260 : -260;
    g.drag(mid, new Vec2(mid.x, mid.y + dy), { steps: 8 });
    g.advance(0.2);
  }
  throw new Error(`"${name}" never came into view in ${list}`);
}
