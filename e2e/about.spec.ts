/*
 * Drives the about page in a real browser and checks its texts, the share-out of its spare height,
 * its button's external launch and its scrolling on a short window. Both tests get there through
 * openAboutThroughAppLink, which goes from the dashboard to the web view page and taps a link
 * inside its frame. The web view page therefore lies beneath about, and going back lands on it.
 * Launches are checked twice, in the platform journal and in the popup that really opens.
 */
import type { Page } from '@playwright/test';
import { answerPackagedPage, expect, followLink, journalCalls, screenshot, test } from './fixtures';

const HUB = 'https://hub.corvexa.example/hub/8d3e6f1a2b4c5d6e7f8091a2b3c4d5e6/';
const SONGS_INDEX = 'downloaded_assets/htmlarchive_1690208672_5c683bf46b/index.html';
const DEVELOPER_PAGE = "DEVELOPER'S PAGE (AD)";

const webPage = (page: Page) => page.getByRole('main', { name: 'Web view page' });
const aboutPage = (page: Page) => page.getByRole('main', { name: 'About page' });

/**
 * No page of the app links to about: the songs archive's first page is answered with a test page
 * that holds the app link, which is tapped as a person would.
 */
async function openAboutThroughAppLink(page: Page): Promise<void> {
  // The answer has to be in place before the SONGS tap, because that tap makes the frame request
  // the archive's first page.
  await answerPackagedPage(
    page,
    SONGS_INDEX,
    '<!doctype html><body><h1>Test page</h1><a id="about-link" href="corvexaV3://about">About us</a></body>',
  );
  await page.goto('/');
  await page
    .getByRole('main', { name: 'Dashboard page' })
    .getByText('SONGS', { exact: true })
    .first()
    .click();
  const frame = webPage(page).locator('iframe').contentFrame();
  // The heading exists only in the test page, so seeing it proves that the frame holds the answer
  // given above before its link is looked for.
  await expect(frame.getByRole('heading', { name: 'Test page' })).toBeVisible();
  await followLink(frame.locator('#about-link'));
  await expect(aboutPage(page)).toBeVisible();
}

/** The heights of the three flexible spaces, in column order. */
const springHeights = (page: Page) =>
  page
    .locator('[data-flex]')
    .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().height));

test('about opens from an app link, shares its spare height 1 : 3 : 1, and its button opens the hub page outside', async ({
  page,
  context,
}) => {
  // Routed on the context because the hub page opens in a popup, and a route set on this page
  // would not answer the popup's request.
  await context.route(HUB, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Hub page</h1>' }),
  );
  await openAboutThroughAppLink(page);
  const about = aboutPage(page);
  await expect(about.getByText('VERSION 2.64.3 / 2.1.1')).toBeVisible();
  await expect(about.getByText('Kestrin Lyrics')).toBeVisible();
  await expect(about.getByText('Zelmorra')).toBeVisible();
  const button = about.getByRole('button', { name: DEVELOPER_PAGE });
  await expect(button).toHaveText(DEVELOPER_PAGE);

  // A missing space counts as 0 and fails the checks below, since 0 is not above 100 and 0 divided
  // by the first height is not near 3.
  const [first = 0, second = 0, third = 0] = await springHeights(page);
  expect(first).toBeGreaterThan(100);
  // One decimal digit allows a difference below 0.05, so heights of 120 and 361 pass with a ratio
  // of about 3.008.
  expect(second / first).toBeCloseTo(3, 1);
  expect(third / first).toBeCloseTo(1, 1);
  await screenshot(page, 'about');

  // The wait starts before the click; started afterwards, it could miss a popup that had already
  // opened.
  const popup = page.waitForEvent('popup');
  await button.click();
  await expect
    .poll(() => journalCalls(page, 'urlLauncher', 'launch'))
    .toEqual([[HUB, 'externalApplication']]);
  expect(await journalCalls(page, 'urlLauncher', 'canLaunch')).toEqual([[HUB]]);
  await expect((await popup).getByRole('heading', { name: 'Hub page' })).toBeVisible();
  await expect(about).toBeVisible();

  await page.goBack();
  await expect(webPage(page)).toBeVisible();
  await expect(webPage(page).locator('iframe').contentFrame().getByText('About us')).toBeVisible();
  await expect(aboutPage(page)).toHaveCount(0);
});

test('on a short window the about column scrolls instead of squeezing', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 300 });
  await openAboutThroughAppLink(page);
  // The content is taller than the 300 high window, so there is no spare height to share and the
  // flexible spaces shrink to nothing.
  expect(await springHeights(page)).toEqual([0, 0, 0]);
  const scroller = page.getByTestId('about-scroll');
  const overflow = await scroller.evaluate((element) => element.scrollHeight - element.clientHeight);
  expect(overflow).toBeGreaterThan(0);
  // The browser limits the target to the largest possible offset, so scrolling to the full height
  // ends exactly at the bottom.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(page.getByRole('button', { name: DEVELOPER_PAGE })).toBeInViewport();
  await screenshot(page, 'about-short-window');
});
