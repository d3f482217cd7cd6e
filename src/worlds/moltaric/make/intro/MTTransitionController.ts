/*
 * Plays a show that needs no input, as a chain in which each stage starts the next from a timer or
 * the end of an action. The horse runs in and is swapped for a standing one, the big rainbow
 * appears, the horse and then the rainbow get three make-up rounds, and fireworks and dialogue
 * lead to the Next button. Both sets of rounds share one counter, which picks the parts that jump
 * and has to be back at zero in between. Sound loops are held by id so that a later stage can stop
 * them. Timers belong to the component, so clearing them affects whatever is pending at that
 * moment.
 */
import '@engine/actions';
import { callFunc, delayTime, easing, fadeIn, jumpTo, moveBy, moveTo, scaleTo, sequence, spawn } from '@engine/actions';
import { Animation, AnimationEvent } from '@engine/anim/Animation';
import { findArmatureDisplay } from '@engine/anim/Armature';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { registerComponent } from '@engine/core/Component';
import { ShowController } from '../ShowController';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import { DataConfig, MyMoveIn, NodeAction, ShaderTime, TransitionScene, runMoveIn } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';

/** The landed make-up pieces the closing hop picks from. */
export const LANDED_PIECES = [
  '_0012_1 copy',
  '_0013_0',
  '_0008_5',
  '_0010_3',
  '_0009_4',
  '_0012_1',
  '_0011_2',
  '_0004_9',
  '_0001_12',
  '_0002_11',
  '_0003_10',
  '_0005_8',
  '_0006_7',
  '_0007_6',
] as const;

/** Child indexes of each make-up round. */
const ROUND_PARTS: readonly (readonly number[])[] = [
  [0, 1, 2],
  [3, 4],
  [5, 6],
];

/**
 * "MoltaricTransition": the world's unattended intro show. The horse runs in and is made up in
 * three rounds, then the rainbow in three rounds; fireworks, the closing dialogue, Next.
 */
export class MTTransitionController extends ShowController {
  /**
   * Prefab for the burst shown on the standing horse and on the big rainbow.
   */
  par: Prefab | null = null;
  /**
   * Prefab of a single firework; while it is null the finale runs on its usual timing without
   * them.
   */
  lihuaNew: Prefab | null = null;
  /**
   * Index of the current make-up round, 0 to 2, for the horse and later the rainbow. It is raised
   * only after a round has been started, so jumpRound reads the index of the round being played.
   */
  count_ = 0;

  /**
   * Id of the running sound loop, with -1 meaning that none is held; fireworksId works the same
   * way.
   */
  private runId = -1;
  private fireworksId = -1;

  /**
   * Starts the music and three separate timers. They are not written in the order they fire: the
   * rainbow shader and "presents" come at 1.5 s, the particle set-up at 2 s and the background at
   * 3 s. With the 2 s fade the horse starts at about 5 s.
   */
  override start(): void {
    super.start();
    const data = DataConfig.getInstance();
    data.SetCurBGM('music');
    this.audio?.playBGM(data.GetCurBGM());
    this.scheduleOnce(() => {
      const finish = this.find('finish');
      const w = director.getVisibleSize().width;
      // Fits the effect to the screen: centre at a quarter of the width, spread a quarter to
      // either side. For a width of 1200 that is 300 plus or minus 300, so 0 to 600 in the
      // parent's space.
      if (finish) finish.x = w / 4;
      const ps = finish?.getComponent(ParticleSystem);
      if (ps) ps.posVar = { x: w / 4, y: ps.posVar.y };
    }, 2);
    this.scheduleOnce(() => {
      const st = this.find('rabow1')?.getComponent(ShaderTime);
      if (st) st.enabled = true;
      this.play('presents');
    }, 1.5);
    this.scheduleOnce(() => {
      const bg1 = this.find('bg1');
      if (!bg1) return this.HorseAction();
      bg1.runAction(
        sequence(
          fadeIn(2),
          callFunc(() => this.HorseAction()),
        ),
      );
    }, 3);
  }

  /** The horse runs its path, then in from the right to stand. */
  HorseAction(): void {
    const horse = this.find('horse');
    if (!horse) {
      log.warn('[MoltaricTransition] no "horse"; the rainbow comes at once');
      return this.ChangeBg3();
    }
    horse.active = true;
    this.runId = this.loops.play('run');
    findArmatureDisplay(horse)?.playAnimation('2', 0);
    // Repeats every 3 s with no end of its own; horseStands stops it by clearing the timers.
    this.schedule(() => this.play('milu running'), 3);
    const clip = horse.getComponent(Animation);
    const afterPath = (): void => {
      const vis = director.getVisibleSize();
      // Visible-area points turned into the parent's space. With a 1200 wide view and a 400 wide
      // horse, the run goes from x = 1320, beyond the right edge, to 880.
      const from = this.screenPoint(horse, vis.width + 0.3 * horse.width, vis.height / 2 - 50);
      const to = this.screenPoint(horse, vis.width / 2 + 280, vis.height / 2 - 50);
      horse.setPosition(from.x, from.y);
      // The path clip may leave the horse turned, so it is set upright before the straight run.
      horse.angle = 0;
      horse.runAction(
        sequence(
          moveTo(2.5, to.x, to.y),
          callFunc(() => this.horseStands(horse)),
        ),
      );
    };
    if (clip?.defaultClip) {
      // The listener is added before play() so that the end of the clip cannot be missed; a horse
      // without a default clip goes straight on to the second run.
      clip.once(AnimationEvent.FINISHED, afterPath, this);
      clip.play();
    } else afterPath();
  }

  private horseStands(horse: Node): void {
    // Ends the repeating run sound. It clears all of this component's timers, so it has to come
    // before the 2.4 s timer below, which would otherwise be lost and the show would stop here.
    this.unscheduleAllCallbacks();
    this.loops.stop(this.runId);
    this.runId = -1;
    findArmatureDisplay(horse)?.playAnimation('1', 1);
    // After 2.4 s the running horse is replaced by "horse1", the node the make-up rounds work on;
    // 1.75 s later the backgrounds change, 4.15 s after the horse came to a stand.
    this.scheduleOnce(() => {
      horse.active = false;
      const horse1 = this.find('horse1');
      if (horse1) {
        horse1.active = true;
        this.burst(horse1, this.par);
      }
      this.play('draw_success');
      this.scheduleOnce(() => this.ChangeBg3(), 1.75);
    }, 2.4);
  }

  /** "bg2" fades in; the small rainbow flies onto the big one, which shows; "VS" comes in and starts the horse rounds. */
  ChangeBg3(): void {
    this.find('bg2')?.runAction(fadeIn(2));
    const small = this.find('rabow1');
    const big = this.find('rainbow');
    // Shared ending of both cases: called after the 2 s flight, or at once when either rainbow is
    // missing and there is nothing to fly.
    const arrive = (): void => {
      if (small) small.active = false;
      if (big) {
        big.active = true;
        NodeAction.ZoomAction(big, big.scale);
        this.burst(big, this.par);
      }
      this.play('draw_success');
      const vs = this.find('VS')?.getComponent(MyMoveIn);
      // The horse rounds start only from this callback, so the show goes on when the "VS" move-in
      // reports its end.
      runMoveIn(vs, () => this.CreateHorseMakeUp());
    };
    if (!small || !big) return arrive();
    // moveTo works in the parent's space, and the two rainbows may have different parents, so the
    // goal goes through world coordinates.
    const w = big.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = small.parent ? small.parent.convertToNodeSpaceAR(w) : w;
    small.runAction(sequence(spawn(moveTo(2, p.x, p.y), scaleTo(2, 0.5)), callFunc(arrive)));
  }

  /** One horse round; three in all, 1.65 s apart, then the praise. */
  CreateHorseMakeUp(): void {
    const horse1 = this.find('horse1');
    if (horse1) {
      horse1.active = true;
      findArmatureDisplay(horse1)?.playAnimation('3', 1);
    }
    this.jumpRound(horse1, this.find('horseMakeup'));
    // 0.7 s is the length of the jump in jumpRound, so the sound falls on the landing; change the
    // two together.
    this.scheduleOnce(() => this.play('roll_temp'), 0.7);
    // Calls itself until three rounds are done. They start at 0, 1.65 and 3.3 s, and the praise
    // follows at 4.95 s.
    this.scheduleOnce(() => {
      this.count_ += 1;
      if (this.count_ < 3) this.CreateHorseMakeUp();
      else this.horsePraise(horse1);
    }, 1.65);
  }

  private horsePraise(horse1: Node | null): void {
    if (horse1) findArmatureDisplay(horse1)?.playAnimation('0', 0);
    // The rainbow rounds count with the same field; left at 3 it would select no parts for them.
    this.count_ = 0;
    this.play('award stick_in');
    this.play('wow～');
    const d0 = this.find('dialogue0');
    d0?.runAction(
      sequence(
        scaleTo(0.5, 0.85),
        callFunc(() => {
          this.find('finish')?.getComponent(ParticleSystem)?.resetSystem();
          const star = this.find('star5');
          if (star) star.active = true;
          this.play('done');
          this.play('5.cheer');
        }),
        scaleTo(0.2, 0.8),
      ),
    );
    // The dialogue needs 0.7 s to pop up, to 0.85 and back to 0.8, and stays until 3.5 s.
    // Shrinking takes 0.5 s and the question another 5 s, so the rainbow rounds begin about 9 s
    // after the praise.
    this.scheduleOnce(() => {
      this.play('roll_temp');
      d0?.runAction(
        sequence(
          scaleTo(0.5, 0),
          callFunc(() => {
            this.play('Hmm');
            const q = this.find('redquestion');
            if (q) q.active = true;
            this.scheduleOnce(() => this.CreateRainbowMakeUp(), 5);
          }),
        ),
      );
    }, 3.5);
  }

  /** One rainbow round: "lachang", the squash, the jump-ins; three in all, then the finale. */
  CreateRainbowMakeUp(): void {
    this.play('lachang');
    const big = this.find('rainbow');
    // Run at the lowest point of the squash, or directly without a big rainbow. A full round takes
    // 0.5 + 1.65 = 2.15 s. The rebound to 0.5 lasts 0.5 s, so the rainbow is at rest again before
    // the parts land at 0.7 s.
    const round = (): void => {
      this.jumpRound(this.find('rainbowall'), this.find('rainbowMakeup'));
      this.scheduleOnce(() => this.play('roll_temp'), 0.7);
      this.scheduleOnce(() => {
        this.count_ += 1;
        if (this.count_ < 3) this.CreateRainbowMakeUp();
        else this.CreateYanHua();
      }, 1.65);
    };
    if (!big) return round();
    big.runAction(sequence(scaleTo(0.5, 0.4), callFunc(round), scaleTo(0.3, 0.55), scaleTo(0.2, 0.5)));
  }

  /** The parts of round `count_` jump onto their namesakes under `targets`; a landed part is renamed "isjumped". */
  private jumpRound(from: Node | null, targets: Node | null): void {
    this.play('award stick_in');
    if (!from || !targets) {
      log.warn('[MoltaricTransition] a make-up round has no parts or targets');
      return;
    }
    // Parts are picked by child index: with count_ at 1 these are children 3 and 4. Landed parts
    // are hidden but stay in the parent, because removing them would shift the indexes of later
    // rounds. An index without a child is dropped, and a count outside the table gives an empty
    // round.
    const parts = (ROUND_PARTS[this.count_] ?? []).map((i) => from.children[i]).filter((n): n is Node => !!n);
    for (const part of parts) {
      const target = targets.getChildByName(part.name);
      if (!target) {
        log.warn(`[MoltaricTransition] no target "${part.name}"`);
        continue;
      }
      const w = target.convertToWorldSpaceAR({ x: 0, y: 0 });
      const p = part.parent ? part.parent.convertToNodeSpaceAR(w) : w;
      part.runAction(
        sequence(
          spawn(jumpTo(0.7, p.x, p.y, 200, 1), scaleTo(0.7, 1)),
          callFunc(() => {
            // The part shares its name with the target. Renaming it means that a later search by
            // that name, like the one in closing, no longer matches the hidden part.
            part.name = 'isjumped';
            part.active = false;
            target.active = true;
            this.RandomJunp(target);
          }),
        ),
      );
    }
  }

  /** One effect chosen at random: bounce, hop or zoom pulse. */
  RandomJunp(n: Node): void {
    // Splits the random value into thirds: 0.2 gives 0 and a bounce, 0.5 gives 1 and a hop, 0.9
    // gives 2 and a zoom.
    const k = Math.floor(random.value() * 3);
    if (k === 0) NodeAction.BounceAtion(n, n.scale);
    else if (k === 1) NodeAction.JumpAction(n);
    else NodeAction.ZoomAction(n, n.scale);
  }

  /** The finale: 11 fireworks, "dialogue1", then the closing. */
  CreateYanHua(): void {
    this.play('award stick_in');
    this.play('win');
    this.play('done');
    this.fireworksId = this.loops.play('fireworks');
    const copy = this.find('finish copy');
    copy?.getComponent(ParticleSystem)?.resetSystem();
    // The arguments are interval, repeats after the first call, and initial delay. The last
    // firework starts at 0.45 + 10 × 0.45 = 4.95 s, just before the 5 s timer below ends the
    // finale.
    this.schedule(() => this.firework(), 0.45, 10, 0.45);
    const d1 = this.find('dialogue1');
    d1?.runAction(sequence(scaleTo(0.5, 0.85), scaleTo(0.2, 0.8)));
    this.scheduleOnce(() => {
      copy?.getComponent(ParticleSystem)?.stopSystem();
      this.loops.stop(this.fireworksId);
      this.fireworksId = -1;
      this.play('roll_temp');
      if (!d1) return this.closing();
      d1.runAction(
        sequence(
          scaleTo(0.5, 0),
          callFunc(() => this.closing()),
        ),
      );
    }, 5);
  }

  private firework(): void {
    if (!this.lihuaNew) return;
    const vis = director.getVisibleSize();
    const n = instantiate(this.lihuaNew);
    this.node.addChild(n);
    // Keeps 100 free at the top and bottom: in a view 640 high, y lies between 100 and 540. The
    // lower bound of 0 stops the range from turning negative in views under 200, where y is simply
    // 100.
    const p = this.screenPoint(n, random.value() * vis.width, 100 + random.value() * Math.max(0, vis.height - 200));
    n.setPosition(p.x, p.y);
    n.runAction(sequence(scaleTo(1.2, 1.4), moveBy(1.2, 0, -20)));
  }

  private closing(): void {
    // Has no repeat count, so a random landed piece hops every 2.5 s while the player decides.
    // With 14 names a random value of 0.5 picks index 7, "_0004_9"; a name that is not found only
    // plays the sound.
    this.schedule(() => {
      const name = LANDED_PIECES[Math.floor(random.value() * LANDED_PIECES.length)];
      const piece = name ? this.find(name) : null;
      this.play('roll_temp');
      if (piece) NodeAction.JumpAction(piece);
    }, 2.5);
    const d2 = this.find('dialogue2');
    const m = d2?.getComponent(MyMoveIn);
    // Runs after the "dialogue2" move-in, or at once without one. "dialogue2_2" slides in first;
    // "dialogue2_1" waits 1 s, moves for 1 s, hops and rests 1.5 s, so Next appears 3.5 s after
    // arrival.
    const arrived = (): void => {
      this.play('balloon fall');
      const d22 = this.find('dialogue2_2');
      d22?.runAction(
        sequence(
          moveTo(1, 0, 0).easing('backInOut'),
          callFunc(() => NodeAction.ZoomAction(d22, d22.scale)),
        ),
      );
      this.scheduleOnce(() => this.play('balloon fall'), 1.7);
      const d21 = this.find('dialogue2_1');
      const finish = (): void => {
        this.find('finish copy')?.getComponent(ParticleSystem)?.resetSystem();
        const next = this.find('next');
        if (next) next.active = true;
        this.play('done');
      };
      if (!d21) return finish();
      d21.runAction(
        sequence(
          delayTime(1),
          moveTo(1, 0, 0).easing(easing.easeIn(3)),
          callFunc(() => {
            this.play('roll_temp');
            NodeAction.JumpAction(d21);
          }),
          delayTime(1.5),
          callFunc(finish),
        ),
      );
    };
    if (!m) return arrived();
    if (d2) d2.active = true;
    runMoveIn(m, arrived);
  }

  TouchNext(event: EventTouch | null): void {
    // Lets a single press through, so that repeated taps do not start the scene change again.
    if (!this.firstPress(event)) return;
    this.play('choose');
    TransitionScene.changeScene(MOLTARIC_SCENES.makeup, 21);
  }

  /** A visible-area point in the parent space of `n`. */
  private screenPoint(n: Node, x: number, y: number): { x: number; y: number } {
    // Positions are set relative to the parent; a node that has none yet is measured in the
    // controller's own node.
    const parent = n.parent ?? this.node;
    return parent.convertToNodeSpaceAR({ x, y });
  }
}

registerComponent('MTTransitionController', MTTransitionController);
