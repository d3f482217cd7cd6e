/**
 * The shared palettes: a tap opens the palette over the blue bowl and a brush comes out; rubbing
 * the brush tip over a marked cell grows that colour's blob in the bowl. With the left half done
 * the palette moves over the purple bowl and turns by 180 degrees for the right half; then it
 * leaves, both bowls pulse, and it reports.
 */
import '@engine/actions';
import { callFunc, moveTo, rotateBy, rotateTo, scaleTo, sequence, spawn } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import type { EventTouch } from '@engine/input/types';
import {
  IdleHop,
  MyMoveIn,
  MyNodeHelper,
  NodeAction,
  PaletteScoop,
  SoundEffects,
  SpriteDrag,
  type ScoopStage,
} from '@shell/kit';
import { SIDES, MakeupTool, type Exit } from '../MakeupTool';

/** "0" gives way to "1" at a third, "1" to "2" at two thirds; "2" fades as the blob completes. */
const PALETTE_STAGES: readonly ScoopStage[] = [
  { share: 1 / 3, from: '0', to: '1' },
  { share: 2 / 3, from: '1', to: '2', fadeAfter: true },
];

/**
 * The values in which the palettes differ. The lengths of the two cell lists also set the
 * progress: the palette changes bowls after left.length colours and leaves after both lists are
 * done.
 */
export interface PaletteSpec {
  left: readonly string[];
  right: readonly string[];
  /** Offsets of the stops from the blue and the purple bowl's origin. */
  firstStop: readonly [number, number];
  halfStop: readonly [number, number];
  /** Brush rest points in the palette, first and second half. */
  rest: readonly [readonly [number, number], readonly [number, number]];
  /**
   * Children of the palette that are switched on together with the open palette when the lid goes.
   */
  celebration: readonly [string, string];
  blobAngle?: number;
  /** The burst of a finished colour goes on the cell (else on the blob). */
  burstOnCell: boolean;
  /**
   * When set, praise sounds after every third finished colour, counted across both halves.
   */
  praise: boolean;
  /** The extra zoom pulse: on opening or at the half. */
  zoomAt: 'open' | 'half';
  report: string;
}

/**
 * Control runs as a chain of callbacks: the lid tap opens the palette, a move takes it to the
 * first bowl, and the brush arrives and becomes draggable. Finished colours then come back through
 * colourDone, which starts the second half or the exit.
 */
abstract class PaletteTool extends MakeupTool {
  par: Prefab | null = null;
  finish: Prefab | null = null;
  /**
   * The cells that can still be rubbed in the current half. A finished colour is taken out, and
   * the right-hand cells are put in once the palette has reached the purple bowl.
   */
  shadowGroup: string[] = [];
  /**
   * Runs on through both halves without a reset. With four cells a side, 4 starts the second half
   * and 8 ends the work.
   */
  add_Count = 0;
  protected readonly sideName = 'blue' as const;
  protected readonly arrival = null;
  protected readonly exit: Exit = { widths: 1, seconds: 1, sound: true, delay: 1 };
  protected override settleAt = null;
  protected abstract readonly spec: PaletteSpec;
  private scoop: PaletteScoop | null = null;
  /**
   * Selects the brush's rest point; it changes when the palette arrives over the purple bowl, not
   * when the last left colour is done.
   */
  private secondHalf = false;

  get idDown(): boolean {
    return this.scoop?.idDown ?? false;
  }

  override start(): void {
    super.start();
    // A copy is needed because colourDone splices this array, and the spec is a module constant.
    this.shadowGroup = [...this.spec.left];
  }

  override onDestroy(): void {
    this.scoop?.stop();
  }

  protected override arrived(): void {
    NodeAction.ZoomAction(this.node);
    this.play('draw_success');
    const lid = this.child('p0_2');
    const p = lid?.getChildByName('p') ?? null;
    this.addEffect(this.par, p);
    this.scheduleOnce(() => {
      // The state is checked again after the 0.7 s wait, so the finger and the button are not set
      // up if isjump has been cleared meanwhile.
      if (!this.isjump) return;
      this.ShowFinger(p ?? lid);
      this.setButton(lid, true);
    }, 0.7);
    this.startIdleHop();
  }

  protected landed(): void {
    // the palette is not dragged onto a bowl
  }

  /** The lid's tap: the palette opens and moves over the blue bowl. */
  ButtonTouchDown(event: EventTouch | null): void {
    if (!this.pressed(event)) return;
    this.isjump = false;
    this.node.getComponent(IdleHop)?.end();
    const lid = (event?.target as Node | undefined) ?? this.child('p0_2');
    if (!lid) return;
    NodeAction.BounceAtion(lid);
    // The lid's bounce gets 0.4 s before the 2% squeeze starts. The lid's scale is read inside
    // this callback, so the squeeze builds on the scale it has then.
    this.scheduleOnce(() => {
      lid.runAction(
        sequence(
          scaleTo(0.3, lid.scaleX, lid.scaleY * 0.98),
          callFunc(() => this.opened(lid)),
        ),
      );
    }, 0.4);
  }

  private opened(lid: Node): void {
    lid.active = false;
    for (const n of ['p0_1', ...this.spec.celebration]) {
      const c = this.child(n);
      if (c) c.active = true;
    }
    this.play('done');
    this.play('win');
    if (this.spec.zoomAt === 'open') NodeAction.ZoomAction(this.node);
    // The stop is worked out after the 2.5 s wait, from where the bowl is at that moment.
    this.scheduleOnce(() => {
      const at = this.stop(SIDES.blue.bowl, this.spec.firstStop);
      this.node.runAction(
        sequence(
          moveTo(1, at.x, at.y),
          callFunc(() => this.brushIn()),
        ),
      );
    }, 2.5);
  }

  /** The bowl's origin plus the offset, in the palette's parent space. */
  private stop(bowlName: string, off: readonly [number, number]): { x: number; y: number } {
    const bowl = this.shared(bowlName);
    const parent = this.node.parent;
    // Without a bowl or a parent the palette's own position is returned, so moveTo leaves it in
    // place and the sequence still goes on.
    if (!bowl || !parent) return { x: this.node.x, y: this.node.y };
    // moveTo works in the parent's space, so the bowl's origin goes through world space first; the
    // offset is then added in the parent's units.
    const p = parent.convertToNodeSpaceAR(bowl.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { x: p.x + off[0], y: p.y + off[1] };
  }

  private brushIn(): void {
    const brush = this.child('p0_tool');
    const move = brush?.getComponent(MyMoveIn);
    const color = this.child('color');
    const tip = brush?.getChildByName('pos') ?? null;
    if (!brush || !move || !color || !tip) return;
    const right = new Set(this.spec.right);
    // At a rate of 0.4 towards a scale of 1, a colour takes 2.5 s of rubbing, and its pictures
    // change after about 0.83 s and 1.67 s.
    this.scoop = new PaletteScoop({
      palette: color,
      tip,
      dust: brush.getChildByName('crushice'),
      // The target bowl follows from the cell's name and not from the current half, so a blob's
      // bowl is fixed by the spec.
      groupOf: (c) => this.shared(right.has(c) ? SIDES.purple.group : SIDES.blue.group),
      blobAngle: this.spec.blobAngle,
      rate: 0.4,
      endScale: 1,
      stages: PALETTE_STAGES,
      finishAtScale: true,
      onFinished: (c, well, blob) => this.colourDone(c, well, blob),
    });
    let arrived = false;
    // The brush becomes draggable when it has come in; the flag ignores later calls, and the
    // callback is in place before the move is enabled.
    move.actionCallBack = () => {
      if (arrived) return;
      arrived = true;
      this.setDrag(brush, true);
    };
    move.enabled = true;
  }

  ToolSpriteDragTouchDown(): void {
    this.StopFinger();
  }

  ToolSpriteDragTouchMove(_event?: EventTouch): void {
    // The current list is passed with each move, so removed and newly added cells take effect at
    // once.
    this.scoop?.scoop(this.shadowGroup);
  }

  ToolSpriteDragTouchEnd(): void {
    this.scoop?.stop();
    const brush = this.child('p0_tool');
    const rest = this.spec.rest[this.secondHalf ? 1 : 0];
    // The brush is parked only when it is not being dragged. That matters because colourDone also
    // calls this method, possibly while the finger still holds the brush.
    if (brush && !brush.getComponent(SpriteDrag)?.isDragging) this.scoop?.park(brush, { x: rest[0], y: rest[1] });
  }

  override update(dt: number): void {
    this.scoop?.update(dt);
  }

  private colourDone(c: string, well: Node, blob: Node): void {
    MyNodeHelper.findNode(well, 'star3')?.destroy();
    this.addEffect(this.par, this.spec.burstOnCell ? well : blob);
    this.play('draw_success');
    const i = this.shadowGroup.indexOf(c);
    // The finished cell leaves the list before the count goes up, so further rubbing cannot count
    // it again.
    if (i >= 0) this.shadowGroup.splice(i, 1);
    this.ToolSpriteDragTouchEnd();
    this.add_Count++;
    const half = this.spec.left.length;
    // The count already includes this colour, hence the <=: with four left cells the fourth still
    // bounces the blue bowl and the fifth the purple one.
    const bowl = this.shared(this.add_Count <= half ? SIDES.blue.bowl : SIDES.purple.bowl);
    if (bowl) NodeAction.BounceAtion(bowl);
    if (this.spec.praise && this.add_Count % 3 === 0) SoundEffects.addNice();
    if (this.add_Count === half) this.half();
    else if (this.add_Count === half + this.spec.right.length) this.allDone();
  }

  private half(): void {
    const brush = this.child('p0_tool');
    // Dragging stays off while the palette travels and turns, and comes back at the end of the
    // brush's own turn.
    this.setDrag(brush, false);
    if (this.spec.zoomAt === 'half') NodeAction.ZoomAction(this.node);
    const at = this.stop(SIDES.purple.bowl, this.spec.halfStop);
    this.node.runAction(
      sequence(
        moveTo(1, at.x, at.y),
        callFunc(() => {
          this.secondHalf = true;
          this.shadowGroup = [...this.spec.right];
          const color = this.child('color');
          for (const n of this.spec.right) {
            const star = color ? MyNodeHelper.findNode(MyNodeHelper.findNode(color, n), 'star3') : null;
            if (star) star.active = true;
          }
          const rest = this.spec.rest[1];
          // The brush is a child of the palette and turns with it, so its own turn to -90 and its
          // rest point are given in the palette's space and run over the same second.
          this.node.runAction(rotateBy(1, 180));
          if (!brush) return;
          brush.runAction(
            sequence(
              spawn(rotateTo(1, -90), moveTo(1, rest[0], rest[1])),
              callFunc(() => {
                const drag = brush.getComponent(SpriteDrag);
                // The drag gets the same -90 that the brush has just turned to, before dragging is
                // enabled again.
                if (drag) drag.dragRotate = -90;
                this.setDrag(brush, true);
              }),
            ),
          );
        }),
      ),
    );
  }

  private allDone(): void {
    this.setDrag(this.child('p0_tool'), false);
    this.leave();
  }

  /**
   * Both bowls pulse whatever colour came last; the finish prefab is added only if both it and the
   * canvas exist.
   */
  protected override beforeReport(): void {
    for (const n of [SIDES.blue.bowl, SIDES.purple.bowl]) {
      const bowl = this.shared(n);
      if (bowl) NodeAction.ZoomAction(bowl);
    }
    if (this.finish && this.canvas) this.canvas.addChild(instantiate(this.finish));
    this.play('done');
  }

  protected override reportEvent(): string {
    return this.spec.report;
  }
}

export const SHELL_CELLS = {
  left: ['left_blue', 'left_blue1', 'left_purple', 'left_purple1'],
  right: ['right_blue', 'right_blue1', 'right_purple', 'right_purple1'],
} as const;
/**
 * Two cells a side, so the palette changes bowls after the second colour and leaves after the
 * fourth.
 */
export const PURPLE_CELLS = {
  left: ['left_blue11', 'left_purple11'],
  right: ['right_pink', 'right_purple11'],
} as const;

export const SHELL_SPEC: PaletteSpec = {
  ...SHELL_CELLS,
  // right of the bowl, so a brush over the left cells stays clear of the bar's back button (hub route)
  firstStop: [80, 380],
  halfStop: [0, 400],
  rest: [
    [-225, -76],
    [150, 0],
  ],
  celebration: ['finish22', 'heartBone22'],
  blobAngle: -90,
  burstOnCell: true,
  praise: true,
  zoomAt: 'open',
  report: 'shell',
};

export class Sub3ShellShadowController extends PaletteTool {
  protected readonly spec = SHELL_SPEC;
}
registerComponent('Sub3ShellShadowController', Sub3ShellShadowController);

/**
 * There is no blobAngle here, so the scoop receives undefined for it. The burst goes on the blob
 * in the bowl, and the extra pulse waits for the half.
 */
export const PURPLE_SPEC: PaletteSpec = {
  ...PURPLE_CELLS,
  firstStop: [50, 300],
  halfStop: [-50, 300],
  rest: [
    [-133, -40],
    [150, 0],
  ],
  celebration: ['finish11', 'heartBone11'],
  burstOnCell: false,
  praise: false,
  zoomAt: 'half',
  report: 'purplediamond',
};

export class Sub3PurpleShadowController extends PaletteTool {
  protected readonly spec = PURPLE_SPEC;
}
registerComponent('Sub3PurpleShadowController', Sub3PurpleShadowController);
