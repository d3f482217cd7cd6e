/*
 * Plays a random cheer and shows a random badge on the current scene's canvas, with nothing for
 * the caller to keep or clean up.
 */
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import { fadeOut, removeSelf, scaleTo, sequence, delayTime, spawn, moveBy } from '@engine/actions';
import { Sprite } from '@engine/ui/Sprite';
import { AudioMgr } from '../services/AudioMgr';

const PRAISE_SOUNDS = ['great', 'wow～', '5.cheer'] as const;
const PRAISE_PICTURES = ['praise_great', 'praise_wow', 'praise_star'] as const;

/** The praise cue: a cheer, and a badge that pops up near the top of the screen and fades. */
export class SoundEffects {
  static addNice(): void {
    // Comes before the canvas lookup, so a scene without a `Canvas` still gets the cheer.
    SoundEffects.addNiceSound();
    const canvas = director.scene?.getChildByName('Canvas');
    if (!canvas) return;
    const badge = new Node('praise');
    const sprite = badge.addComponent(Sprite)!;
    // Picked separately from the sound, so picture and cheer need not match.
    sprite.spriteFrame = Sprite.resolveFrame(random.pick(PRAISE_PICTURES));
    badge.zIndex = 9000;
    badge.setPosition(0, canvas.height * 0.25);
    badge.setScale(0.2, 0.2);
    canvas.addChild(badge);
    // Lasts 0.25 + 0.6 + 0.4 = 1.25 seconds; the last step takes the badge off the canvas.
    badge.runAction(
      sequence(
        scaleTo(0.25, 1.1).easing('backOut'),
        delayTime(0.6),
        spawn(fadeOut(0.4), moveBy(0.4, 0, 40)),
        removeSelf(),
      ),
    );
  }

  /** The cheer alone. */
  static addNiceSound(): void {
    AudioMgr.getInstance().play(random.pick(PRAISE_SOUNDS));
  }
}
