/*
 * Checks the banner at the bottom of the web view and gallery pages and the native ad card on the
 * dashboard, in the cases where an ad arrives and where none does. Layout is read from bounding
 * boxes and styles, while loads, impressions and disposals are counted from the platform journal.
 * Interstitials are switched off in each address, so a tile tap leads straight to its page. The
 * counts carry the main rules: one impression for a shown ad, and one disposal for a banner.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, journalCalls, screenshot, test } from './fixtures';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const cells = (page: Page) => page.getByTestId('dashboard').locator('[data-grid-item]');
const nativeCard = (page: Page) => page.getByTestId('native-ad-card');
/** The banner slot of the page on top (the pages beneath are hidden). */
const visibleSlot = (page: Page) => page.locator('[data-testid="banner-slot"]:visible');

/**
 * An element that is not rendered has no bounding box. Throwing gives callers a plain rectangle
 * and makes a lost layout fail here, not in later arithmetic.
 */
async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('no layout');
  return rect;
}

async function events(page: Page, name: string): Promise<unknown[][]> {
  return (await journalCalls(page, 'analytics', 'logEvent')).filter(([event]) => event === name);
}

/**
 * Ads of different formats share the same journal calls, so the format in the first argument is
 * what separates a banner's load or disposal from a native ad's.
 */
async function adCalls(page: Page, call: string, format: string): Promise<unknown[][]> {
  return (await journalCalls(page, 'ads', call)).filter(
    ([ad]) => (ad as { format?: string }).format === format,
  );
}

async function developerLog(page: Page): Promise<string[]> {
  return (await journalCalls(page, 'output', 'developerLog')).map(([record]) =>
    String((record as { message: string }).message),
  );
}

/**
 * The query must turn interstitials off, because this goes straight from the tap to the page and
 * closes no ad in between.
 */
async function openTile(page: Page, query: string, title: string, pageName: string): Promise<void> {
  await page.goto(`/?${query}`);
  await expect(dashboard(page)).toBeVisible();
  await dashboard(page).getByText(title, { exact: true }).first().click();
  await expect(page.getByRole('main', { name: pageName })).toBeVisible();
}

// SONGS and ALBUMS both open the web view page, so the third value gives each case a screenshot
// name of its own.
for (const [title, pageName, shot] of [
  ['SONGS', 'Web view page', 'banner-songs'],
  ['ALBUMS', 'Web view page', 'banner-albums'],
  ['WALLPAPER', 'Gallery page', 'banner-gallery'],
] as const) {
  test(`${title} shows one bordered 320 x 50 test banner at the bottom and logs one impression`, async ({
    page,
  }) => {
    await openTile(page, 'adFill=interstitial:none', title, pageName);
    const slot = visibleSlot(page);
    await expect(slot).toHaveCount(1);
    const banner = slot.locator('[data-test-ad="banner"]');
    await expect(banner).toBeVisible();
    // Counts over the whole document, where the check before it looks inside one slot, so a second
    // visible banner elsewhere would fail here.
    await expect(page.locator('[data-test-ad="banner"]:visible')).toHaveCount(1);
    await expect(banner).toContainText('Test Ad');

    const bannerBox = await box(banner);
    expect([bannerBox.width, bannerBox.height]).toEqual([320, 50]);
    const slotBox = await box(slot);
    const viewport = page.viewportSize();
    // Zero digits allow a difference below half a pixel, which absorbs fractional layout
    // positions.
    expect(slotBox.y + slotBox.height).toBeCloseTo(viewport?.height ?? 0, 0);
    expect(bannerBox.x + bannerBox.width / 2).toBeCloseTo(slotBox.x + slotBox.width / 2, 0);
    expect(bannerBox.y - slotBox.y).toBeGreaterThanOrEqual(16);
    await expect(slot).toHaveCSS('border-top-style', 'solid');
    await expect(slot).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');

    // The poll waits for the first impression to be logged; the exact list after it then also
    // checks the event's name and parameters.
    await expect.poll(async () => (await events(page, 'v3-imp-banner-ad')).length).toBe(1);
    expect(await events(page, 'v3-imp-banner-ad')).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    expect(await adCalls(page, 'impression', 'banner')).toHaveLength(1);
    expect((await developerLog(page)).filter((line) => line.startsWith('Admob banner imp '))).toHaveLength(1);
    await screenshot(page, shot);

    // The page's banner goes with the page.
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    // The disposal is journalled some time after the page begins to leave, hence the poll.
    await expect.poll(async () => (await adCalls(page, 'dispose', 'banner')).length).toBe(1);
  });
}

test('a banner that finds no ad leaves no empty band, and going back releases it', async ({ page }) => {
  await openTile(page, 'adFill=banner:none,interstitial:none', 'SONGS', 'Web view page');
  // The failure has to be on record first, since a banner that is still loading would also show no
  // ad.
  await expect.poll(async () => (await adCalls(page, 'failedToLoad', 'banner')).length).toBe(1);
  const slot = visibleSlot(page);
  await expect(slot.locator('[data-banner-ad]')).toHaveCount(0);
  // Only the frame is left: the line and its 16 + 8 of space, no 50-high place.
  expect((await box(slot)).height).toBeLessThan(26);
  await screenshot(page, 'banner-no-fill');
  // The failed banner is disposed here already, before the page is left. The same count after
  // going back shows that leaving does not dispose it a second time.
  expect(await adCalls(page, 'dispose', 'banner')).toHaveLength(1);

  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(visibleSlot(page)).toHaveCount(0);
  expect(await adCalls(page, 'dispose', 'banner')).toHaveLength(1);
  expect(await events(page, 'v3-imp-banner-ad')).toEqual([]);
});

test('the dashboard shows the native test ad in its card, once, and no banner', async ({ page }) => {
  await page.goto('/?adFill=interstitial:none');
  await expect(dashboard(page)).toBeVisible();
  // A locator is looked up afresh at each use, so the same constant also finds the ad after the
  // trip to the web view page and back.
  const ad = nativeCard(page).locator('[data-native-factory="corvexaNativeAd"]');
  await expect(ad).toBeVisible();
  await expect(ad).toContainText('Test Ad');
  // The browser reports computed colours in rgb form; this one is #265795 in hex.
  await expect(ad.getByText('Install')).toHaveCSS('background-color', 'rgb(38, 87, 149)');
  await expect(ad.getByText('Install')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(nativeCard(page).getByRole('progressbar')).toHaveCount(0);
  await expect(visibleSlot(page)).toHaveCount(0);
  await expect.poll(async () => (await events(page, 'v3-imp-native-ad')).length).toBe(1);
  await nativeCard(page).scrollIntoViewIfNeeded();
  await screenshot(page, 'native-ad-card');

  // Away and back: the card keeps its ad, with no new load and no new event.
  await dashboard(page).getByText('SONGS', { exact: true }).first().click();
  await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
  await page.goBack();
  await expect(ad).toBeVisible();
  // A count of one covers the time since the app was opened, so it shows that the return used the
  // ad already loaded.
  expect(await adCalls(page, 'load', 'native')).toHaveLength(1);
  expect(await events(page, 'v3-imp-native-ad')).toHaveLength(1);
});

test('a native ad that fails takes its card out at once: the dashboard closes up to four places', async ({
  page,
}) => {
  // The card leaves in the update that would show its notice, so the notice never reaches the page.
  await page.addInitScript(() => {
    const seen = { notice: false };
    // The observer and the window share one object, so a change made later by the observer is what
    // the test reads at the end.
    Object.assign(window, { __failureNotice: seen });
    new MutationObserver(() => {
      // Once true, the value stays true, so even a notice that appears briefly is remembered. The
      // script starts before the body exists, which is why a missing body counts as no notice.
      seen.notice ||= document.body?.textContent?.includes('Ad failed to load') ?? false;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // The test ad takes a second to fail, so that the card is seen loading first.
  await page.goto('/?adFill=native:none,interstitial:none&adLatency=1000');
  await expect(dashboard(page)).toBeVisible();
  await expect(cells(page)).toHaveCount(5);
  // This has to be seen within the second of latency, as the card with its progress bar is gone
  // afterwards.
  await expect(nativeCard(page).getByRole('progressbar', { name: 'Loading ad' })).toBeVisible();

  await expect(cells(page)).toHaveCount(4);
  await expect(nativeCard(page)).toHaveCount(0);
  // OTHER APPS was the fifth place and is now at index 3, so the list has closed up without
  // leaving a gap.
  await expect(cells(page).nth(3)).toContainText('OTHER APPS');
  // One load means that the failure was not followed by another try.
  expect(await adCalls(page, 'load', 'native')).toHaveLength(1);
  expect(
    await page.evaluate(
      () => (window as unknown as { __failureNotice: { notice: boolean } }).__failureNotice,
    ),
  ).toEqual({ notice: false });
  expect(await events(page, 'v3-imp-native-ad')).toEqual([]);
  await screenshot(page, 'native-ad-removed');
});
