import '@engine/actions';
import { moveBy, repeatForever, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { random } from '@engine/core/Random';
import { Armature, getArmatureAsset } from '@engine/anim/Armature';
import type { Node } from '@engine/core/Node';
import { dinerGuestArmatureName, dinerGuestAsset } from '../show/guestArmatures';
import { SoundPlayerPW } from '../cake/support/SoundPlayerPW';

/** Tag of the walking bob. */
const WALK_TAG = 71;

/**
 * A diner guest: its skeleton on the child "dragon" (which bobs while the guest walks), its arrival
 * number and character, and whether it has been served (a guest eats once).
 */
export class AddPeopleDragPW extends Component {
  static noClone: readonly string[] = ['arrived'];
  /** Arrival number (1, 2, 3 ...). */
  zOrderIndex = 0;
  /** Character, 0 to 6. */
  _index = 0;
  /** Set when the guest is served; never cleared. */
  _isEating = false;
  /** The guest has ended its walk and waits to be seated. */
  arrived = false;

  setZOrderIndex(n: number): void {
    this.zOrderIndex = n;
  }
  getZOrderIndex(): number {
    return this.zOrderIndex;
  }

  private dragon(): Node | null {
    return this.node.getChildByName('dragon');
  }

  private display(): Armature | null {
    return this.dragon()?.getComponent(Armature) ?? null;
  }

  /** Shows character i; a missing skeleton is logged and the guest stays without picture. */
  createDrago(i: number): void {
    this._index = i;
    const path = dinerGuestAsset(i);
    const display = this.display();
    if (!display || !getArmatureAsset(path)) {
      log.warn(`[diner] guest skeleton "${path}" could not be loaded`);
      return;
    }
    display.asset = path;
    display.armatureName = dinerGuestArmatureName(i);
  }

  /** An endless bob while walking (unless already walking). */
  walk(): void {
    const d = this.dragon();
    if (!d || d.getActionByTag(WALK_TAG)) return;
    const bob = repeatForever(sequence(moveBy(0.35, 0, -10), moveBy(0.35, 0, 10)));
    bob.setTag(WALK_TAG);
    d.runAction(bob);
  }

  stopWalk(): void {
    const d = this.dragon();
    if (!d) return;
    d.stopActionByTag(WALK_TAG);
    d.setPosition(0, 0);
  }

  private play(clip: string): void {
    this.display()?.playAnimation(clip, 0);
  }

  defaultAction(): void {
    this.play('0');
  }
  eatAction(): void {
    this.play('2');
  }
  smileAction(): void {
    SoundPlayerPW.getInstance().playEffect('hahahaa');
    this.play(random.value() < 0.5 ? '1' : '3');
  }
}
registerComponent('AddPeopleDragPW', AddPeopleDragPW);
