import '@engine/actions';
import { callFunc, delayTime, fadeIn, moveBy, moveTo, repeatForever, rotateTo, sequence, spawn } from '@engine/actions';
import { Component } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import { AudioMgr, MyMoveIn, MyNodeHelper, SpriteDrag, hideFinger, runMoveIn, showFinger } from '@shell/kit';

/** Seconds of the exit slides. */
export const SLIDE_SECONDS = 1;

/**
 * What the fluffy make steps share: the hint finger, the drag touch-down and cancel listeners,
 * nodes by name, bursts, exit slides and the colour pour.
 */
export class FluffyStepBase extends Component {
  /** Sparkle burst added under each landed ingredient. */
  par: Prefab | null = null;
  finger: Node | null = null;

  protected get audio(): AudioMgr {
    return AudioMgr.getInstance();
  }
  private missing: Set<string> | null = null;
  private readonly loops = new Set<number>();

  override start(): void {
    this.finger = this.find('finger');
    if (this.finger) this.finger.zIndex = 1000;
  }

  ShowFinger(from: Node | null, to: Node | null): void {
    showFinger(this.finger, from, to);
  }

  stopFinger(): void {
    hideFinger(this.finger);
  }

  SpriteDragTouchDown(event: EventTouch): void {
    this.stopFinger();
    const shadow = event?.target?.getChildByName('shadow');
    if (shadow) shadow.active = false;
  }

  SpriteDragTouchCancel(event: EventTouch): void {
    const shadow = event?.target?.getChildByName('shadow');
    if (shadow) shadow.active = true;
  }

  /** The node of that name below "Canvas"; logged once when missing. */
  protected find(name: string): Node | null {
    const n = MyNodeHelper.findNode(this.node, name);
    if (!n) {
      const m = (this.missing ??= new Set());
      if (!m.has(name)) {
        m.add(name);
        log.warn(`[fluffy] ${this.node.name}: no node "${name}"`);
      }
    }
    return n;
  }

  protected setDrag(n: Node | null, on: boolean): void {
    const d = n?.getComponent(SpriteDrag);
    if (d) d.enabled = on;
  }

  protected moveInOf(n: Node | null): MyMoveIn | null {
    return n?.getComponent(MyMoveIn) ?? null;
  }

  /** Starts the move-in of `n` (switching it on), calling `arrived` once on arrival. */
  protected bringIn(n: Node | null, arrived: () => void): void {
    runMoveIn(this.moveInOf(n), arrived);
  }

  /** A copy of `par` under `parent`. */
  protected burst(parent: Node | null, prefab: Prefab | null = this.par): void {
    if (!prefab || !parent?.isValid) return;
    parent.addChild(instantiate(prefab));
  }

  protected play(name: string): number {
    return this.audio.play(name);
  }

  /** Starts a looping sound that ends at the latest with this component. */
  protected playLoop(name: string): number {
    const id = this.audio.play(name, true);
    this.loops.add(id);
    return id;
  }

  protected stopSound(id: number | null): void {
    if (id === null || !this.loops.delete(id)) return;
    this.audio.stopEffectById(id);
  }

  override onDestroy(): void {
    for (const id of this.loops) this.audio.stopEffectById(id);
    this.loops.clear();
  }

  /** The origin of `target` in the parent space of `n`. */
  protected originIn(n: Node, target: Node): { x: number; y: number } {
    const w = target.convertToWorldSpaceAR({ x: 0, y: 0 });
    return n.parent ? n.parent.convertToNodeSpaceAR(w) : w;
  }

  /** Slides `n` sideways by one visible width (dir -1 left, 1 right); then `done`. */
  protected slideAway(n: Node, dir: -1 | 1, eased: boolean, done?: () => void): void {
    const move = moveBy(SLIDE_SECONDS, dir * director.getVisibleSize().width, 0);
    n.runAction(
      sequence(
        eased ? move.easing('backInOut') : move,
        callFunc(() => done?.()),
      ),
    );
  }

  /**
   * The colour bottle on the bowl: tilts over the bowl, bobs while "pink" fades into `all` with
   * "drop_oil" looping, then sparkles and slides off to the left; then `done`.
   */
  protected pourColor(bottle: Node, bowl: Node, all: Node, withFall: boolean, done: () => void): void {
    this.tiltOver(bottle, bowl, -100, 200, 90, () => this.startPour(bottle, all, withFall, done));
  }

  /** A dropped ingredient can no longer be dragged and tilts to `angle` at (dx, dy) from the bowl's origin; then `then`. */
  protected tiltOver(n: Node, bowl: Node, dx: number, dy: number, angle: number, then: () => void): void {
    this.setDrag(n, false);
    const p = this.originIn(n, bowl);
    n.runAction(sequence(spawn(moveTo(0.7, p.x + dx, p.y + dy), rotateTo(0.7, angle)), callFunc(then)));
  }

  private startPour(bottle: Node, all: Node, withFall: boolean, done: () => void): void {
    bottle.runAction(repeatForever(sequence(moveBy(2, 0, 15), moveBy(2, 0, -15))));
    const liquid = bottle.getChildByName('color_pink');
    if (liquid) liquid.active = false;
    const stream = withFall ? bottle.getChildByName('color_pink_fall') : null;
    if (stream) stream.active = true;
    const sparkle = bottle.getChildByName('par');
    if (sparkle) sparkle.active = true;
    const pink = bottle.getChildByName('pink');
    const drop = this.playLoop('drop_oil');
    const finish = (): void => {
      this.stopSound(drop);
      this.play('draw_success');
      this.burst(pink);
      bottle.stopAllActions();
      this.slideAway(bottle, -1, true, done);
    };
    if (!pink) {
      log.warn('[fluffy] colour bottle has no "pink"');
      finish();
      return;
    }
    all.addChild(pink);
    pink.setPosition(0, 0);
    pink.angle = 0;
    pink.runAction(sequence(delayTime(1), fadeIn(4), callFunc(finish)));
  }
}
