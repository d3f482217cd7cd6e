/**
 * PNG codec, pure TypeScript (browser and Node alike).
 * Encode: 8-bit RGBA, per-row adaptive filter, zlib with a fixed-Huffman LZ77 deflate.
 * Decode: 8-bit RGB/RGBA, non-interlaced, all five filters, stored/fixed/dynamic inflate.
 * Bad input is logged and yields an empty result (encode) or null (decode); nothing throws out.
 */

import { log } from '../core/log';

export interface DecodedPng { width: number; height: number; rgba: Uint8Array }

/** Largest image either way, in pixels (keeps a hostile header from allocating gigabytes). */
const MAX_PIXELS = 1 << 25;
const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

// ---------------------------------------------------------------- checksums

let crcTable: Uint32Array | null = null;
function crc32(data: Uint8Array, start: number, end: number): number {
  let t = crcTable;
  if (!t) {
    t = crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      t[n] = c >>> 0;
    }
  }
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = t[(c ^ data[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(data: Uint8Array, start: number, end: number): number {
  let a = 1, b = 0;
  let i = start;
  while (i < end) {
    const stop = Math.min(end, i + 5552); // largest run before the sums can overflow 2^32
    for (; i < stop; i++) { a += data[i]!; b += a; }
    a %= 65521; b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

// ---------------------------------------------------------------- deflate tables (shared)

const LEN_BASE = new Uint16Array([3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258]);
const LEN_EXTRA = new Uint8Array([0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0]);
const DIST_BASE = new Uint16Array([1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145, 8193, 12289, 16385, 24577]);
const DIST_EXTRA = new Uint8Array([0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13]);
const CL_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

function fixedLitLengths(): Uint8Array {
  const l = new Uint8Array(288);
  l.fill(8, 0, 144); l.fill(9, 144, 256); l.fill(7, 256, 280); l.fill(8, 280, 288);
  return l;
}

function reverseBits(v: number, n: number): number {
  let r = 0;
  for (let i = 0; i < n; i++) { r = (r << 1) | (v & 1); v >>>= 1; }
  return r;
}

/** Canonical codes for the given lengths, bit-reversed for an LSB-first stream. */
function canonicalCodes(lengths: Uint8Array): Uint16Array | null {
  const count = new Uint16Array(16);
  for (let i = 0; i < lengths.length; i++) count[lengths[i]!]!++;
  count[0] = 0;
  const next = new Uint16Array(16);
  let code = 0;
  for (let len = 1; len < 16; len++) {
    code = (code + count[len - 1]!) << 1;
    next[len] = code;
    if (code + count[len]! > 1 << len) return null; // over-subscribed
  }
  const codes = new Uint16Array(lengths.length);
  for (let i = 0; i < lengths.length; i++) {
    const len = lengths[i]!;
    if (len) codes[i] = reverseBits(next[len]!++, len);
  }
  return codes;
}

// ---------------------------------------------------------------- deflate (fixed Huffman, greedy LZ77)

let fixedLit: { codes: Uint16Array; lengths: Uint8Array } | null = null;
let fixedDistCodes: Uint16Array | null = null;
/** Length 3..258 -> length code index 0..28; distance 1..32768 -> distance code 0..29. */
let lenIndex: Uint8Array | null = null;

function encoderTables(): void {
  if (fixedLit) return;
  const lengths = fixedLitLengths();
  fixedLit = { codes: canonicalCodes(lengths)!, lengths };
  fixedDistCodes = canonicalCodes(new Uint8Array(30).fill(5))!;
  lenIndex = new Uint8Array(259);
  for (let i = 0; i < 29; i++) {
    const top = i === 28 ? 258 : LEN_BASE[i]! + (1 << LEN_EXTRA[i]!) - 1;
    for (let l = LEN_BASE[i]!; l <= top && l <= 258; l++) lenIndex[l] = i;
  }
  lenIndex[258] = 28;
}

function distIndex(d: number): number {
  let lo = 0, hi = 29;
  while (lo < hi) { const mid = (lo + hi + 1) >> 1; if (DIST_BASE[mid]! <= d) lo = mid; else hi = mid - 1; }
  return lo;
}

class BitWriter {
  buf: Uint8Array;
  pos = 0;
  private bits = 0;
  private count = 0;
  constructor(capacity: number) { this.buf = new Uint8Array(capacity); }
  write(value: number, n: number): void {
    this.bits |= value << this.count;
    this.count += n;
    while (this.count >= 8) {
      if (this.pos === this.buf.length) this.grow();
      this.buf[this.pos++] = this.bits & 0xff;
      this.bits >>>= 8;
      this.count -= 8;
    }
  }
  flush(): void { if (this.count > 0) this.write(0, 8 - this.count); }
  private grow(): void { const b = new Uint8Array(this.buf.length * 2); b.set(this.buf); this.buf = b; }
}

const WINDOW = 32768;
const HASH_BITS = 15;
const MAX_CHAIN = 48;

/** Raw deflate stream, one final fixed-Huffman block. */
function deflateRaw(src: Uint8Array): Uint8Array {
  encoderTables();
  const lit = fixedLit!, dcodes = fixedDistCodes!, lidx = lenIndex!;
  const out = new BitWriter((src.length >> 1) + src.length + 64);
  const head = new Int32Array(1 << HASH_BITS).fill(-1);
  const prev = new Int32Array(WINDOW);
  const n = src.length;
  const hashAt = (i: number): number => ((src[i]! << 10) ^ (src[i + 1]! << 5) ^ src[i + 2]!) & ((1 << HASH_BITS) - 1);
  const insert = (i: number): void => {
    if (i + 2 >= n) return;
    const h = hashAt(i);
    prev[i & (WINDOW - 1)] = head[h]!;
    head[h] = i;
  };
  out.write(1, 1); // final block
  out.write(1, 2); // fixed Huffman
  let i = 0;
  while (i < n) {
    let bestLen = 0, bestDist = 0;
    if (i + 2 < n) {
      const maxLen = Math.min(258, n - i);
      let cand = head[hashAt(i)]!;
      let chain = MAX_CHAIN;
      while (cand >= 0 && i - cand <= WINDOW && chain-- > 0) {
        if (src[cand + bestLen] === src[i + bestLen]) {
          let l = 0;
          while (l < maxLen && src[cand + l] === src[i + l]) l++;
          if (l > bestLen) { bestLen = l; bestDist = i - cand; if (l === maxLen) break; }
        }
        const p = prev[cand & (WINDOW - 1)]!;
        if (p >= cand) break; // slot reused by a newer position
        cand = p;
      }
    }
    if (bestLen >= 3) {
      const li = lidx[bestLen]!;
      out.write(lit.codes[257 + li]!, lit.lengths[257 + li]!);
      if (LEN_EXTRA[li]) out.write(bestLen - LEN_BASE[li]!, LEN_EXTRA[li]!);
      const di = distIndex(bestDist);
      out.write(dcodes[di]!, 5);
      if (DIST_EXTRA[di]) out.write(bestDist - DIST_BASE[di]!, DIST_EXTRA[di]!);
      for (let k = 0; k < bestLen; k++) insert(i + k);
      i += bestLen;
    } else {
      out.write(lit.codes[src[i]!]!, lit.lengths[src[i]!]!);
      insert(i);
      i++;
    }
  }
  out.write(lit.codes[256]!, lit.lengths[256]!);
  out.flush();
  return out.buf.subarray(0, out.pos);
}

function zlibCompress(src: Uint8Array): Uint8Array {
  const raw = deflateRaw(src);
  const out = new Uint8Array(raw.length + 6);
  out[0] = 0x78; out[1] = 0x01; // deflate, 32K window, no dictionary
  out.set(raw, 2);
  writeU32(out, raw.length + 2, adler32(src, 0, src.length));
  return out;
}

// ---------------------------------------------------------------- inflate

class InflateError extends Error {}

/** Decoding table indexed by the next maxBits stream bits: (symbol << 4) | code length. */
interface HuffTable { table: Uint16Array | Uint32Array; maxBits: number }

function buildTable(lengths: Uint8Array): HuffTable {
  let maxBits = 0;
  for (let i = 0; i < lengths.length; i++) if (lengths[i]! > maxBits) maxBits = lengths[i]!;
  if (maxBits === 0) return { table: new Uint32Array(1), maxBits: 1 }; // empty code: any use is an error
  const codes = canonicalCodes(lengths);
  if (!codes) throw new InflateError('over-subscribed code');
  const table = new Uint32Array(1 << maxBits);
  for (let s = 0; s < lengths.length; s++) {
    const len = lengths[s]!;
    if (!len) continue;
    const entry = (s << 4) | len;
    for (let j = codes[s]!; j < table.length; j += 1 << len) table[j] = entry;
  }
  return { table, maxBits };
}

let fixedTables: { lit: HuffTable; dist: HuffTable } | null = null;

class Inflater {
  private pos: number;
  private bits = 0;
  private count = 0;
  private out: Uint8Array;
  private outPos = 0;

  constructor(private readonly src: Uint8Array, start: number, private readonly end: number, outSize: number) {
    this.pos = start;
    this.out = new Uint8Array(outSize);
  }

  run(): Uint8Array {
    let last = 0;
    while (!last) {
      last = this.need(1);
      const type = this.need(2);
      if (type === 0) this.stored();
      else if (type === 1) { fixedTables ??= { lit: buildTable(fixedLitLengths()), dist: buildTable(new Uint8Array(30).fill(5)) }; this.codes(fixedTables.lit, fixedTables.dist); }
      else if (type === 2) this.dynamic();
      else throw new InflateError('bad block type');
    }
    if (this.outPos !== this.out.length) throw new InflateError('short image data');
    return this.out;
  }

  /** Bytes consumed so far (the adler32 trailer follows, byte aligned). */
  get consumedTo(): number { return this.pos - (this.count >> 3); }

  private fill(n: number): void {
    while (this.count < n) {
      if (this.pos >= this.end) {
        if (this.pos >= this.end + 4) throw new InflateError('unexpected end of data');
        this.pos++; // pad with zeros; overrun is caught when it is actually consumed
      } else this.bits |= this.src[this.pos++]! << this.count;
      this.count += 8;
    }
  }

  private need(n: number): number {
    this.fill(n);
    const v = this.bits & ((1 << n) - 1);
    this.bits >>>= n;
    this.count -= n;
    if (this.pos - (this.count >> 3) > this.end) throw new InflateError('unexpected end of data');
    return v;
  }

  private decode(h: HuffTable): number {
    this.fill(h.maxBits);
    const e = h.table[this.bits & ((1 << h.maxBits) - 1)]!;
    const len = e & 15;
    if (len === 0) throw new InflateError('invalid code');
    this.bits >>>= len;
    this.count -= len;
    if (this.pos - (this.count >> 3) > this.end) throw new InflateError('unexpected end of data');
    return e >> 4;
  }

  private stored(): void {
    this.bits = 0;
    this.pos -= this.count >> 3; // give back whole unread bytes, drop the partial one
    this.count = 0;
    if (this.pos + 4 > this.end) throw new InflateError('unexpected end of data');
    const s = this.src;
    const len = s[this.pos]! | (s[this.pos + 1]! << 8);
    const nlen = s[this.pos + 2]! | (s[this.pos + 3]! << 8);
    if ((len ^ 0xffff) !== nlen) throw new InflateError('stored length mismatch');
    this.pos += 4;
    if (this.pos + len > this.end) throw new InflateError('unexpected end of data');
    if (this.outPos + len > this.out.length) throw new InflateError('too much image data');
    this.out.set(s.subarray(this.pos, this.pos + len), this.outPos);
    this.outPos += len;
    this.pos += len;
  }

  private dynamic(): void {
    const hlit = this.need(5) + 257, hdist = this.need(5) + 1, hclen = this.need(4) + 4;
    if (hlit > 286 || hdist > 30) throw new InflateError('bad code counts');
    const clLengths = new Uint8Array(19);
    for (let i = 0; i < hclen; i++) clLengths[CL_ORDER[i]!] = this.need(3);
    const cl = buildTable(clLengths);
    const lengths = new Uint8Array(hlit + hdist);
    let i = 0;
    while (i < lengths.length) {
      const sym = this.decode(cl);
      if (sym < 16) { lengths[i++] = sym; continue; }
      let rep: number, val = 0;
      if (sym === 16) {
        if (i === 0) throw new InflateError('repeat with no previous length');
        val = lengths[i - 1]!; rep = 3 + this.need(2);
      } else if (sym === 17) rep = 3 + this.need(3);
      else rep = 11 + this.need(7);
      if (i + rep > lengths.length) throw new InflateError('too many lengths');
      lengths.fill(val, i, i + rep);
      i += rep;
    }
    if (lengths[256] === 0) throw new InflateError('no end-of-block code');
    this.codes(buildTable(lengths.subarray(0, hlit)), buildTable(lengths.subarray(hlit)));
  }

  private codes(lit: HuffTable, dist: HuffTable): void {
    const out = this.out;
    for (;;) {
      const sym = this.decode(lit);
      if (sym < 256) {
        if (this.outPos >= out.length) throw new InflateError('too much image data');
        out[this.outPos++] = sym;
      } else if (sym === 256) return;
      else {
        const li = sym - 257;
        if (li >= 29) throw new InflateError('bad length code');
        const len = LEN_BASE[li]! + this.need(LEN_EXTRA[li]!);
        const di = this.decode(dist);
        if (di >= 30) throw new InflateError('bad distance code');
        const d = DIST_BASE[di]! + this.need(DIST_EXTRA[di]!);
        if (d > this.outPos) throw new InflateError('distance too far back');
        if (this.outPos + len > out.length) throw new InflateError('too much image data');
        for (let k = 0; k < len; k++, this.outPos++) out[this.outPos] = out[this.outPos - d]!;
      }
    }
  }
}

/** zlib stream -> exactly outSize bytes, or an error. */
function zlibDecompress(src: Uint8Array, outSize: number): Uint8Array {
  if (src.length < 6) throw new InflateError('zlib stream too short');
  const cmf = src[0]!, flg = src[1]!;
  if ((cmf & 15) !== 8 || (cmf >> 4) > 7 || ((cmf << 8) | flg) % 31 !== 0) throw new InflateError('bad zlib header');
  if (flg & 0x20) throw new InflateError('preset dictionary not supported');
  const inf = new Inflater(src, 2, src.length, outSize);
  const out = inf.run();
  const at = inf.consumedTo;
  if (at + 4 > src.length) throw new InflateError('missing adler32');
  if (readU32(src, at) !== adler32(out, 0, out.length)) throw new InflateError('adler32 mismatch');
  return out;
}

// ---------------------------------------------------------------- filters

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filter one row of `len` bytes into dst[1..]; returns the sum of |signed byte| (the usual heuristic). */
function filterRow(type: number, cur: Uint8Array, c0: number, prev: Uint8Array | null, p0: number, len: number, bpp: number, dst: Uint8Array): number {
  dst[0] = type;
  let sum = 0;
  for (let i = 0; i < len; i++) {
    const x = cur[c0 + i]!;
    const a = i >= bpp ? cur[c0 + i - bpp]! : 0;
    const b = prev ? prev[p0 + i]! : 0;
    const c = prev && i >= bpp ? prev[p0 + i - bpp]! : 0;
    let v: number;
    switch (type) {
      case 1: v = x - a; break;
      case 2: v = x - b; break;
      case 3: v = x - ((a + b) >> 1); break;
      case 4: v = x - paeth(a, b, c); break;
      default: v = x;
    }
    v &= 0xff;
    dst[1 + i] = v;
    sum += v < 128 ? v : 256 - v;
  }
  return sum;
}

/** Undo filters in place over `data` (rows of 1 + stride bytes); writes raw rows to `raw`. */
function unfilter(data: Uint8Array, raw: Uint8Array, height: number, stride: number, bpp: number): string | null {
  for (let y = 0; y < height; y++) {
    const type = data[y * (stride + 1)]!;
    const s = y * (stride + 1) + 1;
    const r = y * stride;
    const p = r - stride;
    for (let i = 0; i < stride; i++) {
      const x = data[s + i]!;
      const a = i >= bpp ? raw[r + i - bpp]! : 0;
      const b = y > 0 ? raw[p + i]! : 0;
      const c = y > 0 && i >= bpp ? raw[p + i - bpp]! : 0;
      let v: number;
      switch (type) {
        case 0: v = x; break;
        case 1: v = x + a; break;
        case 2: v = x + b; break;
        case 3: v = x + ((a + b) >> 1); break;
        case 4: v = x + paeth(a, b, c); break;
        default: return `bad filter type ${type} on row ${y}`;
      }
      raw[r + i] = v & 0xff;
    }
  }
  return null;
}

// ---------------------------------------------------------------- chunks

function readU32(b: Uint8Array, at: number): number {
  return ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0;
}

function writeU32(b: Uint8Array, at: number, v: number): void {
  b[at] = v >>> 24; b[at + 1] = (v >>> 16) & 0xff; b[at + 2] = (v >>> 8) & 0xff; b[at + 3] = v & 0xff;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const c = new Uint8Array(12 + data.length);
  writeU32(c, 0, data.length);
  for (let i = 0; i < 4; i++) c[4 + i] = type.charCodeAt(i);
  c.set(data, 8);
  writeU32(c, 8 + data.length, crc32(c, 4, 8 + data.length));
  return c;
}

function validSize(width: unknown, height: unknown): boolean {
  return Number.isInteger(width) && Number.isInteger(height) && (width as number) > 0 && (height as number) > 0
    && (width as number) * (height as number) <= MAX_PIXELS;
}

// ---------------------------------------------------------------- public

/** 8-bit RGBA pixels (top row first; canvas image data too) -> PNG file bytes; an empty array on bad input. */
export function encodePng(pixels: Uint8Array | Uint8ClampedArray, width: number, height: number): Uint8Array {
  if (!validSize(width, height)) {
    log.warn(`[png] cannot encode: bad size ${width}x${height}`);
    return new Uint8Array(0);
  }
  if (!(pixels instanceof Uint8Array || pixels instanceof Uint8ClampedArray) || pixels.length !== width * height * 4) {
    log.warn(`[png] cannot encode: expected ${width * height * 4} RGBA bytes, got ${(pixels as { length?: number } | null)?.length}`);
    return new Uint8Array(0);
  }
  const rgba = pixels instanceof Uint8Array ? pixels : new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.length);
  const stride = width * 4;
  const filtered = new Uint8Array(height * (stride + 1));
  const trial = new Uint8Array(stride + 1);
  const best = new Uint8Array(stride + 1);
  for (let y = 0; y < height; y++) {
    let bestSum = Infinity;
    for (let t = 0; t < 5; t++) {
      const sum = filterRow(t, rgba, y * stride, y > 0 ? rgba : null, (y - 1) * stride, stride, 4, trial);
      if (sum < bestSum) { bestSum = sum; best.set(trial); }
    }
    filtered.set(best, y * (stride + 1));
  }
  const ihdr = new Uint8Array(13);
  writeU32(ihdr, 0, width);
  writeU32(ihdr, 4, height);
  ihdr[8] = 8; ihdr[9] = 6; // 8-bit RGBA; compression, filter, interlace all 0
  const parts = [Uint8Array.from(SIGNATURE), chunk('IHDR', ihdr), chunk('IDAT', zlibCompress(filtered)), chunk('IEND', new Uint8Array(0))];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) { out.set(p, at); at += p.length; }
  return out;
}

/** PNG file bytes -> 8-bit RGBA pixels (top row first), or null (logged) when unreadable. */
export function decodePng(bytes: Uint8Array): DecodedPng | null {
  const fail = (why: string): null => { log.warn(`[png] cannot decode: ${why}`); return null; };
  try {
    if (!(bytes instanceof Uint8Array) || bytes.length < 8 + 25) return fail('too short');
    for (let i = 0; i < 8; i++) if (bytes[i] !== SIGNATURE[i]) return fail('not a PNG signature');
    let at = 8;
    let width = 0, height = 0, colourType = -1;
    const idat: Uint8Array[] = [];
    let idatLen = 0;
    let ended = false;
    while (at + 12 <= bytes.length) {
      const len = readU32(bytes, at);
      if (at + 12 + len > bytes.length) return fail('chunk runs past the end');
      const type = String.fromCharCode(bytes[at + 4]!, bytes[at + 5]!, bytes[at + 6]!, bytes[at + 7]!);
      if (readU32(bytes, at + 8 + len) !== crc32(bytes, at + 4, at + 8 + len)) return fail(`bad CRC in ${type}`);
      const data = bytes.subarray(at + 8, at + 8 + len);
      at += 12 + len;
      if (colourType < 0 && type !== 'IHDR') return fail('IHDR is not first');
      if (type === 'IHDR') {
        if (colourType >= 0 || len !== 13) return fail('bad IHDR');
        width = readU32(data, 0); height = readU32(data, 4);
        const depth = data[8]!;
        colourType = data[9]!;
        if (!validSize(width, height)) return fail(`unsupported size ${width}x${height}`);
        if (depth !== 8 || (colourType !== 2 && colourType !== 6)) return fail(`unsupported format (depth ${depth}, colour type ${colourType})`);
        if (data[10] !== 0 || data[11] !== 0) return fail('unknown compression or filter method');
        if (data[12] !== 0) return fail('interlaced images are not supported');
      } else if (type === 'IDAT') {
        idat.push(data); idatLen += len;
      } else if (type === 'IEND') {
        ended = true; break;
      } else if ((type.charCodeAt(0) & 0x20) === 0 && type !== 'PLTE') {
        return fail(`unknown critical chunk ${type}`);
      }
    }
    if (!ended) return fail('no IEND');
    if (idatLen === 0) return fail('no image data');
    const z = new Uint8Array(idatLen);
    let zAt = 0;
    for (const d of idat) { z.set(d, zAt); zAt += d.length; }
    const bpp = colourType === 6 ? 4 : 3;
    const stride = width * bpp;
    const data = zlibDecompress(z, height * (stride + 1));
    const raw = new Uint8Array(height * stride);
    const err = unfilter(data, raw, height, stride, bpp);
    if (err) return fail(err);
    if (bpp === 4) return { width, height, rgba: raw };
    const rgba = new Uint8Array(width * height * 4);
    for (let i = 0, j = 0; i < raw.length; i += 3, j += 4) {
      rgba[j] = raw[i]!; rgba[j + 1] = raw[i + 1]!; rgba[j + 2] = raw[i + 2]!; rgba[j + 3] = 255;
    }
    return { width, height, rgba };
  } catch (e) {
    return fail(e instanceof Error ? e.message : String(e));
  }
}
