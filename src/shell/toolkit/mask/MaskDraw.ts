import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { director } from '@engine/core/Director';
import { log } from '@engine/core/log';
import { registerRecord } from '@engine/core/instantiate';
import { Mask } from '@engine/ui/Mask';
import { CoverageGrid } from './CoverageGrid';
import { compactCircles } from './stencilCover';
import { maskArea } from './maskArea';

export const DEFAULT_BRUSH_RADIUS = 16;
/** Distance between the stamps of a line. */
export const LINE_STEP = 3;
/** Stencil circles added between two compactions of the stencil (see compactCircles). */
export const STENCIL_CIRCLE_CAP = 1024;
/** Stencil circles kept by a mask whose area cannot be measured. */
const UNMEASURED_CAP = 4096;

const local = new Vec2();
const at = new Vec2();

/**
 * The brush of a scribble mask: stamps filled circles of radius `r` into the stencil of `mask` and
 * keeps the stamped cells of the mask's area (its node's rectangle) as a coverage grid. A stamp that
 * covers no new cell adds no stencil circle; when the circles pile up, large disks replace the deep
 * inside of the painted area and circles that others cover are dropped, the cells staying the same.
 */
export class MaskDraw {
  /** The stencil mask that receives the stamps. */
  mask: Mask | null = null;
  /** Brush radius in the mask node's units. */
  r = DEFAULT_BRUSH_RADIUS;
  /** Outline points kept with the brush (scene data); not used for stamping. */
  polygonPointsList: Vec2[] = [];

  private grid: CoverageGrid | null = null;
  /** The mask (and its node's size and anchor) the grid was built for. */
  private gridMask: Mask | null = null;
  private gridW = 0;
  private gridH = 0;
  private gridAx = 0;
  private gridAy = 0;
  private _gridVersion = 0;
  private compactAt = STENCIL_CIRCLE_CAP;
  private warnedArea = false;
  private noAreaFrame = -1;
  private warnedRadius = false;

  /** Bumped whenever the coverage grid is rebuilt; holders of tallies on it rebuild them. */
  get gridVersion(): number {
    return this._gridVersion;
  }

  /** The mask when it can take stamps now (set, valid, its node active in the hierarchy). */
  get liveMask(): Mask | null {
    const m = this.mask;
    return m instanceof Mask && m.isValid && m.node.activeInHierarchy ? m : null;
  }

  /** Brush radius in use (16 when unset or unusable). */
  get radius(): number {
    const r = this.r;
    if (typeof r === 'number' && Number.isFinite(r) && r > 0) return r;
    if (!this.warnedRadius && r !== null && r !== undefined) {
      log.warn(`[mask] brush radius ${String(r)} is unusable; using ${DEFAULT_BRUSH_RADIUS}`);
      this.warnedRadius = true;
    }
    return DEFAULT_BRUSH_RADIUS;
  }

  /**
   * The coverage of the mask's area, built on first use from the stencil's circles; null without a
   * mask or when the mask has no area.
   */
  get coverage(): CoverageGrid | null {
    const m = this.mask;
    if (!(m instanceof Mask) || !m.isValid) return null;
    const n = m.node;
    if (
      this.gridMask === m &&
      n.width === this.gridW &&
      n.height === this.gridH &&
      n.anchorX === this.gridAx &&
      n.anchorY === this.gridAy
    ) {
      // a node without an area is looked at again once a frame (its pictures may come later)
      if (this.grid || this.noAreaFrame === director.frameCount) return this.grid;
    }
    return this.rebuild(m, n);
  }

  /** Stamps the brush at a world point; returns how many cells it covered first. */
  addCircle(worldPoint: { x: number; y: number } | null | undefined): number {
    const m = this.liveMask;
    if (!m) return 0;
    if (!worldPoint || !Number.isFinite(worldPoint.x) || !Number.isFinite(worldPoint.y)) {
      log.warn('[mask] addCircle: not a point:', worldPoint);
      return 0;
    }
    const p = m.node.convertToNodeSpaceAR(worldPoint, local);
    return this.stampLocal(p.x, p.y, this.radius);
  }

  /**
   * Stamps a circle given in the mask node's own space (any radius); returns how many cells it
   * covered first. Does nothing while the mask cannot take stamps.
   */
  stampLocal(x: number, y: number, r: number): number {
    const m = this.liveMask;
    if (!m) return 0;
    if (!Number.isFinite(x) || !Number.isFinite(y) || !(r > 0) || !Number.isFinite(r)) {
      log.warn(`[mask] stamp: bad circle (${x}, ${y}, ${r})`);
      return 0;
    }
    const grid = this.coverage;
    if (!grid) {
      if (m.circleCount >= UNMEASURED_CAP) return 0;
      m.addCircle(x, y, r);
      return 0;
    }
    const fresh = grid.stampCircle(x, y, r);
    if (fresh === 0) return 0;
    m.addCircle(x, y, r);
    if (m.circleCount >= this.compactAt) this.compact(m, grid);
    return fresh;
  }

  /**
   * Stamps along a segment of a stroke: every 3 units from `from`, only past its middle, so
   * successive segments of one stroke join without stamping their shared half twice.
   */
  addLine(from: { x: number; y: number } | null | undefined, to: { x: number; y: number } | null | undefined): number {
    if (!this.liveMask) return 0;
    if (!from || !to || !Number.isFinite(from.x + from.y + to.x + to.y)) {
      log.warn('[mask] addLine: not two points');
      return 0;
    }
    const fx = from.x,
      fy = from.y,
      dx = to.x - fx,
      dy = to.y - fy;
    const len = Math.sqrt(dx * dx + dy * dy);
    let fresh = 0;
    for (let n = 0; n < len; n += LINE_STEP) {
      const f = n / len;
      if (f <= 0.5) continue;
      fresh += this.addCircle(at.set(fx + dx * f, fy + dy * f));
    }
    return fresh;
  }

  /** Clears the stencil and the coverage. */
  empty(): void {
    const m = this.mask;
    this.grid?.clear();
    if (m instanceof Mask && m.isValid) m.clear();
    this.compactAt = STENCIL_CIRCLE_CAP;
  }

  clone(): MaskDraw {
    return this.cloneFor((x) => x);
  }

  /** Copy used when a subtree is cloned: the mask maps to its copy, the coverage is copied. */
  cloneFor(map: (x: unknown) => unknown): MaskDraw {
    const Ctor = this.constructor as new () => MaskDraw;
    const c = new Ctor();
    const m = map(this.mask);
    c.mask = m instanceof Mask ? m : null;
    c.r = this.r;
    c.polygonPointsList = Array.isArray(this.polygonPointsList)
      ? this.polygonPointsList.map((p) => new Vec2(p?.x ?? 0, p?.y ?? 0))
      : [];
    if (this.gridMask && c.mask) {
      c.grid = this.grid ? this.grid.clone() : null;
      c.gridMask = c.mask;
      c.gridW = this.gridW;
      c.gridH = this.gridH;
      c.gridAx = this.gridAx;
      c.gridAy = this.gridAy;
    }
    c.compactAt = this.compactAt;
    return c;
  }

  private rebuild(m: Mask, n: Node): CoverageGrid | null {
    this.grid = null;
    this.gridMask = m;
    this.gridW = n.width;
    this.gridH = n.height;
    this.gridAx = n.anchorX;
    this.gridAy = n.anchorY;
    this._gridVersion++;
    const area = maskArea(n);
    if (!area) {
      this.noAreaFrame = director.frameCount;
      if (!this.warnedArea) {
        log.warn(`[mask] ${n.name} has no size; its coverage cannot be measured`);
        this.warnedArea = true;
      }
      return null;
    }
    const g = new CoverageGrid(area.x, area.y, area.width, area.height);
    const c = m.circles;
    for (let i = 0; i < c.length; i += 3) g.stampCircle(c[i], c[i + 1], c[i + 2]);
    this.grid = g;
    return g;
  }

  private compact(m: Mask, grid: CoverageGrid): void {
    const kept = compactCircles(grid, m.circles);
    m.clear();
    for (let i = 0; i < kept.length; i += 3) m.addCircle(kept[i], kept[i + 1], kept[i + 2]);
    this.compactAt = m.circleCount + STENCIL_CIRCLE_CAP;
  }
}

/** The cake world's copy of the brush. */
export class MaskDrawPW extends MaskDraw {}

registerRecord('MaskDraw', MaskDraw);
registerRecord('MaskDrawPW', MaskDrawPW);
