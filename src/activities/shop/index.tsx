import { lazy, Suspense } from 'react';
import type { PageSlots } from '../../navigation/pageSlots';

// Only app data that asks for the button loads its code.
const LocaleCurrencyButton = lazy(() =>
  Promise.all([import('./LocaleCurrencyButton'), import('../../config/toolkitTheme')]).then(
    ([module, toolkit]) => ({
      default: toolkit.withToolkitTheme(module.LocaleCurrencyButton),
    }),
  ),
);

/** How the language and currency button joins the page frames: in place of a title, when the app data asks. */
export const localeCurrencyPageSlots: Pick<PageSlots, 'localeCurrencyButton'> = {
  localeCurrencyButton: () => (
    <Suspense fallback={null}>
      <LocaleCurrencyButton />
    </Suspense>
  ),
};
