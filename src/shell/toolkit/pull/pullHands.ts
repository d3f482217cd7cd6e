import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import type { ArmatureModel } from '@engine/anim';
import { DragonCompoentKD } from './DragonCompoentKD';

/** The two hands of a sideways pull. */
const HANDS = ['left_hand0', 'right_hand0'] as const;

/** The pull components of the two hands that `find` finds and that carry one. */
export function pullHands(find: (name: string) => Node | null): DragonCompoentKD[] {
  const out: DragonCompoentKD[] = [];
  for (const name of HANDS) {
    const kd = find(name)?.getComponent(DragonCompoentKD);
    if (kd) out.push(kd);
  }
  return out;
}

/**
 * The track of the pull hand `hand` (named `name` in the log): it starts where the hand stands and
 * ends at the same y, x at the world point (`worldX`, 0) in the hand's parent space; it moves the
 * bone `boneName` of `armature`. A missing hand, pull component or bone is logged under `tag`.
 */
export function setUpPullHand(
  hand: Node | null,
  name: string,
  worldX: number,
  armature: ArmatureModel | null,
  boneName: string,
  tag: string,
): void {
  const kd = hand?.getComponent(DragonCompoentKD);
  if (!hand || !kd) {
    log.warn(`[${tag}] no pull hand "${name}"`);
    return;
  }
  const end = hand.parent ? hand.parent.convertToNodeSpaceAR(new Vec2(worldX, 0)) : new Vec2(worldX, 0);
  kd.setStartPos(hand.position);
  kd.setEndPos(new Vec2(end.x, hand.y));
  const bone = armature?.getBone(boneName) ?? null;
  if (!bone) log.warn(`[${tag}] no bone "${boneName}"`);
  kd.setMoveBone(bone);
}
