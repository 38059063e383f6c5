/*
 * Checks the engagement banner and icon that a ticker brings onto the gallery page, and their
 * effect on interstitial ads. The sample and a short tick period travel in the address, the
 * sample's outside links are answered by the tests themselves, and the journal tells in which
 * order ticks, requests and ads came. Since a tick can bring closed content back, watchForRemoval
 * has to be armed before the click that closes it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, journal, screenshot, test } from './fixtures';

const SAMPLE_LINK = 'https://gamification.corvexa.example/sample';
const SAMPLE_PICTURE = 'https://gamification.corvexa.example/sample-icon.png';
/**
 * Goes into the address and is also expected as the argument of the ticker's start, so both sides
 * follow a change made here.
 */
const TICK_MS = 1500;

const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const banner = (page: Page) => page.getByRole('complementary', { name: 'Engagement banner' });
const icon = (page: Page) => page.getByRole('complementary', { name: 'Engagement icon' });
/** The page column the overlay lies over: app bar and body. */
const pageColumn = (page: Page) => page.getByTestId('gamification-overlay').locator('..');

async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('no layout');
  return rect;
}

/** Answers the sample link with a page of its own and the sample picture with a star. */
async function answerSampleHosts(page: Page): Promise<void> {
  // The fixture refuses every foreign host. Playwright tries the route registered last first, so
  // these answers win over that refusal.
  await page.route(SAMPLE_LINK, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Sample site</h1>' }),
  );
  await page.route(SAMPLE_PICTURE, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path d="M5 0 6.5 3.5 10 4 7.5 6.5 8 10 5 8 2 10 2.5 6.5 0 4 3.5 3.5z"/></svg>',
    }),
  );
}

/** Starts the app with the named sample and a short ticker, and opens the gallery from the drawer. */
async function openGallery(page: Page, sample: string): Promise<void> {
  // The answers must stand before the app starts, because a tick may ask for the picture soon
  // afterwards.
  await answerSampleHosts(page);
  await page.goto(`/?tickerPeriodMs=${TICK_MS}&gamificationSample=${sample}`);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: /^WALLPAPER/ })
    .click();
  await expect(gallery(page)).toBeVisible();
}

/** Resolves once the engagement content has left the page (ticks may bring it back at any time after). */
async function watchForRemoval(page: Page, name: string) {
  // Awaiting this call installs the observer; the function it returns waits for the result.
  // Looking for absence only after the click could miss the gap before the next tick, whereas the
  // flag stays set once the content has gone.
  await page.evaluate((label) => {
    const flags = window as unknown as { __contentRemoved?: boolean };
    // There is one flag per page, reset here, so one watch has to be finished before the next one
    // begins.
    flags.__contentRemoved = false;
    const observer = new MutationObserver(() => {
      if (document.querySelector(`[aria-label="${label}"]`)) return;
      flags.__contentRemoved = true;
      observer.disconnect();
    });
    // Reports nodes added or removed anywhere in the body. Content that is merely hidden by a
    // style does not count as removed.
    observer.observe(document.body, { childList: true, subtree: true });
  }, name);
  return () =>
    page.waitForFunction(() => (window as unknown as { __contentRemoved?: boolean }).__contentRemoved);
}

async function tickCount(page: Page): Promise<number> {
  return (await journal(page)).filter((e) => e.service === 'ticker' && e.call === 'tick').length;
}

test('the banner comes with the first tick, lets the page be tapped, closes, returns and opens its link', async ({
  page,
}) => {
  await openGallery(page, 'galleryBanner');
  await expect(banner(page)).toBeVisible();

  // Nothing was asked before the first tick.
  const entries = await journal(page);
  const starts = entries.filter((e) => e.service === 'ticker' && e.call === 'start');
  // A single start with the period from the address: a second ticker would show up as another
  // entry.
  expect(starts.map((e) => e.args)).toEqual([[TICK_MS]]);
  const firstTick = entries.findIndex((e) => e.service === 'ticker' && e.call === 'tick');
  const firstRequest = entries.findIndex((e) => e.service === 'http' && e.args[0] === '/gamification_banner');
  // findIndex gives -1 when nothing matches, and any request would then seem to come after the
  // tick. This check gives the next comparison its meaning.
  expect(firstTick).toBeGreaterThanOrEqual(0);
  expect(firstRequest).toBeGreaterThan(firstTick);

  // 100 below the top of the page column, inset 25 from both sides.
  const column = await box(pageColumn(page));
  const card = await box(banner(page));
  expect(card.y - column.y).toBeCloseTo(100, 0);
  expect(card.x).toBeCloseTo(25, 0);
  // The window is 412 wide, and 25 on both sides leaves 362.
  expect(card.width).toBeCloseTo(412 - 50, 0);
  await expect(banner(page).getByRole('heading', { name: 'Title' })).toHaveCSS('color', 'rgb(39, 115, 255)');
  await expect(banner(page).getByText('Some text')).toBeVisible();
  const cells = gallery(page).getByTestId('gallery-grid').locator('[data-hero-tag]');
  await expect(cells).toHaveCount(6);
  await expect(cells.locator('[data-load="loading"]')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, 'gamification-banner');

  // Beside the card the grid takes the taps: a picture whose centre lies below the card opens.
  const cell = cells.nth(3);
  // Cell 3 opens the second row. The two checks below make sure that the card covers its upper
  // part but not its centre, which is where click aims: a tap there proves that the layer around
  // the card lets taps through.
  const rect = await box(cell);
  expect(rect.y + rect.height / 2).toBeGreaterThan(card.y + card.height);
  expect(rect.y).toBeLessThan(card.y + card.height);
  await cell.click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Wallpaper3');
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('WALLPAPER');
  await expect(banner(page)).toBeVisible();

  const closed = await watchForRemoval(page, 'Engagement banner');
  // Counted before the click, so the higher count further down shows that a tick took place
  // between closing and the return.
  const ticksAtClose = await tickCount(page);
  await banner(page).getByRole('button', { name: 'Close' }).click();
  await closed();
  // The next tick brings it back.
  await expect(banner(page)).toBeVisible();
  expect(await tickCount(page)).toBeGreaterThan(ticksAtClose);

  // Following the link removes the banner too, and opens the linked page in a frame inside a
  // dialog.
  const followed = await watchForRemoval(page, 'Engagement banner');
  await banner(page).getByRole('button', { name: 'Some button text' }).click();
  await followed();
  const popup = page.getByRole('dialog');
  await expect(popup).toBeVisible();
  await expect(
    popup.locator('iframe').contentFrame().getByRole('heading', { name: 'Sample site' }),
  ).toBeVisible();
  await screenshot(page, 'gamification-banner-popup');
});

test('a page the configuration does not list shows nothing', async ({ page }) => {
  await answerSampleHosts(page);
  await page.goto(`/?tickerPeriodMs=${TICK_MS}&gamificationSample=galleryBanner`);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: /^OTHER APPS/ })
    .click();
  await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
  // Two ticks pass.
  await expect.poll(() => tickCount(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  // An absence proves something only after the content had its chance. On the gallery the first
  // tick is enough, so two are awaited here, about 3 seconds within the limit of 10.
  await expect(banner(page)).toHaveCount(0);
});

// The side completes the sample's name and decides which of the two boxes has to end before the
// other begins.
for (const side of ['Left', 'Right'] as const) {
  test(`the icon stands ${side.toLowerCase()} of its bubble, 60 above the bottom of the page body`, async ({
    page,
  }) => {
    await openGallery(page, `galleryIcon${side}`);
    await expect(icon(page)).toBeVisible();
    const button = icon(page).getByRole('button', { name: 'Title' });
    const bubble = icon(page).getByText('Title', { exact: true });
    const round = await box(button);
    const text = await box(bubble);
    expect(round.width).toBeCloseTo(84, 0);
    if (side === 'Left') expect(round.x + round.width).toBeLessThan(text.x);
    else expect(text.x + text.width).toBeLessThan(round.x);
    const overlay = await box(page.getByTestId('gamification-overlay'));
    const column = await box(pageColumn(page));
    // The gap between the bottom of the overlay and the bottom of the page column. The next check
    // ties the button to the overlay's lower edge, so the button itself stands 60 above the
    // bottom.
    expect(column.y + column.height - (overlay.y + overlay.height)).toBeCloseTo(60, 0);
    expect(round.y + round.height).toBeCloseTo(overlay.y + overlay.height, 0);
    await page.waitForFunction(() => {
      const image = document.querySelector('[aria-label="Engagement icon"] image');
      // An image inside an SVG has no complete property, so a box with a width serves as the sign
      // that it can be drawn.
      return image instanceof SVGImageElement && image.getBBox().width > 0;
    });
    await screenshot(page, `gamification-icon-${side.toLowerCase()}`);

    const followed = await watchForRemoval(page, 'Engagement icon');
    await button.click();
    await followed();
    await expect(page.getByRole('dialog')).toBeVisible();
  });
}

test('a listed page gets no interstitial once a tick has handed its route over; others still do', async ({
  page,
}) => {
  const interstitial = page.getByRole('dialog', { name: 'Interstitial ad' });
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  // Counts loaded interstitials only, as the journal's ads entries can concern other formats as
  // well.
  const loadedInterstitials = async () =>
    (await journal(page)).filter(
      (e) =>
        e.service === 'ads' &&
        e.call === 'loaded' &&
        (e.args[0] as { format: string }).format === 'interstitial',
    ).length;
  await answerSampleHosts(page);
  // Naming adFill keeps the fixture from switching interstitials off, which this test needs.
  await page.goto(`/?adFill=all&tickerPeriodMs=${TICK_MS}&gamificationSample=galleryBanner`);
  await expect(dashboard).toBeVisible();
  // An interstitial must be ready before the tile is tapped. Otherwise its absence on the gallery
  // could simply mean that none had been loaded.
  await expect.poll(loadedInterstitials).toBe(1);
  // The refresh hands the routes over in the same task as its request.
  await expect
    .poll(async () =>
      (await journal(page)).some((e) => e.service === 'http' && e.args[0] === '/gamification_banner'),
    )
    .toBe(true);

  await dashboard.getByText('WALLPAPER', { exact: true }).first().click();
  await expect(banner(page)).toBeVisible();
  // Checked once the banner is visible, when the gallery has certainly been reached.
  await expect(interstitial).toHaveCount(0);

  await page.goBack();
  // The counterpart: the same dashboard, left for a page that is not listed, does show the
  // interstitial.
  await dashboard.getByText('SONGS', { exact: true }).first().click();
  await expect(interstitial).toBeVisible();
});
