/*
 * Holds a tree of nodes with transform, size, colour, listeners and components, and starts or
 * stops components as branches enter or leave a running tree. Setters store a value, set bits in
 * renderDirty and mark cached matrices stale; the matrices are rebuilt, ancestors first, only when
 * something reads them. Adding, detaching and switching nodes on or off all end in activateTree,
 * which works from the _active and _activeInHierarchy flags. Destruction has two stages: destroy
 * marks and queues a node, and _destroyNow later deactivates, detaches and tears down its subtree.
 * Timers, actions and the enable and disable calls are handed to the scheduler, the action host
 * and lifecycle.
 */
import { EventTarget } from './EventTarget';
import { Color, DEG, Mat, Rect, Vec2, clamp } from './math';
import { Component, type ComponentClass, getComponentClass, componentNameOf } from './Component';
import { lifecycle, sortByOrder, safeCall } from './lifecycle';
import { scheduler } from './Scheduler';
import { getActionHost, type ActionLike } from './hosts';
import { log } from './log';

/** Bits telling a renderer what changed on a node since it last looked. */
export const Dirty = {
  TRANSFORM: 1,
  COLOR: 2,
  ORDER: 4,
  ACTIVE: 8,
  CONTENT: 16,
  SIZE: 32,
  ALL: 63,
} as const;

/**
 * Component lookups accept either the class itself or the name it was registered under.
 */
type CompRef<T extends Component> = ComponentClass<T> | string;

let nextNodeId = 1;
/**
 * Goes up in the constructor and down in _teardown, so a node that was merely detached still
 * counts as live.
 */
let liveNodes = 0;
export function liveNodeCount(): number {
  return liveNodes;
}

/** A scene-graph node. Local origin is at the anchor point; y is up; angle counts counter-clockwise. */
export class Node extends EventTarget {
  readonly id = nextNodeId++;
  name: string;
  parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];

  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _sx = 1;
  /** @internal */ _sy = 1;
  /** @internal */ _angle = 0;
  /** @internal */ _skx = 0;
  /** @internal */ _sky = 0;
  /** @internal */ _ax = 0.5;
  /** @internal */ _ay = 0.5;
  /** @internal */ _w = 0;
  /** @internal */ _h = 0;
  /** @internal */ _opacity = 255;
  /** @internal */ _color = new Color();
  /** @internal */ _zIndex = 0;

  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroying = false;
  /** @internal */ _valid = true;
  /** @internal */ _persistent = false;

  /** Renderer change bits (see Dirty); the renderer clears them. */
  renderDirty: number = Dirty.ALL;
  /** Opaque slot for a renderer's display object. */
  renderData: unknown = null;
  /** Optional hit test replacing the rectangle test; point in world space. */
  hitTest: ((worldX: number, worldY: number) => boolean) | null = null;
  /** A swallowing node takes touches even without handlers of its own (input masks). */
  swallowTouches = false;

  private _localMat = new Mat();
  private _worldMat = new Mat();
  private _invMat = new Mat();
  /**
   * The local flag covers this node's own values, the world flag also its ancestors'. Whenever the
   * world matrix is stale the inverse is marked stale too, because both are set together and the
   * inverse is rebuilt only after the world matrix.
   */
  private _localDirty = true;
  private _worldDirty = true;
  private _invDirty = true;
  /**
   * Cached draw order; null means it must be worked out again on the next read.
   */
  private _sorted: Node[] | null = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
    liveNodes++;
  }

  // ---- tree ----------------------------------------------------------------

  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return this._valid;
  }

  /**
   * Links the child completely before activating it, so onLoad and onEnable already see the
   * parent. The "child-added" event comes after those hooks. Adding a node to the parent it
   * already has detaches it first and so moves it to the end of the list.
   */
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!child || child === this) return;
    if (child.parent) child.parent._detach(child);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.parent = this;
    this._children.push(child);
    this._orderChanged();
    child._markWorldDirty();
    if (this._activeInHierarchy && child._active) activateTree(child, true);
    this.emit('child-added', child);
  }

  /**
   * Appends first and moves afterwards, so activation hooks and "child-added" listeners still see
   * the child in last place.
   */
  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child.parent !== this) return;
    this._detach(child);
  }

  removeFromParent(): void {
    this.parent?._detach(this);
  }

  /**
   * Iterates over a copy because _detach splices the list. The children are only detached, not
   * destroyed, and can be added elsewhere.
   */
  removeAllChildren(): void {
    for (const c of this._children.slice()) this._detach(c);
  }

  /** @internal */
  _detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    const wasActive = child._activeInHierarchy;
    this._children.splice(i, 1);
    // The link is cut before deactivation, so disable hooks find this child without a parent.
    // Deactivation depends on the child's own _activeInHierarchy flag and does not need the link.
    child.parent = null;
    this._orderChanged();
    if (wasActive) activateTree(child, false);
    child._markWorldDirty();
    this.emit('child-removed', child);
  }

  /** Moves to another parent keeping the world position (and the visible rotation and scale when possible). */
  setParentKeepWorld(parent: Node): void {
    // World values must be read before addChild, since afterwards they would be computed through
    // the new parent.
    const wp = this.convertToWorldSpaceAR(Vec2.ZERO);
    const worldAngle = this.getWorldAngle();
    const ws = this.getWorldScale();
    parent.addChild(this);
    const lp = parent.convertToNodeSpaceAR(wp);
    this.setPosition(lp.x, lp.y);
    this.angle = worldAngle - parent.getWorldAngle();
    const ps = parent.getWorldScale();
    // Divides out the new parent's scale: a world scale of 3 under a parent scaled by 2 becomes
    // 1.5. With a parent scale of 0 no factor can restore the size, so the world value is stored
    // as it is.
    this.scaleX = ps.x !== 0 ? ws.x / ps.x : ws.x;
    this.scaleY = ps.y !== 0 ? ws.y / ps.y : ws.y;
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p._children;
    const i = list.indexOf(this);
    // Negative indexes count from the end and out-of-range ones are clamped: with three children,
    // -1 gives 2 and 9 also gives 2. The result is the final position, because the node is taken
    // out before it is inserted.
    const j = clamp(Math.floor(index < 0 ? list.length + index : index), 0, list.length - 1);
    if (i === j) return;
    list.splice(i, 1);
    list.splice(j, 0, this);
    p._orderChanged();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Path of child names separated by "/", relative to this node. */
  getChildByPath(path: string): Node | null {
    // Empty parts are skipped, so "a//b" equals "a/b" and an empty path returns this node. Each
    // level follows only the first child with a matching name and does not go back to try a
    // namesake.
    let cur: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** Depth-first search of the subtree (this node excluded). */
  findDescendant(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const f = c.findDescendant(name);
      if (f) return f;
    }
    return null;
  }

  /**
   * Calls fn on a node before copying its child list, so children that fn adds to that node are
   * visited too. Changes made to the list later in the loop do not affect the visit.
   */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children.slice()) c.walk(fn);
  }

  /**
   * True for an ancestor at any depth, but false for the node itself.
   */
  isChildOf(ancestor: Node): boolean {
    for (let p = this.parent; p; p = p.parent) if (p === ancestor) return true;
    return false;
  }

  /** The top of this node's tree (a scene when attached to one). */
  get root(): Node {
    let n: Node = this;
    while (n.parent) n = n.parent;
    return n;
  }

  /** Children in draw order: zIndex, then sibling index. */
  get sortedChildren(): readonly Node[] {
    if (!this._sorted) {
      const list = this._children;
      let plain = true;
      for (let i = 1; i < list.length; i++)
        if (list[i]._zIndex < list[i - 1]._zIndex) {
          plain = false;
          break;
        }
      // When sibling order already is draw order, the live child array is shared instead of
      // copied. Code that changes _children must therefore call _orderChanged, or an outdated
      // order stays cached.
      if (plain) this._sorted = list;
      else {
        // Equal zIndex values fall back to sibling position: with a at 5 and b and c at 0, the
        // order is b, c, a.
        const idx = new Map<Node, number>();
        list.forEach((c, i) => idx.set(c, i));
        this._sorted = list.slice().sort((a, b) => a._zIndex - b._zIndex || idx.get(a)! - idx.get(b)!);
      }
    }
    return this._sorted;
  }

  /** @internal */
  _orderChanged(): void {
    this._sorted = null;
    this.renderDirty |= Dirty.ORDER;
  }

  // ---- transform -------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  /**
   * Like the other transform setters, this does nothing for an equal value, so assigning the same
   * position every frame causes no matrix work.
   */
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._transformChanged();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._transformChanged();
    }
  }

  get position(): Vec2 {
    // Returns a fresh vector, so changing its x or y does not move the node; assign a position or
    // call setPosition instead.
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  getPosition(out = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    let nx: number, ny: number;
    if (typeof x === 'number') {
      nx = x;
      // A missing y keeps the current one, whereas setScale applies a single number to both axes.
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
  }

  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    if (v !== this._sx) {
      this._sx = v;
      this._transformChanged();
    }
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    if (v !== this._sy) {
      this._sy = v;
      this._transformChanged();
    }
  }
  /** Uniform scale read returns scaleX. */
  get scale(): number {
    return this._sx;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(sx: number | { x: number; y: number }, sy?: number): void {
    let nx: number, ny: number;
    if (typeof sx === 'number') {
      nx = sx;
      ny = sy ?? sx;
    } else {
      nx = sx.x;
      ny = sx.y;
    }
    if (nx === this._sx && ny === this._sy) return;
    this._sx = nx;
    this._sy = ny;
    this._transformChanged();
  }
  getScale(out = new Vec2()): Vec2 {
    return out.set(this._sx, this._sy);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this._transformChanged();
    }
  }
  /** Degrees, clockwise (= -angle). */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    // Goes through the angle setter, so change detection and marking happen in one place.
    this.angle = -v;
  }

  get skewX(): number {
    return this._skx;
  }
  set skewX(v: number) {
    if (v !== this._skx) {
      this._skx = v;
      this._transformChanged();
    }
  }
  get skewY(): number {
    return this._sky;
  }
  set skewY(v: number) {
    if (v !== this._sky) {
      this._sky = v;
      this._transformChanged();
    }
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    if (v !== this._ax) {
      this._ax = v;
      // The anchor is not part of the matrix. It shifts the node's rectangle around the local
      // origin, which is why the SIZE bit is set as well.
      this._transformChanged(Dirty.SIZE);
    }
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    if (v !== this._ay) {
      this._ay = v;
      this._transformChanged(Dirty.SIZE);
    }
  }
  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    if (v !== this._w) {
      this._w = v;
      this._sizeChanged();
    }
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    if (v !== this._h) {
      this._h = v;
      this._sizeChanged();
    }
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'number') {
      this._w = w;
      this._h = h ?? this._h;
    } else {
      this._w = w.width;
      this._h = w.height;
    }
    // Signals even when the size is unchanged, unlike the width and height setters, and emits a
    // single event for both values.
    this._sizeChanged();
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._w, height: this._h };
  }

  private _sizeChanged(): void {
    this.renderDirty |= Dirty.SIZE;
    this.emit('size-changed');
  }

  /** 0..255, clamped; a float. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    // Every non-finite input gives 255, so even -Infinity ends up opaque instead of clamping to 0.
    const c = Number.isFinite(v) ? clamp(v, 0, 255) : 255;
    if (c !== this._opacity) {
      this._opacity = c;
      // Only this node's bit is set, although the result of getWorldAlpha changes for all its
      // descendants as well.
      this.renderDirty |= Dirty.COLOR;
    }
  }

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    // Stores a copy, so later changes to the caller's colour do not reach the node without the
    // COLOR bit being set.
    this._color = c.clone();
    this.renderDirty |= Dirty.COLOR;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    // Draw order is cached on the parent, so that is where it has to be dropped.
    this.parent?._orderChanged();
  }

  /**
   * Sets the TRANSFORM bit on this node alone; descendants only get their world matrices marked
   * stale.
   */
  private _transformChanged(extra = 0): void {
    this._localDirty = true;
    this.renderDirty |= Dirty.TRANSFORM | extra;
    this._markWorldDirty();
  }

  /** @internal Marks this subtree; a dirty node's descendants are always dirty too. */
  _markWorldDirty(): void {
    // Stopping here is what keeps repeated setter calls cheap. It relies on a stale node having
    // only stale descendants, which holds because getWorldMatrix refreshes the ancestors before it
    // clears a node's own flag.
    if (this._worldDirty) return;
    this._worldDirty = true;
    this._invDirty = true;
    const ch = this._children;
    for (let i = 0; i < ch.length; i++) ch[i]._markWorldDirty();
  }

  getLocalMatrix(): Mat {
    if (this._localDirty) {
      const m = this._localMat;
      const r = this._angle * DEG;
      const cos = Math.cos(r),
        sin = Math.sin(r);
      // rotate (counter-clockwise, y up) then skew, applied after scale
      let a = cos,
        b = sin,
        c = -sin,
        d = cos;
      if (this._skx !== 0 || this._sky !== 0) {
        const tx = Math.tan(this._skx * DEG),
          ty = Math.tan(this._sky * DEG);
        // Multiplies the rotation by a matrix with 1 on the diagonal and the two tangents off it.
        // With angle 0 and skewX 45, tx is 1 and c becomes 1, so local (0, 10) lands at (10, 10).
        const a2 = a + c * ty,
          b2 = b + d * ty,
          c2 = c + a * tx,
          d2 = d + b * tx;
        a = a2;
        b = b2;
        c = c2;
        d = d2;
      }
      // Scaling the columns makes scale act first on a point, before skew and rotation. The
      // translation is stored unscaled because position is in the parent's units.
      m.a = a * this._sx;
      m.b = b * this._sx;
      m.c = c * this._sy;
      m.d = d * this._sy;
      m.tx = this._x;
      m.ty = this._y;
      this._localDirty = false;
    }
    return this._localMat;
  }

  /** Node (anchor) space to world space. */
  getWorldMatrix(): Mat {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      // Recursion up the tree brings each stale ancestor up to date first. The returned matrix is
      // the cached object itself, so callers must not modify it.
      if (this.parent) this._worldMat.multiply(this.parent.getWorldMatrix(), local);
      else this._worldMat.copy(local);
      this._worldDirty = false;
    }
    return this._worldMat;
  }

  private getInverseWorldMatrix(): Mat {
    // Must run before the flag is tested, so that the inversion uses a current world matrix.
    const w = this.getWorldMatrix();
    if (this._invDirty) {
      w.invert(this._invMat);
      this._invDirty = false;
    }
    return this._invMat;
  }

  convertToWorldSpaceAR(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y, out);
  }
  convertToNodeSpaceAR(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    return this.getInverseWorldMatrix().apply(p.x, p.y, out);
  }
  /** From the node's bottom-left corner. */
  convertToWorldSpace(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    return this.getWorldMatrix().apply(p.x - this._ax * this._w, p.y - this._ay * this._h, out);
  }
  convertToNodeSpace(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    this.getInverseWorldMatrix().apply(p.x, p.y, out);
    // Moves the origin from the anchor to the bottom-left corner: for a 100 by 50 node with anchor
    // 0.5, the anchor-space point (-50, -25) becomes (0, 0).
    out.x += this._ax * this._w;
    out.y += this._ay * this._h;
    return out;
  }

  getWorldPosition(out = new Vec2()): Vec2 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty);
  }
  setWorldPosition(p: { x: number; y: number }): void {
    // Position is stored in the parent's space, so the world point goes through the parent's
    // inverse; without a parent the two spaces are the same.
    const lp = this.parent ? this.parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.setPosition(lp.x, lp.y);
  }
  /** Sum of angles up the tree (a mirrored ancestor flips the sense). */
  getWorldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n.parent) {
      // A node's angle counts backwards when the scales above it multiply to a negative number: an
      // angle of 20 under a parent with angle 30 and scaleX -1 gives 30 - 20 = 10. A zero product
      // counts as not mirrored.
      const flip = n.parent ? Math.sign(n.parent.getWorldScale().x * n.parent.getWorldScale().y) || 1 : 1;
      a += n._angle * flip;
    }
    return a;
  }
  /**
   * Multiplies the scales per axis and ignores rotation and skew. A node turned by 90 degrees
   * under a parent scaled (2, 1) still reads (2, 1), although its own x axis runs along the
   * parent's y axis.
   */
  getWorldScale(out = new Vec2()): Vec2 {
    let sx = 1,
      sy = 1;
    for (let n: Node | null = this; n; n = n.parent) {
      sx *= n._sx;
      sy *= n._sy;
    }
    return out.set(sx, sy);
  }

  /** The node's own rectangle in its anchor space. */
  getLocalRect(): Rect {
    return new Rect(-this._ax * this._w, -this._ay * this._h, this._w, this._h);
  }

  /** Bounding box in the parent's space. */
  getBoundingBox(): Rect {
    return this.getLocalRect().transform(this.getLocalMatrix());
  }

  /** World bounding box including active children. */
  getBoundingBoxToWorld(): Rect {
    let r = this.getLocalRect().transform(this.getWorldMatrix());
    // Tests each child's own _active flag, not activeInHierarchy, so it also works on trees that
    // are not running. An inactive child leaves out its whole branch.
    for (const c of this._children) if (c._active) r = r.union(c.getBoundingBoxToWorld());
    return r;
  }

  /** True when the world point lies inside the node's own rectangle (or its custom hit test). */
  hitsWorldPoint(x: number, y: number): boolean {
    // A custom test replaces everything below, including the size check, so a node without a size
    // can still be hit.
    if (this.hitTest) return this.hitTest(x, y);
    if (this._w <= 0 || this._h <= 0) return false;
    const m = this.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return false; // scaled to nothing: covers no point
    const p = this.getInverseWorldMatrix().apply(x, y, scratch);
    const x0 = -this._ax * this._w,
      y0 = -this._ay * this._h;
    // All four edges belong to the node.
    return p.x >= x0 && p.x <= x0 + this._w && p.y >= y0 && p.y <= y0 + this._h;
  }

  /** Product of opacities up the tree, 0..1. */
  getWorldAlpha(): number {
    let a = 1;
    // Two nodes at opacity 127.5 multiply to 0.5 * 0.5 = 0.25.
    for (let n: Node | null = this; n; n = n.parent) a *= n._opacity / 255;
    return a;
  }

  // ---- activity ------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    this.renderDirty |= Dirty.ACTIVE;
    // Under an inactive parent only the flag changes; it takes effect when activateTree later
    // reaches this node through the parent.
    if (this.parent?._activeInHierarchy) activateTree(this, v);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal Used by the director to start a scene tree. */
  _setRootActive(v: boolean): void {
    if (v === this._activeInHierarchy) return;
    if (v) {
      // A root has no parent to activate it, so this is its entry point. If its own flag is off,
      // nothing starts.
      if (this._active) activateTree(this, true);
    } else activateTree(this, false);
  }

  // ---- components -------------------------------------------------------------

  addComponent<T extends Component>(type: CompRef<T>): T | null {
    const cls = (typeof type === 'string' ? getComponentClass(type) : type) as ComponentClass<T> | undefined;
    if (!cls) {
      log.error(`[node] ${this.name}: unknown component "${String(type)}"`);
      return null;
    }
    // The instanceof test also matches subclasses, so an attached subclass instance blocks adding
    // its base class when that allows only one.
    if (cls.disallowMultiple && this._components.some((c) => c instanceof cls)) {
      log.warn(`[node] ${this.name}: ${componentNameOf(cls)} allows one per node`);
      return null;
    }
    const c = new cls();
    this._attachComponent(c);
    return c;
  }

  /** @internal Attaches a constructed component and runs its lifecycle if the node is live. */
  _attachComponent(c: Component): void {
    c.node = this;
    this._components.push(c);
    // On an inactive node the component just waits in the list; activateTree loads and enables it
    // later.
    if (this._activeInHierarchy) {
      // Set before the hook runs, so an activation triggered inside onLoad does not load the
      // component a second time.
      c._loaded = true;
      safeCall(c, 'onLoad');
      // Checked again because onLoad may have deactivated the node or destroyed or disabled the
      // component.
      if (c._enabled && this._activeInHierarchy && !c._destroyed) lifecycle.enable(c);
    }
  }

  getComponent<T extends Component>(type: CompRef<T>): T | null {
    const cls = resolve(type);
    if (!cls) return null;
    // Returns the first match in the order of attachment. Subclasses match too, and destroyed
    // components are passed over.
    for (const c of this._components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: CompRef<T>): T[] {
    const cls = resolve(type);
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls && !c._destroyed) as T[];
  }

  /**
   * Looks at this node first and then depth first through the children, whether they are active or
   * not.
   */
  getComponentInChildren<T extends Component>(type: CompRef<T>): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(type);
      if (f) return f;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: CompRef<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      out.push(...n.getComponents(type));
    });
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(c: Component | CompRef<Component>): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    comp?.destroy();
  }

  /** @internal */
  _removeComponentNow(c: Component): void {
    if (c._destroyed) return;
    // Disabling comes before onDestroy, and onDestroy runs only for a component that was loaded.
    // Timers and listeners are dropped afterwards, which also catches those registered inside
    // these hooks.
    if (c._enabledInHierarchy) lifecycle.disable(c);
    if (c._loaded) safeCall(c, 'onDestroy');
    c._destroyed = true;
    scheduler.unscheduleAllForTarget(c);
    this.targetOffEverywhere(c);
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  /** Removes listeners that the component registered on nodes of this tree. */
  private targetOffEverywhere(target: unknown): void {
    // Listeners may sit on any node, so the walk starts at the top and its cost grows with the
    // size of the whole tree.
    this.root.walk((n) => n.targetOff(target));
  }

  // ---- actions ------------------------------------------------------------------

  runAction<A extends ActionLike>(action: A): A {
    const host = getActionHost();
    if (!host) {
      log.error('[node] runAction: no action manager installed');
      return action;
    }
    // The last argument is true while the node is not active in the hierarchy; activateTree calls
    // resumeTarget on the same host once the node becomes active.
    host.addAction(action, this, !this._activeInHierarchy);
    return action;
  }
  stopAllActions(): void {
    // Without an installed host this and the following action methods do nothing, and the queries
    // return null or 0.
    getActionHost()?.removeAllActionsFromTarget(this);
  }
  stopAction(action: ActionLike): void {
    getActionHost()?.removeAction(action);
  }
  stopActionByTag(tag: number): void {
    getActionHost()?.removeActionByTag(tag, this);
  }
  getActionByTag(tag: number): ActionLike | null {
    return getActionHost()?.getActionByTag(tag, this) ?? null;
  }
  pauseAllActions(): void {
    getActionHost()?.pauseTarget(this);
  }
  resumeAllActions(): void {
    getActionHost()?.resumeTarget(this);
  }
  getNumberOfRunningActions(): number {
    return getActionHost()?.getNumberOfRunningActionsInTarget(this) ?? 0;
  }

  // ---- destroy ------------------------------------------------------------------

  /** Marks the node; it is torn down at the end of the frame and stays valid until then. */
  destroy(): boolean {
    // A second call, or a call on a node already torn down, returns false and queues nothing.
    if (!this._valid || this._destroying) return false;
    this._destroying = true;
    lifecycle.queueNodeDestroy(this);
    return true;
  }

  get isDestroying(): boolean {
    return this._destroying;
  }

  destroyAllChildren(): void {
    // No copy is needed here: destroy only marks and queues each child, so the list does not
    // change during the loop.
    for (const c of this._children) c.destroy();
  }

  /** @internal Immediate teardown of the subtree. */
  _destroyNow(): void {
    if (!this._valid) return;
    // The whole subtree is deactivated while it is still linked, so disable hooks can reach their
    // parent. The _detach call that follows then finds the node inactive and does not deactivate
    // it again.
    if (this._activeInHierarchy) activateTree(this, false);
    this.parent?._detach(this);
    this._teardown();
  }

  private _teardown(): void {
    // Children go first, so their components are destroyed before those of this node. They are not
    // detached one by one, and no "child-removed" event is emitted for them.
    for (const c of this._children.slice()) c._teardown();
    // Copied because _removeComponentNow splices the component list.
    for (const c of this._components.slice()) this._removeComponentNow(c);
    getActionHost()?.removeAllActionsFromTarget(this);
    scheduler.unscheduleAllForTarget(this);
    this.removeAllListeners();
    this._children = [];
    this._sorted = null;
    this.parent = null;
    this._valid = false;
    liveNodes--;
  }

  override toString(): string {
    return `Node(${this.name})`;
  }

  /** Path from the tree top, without the scene node. */
  get path(): string {
    const parts: string[] = [];
    // Stops at the node without a parent and leaves out its name, so the top node itself has an
    // empty path.
    for (let n: Node | null = this; n && n.parent; n = n.parent) parts.unshift(n.name);
    return parts.join('/');
  }
}

/**
 * Reused by hitsWorldPoint to avoid an allocation per test; its contents hold only until the next
 * call.
 */
const scratch = new Vec2();

function resolve(type: CompRef<Component>): ComponentClass | undefined {
  return typeof type === 'string' ? getComponentClass(type) : type;
}

/**
 * (De)activates a subtree: onLoad for all components first (sorted by execution order), then onEnable;
 * actions and schedules of inactive nodes pause.
 */
function activateTree(root: Node, active: boolean): void {
  const nodes: Node[] = [];
  // The set of nodes is fixed before any hook runs. Hooks can still change the tree, which is why
  // the loops below check the flags again.
  collect(root, active, nodes);
  const host = getActionHost();
  if (active) {
    const comps: Component[] = [];
    // All nodes are flagged active before the first onLoad, so a hook sees the whole branch as
    // active, and a component it adds there is started at once by _attachComponent.
    for (const n of nodes) {
      n._activeInHierarchy = true;
      n.renderDirty |= Dirty.ACTIVE;
      host?.resumeTarget(n);
      scheduler.resumeTarget(n);
      for (const c of n._components) comps.push(c);
    }
    const sorted = sortByOrder(comps);
    for (const c of sorted) {
      if (c._loaded || c._destroyed) continue;
      // An earlier onLoad may have switched this node off; its component then stays unloaded until
      // the next activation.
      if (!c.node._activeInHierarchy) continue;
      c._loaded = true;
      safeCall(c, 'onLoad');
    }
    // A separate pass, so that each onEnable runs after the onLoad calls of the whole branch.
    for (const c of sorted) {
      if (c._enabled && !c._destroyed && c.node._activeInHierarchy) lifecycle.enable(c);
    }
  } else {
    for (const n of nodes) {
      // Nodes are handled parent first, and each flag is cleared just before that node's
      // components are disabled, so deeper nodes may still read as active during a hook.
      n._activeInHierarchy = false;
      n.renderDirty |= Dirty.ACTIVE;
      host?.pauseTarget(n);
      scheduler.pauseTarget(n);
      for (const c of n._components.slice()) lifecycle.disable(c);
    }
  }
}

function collect(n: Node, active: boolean, out: Node[]): void {
  // Stops at a node that is switched off or already in the wanted state, and skips everything
  // below it. Activating a parent therefore leaves a child whose own flag is off, and that child's
  // subtree, untouched.
  if (active ? !n._active || n._activeInHierarchy : !n._activeInHierarchy) return;
  out.push(n);
  for (const c of n._children) collect(c, active, out);
}
