// Drawer: from the touch on the menu button to the first frame that shows the drawer with its rows,
// the first time and the later times (closed in between by a tap beside it).
import { tapToFrame } from './phone.mjs';

const LATER_OPENS = 3;
const DRAWER = 'nav[aria-label="Navigation menu"]';

/** Runs in the page: the drawer is laid out with its rows and shown (a closed one may be kept hidden). */
function drawerShown(selector) {
  const drawer = document.querySelector(selector);
  return (
    !!drawer &&
    drawer.getBoundingClientRect().width > 0 &&
    drawer.checkVisibility({ visibilityProperty: true }) &&
    drawer.querySelectorAll('[role="button"]').length > 0
  );
}

export const drawerFigure = {
  name: 'drawer',
  async measure(page) {
    const open = () =>
      tapToFrame(
        page,
        () => page.getByRole('button', { name: 'Open navigation menu' }).tap(),
        drawerShown,
        DRAWER,
      );
    const first = await open();
    const later = [];
    for (let i = 0; i < LATER_OPENS; i++) {
      // Beside the drawer, on its backdrop.
      await page.touchscreen.tap(400, 450);
      await page.locator(DRAWER).waitFor({ state: 'hidden' });
      later.push(await open());
    }
    later.sort((a, b) => a - b);
    return {
      'drawer tap -> first frame, first open (ms)': first,
      'drawer tap -> first frame, later opens (ms)': later[Math.floor(later.length / 2)],
    };
  },
};
