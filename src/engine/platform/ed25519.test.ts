/*
 * Exercises the signature check on the Web Crypto of the test runtime. Known vectors must pass as
 * given and fail once one part is altered, wrong lengths must be refused, and a buffer changed
 * after the call must not affect the answer. The vector tests need a runtime that has Ed25519.
 */
import { describe, expect, it } from 'vitest';
import { ed25519Support, verifyEd25519 } from './ed25519';

/**
 * Two digits make one byte, so "72" gives [0x72]. match returns null for an empty string, hence
 * the fallback to no bytes.
 */
const hex = (s: string): Uint8Array => Uint8Array.from(s.match(/../g) ?? [], (b) => parseInt(b, 16));

/** RFC 8032, section 7.1, tests 1 and 2. */
const VECTORS = [
  {
    name: 'test 1 (empty message)',
    key: 'd75a980182b10ab7d54bfed3c964073a0ee172f3daa62325af021a68f707511a',
    message: '',
    signature:
      'e5564300c360ac729086e2cc806e828a84877f1eb8e5d974d873e065224901555fb8821590a33bacc61e39701cf9b46bd25bf5f0595bbe24655141438e7a100b',
  },
  {
    name: 'test 2 (one byte)',
    key: '3d4017c3e843895a92b70aa74d1b7ebc9c982ccf2ec4968cc0cd55f12af4660c',
    message: '72',
    signature:
      '92a009a9f0d4cab8720e820b5f642540a2b27b5416503f8fb3762223ebdb69da085ac1e43e15996e458f3613d0f11d8c387b2eaeb4302aeeb00d291612bb0c00',
  },
] as const;

describe('verifyEd25519', () => {
  it('is supported on this runtime', async () => {
    expect(await ed25519Support()).toBe('supported');
  });

  it.each(VECTORS)('accepts the RFC 8032 $name and refuses it changed', async (v) => {
    const key = hex(v.key),
      msg = hex(v.message),
      sig = hex(v.signature);
    expect(await verifyEd25519(key, msg, sig)).toBe('valid');
    // Each change is made to a copy, so only the altered part can cause the refusal.
    const badSig = sig.slice();
    badSig[5] ^= 1;
    expect(await verifyEd25519(key, msg, badSig)).toBe('invalid');
    expect(await verifyEd25519(key, Uint8Array.from([...msg, 0]), sig)).toBe('invalid');
    const badKey = key.slice();
    badKey[0] ^= 4;
    expect(await verifyEd25519(badKey, msg, sig)).toBe('invalid');
  });

  it.each([
    ['a 31-byte key', 31, 64],
    ['a 63-byte signature', 32, 63],
    ['a 65-byte signature', 32, 65],
  ])('answers "invalid" for %s', async (_what, keyLen, sigLen) => {
    const v = VECTORS[0];
    // slice(0, 32) keeps the whole key, so each row has exactly one wrong length.
    expect(await verifyEd25519(hex(v.key).slice(0, keyLen), new Uint8Array(0), new Uint8Array(sigLen))).toBe('invalid');
  });

  it('checks the bytes as they were at the call', async () => {
    const v = VECTORS[1];
    const msg = hex(v.message);
    // An async function runs up to its first await before it returns, and the message is copied in
    // that stretch, so the change below comes too late to matter.
    const pending = verifyEd25519(hex(v.key), msg, hex(v.signature));
    msg[0] ^= 0xff;
    expect(await pending).toBe('valid');
  });
});
