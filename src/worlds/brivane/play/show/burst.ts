/** The show's burst pieces: five frames loaded by path, scattered from a point over the node's box. */
import '@engine/actions';
import { callFunc, delayTime, fadeOut, jumpTo, scaleTo, sequence, spawn } from '@engine/actions';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { random } from '@engine/core/Random';
import { resources } from '@engine/media/resources';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { Sprite } from '@engine/ui/Sprite';
import { AudioMgr } from '@shell/kit';

export const BURST_FRAMES = [
  'boomslime/boom5',
  'boomslime/boom6',
  'boomslime/boom7',
  'boomslime/boom8',
  'boomslime/boom10',
];
const PIECE = 110;

/**
 * Loads the frames; on an error logs it and makes nothing. Else "award stick_in" and `count`
 * pieces under `host` jump from the world point to random spots of its box; `stay` keeps them,
 * otherwise they fade and go.
 */
export function createBall(host: Node, world: Vec2, count: number, stay: boolean): void {
  const at = host.convertToNodeSpaceAR(world);
  void resources.load(BURST_FRAMES, 'frame', (err, frames) => {
    if (err || !host.isValid) {
      if (err) log.warn('[show] burst frames did not load:', err.message);
      return;
    }
    const list = (frames as (SpriteFrame | null)[]).filter((f): f is SpriteFrame => !!f);
    if (list.length === 0) return;
    AudioMgr.getInstance().play('award stick_in');
    const W = host.width;
    const H = host.height;
    for (let i = 0; i < count; i++) {
      const piece = new Node('boompiece');
      piece.addComponent(Sprite)!.spriteFrame = list[Math.floor(random.value() * list.length)];
      piece.setContentSize(PIECE, PIECE);
      piece.setScale(0, 0);
      piece.setPosition(at.x, at.y);
      host.addChild(piece);
      const tx = -W / 2 + PIECE / 4 + random.value() * (W - PIECE / 4);
      const ty = -H / 2 + PIECE / 4 + random.value() * (H - PIECE / 4);
      const s = 0.9 + 0.1 * random.value();
      const fly = spawn(jumpTo(0.5, tx, ty, 200, 1), scaleTo(0.5, s));
      const steps = [delayTime(0.2 * random.value()), fly];
      piece.runAction(
        stay
          ? sequence(...steps)
          : sequence(
              ...steps,
              delayTime(0.5),
              fadeOut(1),
              callFunc(() => piece.destroy()),
            ),
      );
    }
  });
}
