/** The prop book's keys, the scene each key names, and where a key leads in this game. */
import { director } from '@engine/core/Director';

/** The icon key that is not a prop: it shows the coming soon popup. */
export const LOCK_KEY = 'lock';

/** Where Next goes for a prop whose scene the game does not have. */
export const PROP_FALLBACK_SCENE = 'WorldBook';

/** Key -> scene name; an empty name names no scene. */
export const PROP_SCENES: ReadonlyMap<string, string> = new Map([
  ['balloon', 'PressBalloon'],
  ['pigment', 'PressPigment'],
  ['orio', 'PressOrio'],
  ['toy', 'PressToy'],
  ['ball', 'PressBall'],
  ['ball1', 'PressBall1'],
  ['balloon1', 'PressBalloon1'],
  ['nipple', 'PressNipple'],
  ['icecream', 'PressIceCream'],
  ['floam', 'PressFloam'],
  ['donuts', ''],
  ['cake', ''],
  ['cookies', ''],
  ['slime', ''],
  ['toothpaste', ''],
  ['candy', ''],
]);

export function isPropKey(key: string): boolean { return PROP_SCENES.has(key); }

/** The scene Next loads for a prop: its own when the game has it, else the world book. */
export function propSceneFor(key: string): string {
  const scene = PROP_SCENES.get(key) ?? '';
  return scene !== '' && director.hasScene(scene) ? scene : PROP_FALLBACK_SCENE;
}
