import '@engine/actions';
import { callFunc, delayTime, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { TouchEvent, type EventTouch } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import { MyNodeHelper } from '../MyNodeHelper';
import { SoundEffects } from '../SoundEffects';
import { findCanvas } from '../pull/pullEvents';
import { showPlayFinish } from './goal';
import { SLAP_REST, handAtRest, slapPictures, slapSwing, type SlapPictures } from './handMoves';
import { clearPrints, handPrint } from './handPrint';
import { bringSlimeIn, type StartMode } from './layerStart';
import { pokeLands } from './pokeLands';
import { slapWobble } from './wobbles';

/** Seconds after load before a layer that starts itself first starts. */
const SELF_START_DELAY = 0.5;
/** Every this many slaps the praise sounds. */
const PRAISE_EVERY = 5;

/**
 * The slap: a tap inside the slime's outline swings the hand up from below onto the tapped spot;
 * the slime wobbles, its sound plays and a hand print stays and fades. One slap takes 2.4 s, taps
 * meanwhile are not taken. As a tabbed scene's layer (`startMode` "restart") it starts over on
 * every `init()` and has no goal; a one-scene member waits for the slime's move-in, bounces it and
 * shows its finish at `goal` slaps. Nodes below its own: "slime" (move-in, sound, touches),
 * "slime/slime" (outline collider, prints), "hand" with the resting picture, the flat one, the
 * optional lifting one, "hand_shadow" and "tipClick".
 */
export class SlapControllerTN extends Component {
  touchNum = 0;
  /** The layer starts itself 0.5 s after it loads. */
  isload = true;
  startMode: StartMode = 'restart';
  /** Slaps that finish the scene; 0: none. */
  goal = 0;
  /** Where the print lands from the tapped point (in the slime picture's space). */
  printOffset = new Vec2(-40, 125);
  /** The hand's pictures: resting (child of "hand"), flat and lifting (anywhere below the node; "" none). */
  restPicture = 'hand1';
  flatPicture = '0';
  liftPicture = '';
  finish: Prefab | null = null;
  /** Every this many slaps the praise sounds at the tap; 0: never. */
  praiseEvery = PRAISE_EVERY;
  /** Degrees the hand itself turns to on its way to the slime (it turns back as it presses). */
  handTurn = 0;
  /** The tap hint's node (a direct child), hidden at every tap. */
  hint = 'tipClick';
  /** Listen on "Canvas" (every tap hides the hint) rather than on "slime". */
  listenOnCanvas = false;

  private listening = false;
  private finished = false;
  private readonly local = new Vec2();
  private readonly at = new Vec2();

  override onLoad(): void {
    if (this.startMode !== 'restart' || !this.isload) return;
    this.node.runAction(
      sequence(
        delayTime(SELF_START_DELAY),
        callFunc(() => this.init()),
      ),
    );
  }

  override start(): void {
    if (this.startMode === 'arrival') this.init();
  }

  /** Starts the mode over: no listening, no count, prints gone, the slime brought in; it listens on arrival. */
  init(): void {
    this.destroyTouchEvent();
    this.touchNum = 0;
    const slime = this.node.getChildByName('slime');
    if (!slime) {
      log.warn('[slap] no "slime"; no slaps');
      return;
    }
    this.showTip(false);
    const picture = slime.getChildByName('slime');
    if (picture) clearPrints(picture);
    const hand = this.node.getChildByName('hand');
    if (hand && this.startMode === 'restart') {
      handAtRest(hand, SLAP_REST);
      slapPictures.reset(this.pictures(hand));
    }
    bringSlimeIn(slime, this.startMode, () => this.slimeArrived(), 'slap');
  }

  /** The slime is in: listening starts and the hint shows. */
  protected slimeArrived(): void {
    this.registerTouchEvent();
    this.showTip(true);
  }

  /** The slap has landed at `world` (the tapped point; `local` in the slime picture's space). */
  protected slapLanded(_world: Vec2, _local: Vec2): void {}

  registerTouchEvent(): void {
    if (this.listening) return;
    const target = this.touchTarget();
    if (!target) return;
    this.listening = true;
    target.on(TouchEvent.START, this.onTouchStart, this);
  }

  destroyTouchEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    this.touchTarget()?.off(TouchEvent.START, this.onTouchStart, this);
  }

  private touchTarget(): Node | null {
    return this.listenOnCanvas ? findCanvas(this.node) : this.node.getChildByName('slime');
  }

  onTouchStart(event: EventTouch): void {
    this.showTip(false);
    const slime = this.node.getChildByName('slime');
    const picture = slime?.getChildByName('slime');
    const hand = this.node.getChildByName('hand');
    if (!slime || !picture || !hand) return;
    const world = event.touch.location;
    if (!pokeLands(picture, world, this.local)) return;
    const p = (hand.parent ?? this.node).convertToNodeSpaceAR(world, this.at);
    const q = this.local.clone();
    const to = new Vec2(p.x, p.y);
    const tapped = new Vec2(world.x, world.y);

    this.touchNum++;
    this.destroyTouchEvent();
    if (this.praiseEvery > 0 && this.touchNum % this.praiseEvery === 0) SoundEffects.addNice();
    if (this.goal > 0 && this.touchNum === this.goal && !this.finished) {
      this.finished = true;
      showPlayFinish(findCanvas(this.node), this.finish);
    }

    const pics = this.pictures(hand);
    slapSwing({
      hand,
      tilt: pics.rest,
      to,
      turn: this.handTurn,
      onSlap: () => {
        this.slapLanded(tapped, q);
        slapPictures.slap(pics);
        slime.runAction(slapWobble(slime.scaleX, slime.scaleY));
        slime.getComponent(AudioSource)?.play();
        const template = MyNodeHelper.findNode(this.node, 'hand_shadow');
        if (template)
          handPrint(template, picture, { x: q.x + this.printOffset.x, y: q.y + this.printOffset.y }, { fadeAfter: 2 });
      },
      onLift: () => slapPictures.lift(pics),
      onLowered: () => slapPictures.lowered(pics),
      onDone: () => this.registerTouchEvent(),
    });
  }

  private pictures(hand: Node): SlapPictures {
    return {
      rest: hand.getChildByName(this.restPicture),
      flat: MyNodeHelper.findNode(this.node, this.flatPicture),
      lift: this.liftPicture ? MyNodeHelper.findNode(this.node, this.liftPicture) : null,
    };
  }

  protected showTip(on: boolean): void {
    const tip = this.node.getChildByName(this.hint);
    if (!tip) return;
    if (!on) tip.stopAllActions();
    tip.active = on;
  }
}
registerComponent('SlapControllerTN', SlapControllerTN);
