import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { TouchEvent, type EventTouch } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import { SoundEffects } from '../SoundEffects';
import { findCanvas } from '../pull/pullEvents';
import { restartParticles } from '../playkit/restartParticles';
import { showPlayFinish } from './goal';
import { POKE_REST, handAtRest, pokeReach } from './handMoves';
import { clearPrints, pokePrints } from './handPrint';
import { jellyWobble } from './jellyWobble';
import { bringSlimeIn, type StartMode } from './layerStart';
import { insideOutline, pokeLands } from './pokeLands';

const PRAISE_EVERY = 5;

/**
 * The poke: a tap inside the outline of "pull" sends the hand there in 0.5 s; on arrival the poke
 * is counted, the slime does the jelly wobble, its sound plays, one to three finger prints stay
 * and hearts burst; the hand goes back in 0.5 s and the next tap is taken. As a layer
 * (`startMode` "restart") it starts over on every `init()` with no goal; a one-scene member waits
 * for the move-in of "pull", bounces it and finishes at `goal` pokes. Nodes below its own:
 * "pull" (move-in, outline collider, sound, touches, prints), "pull/hand_shadow", "hand",
 * "heartParticle", "tipClick".
 */
export class ClickControllerTN extends Component {
  touchNum = 0;
  startMode: StartMode = 'restart';
  /** Pokes that finish the scene; 0: none. */
  goal = 0;
  /** Offsets of the second and third print from the first (space of "pull"). */
  printOffsets: Vec2[] = [new Vec2(-50, 10), new Vec2(-80, 30)];
  finish: Prefab | null = null;

  private listening = false;
  private finished = false;
  private readonly local = new Vec2();

  override start(): void {
    if (this.startMode === 'arrival') this.init();
  }

  /** Starts the mode over: no listening, no count, prints gone, "pull" brought in; it listens on arrival. */
  init(): void {
    this.destroyTouchEvent();
    this.touchNum = 0;
    const pull = this.node.getChildByName('pull');
    if (!pull) {
      log.warn('[poke] no "pull"; no pokes');
      return;
    }
    this.showTip(false);
    clearPrints(pull);
    const hand = this.node.getChildByName('hand');
    if (hand && this.startMode === 'restart') handAtRest(hand, POKE_REST);
    bringSlimeIn(
      pull,
      this.startMode,
      () => {
        this.registerTouchEvent();
        this.showTip(true);
      },
      'poke',
    );
  }

  registerTouchEvent(): void {
    if (this.listening) return;
    const pull = this.node.getChildByName('pull');
    if (!pull) return;
    this.listening = true;
    pull.on(TouchEvent.START, this.onTouchStart, this);
  }

  destroyTouchEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    this.node.getChildByName('pull')?.off(TouchEvent.START, this.onTouchStart, this);
  }

  onTouchStart(event: EventTouch): void {
    this.showTip(false);
    const pull = this.node.getChildByName('pull');
    const hand = this.node.getChildByName('hand');
    if (!pull || !hand) return;
    const world = event.touch.location;
    if (!pokeLands(pull, world, this.local)) return;
    const q = this.local.clone();
    const p = this.node.convertToNodeSpaceAR(world);
    const handTo = (hand.parent ?? this.node).convertToNodeSpaceAR(world);
    this.destroyTouchEvent();
    pokeReach(
      hand,
      handTo,
      () => this.poked(pull, p, q),
      () => this.registerTouchEvent(),
    );
  }

  private poked(pull: Node, p: Vec2, q: Vec2): void {
    this.touchNum++;
    if (this.touchNum % PRAISE_EVERY === 0) SoundEffects.addNice();
    if (this.goal > 0 && this.touchNum === this.goal && !this.finished) {
      this.finished = true;
      showPlayFinish(findCanvas(this.node), this.finish);
    }
    pull.stopAllActions();
    pull.runAction(jellyWobble());
    pull.getComponent(AudioSource)?.play();
    const template = pull.getChildByName('hand_shadow');
    if (template)
      pokePrints(template, pull, q, {
        offsets: this.printOffsets.map((o) => [o.x, o.y] as const),
        onSlime: (pt) => insideOutline(pull, pt),
      });
    const hearts = this.node.getChildByName('heartParticle');
    if (hearts) {
      hearts.setPosition(p.x, p.y);
      restartParticles(hearts);
    }
  }

  private showTip(on: boolean): void {
    const tip = this.node.getChildByName('tipClick');
    if (tip) tip.active = on;
  }
}
registerComponent('ClickControllerTN', ClickControllerTN);
