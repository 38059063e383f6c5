/*
 * Checks that the app recovers after the network was lost between dashboard and gallery.
 * openGalleryOffline brings both tests to the same state, six cells with failed pictures; then one
 * recovers through "Try again" in the viewer, the other through pull-to-refresh and a new tap.
 * Each collects page errors from before the first navigation and expects none at the end, so the
 * failed loads must be handled by the app.
 */
import type { Page } from '@playwright/test';
import { expect, pullDown, screenshot, test } from './fixtures';

const cells = (page: Page) => page.getByTestId('gallery-grid').locator('[data-hero-tag]');
const viewerTitle = (page: Page) => page.getByRole('heading', { level: 1 });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });

/** Every uncaught page error and unhandled rejection of the test. */
function pageErrors(page: Page): string[] {
  // The listener goes on filling this array after the return, so callers read it at the end of the
  // test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Opens the gallery offline: its screen's code has arrived (it follows the dashboard), nothing else. */
async function openGalleryOffline(page: Page): Promise<void> {
  await page.goto('/');
  // Going offline before this file has arrived would keep the gallery itself from opening.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => /\/GalleryScreen-[^/]*\.js$/.test(entry.name)),
  );
  await page.context().setOffline(true);
  await page.getByTestId('dashboard').getByText('WALLPAPER', { exact: true }).click();
  await expect(cells(page)).toHaveCount(6);
  // and() needs both conditions on the same element: the cell itself carries data-load.
  await expect(cells(page).and(page.locator('[data-load="failed"]'))).toHaveCount(6);
}

/**
 * Both checks retry, so this can follow directly on a tap.
 */
async function viewerShows(page: Page, title: string): Promise<void> {
  await expect(viewerTitle(page)).toHaveText(title);
  await expect(page.getByTestId('photo-pager').locator('.swiper-slide-active img')).toHaveJSProperty(
    'complete',
    true,
  );
}

test('a viewer that failed offline opens by "Try again" once back online', async ({ page }) => {
  const errors = pageErrors(page);
  await openGalleryOffline(page);
  await screenshot(page, 'recovery-grid-offline');
  await cells(page).nth(0).click();
  await expect(tryAgain(page)).toBeVisible();
  await screenshot(page, 'recovery-viewer-offline');
  // Offline still, "Try again" asks again and fails again.
  await tryAgain(page).click();
  await expect(tryAgain(page)).toBeVisible();

  // The button does the loading again, so the connection must be back before the tap.
  await page.context().setOffline(false);
  await tryAgain(page).click();
  await viewerShows(page, 'Wallpaper6');
  await screenshot(page, 'recovery-viewer-online');
  expect(errors).toEqual([]);
});

test('back online, the next tap opens the viewer and pull-to-refresh brings the pictures back', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openGalleryOffline(page);
  await cells(page).nth(1).click();
  await expect(tryAgain(page)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(cells(page)).toHaveCount(6);

  await page.context().setOffline(false);
  await pullDown(page, page.getByTestId('gallery-grid'));
  await expect(cells(page).and(page.locator('[data-load="loaded"]'))).toHaveCount(6);
  // decode() resolves once a picture can be painted, so the screenshot shows it; a broken picture
  // rejects and fails the test.
  await cells(page)
    .locator('img')
    .evaluateAll((pictures) =>
      Promise.all(pictures.map((picture) => (picture as HTMLImageElement).decode())),
    );
  await screenshot(page, 'recovery-grid-refreshed');
  // The same cell whose viewer failed offline now opens without "Try again".
  await cells(page).nth(1).click();
  await viewerShows(page, 'Wallpaper5');
  expect(errors).toEqual([]);
});
