// Gallery: from the touch on a grid cell to the first frame of the viewer showing that picture; then
// the frames drawn while a finger swipes through all six pictures and while two fingers pinch one
// (the longest, and those over 33 ms, that is, with at least one frame dropped).
import { setTimeout as sleep } from 'node:timers/promises';
import { frameFigures, framesWhile } from './frames.mjs';
import { tapToFrame } from './phone.mjs';

const TITLES = ['Wallpaper6', 'Wallpaper5', 'Wallpaper4', 'Wallpaper3', 'Wallpaper2', 'Wallpaper1'];
const STEPS = 12;
const MOVE_EVERY_MS = 16;

/** Runs in the page: the viewer shows `title` with its picture decoded, the pager at rest. */
function viewerShows(title) {
  const heading = [...document.querySelectorAll('h1')].find((h1) => h1.checkVisibility());
  const pager = document.querySelector('[data-testid="photo-pager"] .swiper');
  const image = pager?.querySelector('.swiper-slide-active img');
  return heading?.textContent === title && image?.complete === true && pager.swiper?.animating === false;
}

export const galleryFigure = {
  name: 'gallery',
  async measure(page) {
    await page.locator('[data-grid-item]', { hasText: 'WALLPAPER' }).tap();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-hero-tag][data-load]')].filter(
          (c) => c.dataset.load === 'loaded',
        ).length === 6,
    );
    // The viewer's code is fetched once the grid is there, as a person looks at it.
    await page.waitForLoadState('networkidle');
    const cell = page.getByTestId('gallery-grid').locator('[data-hero-tag]').first();
    const tapToViewer = await tapToFrame(page, () => cell.tap(), viewerShows, TITLES[0]);

    const box = await page.getByTestId('photo-pager').boundingBox();
    if (!box) throw new Error('The viewer has no pager');
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    const swiping = await framesWhile(page, async () => {
      for (const title of TITLES.slice(1)) {
        const from = box.x + box.width * 0.85;
        const to = box.x + box.width * 0.15;
        await touch('touchStart', [{ x: from, y }]);
        for (let step = 1; step <= STEPS; step++) {
          await touch('touchMove', [{ x: from + ((to - from) * step) / STEPS, y }]);
          await sleep(MOVE_EVERY_MS);
        }
        await touch('touchEnd', []);
        await page.waitForFunction(viewerShows, title);
      }
    });
    const x = box.x + box.width / 2;
    const fingers = (spread) => [
      { x: x - spread, y, id: 1 },
      { x: x + spread, y, id: 2 },
    ];
    const pinching = await framesWhile(page, async () => {
      await touch('touchStart', fingers(30));
      for (let step = 1; step <= STEPS; step++) {
        await touch('touchMove', fingers(30 + step * 10));
        await sleep(MOVE_EVERY_MS);
      }
      await touch('touchEnd', []);
      await sleep(400);
    });
    await cdp.detach();
    return {
      'gallery cell tap -> viewer with its picture (ms)': tapToViewer,
      ...frameFigures('gallery swipe through six', swiping),
      ...frameFigures('gallery pinch', pinching),
    };
  },
};
