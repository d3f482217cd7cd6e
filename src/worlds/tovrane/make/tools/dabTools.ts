/**
 * The dab tools: the tool flies in beside the bowl; a tap opens it and arms its drag; every release
 * over the bowl makes one dab (down, a drop of colour at the tip, back); after the fifth it leaves.
 */
import { callFunc, fadeIn, moveBy, sequence } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import { instantiate } from '@engine/core/instantiate';
import type { EventTouch } from '@engine/input/types';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { NodeAction, SoundEffects, SpriteDrag, exitSlide } from '@shell/kit';
import { TovraneTool } from './TovraneTool';

/** Dabs that finish a tool. */
export const DABS = 5;
/** The tool arrives this far from the bowl's origin. */
export const DAB_ARRIVAL = { x: 300, y: 100 } as const;

/**
 * What sets one dab tool apart from another; DabTool reads everything tool-specific from here.
 */
export interface DabRow {
  dir: string;
  /** Picture index of each child. */
  pictures: Readonly<Record<string, number>>;
  /**
   * Both steps are relative, so a dab starts wherever the tool was released and need not end
   * there: the two do not have to cancel out.
   */
  down: readonly [number, number];
  back: readonly [number, number];
  praise: boolean;
}

export const DAB_ROWS = {
  NailpolishController: {
    dir: 'decorate/nail polish/',
    pictures: { '0': 0, '1': 1, '2': 2, '3': 3, '4': 4, '5': 5, '6': 5, '7': 5 },
    down: [-40, -30],
    back: [50, 30],
    praise: true,
  },
  LipglossController: {
    dir: 'decorate/lip gloss/',
    pictures: { '0': 0, '1': 1, '2': 2, '3': 3, '4': 4, '5': 5 },
    down: [40, -30],
    back: [-50, 30],
    praise: false,
  },
} as const satisfies Record<string, DabRow>;

/**
 * Control passes from InitColor to MoveiN, then to the tap, then round the loop of release, drop
 * and dabbed until the count reaches DABS. The button and the drag are each switched on only when
 * their turn comes.
 */
export abstract class DabTool extends TovraneTool {
  color_ = '';
  posY = -22;
  moveY = 50;
  /**
   * Dabs completed, raised when the tool has moved back, not when the drop appears.
   */
  count_ = 0;
  protected abstract readonly row: DabRow;
  /** Pictures loaded by resource path: 0 to `loads` - 1. */
  protected abstract readonly loads: number;

  set _color(v: string) {
    this.color_ = typeof v === 'string' ? v : '';
  }
  /**
   * NaN, infinities and non-numbers are ignored, so the last good height stays.
   */
  set _y(v: number) {
    if (Number.isFinite(v)) this.posY = v;
  }

  InitColor(): void {
    // Picture numbers run from 0 without gaps, so frames[k] below is picture k itself.
    const ks = Array.from({ length: this.loads }, (_, k) => k);
    this.loadColor(this.color_, this.row.dir, ks, (frames) => {
      for (const [child, k] of Object.entries(this.row.pictures)) this.setFrame(child, frames[k]);
      const zero = this.part('0');
      if (zero) zero.y = this.posY;
      this.placeTip();
      const bowl = this.fromCanvas('bowl')?.getComponent(PolygonCollider);
      const drag = this.drag();
      // The target is set before the move-in, so it is in place by the time a tap arms the drag.
      if (drag && bowl) drag.targetCollider = [bowl];
      this.MoveiN();
    });
  }

  protected placeTip(): void {}

  MoveiN(): void {
    const end = this.bowlPoint(DAB_ARRIVAL.x, DAB_ARRIVAL.y);
    this.moveIn(this.node, end, TovraneTool.randomMotion(), () => {
      this.ShowFinger(this.node, this.node);
      this.setButton(this.node, true);
    });
  }

  /** Opens the tool ("0" and "2" rise by `moveY`), then arms its drag with the hint to the bowl. */
  buttonTouchDown(event?: EventTouch): void {
    this.pressed(event);
    this.StopFinger();
    this.play('choose');
    // Both parts take 0.4 s to rise, the same as the delay below, so the drag is armed only once
    // the tool is open.
    for (const name of ['0', '2']) this.part(name)?.runAction(moveBy(0.4, 0, this.moveY));
    this.scheduleOnce(() => {
      const drag = this.drag();
      if (drag) drag.enabled = true;
      this.ShowFinger(this.node, this.fromCanvas('bowl'));
    }, 0.4);
  }

  SpriteDragTouchDown(): void {
    this.StopFinger();
  }

  SpriteDragTouchEnd(_event?: EventTouch | null, drag?: SpriteDrag | null): void {
    const d = drag ?? this.drag();
    // The drag stays off during the dab; otherwise the player could pull the node against its own
    // motion, or release again and count twice. dabbed turns it back on.
    if (d) d.enabled = false;
    const r = this.row;
    // A nail polish released at (100, 200) goes down to (60, 170), drops its colour, and ends at
    // (110, 200).
    this.node.runAction(
      sequence(
        moveBy(0.4, r.down[0], r.down[1]),
        callFunc(() => this.drop()),
        moveBy(0.5, r.back[0], r.back[1]),
        callFunc(() => this.dabbed()),
      ),
    );
  }

  private drop(): void {
    this.play('squeeze');
    // Picks child "3", "4" or "5"; a draw of 0.5 gives 3 + floor(1.5) = 4. If a node is missing no
    // drop appears, but the dab still counts, so the tool can finish.
    const pic = this.part(String(3 + Math.floor(3 * random.value())));
    const tip = this.part('2');
    const mix = this.mix();
    if (!pic || !tip || !mix) return;
    const copy = instantiate(pic);
    copy.active = true;
    // The tip and "mix" have different parents, so the tip's origin goes through world space to
    // become a position in "mix".
    const p = mix.convertToNodeSpaceAR(tip.convertToWorldSpaceAR(Vec2.ZERO));
    mix.addChild(copy);
    copy.setPosition(p.x, p.y);
    copy.rotation = 25;
    copy.opacity = 0;
    copy.runAction(fadeIn(0.4));
  }

  private dabbed(): void {
    this.count_++;
    // Dabs 1 to 4 re-arm the drag; after the fifth it stays off, so no new dab can start while the
    // tool leaves.
    if (this.count_ < DABS) {
      const d = this.drag();
      if (d) d.enabled = true;
      return;
    }
    const mix = this.mix();
    this.landing(mix);
    this.play('draw_success');
    if (mix) NodeAction.BounceAtion(mix, 1, 0.05);
    if (this.row.praise) SoundEffects.addNiceSound();
    exitSlide(this.node, { widths: 2 }, () => this.report());
  }

  private drag(): SpriteDrag | null {
    return this.node.getComponent(SpriteDrag);
  }
}

export class NailpolishController extends DabTool {
  /**
   * Height of child "2"; the inherited posY is the height of child "0".
   */
  pos_Y = -22;
  protected readonly row: DabRow = DAB_ROWS.NailpolishController;
  protected readonly loads = 8;

  set _2y(v: number) {
    if (Number.isFinite(v)) this.pos_Y = v;
  }
  set move_y(v: number) {
    if (Number.isFinite(v)) this.moveY = v;
  }

  /**
   * Runs before the tool is opened, so the opening rise adds to this height: with the defaults,
   * -22 + 50 = 28.
   */
  protected override placeTip(): void {
    const tip = this.part('2');
    if (tip) tip.y = this.pos_Y;
  }
}

export class LipglossController extends DabTool {
  protected readonly row: DabRow = DAB_ROWS.LipglossController;
  protected readonly loads = 6;
}
registerComponent('NailpolishController', NailpolishController);
registerComponent('LipglossController', LipglossController);
