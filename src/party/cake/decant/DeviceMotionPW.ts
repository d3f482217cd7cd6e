import { Component, registerComponent } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { getPlatform } from '@engine/platform';
import { cakeNode, hideHint, playClip, playNodeSound, setInteractable } from '../frame/cakeNodes';
import { tiltPasses } from './tiltTest';

/**
 * The pan's tilt test: `onRegister` switches the device's motion readings on (they stay on) and
 * listens; the first reading that passes levels the batter (the pan's sound, "shakeAnim" on the
 * pan, "growAnim" on "pans"), hides the shake hint, closes the pan's button and stops listening.
 */
export class DeviceMotionPW extends Component {
  static readonly noClone: readonly string[] = ['unlisten'];

  private unlisten: (() => void) | null = null;
  private readonly onReading = (x: number, y: number, z: number): void => this.onDeviceMotionEvent(x, y, z);

  get isListening(): boolean {
    return this.unlisten !== null;
  }

  onRegister(): void {
    if (this.unlisten) return;
    const motion = getPlatform().motion;
    try {
      motion.start();
      this.unlisten = motion.onReading(this.onReading);
    } catch (err) {
      log.warn('[cake] decant: motion readings could not start; the tap levels the batter', String(err));
    }
  }

  /** Stops listening (the readings stay switched on); also when the component goes. */
  override onDestroy(): void {
    const off = this.unlisten;
    this.unlisten = null;
    off?.();
  }

  onDeviceMotionEvent(x: number, y: number, z: number): void {
    if (!this.unlisten || !tiltPasses(x, y, z)) return;
    this.onDestroy();
    const pan = this.node;
    playNodeSound(pan);
    playClip(pan, 'shakeAnim');
    playClip(pan.getChildByName('pans'), 'growAnim');
    hideHint(cakeNode('Canvas/tipShake'));
    setInteractable(pan, false);
  }
}
registerComponent('DeviceMotionPW', DeviceMotionPW);
