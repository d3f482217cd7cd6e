/*
 * Runs two make-up palettes in which a brush held over a colour well grows that colour's blob in
 * the bowl. Moves of the brush go to a shared `PaletteScoop`, `update` lets it grow the blob, and
 * its finish callback strikes the colour off `shadowGroup` and counts it. When the count reaches
 * `total`, the brush is locked and the palette leaves and reports. The base class holds this flow;
 * the subclasses decide how the lid comes off, where the sparkle goes, what a blob is called and
 * whether a second group follows. The brush becomes usable only after the lid is gone.
 */
import '@engine/actions';
import { callFunc, delayTime, moveBy, moveTo, sequence } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import type { EventTouch } from '@engine/input/types';
import { NodeAction, PaletteScoop, SoundEffects } from '@shell/kit';
import { MakeupProp, type DropMove, type ExitSlide } from '../MakeupProp';

/** Blob scale reached per second of scooping, and the end scale every blob grows to. */
const RATE = 0.5;
/**
 * From scale 0 to 0.75 at 0.5 a second, one colour takes 1.5 s of scooping.
 */
const END_SCALE = 0.75;

/**
 * The palette props: a brush scoops colour wells, each growing its blob in the bowl; every
 * colour in, the palette slides off and reports.
 */
abstract class PaletteProp extends MakeupProp {
  par: Prefab | null = null;
  finish: Prefab | null = null;
  text = 'hello';
  /**
   * Colours on offer and not yet finished. It is empty between the two groups of the rainbow
   * palette, which blocks scooping during the shift.
   */
  shadowGroup: string[] = [];
  add_Count = 0;
  end_scale = 1;
  /**
   * Stays null until a brush move first finds both the palette and the brush tip; until then
   * `idDown` is false and stopping or parking does nothing.
   */
  protected scoop: PaletteScoop | null = null;
  protected readonly exit: ExitSlide = { widths: 1, sound: 'ingredients_out', destroy: false };
  /** Colours in offer order, the first group; the brush's parking point. */
  protected abstract readonly colors: readonly string[];
  protected abstract readonly park: readonly [number, number];
  /** Total colours. */
  protected abstract readonly total: number;

  get idDown(): boolean {
    return this.scoop?.idDown ?? false;
  }

  override start(): void {
    super.start();
    // A copy, because finished colours are spliced out and `colors` has to stay whole.
    this.shadowGroup = [...this.colors];
  }

  ToolSpriteDragTouchDown(): void {
    this.StopFinger();
  }

  ToolSpriteDragTouchMove(event: EventTouch | null): void {
    // Without an event, or without a target on it, the brush is looked up by name.
    const s = this.scoopOf((event?.target as Node | undefined) ?? this.find('p0_tool'));
    if (!s) return;
    if (s.scoop(this.shadowGroup)) this.end_scale = END_SCALE;
  }

  /**
   * Serves the end and the cancel of a touch, and `colorDone` calls it too, so a finished colour
   * stops the scoop even while the finger is still down.
   */
  ToolSpriteDragTouchEnd(): void {
    this.scoop?.stop();
    const brush = this.find('p0_tool');
    if (brush) this.scoop?.park(brush, { x: this.park[0], y: this.park[1] });
  }

  override update(dt: number): void {
    this.scoop?.update(dt);
  }

  private scoopOf(brush: Node | null): PaletteScoop | null {
    // The first scoop made is kept for good; a brush passed in later is not looked at.
    if (this.scoop) return this.scoop;
    const palette = this.find('color');
    const tip = brush ? this.find('pos', brush) : null;
    if (!palette || !tip) return null;
    this.scoop = new PaletteScoop({
      palette,
      tip,
      dust: brush ? this.find('crushice', brush) : null,
      // Passed as functions, so the bowl group and the blob's name are worked out when the scoop
      // asks for them, and the subclass's `bowlName` applies.
      groupOf: () => this.group(),
      bowlName: (c) => this.bowlName(c),
      rate: RATE,
      endScale: END_SCALE,
      onFinished: (color, well, blob) => this.colorDone(color, well, blob),
    });
    return this.scoop;
  }

  /** Name a blob takes in the bowl. */
  protected bowlName(color: string): string {
    return `${color}_`;
  }

  /** Where a finished colour's sparkle goes. */
  protected abstract sparkleOn(well: Node, blob: Node): Node;

  /**
   * The colour leaves `shadowGroup` before the scoop is stopped and before the count is tested, so
   * `afterColor` already sees the new state. With five colours, the extra praise at multiples of
   * three comes once, after the third.
   */
  private colorDone(color: string, well: Node, blob: Node): void {
    well.getChildByName('star3')?.destroy();
    this.burst(this.sparkleOn(well, blob), this.par);
    this.play('draw_success');
    const i = this.shadowGroup.indexOf(color);
    // The guard matters: with -1, `splice` would remove the last colour still on offer.
    if (i >= 0) this.shadowGroup.splice(i, 1);
    this.ToolSpriteDragTouchEnd();
    this.add_Count += 1;
    if (this.add_Count % 3 === 0) SoundEffects.addNice();
    // Returning here keeps `afterColor` from running on the last colour.
    if (this.add_Count >= this.total) return this.allIn();
    this.afterColor();
  }

  /** After a colour that is not the last. */
  protected afterColor(): void {}

  private allIn(): void {
    // The drag goes off at once, so that the brush can't be picked up in the half second before
    // the palette leaves.
    this.setDrag(this.find('p0_tool'), false);
    this.scheduleOnce(() => this.leave(), 0.5);
  }

  /**
   * The bowl's zoom, the burst and the sound are started first; the base class's report comes
   * last.
   */
  protected override report(): void {
    const bowl = this.bowl();
    if (bowl) NodeAction.ZoomAction(bowl, bowl.scale);
    this.burst(this.canvas, this.finish);
    this.play('done');
    super.report();
  }

  /** The brush comes in and its drag goes on when it has arrived. */
  protected brushIn(): void {
    const brush = this.find('p0_tool');
    this.bringIn(brush, () => this.setDrag(brush, true));
  }
}

/** "RainBowEyeShadow": five colours in two groups, three then two, with a shift of the palette between. */
export class RainBowEyeshadowController extends PaletteProp {
  static override side = 'rainbow' as const;
  protected readonly colors = ['pink', 'orange', 'green'] as const;
  protected readonly park = [130, -120] as const;
  protected readonly total = 5;
  /**
   * The offset (40, 200) is repeated as `shift` of the first three wells in the palette's data;
   * change both together, or the blobs will miss their places in the bowl.
   */
  protected readonly dropMove: DropMove = { time: 1, dx: 40, dy: 200 };

  /**
   * The drop itself is left to the base class. The lid then waits 3 s, rises 50 and slides off,
   * and the brush comes in from the slide's callback, so it can't reach the wells while they are
   * covered.
   */
  override SpriteDragTouchEnd(event: EventTouch | null, drag: Parameters<MakeupProp['SpriteDragTouchEnd']>[1]): void {
    super.SpriteDragTouchEnd(event, drag);
    const lid = this.find('p0_2');
    lid?.runAction(
      sequence(
        delayTime(3),
        moveBy(0.5, 0, 50),
        callFunc(() => {
          this.play('ingredients_out');
          this.slide(lid, -1, () => {
            lid.active = false;
            this.brushIn();
          });
        }),
      ),
    );
  }

  protected dropped(): void {
    NodeAction.ZoomAction(this.node, this.node.scale);
    const star = this.find('star5');
    if (star) star.active = true;
    this.play('win');
  }

  protected sparkleOn(well: Node): Node {
    return well;
  }

  protected override afterColor(): void {
    // The third colour completes the first group; after the first, second and fourth there is
    // nothing to prepare.
    if (this.add_Count !== 3) return;
    const brush = this.find('p0_tool');
    this.setDrag(brush, false);
    // The target is in the palette's own space. From its parking place the brush gains 105 in x
    // while the palette moves 150 the other way, so at scale 1 it drifts just 45 on the screen.
    brush?.runAction(moveTo(1, 235, -150));
    // The shift of -150 turns the offset from the bowl from 40 into -110, the value the wells of
    // purple and blue are laid out for. Colours, marks and drag are set in the callback, so none
    // of them is available while the palette is moving.
    this.node.runAction(
      sequence(
        moveBy(1, -150, 0),
        callFunc(() => {
          this.shadowGroup = ['purple', 'blue'];
          for (const c of this.shadowGroup) {
            const mark = this.find('star3', this.find(c) ?? this.node);
            if (mark) mark.active = true;
          }
          this.setDrag(brush, true);
        }),
      ),
    );
  }
}

/** "UnicornHighLighter1": five colours in one group; blobs take the prop's name in the bowl. */
export class UnicornHighLighter1Controller extends PaletteProp {
  static override side = 'unicorn' as const;
  protected readonly colors = ['pink', 'purple', 'white', 'grey', 'red'] as const;
  protected readonly park = [130, -135] as const;
  protected readonly total = 5;
  /**
   * Matches the `shift` of (10, 200) that all five wells have in the palette's data.
   */
  protected readonly dropMove: DropMove = { time: 1, dx: 10, dy: 200 };

  protected dropped(): void {
    const lid = this.find('p0_2');
    const after = (): void => {
      NodeAction.ZoomAction(this.node, this.node.scale);
      const fx = this.find('unicornhightLighterFinish');
      if (fx) fx.active = true;
      this.play('done');
      this.brushIn();
    };
    // With no lid to remove, the finish effect and the brush follow at once; otherwise they wait
    // for the slide to end.
    if (!lid) return after();
    lid.runAction(
      sequence(
        moveBy(0.5, 0, 50),
        callFunc(() => {
          this.play('ingredients_out');
          this.slide(lid, 1, after);
        }),
      ),
    );
  }

  /**
   * Pink becomes "pink_UnicornHighLighter" here and "pink_" in the base class, so blobs of the two
   * palettes can be told apart in a bowl.
   */
  protected override bowlName(color: string): string {
    return `${color}_UnicornHighLighter`;
  }

  /**
   * The sparkle appears on the blob in the bowl, where the rainbow palette puts it on the well.
   */
  protected sparkleOn(_well: Node, blob: Node): Node {
    return blob;
  }
}

registerComponent('RainBowEyeshadowController', RainBowEyeshadowController);
registerComponent('UnicornHighLighter1Controller', UnicornHighLighter1Controller);
