/**
 * The Brivane intro show: two bowls come in, each bowl's ingredients come in beside it and
 * pulse, the ingredients jump one by one into their slots in the bowls, a finale follows and
 * Next leads on to the make-up step. The only input is Next.
 */
import '@engine/actions';
import { callFunc, delayTime, fadeTo, jumpTo, scaleTo, sequence, spawn } from '@engine/actions';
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
  DataConfig,
  IconCrossManager,
  LeaveGuard,
  MyMoveIn,
  MyNodeHelper,
  NodeAction,
  OwnedLoops,
  TransitionScene,
} from '@shell/kit';
import { BRIVANE_SCENES } from '../manifest';

/** The left bowl's ingredients, in jump-in order. */
export const LEFT_INGREDIENTS = ['p9', 'p1', 'p6', 'p5', 'p2', 'p8', 'p3', 'p7', 'p4', 'p10', 'p11'] as const;
/** The right bowl's ingredients, in jump-in order. */
export const RIGHT_INGREDIENTS = ['1', '8', '5', '9', '0', '2', '3', '10', '4', '7', '6', '11'] as const;

/** Seconds the right ingredients' move-ins start earlier than their scene delays say. */
const RIGHT_EARLIER = 2.5;
/**
 * Seconds between two neighbouring ingredients' jumps. With JUMP_SECONDS, eleven left pieces take
 * 0.2 * 10 + 0.7 = 2.7 s and twelve right ones 2.9 s.
 */
const JUMP_STEP = 0.2;
const JUMP_SECONDS = 0.7;

/**
 * Fixed timers drive the first part and do not wait for the bowls or ingredients to settle. From
 * 12 s the steps chain through callbacks: left jump-in (done at 14.7 s), right jump-in (17.6 s),
 * then the finale, which shows Next 7 s later at 24.6 s.
 */
export class Sub3TransitionSceneScript extends Component {
  /**
   * Added under this component's node when the finale starts and again when Next appears; while it
   * is null both are skipped.
   */
  finish: Prefab | null = null;
  par: Prefab | null = null;
  heart22: Prefab | null = null;
  audio: AudioMgr | null = null;

  private readonly guard = new LeaveGuard();
  private readonly loops = new OwnedLoops(this);
  /**
   * Set by the first finale and never cleared, so the finale's timers and the repeating bowl hop
   * are set up only once.
   */
  private finaleStarted = false;

  /**
   * The star nodes are switched on only by the finale, so widening them at 2 s is done well before
   * they show.
   */
  override onLoad(): void {
    this.scheduleOnce(() => this.spreadStars(), 2);
    this.scheduleOnce(() => this.placeIcon(), 2);
  }

  override start(): void {
    this.audio = AudioMgr.getInstance();
    const data = DataConfig.getInstance();
    data.SetCurBGM('music');
    this.audio.playBGM(data.GetCurBGM());

    // The callbacks are hung on the bowls' move-ins here, because an arrival that came earlier
    // would have nothing to call and its ingredients would stay switched off.
    this.onArrival('left_bowl', this.par, () => this.enableMoveIns(LEFT_INGREDIENTS, 0));
    this.onArrival('right_bowl', this.heart22, () => this.enableMoveIns(RIGHT_INGREDIENTS, RIGHT_EARLIER));
    this.scheduleOnce(() => this.pulse('left_bowl', LEFT_INGREDIENTS), 5.5);
    this.scheduleOnce(() => this.pulse('right_bowl', RIGHT_INGREDIENTS), 11);
    this.scheduleOnce(() => this.JumpToLeftBowl(), 12);
  }

  JumpToLeftBowl(): void {
    this.jumpIn(LEFT_INGREDIENTS, 'left_bowl', () => this.JumpToRightBowl());
  }

  JumpToRightBowl(): void {
    this.jumpIn(RIGHT_INGREDIENTS, 'right_bowl', () => this.finale());
  }

  touchNext(event: EventTouch | null): void {
    if (!this.guard.press(event?.target as Node | undefined)) return;
    const audio = AudioMgr.getInstance();
    // Effects are stopped before "choose" is played; in the other order the click's own sound
    // would be cut off too.
    audio.stopAllEffevts();
    audio.play('choose');
    TransitionScene.changeScene(BRIVANE_SCENES.make, 21);
  }

  // ---- steps ------------------------------------------------------------------------------

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  /**
   * The stars start up to half the visible width to either side of their node, so a 1000 wide view
   * gives a spread of 500 each way.
   */
  private spreadStars(): void {
    const w = director.getVisibleSize().width;
    for (const name of ['starFall', 'starFall1']) {
      const ps = this.find(name)?.getComponent(ParticleSystem);
      if (ps) ps.posVar = { x: w / 2, y: 20 };
    }
  }

  private placeIcon(): void {
    const icon = IconCrossManager.getInstance();
    const { width, height } = icon.getIconSize();
    // The height is the visible one, so the icon keeps its distance from the top edge. A 200 by
    // 100 icon in a view 720 high goes to x 85, y 524.
    const vh = director.getVisibleSize().height;
    // the top-left corner below the bar's home button
    icon.setPosition({ x: 0.5 * width - 15, y: vh - 146 - 0.5 * height });
  }

  /** The bowl's arrival: bounce, its effect, "draw_success"; 0.5 s later `then`. */
  private onArrival(bowlName: string, effect: Prefab | null, then: () => void): void {
    const bowl = this.find(bowlName);
    const move = bowl?.getComponent(MyMoveIn);
    if (!bowl || !move) {
      log.warn(`[intro] no bowl "${bowlName}" with a move-in; its ingredients come in at once`);
      then();
      return;
    }
    // Only the first arrival counts. A second one would add another effect and make enableMoveIns
    // shorten the right ingredients' delays again.
    let arrived = false;
    move.actionCallBack = () => {
      if (arrived) return;
      arrived = true;
      NodeAction.BounceAtion(bowl);
      if (effect) bowl.addChild(instantiate(effect));
      AudioMgr.getInstance().play('draw_success');
      this.scheduleOnce(then, 0.5);
    };
  }

  /**
   * Switches on move-ins that the scene data leaves off. The delay is shortened before the
   * component is enabled, so the move starts from the new value; it is held at 0 or above. The
   * right side's second piece goes from 2.65 to 0.15 s.
   */
  private enableMoveIns(names: readonly string[], earlier: number): void {
    for (const name of names) {
      const move = this.find(name)?.getComponent(MyMoveIn);
      if (!move) continue;
      if (earlier > 0) move.delayTime = Math.max(0, move.delayTime - earlier);
      move.enabled = true;
    }
  }

  private pulse(bowlName: string, names: readonly string[]): void {
    const bowl = this.find(bowlName);
    if (bowl) {
      NodeAction.ZoomAction(bowl);
      // The bowl's own "finish" particles stay off until this pulse.
      const fin = bowl.getChildByName('finish');
      if (fin) fin.active = true;
    }
    for (const name of names) {
      const n = this.find(name);
      if (n) NodeAction.ZoomAction(n);
    }
    AudioMgr.getInstance().play('done');
  }

  /** Each ingredient jumps to its slot, 0.2 s apart; `done` once every one has landed (a missing one counts). */
  private jumpIn(names: readonly string[], bowlName: string, done: () => void): void {
    // Without the bowl or its "all" node no slot is found, so each ingredient takes the
    // counted-as-landed path and the show still moves on.
    const bowl = this.find(bowlName);
    const all = bowl ? MyNodeHelper.findNode(bowl, 'all') : null;
    let landed = 0;
    // Runs once per name, by a real landing or by the timer for a missing piece, so the count
    // meets the length exactly once. The list must not be empty, since `done` is reached only from
    // here.
    const land = (): void => {
      landed++;
      if (landed === names.length) done();
    };
    names.forEach((name, i) => {
      const piece = this.find(name);
      const slot = all ? MyNodeHelper.findNode(all, `${name}_`) : null;
      if (!piece || !slot || !piece.parent) {
        log.warn(`[intro] no ingredient "${name}" or slot "${name}_" in "${bowlName}"; counted as landed`);
        this.scheduleOnce(land, JUMP_STEP * i + JUMP_SECONDS);
        return;
      }
      piece.runAction(
        sequence(
          delayTime(JUMP_STEP * i),
          callFunc(() => {
            AudioMgr.getInstance().play('cut tool fall');
            // Ends whatever still runs on the piece, such as the pulse, which would fight the jump
            // over its scale. The jump must be started after this call or it would be stopped as
            // well.
            piece.stopAllActions();
            // The slot lies inside the bowl while the jump works in the space of the piece's own
            // parent, so the point goes through world space. It is taken as the jump begins, from
            // where the bowl stands then.
            const to = piece.parent!.convertToNodeSpaceAR(slot.convertToWorldSpaceAR({ x: 0, y: 0 }));
            piece.runAction(
              sequence(
                spawn(jumpTo(JUMP_SECONDS, to.x, to.y, 200, 1), scaleTo(JUMP_SECONDS, 0.7)),
                callFunc(() => {
                  // The flying piece is swapped for the slot's picture. The piece has shrunk to
                  // 0.7, the same factor the scene data uses for the slot's size, so the swap does
                  // not show as a jump in size.
                  piece.active = false;
                  slot.active = true;
                  this.landingEffect(slot);
                  land();
                }),
              ),
            );
          }),
        ),
      );
      // The draw order changes 0.35 s into the 0.7 s jump, at its top, and later pieces get a
      // higher z. The piece may have been destroyed by then, hence the validity check.
      this.scheduleOnce(
        () => {
          if (piece.isValid) piece.zIndex = i;
        },
        JUMP_STEP * i + 0.35,
      );
    });
  }

  /**
   * One draw is compared with both thirds, so the three effects are equally likely; 0.5, for
   * example, gives the zoom.
   */
  private landingEffect(slot: Node): void {
    const r = random.value();
    if (r < 1 / 3) NodeAction.BounceAtion(slot);
    else if (r < 2 / 3) NodeAction.ZoomAction(slot);
    else NodeAction.JumpAction(slot);
  }

  private finale(): void {
    if (this.finaleStarted) return;
    this.finaleStarted = true;
    const left = this.find('left_bowl');
    const right = this.find('right_bowl');
    if (left) NodeAction.ZoomAction(left);
    if (right) NodeAction.ZoomAction(right);
    this.addFinish();
    AudioMgr.getInstance().play('done');
    this.scheduleOnce(() => {
      for (const name of ['starFall', 'starFall1']) {
        const n = this.find(name);
        if (n) n.active = true;
      }
    }, 1);
    this.scheduleOnce(() => this.loops.play('add_powder'), 2.5);
    // The first hop comes after a 3 s delay and the next ones every 2 s. No repeat count is given,
    // so hops go on after Next has appeared.
    this.schedule(() => this.bowlHop(), 2, undefined, 3);
    this.scheduleOnce(() => {
      this.addFinish();
      const audio = AudioMgr.getInstance();
      audio.play('done');
      audio.play('win');
      const next = MyNodeHelper.findNode(this.node, 'button')?.getChildByName('next');
      if (next) next.active = true;
    }, 7);
  }

  private addFinish(): void {
    if (this.finish) this.node.addChild(instantiate(this.finish));
  }

  private bowlHop(): void {
    AudioMgr.getInstance().play('roll_temp');
    const leftSide = 2 * random.value() < 1;
    const bowl = this.find(leftSide ? 'left_bowl' : 'right_bowl');
    if (bowl) NodeAction.JumpAction(bowl);
    // Only a right-hand hop goes on to light the two glows.
    if (leftSide) return;
    for (const name of ['bilin', 'b_bilin']) {
      const n = this.find(name);
      // The fade takes 4 s but hops come every 2 s, so a glow that is already fading is left
      // alone, as is one at full opacity.
      if (n && n.opacity < 255 && n.getNumberOfRunningActions() === 0) n.runAction(fadeTo(4, 255));
    }
  }
}
registerComponent('Sub3TransitionSceneScript', Sub3TransitionSceneScript);
