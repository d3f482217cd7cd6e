/** The scene data of a move-in, for any scene. */
import { Vec2 } from '@engine/core/math';
import { comp, type ComponentData } from '@engine/core/SceneData';
import { ActionType, MyMoveIn, ShowDirection } from '../toolkit/MyMoveIn';

export interface MoveInPartOptions {
  /** Where the node arrives, in its parent's space. */
  end: readonly [number, number];
  from: keyof typeof ShowDirection;
  /** Default "EaseElastic". */
  motion?: keyof typeof ActionType;
  /** Seconds before it sets off; default 0. */
  delay?: number;
  /** Starts with the scene (default true); false leaves it for the controller to switch on. */
  running?: boolean;
}

/** A move-in bringing the node to `end` from the `from` side. */
export function moveInPart(o: MoveInPartOptions): ComponentData {
  return comp(
    MyMoveIn,
    {
      delayTime: o.delay ?? 0,
      endpos: new Vec2(o.end[0], o.end[1]),
      direction: ShowDirection[o.from],
      action: ActionType[o.motion ?? 'EaseElastic'],
    },
    o.running ?? true,
  );
}
