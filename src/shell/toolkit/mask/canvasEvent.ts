import type { Node } from '@engine/core/Node';
import { findCanvas } from '../pull/pullEvents';
import { log } from '@engine/core/log';

/** The "Canvas" a node lives under (its nearest ancestor of that name), else the running scene's. */
export const canvasOf = findCanvas;

/** Emits an event on the node's "Canvas"; without one, logs and does nothing. */
export function emitOnCanvas(from: Node, type: string, ...args: unknown[]): void {
  const canvas = canvasOf(from);
  if (!canvas) {
    log.warn(`[mask] no "Canvas" for the "${type}" event of ${from.name}`);
    return;
  }
  canvas.emit(type, ...args);
}
