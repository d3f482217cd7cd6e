/**
 * The palette that serves both bowls: dropped on the left bowl it opens and its brush flies in;
 * rubbing the brush over a cell of the current group grows that colour's piece in its bowl. Five
 * colours go left, then the palette shifts and four go right; then it slides off and reports.
 */
import '@engine/actions';
import { callFunc, delayTime, moveBy, moveTo, scaleTo, sequence, skewTo, spawn } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import type { EventTouch } from '@engine/input/types';
import { NodeAction, PaletteScoop, SoundEffects, exitSlide, type ScoopStage, type SpriteDrag } from '@shell/kit';
import { KelvoroProduct, type Side } from './KelvoroProduct';

/**
 * Drives one palette through two rounds of colours, with add_Count as the shared state that tells
 * which round is on. Brush moves go to the PaletteScoop of the current round, update feeds it
 * time, and it calls finished when a colour is complete. finished takes the colour out of
 * shadowGroup and raises add_Count; at 5 it shifts the palette and loads the right-hand colours,
 * at 9 it starts the exit. The lengths of these two lists set both limits, and their entries are
 * also used as node names under "color".
 */
export const LEFT_COLOURS = ['pink', 'pink1', 'orange', 'red', 'brown'];
export const RIGHT_COLOURS = ['yellow', 'yellow1', 'white', 'white1'];
/** Scale per second of scooping. */
const RATE = 0.5;
/** "0" gives way to "1" at two thirds of the end scale; the colour is done at the end scale. */
const STAGES: readonly ScoopStage[] = [
  { share: 1 / 1.5, from: '0', to: '1' },
  { share: 1, from: '1', to: null },
];
/**
 * With nine colours the praise comes at the third, sixth and ninth.
 */
const PRAISE_EVERY = 3;

export class DayDreamShadowController extends KelvoroProduct {
  static override side: Side = 'left';
  par: Prefab | null = null;
  finish: Prefab | null = null;
  /**
   * The colours still to be done in this round. It is a copy because finished removes entries from
   * it, which must not touch the constant list.
   */
  shadowGroup: string[] = [...LEFT_COLOURS];
  add_Count = 0;
  private scoops: { left: PaletteScoop; right: PaletteScoop } | null = null;
  private done = false;

  /**
   * This and the next getters read the scoop of the current round and give a neutral value while
   * there is none.
   */
  get curColor(): string {
    return this.scoop()?.curColor ?? '';
  }
  get curColorNode(): Node | null {
    return this.scoop()?.curColorNode ?? null;
  }
  get curInBowl(): Node | null {
    return this.scoop()?.curInBowl ?? null;
  }
  get idDown(): boolean {
    return this.scoop()?.idDown ?? false;
  }
  get audioId(): number | null {
    return this.scoop()?.audioId ?? null;
  }
  /**
   * Has to agree with the end scales given to the two scoops in start.
   */
  get end_scale(): number {
    return this.add_Count < LEFT_COLOURS.length ? 1 : 0.8;
  }

  override start(): void {
    super.start();
    const brush = this.find('p0_tool');
    const color = this.find('color');
    const tip = brush ? this.find('pos', brush) : null;
    // Without the palette or the brush tip no scoop is made, and the brush handlers and update
    // then do nothing.
    if (!color || !tip) return;
    const make = (endScale: number): PaletteScoop =>
      new PaletteScoop({
        palette: color,
        tip,
        dust: brush ? this.find('crushice', brush) : null,
        // The colour name alone decides the bowl, so a piece finds its group whichever scoop asks.
        groupOf: (c) => this.fromCanvas(RIGHT_COLOURS.includes(c) ? 'right_all' : 'left_all'),
        rate: RATE,
        endScale,
        stages: STAGES,
        onFinished: (c, well) => this.finished(c, well),
      });
    // Two scoops because the end scale differs: the change from "0" to "1" comes at about 0.67 on
    // the left and 0.53 on the right.
    this.scoops = { left: make(1), right: make(0.8) };
  }

  override SpriteDragTouchDown(_event?: EventTouch): void {
    this.StopFinger();
    this.emit('closeall', this.node.name);
  }

  override SpriteDragTouchCancel(_event?: EventTouch): void {
    this.emit('openall');
  }

  protected override openEvent(): string {
    return 'openall';
  }

  protected dropped(): void {
    const p = this.pointIn(this.node, this.fromCanvas('left_bowl'), 100, 200);
    this.node.runAction(moveTo(1, p.x, p.y));
    const lid = this.find('p0_2');
    const open = (): void => {
      if (lid) lid.active = false;
      const opened = this.find('p0_3');
      if (opened) opened.active = true;
      const brush = this.find('p0_tool');
      // The brush can be dragged only after it has flown in.
      this.bringIn(brush, () => this.setDrag(brush, true));
    };
    if (!lid) {
      // Stands in for the lid's 1 s wait and 0.3 s squash, so the palette opens at the same moment
      // without a lid.
      this.scheduleOnce(open, 1.3);
      return;
    }
    lid.runAction(sequence(delayTime(1), spawn(scaleTo(0.3, 1, 0.7), skewTo(0.3, -3, 0)), callFunc(open)));
  }

  ToolSpriteDragTouchDown(_event?: EventTouch): void {
    this.StopFinger();
  }

  ToolSpriteDragTouchMove(_event?: EventTouch, _drag?: SpriteDrag): void {
    if (this.done) return;
    this.scoop()?.scoop(this.shadowGroup);
  }

  ToolSpriteDragTouchEnd(): void {
    this.scoop()?.stop();
  }

  override update(dt: number): void {
    this.scoop()?.update(dt);
  }

  override onDestroy(): void {
    // the scooping loop is the scoop's own: a scene left mid-scoop must not keep it
    this.scoops?.left.stop();
    // Both are stopped, as either round may be the current one when the node goes.
    this.scoops?.right.stop();
  }

  private scoop(): PaletteScoop | null {
    if (!this.scoops) return null;
    // Switches to the right scoop as soon as the fifth colour is counted, before the palette has
    // finished shifting.
    return this.add_Count < LEFT_COLOURS.length ? this.scoops.left : this.scoops.right;
  }

  private finished(colour: string, well: Node): void {
    well.getChildByName('star3')?.destroy();
    this.burst(well, this.par);
    this.play('draw_success');
    const i = this.shadowGroup.indexOf(colour);
    // Taking the colour out means later rubbing no longer offers it to the scoop.
    if (i >= 0) this.shadowGroup.splice(i, 1);
    this.add_Count++;
    if (this.add_Count % PRAISE_EVERY === 0) SoundEffects.addNice();
    const brush = this.find('p0_tool');
    if (this.add_Count === LEFT_COLOURS.length) {
      // No scooping during the shift: shadowGroup is empty until the move ends, and the drag
      // returns only after the new colours are in.
      this.setDrag(brush, false);
      this.node.runAction(
        sequence(
          moveBy(1, 200, 0),
          callFunc(() => {
            this.shadowGroup = [...RIGHT_COLOURS];
            const color = this.find('color');
            for (const c of RIGHT_COLOURS) {
              // The right-hand stars light up only now, when their colours can be used.
              const star = color ? this.find(c, color)?.getChildByName('star3') : null;
              if (star) star.active = true;
            }
            this.setDrag(brush, true);
          }),
        ),
      );
    } else if (this.add_Count === LEFT_COLOURS.length + RIGHT_COLOURS.length) {
      // Stops brush moves from scooping during the 1 s wait before the exit.
      this.done = true;
      this.setDrag(brush, false);
      this.scheduleOnce(() => {
        // Clears leftover actions so that none pulls against the exit slide.
        this.node.stopAllActions();
        exitSlide(this.node, { widths: 1 }, () => {
          for (const b of [this.fromCanvas('left_bowl'), this.fromCanvas('right_bowl')])
            if (b) NodeAction.ZoomAction(b, b.scale);
          this.burst(this.canvas, this.finish);
          this.play('done');
          this.report('countFirst');
        });
      }, 1);
    }
  }
}
registerComponent('DayDreamShadowController', DayDreamShadowController);
