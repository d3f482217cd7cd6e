/**
 * Actions: importing this module installs the action manager, so `node.runAction` works.
 */
import { getActionHost, setActionHost } from '../core/hosts';
import { ActionManager } from './ActionManager';

export { Action, ActionInstant, ActionInterval, FiniteTimeAction, TIME_EPSILON, type XY } from './Action';
export { ActionManager } from './ActionManager';
export {
  easing,
  getEasing,
  resolveEasing,
  type EasingFn,
  type EasingName,
  type EasingFactoryName,
  type PlainEasingName,
} from './easing';
export * from './move';
export * from './scale';
export * from './rotate';
export * from './fade';
export * from './skew';
export * from './jump';
export * from './bezier';
export * from './blink';
export * from './tint';
export * from './instant';
export * from './composite';

/**
 * Keeps a host that is already an ActionManager, so whatever it is running carries on. With no
 * host, or one of another class, a new manager is made and registered before it is returned, so
 * the exported constant and the registered host are the same object.
 */
function install(): ActionManager {
  const current = getActionHost();
  // The test is by class, not just for null: a host of another kind is replaced, since callers of
  // the export expect an ActionManager.
  if (current instanceof ActionManager) return current;
  const m = new ActionManager();
  setActionHost(m);
  return m;
}

/** The installed action manager (one per process). */
export const actionManager: ActionManager = install();
