// Finds the Chromium the browser tests and benches drive; installs Debian's `chromium` with apt when
// none is found and that is allowed. Node built-ins only: .ci/run calls it before `npm ci`.
//
//   node scripts/find-browser.mjs              find, else install with apt (root or sudo without a password)
//   node scripts/find-browser.mjs --find-only  find, never install
//
// Prints the browser's path on stdout; a failure is one line on stderr and exit code 1.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Looked for on PATH in this order when CHROMIUM_PATH is not set. */
export const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export const HOW_TO_GET_ONE =
  "install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary";

/** Raised with a one-line message when no browser can be had. */
export class BrowserNotFound extends Error {
  name = 'BrowserNotFound';
}

/** A regular file (symlinks followed) that this process may execute. */
export function isExecutableFile(p) {
  try {
    if (!statSync(p).isFile()) return false;
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `names` found as an executable in the directories of `pathList`, or null. */
export function onPath(names, pathList, isExecutable = isExecutableFile) {
  const dirs = (pathList ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const p = join(dir, name);
      if (isExecutable(p)) return resolve(p);
    }
  }
  return null;
}

/**
 * CHROMIUM_PATH when set (an error when it is no executable file: nothing else is tried), else the
 * first of BROWSER_NAMES on PATH. Never installs.
 * Returns { path, from } or { error } with a one-line message.
 */
export function findBrowser({ env = process.env, isExecutable = isExecutableFile } = {}) {
  const set = env.CHROMIUM_PATH;
  if (set) {
    const p = resolve(set);
    if (!isExecutable(p))
      return {
        error: `CHROMIUM_PATH=${set} is not an executable file: point it at a Chromium binary, or unset it to look on PATH`,
      };
    return { path: p, from: 'CHROMIUM_PATH' };
  }
  const p = onPath(BROWSER_NAMES, env.PATH, isExecutable);
  if (p) return { path: p, from: 'PATH' };
  return {
    error: `no Chromium found (CHROMIUM_PATH is not set; none of ${BROWSER_NAMES.join(', ')} is on PATH): ${HOW_TO_GET_ONE}`,
  };
}

/** Runs a command, its output sent to stderr (stdout carries only the path); returns its exit code (-1 when it could not start). */
function runCommand(cmd, args, env) {
  const r = spawnSync(cmd, args, { stdio: ['ignore', 2, 'inherit'], env });
  return r.error ? -1 : (r.status ?? -1);
}

/**
 * How apt may be run here: as root, or through sudo when it needs no password.
 * Returns { aptGet, prefix } (apt-get's path and the words before it) or { error } with the reason.
 */
export function aptAccess({
  env = process.env,
  uid = process.getuid?.(),
  isExecutable = isExecutableFile,
  run = runCommand,
} = {}) {
  const aptGet = onPath(['apt-get'], env.PATH, isExecutable);
  if (!aptGet) return { error: 'apt-get is not on PATH' };
  if (uid === 0) return { aptGet, prefix: [] };
  const sudo = onPath(['sudo'], env.PATH, isExecutable);
  if (!sudo) return { error: 'apt-get needs root and sudo is not on PATH' };
  if (run(sudo, ['-n', 'true'], env) !== 0) return { error: 'apt-get needs root and sudo asks for a password' };
  return { aptGet, prefix: [sudo, '-n'] };
}

/**
 * findBrowser, and when nothing is found (CHROMIUM_PATH unset) and `install` is on, Debian's
 * chromium installed with apt-get first, saying so in one line. Returns the path; throws
 * BrowserNotFound with a one-line message otherwise.
 */
export function ensureBrowser({
  env = process.env,
  install = true,
  uid = process.getuid?.(),
  isExecutable = isExecutableFile,
  run = runCommand,
  say = (line) => console.error(line),
} = {}) {
  const found = findBrowser({ env, isExecutable });
  if (found.path) return found.path;
  if (env.CHROMIUM_PATH || !install) throw new BrowserNotFound(found.error);
  const access = aptAccess({ env, uid, isExecutable, run });
  if (access.error) throw new BrowserNotFound(`${found.error} (not installing: ${access.error})`);
  say("no Chromium found: installing Debian's chromium with apt-get");
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  const [cmd, ...pre] = [...access.prefix, access.aptGet];
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
    const code = run(cmd, [...pre, ...args], aptEnv);
    if (code !== 0) throw new BrowserNotFound(`apt-get ${args.join(' ')} failed (exit ${code}): ${HOW_TO_GET_ONE}`);
  }
  const after = findBrowser({ env, isExecutable });
  if (after.path) return after.path;
  throw new BrowserNotFound(`apt-get installed chromium, but it is still not on PATH: ${HOW_TO_GET_ONE}`);
}

function main(argv) {
  const unknown = argv.filter((a) => a !== '--find-only');
  if (unknown.length) {
    console.error(`find-browser: unknown argument ${unknown[0]} (the only option is --find-only)`);
    return 2;
  }
  try {
    console.log(ensureBrowser({ install: !argv.includes('--find-only') }));
    return 0;
  } catch (err) {
    console.error(err instanceof BrowserNotFound ? err.message : `find-browser failed: ${String(err)}`);
    return 1;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv.slice(2));
}
