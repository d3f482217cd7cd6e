/**
 * The kneading of the bowl: three directed strokes, each shown by a blinking arrow, then six kneads
 * by the two hands (a rub roll), with picture swaps; then the hands leave and "next_" shows.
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
  runMoveIn,
  MyNodeHelper,
  NodeAction,
  OwnedLoops,
  RubRoll,
  SoundEffects,
  offTouches,
  onTouches,
  type StrokeRow,
} from '@shell/kit';

/** The three strokes: down-left, down-right, up. */
export const KNEAD_STROKES: readonly StrokeRow[] = [
  { sx: -1, sy: -1, adds: '-dx', arrow: 'rightarrow', hide: '1', show: 'roll1' },
  { sx: 1, sy: -1, adds: 'dx', arrow: 'leftarrow', hide: 'roll1', show: 'roll2' },
  { sx: 0, sy: 1, adds: 'dy', arrow: 'downarrow', hide: 'roll2', show: 'roll3' },
];
/** Picture swaps at the end of kneads 2, 4 and 6. */
const KNEAD_SWAPS: Readonly<Record<number, readonly [string, string]>> = {
  2: ['roll3', 'roll4'],
  4: ['roll4', 'roll5'],
  6: ['roll5', 'roll6'],
};
export const KNEADS = 6;
/** The left hand's clip, which times a knead. */
export const KNEAD_CLIP = 'sub1roll';

export class Sub1TouchController extends Component {
  count_ = 0;
  curArrow: Node | null = null;
  curSlime: Node | null = null;
  audio: AudioMgr | null = null;

  private readonly loops = new OwnedLoops(this);
  private strokes: DirectedStrokes | null = null;
  private roll: RubRoll | null = null;
  private listening = false;
  private over = false;

  get length(): number {
    return this.strokes?.length ?? 0;
  }

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.curSlime = this.node.getChildByName('roll3');
    this.strokes = new DirectedStrokes({ root: this.node, rows: KNEAD_STROKES });
    const canvas = this.canvas();
    const hand = canvas ? MyNodeHelper.findNode(canvas, 'hand') : null;
    const left = hand ? MyNodeHelper.findNode(hand, 'lefthand') : null;
    const right = hand ? MyNodeHelper.findNode(hand, 'righthand') : null;
    if (left)
      this.roll = new RubRoll({
        lead: left,
        clip: KNEAD_CLIP,
        others: right ? [right] : [],
        slime: () => this.curSlime,
        loops: this.loops,
        onCounted: (n) => this.kneaded(n),
      });
    else log.warn('[knead] no hands; the kneads cannot start');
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
    if (this.count_ < KNEAD_STROKES.length) {
      this.stroke(event.getDeltaX(), event.getDeltaY());
      return;
    }
    this.roll?.rub();
  }

  touchEnd(): void {
    this.strokes?.lift();
  }

  ShowArror(): void {
    if (this.count_ >= KNEAD_STROKES.length || !this.strokes) return;
    this.curArrow = this.node.getChildByName(KNEAD_STROKES[this.count_].arrow);
    this.strokes.showArrow();
  }

  TouchNext(): void {}

  private stroke(dx: number, dy: number): void {
    const s = this.strokes;
    if (!s || !s.move(dx, dy)) return;
    this.play('slime2');
    this.OffTouch();
    this.count_ = s.index;
    if (this.count_ < KNEAD_STROKES.length) {
      this.OnTouch();
      this.ShowArror();
      return;
    }
    SoundEffects.addNiceSound();
    const canvas = this.canvas();
    const hand = canvas ? MyNodeHelper.findNode(canvas, 'hand') : null;
    const m = hand?.getComponent(MyMoveIn);
    if (!hand || !m) {
      log.warn('[knead] no hands to come in');
      this.OnTouch();
      return;
    }
    runMoveIn(m, () => this.OnTouch());
  }

  private kneaded(n: number): void {
    this.count_ = Math.min(KNEAD_STROKES.length + n, KNEAD_STROKES.length + KNEADS - 1);
    const swap = KNEAD_SWAPS[n];
    if (swap) {
      const from = this.node.getChildByName(swap[0]);
      const to = this.node.getChildByName(swap[1]);
      if (from) from.active = false;
      if (to) to.active = true;
      this.curSlime = to ?? this.curSlime;
    }
    if (n === 2) SoundEffects.addNice();
    if (n >= KNEADS) this.ending();
  }

  private ending(): void {
    this.over = true;
    this.OffTouch();
    this.roll?.stop();
    this.play('ingredients_out');
    const canvas = this.canvas();
    const hand = canvas ? MyNodeHelper.findNode(canvas, 'hand') : null;
    const done = (): void => {
      NodeAction.ZoomAction(this.node, 1, 0.1);
      for (const name of ['finish', 'heartBone']) {
        const n = canvas ? MyNodeHelper.findNode(canvas, name) : null;
        if (n) n.active = true;
      }
      this.play('win');
      this.play('done');
      const next = canvas ? MyNodeHelper.findNode(canvas, 'next_') : null;
      if (next) next.active = true;
    };
    if (!hand) {
      done();
      return;
    }
    hand.runAction(sequence(moveBy(1, 0, -director.getVisibleSize().height).easing('backInOut'), callFunc(done)));
  }

  private play(name: string): void {
    (this.audio ?? AudioMgr.getInstance()).play(name);
  }

  private canvas(): Node | null {
    for (let p: Node | null = this.node; p; p = p.parent) if (p.name === 'Canvas') return p;
    return null;
  }
}
registerComponent('Sub1TouchController', Sub1TouchController);
