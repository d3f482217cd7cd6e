/*
 * Tests the PNG encoder and decoder against each other and against node's zlib. Images go through
 * a round trip, while small builders assemble files byte by byte to reach filters, block kinds and
 * headers chosen by the test. Damaged or unsupported input must give null, or an empty array when
 * encoding, with a logged warning and no exception. Pseudo-random data comes from fixed seeds, so
 * a failing case repeats.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { constants, deflateSync, inflateSync } from 'node:zlib';
import { log } from '../core/log';
import { decodePng, encodePng } from './png';

let warnings: string[] = [];
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  warnings = [];
  // `addSink` returns the function that removes the sink, and handing it on makes Vitest call it
  // after each test.
  return log.addSink((l) => {
    if (l.level === 'warn') warnings.push(l.text);
  });
});

/**
 * A linear congruential generator giving bytes. The product stays below 2^53, so it is exact
 * before `>>> 0` cuts it to 32 bits; the top byte is returned because the low bits of such a
 * generator repeat after short periods.
 */
function rand(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s >>> 24;
  };
}

/**
 * Builds RGBA pixels row by row; `fill` may return any integer, as only the low byte is kept (300
 * becomes 44).
 */
function image(width: number, height: number, fill: (x: number, y: number, c: number) => number): Uint8Array {
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) for (let c = 0; c < 4; c++) px[(y * width + x) * 4 + c] = fill(x, y, c) & 0xff;
  return px;
}

/**
 * Table for the CRC-32 that PNG uses, one entry per byte value, computed here so the files don't
 * depend on the codec being tested.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc(b: Uint8Array): number {
  let c = 0xffffffff;
  for (const x of b) c = crcTable[(c ^ x) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Big-endian, as PNG stores its integers: 100000 gives 0, 1, 134, 160.
 */
function u32(v: number): number[] {
  return [v >>> 24, (v >>> 16) & 255, (v >>> 8) & 255, v & 255];
}
/**
 * The length counts the data alone, while the CRC covers type and data but not the length.
 */
function chunk(type: string, data: Uint8Array | number[]): number[] {
  const body = Uint8Array.from([...type].map((ch) => ch.charCodeAt(0)).concat([...data]));
  return [...u32(data.length), ...body, ...u32(crc(body))];
}
/** A PNG assembled by hand: the given filtered scanlines, compressed by node's zlib. */
function handMadePng(
  width: number,
  height: number,
  colourType: number,
  scanlines: number[],
  zopts: object = {},
  depth = 8,
): Uint8Array {
  // Each scanline must already begin with its filter byte; nothing is filtered here.
  return pngAround(width, height, colourType, deflateSync(Uint8Array.from(scanlines), zopts), depth);
}
/**
 * Takes a finished zlib stream, so a test can damage the stream and still get chunks with matching
 * CRCs.
 */
function pngAround(width: number, height: number, colourType: number, z: Uint8Array, depth = 8): Uint8Array {
  // The three closing zeros are the compression method, the filter method and no interlacing.
  const ihdr = [...u32(width), ...u32(height), depth, colourType, 0, 0, 0];
  return Uint8Array.from([
    137,
    80,
    78,
    71,
    13,
    10,
    26,
    10,
    ...chunk('IHDR', ihdr),
    ...chunk('IDAT', [...z]),
    ...chunk('IEND', []),
  ]);
}

describe('encodePng / decodePng round trip', () => {
  const r = rand(7);
  it.each([
    ['1x1', 1, 1, image(1, 1, (_x, _y, c) => [10, 200, 30, 128][c]!)],
    ['odd 3x5 gradient', 3, 5, image(3, 5, (x, y, c) => x * 40 + y * 17 + c * 3)],
    ['odd 17x9 random', 17, 9, image(17, 9, () => r())],
    ['wide 300x2 flat (long matches)', 300, 2, image(300, 2, (_x, _y, c) => c * 60)],
    ['64x64 random (no matches)', 64, 64, image(64, 64, () => r())],
  ])('%s', (_name, w, h, px) => {
    const png = encodePng(px, w, h);
    const back = decodePng(png);
    expect(back).not.toBeNull();
    expect(back!.width).toBe(w);
    expect(back!.height).toBe(h);
    expect(Buffer.from(back!.rgba).equals(Buffer.from(px))).toBe(true);
  });

  // A round trip alone would miss an error shared by encoder and decoder, so node inflates the
  // stream here.
  it('writes a zlib stream that an independent inflater accepts', () => {
    const px = image(40, 30, (x, y, c) => (x * y + c) * 3);
    const png = encodePng(px, 40, 30);
    // IDAT is the second chunk, right after the 8-byte signature and the 25-byte IHDR
    const len = (png[33]! << 24) | (png[34]! << 16) | (png[35]! << 8) | png[36]!;
    // The length field is at 33 to 36 and the type at 37 to 40, so the data starts at 41.
    // Inflated, it must hold 30 rows of one filter byte and 160 pixel bytes, 4830 in all.
    const raw = inflateSync(png.subarray(41, 41 + len));
    expect(raw.length).toBe(30 * (1 + 40 * 4));
  });

  // A 1 x 2 image needs exactly 8 bytes, so 7 and 9 miss by one on either side. Refusal is an
  // empty array and a single warning.
  it.each([
    ['zero width', new Uint8Array(0), 0, 1],
    ['fractional height', new Uint8Array(8), 1, 1.5],
    ['too few bytes', new Uint8Array(7), 1, 2],
    ['too many bytes', new Uint8Array(9), 1, 2],
    ['over the pixel cap', new Uint8Array(0), 8192, 4097],
  ])('refuses to encode: %s', (_name, px, w, h) => {
    expect(encodePng(px, w, h).length).toBe(0);
    expect(warnings).toEqual([expect.stringContaining('[png] cannot encode')]);
  });
});

describe('decodePng of hand-made files', () => {
  // 2x2 RGB image [A B / C D]; every row written with a different filter
  const A = [10, 20, 30],
    B = [40, 50, 60],
    C = [15, 25, 35],
    D = [100, 90, 80];
  const expected = [...A, 255, ...B, 255, ...C, 255, ...D, 255];
  // Differences wrap modulo 256 as PNG filters require: 10 - 40 is stored as 226.
  const sub = (x: number[], a: number[]) => x.map((v, i) => (v - a[i]!) & 255);

  // The lines are filtered by hand. For average, D's red has 15 to the left and 40 above, so 27 is
  // predicted and 100 - 27 = 73 is stored; C has no left neighbour, so only half of A counts.
  it.each([
    ['none + up', [0, ...A, ...B, 2, ...sub(C, A), ...sub(D, B)]],
    [
      'sub + average',
      [
        1,
        ...A,
        ...sub(B, A),
        3,
        ...C.map((v, i) => (v - (A[i]! >> 1)) & 255),
        ...D.map((v, i) => (v - ((C[i]! + B[i]!) >> 1)) & 255),
      ],
    ],
    // paeth on row 0 reduces to sub; on row 1, pixel 1: a=C, b=B, c=A -> p = C+B-A picks the nearest
    [
      'paeth + paeth',
      [
        4,
        ...A,
        ...sub(B, A),
        4,
        ...sub(C, A),
        ...D.map((v, i) => {
          const a = C[i]!,
            b = B[i]!,
            c = A[i]!,
            p = a + b - c;
          const pa = Math.abs(p - a),
            pb = Math.abs(p - b),
            pc = Math.abs(p - c);
          // Ties go to left, then above, then upper left, the order PNG prescribes. For D's red, p
          // = 15 + 40 - 10 = 45 is nearest to 40 above, so 60 is stored.
          return (v - (pa <= pb && pa <= pc ? a : pb <= pc ? b : c)) & 255;
        }),
      ],
    ],
  ])('RGB with filters %s', (_name, lines) => {
    const out = decodePng(handMadePng(2, 2, 2, lines));
    expect(out && [...out.rgba]).toEqual(expected);
  });

  const big = rand(3);
  const lines: number[] = [];
  for (let y = 0; y < 40; y++) {
    // Cycles through all five filter types, with a regular pattern on even rows and random bytes
    // on odd ones, so the compressor meets both repeats and noise.
    lines.push(y % 5);
    for (let i = 0; i < 50 * 4; i++) lines.push(y % 2 ? big() : (i * 7) & 255);
  }
  it.each([
    ['stored blocks', { level: 0 }],
    ['fixed Huffman', { strategy: constants.Z_FIXED }],
    ['dynamic Huffman', { level: 9 }],
  ])('RGBA inflated from %s', (_name, zopts) => {
    const out = decodePng(handMadePng(50, 40, 6, lines, zopts));
    // The reference passes through the same decoder from a level 9 stream, so these cases check
    // that the kind of deflate block makes no difference to the pixels.
    const ref = decodePng(handMadePng(50, 40, 6, lines, { level: 9 }));
    expect(out).not.toBeNull();
    expect(Buffer.from(out!.rgba).equals(Buffer.from(ref!.rgba))).toBe(true);
  });
});

describe('decodePng of bad bytes returns null', () => {
  const good = encodePng(
    image(8, 8, (x, y, c) => x + y + c),
    8,
    8,
  );
  // Works on a copy, leaving `good` intact for the other cases. Offset 1 is in the signature, 20
  // in the IHDR height and 45 in the IDAT data.
  const flip = (at: number) => {
    const b = good.slice();
    b[at]! ^= 0x55;
    return b;
  };
  const r = rand(11);
  // Most hand-made cases differ from a readable file in one respect. The 16-bit one has its full 9
  // bytes, so only the depth is at fault, and the short one supplies 5 of the 18 bytes that 2 x 2
  // RGBA needs.
  it.each([
    ['empty', new Uint8Array(0)],
    ['signature only', good.subarray(0, 8)],
    ['truncated in IDAT', good.subarray(0, 50)],
    ['no IEND', good.subarray(0, good.length - 12)],
    ['bad signature', flip(1)],
    ['IHDR CRC broken', flip(20)],
    ['IDAT data broken', flip(45)],
    ['random bytes after the signature', Uint8Array.from([...good.subarray(0, 8), ...Array.from({ length: 200 }, r)])],
    ['16-bit depth', handMadePng(1, 1, 6, [0, 0, 0, 0, 0, 0, 0, 0, 0], {}, 16)],
    ['palette colour type', handMadePng(1, 1, 3, [0, 0])],
    ['bad filter type', handMadePng(1, 1, 6, [9, 1, 2, 3, 4])],
    ['short image data', handMadePng(2, 2, 6, [0, 1, 2, 3, 4])],
    ['huge declared size', handMadePng(100000, 100000, 6, [0])],
    ['one row over the pixel cap', handMadePng(8192, 4097, 6, [0])],
  ])('%s', (_name, bytes) => {
    expect(() => decodePng(bytes)).not.toThrow();
    expect(decodePng(bytes)).toBeNull();
    // Two, because `decodePng` is called twice above and each call logs one warning.
    expect(warnings.length).toBe(2);
    for (const w of warnings) expect(w).toMatch(/^\[png\] cannot decode: /);
  });

  it('never throws on a corrupted zlib stream with valid chunk CRCs', () => {
    const lines: number[] = [];
    for (let y = 0; y < 12; y++) {
      lines.push(y % 5);
      for (let i = 0; i < 48; i++) lines.push((i * y) & 255);
    }
    for (const opts of [{ level: 9 }, { strategy: constants.Z_FIXED }]) {
      const z = deflateSync(Uint8Array.from(lines), opts);
      // Flips one bit in each byte of the stream in turn, for dynamic and fixed Huffman codes. The
      // chunk CRC is then computed over the damaged bytes, so it can't reject them before
      // inflating starts.
      for (let at = 0; at < z.length; at++) {
        const bad = Uint8Array.from(z);
        bad[at]! ^= 1 << (at % 8);
        const png = pngAround(12, 12, 6, bad);
        expect(() => decodePng(png)).not.toThrow();
        const out = decodePng(png);
        // A null result isn't demanded, but whatever does decode must have the full 576 bytes for
        // 12 x 12 RGBA.
        if (out) expect(out.rgba.length).toBe(12 * 12 * 4);
      }
    }
  });
});
