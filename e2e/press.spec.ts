/*
 * Checks frame by frame that a quick tap paints its pressed look before the next page is added.
 * recordFrames starts a loop inside the browser that keeps running while the test sends raw touch
 * events, and framesOf fetches the result afterwards. The recorder must be installed before the
 * touch, since it learns of the lift from the pointerup event.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';

interface Frame {
  at: number;
  lifted: boolean;
  pressed: boolean;
  pages: number;
}

/** Records, at every frame, whether the tile looks pressed and how many pages the navigator holds. */
async function recordFrames(page: Page, title: string): Promise<void> {
  // The callback runs in the browser and sees no variables of the test, so the title is passed in.
  await page.evaluate((title) => {
    const tile = [...document.querySelectorAll('[data-testid="dashboard"] button')].find((button) =>
      button.textContent?.includes(title),
    );
    if (!tile) throw new Error(`no tile ${title}`);
    const frames: Frame[] = [];
    let lifted = false;
    // Capturing on the document sets the flag before handlers on the tile run.
    document.addEventListener('pointerup', () => (lifted = true), { capture: true, once: true });
    const record = (at: number) => {
      frames.push({
        at,
        lifted,
        pressed: tile.hasAttribute('data-pressed') || tile.matches(':active'),
        pages: document.querySelectorAll('.navigator > .navigator-page').length,
      });
      // The cap ends the loop: 600 frames are about 10 seconds at 60 Hz.
      if (frames.length < 600) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
    // The same array is published, so frames pushed later are in it too.
    (window as unknown as { pressFrames: Frame[] }).pressFrames = frames;
  }, title);
}

const framesOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { pressFrames: Frame[] }).pressFrames);

test('a quick tap on a tile shows its press in the first frame after the finger lifts, before the page changes', async ({
  page,
}) => {
  await page.goto('/');
  const tile = page.getByTestId('dashboard').getByRole('button').filter({ hasText: 'WALLPAPER' });
  await expect(tile).toBeVisible();
  // Let the screens that follow the dashboard arrive, so the tap waits for no code.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => /\/GalleryScreen-[^/]*\.js$/.test(entry.name)),
  );
  const cdp = await page.context().newCDPSession(page);
  // A four times slower CPU spreads the work after the tap over more time, which makes a late
  // pressed look show up in the frames.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await recordFrames(page, 'WALLPAPER');
  const box = await tile.boundingBox();
  if (!box) throw new Error('The tile is not shown');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // No pause follows touchStart, so the press is as short as the test can make it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByTestId('gallery-grid')).toBeVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await screenshot(page, 'press-after-tap');

  const frames = await framesOf(page);
  const afterLift = frames.filter((frame) => frame.lifted);
  // The first frame after the finger lifts shows the press over the dashboard, not yet the new page.
  expect(afterLift[0]).toMatchObject({ pressed: true, pages: 1 });
  // The index is -1 if no second page came and 0 if it was there in the first frame; both fail the
  // check below.
  const changed = afterLift.findIndex((frame) => frame.pages > 1);
  expect(changed).toBeGreaterThan(0);
});
