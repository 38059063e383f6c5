import { useMemo } from 'react';
import { type NavigatorController, useNavigator } from '../../base/navigator';
import { Cubit } from '../../base/state';

/**
 * Whether the page's drawer is open, held apart from the page so that opening it redraws the drawer
 * alone. Opening adds a local history entry to the page, so back (or a pop) closes it first.
 */
export class DrawerCubit extends Cubit<boolean> {
  #entry: { remove(): void } | null = null;

  constructor(private readonly navigator: NavigatorController) {
    super(false);
  }

  /** True until the drawer's history entry goes. */
  isOpenNow = (): boolean => this.#entry !== null;

  openDrawer = (): void => {
    if (this.#entry) return;
    this.#entry = this.navigator.addLocalHistoryEntry(() => {
      this.#entry = null;
      this.emit(false);
    });
    this.emit(true);
  };

  closeDrawer = (): void => {
    this.#entry?.remove();
    this.#entry = null;
    this.emit(false);
  };
}

/** The drawer state of the page this view is on. */
export function useDrawer(): DrawerCubit {
  const navigator = useNavigator();
  return useMemo(() => new DrawerCubit(navigator), [navigator]);
}
