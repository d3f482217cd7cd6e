/*
 * Turns each landed slap into feedback and progress. slimeArrived opens the play to taps; from
 * then on slapLanded handles one slap at a time, and its trail comes back through trailLanded
 * after a flight of 0.6 s. Two counters run side by side: touchNum counts slaps and picks their
 * effects, flyCount counts landings and decides the finish, so the finish waits for the third
 * trail to arrive, not for the third slap.
 */
import '@engine/actions';
import { callFunc, delayTime, fadeOut, scaleTo, sequence } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import {
  AudioMgr,
  MyNodeHelper,
  ProgressStar,
  SlapControllerTN,
  SoundEffects,
  TransitionScene,
  flyTrailToStar,
  nextWithTransition,
  showFinger,
  type StartMode,
} from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { happyFaceBurst } from '../parts/happyFaceBurst';

/** Landed trails that fill the star. */
export const SLAP_TRAILS = 3;

/**
 * "UnicornSlapScene": taps inside the slime's outline slap it (the slap core, the hand turning on
 * its way); each slap drops batter, sends a trail to the star, and three landed trails finish.
 */
export class UnicornSlapSceneController extends SlapControllerTN {
  /** The sparkle added to the star when a trail lands. */
  par: Prefab | null = null;
  /**
   * Trails that have landed so far. It goes on rising after the finish: five slaps leave it at 5.
   */
  flyCount = 0;

  override startMode: StartMode = 'arrival';
  override isload = false;
  override printOffset = new Vec2(-30, 95);
  override restPicture = '';
  override flatPicture = 'hand1';
  override praiseEvery = 0;
  override handTurn = 30;
  override hint = 'finger';
  override listenOnCanvas = true;

  private star: ProgressStar | null = null;
  private left = false;

  /**
   * Touches and the finger hint start together, so the hint does not ask for a tap before one can
   * be taken.
   */
  protected override slimeArrived(): void {
    this.registerTouchEvent();
    const slime = this.node.getChildByName('slime');
    showFinger(this.node.getChildByName('finger'), slime, slime);
  }

  /**
   * touchNum already includes this slap: happy faces come at slaps 1, 3, 6, 9 and so on, praise at
   * 4, 8, 12.
   */
  protected override slapLanded(world: Vec2): void {
    const n = this.touchNum;
    // The drops and the trail are children of this node and need its local space; the happy faces
    // take the world point.
    const o = this.node.convertToNodeSpaceAR(world);
    this.CreateAddBatter(o);
    if (n === 1 || n % 3 === 0) this.CreateHappy(world);
    if (n % 4 === 0) SoundEffects.addNice();
    this.sendTrail(o);
  }

  /** "add batter" and three drops of slime around the point, each popping up, staying and fading. */
  CreateAddBatter(at: { x: number; y: number }): void {
    AudioMgr.getInstance().play('add batter');
    const drop = MyNodeHelper.findNode(this.node, 'drop');
    if (!drop) return;
    // For a slap at (100, 50) the drops sit at (30, 90), (100, 120) and (170, 90): 70 apart, the
    // middle one 30 higher.
    for (let i = 0; i < 3; i++) {
      const d = instantiate(drop);
      d.active = true;
      this.node.addChild(d);
      d.setPosition(at.x + (i - 1) * 70, at.y + 40 + (i % 2) * 30);
      d.setScale(0, 0);
      // Each copy lives 0.2 + 0.5 + 1 = 1.7 s and then destroys itself; without the last step
      // faded drops would pile up under the node.
      d.runAction(
        sequence(
          scaleTo(0.2, 1),
          delayTime(0.5),
          fadeOut(1),
          callFunc(() => d.destroy()),
        ),
      );
    }
  }

  /** The happy-face burst at the world point. */
  CreateHappy(world: { x: number; y: number }): void {
    happyFaceBurst(world);
  }

  StopFinger(): void {
    this.showTip(false);
  }

  /**
   * The flag lets only the first press change the scene; a second press during the transition is
   * dropped.
   */
  TouchNext(event: unknown): void {
    if (this.left) return;
    this.left = true;
    nextWithTransition(event, MOLTARIC_SCENES.unicornDrag, TransitionScene.randomNumber(35));
  }

  /**
   * The star is looked up at the first slap and kept. While none is found, no trail flies and
   * flyCount stays put.
   */
  private sendTrail(from: { x: number; y: number }): void {
    const star = (this.star ??= ProgressStar.find(this.node));
    if (!star) return;
    flyTrailToStar({
      template: MyNodeHelper.findNode(this.node, 'tuowe'),
      parent: this.node,
      star: star.star,
      from,
      controls: 'random',
      duration: 0.6,
      onArrive: () => this.trailLanded(star),
    });
  }

  /**
   * The star is stepped and sparkles at every landing, but the exact comparison lets only the
   * third one go on to the finish.
   */
  private trailLanded(star: ProgressStar): void {
    this.flyCount++;
    star.step(this.flyCount, SLAP_TRAILS);
    star.celebrate({ par: this.par });
    if (this.flyCount !== SLAP_TRAILS) return;
    const canvas = this.node.root.getChildByName('Canvas');
    const next = MyNodeHelper.findNode(canvas, 'next');
    if (!next || next.active) return;
    for (const n of [next, MyNodeHelper.findNode(this.node, 'lihua'), canvas?.getChildByName('finish') ?? null]) {
      if (n) n.active = true;
    }
    const audio = AudioMgr.getInstance();
    audio.play('done');
    audio.play('5.cheer');
    SoundEffects.addNice();
  }
}
registerComponent('UnicornSlapSceneController', UnicornSlapSceneController);
