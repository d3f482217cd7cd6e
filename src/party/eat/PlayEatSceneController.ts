/*
 * Runs the party meal from the furnished room to the way out. On start it dresses the room and the
 * cake and plays two captions; then the cake moves in and its bite mask is opened to touch. From
 * there two events on the controller's node drive it: "fly" sends a piece to the guest whose turn
 * it is, and "percent" reports how much is eaten. The outcome for a piece is decided when it
 * lands, from what the guest is doing at that moment. gameOver is the shared switch that stops new
 * chewing, closes mouths and leads to the Next button.
 */
import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { random } from '@engine/core/Random';
import { instantiate } from '@engine/core/instantiate';
import type { Prefab } from '@engine/core/prefabs';
import { Animation, AnimationEvent } from '@engine/anim/Animation';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { AudioSource } from '@engine/media/AudioSource';
import { resources } from '@engine/media/resources';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { Sprite } from '@engine/ui/Sprite';
import {
  callFunc,
  delayTime,
  easing,
  hide,
  jumpTo,
  moveBy,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
} from '@engine/actions';
import { DataConfig } from '@shell/state/DataConfig';
import { DOORS, ROUTES } from '@shell/routes';
import { AudioMgr } from '@shell/services/AudioMgr';
import { LOADING_ADS, loadThroughGate } from '@shell/services/gate';
import { LeaveGuard } from '@shell/toolkit/guards/LeaveGuard';
import { MyNodeHelper } from '@shell/toolkit/MyNodeHelper';
import { hideFinger, showFinger } from '@shell/toolkit/fingerHint';
import { MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { NodeAction } from '@shell/toolkit/NodeAction';
import { MyEatMask } from '@shell/toolkit/mask/MyEatMask';
import { pressedNode } from '@shell/ui/uiShared';
import { ROOT_PAINT, ROOT_TOY } from '../handOffRoots';
import { sceneRoot, takeHandOff } from '../show/handOff';
import { fitCakePicture } from './cakePicture';

/** Where Next leads: on to pillow making on the story route, back to the hub from it. */
export const STORY_NEXT_SCENE = DOORS.pillow;
export const HUB_NEXT_SCENE = ROUTES.hub;
/**
 * The scene's people0 to people3 and their clips eat0 to eat3 are looked up by this count.
 */
export const GUEST_COUNT = 4;
/** Eaten share (percent) that ends the meal. */
export const EATEN_ENOUGH = 85;
/** The box the decorated cake's picture is fitted into (the bite mask's area). */
export const CAKE_BOX = { width: 400, height: 340 } as const;
/**
 * Factor on the back copy's colour: a white 255 becomes 204.
 */
const BACK_SHADE = 0.8;
/**
 * Together with the size below, a piece appears about 70 x 59 large.
 */
const PIECE_SCALE = 0.27;
const PIECE_SIZE = [260, 220] as const;
/** Pieces fly above the room and the guests, below the bar. */
const PIECE_Z = 500;
const VOICES = ['感叹号表情', '眯眼笑', '桃心笑'] as const;
/**
 * Each part name serves twice: as the node under "wall" and as the picture folder under
 * DecorateHouse.
 */
const DECORATIONS: readonly { readonly part: string; readonly get: (d: DataConfig) => string }[] = [
  { part: 'light', get: (d) => d.GetLightDecoration() },
  { part: 'balloon', get: (d) => d.GetBalloonDecoration() },
  { part: 'carpet', get: (d) => d.GetCarpetDecoration() },
  { part: 'sofa', get: (d) => d.GetSofaDecoration() },
];

/**
 * Shared by the coordinate conversions; each use overwrites the last, so results must be read or
 * copied before the next one.
 */
const scratch = new Vec2();

/**
 * Party eating: the room as decorated, the decorated cake and four guests. Each bite the player takes
 * flies to the next guest in turn, who chews it (or drops it while still chewing); at 85 percent
 * eaten the meal ends and Next leads on (story: pillow making; hub: the hub).
 */
export class PlayEatSceneController extends Component {
  /** The sparkle added to the cake when it arrives. */
  par: Prefab | null = null;
  /** The flying piece of cake. */
  eatPic: SpriteFrame | null = null;
  /**
   * Set once by JudgePercent and not reset here.
   */
  gameOver = false;
  /** The guests' turn counter. */
  eat_count = 0;

  /**
   * The index is the guest's number and turn. A missing guest stays as null so the others keep
   * their places.
   */
  private guests: (Node | null)[] = [];
  /**
   * Latches that let the arrival and the start of biting happen only once.
   */
  private cakeCame = false;
  private biting = false;
  private readonly exit = new LeaveGuard();

  override onLoad(): void {
    this.node.on('fly', this.flyToMouse, this);
    this.node.on('percent', this.JudgePercent, this);
  }

  override start(): void {
    this.guests = Array.from({ length: GUEST_COUNT }, (_, k) => {
      const g = this.find(`people${k}`);
      if (!g) log.warn(`[party] no guest "people${k}"`);
      return g;
    });
    // When a guest's clip ends, chewed silences that guest and changes its mouth; k ties the
    // listener to the right one.
    this.guests.forEach((g, k) => {
      const anim = g?.getComponent(Animation);
      if (g && anim) anim.on(AnimationEvent.FINISHED, () => this.chewed(k), this);
      else if (g) log.warn(`[party] guest ${k} has no chewing clip`);
    });
    this.InitDecoration();
    this.InitCake();
    this.startWinks();
    this.scheduleOnce(() => this.introCaptions(), 0.5);
  }

  // ---- the room ------------------------------------------------------------------------------

  /** The four chosen pictures, the toys and the wall painting of house decorating, the balloon's sway. */
  InitDecoration(): void {
    const config = DataConfig.getInstance();
    for (const { part, get } of DECORATIONS) {
      // An empty name means nothing was chosen, and the room's own picture stays.
      const name = get(config);
      if (name) this.loadPart(part, name);
    }
    takeHandOff(sceneRoot(this.node, ROOT_TOY), this.room('toy_'), 'the toys');
    takeHandOff(sceneRoot(this.node, ROOT_PAINT), this.room('paint'), 'the wall painting');
    // The turns add up to zero (-10 + 20 - 10) over 8 seconds, so the sway can repeat for ever
    // without drifting.
    this.part('balloon')?.runAction(repeatForever(sequence(rotateBy(2, -10), rotateBy(4, 20), rotateBy(2, -10))));
  }

  private loadPart(part: string, name: string): void {
    const path = `DecorateHouse/${part}/${name}`;
    void resources.load(path, 'frame', (err, frame) => {
      // The picture may arrive after the scene has been left, so the controller is checked before
      // its nodes are touched.
      if (!this.isValid) return;
      const sprite = this.part(part)?.getComponent(Sprite);
      if (err || !frame) {
        log.warn(`[party] the ${part} picture "${path}" could not be loaded; the room's own stays`);
        return;
      }
      if (!sprite) {
        log.warn(`[party] the room has no "${part}" picture`);
        return;
      }
      sprite.spriteFrame = frame;
    });
  }

  /** Both cake pictures show the decorated cake's picture, the back copy a shade darker. */
  InitCake(): void {
    const texture = DataConfig.getInstance().getTexture();
    if (!texture) {
      log.info("[party] no picture of a decorated cake; the scene's own cake is shown");
      return;
    }
    const back = this.cakePic('node');
    const front = this.cakePic('node1');
    if (!back || !front) {
      log.warn('[party] the cake pictures are missing');
      return;
    }
    // The back copy is fitted first; if that fails, the front one is left alone and no shade is
    // applied.
    if (!fitCakePicture(back, texture, CAKE_BOX) || !fitCakePicture(front, texture, CAKE_BOX)) return;
    // The shade multiplies the colour already there, so running InitCake twice would darken the
    // back copy twice.
    const c = back.color.clone();
    c.set(c.r * BACK_SHADE, c.g * BACK_SHADE, c.b * BACK_SHADE);
    back.color = c;
  }

  private startWinks(): void {
    this.guests.forEach((g, k) => {
      const wink = g?.getChildByName('wink');
      if (!wink) return;
      // The delay grows by 0.9 s per guest (1.5, 2.4, 3.3 and 4.2 s), which keeps the four from
      // winking in unison.
      this.schedule(
        () => {
          // Drops a hide still pending from the previous wink, so it cannot cut this one short.
          wink.stopAllActions();
          wink.active = true;
          wink.runAction(sequence(delayTime(0.2), hide()));
        },
        1.5,
        undefined,
        0.9 * k + 1.5,
      );
    });
  }

  // ---- intro ---------------------------------------------------------------------------------

  private introCaptions(): void {
    // With both captions present, tip1 pops for 0.75 s, tip0 follows 2 s later, and 3 s after that
    // both shrink away. Counting the 0.5 s before and after, the cake is called about 6.75 s after
    // start.
    const tip0 = this.find('tip0');
    const tip1 = this.find('tip1');
    this.play('award stick_in');
    this.play('wow～');
    popAndPulse(tip1, () =>
      this.scheduleOnce(() => {
        this.play('award stick_in');
        popAndPulse(tip0, null);
        this.scheduleOnce(() => this.captionsOut(tip0, tip1), 3);
      }, 2),
    );
  }

  private captionsOut(tip0: Node | null, tip1: Node | null): void {
    this.play('roll_temp');
    // The endless pulse also sets the scale, so it has to stop before the captions can shrink to
    // 0.
    tip0?.stopAllActions();
    tip1?.stopAllActions();
    tip0?.runAction(scaleTo(0.5, 0));
    // The cake follows tip1's shrinking; without that caption a timer of the same 0.5 s keeps the
    // meal going.
    if (tip1)
      tip1.runAction(
        sequence(
          scaleTo(0.5, 0),
          callFunc(() => this.EatCake()),
        ),
      );
    else this.scheduleOnce(() => this.EatCake(), 0.5);
  }

  /** The cake comes in; once it has landed the player may bite it. */
  EatCake(): void {
    const cake = this.find('cake');
    if (!cake) {
      log.warn('[party] no cake');
      return;
    }
    const moveIn = cake.getComponent(MyMoveIn);
    if (!moveIn) {
      log.warn('[party] the cake has no move-in; it is simply there');
      this.cakeArrived(cake);
      return;
    }
    // The callback is set before the component is enabled, so it is in place when the move begins.
    moveIn.actionCallBack = () => this.cakeArrived(cake);
    moveIn.enabled = true;
  }

  private cakeArrived(cake: Node): void {
    // A second arrival would add another sparkle and schedule biting again.
    if (this.cakeCame) return;
    this.cakeCame = true;
    if (this.par) {
      const sparkle = instantiate(this.par);
      cake.addChild(sparkle);
      sparkle.setPosition(0, 0);
    }
    NodeAction.ZoomAction(cake, cake.scaleX);
    this.play('draw_success');
    this.scheduleOnce(() => this.startBiting(cake), 1.5);
  }

  private startBiting(cake: Node): void {
    // biting stays true once set, so the finger and the mask are started a single time.
    if (this.gameOver || this.biting) return;
    this.biting = true;
    showFinger(this.find('finger'), cake, cake);
    const mask = this.eatMask();
    if (mask) mask.enableTouch = true;
    else log.warn('[party] the cake has no bite mask; it cannot be eaten');
  }

  // ---- bites ---------------------------------------------------------------------------------

  /** A bite at a world point: a piece flies from there to the next guest in turn. */
  flyToMouse(position: { x: number; y: number }): void {
    if (!position || !Number.isFinite(position.x) || !Number.isFinite(position.y)) {
      log.warn('[party] a bite without a place');
      return;
    }
    this.stopFinger();
    this.play('eat 2');
    this.eat_count++;
    const k = this.eat_count - 1;
    // The turn runs 0, 1, 2, 3 and back to 0. It moves on before the guest is checked, so a guest
    // who cannot eat uses up a turn instead of blocking the rest.
    if (this.eat_count >= GUEST_COUNT) this.eat_count = 0;
    const guest = this.guests[k];
    const mouth = guest?.getChildByName('mouth_3');
    if (!guest || !mouth) {
      log.warn(`[party] guest ${k} cannot eat; the piece is dropped`);
      return;
    }
    // The mouth changes as the piece sets off, not when it lands.
    this.showOnly(guest, 'mouth_3');
    const piece = this.newPiece();
    const layer = this.node;
    layer.addChild(piece);
    // start is the scratch vector itself, so it is used up by setPosition before the mouth's place
    // is worked out in the same vector.
    const start = layer.convertToNodeSpaceAR(position, scratch);
    piece.setPosition(start.x, start.y);
    const d = random.value() < 0.5 ? -1 : 1;
    const to = layer.convertToNodeSpaceAR(mouth.convertToWorldSpaceAR(Vec2.ZERO, scratch), scratch);
    // The landing point is spread from 50 left of the mouth to just under 20 right of it. Both
    // numbers are copied out of scratch here because the flight outlives it.
    const tx = to.x - 50 + 70 * random.value(),
      ty = to.y;
    // The piece first dips 150 down and to a random side, then arcs to the mouth: 0.9 s in all.
    // Another bite can be taken meanwhile, so several pieces may be in the air.
    piece.runAction(
      sequence(
        moveBy(0.4, 150 * d, -150),
        jumpTo(0.5, tx, ty, 200, 1),
        callFunc(() => this.pieceLanded(piece, k)),
      ),
    );
  }

  private newPiece(): Node {
    const piece = new Node('piece');
    const sprite = piece.addComponent(Sprite)!;
    // Custom sizing is chosen before the picture is set, so the piece keeps the size given below.
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = this.eatPic;
    piece.setContentSize(PIECE_SIZE[0], PIECE_SIZE[1]);
    piece.setScale(PIECE_SCALE, PIECE_SCALE);
    piece.zIndex = PIECE_Z;
    return piece;
  }

  private pieceLanded(piece: Node, k: number): void {
    if (!piece.isValid) return;
    const guest = this.guests[k];
    // Pieces still in the air when the meal ends vanish on landing and start no new chewing.
    if (this.gameOver || !guest?.isValid) {
      piece.destroy();
      return;
    }
    const anim = guest.getComponent(Animation);
    const clip = `eat${k}`;
    // With four guests in turn, quick biting can bring a guest its next piece before its clip has
    // ended.
    if (anim?.getState(clip)?.isPlaying) {
      this.dropPiece(piece, guest);
      return;
    }
    if (random.value() < 1 / 3) this.delight(guest);
    piece.destroy();
    const chew = guest.getComponent(AudioSource);
    if (chew) chew.enabled = true;
    // Without an animation no finished event will come, so chewed is called directly to switch the
    // sound off and reset the mouth.
    if (anim) anim.play(clip);
    else this.chewed(k);
  }

  /** The guest is still chewing: the piece falls from its mouth and off the screen. */
  private dropPiece(piece: Node, guest: Node): void {
    const mouthPos = guest.getChildByName('mouthPos') ?? guest;
    // Keeping the world place avoids a jump when the piece changes parent; from here on it moves
    // in the mouth's own units.
    piece.setParentKeepWorld(mouthPos);
    this.play('ingredients_out');
    // The fall is one screen height turned into the parent's units: at a visible height of 640 and
    // a world scale of 0.5 it is 1280. A scale of 0 counts as 1 to avoid dividing by zero.
    const sy = Math.abs(mouthPos.getWorldScale(scratch).y) || 1;
    const fall = director.getVisibleSize().height / sy;
    piece.runAction(
      sequence(
        moveBy(2, 0, -fall).easing(easing.easeIn(2)),
        callFunc(() => piece.destroy()),
      ),
    );
  }

  private delight(guest: Node): void {
    const template = guest.getChildByName(random.value() < 0.5 ? 'sweet' : 'yummy');
    if (template) {
      const burst = instantiate(template);
      // The copy gets another name so that later lookups of "sweet" or "yummy" still find the
      // template.
      burst.name = 'insname';
      guest.addChild(burst);
      burst.active = true;
      burst.getComponent(ParticleSystem)?.resetSystem();
    }
    // Each voice has a third of the range: a draw of 0.5 gives index 1. The upper limit keeps the
    // index valid even for a draw of 1.
    this.play(VOICES[Math.min(VOICES.length - 1, Math.floor(random.value() * VOICES.length))]);
  }

  /** A guest's chewing clip ended: quiet, and the mouth waits open (or closes once the meal is over). */
  private chewed(k: number): void {
    const guest = this.guests[k];
    if (!guest?.isValid) return;
    const chew = guest.getComponent(AudioSource);
    if (chew) chew.enabled = false;
    this.showOnly(guest, this.gameOver ? 'bi' : 'zhang');
  }

  // ---- the end -------------------------------------------------------------------------------

  /** The eaten share: at 85 percent the meal ends. */
  JudgePercent(value: number): void {
    // Written as a negated comparison so that NaN is turned away too. Once the meal is over,
    // further reports do nothing.
    if (this.gameOver || typeof value !== 'number' || !(value >= EATEN_ENOUGH)) return;
    this.gameOver = true;
    // Running effects are silenced before "win" and "done" start; the other way round those two
    // would be cut off.
    AudioMgr.getInstance().stopAllEffevts();
    this.stopFinger();
    const mask = this.eatMask();
    if (mask) mask.enableTouch = false;
    for (const name of ['node', 'node1']) {
      const n = this.find('cream')?.getChildByName(name);
      if (n) n.active = false;
    }
    const cake = this.find('cake');
    if (cake) NodeAction.ZoomAction(cake, cake.scaleX);
    for (const name of ['heartBone', 'finish1', 'lihua', 'lihua1']) {
      const n = this.find(name);
      if (n) n.active = true;
    }
    this.play('win');
    this.play('done');
    this.guests.forEach((g, k) => {
      // A guest in the middle of chewing is left alone; chewed closes its mouth when the clip
      // ends, because gameOver is already set.
      if (g && !g.getComponent(Animation)?.getState(`eat${k}`)?.isPlaying) this.showOnly(g, 'bi');
    });
    this.scheduleOnce(() => {
      const next = this.nextButton();
      if (next) next.active = true;
      else log.warn('[party] no Next button');
    }, 1.5);
  }

  // ---- leaving ---------------------------------------------------------------------------------

  TouchNext(event: unknown): void {
    // A press the guard turns down does nothing, neither sound nor scene change.
    if (!this.exit.press(pressedNode(event, this.nextButton()))) return;
    this.play('choose');
    loadThroughGate(DataConfig.getInstance().GetIsFromChoose() ? HUB_NEXT_SCENE : STORY_NEXT_SCENE, ...LOADING_ADS);
  }

  // ---- helpers ---------------------------------------------------------------------------------

  private stopFinger(): void {
    hideFinger(this.find('finger'));
  }

  /** Of the guest's three mouths, shows only this one. */
  private showOnly(guest: Node, mouth: 'zhang' | 'bi' | 'mouth_3'): void {
    // A mouth the guest lacks is skipped, and the others are still switched.
    for (const name of ['zhang', 'bi', 'mouth_3']) {
      const n = guest.getChildByName(name);
      if (n) n.active = name === mouth;
    }
  }

  private eatMask(): MyEatMask | null {
    // The bite mask sits on "node1", the holder of the front cake picture; the back copy under
    // "node" has no part in biting.
    return this.find('node1')?.getComponent(MyEatMask) ?? null;
  }

  private cakePic(holder: 'node' | 'node1'): Node | null {
    return this.find('cream')?.getChildByName(holder)?.getChildByName('pic') ?? null;
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  private room(name: string): Node | null {
    // Searches beneath the wall, whereas part below accepts direct children only.
    return MyNodeHelper.findNode(this.find('wall'), name);
  }

  /** A direct child of the room: "light", "sofa", "balloon", "carpet". */
  private part(name: string): Node | null {
    return this.find('wall')?.getChildByName(name) ?? null;
  }

  private nextButton(): Node | null {
    // A direct child named "next" is preferred over one found by the wider search.
    return this.node.getChildByName('next') ?? this.find('next');
  }

  private play(name: string): void {
    AudioMgr.getInstance().play(name);
  }
}

/** Pops a caption to 0.65 and back to 0.6, then it pulses for ever; `done` runs once it has popped. */
function popAndPulse(node: Node | null, done: (() => void) | null): void {
  // A missing caption still runs done, otherwise the intro would stop here and the cake would
  // never come.
  if (!node) {
    log.warn('[party] a caption is missing');
    done?.();
    return;
  }
  node.stopAllActions();
  node.runAction(
    sequence(
      scaleTo(0.5, 0.65),
      scaleTo(0.25, 0.6),
      callFunc(() => {
        // The pulse never ends, so it is started as an action of its own; placed inside the
        // sequence it would keep done from being reached.
        node.runAction(repeatForever(sequence(scaleTo(2, 0.65), scaleTo(2, 0.6))));
        done?.();
      }),
    ),
  );
}

registerComponent('PlayEatSceneController', PlayEatSceneController);
