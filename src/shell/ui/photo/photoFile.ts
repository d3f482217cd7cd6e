/**
 * Photo files in the writable folder, named by the save time in whole seconds written in ms
 * ("1767268800000.png"). A name that is taken gets a counter ("1767268800000_1.png"), so a second
 * photo in the same second never overwrites the first.
 */
import { clock } from '@engine/core/Clock';
import { log } from '@engine/core/log';
import type { PixelImage } from '@engine/media/SpriteFrame';
import { getPlatform, type Files } from '@engine/platform';

/** Folder inside the writable folder that a downloaded photo is copied into. */
export const ALBUM_FOLDER = 'Pictures';
/** Highest counter tried for one name before giving up. */
const MAX_COUNTER = 999;

export interface SavedPhoto {
  /** Path inside the writable folder (what the file service takes). */
  name: string;
  /** Full path: the writable folder followed by `name`. */
  path: string;
}

/** The time in whole seconds, written in milliseconds (ends in 000). */
export function photoStamp(ms: number = clock.now()): string {
  return String(Math.floor(ms / 1000) * 1000);
}

/** "<stamp>.png", or "<stamp>_<counter>.png" for a further file of the same stamp. */
export function photoFileName(stamp: string, counter = 0): string {
  return counter > 0 ? `${stamp}_${counter}.png` : `${stamp}.png`;
}

/** The writable folder's path ending with a separator; '' when there is none. */
export function writableFolder(files: Files = getPlatform().files): string {
  const root = files.writablePath();
  return root === '' || root.endsWith('/') || root.endsWith('\\') ? root : `${root}/`;
}

let queue: Promise<unknown> = Promise.resolve();

/** Runs file jobs one at a time, so two saves never pick the same free name. */
function oneAtATime<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job);
  queue = run.catch(() => undefined);
  return run;
}

/** The first name for `stamp` in `folder` that no file has yet, or null (logged). */
async function freeName(files: Files, folder: string, stamp: string): Promise<string | null> {
  const prefix = folder ? `${folder}/` : '';
  for (let n = 0; n <= MAX_COUNTER; n++) {
    const name = prefix + photoFileName(stamp, n);
    if (!(await files.exists(name))) return name;
  }
  log.warn(`[photo] every name for ${prefix}${stamp} is taken; not saving`);
  return null;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Saves the picture as a PNG named by the time of the call (`ms`). Null when it could not be saved
 * (logged); never rejects.
 */
export function savePhoto(image: PixelImage | null, ms: number = clock.now()): Promise<SavedPhoto | null> {
  const stamp = photoStamp(ms);
  if (!image || !(image.rgba instanceof Uint8Array)) {
    log.warn('[photo] the picture has no pixels to save');
    return Promise.resolve(null);
  }
  // the folder of the platform at the time of the call, even when the job runs later
  const files = getPlatform().files;
  return oneAtATime(async () => {
    try {
      const name = await freeName(files, '', stamp);
      if (!name) return null;
      if (!(await files.savePng(name, image.rgba, image.width, image.height))) {
        log.warn(`[photo] could not save ${name}`);
        return null;
      }
      return { name, path: writableFolder(files) + name };
    } catch (e) {
      log.error(`[photo] saving failed: ${describe(e)}`);
      return null;
    }
  });
}

/** Copies a saved photo into the album folder under the same name (with a counter when taken). */
export function copyToAlbum(saved: SavedPhoto): Promise<SavedPhoto | null> {
  const files = getPlatform().files;
  return oneAtATime(async () => {
    try {
      const bytes = await files.readBytes(saved.name);
      if (!bytes) {
        log.warn(`[photo] ${saved.name} is gone; nothing to copy`);
        return null;
      }
      const base = saved.name.slice(saved.name.lastIndexOf('/') + 1).replace(/\.png$/, '');
      const name = await freeName(files, ALBUM_FOLDER, base);
      if (!name) return null;
      if (!(await files.saveBytes(name, bytes))) {
        log.warn(`[photo] could not copy to ${name}`);
        return null;
      }
      return { name, path: writableFolder(files) + name };
    } catch (e) {
      log.error(`[photo] copying failed: ${describe(e)}`);
      return null;
    }
  });
}
