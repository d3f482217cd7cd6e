import '@engine/actions';
import { fadeOut, moveBy, removeSelf, scaleTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import { random } from '@engine/core/Random';
import { AudioMgr, LeaveGuard, MyNodeHelper, NodeAction, TransitionScene } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { RAINBOW, STROKES_FROM, UNICORN } from './mixMembers';
import { RainbowMixTouchController, UnicornMixTouchController } from './MixTouchController';

/** Seconds between fireworks, and between hops, on the finish screen. */
export const FIREWORK_EVERY = 0.45;
export const HOP_EVERY = 2.5;
/** Seconds after the second "roll" before the finish shows. */
export const FINISH_AFTER = 1;
/** The poke scene's transition. */
export const NEXT_TRANSITION = 20;

/**
 * "MoltaricMixScene": after 5 s both bowls take strokes; when both have sent "mix" they turn into
 * slimes; when both slimes have sent "roll", 1 s later the finish: fireworks, hops and Next.
 */
export class MoltaricMixController extends Component {
  /** One firework. */
  lihuaNew: Prefab | null = null;
  mix_count = 0;
  roll_count = 0;

  private finished = false;
  private readonly leave = new LeaveGuard();

  override start(): void {
    this.node.on('mix', this.onMix, this);
    this.node.on('roll', this.onRoll, this);
    this.scheduleOnce(() => {
      this.find(UNICORN.bowl)?.getComponent(UnicornMixTouchController)?.init();
      this.find(RAINBOW.bowl)?.getComponent(RainbowMixTouchController)?.Init();
    }, STROKES_FROM);
  }

  override onDestroy(): void {
    this.node.off('mix', this.onMix, this);
    this.node.off('roll', this.onRoll, this);
  }

  private onMix(): void {
    this.mix_count++;
    if (this.mix_count !== 2) return;
    this.find(UNICORN.bowl)?.getComponent(UnicornMixTouchController)?.MixEnd();
    this.find(RAINBOW.bowl)?.getComponent(RainbowMixTouchController)?.MixEnd();
  }

  private onRoll(): void {
    this.roll_count++;
    if (this.roll_count === 2) this.scheduleOnce(() => this.ShowEffect(), FINISH_AFTER);
  }

  /** The finish, once: pulses, cheers, looping fireworks, "finish11", Next, and hops. */
  ShowEffect(): void {
    if (this.finished) return;
    this.finished = true;
    const slimes = this.slimes();
    for (const s of slimes) NodeAction.ZoomAction(s, s.scaleX);
    const audio = AudioMgr.getInstance();
    audio.play('done');
    audio.play('win');
    audio.play('fireworks', true);
    this.schedule(() => this.CreateYanHua(), FIREWORK_EVERY);
    for (const name of ['finish11', 'next']) {
      const n = this.find(name);
      if (n) n.active = true;
    }
    this.schedule(() => this.RandomJump(), HOP_EVERY);
  }

  /** A firework at a random point of the visible area; it grows, sinks a little, fades and goes. */
  CreateYanHua(): void {
    if (!this.lihuaNew) return;
    const vis = director.getVisibleSize();
    const world = { x: random.value() * vis.width, y: 100 + random.value() * (vis.height - 200) };
    const f = instantiate(this.lihuaNew);
    this.node.addChild(f);
    const p = this.node.convertToNodeSpaceAR(world);
    f.setPosition(p.x, p.y);
    f.runAction(sequence(scaleTo(1.2, 1.4), moveBy(1.2, 0, -20), fadeOut(0.5), removeSelf()));
  }

  /** One of the two slimes hops its last picture. */
  RandomJump(): void {
    const slimes = this.slimes();
    const picked = slimes[Math.floor(2 * random.value())] ?? slimes[0];
    AudioMgr.getInstance().play('roll_temp');
    const pic = picked?.getChildByName('rub_slime2');
    if (pic) NodeAction.JumpAction(pic);
  }

  /** Schedules off, every effect stopped, the button off, then "choose" and the poke scene. */
  TouchNext(event?: { target?: Node | null }): void {
    if (this.leave.isLeaving) return;
    this.unscheduleAllCallbacks();
    const audio = AudioMgr.getInstance();
    audio.stopAllEffevts();
    this.leave.press(event?.target);
    audio.play('choose');
    TransitionScene.changeScene(MOLTARIC_SCENES.poke, NEXT_TRANSITION);
  }

  private slimes(): Node[] {
    const out: Node[] = [];
    for (const name of [RAINBOW.slime, UNICORN.slime]) {
      const n = this.find(name);
      if (n) out.push(n);
    }
    return out;
  }

  private find(name: string): Node | null {
    const n = MyNodeHelper.findNode(this.node, name);
    if (!n) log.warn(`[mix] no node "${name}"`);
    return n;
  }
}

registerComponent('MoltaricMixController', MoltaricMixController);
