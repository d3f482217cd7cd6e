import { Component, registerComponent } from '../core/Component';
import type { Toggle } from './Toggle';

/**
 * Makes the toggles on its node's children one group: checking one unchecks the others.
 *
 * Event order when a tap or code checks B while A is checked: B's state is set first (so during
 * every handler at most one toggle of the group reads as checked), then A is unchecked and A's
 * check events run, then B's. The old toggle's uncheck is always delivered before the new one's
 * check.
 *
 * `allowSwitchOff`: when false, a tap on the checked toggle leaves it checked; code may still
 * uncheck it. No toggle is checked automatically.
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;

  /** The toggles of the group, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent<Toggle>('Toggle');
      if (t) out.push(t);
    }
    return out;
  }

  /** The checked toggles (one at most while the group is in use). */
  get checkedToggles(): Toggle[] {
    return this.toggleItems.filter((t) => t.isChecked);
  }

  /** @internal `t` has just been checked: unchecks the others (their events first), then t's. */
  _checked(t: Toggle): void {
    for (const other of this.toggleItems) {
      if (other === t || !other._setQuiet(false)) continue;
      other._emitCheck();
    }
    if (t.isChecked) t._emitCheck();
  }
}

registerComponent('ToggleContainer', ToggleContainer);
