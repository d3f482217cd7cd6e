/**
 * PNG encode and decode (browser and Node alike), on the fast-png codec.
 * Encode: 8-bit RGBA. Decode: 8-bit RGB/RGBA, non-interlaced, to 8-bit RGBA.
 * Bad input is logged and yields an empty result (encode) or null (decode); nothing throws out.
 */

import { decode, encode } from 'fast-png';
import { log } from '../core/log';

export interface DecodedPng {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** Largest image either way, in pixels (keeps a hostile header from allocating gigabytes). */
const MAX_PIXELS = 1 << 25;
const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
/** Signature, then the IHDR chunk: length, type, 13 data bytes, CRC. */
const HEADER_BYTES = 8 + 25;

function readU32(b: Uint8Array, at: number): number {
  return ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0;
}

function validSize(width: unknown, height: unknown): boolean {
  return (
    Number.isInteger(width) &&
    Number.isInteger(height) &&
    (width as number) > 0 &&
    (height as number) > 0 &&
    (width as number) * (height as number) <= MAX_PIXELS
  );
}

/** Why the header refuses the file (read before the codec allocates anything), or null when it is fine. */
function headerProblem(bytes: Uint8Array): string | null {
  for (let i = 0; i < 8; i++) if (bytes[i] !== SIGNATURE[i]) return 'not a PNG signature';
  const type = String.fromCharCode(bytes[12]!, bytes[13]!, bytes[14]!, bytes[15]!);
  if (type !== 'IHDR') return 'IHDR is not first';
  if (readU32(bytes, 8) !== 13) return 'bad IHDR';
  const width = readU32(bytes, 16),
    height = readU32(bytes, 20);
  const depth = bytes[24]!,
    colourType = bytes[25]!;
  if (!validSize(width, height)) return `unsupported size ${width}x${height}`;
  if (depth !== 8 || (colourType !== 2 && colourType !== 6))
    return `unsupported format (depth ${depth}, colour type ${colourType})`;
  if (bytes[26] !== 0 || bytes[27] !== 0) return 'unknown compression or filter method';
  if (bytes[28] !== 0) return 'interlaced images are not supported';
  return null;
}

/** 8-bit RGBA pixels (top row first; canvas image data too) -> PNG file bytes; an empty array on bad input. */
export function encodePng(pixels: Uint8Array | Uint8ClampedArray, width: number, height: number): Uint8Array {
  if (!validSize(width, height)) {
    log.warn(`[png] cannot encode: bad size ${width}x${height}`);
    return new Uint8Array(0);
  }
  if (!(pixels instanceof Uint8Array || pixels instanceof Uint8ClampedArray) || pixels.length !== width * height * 4) {
    log.warn(
      `[png] cannot encode: expected ${width * height * 4} RGBA bytes, got ${(pixels as { length?: number } | null)?.length}`,
    );
    return new Uint8Array(0);
  }
  try {
    return encode({ width, height, data: pixels, depth: 8, channels: 4 });
  } catch (e) {
    log.warn(`[png] cannot encode: ${e instanceof Error ? e.message : String(e)}`);
    return new Uint8Array(0);
  }
}

/** PNG file bytes -> 8-bit RGBA pixels (top row first), or null (logged) when unreadable. */
export function decodePng(bytes: Uint8Array): DecodedPng | null {
  const fail = (why: string): null => {
    log.warn(`[png] cannot decode: ${why}`);
    return null;
  };
  if (!(bytes instanceof Uint8Array) || bytes.length < HEADER_BYTES) return fail('too short');
  const problem = headerProblem(bytes);
  if (problem) return fail(problem);
  try {
    const png = decode(bytes, { checkCrc: true });
    const { width, height, channels, data } = png;
    if (
      png.depth !== 8 ||
      !(data instanceof Uint8Array) ||
      (channels !== 3 && channels !== 4) ||
      data.length !== width * height * channels
    ) {
      return fail(`unexpected decoded layout (depth ${png.depth}, ${channels} channels)`);
    }
    if (channels === 4) return { width, height, rgba: data };
    const rgba = new Uint8Array(width * height * 4);
    for (let i = 0, j = 0; i < data.length; i += 3, j += 4) {
      rgba[j] = data[i]!;
      rgba[j + 1] = data[i + 1]!;
      rgba[j + 2] = data[i + 2]!;
      rgba[j + 3] = 255;
    }
    return { width, height, rgba };
  } catch (e) {
    return fail(e instanceof Error ? e.message : String(e));
  }
}
