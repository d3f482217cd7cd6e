import '@engine/actions';
import { callFunc, delayTime, fadeOut, hide, scaleTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import type { AudioClip } from '@engine/media/AudioClip';
import { AudioMgr } from '../../services/AudioMgr';
import { SoundEffects } from '../SoundEffects';
import { offTouches, onTouches } from '../touchHandlers';
import { bringSlimeIn } from './layerStart';
import { STRAND_SHRINK, countsAsPull, grownStrand, pastTap } from './strandRules';
import { slapWobble } from './wobbles';

const STRANDS = ['pull0', 'pull1'] as const;
const PIECES = ['slime0', 'slime1', 'slime2'] as const;
const PRAISE_EVERY = 5;
const WOBBLE_TAG = 0x5714;

/** One finger's strand: its touch id, the strand node and the finger's start in the layer's space. */
interface Hold {
  id: number;
  strand: Node;
  start: Vec2;
}

/**
 * The strand layer: up to two fingers each pull a strand ("slime/pull0" for the first, "slime/pull1"
 * for a second; others are ignored) up out of the slime. A strand grows from its finger's start by
 * the finger's height over it, once the finger is 20 units away; the finger's end shrinks it back
 * in 0.5 s, plays `batter` and wobbles the slime. A pull that ends more than 100 units above or
 * below its start counts: the pieces "slime0" to "slime2" pop in turn and every 5th sounds the
 * praise. Restarted by `init()`; no goal.
 */
export class DragController1TN extends Component {
  /** The slime holder: moves in, takes the touches, holds "slime/pull0" and "slime/pull1". */
  touchNode: Node | null = null;
  batter: AudioClip | null = null;
  count_ = 0;

  private listening = false;
  private readonly holds: (Hold | null)[] = [null, null];
  private readonly at = new Vec2();

  /** Starts the mode over: strands at rest, pieces and hint hidden, the slime brought in; it listens at once and on arrival. */
  init(): void {
    this.destroyTouchEvent();
    this.count_ = 0;
    this.holds[0] = this.holds[1] = null;
    this.showNode(this.node.getChildByName('arrow_top'), false);
    const slime = this.touchNode;
    if (!slime) {
      log.warn('[strand] no touch node; no strands');
      return;
    }
    for (const name of STRANDS) {
      const s = this.strand(name);
      if (!s) continue;
      s.stopAllActions();
      s.setScale(1, 0);
    }
    for (const name of PIECES) {
      const p = this.node.getChildByName(name);
      if (p) {
        p.stopAllActions();
        p.active = false;
      }
    }
    bringSlimeIn(
      slime,
      'restart',
      () => {
        this.registerTouchEvent();
        this.showNode(this.node.getChildByName('arrow_top'), true);
      },
      'strand',
    );
    this.registerTouchEvent();
  }

  registerTouchEvent(): void {
    if (this.listening || !this.touchNode) return;
    this.listening = true;
    onTouches(this.touchNode, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  destroyTouchEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    if (this.touchNode) offTouches(this.touchNode, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  onTouchStart(event: EventTouch): void {
    const slot = this.holds[0] === null ? 0 : this.holds[1] === null ? 1 : -1;
    const strand = slot === 0 || slot === 1 ? this.strand(STRANDS[slot]) : null;
    const slime = this.touchNode;
    if (!strand || !slime || this.holdOf(event.touch.id)) return;
    const t = event.touch.location;
    this.holds[slot as 0 | 1] = { id: event.touch.id, strand, start: this.node.convertToNodeSpaceAR(t) };
    strand.stopAllActions();
    strand.setScale(1, 0);
    strand.opacity = 255;
    const p = (strand.parent ?? slime).convertToNodeSpaceAR(t, this.at);
    strand.setPosition(p.x, p.y);
  }

  onTouchMove(event: EventTouch): void {
    const hold = this.holdOf(event.touch.id);
    if (!hold) return;
    const b = this.node.convertToNodeSpaceAR(event.touch.location, this.at);
    const dx = b.x - hold.start.x;
    const dy = b.y - hold.start.y;
    if (!pastTap(dx, dy)) return;
    this.showNode(this.node.getChildByName('arrow_top'), false);
    hold.strand.scaleY = grownStrand(hold.strand.scaleY, dy);
  }

  onTouchEnd(event: EventTouch): void {
    const hold = this.holdOf(event.touch.id);
    if (!hold) return;
    this.holds[this.holds.indexOf(hold)] = null;
    const b = this.node.convertToNodeSpaceAR(event.touch.location, this.at);
    const dx = b.x - hold.start.x;
    const dy = b.y - hold.start.y;
    if (!pastTap(dx, dy)) {
      hold.strand.setScale(1, 0);
      return;
    }
    hold.strand.stopAllActions();
    hold.strand.runAction(scaleTo(STRAND_SHRINK, 1, 0));
    if (this.batter) AudioMgr.getInstance().play(this.batter);
    const slime = this.touchNode;
    if (slime) {
      // the move-in may still be running: only the last wobble is stopped
      slime.stopActionByTag(WOBBLE_TAG);
      slime.setScale(1, 1);
      const wobble = slapWobble(1);
      wobble.setTag(WOBBLE_TAG);
      slime.runAction(wobble);
    }
    if (countsAsPull(dy)) this.counted();
  }

  private counted(): void {
    this.count_++;
    if (this.count_ % PRAISE_EVERY === 0) SoundEffects.addNice();
    const piece = this.node.getChildByName(PIECES[(this.count_ - 1) % PIECES.length]);
    if (!piece) return;
    piece.stopAllActions();
    piece.active = true;
    piece.opacity = 255;
    piece.setScale(0, 0);
    piece.runAction(
      sequence(
        scaleTo(0.2, 1),
        delayTime(0.5),
        fadeOut(1),
        hide(),
        callFunc(() => (piece.opacity = 255)),
      ),
    );
  }

  private holdOf(id: number): Hold | null {
    for (const h of this.holds) if (h && h.id === id) return h;
    return null;
  }

  private strand(name: string): Node | null {
    return this.touchNode?.getChildByName(name) ?? null;
  }

  private showNode(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }
}
registerComponent('DragController1TN', DragController1TN);
