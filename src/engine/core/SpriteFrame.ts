/** RGBA pixels, top row first. */
export interface PixelImage {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/**
 * A named picture. Frames resolve by name to a real image when one is present, else to a drawn
 * placeholder; a frame can also wrap captured pixels.
 */
export class SpriteFrame {
  /** Bumped when the pixels behind the frame change (renderers re-upload). */
  version = 0;

  constructor(
    /** Resource name or path, e.g. "cake/bowl_blue". Empty for an empty frame. */
    public readonly name: string,
    public width = 128,
    public height = 128,
    /** Pixels when the frame comes from a capture or a decoded file. */
    public pixels: PixelImage | null = null,
  ) {}

  static fromPixels(name: string, img: PixelImage): SpriteFrame {
    return new SpriteFrame(name, img.width, img.height, img);
  }

  get isEmpty(): boolean {
    return this.name === '' && !this.pixels;
  }

  clone(): SpriteFrame {
    return this;
  }
}
