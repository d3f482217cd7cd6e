import { mkdtempSync } from 'node:fs';
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Files } from './types';
import { checkBytes, checkFilePath } from './paths';
import { encodeAndSave } from './pngSave';

function describe(e: unknown): string { return e instanceof Error ? e.message : String(e); }

/** Files in a real folder: the one given, or a fresh temp folder made on first use. */
export class HeadlessFiles implements Files {
  private root: string | undefined;

  constructor(root?: string) { this.root = root; }

  writablePath(): string {
    this.root ??= mkdtempSync(join(tmpdir(), 'engine-files-'));
    return this.root;
  }

  async exists(path: string): Promise<boolean> {
    const full = this.resolve(path);
    if (!full) return false;
    try { return (await stat(full)).isFile(); } catch { return false; }
  }

  async saveBytes(path: string, bytes: Uint8Array): Promise<boolean> {
    const full = this.resolve(path);
    if (!full || !checkBytes(path, bytes)) return false;
    try {
      await mkdir(dirname(full), { recursive: true });
      await writeFile(full, bytes);
      return true;
    } catch (e) {
      console.warn(`[files] cannot save ${path}: ${describe(e)}`);
      return false;
    }
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const full = this.resolve(path);
    if (!full) return null;
    try {
      return new Uint8Array(await readFile(full));
    } catch (e) {
      console.warn(`[files] cannot read ${path}: ${describe(e)}`);
      return null;
    }
  }

  savePng(path: string, rgba: Uint8Array, width: number, height: number): Promise<boolean> {
    return encodeAndSave((p, b) => this.saveBytes(p, b), path, rgba, width, height);
  }

  private resolve(path: string): string | null {
    const parts = checkFilePath(path);
    return parts ? join(this.writablePath(), ...parts) : null;
  }
}
