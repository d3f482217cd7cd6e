import '@engine/actions';
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeTo,
  jumpBy,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '@engine/actions';
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import { log } from '@engine/core/log';
import { Button } from '@engine/ui/Button';
import { AudioMgr } from '../../services/AudioMgr';
import { NodeAction } from '../../toolkit/NodeAction';
import { MyNodeHelper } from '../../toolkit/MyNodeHelper';
import { hostCanvas, SHOW_FINISH } from './bookHost';

/** Seconds from the page's start to its intro. */
export const SHOW_DELAY = 1;
/** Seconds between two idle hops. */
export const HOP_PERIOD = 2;
/** Seconds from the intro to "showfinish" (label) and to the Play entrance. */
export const LABEL_DELAY = 0.5;
export const PLAY_DELAY = 1.5;
export const PLAY_SPIN = 0.7;
/** Play takes presses this long after the page starts. */
export const PLAY_READY_AFTER = SHOW_DELAY + PLAY_DELAY + PLAY_SPIN;

/**
 * A page of the world book: the glow breathes, props hop in turn, the title jumps in (then
 * "showfinish" on the host Canvas), Play spins in, pulses and is enabled. Subclasses say what Play does.
 */
export class BookPage extends Component {
  /** Props that hop, in list order. */
  props: Node[] = [];

  protected audio: AudioMgr | null = null;
  /** The Moltaric page has no "star". */
  protected readonly hasStar: boolean = true;
  private shown = false;
  private played = false;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.part('light')?.runAction(repeatForever(sequence(fadeTo(2, 64), fadeTo(2, 255))));
    this.scheduleOnce(this.ShowAction, SHOW_DELAY);
  }

  ShowAction(): void {
    if (this.shown) return;
    this.shown = true;
    this.PropsAction();
    this.schedule(this.PropsAction, HOP_PERIOD);

    if (this.hasStar) {
      this.part('star')?.runAction(sequence(fadeIn(1), repeatForever(sequence(fadeTo(2, 128), fadeTo(2, 255)))));
    }

    const label = this.part('label');
    label?.runAction(
      sequence(
        delayTime(LABEL_DELAY),
        callFunc(() => {
          this.audio?.play('ingredients_fly_in');
          const canvas = hostCanvas(this.node);
          if (canvas) canvas.emit(SHOW_FINISH);
          else log.warn(`[book] page "${this.node.name}" has no Canvas to tell "showfinish"`);
        }),
        spawn(jumpBy(0.6, 0, 0, 150, 1), scaleTo(0.6, 1)),
      ),
    );

    const play = this.part('play');
    play?.runAction(
      sequence(
        delayTime(PLAY_DELAY),
        callFunc(() => this.audio?.play('award stick_in')),
        spawn(scaleTo(PLAY_SPIN, 1), rotateTo(PLAY_SPIN, 720)),
        callFunc(() => {
          this.onPlayReady();
          play.runAction(repeatForever(sequence(scaleTo(1.5, 1.1), scaleTo(1.5, 1))));
        }),
      ),
    );
  }

  /** The idle hop: one prop drawn at random (repeats allowed) hops with "roll_temp". */
  PropsAction(): void {
    const n = this.props.length;
    if (n === 0) return;
    const prop = this.props[random.int(0, n - 1)];
    if (!prop?.isValid) return;
    this.audio?.play('roll_temp');
    NodeAction.JumpAction(prop);
  }

  /** Play's click handler. */
  TouchPlay(_event?: unknown): void {}

  /**
   * The first press of Play: disables it and plays "choose"; false for any later press, which the
   * page then ignores.
   */
  protected pressPlay(): boolean {
    if (this.played) return false;
    this.played = true;
    const b = this.playButton();
    if (b) b.enabled = false;
    this.audio?.play('choose');
    return true;
  }

  /** The Play button's component. */
  protected playButton(): Button | null {
    return this.part('play')?.getComponent(Button) ?? null;
  }

  protected onPlayReady(): void {
    const b = this.playButton();
    if (b) b.enabled = true;
  }

  protected part(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }
}
