/*
 * Pairs a property's key with its starting number, either one optional at construction, and
 * registers the class by name for scene data.
 */
import { registerRecord } from '@engine/core/instantiate';

/** One starting value of a shader program's property. */
export class ShaderProperty {
  key = '';
  value = 0;

  constructor(key?: string, value?: number) {
    if (key !== undefined) this.key = key;
    if (value !== undefined) this.value = value;
  }

  clone(): ShaderProperty {
    return new ShaderProperty(this.key, this.value);
  }
}

registerRecord('ShaderProperty', ShaderProperty);
