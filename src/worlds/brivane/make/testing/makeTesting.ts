/** Test helpers of the make-up step: the scene started headless, a tool brought in and dropped on its bowl. */
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Game } from '@engine/testing';
import { MyMoveIn, SpriteDrag } from '@shell/kit';
import { openBri } from '../../play/testing/briTesting';

export async function openMake(seed = 1): Promise<Game> {
  return openBri('AddMatrialBV', seed);
}

/** The node's origin in world space (a tool's box also holds its waiting sub-tools). */
export const origin = (n: Node): Vec2 => n.convertToWorldSpaceAR(new Vec2(0, 0));

export function node(g: Game, path: string): Node {
  const n = g.find(path);
  if (!n) throw new Error(`no node "${path}"`);
  return n;
}

export const slimeOf = (g: Game, side: 'blue' | 'purple'): Node =>
  node(g, `Canvas/bowls/${side}_bowl/bow_${side}_slime`);

export const dragOn = (n: Node | null): boolean => !!n?.getComponent(SpriteDrag)?.enabledInHierarchy;

/** Starts the tool's move-in as the step does, and waits for it to take its drag. */
export function bringIn(g: Game, tool: string): Node {
  const n = node(g, `Canvas/${tool}`);
  const move = n.getComponent(MyMoveIn)!;
  move.enabled = true;
  if (!g.advanceUntil(() => dragOn(n) && n.getNumberOfRunningActions() === 0, 6))
    throw new Error(`"${tool}" never arrived`);
  return n;
}

/** Brings the tool in and drops it on its side's slime; waits for it to settle. */
export function dropIn(g: Game, tool: string, side: 'blue' | 'purple'): Node {
  const n = bringIn(g, tool);
  g.drag(origin(n), origin(slimeOf(g, side)), { steps: 8 });
  g.advance(0.7);
  return n;
}

/** Presses at the node's origin for `seconds`, then lifts. */
export function hold(g: Game, n: Node, seconds: number): void {
  const f = g.finger(0).down(origin(n));
  g.advance(seconds);
  f.up();
}

/** Counts the Canvas reports of the make-up step. */
export function countReports(g: Game): string[] {
  const out: string[] = [];
  const canvas = node(g, 'Canvas');
  for (const e of ['blue', 'purple', 'shell', 'purplediamond']) canvas.on(e, () => out.push(e));
  return out;
}
