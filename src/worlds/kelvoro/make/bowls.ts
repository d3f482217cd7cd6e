/**
 * The bowls' stroking and rolling once every product is in: directed strokes, each shown by a
 * blinking arrow, then the bowl's hand comes in and four rub rolls swap the slime pictures; at the
 * end the bowl celebrates and tells "rollcount" on "Canvas". Each bowl works on its own.
 */
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { MyNodeHelper, StrokeRollBowl, type StrokeRollTable } from '@shell/kit';

export const ROLLS = 4;
/** What the two bowls share: one hand (which moves in and times its own rolls), four rolls. */
const BOWL = { rolls: ROLLS, praisedRolls: [2, 4], strokesPraise: 'nice', countOffset: -1 } as const;

export const LEFT_BOWL: StrokeRollTable = {
  ...BOWL,
  strokes: [
    { sx: 1, sy: -1, adds: 'dx', arrow: 'leftarrow', hide: 'bow_p1', show: 'p1' },
    { sx: 0, sy: 1, adds: 'dy', arrow: 'downarrow', hide: 'p1', show: 'p2' },
    { sx: -1, sy: -1, adds: '-dx', arrow: 'rightarrow', hide: 'p2', show: 'p3' },
  ],
  firstSlime: 'p3',
  mover: 'left_hand',
  lead: 'left_hand',
  clip: 'sub2LeftRoll',
  swaps: [
    ['p3', 'p4'],
    ['p4', 'p5'],
    ['p5', 'p6'],
    ['p6', 'p7'],
  ],
};

export const RIGHT_BOWL: StrokeRollTable = {
  ...BOWL,
  strokes: [
    { sx: 1, sy: 0, adds: 'dx', arrow: 'leftarrow', hide: 'bow_t1', show: 't1' },
    { sx: 0, sy: 1, adds: 'dy', arrow: 'downarrow', hide: 't1', show: 't2' },
    { sx: -1, sy: 0, adds: '-dx', arrow: 'rightarrow', hide: 't2', show: 't3' },
    { sx: 0, sy: -1, adds: '-dy', arrow: 'toparrow', hide: 't3', show: 't4' },
  ],
  firstSlime: 't4',
  mover: 'right_hand',
  lead: 'right_hand',
  clip: 'sub2rightRoll',
  swaps: [null, ['t4', 't5'], ['t5', 't6'], ['t6', 't7']],
};

/** A bowl of "Sub2AddMatrial": at the end its "finish" shows and "rollcount" is told on "Canvas". */
abstract class BowlRoll extends StrokeRollBowl {
  protected done(canvas: Node | null): void {
    const finish = MyNodeHelper.findNode(this.node, 'finish');
    if (finish) finish.active = true;
    this.play('done');
    canvas?.emit('rollcount');
  }
}

/** The left bowl: three strokes (down-right, up, down-left), four rolls. */
export class Sub2TouchController extends BowlRoll {
  protected readonly table = LEFT_BOWL;
}
registerComponent('Sub2TouchController', Sub2TouchController);

/** The right bowl: four straight strokes (right, up, left, down), four rolls. */
export class Sub2RightTouchController extends BowlRoll {
  protected readonly table = RIGHT_BOWL;
}
registerComponent('Sub2RightTouchController', Sub2RightTouchController);
