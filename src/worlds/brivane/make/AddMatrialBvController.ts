/**
 * The two-bowl make-up step: each bowl's next tool comes in when its current one reports, the
 * bowls move for the tools that need it, both sides meet at each shared palette, every 6th report
 * is praised, and after the last palette the step finishes; Next leaves through the loading gate.
 */
import '@engine/actions';
import { callFunc, moveTo, sequence } from '@engine/actions';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import { random } from '@engine/core/Random';
import type { EventTouch } from '@engine/input/types';
import {
  AudioMgr,
  LOADING_ADS,
  LeaveGuard,
  MyMoveIn,
  MyNodeHelper,
  NodeAction,
  SoundEffects,
  loadThroughGate,
} from '@shell/kit';
import { BRIVANE_SCENES } from '../manifest';

/** The blue bowl's tools by the side's count; entry 3 is the first shared palette. */
export const BLUE_TOOLS = [
  'lipstick_blue',
  'manicure_blue',
  'Blusher_blue',
  'ShellShadow',
  'blue_eyeshadow',
  'blueGlitter',
  'blue_lip Gloss',
  'BlueCream',
  'BlueDiamondGlitter',
  'BlueGlitter1',
  'Blue_MerMaid',
] as const;

/** The purple bowl's tools by the side's count; entry 3 is empty (the palette comes by name), entry 12 the last palette. */
export const PURPLE_TOOLS = [
  'manicure',
  'lip Gloss',
  'lipstick',
  '',
  'purpleGlitter',
  'Blusher',
  'PurpleDiamondGlitter',
  'purple_eyeshadow',
  'ColorCorrector',
  'purpleGlitter1',
  'PurpleCream',
  'MerMaid',
  'PurpleShadow',
] as const;

/**
 * Asked for by this name and not by table index, because both sides return at count 3 before they
 * read their table.
 */
export const SHELL_PALETTE = 'ShellShadow';
export const LAST_PALETTE = 'PurpleShadow';

/** Bowl heights before some tools (the y the bowl moves to first). */
const BOWL_BEFORE: Readonly<Record<string, number>> = {
  Blusher_blue: -50,
  'blue_lip Gloss': 30,
  lipstick: -50,
  PurpleDiamondGlitter: 30,
};

const MOVE_SECONDS = 0.7;
/**
 * Must stay longer than MOVE_SECONDS: the wait and the bowl move start together, so with 0.8
 * against 0.7 the bowls have rested for 0.1 s when the palette or the next tools come in.
 */
const PALETTE_WAIT = 0.8;

export class AddMatrialBvController extends Component {
  finish: Prefab | null = null;
  all_count = 0;
  blue_count = 0;
  purple_count = 0;
  finger: Node | null = null;

  private readonly guard = new LeaveGuard();
  private finished = false;
  private shellDone = false;

  override start(): void {
    this.finger = this.node.getChildByName('finger');
    if (this.finger) this.finger.zIndex = 555;
    this.scheduleOnce(() => {
      const ps = this.find('star_bg1')?.getComponent(ParticleSystem);
      const v = director.getVisibleSize();
      // posVar reaches to both sides of the emitter, so half the visible size covers the whole
      // screen: 1280 by 720 gives 640 and 360.
      if (ps) ps.posVar = { x: v.width / 2, y: v.height / 2 };
    }, 2);
    // The tools emit these names on "Canvas": blue and purple advance one side, shell advances
    // both, purplediamond ends the step.
    this.node.on('blue', this.BlueOk, this);
    this.node.on('purple', this.PurpleOk, this);
    this.node.on('shell', this.ShellOk, this);
    this.node.on('purplediamond', this.PurpleDiamondOk, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  addCount(): void {
    this.all_count++;
    // The shell palette adds two, one for each side, and the last palette adds none. A full run
    // therefore counts 11 blue and 12 purple, 23 in all, with praise at 6, 12 and 18.
    if (this.all_count % 6 === 0) SoundEffects.addNice();
  }

  BlueOk(): void {
    this.addCount();
    this.blue_count++;
    const c = this.blue_count;
    // Whichever side reaches 3 first stops here and waits; the other side finds it at 3 and opens
    // the palette, so the palette opens once whatever the order.
    if (c === 3) {
      if (this.purple_count === 3) this.firstPalette();
      return;
    }
    // Blue is through at 11: ten tools of its own and the shell palette. If purple is still short
    // of 12, its own twelfth report opens the last palette instead.
    if (c > 10) {
      if (this.purple_count === 12) this.secondPalette();
      return;
    }
    // The count has already gone up, so the first report asks for entry 1, "manicure_blue"; entry
    // 0 is not requested from here.
    this.bringIn('blue', BLUE_TOOLS[c]);
  }

  PurpleOk(): void {
    this.addCount();
    this.purple_count++;
    const c = this.purple_count;
    if (c === 3) {
      if (this.blue_count === 3) this.firstPalette();
      return;
    }
    // Purple has one tool more than blue, hence 12 against 11 for the same meeting point.
    if (c === 12) {
      if (this.blue_count > 10) this.secondPalette();
      return;
    }
    if (c < 12) this.bringIn('purple', PURPLE_TOOLS[c]);
  }

  ShellOk(): void {
    // A second shell report would push both sides on by another tool, so the flag is set before
    // anything is scheduled.
    if (this.shellDone) return;
    this.shellDone = true;
    this.moveBowls(-50);
    this.scheduleOnce(() => {
      // Both sides stand at 3 here. These calls lift them to 4, past the meeting point, and bring
      // in "blue_eyeshadow" and "purpleGlitter" together.
      this.BlueOk();
      this.PurpleOk();
    }, PALETTE_WAIT);
  }

  PurpleDiamondOk(): void {
    if (this.finished) return;
    this.finished = true;
    this.moveBowls(0);
    // 1.2 s outlasts the 0.7 s bowl move, so the zoom starts on bowls that are already at rest.
    this.scheduleOnce(() => this.finale(), 1.2);
  }

  TouchNext(event: EventTouch | null): void {
    if (!this.guard.press(event?.target as Node | undefined)) return;
    AudioMgr.getInstance().play('choose');
    const [first, second] = LOADING_ADS;
    loadThroughGate(BRIVANE_SCENES.mix, first, second, () =>
      log.info(`[makeup] the gate is done; loading "${BRIVANE_SCENES.mix}"`),
    );
  }

  // ---- steps ------------------------------------------------------------------------------

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  private bowlOf(side: 'blue' | 'purple'): Node | null {
    return this.find(side === 'blue' ? 'blue_bowl' : 'purple_bowl');
  }

  /** The side's next tool: the bowl moves first where that tool needs it. */
  private bringIn(side: 'blue' | 'purple', name: string): void {
    const y = BOWL_BEFORE[name];
    const bowl = this.bowlOf(side);
    // Compared with undefined because 0 would be a valid height. Without a bowl the tool still
    // comes in, so the side does not stall.
    if (y === undefined || !bowl) {
      this.enableTool(name, side);
      return;
    }
    bowl.runAction(
      sequence(
        moveTo(MOVE_SECONDS, bowl.x, y),
        callFunc(() => this.enableTool(name, side)),
      ),
    );
  }

  /** Starts the tool's move-in; a missing tool is logged and counted as reported. */
  private enableTool(name: string, side: 'blue' | 'purple' | 'shell' | 'last'): void {
    const move = this.find(name)?.getComponent(MyMoveIn);
    if (move) {
      move.enabled = true;
      return;
    }
    log.warn(`[makeup] no tool "${name}" with a move-in; counted as reported`);
    const report = { blue: this.BlueOk, purple: this.PurpleOk, shell: this.ShellOk, last: this.PurpleDiamondOk }[side];
    // Put off to a later tick, so several missing tools in a row do not nest their calls. A
    // missing "manicure_blue" raises blue to 2 and brings in "Blusher_blue". The method was taken
    // out of its object, so call(this) restores the controller.
    this.scheduleOnce(() => report.call(this), 0);
  }

  private moveBowls(y: number): void {
    for (const side of ['blue', 'purple'] as const) {
      const bowl = this.bowlOf(side);
      // Keeps the bowl's own x, so only the height changes; it is measured inside the "bowls"
      // holder, which itself sits at -150.
      if (bowl) bowl.runAction(moveTo(MOVE_SECONDS, bowl.x, y));
    }
  }

  private firstPalette(): void {
    this.moveBowls(-80);
    this.scheduleOnce(() => this.enableTool(SHELL_PALETTE, 'shell'), PALETTE_WAIT);
  }

  private secondPalette(): void {
    this.moveBowls(-50);
    this.scheduleOnce(() => this.enableTool(LAST_PALETTE, 'last'), PALETTE_WAIT);
  }

  private finale(): void {
    for (const side of ['blue', 'purple'] as const) {
      const bowl = this.bowlOf(side);
      if (bowl) NodeAction.ZoomAction(bowl, bowl.scale, 0.1);
    }
    const fin = this.node.getChildByName('finish');
    if (fin) fin.active = true;
    if (this.finish) this.node.addChild(instantiate(this.finish));
    const audio = AudioMgr.getInstance();
    audio.play('win');
    audio.play('done');
    const next = this.find('button')?.getChildByName('next');
    if (next) next.active = true;
    this.schedule(() => {
      AudioMgr.getInstance().play('roll_temp');
      // Even odds every 2 s: a random value of 0.3 gives 0.6 and picks blue, 0.7 gives 1.4 and
      // picks purple.
      const bowl = this.bowlOf(2 * random.value() < 1 ? 'blue' : 'purple');
      if (bowl) NodeAction.JumpAction(bowl);
    }, 2);
  }
}
registerComponent('AddMatrialBvController', AddMatrialBvController);
