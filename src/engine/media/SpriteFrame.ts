/** Sprite frames live in core, so scene data can name them; media keeps this path. */
export * from '../core/SpriteFrame';
