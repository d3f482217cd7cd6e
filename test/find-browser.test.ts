/**
 * scripts/find-browser.mjs over a fake PATH of fake executables, with a stub in place of apt: which
 * browser it picks, when it installs, and the one line it stops with.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { aptAccess, BrowserNotFound, ensureBrowser, findBrowser } from '../scripts/find-browser.mjs';

const SCRIPT = fileURLToPath(new URL('../scripts/find-browser.mjs', import.meta.url));

/**
 * Fresh directories for each test: bin is the usual PATH entry, other serves as a second PATH
 * entry or as a place off PATH.
 */
let root: string;
let bin: string;
let other: string;

/**
 * Writes a small shell script and returns its full path. A newly written file has no execute bit,
 * so chmod decides whether it counts as a program; pass 0o644 for one that must be passed over.
 */
function fake(dir: string, name: string, mode = 0o755): string {
  const p = join(dir, name);
  writeFileSync(p, '#!/bin/sh\nexit 0\n');
  chmodSync(p, mode);
  return p;
}

/**
 * One recorded command; cmd is the full path it was started by, which is why the expectations
 * compare against the paths that fake() returned.
 */
interface Call {
  cmd: string;
  args: string[];
  env: NodeJS.ProcessEnv;
}

/** Stands in for running commands: records them; `apt-get install` puts a fake chromium in `into`. */
function stubRun(into: string | null, codes: Record<string, number> = {}) {
  const calls: Call[] = [];
  const run = (cmd: string, args: string[], env: NodeJS.ProcessEnv): number => {
    calls.push({ cmd, args, env });
    // The command is cut to its base name, so "/tmp/…/bin/sudo" with -n true becomes "sudo -n
    // true". Arguments keep their full paths.
    const key = [cmd.split('/').pop(), ...args].join(' ');
    // A key of codes matches anywhere in the command text, and the first match wins. It returns
    // before the fake install below, so a step told to fail leaves no browser behind.
    for (const [k, code] of Object.entries(codes)) if (key.includes(k)) return code;
    if (into && args.includes('install')) fake(into, 'chromium');
    return 0;
  };
  return { run, calls };
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'find-browser-'));
  bin = join(root, 'bin');
  other = join(root, 'other');
  mkdirSync(bin);
  mkdirSync(other);
});

// Removes the whole tree, including a chromium that a stubbed install dropped into bin.
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('findBrowser', () => {
  it('takes a valid CHROMIUM_PATH over what is on PATH', () => {
    const mine = fake(other, 'my-chrome');
    fake(bin, 'chromium');
    expect(findBrowser({ env: { CHROMIUM_PATH: mine, PATH: bin } })).toEqual({ path: mine, from: 'CHROMIUM_PATH' });
  });

  it('stops at a CHROMIUM_PATH that is no executable file, even with chromium on PATH', () => {
    fake(bin, 'chromium');
    const notExec = fake(other, 'plain', 0o644);
    // Three ways to be wrong: a missing file, a file without the execute bit, and a directory. The
    // directory matters because directories usually carry execute bits, so a bare permission check
    // would accept it.
    for (const bad of [join(other, 'missing'), notExec, other]) {
      const r = findBrowser({ env: { CHROMIUM_PATH: bad, PATH: bin } });
      expect(r.path).toBeUndefined();
      expect(r.error).toBe(
        `CHROMIUM_PATH=${bad} is not an executable file: point it at a Chromium binary, or unset it to look on PATH`,
      );
    }
  });

  // The name outranks the directory: google-chrome sits in bin, the first PATH entry, yet chromium
  // from the second entry is chosen.
  it('with CHROMIUM_PATH unset, takes chromium on PATH before chromium-browser and google-chrome', () => {
    fake(bin, 'google-chrome');
    fake(other, 'chromium-browser');
    const chromium = fake(other, 'chromium');
    expect(findBrowser({ env: { PATH: `${bin}:${other}` } })).toEqual({ path: chromium, from: 'PATH' });
  });

  it('finds google-chrome when it is the only one; skips a file of that name that is not executable', () => {
    fake(bin, 'chromium', 0o644);
    const chrome = fake(other, 'google-chrome');
    // An empty CHROMIUM_PATH counts as unset and the search goes on to PATH, instead of stopping
    // with the error for a bad path.
    expect(findBrowser({ env: { PATH: `${bin}:${other}`, CHROMIUM_PATH: '' } })).toEqual({
      path: chrome,
      from: 'PATH',
    });
  });

  it('reports nothing found in one line', () => {
    const r = findBrowser({ env: { PATH: bin } });
    expect(r.error).toBe(
      "no Chromium found (CHROMIUM_PATH is not set; none of chromium, chromium-browser, google-chrome is on PATH): install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary",
    );
  });
});

describe('ensureBrowser', () => {
  it('does not install when a browser is found', () => {
    const chromium = fake(bin, 'chromium');
    const { run, calls } = stubRun(bin);
    expect(ensureBrowser({ env: { PATH: bin }, uid: 0, run, say: () => {} })).toBe(chromium);
    expect(calls).toEqual([]);
  });

  // Being root with apt-get on PATH would allow an install, so the empty call list shows that the
  // bad setting ends the search first.
  it('throws on a bad CHROMIUM_PATH without looking on PATH or installing', () => {
    fake(bin, 'apt-get');
    const { run, calls } = stubRun(bin);
    expect(() =>
      ensureBrowser({ env: { PATH: bin, CHROMIUM_PATH: '/nope/chromium' }, uid: 0, run, say: () => {} }),
    ).toThrow(
      new BrowserNotFound(
        'CHROMIUM_PATH=/nope/chromium is not an executable file: point it at a Chromium binary, or unset it to look on PATH',
      ),
    );
    expect(calls).toEqual([]);
  });

  it('nothing found and no root: stops with how to get one, runs nothing', () => {
    fake(bin, 'apt-get');
    const { run, calls } = stubRun(bin);
    const said: string[] = [];
    // Caught by hand because several separate checks are made on the one error.
    let err: unknown;
    try {
      ensureBrowser({ env: { PATH: bin }, uid: 1000, run, say: (l) => said.push(l) });
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(BrowserNotFound);
    const message = (err as Error).message;
    expect(message).not.toContain('\n');
    expect(message).toContain("install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH");
    expect(message).toContain('(not installing: apt-get needs root and sudo is not on PATH)');
    expect(calls).toEqual([]);
    // The install notice is held back until an install can really go ahead.
    expect(said).toEqual([]);
  });

  it('nothing found, root and apt-get: says so once, runs apt-get update then install, returns the new chromium', () => {
    const aptGet = fake(bin, 'apt-get');
    const { run, calls } = stubRun(bin);
    const said: string[] = [];
    const path = ensureBrowser({ env: { PATH: bin }, uid: 0, run, say: (l) => said.push(l) });
    // The stub puts chromium into bin during the install step, and bin is on PATH, so a search
    // after the install can find it.
    expect(path).toBe(join(bin, 'chromium'));
    expect(said).toEqual(["no Chromium found: installing Debian's chromium with apt-get"]);
    expect(calls.map((c) => [c.cmd, ...c.args])).toEqual([
      [aptGet, 'update'],
      [aptGet, 'install', '-y', '--no-install-recommends', 'chromium'],
    ]);
    // calls[1] is the install step; this setting keeps Debian's package configuration from
    // stopping to ask questions.
    expect(calls[1].env.DEBIAN_FRONTEND).toBe('noninteractive');
  });

  it('not root: installs through sudo when it needs no password, not when it asks for one', () => {
    const aptGet = fake(bin, 'apt-get');
    const sudo = fake(bin, 'sudo');
    const ok = stubRun(bin);
    expect(ensureBrowser({ env: { PATH: bin }, uid: 1000, run: ok.run, say: () => {} })).toBe(join(bin, 'chromium'));
    // With -n, sudo fails instead of prompting. The harmless "true" goes first as a probe, and the
    // two apt-get steps follow once it has returned 0.
    expect(ok.calls.map((c) => [c.cmd, ...c.args])).toEqual([
      [sudo, '-n', 'true'],
      [sudo, '-n', aptGet, 'update'],
      [sudo, '-n', aptGet, 'install', '-y', '--no-install-recommends', 'chromium'],
    ]);

    // The first half left a chromium in bin; if it stayed, the second half would find it and not
    // get as far as sudo.
    rmSync(join(bin, 'chromium'));
    const asks = stubRun(bin, { 'sudo -n true': 1 });
    expect(() => ensureBrowser({ env: { PATH: bin }, uid: 1000, run: asks.run, say: () => {} })).toThrow(
      /\(not installing: apt-get needs root and sudo asks for a password\)$/,
    );
    // The single call is the failed probe, so no apt-get step was tried.
    expect(asks.calls).toHaveLength(1);
  });

  it('a failed apt-get step stops with its exit code; find-only never installs', () => {
    fake(bin, 'apt-get');
    const failing = stubRun(bin, { 'apt-get update': 100 });
    expect(() => ensureBrowser({ env: { PATH: bin }, uid: 0, run: failing.run, say: () => {} })).toThrow(
      /^apt-get update failed \(exit 100\)/,
    );
    // Stops after update: installing from package lists that failed to refresh is not attempted.
    expect(failing.calls).toHaveLength(1);

    // Root and apt-get are still in place and the failed run added no browser, so install: false
    // is what prevents the install.
    const never = stubRun(bin);
    expect(() => ensureBrowser({ env: { PATH: bin }, uid: 0, install: false, run: never.run, say: () => {} })).toThrow(
      /^no Chromium found/,
    );
    expect(never.calls).toEqual([]);
  });

  it('no apt-get: not installing, says why', () => {
    expect(aptAccess({ env: { PATH: bin }, uid: 0, run: stubRun(null).run })).toEqual({
      error: 'apt-get is not on PATH',
    });
  });
});

describe('the command', () => {
  const node = process.execPath;
  // Runs the real script in a child process whose environment is replaced, not extended. The
  // host's own PATH and CHROMIUM_PATH therefore can't affect the result, and node has to be
  // started by its absolute path.
  const cli = (env: NodeJS.ProcessEnv, ...args: string[]) =>
    spawnSync(node, [SCRIPT, ...args], { env: { PATH: bin, ...env }, encoding: 'utf8' });

  it('prints the path alone on stdout', () => {
    const chrome = fake(bin, 'google-chrome');
    // An exact match on stdout: a progress message printed there would break callers that take the
    // output as the path.
    expect(execFileSync(node, [SCRIPT], { env: { PATH: bin }, encoding: 'utf8' })).toBe(`${chrome}\n`);
  });

  it('fails with exit 1 and one line on stderr: bad CHROMIUM_PATH; nothing on a PATH without apt-get', () => {
    fake(bin, 'chromium');
    const bad = cli({ CHROMIUM_PATH: join(other, 'none') });
    expect(bad.status).toBe(1);
    expect(bad.stdout).toBe('');
    expect(bad.stderr).toBe(
      `CHROMIUM_PATH=${join(other, 'none')} is not an executable file: point it at a Chromium binary, or unset it to look on PATH\n`,
    );
    // The chromium was there to show that a bad CHROMIUM_PATH doesn't fall back to PATH; it has to
    // go before the case where nothing is found.
    rmSync(join(bin, 'chromium'));
    const none = cli({});
    expect(none.status).toBe(1);
    expect(none.stderr.trim().split('\n')).toHaveLength(1);
    expect(none.stderr).toContain('(not installing: apt-get is not on PATH)');
  });
});
