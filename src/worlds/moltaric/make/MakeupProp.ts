/**
 * The frame every make-up prop of "AddMatrialTM" follows: its side (bowl, content group, events,
 * exit direction), the drag handlers, the shadow, the hint finger, the drop move, the one-press
 * button, the cloud show, the box reveal, the happy burst, pieces into the bowl, the exit slide
 * and the report. Lookups are scoped to the prop; from "Canvas" only the named shared nodes.
 */
import '@engine/actions';
import {
  callFunc,
  delayTime,
  fadeOut,
  fadeTo,
  jumpTo,
  moveBy,
  moveTo,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '@engine/actions';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { Component } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import { resources } from '@engine/media/resources';
import { Button } from '@engine/ui/Button';
import { Sprite } from '@engine/ui/Sprite';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import {
  AudioMgr,
  MyMoveIn,
  runMoveIn,
  MyNodeHelper,
  NodeAction,
  SpriteDrag,
  hideFinger,
  restartParticles,
  showFinger,
  exitSlide,
  canvasAbove,
} from '@shell/kit';

export type Side = 'rainbow' | 'unicorn';

export interface SideInfo {
  bowl: string;
  group: string;
  down: string;
  cancel: string;
  report: string;
  /** Direction of the exit slide: -1 left, 1 right. */
  dir: -1 | 1;
}

export const SIDES: Readonly<Record<Side, SideInfo>> = {
  rainbow: {
    bowl: 'rainbow_bowl',
    group: 'rainbow_bowl_slime',
    down: 'rainbowdown',
    cancel: 'rainbowcancel',
    report: 'rainbow',
    dir: -1,
  },
  unicorn: {
    bowl: 'unicorn_bowl',
    group: 'unicorn_bowl_slime',
    down: 'unicorndown',
    cancel: 'unicorncancel',
    report: 'unicorn',
    dir: 1,
  },
};

/** The move that settles a dropped prop: seconds, offset from the bowl's origin, optional end angle (turn, clockwise). */
export interface DropMove {
  time: number;
  dx: number;
  dy: number;
  turnTo?: number;
}

/** The exit slide: visible widths, whether "ingredients_out" (or another sound) opens it, whether the node goes first. */
export interface ExitSlide {
  widths: number;
  sound: string | null;
  destroy: boolean;
}

const HAPPY_PICS = ['happypic1', 'happypic2', 'happypic3'] as const;

export abstract class MakeupProp extends Component {
  /** The prop's side. */
  static side: Side = 'rainbow';
  canvas: Node | null = null;
  audio: AudioMgr | null = null;

  /** The drop move; null: the prop settles on its own (see `dropped`). */
  protected abstract readonly dropMove: DropMove | null;
  /** The exit slide; null: the prop reports without sliding. */
  protected abstract readonly exit: ExitSlide | null;

  private reported = false;
  private missing: Set<string> | null = null;

  get sideInfo(): SideInfo {
    return SIDES[(this.constructor as typeof MakeupProp).side];
  }

  override start(): void {
    this.canvas = canvasOf(this.node);
    this.audio = AudioMgr.getInstance();
  }

  // ---- the drag handlers -----------------------------------------------------------------

  SpriteDragTouchDown(_event?: EventTouch): void {
    this.emit(this.sideInfo.down, this.node);
    this.StopFinger();
    const shadow = this.node.getChildByName('shadow');
    if (shadow) shadow.active = false;
  }

  SpriteDragTouchCancel(_event?: EventTouch): void {
    this.emit(this.sideInfo.cancel);
    const shadow = this.node.getChildByName('shadow');
    if (shadow) shadow.active = true;
  }

  SpriteDragTouchEnd(_event: EventTouch | null, drag: SpriteDrag | null): void {
    if (drag) drag.enabled = false;
    else this.setDrag(this.node, false);
    const m = this.dropMove;
    if (!m) {
      this.dropped();
      return;
    }
    this.moveToBowl(this.node, m, () => this.dropped());
  }

  /** The prop's own steps from the end of its drop move. */
  protected abstract dropped(): void;

  // ---- hint finger -------------------------------------------------------------------------

  protected fingerNode(): Node | null {
    return this.node.getChildByName('finger') ?? this.find('finger');
  }

  ShowFinger(from: Node | null, to: Node | null): void {
    showFinger(this.fingerNode(), from, to);
  }

  StopFinger(): void {
    hideFinger(this.fingerNode());
  }

  // ---- lookups -------------------------------------------------------------------------------

  /** A node of the prop by name (logged once when missing). */
  protected find(name: string, under: Node = this.node): Node | null {
    const n = MyNodeHelper.findNode(under, name);
    if (!n) this.warnMissing(name);
    return n;
  }

  /** A shared node of the scene, by name below "Canvas". */
  protected fromCanvas(name: string): Node | null {
    const n = this.canvas ? MyNodeHelper.findNode(this.canvas, name) : null;
    if (!n) this.warnMissing(`Canvas/…/${name}`);
    return n;
  }

  protected bowl(): Node | null {
    return this.fromCanvas(this.sideInfo.bowl);
  }

  protected group(): Node | null {
    return this.fromCanvas(this.sideInfo.group);
  }

  private warnMissing(name: string): void {
    const m = (this.missing ??= new Set());
    if (m.has(name)) return;
    m.add(name);
    log.warn(`[makeup] ${this.node.name}: no node "${name}"`);
  }

  // ---- shared steps ------------------------------------------------------------------------

  protected emit(event: string, arg?: Node): void {
    const c = this.canvas ?? canvasOf(this.node);
    if (!c) {
      log.warn(`[makeup] ${this.node.name}: no "Canvas" for "${event}"`);
      return;
    }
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

  /**
   * A press of a one-press button: the hint stops and the pressed node's button is switched off;
   * false when the press comes from no button that is still on.
   */
  protected takePress(event: EventTouch | null | undefined, sound: string | null = 'choose'): Node | null {
    this.StopFinger();
    const target = (event?.target as Node | undefined) ?? null;
    const b = target?.getComponent(Button);
    if (b) b.enabled = false;
    if (sound) this.play(sound);
    return target;
  }

  /** The origin of `target` (plus an offset) in the parent space of `n`. */
  protected pointIn(n: Node, target: Node, dx = 0, dy = 0): Vec2 {
    const w = target.convertToWorldSpaceAR({ x: 0, y: 0 });
    w.x += dx;
    w.y += dy;
    return n.parent ? n.parent.convertToNodeSpaceAR(w) : w;
  }

  /** `n` moves to the bowl's origin + (dx, dy) in `m.time`, turning to `m.turnTo` if given; then `then`. */
  protected moveToBowl(n: Node, m: DropMove, then: () => void): void {
    const bowl = this.bowl();
    if (!bowl) {
      then();
      return;
    }
    const p = this.pointIn(n, bowl, m.dx, m.dy);
    const move = moveTo(m.time, p.x, p.y);
    n.runAction(sequence(m.turnTo === undefined ? move : spawn(move, rotateTo(m.time, m.turnTo)), callFunc(then)));
  }

  /** Moves `piece` into the bowl group: at `at` in the group when given, else keeping its world place. */
  protected intoBowl(piece: Node | null, at?: { x: number; y: number }): Node | null {
    const group = this.group();
    if (!piece || !group) return null;
    if (at) {
      piece.removeFromParent();
      group.addChild(piece);
      piece.setPosition(at.x, at.y);
    } else piece.setParentKeepWorld(group);
    return piece;
  }

  /** A copy of the prefab under `parent`. */
  protected burst(parent: Node | null, prefab: Prefab | null): Node | null {
    if (!prefab || !parent?.isValid) return null;
    const n = instantiate(prefab);
    parent.addChild(n);
    return n;
  }

  /** Slides `n` sideways by `widths` visible widths (sign = direction) in 1 s, back-in-out; then `then`. */
  protected slide(n: Node | null, widths: number, then?: () => void): void {
    if (!n) {
      then?.();
      return;
    }
    exitSlide(n, { widths, sound: null }, then);
  }

  /** The front piece of a box rises `rise` in 0.5 s, "ingredients_out", slides off on the prop's side; then `then`. */
  protected liftAndSlide(n: Node | null, rise: number, dir: -1 | 1, then?: () => void): void {
    if (!n) {
      then?.();
      return;
    }
    n.runAction(
      sequence(
        moveBy(0.5, 0, rise),
        callFunc(() => {
          this.play('ingredients_out');
          this.slide(n, dir, then);
        }),
      ),
    );
  }

  /** Direction of the exit slide (the side's by default). */
  protected get exitDir(): -1 | 1 {
    return this.sideInfo.dir;
  }

  /** The exit slide of the prop's row, then (node destroyed if the row says so) the report. */
  protected leave(): void {
    const e = this.exit;
    if (!e) {
      this.report();
      return;
    }
    exitSlide(this.node, { widths: e.widths * this.exitDir, sound: e.sound }, () => {
      if (e.destroy) this.node.destroy();
      this.report();
    });
  }

  /** The report to the step with the prop node (once). */
  protected report(): void {
    if (this.reported) return;
    this.reported = true;
    this.emit(this.sideInfo.report, this.node);
  }

  /** The cloud show: five particle nodes at the prop (raised by `rise`), one restart a second with "cut tool fall" 0.5 s after. */
  protected cloudShow(names: readonly string[], rise = 0): void {
    const w = this.node.convertToWorldSpaceAR({ x: 0, y: rise });
    names.forEach((name, i) => {
      const cloud = this.fromCanvas(name);
      if (!cloud) return;
      const p = cloud.parent ? cloud.parent.convertToNodeSpaceAR(w) : w;
      cloud.setPosition(p.x, p.y);
      cloud.zIndex = 1000;
      this.scheduleOnce(() => {
        restartParticles(cloud, { show: true });
        this.scheduleOnce(() => this.play('cut tool fall'), 0.5);
      }, i);
    });
  }

  /** "rabow" fades to 200 in 2 s from 1 s, and to 0 in 2 s from 6 s. */
  protected rainbowGlow(): void {
    const rabow = this.fromCanvas('rabow');
    if (!rabow) return;
    rabow.active = true;
    rabow.runAction(sequence(delayTime(1), fadeTo(2, 200), delayTime(3), fadeTo(2, 0)));
  }

  /**
   * The box reveal: the front piece rises 70, "ingredients_out", slides off; the item rises 200 in
   * 1.5 s, gets `par` on `sparkleOn`, "draw_success", a zoom pulse; 1.2 s later both side pieces
   * slide off; then a tap hint on the item and its button on.
   */
  protected boxReveal(
    front: string,
    sides: readonly string[],
    item: Node | null,
    sparkleOn: Node | null,
    par: Prefab | null,
  ): void {
    const dir = this.sideInfo.dir;
    this.liftAndSlide(this.find(front), 70, dir, () => {
      if (!item) return;
      item.runAction(
        sequence(
          moveBy(1.5, 0, 200),
          callFunc(() => {
            this.burst(sparkleOn ?? item, par);
            this.play('draw_success');
            NodeAction.ZoomAction(item, item.scale);
          }),
          delayTime(1.2),
          callFunc(() => {
            this.play('ingredients_out');
            let left = sides.length;
            for (const s of sides)
              this.slide(this.find(s), dir, () => {
                if (--left > 0) return;
                this.ShowFinger(item, item);
                this.setButton(item, true);
              });
          }),
        ),
      );
    });
  }

  /** Shows a hidden piece and starts the move-in of `n`, calling `arrived` once on arrival. */
  protected bringIn(n: Node | null, arrived: () => void): void {
    const m = n?.getComponent(MyMoveIn);
    if (!n || !m) {
      arrived();
      return;
    }
    n.active = true;
    runMoveIn(m, arrived);
  }

  /** Stops the emission of every particle system among the children of `n` (or its own). */
  protected stopEmission(n: Node | null): void {
    if (!n) return;
    n.getComponent(ParticleSystem)?.stopSystem();
    for (const ch of n.children) ch.getComponent(ParticleSystem)?.stopSystem();
  }

  /**
   * The happy burst at a world point: "award stick_in", "bunny" after `bunnyAfter`; ten happy
   * pictures jump out to random points of the visible area, stay 1.5 s, fade in 1.5 s and go.
   */
  protected happyBurst(world: { x: number; y: number }, bunnyAfter: number, z: number | null): void {
    const canvas = this.canvas;
    if (!canvas) return;
    void resources.load(
      HAPPY_PICS.map((p) => p),
      'frame',
      (err, frames) => {
        if (!this.isValid) return;
        const list = (frames ?? []).filter((f): f is SpriteFrame => !!f);
        if (err || list.length === 0) {
          log.warn(`[makeup] ${this.node.name}: the happy pictures could not be loaded (${String(err)})`);
          return;
        }
        this.play('award stick_in');
        this.scheduleOnce(() => this.play('bunny'), bunnyAfter);
        const vis = director.getVisibleSize();
        const from = canvas.convertToNodeSpaceAR(world);
        for (let i = 0; i < 10; i++) {
          const f = list[Math.floor(random.value() * list.length)] ?? list[0];
          const n = new Node('happypic');
          const sp = n.addComponent(Sprite);
          if (sp) sp.spriteFrame = f;
          n.setContentSize(f.width || 80, f.height || 80);
          n.scale = 0;
          n.angle = random.value() * 360;
          if (z !== null) n.zIndex = z;
          canvas.addChild(n);
          n.setPosition(from.x, from.y);
          const s = 0.6 + 0.1 * random.value();
          const w = n.width * s;
          const h = n.height * s;
          const tx = w / 2 + random.value() * Math.max(0, vis.width - w);
          const ty = 100 + h / 2 + random.value() * Math.max(0, vis.height - 100 - h);
          const to = canvas.convertToNodeSpaceAR({ x: tx, y: ty });
          n.runAction(
            sequence(
              delayTime(0.2 * random.value()),
              spawn(jumpTo(0.5, to.x, to.y, 200, 1), scaleTo(0.5, s)),
              delayTime(1.5),
              fadeOut(1.5),
              callFunc(() => n.destroy()),
            ),
          );
        }
      },
    );
  }
}

/** The "Canvas" above a node, or null. */
export const canvasOf = canvasAbove;
