/**
 * The run-time skeleton shared by the headless and browser paths: bones with world transforms,
 * slots with their current display and tint, named animations, and a flat list of draw items.
 */
import { EventTarget } from '../core/EventTarget';
import { Color, DEG, Mat } from '../core/math';
import { log } from '../core/log';
import {
  ArmatureAnimation,
  buildAnimationState,
  type ArmatureAnimationState,
  ArmatureEventObject,
} from './ArmatureAnimation';
import type { ArmatureData, BoneData, ShapeDisplay, SlotData } from './ArmatureData';
import { isFiniteNumber, readColor } from './values';

export class BoneTransform {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, counter-clockwise. */
  angle = 0;
  identity(): this {
    this.x = 0;
    this.y = 0;
    this.scaleX = 1;
    this.scaleY = 1;
    this.angle = 0;
    return this;
  }
}

export class Bone {
  readonly name: string;
  readonly parent: Bone | null;
  readonly length: number;
  /** Setup pose. */
  readonly origin = new BoneTransform();
  /**
   * Added by code on top of the setup pose and animation (x, y, angle add; scales multiply).
   * Changes show after `invalidUpdate()`.
   */
  readonly offset = new BoneTransform();
  /** Bone to armature space, as of the last update. */
  readonly global = new Mat();
  /** @internal Pose from the playing animation. */ readonly _anim = new BoneTransform();
  /** @internal */ _dirty = true;
  /** @internal Moved in the current update. */ _changed = false;

  /** @internal */
  constructor(
    data: BoneData,
    parent: Bone | null,
    private readonly owner: ArmatureModel,
  ) {
    this.name = data.name;
    this.parent = parent;
    this.length = num(data.length, 0);
    const o = this.origin;
    o.x = num(data.x, 0);
    o.y = num(data.y, 0);
    o.scaleX = num(data.scaleX, 1);
    o.scaleY = num(data.scaleY, 1);
    o.angle = num(data.angle, 0);
  }

  /** Applies offset changes (and redraws the bone's slots) at the next armature update. */
  invalidUpdate(): void {
    this._dirty = true;
    this.owner._slotsOf(this, true);
  }

  get globalX(): number {
    return this.global.tx;
  }
  get globalY(): number {
    return this.global.ty;
  }
  get globalScaleX(): number {
    return Math.hypot(this.global.a, this.global.b);
  }
  get globalScaleY(): number {
    return Math.hypot(this.global.c, this.global.d);
  }

  /** @internal */
  _update(): void {
    const o = this.origin,
      a = this._anim,
      f = this.offset;
    const x = o.x + a.x + f.x,
      y = o.y + a.y + f.y;
    const sx = o.scaleX * a.scaleX * f.scaleX,
      sy = o.scaleY * a.scaleY * f.scaleY;
    const r = (o.angle + a.angle + f.angle) * DEG;
    const cos = Math.cos(r),
      sin = Math.sin(r);
    const m = this.global;
    m.a = cos * sx;
    m.b = sin * sx;
    m.c = -sin * sy;
    m.d = cos * sy;
    m.tx = x;
    m.ty = y;
    if (this.parent) m.multiply(this.parent.global, m);
  }
}

/** What a slot can show: a sprite frame by name, or a shape. */
export interface SlotDisplay {
  readonly frame: string | null;
  readonly shape: ShapeDisplay | null;
}

/** One slot as the renderer draws it: a display under a matrix (armature space), tinted. */
export class SlotDrawItem {
  visible = false;
  frame: string | null = null;
  shape: ShapeDisplay | null = null;
  /** Display space (centred on the display) to armature space, the node's anchor space. */
  readonly matrix = new Mat();
  /** Tint, 0..255 per channel. */
  readonly color = new Color();
  constructor(
    readonly slot: string,
    readonly zOrder: number,
  ) {}
}

export class Slot {
  readonly name: string;
  readonly bone: Bone;
  readonly displays: readonly SlotDisplay[];
  /** Tint; changes show after `invalidUpdate()`. */
  readonly color = new Color();
  readonly drawItem: SlotDrawItem;
  /** @internal */ readonly _span: { from: Bone; to: Bone; base: number } | null;
  /** @internal */ readonly _local = new Mat();
  /** @internal */ _dirty = true;
  /** @internal */ _colorDirty = true;
  private _displayIndex: number;

  /** @internal */
  constructor(
    name: string,
    bone: Bone,
    displays: SlotDisplay[],
    displayIndex: number,
    span: Slot['_span'],
    zOrder: number,
  ) {
    this.name = name;
    this.bone = bone;
    this.displays = displays;
    this._displayIndex = displayIndex;
    this._span = span;
    this.drawItem = new SlotDrawItem(name, zOrder);
  }

  /** 0.. shows that display, -1 shows nothing; takes effect at the next armature update. */
  get displayIndex(): number {
    return this._displayIndex;
  }
  set displayIndex(v: number) {
    let i = isFiniteNumber(v) ? Math.trunc(v) : -1;
    if (i < -1 || i >= this.displays.length) {
      log.warn(`[armature] slot "${this.name}": no display ${String(v)}; hiding it`);
      i = -1;
    }
    if (i === this._displayIndex) return;
    this._displayIndex = i;
    this._dirty = true;
  }

  /** The display shown, or null. */
  get display(): SlotDisplay | null {
    return this.displays[this._displayIndex] ?? null;
  }
  get visible(): boolean {
    return this._displayIndex >= 0 && this._displayIndex < this.displays.length;
  }

  /** Applies colour and display changes at the next armature update. */
  invalidUpdate(): void {
    this._dirty = true;
    this._colorDirty = true;
  }

  /** @internal Refreshes the draw item; true when anything was recomputed. */
  _update(): boolean {
    const span = this._span;
    const moved = this.bone._changed || (span !== null && (span.from._changed || span.to._changed));
    if (!this._dirty && !this._colorDirty && !moved) return false;
    const item = this.drawItem;
    if (this._colorDirty) {
      item.color.set(this.color.r, this.color.g, this.color.b, this.color.a);
      this._colorDirty = false;
    }
    const d = this.display;
    item.visible = d !== null;
    item.frame = d ? d.frame : null;
    item.shape = d ? d.shape : null;
    const m = item.matrix;
    if (span) {
      const f = span.from.global,
        t = span.to.global;
      const dx = t.tx - f.tx,
        dy = t.ty - f.ty;
      const len = Math.hypot(dx, dy);
      const along = (len / span.base) * 0.5 * (span.from.globalScaleX + span.to.globalScaleX);
      const across = 0.5 * (span.from.globalScaleY + span.to.globalScaleY);
      const cos = len > 0 ? dx / len : 1,
        sin = len > 0 ? dy / len : 0;
      m.a = cos * along;
      m.b = sin * along;
      m.c = -sin * across;
      m.d = cos * across;
      m.tx = 0.5 * (f.tx + t.tx);
      m.ty = 0.5 * (f.ty + t.ty);
      m.multiply(m, this._local);
    } else {
      m.multiply(this.bone.global, this._local);
    }
    this._dirty = false;
    return true;
  }
}
// ---- armature --------------------------------------------------------------------

export class ArmatureModel {
  readonly name: string;
  /** Parents before children. */
  readonly bones: readonly Bone[];
  /** Draw order, back to front. */
  readonly slots: readonly Slot[];
  readonly animation: ArmatureAnimation;
  /** Slot draw items in draw order, for the renderer. */
  readonly drawItems: readonly SlotDrawItem[];
  /** Where animation events go; the Armature component puts its own here. */
  eventDispatcher: EventTarget = new EventTarget();
  /** Bumped whenever a draw item changed. */
  version = 0;

  private readonly boneMap = new Map<string, Bone>();
  private readonly slotMap = new Map<string, Slot>();
  private readonly event = new ArmatureEventObject(this);

  /** Checks and builds armature data; null (with a log line) when it has no usable bones. */
  static build(data: ArmatureData): ArmatureModel | null {
    if (!data || typeof data !== 'object' || typeof data.name !== 'string') {
      log.error('[armature] armature data without a name ignored');
      return null;
    }
    if (!Array.isArray(data.bones) || data.bones.length === 0) {
      log.error(`[armature] "${data.name}" has no bones`);
      return null;
    }
    return new ArmatureModel(data);
  }

  private constructor(data: ArmatureData) {
    this.name = data.name;
    const where = `[armature] "${data.name}"`;
    const bones: Bone[] = [];
    const pending = data.bones.filter((b, i) => {
      if (!b || typeof b.name !== 'string' || b.name === '') {
        log.warn(`${where}: bone ${i} has no name; left out`);
        return false;
      }
      if (data.bones.findIndex((o) => o?.name === b.name) !== i) {
        log.warn(`${where}: bone "${b.name}" given twice; the first is kept`);
        return false;
      }
      return true;
    });
    // parents before children; a missing parent or a cycle makes the bone a root
    let left = pending.slice();
    while (left.length) {
      const next: BoneData[] = [];
      for (const b of left) {
        const pn = b.parent ?? null;
        const parent = pn === null ? null : this.boneMap.get(pn);
        if (pn !== null && !parent && left.some((o) => o.name === pn)) {
          next.push(b);
          continue;
        }
        if (pn !== null && !parent) log.warn(`${where}: bone "${b.name}" names a missing parent "${pn}"; made a root`);
        const bone = new Bone(b, parent ?? null, this);
        bones.push(bone);
        this.boneMap.set(bone.name, bone);
      }
      if (next.length === left.length) {
        for (const b of next) log.warn(`${where}: bone "${b.name}" is in a parent loop; made a root`);
        for (const b of next) {
          const bone = new Bone({ ...b, parent: null }, null, this);
          bones.push(bone);
          this.boneMap.set(bone.name, bone);
        }
        break;
      }
      left = next;
    }
    this.bones = bones;
    for (const b of bones) b._update(); // setup pose, used to measure spans

    const slots: Slot[] = [];
    (Array.isArray(data.slots) ? data.slots : []).forEach((s: SlotData, i) => {
      const slot = this.buildSlot(s, i, slots.length, where);
      if (slot) {
        slots.push(slot);
        this.slotMap.set(slot.name, slot);
      }
    });
    this.slots = slots;
    this.drawItems = slots.map((s) => s.drawItem);

    const states: ArmatureAnimationState[] = [];
    for (const a of Array.isArray(data.animations) ? data.animations : []) {
      const st = buildAnimationState(a, this, where);
      if (!st) continue;
      if (states.some((o) => o.name === st.name)) {
        log.warn(`${where}: animation "${st.name}" given twice; the first is kept`);
        continue;
      }
      states.push(st);
    }
    let def = '';
    if (typeof data.defaultAnimation === 'string' && data.defaultAnimation !== '') {
      if (states.some((s) => s.name === data.defaultAnimation)) def = data.defaultAnimation;
      else log.warn(`${where}: default animation "${data.defaultAnimation}" is not there`);
    }
    this.animation = new ArmatureAnimation(this, states, def);
    this.updateNow();
  }

  /** The default animation named by the data, or "". */
  get defaultAnimationName(): string {
    return this.animation.defaultName;
  }

  getBone(name: string): Bone | null {
    return this.boneMap.get(name) ?? null;
  }
  getSlot(name: string): Slot | null {
    return this.slotMap.get(name) ?? null;
  }

  /** Refreshes one bone (by name), or every bone and slot, at the next update. */
  invalidUpdate(boneName?: string | null): void {
    if (boneName) {
      const b = this.boneMap.get(boneName);
      if (!b) {
        log.warn(`[armature] "${this.name}": no bone "${boneName}"`);
        return;
      }
      b.invalidUpdate();
      return;
    }
    for (const b of this.bones) b._dirty = true;
    for (const s of this.slots) s.invalidUpdate();
  }

  /** Runs the animation by dt seconds, then brings bones and draw items up to date. */
  advanceTime(dt: number): void {
    if (dt > 0) this.animation._advance(dt);
    this.updateNow();
  }

  /** Recomputes what changed: bone world transforms (parents first), then slot draw items. */
  updateNow(): void {
    let any = false;
    const bones = this.bones;
    for (let i = 0; i < bones.length; i++) {
      const b = bones[i];
      if (b._dirty || (b.parent !== null && b.parent._changed)) {
        b._update();
        b._dirty = false;
        b._changed = true;
      } else b._changed = false;
    }
    const slots = this.slots;
    for (let i = 0; i < slots.length; i++) if (slots[i]._update()) any = true;
    for (let i = 0; i < bones.length; i++) bones[i]._changed = false;
    if (any) this.version++;
  }

  /** @internal Marks the slots on a bone for a colour and display refresh. */
  _slotsOf(bone: Bone, refresh: boolean): void {
    if (!refresh) return;
    for (const s of this.slots) if (s.bone === bone) s.invalidUpdate();
  }

  /** @internal */
  _emit(type: string, st: ArmatureAnimationState): void {
    const e = this.event;
    e.type = type;
    e.name = st.name;
    e.animationState = st;
    this.eventDispatcher.emit(type, e);
  }

  private buildSlot(s: SlotData, i: number, z: number, where: string): Slot | null {
    if (!s || typeof s.name !== 'string' || s.name === '') {
      log.warn(`${where}: slot ${i} has no name; left out`);
      return null;
    }
    if (this.slotMap.has(s.name)) {
      log.warn(`${where}: slot "${s.name}" given twice; the first is kept`);
      return null;
    }
    const bone = this.boneMap.get(s.bone);
    if (!bone) {
      log.warn(`${where}: slot "${s.name}" names a missing bone "${String(s.bone)}"; left out`);
      return null;
    }
    const displays: SlotDisplay[] = [];
    for (const d of Array.isArray(s.displays) ? s.displays : []) {
      if (typeof d === 'string') displays.push({ frame: d, shape: null });
      else if (
        d &&
        typeof d === 'object' &&
        (d.shape === 'ellipse' || d.shape === 'rect' || d.shape === 'blob') &&
        isFiniteNumber(d.width) &&
        isFiniteNumber(d.height)
      )
        displays.push({ frame: null, shape: d });
      else {
        log.warn(`${where}: slot "${s.name}" has a bad display; shown as nothing`);
        displays.push({ frame: null, shape: null });
      }
    }
    let index = s.displayIndex === undefined ? 0 : s.displayIndex;
    if (!isFiniteNumber(index) || index < -1 || index >= displays.length) {
      if (s.displayIndex !== undefined)
        log.warn(`${where}: slot "${s.name}" shows a missing display ${String(s.displayIndex)}; hidden`);
      index = -1;
    }
    let span: Slot['_span'] = null;
    if (s.span) {
      const from = this.boneMap.get(s.span.from),
        to = this.boneMap.get(s.span.to);
      if (!from || !to) log.warn(`${where}: slot "${s.name}" spans a missing bone; drawn on "${bone.name}"`);
      else span = { from, to, base: 1 };
    }
    const slot = new Slot(s.name, bone, displays, Math.trunc(index), span, z);
    if (s.color !== undefined && !readColor(s.color, slot.color))
      log.warn(`${where}: slot "${s.name}" has a bad colour`);
    const r = num(s.angle, 0) * DEG;
    const sx = num(s.scaleX, 1),
      sy = num(s.scaleY, 1);
    const m = slot._local;
    m.a = Math.cos(r) * sx;
    m.b = Math.sin(r) * sx;
    m.c = -Math.sin(r) * sy;
    m.d = Math.cos(r) * sy;
    m.tx = num(s.x, 0);
    m.ty = num(s.y, 0);
    if (span) {
      // the setup distance between the two bones is the display's unstretched width
      const f = span.from.global,
        t = span.to.global;
      span.base = Math.hypot(t.tx - f.tx, t.ty - f.ty) || 1;
    }
    return slot;
  }
}

function num(v: unknown, d: number): number {
  return isFiniteNumber(v) ? v : d;
}
