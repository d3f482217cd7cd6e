import '@engine/actions';
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';
import { TouchEvent, type EventTouch } from '@engine/input/types';
import { AudioMgr, LeaveGuard, MyMoveIn, pokeLands } from '@shell/kit';
import { leaveBy } from '../parts/leave';
import { canvasOf, find, fingerHint, hideHint, show } from '../parts/nodes';
import { Imprints } from './imprints';

/**
 * The pat family: "hand" (two pat hands) moves in; then each tap inside the polygon of "mask" runs
 * the member's pat on the hand, the touch start disarmed until it ends.
 */
export abstract class PatBase extends Component {
  finish: Prefab | null = null;
  touchNum = 0;
  audio: AudioMgr | null = null;
  canvas: Node | null = null;

  protected mask: Node | null = null;
  protected hand: Node | null = null;
  protected prints: Imprints | null = null;
  private armed = false;
  private finished = false;
  private readonly guard = new LeaveGuard();
  protected readonly local = new Vec2();

  /** Next scene and its transition number. */
  protected abstract get exit(): readonly [string, number];
  /** Runs the pat on the hand from the touch's start point (world); calls `patEnded` at its end. */
  protected abstract pat(world: Vec2): void;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.canvas = canvasOf(this.node);
    this.mask = this.node.getChildByName('mask');
    this.hand = this.node.getChildByName('hand');
    if (this.mask) this.prints = new Imprints(this.mask);
    const arrive = (): void => {
      this.ShowFinger(this.node, this.node);
      this.registerTouchEvent();
    };
    const moveIn = this.hand?.getComponent(MyMoveIn);
    if (moveIn) {
      moveIn.actionCallBack = arrive;
      moveIn.enabled = true;
    } else arrive();
  }

  onTouchStart(touch: EventTouch): void {
    this.StopFinger();
    const mask = this.mask;
    if (!mask || !this.hand) return;
    const world = touch.touch.startLocation;
    if (!pokeLands(mask, world, this.local)) return;
    this.destroyTouchEvent();
    this.hand.stopAllActions();
    this.pat(new Vec2(world.x, world.y));
  }

  registerTouchEvent(): void {
    if (this.armed) return;
    this.armed = true;
    this.node.on(TouchEvent.START, this.onTouchStart, this);
  }

  destroyTouchEvent(): void {
    this.armed = false;
    this.node.off(TouchEvent.START, this.onTouchStart, this);
  }

  ShowFinger(from: Node, to: Node): void {
    fingerHint(this.canvas ? find(this.canvas, 'finger') : null, from, to);
  }

  StopFinger(): void {
    hideHint(this.canvas ? find(this.canvas, 'finger') : null);
  }

  TouchNext(event: unknown): void {
    const [scene, n] = this.exit;
    leaveBy(this.guard, event, scene, n);
  }

  /** Both pat hands' children of that name. */
  protected inHands(name: string): (Node | null)[] {
    return ['left_pat_hand', 'right_pat_hand'].map((h) => this.hand?.getChildByName(h)?.getChildByName(name) ?? null);
  }

  protected showInHands(name: string, on: boolean): void {
    for (const n of this.inHands(name)) show(n, on);
  }

  /** The step finish, once: "next", the finish effect on "Canvas", "done" and "win". */
  protected stepFinish(): void {
    if (this.finished) return;
    this.finished = true;
    const canvas = this.canvas;
    if (!canvas) return;
    show(find(canvas, 'next'));
    if (this.finish) canvas.addChild(instantiate(this.finish), 900);
    this.audio?.play('done');
    this.audio?.play('win');
  }
}
