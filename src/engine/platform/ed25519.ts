/**
 * Ed25519 signature checks on the runtime's Web Crypto (no library): the public key is 32 raw
 * bytes, the signature 64. The bytes are copied at the call, so a later change to the caller's
 * buffers does not reach the check.
 */
import { log } from '../core/log';

export type Ed25519Check = 'valid' | 'invalid' | 'unsupported';

export const ED25519_KEY_BYTES = 32;
export const ED25519_SIGNATURE_BYTES = 64;

type Subtle = SubtleCrypto;

function subtle(): Subtle | null {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  return c && typeof c.subtle?.verify === 'function' && typeof c.subtle.importKey === 'function' ? c.subtle : null;
}

function buffer(bytes: Uint8Array): ArrayBuffer {
  return Uint8Array.from(bytes).buffer;
}

async function importKey(s: Subtle, publicKey: Uint8Array): Promise<CryptoKey | null> {
  try {
    return await s.importKey('raw', buffer(publicKey), { name: 'Ed25519' }, false, ['verify']);
  } catch (e) {
    log.info(`[crypto] Ed25519 key import refused: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** Whether this runtime can check Ed25519 at all: "unsupported" when it cannot. */
export async function ed25519Support(): Promise<'supported' | 'unsupported'> {
  const s = subtle();
  if (!s) return 'unsupported';
  // any 32 bytes import on a runtime that knows the algorithm
  return (await importKey(s, new Uint8Array(ED25519_KEY_BYTES))) ? 'supported' : 'unsupported';
}

/**
 * Checks `signature` over exactly `message` for `publicKey`. Wrong lengths are "invalid";
 * a runtime without Web Crypto or without Ed25519 answers "unsupported". Never throws.
 */
export async function verifyEd25519(
  publicKey: Uint8Array,
  message: Uint8Array,
  signature: Uint8Array,
): Promise<Ed25519Check> {
  if (!(publicKey instanceof Uint8Array) || !(message instanceof Uint8Array) || !(signature instanceof Uint8Array))
    return 'invalid';
  if (publicKey.length !== ED25519_KEY_BYTES || signature.length !== ED25519_SIGNATURE_BYTES) return 'invalid';
  const msg = buffer(message);
  const sig = buffer(signature);
  const s = subtle();
  if (!s) return 'unsupported';
  const key = await importKey(s, publicKey);
  if (!key) return (await ed25519Support()) === 'supported' ? 'invalid' : 'unsupported';
  try {
    return (await s.verify({ name: 'Ed25519' }, key, sig, msg)) ? 'valid' : 'invalid';
  } catch (e) {
    log.info(`[crypto] Ed25519 check failed: ${e instanceof Error ? e.message : String(e)}`);
    return 'invalid';
  }
}
