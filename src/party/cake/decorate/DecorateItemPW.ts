import { Component, registerComponent } from '@engine/core/Component';

/** What a decoration toggle on an icon item needs from its item: the icon's place in the list. */
export interface DecorationOnItem {
  readonly retired: boolean;
  onClick(toggle: unknown, ...rest: unknown[]): void;
}

/**
 * An icon item of the decorating list: its `index` (0 for the reset icon) and the decoration toggle
 * it carries now, both set when the list is filled.
 */
export class DecorateItemPW extends Component {
  static readonly noClone: readonly string[] = ['decoration'];
  index = 0;
  decoration: DecorationOnItem | null = null;
}
registerComponent('DecorateItemPW', DecorateItemPW);
