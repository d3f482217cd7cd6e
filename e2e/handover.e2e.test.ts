/**
 * The hand-over to downloaded content in Chromium: a script signed for the configured key runs from
 * its bytes; the same script with one byte changed does not, and the game restarts on "home".
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './harness';
import { waitForScene } from './page';

const harnessUrl = inject('harnessUrl');
let browser: Browser;
let keys: CryptoKeyPair;
let publicKey = '';

beforeAll(async () => {
  browser = await launchBrowser();
  keys = (await crypto.subtle.generateKey({ name: 'Ed25519' }, true, ['sign', 'verify'])) as CryptoKeyPair;
  // Raw export gives the bare 32-byte public key, 44 characters once in base64, which is the form
  // put into the page's settings below.
  publicKey = Buffer.from(await crypto.subtle.exportKey('raw', keys.publicKey)).toString('base64');
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Adds one to a counter on window, counting from 0 when it is missing, so a first run leaves 1 for
 * runs() to read.
 */
const SCRIPT = 'window.__zbScriptRuns = (window.__zbScriptRuns || 0) + 1;\n';

async function signed(text: string): Promise<{ script: number[]; signature: number[] }> {
  const bytes = new TextEncoder().encode(text);
  const sig = new Uint8Array(await crypto.subtle.sign({ name: 'Ed25519' }, keys.privateKey, bytes));
  // Plain number arrays, since page.evaluate hands its arguments over by serialising them;
  // putFiles turns them back into bytes in the page.
  return { script: [...bytes], signature: [...sig] };
}

/** Writes the script and its signature where the hand-over reads them (the page's private files). */
async function putFiles(page: Page, script: number[], signature: number[]): Promise<void> {
  await page.evaluate(
    async ({ script, signature }) => {
      let dir = await navigator.storage.getDirectory();
      for (const part of ['PardwynHotUP', 'cake_1', 'src']) dir = await dir.getDirectoryHandle(part, { create: true });
      for (const [name, bytes] of [
        ['dating.js', script],
        ['dating.js.sig', signature],
      ] as const) {
        // A writable starts from an empty file and its bytes take effect at close(), so a second
        // putFiles replaces the first script whole, whatever its length.
        const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await w.write(new Uint8Array(bytes));
        await w.close();
      }
    },
    { script, signature },
  );
}

async function handOver(page: Page): Promise<{ ran: boolean; reason?: string }> {
  await page.evaluate(() => {
    // Cleared first, so the wait below cannot take the result of an earlier hand-over for this
    // one.
    (window as unknown as { __zbHandOver?: unknown }).__zbHandOver = undefined;
    window.__zb.loadScene('hand-over-check');
  });
  await page.waitForFunction(() => (window as unknown as { __zbHandOver?: unknown }).__zbHandOver !== undefined);
  return page.evaluate(() => (window as unknown as { __zbHandOver: { ran: boolean; reason?: string } }).__zbHandOver);
}

const runs = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __zbScriptRuns?: number }).__zbScriptRuns ?? 0);

describe('the hand-over to downloaded content', () => {
  it('runs a script signed for the configured key, and not the same script with one byte changed', async () => {
    const ctx = await browser.newContext({ viewport: { width: 1334, height: 750 } });
    // Runs before the page's own scripts on each navigation, so the key is already in the settings
    // when the game boots; it must be added before goto.
    await ctx.addInitScript((key) => {
      (window as unknown as Record<string, unknown>).__ZUBBLETON_SETTINGS__ = { hotUpdatePublicKey: key };
    }, publicKey);
    const p = await ctx.newPage();
    const errors: string[] = [];
    p.on('pageerror', (e) => errors.push(e.message));
    await p.goto(`${harnessUrl}?debug&scene=demo`);
    await p.waitForFunction(() => typeof window.__zb === 'object');
    await waitForScene(p, 'demo');

    const good = await signed(SCRIPT);
    await putFiles(p, good.script, good.signature);
    expect(await handOver(p)).toMatchObject({ ran: true });
    expect(await runs(p)).toBe(1);
    expect(await p.evaluate(() => (window as unknown as { INGAME?: string }).INGAME)).toBe('opfs:/PardwynHotUP/cake_1');

    const tampered = [...good.script];
    // The text ends in "1;" and a newline, so the third byte from the end is the digit; flipping
    // its lowest bit turns 0x31 into 0x30 and leaves the length as it was.
    tampered[tampered.length - 3] ^= 1; // "+ 1" becomes "+ 0"
    await putFiles(p, tampered, good.signature);
    expect(await handOver(p)).toEqual({ ran: false, reason: 'the signature does not verify' });
    await waitForScene(p, 'home');
    expect(await runs(p)).toBe(1);
    // Uncaught exceptions in the page end up here, so a refused hand-over has to come back as a
    // result and not as a throw.
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
