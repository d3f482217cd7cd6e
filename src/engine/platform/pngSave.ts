/*
 * Turns raw RGBA pixels into PNG bytes and passes them to a writer supplied by the caller.
 */
import { log } from '../core/log';
import { loadPngCodec } from '../media/pngCodec';
import { checkFilePath } from './paths';

/** Shared savePng: checks the path, encodes, then hands the bytes to `save`. */
export async function encodeAndSave(
  save: (path: string, bytes: Uint8Array) => Promise<boolean>,
  path: string,
  rgba: Uint8Array,
  width: number,
  height: number,
): Promise<boolean> {
  // Checked before the codec is loaded, so a refused path costs no encoding; checkFilePath has
  // already logged the reason.
  if (!checkFilePath(path)) return false;
  const { encodePng } = await loadPngCodec();
  const png = encodePng(rgba, width, height);
  // An empty result is treated as an encoding failure, so no empty file is written.
  if (png.length === 0) {
    log.warn(`[files] not saving ${path}: the image could not be encoded`);
    return false;
  }
  return save(path, png);
}
