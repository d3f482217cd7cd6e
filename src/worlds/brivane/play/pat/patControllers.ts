/*
 * Supplies the three pats that `PatBase` runs for a tap on the slime. Each builds one action
 * sequence on the hand: go to the press point, wobble the slime and leave imprints, go back, count
 * the pat. The touch start is disarmed before `pat` is called, so the sequence has to end in
 * `registerTouchEvent` or no further tap is taken; the mixed pat skips that after its fourth.
 * `touchNum` counts finished pats and decides when praise and finish come.
 */
import '@engine/actions';
import { callFunc, delayTime, moveBy, moveTo, sequence } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { Vec2 } from '@engine/core/math';
import { NodeAction, SoundEffects, jellyWobble } from '@shell/kit';
import { BRIVANE_SCENES } from '../../manifest';
import { PatBase } from './PatBase';

/** Where the pat hand rests between pats. */
export const PAT_REST = -200;

/** "Sub3ColorPress": the hand comes down at the tap's height; three pats. */
export class Sub3ColorPressController extends PatBase {
  protected get exit(): readonly [string, number] {
    return [BRIVANE_SCENES.colorMix, 18];
  }

  /**
   * The tap becomes a height in this node's space and its x is dropped. One pat lasts 0.5 + 0.2 +
   * 0.5 = 1.2 s. `hand` is set here, since `onTouchStart` returns early without it.
   */
  protected pat(world: Vec2): void {
    const hand = this.hand!;
    const y = this.node.convertToNodeSpaceAR(world).y;
    hand.runAction(
      sequence(
        moveTo(0.5, 0, y),
        callFunc(() => {
          this.showInHands('pat_slime1', false);
          this.showInHands('pat_slime2', true);
          this.audio?.play('slime2');
        }),
        delayTime(0.2),
        callFunc(() => {
          this.mask?.runAction(jellyWobble());
          this.showInHands('pat_slime1', true);
          this.showInHands('pat_slime2', false);
          // Copies are placed where the hand is now, so they must be made before it moves back.
          // The pictures themselves stay hidden; their copies are shown by default.
          const [l, r] = this.inHands('pat_slime0');
          this.prints?.copy(l, 'shadow');
          this.prints?.copy(r, 'shadow1');
        }),
        moveTo(0.5, 0, PAT_REST),
        callFunc(() => {
          this.touchNum++;
          // Equality, not `>=`: pats go on after the third, and a fourth must not bring the praise
          // again.
          if (this.touchNum === 3) {
            SoundEffects.addNice();
            this.stepFinish();
          }
          this.registerTouchEvent();
        }),
      ),
    );
  }
}
registerComponent('Sub3ColorPressController', Sub3ColorPressController);

/** The colour pat: the hand goes to the tap point itself; four pats. */
export class Sub3ColorClickController extends PatBase {
  protected get exit(): readonly [string, number] {
    return [BRIVANE_SCENES.colorRollMix, 4];
  }

  protected pat(world: Vec2): void {
    const hand = this.hand!;
    // Both coordinates count here, in the space of the hand's parent, where `moveTo` places it.
    const at = hand.parent ? hand.parent.convertToNodeSpaceAR(world) : world;
    hand.runAction(
      sequence(
        moveTo(0.5, at.x, at.y),
        callFunc(() => {
          this.mask?.runAction(jellyWobble());
          const [l, r] = this.inHands('pat_slime0');
          this.prints?.copy(l, 'shadow', { sx: 0.8 });
          // `sy` is given because it defaults to `sx`: -0.8 alone would turn the copy upside down
          // as well as mirror it.
          this.prints?.copy(r, 'shadow1', { sx: -0.8, sy: 0.8 });
          this.audio?.play('slime2');
        }),
        moveTo(0.5, 0, PAT_REST),
        callFunc(() => {
          this.touchNum++;
          if (this.touchNum === 4) {
            SoundEffects.addNice();
            this.stepFinish();
          }
          this.registerTouchEvent();
        }),
      ),
    );
  }
}
registerComponent('Sub3ColorClickController', Sub3ColorClickController);

/** Later pats' imprint pictures, in order. */
const LATER_PRINTS = ['pat_slime22', 'pat_slime33', 'pat_slime44'] as const;
/** "Sub3MixedClick": the hand presses at a point that climbs 55 up and 4 left a pat; four pats. */
export class Sub3MixedClickController extends PatBase {
  _x = 0;
  _y = -200;

  protected get exit(): readonly [string, number] {
    return [BRIVANE_SCENES.mixedSlap, 15];
  }

  protected pat(): void {
    const hand = this.hand!;
    hand.runAction(
      sequence(
        moveTo(0.5, this._x, this._y),
        callFunc(() => this.press()),
        delayTime(1),
        callFunc(() => {
          this.showInHands('purple_slime_poke4', false);
          this.showInHands('pat_slime2', false);
        }),
        moveTo(0.5, 0, -380),
        callFunc(() => this.patDone()),
      ),
    );
  }

  private press(): void {
    this.mask?.runAction(jellyWobble());
    this.showInHands('purple_slime_poke4', true);
    this.showInHands('pat_slime2', true);
    const p = this.prints;
    if (p) {
      const [l0, r0] = this.inHands('pat_slime0');
      const [l4, r4] = this.inHands('purple_slime_poke4');
      // The first pat makes both looks at once: the poke pictures shown, the plain prints hidden.
      // The second pat swaps them, so the plain prints must exist by then.
      if (this.touchNum === 0) {
        p.copy(l0, 'shadow', { shown: false, sx: -0.7, sy: 0.7 });
        p.copy(l4, 'shadow222', { sx: -0.7, sy: 0.7 });
        p.copy(r0, 'shadow1', { shown: false, sx: 0.7 });
        p.copy(r4, 'shadow333', { sx: 0.7 });
      } else {
        for (const n of [...p.named('shadow'), ...p.named('shadow1')]) n.active = true;
        for (const n of [...p.named('shadow222'), ...p.named('shadow333')]) n.active = false;
        // `touchNum` is still the number of pats finished before this one: 1, 2 and 3 pick
        // `pat_slime22`, `pat_slime33` and `pat_slime44`.
        const [l, r] = this.inHands(LATER_PRINTS[Math.min(this.touchNum, 3) - 1]);
        p.copy(l, 'shadow1111', { sx: -0.7, sy: 0.7 });
        p.copy(r, 'shadow1111', { sx: 0.7 });
      }
    }
    this.audio?.play('slime2');
  }

  private patDone(): void {
    this.touchNum++;
    // The next point is set before the touch is armed again, giving (0, -200), (-4, -145), (-8,
    // -90), (-12, -35).
    if (this.touchNum < 4) {
      this._y += 55;
      this._x -= 4;
      this.registerTouchEvent();
      return;
    }
    SoundEffects.addNice();
    const hand = this.hand!;
    // The touch start stays disarmed on this path, so no tap can stop the leaving hand and lose
    // the finish that follows it.
    hand.runAction(
      sequence(
        moveBy(1, 0, -director.getVisibleSize().height).easing('backInOut'),
        callFunc(() => {
          if (this.mask) NodeAction.ZoomAction(this.mask);
          this.stepFinish();
        }),
      ),
    );
  }

  /** The press point of the next pat. */
  get pressPoint(): Vec2 {
    return new Vec2(this._x, this._y);
  }
}
registerComponent('Sub3MixedClickController', Sub3MixedClickController);
