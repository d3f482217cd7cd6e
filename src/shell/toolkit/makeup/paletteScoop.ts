/**
 * The palette scoop: a brush whose tip, dragged over an offered colour well, grows that colour's
 * blob in a bowl. The well test runs on each drag move (the last offered well under the tip wins);
 * growth runs each frame while a well is scooped; a release stops it and parks a brush left off
 * the screen band. The members differ only by the options.
 */
import '@engine/actions';
import { moveTo } from '@engine/actions';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Rect } from '@engine/core/math';
import { log } from '@engine/core/log';
import { Sprite } from '@engine/ui/Sprite';
import { audioEngine } from '@engine/media/AudioEngine';
import { AudioMgr } from '../../services/AudioMgr';
import { MyNodeHelper } from '../MyNodeHelper';

/** One picture step of the scooped well: once the blob's scale reaches `share` × the end scale while `from` shows. */
export interface ScoopStage {
  share: number;
  from: string;
  /** The picture shown next; none: the colour is finished. */
  to: string | null;
  /** From this stage on, `to` fades out as the blob closes in on its end scale. */
  fadeAfter?: boolean;
}

/** "0" to "1" at a third, "1" to "2" at two thirds, finished at the end scale while "2" shows. */
export const THIRDS_STAGES: readonly ScoopStage[] = [
  { share: 0.33, from: '0', to: '1' },
  { share: 0.66, from: '1', to: '2' },
  { share: 1, from: '2', to: null },
];

export interface PaletteScoopOptions {
  /** The holder of the wells and of the waiting blobs. */
  palette: Node;
  /** The brush tip. */
  tip: Node;
  /** The powder particles at the tip (shown while scooping). */
  dust: Node | null;
  /** The bowl content group a colour's blob goes into. */
  groupOf: (color: string) => Node | null;
  /** Name of a colour's blob in the palette (default: the colour and "_"). */
  blobName?: (color: string) => string;
  /** Name the blob takes in the bowl (default: its palette name). */
  bowlName?: (color: string) => string;
  /** Angle a blob takes when it moves into the bowl (default: it keeps its own). */
  blobAngle?: number;
  /** Scale per second of scooping. */
  rate: number;
  /** End scale a blob grows to. */
  endScale: number;
  /** Picture steps, at most one per frame, tested in order. */
  stages?: readonly ScoopStage[];
  /** Finish as soon as the blob reaches the end scale, before the picture steps. */
  finishAtScale?: boolean;
  /** The looping scoop sound (default "scoop batter"). */
  sound?: string;
  /** A colour finished (after its blob is set to the end scale and its last picture hidden). */
  onFinished: (color: string, well: Node, blob: Node) => void;
}

/** The scoop state of one brush over one palette. */
export class PaletteScoop {
  /** The well under the tip and its colour, the blob it grows. */
  curColorNode: Node | null = null;
  curColor = '';
  curInBowl: Node | null = null;
  /** True while a blob grows. */
  idDown = false;
  audioId: number | null = null;
  /** Per colour: the scale still missing when its fading picture was shown. */
  private readonly laterTimes = new Map<string, number>();
  private readonly o: PaletteScoopOptions;
  private readonly box = new Rect();
  private readonly stages: readonly ScoopStage[];

  constructor(o: PaletteScoopOptions) {
    this.o = o;
    this.stages = o.stages ?? THIRDS_STAGES;
  }

  /** The well test for one drag move over the offered colours; true when the tip lies in one. */
  scoop(offered: readonly string[]): boolean {
    const o = this.o;
    const p = o.tip.convertToWorldSpaceAR({ x: 0, y: 0 });
    let hit = false;
    for (const color of offered) {
      const well = MyNodeHelper.findNode(o.palette, color);
      if (!well || !this.wellBox(well).contains(p)) continue;
      this.curColorNode = well;
      this.curColor = color;
      hit = true;
      const blob = this.blobFor(color);
      if (!blob) {
        log.warn(`[palette] no blob for "${color}"; not scooped`);
        return hit;
      }
      // the loop starts once the blob is found, and again when the kept one no longer plays
      if (this.audioId === null || !audioEngine.isPlaying(this.audioId))
        this.audioId = AudioMgr.getInstance().play(o.sound ?? 'scoop batter', true);
      this.curInBowl = blob;
      this.dustTakes(well);
      if (o.dust) o.dust.active = true;
      this.idDown = true;
    }
    if (o.dust && o.dust.active !== hit) {
      this.idDown = false;
      o.dust.active = hit;
      this.stopSound();
    }
    return hit;
  }

  /** Growth of one frame. */
  update(dt: number): void {
    if (!this.idDown) return;
    const blob = this.curInBowl;
    const well = this.curColorNode;
    if (!blob?.isValid || !well?.isValid) return;
    const o = this.o;
    const e = o.endScale;
    blob.scale = blob.scale + o.rate * dt;
    if (o.finishAtScale && blob.scale >= e) {
      this.finish(well, blob);
      return;
    }
    const s = blob.scale;
    for (const st of this.stages) {
      const from = well.getChildByName(st.from);
      if (!from?.active || s < st.share * e) continue;
      if (st.to === null) {
        this.finish(well, blob);
        return;
      }
      from.active = false;
      const to = well.getChildByName(st.to);
      if (to) to.active = true;
      if (st.fadeAfter) this.laterTimes.set(this.curColor, e - s);
      return;
    }
    const last = this.stages[this.stages.length - 1];
    if (last?.fadeAfter && last.to) {
      const pic = well.getChildByName(last.to);
      const later = this.laterTimes.get(this.curColor) ?? 0;
      if (pic?.active && later > 0) pic.opacity = (255 * Math.max(0, e - s)) / later;
    }
  }

  /** Stops scooping (dust off, sound off, growth off). */
  stop(): void {
    if (this.o.dust) this.o.dust.active = false;
    this.stopSound();
    this.idDown = false;
  }

  /** Moves `brush` back to `rest` (its parent's space) in 0.2 s when its origin lies outside the screen band. */
  park(brush: Node, rest: { x: number; y: number }): void {
    const w = brush.convertToWorldSpaceAR({ x: 0, y: 0 });
    const vis = director.getVisibleSize();
    if (w.x >= 0 && w.x <= vis.width && w.y >= 100 && w.y <= vis.height) return;
    brush.runAction(moveTo(0.2, rest.x, rest.y));
  }

  private finish(well: Node, blob: Node): void {
    blob.scale = this.o.endScale;
    for (const st of this.stages) {
      const pic = st.to ? well.getChildByName(st.to) : null;
      if (pic) pic.active = false;
    }
    const color = this.curColor;
    this.stop();
    this.curColorNode = null;
    this.curInBowl = null;
    this.o.onFinished(color, well, blob);
  }

  private blobFor(color: string): Node | null {
    const o = this.o;
    const group = o.groupOf(color);
    if (!group) return null;
    const inBowl = o.bowlName ? o.bowlName(color) : (o.blobName ?? defaultBlob)(color);
    const found = MyNodeHelper.findNode(group, inBowl);
    if (found) return found;
    const waiting = MyNodeHelper.findNode(o.palette, (o.blobName ?? defaultBlob)(color));
    if (!waiting) return null;
    waiting.setParentKeepWorld(group);
    waiting.name = inBowl;
    if (o.blobAngle !== undefined) waiting.angle = o.blobAngle;
    return waiting;
  }

  /** The dust takes the well's full picture (set only when it differs). */
  private dustTakes(well: Node): void {
    const ps = this.o.dust?.getComponent(ParticleSystem);
    const frame = well.getChildByName('0')?.getComponent(Sprite)?.spriteFrame ?? null;
    if (ps && frame && ps.spriteFrame !== frame) ps.spriteFrame = frame;
  }

  /** The world box of the well and its shown children. */
  private wellBox(well: Node): Rect {
    const b = well.getBoundingBoxToWorld();
    const out = this.box;
    out.x = b.x;
    out.y = b.y;
    out.width = b.width;
    out.height = b.height;
    for (const ch of well.children) {
      if (!ch.active) continue;
      const c = ch.getBoundingBoxToWorld();
      const x0 = Math.min(out.x, c.x);
      const y0 = Math.min(out.y, c.y);
      out.width = Math.max(out.x + out.width, c.x + c.width) - x0;
      out.height = Math.max(out.y + out.height, c.y + c.height) - y0;
      out.x = x0;
      out.y = y0;
    }
    return out;
  }

  private stopSound(): void {
    if (this.audioId === null) return;
    AudioMgr.getInstance().stopEffectById(this.audioId);
    this.audioId = null;
  }
}

const defaultBlob = (color: string): string => `${color}_`;
