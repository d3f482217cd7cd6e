import '@engine/actions';
import { callFunc, moveBy, scaleTo, sequence } from '@engine/actions';
import { Animation, AnimationEvent } from '@engine/anim/Animation';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import type { OwnedLoops } from '../ownedLoops';

export interface RubRollOptions {
  /** The hand whose clip times a roll: a rub counts only while this clip is idle. */
  lead: Node;
  /** The lead hand's clip (its default clip is played). */
  clip: string;
  /** Further hands whose default clips play with the lead's. */
  others?: readonly Node[];
  /** The slime picture squashed during a roll (asked at each roll: it changes with the stages). */
  slime: () => Node | null;
  /** The owner's loops: the roll's sound is held in them. */
  loops: OwnedLoops;
  /** The sound held while a roll runs (default "slime"). */
  sound?: string;
  /** Seconds of each half of the squash and of the hands' bob (default 1.2). */
  half?: number;
  /** Scale the slime squashes to (default 0.8). */
  squash?: number;
  /** How far the hands bob up (default 100). */
  bob?: number;
  /** A roll ended: the count of rolls so far. */
  onCounted: (count: number) => void;
}

/**
 * The rub roll: a rub while the lead hand's clip is idle plays one roll (held sound, slime squashed
 * and restored, hands bobbing up and down) and is counted when the lead's clip ends. Rubs during a
 * roll do nothing.
 */
export class RubRoll {
  count = 0;
  private soundId = -1;
  private rolling = false;
  private stopped = false;

  constructor(private readonly o: RubRollOptions) {}

  get busy(): boolean {
    return this.rolling || this.leadAnim()?.getState(this.o.clip)?.isPlaying === true;
  }

  /** One rub; true when it started a roll. */
  rub(): boolean {
    if (this.stopped || this.busy) return false;
    const o = this.o;
    this.rolling = true;
    this.soundId = o.loops.play(o.sound ?? 'slime');
    const half = o.half ?? 1.2;
    const slime = o.slime();
    slime?.runAction(sequence(scaleTo(half, o.squash ?? 0.8), scaleTo(half, 1)));
    const hands = [o.lead, ...(o.others ?? [])];
    const bob = o.bob ?? 100;
    for (const h of hands) {
      h.getComponent(Animation)?.play();
      h.runAction(sequence(moveBy(half, 0, bob), moveBy(half, 0, -bob)));
    }
    const anim = this.leadAnim();
    if (anim?.getState(o.clip)) {
      anim.once(AnimationEvent.FINISHED, () => this.ended());
    } else {
      log.warn(`[rubroll] ${o.lead.name}: no clip "${o.clip}"; a roll lasts the squash`);
      o.lead.runAction(
        sequence(
          moveBy(2 * half, 0, 0),
          callFunc(() => this.ended()),
        ),
      );
    }
    return true;
  }

  /** No more rolls (a running roll's sound stops). */
  stop(): void {
    this.stopped = true;
    this.o.loops.stop(this.soundId);
  }

  private ended(): void {
    if (!this.rolling) return;
    this.rolling = false;
    this.o.loops.stop(this.soundId);
    this.soundId = -1;
    if (this.stopped) return;
    this.count++;
    this.o.onCounted(this.count);
  }

  private leadAnim(): Animation | null {
    return this.o.lead.getComponent(Animation);
  }
}
