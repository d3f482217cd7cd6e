import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { AudioMgr, MyNodeHelper, SoundEffects } from '@shell/kit';

/**
 * The count of a one-scene roll play: the praise at every `praiseEvery`th roll; at the `goal`th,
 * once, the controller node's "next" shows, the finish burst is added to that node and "done" plays.
 */
export class RollGoal {
  private reached = false;

  constructor(
    private readonly goal: number,
    private readonly praiseEvery: number,
  ) {}

  /** The `n`th roll has ended on the play under `host`. */
  counted(host: Node, n: number, finish: Prefab | null): void {
    if (n % this.praiseEvery === 0) SoundEffects.addNice();
    if (n !== this.goal || this.reached) return;
    this.reached = true;
    const next = MyNodeHelper.findNode(host, 'next');
    if (next) next.active = true;
    if (finish) host.addChild(instantiate(finish));
    AudioMgr.getInstance().play('done');
  }
}
