import '@engine/actions';
import { scaleTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { AudioMgr, MyMoveIn, ProgressStar, SoundEffects, countPlayAndLeave } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { happyFaceBurst } from '../parts/happyFaceBurst';
import { CountedTrail, findInCanvas, finishBurst } from '../parts/starProgress';
import { MTThrowMoveEvent } from './MTThrowMoveEvent';

/** Landings that fill the star (79.2 each). */
export const THROW_STEPS = 5;
/** Throws that bring the happy faces. */
const HAPPY_AT: readonly number[] = [1, 5];

/**
 * "MTThrowScene": the balloon comes in; each throw sends a trail from where it landed to the star;
 * five landings finish the play; every third landing is praised. Sits on "Canvas".
 */
export class MTThrowSceneController extends Component {
  par: Prefab | null = null;
  tuowei: Prefab | null = null;
  balloon: Node | null = null;

  audio: AudioMgr | null = null;

  private trail: CountedTrail | null = null;
  private throws = 0;
  private left = false;

  /** Trails that reached the star. */
  get flyCount(): number {
    return this.trail?.count ?? 0;
  }

  override start(): void {
    this.audio = AudioMgr.getInstance();
    const star = ProgressStar.find(this.node);
    star?.spin();
    this.trail = new CountedTrail({
      parent: this.node,
      template: this.tuowei,
      star,
      steps: THROW_STEPS,
      par: this.par,
      parScale: 0.7,
      onLanded: (n) => this.landed(n),
    });
    const balloon = this.balloon;
    const mover = balloon?.getComponent(MTThrowMoveEvent);
    if (!balloon || !mover) {
      log.warn('[throw] no balloon with its throw; nothing to throw');
      return;
    }
    mover.onLanded = (world) => {
      this.throws++;
      if (HAPPY_AT.includes(this.throws)) this.CreateHappy(world);
      this.SetProgress(world);
    };
    const moveIn = balloon.getComponent(MyMoveIn);
    if (moveIn) moveIn.actionCallBack = () => mover.init();
    else mover.init();
  }

  /** Counts one throw and sends its trail from the world point `world`. */
  SetProgress(world: Vec2): void {
    this.trail?.send(world);
  }

  CreateHappy(world: Vec2): void {
    happyFaceBurst(world);
  }

  TouchNext(event: unknown): void {
    if (this.left) return;
    this.left = true;
    countPlayAndLeave(event, MOLTARIC_SCENES.playList, { plain: true, key: MOLTARIC_SCENES.mtThrow });
  }

  // ---- internals ---------------------------------------------------------------------------

  private landed(n: number): void {
    if (n % 3 === 0) SoundEffects.addNice();
    if (n === THROW_STEPS) this.finish();
  }

  /** The step finish, once, while "next" is hidden. */
  private finish(): void {
    const next = findInCanvas(this.node, 'next');
    if (!next || next.active) return;
    next.active = true;
    next.runAction(sequence(scaleTo(0.2, 1.1), scaleTo(0.2, 1), scaleTo(0.2, 1.1), scaleTo(0.2, 1)));
    finishBurst(this.node);
    for (const name of ['lihua1', 'lihua2']) {
      const n = this.node.getChildByName(name);
      if (n) n.active = true;
    }
  }
}
registerComponent('MTThrowSceneController', MTThrowSceneController);
