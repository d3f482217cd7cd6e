/*
 * Runs the two props that are squeezed by pressing a button once they lie at their bowl. In both,
 * dropped arms the button, a press shows the squeeze and sends slime into the bowl through
 * intoBowl, and leave ends the prop. The gloss goes round this loop three times, with pressCount
 * choosing the drop and afterDrop either arming the next press or leaving. The tube needs one
 * press and steps through its pictures on timers. Pictures and drops are looked up by node name,
 * so those names must match the node trees.
 */
import '@engine/actions';
import { callFunc, moveBy, scaleTo, sequence, spawn } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import type { EventTouch } from '@engine/input/types';
import { NodeAction } from '@shell/kit';
import { MakeupProp, type DropMove, type ExitSlide } from '../MakeupProp';

/** Each press's drop template and the offset it flies by. */
const GLOSS_DROPS: readonly { template: string; dx: number; dy: number }[] = [
  { template: 'rainbow4_7', dx: -20, dy: -90 },
  { template: 'rainbow4_6', dx: -30, dy: -80 },
  { template: 'rainbow4_7', dx: -15, dy: -110 },
];

/** "UnicornLipgloss": three presses squeeze three drops into the bowl, the gloss moving 90 right after each. */
export class UnicornLipGlossController extends MakeupProp {
  static override side = 'unicorn' as const;
  par: Prefab | null = null;
  text = 'hello';
  /**
   * Presses accepted so far, 0 to 3; press n uses GLOSS_DROPS[n - 1].
   */
  pressCount = 0;

  protected readonly dropMove: DropMove = { time: 0.7, dx: -120, dy: 200 };
  protected readonly exit: ExitSlide = { widths: 2, sound: 'ingredients_out', destroy: false };

  protected dropped(): void {
    this.ShowFinger(this.node, this.node);
    this.setButton(this.node, true);
  }

  buttonTouchDown(event: EventTouch | null): void {
    const pressed = this.takePress(event, 'select') ?? this.node;
    if (this.pressCount >= GLOSS_DROPS.length) return;
    this.pressCount += 1;
    // The cap opens on the first press and stays open for the other two.
    if (this.pressCount === 1) {
      const before = this.find('rainbow4_3');
      const after = this.find('rainbow4_4');
      if (before) before.active = false;
      if (after) after.active = true;
    }
    NodeAction.BounceAtion(pressed, pressed.scale);
    const drop = GLOSS_DROPS[this.pressCount - 1];
    const template = drop ? this.find(drop.template) : null;
    // Kept for the callback below, so the landing is judged by the press that started this drop.
    const n = this.pressCount;
    // Without a template or canvas the flight is skipped, but the press still counts, so the prop
    // goes on to its next press or its exit and does not get stuck.
    if (!drop || !template || !this.canvas) return this.afterDrop(n);
    const copy = instantiate(template);
    copy.active = true;
    this.canvas.addChild(copy);
    // Set after addChild, since a world position has to be converted into the space of the parent.
    copy.setWorldPosition(template.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // Starts the copy at the size the template has on the tube; scaleTo then brings it to 1 during
    // the one-second flight.
    copy.setScale(template.getWorldScale());
    this.play('squeeze');
    copy.runAction(
      sequence(
        spawn(moveBy(1, drop.dx, drop.dy), scaleTo(1, 1)),
        callFunc(() => {
          this.intoBowl(copy);
          this.burst(copy, this.par);
          this.play('draw_success');
          NodeAction.BounceAtion(copy, copy.scale);
          this.afterDrop(n);
        }),
      ),
    );
  }

  /**
   * After drops 1 and 2 the gloss moves for 0.5 s and only then takes a press again, so presses
   * are at least 1.5 s apart. After drop 3 it leaves without that move.
   */
  private afterDrop(n: number): void {
    if (n >= GLOSS_DROPS.length) {
      this.leave();
      return;
    }
    this.node.runAction(
      sequence(
        moveBy(0.5, 90, 0),
        callFunc(() => this.setButton(this.node, true)),
      ),
    );
  }
}

/** "color_cut": one press plays the tube's squeeze pictures and drops one blob; the tube leaves at once. */
export class RainbowLipglossController extends MakeupProp {
  static override side = 'rainbow' as const;
  Prefab: Prefab | null = null;
  text = '';

  protected readonly dropMove: DropMove = { time: 0.7, dx: 0, dy: 170 };
  protected readonly exit: ExitSlide = { widths: 1, sound: 'ingredients_out', destroy: true };

  protected dropped(): void {
    this.ShowFinger(this.node, this.node);
    this.setButton(this.node, true);
  }

  ButtonTouchDown(event: EventTouch | null): void {
    this.takePress(event, 'squeeze');
    const pic = (name: string, on: boolean): void => {
      const n = this.find(name);
      if (n) n.active = on;
    };
    pic('2', false);
    pic('3', true);
    // The pictures follow one clock started by the press: "3" at once, "4" at 0.15 s, "5" and "7"
    // at 0.3 s, then the blob goes at 0.4 s.
    this.scheduleOnce(() => {
      pic('3', false);
      pic('4', true);
    }, 0.15);
    this.scheduleOnce(() => {
      pic('4', false);
      pic('5', true);
      pic('7', true);
    }, 0.3);
    // The blob "5" is handed to the bowl before leave, because this prop's exit is set to destroy
    // the tube. It finishes its 0.3 s drop while the tube is leaving.
    this.scheduleOnce(() => {
      const blob = this.intoBowl(this.find('5'));
      if (blob) this.blobLands(blob);
      this.leave();
    }, 0.4);
  }

  /**
   * With no prefab set, the blob still lands with its sound and bounce, just without particles.
   */
  private blobLands(blob: Node): void {
    const prefab = this.Prefab;
    blob.runAction(
      sequence(
        moveBy(0.3, 0, -20),
        callFunc(() => {
          if (prefab) blob.addChild(instantiate(prefab));
          this.play('draw_success');
          NodeAction.BounceAtion(blob, blob.scale);
        }),
      ),
    );
  }
}

registerComponent('UnicornLipGlossController', UnicornLipGlossController);
registerComponent('RainbowLipglossController', RainbowLipglossController);
