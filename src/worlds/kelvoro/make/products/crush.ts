/**
 * The eye-shadow compacts: dropped on the bowl a compact moves to its place, opens, and its tool
 * flies in; while the tool is held the powder piece in the bowl grows by hold growth and the pan
 * empties in picture stages; then the bowl bounces and the compact slides off and reports.
 */
import '@engine/actions';
import { callFunc, delayTime, repeatForever, rotateBy, scaleTo, sequence } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { HoldGrowth, NodeAction, type GrowthStage } from '@shell/kit';
import { KelvoroProduct, copyOf, type ReportOrder, type Side } from './KelvoroProduct';

/**
 * One row holds everything that differs between the compacts; CrushProduct runs the same routine
 * over each of them.
 */
export interface CrushRow {
  /**
   * Offset from the content group's origin where the compact stops after its drop.
   */
  approach: readonly [number, number];
  /** The closed case, the scale it takes in 0.3 s, the open case; null: no case. */
  case_: { closed: string; to: readonly [number, number]; open: string; wait: number } | null;
  tool: string;
  /** The pans: each its piece (a copy of the template or the node itself), place, time and stages. */
  pans: readonly { piece: string; copy: boolean; at: readonly [number, number]; stages: readonly GrowthStage[] }[];
  /**
   * Handed to each pan's growth afresh, not shared out: two pans with time 3 need 3 each.
   */
  time: number;
  order: ReportOrder;
}

/**
 * Expects four picture names. Each stage replaces one by the next, so at 0.5 p[1] gives way to
 * p[2]; the last has no successor and carries the end mark.
 */
const quarterStages = (p: readonly string[]): GrowthStage[] => [
  { at: 0.25, from: p[0], to: p[1] },
  { at: 0.5, from: p[1], to: p[2] },
  { at: 0.75, from: p[2], to: p[3] },
  { at: 0.99, from: p[3], to: null, end: true },
];
const WHITE_PANS = ['4_4', '4_5', '4_6', '4_7'];

/**
 * A pan's "at" counts from the compact, not from the bowl, so it belongs with "approach". In the
 * first row [0, 200] plus [0, -200] puts the piece on the group's origin; changing one without the
 * other shifts the powder. The second TooFaced pan begins with 'p9_6', the picture on which the
 * first one ends.
 */
export const CRUSHES = {
  Sub2EyeShadowController: {
    approach: [0, 200],
    case_: null,
    tool: 'p0_tool',
    pans: [{ piece: 'p4_5', copy: true, at: [0, -200], stages: quarterStages(['p4', 'p4_2', 'p4_3', 'p4_4']) }],
    time: 5,
    order: 'countFirst',
  },
  Sub2BigWhiteEyeShadowController: {
    approach: [20, 250],
    case_: { closed: '4_3', to: [1, 0.8], open: '4_2', wait: 0.5 },
    tool: 'p0_tool',
    pans: [{ piece: '4_9', copy: true, at: [-10, -220], stages: quarterStages(WHITE_PANS) }],
    time: 5,
    order: 'openFirst',
  },
  Sub2WhiteEyeShadowController: {
    approach: [100, 200],
    case_: { closed: '4_3', to: [0.95, 0.95], open: '4_2', wait: 0.5 },
    tool: 'p0_tool',
    pans: [{ piece: '4_9', copy: true, at: [-30, -180], stages: quarterStages(WHITE_PANS) }],
    time: 5,
    order: 'countFirst',
  },
  TooFacedController: {
    approach: [70, 240],
    case_: { closed: 'p9_3', to: [0.85, 0.85], open: 'p9_2', wait: 0.3 },
    tool: 'p0_tool1',
    pans: [
      {
        piece: 'p9_8',
        copy: false,
        at: [-75, -240],
        stages: [
          { at: 0.5, from: 'p9_4', to: 'p9_5' },
          { at: 0.99, from: 'p9_5', to: 'p9_6', end: true },
        ],
      },
      {
        piece: 'p9_9',
        copy: false,
        at: [-50, -260],
        stages: [
          { at: 0.5, from: 'p9_6', to: 'p9_7' },
          { at: 0.99, from: 'p9_7', to: null, end: true },
        ],
      },
    ],
    time: 3,
    order: 'openFirst',
  },
} as const satisfies Record<string, CrushRow>;

/**
 * Control runs from dropped through openCase and toolIn to startPan; then presses and update drive
 * the growth until panDone starts another pan or calls end. Subclasses supply the row and the
 * static side, which selects the bowl and the event names.
 */
export abstract class CrushProduct extends KelvoroProduct {
  par: Prefab | null = null;
  /**
   * The piece of the current pan. Once the second pan starts, this and next_node_inbowl point to
   * the same node.
   */
  node_inbowl: Node | null = null;
  next_node_inbowl: Node | null = null;
  isdown = false;
  /**
   * Copy of the growth's pressed value, set back to 0 for each pan.
   */
  curScale = 0;
  time_ = 5;
  protected abstract readonly row: CrushRow;
  /**
   * Null until the tool has arrived and again after the end, hence the null checks in the touch
   * handlers and update.
   */
  private growth: HoldGrowth | null = null;
  private pan = 0;
  private ended = false;

  override start(): void {
    super.start();
    // The subclass assigns row after this class's field initialisers have run, so the time can
    // only be taken over here.
    this.time_ = this.row.time;
  }

  protected dropped(): void {
    const r = this.row;
    this.toGroup(this.node, r.approach[0], r.approach[1], 0.6, () => this.openCase());
  }

  private openCase(): void {
    const c = this.row.case_;
    if (!c) {
      this.toolIn();
      return;
    }
    const closed = this.find(c.closed);
    const open = this.find(c.open);
    // Without a closed picture the swap is skipped and the open one stays as it is, but the tool
    // still comes, since its wait runs on the product.
    closed?.runAction(
      sequence(
        scaleTo(0.3, c.to[0], c.to[1]),
        callFunc(() => {
          closed.active = false;
          if (open) open.active = true;
        }),
      ),
    );
    // This wait runs alongside the case animation, not after it. With 0.5 the case opens at 0.3 s
    // and the tool starts 0.2 s later; with TooFaced's 0.3 both fall together.
    this.node.runAction(
      sequence(
        delayTime(c.wait),
        callFunc(() => this.toolIn()),
      ),
    );
  }

  private toolIn(): void {
    const tool = this.find(this.row.tool);
    this.bringIn(tool, () => {
      // Pieces are placed only now because pieceInto measures from the compact's present position,
      // which must be its final one. A copied piece leaves its template in the compact; otherwise
      // the node itself moves to the bowl. Scale 0 hides it until it grows.
      const pieces = this.row.pans.map((p) => {
        const n = p.copy ? copyOf(this.find(p.piece)) : this.find(p.piece);
        const placed = this.pieceInto(n, p.at[0], p.at[1]);
        if (placed) placed.scale = 0;
        return placed;
      });
      this.node_inbowl = pieces[0] ?? null;
      this.next_node_inbowl = pieces[1] ?? null;
      // The growth has to exist before the drag is enabled below, or a first press would have
      // nothing to act on.
      this.startPan(0);
      this.hint(tool);
      this.setDrag(tool, true);
    });
  }

  /** The waiting hint once the tool has arrived. */
  protected hint(tool: Node | null): void {
    this.ShowFinger(tool, tool);
  }

  private startPan(i: number): void {
    this.pan = i;
    const p = this.row.pans[i];
    const piece = i === 0 ? this.node_inbowl : this.next_node_inbowl;
    // A missing piece or group finishes the product, so the round can still be counted instead of
    // waiting for a growth that cannot start.
    if (!p || !piece) {
      this.end();
      return;
    }
    this.curScale = 0;
    this.growth = new HoldGrowth({
      piece,
      time: this.row.time,
      pictures: this.node,
      stages: p.stages,
      onFull: () => this.panDone(),
    });
    // If the tool is still held when a new pan begins, no further touch-down arrives, so the press
    // is passed on here.
    if (this.isdown) this.growth.press();
  }

  private panDone(): void {
    // With one pan 1 < 1 fails and the product ends; with two, 1 < 2 starts pan 1, and the next
    // call fails at 2 < 2.
    if (this.pan + 1 < this.row.pans.length) {
      // the next pan starts from nothing at the next frame of the press
      this.node_inbowl = this.next_node_inbowl;
      this.startPan(this.pan + 1);
      return;
    }
    this.end();
  }

  ToolSpriteDragTouchDown(): void {
    if (this.ended) return;
    this.StopFinger();
    this.showParts(true);
    this.isdown = true;
    this.sound(true);
    this.growth?.press();
  }

  /**
   * Has no check on ended, because end() calls it after setting that flag.
   */
  ToolSpriteDragTouchEnd(): void {
    this.showParts(false);
    this.isdown = false;
    this.sound(false);
    this.growth?.release();
  }

  override update(dt: number): void {
    if (!this.isdown || !this.growth) return;
    this.growth.update(dt);
    // The update may have finished the pan, leaving a new growth or null here, so the field is
    // read again.
    if (this.growth) this.curScale = this.growth.pressed;
  }

  private showParts(pressed: boolean): void {
    const crumbs = this.find('crushice');
    if (crumbs) crumbs.active = pressed;
    const pic = this.find('pic');
    if (pic) pic.active = !pressed;
  }

  private end(): void {
    if (this.ended) return;
    // Set first so that a second call or a late press does nothing. Clearing growth next stops
    // update, and the release call below then only resets the pictures, the flag and the sound.
    this.ended = true;
    this.growth = null;
    this.setDrag(this.find(this.row.tool), false);
    this.ToolSpriteDragTouchEnd();
    // With a single pan there is no next piece, so the burst falls back to the first one.
    const last = this.next_node_inbowl ?? this.node_inbowl;
    this.burst(last, this.par);
    this.play('draw_success');
    const bowl = this.bowl();
    if (bowl) NodeAction.BounceAtion(bowl, bowl.scale);
    // One visible width to the right; null replaces the default exit sound, as the success sound
    // has just been played.
    this.leave(1, this.row.order, null);
  }
}

export class Sub2EyeShadowController extends CrushProduct {
  static override side: Side = 'left';
  protected readonly row = CRUSHES.Sub2EyeShadowController;
}
registerComponent('Sub2EyeShadowController', Sub2EyeShadowController);

export class Sub2BigWhiteEyeShadowController extends CrushProduct {
  static override side: Side = 'right';
  protected readonly row = CRUSHES.Sub2BigWhiteEyeShadowController;
}
registerComponent('Sub2BigWhiteEyeShadowController', Sub2BigWhiteEyeShadowController);

export class Sub2WhiteEyeShadowController extends CrushProduct {
  static override side: Side = 'right';
  protected readonly row = CRUSHES.Sub2WhiteEyeShadowController;
}
registerComponent('Sub2WhiteEyeShadowController', Sub2WhiteEyeShadowController);

/** Two pans of 3 s; a turning hint instead of the tap hint. */
export class TooFacedController extends CrushProduct {
  static override side: Side = 'left';
  protected readonly row = CRUSHES.TooFacedController;

  protected override hint(): void {
    const x = this.find('xuanzhuan');
    if (!x) return;
    x.active = true;
    // Turns by 10 each second, so a full 360 takes 36 s. It repeats until the first press stops
    // it.
    x.runAction(repeatForever(rotateBy(1, 10)));
  }

  override ToolSpriteDragTouchDown(): void {
    const x = this.find('xuanzhuan');
    if (x) {
      x.stopAllActions();
      x.active = false;
    }
    super.ToolSpriteDragTouchDown();
  }
}
registerComponent('TooFacedController', TooFacedController);
