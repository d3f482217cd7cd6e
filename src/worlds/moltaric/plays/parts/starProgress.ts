/**
 * What the timed and counted plays share: nodes found by name in the scene's "Canvas", the star
 * filled by held or played time, the trail whose landing counts one step of the star, the slurry
 * burst and the finish burst.
 */
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import type { XY as XYLike } from '@engine/actions/Action';
import { random } from '@engine/core/Random';
import { AudioSource } from '@engine/media/AudioSource';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { AudioMgr, MyNodeHelper, ProgressStar, flyTrailToStar, restartParticles, slurryBurst } from '@shell/kit';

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

/** The slurry burst of the stir and swing plays: 11 to 15 splashes from `parent`'s origin, the first four pictures. */
export function playSlurry(
  parent: Node,
  pictures: readonly SpriteFrame[],
  o: { maxDelay: number; stay: number },
): void {
  slurryBurst({
    parent,
    pictures,
    use: 4,
    count: 10 + Math.floor(5 * random.value()) + 1,
    zIndex: 3,
    maxDelay: o.maxDelay,
    minScale: 0.3,
    maxScale: 1,
    jumpTime: 0.3,
    height: 200,
    stay: o.stay,
    fade: o.stay,
  });
}

/** The finish burst "finish" under `canvas` restarted and its sound played, then "win". */
export function finishBurst(canvas: Node): void {
  const finish = canvas.getChildByName('finish');
  restartParticles(finish, { show: true });
  finish?.getComponent(AudioSource)?.play();
  AudioMgr.getInstance().play('win');
}
