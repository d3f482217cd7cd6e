/**
 * The lip-gloss tools: a tap takes the cap off; three drags of the applicator each squeeze one
 * random gloss drop into the bowl. The purple tube then leaves; the blue one goes on with four
 * dabs, each tap on the blue slime carrying the applicator there to leave a dot.
 */
import '@engine/actions';
import { callFunc, delayTime, fadeIn, moveBy, moveTo, sequence } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { random } from '@engine/core/Random';
import { TouchEvent, type EventTouch } from '@engine/input/types';
import { DragType, NodeAction, SpriteDrag, exitSlide, rearmDrag } from '@shell/kit';
import { MakeupTool, type Arrival, type Exit } from '../MakeupTool';

abstract class LipGlossTool extends MakeupTool {
  par: Prefab | null = null;
  /**
   * Completed squeezes; the third ends this phase.
   */
  count_ = 0;
  protected readonly arrival: Arrival = { emphasis: 'zoom', sound: '7.reset' };

  protected landed(): void {
    this.ShowFinger(this.node);
    this.setButton(this.node, true);
  }

  buttonTouchDown(event: EventTouch | null): void {
    if (!this.pressed(event, 'select')) return;
    const cap = this.child('p2_1');
    // A tube without a cap goes straight to the squeezing.
    if (!cap) return this.armSqueeze();
    // The cap moves down by its own height in 0.6 s, which clears the tube, and then slides out
    // for 1 s. Squeezing is armed only after that, so the tube cannot be dragged while the cap is
    // still on.
    cap.runAction(
      sequence(
        moveBy(0.6, 0, -cap.height),
        callFunc(() =>
          exitSlide(cap, { widths: this.side.dir, seconds: 1 }, () => {
            cap.destroy();
            this.armSqueeze();
          }),
        ),
      ),
    );
  }

  private armSqueeze(): void {
    this.ShowFinger(this.node, this.bowl());
    const drag = this.node.getComponent(SpriteDrag);
    if (!drag) return;
    // Touching only removes the hint; the squeeze happens when the drag is let go. Both listeners
    // are given by name and must match methods of this class.
    rearmDrag(drag, {
      owner: this,
      listeners: { TouchDown: 'StopFinger', TouchEnd: 'spriteDragTouchEnd1' },
      dragType: DragType.LimitInTarget,
    });
  }

  spriteDragTouchEnd1(_event: EventTouch | null, drag: SpriteDrag | null): void {
    const d = drag ?? this.node.getComponent(SpriteDrag);
    // Switched off for the 0.9 s of the squeeze so that a new drag cannot start a second sequence
    // on the same node. squeezed() turns it on again while drops remain.
    if (d) d.enabled = false;
    this.node.runAction(
      sequence(
        moveBy(0.4, -40, -30),
        callFunc(() => this.squeeze()),
        moveBy(0.5, 50, 30),
        callFunc(() => this.squeezed(d)),
      ),
    );
  }

  private squeeze(): void {
    this.play('squeeze');
    // Picks 'p2_4', 'p2_5' or 'p2_6' for random values from 0 up to but not including 1. A value
    // of 0.5 gives floor(1.5) = 1 and so 'p2_5'.
    const template = this.child(`p2_${4 + Math.floor(3 * random.value())}`);
    this.dropAtTip(template);
  }

  /** A copy of `template` shown in the group at the tip, fading in. */
  protected dropAtTip(template: Node | null, fade = true): Node | null {
    const tip = this.child('p2_3');
    const g = this.group();
    // With the template, the tip or the group absent no drop appears, but the callers go on
    // counting, so the tool still finishes.
    if (!template || !tip || !g) return null;
    const drop = instantiate(template);
    g.addChild(drop);
    // Set after addChild, since a world position can be turned into a local one only once the drop
    // has its parent.
    drop.setWorldPosition(tip.convertToWorldSpaceAR({ x: 0, y: 0 }));
    drop.angle = 0;
    drop.active = true;
    if (fade) {
      // Made transparent in the same step that shows it, so it is not drawn at full strength
      // before the fade.
      drop.opacity = 0;
      drop.runAction(fadeIn(0.4));
    }
    return drop;
  }

  private squeezed(drag: SpriteDrag | null): void {
    this.count_++;
    // After drops one and two the drag comes back; after the third it stays off and the closing
    // effects play.
    if (this.count_ < 3) {
      if (drag) drag.enabled = true;
      return;
    }
    const g = this.group();
    this.addEffect(this.par, g);
    this.play('draw_success');
    if (g) NodeAction.BounceAtion(g, 1, 0.05);
    this.afterSqueezes();
  }

  /**
   * Where the two tools part: the purple one leaves here, the blue one starts its dabs.
   */
  protected abstract afterSqueezes(): void;
}

export class Sub3LipGlossController extends LipGlossTool {
  protected readonly sideName = 'purple' as const;
  protected readonly exit: Exit = { widths: 1.5, seconds: 1.5, sound: true };
  protected afterSqueezes(): void {
    this.leave();
  }
}
registerComponent('Sub3LipGlossController', Sub3LipGlossController);

export class Sub3BlueLipGlossController extends LipGlossTool {
  add_count = 0;
  protected readonly sideName = 'blue' as const;
  protected readonly exit: Exit = { widths: -1.5, seconds: 1.5, sound: true };
  /**
   * Whether the slime listener is attached. It makes OnTouch() and OffTouch() harmless to repeat,
   * so one tap cannot be handled twice.
   */
  private dabOn = false;

  protected afterSqueezes(): void {
    // The resting place between dabs. The hint and the listener wait until the tool has reached
    // it.
    const home = this.groupPoint(40, 200);
    this.node.runAction(
      sequence(
        moveTo(1, home.x, home.y),
        callFunc(() => {
          this.ShowFinger(this.group());
          this.OnTouch();
        }),
      ),
    );
  }

  OnTouch(): void {
    const slime = this.shared(this.side.slime);
    if (!slime || this.dabOn) return;
    this.dabOn = true;
    slime.on(TouchEvent.START, this.TouchStart, this);
  }

  OffTouch(): void {
    const slime = this.shared(this.side.slime);
    if (!slime || !this.dabOn) return;
    this.dabOn = false;
    // Uses the same function and target as the on() call, which is what lets the listener be found
    // and removed.
    slime.off(TouchEvent.START, this.TouchStart, this);
  }

  TouchStart(touch: EventTouch): void {
    const poly = this.slimePolygon();
    const loc = touch.touch.location;
    // A tap on the slime node but outside its polygon is ignored, and the listener stays attached
    // for another try.
    if (!poly || !poly.containsWorldPoint(loc) || !this.node.parent) return;
    this.StopFinger();
    // Taps are shut out during the trip; dabbed() attaches the listener again once the tool is
    // back.
    this.OffTouch();
    const home = this.groupPoint(40, 200);
    const g = this.groupPoint(0, 0);
    const p = this.node.parent.convertToNodeSpaceAR(loc);
    // Travel time grows with the tap's distance from the group's origin, at 0.007 s per unit. A
    // tap 100 units away takes 0.7 s each way, or 1.6 s with the pause; a tap exactly on the
    // origin takes no travel time.
    const t = 0.007 * Math.hypot(p.x - g.x, p.y - g.y);
    // The tool stops 110 above the tapped point, and the dot is placed at its tip and not at the
    // touch itself.
    this.node.runAction(
      sequence(
        moveTo(t, p.x, p.y + 110),
        callFunc(() => {
          this.play('squeeze');
          // No fade, so the dot is fully visible while the tool pauses over it.
          this.dropAtTip(this.child('blue6_4'), false);
        }),
        delayTime(0.2),
        moveTo(t, home.x, home.y),
        callFunc(() => this.dabbed()),
      ),
    );
  }

  private dabbed(): void {
    this.add_count++;
    // Dabs one to three open the slime for another tap; the fourth sends the tool away.
    if (this.add_count < 4) this.OnTouch();
    else this.leave();
  }
}
registerComponent('Sub3BlueLipGlossController', Sub3BlueLipGlossController);
