/** Path checks shared by the Files implementations. */
import { log } from '../core/log';

/**
 * Returns the first reason to refuse the path, or null when it is acceptable. The type check comes
 * first because the later ones call string methods.
 */
function problem(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return 'empty or not a string';
  if (path.startsWith('/') || /^[A-Za-z]:/.test(path)) return 'absolute';
  if (path.includes('\\')) return 'contains a backslash';
  if (path.includes('\0')) return 'contains a NUL character';
  // Doubled and trailing slashes leave empty parts: 'a//b' splits into 'a', '', 'b', and 'a/' into
  // 'a', ''.
  for (const s of path.split('/')) {
    if (s === '..') return 'contains ".."';
    if (s === '' || s === '.') return 'has an empty or "." part';
  }
  return null;
}

/** The path's parts when it is a safe relative path, else null (logged). */
export function checkFilePath(path: unknown): string[] | null {
  const why = problem(path);
  if (why === null) return (path as string).split('/');
  // JSON.stringify escapes control characters, so a bad path cannot break the log line.
  log.warn(`[files] refused path ${JSON.stringify(String(path)).slice(0, 200)}: ${why}`);
  return null;
}

export function checkBytes(path: string, bytes: unknown): bytes is Uint8Array {
  if (bytes instanceof Uint8Array) return true;
  log.warn(`[files] not saving ${path}: expected a Uint8Array`);
  return false;
}
