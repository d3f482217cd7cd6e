/*
 * Plays the slimes once they have left their bowls. `init()` brings in the pat hand; three pats
 * later a rolling hand takes over, and its rubs are counted by RubRoll until the fifth leads to
 * the finale and the subclass's own ending. The purple slime goes first and calls in the aqua
 * bowl, whose slime repeats the steps and then gathers both beside each other for the Next button.
 * Touch handlers are registered when a step is ready for input and removed when it has what it
 * needs, which keeps the steps from overlapping.
 */
import '@engine/actions';
import { callFunc, moveBy, moveTo, scaleTo, sequence, spawn } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { TouchEvent, type EventTouch } from '@engine/input/types';
import {
  AudioMgr,
  LeaveGuard,
  MyMoveIn,
  NodeAction,
  OwnedLoops,
  RubRoll,
  SoundEffects,
  jellyWobble,
  pokeLands,
} from '@shell/kit';
import { BRIVANE_SCENES } from '../manifest';
import { leaveBy } from '../play/parts/leave';
import { canvasOf, find, fingerHint, hideHint, show } from '../play/parts/nodes';
import { Imprints } from '../play/pat/imprints';

/** Pats, then rolls, of each play slime. */
export const PATS = 3;
export const ROLLS = 5;
/** Where the pat hand waits between pats. */
export const PAT_REST = [0, -200] as const;

/**
 * A play slime of the mixing scene: three pats inside the outline of "mask", then five rub rolls
 * with the rolling hand; the finale, then the member's own ending.
 */
abstract class MixPlay extends Component {
  finish: Prefab | null = null;
  touchNum = 0;
  /**
   * The picture being rubbed: null while patting, then 'mask', 'rub_slime1' from the second roll
   * and 'rub_slime2' from the fifth.
   */
  curSlime: Node | null = null;

  protected abstract readonly clip: string;
  protected abstract readonly cheer: string;
  protected roll: RubRoll | null = null;
  private prints: Imprints | null = null;
  /**
   * True while the touch-start handler is registered, so that it is not added twice.
   */
  private patting = false;
  private rolling = false;
  private readonly loops = new OwnedLoops(this);
  private readonly local = new Vec2();

  get count_(): number {
    return this.roll?.count ?? 0;
  }
  get isplaying(): boolean {
    return this.roll?.busy ?? false;
  }

  /**
   * `clip` belongs to the subclass and is not set during this class's construction, so the rolls
   * are set up here. Without a 'roll_hand' child `roll` stays null and the getters above give 0
   * and false.
   */
  override onLoad(): void {
    const mask = this.node.getChildByName('mask');
    if (mask) this.prints = new Imprints(mask);
    const rollHand = this.node.getChildByName('roll_hand');
    if (rollHand)
      this.roll = new RubRoll({
        lead: rollHand,
        clip: this.clip,
        // Passed as a function because `curSlime` is replaced while the rolling goes on.
        slime: () => this.curSlime,
        loops: this.loops,
        onCounted: (n) => this.rolled(n),
      });
  }

  /** The pat hand comes in; then the hint taps on the slime and pats are taken. */
  init(): void {
    const hand = this.node.getChildByName('hand');
    const moveIn = hand?.getComponent(MyMoveIn);
    const arrive = (): void => {
      fingerHint(this.finger(), this.node);
      this.registerTouchEvent();
    };
    // The callback is set before the move-in is enabled, so the arrival cannot be missed.
    if (moveIn) {
      moveIn.actionCallBack = arrive;
      moveIn.enabled = true;
    } else arrive();
  }

  registerTouchEvent(): void {
    if (this.patting) return;
    this.patting = true;
    this.node.on(TouchEvent.START, this.onTouchStart, this);
  }

  destroyTouchEvent(): void {
    this.patting = false;
    this.node.off(TouchEvent.START, this.onTouchStart, this);
  }

  /**
   * A touch that misses the slime leaves the handler on, so the next one can try again. A hit
   * turns it off until patted() puts it back about 1 s later, after the hand's 0.5 s there and 0.5
   * s back.
   */
  onTouchStart(touch: EventTouch): void {
    hideHint(this.finger());
    const mask = this.node.getChildByName('mask');
    const hand = this.node.getChildByName('hand');
    if (!mask || !hand) return;
    const world = touch.touch.startLocation;
    if (!pokeLands(mask, world, this.local)) return;
    this.destroyTouchEvent();
    // The touch is in world space, while moveTo works in the space of the hand's parent.
    const at = hand.parent ? hand.parent.convertToNodeSpaceAR(world) : new Vec2(world.x, world.y);
    hand.stopAllActions();
    hand.runAction(
      sequence(
        moveTo(0.5, at.x, at.y),
        callFunc(() => {
          // Wobble, prints and sound wait for this point because the hand has just reached the
          // slime.
          mask.stopAllActions();
          mask.runAction(jellyWobble());
          const [l, r] = ['left_pat_hand', 'right_pat_hand'].map(
            (n) => hand.getChildByName(n)?.getChildByName('pat_slime0') ?? null,
          );
          this.prints?.copy(l, 'shadow');
          this.prints?.copy(r, 'shadow1');
          AudioMgr.getInstance().play('slime2');
        }),
        moveTo(0.5, PAT_REST[0], PAT_REST[1]),
        callFunc(() => this.patted(hand)),
      ),
    );
  }

  TouchMove(): void {
    this.roll?.rub();
  }

  // ---- internals ---------------------------------------------------------------------------

  protected finger(): Node | null {
    return find(canvasOf(this.node), 'finger');
  }

  /**
   * Pats 1 and 2 open the slime to touches again. The third sends the hand down by a full visible
   * height in 1 s and then brings in the rolling hand.
   */
  private patted(hand: Node): void {
    this.touchNum++;
    if (this.touchNum < PATS) {
      this.registerTouchEvent();
      return;
    }
    SoundEffects.addNice();
    hand.stopAllActions();
    hand.runAction(
      sequence(
        moveBy(1, 0, -director.getVisibleSize().height).easing('backInOut'),
        callFunc(() => this.bringRollHand()),
      ),
    );
  }

  private bringRollHand(): void {
    const rollHand = this.node.getChildByName('roll_hand');
    const moveIn = rollHand?.getComponent(MyMoveIn);
    // Rubs are heard from the arrival on; `curSlime` is set first because RubRoll asks for it.
    const arrive = (): void => {
      this.curSlime = this.node.getChildByName('mask');
      this.rolling = true;
      this.node.on(TouchEvent.MOVE, this.TouchMove, this);
    };
    if (moveIn) {
      moveIn.actionCallBack = arrive;
      moveIn.enabled = true;
    } else arrive();
  }

  private swapTo(name: string): void {
    show(this.curSlime, false);
    this.curSlime = this.node.getChildByName(name);
    show(this.curSlime);
  }

  /**
   * Receives the running count: 1, 3 and 4 change nothing here, 2 shows 'rub_slime1', and 5 shows
   * 'rub_slime2' and ends the rolling.
   */
  private rolled(n: number): void {
    if (n === 2) {
      this.swapTo('rub_slime1');
      SoundEffects.addNice();
    }
    if (n < ROLLS) return;
    this.swapTo('rub_slime2');
    this.roll?.stop();
    const audio = AudioMgr.getInstance();
    audio.play('ingredients_out');
    audio.play(this.cheer);
    if (this.rolling) this.node.off(TouchEvent.MOVE, this.TouchMove, this);
    this.rolling = false;
    const rollHand = this.node.getChildByName('roll_hand');
    // Held back until the rolling hand has left, which takes 1 s; with no such hand it runs at
    // once.
    const finale = (): void => {
      NodeAction.ZoomAction(this.node, 1, 0.1);
      const canvas = canvasOf(this.node);
      if (this.finish) canvas.addChild(instantiate(this.finish), 900);
      audio.play('done');
      audio.play('win');
      this.confetti(canvas);
      this.afterFinale();
    };
    if (!rollHand) finale();
    else
      rollHand.runAction(
        sequence(moveBy(1, 0, -director.getVisibleSize().height).easing('backInOut'), callFunc(finale)),
      );
  }

  protected abstract confetti(canvas: Node): void;
  /**
   * The last call of the finale; the subclass sets its own delay before moving on.
   */
  protected abstract afterFinale(): void;
}

/** "purplePlay": after its finale it moves small into the bottom-right corner and calls in the aqua bowl. */
export class PurplePlayController extends MixPlay {
  par: Prefab | null = null;
  protected readonly clip = 'sub3PurpleRoll';
  protected readonly cheer = 'wow～';

  protected confetti(canvas: Node): void {
    show(find(canvas, 'right_lihua'));
    show(find(canvas, 'left_lihua'));
  }

  protected afterFinale(): void {
    this.scheduleOnce(() => this.toCorner(), 1.7);
  }

  /**
   * Shrinks the slime to 0.4 near the corner. A node of 400 by 300 in a 1000-wide view goes to x
   * 1000 - 60 = 940 and y 130 + 45 = 175 in world space, which is then converted for its parent.
   */
  private toCorner(): void {
    const vis = director.getVisibleSize();
    const world = new Vec2(vis.width - 0.15 * this.node.width, 130 + 0.15 * this.node.height);
    const at = this.node.parent ? this.node.parent.convertToNodeSpaceAR(world) : world;
    this.node.runAction(
      sequence(
        spawn(scaleTo(1, 0.4), moveTo(1, at.x, at.y)),
        callFunc(() => this.callBowl()),
      ),
    );
  }

  /**
   * Reaches the bowl's component by its registered name and starts its strokes 0.7 s after the
   * arrival bounce. If there is no 'left_bowl', nothing follows.
   */
  private callBowl(): void {
    const bowl = find(canvasOf(this.node), 'left_bowl');
    const moveIn = bowl?.getComponent(MyMoveIn);
    if (!bowl) return;
    const arrive = (): void => {
      NodeAction.BounceAtion(bowl);
      AudioMgr.getInstance().play('draw_success');
      if (this.par) bowl.addChild(instantiate(this.par));
      this.scheduleOnce(() => bowl.getComponent<Component & { init(): void }>('Sub3AquaTouchController')?.init(), 0.7);
    };
    if (moveIn) {
      moveIn.actionCallBack = arrive;
      moveIn.enabled = true;
    } else arrive();
  }
}
registerComponent('PurplePlayController', PurplePlayController);

/** "AquaPlay": after its finale both slimes line up, Next shows and they hop at random every 2 s. */
export class AquaPlayController extends MixPlay {
  protected readonly clip = 'sub3AquaRoll';
  protected readonly cheer = 'great';
  private readonly guard = new LeaveGuard();

  /**
   * The purple finale has already switched these nodes on, so setting `active` again would change
   * nothing; resetSystem() restarts the particles.
   */
  protected confetti(canvas: Node): void {
    for (const n of ['right_lihua', 'left_lihua']) {
      const p = find(canvas, n);
      if (!p) continue;
      p.active = true;
      p.getComponent(ParticleSystem)?.resetSystem();
    }
  }

  protected afterFinale(): void {
    this.scheduleOnce(() => this.lineUp(), 2);
  }

  TouchNext(event: unknown): void {
    leaveBy(this.guard, event, BRIVANE_SCENES.bluePull, 28);
  }

  /**
   * The aqua slime moves first and the purple one after it, 1 s each: in a 1000-wide view to x 300
   * and 700, at half height. Both end at scale 0.6, the purple one growing from its corner size of
   * 0.4.
   */
  private lineUp(): void {
    const canvas = canvasOf(this.node);
    const purple = find(canvas, 'purplePlay');
    const vis = director.getVisibleSize();
    const place = (n: Node, wx: number): Vec2 =>
      n.parent ? n.parent.convertToNodeSpaceAR(new Vec2(wx, vis.height / 2)) : new Vec2(wx, vis.height / 2);
    const a = place(this.node, vis.width / 2 - 200);
    this.node.runAction(
      sequence(
        spawn(moveTo(1, a.x, a.y), scaleTo(1, 0.6)),
        callFunc(() => {
          // With no purple slime the ending still runs, for the aqua slime alone.
          if (!purple) return this.linedUp(canvas, null);
          const b = place(purple, vis.width / 2 + 200);
          purple.stopAllActions();
          purple.runAction(
            sequence(
              spawn(moveTo(1, b.x, b.y), scaleTo(1, 0.6)),
              callFunc(() => this.linedUp(canvas, purple)),
            ),
          );
        }),
      ),
    );
  }

  private linedUp(canvas: Node, purple: Node | null): void {
    // Passes the slime's present scale, where the finale passed 1, because both now stand at 0.6.
    for (const n of [this.node, purple]) if (n) NodeAction.ZoomAction(n, n.scaleX, 0.1);
    if (this.finish) canvas.addChild(instantiate(this.finish), 900);
    AudioMgr.getInstance().play('done');
    show(find(canvas, 'next'));
    const slimes = purple ? [this.node, purple] : [this.node];
    this.schedule(() => {
      AudioMgr.getInstance().play('roll_temp');
      // With two slimes a random value of 0.3 gives index 0 and 0.7 gives index 1; with one slime
      // the index is 0.
      const s = slimes[Math.floor(random.value() * slimes.length)];
      NodeAction.JumpAction(s);
    }, 2);
  }
}
registerComponent('AquaPlayController', AquaPlayController);
