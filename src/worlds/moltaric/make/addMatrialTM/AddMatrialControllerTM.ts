/*
 * Runs the bowl-filling scene from the opening show to the exit. The show steps through its stages
 * by calling ShowRainbow again whenever a clip ends, once through for each bowl, and then starts
 * the rounds of both sides. From there the props drive everything through events on this node: a
 * touch freezes the other props of that side, a cancel arms them again, and a report counts
 * towards the next round. The sides advance independently and meet again only in the finale, which
 * waits for both.
 */
import '@engine/actions';
import { callFunc, delayTime, fadeOut, jumpTo, moveTo, removeSelf, scaleTo, sequence, spawn } from '@engine/actions';
import { Animation, AnimationEvent } from '@engine/anim/Animation';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { registerComponent } from '@engine/core/Component';
import { ShowController } from '../ShowController';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import type { Prefab } from '@engine/core/prefabs';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import { LOADING_ADS, MyMoveIn, MyNodeHelper, NodeAction, SoundEffects, SpriteDrag, loadThroughGate } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { BOWL_ROUNDS, type BowlRound } from './rounds';

type Side = 'rainbow' | 'unicorn';

/** Where the bowl show brings each bowl, in the space of "rainbow". */
const SHOW_JUMP = [65, 245] as const;
const SHOW_FRONT = [20, -260] as const;
/** The two scene bowls' places once both are out. */
const BOWL_PLACE: Record<Side, readonly [number, number]> = { rainbow: [-200, -30], unicorn: [200, -30] };

/**
 * "AddMatrialTM": two bowls come out of the rainbow, then each bowl is filled by its props in
 * rounds, side by side; both complete: the finale and Next, which leaves through the loading gate.
 */
export class AddMatrialControllerTM extends ShowController {
  /**
   * Burst on a show bowl when it lands in front; with null the show runs without it.
   */
  par1: Prefab | null = null;
  heart22: Prefab | null = null;

  /**
   * Reports accepted on this side over all rounds; it is not reset between rounds, because endsAt
   * is compared with the running total.
   */
  rainbow_count = 0;
  unicorn_count = 0;
  /**
   * Counts the reports of both sides together.
   */
  nice_count = 0;
  /**
   * Index of the side's current row in BOWL_ROUNDS.
   */
  rainbow_Round = 0;
  unicorn_Round = 0;
  /**
   * Props of the current round that have not reported yet; a report removes its prop.
   */
  curRainbowProp: Node[] = [];
  curUnicornProp: Node[] = [];
  /**
   * Bowls already out: 0 while the first is shown, 1 during the second, 2 when the rounds may
   * begin.
   */
  ShowBowlCount = 0;
  /**
   * Stage of the current bowl's show, set back to 0 for the next bowl.
   */
  BowlActionRound = 0;

  private finaleDone = false;

  override start(): void {
    super.start();
    const n = this.node;
    // Props emit these events on "Canvas" and pass their own node, except for the cancel events,
    // which carry nothing and so arm the whole side.
    n.on('rainbowdown', (p: Node) => this.freeze('rainbow', p), this);
    n.on('unicorndown', (p: Node) => this.freeze('unicorn', p), this);
    n.on('rainbowcancel', () => this.armAll('rainbow'), this);
    n.on('unicorncancel', () => this.armAll('unicorn'), this);
    n.on('rainbow', (p: Node) => this.SetRainbowComplateCount(p), this);
    n.on('unicorn', (p: Node) => this.SetUnicornComplateCount(p), this);
    this.scheduleOnce(() => this.ShowRainbow(), 1);
  }

  // ---- the bowl show -----------------------------------------------------------------------

  ShowRainbow(): void {
    const group = this.find('rainbow');
    const first = this.ShowBowlCount === 0;
    const bowl = group ? MyNodeHelper.findNode(group, first ? 'rainbowl' : 'unicornbowl') : null;
    const scene = this.find(first ? 'rainbow_bowl' : 'unicorn_bowl');
    const arch = group ? MyNodeHelper.findNode(group, 'rainbow3') : null;
    if (!group || !bowl || !scene) {
      // Skipping to bowlOut still counts the bowl, so a missing node shortens the show instead of
      // blocking the rounds.
      log.warn('[AddMatrialTM] the bowl show is missing its nodes; the bowls come at once');
      this.bowlOut(scene);
      return;
    }
    // The stage is read and advanced before anything plays, so the call made at the end of a clip
    // finds the next stage.
    const stage = this.BowlActionRound;
    this.BowlActionRound += 1;
    if (stage === 0) {
      this.play('presents');
      this.playClip(bowl, 'bowlmovein');
    } else if (stage === 1) {
      this.play('award stick_in');
      bowl.runAction(
        sequence(
          jumpTo(0.5, SHOW_JUMP[0], SHOW_JUMP[1], 150, 1),
          callFunc(() => {
            bowl.zIndex += 1;
            // The arch gains 2 and the bowl 1, then the bowl 2 more in the last stage. Starting
            // from equal values, the bowl is first behind the arch (1 against 2), then in front of
            // it (3 against 2).
            if (arch) arch.zIndex += 2;
            this.play('presents');
            this.playClip(bowl, 'bowlmovein1');
          }),
        ),
      );
    } else {
      arch?.runAction(sequence(scaleTo(0.2, 1.05), scaleTo(0.2, 1), scaleTo(0.2, 1.05), scaleTo(0.2, 1)));
      bowl.runAction(
        sequence(
          delayTime(0.7),
          callFunc(() => {
            bowl.zIndex += 2;
            this.play('10.give');
          }),
          spawn(scaleTo(0.5, 1), jumpTo(0.5, SHOW_FRONT[0], SHOW_FRONT[1], 100, 1)),
          callFunc(() => {
            NodeAction.JumpAction(bowl);
            this.burst(bowl, this.par1);
            this.play('draw_success');
          }),
          delayTime(2.5),
          callFunc(() => {
            // The target is converted into the show bowl's parent space, since the scene bowl may
            // hang under another parent. It is known only now, so the flight has to be a new
            // action.
            const w = scene.convertToWorldSpaceAR({ x: 0, y: 0 });
            const p = bowl.parent ? bowl.parent.convertToNodeSpaceAR(w) : w;
            bowl.runAction(
              sequence(
                spawn(moveTo(0.7, p.x, p.y), scaleTo(0.7, 1.6)),
                callFunc(() => {
                  // Hiding this bowl and showing the scene bowl in the same callback makes the two
                  // look like one.
                  bowl.active = false;
                  // Undoes the raise, so that the second bowl's show can add its 2 afresh.
                  if (arch) arch.zIndex = 0;
                  this.bowlOut(scene);
                }),
              ),
            );
          }),
        ),
      );
    }
  }

  /** A scene bowl shows; after the first the show runs again, after the second the bowls take their places. */
  private bowlOut(scene: Node | null): void {
    if (scene) {
      scene.active = true;
      NodeAction.ZoomAction(scene, scene.scale);
      this.burst(scene, this.heart22);
    }
    this.play('draw_success');
    this.ShowBowlCount += 1;
    this.BowlActionRound = 0;
    if (this.ShowBowlCount === 1) {
      this.scheduleOnce(() => this.ShowRainbow(), 1);
      return;
    }
    const group = this.find('rainbow');
    group?.runAction(sequence(delayTime(0.5), fadeOut(2), removeSelf()));
    const rb = this.find('rainbow_bowl');
    const ub = this.find('unicorn_bowl');
    // A missing bowl still runs its follow-up at once, otherwise the rounds would never start.
    const place = (b: Node | null, side: Side, then?: () => void): void => {
      if (!b) return then?.();
      const [x, y] = BOWL_PLACE[side];
      b.runAction(
        sequence(
          spawn(moveTo(1, x, y), scaleTo(1, 1)),
          callFunc(() => then?.()),
        ),
      );
    };
    place(ub, 'unicorn');
    // Both moves last 1 s, so the rainbow bowl's arrival serves as the signal for both sides.
    place(rb, 'rainbow', () => {
      if (rb) NodeAction.ZoomAction(rb);
      if (ub) NodeAction.ZoomAction(ub);
      const two = this.find('finish_two_bowl');
      if (two) two.active = true;
      this.play('done');
      this.scheduleOnce(() => {
        this.SetRainbowMovein();
        this.SetUnicornMovein();
      }, 0.5);
    });
  }

  private playClip(bowl: Node, clip: string): void {
    const anim = bowl.getComponent(Animation);
    // Without the clip no finish event would come and the show would hang, so the next stage is
    // scheduled instead.
    if (!anim || !anim.getState(clip)) {
      log.warn(`[AddMatrialTM] "${bowl.name}" has no clip "${clip}"; the show goes on`);
      this.scheduleOnce(() => this.ShowRainbow(), 0);
      return;
    }
    // Listens for one finish only; a lasting listener would fire again at the end of the bowl's
    // second clip and skip ahead.
    anim.once(AnimationEvent.FINISHED, () => this.ShowRainbow(), this);
    anim.play(clip);
  }

  // ---- rounds --------------------------------------------------------------------------------

  SetRainbowMovein(): void {
    this.roundStart('rainbow');
  }

  SetUnicornMovein(): void {
    this.roundStart('unicorn');
  }

  private roundStart(side: Side): void {
    const round = this.roundOf(side);
    const bowl = this.find(`${side}_bowl`);
    if (!round) return;
    const begin = (): void => {
      const list = this.listOf(side);
      // Emptied in place, so the public field goes on naming the same array.
      list.length = 0;
      for (const name of round.props) {
        const p = this.node.getChildByName(name);
        if (!p) {
          log.warn(`[AddMatrialTM] no prop "${name}"`);
          continue;
        }
        list.push(p);
        p.active = true;
        const m = p.getComponent(MyMoveIn);
        // A move-in that is already on needs the explicit call, because setting enabled to true
        // again would change nothing.
        if (m) {
          if (m.enabled) m.doShowAction();
          else m.enabled = true;
        }
      }
      // Arming waits for the row's own delay and covers whatever is still in the list by then.
      this.scheduleOnce(() => this.armAll(side), round.arming);
    };
    if (!bowl) return begin();
    // Keeps x and brings y to -30, the height given in BOWL_PLACE; the props appear only after
    // this second.
    bowl.runAction(sequence(moveTo(1, bowl.x, -30), callFunc(begin)));
  }

  private roundOf(side: Side): BowlRound | null {
    // Null once the index is past the last row, and roundStart then does nothing.
    return BOWL_ROUNDS[side][side === 'rainbow' ? this.rainbow_Round : this.unicorn_Round] ?? null;
  }

  private listOf(side: Side): Node[] {
    return side === 'rainbow' ? this.curRainbowProp : this.curUnicornProp;
  }

  private freeze(side: Side, held: Node | null): void {
    // Only this side is frozen, so a prop of the other bowl can be dragged at the same time.
    for (const p of this.listOf(side)) if (p !== held) this.setDrag(p, false);
  }

  private armAll(side: Side): void {
    for (const p of this.listOf(side)) this.setDrag(p, true);
  }

  private setDrag(p: Node, on: boolean): void {
    if (!p.isValid && !p.isDestroying) return;
    const d = p.getComponent(SpriteDrag);
    if (d) d.enabled = on;
  }

  // ---- reports -------------------------------------------------------------------------------

  SetRainbowComplateCount(prop: Node | null): void {
    this.reportOf('rainbow', prop);
  }

  SetUnicornComplateCount(prop: Node | null): void {
    this.reportOf('unicorn', prop);
  }

  private reportOf(side: Side, prop: Node | null): void {
    const list = this.listOf(side);
    // A prop leaves the list with its first report, so a second one finds no index and is not
    // counted.
    const i = prop ? list.indexOf(prop) : -1;
    if (i < 0) {
      log.warn(`[AddMatrialTM] a "${side}" report from "${prop?.name ?? '?'}", not a current prop; not counted`);
      return;
    }
    list.splice(i, 1);
    // The others have been frozen since the touch. Arming after the removal leaves the reported
    // prop's drag alone.
    this.armAll(side);
    const count = side === 'rainbow' ? ++this.rainbow_count : ++this.unicorn_count;
    this.AddNice();
    log.info(`[AddMatrialTM] ${side} count ${count}`);
    const rounds = BOWL_ROUNDS[side];
    const ends = rounds.map((r) => r.endsAt);
    const last = ends[ends.length - 1] ?? 0;
    // endsAt holds running totals: if a side's rows ended at 3 and 5, the third report would start
    // the next round and the fifth would complete the side.
    if (ends.includes(count) && count < last) {
      this.AddEffect(this.find(`${side}_bowl`));
      this.scheduleOnce(() => {
        if (side === 'rainbow') this.rainbow_Round += 1;
        else this.unicorn_Round += 1;
        this.roundStart(side);
      }, 1);
    } else if (count >= last) {
      this.AddEffect(this.find(`${side}_bowl`));
      // Each side calls this when it completes; the call does nothing while the other side is
      // still short.
      this.scheduleOnce(() => this.BigEyeshadowMoveiN(), 1);
    }
  }

  AddNice(): void {
    this.nice_count += 1;
    if (this.nice_count % 4 === 0) SoundEffects.addNice();
  }

  AddEffect(bowl: Node | null): void {
    this.play('done');
    if (!bowl) return;
    // Picks a whole number from 2 to 7: a random value of 0.5 gives 2 + 3 = 5. A bowl without that
    // child just zooms.
    const n = 2 + Math.floor(6 * random.value());
    const fx = bowl.getChildByName(`finish${n}`);
    fx?.getComponent(ParticleSystem)?.resetSystem();
    NodeAction.ZoomAction(bowl, bowl.scale);
  }

  // ---- finale and Next -----------------------------------------------------------------------

  BigEyeshadowMoveiN(): void {
    const lastOf = (s: Side): number => BOWL_ROUNDS[s][BOWL_ROUNDS[s].length - 1]?.endsAt ?? 0;
    if (this.rainbow_count < lastOf('rainbow') || this.unicorn_count < lastOf('unicorn')) return;
    // If both sides complete within the same second, both delayed calls pass the count check; this
    // flag lets only one through.
    if (this.finaleDone) return;
    this.finaleDone = true;
    const rb = this.find('rainbow_bowl');
    const ub = this.find('unicorn_bowl');
    if (rb) NodeAction.ZoomAction(rb);
    if (ub) NodeAction.ZoomAction(ub);
    const star = this.find('star55');
    if (star) star.active = true;
    this.play('win');
    this.loops.play('fireworks');
    this.play('smile_end');
    // Repeats every 3 s until TouchNext clears the timers.
    this.schedule(() => this.play('wow~wow'), 3);
    const next = this.find('next');
    if (next) next.active = true;
    for (const ch of this.find('yanhua')?.children ?? []) ch.getComponent(ParticleSystem)?.resetSystem();
    this.find('lihua_left')?.getComponent(ParticleSystem)?.resetSystem();
    this.find('lihua_right')?.getComponent(ParticleSystem)?.resetSystem();
    this.schedule(() => {
      const b = random.value() < 0.5 ? ub : rb;
      if (!b?.isValid) return;
      this.play('roll_temp');
      NodeAction.JumpAction(b);
    }, 2.5);
  }

  TouchNext(event: EventTouch | null): void {
    if (!this.firstPress(event)) return;
    // Ends the repeating cheers and bowl jumps, which could otherwise sound again while the next
    // scene loads.
    this.unscheduleAllCallbacks();
    this.audio?.stopAllEffevts();
    // Played after the stop, which would otherwise cut the click off too.
    this.play('choose');
    loadThroughGate(MOLTARIC_SCENES.mix, LOADING_ADS[0], LOADING_ADS[1], () =>
      log.info('[AddMatrialTM] on to the mixing scene'),
    );
  }

  // ---- helpers -------------------------------------------------------------------------------
}

registerComponent('AddMatrialControllerTM', AddMatrialControllerTM);
