/*
 * Pours make-up from a container into the bowl for as long as a finger holds the container.
 * `dropped` opens the show, a button press takes the lid off or opens the jar, and an animation
 * tilts the container; only then does `armPour` create the `HoldPour` and switch the drag on.
 * Touches hold and release it, `update` advances it, and its callbacks drive particles, sound and
 * the end. The subclasses supply node names, the way to the tilted container and extra effects. A
 * press before `armPour` has no effect, as `pour` is still null.
 */
import '@engine/actions';
import { callFunc, delayTime, jumpBy, moveTo, rotateTo, sequence, spawn } from '@engine/actions';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import type { EventTouch } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import { HoldPour, NodeAction } from '@shell/kit';
import { MakeupProp, type DropMove, type ExitSlide } from '../MakeupProp';

/** The pour is full at this share of its time: the piece's opacity reaches 254 of 255. */
export const POUR_END = 254 / 255;

/**
 * The hold pour of a container: held, the make-up flows into the bowl (the piece's opacity up,
 * the source's down, with particles and sound); released, it waits; full, the prop slides off,
 * its node goes and it reports.
 */
export abstract class PourProp extends MakeupProp {
  heart22: Prefab | null = null;
  bowl_node: Node | null = null;
  /**
   * Seconds of holding for a whole pour. `armPour` reads it once, so a later change does not
   * affect a pour that is already armed.
   */
  time_ = 5;
  protected pour: HoldPour | null = null;
  protected readonly dropMove: DropMove = { time: 0.7, dx: 0, dy: 50 };
  /**
   * With `destroy` set the node is removed after the slide, where the palettes keep theirs.
   */
  protected readonly exit: ExitSlide = { widths: 1, sound: 'ingredients_out', destroy: true };

  get is_down(): boolean {
    return this.pour?.is_down ?? false;
  }

  get curtime(): number {
    return this.pour?.curtime ?? 0;
  }

  /** The container, the piece's name and where it goes, the source's name. */
  protected abstract readonly tool: string;
  protected abstract readonly source: string;

  /** Moves the piece into the bowl and arms the container as pour handle, with a hint from it to its "pos". */
  protected armPour(piece: Node | null): void {
    this.bowl_node = piece;
    const tool = this.find(this.tool);
    const src = this.find(this.source);
    // Without a piece or a container no pour is made and the drag stays off.
    if (!piece || !tool) return;
    this.pour = new HoldPour({
      piece,
      prop: 'opacity',
      time: this.time_,
      endAt: POUR_END,
      measure: (share) => {
        // Runs opposite to the piece: a share of 0.2 leaves the source at 204. The clamp keeps the
        // opacity within 0 to 255 if the share goes beyond its range.
        if (src) src.opacity = Math.max(0, Math.min(255, 255 - 255 * share));
      },
      onHold: () => this.onHold(),
      onRelease: () => this.onRelease(),
      onFull: () => this.full(),
    });
    // The drag comes on after the pour exists, so the first press already finds something to hold.
    this.setDrag(tool, true);
    this.ShowFinger(this.hintFrom(tool), this.find('pos'));
  }

  /** Where the hint to the pour spot "pos" starts. */
  protected hintFrom(tool: Node): Node {
    return tool;
  }

  SpriteDragTouchDown1(): void {
    this.StopFinger();
    this.pour?.hold();
  }

  SpriteDragTouchEnd1(): void {
    this.pour?.release();
  }

  /**
   * "par" is looked up among the direct children of the prop; it is a node, separate from the
   * prefab field of that name in some subclasses.
   */
  protected onHold(): void {
    const par = this.node.getChildByName('par');
    if (par) par.active = true;
    this.node.getComponent(AudioSource)?.play();
  }

  protected onRelease(): void {
    const par = this.node.getChildByName('par');
    if (par) par.active = false;
    this.node.getComponent(AudioSource)?.stop();
  }

  /**
   * Held time grows only through this call.
   */
  override update(dt: number): void {
    this.pour?.update(dt);
  }

  private full(): void {
    // Switched off first, so that no new hold can start while the prop slides away.
    this.setDrag(this.find(this.tool), false);
    const bowl = this.bowl();
    this.burst(bowl, this.heart22);
    this.play('draw_success');
    if (bowl) NodeAction.BounceAtion(bowl, bowl.scale);
    this.leave();
  }

  /** The lid rises `rise` in 0.5 s, "ingredients_out", slides off one width on `dir`; then `then`. */
  protected lidOff(name: string, rise: number, dir: -1 | 1, then: () => void): void {
    this.liftAndSlide(this.find(name), rise, dir, then);
  }
}

/** "RainbowGlitter": cloud show and box reveal, then the shaker "glitter" pours for 5 s. */
export class RainbowGlitterController extends PourProp {
  static override side = 'rainbow' as const;
  par: Prefab | null = null;
  protected readonly tool = 'glitter';
  protected readonly source = 'unicorn6_3';

  /**
   * The box opens 6 s after the drop, leaving the clouds and the voice at 2 s their time.
   */
  protected dropped(): void {
    this.cloudShow(['cloud1 copy', 'cloud2 copy', 'cloud3 copy', 'cloud4 copy', 'cloud5 copy']);
    this.rainbowGlow();
    this.scheduleOnce(() => this.play('OMG,haha~'), 2);
    this.scheduleOnce(() => {
      const item = this.find('glitter');
      this.boxReveal('unicorn1_3', ['unicorn1_2', 'unicorn1_1'], item, item, this.par);
    }, 6);
  }

  ButtonTouchDown(event: EventTouch | null): void {
    this.takePress(event);
    this.lidOff('unicorn6_5', 50, -1, () => {
      // The piece is moved into the bowl before the shaker tilts and is kept in a variable,
      // because it no longer lies under this prop when the pour is armed.
      const piece = this.intoBowl(this.find('unicorn6_6'), { x: -20, y: 0 });
      const glitter = this.find('glitter');
      // The pour is armed in the callback, so nothing can flow while the shaker is still turning.
      glitter?.runAction(
        sequence(
          rotateTo(0.5, -110),
          callFunc(() => this.armPour(piece)),
        ),
      );
    });
  }
}

/** "RedMakeup" and "UnicornGlitter1": a question mark, then a press opens the box; "all" tilts over the bowl. */
abstract class QuestionPour extends PourProp {
  par1: Prefab | null = null;
  protected readonly tool = 'all';
  protected readonly source = 'unicorn2_3';

  protected dropped(): void {
    const q = this.find('redquestion');
    if (q) q.active = true;
    this.play('Hmm');
    // For 3 s there is just the question mark. Then the hint and the button appear together; the
    // hint starts and ends on the lid, so it marks a spot to press, not a path.
    this.scheduleOnce(() => {
      this.ShowFinger(this.find('unicorn2_5'), this.find('unicorn2_5'));
      this.setButton(this.node, true);
    }, 3);
  }

  RedMakeUpButtonTouchDown(event: EventTouch | null): void {
    this.takePress(event);
    // `opened` runs when the lid has gone, and each subclass tilts "all" in its own way from
    // there.
    this.lidOff('unicorn2_5', 100, this.sideInfo.dir, () => {
      NodeAction.ZoomAction(this.node, this.node.scale);
      this.burst(this.node, this.par1);
      this.play('wow~wow');
      this.opened();
    });
  }

  /** The piece keeps its position values as its place in the bowl group. */
  protected pieceIn(): Node | null {
    const piece = this.find('unicorn2_1');
    if (!piece) return null;
    // Read before the move, as the same numbers are then used in the bowl group's space.
    const { x, y } = piece.position;
    return this.intoBowl(piece, { x, y });
  }

  protected abstract opened(): void;
}

export class RedMakeupController extends QuestionPour {
  static override side = 'rainbow' as const;

  /**
   * "all" is not moved in this prop, just tilted, and the hint starts from the prop itself.
   */
  protected override hintFrom(): Node {
    return this.node;
  }

  protected opened(): void {
    this.play('done');
    const star = this.find('star5');
    if (star) star.active = true;
    this.play('add_powder');
    const all = this.find('all');
    // The tilt ends 3.7 s after the opening. The piece goes into the bowl at that moment, later
    // than with the rainbow glitter, where it goes in before the tilt.
    all?.runAction(
      sequence(
        delayTime(3),
        rotateTo(0.7, -65),
        callFunc(() => this.armPour(this.pieceIn())),
      ),
    );
  }
}

export class UnicornGlitter1Controller extends QuestionPour {
  static override side = 'unicorn' as const;
  GlitterPar: Prefab | null = null;
  /**
   * At 254/255 of 7 s this pour is full after about 6.97 s of holding.
   */
  override time_ = 7;
  /**
   * The effect of the current hold, null between holds.
   */
  private glitter: Node | null = null;

  protected opened(): void {
    this.play('draw_success');
    const all = this.find('all');
    const bowl = this.bowl();
    if (!all || !bowl) return;
    // The target is worked out once, before the delay, from where the bowl stands now, and is
    // expressed for `moveTo` on "all".
    const p = this.pointIn(all, bowl, 30, 150);
    // After 2 s the jar moves and tilts at the same time, so the pour is armed after 2.7 s.
    all.runAction(
      sequence(
        delayTime(2),
        spawn(moveTo(0.7, p.x, p.y), rotateTo(0.7, -65)),
        callFunc(() => this.armPour(this.pieceIn())),
      ),
    );
  }

  /**
   * Each hold adds a new copy to the canvas. The earlier ones stay there, no longer emitting, so
   * their last particles can fade while the next hold starts.
   */
  protected override onHold(): void {
    super.onHold();
    if (!this.GlitterPar || !this.canvas) return;
    const n = instantiate(this.GlitterPar);
    this.canvas.addChild(n);
    this.glitter = n;
  }

  protected override onRelease(): void {
    super.onRelease();
    const g = this.glitter;
    // Cleared before the checks, so a second release finds nothing to stop.
    this.glitter = null;
    // The copy may have been destroyed in the meantime.
    if (!g?.isValid) return;
    // Emission ends but living particles finish their course. Only direct children are searched,
    // so the prefab's particle systems have to sit one level below its root.
    for (const ch of g.children) ch.getComponent(ParticleSystem)?.stopSystem();
  }
}

/**
 * Templates for the hopping bits; `hopBit` copies them and leaves the originals in place.
 */
const BITS = ['rainbow2_11', 'rainbow2_12', 'rainbow2_13'] as const;

/**
 * A jar without a sliding lid: the press swaps the closed picture for the open one, and bits hop
 * out of it during the pour.
 */
export class UnicornGlitterController extends PourProp {
  static override side = 'unicorn' as const;
  par: Prefab | null = null;
  protected readonly tool = 'all';
  protected readonly source = 'rainbow2_6';

  protected dropped(): void {
    const all = this.find('all');
    this.boxReveal('rainbow2_3', ['rainbow2_2', 'rainbow2_1'], all, all, this.par);
  }

  ButtonTouchDown(event: EventTouch | null): void {
    this.takePress(event);
    const closed = this.find('rainbow2_8');
    const open = this.find('rainbow2_9');
    if (closed) closed.active = false;
    if (open) open.active = true;
    const all = this.find('all');
    const bowl = this.bowl();
    if (!all || !bowl) return;
    const p = this.pointIn(all, bowl, 60, 250);
    // The jar travels first and tilts afterwards, so after the delay of 1 s the pour is armed at
    // 2.2 s.
    all.runAction(
      sequence(
        delayTime(1),
        moveTo(0.7, p.x, p.y),
        rotateTo(0.5, -110),
        callFunc(() => this.armPour(this.intoBowl(this.find('rainbow2_10'), { x: -20, y: 0 }))),
      ),
    );
  }

  override update(dt: number): void {
    // Read before the pour advances, so the frame that fills it is still judged by the state it
    // began with.
    const held = this.is_down;
    super.update(dt);
    // One bit per held frame: at 60 frames a second and a life of 0.1 to 0.2 s, about 6 to 12 are
    // in the air at once.
    if (held) this.hopBit();
  }

  /** One bit hops out of the jar under "jump" and goes. */
  private hopBit(): void {
    const jump = this.find('jump');
    // A random value of 0.5 gives floor(1.5) = 1, the second name.
    const name = BITS[Math.floor(random.value() * BITS.length)];
    const src = name ? this.find(name) : null;
    if (!jump || !src) return;
    const bit = instantiate(src);
    bit.scale = 0.6;
    // Set on the copy, so that it shows even if its template is switched off.
    bit.active = true;
    jump.addChild(bit);
    // Starts anywhere from 75 left to 75 right of the middle of "jump".
    bit.setPosition(150 * random.value() - 75, 0);
    const t = 0.1 + 0.1 * random.value();
    // A single hop of 30 to 60 in height that lands where it began. Each copy destroys itself
    // afterwards; without that they would pile up under "jump" with every held frame.
    bit.runAction(
      sequence(
        jumpBy(t, 0, 0, 30 + 30 * random.value(), 1),
        callFunc(() => bit.destroy()),
      ),
    );
  }
}

registerComponent('RainbowGlitterController', RainbowGlitterController);
registerComponent('RedMakeupController', RedMakeupController);
registerComponent('UnicornGlitter1Controller', UnicornGlitter1Controller);
registerComponent('UnicornGlitterController', UnicornGlitterController);
