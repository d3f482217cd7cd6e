/**
 * The timed pours: a product dropped on its bowl moves to its pouring place, opens, tilts and
 * pours for 4 s while its piece fades in (or grows) in the bowl, then slides off and reports.
 * Members: the powder shaker, two glitter shakers and three nail bottles.
 */
import '@engine/actions';
import {
  callFunc,
  fadeIn,
  fadeOut,
  fadeTo,
  jumpBy,
  moveBy,
  moveTo,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import type { EventTouch } from '@engine/input/types';
import { BoxSwipe, NodeAction } from '@shell/kit';
import { KelvoroProduct, type Side } from './KelvoroProduct';

/** Seconds of every pour. */
export const POUR_SECONDS = 4;

export interface PourRow {
  approach: readonly [number, number];
  tilt: number;
  loop: 'add_powder' | 'drop_oil';
  piece: string;
  pieceAt: readonly [number, number];
  /** The piece fades in (from hidden) or grows to scale 1 while it fades in. */
  grows: boolean;
  drain: string | null;
  /** The stream shown while it pours. */
  stream: string;
  /** The sway: (dx, dy) out and back, 2 s each way. */
  sway: readonly [number, number];
  exit: -1 | 1;
}

const SHAKER: Omit<PourRow, 'piece' | 'drain' | 'stream'> = {
  approach: [60, 160],
  tilt: 65,
  loop: 'add_powder',
  pieceAt: [-120, -120],
  grows: false,
  sway: [-30, 0],
  exit: 1,
};

const BOTTLE: PourRow = {
  approach: [35, 200],
  tilt: 90,
  loop: 'drop_oil',
  piece: '5_4',
  pieceAt: [-45, -180],
  grows: true,
  drain: null,
  stream: 'fallColor',
  sway: [0, 20],
  exit: 1,
};

export const POURS = {
  MineralPowderController: { ...SHAKER, piece: 'p3_7', drain: 'p3_2', stream: 'mineral powder par' },
  Sub2GlitterController: { ...SHAKER, piece: '3_5', drain: '3_2', stream: 'pourFlour' },
  Sub2WhiteGlitterController: {
    ...SHAKER,
    approach: [160, 160],
    piece: '3_5',
    drain: '3_2',
    stream: 'pourFlour',
  },
  Sub2NailController: { ...BOTTLE, approach: [35, 200], piece: 'p6_3', pieceAt: [-65, -200], exit: -1 },
  NailShineController: { ...BOTTLE, approach: [35, 200] },
  NailShine1Controller: { ...BOTTLE, approach: [90, 200] },
} satisfies Record<string, PourRow>;

/** Length of rightward swipe inside "box" that turns the cap once; turns that take it off. */
export const CAP_TURN = 40;
export const CAP_TURNS = 3;

abstract class PourProduct extends KelvoroProduct {
  Prefab: Prefab | null = null;
  protected abstract readonly row: PourRow;
  private pourId = -1;

  protected dropped(): void {
    this.toGroup(this.node, this.row.approach[0], this.row.approach[1], 0.6, () => this.open());
  }

  /** Opens the product once it is at its pouring place; then `tilt`. */
  protected abstract open(): void;

  protected tilt(): void {
    this.node.runAction(
      sequence(
        rotateTo(0.6, -this.row.tilt),
        callFunc(() => this.pour()),
      ),
    );
  }

  protected pour(): void {
    const r = this.row;
    this.node.runAction(repeatForever(sequence(moveBy(2, r.sway[0], r.sway[1]), moveBy(2, -r.sway[0], -r.sway[1]))));
    const stream = this.streamNode();
    if (stream) stream.active = true;
    this.pourId = this.loops.play(r.loop);
    const piece = this.pieceInto(this.find(r.piece), r.pieceAt[0], r.pieceAt[1]);
    const drain = r.drain ? this.find(r.drain) : null;
    drain?.runAction(fadeOut(POUR_SECONDS));
    const poured = (): void => this.poured(piece);
    if (!piece) {
      this.scheduleOnce(poured, POUR_SECONDS);
      return;
    }
    piece.active = true;
    piece.opacity = 0;
    if (r.grows) {
      piece.scale = 0;
      piece.runAction(sequence(spawn(scaleTo(POUR_SECONDS, 1), fadeIn(POUR_SECONDS)), callFunc(poured)));
    } else piece.runAction(sequence(fadeIn(POUR_SECONDS), callFunc(poured)));
  }

  private poured(piece: Node | null): void {
    this.loops.stop(this.pourId);
    const stream = this.streamNode();
    if (stream) stream.active = false;
    this.burst(piece, this.Prefab);
    this.play('draw_success');
    if (piece) NodeAction.ZoomAction(piece, piece.scale);
    this.leave(this.row.exit, 'openFirst');
    this.node.runAction(rotateTo(0.3, 0));
  }

  private streamNode(): Node | null {
    return this.find(this.row.stream);
  }

  /** The caps rise by `rise` in `t` s, then slide one visible width sideways; `gone` when the last has. */
  protected capsOff(caps: readonly (Node | null)[], rise: number, t: number, dir: -1 | 1, gone: () => void): void {
    const w = director.getVisibleSize().width * dir;
    const last = caps[caps.length - 1];
    caps.forEach((cap) => {
      if (!cap) return;
      cap.runAction(
        sequence(
          moveBy(t, 0, rise),
          callFunc(() => {
            if (cap === last) this.play('ingredients_out');
          }),
          moveBy(1, w, 0).easing('backInOut'),
          callFunc(() => {
            if (cap === last) gone();
          }),
        ),
      );
    });
    if (!last) gone();
  }
}

/** The powder shaker: its lid jumps off at the drop, it opens, moves and tilts, then pours. */
export class MineralPowderController extends PourProduct {
  static override side: Side = 'left';
  protected readonly row = POURS.MineralPowderController;

  protected override dropped(): void {
    const lid = this.find('p3_5');
    lid?.runAction(spawn(jumpBy(0.7, 30, 0, 70, 1), fadeOut(0.7)));
    this.play('award stick_in');
    const drain = this.find('p3_2');
    this.scheduleOnce(() => {
      drain?.runAction(fadeTo(0.6, 255));
      const p = this.pointIn(this.node, this.group(), this.row.approach[0], this.row.approach[1]);
      this.node.runAction(spawn(moveTo(0.6, p.x, p.y), rotateTo(0.6, -this.row.tilt)));
    }, 0.5);
    // it tilted while it moved
    this.scheduleOnce(() => this.pour(), 1.1);
  }

  protected open(): void {}
}
registerComponent('MineralPowderController', MineralPowderController);

abstract class GlitterShaker extends PourProduct {
  static override side: Side = 'right';

  protected open(): void {
    const lid = this.find('3_3');
    lid?.runAction(
      sequence(
        moveBy(0.5, 0, 50),
        callFunc(() => this.play('ingredients_out')),
        moveBy(1, director.getVisibleSize().width, 0).easing('backInOut'),
      ),
    );
    this.scheduleOnce(() => this.tilt(), 1.2);
  }
}

export class Sub2GlitterController extends GlitterShaker {
  protected readonly row = POURS.Sub2GlitterController;
}
registerComponent('Sub2GlitterController', Sub2GlitterController);

export class Sub2WhiteGlitterController extends GlitterShaker {
  protected readonly row = POURS.Sub2WhiteGlitterController;
}
registerComponent('Sub2WhiteGlitterController', Sub2WhiteGlitterController);

/** The nail bottle: both caps come off, then a tap on "p6" starts the tilt. */
export class Sub2NailController extends PourProduct {
  static override side: Side = 'left';
  protected readonly row = POURS.Sub2NailController;

  protected open(): void {
    this.capsOff([this.find('p6_2'), this.find('p6_1')], 200, 0.6, -1, () => {
      const p6 = this.find('p6');
      this.ShowFinger(p6, p6);
      this.setButton(p6, true);
    });
  }

  ButtonTouchDown(event?: EventTouch): void {
    this.setButton((event?.target as Node | undefined) ?? this.find('p6'), false);
    this.StopFinger();
    this.play('choose');
    this.tilt();
  }
}
registerComponent('Sub2NailController', Sub2NailController);

/** The shine bottle: three box swipes turn its cap off, then a tap on the bottle starts the tilt. */
export class NailShineController extends PourProduct {
  static override side: Side = 'right';
  protected readonly row = POURS.NailShineController;
  count_ = 0;
  private swipe: BoxSwipe | null = null;

  get length(): number {
    return this.swipe?.length ?? 0;
  }

  protected open(): void {
    const touch = this.find('touch');
    const box = this.find('box');
    this.ShowFinger(this.find('left'), this.find('right'));
    if (!touch || !box) {
      this.capOff();
      return;
    }
    this.swipe = new BoxSwipe({
      touch,
      box,
      length: CAP_TURN,
      onRightward: () => this.StopFinger(),
      onStage: () => this.turned(),
    });
    this.OnTouch();
  }

  OnTouch(): void {
    this.swipe?.arm();
  }

  OffTouch(): void {
    this.swipe?.disarm();
  }

  TouchMove(_event: EventTouch): void {}

  private turned(): void {
    const cap = this.find('5_3');
    const ring = this.find('5_2');
    if (cap) {
      cap.scaleX = -cap.scaleX;
      cap.y += 10;
    }
    if (ring) ring.y += 10;
    this.play('scoop batter');
    this.count_++;
    if (this.count_ < CAP_TURNS) this.OnTouch();
    else this.scheduleOnce(() => this.capOff(), 0.2);
  }

  private capOff(): void {
    this.capsOff([this.find('5_2'), this.find('5_3')], 150, 0.3, 1, () => {
      this.ShowFinger(this.node, this.node);
      this.setButton(this.node, true);
    });
  }

  ButtonTouchDown(_event?: EventTouch): void {
    this.setButton(this.node, false);
    this.StopFinger();
    this.play('choose');
    this.tilt();
  }
}
registerComponent('NailShineController', NailShineController);

/** The second shine bottle: its caps come off at once and it tilts by itself. */
export class NailShine1Controller extends PourProduct {
  static override side: Side = 'right';
  protected readonly row = POURS.NailShine1Controller;

  protected open(): void {
    this.capsOff([this.find('5_2'), this.find('5_3')], 150, 0.3, 1, () => this.ButtonTouchDown());
  }

  ButtonTouchDown(): void {
    this.tilt();
  }
}
registerComponent('NailShine1Controller', NailShine1Controller);
