/**
 * The bowls' stroking and rolling once every product is in: directed strokes, each shown by a
 * blinking arrow, then the bowl's hand comes in and four rub rolls swap the slime pictures; at the
 * end the bowl celebrates and tells "rollcount" on "Canvas". Each bowl works on its own.
 */
import '@engine/actions';
import { callFunc, moveBy, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import {
  AudioMgr,
  DirectedStrokes,
  MyMoveIn,
  MyNodeHelper,
  NodeAction,
  OwnedLoops,
  RubRoll,
  SoundEffects,
  offTouches,
  onTouches,
  runMoveIn,
  type StrokeRow,
} from '@shell/kit';

/** What sets one bowl apart: its strokes, its hand and clip, and the picture swap of each roll. */
export interface BowlTable {
  strokes: readonly StrokeRow[];
  /** The picture shown once the strokes are done. */
  lastStroke: string;
  hand: string;
  clip: string;
  /** Per roll (1 to 4): the picture hidden and the one shown; null: no change. */
  rolls: readonly (readonly [string, string] | null)[];
}

export const ROLLS = 4;
/** Rolls after which the praise cue sounds. */
const PRAISED_ROLLS = [2, 4];

export const LEFT_BOWL: BowlTable = {
  strokes: [
    { sx: 1, sy: -1, adds: 'dx', arrow: 'leftarrow', hide: 'bow_p1', show: 'p1' },
    { sx: 0, sy: 1, adds: 'dy', arrow: 'downarrow', hide: 'p1', show: 'p2' },
    { sx: -1, sy: -1, adds: '-dx', arrow: 'rightarrow', hide: 'p2', show: 'p3' },
  ],
  lastStroke: 'p3',
  hand: 'left_hand',
  clip: 'sub2LeftRoll',
  rolls: [
    ['p3', 'p4'],
    ['p4', 'p5'],
    ['p5', 'p6'],
    ['p6', 'p7'],
  ],
};

export const RIGHT_BOWL: BowlTable = {
  strokes: [
    { sx: 1, sy: 0, adds: 'dx', arrow: 'leftarrow', hide: 'bow_t1', show: 't1' },
    { sx: 0, sy: 1, adds: 'dy', arrow: 'downarrow', hide: 't1', show: 't2' },
    { sx: -1, sy: 0, adds: '-dx', arrow: 'rightarrow', hide: 't2', show: 't3' },
    { sx: 0, sy: -1, adds: '-dy', arrow: 'toparrow', hide: 't3', show: 't4' },
  ],
  lastStroke: 't4',
  hand: 'right_hand',
  clip: 'sub2rightRoll',
  rolls: [null, ['t4', 't5'], ['t5', 't6'], ['t6', 't7']],
};

abstract class BowlRoll extends Component {
  count_ = 0;
  curArrow: Node | null = null;
  curSlime: Node | null = null;

  protected abstract readonly table: BowlTable;
  private readonly loops = new OwnedLoops(this);
  private strokes: DirectedStrokes | null = null;
  private roll: RubRoll | null = null;
  private listening = false;
  private over = false;

  get length(): number {
    return this.strokes?.length ?? 0;
  }

  /** True once the bowl has told its end. */
  get finished(): boolean {
    return this.over;
  }

  override start(): void {
    const t = this.table;
    this.curSlime = MyNodeHelper.findNode(this.node, t.lastStroke);
    this.strokes = new DirectedStrokes({ root: this.node, rows: t.strokes });
    const hand = this.hand();
    if (hand)
      this.roll = new RubRoll({
        lead: hand,
        clip: t.clip,
        slime: () => this.curSlime,
        loops: this.loops,
        onCounted: (n) => this.rolled(n),
      });
    else log.warn(`[bowl] ${this.node.name}: no hand "${t.hand}"; it cannot roll`);
    this.OnTouch();
    this.ShowArror();
  }

  OnTouch(): void {
    this.OffTouch();
    if (this.over) return;
    onTouches(this.node, this, this.touchStart, this.touchMove, this.touchEnd);
    this.listening = true;
  }

  OffTouch(): void {
    if (!this.listening) return;
    offTouches(this.node, this, this.touchStart, this.touchMove, this.touchEnd);
    this.listening = false;
  }

  private touchStart(): void {}

  touchMove(event: EventTouch): void {
    if (this.over) return;
    if (this.count_ < this.table.strokes.length) this.stroke(event.getDeltaX(), event.getDeltaY());
    else this.roll?.rub();
  }

  touchEnd(): void {
    this.strokes?.lift();
  }

  ShowArror(): void {
    const row = this.table.strokes[this.count_];
    if (!row || !this.strokes) return;
    this.curArrow = MyNodeHelper.findNode(this.node, row.arrow);
    this.strokes.showArrow();
  }

  TouchNext(): void {}

  private stroke(dx: number, dy: number): void {
    const s = this.strokes;
    if (!s || !s.move(dx, dy)) return;
    this.play('slime2');
    this.OffTouch();
    this.count_ = s.index;
    if (this.count_ < this.table.strokes.length) {
      this.OnTouch();
      this.ShowArror();
      return;
    }
    SoundEffects.addNice();
    const m = this.hand()?.getComponent(MyMoveIn);
    if (!m) log.warn(`[bowl] ${this.node.name}: the hand has no move-in; rolling at once`);
    runMoveIn(m, () => this.OnTouch());
  }

  private rolled(n: number): void {
    const t = this.table;
    this.count_ = t.strokes.length + Math.min(n, ROLLS) - 1;
    const swap = t.rolls[n - 1];
    if (swap) {
      const from = MyNodeHelper.findNode(this.node, swap[0]);
      const to = MyNodeHelper.findNode(this.node, swap[1]);
      if (from) from.active = false;
      if (to) to.active = true;
      this.curSlime = to ?? this.curSlime;
    }
    if (PRAISED_ROLLS.includes(n)) SoundEffects.addNice();
    if (n >= ROLLS) this.ending();
  }

  private ending(): void {
    if (this.over) return;
    this.over = true;
    this.OffTouch();
    this.roll?.stop();
    this.play('ingredients_out');
    const done = (): void => {
      NodeAction.ZoomAction(this.node, 1, 0.1);
      const finish = MyNodeHelper.findNode(this.node, 'finish');
      if (finish) finish.active = true;
      this.play('done');
      this.canvas()?.emit('rollcount');
    };
    const hand = this.hand();
    if (!hand) {
      done();
      return;
    }
    hand.runAction(sequence(moveBy(1, 0, -director.getVisibleSize().height).easing('backInOut'), callFunc(done)));
  }

  private hand(): Node | null {
    return MyNodeHelper.findNode(this.canvas(), this.table.hand);
  }

  private play(name: string): void {
    AudioMgr.getInstance().play(name);
  }

  private canvas(): Node | null {
    for (let p: Node | null = this.node; p; p = p.parent) if (p.name === 'Canvas') return p;
    return null;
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
