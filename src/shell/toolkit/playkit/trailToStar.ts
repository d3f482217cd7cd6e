import '@engine/actions';
import { bezierTo, callFunc, delayTime, sequence } from '@engine/actions';
import { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { random } from '@engine/core/Random';
import { log } from '@engine/core/log';
import type { XY } from '@engine/actions/Action';
import { AudioMgr } from '../../services/AudioMgr';

export interface TrailOptions {
  /** The trail: a prefab, or a template node (e.g. "Canvas/tuowe") that is copied. */
  template: Prefab | Node | string | null;
  /** The copy's parent ("Canvas" or the controller's node); the curve is in its space. */
  parent: Node;
  /** The star; its origin is the end of the flight. */
  star: Node;
  /** Start in the parent's space (default: where the copy stands after instantiation). */
  from?: XY;
  /** Flight time: 0.4 s with fixed control points, 0.6 s with random ones. */
  duration?: number;
  /** Control points in the parent's space; 'random' draws each of the four signs of (±150, ±150). */
  controls?: readonly [XY, XY] | 'random';
  /** Wait at the star before the copy is destroyed (default 0.2 s). */
  wait?: number;
  /** Called once the copy is destroyed. */
  onArrive?: () => void;
}

const SPREAD = 150;
/** Fixed control points of the 0.4 s flights. */
export const TRAIL_FIXED: readonly [XY, XY] = [
  { x: -150, y: 150 },
  { x: -150, y: 150 },
];

function sign(): number {
  return 2 * random.value() < 1 ? -1 : 1;
}

/** Control points (±150, ±150), every sign drawn at even odds. */
export function randomTrailControls(): [XY, XY] {
  return [
    { x: sign() * SPREAD, y: sign() * SPREAD },
    { x: sign() * SPREAD, y: sign() * SPREAD },
  ];
}

/**
 * Trail to star: a copy of the trail is shown under `parent`, "done" plays, it flies on a cubic
 * curve to the star, waits, is destroyed, and then `onArrive` runs. Returns the copy.
 */
export function flyTrailToStar(o: TrailOptions): Node | null {
  if (!o.parent?.isValid || !o.star?.isValid) {
    log.warn('[trail] no parent or star; trail skipped');
    o.onArrive?.();
    return null;
  }
  const trail = o.template ? instantiate(o.template) : new Node('tuowei');
  trail.active = true;
  o.parent.addChild(trail);
  if (o.from) trail.setPosition(o.from.x, o.from.y);
  AudioMgr.getInstance().play('done');
  const end = o.parent.convertToNodeSpaceAR(o.star.convertToWorldSpaceAR({ x: 0, y: 0 }));
  const c = o.controls === 'random' ? randomTrailControls() : (o.controls ?? TRAIL_FIXED);
  const duration = o.duration ?? (o.controls === 'random' ? 0.6 : 0.4);
  trail.runAction(
    sequence(
      bezierTo(duration, [c[0], c[1], end]),
      delayTime(Math.max(0, o.wait ?? 0.2)),
      callFunc(() => {
        trail.destroy();
        o.onArrive?.();
      }),
    ),
  );
  return trail;
}
