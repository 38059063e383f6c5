// A tap right at live: the app has just drawn its own views and is still starting its services;
// from the touch on the WALLPAPER tile to the first frame of the gallery with its pictures.
import { LIVE_MARK } from './phone.mjs';
import { tileTapFigure } from './tile-tap.mjs';

const tap = tileTapFigure('WALLPAPER', 'Gallery page');

export const tileTapAtLiveFigure = {
  name: 'tile tap WALLPAPER at live',
  on: 'start',
  async measure(page) {
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, LIVE_MARK, {
      polling: 'raf',
    });
    const [figure] = Object.values(await tap.measure(page));
    return { 'tile tap WALLPAPER at live -> next page with content (ms)': figure };
  },
};
