// Types of find-browser.mjs for the TypeScript that imports it.
export declare const BROWSER_NAMES: readonly string[];
export declare const HOW_TO_GET_ONE: string;
export declare class BrowserNotFound extends Error {}

export type IsExecutable = (path: string) => boolean;
/**
 * Resolves to the exit code: 0 alone counts as success, and -1 stands for a command that could not
 * start.
 */
export type RunCommand = (cmd: string, args: string[], env: NodeJS.ProcessEnv) => number;

export declare function isExecutableFile(path: string): boolean;
export declare function onPath(
  names: readonly string[],
  pathList: string | undefined,
  isExecutable?: IsExecutable,
): string | null;
/**
 * Each result variant declares the other's key as undefined, so testing `path` or `error` narrows
 * the type.
 */
export declare function findBrowser(o?: {
  env?: NodeJS.ProcessEnv;
  isExecutable?: IsExecutable;
}): { path: string; from: 'CHROMIUM_PATH' | 'PATH'; error?: undefined } | { path?: undefined; error: string };
/**
 * Callers put `prefix` before `aptGet`: empty for uid 0, otherwise sudo's path and `-n`.
 */
export declare function aptAccess(o?: {
  env?: NodeJS.ProcessEnv;
  uid?: number;
  isExecutable?: IsExecutable;
  run?: RunCommand;
}): { aptGet: string; prefix: string[]; error?: undefined } | { aptGet?: undefined; prefix?: undefined; error: string };
/**
 * With `install` false, or CHROMIUM_PATH set but unusable, it throws without trying apt.
 */
export declare function ensureBrowser(o?: {
  env?: NodeJS.ProcessEnv;
  install?: boolean;
  uid?: number;
  isExecutable?: IsExecutable;
  run?: RunCommand;
  say?: (line: string) => void;
}): string;
