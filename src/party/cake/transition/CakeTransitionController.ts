/*
 * Plays the opening of the cake world as a chain of callbacks: start() sets the music and waits
 * for the cake's move-in, whose end bounces the cake and sets the tip moving, whose end shows
 * "next" and the finishing burst. A missing move-in logs a warning and runs the following step at
 * once, so the chain still reaches the button. Tapping it then leads to the knead scene.
 */
import '@engine/actions';
import '@shell/toolkit/MyMoveIn';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import { Button } from '@engine/ui/Button';
import { moveBy, repeatForever, sequence } from '@engine/actions';
import { AudioMgr } from '@shell/services/AudioMgr';
import { DataConfig } from '@shell/state/DataConfig';
import { MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { MyNodeHelper } from '@shell/toolkit/MyNodeHelper';
import { NodeAction } from '@shell/toolkit/NodeAction';
import { CAKE_MUSIC, cakeHop } from '../frame/cakeWorld';
import { CAKE_SCENES } from '../manifest';
import { restartParticles } from '@shell/kit';

/** The cake world's entry: the cake comes in with hearts, the tip bobs, Next opens the knead step. */
export class CakeTransitionController extends Component {
  heart22: Prefab | null = null;

  /**
   * Each flag lets its step run once, so a move-in that reports its end twice adds no second heart
   * burst or bob.
   */
  private cakeArrived = false;
  private tipArrived = false;
  private leaving = false;

  override start(): void {
    const data = DataConfig.getInstance();
    data.SetCurBGM(CAKE_MUSIC);
    AudioMgr.getInstance().playBGM(data.GetCurBGM());
    const cakeIn = this.find('cake')?.getComponent(MyMoveIn);
    if (cakeIn) cakeIn.actionCallBack = () => this.cakeIn();
    else {
      log.warn('[cake] the entry cake has no move-in; going on at once');
      this.cakeIn();
    }
  }

  TouchNext(event: EventTouch | null): void {
    const btn = (event?.target ?? this.find('next'))?.getComponent(Button);
    // The button is switched off even on a repeated call; the leaving flag is what keeps the hop
    // from running twice.
    if (btn) btn.enabled = false;
    if (this.leaving) return;
    this.leaving = true;
    AudioMgr.getInstance().play('choose');
    cakeHop(CAKE_SCENES.knead);
  }

  private cakeIn(): void {
    if (this.cakeArrived) return;
    this.cakeArrived = true;
    const cake = this.find('cake');
    if (cake) {
      NodeAction.BounceAtion(cake);
      if (this.heart22) cake.addChild(instantiate(this.heart22));
      else log.warn('[cake] no heart burst prefab');
    }
    AudioMgr.getInstance().play('draw_success');
    const tipIn = this.find('tip')?.getComponent(MyMoveIn);
    if (!tipIn) {
      log.warn('[cake] the tip has no move-in');
      this.tipIn();
      return;
    }
    // Set the callback before enabling: the scene data leaves this move-in disabled, and enabling
    // it starts the slide whose end is awaited.
    tipIn.actionCallBack = () => this.tipIn();
    tipIn.enabled = true;
  }

  private tipIn(): void {
    if (this.tipArrived) return;
    this.tipArrived = true;
    // Up 20 in 2 s and down 20 in 2 s ends where it began, so the endless bob doesn't drift.
    this.find('tip')?.runAction(repeatForever(sequence(moveBy(2, 0, 20), moveBy(2, 0, -20))));
    restartParticles(this.find('finish'), { show: true });
    const next = this.find('next');
    if (next) next.active = true;
    else log.warn('[cake] no "next" on the bar');
    AudioMgr.getInstance().play('done');
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }
}
registerComponent('CakeTransitionController', CakeTransitionController);
