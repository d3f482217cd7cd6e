/**
 * The crush tools. Blushers: the lid comes off, a crusher comes in, and while it is held a blob of
 * blusher grows in the bowl through three pictures (4.95 s of holding in all). Eyeshadows: two
 * crush stages of 2 s of holding each, the crusher leaves, then the pan is held over the bowl
 * inside its pour area until the blob is full (3 s of holding).
 */
import '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { AudioSource } from '@engine/media/AudioSource';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { DragType, HoldGrowth, HoldPour, MyMoveIn, NodeAction, SpriteDrag, exitSlide } from '@shell/kit';
import { MakeupTool, type Arrival, type Exit } from '../MakeupTool';

/**
 * Shared by the eyeshadows, which keep this value; BlusherTool overrides it with a zoom and the
 * same sound.
 */
const BOUNCE_RESET: Arrival = { emphasis: 'bounce', sound: '7.reset' };

/** The crusher's press and release: the effect shows over the hidden picture while the sound plays. */
abstract class CrushTool extends MakeupTool {
  par: Prefab | null = null;
  /**
   * True from touch down to touch end. Both subclasses' update() returns early while it is false,
   * so no crushing or pouring time passes between holds.
   */
  isdown = false;
  protected readonly arrival = BOUNCE_RESET;

  ToolSpriteDragTouchDown(): void {
    this.StopFinger();
    this.isdown = true;
    this.crushLook(true);
  }

  ToolSpriteDragTouchEnd(): void {
    this.isdown = false;
    this.crushLook(false);
  }

  /**
   * Exactly one of 'crushice' and 'pic' is shown after each call when both exist. Each lookup is
   * optional, so a tool lacking one of them, or an AudioSource, still runs the rest.
   */
  protected crushLook(on: boolean): void {
    const ice = this.child('crushice');
    if (ice) ice.active = on;
    const pic = this.child('pic');
    if (pic) pic.active = !on;
    const src = this.node.getComponent(AudioSource);
    if (on) src?.play();
    else src?.stop();
  }

  /** Brings in the crusher; on arrival `ready` runs, then the tap hint and its drag. */
  protected crusherIn(ready: () => void): void {
    const crusher = this.child('p0_tool');
    const move = crusher?.getComponent(MyMoveIn);
    if (!crusher || !move) return;
    // Guards against the move-in callback firing more than once. A second run would call ready()
    // again, which for a blusher would put another blob in the bowl.
    let arrived = false;
    move.actionCallBack = () => {
      if (arrived) return;
      arrived = true;
      // Runs before the drag is switched on, so whatever ready() builds exists by the time the
      // crusher can be held.
      ready();
      this.ShowFinger(crusher);
      this.setDrag(crusher, true);
    };
    // Enabled only after the callback is assigned, so the arrival cannot be missed.
    move.enabled = true;
  }
}

// ---- blushers ----------------------------------------------------------------------------------

abstract class BlusherTool extends CrushTool {
  protected override readonly arrival: Arrival = { emphasis: 'zoom', sound: '7.reset' };
  /**
   * Copy of the growth's `pressed` value, refreshed by update() only while the crusher is held.
   */
  curScale = 0;
  /**
   * Full growth time in seconds. The stage marks below are shares of it: 0.33 gives 1.65 s, 0.66
   * gives 3.3 s and 0.99 gives 4.95 s.
   */
  time_ = 5;
  node_inbowl: Node | null = null;
  protected readonly exit: Exit = { widths: 1, seconds: 1, sound: false };
  private growth: HoldGrowth | null = null;

  protected landed(): void {
    this.openLid(this.child('4_3'), this.child('4_2'));
    // The crusher is called in half a second after the lid starts to open, and the blob is created
    // only once the crusher has arrived.
    this.scheduleOnce(() => this.crusherIn(() => this.blobIn()), 0.5);
  }

  private blobIn(): void {
    const template = this.child('4_9');
    const g = this.group();
    if (!template || !g) return;
    // The blob is a copy, so '4_9' stays on the tool as the template.
    const blob = instantiate(template);
    blob.name = '4_9';
    g.addChild(blob);
    // The tool's origin is taken through world space into the group's space, because the two nodes
    // have different parents. The offset of 10 left and 220 down is then applied in group units.
    const at = g.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    blob.setPosition(at.x - 10, at.y - 220);
    blob.active = true;
    this.node_inbowl = blob;
    // Each stage swaps one picture on the tool for the next. The last has no successor and is
    // marked as the end, after which onFull leads to crushed().
    this.growth = new HoldGrowth({
      piece: blob,
      time: this.time_,
      pictures: this.node,
      stages: [
        { at: 0.33, from: '4_4', to: '4_5' },
        { at: 0.66, from: '4_5', to: '4_6' },
        { at: 0.99, from: '4_6', to: null, end: true },
      ],
      onFull: () => this.crushed(),
    });
  }

  /**
   * The base handler sets isdown and the crush look; the press then reaches the growth. Before
   * blobIn() has run there is no growth and only the base part takes effect.
   */
  override ToolSpriteDragTouchDown(): void {
    super.ToolSpriteDragTouchDown();
    this.growth?.press();
  }

  override ToolSpriteDragTouchEnd(): void {
    super.ToolSpriteDragTouchEnd();
    this.growth?.release();
  }

  override update(dt: number): void {
    if (!this.isdown || !this.growth) return;
    this.growth.update(dt);
    this.curScale = this.growth.pressed;
  }

  /**
   * Runs while the player is usually still holding the crusher, so the drag is turned off first
   * and the touch end is then called by hand. That call clears isdown, stops the sound and
   * releases the growth, which would otherwise wait for a finger lift from a drag that is already
   * disabled.
   */
  private crushed(): void {
    this.setDrag(this.child('p0_tool'), false);
    this.ToolSpriteDragTouchEnd();
    const pic = this.child('pic');
    if (pic) pic.active = true;
    const bowl = this.bowl();
    this.addEffect(this.par, bowl);
    this.play('draw_success');
    if (bowl) NodeAction.BounceAtion(bowl);
    this.leave();
  }
}

export class Sub3BlueBlusherController extends BlusherTool {
  protected readonly sideName = 'blue' as const;
}
registerComponent('Sub3BlueBlusherController', Sub3BlueBlusherController);

export class Sub3BlusherController extends BlusherTool {
  protected readonly sideName = 'purple' as const;
}
registerComponent('Sub3BlusherController', Sub3BlusherController);

// ---- eyeshadows --------------------------------------------------------------------------------

abstract class EyeShadowTool extends CrushTool {
  /**
   * Seconds held in the current crush stage. It survives a release, so two holds of 1 s complete a
   * 2 s stage just as one long hold does.
   */
  cur_time = 0;
  /**
   * Length of one crush stage; armPour() changes it to 3 for the pour.
   */
  time_ = 2;
  node_inbowl: Node | null = null;
  curScale = 0;
  /** The pour area under "Canvas". */
  protected abstract readonly pourArea: string;
  /** Whether the landing effect goes to the bowl (else to the blob). */
  protected abstract readonly effectOnBowl: boolean;
  /**
   * Null while crushing. Once armPour() sets it, update() sends all held time to the pour and the
   * stage code is no longer reached.
   */
  private pour: HoldPour | null = null;

  protected landed(): void {
    // Nothing needs preparing here: the crush stages swap pictures that the tool already has, and
    // the blob is moved only later, in armPour().
    this.crusherIn(() => undefined);
  }

  override update(dt: number): void {
    if (!this.isdown) return;
    if (this.pour) {
      this.pour.update(dt);
      this.curScale = this.pour.curtime;
      return;
    }
    this.cur_time += dt;
    if (this.cur_time < this.time_) return;
    // Reset to zero rather than reduced by time_, so any excess is dropped. With 1.9 s gathered
    // and a dt of 0.2, the stage ends at 2.1 s and the next one starts from 0.
    this.cur_time = 0;
    const a = this.child('4_4');
    const b = this.child('4_5');
    // The visible picture is the stage marker: '4_4' showing means stage one has just ended, '4_5'
    // showing means stage two has. The else matters, since the first branch turns '4_5' on and a
    // separate test would finish both stages in one call.
    if (a?.active) {
      a.active = false;
      if (b) b.active = true;
    } else if (b?.active) {
      b.active = false;
      const c = this.child('4_6');
      if (c) c.active = true;
      this.crushDone();
    }
  }

  private crushDone(): void {
    const pic = this.child('pic');
    if (pic) pic.active = true;
    const crusher = this.child('p0_tool');
    this.setDrag(crusher, false);
    // Ends the press by hand, as the crusher can still be held at this moment. It also clears
    // isdown, so update() does nothing until the tool itself is pressed for the pour.
    this.ToolSpriteDragTouchEnd();
    if (!crusher) return this.armPour();
    // The pour is armed only when the crusher has slid out; with no crusher it is armed at once.
    exitSlide(crusher, { widths: this.side.dir, seconds: 1 }, () => this.armPour());
  }

  private armPour(): void {
    const blob = this.child('4_9');
    const g = this.group();
    const drag = this.node.getComponent(SpriteDrag);
    const area = this.shared(this.pourArea)?.getComponent(BoxCollider) ?? null;
    // All lookups come before any change, so when the blob, the group or the drag is absent
    // nothing is moved and no pour is armed.
    if (!blob || !g || !drag) return;
    // Unlike the blusher's copy, this is the tool's own blob, moved from the tool to the group's
    // origin.
    blob.removeFromParent();
    g.addChild(blob);
    blob.setPosition(0, 0);
    blob.active = true;
    this.node_inbowl = blob;
    this.time_ = 3;
    const all = this.child('all');
    this.pour = new HoldPour({
      piece: blob,
      time: this.time_,
      // The tool's contents fade as the blob fills: share 0 gives opacity 255, 0.5 gives 127.5 and
      // 1 gives 0.
      measure: (share) => {
        if (all) all.opacity = 255 - share * 255;
      },
      onHold: () => this.powder(true, 'pourRedGlitter'),
      onRelease: () => this.powder(false, 'pourRedGlitter'),
      onFull: () => this.poured(),
    });
    // The handlers are passed as strings, so these names must match the two methods below. They
    // take the place of the crusher's handlers, which belong to the earlier phase.
    this.pour.arm(drag, {
      owner: this,
      down: 'EyeShadowTouchDown',
      up: 'EyeShadowTouchEnd',
      target: area,
      touch: this.child('4_2')?.getComponent(BoxCollider) ?? null,
      dragType: DragType.LimitInTarget,
    });
    this.ShowFinger(this.child('p_'), this.child('p_1'));
  }

  EyeShadowTouchDown(): void {
    this.StopFinger();
    // Needed as well as hold(): update() passes no time to the pour while isdown is false.
    this.isdown = true;
    this.pour?.hold();
  }

  EyeShadowTouchEnd(): void {
    this.isdown = false;
    this.pour?.release();
  }

  private poured(): void {
    // Cleared first so that update() feeds no more time to the full pour while the tool leaves.
    this.isdown = false;
    const bowl = this.bowl();
    this.addEffect(this.par, this.effectOnBowl ? bowl : this.node_inbowl);
    this.play('draw_success');
    if (bowl) NodeAction.BounceAtion(bowl);
    this.leave();
  }
}

export class BlueEyeShadowController extends EyeShadowTool {
  protected readonly sideName = 'blue' as const;
  protected readonly pourArea = 'eyeshadowCollider';
  protected readonly effectOnBowl = true;
  protected readonly exit: Exit = { widths: -1.5, seconds: 1.5, sound: false };
}
registerComponent('BlueEyeShadowController', BlueEyeShadowController);

export class PurpleEyeshadowController extends EyeShadowTool {
  protected readonly sideName = 'purple' as const;
  protected readonly pourArea = 'Purple_eyeshadowCollider';
  protected readonly effectOnBowl = false;
  protected readonly exit: Exit = { widths: 1.5, seconds: 1.5, sound: false };
}
registerComponent('PurpleEyeshadowController', PurpleEyeshadowController);
