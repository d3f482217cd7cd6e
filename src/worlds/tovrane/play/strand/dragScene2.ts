/** Scene "dragScene2": pull strands out of the slime with one or more fingers, tap to slap it; ten actions show Next. */
import { comp, node, ref, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { particles, sprite, playFrame, shimmer, sound, tapHint } from '@shell/kit';
import { TOVRANE_SCENES } from '../../manifest';
import { FINISH_STARS } from '../parts/playEffects';
import { slimePicture, SLIME_SIZE } from '../parts/playParts';
import { DragController2 } from './DragController2';

/** The touch area around the slime: 1.3 times its size, so a tap just beside it still lands. */
export const TOUCH_SIZE = [SLIME_SIZE[0] * 1.3, SLIME_SIZE[1] * 1.3] as const;
/**
 * Position of the touch area; the slime is given none of its own and so moves with it.
 */
export const STRAND_SLIME_AT = [0, -60] as const;

/**
 * The controller finds its nodes by name, so "slime", "slime1111", "pull0", "hand_shadow", "hand"
 * and "arrow" must match its lookups, and the path in `ref` must match the touch node. "pull0" is
 * only a template: it stays hidden with no height, and its anchor at the bottom edge makes each
 * copy grow upwards from the finger's start. Inside "hand", the children "hand", "0" and "1" are
 * the resting, flat and lifted pictures of a slap. The hand waits at y = -600 until a tap calls
 * it.
 */
export function dragScene2Data(): NodeData {
  return playFrame(TOVRANE_SCENES.strand, {
    components: [comp(DragController2, { touchNode: ref('Canvas/touch') })],
    background: 'tovrane_strand_bg_room',
    children: [
      node('touch', { position: STRAND_SLIME_AT, size: TOUCH_SIZE }, [
        slimePicture('slime', { components: shimmer('Water') }, [
          slimePicture('slime1111', { opacity: 120, scale: 0.9, components: shimmer('FluxaySuper') }),
          sprite('pull0', 'slime_strand_pink', {
            size: [90, 280],
            anchor: [0.5, 0],
            scaleY: 0,
            active: false,
            zIndex: 5,
            components: [sound('batter')],
          }),
          sprite('hand_shadow', 'hand_shadow_print', { size: [150, 170], opacity: 200, active: false, zIndex: 6 }),
        ]),
      ]),
      node('hand', { position: [0, -600], size: [200, 240], zIndex: 20 }, [
        sprite('hand', 'slap_hand_open', { size: [200, 240] }),
        sprite('0', 'slap_hand_flat', { size: [210, 230], active: false }),
        sprite('1', 'slap_hand_lift', { size: [200, 240], active: false }),
      ]),
      sprite('arrow', 'arrow_up_white', { size: [100, 130], position: [0, 200] }),
      tapHint('finger1', [0, 0]),
      particles('finish', FINISH_STARS, { active: false, zIndex: 900, position: [0, 200] }),
    ],
    next: { target: 'Canvas', controller: DragController2 },
  });
}

export const factory = sceneFactory(dragScene2Data);
