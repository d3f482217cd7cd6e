/** Ready-made skeleton for the pull scenes' slime: two end bones and a row of shape slots. */
import type { ArmatureAnimationData, ArmatureData, ShapeDisplay, SlotData } from './ArmatureData';
import type { ColorLike } from './values';

export interface BlobArmatureOptions {
  /** Armature name (default "slime"). */
  name?: string;
  /** Distance between the end bones at rest (default 300). */
  width?: number;
  /** Shape slots "motion0_slime", "motion1_slime", ... (default 4). */
  slotCount?: number;
  /** Display of each slot: a frame name or a shape; default frame names "<framePrefix>motion<i>_slime". */
  displays?: readonly (string | ShapeDisplay)[];
  /** Prefix of the default frame names (default ""); colour words in it tint the placeholders. */
  framePrefix?: string;
  /** Slot tint (default white). */
  color?: ColorLike;
  /** Extra animations; a looping "wobble" is always there. */
  animations?: readonly ArmatureAnimationData[];
  /** Played by the display at start. */
  defaultAnimation?: string;
}

/**
 * A slime blob: bone "root" with the end bones "slimel0" (left) and "slimer0" (right); every slot
 * stretches between the end bones, so moving or scaling them reshapes the slime. All slots start
 * shown; scenes hide the ones they do not want.
 */
export function makeBlobArmature(opts: BlobArmatureOptions = {}): ArmatureData {
  const width = opts.width !== undefined && Number.isFinite(opts.width) && opts.width > 0 ? opts.width : 300;
  const count =
    opts.slotCount !== undefined && Number.isFinite(opts.slotCount) ? Math.max(1, Math.floor(opts.slotCount)) : 4;
  const prefix = opts.framePrefix ?? '';
  const slots: SlotData[] = [];
  for (let i = 0; i < count; i++) {
    const name = `motion${i}_slime`;
    const slot: SlotData = {
      name,
      bone: 'root',
      displays: [opts.displays?.[i] ?? `${prefix}${name}`],
      displayIndex: 0,
      span: { from: 'slimel0', to: 'slimer0' },
    };
    if (opts.color !== undefined) slot.color = opts.color;
    slots.push(slot);
  }
  const wobble: ArmatureAnimationData = {
    name: 'wobble',
    duration: 1.2,
    playTimes: 0,
    bones: [
      {
        name: 'root',
        frames: [
          { time: 0, ease: 'sineInOut' },
          { time: 0.6, scaleX: 1.04, scaleY: 0.95, ease: 'sineInOut' },
          { time: 1.2 },
        ],
      },
    ],
  };
  const data: ArmatureData = {
    name: opts.name ?? 'slime',
    bones: [
      { name: 'root' },
      { name: 'slimel0', parent: 'root', x: -width / 2, length: width / 2 },
      { name: 'slimer0', parent: 'root', x: width / 2, length: width / 2 },
    ],
    slots,
    animations: [wobble, ...(opts.animations ?? []).filter((a) => a && a.name !== 'wobble')],
  };
  if (opts.defaultAnimation) data.defaultAnimation = opts.defaultAnimation;
  return data;
}
