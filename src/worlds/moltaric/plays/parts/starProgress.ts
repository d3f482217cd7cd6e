/**
 * What the timed and counted plays share: nodes found by name in the scene's "Canvas", the star
 * filled by held or played time, and the trail whose landing counts one step of the star.
 */
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import type { XY as XYLike } from '@engine/actions/Action';
import { MyNodeHelper, ProgressStar, flyTrailToStar } from '@shell/kit';

/** A node by name anywhere under the scene's "Canvas" (or under `from` when there is none). */
export function findInCanvas(from: Node, name: string): Node | null {
  const canvas = from.root.getChildByName('Canvas') ?? from;
  return MyNodeHelper.findNode(canvas, name);
}

/** The star filled by time: `tick(dt)` adds to the time (capped at `seconds`) and sets bar and star. */
export class TimedStar {
  curTime = 0;

  constructor(
    readonly star: ProgressStar | null,
    readonly seconds: number,
  ) {}

  tick(dt: number): void {
    if (!(dt > 0)) return;
    this.curTime = Math.min(this.seconds, this.curTime + dt);
    this.star?.setFraction(this.curTime / this.seconds);
  }
}

export interface CountedTrailOptions {
  /** The copies' parent (the controller's node). */
  parent: Node;
  template: Prefab | Node | string | null;
  star: ProgressStar | null;
  /** Landings that fill the bar. */
  steps: number;
  /** Sparkle added to the star at each landing, at `parScale`. */
  par: Prefab | null;
  parScale?: number;
  /** After each landing, with the landings so far. */
  onLanded?: (count: number) => void;
}

/** Trails to the star that count their landings: each fills one of `steps` steps, later ones leave the bar full. */
export class CountedTrail {
  count = 0;

  constructor(private readonly o: CountedTrailOptions) {}

  /** Sends a trail from the world point `from`. */
  send(from: XYLike): void {
    const o = this.o;
    const star = o.star;
    flyTrailToStar({
      template: o.template,
      parent: o.parent,
      star: star?.star ?? o.parent,
      from: o.parent.convertToNodeSpaceAR(from),
      controls: 'random',
      onArrive: () => {
        this.count++;
        star?.step(this.count, o.steps);
        star?.celebrate({ par: o.par, parScale: o.parScale });
        o.onLanded?.(this.count);
      },
    });
  }
}
