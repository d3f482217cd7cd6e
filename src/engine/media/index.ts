export * from './SpriteFrame';
export * from './AudioClip';
export * from './AudioEngine';
export * from './AudioSource';
export * from './resources';
export * from './placeholder';
export * from './capture';
export * from './shader';
// the PNG codec itself loads lazily: import it from './png' in Node-only code
export { loadPngCodec } from './pngCodec';
export { Surface, Path, coverageOf, strokePath, type RGBA, type FillRule } from './raster';
