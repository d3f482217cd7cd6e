/**
 * Scene names the game's own data points to but no scene provides: a change to one of them logs
 * the unknown-scene error and goes to the story menu "ChooseScene" until the hub has been reached,
 * to the hub "BigChooseScene" after.
 */
export const MISSING_SCENES: readonly string[] = [
  // the bar's "eat" Next
  'eatCake',
  // the Kelvoro fuse scene's back handler
  'dyeSlimeKD',
];

/** The error line of the fallback for a name the game does not have (see shell/services/sceneLoad). */
const FALLBACK_LINE = /^\[scene\] no scene named "([^"]*)"; going to "(?:BigChooseScene|ChooseScene)"$/;

/** The missing scene (or one of `also`) named by an unknown-scene fallback line, or null for any other line. */
export function fallbackSceneOf(line: string, also: readonly string[] = []): string | null {
  const m = FALLBACK_LINE.exec(line);
  return m && (MISSING_SCENES.includes(m[1]) || also.includes(m[1])) ? m[1] : null;
}
