import '@engine/actions';
import { callFunc, delayTime, fadeOut, scaleTo, sequence, spawn } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import { TouchEvent } from '@engine/input/types';
import type { AudioClip } from '@engine/media/AudioClip';
import { audioEngine } from '@engine/media/AudioEngine';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { Button } from '@engine/ui/Button';
import { Sprite } from '@engine/ui/Sprite';
import { AudioMgr, MyNodeHelper, ROUTES, SoundEffects, popWobble, worldEnd } from '@shell/kit';

/** Seconds of play after the first pop before the game is over. */
export const GAME_SECONDS = 25;
const FIRST_GAP = 1.2;
const GAP_STEP = 0.2;
const FASTEST_GAP = 0.27;
/** Bubbles up and unpopped at most; one more due sends the oldest away. */
export const MAX_BUBBLES = 12;
const PRAISE_EVERY = 12;
const BUBBLE_SIZE = 150;
const FRAME_SECONDS = 0.15;
/** The key this world adds to the played list. */
const WORLD_KEY = 'Tovrane';

/**
 * The bubble game on "game": bubbles come up at random places, ever faster, and pop when tapped;
 * 25 s after the first pop the game is over and Next shows. Next ends the world: the rate-us
 * request and the played list are set and the gate goes back to the slime choice.
 */
export class play3TN extends Component {
  boomSp: SpriteFrame[] = [];
  boom: AudioClip | null = null;
  bubbleNum = 0;
  curtime = 0;
  _time = FIRST_GAP;
  gametime = 0;
  start_ = false;
  game_over = false;

  /** Unpopped bubbles, oldest first. */
  private readonly up: Node[] = [];
  private left = false;

  override start(): void {
    this.showBubble();
  }

  override update(dt: number): void {
    this.curtime += dt;
    if (this.start_ && !this.game_over) this.gametime += dt;
    if (this.curtime >= this._time - 1e-9) {
      this.curtime = 0;
      this.showBubble();
      this._time -= GAP_STEP;
      if (this._time <= FASTEST_GAP) this._time = FASTEST_GAP;
    }
    if (this.gametime >= GAME_SECONDS && !this.game_over) this.over();
  }

  /** One new bubble at a random place; with 12 up, the oldest fades out and goes first. */
  showBubble(): void {
    const canvas = MyNodeHelper.findNode(this.node.root, 'Canvas') ?? this.node.parent;
    if (!canvas) return;
    if (this.up.length >= MAX_BUBBLES) this.retire(this.up[0]);
    const bubble = new Node('bubble');
    const sp = bubble.addComponent(Sprite)!;
    sp.sizeMode = 'custom';
    sp.spriteFrame = this.boomSp[0] ?? Sprite.resolveFrame('bubble_blue');
    bubble.setContentSize(BUBBLE_SIZE, BUBBLE_SIZE);
    bubble.setPosition(-450 + 900 * (1 - random.value()), -250 + 500 * (1 - random.value()));
    bubble.setScale(0, 0);
    canvas.addChild(bubble, 200);
    const g = this.node.scaleX;
    bubble.runAction(sequence(scaleTo(0.5, g), popWobble(g, this.node.scaleY)));
    this.up.push(bubble);
    const onTouch = (): void => {
      bubble.off(TouchEvent.START, onTouch, this);
      this.pop(bubble);
    };
    bubble.on(TouchEvent.START, onTouch, this);
  }

  TouchNext(event: unknown): void {
    const target = (event as { target?: Node | null } | null)?.target;
    const button = target?.getComponent(Button);
    if (button) button.enabled = false;
    if (this.left) return;
    this.left = true;
    AudioMgr.getInstance().play('choose');
    worldEnd(WORLD_KEY, ROUTES.storyMenu);
  }

  private pop(bubble: Node): void {
    this.forget(bubble);
    this.start_ = true;
    if (this.bubbleNum % PRAISE_EVERY === 0) SoundEffects.addNice();
    this.bubbleNum++;
    const sp = bubble.getComponent(Sprite);
    const frames = this.boomSp.map((f) =>
      sequence(
        callFunc(() => {
          if (sp) sp.spriteFrame = f;
        }),
        delayTime(FRAME_SECONDS),
      ),
    );
    if (this.boom) audioEngine.playEffect(this.boom, false);
    bubble.stopAllActions();
    bubble.runAction(
      spawn(
        frames.length ? sequence(...frames) : delayTime(0),
        sequence(
          delayTime(0.7),
          fadeOut(0.2),
          callFunc(() => bubble.destroy()),
        ),
      ),
    );
  }

  /** An unpopped bubble that has waited longest: it takes no more touches, fades out in 0.2 s and goes. */
  private retire(bubble: Node): void {
    this.forget(bubble);
    bubble.targetOff(this);
    bubble.stopAllActions();
    bubble.runAction(
      sequence(
        fadeOut(0.2),
        callFunc(() => bubble.destroy()),
      ),
    );
  }

  private forget(bubble: Node): void {
    const i = this.up.indexOf(bubble);
    if (i >= 0) this.up.splice(i, 1);
  }

  private over(): void {
    this.game_over = true;
    const canvas = MyNodeHelper.findNode(this.node.root, 'Canvas');
    const next = MyNodeHelper.findNode(canvas, 'next');
    if (next) next.active = true;
    const finish = MyNodeHelper.findNode(canvas, 'finish');
    if (finish) {
      finish.zIndex = 100;
      finish.active = true;
    }
    const audio = AudioMgr.getInstance();
    audio.play('done');
    audio.play('win');
  }
}
registerComponent('play3TN', play3TN);
