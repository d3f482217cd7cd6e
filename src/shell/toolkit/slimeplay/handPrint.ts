/** Prints left on a slime: a copy of its print template where the hand or finger landed. */
import '@engine/actions';
import { callFunc, delayTime, fadeTo, sequence } from '@engine/actions';
import type { Node } from '@engine/core/Node';
import { instantiate } from '@engine/core/instantiate';
import { random } from '@engine/core/Random';
import type { XYLike } from './pokeLands';

/** Prints one slime keeps at most; the oldest go first. */
export const PRINTS_KEPT = 30;

export interface HandPrintOptions {
  /** Name of the copy (default "shadow"). */
  name?: string;
  /** Seconds the print stays before it fades; leave out for a print that never fades. */
  fadeAfter?: number;
  /** Seconds of the fade (default 3); the print is destroyed once faded. */
  fadeTime?: number;
  /** Prints of this name `parent` keeps at most (default 30). */
  keep?: number;
}

/** Live prints of `name` on `parent`, oldest first. */
function livePrints(parent: Node, name: string): Node[] {
  return parent.children.filter((c) => c.name === name && c.isValid && !c.isDestroying);
}

/**
 * A copy of `template`, shown and named "shadow" (or `o.name`), added to `parent` at `at` (its
 * space). With `fadeAfter` it waits, fades to nothing and goes; the parent never holds more than
 * `keep` of them.
 */
export function handPrint(template: Node, parent: Node, at: XYLike, o: HandPrintOptions = {}): Node {
  const name = o.name ?? 'shadow';
  const keep = Math.max(1, Math.floor(o.keep ?? PRINTS_KEPT));
  const old = livePrints(parent, name);
  for (let i = 0; i <= old.length - keep; i++) old[i].destroy();
  const print = instantiate(template);
  print.name = name;
  print.active = true;
  print.opacity = 255;
  parent.addChild(print);
  print.setPosition(at.x, at.y);
  if (o.fadeAfter !== undefined) {
    print.runAction(
      sequence(
        delayTime(Math.max(0, o.fadeAfter)),
        fadeTo(Math.max(0, o.fadeTime ?? 3), 0),
        callFunc(() => print.destroy()),
      ),
    );
  }
  return print;
}

/** Destroys every print of `name` (default "shadow") on `parent`. */
export function clearPrints(parent: Node, name = 'shadow'): void {
  for (const p of livePrints(parent, name)) p.destroy();
}

export interface PokePrintOptions {
  /** Offsets of the second and third print from the first. */
  offsets: readonly (readonly [number, number])[];
  /** Whether an offset print's point (in `parent`'s space) is on the slime; one that is not is not made. */
  onSlime: (p: XYLike) => boolean;
  name?: string;
}

/**
 * One to three finger prints that never fade: r is drawn in [0, 3); the first print at `at`,
 * the second (r > 1) and third (r > 2) at their offsets when those points are on the slime.
 */
export function pokePrints(template: Node, parent: Node, at: XYLike, o: PokePrintOptions): Node[] {
  const r = random.value() * 3;
  const made = [handPrint(template, parent, at, { name: o.name })];
  for (let i = 0; i < o.offsets.length && r > i + 1; i++) {
    const p = { x: at.x + o.offsets[i][0], y: at.y + o.offsets[i][1] };
    if (o.onSlime(p)) made.push(handPrint(template, parent, p, { name: o.name }));
  }
  return made;
}
