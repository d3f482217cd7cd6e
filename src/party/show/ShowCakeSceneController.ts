import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Vec2, type Rect } from '@engine/core/math';
import { log } from '@engine/core/log';
import { Armature } from '@engine/anim/Armature';
import { callFunc, delayTime, moveTo, repeatForever, scaleTo, sequence, spawn } from '@engine/actions';
import { DataConfig } from '@shell/state/DataConfig';
import { DOORS, ROUTES } from '@shell/routes';
import { AudioMgr } from '@shell/services/AudioMgr';
import { LOADING_ADS, loadThroughGate } from '@shell/services/gate';
import { LeaveGuard } from '@shell/toolkit/guards/LeaveGuard';
import { MyNodeHelper } from '@shell/toolkit/MyNodeHelper';
import { IconCrossManager } from '@shell/ui/promo/IconCrossManager';
import { pressedNode } from '@shell/ui/uiShared';
import { ROOT_CAKE } from '../handOffRoots';
import { sceneRoot, takeHandOff } from './handOff';

/** Where Next leads: to the story menu on the story route, on to party eating from the hub. */
export const STORY_NEXT_SCENE = ROUTES.storyMenu;
export const HUB_NEXT_SCENE = DOORS.partyEat;

/** Guest k (1 to 4): the voice after the door bell and the animation at the seat. */
export const GUESTS: readonly { readonly voice: string; readonly seat: string }[] = [
  { voice: 'bunny', seat: 'zhayan' },
  { voice: '感叹号表情', seat: 'yanjing' },
  { voice: '桃心笑', seat: 'yanjing' },
  { voice: '眯眼笑', seat: 'zui' },
];

/** The handed-over cake's scale in its holder. */
const CAKE_SCALE = 0.9;
/** The holder shrinks a cake larger than this (design units) to fit the table. */
export const CAKE_FIT = { width: 380, height: 330 } as const;
const SEAT_SCALE = 0.55;
const FIRST_GUEST = 1.5;
const GUEST_EVERY = 4;
const WALK_TO_DOOR = 2;
const VOICE_DELAY = 0.3;
const DOOR_PAUSE = 1;
const WALK_TO_SEAT = 3;
const ICON_DELAY = 2;

const scratch = new Vec2();

/**
 * The cake show: the decorated cake stands on the party table while four guests come in through
 * the door and sit down; two captions pop and Next leads on (story: the slime choice; hub: the party).
 */
export class ShowCakeSceneController extends Component {
  /** Guests sent in so far. */
  curPeople = 0;

  private seated = 0;
  private tipShown = false;
  private readonly exit = new LeaveGuard();

  override start(): void {
    this.scheduleOnce(() => this.placeIcon(), ICON_DELAY);
    this.takeCake();
    this.scheduleOnce(() => this.play('opendoor'), 0.5);
    this.scheduleOnce(() => {
      const door = this.find('bj_11');
      if (door) door.active = false;
    }, 0.7);
    this.schedule(this.ShowPeople, GUEST_EVERY, GUESTS.length - 1, FIRST_GUEST);
  }

  private placeIcon(): void {
    const icons = IconCrossManager.getInstance();
    const { width: w, height: h } = icons.getIconSize();
    icons.setPosition({ x: director.getVisibleSize().width - w / 2 + 15, y: 86 + h / 2 });
  }

  /** The decorated cake from "rootCake" replaces the scene's own, which stays when there is none. */
  private takeCake(): void {
    const holder = this.find('cake_');
    const cake = takeHandOff(sceneRoot(this.node, ROOT_CAKE), holder, 'the cake');
    if (!cake || !holder) return;
    cake.setScale(CAKE_SCALE, CAKE_SCALE);
    fitHolder(holder, CAKE_FIT.width, CAKE_FIT.height);
  }

  // ---- guests --------------------------------------------------------------------------------

  /** Sends the next guest in: to the door, into the room, to its seat. */
  ShowPeople(): void {
    if (this.curPeople >= GUESTS.length) return;
    const k = ++this.curPeople;
    const guest = this.find(`people${k}`);
    const door = this.find('doorPos');
    if (!guest?.parent || !door) {
      log.warn(`[show] guest ${k} or the door is missing; skipped`);
      this.guestSeated();
      return;
    }
    const at = guest.parent.convertToNodeSpaceAR(door.convertToWorldSpaceAR(Vec2.ZERO, scratch), scratch);
    guest.runAction(
      sequence(
        moveTo(WALK_TO_DOOR, at.x, at.y),
        callFunc(() => this.atDoor(guest, k)),
      ),
    );
  }

  private atDoor(guest: Node, k: number): void {
    this.play('ding');
    this.scheduleOnce(() => this.play(GUESTS[k - 1].voice), VOICE_DELAY);
    const room = this.find('index');
    if (room) guest.setParentKeepWorld(room);
    else log.warn('[show] no "index" layer; the guest stays where it is');
    const seat = this.find(`pos${k}`);
    const parent = guest.parent;
    if (!seat || !parent) {
      log.warn(`[show] no seat "pos${k}"`);
      this.guestSeated();
      return;
    }
    const to = parent.convertToNodeSpaceAR(seat.convertToWorldSpaceAR(Vec2.ZERO, scratch), scratch).clone();
    guest.runAction(
      sequence(
        delayTime(DOOR_PAUSE),
        spawn(moveTo(WALK_TO_SEAT, to.x, to.y), scaleTo(WALK_TO_SEAT, SEAT_SCALE)),
        callFunc(() => this.sitDown(guest, k)),
      ),
    );
  }

  private sitDown(guest: Node, k: number): void {
    const display = guest.getComponent(Armature);
    if (display) display.playAnimation(GUESTS[k - 1].seat);
    else log.warn(`[show] guest ${k} has no armature`);
    this.guestSeated();
  }

  private guestSeated(): void {
    this.seated++;
    if (this.seated === GUESTS.length) this.scheduleOnce(() => this.ShowTip(), 1);
  }

  // ---- captions and finale ----------------------------------------------------------------------

  /** The captions pop one after the other; then the finale and Next. */
  ShowTip(): void {
    if (this.tipShown) return;
    this.tipShown = true;
    this.play('award stick_in');
    this.play('wow～');
    popAndPulse(this.find('text_2'), () => {
      this.scheduleOnce(() => {
        this.play('award stick_in');
        popAndPulse(this.find('text_1'), () => this.finale());
      }, 1);
    });
  }

  private finale(): void {
    for (const name of ['finish_', 'star5']) {
      const n = this.find(name);
      if (n) n.active = true;
    }
    const next = this.nextButton();
    if (next) next.active = true;
    else log.warn('[show] no Next button');
    this.play('done');
    this.play('win');
  }

  // ---- leaving ----------------------------------------------------------------------------------

  /** Next: disabled at the first press; the loading gate then loads the slime choice or the party. */
  TouchNext(event: unknown): void {
    if (!this.exit.press(pressedNode(event, this.nextButton()))) return;
    this.play('choose');
    loadThroughGate(DataConfig.getInstance().GetIsFromChoose() ? HUB_NEXT_SCENE : STORY_NEXT_SCENE, ...LOADING_ADS);
  }

  // ---- helpers ----------------------------------------------------------------------------------

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  /** The scene's own Next (a child of "Canvas") or the bar's. */
  private nextButton(): Node | null {
    return this.node.getChildByName('next') ?? this.find('next');
  }

  private play(name: string): void {
    AudioMgr.getInstance().play(name);
  }
}

/** Pops the node to 1.05 and back to 1, then it pulses for ever; `done` runs once it has popped. */
function popAndPulse(node: Node | null, done: () => void): void {
  if (!node) {
    log.warn('[show] a caption is missing');
    done();
    return;
  }
  node.stopAllActions();
  node.runAction(
    sequence(
      scaleTo(0.5, 1.05),
      scaleTo(0.25, 1),
      callFunc(() => {
        node.runAction(repeatForever(sequence(scaleTo(2, 1.05), scaleTo(2, 1))));
        done();
      }),
    ),
  );
}

/** Shrinks the holder (never grows it) so that what it holds fits width x height. */
export function fitHolder(holder: Node, width: number, height: number): void {
  holder.setScale(1, 1);
  let box: Rect | null = null;
  for (const c of holder.children)
    if (c.active) box = box ? box.union(c.getBoundingBoxToWorld()) : c.getBoundingBoxToWorld();
  if (!box || !(box.width > 0) || !(box.height > 0)) return;
  const ws = holder.getWorldScale();
  const k = Math.min(1, width / (box.width / Math.abs(ws.x || 1)), height / (box.height / Math.abs(ws.y || 1)));
  if (k < 1) holder.setScale(k, k);
}

registerComponent('ShowCakeSceneController', ShowCakeSceneController);
