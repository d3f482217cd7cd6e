import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { Vec2 } from '@engine/core/math';
import type { AudioClip } from '@engine/media/AudioClip';
import {
  bezierTo,
  callFunc,
  delayTime,
  easing,
  jumpTo,
  moveTo,
  rotateBy,
  sequence,
  spawn,
  type FiniteTimeAction,
} from '@engine/actions';
import { AudioMgr } from '../services/AudioMgr';

export enum ShowDirection {
  left = 1,
  right = 2,
  top = 3,
  bottom = 4,
}

export enum ActionType {
  Bezier = 1,
  JumpTo = 2,
  EaseElastic = 3,
  Rote = 4,
}

/** The older twin's motions: the same four and a back-out slide. */
export enum MoveInActionType {
  Bezier = 1,
  JumpTo = 2,
  EaseElastic = 3,
  Rote = 4,
  EaseBackOut = 5,
}

const MOVE_SECONDS = 0.9;
/** Extra distance beyond the visible edge, so the node starts fully outside. */
const OUTSIDE_MARGIN = 20;

/**
 * Brings its node in from outside the visible area to `endpos` (parent space) after `delayTime`, with
 * one of four motions, then calls `actionCallBack` once for that arrival. Starts when enabled and on
 * `doShowAction()`. The whole move-in is the node's own actions, so stopping them ends it.
 */
export class MyMoveIn extends Component {
  delayTime = 0;
  endpos = new Vec2(0, 0);
  direction: ShowDirection = ShowDirection.left;
  action: ActionType | MoveInActionType = ActionType.Bezier;
  scoreAudio: AudioClip | null = null;
  isLoad = false;
  actionCallBack: (() => void) | null = null;

  override onEnable(): void {
    this.doShowAction();
  }

  doShowAction(): void {
    const node = this.node;
    node.stopAllActions();
    const start = this.outsidePosition();
    node.setPosition(start.x, start.y);
    const end = new Vec2(this.endpos.x, this.endpos.y);
    const angle = node.angle;
    node.runAction(
      sequence(
        delayTime(Math.max(0, Number.isFinite(this.delayTime) ? this.delayTime : 0)),
        callFunc(() => {
          node.setPosition(start.x, start.y);
          node.opacity = 255;
          if (this.scoreAudio) AudioMgr.getInstance().play(this.scoreAudio);
        }),
        this.motion(start, end),
        callFunc(() => this.arrive(end, angle)),
      ),
    );
  }

  private arrive(end: Vec2, angle: number): void {
    this.node.setPosition(end.x, end.y);
    this.node.angle = angle;
    const cb = this.actionCallBack;
    if (cb) cb();
  }

  private motion(start: Vec2, end: Vec2): FiniteTimeAction {
    switch (Number(this.action)) {
      case ActionType.JumpTo:
        return jumpTo(MOVE_SECONDS, end.x, end.y, 160, 1);
      case ActionType.EaseElastic:
        return moveTo(MOVE_SECONDS * 1.3, end.x, end.y).easing(easing.elasticOut(0.45));
      case ActionType.Rote:
        return spawn(moveTo(MOVE_SECONDS, end.x, end.y).easing('sineOut'), rotateBy(MOVE_SECONDS, 360));
      case MoveInActionType.EaseBackOut:
        return moveTo(MOVE_SECONDS, end.x, end.y).easing('backOut');
      case ActionType.Bezier:
      default: {
        const lift = 220;
        const c1 = { x: start.x + (end.x - start.x) * 0.3, y: Math.max(start.y, end.y) + lift };
        const c2 = { x: start.x + (end.x - start.x) * 0.7, y: Math.max(start.y, end.y) + lift * 0.6 };
        return bezierTo(MOVE_SECONDS, c1, c2, { x: end.x, y: end.y });
      }
    }
  }

  /** Just outside the visible edge on the `direction` side, level with (or in line with) endpos. */
  private outsidePosition(): Vec2 {
    const node = this.node;
    const parent = node.parent;
    const { width: vw, height: vh } = director.getVisibleSize();
    const endWorld = parent ? parent.convertToWorldSpaceAR(this.endpos) : this.endpos.clone();
    const box = node.getBoundingBoxToWorld();
    const halfW = box.width / 2 + OUTSIDE_MARGIN;
    const halfH = box.height / 2 + OUTSIDE_MARGIN;
    const w = new Vec2(endWorld.x, endWorld.y);
    switch (Number(this.direction)) {
      case ShowDirection.right:
        w.x = vw + halfW;
        break;
      case ShowDirection.top:
        w.y = vh + halfH;
        break;
      case ShowDirection.bottom:
        w.y = -halfH;
        break;
      case ShowDirection.left:
      default:
        w.x = -halfW;
        break;
    }
    return parent ? parent.convertToNodeSpaceAR(w) : w;
  }
}
registerComponent('MyMoveIn', MyMoveIn);

/** Calls `arrived` once, at the next arrival of `m`; at once when there is no move-in. */
export function onArrival(m: MyMoveIn | null | undefined, arrived: () => void): void {
  if (!m) {
    arrived();
    return;
  }
  m.actionCallBack = () => {
    m.actionCallBack = null;
    arrived();
  };
}

/**
 * `onArrival`, and the move-in runs: over again when it is on, by switching it on when it is off.
 * With no move-in, `arrived` runs at once.
 */
export function runMoveIn(m: MyMoveIn | null | undefined, arrived: () => void): void {
  onArrival(m, arrived);
  if (!m) return;
  if (m.enabled) m.doShowAction();
  else m.enabled = true;
}

/** The older twin, used by no scene: no `endpos`, so it arrives at (0, 0). */
export class MoveIn extends MyMoveIn {
  override doShowAction(): void {
    this.endpos.set(0, 0);
    super.doShowAction();
  }
}
registerComponent('MoveIn', MoveIn);
