/*
 * Turns vertical finger travel on a box into two stretch strokes, first up and then down, and then
 * switches on the pull layer. The start waits for the slime to arrive before it shows the first
 * hint and listens for touches. Moves feed a stroke tracker; each completed stroke stops the
 * listening, and a 0.5 s timer then either opens the second stroke or activates "playLayer4". The
 * two registered classes at the end share all of this and differ just in name.
 */
import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import type { EventTouch } from '@engine/input/types';
import { AudioMgr, DirectedStrokes, MyMoveIn, NodeAction, hintBlink, offTouches, onTouches } from '@shell/kit';
import { find } from '../parts/nodes';

/** Net travel that completes a stretch stroke. */
export const STRETCH = 200;

/** The stretch hints: shown, 1 s still, then 1,000 blinks over 1,500 s. */
export function stretchHint(n: Node | null): void {
  hintBlink(n, 1000, 1500, 1);
}

/**
 * The stretch layer of the blue and purple skeleton pulls: the slime is stretched up, then down,
 * by net strokes of 200 on "bigbox"; then the dragon layer "playLayer4" takes over.
 */
export class StretchLayer extends Component {
  par: Prefab | null = null;
  /**
   * Stays 0 until the timer that opens the downward stroke sets it to 1; it tells TouchMove which
   * stroke has just completed.
   */
  count_ = 0;
  private strokes: DirectedStrokes | null = null;
  /**
   * Whether the box listeners are on, so that arm() neither adds them twice nor removes them when
   * they are off.
   */
  private armed = false;

  get length(): number {
    return this.strokes?.length ?? 0;
  }

  override start(): void {
    this.strokes = new DirectedStrokes({
      root: this.node,
      length: STRETCH,
      subtract: true,
      rows: [
        { sx: 0, sy: 0, adds: 'dy', arrow: 'toparrow', hide: 'rub_blue_slime2', show: 'purple_slime_stretch0' },
        {
          sx: 0,
          sy: 0,
          adds: '-dy',
          arrow: 'bottomarrow',
          hide: 'purple_slime_stretch0',
          show: 'purple_slime_stretch1',
        },
      ],
    });
    const slime = this.node.getChildByName('rub_blue_slime2');
    const moveIn = slime?.getComponent(MyMoveIn);
    const arrive = (): void => {
      if (slime) {
        NodeAction.BounceAtion(slime);
        if (this.par) slime.addChild(instantiate(this.par));
      }
      AudioMgr.getInstance().play('draw_success');
      this.scheduleOnce(() => {
        stretchHint(find(this.node, 'toparrow'));
        this.arm(true);
      }, 0.6);
    };
    // With a move-in the hint and the touches wait for its end; without one the slime is already
    // in place and the same steps run at once.
    if (moveIn) moveIn.actionCallBack = arrive;
    else arrive();
  }

  TouchMove(touch: EventTouch): void {
    const d = touch.touch.delta;
    // True when the net travel reaches 200. Upward steps of 100, -50, 100 and 60 add up to 210 and
    // complete the stroke; ending with 40 gives 190 and does not.
    if (!this.strokes?.move(d.x, d.y)) return;
    // Disarming before the timer keeps moves made during the 0.5 s pause out of the second stroke.
    // After the last stroke the box is not armed again.
    this.arm(false);
    AudioMgr.getInstance().play('slime2');
    if (this.count_ === 0) {
      this.scheduleOnce(() => {
        stretchHint(find(this.node, 'bottomarrow'));
        this.count_ = 1;
        this.arm(true);
      }, 0.5);
      return;
    }
    this.scheduleOnce(() => {
      const layer = find(this.node, 'playLayer4');
      if (layer) layer.active = true;
    }, 0.5);
  }

  TouchEnd(): void {
    this.strokes?.lift();
  }

  TouchStart(): void {
    // a stroke starts with its first move
  }

  private arm(on: boolean): void {
    const box = this.node.getChildByName('bigbox');
    // A scene with no "bigbox", or a repeated request for the same state, changes nothing.
    if (!box || on === this.armed) return;
    this.armed = on;
    if (on) onTouches(box, this, this.TouchStart, this.TouchMove, this.TouchEnd);
    else offTouches(box, this, this.TouchStart, this.TouchMove, this.TouchEnd);
  }
}

export class Sub3BluePullDragonTouch extends StretchLayer {}
registerComponent('Sub3BluePullDragonTouch', Sub3BluePullDragonTouch);
export class Sub3PurplePullDragonTouch extends StretchLayer {}
registerComponent('Sub3PurplePullDragonTouch', Sub3PurplePullDragonTouch);
