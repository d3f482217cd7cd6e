/**
 * The world's intro show: 14 ingredients jump onto their board, the bowl throws out four slimes,
 * the character reacts, and Next leads to the make-up step. Starts the world's music.
 */
import '@engine/actions';
import { callFunc, delayTime, jumpTo, moveTo, repeatForever, scaleTo, sequence, spawn } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import type { Prefab } from '@engine/core/prefabs';
import type { EventTouch } from '@engine/input/types';
import { Button } from '@engine/ui/Button';
import { AudioMgr, DataConfig, MyNodeHelper, NodeAction, TransitionScene } from '@shell/kit';
import { TOVRANE_SCENES } from '../manifest';

export const WORLD_MUSIC = 'funky-monkey';
/**
 * Ties the scene data to the show: the scene builds this many ingredients and board targets, named
 * "1" to "14", and the landing with this number is the one that lets the show go on.
 */
export const INGREDIENTS = 14;
/** Seconds from the start to the jump-in. */
export const JUMP_AT = 4;
/** The slimes thrown out, in order, with their targets ("Canvas" space). */
export const THROWS: readonly { slime: string; to: readonly [number, number] }[] = [
  { slime: 'cyan', to: [-300, 150] },
  { slime: 'green', to: [300, 150] },
  { slime: 'red', to: [-300, -150] },
  { slime: 'yellow', to: [300, -150] },
];

/**
 * The show is a chain in which each stage starts the next: JumpToBowl, then allIn after the last
 * landing, then EmissionSlime once per row of THROWS, then ending, which reveals Next. A stage
 * that finds its node missing must still pass control on, or Next never appears.
 */
export class Sub1Transition extends Component {
  finish: Prefab | null = null;
  /**
   * Index in THROWS of the slime being thrown; it moves on only after the bowl's bounce, so it
   * also counts the finished throws.
   */
  count_ = 0;
  private ended = false;

  override start(): void {
    this.scheduleOnce(() => this.JumpToBowl(), JUMP_AT);
    const data = DataConfig.getInstance();
    data.SetCurBGM(WORLD_MUSIC);
    AudioMgr.getInstance().playBGM(data.GetCurBGM());
  }

  /**
   * Sends ingredient t off 0.2 * t seconds after the call and lands it 0.7 seconds later: number 1
   * lands at 0.9 s, number 14 at 3.5 s. The jumps overlap, but the landings keep the number order.
   */
  JumpToBowl(): void {
    const board = this.find('all');
    for (let t = 1; t <= INGREDIENTS; t++) {
      const ing = this.node.getChildByName(String(t));
      const target = board?.getChildByName(String(t)) ?? null;
      if (!ing || !target) {
        log.warn(`[intro] no ingredient or target "${t}"`);
        // The last landing normally calls allIn. With ingredient 14 or its target missing, a timer
        // calls it at the same moment, 0.2 * 14 + 0.7 = 3.5 s, so the slimes still come.
        if (t === INGREDIENTS) this.scheduleOnce(() => this.allIn(), 0.2 * t + 0.7);
        continue;
      }
      // The target sits under the board and the ingredient under this node, so the place goes
      // through world space into the space of the ingredient's parent, which is what jumpTo works
      // in.
      const w = target.convertToWorldSpaceAR(Vec2.ZERO);
      const p = ing.parent ? ing.parent.convertToNodeSpaceAR(w) : w;
      // A move-in still running would pull against the jump, as both set the position.
      ing.stopAllActions();
      ing.runAction(
        sequence(
          delayTime(0.2 * t),
          callFunc(() => this.play('cut tool fall')),
          jumpTo(0.7, p.x, p.y, 200, 1),
          callFunc(() => this.landed(t, ing, target)),
        ),
      );
      // Half-way through the 0.7 s jump the ingredient takes its number as z-order, so a later one
      // passes over an earlier one on the way down.
      this.scheduleOnce(
        () => {
          if (ing.isValid) ing.zIndex = t;
        },
        0.2 * t + 0.35,
      );
    }
  }

  /**
   * Swaps the flying picture for the hidden one on the board and gives that one of three effects
   * at random. The number 14 must arrive last, because its landing alone starts the next stage.
   */
  private landed(t: number, ing: Node, target: Node): void {
    ing.active = false;
    target.active = true;
    const effect = Math.floor(3 * random.value());
    if (effect === 0) NodeAction.BounceAtion(target);
    else if (effect === 1) NodeAction.ZoomAction(target);
    else NodeAction.JumpAction(target);
    if (t === INGREDIENTS) this.allIn();
  }

  /**
   * The finish effect is optional; the first throw follows one second later either way.
   */
  private allIn(): void {
    const bowl = this.find('bowl');
    if (bowl) NodeAction.ZoomAction(bowl);
    if (this.finish) this.node.addChild(instantiate(this.finish));
    this.play('done');
    this.scheduleOnce(() => this.EmissionSlime(), 1);
  }

  /**
   * Throws one slime and calls itself again from the end of the bowl's bounce, so two throws never
   * overlap in the bowl's actions. A missing bowl or an index past the table goes straight to the
   * ending.
   */
  EmissionSlime(): void {
    const k = this.count_;
    const row = THROWS[k];
    const bowl = this.find('bowl');
    if (!row || !bowl) {
      this.ending();
      return;
    }
    const slime = this.node.getChildByName(row.slime);
    this.play('lachang');
    bowl.runAction(
      sequence(
        scaleTo(0.5, 0.8),
        callFunc(() => {
          this.play('ingredients_fly_in');
          // Move and growth share the same second while the bowl carries on with its own sequence.
          // A missing slime is skipped without holding up the count.
          slime?.runAction(spawn(moveTo(1, row.to[0], row.to[1]).easing('backInOut'), scaleTo(1, 1)));
        }),
        scaleTo(0.3, 1),
        callFunc(() =>
          NodeAction.BounceAtion(bowl, 1, 0.05, () => {
            this.count_++;
            if (this.count_ < THROWS.length) this.EmissionSlime();
            else this.scheduleOnce(() => this.ending(), 0);
          }),
        ),
      ),
    );
  }

  /**
   * Reached from the last throw or from a missing bowl; the flag lets the reaction and the reveal
   * of Next run once.
   */
  private ending(): void {
    if (this.ended) return;
    this.ended = true;
    this.play('Hmm');
    const q = this.find('q');
    const show = (): void => {
      this.play('done');
      const next = this.find('next');
      if (next) {
        next.active = true;
        NodeAction.ZoomAction(next);
      }
      q?.runAction(repeatForever(sequence(scaleTo(2, 1.15), scaleTo(2, 1))));
    };
    // With the character present, Next waits 0.6 + 0.3 = 0.9 s for the reaction; without it, Next
    // shows at once.
    if (!q) show();
    else q.runAction(sequence(scaleTo(0.6, 1.1), scaleTo(0.3, 1), callFunc(show)));
  }

  TouchNext(event?: EventTouch): void {
    const b = (event?.target as Node | null | undefined)?.getComponent(Button);
    if (b) {
      if (!b.enabled) return;
      // Disabled before the scene change is asked for, so a second tap during the transition
      // returns above.
      b.enabled = false;
    }
    this.play('choose');
    TransitionScene.changeScene(TOVRANE_SCENES.make, 21);
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  private play(name: string): void {
    AudioMgr.getInstance().play(name);
  }
}
registerComponent('Sub1Transition', Sub1Transition);
