/**
 * What every make-up tool of "AddMatrial" shares: the scene's nodes it is offered ("Canvas", "bowl",
 * "mix", "finger"), its pictures loaded in one batch, the move-in above the bowl, pieces into the
 * bowl, the landing effect, the report to the step, and the safe way out of a tool that cannot work.
 */
import '@engine/actions';
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import type { Prefab } from '@engine/core/prefabs';
import type { EventTouch } from '@engine/input/types';
import { resources } from '@engine/media/resources';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { Button } from '@engine/ui/Button';
import { Sprite } from '@engine/ui/Sprite';
import {
  AudioMgr,
  MyMoveIn,
  MyNodeHelper,
  OwnedLoops,
  hideFinger,
  runMoveIn,
  showFinger,
  canvasAbove,
} from '@shell/kit';

/** The step's side of the tool contract (the `DecorateSlime` on "Canvas"). */
export interface ToolStep {
  SetToggleState(flag: boolean, n?: number): void;
}
export const STEP_COMPONENT = 'DecorateSlime';

export abstract class TovraneTool extends Component {
  par: Prefab | null = null;
  canvas: Node | null = null;
  audio: AudioMgr | null = null;
  protected readonly loops = new OwnedLoops(this);
  private ended = false;

  override start(): void {
    this.canvas = canvasOf(this.node);
    this.audio = AudioMgr.getInstance();
    this.InitColor();
  }

  /** Loads and sets the tool's pictures, then brings it in. */
  abstract InitColor(): void;

  // ---- scene nodes -------------------------------------------------------------------------

  protected fromCanvas(name: string): Node | null {
    const n = this.canvas ? MyNodeHelper.findNode(this.canvas, name) : null;
    if (!n) log.warn(`[tool] ${this.node.name}: no "${name}" in the scene`);
    return n;
  }

  protected part(name: string, under: Node = this.node): Node | null {
    const n = MyNodeHelper.findNode(under, name);
    if (!n) log.warn(`[tool] ${this.node.name}: no part "${name}"`);
    return n;
  }

  ShowFinger(from: Node | null, to: Node | null): void {
    showFinger(this.canvas ? MyNodeHelper.findNode(this.canvas, 'finger') : null, from, to);
  }

  StopFinger(): void {
    hideFinger(this.canvas ? MyNodeHelper.findNode(this.canvas, 'finger') : null);
  }

  protected play(name: string): number {
    return (this.audio ?? AudioMgr.getInstance()).play(name);
  }

  // ---- pictures ----------------------------------------------------------------------------

  /**
   * Loads `dir` + colour + "_" + k for each k as one batch and hands the frames over; an empty
   * colour or a failed load gives the tool up.
   */
  protected loadColor(color: string, dir: string, ks: readonly number[], done: (frames: SpriteFrame[]) => void): void {
    if (!color) {
      this.giveUp('no colour was handed over');
      return;
    }
    const paths = ks.map((k) => `${dir}${color}_${k}`);
    void resources.load(paths, 'frame', (err, frames) => {
      if (!this.isValid) return;
      if (err || frames.some((f) => !f)) {
        this.giveUp(`its pictures could not be loaded (${err?.message ?? 'missing'})`);
        return;
      }
      for (const p of paths) resources.setAutoRelease(p);
      done(frames as SpriteFrame[]);
    });
  }

  protected setFrame(name: string, f: SpriteFrame | undefined): void {
    const n = this.part(name);
    const sp = n?.getComponent(Sprite);
    if (sp && f) sp.spriteFrame = f;
  }

  // ---- moving in --------------------------------------------------------------------------

  /** The origin of "bowl" in the tool's parent space, plus (dx, dy). */
  protected bowlPoint(dx: number, dy: number): Vec2 {
    const bowl = this.fromCanvas('bowl');
    const w = bowl ? bowl.convertToWorldSpaceAR(Vec2.ZERO) : new Vec2();
    const p = this.node.parent ? this.node.parent.convertToNodeSpaceAR(w) : w;
    return new Vec2(p.x + dx, p.y + dy);
  }

  /** One of the four move-in motions, drawn at random. */
  protected static randomMotion(): number {
    return 1 + Math.floor(4 * random.value());
  }

  /** Runs the move-in of `n` to `end` (its parent's space) with `motion` (null: the set one), calling `arrived` once. */
  protected moveIn(n: Node | null, end: Vec2 | null, motion: number | null, arrived: () => void): void {
    const m = n?.getComponent(MyMoveIn);
    if (!n || !m) {
      log.warn(`[tool] ${this.node.name}: ${n?.name ?? 'a part'} has no move-in; it stays where it is`);
      arrived();
      return;
    }
    if (end) m.endpos = end;
    if (motion !== null) m.action = motion;
    n.active = true;
    runMoveIn(m, arrived);
  }

  protected setButton(n: Node | null, on: boolean): void {
    const b = n?.getComponent(Button);
    if (b) b.enabled = on;
  }

  /** A press of the tool's one-press button: the button goes off; the pressed node (or the tool). */
  protected pressed(event: EventTouch | null | undefined): Node {
    const target = (event?.target as Node | null | undefined) ?? this.node;
    this.setButton(target, false);
    return target;
  }

  // ---- into the bowl -----------------------------------------------------------------------

  protected mix(): Node | null {
    return this.fromCanvas('mix');
  }

  /** Moves `piece` into "mix" keeping its place on screen. */
  protected intoMix(piece: Node | null): Node | null {
    const mix = this.mix();
    if (!piece || !mix) return null;
    piece.setParentKeepWorld(mix);
    return piece;
  }

  /** Moves `piece` into "mix" at (x, y) of "mix". */
  protected intoMixAt(piece: Node | null, x: number, y: number): Node | null {
    const mix = this.mix();
    if (!piece || !mix) return null;
    piece.removeFromParent();
    mix.addChild(piece);
    piece.setPosition(x, y);
    return piece;
  }

  /** A copy of the landing effect under `parent`. */
  protected landing(parent: Node | null): void {
    if (!this.par || !parent?.isValid) return;
    parent.addChild(instantiate(this.par));
  }

  // ---- the end -----------------------------------------------------------------------------

  private step(): ToolStep | null {
    const s = this.canvas?.getComponent(STEP_COMPONENT) as unknown as ToolStep | null;
    if (!s) log.warn(`[tool] ${this.node.name}: no step on "Canvas" to report to`);
    return s;
  }

  /** The tool is done: its node goes, then the step counts it and opens its menu again. */
  protected report(): void {
    if (this.ended) return;
    this.ended = true;
    this.loops.stopAll();
    this.node.destroy();
    this.step()?.SetToggleState(true, 1);
  }

  /** The tool cannot work: logged, its node goes, the step opens its menu again without counting it. */
  protected giveUp(why: string): void {
    if (this.ended) return;
    this.ended = true;
    log.warn(`[tool] ${this.node.name}: ${why}; the tool is given up`);
    this.loops.stopAll();
    this.node.destroy();
    this.step()?.SetToggleState(true, 0);
  }
}

/** The "Canvas" above a node, or null. */
export const canvasOf = canvasAbove;
