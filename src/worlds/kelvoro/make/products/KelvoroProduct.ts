/**
 * What every product of the two-bowl step has in common: its side (bowl, content group, close and
 * open events), the grab / release / drop handlers, the finger hint, the moves to its bowl, pieces
 * into the content group, the exit slide and the report on "Canvas" (sent once).
 */
import '@engine/actions';
import { callFunc, moveTo, sequence } from '@engine/actions';
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import { Button } from '@engine/ui/Button';
import {
  AudioMgr,
  MyMoveIn,
  MyNodeHelper,
  OwnedLoops,
  SpriteDrag,
  exitSlide,
  hideFinger,
  runMoveIn,
  showFinger,
  canvasAbove,
} from '@shell/kit';

export type Side = 'left' | 'right';

export const SIDE_NODES = {
  left: { group: 'left_all', bowl: 'left_bowl', target: 'bow_p1' },
  right: { group: 'right_all', bowl: 'right_bowl', target: 'bow_t1' },
} as const;

/** The order of the two final events. */
export type ReportOrder = 'countFirst' | 'openFirst';

export abstract class KelvoroProduct extends Component {
  /** The product's side; set by each member. */
  static side: Side = 'left';
  canvas: Node | null = null;
  audio: AudioMgr | null = null;

  protected readonly loops = new OwnedLoops(this);
  private reported = false;
  private readonly missing = new Set<string>();

  get side(): Side {
    return (this.constructor as typeof KelvoroProduct).side;
  }

  override start(): void {
    this.canvas = canvasOf(this.node);
    this.audio = AudioMgr.getInstance();
  }

  SpriteDragTouchDown(_event?: EventTouch): void {
    this.StopFinger();
    this.emit(`close${this.side}`, this.node.name);
  }

  SpriteDragTouchCancel(_event?: EventTouch): void {
    this.emit(`open${this.side}`, this.node.name);
  }

  SpriteDragTouchEnd(_event: EventTouch | null, drag: SpriteDrag | null): void {
    (drag ?? this.node.getComponent(SpriteDrag))!.enabled = false;
    this.dropped();
  }

  /** The product's routine from its drop on the bowl. */
  protected abstract dropped(): void;

  ShowFinger(from: Node | null, to: Node | null): void {
    showFinger(this.fromCanvas('finger'), from, to);
  }

  StopFinger(): void {
    hideFinger(this.fromCanvas('finger'));
  }

  // ---- lookups -------------------------------------------------------------------------------

  protected find(name: string, under: Node = this.node): Node | null {
    const n = MyNodeHelper.findNode(under, name);
    if (!n) this.warnMissing(name);
    return n;
  }

  protected fromCanvas(name: string): Node | null {
    const c = this.canvas ?? canvasOf(this.node);
    const n = c ? MyNodeHelper.findNode(c, name) : null;
    if (!n) this.warnMissing(`Canvas/…/${name}`);
    return n;
  }

  protected group(): Node | null {
    return this.fromCanvas(SIDE_NODES[this.side].group);
  }

  protected bowl(): Node | null {
    return this.fromCanvas(SIDE_NODES[this.side].bowl);
  }

  private warnMissing(name: string): void {
    if (this.missing.has(name)) return;
    this.missing.add(name);
    log.warn(`[product] ${this.node.name}: no node "${name}"`);
  }

  // ---- shared steps --------------------------------------------------------------------------

  protected emit(event: string, arg?: string): void {
    const c = this.canvas ?? canvasOf(this.node);
    if (!c) return;
    if (arg === undefined) c.emit(event);
    else c.emit(event, arg);
  }

  protected play(name: string): number {
    return (this.audio ?? AudioMgr.getInstance()).play(name);
  }

  protected setDrag(n: Node | null, on: boolean): void {
    const d = n?.getComponent(SpriteDrag);
    if (d) d.enabled = on;
  }

  protected setButton(n: Node | null, on: boolean): void {
    const b = n?.getComponent(Button);
    if (b) b.enabled = on;
  }

  /** Switches the node's own sound source on (when it is off) or off. */
  protected sound(on: boolean, n: Node | null = this.node): void {
    const a = n?.getComponent(AudioSource);
    if (!a) return;
    if (!on) a.stop();
    else if (!a.isPlaying) a.play();
  }

  /** The origin of `target` plus (dx, dy), in the parent space of `n`. */
  protected pointIn(n: Node, target: Node | null, dx = 0, dy = 0): Vec2 {
    const w = target ? target.convertToWorldSpaceAR(new Vec2(0, 0)) : new Vec2(0, 0);
    const p = n.parent ? n.parent.convertToNodeSpaceAR(w) : w;
    return new Vec2(p.x + dx, p.y + dy);
  }

  /** `n` moves to the content group's origin + (dx, dy) in `seconds`; then `then`. */
  protected toGroup(n: Node, dx: number, dy: number, seconds: number, then: () => void): void {
    const p = this.pointIn(n, this.group(), dx, dy);
    n.runAction(sequence(moveTo(seconds, p.x, p.y), callFunc(then)));
  }

  /** Puts `piece` into the content group at the product's origin + (dx, dy) in the group's space. */
  protected pieceInto(piece: Node | null, dx: number, dy: number): Node | null {
    const group = this.group();
    if (!piece || !group) return null;
    const w = this.node.convertToWorldSpaceAR(new Vec2(0, 0));
    const p = group.convertToNodeSpaceAR(w);
    piece.removeFromParent();
    group.addChild(piece);
    piece.setPosition(p.x + dx, p.y + dy);
    return piece;
  }

  /** An instance of `prefab` under `parent`. */
  protected burst(parent: Node | null, prefab: Prefab | null): void {
    if (!prefab || !parent?.isValid) return;
    parent.addChild(instantiate(prefab));
  }

  /** Shows `n` and runs its move-in; `arrived` runs once on its arrival. */
  protected bringIn(n: Node | null, arrived: () => void): void {
    if (n) n.active = true;
    runMoveIn(n?.getComponent(MyMoveIn), arrived);
  }

  /** The exit slide (`widths` visible widths, negative: left), then the report in `order`. */
  protected leave(widths: number, order: ReportOrder, sound: string | null = 'ingredients_out'): void {
    this.node.stopAllActions();
    exitSlide(this.node, { widths, sound }, () => this.report(order));
  }

  /** The two final events with the node name, once. */
  protected report(order: ReportOrder): void {
    if (this.reported) return;
    this.reported = true;
    this.loops.stopAll();
    const name = this.node.name;
    const open = this.openEvent();
    if (order === 'countFirst') {
      this.emit('addcount', name);
      this.emitOpen(open, name);
    } else {
      this.emitOpen(open, name);
      this.emit('addcount', name);
    }
  }

  protected openEvent(): string {
    return `open${this.side}`;
  }

  private emitOpen(event: string, name: string): void {
    if (event === 'openall') this.emit(event);
    else this.emit(event, name);
  }
}

/** The "Canvas" above a node, or null. */
export const canvasOf = canvasAbove;

/** A shown copy of `template` (none when it is missing). */
export function copyOf(template: Node | null): Node | null {
  if (!template) return null;
  const c = instantiate(template);
  c.active = true;
  return c;
}
