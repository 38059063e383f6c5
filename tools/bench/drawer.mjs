// Drawer: from the touch on the menu button to the first frame where the drawer's first row is
// painted inside the viewport, the first time and the later times (closed in between by a tap beside it).
import { tapToFrame } from './phone.mjs';

const LATER_OPENS = 3;
const DRAWER = 'nav[aria-label="Navigation menu"]';

/**
 * Runs in the page: the drawer is shown (a closed one may be kept hidden) and its first row lies
 * on screen, as the sheet slides in, with what it shows arrived.
 */
function drawerShown(selector) {
  const drawer = document.querySelector(selector);
  const row = drawer?.querySelector('[role="button"]');
  if (!row || !drawer.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
  const box = row.getBoundingClientRect();
  const onScreen =
    box.width > 0 &&
    box.height > 0 &&
    box.right > 0 &&
    box.left < innerWidth &&
    box.bottom > 0 &&
    box.top < innerHeight;
  return onScreen && window.__bench.contentReady([row]);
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
      'drawer tap -> first row on screen, first open (ms)': first,
      'drawer tap -> first row on screen, later opens (ms)': later[Math.floor(later.length / 2)],
    };
  },
};
