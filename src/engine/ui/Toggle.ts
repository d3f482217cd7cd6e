import { Component, registerComponent } from '../core/Component';
import type { Node } from '../core/Node';
import { log } from '../core/log';
import { Button, type ClickHandler } from './Button';
import { ToggleContainer } from './ToggleContainer';

/**
 * A button that flips its check state on each click. Every change, by a tap or by code, calls the
 * `checkEvents` records with (toggle, customEventData) and then emits "toggle" on the node.
 * The `checkMark` node is shown while checked.
 *
 * In a group (a ToggleContainer on the parent node) one toggle is checked at a time; see
 * ToggleContainer for the order of the events.
 */
export class Toggle extends Button {
  checkEvents: ClickHandler[] = [];
  private _checked = false;
  private _checkMark: Node | null = null;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this.setChecked(!!v, false);
  }

  /** The node shown while checked (a component stands for its node). */
  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(n: Node | Component | null) {
    const node = n instanceof Component ? n.node : n;
    this._checkMark = node ?? null;
    this.syncMark();
  }

  /** The group this toggle belongs to: an enabled ToggleContainer on its parent. */
  get toggleContainer(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return c && c.enabledInHierarchy ? c : null;
  }

  check(): void {
    this.setChecked(true, false);
  }
  uncheck(): void {
    this.setChecked(false, false);
  }
  /** Flips the state as a tap does: in a group that allows no switch-off a checked toggle stays checked. */
  toggle(): void {
    this.setChecked(!this._checked, true);
  }

  override onLoad(): void {
    if (!this._checkMark)
      this._checkMark = this.node.getChildByName('checkmark') ?? this.node.getChildByName('checkMark');
    this.syncMark();
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on('click', this.onClick, this);
    this.syncMark();
  }

  private onClick(b: Button): void {
    if (b === this) this.toggle();
  }

  /** @internal Sets the state without touching the group; returns whether it changed. */
  _setQuiet(v: boolean): boolean {
    if (v === this._checked) return false;
    this._checked = v;
    this.syncMark();
    return true;
  }

  /** @internal Calls the check records, then the node event. */
  _emitCheck(): void {
    if (!this.node?.isValid) return;
    Button.emitEvents(this.checkEvents, this);
    if (this.node.isValid) this.node.emit('toggle', this);
  }

  private setChecked(v: boolean, byTap: boolean): void {
    if (!this.node) {
      this._checked = v;
      return;
    }
    if (v === this._checked) return;
    const group = this.toggleContainer;
    if (group && !v && byTap && !group.allowSwitchOff) return;
    this._setQuiet(v);
    if (group && v) group._checked(this);
    else this._emitCheck();
  }

  private syncMark(): void {
    const m = this._checkMark;
    if (!m) return;
    if (!m.isValid) {
      log.warn(`[toggle] ${this.node?.name}: check mark node is gone`);
      this._checkMark = null;
      return;
    }
    m.active = this._checked;
  }
}

registerComponent('Toggle', Toggle);
