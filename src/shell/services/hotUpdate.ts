/**
 * The hand-over to downloaded content: a script kept in the writable folder runs only when its
 * Ed25519 signature verifies for the configured public key. The script and its signature are read
 * once; the check runs over exactly those bytes and the same copy is run. When anything is missing
 * or fails, nothing runs: one warning "hand-over not available: <reason>", then the game restarts.
 */
import { log } from '@engine/core/log';
import { ED25519_SIGNATURE_BYTES, ed25519Support, getPlatform, verifyEd25519 } from '@engine/platform';
import { decodePublicKey, getSettings } from '../settings';
import { restartGame } from './restartGame';

/** The content's folder inside the writable folder. */
export const HOT_UPDATE_FOLDER = 'PardwynHotUP/cake_1';
/** The script and its signature (64 raw bytes), inside the folder. */
export const HOT_UPDATE_SCRIPT = 'src/dating.js';
export const HOT_UPDATE_SIGNATURE = 'src/dating.js.sig';
/** Most script bytes read. */
const MAX_SCRIPT_BYTES = 4 * 1024 * 1024;

export type HandOverResult = { ran: true; folder: string } | { ran: false; reason: string };

class NotAvailable extends Error {}

function fail(reason: string): never {
  throw new NotAvailable(reason);
}

async function read(path: string): Promise<Uint8Array> {
  let bytes: Uint8Array | null = null;
  try {
    bytes = await getPlatform().files.readBytes(path);
  } catch (e) {
    fail(`${path} could not be read (${e instanceof Error ? e.message : String(e)})`);
  }
  if (!bytes) fail(`${path} is missing`);
  // our own copy: what is checked and run never changes under us
  return Uint8Array.from(bytes);
}

function writableFolder(): string {
  const root = getPlatform().files.writablePath();
  if (!root) return '';
  return root.endsWith('/') || root.endsWith('\\') ? root : `${root}/`;
}

async function tryHandOver(): Promise<string> {
  const root = writableFolder();
  if (!root) fail('no writable folder');
  const folder = root + HOT_UPDATE_FOLDER;
  log.info(`[hot-update] folder ${folder}`);
  (globalThis as Record<string, unknown>).INGAME = folder;

  const keyText = getSettings().hotUpdatePublicKey;
  if (!keyText) fail('no public key is configured');
  const key = decodePublicKey(keyText);
  if (!key) fail('the configured public key is not base64 of 32 bytes');
  if ((await ed25519Support()) !== 'supported') fail('this runtime cannot check Ed25519 signatures');

  const script = await read(`${HOT_UPDATE_FOLDER}/${HOT_UPDATE_SCRIPT}`);
  const signature = await read(`${HOT_UPDATE_FOLDER}/${HOT_UPDATE_SIGNATURE}`);
  if (script.length > MAX_SCRIPT_BYTES) fail(`the script is ${script.length} bytes, more than ${MAX_SCRIPT_BYTES}`);
  if (signature.length !== ED25519_SIGNATURE_BYTES)
    fail(`the signature is ${signature.length} bytes, not ${ED25519_SIGNATURE_BYTES}`);

  const check = await verifyEd25519(key, script, signature);
  if (check === 'unsupported') fail('this runtime cannot check Ed25519 signatures');
  if (check !== 'valid') fail('the signature does not verify');

  let ran = false;
  try {
    ran = await getPlatform().scripts.run(script, HOT_UPDATE_SCRIPT);
  } catch (e) {
    fail(`the script failed (${e instanceof Error ? e.message : String(e)})`);
  }
  if (!ran) fail('the script failed to run');
  return folder;
}

/**
 * Hands over to the downloaded script. On success the game stays where it is (the script has
 * taken over); otherwise it logs one warning and restarts the game.
 */
export async function handOverToHotUpdate(): Promise<HandOverResult> {
  try {
    const folder = await tryHandOver();
    log.info(`[hot-update] handed over to ${HOT_UPDATE_SCRIPT}`);
    return { ran: true, folder };
  } catch (e) {
    const reason = e instanceof NotAvailable ? e.message : `unexpected error (${String(e)})`;
    log.warn(`hand-over not available: ${reason}`);
    restartGame();
    return { ran: false, reason };
  }
}
