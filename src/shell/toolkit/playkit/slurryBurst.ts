import '@engine/actions';
import { callFunc, delayTime, fadeOut, jumpTo, rotateBy, scaleTo, sequence, spawn } from '@engine/actions';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import { log } from '@engine/core/log';
import type { XY } from '@engine/actions/Action';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { Sprite } from '@engine/ui/Sprite';

export interface SlurryOptions {
  /** Where the splashes go (usually "Canvas", whose origin is the visible centre). */
  parent: Node;
  /** The splash pictures; piece i shows pictures[i mod length] (a name or a frame). */
  pictures: readonly (SpriteFrame | string | null | undefined)[];
  /** How many pieces (the scene draws it: e.g. floor(5 r) + 6). */
  count: number;
  /** Only the first `use` pictures are used (default all). */
  use?: number;
  /** Start point in the parent's space (default its origin). */
  from?: XY;
  zIndex?: number;
  /** Random wait before the jump: 0 to maxDelay s. */
  maxDelay?: number;
  /** Final scale: min + (max - min) r. */
  minScale?: number;
  maxScale?: number;
  /** Jump (and grow and turn) time, jump height. */
  jumpTime?: number;
  height?: number;
  /** Stay, then fade out; then the piece is destroyed. */
  stay?: number;
  fade?: number;
}

/**
 * Slurry burst: splashes jump from `from` to random points of the visible area (keeping a quarter
 * of a splash from the left and bottom edges), grow and turn, stay, fade and are destroyed.
 * Returns the pieces.
 */
export function slurryBurst(o: SlurryOptions): Node[] {
  const pics = o.pictures.slice(0, o.use ?? o.pictures.length);
  if (!o.parent?.isValid || pics.length === 0 || !(o.count > 0)) {
    if (pics.length === 0) log.warn('[slurry] no splash pictures; burst skipped');
    return [];
  }
  const { width: W, height: H } = director.getVisibleSize();
  const minS = o.minScale ?? 0.7;
  const maxS = o.maxScale ?? 1;
  const out: Node[] = [];
  for (let i = 0; i < Math.floor(o.count); i++) {
    const piece = new Node('slurry');
    const sp = piece.addComponent(Sprite)!;
    const pic = pics[i % pics.length];
    sp.spriteFrame = typeof pic === 'string' ? Sprite.resolveFrame(pic) : (pic ?? null);
    piece.setPosition(o.from?.x ?? 0, o.from?.y ?? 0);
    piece.setScale(0, 0);
    o.parent.addChild(piece, o.zIndex ?? 0);
    const w = piece.width,
      h = piece.height;
    const tx = -W / 2 + w / 4 + random.value() * (W - w / 4);
    const ty = -H / 2 + h / 4 + random.value() * (H - h / 4);
    const wait = random.value() * (o.maxDelay ?? 0.4);
    const s = minS + (maxS - minS) * random.value();
    const turn = 360 * random.value();
    const t = o.jumpTime ?? 0.3;
    piece.runAction(
      sequence(
        delayTime(wait),
        spawn(jumpTo(t, tx, ty, o.height ?? 200, 1), scaleTo(t, s), rotateBy(t, turn)),
        delayTime(o.stay ?? 2),
        fadeOut(o.fade ?? 2),
        callFunc(() => piece.destroy()),
      ),
    );
    out.push(piece);
  }
  return out;
}
