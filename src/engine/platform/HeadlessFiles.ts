/*
 * Implements the file service on a real disk folder through Node's file modules. Each operation
 * first resolves its relative path against the root, which also settles the root folder and the
 * modules; when that yields nothing, the operation ends with false or null. Disk errors end the
 * same way, logged for saves and reads but not for existence checks. PNG saving passes the
 * ordinary byte save to the shared encoder as a callback.
 */
import { log } from '../core/log';
import type { Files } from './types';
import { checkBytes, checkFilePath } from './paths';
import { encodeAndSave } from './pngSave';

type NodeFs = typeof import('node:fs');
type NodePath = typeof import('node:path');
type NodeOs = typeof import('node:os');
interface NodeApi {
  fs: NodeFs;
  path: NodePath;
  os: NodeOs;
}

/**
 * undefined means not looked up yet and null means looked up and absent, so the warning in node()
 * appears at most once.
 */
let nodeApi: NodeApi | null | undefined;

/** Node's file modules, fetched at run time so that browser bundles never import them. */
function node(): NodeApi | null {
  if (nodeApi !== undefined) return nodeApi;
  // Without the typeof test, a runtime that has no process would throw a ReferenceError here.
  const get = typeof process !== 'undefined' ? process.getBuiltinModule : undefined;
  if (typeof get !== 'function') {
    log.warn('[files] no Node file system here; headless files are unavailable');
    nodeApi = null;
  } else {
    nodeApi = { fs: get('node:fs'), path: get('node:path'), os: get('node:os') };
  }
  return nodeApi;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Files in a real folder: the one given, or a fresh temp folder made on first use. */
export class HeadlessFiles implements Files {
  private root: string | undefined;

  constructor(root?: string) {
    this.root = root;
  }

  /** The folder; "" when there is no Node file system. */
  writablePath(): string {
    if (this.root !== undefined) return this.root;
    const n = node();
    if (!n) return '';
    // mkdtempSync adds a random suffix, so the result is stored to keep later calls in the same
    // folder.
    this.root = n.fs.mkdtempSync(n.path.join(n.os.tmpdir(), 'engine-files-'));
    return this.root;
  }

  async exists(path: string): Promise<boolean> {
    const full = this.resolve(path);
    if (!full) return false;
    try {
      // A folder answers false. A missing path makes stat reject, which is an ordinary "no" and is
      // therefore not logged.
      return (await full.fs.promises.stat(full.path)).isFile();
    } catch {
      return false;
    }
  }

  async saveBytes(path: string, bytes: Uint8Array): Promise<boolean> {
    const full = this.resolve(path);
    if (!full || !checkBytes(path, bytes)) return false;
    try {
      // With recursive, missing parents are created and an existing folder is not an error.
      await full.fs.promises.mkdir(full.dir, { recursive: true });
      await full.fs.promises.writeFile(full.path, bytes);
      return true;
    } catch (e) {
      log.warn(`[files] cannot save ${path}: ${describe(e)}`);
      return false;
    }
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const full = this.resolve(path);
    if (!full) return null;
    try {
      return new Uint8Array(await full.fs.promises.readFile(full.path));
    } catch (e) {
      log.warn(`[files] cannot read ${path}: ${describe(e)}`);
      return null;
    }
  }

  savePng(path: string, rgba: Uint8Array, width: number, height: number): Promise<boolean> {
    return encodeAndSave((p, b) => this.saveBytes(p, b), path, rgba, width, height);
  }

  private resolve(path: string): { fs: NodeFs; path: string; dir: string } | null {
    const parts = checkFilePath(path);
    if (!parts) return null;
    const root = this.writablePath();
    const n = node();
    if (!n || root === '') return null;
    // The parts "a" and "b.png" under the root /tmp/r give /tmp/r/a/b.png, with /tmp/r/a as the
    // folder to create before a save.
    const full = n.path.join(root, ...parts);
    return { fs: n.fs, path: full, dir: n.path.dirname(full) };
  }
}
