import type { ReactNode } from 'react';

/**
 * One action of an app bar: a toolbar button, or an overflow-menu entry when the bar has too many.
 * The entry's callback closes over what it needs from the view that made the action.
 */
export interface AppBarAction {
  readonly id: string;
  readonly button: ReactNode;
  readonly menuItem: { readonly label: string; readonly onSelect: () => void };
}
