/*
 * Plays the balloon show as one long chain without input. Each stage starts the next from a
 * move-in's arrival, a timer or the last callback of an action, so a stage that fails to call on
 * stops the show. Pictures are swapped by hiding one named node and showing another. The chain
 * ends by fading in 'bg2' and calling `balloonMoveIn` on the component registered there as
 * 'Sub3Animation2'.
 */
import '@engine/actions';
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { AudioMgr, MyMoveIn, NodeAction, onArrival, OwnedLoops } from '@shell/kit';
import { find, show } from '../parts/nodes';
import { createBall } from './burst';

/**
 * All the pictures `CloseOther` may switch; a picture used in the cycle has to be listed here too,
 * or it would not be hidden again.
 */
const WHEEL_PICTURES = ['wheel_balloon1', 'wheel_balloon2', 'wheel_balloon3', 'wheel_balloon4'] as const;
/** The wheel cycle's moments and the picture shown at each (2.4 s a cycle). */
export const WHEEL_CYCLE: readonly (readonly [number, string])[] = [
  [0.3, 'wheel_balloon3'],
  [0.65, 'wheel_balloon2'],
  [0.8, 'wheel_balloon1'],
  [1.03, 'wheel_balloon4'],
  [1.43, 'wheel_balloon1'],
  [1.63, 'wheel_balloon2'],
  [1.83, 'wheel_balloon3'],
  [2.03, 'wheel_balloon4'],
];
/** The moment of the cycle that counts a wheel pass. */
const COUNTED_AT = 1.43;
/** Passes that burst the balloon. */
export const BURST_AT = 3;

/** The first half of the balloon show: the funnel, the filling, the knot, the wheel and the burst. */
export class Sub3Animation1 extends Component {
  /**
   * Optional effect, added to the finished knot in `tieUp`.
   */
  par: Prefab | null = null;
  /**
   * Wheel passes counted so far.
   */
  _count = 0;
  private readonly loops = new OwnedLoops(this);
  /**
   * Set once the balloon has burst, so the burst cannot run twice.
   */
  private burst = false;

  /**
   * The opening runs on the parent, so the whole stage swells and settles. MoveiN follows after 2
   * + 0.7 + 0.05 + 0.5 = 3.25 s.
   */
  override start(): void {
    const stage = this.node.parent;
    if (!stage) return;
    stage.runAction(
      sequence(
        delayTime(2),
        callFunc(() => AudioMgr.getInstance().play('choose')),
        scaleTo(0.7, 1.1),
        scaleTo(0.05, 1),
        delayTime(0.5),
        callFunc(() => this.MoveiN()),
      ),
    );
  }

  MoveiN(): void {
    log.info('[show] the balloon show begins');
    const funnel0 = this.find('funnel0');
    const balloon0 = this.find('balloon0');
    // The funnel's arrival only bounces it; the balloon's arrival below carries the show on.
    this.moveIn(funnel0, () => funnel0 && NodeAction.BounceAtion(funnel0));
    this.moveIn(balloon0, () => {
      if (balloon0) NodeAction.BounceAtion(balloon0);
      this.scheduleOnce(() => this.RotateProp(), 0.5);
    });
  }

  RotateProp(): void {
    this.swapInto('funnel0', 'funnel', -50, 0.7);
    this.swapInto('balloon0', 'funnel_balloon0', -45, 0.65);
    // 0.8 s is the length of both swaps, and 0.5 s is a pause after them. A change to the time in
    // `swapInto` has to be made here as well.
    this.scheduleOnce(() => this.BalloonIn(), 0.8 + 0.5);
  }

  BalloonIn(): void {
    const b0 = this.find('funnel_balloon0');
    // Used only for its position, the place the balloon moves to; without it the balloon stays
    // where it is.
    const mark = this.find('funnel_balloon0 copy');
    if (!b0) return;
    const audio = AudioMgr.getInstance();
    b0.runAction(
      sequence(
        moveTo(0.5, mark?.x ?? b0.x, mark?.y ?? b0.y),
        callFunc(() => {
          audio.play('10.give');
          // Made transparent rather than inactive, as the rest of this sequence still runs on the
          // node.
          b0.opacity = 0;
          show(this.find('funnel_balloon1'));
        }),
        delayTime(0.45),
        callFunc(() => {
          audio.play('10.give');
          show(this.find('funnel_balloon1'), false);
          show(this.find('funnel_balloon2'));
          this.moveIn(this.find('funnel_slime0'), () => this.funnel_slime0MoveIn());
        }),
      ),
    );
  }

  funnel_slime0MoveIn(): void {
    // Each row holds a time, then a slime picture to hide and one to show, then a balloon picture
    // to hide and one to show. Each row hides what the row before it showed.
    const steps: readonly (readonly [number, string, string | null, string, string])[] = [
      [0.75, 'funnel_slime0', 'funnel_slime1', 'funnel_balloon2', 'funnel_balloon3'],
      [1.5, 'funnel_slime1', 'funnel_slime2', 'funnel_balloon3', 'funnel_slime4'],
      [2.25, 'funnel_slime2', 'funnel_slime3', 'funnel_slime4', 'funnel_slime5'],
      [3, 'funnel_slime3', null, 'funnel_slime5', 'funnel_slime6'],
    ];
    // The times all count from this call, not from the previous row, so the steps fall 0.75 s
    // apart.
    for (const [at, a, b, c, d] of steps)
      this.scheduleOnce(() => {
        AudioMgr.getInstance().play('lachang');
        show(this.find(a), false);
        if (b) show(this.find(b));
        show(this.find(c), false);
        show(this.find(d));
        // The null in the last row means there is no further slime picture, and so marks the
        // filling as done.
        if (!b) this.tieUp();
      }, at);
  }

  WheelMoveIn(): void {
    const id = this.loops.play('轮胎滚进来');
    const wheel = this.find('wheel1');
    if (!wheel) return;
    wheel.runAction(
      sequence(
        spawn(moveTo(2, -250, 0), rotateBy(2, 360)),
        callFunc(() => {
          // Stops the rolling sound, started under this id, as the 2 s roll ends.
          this.loops.stop(id);
          const b4 = this.find('wheel_balloon4');
          this.moveIn(b4, () => {
            if (b4) NodeAction.BounceAtion(b4);
            this.scheduleOnce(() => this.WheelAction(), 0.75);
          });
        }),
      ),
    );
  }

  /**
   * Starts two endless actions together: the wheel's trip, 1.2 s out and 1.2 s back, and the
   * picture cycle on this node. Both last 2.4 s, which keeps the pictures in step with the wheel.
   */
  WheelAction(): void {
    const wheel = this.find('wheel1');
    wheel?.runAction(
      repeatForever(
        sequence(spawn(moveBy(1.2, 500, 0), rotateBy(1.2, 720)), spawn(moveBy(1.2, -500, 0), rotateBy(1.2, -720))),
      ),
    );
    const cycle = WHEEL_CYCLE.map(([at, pic], i) => {
      // The table holds moments from the start of the cycle, but a sequence needs gaps: the second
      // wait is 0.65 - 0.3 = 0.35 s. The table must therefore stay in rising order.
      const wait = at - (i === 0 ? 0 : WHEEL_CYCLE[i - 1][0]);
      return [
        delayTime(wait),
        callFunc(() => {
          AudioMgr.getInstance().play('slime2');
          this.CloseOther(pic);
          // An exact comparison, which works because the table and the constant hold the same
          // literal; change both together.
          if (at === COUNTED_AT) this.counted();
        }),
      ];
    }).flat();
    // Fills the cycle up to 2.4 s, here with 0.37 s. Without it the pictures would drift ahead of
    // the wheel.
    cycle.push(delayTime(2.4 - WHEEL_CYCLE[WHEEL_CYCLE.length - 1][0]));
    this.node.runAction(repeatForever(sequence(...cycle)));
  }

  /**
   * Shows the named picture and hides the other three; a name outside the list hides all four.
   */
  CloseOther(name: string): void {
    for (const n of WHEEL_PICTURES) show(this.find(n), n === name);
  }

  Createball(world: Vec2): void {
    createBall(this.node, world, 5, false);
  }

  // ---- internals ---------------------------------------------------------------------------

  private find(name: string): Node | null {
    return find(this.node, name);
  }

  /**
   * The arrival handler is registered before the component is enabled, so it is in place when the
   * move begins.
   */
  private moveIn(n: Node | null, arrive: () => void): void {
    const mi = n?.getComponent(MyMoveIn);
    onArrival(mi, arrive);
    if (mi) mi.enabled = true;
  }

  /** Over 0.8 s `from` moves onto `to`, turns and scales; then it hides and `to` shows. */
  private swapInto(from: string, to: string, turn: number, scale: number): void {
    const a = this.find(from);
    const b = this.find(to);
    // Both nodes are needed: the target gives the end position and then takes over from the moved
    // one.
    if (!a || !b) return;
    a.runAction(
      sequence(
        spawn(moveTo(0.8, b.x, b.y), rotateTo(0.8, turn), scaleTo(0.8, scale)),
        callFunc(() => {
          a.active = false;
          b.active = true;
        }),
      ),
    );
  }

  private tieUp(): void {
    const funnel = this.find('funnel');
    const audio = AudioMgr.getInstance();
    const w = director.getVisibleSize().width;
    // Builds an action; the nodes are looked up when it runs, not when the sequence is put
    // together.
    const swap = (a: string, b: string) =>
      callFunc(() => {
        audio.play('button_general');
        show(this.find(a), false);
        show(this.find(b));
      });
    // Runs on the funnel even after it has left the view, as the clock for the knot: the swaps
    // come at 1.8 s and 2.3 s, the zoom at 2.6 s, and the knot leaves at 3.6 s.
    funnel?.runAction(
      sequence(
        moveBy(0.3, -50, 50),
        moveBy(1, -w, 0).easing('backInOut'),
        delayTime(0.5),
        swap('funnel_slime6', 'tie_kont1'),
        delayTime(0.5),
        swap('tie_kont1', 'tie_kont2'),
        delayTime(0.3),
        callFunc(() => {
          const knot = this.find('tie_kont2');
          if (knot) {
            NodeAction.ZoomAction(knot);
            if (this.par) knot.addChild(instantiate(this.par));
          }
          audio.play('draw_success');
        }),
        delayTime(1),
        callFunc(() => {
          audio.play('ingredients_out');
          this.find('tie_kont2')?.runAction(
            sequence(
              moveBy(1, w, 0).easing('backInOut'),
              callFunc(() => this.WheelMoveIn()),
            ),
          );
        }),
      ),
    );
  }

  /**
   * With 2.4 s a cycle and the count at 1.43 s, the third pass comes 2 × 2.4 + 1.43 = 6.23 s after
   * WheelAction.
   */
  private counted(): void {
    this._count++;
    if (this._count < BURST_AT || this.burst) return;
    this.burst = true;
    // Ends the endless picture cycle, which runs on this node; otherwise it would bring the
    // balloon pictures back after the burst.
    this.node.stopAllActions();
    const wheel = this.find('wheel1');
    wheel?.stopAllActions();
    AudioMgr.getInstance().play('bubble_');
    // Hiding this one is enough: the counted moment shows wheel_balloon1, and CloseOther has just
    // hidden the others.
    show(this.find('wheel_balloon1'), false);
    const boom = this.find('boom9');
    if (boom) {
      this.Createball(boom.convertToWorldSpaceAR(Vec2.ZERO));
      boom.active = false;
      boom.runAction(fadeOut(1.5));
    }
    // One second after the burst the wheel rolls on by 400 in 2 s, and then the second half is
    // brought in.
    this.scheduleOnce(() => {
      const id = this.loops.play('轮胎滚进来');
      wheel?.runAction(
        sequence(
          spawn(moveBy(2, 400, 0), rotateBy(2, 360)),
          callFunc(() => {
            this.loops.stop(id);
            const bg2 = this.node.parent?.getChildByName('bg2');
            if (!bg2) return;
            bg2.active = true;
            // Set together with `active`, so the background does not flash up before its fade.
            bg2.opacity = 0;
            // The second half is found by its registered name, which must stay the same in its
            // `registerComponent` call. It starts after 0.5 + 1.5 = 2 s.
            bg2.runAction(
              sequence(
                delayTime(0.5),
                fadeIn(1.5),
                callFunc(() =>
                  bg2.getComponent<Component & { balloonMoveIn(): void }>('Sub3Animation2')?.balloonMoveIn(),
                ),
              ),
            );
          }),
        ),
      );
    }, 1);
  }
}
registerComponent('Sub3Animation1', Sub3Animation1);
