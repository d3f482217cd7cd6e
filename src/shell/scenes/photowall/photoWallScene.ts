/** Scene "PhotoWall": the photo-wall show that leads to the prop book. */
import '@engine/anim';
import { TransitionAnimation } from './TransitionAnimation';
import { comp, handler, node, prefabRef, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { ActionType, MyMoveIn, ShowDirection } from '../../toolkit/MyMoveIn';
import { label, particles, sprite } from '../common/sceneParts';
import { sceneFrame } from '../../kit/sceneFrame';
import { FINISH_BURST } from '../common/particlePresets';
import { HEART22_PREFAB, PAR_PREFAB } from './photoWallBursts';
import { ROUTES } from '../../routes';

export const PHOTO_SIZE = [280, 190] as const;
/** Each photo: its place on the wall, its delay, where it comes from and how. */
export const PHOTO_LAYOUT: readonly {
  name: string;
  frame: string;
  /**
   * Landing point, handed to the move-in as its end position. The node itself is not created here.
   */
  at: [number, number];
  angle: number;
  /**
   * Seconds before the move starts. The entries rise in steps of 0.35, so the sixth photo sets off
   * at 1.75.
   */
  delay: number;
  from: ShowDirection;
  how: ActionType;
}[] = [
  {
    name: 'photo1',
    frame: 'photos/pink/party',
    at: [-380, 100],
    angle: 4,
    delay: 0,
    from: ShowDirection.left,
    how: ActionType.Bezier,
  },
  {
    name: 'photo2',
    frame: 'photos/yellow/birthday',
    at: [0, 100],
    angle: -3,
    delay: 0.35,
    from: ShowDirection.top,
    how: ActionType.JumpTo,
  },
  {
    name: 'photo3',
    frame: 'photos/purple/friends',
    at: [380, 100],
    angle: 3,
    delay: 0.7,
    from: ShowDirection.right,
    how: ActionType.EaseElastic,
  },
  {
    name: 'photo4',
    frame: 'photos/blue/games',
    at: [-380, -110],
    angle: -4,
    delay: 1.05,
    from: ShowDirection.left,
    how: ActionType.Rote,
  },
  {
    name: 'photo5',
    frame: 'photos/green/pillow',
    at: [0, -110],
    angle: 2,
    delay: 1.4,
    from: ShowDirection.bottom,
    how: ActionType.Bezier,
  },
  {
    name: 'photo6',
    frame: 'photos/unicorn/dance',
    at: [380, -110],
    angle: -2,
    delay: 1.75,
    from: ShowDirection.right,
    how: ActionType.JumpTo,
  },
];

/**
 * Builds the move-in component shared by the title and the photos. `enabled` sets whether the
 * component is switched on from the start or waits for other code to enable it.
 */
function moveIn(
  delayTime: number,
  at: [number, number],
  direction: ShowDirection,
  action: ActionType,
  enabled: boolean,
) {
  return comp(MyMoveIn, { delayTime, endpos: { x: at[0], y: at[1] }, direction, action }, enabled);
}

/**
 * Parks the photo far to the left at x -4000 with its move-in disabled, so building the scene
 * alone does not bring it in. The tilt is set on the sprite, while the landing point, delay and
 * style travel in the component.
 */
function photo(p: (typeof PHOTO_LAYOUT)[number]): NodeData {
  return sprite(p.name, p.frame, {
    size: PHOTO_SIZE,
    position: [-4000, 0],
    angle: p.angle,
    components: [moveIn(p.delay, p.at, p.from, p.how, false)],
  });
}

/**
 * The title's move-in is enabled at once and brings it down from y 4000 to 275 after 0.3 s, while
 * the photos wait with theirs disabled. Both balloons start at scale 0 and the finish particles
 * inactive, so none of them shows until something changes that. The two burst prefabs are
 * referenced by name and have to be registered under the same constants. `TouchNext` is bound as a
 * string, so renaming the method means changing it here too.
 */
export function photoWallSceneData(): NodeData {
  return sceneFrame(ROUTES.photoWall, {
    components: [comp(TransitionAnimation, { par: prefabRef(PAR_PREFAB), heart22: prefabRef(HEART22_PREFAB) })],
    background: 'photowall/party_wall_bg',
    bar: { next: handler('Canvas', TransitionAnimation, 'TouchNext') },
    mask: false,
    children: [
      sprite(
        'boring',
        'title/pink/banner_bg',
        {
          size: [620, 110],
          position: [0, 4000],
          components: [moveIn(0.3, [0, 275], ShowDirection.top, ActionType.EaseElastic, true)],
        },
        [label('title', 'Party Photos', 64, { size: [560, 90], color: '#ffffff' })],
      ),
      node('photo', {}, PHOTO_LAYOUT.map(photo)),
      sprite('wheel_balloon7', 'balloons/pink/wheel_balloon', { size: [130, 170], position: [-585, -60], scale: 0 }),
      sprite('wheel_balloon14', 'balloons/blue/wheel_balloon', { size: [130, 170], position: [585, -60], scale: 0 }),
      particles('finish', FINISH_BURST, { active: false, zIndex: 20 }),
    ],
  });
}

export const factory = sceneFactory(photoWallSceneData);
