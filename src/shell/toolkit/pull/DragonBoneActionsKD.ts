/** Timed actions on an armature bone's scale (its code offset scale), run on any node. */
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { Bone } from '@engine/anim/ArmatureModel';
import { ActionInterval } from '@engine/actions';
import { checkNumber } from '@engine/actions/Action';

/** Scales the bone named by `setScaleBone` from its scale at start to (sx, sy), refreshing it at every step. */
export class DragonBoneScaleTo extends ActionInterval {
  protected bone: Bone | null = null;
  protected readonly endX: number;
  protected readonly endY: number;
  protected fromX = 1;
  protected fromY = 1;
  protected toX = 1;
  protected toY = 1;

  constructor(duration: number, sx: number, sy: number) {
    super(duration);
    this.endX = checkNumber(sx, 1, 'bone scale x');
    this.endY = checkNumber(sy, 1, 'bone scale y');
  }

  /** The bone to scale; set it before the action runs. */
  setScaleBone(bone: Bone | null): this {
    if (bone !== null && bone !== undefined && !(bone instanceof Bone)) {
      log.warn('[pull] setScaleBone needs an armature bone; the action scales nothing');
      this.bone = null;
    } else this.bone = bone ?? null;
    return this;
  }

  getScaleBone(): Bone | null {
    return this.bone;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    const b = this.bone;
    if (!b) {
      log.warn(`[pull] bone scale action on ${target.name} has no bone; it scales nothing`);
      return;
    }
    this.fromX = b.offset.scaleX;
    this.fromY = b.offset.scaleY;
    this.aim();
  }

  /** Sets the end scale from the start scale. */
  protected aim(): void {
    this.toX = this.endX;
    this.toY = this.endY;
  }

  override update(t: number): void {
    const b = this.bone;
    if (!b || this.target === null) return;
    const o = b.offset;
    if (t === 1) {
      o.scaleX = this.toX;
      o.scaleY = this.toY;
    } else {
      o.scaleX = this.fromX + (this.toX - this.fromX) * t;
      o.scaleY = this.fromY + (this.toY - this.fromY) * t;
    }
    b.invalidUpdate();
  }

  clone(): DragonBoneScaleTo {
    return this._copyTo(new DragonBoneScaleTo(this._duration, this.endX, this.endY)).setScaleBone(this.bone);
  }
}

/** Scales the bone toward (sx, sy) times its scale at start. */
export class DragonBoneScaleBy extends DragonBoneScaleTo {
  protected override aim(): void {
    this.toX = this.fromX * this.endX;
    this.toY = this.fromY * this.endY;
  }

  override clone(): DragonBoneScaleBy {
    return this._copyTo(new DragonBoneScaleBy(this._duration, this.endX, this.endY)).setScaleBone(this.bone);
  }
}

/** Factories of the bone scale actions. */
export class DragonBoneActionsKD {
  static dragonBoneScaleTo(duration: number, sx: number, sy: number): DragonBoneScaleTo {
    return new DragonBoneScaleTo(duration, sx, sy);
  }
  static dragonBoneScaleBy(duration: number, sx: number, sy: number): DragonBoneScaleBy {
    return new DragonBoneScaleBy(duration, sx, sy);
  }
}

export const dragonBoneScaleTo = DragonBoneActionsKD.dragonBoneScaleTo;
export const dragonBoneScaleBy = DragonBoneActionsKD.dragonBoneScaleBy;
