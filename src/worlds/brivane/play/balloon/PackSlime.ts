/*
 * Runs the packing scene as a chain of steps, each of which switches on the input for the next.
 * Arrival callbacks enable the balloon and slime drags; the balloon's drop packs it and gives the
 * slime's drag its target; the slime's drop makes the funnel tappable; the last funnel tap enables
 * the knot; the knot's sequence ends by showing Next. The steps find their nodes by name or path
 * under this component's node, so the names must match the scene data. `packed` and `count` keep a
 * step from running twice.
 */
import '@engine/actions';
import { callFunc, delayTime, hide, moveBy, moveTo, rotateTo, scaleTo, sequence, spawn } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { AudioSource } from '@engine/media/AudioSource';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { Button } from '@engine/ui/Button';
import { AudioMgr, LeaveGuard, MyMoveIn, NodeAction, SpriteDrag } from '@shell/kit';
import { BRIVANE_SCENES } from '../../manifest';
import { leaveBy } from '../parts/leave';
import { fingerHint, hideHint, show } from '../parts/nodes';

/** Where the balloon goes into the packing group ("Canvas" space). */
export const BALLOON_PACKED = [228, -120] as const;
/** Taps on the funnel that fill the balloon. */
export const FUNNEL_TAPS = 4;

/**
 * "packSlime4" on "Canvas": the balloon is dragged to its place and packed with the funnel; then
 * the slime is dragged into the funnel; four taps on the funnel fill the balloon; a tap on the
 * knot ties it and Next shows.
 */
export class PackSlime extends Component {
  /**
   * Funnel taps so far, 0 to 4. While taps remain it also names the pictures on display:
   * `funnel_slime` plus the count and `funnel_balloon` plus the count plus 2.
   */
  count = 0;
  /**
   * Set at the balloon's drop, before the one-second move, so the slime's arrival callback can
   * already tell that the balloon hint is out of date.
   */
  private packed = false;
  private readonly guard = new LeaveGuard();

  override onLoad(): void {
    const balloon = this.child('balloon');
    const slime = this.child('slime');
    const bIn = balloon?.getComponent(MyMoveIn);
    if (bIn)
      bIn.actionCallBack = () => {
        const drag = balloon?.getComponent(SpriteDrag);
        if (drag) drag.enabled = true;
        fingerHint(this.child('finger'), balloon, this.child('balloonBox'));
      };
    const sIn = slime?.getComponent(MyMoveIn);
    if (sIn && slime)
      sIn.actionCallBack = () => {
        AudioMgr.getInstance().play('roll_temp');
        // The slime's drag comes on only in the jump's callback, so the jump and a drag do not
        // move the node at the same time.
        NodeAction.JumpAction(slime, () => {
          const drag = slime.getComponent(SpriteDrag);
          if (drag) drag.enabled = true;
          // The balloon can be packed before this jump ends; a hint from the balloon to its box
          // would then point at a finished step.
          if (!this.packed) fingerHint(this.child('finger'), this.child('balloon'), this.child('balloonBox'));
        });
      };
  }

  balloonTouchEnd(): void {
    if (this.packed) return;
    this.packed = true;
    hideHint(this.child('finger'));
    const balloon = this.child('balloon');
    const drag = balloon?.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    balloon?.runAction(
      sequence(spawn(rotateTo(1, -45), scaleTo(1, 0.54), moveTo(1, BALLOON_PACKED[0], BALLOON_PACKED[1])), hide()),
    );
    // The loose funnel takes the same one second as the balloon, and its callback swaps both for
    // the copies inside `packSlime`. It ends at (-25, 105), where the scene data places `funnel1`,
    // so the swap does not jump.
    const funnel = this.child('funnel');
    funnel?.runAction(
      sequence(
        spawn(rotateTo(1, -50), scaleTo(1, 0.64), moveTo(1, -25, 105)),
        callFunc(() => {
          funnel.active = false;
          this.showPacking();
        }),
      ),
    );
    // With no funnel node there is no action to call back, and the packing group would stay hidden
    // without this direct call.
    if (!funnel) this.showPacking();
  }

  slimeTouchEnd(): void {
    const slime = this.child('slime');
    const drag = slime?.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    hideHint(this.child('finger'));
    hideHint(this.child('finger1'));
    slime?.runAction(sequence(spawn(rotateTo(0.5, 0), moveTo(0.5, -207, 255)), hide()));
    const funnel = this.node.getChildByPath('packSlime/funnel1');
    // A second node named `slime`, inside the funnel: the loose one fades out of play through
    // `hide` while this one sinks from y 140 to 16.
    const inFunnel = funnel?.getChildByName('slime');
    show(inFunnel);
    inFunnel?.runAction(
      sequence(
        moveTo(0.5, -16, 16),
        callFunc(() => {
          // The funnel becomes tappable only once the slime has sunk in, so taps cannot run ahead
          // of the pictures.
          const btn = funnel?.getComponent(Button);
          if (btn) btn.interactable = true;
          show(this.child('tipClick'));
        }),
      ),
    );
  }

  funnelClick(event?: unknown): void {
    void event;
    const funnel = this.node.getChildByPath('packSlime/funnel1');
    // The count is checked as well as the button state, so calls after the fourth tap cannot look
    // for pictures past the end or start another slide.
    if (!funnel || this.count >= FUNNEL_TAPS) return;
    funnel.getComponent(AudioSource)?.play();
    show(this.child('tipClick'), false);
    const slimes = funnel.getChildByName('slime');
    const balloons = this.node.getChildByPath('packSlime/balloon1');
    show(slimes?.getChildByName(`funnel_slime${this.count}`), false);
    // The old pictures are hidden before the count goes up and the new ones shown after it. On the
    // first tap `funnel_slime0` and `funnel_balloon2` go, the count becomes 1, and `funnel_slime1`
    // and `funnel_balloon3` come.
    show(balloons?.getChildByName(`funnel_balloon${this.count + 2}`), false);
    this.count++;
    show(balloons?.getChildByName(`funnel_balloon${this.count + 2}`));
    if (this.count < FUNNEL_TAPS) {
      show(slimes?.getChildByName(`funnel_slime${this.count}`));
      return;
    }
    // Reached on the fourth tap only: the funnel slides off to the left, and the picture group
    // gives way to `balloon1` directly under this node, a different node from
    // `packSlime/balloon1`.
    const btn = funnel.getComponent(Button);
    if (btn) btn.interactable = false;
    funnel.runAction(moveBy(0.5, -1600, 0));
    show(balloons, false);
    show(this.child('balloon1'));
    const knot = this.node.getChildByPath('balloon1/btn')?.getComponent(Button);
    if (knot) knot.interactable = true;
    show(this.child('tipClick1'));
  }

  btnClick(): void {
    const btnNode = this.node.getChildByPath('balloon1/btn');
    const knot = btnNode?.getComponent(Button);
    // The button's own state is the guard: it is on only between the last funnel tap and the first
    // press of the knot.
    if (!knot || !knot.interactable) return;
    knot.interactable = false;
    btnNode?.getComponent(AudioSource)?.play();
    show(this.child('tipClick1'), false);
    const filled = this.child('balloon1');
    if (!filled) return;
    const swap = (a: string, b: string) =>
      callFunc(() => {
        show(filled.getChildByName(a), false);
        show(filled.getChildByName(b));
      });
    // Three waits of 0.5 s and a 0.5 s turn put `stepFinish` 2 s after the press; the knot
    // pictures change at 0.5 s and 1 s.
    filled.runAction(
      sequence(
        delayTime(0.5),
        swap('tie_kont0', 'tie_kont1'),
        delayTime(0.5),
        swap('tie_kont1', 'tie_kont2'),
        delayTime(0.5),
        spawn(rotateTo(0.5, 50), moveTo(0.5, 0, 0)),
        callFunc(() => this.stepFinish(filled)),
      ),
    );
  }

  TouchNext(event: unknown): void {
    leaveBy(this.guard, event, BRIVANE_SCENES.press, 6);
  }

  private showPacking(): void {
    show(this.child('packSlime'));
    const slime = this.child('slime')?.getComponent(SpriteDrag);
    const box = this.node.getChildByPath('packSlime/funnel1')?.getComponent(BoxCollider);
    // Until now the slime's target list was empty and a drop sent it home; from here a drop on
    // `funnel1` counts.
    if (slime && box) slime.targetCollider = [box];
    fingerHint(this.child('finger1'), this.child('slime'), this.node.getChildByPath('packSlime/funnel1'));
  }

  private stepFinish(filled: Node): void {
    const finish = this.child('finish');
    if (finish) {
      finish.active = true;
      finish.getComponent(ParticleSystem)?.resetSystem();
      finish.getComponent(AudioSource)?.play();
    }
    const audio = AudioMgr.getInstance();
    audio.play('win');
    audio.play('done');
    NodeAction.ZoomAction(filled);
    show(this.node.getChildByPath('button/next'));
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }
}
registerComponent('PackSlime', PackSlime);
