/**
 * "ShowTools": the world's opening show. The bowls come in, each followed by its products; each
 * side is celebrated at a fixed time, a palette drops in from above, a tip sign comes in and bobs,
 * and Next loads the make-up step plainly. Nothing but Next reacts to touches.
 */
import '@engine/actions';
import { callFunc, delayTime, moveBy, moveTo, repeatForever, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import type { EventTouch } from '@engine/input/types';
import { Button } from '@engine/ui/Button';
import { AudioMgr, MyMoveIn, MyNodeHelper, NodeAction, loadSceneSafe, onArrival, runMoveIn } from '@shell/kit';
import { KELVORO_SCENES } from '../manifest';

/**
 * Names of direct children of this node. Their order here does not set the order of arrival, which
 * comes from each product's own move-in delay.
 */
export const SHOW_LEFT = ['p9', 'p1', 'p6', 'p5', 'p2', 'p8', 'p3', 'p7', 'p4', 'p10'];
export const SHOW_RIGHT = ['1', '8', '5', '9', '0', '2', '3', '10', '4', '7', '6', '11'];
/** How much earlier the right products start than their scene delays say. */
const RIGHT_EARLIER = 2.5;
/**
 * Seconds from the component's start, not from the bowl's arrival, so changing a move-in's timing
 * does not shift the celebrations.
 */
const LEFT_PARTY_AT = 5.5;
const RIGHT_PARTY_AT = 11;
const PALETTE_AT = 12;

/**
 * Start sets off independent timelines: two bowl arrivals, two timed parties and the palette. Only
 * the palette's timeline leads on to the tip and from there to Next, so Next appears whether or
 * not the products have finished.
 */
export class ShowToolsController extends Component {
  par: Prefab | null = null;
  heart22: Prefab | null = null;

  override start(): void {
    this.arrival('left_bowl', this.par, () => this.enableSide(SHOW_LEFT, 0));
    this.arrival('right_bowl', this.heart22, () => this.enableSide(SHOW_RIGHT, RIGHT_EARLIER));
    this.scheduleOnce(() => this.party('left_bowl', SHOW_LEFT), LEFT_PARTY_AT);
    this.scheduleOnce(() => this.party('right_bowl', SHOW_RIGHT), RIGHT_PARTY_AT);
    this.palette();
  }

  /**
   * The button is disabled on the first touch, so a second one returns before the sound and the
   * scene load. Called without an event, or from a target that has no Button, it loads straight
   * away.
   */
  touchNext(event?: EventTouch): void {
    const b = (event?.target as Node | undefined)?.getComponent(Button);
    if (b) {
      if (!b.enabled) return;
      b.enabled = false;
    }
    this.play('choose');
    loadSceneSafe(KELVORO_SCENES.make);
  }

  /**
   * When the bowl is missing the follow-up runs at once, so its products still come in. Otherwise
   * they start 0.5 s after the bowl has arrived and bounced.
   */
  private arrival(name: string, effect: Prefab | null, then: () => void): void {
    const bowl = this.find(name);
    if (!bowl) {
      then();
      return;
    }
    onArrival(bowl.getComponent(MyMoveIn), () => {
      NodeAction.BounceAtion(bowl);
      if (effect) bowl.addChild(instantiate(effect));
      this.play('draw_success');
      this.scheduleOnce(then, 0.5);
    });
  }

  private enableSide(names: readonly string[], earlier: number): void {
    for (const n of this.nodes(names)) {
      const m = n.getComponent(MyMoveIn);
      if (!m) continue;
      // The delay is shortened before the move-in is enabled, so that it starts with the new
      // value. With 2.5 s taken off, a delay of 4 becomes 1.5 and a delay of 2 is held at 0
      // instead of going negative.
      m.delayTime = Math.max(0, m.delayTime - earlier);
      m.enabled = true;
    }
  }

  /**
   * Zooms the bowl and its products, handing each its current scale, and shows the bowl's "finish"
   * node if there is one. The sound plays even when the bowl is missing.
   */
  private party(bowlName: string, names: readonly string[]): void {
    const bowl = this.find(bowlName);
    if (bowl) {
      NodeAction.ZoomAction(bowl, bowl.scale);
      const finish = MyNodeHelper.findNode(bowl, 'finish');
      if (finish) finish.active = true;
    }
    for (const n of this.nodes(names)) NodeAction.ZoomAction(n, n.scale);
    this.play('done');
  }

  private palette(): void {
    const p0 = this.find('p0');
    if (!p0) return;
    const vis = director.getVisibleSize();
    // A point in world space, half the palette's height above the visible top: with 1334 by 750
    // visible and a palette 200 high it is (692, 850). It is converted to the parent's space
    // because setPosition and the later moveTo both work there.
    const w = { x: vis.width / 2 + 25, y: vis.height + p0.height / 2 };
    const at = p0.parent ? p0.parent.convertToNodeSpaceAR(w) : w;
    p0.setPosition(at.x, at.y);
    p0.runAction(
      sequence(
        delayTime(PALETTE_AT),
        callFunc(() => this.play('ingredients_fly_in')),
        moveTo(1, 25, 200).easing('backInOut'),
        delayTime(0.3),
        callFunc(() => this.tipIn()),
      ),
    );
  }

  /**
   * Next is switched on only in the move-in's callback, once the tip has arrived. The tip then
   * bobs 20 up and 20 down without end, 4 s a round.
   */
  private tipIn(): void {
    const tip = this.find('tip');
    runMoveIn(tip?.getComponent(MyMoveIn), () => {
      tip?.runAction(repeatForever(sequence(moveBy(2, 0, 20), moveBy(2, 0, -20))));
      const next = this.find('next');
      if (next) next.active = true;
    });
  }

  /**
   * Looks among direct children only and drops names that are not found, so a product absent from
   * the scene is skipped rather than stopping the rest.
   */
  private nodes(names: readonly string[]): Node[] {
    return names.map((n) => this.node.getChildByName(n)).filter((n): n is Node => !!n);
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  private play(name: string): void {
    AudioMgr.getInstance().play(name);
  }
}
registerComponent('ShowToolsController', ShowToolsController);
