/*
 * Turns each throw into a moving copy of a template balloon and counts throws and landings until
 * Next may show. After the seven desk balloons have moved in, the desk's `BalloonMoveEvent4` is
 * started; `moveBalloon` makes one throw per call, hides a desk balloon and hands the copy to
 * `stick` or `burst`. `count` goes up at the throw and `count1` at the landing, so they differ
 * while copies are in the air. The landing callbacks read the current `count`, not the one at
 * their own throw.
 */
import '@engine/actions';
import {
  callFunc,
  delayTime,
  fadeTo,
  moveBy,
  moveTo,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '@engine/actions';
import { easing } from '@engine/actions/easing';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { instantiate } from '@engine/core/instantiate';
import { random } from '@engine/core/Random';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { AudioSource } from '@engine/media/AudioSource';
import { AudioMgr, DataConfig, LeaveGuard, MyMoveIn, MyNodeHelper, ROUTES, SoundEffects } from '@shell/kit';
import { leaveByGate } from '../parts/leave';
import { show } from '../parts/nodes';
import { BalloonMoveEvent4 } from './BalloonMoveEvent4';

/** Balloons on the desk. */
export const DESK_BALLOONS = 7;
/** Where every stuck balloon's slide ends. */
export const SLIDE_END = -230;

const play = (n: Node | null | undefined): void => {
  n?.getComponent(AudioSource)?.play();
};

/**
 * "throwSlime4" on "Canvas": seven balloons move onto the desk; each throw sends a copy of the
 * template at a random spot on the wall: odd throws stick and slide, even ones burst. Next after
 * seven ends the world.
 */
export class ThrowSlime4 extends Component {
  /**
   * The template that throws are copied from; its parent also holds the desk and its balloons.
   * While it is null, `moveBalloon` does nothing.
   */
  balloon: Node | null = null;
  count = 0;
  /**
   * Balloons landed so far, in landing order: a burst lands after 0.5 s and can overtake a
   * sticking one, which takes 2.5 s.
   */
  count1 = 0;
  private readonly guard = new LeaveGuard();

  override start(): void {
    this.scheduleOnce(() => this.arrive(), 2);
  }

  /** One throw. */
  moveBalloon(): void {
    const template = this.balloon;
    const bg = template?.parent;
    if (!template || !bg) return;
    const n = this.count;
    // Refills the desk at throws 1, 8, 15 and so on, before this throw's balloon is hidden. At the
    // eighth throw n is 7, so all seven show and `balloon0` is hidden again.
    if (n % DESK_BALLOONS === 0) for (let i = 0; i < DESK_BALLOONS; i++) show(bg.getChildByName(`balloon${i}`));
    show(bg.getChildByName(`balloon${n % DESK_BALLOONS}`), false);
    show(this.node.getChildByName('finger1'), false);
    // The landing spot on the wall: a random value of 0.5 gives x 120 and y 165.
    const x = 560 * random.value() - 160;
    const y = 170 * random.value() + 80;
    const copy = instantiate(template);
    bg.addChild(copy);
    play(copy);
    copy.active = true;
    copy.zIndex = 2;
    this.count++;
    copy.getChildByName('wall_slime0')?.runAction(rotateBy(0.5, 250 * random.value()));
    // The count has already gone up, so the first throw has 1 and sticks, and the second has 2 and
    // bursts.
    if (this.count % 2 === 1) this.stick(copy, x, y);
    else this.burst(copy, x, y);
  }

  TouchNext(event: unknown): void {
    leaveByGate(this.guard, event, ROUTES.propBook, () => DataConfig.getInstance().setShowRateUs(true));
  }

  // ---- internals ---------------------------------------------------------------------------

  private arrive(): void {
    const bg = this.node.getChildByName('bg');
    for (let i = 0; i < DESK_BALLOONS; i++) {
      const mi = bg?.getChildByName(`balloon${i}`)?.getComponent(MyMoveIn);
      if (!mi) continue;
      // Only the last balloon reports its arrival, and the callback is set before the move-in is
      // enabled so that it cannot be missed.
      if (i === DESK_BALLOONS - 1)
        mi.actionCallBack = () => {
          bg?.getChildByName('desk')?.getComponent(BalloonMoveEvent4)?.init();
          show(this.node.getChildByName('finger1'));
        };
      mi.enabled = true;
    }
  }

  /**
   * Puts the desk at 1 and its balloons at 2, which leaves 0 for a stuck copy to slide down behind
   * the desk. Copies in flight stay at 2, in front of it.
   */
  private deskOrder(): void {
    const bg = this.balloon?.parent;
    if (!bg) return;
    const desk = bg.getChildByName('desk');
    if (desk) desk.zIndex = 1;
    for (let i = 0; i < DESK_BALLOONS; i++) {
      const b = bg.getChildByName(`balloon${i}`);
      if (b) b.zIndex = 2;
    }
  }

  private stick(copy: Node, x: number, y: number): void {
    const part = (name: string): Node | null => copy.getChildByName(name);
    copy.runAction(
      sequence(
        moveTo(0.5, x, y).easing(easing.easeIn(2)),
        callFunc(() => {
          this.deskOrder();
          copy.zIndex = 0;
          show(part('wall_slime0'), false);
          const stuck = part('wall_slime1');
          show(stuck);
          stuck?.runAction(sequence(scaleTo(0.2, 1.1, 0.9), scaleTo(0.2, 0.9, 1), scaleTo(1, 1)));
          play(stuck);
        }),
        delayTime(1),
        callFunc(() => {
          show(part('wall_slime1'), false);
          show(part('wall_slime3'));
          play(part('wall_slime3'));
        }),
        moveBy(1, 0, SLIDE_END - y).easing(easing.easeIn(4)),
        callFunc(() => {
          copy.active = false;
          // Reads the count at the end of the slide, so an earlier balloon can bring Next. With
          // throws 0.8 s apart, the fifth lands 0.9 s after the seventh was thrown and already
          // finds 7.
          if (this.count >= DESK_BALLOONS) this.showNext(true);
          this.landed();
          copy.destroy();
        }),
      ),
    );
  }

  private burst(copy: Node, x: number, y: number): void {
    const part = (name: string): Node | null => copy.getChildByName(name);
    copy.runAction(
      sequence(
        moveTo(0.1, x, y).easing(easing.easeIn(2)),
        callFunc(() => {
          show(part('wall_slime0'), false);
          this.deskOrder();
          show(part('wall_slime2'));
          play(part('wall_slime2'));
        }),
        delayTime(0.1),
        callFunc(() => {
          show(part('wall_slime2'), false);
          const boom = part('boom');
          if (boom) this.explode(boom);
        }),
        delayTime(0.3),
        callFunc(() => {
          // Shows the button without the finish effect, and only if exactly seven throws have been
          // made when this burst lands.
          if (this.count === DESK_BALLOONS) this.showNext(false);
          this.landed();
        }),
        delayTime(5),
        fadeTo(2, 0),
        callFunc(() => copy.destroy()),
      ),
    );
  }

  private explode(boom: Node): void {
    boom.active = true;
    play(boom);
    const w = boom.width;
    const h = boom.height;
    boom.children.slice(0, 4).forEach((piece, k) => {
      // Scales each piece to between 0.8 and 1 for random values from 0 to 1; 0.5 gives 0.9.
      const s = 0.1 * (2 * random.value() + 8);
      piece.runAction(
        sequence(
          delayTime(0.1 * k),
          spawn(
            moveTo(0.2, -w / 2 + w * random.value(), -h / 2 + h * random.value()),
            scaleTo(0.2, s),
            rotateTo(0.3, 360 * random.value()),
          ),
        ),
      );
    });
    boom.runAction(scaleTo(0.3, 1));
  }

  private landed(): void {
    this.count1++;
    if (this.count1 % 5 === 0) SoundEffects.addNice();
  }

  private showNext(full: boolean): void {
    const next = MyNodeHelper.findNode(this.node, 'next');
    // The first call decides: once Next is active, later landings neither repeat its bounce nor
    // add the finish effect and the "win" sound.
    if (!next || next.active) return;
    next.active = true;
    next.runAction(sequence(scaleTo(0.2, 1.1), scaleTo(0.2, 1), scaleTo(0.2, 1.1), scaleTo(0.2, 1)));
    if (!full) return;
    const finish = this.node.getChildByName('finish');
    if (finish) {
      finish.active = true;
      finish.getComponent(ParticleSystem)?.resetSystem();
      play(finish);
    }
    AudioMgr.getInstance().play('win');
  }
}
registerComponent('ThrowSlime4', ThrowSlime4);
