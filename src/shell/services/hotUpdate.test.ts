import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { createGame, stubScene, type Game } from '@engine/testing';
import { configureSettings, resetSettings } from '../settings';
import { handOverToHotUpdate } from './hotUpdate';

const SCRIPT = 'PardwynHotUP/cake_1/src/dating.js';
const SIGNATURE = 'PardwynHotUP/cake_1/src/dating.js.sig';
const CODE = new TextEncoder().encode('globalThis.handedOver = 1;\n');

let game: Game | null = null;
let keys: CryptoKeyPair;
let keyText = '';

beforeEach(async () => {
  keys = (await crypto.subtle.generateKey({ name: 'Ed25519' }, true, ['sign', 'verify'])) as CryptoKeyPair;
  const raw = new Uint8Array(await crypto.subtle.exportKey('raw', keys.publicKey));
  keyText = btoa(String.fromCharCode(...raw));
  game = await createGame({
    scene: 'diner',
    quiet: true,
    register: () => {
      director.registerScene('diner', stubScene('diner'));
      director.registerScene('home', stubScene('home'));
    },
  });
});
afterEach(() => {
  game?.dispose();
  game = null;
  resetSettings();
  delete (globalThis as Record<string, unknown>).INGAME;
  vi.restoreAllMocks();
});

async function sign(bytes: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(await crypto.subtle.sign({ name: 'Ed25519' }, keys.privateKey, new Uint8Array(bytes)));
}

async function put(path: string, bytes: Uint8Array): Promise<void> {
  expect(await game!.platform.files.saveBytes(path, bytes)).toBe(true);
}

const notAvailable = (g: Game): string[] => g.warnings.filter((w) => w.startsWith('hand-over not available'));

/** Runs the hand-over and steps into the scene it leaves the game on. */
async function handOver(g: Game) {
  const result = await handOverToHotUpdate();
  g.frames(2);
  return result;
}

interface Case {
  name: string;
  key?: 'good' | string;
  script?: Uint8Array | null;
  signature?: (code: Uint8Array) => Promise<Uint8Array | null>;
  reason: string;
}

const CASES: Case[] = [
  { name: 'no key', reason: 'no public key is configured' },
  { name: 'a bad key', key: 'bm90IGEga2V5', reason: 'no public key is configured' },
  { name: 'a missing script', key: 'good', script: null, reason: `${SCRIPT} is missing` },
  {
    name: 'a missing signature',
    key: 'good',
    signature: () => Promise.resolve(null),
    reason: `${SIGNATURE} is missing`,
  },
  {
    name: 'a 63-byte signature',
    key: 'good',
    signature: async (c) => (await sign(c)).slice(0, 63),
    reason: 'the signature is 63 bytes, not 64',
  },
  {
    name: 'other bytes signed',
    key: 'good',
    signature: () => sign(new TextEncoder().encode('something else')),
    reason: 'the signature does not verify',
  },
  {
    name: 'one byte of the script changed after signing',
    key: 'good',
    script: Uint8Array.from(CODE, (b, i) => (i === 3 ? b ^ 1 : b)),
    reason: 'the signature does not verify',
  },
];

describe('handOverToHotUpdate', () => {
  it.each(CASES)('runs nothing with $name: one warning, then the game restarts on "home"', async (c) => {
    const g = game!;
    if (c.key) configureSettings({ hotUpdatePublicKey: c.key === 'good' ? keyText : c.key });
    if (c.script !== null) await put(SCRIPT, c.script ?? CODE);
    const sig = c.signature ? await c.signature(CODE) : await sign(CODE);
    if (sig) await put(SIGNATURE, sig);

    const result = await handOver(g);
    expect(result).toEqual({ ran: false, reason: c.reason });
    expect(notAvailable(g)).toEqual([`hand-over not available: ${c.reason}`]);
    expect(g.platform.scripts.runs).toEqual([]);
    expect(g.sceneName).toBe('home');
    expect(g.native.filter((n) => n.name === 'collectGarbage')).toHaveLength(1);
    if (c.key && c.key !== 'good')
      expect(g.warnings.join('\n')).toContain('hotUpdatePublicKey is not base64 of 32 bytes');
  });

  it('runs exactly the signed bytes once with a valid signature, sets INGAME and stays', async () => {
    const g = game!;
    configureSettings({ hotUpdatePublicKey: keyText });
    await put(SCRIPT, CODE);
    await put(SIGNATURE, await sign(CODE));
    const folder = `${g.platform.files.writablePath()}/PardwynHotUP/cake_1`;

    expect(await handOver(g)).toEqual({ ran: true, folder });
    expect(g.platform.scripts.runs).toEqual([{ name: 'src/dating.js', bytes: CODE }]);
    expect((globalThis as Record<string, unknown>).INGAME).toBe(folder);
    expect(notAvailable(g)).toEqual([]);
    expect(g.sceneName).toBe('diner');
  });

  it('runs the copy it checked when the read buffers change after the check', async () => {
    const g = game!;
    configureSettings({ hotUpdatePublicKey: keyText });
    await put(SCRIPT, CODE);
    await put(SIGNATURE, await sign(CODE));
    const handed: Uint8Array[] = [];
    const read = g.platform.files.readBytes.bind(g.platform.files);
    vi.spyOn(g.platform.files, 'readBytes').mockImplementation(async (p) => {
      const b = await read(p);
      if (b) handed.push(b);
      return b;
    });
    const verify = crypto.subtle.verify.bind(crypto.subtle);
    vi.spyOn(crypto.subtle, 'verify').mockImplementation(async (...args) => {
      const ok = await verify(...args);
      for (const b of handed) b.fill(0x41); // the file service's buffers, rewritten after the check
      return ok;
    });

    expect((await handOver(g)).ran).toBe(true);
    expect(g.platform.scripts.runs).toHaveLength(1);
    expect(g.platform.scripts.runs[0].bytes).toEqual(CODE);
  });

  it.each([
    ['no writable folder', 'no writable folder'],
    ['no Ed25519 in this runtime', 'this runtime cannot check Ed25519 signatures'],
    ['a script that fails to run', 'the script failed to run'],
    ['a script runner that throws', 'the script failed (boom)'],
  ])('runs nothing with %s', async (what, reason) => {
    const g = game!;
    configureSettings({ hotUpdatePublicKey: keyText });
    await put(SCRIPT, CODE);
    await put(SIGNATURE, await sign(CODE));
    if (what === 'no writable folder') vi.spyOn(g.platform.files, 'writablePath').mockReturnValue('');
    if (what.startsWith('no Ed25519'))
      vi.spyOn(crypto.subtle, 'importKey').mockRejectedValue(new Error('NotSupportedError'));
    if (what.startsWith('a script that fails')) vi.spyOn(g.platform.scripts, 'run').mockResolvedValue(false);
    if (what.startsWith('a script runner')) vi.spyOn(g.platform.scripts, 'run').mockRejectedValue(new Error('boom'));

    expect(await handOver(g)).toEqual({ ran: false, reason });
    expect(notAvailable(g)).toEqual([`hand-over not available: ${reason}`]);
    expect(g.sceneName).toBe('home');
    if (what === 'no writable folder') expect((globalThis as Record<string, unknown>).INGAME).toBeUndefined();
  });

  it('drops the persistent roots when it restarts', async () => {
    const g = game!;
    const root = new Node('keeper');
    director.scene!.addChild(root);
    director.addPersistRootNode(root);
    await handOver(g);
    expect(g.sceneName).toBe('home');
    expect(root.isValid).toBe(false);
    expect(director.persistentRoots).toEqual([]);
  });
});
