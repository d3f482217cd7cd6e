import type { Toggle } from '@engine/ui/Toggle';

/** What a category toggle's check event asks for. */
export type CategoryChange = 'open' | 'close' | 'none';

/**
 * Which category's board is open, driven by the category toggles' checked state: a check opens
 * its category, an uncheck closes it only when it is the open one. The order in which a toggle group
 * delivers the old toggle's uncheck and the new toggle's check therefore never matters.
 */
export class CategoryMenu {
  /** The category whose board is open, or null. */
  open: string | null = null;

  change(checked: boolean, category: string): CategoryChange {
    if (checked) {
      if (this.open === category) return 'none';
      this.open = category;
      return 'open';
    }
    if (this.open !== category) return 'none';
    this.open = null;
    return 'close';
  }

  close(): void {
    this.open = null;
  }
}

/** An uncheck made by the toggle's group because another of its toggles has just been checked. */
export function uncheckedByGroup(toggle: Toggle): boolean {
  if (toggle.isChecked) return false;
  const group = toggle.toggleContainer;
  return !!group && group.toggleItems.some((t) => t !== toggle && t.isChecked);
}

/** The last item chosen on a board: a second choice of the same item is no choice. */
export class ChoiceGuard<T> {
  last: T | null = null;

  /** True, and remembers the item, when it differs from the last one. */
  choose(item: T): boolean {
    if (item === this.last) return false;
    this.last = item;
    return true;
  }

  clear(): void {
    this.last = null;
  }
}
