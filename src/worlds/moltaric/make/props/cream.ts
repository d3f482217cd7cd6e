/*
 * Runs the cream step as a loop between two components: one on the jar, one on the spatula. A
 * touch on the armed spatula starts a scrape, which ends by loading a scoop and enabling the drag;
 * the release over the bowl drops a copy of that scoop, and its landing sends the spatula back to
 * be armed again. The spatula counts scrapes and the jar counts landed scoops, while the loaded
 * flag, set by the one and cleared by the other, blocks a new scrape in between. The sixth landing
 * ends the step.
 */
import '@engine/actions';
import { callFunc, easing, moveBy, moveTo, rotateBy, rotateTo, sequence, spawn } from '@engine/actions';
import { Animation } from '@engine/anim/Animation';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import type { EventTouch } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import { Sprite } from '@engine/ui/Sprite';
import { hideFinger, NodeAction, offTouches, onTouches, showFinger, SoundEffects, SpriteDrag } from '@shell/kit';
import { MakeupProp, canvasOf, type ExitSlide } from '../MakeupProp';

/** Where the spatula rests in the upturned jar after scoops 1 to 5. */
const REST_AFTER: readonly (readonly [number, number])[] = [
  [86, 325],
  [49, 298],
  [18, 265],
  [157, 240],
  [-24, 230],
];
/**
 * Limits both the scrapes and the landed scoops; it must stay one more than the entries of
 * REST_AFTER and equal to the number of cream spots in the node tree.
 */
const SCOOPS = 6;
const CLOUDS = ['cloud1_', 'cloud2_', 'cloud3_', 'cloud4_', 'cloud5_'] as const;

/** "rainbowCream": the jar turns over the bowl; six scrapes and scoops of cream with the spatula "pen". */
export class RainbowCreamController extends MakeupProp {
  static override side = 'rainbow' as const;
  par: Prefab | null = null;
  heart22: Prefab | null = null;
  text = 'hello';
  creamCount = 0;

  protected readonly dropMove = null;
  protected readonly exit: ExitSlide = { widths: 1, sound: 'award stick_in', destroy: false };

  /** The jar slides to the right, unlike the side's other props. */
  protected override get exitDir(): -1 | 1 {
    return 1;
  }

  protected dropped(): void {
    this.node.zIndex = 100;
    this.cloudShow(CLOUDS, 30);
    this.scheduleOnce(() => this.happyBurst(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }), 0.2, 1000), 6);
    this.scheduleOnce(() => {
      this.moveToBowl(this.node, { time: 0.7, dx: -50, dy: 300, turnTo: 180 }, () => {
        const r1 = this.find('rainbow1');
        const r2 = this.find('rainbow2');
        if (r1) r1.active = true;
        if (r2) r2.active = false;
        const pen = this.find('pen');
        // Retakes the rest position on arrival; if the spatula was already tapped on its way in,
        // init() leaves it unarmed.
        this.bringIn(pen, () => pen?.getComponent(PenTouchMove)?.init());
      });
    }, 9);
  }

  /** The spatula released on the bowl: it flies over the bowl and drops its scoop. */
  penTouchEnd(event: EventTouch | null, drag: SpriteDrag | null): void {
    const pen = (event?.target as Node | undefined) ?? this.find('pen');
    if (!pen) return;
    const d = drag ?? pen.getComponent(SpriteDrag);
    // Keeps the spatula from being dragged again in flight; loadScoop() turns the drag back on
    // with the next scoop.
    if (d) d.enabled = false;
    this.StopFinger();
    const group = this.group();
    const jar = this.node;
    const origin = group ? jar.convertToNodeSpaceAR(group.convertToWorldSpaceAR({ x: 0, y: 0 })) : pen.position;
    // The target is in the jar's own space, which is upside down, so a negative y lies above the
    // bowl. x falls from 60 to -160 and y from -450 to -250 around the group's origin; a random
    // value of 0.5 gives -50 and -350.
    const tx = origin.x + 60 - 220 * random.value();
    const ty = origin.y - 450 + 200 * random.value();
    pen.runAction(
      sequence(
        spawn(moveTo(0.5, tx, ty), rotateTo(0.5, -150)),
        rotateBy(0.25, -10),
        callFunc(() => this.dropScoop(pen)),
        rotateBy(0.25, 20),
        rotateBy(0.25, -10),
      ),
    );
  }

  /**
   * Drops a copy and hides the original, which stays on the spatula for the next scrape. The copy
   * falls for 0.7 s, longer than the 0.5 s of shaking the spatula has left, so landed() starts the
   * return after the shaking is over.
   */
  private dropScoop(pen: Node): void {
    const scoop = pen.getChildByName('cream');
    const canvas = this.canvas;
    if (!scoop || !canvas) return this.landed(pen);
    const copy = instantiate(scoop);
    copy.active = true;
    canvas.addChild(copy);
    copy.setWorldPosition(scoop.convertToWorldSpaceAR({ x: 0, y: 0 }));
    copy.angle = 0;
    copy.scale = 0.8;
    // Above the jar's 100, so the falling scoop is drawn in front of it; in the bowl it goes back
    // to 0.
    copy.zIndex = 111;
    scoop.active = false;
    copy.runAction(
      sequence(
        moveBy(0.7, 0, -150).easing(easing.easeIn(3)),
        callFunc(() => {
          this.intoBowl(copy);
          copy.scale = 0.8;
          copy.zIndex = 0;
          NodeAction.BounceAtion(copy, 0.8);
          this.play('draw_success');
          this.burst(copy, this.par);
          // Must come before landed(), which picks the rest position from the new count.
          this.creamCount += 1;
          this.landed(pen);
        }),
      ),
    );
  }

  /**
   * Sends the spatula to its next rest or ends the step. After the second scoop creamCount is 2,
   * so entry 1, [49, 298], is used; after the sixth there is no entry and the jar leaves.
   */
  private landed(pen: Node): void {
    const rest = REST_AFTER[this.creamCount - 1];
    if (this.creamCount < SCOOPS && rest) {
      const tool = pen.getComponent(PenTouchMove);
      // Cleared before init() runs, because init() refuses a loaded spatula.
      if (tool) tool.loaded = false;
      pen.runAction(
        sequence(
          spawn(moveTo(0.5, rest[0], rest[1]), rotateTo(0.5, 0)),
          callFunc(() => tool?.init()),
        ),
      );
      return;
    }
    if (this.creamCount < SCOOPS) return;
    SoundEffects.addNice();
    this.leave();
  }
}

/** The spatula: a short drag to the right (or a tap) scrapes one scoop off the next cream spot. */
export class PenTouchMove extends Component {
  /**
   * Scrapes finished so far, and so also the number of the next cream spot and clip, 0 to 5.
   */
  count = 0;
  nodePos = { x: 0, y: 0 };
  /** A scrape done, its scoop not landed yet. */
  loaded = false;
  private listening = false;

  /** The spatula takes a scrape. */
  get armed(): boolean {
    return this.listening;
  }

  /**
   * The spatula starts inactive, so this runs when it is first shown, and a tap already works
   * while it is still coming in.
   */
  override onLoad(): void {
    this.count = 0;
    this.init();
  }

  /** Arms the spatula: the rest position retaken, the touch listeners on (a loaded spatula stays unarmed). */
  init(): void {
    if (this.loaded || this.count >= SCOOPS) return;
    this.nodePos = { x: this.node.x, y: this.node.y };
    this.registerTouchEvent();
  }

  registerTouchEvent(): void {
    if (this.listening) return;
    this.listening = true;
    const n = this.node;
    // scrape is also the end handler, so a tap or a drag too short for onMove scrapes on release.
    // offTouches must be given the same handlers.
    onTouches(n, this, this.onStart, this.onMove, this.scrape);
  }

  destroyTouchEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    const n = this.node;
    offTouches(n, this, this.onStart, this.onMove, this.scrape);
  }

  ShowFinger(from: Node | null, to: Node | null): void {
    showFinger(this.node.parent?.getChildByName('finger') ?? null, from, to);
  }

  StopFinger(): void {
    hideFinger(this.node.parent?.getChildByName('finger') ?? null);
  }

  private onStart(): void {
    this.StopFinger();
    this.node.getComponent(AudioSource)?.play();
  }

  private onMove(e: EventTouch): void {
    const d = e.getDelta();
    if (d.x <= 0) return;
    // The jar is upside down, so a smaller x moves the spatula right on screen. From a rest at
    // 110, two moves of 20 give 90 and then 70; the second is 40 away, past 30, and scrapes.
    this.node.x -= d.x;
    if (Math.abs(this.node.x - this.nodePos.x) > 30) this.scrape();
  }

  private scrape(): void {
    // Lets one touch scrape once, even if both a move and the release call this.
    if (!this.listening) return;
    this.destroyTouchEvent();
    this.loaded = true;
    const n = this.count;
    this.node.getComponent(Animation)?.play(`pen${n}`);
    const spot = this.node.parent?.getChildByName(`cream${n}`) ?? null;
    const step = (k: number): void => {
      const from = spot?.getChildByName(String(k - 1));
      const to = spot?.getChildByName(String(k));
      if (from) from.active = false;
      if (to) to.active = true;
    };
    // Pictures 1, 2 and 3 replace their predecessors at 0.25, 0.5 and 0.75 s, in step with the
    // 0.75 s clip; the tilt follows at 1 s.
    for (let k = 1; k <= 3; k++) this.scheduleOnce(() => step(k), 0.25 * k);
    this.scheduleOnce(() => {
      this.node.getComponent(AudioSource)?.stop();
      this.node.runAction(
        sequence(
          rotateBy(0.2, -10),
          rotateBy(0.2, 10),
          callFunc(() => this.loadScoop(spot)),
        ),
      );
    }, 1);
  }

  /**
   * Moves the scraped cream from the spot to the spatula: the scoop takes over the look of picture
   * 3, which is then hidden. Only now can the spatula be dragged to the bowl.
   */
  private loadScoop(spot: Node | null): void {
    const last = spot?.getChildByName('3') ?? null;
    const scoop = this.node.getChildByName('cream');
    const frame = last?.getComponent(Sprite)?.spriteFrame ?? null;
    const sp = scoop?.getComponent(Sprite);
    if (sp && frame) sp.spriteFrame = frame;
    if (scoop) scoop.active = true;
    if (last) last.active = false;
    this.count += 1;
    const drag = this.node.getComponent(SpriteDrag);
    if (drag) drag.enabled = true;
    const canvas = canvasOf(this.node);
    const bowl = canvas?.getChildByName('rainbow_bowl') ?? null;
    this.ShowFinger(this.node, bowl);
  }
}

registerComponent('RainbowCreamController', RainbowCreamController);
registerComponent('PenTouchMove', PenTouchMove);
