import type { ReactNode } from 'react';

/**
 * One action of an app bar: a toolbar button, or an overflow-menu entry when the bar has too many.
 * The entry's callback closes over what it needs from the view that made the action.
 */
export interface AppBarAction {
  readonly id: string;
  readonly button: ReactNode;
  /** `anchor` is the overflow button the menu opened from (where a share sheet points on iOS). */
  readonly menuItem: { readonly label: string; readonly onSelect: (anchor: Element) => void };
}
