/*
 * Runs the flour step as a small press counter. Once the bottle has dropped, a press on its touch
 * area starts the flour spray and the smoke, and raises the opacity of a layer that was moved into
 * the bowl beforehand. The third press detaches the listeners, and the end of its fade leads to
 * the burst, the bowl's bounce and the prop's exit. Scheduled smoke stops are shared between
 * presses, so a new press first cancels those still waiting.
 */
import '@engine/actions';
import { callFunc, delayTime, fadeTo, sequence } from '@engine/actions';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { log } from '@engine/core/log';
import { TouchEvent } from '@engine/input/types';
import { NodeAction } from '@shell/kit';
import { MakeupProp, type DropMove, type ExitSlide } from '../MakeupProp';

/** The four powder-cloud systems under "Canvas". */
export const SMOKE = ['smoke_diaper', 'smoke_diaper copy', 'smoke_diaper copy1', 'smoke_diaper copy2'] as const;
/**
 * Presses needed; the opacity step follows from it, so 3 gives 85, 170 and 255.
 */
const PUFFS = 3;

/** "UnicornFlour": the tilted bottle puffs three times; the flour layer fades in by thirds. */
export class UnicornFlourController extends MakeupProp {
  static override side = 'unicorn' as const;
  Prefab: Prefab | null = null;
  par: Prefab | null = null;
  yanwu: Prefab | null = null;
  text = 'hello';
  node_inbowl: Node | null = null;
  touch_count = 0;

  protected readonly dropMove: DropMove = { time: 0.7, dx: 150, dy: 150, turnTo: -45 };
  protected readonly exit: ExitSlide = { widths: 1, sound: 'ingredients_out', destroy: false };

  protected dropped(): void {
    // The layer is moved before the first press, and the returned node is kept because the later
    // fades and the final burst work on it.
    this.node_inbowl = this.intoBowl(this.find('rainbow1_4'), { x: 25, y: 40 });
    const touch = this.find('touch');
    this.ShowFinger(touch, touch);
    this.OnTouch();
  }

  OnTouch(): void {
    const t = this.find('touch');
    if (!t) return;
    t.on(TouchEvent.START, this.TouchStart, this);
    t.on(TouchEvent.END, this.TouchEnd, this);
    t.on(TouchEvent.CANCEL, this.TouchEnd, this);
  }

  OffTouch(): void {
    const t = this.find('touch');
    if (!t) return;
    t.off(TouchEvent.START, this.TouchStart, this);
    t.off(TouchEvent.END, this.TouchEnd, this);
    t.off(TouchEvent.CANCEL, this.TouchEnd, this);
  }

  TouchStart(): void {
    // Drops smoke stops left by the previous press; otherwise one of them could cut the smoke off
    // in the middle of this one.
    this.unscheduleAllCallbacks();
    this.StopFinger();
    const rest = this.find('rainbow1_2');
    if (rest) rest.active = false;
    this.find('butterPaint')?.getComponent(ParticleSystem)?.resetSystem();
    this.play('Water syringe');
    for (const name of SMOKE) {
      const ps = this.fromCanvas(name)?.getComponent(ParticleSystem);
      // A system still running from a quick earlier press is not restarted. Its old stop was
      // cancelled above, so it runs on until smokeStops() fires, one second after the release or
      // after the last press.
      if (!ps || !ps.stopped) continue;
      ps.resetSystem();
      this.scheduleOnce(() => ps.stopSystem(), 1);
    }
    this.touch_count += 1;
    // The cap keeps the target at 255 at most: press 2 gives 2 / 3 * 255 = 170.
    const target = (Math.min(this.touch_count, PUFFS) / PUFFS) * 255;
    log.info(`[UnicornFlour] puff ${this.touch_count}, flour to ${target}`);
    const last = this.touch_count >= PUFFS;
    if (last) {
      // With the listeners gone, the release of this press no longer reaches TouchEnd, so its two
      // jobs, showing the label and stopping the smoke, are done here.
      this.OffTouch();
      if (rest) rest.active = true;
      this.smokeStops();
    }
    const layer = this.node_inbowl;
    if (!layer) return;
    // Ends a fade still running from the previous press, so two fades never pull the opacity to
    // different targets.
    layer.stopAllActions();
    layer.runAction(
      last
        ? sequence(
            fadeTo(0.5, target),
            delayTime(1),
            callFunc(() => this.finish(layer)),
          )
        : fadeTo(0.5, target),
    );
  }

  TouchEnd(): void {
    const rest = this.find('rainbow1_2');
    if (rest) rest.active = true;
    this.smokeStops();
  }

  private smokeStops(): void {
    this.scheduleOnce(() => {
      for (const name of SMOKE) this.fromCanvas(name)?.getComponent(ParticleSystem)?.stopSystem();
    }, 1);
  }

  private finish(layer: Node): void {
    this.burst(layer, this.Prefab);
    this.play('draw_success');
    const bowl = this.bowl();
    if (bowl) NodeAction.BounceAtion(bowl, bowl.scale);
    this.leave();
  }
}

registerComponent('UnicornFlourController', UnicornFlourController);
