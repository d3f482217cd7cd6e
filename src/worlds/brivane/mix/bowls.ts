/*
 * Runs the stirring step of the mixing scene. A bowl feeds finger travel into its table of
 * directed strokes, and the fourth finished stroke sends its slime out to the canvas while the
 * bowl slides away. When the slime lands, the matching play slime is activated, and its `init()`
 * is called a second later. The purple bowl starts itself on arrival; the aqua bowl waits for a
 * call from outside. Bowls and play slimes find one another by node and registered component
 * names, so those strings must stay in step.
 */
import '@engine/actions';
import { callFunc, delayTime, jumpTo, moveBy, rotateBy, scaleTo, sequence, spawn } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';
import type { EventTouch } from '@engine/input/types';
import {
  AudioMgr,
  DirectedStrokes,
  MyMoveIn,
  NodeAction,
  SoundEffects,
  offTouches,
  onTouches,
  type StrokeRow,
} from '@shell/kit';
import { canvasOf, find, show } from '../play/parts/nodes';

/** Travel that completes a stroke. */
export const STROKE = 130;

/** The purple bowl's four strokes. */
export const PURPLE_STROKES: readonly StrokeRow[] = [
  { sx: -1, sy: -1, adds: '-dy', arrow: 'toprightarrow', hide: 'bow_t1', show: 't1' },
  { sx: 1, sy: -1, adds: '-dy', arrow: 'topleftarrow', hide: 't1', show: 't2' },
  { sx: 1, sy: 0, adds: 'dx', arrow: 'leftarrow', hide: 't2', show: 't3' },
  { sx: -1, sy: 0, adds: '-dx', arrow: 'rightarrow', hide: 't3', show: 't4' },
];
/** The aqua bowl's four strokes. */
export const AQUA_STROKES: readonly StrokeRow[] = [
  { sx: -1, sy: -1, adds: '-dy', arrow: 'toparrow', hide: 'bow_t1', show: 't1' },
  { sx: 1, sy: 0, adds: 'dx', arrow: 'leftarrow', hide: 't1', show: 't2' },
  { sx: 1, sy: 1, adds: 'dy', arrow: 'downarrow', hide: 't2', show: 't3' },
  { sx: -1, sy: 0, adds: '-dx', arrow: 'rightarrow', hide: 't3', show: 't4' },
];

interface BowlVariant {
  rows: readonly StrokeRow[];
  /** The slime's jump: its scale and turn. */
  scale: number;
  turn: number;
  /** Side the bowl leaves to: 1 right, -1 left. */
  leaves: 1 | -1;
  /**
   * Canvas child to activate when the slime lands. The exact text 'purplePlay' also selects
   * PurplePlayController there; another value selects AquaPlayController.
   */
  play: string;
}

/** A play slime's controller: started once its bowl has been stirred. */
interface PlayStart {
  init(): void;
}

/**
 * A mixing bowl: four directed strokes along blinking arrows, each changing the content's picture;
 * after the fourth the slime jumps out to the middle and its play slime starts.
 */
abstract class MixBowl extends Component {
  par: Prefab | null = null;
  /**
   * Finished strokes, 0 to 4; at 4 the touch handlers stay off and no further arrow is shown.
   */
  count_ = 0;
  curArrow: Node | null = null;
  protected strokes: DirectedStrokes | null = null;
  /**
   * Keeps OnTouch and OffTouch paired: calling either twice in a row does not register or remove
   * the handlers twice.
   */
  private listening = false;
  protected abstract readonly variant: BowlVariant;

  get length(): number {
    return this.strokes?.length ?? 0;
  }

  /**
   * `variant` is a subclass field and not yet set while this base class is being constructed, so
   * the strokes are built here.
   */
  override onLoad(): void {
    this.strokes = new DirectedStrokes({ root: this.node, rows: this.variant.rows, length: STROKE });
  }

  OnTouch(): void {
    if (this.listening) return;
    this.listening = true;
    onTouches(this.node, this, this.touchStart, this.touchMove, this.touchEnd);
  }

  OffTouch(): void {
    if (!this.listening) return;
    this.listening = false;
    offTouches(this.node, this, this.touchStart, this.touchMove, this.touchEnd);
  }

  ShowArror(): void {
    if (this.count_ >= 4 || !this.strokes) return;
    const row = this.strokes.row;
    this.curArrow = row ? find(this.node, row.arrow) : null;
    this.strokes.showArrow();
  }

  touchStart(): void {}

  /**
   * The current row decides what a move is worth: on the purple bowl's first row a move of (-100,
   * -60) adds 60 of the 130 needed. A true result means the stroke is finished.
   */
  touchMove(touch: EventTouch): void {
    const d = touch.touch.delta;
    if (!this.strokes?.move(d.x, d.y)) return;
    AudioMgr.getInstance().play('slime2');
    this.OffTouch();
    this.count_++;
    if (this.count_ < 4) {
      this.OnTouch();
      this.ShowArror();
      return;
    }
    this.stirred();
  }

  /**
   * Drops the travel of an unfinished stroke, so the 130 has to come from one touch.
   */
  touchEnd(): void {
    this.strokes?.lift();
  }

  protected startStrokes(): void {
    this.OnTouch();
    this.ShowArror();
  }

  /**
   * The bowl rises 100 in 1 s and rests 0.7 s, so the slime jumps out 1.7 s after the fourth
   * stroke.
   */
  private stirred(): void {
    SoundEffects.addNice();
    this.node.runAction(
      sequence(
        moveBy(1, 0, 100),
        delayTime(0.7),
        callFunc(() => this.jumpOut()),
      ),
    );
  }

  private jumpOut(): void {
    const canvas = canvasOf(this.node);
    const v = this.variant;
    const audio = AudioMgr.getInstance();
    const slime = find(this.node, 't4');
    if (slime) {
      // Read before the slime is detached, because its place on screen depends on the bowl above
      // it. Converted back below, it keeps that place under its new parent.
      const world = slime.convertToWorldSpaceAR(Vec2.ZERO);
      slime.removeFromParent();
      canvas.addChild(slime, 20);
      const at = canvas.convertToNodeSpaceAR(world);
      slime.setPosition(at.x, at.y);
      const fly = spawn(jumpTo(0.7, 0, 0, 200, 1), scaleTo(0.7, v.scale), rotateBy(0.7, v.turn));
      slime.runAction(
        sequence(
          fly,
          callFunc(() => this.landed(slime)),
        ),
      );
    }
    audio.play('award stick_in');
    const w = director.getVisibleSize().width;
    // Two visible widths to the side, for example 2000 in a 1000-wide view. The bowl is moved and
    // not removed, as its component still has to run landed() and the timer set there.
    this.node.runAction(moveBy(1.5, 2 * w * v.leaves, 0).easing('backInOut'));
    audio.play('ingredients_out');
    if (!slime) this.landed(null);
  }

  private landed(t4: Node | null): void {
    show(t4, false);
    const play = find(canvasOf(this.node), this.variant.play);
    if (!play) return;
    play.active = true;
    NodeAction.BounceAtion(play);
    if (this.par) play.addChild(instantiate(this.par));
    AudioMgr.getInstance().play('draw_success');
    const starter = play.getComponent<Component & PlayStart>(
      this.variant.play === 'purplePlay' ? 'PurplePlayController' : 'AquaPlayController',
    );
    this.scheduleOnce(() => starter?.init(), 1);
  }
}

/** The purple bowl: moves in with the scene; its strokes start 0.8 s after its arrival hop. */
export class Sub3PurpleTouchController extends MixBowl {
  protected readonly variant: BowlVariant = {
    rows: PURPLE_STROKES,
    scale: 1.3,
    turn: 0,
    leaves: 1,
    play: 'purplePlay',
  };

  override start(): void {
    this.Init();
  }

  /**
   * Hooks the arrival so that the arrows appear once the bowl has stopped moving. Without a
   * MyMoveIn the arrival steps run at once.
   */
  Init(): void {
    const moveIn = this.getComponent(MyMoveIn);
    const arrive = (): void => {
      NodeAction.JumpAction(this.node);
      const audio = AudioMgr.getInstance();
      audio.play('draw_success');
      audio.play('roll_temp');
      if (this.par) this.node.addChild(instantiate(this.par));
      this.scheduleOnce(() => this.startStrokes(), 0.8);
    };
    if (moveIn) moveIn.actionCallBack = arrive;
    else arrive();
  }
}
registerComponent('Sub3PurpleTouchController', Sub3PurpleTouchController);

/** The aqua bowl "left_bowl": brought in by the purple slime; `init()` starts its strokes. */
export class Sub3AquaTouchController extends MixBowl {
  protected readonly variant: BowlVariant = { rows: AQUA_STROKES, scale: 1.2, turn: 20, leaves: -1, play: 'AquaPlay' };

  /**
   * Called by PurplePlayController 0.7 s after this bowl has moved in; the arrival bounce and
   * sparkle are done there.
   */
  init(): void {
    this.startStrokes();
  }
}
registerComponent('Sub3AquaTouchController', Sub3AquaTouchController);
