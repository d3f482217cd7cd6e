/*
 * Runs the kneading step as a chain in which each stage starts the next. The bowl's arrival lets
 * in the first ingredients; a tap runs an action sequence whose end sets a flag and calls a group
 * check, and the check that finds its flags complete lets in the next group. The salt has no flag
 * and leads straight to the spoon, whose tap starts the stirring, and mixFinish then pushes the
 * dye step. Guards that are never reset keep each pour, group check, spoon tap and finish to a
 * single run. Arrival callbacks are set before the move-in is enabled, so no arrival is missed.
 */
import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeTo,
  moveTo,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  type FiniteTimeAction,
} from '@engine/actions';
import { AudioSource } from '@engine/media/AudioSource';
import { AudioMgr } from '@shell/services/AudioMgr';
import { MyMoveIn, onArrival } from '@shell/toolkit/MyMoveIn';
import { NodeAction } from '@shell/toolkit/NodeAction';
import { SoundEffects } from '@shell/toolkit/SoundEffects';
import { AnimationEventPW } from '../frame/AnimationEventPW';
import {
  cakeNode,
  hideHint,
  playNodeSound,
  showHint,
  slideRightOut,
  stopNodeSound,
  stopParticles,
} from '../frame/cakeNodes';
import { restartParticles } from '@shell/kit';
import { FADE_COVER, SceneControllerPW, COVER_FADE, stackName } from '../frame/SceneControllerPW';
import { CAKE_SCENES } from '../manifest';
import {
  BUTTER_PIECE,
  EGG_CRACK,
  POURS,
  SALT,
  SUGAR_LEVEL,
  type BodyStep,
  type PourName,
  type PourRecipe,
} from './kneadPours';
import { SpoonTouchEventPW, bringSpoon, stopStirring } from './SpoonTouchEventPW';

/** Bare stack names of this step and the next. */
export const KNEAD_STACK_NAME = stackName(CAKE_SCENES.knead);
export const DYE_STACK_NAME = stackName(CAKE_SCENES.dye);
/** The bowl's resting scale. */
export const BOWL_SCALE = 0.9;
/**
 * The values eggClick accepts; each is also the number in the node names, as in "egg2" and
 * "bowl_egg2_1".
 */
const EGGS = ['1', '2', '3'] as const;

/**
 * The knead step: nine ingredients come to the bowl in four groups; each is dragged onto the bowl
 * and tapped to pour; after the salt the spoon stirs the dough, and the scene stack goes on to
 * the dye step.
 */
export class KneadDoughControllerPW extends Component {
  /**
   * The _add flags are set when an ingredient's whole sequence has ended, not at the tap; the
   * group checks read them.
   */
  _addFlour = false;
  _addSugar = false;
  _addButter = false;
  _addCornstarch = false;
  _addVanilla = false;
  _addEgg1 = false;
  _addEgg2 = false;
  _addEgg3 = false;
  /**
   * True until the spoon has first reached its stirring place; decides whether the "tipRotate"
   * hint is shown.
   */
  isFirst = true;

  /** Ingredients whose pour has begun: a second tap pours nothing. */
  private readonly pouring = new Set<string>();
  /**
   * Indexed by group number, 1 to 3, so slot 0 stays false.
   */
  private readonly groupsDone = [false, false, false, false];
  private spoonTapped = false;
  private mixed = false;
  /**
   * Filled in onLoad; the methods that play sounds fall back to getInstance() while it is null.
   */
  private audio: AudioMgr | null = null;

  /**
   * Starts the scene stack afresh with this step at the bottom, since the cover outlives scene
   * changes and may still hold names from an earlier visit. The cover is a sibling of this node,
   * hence the lookup through the parent.
   */
  override onLoad(): void {
    this.audio = AudioMgr.getInstance();
    const cover = this.node.parent?.getChildByName(FADE_COVER) ?? null;
    const stack = cover?.getComponent(SceneControllerPW) ?? null;
    if (cover && stack) {
      stack.clearStack();
      stack.startTargetScene(KNEAD_STACK_NAME);
      // Stops a fade that is still running, so that it cannot work against the fade to 0.
      cover.stopAllActions();
      cover.runAction(fadeTo(COVER_FADE, 0));
    } else log.warn(`[cake] knead: no "${FADE_COVER}" with its scene stack`);

    // Nothing else moves in until the bowl has arrived. It is the flour's arrival, not the
    // sugar's, that calls addTouchEvent1.
    this.onArrival('bowl', () => {
      this.onArrival('flour', () => this.hub()?.addTouchEvent1());
      this.enableMoveIn('sugar');
      this.enableMoveIn('flour');
    });
  }

  // ---- taps ------------------------------------------------------------------------

  flourClick(): void {
    this.pour('flour');
  }
  sugarClick(): void {
    this.pour('sugar');
  }
  butterClick(): void {
    this.pour('butter');
  }
  cornstarchClick(): void {
    this.pour('cornstarch');
  }
  vanillaClick(): void {
    this.pour('vanilla');
  }

  /**
   * Cracks egg n in stages: 0.4 s to the bowl, 1 s for the shell picture to travel, 0.3 s for the
   * yolk, so the flag is set about 1.7 s after the tap. An n outside "1" to "3" is logged and
   * ignored.
   */
  eggClick(_event: unknown, n: string): void {
    if (!(EGGS as readonly string[]).includes(n)) {
      log.warn(`[cake] knead: no egg "${String(n)}"`);
      return;
    }
    const egg = this.piece(`egg${n}`);
    // The node is looked up first, so a missing egg is not recorded as begun.
    if (!egg || !this.begin(`egg${n}`)) return;
    this.hideTapHint();
    const bowl = this.piece('bowl');
    const shell = bowl?.getChildByName(`bowl_egg${n}_1`) ?? null;
    const yolk = bowl?.getChildByName(`bowl_egg${n}_2`) ?? null;
    const inBowl = bowl?.getChildByName(`bowl_egg${n}`) ?? null;
    egg.runAction(
      sequence(
        spawn(moveTo(0.2, EGG_CRACK.over[0], EGG_CRACK.over[1]), rotateTo(0.2, EGG_CRACK.tilt)),
        moveTo(0.2, EGG_CRACK.down[0], EGG_CRACK.down[1]),
        callFunc(() => {
          if (shell && bowl) {
            // The egg is a child of this node and the shell a child of the bowl, so the egg's
            // place is converted to the bowl's space; the shell then takes over exactly where the
            // egg disappears.
            const p = bowl.convertToNodeSpaceAR(egg.getWorldPosition());
            shell.setPosition(p.x, p.y);
          }
          egg.active = false;
          this.playEggSound();
          // Runs when the shell has finished moving, or at once when there is no shell picture, so
          // a missing picture cannot hold up the group.
          const land = (): void => {
            if (shell) shell.active = false;
            if (yolk) yolk.active = true;
            this.addMaterial();
            const done = (): void => {
              if (yolk) yolk.active = false;
              if (inBowl) inBowl.active = true;
              // The flag has to be set before addMaterial3 reads it, or the last egg would not
              // complete the group.
              this.setEggFlag(n);
              this.addMaterial3();
            };
            // The wait runs on the yolk when there is one, and otherwise on the component's
            // scheduler, with the same 0.3 s.
            if (yolk) yolk.runAction(sequence(delayTime(0.3), callFunc(done)));
            else this.scheduleOnce(done, 0.3);
          };
          if (!shell) {
            land();
            return;
          }
          shell.active = true;
          shell.opacity = 255;
          shell.runAction(sequence(moveTo(1, EGG_CRACK.shellTo[0], EGG_CRACK.shellTo[1]), callFunc(land)));
        }),
      ),
    );
  }

  /**
   * Tilts the salt over the bowl in 1 s, then adds 0.6 s for each shake; two shakes put the cheer
   * at 1 + 2 x 0.6 = 2.2 s. No group check follows: the spoon comes as soon as the salt has slid
   * out.
   */
  saltClick(): void {
    const salt = this.piece('salt');
    if (!salt || !this.begin('salt')) return;
    this.hideTapHint();
    const picture = cakeNode('Canvas/bowl/bowl_salt');
    const stream = salt.getChildByName('pourSugar');
    const shake: FiniteTimeAction[] = [];
    // Builds new actions for each shake, to be spread into the one sequence below.
    for (let i = 0; i < SALT.shakes; i++) {
      shake.push(
        callFunc(() => {
          if (picture) {
            picture.active = true;
            picture.runAction(fadeIn(1));
          }
          restartParticles(stream, { show: true });
          playNodeSound(salt);
        }),
        moveTo(0.3, SALT.shakeTo[0], SALT.shakeTo[1]),
        callFunc(() => {
          // Stream and sound stop at the low point, so the salt pours only on the way down and not
          // on the way back up.
          stopParticles(stream);
          stopNodeSound(salt);
        }),
        moveTo(0.3, SALT.at[0], SALT.at[1]),
      );
    }
    salt.runAction(
      sequence(
        spawn(moveTo(1, SALT.at[0], SALT.at[1]), rotateTo(1, SALT.angle)),
        ...shake,
        callFunc(() => this.groupCheer()),
        slideRightOut(),
        callFunc(() => this.showSpoon()),
      ),
    );
  }

  /** The bowl's plop: a small squash and its own sound. */
  addMaterial(): void {
    // Grows the bowl from its resting 0.9 to 0.95 and ends on BOWL_SCALE, so that repeated plops
    // do not add up.
    const bowl = this.piece('bowl');
    if (!bowl) return;
    bowl.runAction(sequence(scaleTo(0.2, 0.95), scaleTo(0.2, BOWL_SCALE)));
    playNodeSound(bowl);
  }

  // ---- group checks (each runs once, when all its flags are set) --------------------------

  addMaterial1(): void {
    // Called after each pour of the group. If the sugar ends first, _addFlour is still false and
    // the call returns; the flour's call then passes and closes the group.
    if (this.groupsDone[1] || !(this._addFlour && this._addSugar)) return;
    this.groupsDone[1] = true;
    this.groupCheer();
    this.onArrival('cornstarch', () => this.hub()?.addTouchEvent2());
    this.enableMoveIn('butter');
    this.enableMoveIn('cornstarch');
    SoundEffects.addNice();
  }

  addMaterial2(): void {
    if (this.groupsDone[2] || !(this._addButter && this._addCornstarch)) return;
    this.groupsDone[2] = true;
    this.groupCheer();
    // The arrival of "egg1" stands for all four pieces that are let in here, so only that one gets
    // a callback.
    this.onArrival('egg1', () => this.hub()?.addTouchEvent3());
    for (const name of ['vanilla', 'egg1', 'egg2', 'egg3']) this.enableMoveIn(name);
  }

  addMaterial3(): void {
    // Vanilla and the eggs may finish in any order: poured calls this for the vanilla, eggClick
    // for each egg, and the fourth of these calls passes.
    if (this.groupsDone[3] || !(this._addVanilla && this._addEgg1 && this._addEgg2 && this._addEgg3)) return;
    this.groupsDone[3] = true;
    this.groupCheer();
    this.onArrival('salt', () => this.hub()?.addTouchEvent4());
    this.enableMoveIn('salt');
    SoundEffects.addNice();
  }

  // ---- spoon ---------------------------------------------------------------------------

  showSpoon(): void {
    const bowl = this.piece('bowl');
    const spoon = this.spoon();
    if (!bowl || !spoon) {
      log.warn('[cake] knead: no bowl or spoon; the step cannot go on');
      return;
    }
    // isFirst is handed over as a function, so bringSpoon can read its value at a later moment
    // than this call.
    bringSpoon(bowl, spoon, () => this.isFirst);
  }

  spoonClick(): void {
    if (this.spoonTapped) return;
    // Set before the lookups, so a second tap during the spoon's 1 s move cannot start that move
    // again.
    this.spoonTapped = true;
    const bowl = this.piece('bowl');
    const spoon = this.spoon();
    if (!bowl || !spoon) return;
    hideHint(spoon.getChildByName('tipClick'));
    bowl.runAction(spawn(moveTo(1, 0, -240), scaleTo(1, BOWL_SCALE)));
    // The two half-second moves together last as long as the 1 s turn, so the callback comes when
    // the spoon is upright and in place. Stirring is set up only then, which keeps it apart from
    // this animation.
    spoon.runAction(
      sequence(
        spawn(rotateTo(1, 0), sequence(moveTo(0.5, 300, 270), moveTo(0.5, 0, 190))),
        callFunc(() => {
          spoon.getComponent(SpoonTouchEventPW)?.init();
          if (this.isFirst) showHint(spoon.getChildByName('tipRotate'));
          // Cleared after the test above, which needs the old value.
          this.isFirst = false;
        }),
      ),
    );
  }

  /** The dough's "MIXEND": the spoon leaves, the bowl glows, the stack goes on to the dye step. */
  mixFinish(): void {
    // A repeated call would push the dye step again, so only the first one counts.
    if (this.mixed) return;
    this.mixed = true;
    const spoon = this.spoon();
    const bowl = this.piece('bowl');
    if (spoon) {
      // Stirring and running actions end first, as either could move the spoon again after it is
      // placed at (0, 300). From there it leaves level, to x 700 at the same height.
      stopStirring(spoon);
      spoon.stopAllActions();
      spoon.setPosition(0, 300);
    }
    const next = (): void => {
      if (spoon) spoon.active = false;
      const finish = this.piece('finish');
      restartParticles(finish, { show: true });
      playNodeSound(finish);
      // Finds the cover when the action fires, not when it is built.
      const go = callFunc(() =>
        this.node.parent?.getChildByName(FADE_COVER)?.getComponent(SceneControllerPW)?.pushScene(DYE_STACK_NAME),
      );
      // 1 s of moving and growing plus the 0.5 s pause gives 1.5 s, the same wait as in the branch
      // without a bowl.
      if (bowl) bowl.runAction(sequence(spawn(moveTo(1, 0, -240), scaleTo(1, 1.1)), delayTime(0.5), go));
      else this.node.runAction(sequence(delayTime(1.5), go));
    };
    if (spoon) spoon.runAction(sequence(moveTo(1, 700, 300), callFunc(next)));
    else next();
  }

  // ---- pours ---------------------------------------------------------------------------

  private pour(name: PourName): void {
    // Plays one recipe: 1 s to the place over the bowl, the recipe's own steps, 0.5 s to turn
    // upright, then the slide out. With body steps adding up to 2 s and a 1 s slide, the flag is
    // set 4.5 s after the tap, once the ingredient has gone.
    const recipe = POURS[name];
    const n = this.piece(name);
    // The node is looked up before begin, so a missing ingredient is not recorded as poured.
    if (!n || !this.begin(name)) return;
    this.hideTapHint();
    for (const c of recipe.show ?? []) {
      const x = n.getChildByName(c);
      if (x) x.active = true;
    }
    for (const c of recipe.hide ?? []) {
      const x = n.getChildByName(c);
      if (x) x.active = false;
    }
    const particle = recipe.particle ? n.getChildByPath(recipe.particle) : null;
    n.runAction(
      sequence(
        spawn(moveTo(1, recipe.at[0], recipe.at[1]), rotateTo(1, recipe.angle)),
        callFunc(() => this.pourStart(n, recipe, particle)),
        ...bodySteps(recipe.body),
        callFunc(() => {
          stopParticles(particle);
          // Without stopsSound the ingredient's sound is not cut off here.
          if (recipe.stopsSound) stopNodeSound(n);
          this.addMaterial();
        }),
        rotateTo(0.5, 0),
        slideRightOut(),
        callFunc(() => this.poured(recipe)),
      ),
    );
  }

  /**
   * Starts what is seen and heard at the moment of pouring: sound, particles, and the ingredient's
   * picture filling up in the bowl.
   */
  private pourStart(n: Node, recipe: PourRecipe, particle: Node | null): void {
    playNodeSound(n);
    restartParticles(particle, { show: true });
    const pic = cakeNode(`Canvas/bowl/${recipe.picture}`);
    if (pic) {
      // Clears any earlier action and starts at opacity 0 before the picture is activated, so it
      // does not flash up before its fade-in.
      pic.stopAllActions();
      pic.opacity = 0;
      pic.active = true;
      if (recipe.grow) {
        // A growing picture goes from half size to full size in the same time as its fade, so both
        // end together.
        pic.setScale(0.5, 0.5);
        pic.runAction(spawn(fadeIn(recipe.fill), scaleTo(recipe.fill, 1)));
      } else pic.runAction(fadeIn(recipe.fill));
    }
    if (recipe.name === 'sugar')
      n.getChildByPath(SUGAR_LEVEL.path)?.runAction(moveTo(SUGAR_LEVEL.t, SUGAR_LEVEL.to[0], SUGAR_LEVEL.to[1]));
    if (recipe.name === 'butter') {
      // The piece shrinks or grows to its target scale while it moves, then is hidden.
      const piece = n.getChildByPath(BUTTER_PIECE.path);
      piece?.runAction(
        sequence(
          spawn(
            moveTo(BUTTER_PIECE.t, BUTTER_PIECE.to[0], BUTTER_PIECE.to[1]),
            scaleTo(BUTTER_PIECE.t, BUTTER_PIECE.scale),
          ),
          callFunc(() => {
            piece.active = false;
          }),
        ),
      );
    }
  }

  /**
   * Sets the ingredient's flag first and only then runs its group's check, which would otherwise
   * miss the pour that completes the group. Eggs do not pass through here; they use setEggFlag.
   */
  private poured(recipe: PourRecipe): void {
    switch (recipe.name) {
      case 'flour':
        this._addFlour = true;
        break;
      case 'sugar':
        this._addSugar = true;
        break;
      case 'butter':
        this._addButter = true;
        break;
      case 'cornstarch':
        this._addCornstarch = true;
        break;
      case 'vanilla':
        this._addVanilla = true;
        break;
    }
    if (recipe.group === 1) this.addMaterial1();
    else if (recipe.group === 2) this.addMaterial2();
    else this.addMaterial3();
  }

  /**
   * eggClick has already refused other values, so the last branch can only mean "3".
   */
  private setEggFlag(n: string): void {
    if (n === '1') this._addEgg1 = true;
    else if (n === '2') this._addEgg2 = true;
    else this._addEgg3 = true;
  }

  /** The eggs all crack with the sound of "egg3" (played by name, so hiding an egg cuts nothing). */
  private playEggSound(): void {
    const clip = this.piece('egg3')?.getComponent(AudioSource)?.clip;
    if (clip) (this.audio ?? AudioMgr.getInstance()).play(clip);
    else log.warn('[cake] knead: "egg3" has no sound');
  }

  // ---- small parts ---------------------------------------------------------------------------

  /** Marks a pour as begun; false when it already was. */
  private begin(name: string): boolean {
    // Names are never taken out again, so each ingredient can be poured once in this component's
    // life.
    if (this.pouring.has(name)) return false;
    this.pouring.add(name);
    return true;
  }

  private groupCheer(): void {
    restartParticles(cakeNode('Canvas/bowl/par1'), { show: true });
    (this.audio ?? AudioMgr.getInstance()).play('draw_success');
    const bowl = this.piece('bowl');
    if (bowl) NodeAction.ZoomAction(bowl, BOWL_SCALE);
  }

  private hideTapHint(): void {
    hideHint(this.piece('tipClick'));
  }

  private hub(): AnimationEventPW | null {
    // Callers use "?." on the result, so without the hub the arrival does nothing beyond this
    // warning.
    const hub = this.node.getComponent(AnimationEventPW);
    if (!hub) log.warn('[cake] knead: no AnimationEventPW on "Canvas"');
    return hub;
  }

  private spoon(): Node | null {
    // The spoon is a child of the bowl, so its positions are in the bowl's space and it moves and
    // scales along with the bowl.
    return cakeNode('Canvas/bowl/spoon');
  }

  private piece(name: string): Node | null {
    // Searches direct children only; anything inside the bowl needs a path or a second lookup.
    const n = this.node.getChildByName(name);
    if (!n) log.warn(`[cake] knead: no "${name}"`);
    return n;
  }

  private moveInOf(name: string): MyMoveIn | null {
    // A missing piece logs twice, once in piece and once here.
    const m = this.piece(name)?.getComponent(MyMoveIn) ?? null;
    if (!m) log.warn(`[cake] knead: "${name}" has no move-in`);
    return m;
  }

  /** Sets what happens on the next arrival of the piece (once). */
  private onArrival(name: string, fn: () => void): void {
    // Calls the imported function of the same name, not this method.
    onArrival(this.moveInOf(name), fn);
  }

  private enableMoveIn(name: string): void {
    const m = this.moveInOf(name);
    // Enabling the component is what sends the piece in, so a callback for its arrival has to be
    // set beforehand.
    if (m) m.enabled = true;
  }
}
// Makes the class known under its name, by which AnimationEventPW and scene data can refer to it.
registerComponent('KneadDoughControllerPW', KneadDoughControllerPW);

function bodySteps(body: readonly BodyStep[]): FiniteTimeAction[] {
  // A step with a target becomes a move lasting t seconds; one without a target just holds the
  // ingredient still for t seconds.
  return body.map((s) => (s.to ? moveTo(s.t, s.to[0], s.to[1]) : delayTime(s.t)));
}
