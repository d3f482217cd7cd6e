import '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { callFunc, moveTo, repeatForever, rotateTo, scaleTo, sequence, spawn } from '@engine/actions';
import { MixComponentPW } from '@shell/toolkit/mix/MixComponentPW';
import { CakeDragPW, type ClampBox } from '../frame/CakeDragPW';
import { cakeNode, playNodeSound, setInteractable, showHint, stopNodeSound } from '../frame/cakeNodes';

/** The knead step's spoon; any other spoon name is a dye spoon, which stirs with the batter. */
export const KNEAD_SPOON = 'spoon';
/** Pictures the knead spoon's first touch clears from the bowl: the dough takes their place. */
export const KNEAD_PICTURES = [
  'bowl_flour',
  'bowl_sugar',
  'bowl_cornstarch',
  'bowl_butter',
  'bowl_egg1',
  'bowl_egg2',
  'bowl_egg3',
  'bowl_vanilla',
  'bowl_salt',
] as const;
const BATTER = 'Canvas/bowl/bowl_batter';

function wobble() {
  return repeatForever(sequence(scaleTo(0.7, 1, 0.95), scaleTo(0.7, 0.95, 1.08)));
}

/**
 * The stirring spoon (a drag prop without target): it moves inside its box of the bowl, tells the
 * mixture's stir mix to count while it moves, wobbles the mixture while the finger is down, and
 * rests wherever it is released, so the next stroke goes on from there.
 */
export class SpoonTouchEventPW extends CakeDragPW {
  /** The node being stirred: "bowl_mixture", or "bowl_" + colour in the dye step. */
  mixtureNode: Node | null = null;

  /** Arms the spoon; with a colour it stirs that colour's bowl. */
  override init(colour?: string): void {
    super.init();
    const bowl = this.node.parent;
    const name = typeof colour === 'string' && colour !== '' ? `bowl_${colour}` : 'bowl_mixture';
    this.mixtureNode = bowl?.getChildByName(name) ?? null;
    if (!this.mixtureNode) log.warn(`[cake] spoon "${this.node.name}": the bowl has no "${name}" to stir`);
  }

  /** Stops the wobble (of the mixture, and of the batter for a dye spoon). */
  stopAction(): void {
    const m = this.mixtureNode;
    if (m?.isValid) {
      m.stopAllActions();
      m.setScale(1, 1);
    }
    if (!this.isKneadSpoon()) {
      const batter = cakeNode(BATTER);
      if (batter) {
        batter.stopAllActions();
        batter.setScale(1, 1);
      }
    }
  }

  override destroyTouchEvent(): void {
    super.destroyTouchEvent();
    this.mix()?.stopMix();
  }

  protected override touchBegan(): void {
    const n = this.node;
    const tip = n.getChildByName('tipRotate');
    if (tip) tip.active = false;
    const m = this.mixtureNode;
    if (m) m.active = true;
    if (this.isKneadSpoon()) {
      for (const p of KNEAD_PICTURES) {
        const pic = cakeNode(`Canvas/bowl/${p}`);
        if (pic) pic.active = false;
      }
    }
    playNodeSound(n);
    if (m) {
      m.stopAllActions();
      m.runAction(wobble());
    }
    if (!this.isKneadSpoon()) {
      const batter = cakeNode(BATTER);
      if (batter) {
        batter.stopAllActions();
        batter.runAction(wobble());
      }
    }
  }

  protected override moved(): void {
    this.mix()?.startMix();
    const rest = this.node.getChildByName('spoon0');
    if (rest) rest.active = false;
  }

  protected override released(): void {
    this.stopAction();
    stopNodeSound(this.node);
    this.mix()?.stopMix();
    const rest = this.node.getChildByName('spoon0');
    if (rest) rest.active = true;
  }

  protected override clampBox(): ClampBox {
    const p = this.node.parent;
    const W = p?.width ?? 0,
      H = p?.height ?? 0;
    return { minX: -W / 2 + 40, maxX: W / 2 - 140, minY: 100, maxY: H - 50 };
  }

  /** No target: the spoon stays where it is released and the next stroke starts there. */
  protected override onDropMiss(): void {
    this.nodePos.set(this.node.x, this.node.y);
  }

  private isKneadSpoon(): boolean {
    return this.node.name === KNEAD_SPOON;
  }

  private mix(): MixComponentPW | null {
    return this.mixtureNode?.getComponent(MixComponentPW) ?? null;
  }
}
registerComponent('SpoonTouchEventPW', SpoonTouchEventPW);

/**
 * The stirring spoon comes in beside the bowl, which moves aside and shrinks; once there the spoon
 * can be tapped, with the tap hint while `firstTime()` answers true.
 */
export function bringSpoon(bowl: Node, spoon: Node, firstTime: () => boolean): void {
  bowl.runAction(spawn(moveTo(1, -80, -240), scaleTo(1, 0.8)));
  spoon.active = true;
  spoon.runAction(
    sequence(
      spawn(rotateTo(1, 140), moveTo(1, 300, 190)),
      callFunc(() => {
        setInteractable(spoon, true);
        if (firstTime()) showHint(spoon.getChildByName('tipClick'));
      }),
    ),
  );
}

/** The stirring has ended: the spoon shows its resting picture, takes no more touches, stops the wobble and its sound. */
export function stopStirring(spoon: Node): void {
  const rest = spoon.getChildByName('spoon0');
  if (rest) rest.active = true;
  const stir = spoon.getComponent(SpoonTouchEventPW);
  stir?.destroyTouchEvent();
  stir?.stopAction();
  stopNodeSound(spoon);
}
