/*
 * Checks the dashboard's layout, its header on scrolling and its drawer. Positions are compared as
 * bounding boxes in window coordinates, and conditions that settle over time are polled.
 * Screenshots that show the tiles wait for picturesLoaded, as visible tiles may still lack their
 * pictures. The last test follows one trip from the drawer to the gallery and back, and ends with
 * the navigation events it logged.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, journalCalls, screenshot, test } from './fixtures';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const cells = (page: Page) => page.getByTestId('dashboard').locator('[data-grid-item]');

/**
 * The position is read once, without waiting for movement to end; callers that follow something in
 * motion wrap this in a poll.
 */
async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('no layout');
  return rect;
}

/** Waits until every tile picture has been decoded, so screenshots show them. */
async function picturesLoaded(page: Page) {
  // The function is run again in the page until it gives true. With no tiles in the list it would
  // be true at once, so the tiles must be on the page before this is called.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[data-grid-item="tile"] button')].every((area) => {
      // The picture is a CSS background and has no element of its own to ask, so its address is
      // taken out of the computed url("...") value.
      const url = /url\("(.+)"\)/.exec(getComputedStyle(area).backgroundImage)?.[1];
      if (!url) return false;
      // A new image with the same address is complete straight away only if the browser already
      // holds the picture; otherwise this pass gives false and a later one tries again.
      const image = new Image();
      image.src = url;
      // A broken picture also counts as complete, but its natural width is 0.
      return image.complete && image.naturalWidth > 0;
    }),
  );
}

test('the dashboard shows its five places in order, each as wide as the list and half as high', async ({
  page,
}) => {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kestrin Lyrics' })).toBeVisible();
  await expect(cells(page)).toHaveCount(5);
  await expect(cells(page).nth(0)).toContainText('SONGS');
  await expect(cells(page).nth(1)).toContainText('ALBUMS');
  await expect(cells(page).nth(2)).toContainText('WALLPAPER');
  await expect(cells(page).nth(3).getByTestId('native-ad-card')).toBeVisible();
  await expect(cells(page).nth(4)).toContainText('OTHER APPS');
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();

  const list = await box(page.getByTestId('dashboard'));
  // Carries the lower edge of one place to the next turn of the loop, where it must meet the upper
  // edge of the following place.
  let previousBottom = 0;
  for (let i = 0; i < 5; i++) {
    const cell = await box(cells(page).nth(i));
    expect(cell.x).toBeCloseTo(list.x, 0);
    expect(cell.width).toBeCloseTo(list.width, 0);
    // A place 412 wide must be 206 high, give or take less than half a pixel.
    expect(cell.height).toBeCloseTo(cell.width / 2, 0);
    // The first place has nothing above it to touch. From the second on, a gap or an overlap of
    // half a pixel or more fails.
    if (i > 0) expect(cell.y).toBeCloseTo(previousBottom, 0);
    previousBottom = cell.y + cell.height;
    // The card sits inside its margins (at most 6 on a side).
    const card = await box(cells(page).nth(i).locator(':scope > *'));
    expect(card.x - cell.x).toBeLessThanOrEqual(6);
    // A margin of at most 6 on both sides takes away up to 12, so a card in a place 412 wide must
    // be at least 400 wide.
    expect(card.width).toBeGreaterThanOrEqual(cell.width - 12);
    expect(card.height).toBeGreaterThanOrEqual(cell.height - 12);
  }
  // Content wider than the window would make the document scroll sideways, which shows as a scroll
  // width above the window's width.
  const noOverflow = await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
  expect(noOverflow).toBe(true);
  await picturesLoaded(page);
  await screenshot(page, 'dashboard-start');
});

test('scrolling the list moves the header away and fades its toolbar', async ({ page }) => {
  await page.goto('/');
  const header = page.getByTestId('dashboard-header');
  const toolbar = page.getByTestId('dashboard-toolbar');
  await expect(toolbar).toHaveCSS('opacity', '1');
  const list = page.getByTestId('dashboard');

  // The header is 56 high, so 28 is half way: the opacity is 1 - 28 / 56 = 0.5 and the header
  // stands at -28.
  await list.evaluate((element) => element.scrollTo(0, 28));
  await expect(toolbar).toHaveCSS('opacity', '0.5');
  // The style check before this retries by itself, but a bounding box is a single reading, so the
  // position needs its own poll.
  await expect.poll(async () => (await box(header)).y).toBeCloseTo(-28, 0);
  await picturesLoaded(page);
  await screenshot(page, 'dashboard-scrolled-half');

  // Scrolling far beyond 56 shows the limits: the header stops at -56, just out of view, and the
  // opacity stops at 0.
  await list.evaluate((element) => element.scrollTo(0, 200));
  await expect(toolbar).toHaveCSS('opacity', '0');
  await expect.poll(async () => (await box(header)).y).toBeCloseTo(-56, 0);
  await screenshot(page, 'dashboard-scrolled');

  // Back at the top both values return to their start, so the header's state follows the offset in
  // both directions.
  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect(toolbar).toHaveCSS('opacity', '1');
  await expect.poll(async () => (await box(header)).y).toBeCloseTo(0, 0);
});

test('the drawer leads to the wallpaper page and back returns to the dashboard', async ({ page }) => {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByText(' Kestrin', { exact: true })).toBeVisible();
  await expect(drawer.getByText('Lyrics App', { exact: true })).toBeVisible();
  // The pattern is tied to the start of the name only, so a button may carry more text after its
  // title.
  for (const title of ['SONGS', 'ALBUMS', 'WALLPAPER', 'OTHER APPS']) {
    await expect(drawer.getByRole('button', { name: new RegExp(`^${title}`) })).toBeVisible();
  }
  // The drawer has slid in fully.
  await expect.poll(async () => (await box(drawer)).x).toBeCloseTo(0, 0);
  await screenshot(page, 'dashboard-drawer');

  await drawer.getByRole('button', { name: /^WALLPAPER/ }).click();
  // Hidden also covers a drawer that has been removed from the document, so either way of closing
  // passes.
  await expect(drawer).toBeHidden();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  const header = page.getByRole('banner');
  await expect(header.getByRole('heading', { name: 'WALLPAPER' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Back' })).toBeVisible();
  await screenshot(page, 'dashboard-to-gallery');

  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  // The gallery must be gone from the document after going back, not merely covered by the
  // dashboard.
  await expect(gallery).toHaveCount(0);
  const navigations = (await journalCalls(page, 'analytics', 'logEvent')).filter(
    ([event]) => event === 'v3-navigation',
  );
  // The whole list is compared, so the trip there and back must log exactly these two equal
  // events; one more or one fewer fails.
  expect(navigations).toEqual([
    ['v3-navigation', { to: 'GalleryActivityConfig' }],
    ['v3-navigation', { to: 'GalleryActivityConfig' }],
  ]);
});
