/** Scene "slideScene2": swipe across the slime for slide marks, tap it for pokes; ten actions show Next. */
import { comp, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { particles, sprite, playFrame, shimmer, sound, tapHint, swipeHint, POKE_HEARTS } from '@shell/kit';
import { TOVRANE_SCENES } from '../../manifest';
import { FINISH_STARS } from '../parts/playEffects';
import { slimePicture } from '../parts/playParts';
import { SlideController2 } from './SlideController2';

/** Where the slime rests, a little larger than its picture. */
export const SLIDE_SLIME_AT = [0, -10] as const;
/**
 * Children of the slime are scaled with it: a mark 220 wide shows 264 wide, and the inner picture
 * at 0.9 ends up at 1.08 of its own size.
 */
export const SLIDE_SLIME_SCALE = 1.2;

/**
 * Builds one hidden mark with a sound of its own name. `n` must be 0 to 3, since it picks the
 * colour from a list of four: 2 gives "slide2" with the purple picture, while 4 would ask for a
 * picture ending in "undefined".
 */
function slideMark(n: number): NodeData {
  return sprite(`slide${n}`, `slide_mark_${['pink', 'blue', 'purple', 'yellow'][n]}`, {
    size: [220, 70],
    active: false,
    zIndex: 5,
    components: [sound(`slide${n}`)],
  });
}

/**
 * The marks and the finger shadow are children of the slime, so their positions are in its space
 * and they move with it. The zIndex values fix what covers what: shadow (6) over marks (5) inside
 * the slime, then hand (20), hearts (30) and finish stars (900) outside it.
 */
export function slideScene2Data(): NodeData {
  return playFrame(TOVRANE_SCENES.slide, {
    components: [comp(SlideController2, {})],
    background: 'tovrane_slide_bg_room',
    children: [
      slimePicture(
        'slime',
        {
          position: SLIDE_SLIME_AT,
          scale: SLIDE_SLIME_SCALE,
          components: [sound('slime3'), ...shimmer('Water')],
        },
        [
          slimePicture('slime1111', { opacity: 120, scale: 0.9, components: shimmer('FluxaySuper') }),
          slideMark(0),
          slideMark(1),
          slideMark(2),
          slideMark(3),
          sprite('hand_shadow', 'finger_print_shadow', { size: [60, 70], opacity: 190, active: false, zIndex: 6 }),
        ],
      ),
      sprite('hand', 'poke_finger_hand', { size: [140, 200], anchor: [0.35, 0.9], position: [-20, 200], zIndex: 20 }),
      particles('heartParticle', POKE_HEARTS, { zIndex: 30 }),
      swipeHint('finger', [-160, 40], 320),
      tapHint('finger1', [0, 0]),
      particles('finish', FINISH_STARS, { active: false, zIndex: 900, position: [0, 200] }),
    ],
    next: { target: 'Canvas', controller: SlideController2 },
  });
}

export const factory = sceneFactory(slideScene2Data);
