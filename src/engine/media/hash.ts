/** FNV-1a over UTF-16 code units: a stable 32-bit hash of a name. */
export function hashName(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The hash mapped into [0, 1). */
export function hashUnit(s: string, salt = ''): number {
  return hashName(salt ? `${salt}:${s}` : s) / 4294967296;
}
