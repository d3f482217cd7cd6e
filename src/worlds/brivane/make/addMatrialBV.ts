/** Scene "AddMatrialBV": the two-bowl make-up step with its 23 tools. */
import { comp, handler, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { FINISH_BURST, particles, sceneFrame } from '@shell/kit';
import { BRIVANE_SCENES } from '../manifest';
import { finger } from '../play/parts/briParts';
import { AddMatrialBvController } from './AddMatrialBvController';
import { ensureMakePrefabs, STAR_FALL, finishRef } from './makePrefabs';
import { bowls } from './data/bowls';
import {
  blueBlusher,
  blueEyeshadow,
  blueLipstick,
  blueManicure,
  purpleBlusher,
  purpleEyeshadow,
  purpleLipstick,
  purpleManicure,
} from './data/toolsA';
import {
  blueCream,
  blueDiamondJar,
  blueGlitterStick,
  blueLipGloss,
  blueMermaid,
  blueShaker,
  corrector,
  purpleCream,
  purpleDiamondJar,
  purpleGlitterStick,
  purpleLipGloss,
  purpleMermaid,
  purpleShaker,
} from './data/toolsB';
import { purplePalette, shellPalette } from './data/palettes';

const CTRL = AddMatrialBvController;

/**
 * The controller finds nodes by name, so "star_bg1", "finish" and the tool names must match its
 * strings. The turn of each tool comes from the controller's two tables, not from its place among
 * these children. The ten blue and eleven purple tools, with the shell palette counted on both
 * sides, give the 11 and 12 reports that open the last palette.
 */
export function addMatrialBVData(): NodeData {
  // Stays ahead of the data below, which takes prefab references such as finishRef() while it is
  // being built.
  ensureMakePrefabs();
  // The handler for Next looks for the controller on "Canvas", the same node on which the tools
  // emit their reports. "finish" starts inactive and is switched on by the controller's finale.
  return sceneFrame(BRIVANE_SCENES.make, {
    components: [comp(CTRL, { finish: finishRef() })],
    background: { frame: 'brivane_makeup_table_bg_pink', name: 'bj', opts: { zIndex: -10 } },
    children: [
      particles('star_bg1', { ...STAR_FALL, angleVar: 180, speed: 10, life: 3 }, { position: [0, 0] }),
      bowls(),
      // the blue side's tools, in order
      blueLipstick(),
      blueManicure(),
      blueBlusher(),
      blueEyeshadow(),
      blueShaker(),
      blueLipGloss(),
      blueCream(),
      blueDiamondJar(),
      blueGlitterStick(),
      blueMermaid(),
      // the purple side's
      purpleManicure(),
      purpleLipGloss(),
      purpleLipstick(),
      purpleShaker(),
      purpleBlusher(),
      purpleDiamondJar(),
      purpleEyeshadow(),
      corrector(),
      purpleGlitterStick(),
      purpleCream(),
      purpleMermaid(),
      shellPalette(),
      purplePalette(),
      particles(
        'finish',
        { ...FINISH_BURST, duration: -1, emissionRate: 30, posVar: { x: 500, y: 40 } },
        {
          position: [0, 250],
          active: false,
        },
      ),
      finger(),
    ],
    bar: { next: handler('Canvas', CTRL, 'TouchNext') },
    mask: false,
  });
}

/**
 * Hands over the function itself and not its result, so building the data is left to the factory.
 */
export const factory = sceneFactory(addMatrialBVData);
