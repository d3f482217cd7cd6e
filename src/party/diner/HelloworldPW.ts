/*
 * Runs one visit to the diner from the title tap to the hand-over, driven by two endless action
 * loops and by taps. Hiding the title starts the guest loop, and the first seated guest starts the
 * plate loop. A guest moves from waitPeoples to a slot in onTablePeoples; a tapped plate goes from
 * currentFood through serve to that guest's table, where finishing it raises eatFoodCount and
 * leaves a coin. Collecting the coin sends the guest off and frees the slot, so the chair can be
 * tapped again. Once eatFoodCount reaches PLATES, closing stops both loops and dismisses seated
 * guests who were not served.
 */
import '@engine/actions';
import '@engine/ui';
import { callFunc, delayTime, jumpTo, moveBy, moveTo, repeatForever, scaleTo, sequence, spawn } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { random } from '@engine/core/Random';
import { TouchEvent } from '@engine/input/types';
import { SpriteFrame } from '@engine/media/SpriteFrame';
import { Button, Label } from '@engine/ui';
import { restartParticles } from '@shell/toolkit/playkit/restartParticles';
import { NodeHelperPW, ShowDirection } from '@shell/toolkit/NodeHelperPW';
import { handOverToHotUpdate, type HandOverResult } from '@shell/services/hotUpdate';
import { disableButton, pressedNode } from '@shell/ui/uiShared';
import { DataConfigPW } from '../cake/support/DataConfigPW';
import { GameDataPW } from '../cake/support/GameDataPW';
import { MyDialogJQPW } from '../cake/support/MyDialogJQPW';
import { SoundPlayerPW } from '../cake/support/SoundPlayerPW';
import { AddPeopleDragPW } from './AddPeopleDragPW';
import {
  bobOver,
  coinNode,
  hideHint,
  hopAway,
  loadPicture,
  makeGuestNode,
  placeIn,
  pulse,
  pulseOnce,
  stopPulse,
  walkAway,
} from './dinerMotions';
import { eatFoodCompoentPW } from './eatFoodCompoentPW';
import {
  CHARACTERS,
  CLOSING_TEXT,
  GUEST_EVERY,
  GUEST_SCALE,
  NEXT_FROM,
  OWN_FOOD,
  PICTURES,
  PLATE_EVERY,
  PLATES,
  PRAISE_VOICES,
  SKIP_FROM,
} from './dinerRules';
import {
  COVER_CLOSED,
  COVER_OPEN,
  FRONT_PLACE,
  OFF_SCREEN,
  PLATE_CONTENT_AT,
  SECOND_PLACE,
  TABLE_COUNT,
  WALK_FROM,
  WALK_VIA,
  streetPoint,
} from './dinerLayout';

type Guest = AddPeopleDragPW;

const sound = (name: string): void => SoundPlayerPW.getInstance().playEffect(name);

/**
 * The diner: guests walk up and queue, a tap on a free table's chair seats the front guest, plates
 * come to the counter every 8 s, a tap on the plate serves the seated guest who came first, who
 * eats, smiles and leaves a coin to collect. After 15 plates the diner closes with a dialog; Skip
 * shows from 7 coins of this visit, Next from 10 or at closing, and Next hands over to the
 * downloaded content.
 */
export class HelloworldPW extends Component {
  static noClone: readonly string[] = [
    'onTablePeoples',
    'waitPeoples',
    'pulsing',
    'currentFood',
    'signHome',
    'handingOver',
    'ownFood',
  ];
  /**
   * Indexed by table number, null meaning free. After a collected coin the slot stays taken until
   * the guest's node has been removed, so nobody is seated on top of a guest who is still hopping
   * away.
   */
  onTablePeoples: (Node | null)[] = [null, null, null, null];
  /**
   * The queue, front guest at index 0. It also holds guests who are still walking, so being first
   * here does not mean ready to be seated; frontWaiting checks that.
   */
  waitPeoples: Node[] = [];
  /**
   * Meals finished, raised in showHeart when the food is eaten, not when the plate is tapped or
   * the coin collected.
   */
  eatFoodCount = 0;
  makeFoodCount = PLATES;
  /**
   * The plate on the counter. It stays set after the tap until the cover has closed again, which
   * keeps createFood from putting out a second one meanwhile.
   */
  currentFood: Node | null = null;
  /**
   * Guests created so far, never lowered. It gives the node name, the character and the arrival
   * number that decides who is served first.
   */
  peopleNum = 0;
  addCoinNum = 0;
  private titleHidden = false;
  private firstArrived = false;
  private firstSeated = false;
  private firstPlate = false;
  private closingShown = false;
  /**
   * Mirrors which chairs have an endless pulse running, so chairTapAction does not stack a second
   * one on the same chair.
   */
  private pulsing = [false, false, false, false];
  private signHome: { x: number; y: number } | null = null;
  private ownFood: SpriteFrame | null = null;
  /** The hand-over once Next was pressed (it runs once). */
  handingOver: Promise<HandOverResult> | null = null;

  // ---- nodes -------------------------------------------------------------------------------

  private find(path: string): Node | null {
    // A missing node is logged and returned as null, so callers must cope with null; a wrong path
    // costs an effect or a step, not an exception.
    const n = this.node.getChildByPath(path);
    if (!n) log.warn(`[diner] no node "${path}"`);
    return n;
  }
  private table(i: number): Node | null {
    return this.find(`optionLayer/table${i}`);
  }
  private chair(i: number): Node | null {
    return this.find(`optionLayer/table${i}/behinddesk_chair`);
  }
  private sign(): Node | null {
    return this.find('optionLayer/welcome');
  }
  private plate(): Node | null {
    return this.find('optionLayer/bar/plate');
  }
  private cover(): Node | null {
    return this.find('optionLayer/bar/plate_cover');
  }
  private finger(): Node | null {
    return this.find('finger');
  }
  private guestOf(n: Node | null): Guest | null {
    return n?.isValid ? n.getComponent(AddPeopleDragPW) : null;
  }

  // ---- opening -----------------------------------------------------------------------------

  override start(): void {
    const title = this.find('titleLayer');
    const tips = this.find('titleLayer/tips');
    if (tips) {
      sound('ingredients_fly_in');
      NodeHelperPW.showBackOut(tips, ShowDirection.show_from_top, () => {
        const b = title?.getComponent(Button);
        if (b) b.interactable = true;
      });
    }
    const ui = this.find('uiLayer');
    if (ui) ui.zIndex = 1000;
    this.showCoins();
    // Chairs stay locked until the first guest has arrived; arrive unlocks them all together.
    for (let i = 0; i < TABLE_COUNT; i++) this.setChairTouch(i, false);
    const sign = this.sign();
    // Recorded before any shake can move the sign, so shakeSign has a fixed place to return it to.
    if (sign) this.signHome = { x: sign.x, y: sign.y };
  }

  touchTitle(event?: unknown): void {
    disableButton(pressedNode(event, this.find('titleLayer')));
    this.hideTitle();
  }

  hideTitle(): void {
    // A second call would start a second guest loop on top of the first.
    if (this.titleHidden) return;
    this.titleHidden = true;
    sound('ingredients_out');
    const title = this.find('titleLayer');
    const tips = this.find('titleLayer/tips');
    const done = (): void => {
      if (tips) tips.active = false;
      if (title) title.active = false;
      this.startGuestLoop();
    };
    if (tips) tips.runAction(sequence(moveBy(1, 0, 1000), callFunc(done)));
    else done();
  }

  private startGuestLoop(): void {
    // The guest loop lives on bg1 and the plate loop on bg, so both run independently. stopLoops
    // clears every action on these two nodes, so other animations placed there would end with it.
    // The callback comes before the delay, hence the first guest sets out at once.
    this.find('bg1')?.runAction(
      repeatForever(
        sequence(
          callFunc(() => this.createNewPeople()),
          delayTime(GUEST_EVERY),
        ),
      ),
    );
  }

  private startPlateLoop(): void {
    this.find('bg')?.runAction(
      repeatForever(
        sequence(
          callFunc(() => this.createFood()),
          delayTime(PLATE_EVERY),
        ),
      ),
    );
  }

  private stopLoops(): void {
    this.find('bg')?.stopAllActions();
    this.find('bg1')?.stopAllActions();
  }

  // ---- guests ------------------------------------------------------------------------------

  hasEmptyTable(): boolean {
    return this.onTablePeoples.some((g) => g === null);
  }

  /** The front guest, when it has ended its walk. */
  private frontWaiting(): Node | null {
    const front = this.waitPeoples[0];
    return front && this.guestOf(front)?.arrived ? front : null;
  }

  createNewPeople(): void {
    // Caps the queue at two, counting guests on their way. A tick of the loop that finds two is
    // skipped, not made up later.
    if (this.waitPeoples.length >= 2) return;
    const street = this.find('bgPeopleContainer');
    if (!street) return;
    const guest = makeGuestNode(`people${this.peopleNum + 1}`);
    const guestNode = guest.node;
    // Converts from the street's corner to its centre: 679.23 - 360 = 319.23 and 836.62 - 450 =
    // 386.62.
    const [x, y] = streetPoint(WALK_FROM);
    guestNode.setPosition(x, y);
    guestNode.zIndex = 10;
    guestNode.setScale(GUEST_SCALE, GUEST_SCALE);
    street.addChild(guestNode);
    // Raised before it is used below, so the first guest gets arrival number 1, matching its node
    // name people1.
    this.peopleNum++;
    guest.setZOrderIndex(this.peopleNum);
    guest.createDrago(this.peopleNum % CHARACTERS);
    guest.walk();
    // Must be read before the guest joins the queue below; afterwards the queue would never look
    // empty.
    const front = this.waitPeoples.length === 0;
    const [vx, vy] = streetPoint(WALK_VIA);
    guestNode.runAction(
      sequence(
        moveTo(2.5, vx, vy),
        callFunc(() => this.walkToPlace(guestNode, front)),
      ),
    );
    // Runs alongside the walk. The guest joins the queue after 0.3 s, well before the 2.5 s leg
    // ends, so walkToPlace can already compare it with waitPeoples[0].
    guestNode.runAction(
      sequence(
        delayTime(0.3),
        callFunc(() => this.waitPeoples.push(guestNode)),
      ),
    );
  }

  /** The last leg: to the front place, or to the second place behind (drawn behind) when someone waited. */
  private walkToPlace(guestNode: Node, front: boolean): void {
    // The queue is looked at again because the guest ahead may have been seated during the first
    // leg; this one then walks straight to the front.
    const toFront = front || this.waitPeoples[0] === guestNode;
    const [px, py] = streetPoint(toFront ? FRONT_PLACE : SECOND_PLACE);
    if (!toFront) guestNode.zIndex = -1;
    guestNode.runAction(
      sequence(
        spawn(moveTo(1, px, py), scaleTo(1, GUEST_SCALE)),
        callFunc(() => this.arrive(guestNode)),
      ),
    );
  }

  private arrive(guestNode: Node): void {
    const guest = this.guestOf(guestNode);
    if (!guest) return;
    // The decision falls on arrival, not at creation: with a free table and meals left the guest
    // waits for a chair tap, otherwise it leaves the queue and walks off.
    if (this.hasEmptyTable() && this.eatFoodCount < PLATES) {
      guest.stopWalk();
      guest.arrived = true;
      if (!this.firstArrived) {
        this.firstArrived = true;
        // Needed once. From here on a chair is locked when its guest is seated and unlocked by
        // addTouchChair when that guest has gone.
        for (let i = 0; i < TABLE_COUNT; i++) this.setChairTouch(i, true);
        this.chairTapAction();
        bobOver(this.finger(), this.find('optionLayer/table0'), 200);
      } else {
        this.chairTapAction();
      }
      return;
    }
    // Taken out before walking off, or the leaving guest would keep holding one of the two queue
    // places.
    this.leaveQueue(guestNode);
    this.shakeSign();
    guest.stopWalk();
    sound('game_miss');
    walkAway(guestNode);
  }

  private leaveQueue(guestNode: Node): void {
    const i = this.waitPeoples.indexOf(guestNode);
    if (i >= 0) this.waitPeoples.splice(i, 1);
  }

  private shakeSign(): void {
    const sign = this.sign();
    if (!sign) return;
    // Uses the recorded home because a sign still shaking from an earlier call would report a
    // displaced position.
    const home = this.signHome ?? { x: sign.x, y: sign.y };
    sign.stopAllActions();
    NodeHelperPW.createShake(sign, 7);
    // The shake is cut after 2 s, wherever it has got to, so position and scale are both put back
    // by hand.
    this.scheduleOnce(() => {
      if (!sign.isValid) return;
      sign.stopAllActions();
      sign.setPosition(home.x, home.y);
      sign.setScale(1, 1);
    }, 2);
  }

  /** The next guest in line becomes the front guest: a step up, or the end of its walk moved to the front place. */
  private stepUp(guestNode: Node): void {
    const guest = this.guestOf(guestNode);
    if (!guest) return;
    // Undoes the -1 that walkToPlace gave a guest in the second place.
    guestNode.zIndex = 10;
    if (guest.arrived) {
      // 60 is the distance between the two places: 851.27 - 791.27. The front place lies lower,
      // hence the minus.
      guestNode.runAction(spawn(scaleTo(0.3, GUEST_SCALE), moveBy(0.3, 0, -60)));
    }
    // a guest still walking takes the front place at the end of its walk (walkToPlace)
    else if (guestNode.getNumberOfRunningActions() > 0 && this.onLastLeg(guestNode)) {
      // Drops the walk to the second place together with its arrival callback; the replacement
      // below calls arrive itself, so the guest still arrives once. A guest who has not reached
      // the turn is left alone, since walkToPlace will pick the front place.
      guestNode.stopAllActions();
      const [px, py] = streetPoint(FRONT_PLACE);
      guestNode.runAction(
        sequence(
          spawn(moveTo(0.3, px, py), scaleTo(0.3, GUEST_SCALE)),
          callFunc(() => this.arrive(guestNode)),
        ),
      );
    }
  }

  /** Whether a walking guest has passed the turn of its walk. */
  private onLastLeg(guestNode: Node): boolean {
    // Guests walk towards smaller x, from 319.23 to the turn at 280 - 360 = -80, so an x of -80 or
    // less means the turn is passed. The 0.01 absorbs rounding in the finished move.
    return guestNode.x <= streetPoint(WALK_VIA)[0] + 0.01;
  }

  // ---- chairs ------------------------------------------------------------------------------

  private setChairTouch(i: number, on: boolean): void {
    const b = this.chair(i)?.getComponent(Button);
    if (b) b.interactable = on;
  }

  chairTapAction(): void {
    if (this.eatFoodCount >= PLATES) return;
    for (let i = 0; i < TABLE_COUNT; i++) {
      this.scheduleOnce(() => {
        // Evaluated when the timer fires, not when it is set: chair 3 starts 0.9 s after the call,
        // and by then the guest may be seated or the table taken.
        if (this.onTablePeoples[i] !== null || !this.frontWaiting() || this.pulsing[i]) return;
        const chair = this.chair(i);
        if (!chair) return;
        this.pulsing[i] = true;
        pulse(chair, 0.3, 0.9, 1.15);
      }, 0.3 * i);
    }
  }

  private stopChairPulse(i: number): void {
    this.pulsing[i] = false;
    stopPulse(this.chair(i));
  }

  stopChairAction(): void {
    // With another guest already standing in front, the free chairs go on pulsing and just the
    // occupied ones stop; with nobody ready, all stop.
    const nobody = !this.frontWaiting();
    for (let i = 0; i < TABLE_COUNT; i++) if (nobody || this.onTablePeoples[i] !== null) this.stopChairPulse(i);
  }

  addTouchChair(i: number): void {
    this.setChairTouch(i, true);
    this.chairTapAction();
  }

  /** A chair's handler; its custom data is the table's number. */
  touchTableChair(event: unknown, table: string | number): void {
    // Accepts the number or its text, so "2" becomes 2. Text that is not a number gives NaN and is
    // rejected below, as are fractions and values outside 0 to 3.
    const i = Number(table);
    if (!Number.isInteger(i) || i < 0 || i >= TABLE_COUNT) {
      log.warn(`[diner] no table ${String(table)}`);
      return;
    }
    const guestNode = this.frontWaiting();
    // Returns before the chair is disabled, so a tap that comes too early can be repeated once a
    // guest stands in front.
    if (!guestNode || this.eatFoodCount >= PLATES || this.onTablePeoples[i] !== null) return;
    const guest = this.guestOf(guestNode)!;
    hideHint(this.finger());
    disableButton(pressedNode(event, this.chair(i)));
    // Has to come before the next lines: waitPeoples[0] is then the guest behind, and stepUp and
    // walkToPlace treat it as the front one.
    this.leaveQueue(guestNode);
    guest.arrived = false;
    const next = this.waitPeoples[0];
    if (next) this.stepUp(next);
    this.stopChairPulse(i);
    guest.stopWalk();
    // The slot is taken at the tap, before the 0.7 s of animation, so no other guest can claim the
    // table. stopChairAction below reads it too.
    this.onTablePeoples[i] = guestNode;
    this.stopChairAction();
    const seat = this.find(`optionLayer/table${i}/peopleContainer`);
    // Tables 0 and 1 belong to the upper large table, where guests are drawn at 0.5; those at 2
    // and 3 are drawn at 0.4 and sit 15 units lower.
    const small = i < 2;
    guestNode.stopAllActions();
    guestNode.runAction(
      sequence(
        scaleTo(0.3, 0),
        callFunc(() => {
          if (!seat) return;
          // The change of parent happens while the scale is 0, so the jump from the street to the
          // chair is not seen.
          guestNode.removeFromParent();
          seat.addChild(guestNode);
          guestNode.zIndex = 0;
          guestNode.setPosition(0, small ? -60 : -75);
          guest.defaultAction();
        }),
        scaleTo(0.4, small ? 0.5 : 0.4),
        callFunc(() => this.seated(i, guestNode)),
      ),
    );
  }

  private seated(i: number, guestNode: Node): void {
    // Plates start with the first seated guest, and the flag keeps later ones from adding another
    // plate loop.
    if (!this.firstSeated) {
      this.firstSeated = true;
      this.startPlateLoop();
    }
    if (!this.hasEmptyTable()) this.showSign('no_vacancy');
    const particle = this.find(`optionLayer/table${i}/peopleContainer/changePeople`);
    if (particle) {
      particle.zIndex = guestNode.zIndex + 1;
      restartParticles(particle, { show: true });
    }
    sound('start');
  }

  private showSign(picture: string): void {
    const sign = this.sign();
    if (!sign) return;
    loadPicture(sign, PICTURES + picture);
    pulseOnce(sign);
  }

  // ---- plates ------------------------------------------------------------------------------

  createFood(): void {
    // One plate at a time: while one stands on the counter, ticks of the plate loop pass without
    // effect, and the next plate waits for the first tick after the cover has closed.
    if (this.currentFood || this.makeFoodCount < 0) return;
    const plate = this.plate();
    if (!plate) return;
    this.makeFoodCount--;
    const food = new Node('foodNode');
    const eat = food.addComponent(eatFoodCompoentPW)!;
    eat.creatorFrame(this.foodPicture());
    food.setPosition(0, 60);
    food.setScale(0, 0);
    plate.addChild(food);
    this.currentFood = food;
    food.runAction(scaleTo(0.3, 0.8));
    this.scheduleOnce(() => this.openPlate(food), 0.3);
    const content = this.find('optionLayer/bar/plate/plate_content');
    // Registered anew for each plate, because a tap that serves someone removes it again.
    content?.on(TouchEvent.END, this.onPlateTouched, this);
    if (!this.firstPlate) {
      this.firstPlate = true;
      bobOver(this.finger(), plate, 80);
    }
  }

  /** The stored cake picture, else the diner's own (about the size of the cake in a stored one). */
  private foodPicture(): SpriteFrame {
    return DataConfigPW.getInstance().getTexture() ?? (this.ownFood ??= new SpriteFrame(OWN_FOOD, 420, 360));
  }

  private openPlate(food: Node): void {
    // Closing may fall into the 0.3 s before this runs; without the check the cover would jump
    // open again over a closed counter.
    if (this.currentFood !== food || this.closingShown) return;
    const [x, y] = COVER_OPEN;
    this.cover()?.runAction(jumpTo(0.3, x, y, 150, 1));
    sound('ding');
    const particle = this.find('optionLayer/bar/plate/decorateParticle');
    if (particle) {
      particle.zIndex = 100;
      restartParticles(particle, { show: true });
    }
    // The plate pulses just when somebody seated can be served, as a tap does nothing otherwise.
    if (this.onTablePeoples.some((g) => g && !this.guestOf(g)?._isEating)) pulse(this.plate(), 1, 1.1);
  }

  /** The seated guest not yet served with the lowest arrival number, and its table. */
  private nextToServe(): { table: number; guest: Guest } | null {
    let best: { table: number; guest: Guest } | null = null;
    this.onTablePeoples.forEach((n, table) => {
      // The lowest arrival number wins, whatever the table: with guest 3 at table 0 and guest 2 at
      // table 1, table 1 is served. A served guest keeps _isEating set and drops out of the
      // search.
      const g = this.guestOf(n);
      if (g && !g._isEating && (!best || g.getZOrderIndex() < best.guest.getZOrderIndex())) best = { table, guest: g };
    });
    return best;
  }

  private onPlateTouched(): void {
    const food = this.currentFood;
    if (!food?.isValid) return;
    const chosen = this.nextToServe();
    // Nobody to serve: the listener is still in place, so the same plate can be tapped again
    // later.
    if (!chosen) return;
    this.find('optionLayer/bar/plate/plate_content')?.off(TouchEvent.END, this.onPlateTouched, this);
    stopPulse(this.plate());
    hideHint(this.finger());
    // served from the tap on: a later plate cannot go to the same guest
    chosen.guest._isEating = true;
    // The cover starts down after 1 s and lands 0.5 s later; currentFood is released then, about
    // 1.5 s after the tap.
    this.scheduleOnce(() => this.closePlate(), 1);
    this.serve(food, chosen.table, chosen.guest);
  }

  private closePlate(): void {
    const [x, y] = COVER_CLOSED;
    this.cover()?.runAction(
      sequence(
        jumpTo(0.5, x, y, 150, 1),
        callFunc(() => {
          this.find('optionLayer/bar/plate/plate_content')?.setPosition(PLATE_CONTENT_AT[0], PLATE_CONTENT_AT[1]);
          this.currentFood = null;
        }),
      ),
    );
  }

  /** The food flies under "Canvas" to the guest's table, is eaten there, and leaves a coin. */
  private serve(food: Node, table: number, guest: Guest): void {
    // Tables 0 and 1 share largeTable0, tables 2 and 3 share largeTable1; the food holder carries
    // the table's own number.
    const large = this.find(`optionLayer/largeTable${table < 2 ? 0 : 1}`);
    const holder = large?.getChildByName(`foodCaintainer${table}`) ?? null;
    if (!large || !holder) return;
    // Moved to the root without a visible jump, so the flight can be given in one space for both
    // counter and table. At zIndex 900 the food passes below uiLayer, which has 1000.
    food.setParentKeepWorld(this.node);
    food.zIndex = 900;
    const to = placeIn(this.node, holder);
    food.runAction(
      sequence(
        spawn(jumpTo(1, to.x, to.y, 200, 1), scaleTo(1, 0.2 * large.scaleX)),
        callFunc(() => {
          food.removeFromParent();
          holder.addChild(food);
          food.setPosition(0, 45);
          food.setScale(0.25, 0.25);
          guest.eatAction();
        }),
        delayTime(1),
        callFunc(() => {
          const eat = food.getComponent(eatFoodCompoentPW);
          if (!eat) return;
          // Set before eatSelf starts the meal. The guest may be gone by the time it ends, hence
          // the check; voice, coin and count follow either way.
          eat.eatOver = () => {
            if (guest.isValid) guest.smileAction();
            this.playVoice();
            this.showHeart(table);
          };
          eat.eatSelf();
        }),
      ),
    );
  }

  playVoice(): void {
    sound(PRAISE_VOICES[Math.floor(random.value() * PRAISE_VOICES.length)]);
  }

  // ---- coins -------------------------------------------------------------------------------

  showHeart(table: number): void {
    const bg = this.find(`optionLayer/table${table}/coinBg`);
    if (bg) {
      bg.active = true;
      pulse(bg, 1, 1.1);
      const coin = coinNode(bg, PICTURES + 'hat');
      const onTouch = (): void => {
        // Removed first, so a second touch cannot collect the same coin twice.
        coin.off(TouchEvent.START, onTouch);
        this.collectCoin(coin, bg, table);
      };
      coin.on(TouchEvent.START, onTouch);
    }
    // Counts the meal even if no coin could be shown. The sign and the dialog below depend on the
    // new value.
    this.eatFoodCount++;
    if (this.eatFoodCount === PLATES) this.showSign('sold-out');
    this.showNoFoodDialog();
  }

  private collectCoin(coin: Node, bg: Node, table: number): void {
    // Lifted out of bg, which is hidden just below and would hide the coin with it. At 1100 the
    // coin flies above uiLayer.
    coin.setParentKeepWorld(this.node);
    coin.zIndex = 1100;
    stopPulse(bg);
    bg.active = false;
    const guestNode = this.onTablePeoples[table];
    if (guestNode) {
      this.scheduleOnce(() => {
        sound('ingredients_out');
        this.sendAway(guestNode, table, () => {
          // Runs once the guest's node is destroyed, about 1.5 s after the touch: 0.3 s wait, 0.8
          // s hop, 0.4 s hidden. The slot has to be free before addTouchChair, whose pulse skips
          // occupied tables.
          if (this.onTablePeoples[table] === guestNode) this.onTablePeoples[table] = null;
          this.addTouchChair(table);
          if (this.hasEmptyTable() && this.eatFoodCount < PLATES) this.showSign('welcome');
        });
      }, 0.3);
    }
    const heart = this.find('uiLayer/btn_heart');
    if (!heart) return;
    const to = placeIn(this.node, heart);
    sound('ingredients_fly_in');
    coin.runAction(
      sequence(
        moveTo(0.6, to.x, to.y),
        callFunc(() => {
          coin.active = false;
          coin.destroy();
          // The coin counts on landing, not on touch. GameDataPW holds the number on the label,
          // while addcoinnum keeps the separate count for this visit that brings up Skip and Next.
          GameDataPW.getInstance().addCoinNum();
          this.showCoins();
          restartParticles(this.find('uiLayer/btn_heart/pop_Text/decorateParticle'), { show: true });
          sound('draw_success');
          this.addcoinnum();
        }),
      ),
    );
  }

  /** A seated guest leaves: the ring of hearts, a hop while shrinking, hidden, removed 0.4 s later. */
  private sendAway(guestNode: Node, table: number, removed?: () => void): void {
    const particle = this.find(`optionLayer/table${table}/peopleContainer/heartCicleRemove`);
    if (particle) {
      particle.zIndex = guestNode.zIndex + 1;
      restartParticles(particle, { show: true });
    }
    hopAway(this, guestNode, removed);
  }

  private showCoins(): void {
    const label = this.find('uiLayer/btn_heart/pop_Text')?.getComponent(Label);
    if (label) label.string = String(GameDataPW.getInstance().getCoinNum());
  }

  addcoinnum(): void {
    this.addCoinNum++;
    const next = this.find('uiLayer/btn_next');
    const skip = this.find('uiLayer/btn_skip');
    if (this.addCoinNum >= NEXT_FROM) {
      if (next) next.active = true;
      if (skip) skip.active = false;
    } else if (this.addCoinNum >= SKIP_FROM && skip) {
      // Closing may already have shown Next with fewer coins collected; Skip then stays hidden, so
      // the two are not shown together.
      skip.active = !next?.active;
    }
  }

  // ---- closing and Next --------------------------------------------------------------------

  showNoFoodDialog(): void {
    // Called after every meal, but passes once: at the last meal, with closingShown blocking later
    // calls.
    if (this.closingShown || this.eatFoodCount < PLATES) return;
    this.closingShown = true;
    this.stopLoops();
    if (this.eatFoodCount === PLATES) {
      this.onTablePeoples.forEach((n, table) => {
        const g = this.guestOf(n);
        if (!n || !g || g._isEating) return;
        // Cleared here because sendAway gets no callback in this case. Guests already served keep
        // their slots, so their coins can still be collected after closing.
        this.onTablePeoples[table] = null;
        this.scheduleOnce(() => this.sendAway(n, table), 0.3);
      });
    }
    const next = this.find('uiLayer/btn_next');
    if (next) next.active = true;
    const skip = this.find('uiLayer/btn_skip');
    if (skip) skip.active = false;
    const plate = this.plate();
    this.find('optionLayer/bar/plate/plate_content')?.off(TouchEvent.END, this.onPlateTouched, this);
    stopPulse(plate);
    const [x, y] = COVER_CLOSED;
    // Ends a cover jump in progress, so that it cannot compete with the closing one.
    this.cover()?.stopAllActions();
    this.cover()?.runAction(
      sequence(
        jumpTo(0.5, x, y, 150, 1),
        callFunc(() => {
          for (const c of plate?.children ?? []) c.active = false;
        }),
      ),
    );
    MyDialogJQPW.getInstance().showOver(CLOSING_TEXT);
    this.stopChairAction();
  }

  touchnext(event?: unknown): void {
    disableButton(pressedNode(event, null));
    this.stopLoops();
    this.callDating();
  }

  callDating(): void {
    for (const name of ['uiLayer/btn_next', 'uiLayer/btn_skip'])
      this.find(name)?.setPosition(OFF_SCREEN[0], OFF_SCREEN[1]);
    // Keeps the first promise, so repeated calls share one hand-over.
    this.handingOver ??= handOverToHotUpdate();
  }
}
registerComponent('HelloworldPW', HelloworldPW);
