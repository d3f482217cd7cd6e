/**
 * The timed glitter pours: one tap after the tool has settled starts a pour of fixed length, the
 * tool swaying, particles falling and a looping sound while a pile grows or fades in inside the
 * bowl; then the pile has landed and the tool leaves. Diamond-glitter jars and glitter shakers.
 */
import '@engine/actions';
import { callFunc, fadeIn, fadeOut, moveBy, moveTo, repeatForever, rotateBy, scaleTo, sequence } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import type { EventTouch } from '@engine/input/types';
import { NodeAction, exitSlide } from '@shell/kit';
import { MakeupTool, type Arrival, type Exit } from '../MakeupTool';

/**
 * Used for the growth, the fades, the slide of the contents and the fallback timers, so that they
 * all end together. Changing one of them alone would land the pile before or after its animation.
 */
const POUR_SECONDS = 5;

abstract class PourTool extends MakeupTool {
  protected landed(): void {
    this.ShowFinger(this.node);
    // Until this runs after landing, the tool's button has not been switched on by this class.
    this.setButton(this.node, true);
  }

  /** Pile into the group at the tool's local point (dx, dy), expressed in the group's space. */
  protected pileIn(pile: Node | null, dx: number, dy: number): Node | null {
    const g = this.group();
    // Callers accept null and carry on without a pile, so a missing node does not stop the pour
    // from finishing.
    if (!pile || !g) return null;
    pile.removeFromParent();
    g.addChild(pile);
    // The point is given in the tool's own space and read when the pour starts, so the pile lands
    // relative to where the tool stands then. It stays in the group afterwards and does not follow
    // the sway.
    const at = g.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: dx, y: dy }));
    pile.setPosition(at.x, at.y);
    pile.active = true;
    return pile;
  }

  protected sway(dx: number, seconds: number): void {
    // One cycle goes dx to the left and back, for a net shift of zero, and takes twice `seconds`.
    // It has no end of its own and runs until the node's actions are stopped.
    this.node.runAction(repeatForever(sequence(moveBy(seconds, -dx, 0), moveBy(seconds, dx, 0))));
  }
}

// ---- diamond-glitter jars ----------------------------------------------------------------------

abstract class DiamondJar extends PourTool {
  Prefab: Prefab | null = null;
  protected override settleAt: readonly [number, number] = [40, 250];
  /** Where the landing effect and the bounce go: the pile or the bowl. */
  protected abstract readonly landOn: 'pile' | 'bowl';

  ButtonTouchDown(event?: EventTouch | null): void {
    // A press that pressed() turns down has no effect. An omitted event is passed on as null.
    if (!this.pressed(event ?? null)) return;
    const top = this.child('blue8_2');
    // Shows the open jar, then waits half a second before pouring. With a lid present, the pour
    // thus starts 0.8 s after the tap: 0.3 s of shrinking plus this wait.
    const open = (): void => {
      for (const n of ['blue8_1', 'blue8_0']) {
        const c = this.child(n);
        if (c) c.active = true;
      }
      this.scheduleOnce(() => this.pour(), 0.5);
    };
    if (top)
      top.runAction(
        sequence(
          scaleTo(0.3, 0.98),
          callFunc(() => {
            // The open parts are shown before the lid is hidden, within the same callback, so the
            // jar is never drawn without either.
            open();
            top.active = false;
          }),
        ),
      );
    else open();
  }

  private pour(): void {
    const pile = this.pileIn(this.child('blue8_3'), -50, -320);
    this.powder(true, 'par');
    // 2.5 s each way makes one full sway in the 5 s pour.
    this.sway(30, 2.5);
    const inside = this.child('blue8_1');
    if (inside) inside.runAction(fadeOut(POUR_SECONDS));
    // The pile's own scaling normally times the pour. Without a pile a timer of the same length
    // takes over, so the tool still reaches its landing and leaves.
    if (!pile) {
      this.scheduleOnce(() => this.poured(null), POUR_SECONDS);
      return;
    }
    pile.runAction(
      sequence(
        scaleTo(POUR_SECONDS, 0.8),
        callFunc(() => this.poured(pile)),
      ),
    );
  }

  private poured(pile: Node | null): void {
    this.powder(false, 'par');
    this.play('draw_success');
    // May be null when the chosen node is absent; the bounce is then skipped and the tool still
    // leaves.
    const at = this.landOn === 'pile' ? pile : this.bowl();
    this.addEffect(this.Prefab, at);
    // Hands over the node's present scale, because a pile ends its growth at 0.8 and not at 1.
    if (at) NodeAction.BounceAtion(at, at.scale);
    this.leave();
  }
}

export class BlueDiamondGlitter extends DiamondJar {
  protected readonly sideName = 'blue' as const;
  protected readonly arrival: Arrival = { emphasis: 'zoom', sound: '7.reset' };
  protected readonly exit: Exit = { widths: -1.5, seconds: 1.5, sound: false };
  protected readonly landOn = 'pile' as const;
}
registerComponent('BlueDiamondGlitter', BlueDiamondGlitter);

export class PurpleDiamondGlitterController extends DiamondJar {
  Prefab1: Prefab | null = null;
  protected readonly sideName = 'purple' as const;
  protected readonly arrival: Arrival = { emphasis: 'zoom', sound: 'draw_success', effect: true };
  protected readonly exit: Exit = { widths: 1.5, seconds: 1.5, sound: false };
  protected readonly landOn = 'bowl' as const;
  /**
   * Supplies a separate prefab for the arrival effect that this tool's `arrival` asks for; the
   * inherited `Prefab` remains the landing effect.
   */
  protected override arrivalPrefab(): Prefab | null {
    return this.Prefab1;
  }
}
registerComponent('PurpleDiamondGlitterController', PurpleDiamondGlitterController);

// ---- glitter shakers ---------------------------------------------------------------------------

abstract class Shaker extends PourTool {
  par: Prefab | null = null;
  protected readonly arrival: Arrival = { emphasis: 'zoom', sound: '7.reset' };

  buttonTouchDown(event: EventTouch | null): void {
    if (!this.pressed(event)) return;
    const cap = this.child('purple_3_0');
    // Without a cap the pour begins straight from the tap.
    if (!cap) return this.pour();
    // The cap turns by 36 degrees for 1 s, then slides out for 1.5 s, so the pour starts about 2.5
    // s after the tap. It slides towards the tool's own side through side.dir.
    cap.runAction(
      sequence(
        rotateBy(1, 36),
        callFunc(() =>
          exitSlide(cap, { widths: 1.5 * this.side.dir, seconds: 1.5 }, () => {
            // Destroyed only after its slide has ended, as the running action still needs the
            // node.
            cap.destroy();
            this.pour();
          }),
        ),
      ),
    );
  }

  private pour(): void {
    // A full sway takes 4 s here, so the 5 s pour ends part-way through the second one.
    this.sway(40, 2);
    const pile = this.pileIn(this.child('purple_3_3'), -120, -180);
    this.powder(true, 'par');
    // Runs alongside the slide of the contents but does not decide the end; the contents or the
    // timer below do.
    if (pile) pile.runAction(fadeIn(POUR_SECONDS));
    const inside = this.child('purple_3_1');
    // With no contents to move, a timer of the same length ends the pour.
    if (!inside) {
      this.scheduleOnce(() => this.poured(pile), POUR_SECONDS);
      return;
    }
    inside.runAction(
      sequence(
        moveTo(POUR_SECONDS, -105, -110),
        callFunc(() => this.poured(pile)),
      ),
    );
  }

  private poured(pile: Node | null): void {
    this.powder(false, 'par');
    this.addEffect(this.par, pile);
    this.play('draw_success');
    if (pile) NodeAction.BounceAtion(pile);
    // Ends the endless sway, which would otherwise keep shifting the tool during its exit. It has
    // to come before leave(), so that nothing started there on this node is cancelled.
    this.node.stopAllActions();
    this.leave();
  }
}

export class BlueGlitterController extends Shaker {
  protected readonly sideName = 'blue' as const;
  protected readonly exit: Exit = { widths: -1.5, seconds: 1.5, sound: true };
}
registerComponent('BlueGlitterController', BlueGlitterController);

export class PurpleGlitterController extends Shaker {
  protected readonly sideName = 'purple' as const;
  protected readonly exit: Exit = { widths: 1.5, seconds: 1.5, sound: true };
}
registerComponent('PurpleGlitterController', PurpleGlitterController);
