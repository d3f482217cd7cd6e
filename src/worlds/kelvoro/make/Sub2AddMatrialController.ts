/**
 * "Sub2AddMatrial": 22 products stand beside two bowls and a palette drops in; the child drags
 * them onto their bowls under the side lock (one product per side at a time, the palette only
 * while both sides are free). After the 23rd the bowls are stroked and rolled; after both have
 * finished the scene leaves through the loading gate.
 */
import '@engine/actions';
import { callFunc, delayTime, moveTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import type { Prefab } from '@engine/core/prefabs';
import {
  AudioMgr,
  IconCrossManager,
  IdleHop,
  LOADING_ADS,
  MyMoveIn,
  MyNodeHelper,
  NodeAction,
  SoundEffects,
  SpriteDrag,
  loadThroughGate,
  showFinger,
} from '@shell/kit';
import { KELVORO_SCENES } from '../manifest';
import { Sub2RightTouchController, Sub2TouchController } from './bowls';

/**
 * Each name is three things at once: the name of a child node under the controller's node, the
 * word the products send with their events, and the key of the rest places. Spaces and capitals
 * therefore have to match exactly. The order counts too, because the rest places and move-in
 * delays are worked out from a name's index.
 */
export const LEFT_PROPS: readonly string[] = [
  'Too faced',
  'sugar rush',
  'lipstick',
  'nail',
  'lip Gloss',
  'wuming',
  'mineral powder',
  'velvet',
  'eyeshadow',
  'Peach',
];
/**
 * No name here may repeat one of the left side, since nodes are looked up and products counted by
 * name alone; hence "lipstick1" beside "lipstick".
 */
export const RIGHT_PROPS: readonly string[] = [
  'obsesslo',
  'NailShine',
  'NailShine1',
  'whiteGlitter',
  'lipstick1',
  'Glitter',
  'sugar rush1',
  'bigWhiteEyeShadow',
  'whiteEyeShadow',
  'wuming1',
  'ColorCorrector',
  'flower',
];
export const PALETTE = 'DayDreamShadow';
/**
 * 10 left + 12 right + the palette = 23, the count at which the finale starts.
 */
export const ALL_PRODUCTS = LEFT_PROPS.length + RIGHT_PROPS.length + 1;

/** Seconds from the start to the palette's drop. */
const PALETTE_AT = 5;
const HOP_EVERY = 3;
/** Idle hops stop once fewer names than this are left. */
const HOP_MIN = 3;
/**
 * Praise falls on counts 5, 10, 15 and 20; the 23rd product goes to the finale instead.
 */
const PRAISE_EVERY = 5;
/**
 * Direct children that the entry pulse in allIn passes over.
 */
const NOT_PULSED = ['bg', 'Main Camera', 'button'];

export class Sub2AddMatrialController extends Component {
  finish: Prefab | null = null;

  leftProps: string[] = [...LEFT_PROPS];
  rightProps: string[] = [...RIGHT_PROPS];
  dayDreamShadow = PALETTE;
  /**
   * Names not yet counted. addCount takes a name out once its product is done, so this list is
   * both the pool for idle hops and the test of whether a name may still count.
   */
  jump: string[] = [...LEFT_PROPS, ...RIGHT_PROPS, PALETTE];
  /**
   * Names held at the moment: the close handlers push a name and the open handlers take it out, so
   * a held product is never drawn for an idle hop.
   */
  controlProp: string[] = [];
  /**
   * True while a product is held on the left, or while the palette is, which locks both sides.
   */
  isleft = false;
  isright = false;
  count_ = 0;
  rollCount = 0;

  private readonly counted = new Set<string>();
  private finaleDone = false;
  private leaving = false;
  private audio: AudioMgr | null = null;

  override onLoad(): void {
    const icon = IconCrossManager.getInstance();
    const { width, height } = icon.getIconSize();
    // With a visible width of 1280 and an icon 100 wide, x becomes 1280 + 50 + 15 = 1345, so an
    // icon anchored at its centre starts wholly beyond the right edge.
    icon.setPosition({ x: director.getVisibleSize().width + width / 2 + 15, y: 86 + height / 2 });
  }

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.Init();
    this.InitListener();
  }

  Init(): void {
    for (const name of [...this.leftProps, ...this.rightProps]) {
      const m = this.product(name)?.getComponent(MyMoveIn);
      if (m) m.enabled = true;
    }
    const palette = this.palette();
    if (!palette) {
      log.warn(`[make] no palette "${PALETTE}"; the products are freed at once`);
      this.free();
      return;
    }
    const vis = director.getVisibleSize();
    // A world point half a palette above the visible top. It is converted into the parent's space
    // because setPosition and the later moveTo both work there.
    const w = { x: vis.width / 2 + 25, y: vis.height + palette.height / 2 };
    const p = palette.parent ? palette.parent.convertToNodeSpaceAR(w) : w;
    palette.setPosition(p.x, p.y);
    // Timeline: 5 s of waiting, a 1 s drop, 0.3 s of rest, allIn at 6.3 s and free at 7.3 s. Only
    // then are the drags switched on and the idle hops scheduled.
    palette.runAction(
      sequence(
        delayTime(PALETTE_AT),
        callFunc(() => this.play('ingredients_fly_in')),
        moveTo(1, 25, 200).easing('backInOut'),
        delayTime(0.3),
        callFunc(() => this.allIn()),
        delayTime(1),
        callFunc(() => this.free()),
      ),
    );
  }

  /**
   * The products and bowls talk to the controller only through events on this node. The side
   * events carry the product's name, which the lock needs to leave the holder alone.
   */
  InitListener(): void {
    const c = this.node;
    c.on('closeleft', (name: string) => this.close('left', name), this);
    c.on('closeright', (name: string) => this.close('right', name), this);
    c.on('closeall', (name: string) => this.closeAll(name), this);
    c.on('openleft', (name: string) => this.open('left', name), this);
    c.on('openright', (name: string) => this.open('right', name), this);
    c.on('openall', () => this.openAll(), this);
    c.on('addcount', (name: string) => this.addCount(name), this);
    c.on('rollcount', () => this.addRoll(), this);
  }

  /** One idle hop of a product drawn among those neither finished nor held. */
  PropsJump(): void {
    if (this.jump.length < HOP_MIN) return;
    // Held products stay in the jump list until they are counted, so they have to be filtered out
    // here.
    const free = this.jump.filter((n) => !this.controlProp.includes(n));
    if (free.length === 0) return;
    // A draw of 0.5 among 20 free names gives index 10.
    const name = free[Math.floor(random.value() * free.length)];
    this.product(name)?.getComponent(IdleHop)?.hop();
  }

  // ---- the side lock -------------------------------------------------------------------------

  private close(side: 'left' | 'right', name: string): void {
    if (side === 'left') this.isleft = true;
    else this.isright = true;
    this.controlProp.push(name);
    // The held product keeps its drag enabled; switching it off as well would cut the drag that is
    // under way.
    for (const other of side === 'left' ? this.leftProps : this.rightProps)
      if (other !== name) this.setDrag(other, false);
    // The palette needs both sides free, so one held product is enough to block it.
    this.setDrag(PALETTE, false);
  }

  /**
   * Taken by the palette. Both sides lock, while the palette's own drag is left as it is because
   * the palette is the holder.
   */
  private closeAll(name: string): void {
    this.isleft = true;
    this.isright = true;
    this.controlProp.push(name);
    for (const p of [...this.leftProps, ...this.rightProps]) this.setDrag(p, false);
  }

  private open(side: 'left' | 'right', name: string): void {
    if (side === 'left') this.isleft = false;
    else this.isright = false;
    this.forget(name);
    for (const p of side === 'left' ? this.leftProps : this.rightProps) this.setDrag(p, true);
    // If both sides are held and the left one opens, isright is still true and the palette stays
    // off; it comes back when the right side opens too.
    this.setDrag(PALETTE, !this.isleft && !this.isright);
  }

  private openAll(): void {
    this.isleft = false;
    this.isright = false;
    this.forget(PALETTE);
    for (const p of [...this.leftProps, ...this.rightProps, PALETTE]) this.setDrag(p, true);
  }

  private forget(name: string): void {
    const i = this.controlProp.indexOf(name);
    // The check matters: splice with -1 would remove the last name, which belongs to some other
    // held product.
    if (i >= 0) this.controlProp.splice(i, 1);
  }

  // ---- counts --------------------------------------------------------------------------------

  private addCount(name: string): void {
    // A second report of the same product, or an unknown name, is logged and dropped, so the count
    // rises at most once per product and the finale cannot come early.
    if (this.counted.has(name) || !this.jump.includes(name)) {
      log.warn(`[make] "${name}" is no product still to count; ignored`);
      return;
    }
    this.counted.add(name);
    const i = this.jump.indexOf(name);
    if (i >= 0) this.jump.splice(i, 1);
    this.count_ = Math.min(ALL_PRODUCTS, this.count_ + 1);
    if (this.count_ >= ALL_PRODUCTS) this.finale();
    else if (this.count_ % PRAISE_EVERY === 0) SoundEffects.addNiceSound();
  }

  private finale(): void {
    if (this.finaleDone) return;
    this.finaleDone = true;
    // Needs the same function reference that free passed to schedule.
    this.unschedule(this.PropsJump);
    this.showNode('star5');
    this.burst();
    SoundEffects.addNice();
    this.play('5.cheer');
    this.play('done');
    const bowls = this.bowls();
    for (const b of bowls) NodeAction.ZoomAction(b, b.scale);
    // The bowls' controllers are enabled 2 s later, after the cheer and the pulse have begun. From
    // then on each bowl takes strokes and later reports through "rollcount".
    this.scheduleOnce(() => {
      this.showNode('heart4');
      const left = bowls[0]?.getComponent(Sub2TouchController);
      const right = bowls[1]?.getComponent(Sub2RightTouchController);
      if (left) left.enabled = true;
      if (right) right.enabled = true;
    }, 2);
  }

  /**
   * The first bowl to finish only raises the count; the second starts the exit. The leaving flag
   * makes further reports harmless during the 3 s before the scene is loaded.
   */
  private addRoll(): void {
    if (this.leaving) return;
    this.rollCount++;
    if (this.rollCount < 2) return;
    this.leaving = true;
    this.showNode('heartBone');
    // Only direct children are searched here. Each bowl holds a node called "finish" too, which a
    // deeper search could find instead.
    const finish = this.node.getChildByName('finish');
    if (finish) finish.active = true;
    this.play('win');
    this.play('done');
    for (const b of this.bowls()) NodeAction.ZoomAction(b, b.scale);
    this.scheduleOnce(() => loadThroughGate(KELVORO_SCENES.tabbedPlay, LOADING_ADS[0], LOADING_ADS[1]), 3);
  }

  // ---- the entry -----------------------------------------------------------------------------

  private allIn(): void {
    for (const c of this.node.children) if (!NOT_PULSED.includes(c.name)) NodeAction.ZoomAction(c, c.scale);
    this.burst();
    this.play('done');
  }

  private free(): void {
    const finger = this.node.getChildByName('finger') ?? MyNodeHelper.findNode(this.node, 'finger');
    const palette = this.palette();
    const left = MyNodeHelper.findNode(this.node, 'left_bowl');
    if (finger) {
      finger.active = true;
      showFinger(finger, palette, left);
    }
    for (const p of [...this.leftProps, ...this.rightProps, PALETTE]) this.setDrag(p, true);
    // Starts the hops every 3 s; finale ends them.
    this.schedule(this.PropsJump, HOP_EVERY);
  }

  // ---- helpers -------------------------------------------------------------------------------

  private product(name: string): Node | null {
    return name === PALETTE ? this.palette() : this.node.getChildByName(name);
  }

  private palette(): Node | null {
    return MyNodeHelper.findNode(this.node, PALETTE);
  }

  private bowls(): Node[] {
    return ['left_bowl', 'right_bowl'].map((n) => MyNodeHelper.findNode(this.node, n)).filter((n) => !!n) as Node[];
  }

  /**
   * A missing node or one without a SpriteDrag is passed over silently, so the lock can run
   * through whole name lists without checking which products still exist.
   */
  private setDrag(name: string, on: boolean): void {
    const d = this.product(name)?.getComponent(SpriteDrag);
    if (d) d.enabled = on;
  }

  private showNode(name: string): void {
    const n = MyNodeHelper.findNode(this.node, name);
    if (n) n.active = true;
  }

  private burst(): void {
    if (this.finish) this.node.addChild(instantiate(this.finish));
  }

  private play(name: string): void {
    (this.audio ?? AudioMgr.getInstance()).play(name);
  }
}
registerComponent('Sub2AddMatrialController', Sub2AddMatrialController);
