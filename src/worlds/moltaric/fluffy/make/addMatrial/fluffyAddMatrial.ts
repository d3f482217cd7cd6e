/** Scene "FluffyAddMatrial": a colour and a toothpaste into the bowl, then the whisk. */
import { Animation } from '@engine/anim/Animation';
import { comp, frame, handler, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { Button } from '@engine/ui/Button';
import { MyMixComponent, sceneFrame, sprite } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../../manifest';
import { FluffyAddMatrialController } from './FluffyAddMatrialController';
import { background, finger, finishEffects, par, registerFluffyPrefabs } from '../fluffyParts';
import { BOWL_AT, colorBottle, ingredientDrag, mixBowl, stirTool, turnHint } from '../stirParts';
import { SQUEEZE_CLIP } from './squeezeClip';

/**
 * Handlers name the controller's methods by string, so renaming a method there means changing the
 * string here too.
 */
const CTRL = FluffyAddMatrialController;
export { BOWL_AT };

/**
 * The tube with everything the squeeze needs as children, found by name from the controller. Its
 * own picture is the squeezed tube; the full one, of the same 130 by 300 size, is switched off by
 * the press. The button starts disabled until the tube lies over the bowl. The blob starts at
 * scale 0 and the clip takes it to 1, while the swirl waits at 0.2 and grows to 1 in the bowl.
 */
function toothpaste(): NodeData {
  return sprite(
    'toothpaste',
    'toothpaste_tube_squeezed_white',
    {
      size: [130, 300],
      position: [450, -60],
      components: [
        comp(Button, { transition: 'none', clickEvents: [handler('Canvas', CTRL, 'ToothPasteTouchDown')] }, false),
        ingredientDrag(CTRL, 'ToothPasteTouchEnd'),
        comp(Animation, { clips: [SQUEEZE_CLIP] as unknown as FieldValue, defaultClip: SQUEEZE_CLIP.name }),
      ],
    },
    [
      sprite('shadow', 'shadow_soft', { size: [150, 40], position: [0, -165] }),
      sprite('bowl_toothpaste', 'toothpaste_swirl_slime_white', { size: [240, 130], scale: 0.2 }),
      sprite('toothpasete1', 'toothpaste_tube_full_blue', { size: [130, 300] }),
      sprite('toothpasete0', 'toothpaste_cap_blue_button', { size: [80, 56], position: [0, 170] }),
      sprite('1', 'toothpaste_blob_slime_white', { size: [120, 90], position: [0, 190], scale: 0 }),
    ],
  );
}

/**
 * Builds the node tree, registering the fluffy prefabs first because par() supplies the
 * controller's burst. The bottle at x -450 and the tube at x 450 stand at the same height on
 * opposite sides, and the finish effects sit 40 above the bowl's position.
 */
export function fluffyAddMatrialData(): NodeData {
  registerFluffyPrefabs();
  return sceneFrame(MOLTARIC_SCENES.fluffyAdd, {
    components: [comp(CTRL, { par: par() })],
    background: background('fluffy_kitchen_bg_pink'),
    children: [
      mixBowl(
        comp(MyMixComponent, {
          mixPaths: [
            frame('fluffy_mix_slime_pink_1'),
            frame('fluffy_mix_slime_pink_2'),
            frame('fluffy_mix_slime_pink_3'),
          ],
          delayPerUnit: 1.2,
        }),
      ),
      turnHint(),
      toothpaste(),
      colorBottle(CTRL, [-450, -60], { end: [-450, -60], from: 'left', delay: 0.8 }, false),
      stirTool(
        'spoon',
        CTRL,
        'whisk_spinning_brush_silver',
        [150, 330],
        [sprite('whisk', 'whisk_rest_brush_silver', { size: [150, 330] })],
      ),
      ...finishEffects([BOWL_AT[0], BOWL_AT[1] + 40]),
      finger(),
    ],
    mask: false,
  });
}

/**
 * Hands over the builder function itself, not a finished tree.
 */
export const factory = sceneFactory(fluffyAddMatrialData);
