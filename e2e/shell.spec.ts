/*
 * Exercises the frame around the pages: header, drawer, share sheet, history, focus and page
 * transitions, also on iOS and right to left. The locators at the top find the landmarks by role
 * and name, and the tests wait on them before they act or measure. Drags go through CDP touch
 * events, while code placed in the page beforehand records what is over too soon to be polled.
 * Positions are compared with a page 412 px wide.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, journalCalls, screenshot, test } from './fixtures';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const songsPage = (page: Page) => page.getByRole('main', { name: 'Web view page' });
/**
 * getByRole leaves out elements hidden from the accessibility tree, so a closed drawer is not
 * matched. Tests that need its element while it is closed use the CSS selector
 * `nav[aria-label="Navigation menu"]`.
 */
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const header = (page: Page) => page.getByRole('banner');

/** Serious and critical findings in the app's own markup (a packaged page inside its frame is not). */
async function seriousViolations(page: Page) {
  // The scan takes the page as it stands at this moment, so callers first wait for what they want
  // examined.
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  // Each finding becomes one string of rule and selectors, such as "color-contrast: .title,
  // .note", so a failed comparison with [] says where to look.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** A finger drag through CDP touch events, as a phone's touch screen sends them. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    // Evenly spaced points: from x 4 to 300, step 1 is at 28.7, step 6 at 152 and step 12 at 300.
    // The last move must reach `to` exactly, because touchEnd carries no position.
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A drag whose touch events are stamped 40 ms apart: no fling, so where it ends decides. */
async function slowSwipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  // CDP takes timestamps in seconds, while Date.now() gives milliseconds.
  const start = Date.now() / 1000;
  const steps = 12;
  // The stamps, not the real sending time, set the speed: twelve steps span 0.48 s, so a drag of
  // 108 px counts as 225 px per second.
  const at = (step: number) => start + step * 0.04;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: at(0) });
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    // The drag is purely horizontal: y stays at from.y whatever `to` says.
    const touchPoints = [{ x, y: from.y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints, timestamp: at(step) });
  }
  // The lift is stamped one more step later, at 0.52 s, to keep the rhythm of the moves.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps + 1) });
  await cdp.detach();
}

/**
 * Gives undefined when the drawer has no box, which a polling check treats as not there yet.
 */
async function drawerLeft(page: Page): Promise<number | undefined> {
  return (await drawer(page).boundingBox())?.x;
}

test('the dashboard, the drawer and an archive page have no serious accessibility finding', async ({
  page,
}) => {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // The page header is a landmark of its own, beside the main content.
  await expect(header(page).getByRole('heading', { name: 'Kestrin Lyrics' })).toBeVisible();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  // The entries are awaited so that the scan below covers a filled drawer.
  await expect(drawer(page).getByRole('listitem')).toHaveCount(5);
  expect(await seriousViolations(page)).toEqual([]);

  await drawer(page)
    .getByRole('button', { name: /^SONGS/ })
    .click();
  await expect(songsPage(page)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('Tab starts with the header buttons, a navigation moves the focus to the new page, back to the tile', async ({
  page,
}) => {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Share' })).toBeFocused();

  await dashboard(page).getByText('SONGS', { exact: true }).click();
  await expect(songsPage(page)).toBeVisible();
  // The focus is expected on an element around `main`, so the label is read from inside it.
  // Without a `main` there the result is undefined, and the poll tries again.
  const focusedPage = () =>
    page.evaluate(() => document.activeElement?.querySelector('main')?.getAttribute('aria-label'));
  await expect.poll(focusedPage).toBe('Web view page');
  // The next Tab reaches the new page's back button first.
  await page.keyboard.press('Tab');
  await expect(header(page).getByRole('button', { name: 'Back' })).toBeFocused();

  // Back on the dashboard, the focus is on the tile the user came from.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(dashboard(page).getByRole('button').filter({ hasText: 'SONGS' })).toBeFocused();
});

test('a reload on a page restarts the app on the dashboard, and every back press after it does something', async ({
  page,
}) => {
  await page.goto('/');
  await dashboard(page).getByText('SONGS', { exact: true }).click();
  await expect(songsPage(page)).toBeVisible();
  // A reload keeps the tab's history, so the entry pushed for the SONGS page is still there when
  // the app starts anew.
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  // The app steps back over the page's entry of the run before the reload.
  await expect.poll(() => page.evaluate(() => window.history.state)).toEqual({ navDepth: 0 });
  await screenshot(page, 'shell-reloaded-on-dashboard');

  await dashboard(page).getByText('SONGS', { exact: true }).click();
  await expect(songsPage(page)).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(songsPage(page)).toHaveCount(0);
  // This step must leave the app for the blank page the tab began with. An entry left over from
  // before the reload would hold it in the app for one more press.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the drawer follows the finger: a swipe from the start edge opens it, a swipe back closes it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  // The drawer, and with it the swipe, joins the page once its first frame has been painted.
  await expect(page.locator('nav[aria-label="Navigation menu"]')).toBeAttached();
  // Starts 4 px from the left edge, as the gesture has to begin at the edge.
  await swipe(page, { x: 4, y: 400 }, { x: 300, y: 400 });
  await expect(drawer(page)).toBeVisible();
  // The drawer may still be sliding after the lift, hence the poll. Zero digits of precision
  // accept less than 0.5 px of difference.
  await expect.poll(() => drawerLeft(page)).toBeCloseTo(0, 0);
  await screenshot(page, 'shell-drawer-swiped-open');

  await swipe(page, { x: 280, y: 500 }, { x: 20, y: 500 });
  await expect(drawer(page)).toBeHidden();
  // Closed by the swipe, it leaves no history entry behind: back now leaves nothing to close.
  await swipe(page, { x: 4, y: 400 }, { x: 300, y: 400 });
  await expect(drawer(page)).toBeVisible();
  // The drawer takes this back step for itself: it closes and the dashboard stays.
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(dashboard(page)).toBeVisible();
});

test('sharing in a browser without Web Share shows the phone\'s share sheet, whose "Copy" copies the text', async ({
  page,
}) => {
  // Reading the clipboard back would otherwise need the user's consent.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await header(page).getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share' });
  const link = 'https://play.google.com/store/apps/details?id=zelmorra.kestrin.lyrics';
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(link, { exact: true })).toBeVisible();
  await expect(sheet.getByText('Check out Kestrin Lyrics on Google Play!')).toBeVisible();
  await screenshot(page, 'shell-share-sheet');

  await sheet.getByRole('button', { name: 'Copy' }).click();
  await expect(sheet).toBeHidden();
  // Clipboard writes are asynchronous, so the text may arrive after the sheet has closed.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  // Exact counts, so a tap handled twice would fail here.
  expect(await journalCalls(page, 'share', 'shareText')).toHaveLength(1);
  expect(await journalCalls(page, 'share', 'copy')).toHaveLength(1);
});

test('the browser back closes the share sheet and keeps the app', async ({ page }) => {
  await page.goto('/');
  await header(page).getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share' });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(dashboard(page)).toBeVisible();
  // Closing by back is a cancel and must not count as a copy.
  expect(await journalCalls(page, 'share', 'copy')).toHaveLength(0);
});

test('a picture shared without Web Share shows on the sheet, and "Copy" copies the picture', async ({
  page,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await dashboard(page).getByText('WALLPAPER', { exact: true }).click();
  const cells = page.getByTestId('gallery-grid').locator('[data-hero-tag]');
  await expect(cells).toHaveCount(6);
  await cells.first().click();
  await page.getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share' });
  const picture = sheet.getByRole('img', { name: 'file_1691007724224.jpg' });
  await expect(picture).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load; only a natural width above 0 shows
  // that it has content.
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await screenshot(page, 'shell-share-sheet-picture');

  await sheet.getByRole('button', { name: 'Copy' }).click();
  await expect(sheet).toBeHidden();
  // Lists the types of all clipboard items together. The expected list has a single PNG entry
  // although the picture is named .jpg, so neither a JPEG nor a text beside it is accepted.
  const copied = () =>
    page.evaluate(async () => (await navigator.clipboard.read()).flatMap((item) => item.types));
  await expect.poll(copied).toEqual(['image/png']);
});

test.describe('at a phone speed with page transitions on', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('a tap shows the new page with its content from its first frame', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    // Set before the page loads, so the app's start is slowed as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/');
    await expect(dashboard(page)).toBeVisible();
    // Records what each page layer holds at the moment it enters the document.
    await page.evaluate(() => {
      const shown: string[] = [];
      Object.assign(window, { __pagesShown: shown });
      const navigator = document.querySelector('.navigator') as Element;
      // Observer callbacks run before the next paint, so a layer added empty and filled later is
      // noted as 'an empty page'. Only direct children of the navigator are watched; changes
      // inside a page do not count.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.classList.contains('navigator-page'))
              shown.push(node.querySelector('main')?.getAttribute('aria-label') ?? 'an empty page');
      }).observe(navigator, { childList: true });
    });
    await dashboard(page).getByText('SONGS', { exact: true }).click();
    await expect(songsPage(page)).toBeVisible();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer(page)
      .getByRole('button', { name: /^WALLPAPER/ })
      .click();
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
    const shown = await page.evaluate(() => (window as unknown as { __pagesShown: string[] }).__pagesShown);
    // Two entries for three page changes: going back to the dashboard adds no layer, so its page
    // must have stayed in the document.
    expect(shown).toEqual(['Web view page', 'Gallery page']);
  });

  test('on iOS pages slide in from the trailing edge under a centred title', async ({ page }) => {
    await page.goto('/?platform=iOS');
    await expect(dashboard(page)).toBeVisible();
    // No share action on iOS, so the title stands in the middle of the bar.
    await expect(header(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
    const title = await header(page).getByRole('heading', { name: 'Kestrin Lyrics' }).boundingBox();
    // The middle of the title is its left edge plus half its width; a title 200 px wide would have
    // to start at 106 to reach 206. A missing box counts as 0 and fails.
    expect((title?.x ?? 0) + (title?.width ?? 0) / 2).toBeCloseTo(412 / 2, 0);
    await screenshot(page, 'shell-ios-dashboard');

    await page.evaluate(() => {
      const started: string[] = [];
      Object.assign(window, { __animations: started });
      // Must listen before the tap, as the animation starts with the page change and is soon over.
      document.addEventListener('animationstart', (event) => started.push(event.animationName), true);
    });
    await dashboard(page).getByText('SONGS', { exact: true }).click();
    await expect(songsPage(page)).toBeVisible();
    // Wait until no page is in transition; during the slide the back button's position would still
    // be changing.
    await expect(page.locator('.navigator-page[data-transition]')).toHaveCount(0);
    const started = await page.evaluate(() => (window as unknown as { __animations: string[] }).__animations);
    expect(started).toContain('navigator-page-slide-in');
    const back = header(page).getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    // The settled page must not hang over the left edge.
    expect((await back.boundingBox())?.x).toBeGreaterThanOrEqual(0);
    await screenshot(page, 'shell-ios-archive');
  });
});

test.describe('in a right-to-left locale', () => {
  test.use({ locale: 'ar-EG' });

  test('the drawer comes from the right and the back arrow points right', async ({ page }) => {
    await page.goto('/');
    await expect(dashboard(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // It has slid in fully against the right edge.
    await expect
      .poll(async () => {
        // A drawer on the right is measured by its right edge, left plus width, which must come to
        // rest at 412. A missing box stays null, and the poll goes on.
        const box = await drawer(page).boundingBox();
        return box && box.x + box.width;
      })
      .toBeCloseTo(412, 0);
    await screenshot(page, 'shell-rtl-drawer');

    await drawer(page)
      .getByRole('button', { name: /^SONGS/ })
      .click();
    await expect(songsPage(page)).toBeVisible();
    const arrow = header(page).getByRole('button', { name: 'Back' }).locator('svg');
    // This matrix turns x into -x and leaves y alone: the arrow is mirrored, not rotated.
    await expect(arrow).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    await screenshot(page, 'shell-rtl-archive');
  });

  test('at a phone speed, a swipe from the right edge opens the drawer and a short slow one does not', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/');
    await expect(dashboard(page)).toBeVisible();
    // Attached, not visible: the closed drawer is hidden, but the swipe needs it in the document.
    await expect(page.locator('nav[aria-label="Navigation menu"]')).toBeAttached();
    // The mirror image of the left-to-right case: 408 is 4 px from the right edge, and opening
    // moves left.
    await swipe(page, { x: 408, y: 400 }, { x: 100, y: 400 });
    await expect(drawer(page)).toBeVisible();
    await expect
      .poll(async () => {
        const box = await drawer(page).boundingBox();
        return box && box.x + box.width;
      })
      .toBeCloseTo(412, 0);
    // Closing pushes the drawer back towards the right edge.
    await swipe(page, { x: 150, y: 500 }, { x: 400, y: 500 });
    await expect(drawer(page)).toBeHidden();

    // A third of the way, slowly: it slides back out.
    await slowSwipe(page, { x: 408, y: 400 }, { x: 300, y: 400 });
    // The CSS selector also finds the drawer when it is closed, so this waits for it to finish
    // sliding out.
    await expect(page.locator('nav[aria-label="Navigation menu"]')).toBeHidden();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
  });
});
