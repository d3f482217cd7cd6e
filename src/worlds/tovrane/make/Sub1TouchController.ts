/**
 * The kneading of the bowl: three directed strokes, each shown by a blinking arrow, then six kneads
 * by the two hands (a rub roll), with picture swaps; then the hands leave and "next_" shows.
 */
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { AudioMgr, MyNodeHelper, StrokeRollBowl, type StrokeRow, type StrokeRollTable } from '@shell/kit';

/** The three strokes: down-left, down-right, up. */
export const KNEAD_STROKES: readonly StrokeRow[] = [
  { sx: -1, sy: -1, adds: '-dx', arrow: 'rightarrow', hide: '1', show: 'roll1' },
  { sx: 1, sy: -1, adds: 'dx', arrow: 'leftarrow', hide: 'roll1', show: 'roll2' },
  { sx: 0, sy: 1, adds: 'dy', arrow: 'downarrow', hide: 'roll2', show: 'roll3' },
];
export const KNEADS = 6;
/** The left hand's clip, which times a knead. */
export const KNEAD_CLIP = 'sub1roll';

const KNEADING: StrokeRollTable = {
  strokes: KNEAD_STROKES,
  firstSlime: 'roll3',
  mover: 'hand',
  lead: 'lefthand',
  others: ['righthand'],
  clip: KNEAD_CLIP,
  rolls: KNEADS,
  // picture swaps at the end of kneads 2, 4 and 6
  swaps: [null, ['roll3', 'roll4'], null, ['roll4', 'roll5'], null, ['roll5', 'roll6']],
  praisedRolls: [2],
  strokesPraise: 'sound',
  countOffset: 0,
};

/** The bowl of "AddMatrial": at the end "finish", "heartBone" and the bar's "next_" show. */
export class Sub1TouchController extends StrokeRollBowl {
  audio: AudioMgr | null = null;
  protected readonly table = KNEADING;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    super.start();
  }

  protected done(canvas: Node | null): void {
    for (const name of ['finish', 'heartBone']) {
      const n = MyNodeHelper.findNode(canvas, name);
      if (n) n.active = true;
    }
    this.play('win');
    this.play('done');
    const next = MyNodeHelper.findNode(canvas, 'next_');
    if (next) next.active = true;
  }
}
registerComponent('Sub1TouchController', Sub1TouchController);
