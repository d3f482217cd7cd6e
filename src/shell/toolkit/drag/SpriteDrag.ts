import { Component, registerComponent } from '@engine/core/Component';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { EventTouch } from '@engine/input/types';
import { Collider } from '@engine/physics/Collider';
import { callFunc, moveTo, rotateTo, scaleTo, sequence, spawn } from '@engine/actions';
import { DragEventType } from './DragEventListener';
import type { DragEventListener } from './DragEventListener';
import { EventListener } from './EventListener';
import { DragType, isDragType, type TweenType } from './DragType';
import { NodeComp } from './NodeComp';
import { installNodeHitHook } from './NodeHitHook';
import { clampIntoCollider, firstTargetIndex } from './dragShapes';
import { onTouches } from '../touchHandlers';

export { DragType, type TweenType } from './DragType';

/** Tag of the way-back action on the moving node. */
const BACK_TAG = 0x5d4a;

const finger = new Vec2();
const world = new Vec2();

interface XYLike {
  x: number;
  y: number;
}
function isXY(v: unknown): v is XYLike {
  return typeof v === 'object' && v !== null && Number.isFinite((v as XYLike).x) && Number.isFinite((v as XYLike).y);
}

/**
 * Drags a node with one finger and tells its listeners `TouchDown`, `Draging`, then `TouchEnd`
 * (released with the self collider over a target) or `TouchCancle`. Handlers get
 * (event whose target is the drag node, this drag, custom data). Disabling the component freezes
 * it: a drag in progress ends at once and its release tells nothing.
 */
export class SpriteDrag extends Component {
  static override executionOrder = 1;
  static override disallowMultiple = true;
  static readonly DragType = DragType;
  static readonly DragEventType = DragEventType;
  /** Run-time state that a clone starts without. */
  static readonly noClone: readonly string[] = [
    'dragging',
    'touchId',
    'onTarget',
    'originX',
    'originY',
    'homeX',
    'homeY',
    'homeScaleX',
    'homeScaleY',
    'homeRotation',
    'homeSibling',
    'raised',
    'grabX',
    'grabY',
    'unhook',
    'event',
    'warned',
  ];

  /** The listeners, read at each event. */
  eventTouchs: DragEventListener[] = [];
  /** Drop targets, read at release; the first one bounds `LimitInTarget`. */
  targetCollider: Collider[] = [];
  /** Where a touch may begin, inside the node's rectangle; null: the rectangle alone. */
  touch_collider: Collider | null = null;
  /** The node that moves; null: this node. */
  moveNode: Node | null = null;
  /** The part tested against the targets; null: the touch collider, else the node's rectangle. */
  self_collider: Collider | null = null;
  /** Stop the touch from bubbling to the ancestors. */
  isSwallowTouches = false;
  /** Pin the moving node's origin to the finger plus `dragOffset` (parent units). */
  isDragOriginPoint = false;
  dragOffset: XYLike = new Vec2();
  /** Draw the moving node above its siblings while dragged (and until it is back home). */
  isDragToTop = false;
  /** Scale while dragged; null keeps the node's scale. */
  dragScale: XYLike | null = null;
  /** Rotation (clockwise degrees) while dragged; null keeps the node's rotation. */
  dragRotate: number | null = null;
  dragType: DragType = DragType.Free;
  /** Seconds of the way back (`BackToStart`); 0 puts the node back at once. */
  backDuring = 0.2;
  backEasingType: TweenType = 'sineOut';

  private dragging = false;
  private touchId = -1;
  private onTarget = -1;
  private originX = 0;
  private originY = 0;
  // pose when the drag began
  private homeX = 0;
  private homeY = 0;
  private homeScaleX = 1;
  private homeScaleY = 1;
  private homeRotation = 0;
  private homeSibling = -1;
  private raised = false;
  // grab offset of the origin from the finger, parent units
  private grabX = 0;
  private grabY = 0;
  private unhook: (() => void) | null = null;
  private event: EventTouch | null = null;
  private warned: Set<string> | null = null;

  /** The moving node's position recorded when the component loaded (and again when it started). */
  geOriginalPos(): Vec2 {
    return new Vec2(this.originX, this.originY);
  }

  /** Index in `targetCollider` of the target of the last drop; -1 after a release off target. */
  getOnTargetIndex(): number {
    return this.onTarget;
  }

  /** Whether a touch is being followed. */
  get isDragging(): boolean {
    return this.dragging;
  }

  override onLoad(): void {
    if (!this.node.getComponent(NodeComp)) this.node.addComponent(NodeComp);
    this.recordOrigin();
    onTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancel);
    this.unhook = installNodeHitHook(this);
  }

  override start(): void {
    this.recordOrigin();
  }

  override onDisable(): void {
    // frozen: the touch in progress is dropped where it is, in its drag pose and order
    if (this.dragging) this.raised = false;
    this.dragging = false;
    this.touchId = -1;
  }

  override onDestroy(): void {
    this.dragging = false;
    this.node.targetOff(this);
    this.unhook?.();
    this.unhook = null;
  }

  private recordOrigin(): void {
    const mv = this.mover();
    this.originX = mv.x;
    this.originY = mv.y;
  }

  // ---- touches ---------------------------------------------------------------------

  private onTouchStart(ev: EventTouch): void {
    if (this.isSwallowTouches) ev.stopPropagation();
    if (!this.enabledInHierarchy || this.dragging) return;
    const loc = ev.touch.location;
    // bubbled up from a child: the touch area still decides
    if (ev.target !== this.node && !this.node.hitsWorldPoint(loc.x, loc.y)) return;
    const mv = this.mover();
    const back = mv.getActionByTag(BACK_TAG);
    if (back)
      mv.stopAction(back); // still on its way home: that pose stays the home pose
    else this.recordHome(mv);

    const s = this.dragScale;
    if (s !== null && s !== undefined) {
      if (isXY(s)) mv.setScale(s.x, s.y);
      else this.warnOnce('dragScale', 'dragScale must be {x, y}; scale kept');
    }
    const r = this.dragRotate;
    if (r !== null && r !== undefined) {
      if (Number.isFinite(r)) mv.rotation = r;
      else this.warnOnce('dragRotate', 'dragRotate must be a number; rotation kept');
    }
    if (this.isDragToTop && mv.parent && !this.raised) {
      this.homeSibling = mv.getSiblingIndex();
      mv.setSiblingIndex(mv.parent.childrenCount - 1);
      this.raised = true;
    }

    const parent = mv.parent;
    if (parent) {
      const f = parent.convertToNodeSpaceAR(loc, finger);
      this.grabX = mv.x - f.x;
      this.grabY = mv.y - f.y;
      if (this.isDragOriginPoint) this.follow(mv, loc);
    }
    this.dragging = true;
    this.touchId = ev.touch.id;
    this.onTarget = -1;
    this.tell(DragEventType.TouchDown, ev);
  }

  private onTouchMove(ev: EventTouch): void {
    if (this.isSwallowTouches) ev.stopPropagation();
    if (!this.dragging || ev.touch.id !== this.touchId) return;
    const mv = this.mover();
    if (!mv.isValid) return;
    this.follow(mv, ev.touch.location);
    this.tell(DragEventType.Draging, ev);
  }

  private onTouchEnd(ev: EventTouch): void {
    this.release(ev, true);
  }

  private onTouchCancel(ev: EventTouch): void {
    this.release(ev, false);
  }

  private release(ev: EventTouch, ended: boolean): void {
    if (this.isSwallowTouches) ev.stopPropagation();
    if (!this.dragging || ev.touch.id !== this.touchId) return;
    this.dragging = false;
    this.touchId = -1;
    const mv = this.mover();
    if (!mv.isValid) return;
    const type = this.type();
    if (type === DragType.LimitInTarget) this.keepInTarget(mv);
    const idx = ended ? firstTargetIndex(this.selfCollider(), this.node, this.targets()) : -1;
    const back = idx < 0 && type === DragType.BackToStart;
    // only the way back gives the raised order back; otherwise the node keeps it
    if (!back) this.raised = false;
    this.onTarget = idx;
    if (idx >= 0) {
      this.tell(DragEventType.TouchEnd, ev);
      return;
    }
    this.tell(DragEventType.TouchCancle, ev);
    if (back && mv.isValid && !mv.isDestroying && !this.dragging) this.goBack(mv);
  }

  // ---- moving ------------------------------------------------------------------------

  /** Puts the moving node under the finger (keeping its grab offset, or pinned with dragOffset). */
  private follow(mv: Node, loc: XYLike): void {
    const parent = mv.parent;
    if (!parent) return;
    const f = parent.convertToNodeSpaceAR(loc, finger);
    let x: number, y: number;
    if (this.isDragOriginPoint) {
      const o = isXY(this.dragOffset) ? this.dragOffset : Vec2.ZERO;
      x = f.x + o.x;
      y = f.y + o.y;
    } else {
      x = f.x + this.grabX;
      y = f.y + this.grabY;
    }
    mv.setPosition(x, y);
    if (this.type() === DragType.LimitInTarget) this.keepInTarget(mv);
  }

  /** Keeps the moving node's origin inside the first target. */
  private keepInTarget(mv: Node): void {
    const first = this.targets()[0];
    const parent = mv.parent;
    if (!(first instanceof Collider) || !first.isValid || !parent) return;
    const w = parent.convertToWorldSpaceAR(mv, world);
    if (!clampIntoCollider(first, w)) return;
    const p = parent.convertToNodeSpaceAR(w, finger);
    mv.setPosition(p.x, p.y);
  }

  private recordHome(mv: Node): void {
    this.homeX = mv.x;
    this.homeY = mv.y;
    this.homeScaleX = mv.scaleX;
    this.homeScaleY = mv.scaleY;
    this.homeRotation = mv.rotation;
  }

  /** Back to the pose of the drag's beginning over `backDuring` seconds. */
  private goBack(mv: Node): void {
    const d = Number.isFinite(this.backDuring) ? this.backDuring : 0;
    if (d <= 0) {
      this.putHome(mv);
      return;
    }
    const e = this.backEasingType;
    const way = spawn(
      moveTo(d, this.homeX, this.homeY).easing(e),
      scaleTo(d, this.homeScaleX, this.homeScaleY).easing(e),
      rotateTo(d, this.homeRotation).easing(e),
    );
    const seq = sequence(
      way,
      callFunc(() => this.lower(mv)),
    );
    seq.setTag(BACK_TAG);
    mv.runAction(seq);
  }

  private putHome(mv: Node): void {
    mv.setPosition(this.homeX, this.homeY);
    mv.setScale(this.homeScaleX, this.homeScaleY);
    mv.rotation = this.homeRotation;
    this.lower(mv);
  }

  /** Gives back the drawing order taken by `isDragToTop`. */
  private lower(mv: Node): void {
    if (!this.raised) return;
    this.raised = false;
    if (mv.isValid && this.homeSibling >= 0) mv.setSiblingIndex(this.homeSibling);
    this.homeSibling = -1;
  }

  // ---- fields, read at each event ----------------------------------------------------------

  private mover(): Node {
    const m = this.moveNode;
    if (m === null || m === undefined) return this.node;
    if (m instanceof Node && m.isValid) return m;
    this.warnOnce('moveNode', 'moveNode is not a live node; moving the drag node');
    return this.node;
  }

  private type(): DragType {
    const t = this.dragType;
    if (isDragType(t)) return t;
    this.warnOnce('dragType', `unknown dragType "${String(t)}"; using Free`);
    return DragType.Free;
  }

  private targets(): readonly unknown[] {
    const t = this.targetCollider;
    if (Array.isArray(t)) return t;
    if (t !== null && t !== undefined)
      this.warnOnce('targetCollider', 'targetCollider must be a list of colliders; no targets');
    return EMPTY;
  }

  private selfCollider(): Collider | null {
    const s = this.self_collider ?? this.touch_collider;
    if (s === null || s === undefined) return null;
    if (s instanceof Collider) return s.isValid ? s : null;
    this.warnOnce('self_collider', 'self_collider / touch_collider must be a collider; using the node rectangle');
    return null;
  }

  private tell(type: DragEventType, ev: EventTouch): void {
    const e = (this.event ??= new EventTouch(ev.type, ev.touch));
    e.type = ev.type;
    e.touch = ev.touch;
    e.target = this.node;
    e.currentTarget = this.node;
    e._stopped = false;
    const list = this.eventTouchs;
    if (list !== null && list !== undefined && !Array.isArray(list)) {
      this.warnOnce('eventTouchs', 'eventTouchs must be a list of drag listeners; nothing told');
      return;
    }
    EventListener.tell(list, type, e, this);
    if (e._stopped) ev.stopPropagation();
  }

  private warnOnce(key: string, text: string): void {
    const w = (this.warned ??= new Set());
    if (w.has(key)) return;
    w.add(key);
    log.warn(`[drag] ${this.node?.name ?? '?'}: ${text}`);
  }
}

const EMPTY: readonly unknown[] = [];

registerComponent('SpriteDrag', SpriteDrag);
