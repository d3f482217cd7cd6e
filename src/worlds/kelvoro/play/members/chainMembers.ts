/** The Kelvoro chain's one-scene slap, poke and pull plays: the family cores with their member options. */
import { registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import {
  ClickControllerTN,
  DataConfig,
  PullControllerKD,
  ROUTES,
  SlapControllerTN,
  nextThroughGate,
  nextWithTransition,
  type StartMode,
} from '@shell/kit';
import { KELVORO_SCENES } from '../../manifest';

/** Slaps and pokes that show Next. */
export const CHAIN_GOAL = 6;

/**
 * Options shared by the two slap scenes, with a one-time exit that their `TouchNext` methods go
 * through.
 */
class ChainSlap extends SlapControllerTN {
  override startMode: StartMode = 'arrival';
  override isload = false;
  override goal = CHAIN_GOAL;
  override liftPicture = '1';
  private left = false;

  /**
   * The flag is set before `go` runs and is not reset, so a double tap on Next starts one scene
   * change.
   */
  protected leave(event: unknown, go: (event: unknown) => void): void {
    if (this.left) return;
    this.left = true;
    go(event);
  }
}

/**
 * A tap at (40, 60) in the picture leaves its print at (45, 35).
 */
export class YellowSlapController extends ChainSlap {
  override printOffset = new Vec2(5, -25);
  TouchNext(event: unknown): void {
    this.leave(event, (e) => nextThroughGate(e, KELVORO_SCENES.fuse));
  }
}

export class ColorSlapController extends ChainSlap {
  override printOffset = new Vec2(5, -20);
  TouchNext(event: unknown): void {
    this.leave(event, (e) => nextWithTransition(e, KELVORO_SCENES.colorClick, 13));
  }
}

/**
 * Repeats the slap's exit guard because the pokes extend a different base class.
 */
class ChainPoke extends ClickControllerTN {
  override startMode: StartMode = 'arrival';
  override goal = CHAIN_GOAL;
  private left = false;

  protected leave(event: unknown, go: (event: unknown) => void): void {
    if (this.left) return;
    this.left = true;
    go(event);
  }
}

export class YellowClickController extends ChainPoke {
  TouchNext(event: unknown): void {
    this.leave(event, (e) => nextWithTransition(e, KELVORO_SCENES.yellowSlap, 12));
  }
}

/** The world's last play: Next sets the rate-us request and goes to the prop book through the gate. */
export class ColorClickController extends ChainPoke {
  TouchNext(event: unknown): void {
    // The request is set in the callback given to the gate, not directly at the tap.
    this.leave(event, (e) => nextThroughGate(e, ROUTES.propBook, () => DataConfig.getInstance().setShowRateUs(true)));
  }
}

/**
 * Has no tap goal: Next is tied to the shape cycle through `nextAtCycle`. It extends the pull core
 * directly, so it carries its own exit guard.
 */
export class YellowPullController extends PullControllerKD {
  override startMode: StartMode = 'arrival';
  override nextAtCycle = true;
  private left = false;

  TouchNext(event: unknown): void {
    if (this.left) return;
    this.left = true;
    nextWithTransition(event, KELVORO_SCENES.yellowRoll, 34);
  }
}

// Registration runs when the module loads, so importing it is enough to make these names known.
registerComponent('YellowSlapController', YellowSlapController);
registerComponent('ColorSlapController', ColorSlapController);
registerComponent('YellowClickController', YellowClickController);
registerComponent('ColorClickController', ColorClickController);
registerComponent('YellowPullController', YellowPullController);
