/*
 * Runs the headless file service against real temp folders and checks both its answers and what
 * ends up on disk. The folders are listed as they are made and removed once the tests are done.
 * Log output is captured, so refusals and failures are also checked by their warnings.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HeadlessFiles } from './HeadlessFiles';
import { decodePng } from '../media/png';
import { captureLog } from '../testing/captureLog';

const logged = captureLog();
const roots: string[] = [];
function freshFiles(): { files: HeadlessFiles; root: string } {
  const root = mkdtempSync(join(tmpdir(), 'files-test-'));
  // Listed before the test uses it, so the folder is removed even when the test fails.
  roots.push(root);
  return { files: new HeadlessFiles(root), root };
}
afterAll(() => {
  for (const r of roots) rmSync(r, { recursive: true, force: true });
});

describe('path checks', () => {
  // Joined unchecked, "a/../../outside.png" would land one level above the root. Backslashes are
  // covered because they separate folders on Windows.
  it.each([
    ['parent part', '../outside.png'],
    ['parent part inside', 'a/../../outside.png'],
    ['absolute', '/etc/passwd'],
    ['drive letter', 'C:/x.png'],
    ['empty', ''],
    ['empty part', 'a//b.png'],
    ['trailing slash', 'a/'],
    ['dot part', './a.png'],
    ['backslash', 'a\\b.png'],
    ['backslash climb', '..\\x.png'],
    ['NUL', 'a\0.png'],
  ])('refuses %s for every operation, touching nothing', async (_name, path) => {
    const { files, root } = freshFiles();
    expect(await files.saveBytes(path, new Uint8Array([1]))).toBe(false);
    // Four bytes fit a 1 by 1 RGBA image, so only the path can cause this refusal.
    expect(await files.savePng(path, new Uint8Array(4), 1, 1)).toBe(false);
    expect(await files.readBytes(path)).toBeNull();
    expect(await files.exists(path)).toBe(false);
    // The root must still be empty, so the refusal has to come before any parent folder is
    // created.
    expect(readdirSync(root)).toEqual([]);
    // A lower bound, so the test does not fix whether all four calls log.
    expect(logged.warnings().length).toBeGreaterThanOrEqual(3);
    expect(logged.warnings()[0]).toContain('refused path');
  });

  it('accepts dots inside a name', async () => {
    // Two dots climb only when they are a whole path part; refusing ".." anywhere in the path
    // would reject this name too.
    const { files } = freshFiles();
    expect(await files.saveBytes('v1..2.txt', new Uint8Array([7]))).toBe(true);
  });
});

describe('HeadlessFiles', () => {
  it('saves, finds and reads back bytes, making folders on the way', async () => {
    const { files, root } = freshFiles();
    expect(files.writablePath()).toBe(root);
    expect(await files.exists('PardwynHotUP/cake_1')).toBe(false);
    const bytes = Uint8Array.from([0, 1, 2, 250]);
    expect(await files.saveBytes('PardwynHotUP/cake_1', bytes)).toBe(true);
    expect(await files.exists('PardwynHotUP/cake_1')).toBe(true);
    expect(await files.exists('PardwynHotUP')).toBe(false); // a folder is not a file
    expect(Array.from((await files.readBytes('PardwynHotUP/cake_1'))!)).toEqual([0, 1, 2, 250]);
    // Reads with Node directly, so a mistake shared by saveBytes and readBytes would still show.
    expect(Array.from(readFileSync(join(root, 'PardwynHotUP', 'cake_1')))).toEqual([0, 1, 2, 250]);
  });

  it('reports a missing file as null, logged', async () => {
    const { files } = freshFiles();
    expect(await files.readBytes('nothing.png')).toBeNull();
    expect(logged.warnings().join()).toContain('cannot read nothing.png');
  });

  it('refuses bytes that are not a Uint8Array', async () => {
    const { files } = freshFiles();
    // The cast gets a string past the compiler. Node's writeFile accepts strings, so without a
    // check at run time this would be saved as text.
    expect(await files.saveBytes('a.bin', 'text' as unknown as Uint8Array)).toBe(false);
    expect(await files.exists('a.bin')).toBe(false);
  });

  it('reports a failed write as false, logged', async () => {
    const { files, root } = freshFiles();
    // A plain file already has the folder's name, so creating the parent fails without relying on
    // file permissions.
    writeFileSync(join(root, 'taken'), 'a file where a folder should be');
    expect(await files.saveBytes('taken/x.png', new Uint8Array([1]))).toBe(false);
    expect(logged.warnings().join()).toContain('cannot save taken/x.png');
  });

  it('makes its own temp folder when given none', async () => {
    const files = new HeadlessFiles();
    const root = files.writablePath();
    // The service does not delete the folder it makes, so the test hands it to the cleanup.
    roots.push(root);
    expect(root.startsWith(tmpdir())).toBe(true);
    // A second call must return the stored folder, not make another.
    expect(files.writablePath()).toBe(root);
    expect(await files.saveBytes('x.txt', new Uint8Array([1]))).toBe(true);
  });

  it('savePng writes a PNG file that decodes to the same pixels', async () => {
    const { files, root } = freshFiles();
    // Unequal sides expose a swapped width and height.
    const w = 3,
      h = 2;
    // The low 8 bits of i * 37, so byte 7 is 259 & 255 = 3. All 24 values differ, which exposes
    // mixed-up channels or rows.
    const rgba = Uint8Array.from({ length: w * h * 4 }, (_, i) => (i * 37) & 255);
    expect(await files.savePng('photos/1767268800000.png', rgba, w, h)).toBe(true);
    const back = decodePng(new Uint8Array(readFileSync(join(root, 'photos', '1767268800000.png'))));
    expect(back).not.toBeNull();
    expect([back!.width, back!.height]).toEqual([w, h]);
    expect(Array.from(back!.rgba)).toEqual(Array.from(rgba));
  });

  it('savePng refuses pixels that do not match the size, saving nothing', async () => {
    const { files } = freshFiles();
    vi.spyOn(console, 'warn').mockImplementationOnce(() => {}); // the encoder's own line
    // 1 by 2 pixels need 8 bytes, one more than given here.
    expect(await files.savePng('bad.png', new Uint8Array(7), 1, 2)).toBe(false);
    expect(await files.exists('bad.png')).toBe(false);
  });
});
