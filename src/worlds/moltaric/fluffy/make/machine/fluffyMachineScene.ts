/** Scene "FluffyMachineScene": the bowl into the microwave and a 10 s countdown. */
import { comp, compRef, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { label, particles, sceneFrame, sprite } from '@shell/kit';
import {
  FINISH_BURST,
  RISING_HEARTS,
  background,
  dragComp,
  finger,
  grabListeners,
  moveIn,
  onDrag,
  par,
  registerFluffyPrefabs,
} from '../fluffyParts';
import { MOLTARIC_SCENES } from '../../../manifest';
import { FluffyMachineController } from './FluffyMachineController';

const CTRL = FluffyMachineController;
/**
 * Used both as the machine's position and as the end of its move-in, so the two cannot drift
 * apart.
 */
export const MACHINE_AT = [90, 10] as const;
/**
 * The bowl takes only the height from here for its start: it slides level from [-1000, -210] to
 * [-470, -210].
 */
const BOWL_AT = [-470, -210] as const;

/**
 * The box collider on the body makes the whole microwave the bowl's drop target. The closed door
 * is the only door picture shown at first; the open door, the running light and the inner bowl
 * with its slime start inactive, and the controller switches them by name. The screen reads "0:00"
 * until heating starts.
 */
function machine(): NodeData {
  return sprite(
    'machine',
    'microwave_body_white',
    {
      size: [640, 430],
      position: MACHINE_AT,
      components: [moveIn({ end: MACHINE_AT, from: 'top', delay: 0.3 }), comp(BoxCollider, {})],
    },
    [
      sprite('icrowave_close1', 'microwave_door_closed_window_grey', { size: [420, 330], position: [-90, 0] }),
      sprite('icrowave_open', 'microwave_door_open_grey', { size: [160, 360], position: [-380, 0], active: false }),
      sprite('icrowave_close0', 'microwave_light_running_yellow', {
        size: [420, 330],
        position: [-90, 0],
        opacity: 160,
        active: false,
      }),
      sprite('inBowl', 'bowl_glass_white', { size: [300, 200], position: [-90, -40], active: false }, [
        sprite('bowl_slime1', 'slime_fluffy_warm_pink', { size: [230, 120], position: [0, 40], active: false }),
      ]),
      sprite('control', 'microwave_dial_button_red', { size: [130, 130], position: [215, -60] }),
      sprite('screen', 'microwave_screen_black', { size: [170, 80], position: [215, 100] }, [
        label('label', '0:00', 52, { size: [160, 70], color: '#7dff9a' }),
      ]),
    ],
  );
}

/**
 * Both the move-in and the drag start switched off: the controller brings the bowl in once the
 * machine has landed, and enables the drag after that. The target is found by the path
 * "Canvas/machine", so renaming that node means changing the path too. This bowl is hidden after
 * the drop, and "inBowl" takes its place.
 */
function bowl(): NodeData {
  return sprite(
    'bowl',
    'bowl_glass_white',
    {
      size: [300, 200],
      position: [-1000, BOWL_AT[1]],
      components: [
        moveIn({ end: BOWL_AT, from: 'left', running: false }),
        dragComp([...grabListeners(CTRL), onDrag('TouchEnd', CTRL, 'SpirteDragTouchEnd')], {
          targetCollider: [compRef('Canvas/machine', BoxCollider)],
        }),
      ],
    },
    [
      sprite('shadow', 'shadow_soft', { size: [320, 50], position: [0, -105] }),
      sprite('mixture', 'slime_mix_pink', { size: [230, 110], position: [0, 40] }),
    ],
  );
}

/**
 * The prefabs are registered before par() refers to one by name. "finish" and "heartBone" must
 * keep their names and stay inactive here, because the controller finds and activates them when
 * the warm bowl reaches the middle.
 */
export function fluffyMachineData(): NodeData {
  registerFluffyPrefabs();
  return sceneFrame(MOLTARIC_SCENES.fluffyMachine, {
    components: [comp(CTRL, { par: par() })],
    background: background('fluffy_kitchen_bg_blue'),
    children: [
      machine(),
      bowl(),
      particles('finish', FINISH_BURST, { position: [0, 120], active: false }),
      particles('heartBone', { ...RISING_HEARTS, emissionRate: 6 }, { position: [0, -330], active: false }),
      finger(),
    ],
    mask: false,
  });
}

export const factory = sceneFactory(fluffyMachineData);
