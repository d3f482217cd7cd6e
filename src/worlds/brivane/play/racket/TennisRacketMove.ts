/*
 * Runs a racket game in two phases that share the same touch handlers, switched by one flag.
 * Downward drags first lower the racket until it is armed; after a short delay its lowered place
 * becomes the rest position. From then on a drag stretches the strand, and a release snaps it
 * back, wobbles the slime and counts a hit. Touches are removed at each release of the second
 * phase and registered again when the hit is counted, so hits can't overlap. Each hit sends a
 * trail to the star, and the seventh shows the closing buttons and effects.
 */
import '@engine/actions';
import { callFunc, delayTime, hide, moveTo, scaleTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import type { EventTouch } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import {
  AudioMgr,
  LeaveGuard,
  MyMoveIn,
  MyNodeHelper,
  ProgressStar,
  SoundEffects,
  flyTrailToStar,
  jellyWobble,
  offTouches,
  onTouches,
} from '@shell/kit';
import { BRIVANE_SCENES } from '../../manifest';
import { leaveByGate } from '../parts/leave';
import { canvasOf, show } from '../parts/nodes';

/** Racket travel below its arrival that arms it. */
export const ARM_DEPTH = 50;
/** Hits that fill the star. */
export const HITS = 7;
/**
 * Height of the full star bar; with seven hits, each step adds 396 / 7, about 56.57.
 */
const FULL = 396;

/** Splat spots in the root's space, each from a fresh r in [0, 1). */
const SPLATS: readonly ((r: number) => readonly [number, number])[] = [
  (r) => [50 + 430 * r, 320 * r],
  (r) => [240 - 480 * r, -320 * r],
  (r) => [-50 - 430 * r, 320 * r],
];

/**
 * "tennisRacket": the racket is first pulled down 50 (arming), then each drag stretches a strand
 * from the slime to it and each release snaps it back: wobble, splats and a trail to the star.
 */
export class TennisRacketMove extends Component {
  par: Prefab | null = null;
  /**
   * The strand being stretched. It is set on touch start and cleared by a hit; while it is null,
   * dragging does nothing.
   */
  pull: Node | null = null;
  /**
   * True during arming; it turns false 0.2 s after the racket has gone deep enough.
   */
  isFirst = true;
  /**
   * Rest position that a release returns to, read again from the node at each init.
   */
  nodePos = new Vec2();
  /**
   * World position of the racket's marker at touch start; downward moves at or below its height
   * are refused.
   */
  startPos = new Vec2();
  count = 0;

  private canvas: Node | null = null;
  private star: ProgressStar | null = null;
  /**
   * True while the touch handlers are registered, which keeps a second registration from doubling
   * them.
   */
  private armed = false;
  private readonly guard = new LeaveGuard();
  private readonly w1 = new Vec2();
  private readonly w2 = new Vec2();

  override onLoad(): void {
    this.canvas = canvasOf(this.node);
    this.star = ProgressStar.find(this.canvas, FULL);
    const moveIn = this.getComponent(MyMoveIn);
    const arrive = (): void => {
      this.init();
      show(this.canvas?.getChildByName('arrow0'));
      show(this.canvas?.getChildByName('progress'));
    };
    // With a move-in component, touches wait for the end of its action, so the rest position is
    // read where the racket arrives.
    if (moveIn) moveIn.actionCallBack = arrive;
    else arrive();
  }

  init(): void {
    this.registerTouchEvent();
    this.nodePos = new Vec2(this.node.x, this.node.y);
  }

  registerTouchEvent(): void {
    if (this.armed) return;
    this.armed = true;
    onTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancle);
  }

  destroyTouchEvent(): void {
    this.armed = false;
    offTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancle);
  }

  onTouchStart(): void {
    show(this.canvas?.getChildByName('arrow0'), false);
    show(this.canvas?.getChildByName('arrow1'), false);
    if (this.isFirst) {
      this.node.getChildByName('slime1')?.getComponent(AudioSource)?.play();
      return;
    }
    this.pull = this.canvas ? MyNodeHelper.findNode(this.canvas, 'pull0') : null;
    const pos = this.node.getChildByName('pos');
    if (pos) this.startPos = pos.convertToWorldSpaceAR(Vec2.ZERO);
  }

  onTouchMove(touch: EventTouch): void {
    const d = touch.touch.delta;
    if (this.isFirst) this.arming(d.y);
    else this.dragging(d.x, d.y);
  }

  onTouchEnd(): void {
    this._touchEnd();
  }

  onTouchCancle(): void {
    this._touchEnd();
  }

  TouchNext(event: unknown): void {
    leaveByGate(this.guard, event, BRIVANE_SCENES.pack);
  }

  // ---- internals ---------------------------------------------------------------------------

  private strand(): Node | null {
    return this.canvas ? MyNodeHelper.findNode(this.canvas, 'pull0') : null;
  }

  private arming(dy: number): void {
    const strand = this.strand();
    // Upward and level moves don't count in this phase, and neither does any move while the strand
    // is wider than scale 1.
    if (!(dy < 0) || (strand && strand.scaleX > 1)) return;
    const travel = Math.abs(dy) / 5;
    this.node.y += dy / 5;
    const on = this.node.getChildByName('slime1');
    // The smear on the racket reaches full opacity after a travel of 50, since 50 * 5.1 = 255; the
    // slime's body has then grown by 0.2.
    if (on) on.opacity = Math.min(255, on.opacity + travel * 5.1);
    const body = strand?.parent?.getChildByName('slime0');
    if (body) {
      const s = body.scaleX + (travel / ARM_DEPTH) * 0.2;
      body.setScale(s, s);
    }
    if (this.node.y < this.nodePos.y - ARM_DEPTH) {
      on?.getComponent(AudioSource)?.stop();
      // Touches are off during the delay, so no move reaches the handlers between the phases. The
      // sound is stopped above because the coming release won't be handled.
      this.destroyTouchEvent();
      this.scheduleOnce(() => {
        this.isFirst = false;
        this.init();
        show(this.canvas?.getChildByName('arrow1'));
      }, 0.2);
    }
  }

  private dragging(dx: number, dy: number): void {
    const pos = this.node.getChildByName('pos');
    const strand = this.pull;
    if (!pos || !strand) return;
    const at = pos.convertToWorldSpaceAR(Vec2.ZERO, this.w1);
    if (dy <= 0 && at.y <= this.startPos.y) return;
    const from = strand.convertToWorldSpaceAR(Vec2.ZERO, this.w2);
    const sx = from.x - at.x;
    const sy = from.y - at.y;
    const src = strand.getComponent(AudioSource);
    if (src && !src.isPlaying) src.play();
    // Guards the division below against a strand without height.
    const h = strand.height > 0 ? strand.height : 1;
    // Stretches the strand to the marker plus a tenth: a distance of 300 with a height of 200
    // gives 1.65.
    strand.scaleY = (Math.hypot(sx, sy) / h) * 1.1;
    // The strand points up at angle 0, so 90 is added. A racket straight above gives atan2 = -90
    // and angle 0; one straight to the right gives 180 + 90 = 270, which points right.
    strand.angle = (Math.atan2(sy, sx) * 180) / Math.PI + 90;
    this.node.setPosition(this.node.x + dx, this.node.y + dy);
    show(this.node.getChildByName('slime2'));
  }

  private _touchEnd(): void {
    if (this.isFirst) {
      this.node.getChildByName('slime1')?.getComponent(AudioSource)?.stop();
      return;
    }
    const strand = this.pull ?? this.strand();
    strand?.getComponent(AudioSource)?.stop();
    // Stays off through the snap and the wobble; hit() registers the touches again through init().
    this.destroyTouchEvent();
    this.node.runAction(moveTo(0.2, this.nodePos.x, this.nodePos.y));
    const group = strand?.parent ?? null;
    group?.getChildByName('slime0')?.runAction(scaleTo(0.2, 1));
    if (!strand || !group) {
      this.hit();
      return;
    }
    strand.stopAllActions();
    strand.runAction(
      sequence(
        scaleTo(0.2, 0.6, 0),
        callFunc(() => {
          // This is the slime group's hit picture, not the racket's child of the same name.
          const after = group.getChildByName('slime1');
          show(after);
          after?.getComponent(AudioSource)?.play();
          show(this.node.getChildByName('slime2'), false);
          this.splats();
          group.runAction(jellyWobble(() => this.hit()));
        }),
      ),
    );
  }

  private splats(): void {
    const parent = this.node.parent;
    const canvas = this.canvas;
    if (!parent || !canvas) return;
    SPLATS.forEach((spot, i) => {
      const splat = parent.getChildByName(`slime${i}`);
      if (!splat) return;
      const [x, y] = spot(random.value());
      // The spots are given in the canvas's space but the splats live beside the racket, so each
      // spot goes through world space into their parent's.
      const p = parent.convertToNodeSpaceAR(canvas.convertToWorldSpaceAR(new Vec2(x, y)));
      // Drops a pending hide from the previous hit, which would otherwise end this splat before
      // its 2 s are over.
      splat.stopAllActions();
      splat.active = true;
      splat.setPosition(p.x, p.y);
      splat.runAction(sequence(delayTime(2), hide()));
    });
  }

  private hit(): void {
    this.pull = null;
    this.count++;
    // Copied because the trail arrives later, when the count may already have moved on.
    const n = this.count;
    const canvas = this.canvas;
    const star = this.star;
    if (canvas && star) {
      flyTrailToStar({
        template: canvas.getChildByName('tuowe'),
        parent: canvas,
        star: star.star,
        onArrive: () => {
          // Hits after the seventh still fly a trail but don't move the bar.
          if (n > HITS) return;
          star.step(n, HITS);
          star.celebrate({ par: this.par });
        },
      });
    }
    if (n === 3) SoundEffects.addNice();
    const next = canvas ? MyNodeHelper.findNode(canvas, 'next') : null;
    // The next button's state doubles as a marker that the ending has already been shown.
    if (n === HITS && canvas && next && !next.active) {
      show(MyNodeHelper.findNode(canvas, 'restart'));
      show(next);
      show(MyNodeHelper.findNode(canvas, 'lihua'));
      show(canvas.getChildByName('finish'));
      const audio = AudioMgr.getInstance();
      audio.play('done');
      audio.play('win');
      SoundEffects.addNice();
    }
    this.init();
  }
}
registerComponent('TennisRacketMove', TennisRacketMove);
