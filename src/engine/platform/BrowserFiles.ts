/*
 * Reads and writes files in the browser's origin private file system. Each operation checks the
 * path, which comes back as segments, walks the folders, and then opens the last segment as the
 * file. Failures are caught and turned into false or null instead of being thrown to the caller.
 */
import { log } from '../core/log';
import type { Files } from './types';
import { checkBytes, checkFilePath } from './paths';
import { encodeAndSave } from './pngSave';

type Dir = FileSystemDirectoryHandle;

function defaultRoot(): Promise<Dir> | null {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return null;
  return navigator.storage.getDirectory();
}

/**
 * TypeMismatchError means the name exists but is a folder where a file was wanted, or the reverse;
 * for exists that is a plain no.
 */
function isNotFound(e: unknown): boolean {
  return e instanceof Error && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** Files in the origin private file system. */
export class BrowserFiles implements Files {
  /**
   * Called on every operation rather than once, so no root handle is cached.
   */
  constructor(private readonly getRoot: () => Promise<Dir> | null = defaultRoot) {}

  writablePath(): string {
    return 'opfs:/';
  }

  async exists(path: string): Promise<boolean> {
    const parts = checkFilePath(path);
    if (!parts) return false;
    try {
      const dir = await this.folder(parts, false);
      if (!dir) return false;
      await dir.getFileHandle(parts[parts.length - 1]!);
      return true;
    } catch (e) {
      if (!isNotFound(e)) log.warn(`[files] exists ${path}: ${describe(e)}`);
      return false;
    }
  }

  async saveBytes(path: string, bytes: Uint8Array): Promise<boolean> {
    const parts = checkFilePath(path);
    if (!parts || !checkBytes(path, bytes)) return false;
    try {
      // Saving creates missing folders; reading and exists pass false, so a missing folder throws
      // and lands in their catch.
      const dir = await this.folder(parts, true);
      if (!dir) return false;
      const file = await dir.getFileHandle(parts[parts.length - 1]!, { create: true });
      // Some browsers offer the file system without this method. The file entry has already been
      // created by then.
      if (typeof file.createWritable !== 'function') {
        log.warn(`[files] cannot save ${path}: this browser cannot write files here`);
        return false;
      }
      const w = await file.createWritable();
      await w.write(bytes as Uint8Array<ArrayBuffer>);
      // Written data replaces the file's contents only on close, so success must not be reported
      // before it resolves. The stream starts empty, so a shorter save leaves no old tail.
      await w.close();
      return true;
    } catch (e) {
      log.warn(`[files] cannot save ${path}: ${describe(e)}`);
      return false;
    }
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const parts = checkFilePath(path);
    if (!parts) return null;
    try {
      const dir = await this.folder(parts, false);
      if (!dir) return null;
      const file = await (await dir.getFileHandle(parts[parts.length - 1]!)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (e) {
      // Unlike exists, a missing file is logged here too.
      log.warn(`[files] cannot read ${path}: ${describe(e)}`);
      return null;
    }
  }

  savePng(path: string, rgba: Uint8Array, width: number, height: number): Promise<boolean> {
    // The arrow keeps this bound when the encoder calls back to save.
    return encodeAndSave((p, b) => this.saveBytes(p, b), path, rgba, width, height);
  }

  /** The folder holding the last segment, or null (logged) without a file system. */
  private async folder(parts: string[], create: boolean): Promise<Dir | null> {
    const root = this.getRoot();
    if (!root) {
      log.warn('[files] no origin private file system in this browser');
      return null;
    }
    let dir = await root;
    // Stops before the last segment: for a, b, c.png it opens a, then b inside it. A path with one
    // segment stays in the root.
    for (let i = 0; i < parts.length - 1; i++) dir = await dir.getDirectoryHandle(parts[i]!, { create });
    return dir;
  }
}
