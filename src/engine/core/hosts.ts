/**
 * Late-bound services that core nodes call into. The actions module installs the action host
 * when it loads, so core has no import dependency on it.
 */
import type { Node } from './Node';

export interface ActionLike {
  tag: number;
}

export interface ActionHost {
  addAction(action: ActionLike, target: Node, paused: boolean): void;
  removeAction(action: ActionLike): void;
  removeActionByTag(tag: number, target: Node): void;
  getActionByTag(tag: number, target: Node): ActionLike | null;
  removeAllActionsFromTarget(target: Node): void;
  pauseTarget(target: Node): void;
  resumeTarget(target: Node): void;
  getNumberOfRunningActionsInTarget(target: Node): number;
  /** Total actions held (for leak checks). */
  countAll(): number;
  update(dt: number): void;
}

let actionHost: ActionHost | null = null;

export function setActionHost(host: ActionHost): void {
  actionHost = host;
}
export function getActionHost(): ActionHost | null {
  return actionHost;
}
