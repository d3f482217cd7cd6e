/** Scene "bakePW": the oven, the five filled pans, the knob panel and the finish sparkle. */
import { RotateCompoentPW } from '@shell/toolkit/guards';
import { EventListenerPW } from '@shell/toolkit/drag';
import { PanTouchEventPW } from './PanTouchEventPW';
import { BakeControllerPW } from './BakeControllerPW';
import { comp, handler, node, record, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { FINISH_BURST } from '@shell/scenes/common/particlePresets';
import { CAKE_COLORS, cakeScene, clips, eventHub, fingerData, nodeSound, particles, sprite } from '../frame';
import { CAKE_SCENES } from '../manifest';
import { BAKE_OPEN_CLIP, KNOB_ARROW_CLIP, OVEN_CLOSE_CLIP, OVEN_OPEN_CLIP, PAN_MOVE_CLIP } from './bakeClips';
import {
  DIAL_AT,
  DOOR_AT,
  DOOR_SIZE,
  KNOBS_AT,
  KNOB_END,
  KNOB_POSITIONS,
  KNOB_SIZE,
  OVEN_SIZE,
  PAN_COUNT,
  PAN_IN_SCALE,
  PAN_SIZE,
  PAN_SLOTS,
  WAIT_AT,
  type Pair,
} from './bakeLayout';

/** A quiet burst the step restarts when the layers are out. */
const FINISH: ParticleData = { ...FINISH_BURST, playOnLoad: false };

/** One picture per colour name, each named like its colour. */
function colourPictures(stem: string, size: Pair, at: Pair): NodeData[] {
  // The node name is the bare colour because showColour matches children by name; a prefix here
  // would leave the holder with no picture shown.
  return CAKE_COLORS.map((c) => sprite(c, `${stem}_${c}`, { size, position: at }));
}

/**
 * The controller finds this holder by path as "pans", in the outer pan and in the oven's pan
 * alike, and hides the oven's one when baking ends.
 */
const batter = (): NodeData => node('pans', {}, colourPictures('bake/batter_fill', [210, 100], [0, 8]));
/**
 * Hidden until finishBaking shows it in place of the batter.
 */
const baked = (): NodeData => node('cakes', { active: false }, colourPictures('bake/sponge_cake', [220, 150], [0, 30]));

/** A pan waiting outside: draggable into the oven; the later ones slide up by "panMove". */
function outerPan(i: number): NodeData {
  const kids = [batter()];
  // Only the first pan has the pointing finger; a touch on any pan hides it through the path
  // Canvas/pan_0/finger.
  if (i === 0) kids.push(fingerData({ position: [60, -30] }));
  // The name must be "pan_" and one digit, since panIndex reads the slot number from it. All pans
  // start off the left edge; the first has no slide clip of its own because the scene's opening
  // clip brings it in.
  return sprite(
    `pan_${i}`,
    'bake/baking_tin_silver',
    {
      size: PAN_SIZE,
      position: WAIT_AT,
      zIndex: 5,
      components: [comp(PanTouchEventPW), ...(i > 0 ? [clips([PAN_MOVE_CLIP])] : [])],
    },
    kids,
  );
}

/** The oven's own pan, shown once the outer pan has gone in. */
function ovenPan(i: number): NodeData {
  // Shares its name with the outer pan but lives under the oven, so the two paths differ. Slot and
  // scale equal the end of the outer pan's slide, where 250 x 150 shrinks to 62.5 x 37.5, so one
  // can replace the other without a jump.
  return sprite(
    `pan_${i}`,
    'bake/baking_tin_silver',
    { size: PAN_SIZE, position: PAN_SLOTS[i], scale: PAN_IN_SCALE, active: false },
    [batter(), baked()],
  );
}

function oven(): NodeData {
  const pans: NodeData[] = [];
  // The pans are listed after the window and before the door, so the closed door is drawn over
  // them; the controller raises their zIndex when they come out.
  for (let i = 0; i < PAN_COUNT; i++) pans.push(ovenPan(i));
  // The oven has to stay at the origin: PAN_SLOTS serves as Canvas positions for the pans sliding
  // in and as oven positions for the oven's own pans. Moved to [100, 0], the two sets would lie
  // 100 apart.
  return sprite(
    'oven',
    'bake/oven_body_pink',
    {
      size: OVEN_SIZE,
      position: [0, 0],
      components: [clips([OVEN_CLOSE_CLIP, OVEN_OPEN_CLIP]), eventHub(), nodeSound('oven1', true)],
    },
    [
      sprite('window', 'bake/oven_inside_shadow', { size: [400, 270], position: [20, 10] }),
      ...pans,
      // closed at the start; the opening clip folds it down
      sprite('oven_door0', 'bake/oven_door_glass_orange', {
        size: DOOR_SIZE,
        anchor: [0.5, 0],
        position: DOOR_AT,
        components: [nodeSound('oven_closedoor')],
      }),
      sprite('oven_door1', 'bake/oven_light_glow_yellow', {
        size: [400, 270],
        position: [20, 10],
        opacity: 150,
        active: false,
      }),
      sprite('oven_door2', 'bake/oven_top_panel_red', {
        size: [480, 56],
        position: [0, 205],
        components: [nodeSound('oven_open')],
      }),
      sprite('oven_donut1', 'bake/oven_dial_ball_white', { size: [76, 76], position: DIAL_AT }, [
        sprite('oven_donut', 'bake/oven_dial_pointer_red', { size: [14, 34], anchor: [0.5, 0] }),
      ]),
    ],
  );
}

/** A knob of the panel: turned clockwise to its end it tells "RotaEnd" to the controller with its number. */
function knob(name: string, at: Pair, data: string): NodeData {
  // The data string arrives as the last argument of startBaking, which accepts just "1" and "2".
  // The method is bound by its name, so renaming it there means changing it here too. The
  // controller hides the child named "arrow" once the knob has reported.
  return sprite(
    name,
    'bake/oven_knob_ball_red',
    {
      size: KNOB_SIZE,
      position: at,
      components: [
        comp(RotateCompoentPW, {
          endRotate: KNOB_END,
          eventTouchs: [
            record(EventListenerPW, {
              eventName: 'RotaEnd',
              eventHander: handler('Canvas', BakeControllerPW, 'startBaking', data),
            }),
          ],
        }),
      ],
    },
    [
      sprite('mark', 'bake/knob_mark_white', { size: [22, 70], position: [0, 42] }),
      sprite('arrow', 'bake/turn_arrow_right_yellow', {
        size: [100, 64],
        position: [0, 118],
        components: [clips([KNOB_ARROW_CLIP], true)],
      }),
    ],
  );
}

export function bakeSceneData(): NodeData {
  const pans: NodeData[] = [];
  // One outer pan for each oven pan, with the same index, so that dropping Canvas/pan_2 shows
  // Canvas/oven/pan_2.
  for (let i = 0; i < PAN_COUNT; i++) pans.push(outerPan(i));
  // The controller sits on the Canvas node, where the knobs' handler looks for it. The knob panel
  // "oven_" starts hidden, so no knob can be turned until the closing door's clip asks for the
  // panel, after the fifth pan.
  return cakeScene(CAKE_SCENES.bake, {
    components: [comp(BakeControllerPW), eventHub(), nodeSound('add'), clips([BAKE_OPEN_CLIP], true)],
    background: 'bake/kitchen_bg_yellow',
    children: [
      oven(),
      ...pans,
      sprite(
        'oven_',
        'bake/knob_panel_card_white',
        {
          size: [210, 440],
          position: KNOBS_AT,
          active: false,
          components: [nodeSound('button_general')],
        },
        [knob('oven_donut0', KNOB_POSITIONS[0], '1'), knob('oven_donut1', KNOB_POSITIONS[1], '2')],
      ),
      particles('finish', FINISH, { position: [0, 40], zIndex: 20, components: [nodeSound('win')] }),
    ],
  });
}

export const factory = sceneFactory(bakeSceneData);
