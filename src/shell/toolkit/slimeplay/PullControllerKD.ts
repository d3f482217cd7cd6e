import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { findArmatureOn, type ArmatureModel } from '@engine/anim';
import type { AudioClip } from '@engine/media/AudioClip';
import { audioEngine } from '@engine/media/AudioEngine';
import { AudioMgr } from '../../services/AudioMgr';
import { MyMoveIn } from '../MyMoveIn';
import { MyNodeHelper } from '../MyNodeHelper';
import { SoundEffects } from '../SoundEffects';
import { DragonCompoentKD } from '../pull/DragonCompoentKD';
import { findCanvas } from '../pull/pullEvents';
import { pullHands, setUpPullHand } from '../pull/pullHands';
import { PullClock } from '../playkit/PullClock';
import { restartParticles } from '../playkit/restartParticles';
import type { StartMode } from './layerStart';

const SLOTS = ['motion0_slime', 'motion1_slime', 'motion2_slime'] as const;
/** Seconds of pulling per shape step. */
const STEP = 2;
/** The stretch sound starts at most once per this many milliseconds. */
const SOUND_GAP_MS = 1500;
/** Where the hands start, in their parent's space. */
const HAND_X = 270;
const HAND_Y = -270;

/**
 * The two-hand skeleton pull: the hands "left_hand0" and "right_hand0" (each a `DragonCompoentKD`)
 * are dragged apart towards the screen edges, each moving its bone ("slimel0", "slimer0"); the pull
 * clock steps the slime's shape every 2 s of pulling (0, 1, 2, 0, ...), with the praise at the
 * second step. As a layer (`startMode` "restart") every `init()` puts the hands and bones back and
 * sets the pull up again, its old clock and listeners gone; a one-scene member sets up on start,
 * lets the hands pull once its own move-in arrives, and with `nextAtCycle` shows Next after the
 * first full cycle.
 */
export class PullControllerKD extends Component {
  static readonly noClone: readonly string[] = ['actionNode', 'clock', 'unbind', 'armature'];

  /** The stretch sound. */
  lachang: AudioClip | null = null;
  startMode: StartMode = 'restart';
  /** Show "next", play "done" and restart "finish" at the end of the first cycle. */
  nextAtCycle = false;
  /** The shape cycle S0, S1, S2 (default "motion0_slime" to "motion2_slime"). */
  shapes: string[] = [...SLOTS];
  /** Further slots hidden at set-up. */
  hiddenSlots: string[] = [];
  /** The pull clock's node. */
  actionNode: Node | null = null;
  _loopSound = -1;

  private clock: PullClock | null = null;
  private unbind: (() => void) | null = null;
  private armature: ArmatureModel | null = null;

  override start(): void {
    if (this.startMode !== 'arrival') return;
    this.addHandCm();
    const hands = this.hands();
    for (const h of hands) h.enabled = false;
    const moveIn = this.getComponent(MyMoveIn);
    const arrive = (): void => {
      this.showNode('arrow_left', true);
      this.showNode('arrow_right', true);
      for (const h of hands) h.enabled = true;
    };
    if (moveIn) moveIn.actionCallBack = arrive;
    else arrive();
  }

  override onDestroy(): void {
    this.dropClock();
  }

  /** Hands and bones back at the start, the first shape shown, and the pull set up again. */
  init(): void {
    for (const [name, x] of [
      ['left_hand0', -HAND_X],
      ['left_hand1', -HAND_X],
      ['right_hand0', HAND_X],
      ['right_hand1', HAND_X],
    ] as const) {
      const n = this.find(name);
      if (n) n.setPosition(x, HAND_Y);
    }
    const arm = this.model();
    for (const b of ['slimel0', 'slimer0']) {
      const bone = arm?.getBone(b);
      if (bone) bone.offset.x = 0;
    }
    arm?.invalidUpdate();
    this.setSlot(this.shapes[0], 0);
    this.addHandCm();
  }

  /** A new pull clock (the old one and its listeners go), the hands' tracks and bones, and the shape steps. */
  addHandCm(): void {
    const canvas = findCanvas(this.node);
    if (!canvas) {
      log.warn('[pull] no "Canvas"; no pull');
      return;
    }
    this.dropClock();
    const clock = new PullClock(canvas);
    this.clock = clock;
    this.actionNode = clock.node;
    const { width } = director.getVisibleSize();
    this.setUpHand('left_hand0', 0, 'slimel0');
    this.setUpHand('right_hand0', width, 'slimer0');
    this.setSlot(this.shapes[1], -1);
    this.setSlot(this.shapes[2], -1);
    for (const name of this.hiddenSlots) this.setSlot(name, -1);
    this.unbind = clock.bind(canvas, {
      onTouch: () => {
        this.showNode('arrow_right', false);
        this.showNode('arrow_left', false);
        audioEngine.stopEffect(this._loopSound);
      },
      onPulling: () => {
        if (this._loopSound !== -1 || !this.lachang) return;
        this._loopSound = audioEngine.playEffect(this.lachang, false);
        director.setTimeout(() => {
          this._loopSound = -1;
        }, SOUND_GAP_MS);
      },
    });
    this.startAction();
  }

  /** The three shape steps at 2, 4 and 6 s of pulling; at 6 s they are laid again. The clock waits for a pull. */
  startAction(): void {
    const clock = this.clock;
    if (!clock) return;
    clock.at(STEP, () => {
      this.setSlot(this.shapes[1], 0);
      this.setSlot(this.shapes[0], -1);
    });
    clock.at(2 * STEP, () => {
      SoundEffects.addNice();
      this.setSlot(this.shapes[2], 0);
      this.setSlot(this.shapes[1], -1);
    });
    clock.at(3 * STEP, () => {
      this.setSlot(this.shapes[0], 0);
      this.setSlot(this.shapes[2], -1);
      if (this.nextAtCycle) this.cycleDone();
      this.startAction();
    });
    clock.pause();
  }

  private cycleDone(): void {
    const canvas = findCanvas(this.node);
    const next = canvas ? MyNodeHelper.findNode(canvas, 'next') : null;
    if (!next || next.active) return;
    next.active = true;
    AudioMgr.getInstance().play('done');
    restartParticles(canvas, { name: 'finish' });
  }

  private dropClock(): void {
    this.unbind?.();
    this.unbind = null;
    if (this.clock?.node.isValid) this.clock.node.destroy();
    this.clock = null;
    this.actionNode = null;
  }

  private setUpHand(name: string, worldX: number, boneName: string): void {
    setUpPullHand(this.find(name), name, worldX, this.model(), boneName, 'pull');
  }

  private hands(): DragonCompoentKD[] {
    return pullHands((name) => this.find(name));
  }

  private model(): ArmatureModel | null {
    if (!this.armature) this.armature = findArmatureOn(this.find('dragon') ?? this.node);
    return this.armature;
  }

  private setSlot(name: string, index: number): void {
    const slot = this.model()?.getSlot(name);
    if (!slot) return;
    slot.displayIndex = index;
    slot.invalidUpdate();
  }

  /** A node below this one, else anywhere below "Canvas". */
  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name) ?? MyNodeHelper.findNode(findCanvas(this.node), name);
  }

  private showNode(name: string, on: boolean): void {
    const n = this.find(name);
    if (n) n.active = on;
  }
}
registerComponent('PullControllerKD', PullControllerKD);
