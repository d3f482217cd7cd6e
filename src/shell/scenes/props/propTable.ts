/** The prop book's keys, the scene each key names, and where a key leads in this game. */
import { director } from '@engine/core/Director';
import { PROP_DOORS, ROUTES } from '../../routes';

/** The icon key that is not a prop: it shows the coming soon popup. */
export const LOCK_KEY = 'lock';

/** Where Next goes for a prop whose scene the game does not have. */
export const PROP_FALLBACK_SCENE = ROUTES.worldBook;

/** Key -> scene name; an empty name names no scene. */
export const PROP_SCENES: ReadonlyMap<string, string> = new Map([
  ['balloon', PROP_DOORS.balloon],
  ['pigment', PROP_DOORS.pigment],
  ['orio', PROP_DOORS.orio],
  ['toy', PROP_DOORS.toy],
  ['ball', PROP_DOORS.ball],
  ['ball1', PROP_DOORS.ball1],
  ['balloon1', PROP_DOORS.balloon1],
  ['nipple', PROP_DOORS.nipple],
  ['icecream', PROP_DOORS.icecream],
  ['floam', PROP_DOORS.floam],
  ['donuts', ''],
  ['cake', ''],
  ['cookies', ''],
  ['slime', ''],
  ['toothpaste', ''],
  ['candy', ''],
]);

export function isPropKey(key: string): boolean {
  return PROP_SCENES.has(key);
}

/** The scene Next loads for a prop: its own when the game has it, else the world book. */
export function propSceneFor(key: string): string {
  const scene = PROP_SCENES.get(key) ?? '';
  return scene !== '' && director.hasScene(scene) ? scene : PROP_FALLBACK_SCENE;
}
