/**
 * The PNG codec, loaded on first use: in the browser it is a chunk of its own, fetched only when a
 * picture file is read or a photo is saved.
 */
type PngCodec = typeof import('./png');

let codec: Promise<PngCodec> | null = null;

export function loadPngCodec(): Promise<PngCodec> {
  codec ??= import('./png');
  return codec;
}
