/*
 * Plays the photo wall as a chain in which each stage starts the next: the title's arrival, the
 * photos' move-ins, the arrival of "photo3", the balloons, then the cheer that reveals Next.
 * Arrivals come from move-in callbacks and the pauses between stages from scheduled calls. Three
 * flags keep the photo launch, the balloon stage and the scene change from happening twice. The
 * wall needs a child "photo3" with a move-in, since the balloons and Next hang on its arrival
 * alone.
 */
import '@engine/actions';
import '@engine/anim';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { random } from '@engine/core/Random';
import { log } from '@engine/core/log';
import { instantiate } from '@engine/core/instantiate';
import type { EventTouch } from '@engine/input/types';
import { Button } from '@engine/ui/Button';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { callFunc, delayTime, fadeOut, moveBy, repeatForever, scaleTo, sequence } from '@engine/actions';
import { AudioMgr } from '../../services/AudioMgr';
import { TransitionScene } from '../../services/TransitionScene';
import { MyMoveIn, onArrival } from '../../toolkit/MyMoveIn';
import { MyNodeHelper } from '../../toolkit/MyNodeHelper';
import { NodeAction } from '../../toolkit/NodeAction';
import { ROUTES } from '../../routes';

export const PHOTO_WALL_NEXT_SCENE = ROUTES.propBook;
export const PHOTO_WALL_TRANSITION = 34;
/** Seconds from the arrival of "photo3" to the balloons, and from them to the cheer. */
const BALLOONS_AFTER = 1;
const CHEER_AFTER = 2;

/** The photo-wall show: the title floats in, the photos fly in, balloons puff, a cheer brings out Next. */
export class TransitionAnimation extends Component {
  par: Prefab | null = null;
  heart22: Prefab | null = null;

  private photosSent = false;
  private photo3Arrived = false;
  private leaving = false;

  override start(): void {
    const boring = this.find('boring');
    const moveIn = boring?.getComponent(MyMoveIn);
    if (!boring || !moveIn) {
      log.warn('[photowall] the title "boring" or its move-in is missing; the photos come at once');
      this.PhotoMoveIn();
      return;
    }
    onArrival(moveIn, () => {
      boring.runAction(repeatForever(sequence(moveBy(2, 0, 20), moveBy(2, 0, -20))));
      this.scheduleOnce(() => this.PhotoMoveIn(), 1);
    });
  }

  /** Starts the move-in of every photo at once; their own delays spread them out. */
  PhotoMoveIn(): void {
    if (this.photosSent) return;
    this.photosSent = true;
    const wall = this.wall();
    if (!wall) {
      log.warn('[photowall] no "photo" wall');
      return;
    }
    for (const photo of wall.children) {
      const moveIn = photo.getComponent(MyMoveIn);
      if (!moveIn) continue;
      // The callback is set before the move-in is switched on, so even a photo without delay finds
      // its listener in place.
      moveIn.actionCallBack = () => this.photoArrived(photo);
      moveIn.enabled = true;
    }
  }

  TouchNext(event: EventTouch | null): void {
    const btn = (event?.target ?? this.find('next'))?.getComponent(Button);
    if (btn) btn.enabled = false;
    // Disabling the button is not enough, since a call without an event may find no button at all;
    // this flag allows just one scene change.
    if (this.leaving) return;
    this.leaving = true;
    AudioMgr.getInstance().play('choose');
    TransitionScene.changeScene(PHOTO_WALL_NEXT_SCENE, PHOTO_WALL_TRANSITION);
  }

  override onDestroy(): void {
    // Pending stages would otherwise run on a destroyed node when the player leaves in mid-show.
    this.unscheduleAllCallbacks();
  }

  // ---- internals -----------------------------------------------------------------

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  /** The wall is a direct child: the button bar has a "photo" of its own. */
  private wall(): Node | null {
    return this.node.getChildByName('photo');
  }

  private photoArrived(photo: Node): void {
    // One draw picks the move in equal thirds: 0.2 zooms, 0.5 bounces, 0.9 jumps. The burst below
    // uses a draw of its own, so any move can go with either prefab.
    const pick = random.value();
    if (pick < 1 / 3) NodeAction.ZoomAction(photo);
    else if (pick < 2 / 3) NodeAction.BounceAtion(photo);
    else NodeAction.JumpAction(photo);
    const burst = random.value() < 0.5 ? this.heart22 : this.par;
    if (burst) photo.addChild(instantiate(burst));
    else log.warn('[photowall] a burst prefab is missing');
    AudioMgr.getInstance().play('draw_success');
    // Counted from the arrival of "photo3", the balloons come after 1 second and the cheer after
    // 3. Other photos get only their move, burst and sound.
    if (photo.name === 'photo3' && !this.photo3Arrived) {
      this.photo3Arrived = true;
      this.scheduleOnce(() => this.puffBalloons(), BALLOONS_AFTER);
    }
  }

  private puffBalloons(): void {
    const audio = AudioMgr.getInstance();
    audio.play('squeeze');
    audio.play('add batter');
    this.find('wheel_balloon14')?.runAction(sequence(scaleTo(0.2, 1), delayTime(2), fadeOut(2)));
    // The second balloon trails the first by a second and lasts 5.2 seconds in all (1 + 0.2 + 2 +
    // 2), so the cheer, due after 2, starts while both are still on show.
    this.find('wheel_balloon7')?.runAction(
      sequence(
        delayTime(1),
        callFunc(() => {
          audio.play('squeeze');
          audio.play('add batter');
        }),
        scaleTo(0.2, 1),
        delayTime(2),
        fadeOut(2),
      ),
    );
    this.scheduleOnce(() => this.cheer(), CHEER_AFTER);
  }

  private cheer(): void {
    const audio = AudioMgr.getInstance();
    audio.play('done');
    audio.play('5.cheer');
    const finish = this.find('finish');
    if (finish) {
      // Switching on a node that is already active changes nothing, so a "finish" that was on from
      // the start has its one-shot burst restarted by hand.
      const wasActive = finish.active;
      finish.active = true;
      if (wasActive) finish.getComponent(ParticleSystem)?.resetSystem();
    }
    const wall = this.wall();
    if (wall) NodeAction.ZoomAction(wall);
    const next = this.find('next');
    if (next) next.active = true;
    else log.warn('[photowall] no "next" to show');
  }
}
registerComponent('TransitionAnimation', TransitionAnimation);
