/** How a stage picture appears on the mixture node, and how its base picture fades. */
import { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { SpriteFrame } from '@engine/media/SpriteFrame';
import { Sprite } from '@engine/ui/Sprite';
import { fadeIn } from '@engine/actions';

/** A stage picture as scene data gives it: a frame, or a frame name or path. */
export type MixPicture = SpriteFrame | string | null;

/** Name of the mixture's base picture. */
export const BASE_PICTURE = '0';
/** Seconds a new stage takes to fade in (never longer than a stage). */
const FADE_IN = 0.3;

function frameOf(p: unknown): SpriteFrame | null {
  if (p instanceof SpriteFrame) return p;
  if (typeof p === 'string' && p !== '') return Sprite.resolveFrame(p);
  return null;
}

/**
 * Adds stage `index` of `count` over the mixture: a sprite of the picture, placed on the base
 * picture "0" when there is one, fading in; the base's opacity falls to (1 - shown / count) of
 * full and never rises again here. Returns the stage node (null when the picture is unusable).
 */
export function addStage(
  mixture: Node,
  picture: unknown,
  index: number,
  count: number,
  stageSeconds: number,
): Node | null {
  const base = mixture.getChildByName(BASE_PICTURE);
  if (base) {
    const target = 255 * Math.max(0, 1 - (index + 1) / count);
    if (base.opacity > target) base.opacity = target;
  }
  const frame = frameOf(picture);
  if (!frame) {
    log.warn(`[mix] ${mixture.name}: stage picture ${index + 1} is not a picture; stage shown without one`);
    return null;
  }
  const stage = new Node(`${BASE_PICTURE}_${index + 1}`);
  if (base) stage.setPosition(base.x, base.y);
  const sprite = stage.addComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
  stage.opacity = 0;
  mixture.addChild(stage);
  stage.runAction(fadeIn(Math.min(FADE_IN, Math.max(0, stageSeconds))));
  return stage;
}
