/**
 * The cream jars: the lid comes off and a spoon comes in; holding the spoon plays its scooping
 * clip (a release pauses it, the next hold resumes it); the loaded spoon is then dragged onto the
 * slime and the scoop of cream flies into the bowl.
 */
import '@engine/actions';
import { callFunc, fadeOut, moveTo, scaleTo, sequence } from '@engine/actions';
import { Animation, AnimationEvent } from '@engine/anim/Animation';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import { random } from '@engine/core/Random';
import type { EventTouch } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { DragType, MyMoveIn, NodeAction, SpriteDrag, offTouches, onTouches, rearmDrag, scoopShake } from '@shell/kit';
import { MakeupTool, type Arrival, type Exit } from '../MakeupTool';

/**
 * Each step hands over to the next: landing opens the lid and schedules the spoon, its arrival
 * switches the touches on, the end of the clip arms the drag, and the drop sends the scoop off and
 * the jar away. The private flags let each stage happen once, and `scooped` never returns to
 * false, so a jar serves a single scoop. The two exported classes supply just the side, the
 * arrival and the exit. SCOOP_CLIP is the one name used to play, pause, resume and query the clip,
 * so it must match the clip on the jar's Animation.
 */
export const SCOOP_CLIP = 'purpleCreamTool';

abstract class CreamJar extends MakeupTool {
  Prefab: Prefab | null = null;
  protected readonly arrival: Arrival = { emphasis: 'hop', sound: '7.reset' };
  /**
   * Tells whether the spoon's listeners are attached, so repeated OnTouch or OffTouch calls do
   * nothing.
   */
  private touchOn = false;
  /**
   * Set at the first play and never cleared, so the finish listener is registered once and the
   * clip is not started again.
   */
  private listening = false;
  private scooped = false;

  protected landed(): void {
    this.openLid(this.child('purple9_2'), this.child('purple9_1'));
    this.scheduleOnce(() => this.spoonIn(), 0.5);
  }

  private spoonIn(): void {
    const spoon = this.child('p0_tool');
    const move = spoon?.getComponent(MyMoveIn);
    if (!spoon || !move) return;
    // Lets a repeated move-in callback pass without showing the finger again.
    let arrived = false;
    // Assigned before the move-in is enabled, so the arrival cannot be missed.
    move.actionCallBack = () => {
      if (arrived) return;
      arrived = true;
      this.ShowFinger(spoon);
      this.OnTouch();
    };
    move.enabled = true;
  }

  OnTouch(): void {
    const spoon = this.child('p0_tool');
    if (!spoon || this.touchOn) return;
    this.touchOn = true;
    onTouches(spoon, this, this.TouchStart, this.noMove, this.TouchEnd);
  }

  OffTouch(): void {
    const spoon = this.child('p0_tool');
    if (!spoon || !this.touchOn) return;
    this.touchOn = false;
    offTouches(spoon, this, this.TouchStart, this.noMove, this.TouchEnd);
  }

  /**
   * A named method, so that OffTouch can pass the same reference that OnTouch registered.
   */
  private noMove(): void {
    // the scoop is a hold: moves change nothing
  }

  /**
   * A paused clip resumes where the last release left it, a clip not yet started gets its finish
   * listener and then plays, and a running one is left alone. Releasing halfway and pressing again
   * therefore continues from the halfway point.
   */
  TouchStart(_event?: EventTouch): void {
    if (this.scooped) return;
    const src = this.node.getComponent(AudioSource);
    if (src && !src.isPlaying) src.play();
    this.StopFinger();
    const anim = this.node.getComponent(Animation);
    if (!anim) {
      log.warn(`[makeup] ${this.node.name}: no scooping clip; the spoon is loaded at once`);
      this.clipEnded();
      return;
    }
    const st = anim.getState(SCOOP_CLIP);
    if (st?.isPaused) anim.resume(SCOOP_CLIP);
    else if (!st?.isPlaying && !this.listening) {
      this.listening = true;
      anim.once(AnimationEvent.FINISHED, this.clipEnded, this);
      anim.play(SCOOP_CLIP);
    }
  }

  TouchEnd(_event?: EventTouch): void {
    this.node.getComponent(AudioSource)?.stop();
    const anim = this.node.getComponent(Animation);
    const st = anim?.getState(SCOOP_CLIP);
    if (st?.isPlaying && !st.isPaused) anim!.pause(SCOOP_CLIP);
  }

  /**
   * Reached from the finish event, or directly from TouchStart when there is no Animation.
   */
  private clipEnded(): void {
    if (this.scooped) return;
    this.scooped = true;
    // The looping sound is stopped here because OffTouch, next, removes the release handler that
    // would otherwise stop it.
    this.node.getComponent(AudioSource)?.stop();
    this.OffTouch();
    const spoon = this.child('p0_tool');
    if (!spoon) return;
    scoopShake(spoon, {
      delay: 0.2,
      atDip: () => {
        this.play('scoop batter');
        // The cream in the jar fades while the scoop on the spoon grows from 0 to 0.8, both in 0.3
        // seconds, so one seems to turn into the other.
        this.child('purple9_8')?.runAction(fadeOut(0.3));
        this.child('purple9_9')?.runAction(scaleTo(0.3, 0.8));
      },
      then: () => this.armSpoon(spoon),
    });
  }

  private armSpoon(spoon: Node): void {
    const drag = spoon.getComponent(SpriteDrag);
    if (!drag) return;
    // Configured while switched off; the drag is enabled last, when target, collider and listeners
    // are in place.
    rearmDrag(drag, {
      owner: this,
      listeners: { TouchDown: 'StopFinger', TouchEnd: 'ToolTouchEnd' },
      target: this.slimePolygon(),
      self: spoon.getComponent(BoxCollider),
      dragType: DragType.BackToStart,
      dragRotate: -250,
      enable: false,
    });
    this.ShowFinger(spoon, this.group());
    drag.enabled = true;
  }

  ToolTouchEnd(_event: EventTouch | null, drag: SpriteDrag | null): void {
    const spoon = this.child('p0_tool');
    if (!spoon) return;
    // Switched off first, so the spoon cannot be dragged while it moves over the bowl. The spoon's
    // own component stands in when the caller passes null.
    (drag ?? spoon.getComponent(SpriteDrag))!.enabled = false;
    const p = this.groupPoint(50, 200, spoon);
    spoon.runAction(
      sequence(
        moveTo(0.3, p.x, p.y),
        callFunc(() => scoopShake(spoon, { atDip: () => this.flyScoop() })),
      ),
    );
  }

  private flyScoop(): void {
    const scoop = this.child('purple9_9');
    const canvas = this.canvas;
    const g = this.group();
    // With any of the three absent the flight is skipped, and the jar still leaves.
    if (!scoop || !canvas || !g) return this.leave();
    // A copy flies, parented to the canvas, so its path does not depend on the spoon. The original
    // is set to scale 0 straight after, which keeps a single scoop in view.
    const copy = instantiate(scoop);
    canvas.addChild(copy);
    copy.setWorldPosition(scoop.convertToWorldSpaceAR({ x: 0, y: 0 }));
    copy.scale = 0.7;
    scoop.scale = 0;
    // moveTo works in the parent's space, so the group's origin is converted from world to canvas
    // coordinates.
    const o = canvas.convertToNodeSpaceAR(g.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // Shifts the landing point sideways: a random value of 0 gives -20, 0.5 gives 0, and values
    // near 1 approach 20.
    const r = -20 + 40 * random.value();
    copy.runAction(
      sequence(
        moveTo(0.6, o.x + r, o.y - 20),
        callFunc(() => {
          this.intoGroup(copy);
          this.play('add');
          this.addEffect(this.Prefab, g);
          this.play('draw_success');
          const bowl = this.bowl();
          if (bowl) NodeAction.BounceAtion(bowl);
          this.leave();
        }),
      ),
    );
  }
}

/**
 * Keeps the inherited hop on arrival. Its exit width is negative where the purple jar's is
 * positive, and it takes 1.5 seconds instead of 1.
 */
export class BlueCreamController extends CreamJar {
  protected readonly sideName = 'blue' as const;
  protected readonly exit: Exit = { widths: -1.5, seconds: 1.5, sound: true };
}
registerComponent('BlueCreamController', BlueCreamController);

export class PurpleCreamController extends CreamJar {
  protected readonly sideName = 'purple' as const;
  /**
   * Replaces the base class's hop with a zoom; the sound stays the same.
   */
  protected override readonly arrival: Arrival = { emphasis: 'zoom', sound: '7.reset' };
  protected readonly exit: Exit = { widths: 1, seconds: 1, sound: true };
}
registerComponent('PurpleCreamController', PurpleCreamController);
