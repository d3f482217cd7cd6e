import '@engine/actions';
import { callFunc, delayTime, fadeOut, jumpBy, scaleTo, sequence, spawn } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import type { Vec2 } from '@engine/core/math';
import { Sprite } from '@engine/ui/Sprite';
import { countPlayAndLeave } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../../manifest';
import { PokePlay } from '../../../plays/poke/PokePlay';

export { POKE_TARGET } from '../../../plays/poke/PokePlay';

const HAPPY_PICTURES = ['happypic1_heart_pink', 'happypic2_star_yellow', 'happypic3_heart_purple'] as const;
const HAPPY_PIECES = 8;

/**
 * The poke play of the fluffy menu ("FluffyClickScene") and of the Moltaric road
 * ("UnicornClickScene"): its burst is a ring of happy pictures; Next counts one play and goes
 * back to the fluffy menu with a transition.
 */
export class UnicornClickSceneController extends PokePlay {
  TouchNext(event: unknown): void {
    if (!this.leaveOnce()) return;
    countPlayAndLeave(event, MOLTARIC_SCENES.fluffyMenu, { plain: false, upTo: 36 });
  }

  /** A little burst of happy pictures that hop out from the world point, stay and fade. */
  CreateHappy(world: Vec2): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const at = canvas.convertToNodeSpaceAR(world);
    this.audio?.play('happy');
    for (let i = 0; i < HAPPY_PIECES; i++) {
      const piece = new Node('happypic');
      const sp = piece.addComponent(Sprite)!;
      sp.spriteFrame = Sprite.resolveFrame(HAPPY_PICTURES[i % HAPPY_PICTURES.length]);
      piece.setContentSize(90, 90);
      piece.setPosition(at.x, at.y);
      piece.setScale(0.2, 0.2);
      canvas.addChild(piece, 850);
      const a = (2 * Math.PI * i) / HAPPY_PIECES;
      const r = 180 + 80 * random.value();
      piece.runAction(
        sequence(
          spawn(jumpBy(0.45, r * Math.cos(a), r * Math.sin(a), 80, 1), scaleTo(0.45, 1)),
          delayTime(0.6),
          fadeOut(0.5),
          callFunc(() => piece.destroy()),
        ),
      );
    }
  }
}
registerComponent('UnicornClickSceneController', UnicornClickSceneController);
