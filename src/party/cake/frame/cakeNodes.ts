/**
 * Run-time helpers the cake scenes share: node look-up by path from the scene root, a node's own
 * sound and clips, particles, buttons, the hint nodes and the common small motions.
 */
import '@engine/actions';
import '@engine/anim';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { Animation } from '@engine/anim/Animation';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { AudioSource } from '@engine/media/AudioSource';
import { Button } from '@engine/ui/Button';
import { moveBy, scaleTo, sequence, type FiniteTimeAction } from '@engine/actions';

/** A node by path from the scene root ("Canvas/bowl/spoon0"), looked up now; null is logged. */
export function cakeNode(path: string): Node | null {
  const n = director.scene?.getChildByPath(path) ?? null;
  if (!n) log.warn(`[cake] no node "${path}" in "${director.sceneName}"`);
  return n;
}

/** The running scene's "Canvas". */
export function cakeCanvas(): Node | null {
  return cakeNode('Canvas');
}

/** Shows or hides a node found by path. */
export function setShown(path: string, shown: boolean): Node | null {
  const n = cakeNode(path);
  if (n) n.active = shown;
  return n;
}

// ---- sounds of nodes -----------------------------------------------------------------

/** Plays the sound the scene attached to the node (its AudioSource). */
export function playNodeSound(node: Node | null): void {
  if (!node) return;
  const src = node.getComponent(AudioSource);
  if (src) src.play();
  else log.warn(`[cake] "${node.name}" has no sound of its own`);
}

export function stopNodeSound(node: Node | null): void {
  node?.getComponent(AudioSource)?.stop();
}

// ---- clips ---------------------------------------------------------------------------

/** Plays a clip of the node's Animation by name (the default clip without one). */
export function playClip(node: Node | null, name?: string): void {
  if (!node) return;
  const anim = node.getComponent(Animation);
  if (!anim) {
    log.warn(`[cake] "${node.name}" has no clips; "${name ?? 'default'}" not played`);
    return;
  }
  anim.play(name);
}

export function stopClip(node: Node | null): void {
  node?.getComponent(Animation)?.stop();
}

// ---- particles -------------------------------------------------------------------------

/** Hides the particle node and stops its emission. */
export function stopParticles(node: Node | null): void {
  if (!node) return;
  node.getComponent(ParticleSystem)?.stopSystem();
  node.active = false;
}

// ---- buttons ---------------------------------------------------------------------------

export function setInteractable(node: Node | null, on: boolean): void {
  if (!node) return;
  const b = node.getComponent(Button);
  if (b) b.interactable = on;
  else log.warn(`[cake] "${node.name}" has no button`);
}

// ---- hints -----------------------------------------------------------------------------

/** Shows a hint node and (re)starts its looping clip. */
export function showHint(node: Node | null): void {
  if (!node) return;
  node.active = true;
  const anim = node.getComponent(Animation);
  const st = anim?.defaultClip ? anim.getState(anim.defaultClip.name) : null;
  if (anim && !(st && st.isPlaying)) anim.play();
}

/** Hides a hint node; `stop` also stops its clip. */
export function hideHint(node: Node | null, stop = false): void {
  if (!node) return;
  if (stop) stopClip(node);
  node.active = false;
}

// ---- motions ---------------------------------------------------------------------------

/** Scale to 1.1 and back to 1, 0.2 s each. */
export function bounceOnce(): FiniteTimeAction {
  return sequence(scaleTo(0.2, 1.1), scaleTo(0.2, 1));
}

/** Slides right by one visible width (measured now) in 1 s with back-in-out easing. */
export function slideRightOut(): FiniteTimeAction {
  return moveBy(1, director.getVisibleSize().width, 0).easing('backInOut');
}

/** Calls a method of a component on a node found by path, by component and method name. */
export function callComponent(path: string, component: string, method: string, ...args: unknown[]): void {
  const n = cakeNode(path);
  if (!n) return;
  const c = n.getComponent(component) as unknown as Record<string, unknown> | null;
  const fn = c?.[method];
  if (typeof fn !== 'function') {
    log.warn(`[cake] "${path}" has no ${component}.${method}`);
    return;
  }
  try {
    (fn as (...a: unknown[]) => void).apply(c, args);
  } catch (err) {
    log.error(`[cake] ${component}.${method} failed:`, err);
  }
}
