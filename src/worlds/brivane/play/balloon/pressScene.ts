/** Scene "pressBalloon3": the wheel placed, then rolled over the filled balloon until it pops. */
import { comp, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { BRIVANE_SCENES } from '../../manifest';
import { briPlay, effect, finger, moveIn, sprite } from '../parts/briParts';
import { FINISH_STARS } from '../parts/briPrefabs';
import { PressController, WHEEL_PLACE, WheelTouchEvent } from './PressController';
import { dragTo, dropBox, sound } from './balloonParts';

const C = PressController;
/** Width the rolling wheel keeps inside. */
export const TRACK_WIDTH = 900;
/**
 * Side of the wheel square, shared by the dragged wheel, the rolling wheel and the height of the
 * track. With a 900 track, the 200 wheel lies wholly inside while its centre stays within 350 of
 * the track's middle, so change this and TRACK_WIDTH together.
 */
export const WHEEL_SIZE = 200;

/**
 * Two wheels stand for one: "wheel" is dragged to the box, and "wheel1" waits hidden in the track
 * for the rolling. The track sits at x 0, so "wheel1" at WHEEL_PLACE[0] has the same x as the box.
 * The drag names its box path and its callback "wheelTouchEnd" as strings, so a rename must be
 * made there too.
 */
export function pressSceneData(): NodeData {
  // Four pictures of the balloon in one place, with just the first active.
  const pictures = [0, 1, 2, 3].map((i) =>
    sprite(`wheel_balloon${i}`, `wheel_balloon_mixed_${i}`, { size: [420, 300], active: i === 0 }),
  );
  return briPlay(BRIVANE_SCENES.press, {
    background: 'brivane_room_bg_pink',
    components: [comp(C), sound('great')],
    target: 'Canvas',
    controller: C,
    children: [
      dropBox('wheelBox', WHEEL_PLACE, [260, 260]),
      node('balloon', { position: [0, -160], zIndex: 4, components: [sound('balloon_squeak')] }, pictures),
      sprite('wheel', 'wheel_pink', {
        size: [WHEEL_SIZE, WHEEL_SIZE],
        position: [420, -150],
        zIndex: 8,
        components: [
          moveIn({ end: [420, -150], from: 'right', delay: 0.3 }),
          dragTo('Canvas/wheelBox', C, 'wheelTouchEnd'),
        ],
      }),
      node('track', { position: [0, 80], size: [TRACK_WIDTH, WHEEL_SIZE], zIndex: 8 }, [
        sprite('wheel1', 'wheel_pink', {
          size: [WHEEL_SIZE, WHEEL_SIZE],
          position: [WHEEL_PLACE[0], 0],
          active: false,
          components: [comp(WheelTouchEvent)],
        }),
      ]),
      sprite('boom', 'balloon_boom_mixed', {
        size: [520, 380],
        position: [0, -20],
        active: false,
        zIndex: 6,
        components: [sound('bubble_')],
      }),
      effect('finish', FINISH_STARS, { components: [sound('5.cheer')] }),
      finger(),
      finger('finger1', { position: [WHEEL_PLACE[0], 40] }),
      finger('finger2', { position: [WHEEL_PLACE[0] + 200, 40] }),
    ],
  });
}

export const factory = sceneFactory(pressSceneData);
