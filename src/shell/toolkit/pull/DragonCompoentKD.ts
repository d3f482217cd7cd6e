import { Component, registerComponent } from '@engine/core/Component';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import { Bone } from '@engine/anim/ArmatureModel';
import { scaleTo, sequence } from '@engine/actions';
import { findCanvas, type PullEventNames } from './pullEvents';
import { distanceSquared, stepOnTrack, TrackStep, type XYLike } from './pullTrack';
import { offTouches, onTouches } from '../touchHandlers';

/** Tag of the release effect on the hand. */
const RELEASE_TAG = 0x7011;
const RELEASE_GROW = 1.1;
const RELEASE_HALF = 0.08;

const NAMES: PullEventNames = { touch: 'PullTouch', pulling: 'Pulling', end: 'PullEnd' };

const step = new TrackStep();
const a = new Vec2();
const b = new Vec2();

/**
 * A pull hand: the finger drags it sideways along its track from the start to the end point (both
 * in the hand's parent's space); the moved bone's x offset and every node of `moveNodes` follow
 * by the same amount. Tells "PullTouch" on touch, "Pulling" on each move short of the end and
 * "PullEnd" on reaching the end and on release, on the scene's "Canvas". Its touch listeners are
 * put on at its first start (so scene data leaves it disabled until the pull may begin); one
 * finger at a time drives a hand.
 */
export class DragonCompoentKD extends Component {
  static readonly noClone: readonly string[] = [
    'startPos',
    'endPos',
    'moveBone',
    'touchId',
    'listening',
    'dropped',
    'baseScaleX',
    'baseScaleY',
    'warned',
  ];

  /** Nodes moved with the hand. */
  moveNodes: Node[] = [];

  private startPos = new Vec2();
  private endPos = new Vec2();
  private moveBone: Bone | null = null;
  private touchId = -1;
  private listening = false;
  /** `destroyTouchEvent` was called: the hand never listens again. */
  private dropped = false;
  private baseScaleX = 1;
  private baseScaleY = 1;
  private warned: Set<string> | null = null;

  /** The names this hand tells. */
  protected get pullEvents(): PullEventNames {
    return NAMES;
  }

  setStartPos(p: XYLike): void {
    this.setPoint(this.startPos, p, 'setStartPos');
  }
  setEndPos(p: XYLike): void {
    this.setPoint(this.endPos, p, 'setEndPos');
  }
  getStartPos(): Vec2 {
    return this.startPos.clone();
  }
  getEndPos(): Vec2 {
    return this.endPos.clone();
  }

  /** The bone whose x offset follows the hand; null: none. */
  setMoveBone(bone: Bone | null): void {
    if (bone !== null && bone !== undefined && !(bone instanceof Bone)) {
      log.warn(`[pull] ${this.node?.name ?? '?'}: setMoveBone needs an armature bone; the hand moves no bone`);
      this.moveBone = null;
      return;
    }
    this.moveBone = bone ?? null;
  }
  getMoveBone(): Bone | null {
    return this.moveBone;
  }

  getMoveNodes(): Node[] {
    if (!Array.isArray(this.moveNodes)) this.moveNodes = [];
    return this.moveNodes;
  }

  /** Appends a node that moves with the hand; null, a non-node or one already listed is ignored. */
  addMoveNodes(node: Node | null): void {
    if (node === null || node === undefined) return;
    if (!(node instanceof Node)) {
      log.warn(`[pull] ${this.node?.name ?? '?'}: addMoveNodes needs a node; ignored`);
      return;
    }
    const list = this.getMoveNodes();
    if (!list.includes(node)) list.push(node);
  }

  distanceSquared(p: XYLike, q: XYLike): number {
    return distanceSquared(p, q);
  }

  /** Takes the hand's touch listeners off for good. */
  destroyTouchEvent(): void {
    this.dropped = true;
    this.touchId = -1;
    if (!this.listening) return;
    this.listening = false;
    offTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  override start(): void {
    this.baseScaleX = this.node.scaleX;
    this.baseScaleY = this.node.scaleY;
    if (this.dropped || this.listening) return;
    this.listening = true;
    onTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  /** Switched off or hidden mid-touch: that touch's end may never come, so it is let go. */
  override onDisable(): void {
    this.touchId = -1;
  }

  // ---- touches -----------------------------------------------------------------------

  private onTouchStart(ev: EventTouch): void {
    // another finger has this hand; a start with the held id means its end was never seen
    if (this.touchId >= 0 && this.touchId !== ev.touch.id) return;
    this.touchId = ev.touch.id;
    this.tell(this.pullEvents.touch);
  }

  private onTouchMove(ev: EventTouch): void {
    if (ev.touch.id !== this.touchId) return;
    const hand = this.node;
    const t = ev.touch;
    let mx: number;
    const parent = hand.parent;
    if (parent) {
      parent.convertToNodeSpaceAR(t.location, a);
      parent.convertToNodeSpaceAR(t.previousLocation, b);
      mx = a.x - b.x;
    } else mx = t.location.x - t.previousLocation.x;
    stepOnTrack(hand, mx, this.startPos, this.endPos, step);
    if (!step.moved) return;
    hand.setPosition(step.x, step.y);
    this.carry(step.dx, step.dy);
    this.tell(step.reached ? this.pullEvents.end : this.pullEvents.pulling);
  }

  private onTouchEnd(ev: EventTouch): void {
    if (ev.touch.id !== this.touchId) return;
    this.touchId = -1;
    this.releaseEffect();
    this.tell(this.pullEvents.end);
  }

  // ---- moving ------------------------------------------------------------------------

  /** Moves the bone's x offset and the linked nodes by the hand's movement. */
  private carry(dx: number, dy: number): void {
    const bone = this.moveBone;
    if (bone) {
      bone.offset.x += dx;
      bone.invalidUpdate();
    }
    const list = this.moveNodes;
    if (!Array.isArray(list)) {
      this.warnOnce('moveNodes', 'moveNodes is not a list of nodes; only the hand moves');
      return;
    }
    for (let i = 0; i < list.length; i++) {
      const n = list[i];
      if (n instanceof Node && n.isValid) n.setPosition(n.x + dx, n.y + dy);
      else if (n !== null && n !== undefined)
        this.warnOnce('moveNode', 'an entry of moveNodes is not a live node; skipped');
    }
  }

  /** A short pulse of the hand's scale, back to its scale at start. */
  private releaseEffect(): void {
    const hand = this.node;
    hand.stopActionByTag(RELEASE_TAG);
    const sx = this.baseScaleX,
      sy = this.baseScaleY;
    const pulse = sequence(scaleTo(RELEASE_HALF, sx * RELEASE_GROW, sy * RELEASE_GROW), scaleTo(RELEASE_HALF, sx, sy));
    pulse.setTag(RELEASE_TAG);
    hand.runAction(pulse);
  }

  private tell(name: string): void {
    const canvas = findCanvas(this.node);
    if (!canvas) {
      this.warnOnce('canvas', `no "Canvas" to tell "${name}"`);
      return;
    }
    canvas.emit(name);
  }

  private setPoint(into: Vec2, p: XYLike, what: string): void {
    if (!p || !Number.isFinite(p.x) || !Number.isFinite(p.y)) {
      log.warn(`[pull] ${this.node?.name ?? '?'}: ${what} needs a point; kept (${into.x}, ${into.y})`);
      return;
    }
    into.set(p.x, p.y);
  }

  protected warnOnce(key: string, text: string): void {
    const w = (this.warned ??= new Set());
    if (w.has(key)) return;
    w.add(key);
    log.warn(`[pull] ${this.node?.name ?? '?'}: ${text}`);
  }
}

registerComponent('DragonCompoentKD', DragonCompoentKD);
