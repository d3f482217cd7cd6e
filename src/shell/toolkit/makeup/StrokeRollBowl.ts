/**
 * A bowl kneaded in two stages: directed strokes, each shown by a blinking arrow, then the hands
 * come in and rub rolls swap the slime pictures; at the end the hands slide away, the bowl pulses
 * and the member finishes. The members differ only by their table and their finish.
 */
import '@engine/actions';
import { callFunc, moveBy, sequence } from '@engine/actions';
import { Component } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import { AudioMgr } from '../../services/AudioMgr';
import { MyMoveIn, runMoveIn } from '../MyMoveIn';
import { MyNodeHelper } from '../MyNodeHelper';
import { NodeAction } from '../NodeAction';
import { SoundEffects } from '../SoundEffects';
import { findCanvas } from '../pull/pullEvents';
import { offTouches, onTouches } from '../touchHandlers';
import { OwnedLoops } from '../ownedLoops';
import { DirectedStrokes, type StrokeRow } from './DirectedStrokes';
import { RubRoll } from './RubRoll';

export interface StrokeRollTable {
  strokes: readonly StrokeRow[];
  /** The picture the rolls squash at first (found below the bowl). */
  firstSlime: string;
  /** The node that moves in before the rolls and slides away at the end (found below "Canvas"). */
  mover: string;
  /** The hand whose clip times a roll (the mover itself, or found below it), and the others. */
  lead: string;
  others?: readonly string[];
  clip: string;
  rolls: number;
  /** Per roll (1 to `rolls`): the picture hidden and the one shown; null: no change. */
  swaps: readonly (readonly [string, string] | null)[];
  /** Rolls after which the praise cue sounds. */
  praisedRolls: readonly number[];
  /** At the strokes' end: the praise cue with its badge ("nice"), or its sound alone. */
  strokesPraise: 'nice' | 'sound';
  /** `count_` after roll n is strokes + min(n + this, rolls - 1). */
  countOffset: number;
}

export abstract class StrokeRollBowl extends Component {
  count_ = 0;
  curArrow: Node | null = null;
  curSlime: Node | null = null;

  protected abstract readonly table: StrokeRollTable;
  private readonly loops = new OwnedLoops(this);
  private strokes: DirectedStrokes | null = null;
  private roll: RubRoll | null = null;
  private listening = false;
  private over = false;

  get length(): number {
    return this.strokes?.length ?? 0;
  }

  /** True once the bowl has finished. */
  get finished(): boolean {
    return this.over;
  }

  /** The member's own finish, once the hands have slid away and the bowl has pulsed. */
  protected abstract done(canvas: Node | null): void;

  override start(): void {
    const t = this.table;
    this.curSlime = MyNodeHelper.findNode(this.node, t.firstSlime);
    this.strokes = new DirectedStrokes({ root: this.node, rows: t.strokes });
    const mover = this.mover();
    const lead = mover && (mover.name === t.lead ? mover : MyNodeHelper.findNode(mover, t.lead));
    if (lead)
      this.roll = new RubRoll({
        lead,
        clip: t.clip,
        others: (t.others ?? []).map((n) => MyNodeHelper.findNode(mover, n)).filter((n): n is Node => !!n),
        slime: () => this.curSlime,
        loops: this.loops,
        onCounted: (n) => this.rolled(n),
      });
    else log.warn(`[bowl] ${this.node.name}: no hand "${t.lead}"; it cannot roll`);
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

  protected play(name: string): void {
    AudioMgr.getInstance().play(name);
  }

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
    if (this.table.strokesPraise === 'nice') SoundEffects.addNice();
    else SoundEffects.addNiceSound();
    const m = this.mover()?.getComponent(MyMoveIn);
    if (!m) log.warn(`[bowl] ${this.node.name}: the hands have no move-in; rolling at once`);
    runMoveIn(m, () => this.OnTouch());
  }

  private rolled(n: number): void {
    const t = this.table;
    this.count_ = t.strokes.length + Math.min(n + t.countOffset, t.rolls - 1);
    const swap = t.swaps[n - 1];
    if (swap) {
      const from = MyNodeHelper.findNode(this.node, swap[0]);
      const to = MyNodeHelper.findNode(this.node, swap[1]);
      if (from) from.active = false;
      if (to) to.active = true;
      this.curSlime = to ?? this.curSlime;
    }
    if (t.praisedRolls.includes(n)) SoundEffects.addNice();
    if (n >= t.rolls) this.ending();
  }

  private ending(): void {
    if (this.over) return;
    this.over = true;
    this.OffTouch();
    this.roll?.stop();
    this.play('ingredients_out');
    const canvas = findCanvas(this.node);
    const finish = (): void => {
      NodeAction.ZoomAction(this.node, 1, 0.1);
      this.done(canvas);
    };
    const mover = this.mover();
    if (!mover) {
      finish();
      return;
    }
    mover.runAction(sequence(moveBy(1, 0, -director.getVisibleSize().height).easing('backInOut'), callFunc(finish)));
  }

  private mover(): Node | null {
    return MyNodeHelper.findNode(findCanvas(this.node), this.table.mover);
  }
}
