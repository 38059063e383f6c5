import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';

/** Holds back the app's code until the returned function is called: the page shows what index.html holds. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/assets/*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const snapshot = (page: Page) => page.locator('#first-frame > *');
const live = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('app-live').length > 0, undefined, {
    timeout: 20_000,
  });

/** Opens the app with its code held back, and gives the centre of the snapshot's tile titled `title`. */
async function snapshotTile(page: Page, title: string) {
  const release = await holdAppCode(page);
  await page.goto('/');
  const tile = page.locator('#first-frame').getByText(title);
  await expect(tile).toBeVisible();
  const box = await tile.boundingBox();
  if (!box) throw new Error('The tile has no box');
  return { release, point: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
}

/** The page's pictures and web fonts have arrived. */
const contentArrived = (page: Page) =>
  page.waitForFunction(async () => {
    await document.fonts.ready;
    const pictures = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    return pictures.every((link) => performance.getEntriesByName(link.href).length > 0);
  });

/** A screenshot once two in a row are the same (pictures decoded); the native ad's place is masked, its spinner stopped. */
async function settledScreenshot(page: Page): Promise<Buffer> {
  const take = () =>
    page.screenshot({ animations: 'disabled', mask: [page.locator('[data-grid-item="nativeAd"]')] });
  let previous = await take();
  for (;;) {
    const next = await take();
    if (next.equals(previous)) return next;
    previous = next;
  }
}

test('the snapshot shows the dashboard before the app runs, as the app then shows it', async ({ page }) => {
  const release = await holdAppCode(page);
  // The native ad stays loading, so that the app's frame stays its first one.
  await page.goto('/?adLatency=600000');
  await expect(snapshot(page)).toBeVisible();
  await expect(page.locator('#first-frame').getByText('SONGS')).toBeVisible();
  // Assistive technology sees only the app.
  await expect(page.getByRole('heading', { name: 'Kestrin Lyrics' })).toHaveCount(0);
  await contentArrived(page);
  const before = await settledScreenshot(page);
  await screenshot(page, 'first-frame-snapshot');
  release();
  await live(page);
  await expect(page.locator('#first-frame, #first-frame-style')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Kestrin Lyrics' })).toBeVisible();
  const after = await settledScreenshot(page);
  await screenshot(page, 'first-frame-live');
  expect(after.equals(before), 'the app shows the same pixels as the snapshot').toBe(true);
});

test('a tap on the snapshot opens the tile page once the app is live, once', async ({ page }) => {
  const { release, point } = await snapshotTile(page, 'SONGS');
  await page.touchscreen.tap(point.x, point.y);
  release();
  await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
  // The dashboard and one web view page: the tap opened it once.
  await expect(page.locator('.navigator-page')).toHaveCount(2);
});

// A finger's tap is aimed where it lifts, on the app; a mouse's click goes to what both ends share.
for (const pointer of ['touch', 'mouse'] as const) {
  test(`a ${pointer} press that begins on the snapshot and ends on the app opens the tile page once`, async ({
    page,
  }) => {
    const { release, point } = await snapshotTile(page, 'ALBUMS');
    const cdp = await page.context().newCDPSession(page);
    if (pointer === 'touch') {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    } else {
      await page.mouse.move(point.x, point.y);
      await page.mouse.down();
    }
    release();
    await live(page);
    if (pointer === 'touch')
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    else await page.mouse.up();
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
    await expect(page.locator('.navigator-page')).toHaveCount(2);
  });
}

for (const variant of [
  { name: 'iOS', path: '/?platform=ios', locale: 'en-US' },
  { name: 'the language and currency button', path: '/?localeCurrency=on', locale: 'en-US' },
  { name: 'a right-to-left language', path: '/', locale: 'he-IL' },
]) {
  test.describe(() => {
    test.use({ locale: variant.locale });
    test(`${variant.name} starts without the snapshot`, async ({ page }) => {
      const release = await holdAppCode(page);
      await page.goto(variant.path);
      await expect(page.locator('html')).toHaveAttribute('data-first-frame', 'off');
      await expect(snapshot(page)).toBeHidden();
      release();
      await live(page);
      await expect(page.locator('#first-frame')).toHaveCount(0);
      await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    });
  });
}
