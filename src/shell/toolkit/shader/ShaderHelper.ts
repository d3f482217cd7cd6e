import { Component, registerComponent } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { clearShader, setShaderProgram } from '@engine/media/shader';
import { ShaderProperty } from './ShaderProperty';

/**
 * While enabled, the node's sprite is drawn by the named shader program with the listed property
 * values; switched off, it is a plain picture again.
 */
export class ShaderHelper extends Component {
  static override disallowMultiple = true;
  static readonly noClone: readonly string[] = ['applied'];

  /** Name of the shader program asset ("Water", "FluxaySuper", ...). */
  program = '';
  /** Starting values of the program's properties. */
  properties: ShaderProperty[] = [];

  private applied = false;

  /** Whether the node is drawn by the program now. */
  get isApplied(): boolean {
    return this.applied;
  }

  /** The listed starting value of a property, or `fallback`. */
  initialValue(key: string, fallback = 0): number {
    const list = Array.isArray(this.properties) ? this.properties : [];
    for (const p of list)
      if (p && p.key === key && typeof p.value === 'number' && Number.isFinite(p.value)) return p.value;
    return fallback;
  }

  override onEnable(): void {
    this.apply();
  }

  override onDisable(): void {
    if (!this.applied) return;
    this.applied = false;
    clearShader(this.node);
  }

  /** Gives the node the program and the listed values again. */
  apply(): void {
    const name = this.program;
    if (typeof name !== 'string' || name === '') {
      log.warn(`[shader] ${this.node.name}: ShaderHelper names no program; drawn plain`);
      return;
    }
    setShaderProgram(this.node, name, this.values());
    this.applied = true;
  }

  private values(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const list = this.properties as unknown;
    if (list === null || list === undefined) return out;
    if (!Array.isArray(list)) {
      log.warn(`[shader] ${this.node.name}: properties must be a list; none set`);
      return out;
    }
    for (const p of list) {
      const ok =
        p &&
        typeof p === 'object' &&
        typeof p.key === 'string' &&
        p.key !== '' &&
        typeof p.value === 'number' &&
        Number.isFinite(p.value);
      if (ok) out[p.key] = p.value;
      else log.warn(`[shader] ${this.node.name}: a property needs a key and a number; skipped`);
    }
    return out;
  }
}

registerComponent('ShaderHelper', ShaderHelper);
