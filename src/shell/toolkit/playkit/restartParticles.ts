import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { MyNodeHelper } from '../MyNodeHelper';

export interface RestartParticlesOptions {
  /** Restart the node of this name below `node` (depth first) instead of `node` itself. */
  name?: string;
  /** Show the particle node first (default false). */
  show?: boolean;
  /** Log tag for a missing particle node or system; without one, a missing one is passed over quietly. */
  tag?: string;
}

/**
 * Starts a particle node's emission over: `node` itself, or the node named `name` below it, shown
 * first when `show` is set.
 */
export function restartParticles(node: Node | null, o: RestartParticlesOptions = {}): void {
  const target = o.name === undefined ? node : MyNodeHelper.findNode(node, o.name);
  if (target && o.show) target.active = true;
  const ps = target?.getComponent(ParticleSystem);
  if (ps) ps.resetSystem();
  else if (o.tag !== undefined) log.warn(`[${o.tag}] no particles "${o.name ?? target?.name ?? '?'}"`);
}
