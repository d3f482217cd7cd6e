/** A tiny running scene for the action tests: nodes under it are active, frames step at 1/60 s. */
import { afterEach, beforeEach } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import type { LogLine } from '../core/log';
import { captureLog } from './captureLog';
import { actionManager } from '../actions';

export const FRAME = 1 / 60;

export interface Stage {
  root: Node;
  logs: LogLine[];
  add(name?: string, parent?: Node): Node;
  /** Steps the director for `seconds` in 1/60 s frames. */
  run(seconds: number): void;
  frames(n: number): void;
}

/** Registers per-test setup and teardown; read the stage's fields inside tests only. */
export function useStage(): Stage {
  const { lines } = captureLog();
  const stage: Stage = {
    root: null as unknown as Node,
    logs: lines,
    add(name = 'n', parent?: Node): Node {
      const n = new Node(name);
      (parent ?? stage.root).addChild(n);
      return n;
    },
    run(seconds: number): void {
      stage.frames(Math.round(seconds / FRAME));
    },
    frames(n: number): void {
      for (let i = 0; i < n; i++) director.step(FRAME);
    },
  };
  beforeEach(() => {
    stage.root = new Node('scene');
    director.runSceneRoot(stage.root);
  });
  afterEach(() => {
    director.reset();
    actionManager.clear();
  });
  return stage;
}
