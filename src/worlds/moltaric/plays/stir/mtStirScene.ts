/** Scene "MTStirScene": hold the blender over the bowl to stir; 10 s of holding fill the star. */
import {
  comp,
  compRef,
  frame,
  handler,
  node,
  record,
  type FieldValue,
  type MethodName,
  type NodeData,
} from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { AudioSource } from '@engine/media/AudioSource';
import { CircleCollider } from '@engine/physics/CircleCollider';
import { DragEventListener, DragType, EventListener, MixComponent, STAR_FULL, SpriteDrag } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { finishNodes } from '../parts/finishNodes';
import { moveIn, playScene, progressStar, sprite } from '../parts/playParts';
import { BLENDER_HOME, MTStirSceneController } from './MTStirSceneController';

const CONTROLLER = MTStirSceneController;

/**
 * The mix, the pour picture and the blender are children of the bowl and move with it. The turn
 * hint is not: it stands at (80, -130), 40 above this point, and has to be shifted by hand.
 */
export const BOWL_AT = [80, -170] as const;
/** Stages of the stir and the seconds of stirring each takes. */
export const STIR_STAGES = ['stir_mix_purple1', 'stir_mix_pink2', 'stir_mix_blue3', 'stir_mix_rainbow4'];
export const STIR_STAGE_SECONDS = 3;
const SLURRY = ['slurry_splash_pink1', 'slurry_splash_white2', 'slurry_splash_purple3', 'slurry_splash_pink4'];

/**
 * Binds a drag event to a controller method on the "Canvas" node. The MethodName type ties the
 * string to the controller's methods, so renaming one there shows up here at type checking.
 */
const onDrag = (type: string, method: MethodName<MTStirSceneController>) =>
  record(DragEventListener, { eventName: type, eventHander: handler('Canvas', CONTROLLER, method) });
/**
 * Same binding as onDrag but as an EventListener record, which is what the mix component's mixLis
 * is given; the blender's eventTouchs takes the drag kind.
 */
const onMix = (type: string, method: MethodName<MTStirSceneController>) =>
  record(EventListener, { eventName: type, eventHander: handler('Canvas', CONTROLLER, method) });

/**
 * The anchor lies 0.2 up the 320 height, so the middle of the box is (0.5 - 0.2) * 320 = 96 above
 * the origin. Both pictures sit at y 96 for that reason; change height, anchor and offset
 * together. BLENDER_HOME is both the resting position and the end of the move-in, and it is
 * measured in the bowl's space.
 */
function blender(): NodeData {
  return node(
    'blender',
    {
      size: [200, 320],
      anchor: [0.5, 0.2],
      position: BLENDER_HOME,
      zIndex: 10,
      components: [
        moveIn({ end: BLENDER_HOME, from: 'top', motion: 'EaseElastic', delay: 0.3 }),
        comp(
          SpriteDrag,
          {
            eventTouchs: [
              onDrag('TouchDown', 'blenderTouchStart'),
              onDrag('TouchEnd', 'blenderTouchEnd'),
              onDrag('TouchCancle', 'blenderTouchCancle'),
            ],
            dragType: DragType.Free,
            targetCollider: [compRef('Canvas/bowl', CircleCollider)],
          },
          false,
        ),
        comp(AudioSource, { clip: 'blender_motor', loop: true }),
      ],
    },
    [
      sprite('0', 'stick_blender_white', { size: [200, 320], position: [0, 96] }),
      sprite('1', 'stick_blender_running_pink', { size: [200, 320], position: [0, 96], active: false }),
    ],
  );
}

/**
 * The node name matters: the blender's targetCollider looks the collider up as "Canvas/bowl". Its
 * radius of 260 exceeds half the picture's width, 240, so the target reaches 20 past each side.
 */
function bowl(): NodeData {
  return sprite(
    'bowl',
    'bowl_glass_white',
    { size: [480, 300], position: BOWL_AT, components: [comp(CircleCollider, { radius: 260 })] },
    [
      node(
        'mix',
        {
          size: [340, 170],
          position: [0, 30],
          components: [
            comp(MixComponent, {
              mixPaths: STIR_STAGES,
              delayPerUnit: STIR_STAGE_SECONDS,
              mixLis: [onMix('MIXING', 'mixing'), onMix('MIXSTOP', 'mixStop'), onMix('MIXEND', 'mixFinish')],
            }),
          ],
        },
        [sprite('0', 'stir_mix_white0', { size: [340, 170] })],
      ),
      sprite('pour', 'stir_swirl_pink', { size: [300, 140], position: [0, 40], active: false, zIndex: 5 }),
      blender(),
    ],
  );
}

const sound = (name: string, clip: string): NodeData => node(name, { components: [comp(AudioSource, { clip })] });

/**
 * The controller and the looping stir sound share the root's component list. The four sound nodes
 * pair name and clip by index, slime0 with stir_slime0 up to slime3 with stir_slime3, so a further
 * clip needs its index added to the list.
 */
export function stirSceneData(): NodeData {
  return playScene(MOLTARIC_SCENES.mtStir, {
    components: [
      comp(CONTROLLER, { slurry: SLURRY.map((s) => frame(s)) as FieldValue }),
      comp(AudioSource, { clip: 'stir_loop', loop: true }),
    ],
    background: 'mt_stir_bg_pink',
    children: [
      bowl(),
      sprite('xuanzhuan', 'turn_hint_arrow_white', {
        size: [220, 220],
        position: [80, -130],
        active: false,
        zIndex: 20,
      }),
      ...[0, 1, 2, 3].map((i) => sound(`slime${i}`, `stir_slime${i}`)),
      progressStar(STAR_FULL),
      ...finishNodes(),
    ],
    bar: { target: 'Canvas', controller: CONTROLLER },
  });
}

export const factory = sceneFactory(stirSceneData);
