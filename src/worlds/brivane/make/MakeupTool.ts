/**
 * The frame every make-up tool of "AddMatrialBV" runs around its own work: the side's names, the
 * arrival (emphasis, sound, drag on, idle hop), the drag onto the bowl and the settle over it, the
 * finger hint, the one-press tap button, pieces landing in the bowl, the exit slide and the one
 * report on "Canvas".
 */
import '@engine/actions';
import { callFunc, moveTo, scaleTo, sequence } from '@engine/actions';
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { Button } from '@engine/ui/Button';
import {
  AudioMgr,
  BoxSwipe,
  IdleHop,
  MyMoveIn,
  MyNodeHelper,
  NodeAction,
  OwnedLoops,
  SpriteDrag,
  exitSlide,
  hideFinger,
  showFinger,
} from '@shell/kit';

export type SideName = 'blue' | 'purple';

export interface SideInfo {
  bowl: string;
  group: string;
  slime: string;
  report: string;
  /** Sideways direction of the side's exits: -1 left, 1 right. */
  dir: -1 | 1;
}

export const SIDES: Readonly<Record<SideName, SideInfo>> = {
  blue: { bowl: 'blue_bowl', group: 'blue_all', slime: 'bow_blue_slime', report: 'blue', dir: -1 },
  purple: { bowl: 'purple_bowl', group: 'purple_all', slime: 'bow_purple_slime', report: 'purple', dir: 1 },
};

export type Emphasis = 'zoom' | 'bounce' | 'hop';

/** The arrival: emphasis, sound, and whether the arrival prefab is added as the tool's child. */
export interface Arrival {
  emphasis: Emphasis;
  sound: '7.reset' | 'draw_success';
  effect?: boolean;
}

/** The exit slide: signed visible widths (negative: left), seconds, its opening sound, a wait before, removal. */
export interface Exit {
  widths: number;
  seconds: number;
  sound: boolean;
  delay?: number;
  remove?: boolean;
}

const SETTLE_SECONDS = 0.6;

export abstract class MakeupTool extends Component {
  canvas: Node | null = null;
  isjump = true;
  audio: AudioMgr | null = null;

  /** The side whose bowl the tool serves. */
  protected abstract readonly sideName: SideName;
  /** The arrival; null: the tool's own (the palettes). */
  protected abstract readonly arrival: Arrival | null;
  protected abstract readonly exit: Exit;
  /** Offset from the bowl content group's origin where the tool settles; null: it does not move. */
  protected settleAt: readonly [number, number] | null = [20, 250];
  /** The arrival prefab, for tools whose arrival adds one. */
  protected arrivalPrefab(): Prefab | null {
    return null;
  }

  protected readonly loops = new OwnedLoops(this);
  private reported = false;
  private leaving = false;

  get side(): SideInfo {
    return SIDES[this.sideName];
  }

  override start(): void {
    this.canvas = MyNodeHelper.findNode(this.node.root, 'Canvas') ?? this.node.parent;
    this.audio = AudioMgr.getInstance();
    const move = this.node.getComponent(MyMoveIn);
    if (!move) {
      log.warn(`[makeup] ${this.node.name}: no move-in; it arrives where it stands`);
      return;
    }
    let arrived = false;
    move.actionCallBack = () => {
      if (arrived) return;
      arrived = true;
      this.arrived();
    };
  }

  /** The frame's arrival; the palettes override it. */
  protected arrived(): void {
    const a = this.arrival;
    if (a) {
      this.emphasis(this.node, a.emphasis);
      const fx = a.effect ? this.arrivalPrefab() : null;
      if (fx) this.node.addChild(instantiate(fx));
      this.play(a.sound);
    }
    this.setDrag(this.node, true);
    this.startIdleHop();
  }

  protected startIdleHop(): void {
    this.node.getComponent(IdleHop)?.begin(() => this.JumpAction());
  }

  /** One tick of the idle hop. */
  JumpAction(): void {
    if (this.isjump) this.node.getComponent(IdleHop)?.hop();
  }

  SpriteDragTouchDown(_event?: EventTouch): void {
    this.isjump = false;
    this.StopFinger();
  }

  SpriteDragTouchCancel(_event?: EventTouch): void {
    this.isjump = true;
  }

  SpriteDragTouchEnd(_event: EventTouch | null, drag: SpriteDrag | null): void {
    if (drag) drag.enabled = false;
    else this.setDrag(this.node, false);
    this.isjump = false;
    this.node.getComponent(IdleHop)?.end();
    const at = this.settleAt;
    if (!at) {
      this.landed();
      return;
    }
    const p = this.groupPoint(at[0], at[1]);
    this.node.runAction(
      sequence(
        moveTo(SETTLE_SECONDS, p.x, p.y),
        callFunc(() => this.landed()),
      ),
    );
  }

  /** The tool's own steps, from the moment it has settled over its bowl. */
  protected abstract landed(): void;

  // ---- finger hint and buttons -------------------------------------------------------------

  ShowFinger(from: Node | null, to: Node | null = from): void {
    showFinger(this.finger(), from, to);
  }

  StopFinger(): void {
    hideFinger(this.finger());
  }

  protected finger(): Node | null {
    return this.canvas ? this.canvas.getChildByName('finger') : null;
  }

  /** Switches the node's button on or off. */
  protected setButton(n: Node | null, on: boolean): void {
    const b = n?.getComponent(Button);
    if (b) b.enabled = on;
    else if (n) log.warn(`[makeup] ${this.node.name}: no button on "${n.name}"`);
  }

  /** The tap handler's first step: the pressed button refuses further presses; false when it was off. */
  protected pressed(event: EventTouch | null | undefined, sound: 'choose' | 'select' = 'choose'): boolean {
    const n = (event?.target as Node | undefined) ?? this.node;
    const b = n.getComponent(Button);
    if (b && !b.enabled) return false;
    if (b) b.enabled = false;
    this.StopFinger();
    this.play(sound);
    return true;
  }

  protected setDrag(n: Node | null, on: boolean): void {
    const d = n?.getComponent(SpriteDrag);
    if (d) d.enabled = on;
    else if (n) log.warn(`[makeup] ${this.node.name}: no drag on "${n.name}"`);
  }

  // ---- names -------------------------------------------------------------------------------

  /** The tool's own node of that name. */
  protected child(name: string): Node | null {
    const n = MyNodeHelper.findNode(this.node, name);
    if (!n) log.warn(`[makeup] ${this.node.name}: no node "${name}"`);
    return n;
  }

  /** A node of that name under "Canvas". */
  protected shared(name: string): Node | null {
    const n = this.canvas ? MyNodeHelper.findNode(this.canvas, name) : null;
    if (!n) log.warn(`[makeup] ${this.node.name}: no node "${name}" under "Canvas"`);
    return n;
  }

  protected bowl(): Node | null {
    return this.shared(this.side.bowl);
  }

  protected group(): Node | null {
    return this.shared(this.side.group);
  }

  protected slimePolygon(): PolygonCollider | null {
    return this.shared(this.side.slime)?.getComponent(PolygonCollider) ?? null;
  }

  /** The content group's origin plus (dx, dy), in the parent space of `n` (default the tool). */
  protected groupPoint(dx: number, dy: number, n: Node = this.node): { x: number; y: number } {
    const g = this.group();
    const parent = n.parent;
    if (!g || !parent) return { x: n.x, y: n.y };
    const p = parent.convertToNodeSpaceAR(g.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { x: p.x + dx, y: p.y + dy };
  }

  /** The box swipe of 20 on the tool node across its "box", armed, its hint across the box's "from" and "to"; none without a "box". */
  protected boxSwipe(onStage: () => void): BoxSwipe | null {
    const box = this.child('box');
    if (!box) return null;
    const swipe = new BoxSwipe({ touch: this.node, box, length: 20, onRightward: () => this.StopFinger(), onStage });
    swipe.arm();
    this.ShowFinger(box.getChildByName('from') ?? box, box.getChildByName('to') ?? box);
    return swipe;
  }

  /** The lid squashes to (1, 0.8) in 0.3 s and is hidden, the open picture shown. */
  protected openLid(lid: Node | null, open: Node | null): void {
    if (!lid) {
      if (open) open.active = true;
      return;
    }
    lid.runAction(
      sequence(
        scaleTo(0.3, 1, 0.8),
        callFunc(() => {
          // hidden last: a hidden node's actions pause
          if (open) open.active = true;
          lid.active = false;
        }),
      ),
    );
  }

  private powderId: number | null = null;

  /** The pour's look while held: the particles `fx` shown and "add_powder" looping (one copy). */
  protected powder(on: boolean, fx: string): void {
    const par = this.child(fx);
    if (par) par.active = on;
    if (on && this.powderId === null) this.powderId = this.loops.play('add_powder');
    if (!on && this.powderId !== null) {
      this.loops.stop(this.powderId);
      this.powderId = null;
    }
  }

  // ---- landing -----------------------------------------------------------------------------

  /** Moves the piece into the side's content group at its world position. */
  protected intoGroup(piece: Node | null): Node | null {
    const g = this.group();
    if (!piece || !g) return null;
    piece.setParentKeepWorld(g);
    return piece;
  }

  protected addEffect(prefab: Prefab | null, parent: Node | null): void {
    if (prefab && parent?.isValid) parent.addChild(instantiate(prefab));
  }

  protected emphasis(n: Node, e: Emphasis): void {
    if (e === 'zoom') NodeAction.ZoomAction(n);
    else if (e === 'bounce') NodeAction.BounceAtion(n);
    else NodeAction.JumpAction(n);
  }

  protected play(name: string): void {
    AudioMgr.getInstance().play(name);
  }

  // ---- leaving -----------------------------------------------------------------------------

  /** The exit slide of the tool's form, then the report (once). */
  protected leave(arg?: unknown): void {
    if (this.leaving) return;
    this.leaving = true;
    const e = this.exit;
    const go = (): void =>
      exitSlide(this.node, { widths: e.widths, seconds: e.seconds, sound: e.sound ? 'ingredients_out' : null }, () => {
        if (e.remove) this.node.destroy();
        this.beforeReport();
        this.report(arg);
      });
    if (e.delay) this.scheduleOnce(go, e.delay);
    else go();
  }

  /** Runs when the exit slide has ended, just before the report. */
  protected beforeReport(): void {
    // most tools report at once
  }

  /** The side's report on "Canvas", once. */
  protected report(arg?: unknown): void {
    if (this.reported) return;
    this.reported = true;
    const event = this.reportEvent();
    if (arg === undefined) this.canvas?.emit(event);
    else this.canvas?.emit(event, arg);
  }

  protected reportEvent(): string {
    return this.side.report;
  }

  get hasReported(): boolean {
    return this.reported;
  }
}
