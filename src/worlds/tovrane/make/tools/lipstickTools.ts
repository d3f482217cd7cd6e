/**
 * The lipstick tools. The scrape tool: two box swipes raise the lipstick, it turns over, and a tap
 * drops its tip into the bowl. The knife tool: two box swipes open it, the knife slides in, and four
 * knife taps cut the tip and three slices that fall into the bowl.
 */
import { callFunc, delayTime, moveBy, moveTo, rotateBy, rotateTo, sequence, spawn } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import { instantiate } from '@engine/core/instantiate';
import type { EventTouch } from '@engine/input/types';
import { BoxSwipe, NodeAction, exitSlide } from '@shell/kit';
import { TovraneTool } from './TovraneTool';

/** Length of one box swipe. */
export const SWIPE_LENGTH = 20;
/** Knife taps of the knife tool: the tip, then the slices. */
export const KNIFE_TAPS = 4;
/** Where the knife waits before it slides in, from its place. */
const KNIFE_AWAY = 400;

abstract class LipstickTool extends TovraneTool {
  private swipe: BoxSwipe | null = null;

  /** The box swipe's current length. */
  get length(): number {
    return this.swipe?.length ?? 0;
  }

  InitColor(): void {
    this.MoveiN();
  }

  MoveiN(): void {
    const end = this.bowlPoint(-50 + 200 * random.value(), 150 + 50 * random.value());
    this.moveIn(this.node, end, TovraneTool.randomMotion(), () => this.arrived());
  }

  protected arrived(): void {
    this.ShowFinger(this.part('left'), this.part('right'));
    this.OnTouch();
  }

  OnTouch(): void {
    if (!this.swipe) {
      const touch = this.part('touch');
      const box = this.part('box');
      if (!touch || !box) {
        this.giveUp('it has no swipe area');
        return;
      }
      this.swipe = new BoxSwipe({
        touch,
        box,
        length: SWIPE_LENGTH,
        onRightward: () => this.StopFinger(),
        onStage: () => this.stage(),
      });
    }
    this.swipe.arm();
  }

  OffTouch(): void {
    this.swipe?.disarm();
  }

  /** One box swipe is complete. */
  protected abstract stage(): void;

  /** Shows `show` in place of `hide`; false when `hide` was not shown. */
  protected swap(hide: string, ...show: string[]): boolean {
    const h = this.part(hide);
    if (!h?.active) return false;
    h.active = false;
    for (const s of show) {
      const n = this.part(s);
      if (n) n.active = true;
    }
    return true;
  }

  /** A piece falls 100 (+ 30 r) below and up to 30 right of where it is, turning, then joins "mix". */
  protected fall(piece: Node, spread: boolean, then: () => void): void {
    const w = piece.convertToWorldSpaceAR(Vec2.ZERO);
    const dx = spread ? 30 * random.value() : 0;
    const dy = spread ? 100 + 30 * random.value() : 100;
    const to = piece.parent ? piece.parent.convertToNodeSpaceAR(new Vec2(w.x + dx, w.y - dy)) : w;
    const turn = 180 + 90 * random.value();
    piece.runAction(
      sequence(
        spawn(moveTo(0.7, to.x, to.y), rotateBy(0.7, turn)),
        callFunc(() => {
          this.intoMix(piece);
          then();
        }),
      ),
    );
  }

  protected finishInMix(bounce: Node | null): void {
    this.landing(this.mix());
    this.play('draw_success');
    if (bounce) NodeAction.BounceAtion(bounce, 1, 0.05);
    exitSlide(this.node, { widths: 2 }, () => this.report());
  }
}

export class LipstickController extends LipstickTool {
  protected stage(): void {
    this.play('scrape_ice');
    if (this.swap('0', '1')) {
      this.OnTouch();
      return;
    }
    if (!this.swap('1', '2')) return;
    this.node.runAction(
      sequence(
        delayTime(0.6),
        rotateTo(0.6, -110),
        callFunc(() => {
          this.ShowFinger(this.node, this.node);
          this.setButton(this.node, true);
        }),
      ),
    );
  }

  ButtonTouchDown(event?: EventTouch): void {
    this.pressed(event);
    this.play('select');
    this.StopFinger();
    this.swap('2', '3', '4');
    const tip = this.part('4');
    if (!tip) {
      this.finishInMix(null);
      return;
    }
    this.fall(tip, false, () => this.finishInMix(tip));
  }
}

export class LipstickCutController extends LipstickTool {
  cutCount = 0;
  luodiCount = 0;
  private knifeAt: Vec2 | null = null;

  protected override arrived(): void {
    const knife = this.part('knife');
    if (knife) {
      this.knifeAt = new Vec2(knife.x, knife.y);
      knife.x += KNIFE_AWAY;
      knife.active = false;
    }
    super.arrived();
  }

  protected stage(): void {
    this.play('scrape_ice');
    if (this.swap('0', '1')) {
      this.OnTouch();
      return;
    }
    if (!this.swap('1', '2')) return;
    this.swap('2', '3', '4', '5');
    const knife = this.part('knife');
    const at = this.knifeAt;
    if (!knife || !at) {
      this.giveUp('it has no knife');
      return;
    }
    knife.active = true;
    knife.runAction(
      sequence(
        moveTo(0.5, at.x, at.y),
        callFunc(() => {
          this.setButton(knife, true);
          this.ShowFinger(knife, knife);
        }),
      ),
    );
  }

  ButtonTouchDown(event?: EventTouch): void {
    const knife = this.pressed(event);
    this.play('select');
    this.StopFinger();
    this.play('cut');
    knife.runAction(
      sequence(
        moveBy(0.3, -25, -10),
        callFunc(() => this.cutOne()),
        moveBy(0.2, 25, 0),
        callFunc(() => {
          if (this.cutCount < KNIFE_TAPS) this.setButton(knife, true);
        }),
      ),
    );
  }

  private cutOne(): void {
    this.cutCount++;
    if (this.cutCount === 1) {
      const first = this.part('5');
      if (first) this.fall(first, true, () => {});
      return;
    }
    const rest = this.part('4');
    const slice = this.part('pianpian');
    if (!rest || !slice) {
      this.sliceLanded();
      return;
    }
    const copy = instantiate(slice);
    copy.active = true;
    this.node.addChild(copy);
    copy.setPosition(rest.x, rest.y - 5 * this.cutCount);
    rest.runAction(moveBy(0.2, 0, -10));
    this.fall(copy, true, () => this.sliceLanded());
  }

  private sliceLanded(): void {
    this.luodiCount++;
    if (this.luodiCount === KNIFE_TAPS - 1) this.finishInMix(this.mix());
  }
}
registerComponent('LipstickController', LipstickController);
registerComponent('LipstickCutController', LipstickCutController);
