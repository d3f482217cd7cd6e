import { Component, registerComponent } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { setUniform } from '@engine/media/shader';
import { ShaderHelper } from './ShaderHelper';

/** The property fed with the running time. */
export const TIME_KEY = 'time';

/**
 * Feeds the sprite's program the running time as "time": every frame while enabled, the frame's
 * time is added, starting from the ShaderHelper's listed "time" (0 when none). Needs an enabled
 * ShaderHelper on the node for the value to reach the program.
 */
export class ShaderTime extends Component {
  static override disallowMultiple = true;
  static readonly noClone: readonly string[] = ['time', 'begun', 'warned'];

  /** Seconds fed to the program. */
  time = 0;

  private begun = false;
  private warned = false;

  override onEnable(): void {
    if (this.begun) return;
    this.begun = true;
    this.time = this.getComponent(ShaderHelper)?.initialValue(TIME_KEY, 0) ?? 0;
  }

  override update(dt: number): void {
    if (dt > 0) this.time += dt;
    const helper = this.getComponent(ShaderHelper);
    if (!helper || !helper.isApplied) {
      if (!this.warned) {
        this.warned = true;
        log.warn(`[shader] ${this.node.name}: ShaderTime has no working ShaderHelper beside it; "time" waits for one`);
      }
      return;
    }
    setUniform(this.node, TIME_KEY, this.time);
  }
}

registerComponent('ShaderTime', ShaderTime);
