/** Path checks shared by the Files implementations. */

function problem(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return 'empty or not a string';
  if (path.startsWith('/') || /^[A-Za-z]:/.test(path)) return 'absolute';
  if (path.includes('\\')) return 'contains a backslash';
  if (path.includes('..')) return 'contains ".."';
  if (path.includes('\0')) return 'contains a NUL character';
  if (path.split('/').some((s) => s === '' || s === '.')) return 'has an empty or "." segment';
  return null;
}

/** The path's segments when it is a safe relative path, else null (logged). */
export function checkFilePath(path: unknown): string[] | null {
  const why = problem(path);
  if (why === null) return (path as string).split('/');
  console.warn(`[files] refused path ${JSON.stringify(String(path)).slice(0, 200)}: ${why}`);
  return null;
}

export function checkBytes(path: string, bytes: unknown): bytes is Uint8Array {
  if (bytes instanceof Uint8Array) return true;
  console.warn(`[files] not saving ${path}: expected a Uint8Array`);
  return false;
}
