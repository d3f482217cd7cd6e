import type { Node } from '@engine/core/Node';
import { ShaderHelper, ShaderTime } from '@shell/kit';

/** Switches on the shimmer (`ShaderHelper` and `ShaderTime`) of each node. */
export function startShimmer(...nodes: (Node | null | undefined)[]): void {
  for (const n of nodes) {
    if (!n) continue;
    const h = n.getComponent(ShaderHelper);
    const t = n.getComponent(ShaderTime);
    if (h) h.enabled = true;
    if (t) t.enabled = true;
  }
}
