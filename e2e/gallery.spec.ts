import type { Locator, Page } from '@playwright/test';
import { expect, journalCalls, screenshot, test } from './fixtures';

const TITLES = ['Wallpaper6', 'Wallpaper5', 'Wallpaper4', 'Wallpaper3', 'Wallpaper2', 'Wallpaper1'];
const cells = (page: Page) => page.getByTestId('gallery-grid').locator('[data-hero-tag]');
const viewerTitle = (page: Page) => page.getByRole('heading', { level: 1 });

async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('no layout');
  return rect;
}

async function navigationEvents(page: Page): Promise<unknown[][]> {
  return (await journalCalls(page, 'analytics', 'logEvent')).filter(([name]) => name === 'v3-navigation');
}

/** From the dashboard's WALLPAPER tile to the grid with every picture shown. */
async function openGallery(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await page.getByTestId('dashboard').getByText('WALLPAPER', { exact: true }).click();
  await expect(cells(page)).toHaveCount(6);
  await expect(cells(page).locator('[data-load="loading"]')).toHaveCount(0);
}

/** Waits until the pager has come to rest on a page. */
async function pagerSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="photo-pager"] .swiper');
    const swiper = (
      element as (Element & { swiper?: { animating: boolean; translate: number; snapGrid: number[] } }) | null
    )?.swiper;
    return (
      swiper !== undefined &&
      !swiper.animating &&
      swiper.snapGrid.some((snap) => Math.abs(snap + swiper.translate) < 1)
    );
  });
}

/** Drags the pager from right to left across most of its width, as a finger swipes to the next picture. */
async function swipeToNextPicture(
  page: Page,
  pager: { x: number; y: number; width: number; height: number },
) {
  const y = pager.y + pager.height / 2;
  await page.mouse.move(pager.x + pager.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(pager.x + pager.width * (0.8 - step * 0.08), y);
  await page.mouse.up();
}

async function openViewer(page: Page, index: number): Promise<void> {
  await cells(page).nth(index).click();
  await expect(viewerTitle(page)).toHaveText(TITLES[index] as string);
  await expect(page.getByTestId('photo-pager').locator('.swiper-slide-active img')).toHaveJSProperty(
    'complete',
    true,
  );
}

test('the WALLPAPER tile opens a grid of six square cells in configuration order', async ({ page }) => {
  await openGallery(page);
  await expect(viewerTitle(page)).toHaveText('WALLPAPER');
  const grid = await box(page.getByTestId('gallery-grid'));
  for (let i = 0; i < 6; i++) {
    const cell = cells(page).nth(i);
    await expect(cell).toHaveAttribute('data-hero-tag', String(i));
    await expect(cell).toHaveAttribute('data-load', 'loaded');
    await expect(cell.locator('..')).toHaveAccessibleName(TITLES[i] as string);
    const rect = await box(cell);
    expect(rect.width).toBeCloseTo((grid.width - 8) / 3, 0);
    expect(rect.height).toBeCloseTo(rect.width, 0);
    expect(rect.x).toBeCloseTo(grid.x + (i % 3) * (rect.width + 4), 0);
    expect(rect.y).toBeCloseTo(grid.y + Math.floor(i / 3) * (rect.width + 4), 0);
  }
  await screenshot(page, 'gallery-grid');
});

test('a picture that fails shows the error glyph in its own cell only', async ({ page }) => {
  await page.route('**/file_1691007723534.jpg', (route) => route.abort('failed'));
  await page.goto('/');
  await page.getByTestId('dashboard').getByText('WALLPAPER', { exact: true }).click();
  await expect(cells(page).nth(3)).toHaveAttribute('data-load', 'failed');
  await expect(cells(page).nth(3).getByLabel('Picture not available')).toBeVisible();
  for (const i of [0, 1, 2, 4, 5]) await expect(cells(page).nth(i)).toHaveAttribute('data-load', 'loaded');
  await expect(page.getByLabel('Picture not available')).toHaveCount(1);
  await screenshot(page, 'gallery-one-failed');
});

test('the viewer opens on the tapped picture, swipes, toggles its bars and zooms', async ({ page }) => {
  await openGallery(page);
  await openViewer(page, 2);
  const actions = ['Zoom', 'Share', 'SET AS WALLPAPER'];
  for (const name of actions) await expect(page.getByRole('button', { name })).toBeVisible();
  await screenshot(page, 'gallery-viewer');

  const pager = await box(page.getByTestId('photo-pager'));
  const y = pager.y + pager.height / 2;
  await swipeToNextPicture(page, pager);
  await expect(viewerTitle(page)).toHaveText('Wallpaper3');
  await pagerSettled(page);

  await page.mouse.click(pager.x + pager.width / 2, y);
  await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  await expect(viewerTitle(page)).toHaveCount(0);
  await expect(page.getByTestId('photo-pager')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await screenshot(page, 'gallery-viewer-immersive');
  await page.mouse.click(pager.x + pager.width / 2, y);
  await expect(viewerTitle(page)).toHaveText('Wallpaper3');

  // A double tap covers the page with the photo, the next one returns to the whole photo.
  const image = page.getByTestId('photo-pager').locator('.swiper-slide-active img');
  const scale = () => image.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);
  await page.mouse.dblclick(pager.x + pager.width / 2, y);
  await expect.poll(scale).toBeGreaterThan(1.2);
  await page.mouse.dblclick(pager.x + pager.width / 2, y);
  await expect.poll(scale).toBe(1);
  await expect(viewerTitle(page)).toHaveText('Wallpaper3');

  await page.getByRole('button', { name: 'Zoom' }).click();
  await expect(viewerTitle(page)).toHaveCount(0);
  await expect.poll(scale).toBeGreaterThan(1.2);
  await screenshot(page, 'gallery-viewer-zoomed');

  // Two fingers pinching below the whole photo bring the bars back.
  const cdp = await page.context().newCDPSession(page);
  const x = pager.x + pager.width / 2;
  const fingers = (spread: number) => [
    { x: x - spread, y, id: 1 },
    { x: x + spread, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(150) });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(150 - step * 11) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(viewerTitle(page)).toHaveText('Wallpaper3');
  await expect.poll(scale).toBe(1);
});

test('cancelling the crop comes back to the picture it was opened for', async ({ page }) => {
  await openGallery(page);
  await openViewer(page, 2);
  const active = page.getByTestId('photo-pager').locator('.swiper-slide-active img');
  const pager = await box(page.getByTestId('photo-pager'));
  await swipeToNextPicture(page, pager);
  await expect(viewerTitle(page)).toHaveText('Wallpaper3');
  await pagerSettled(page);
  const shown = await active.getAttribute('src');

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Cancel crop' }).click();
  await expect(viewerTitle(page)).toHaveText('Wallpaper3');
  await pagerSettled(page);
  await expect(active).toHaveAttribute('src', shown ?? '');
});

test('back from the viewer and from the gallery each log one navigation of the gallery', async ({ page }) => {
  await openGallery(page);
  await openViewer(page, 0);
  expect(await navigationEvents(page)).toHaveLength(2);
  await page.goBack();
  await expect(viewerTitle(page)).toHaveText('WALLPAPER');
  await expect.poll(() => navigationEvents(page)).toHaveLength(3);
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect.poll(() => navigationEvents(page)).toHaveLength(4);
  expect(await navigationEvents(page)).toEqual(
    Array(4).fill(['v3-navigation', { to: 'GalleryActivityConfig' }]),
  );
});

test('set as wallpaper: crop, "Both", "Wallpaper set", a JPEG of the screen\'s proportions', async ({
  page,
}) => {
  await openGallery(page);
  await openViewer(page, 1);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const editor = page.getByTestId('crop-editor');
  await expect(editor.locator('.ReactCrop__crop-selection')).toBeVisible();
  await expect(editor.locator('.ReactCrop__drag-handle:visible')).toHaveCount(1);
  await expect(viewerTitle(page)).toHaveText('Wallpaper5');
  await screenshot(page, 'gallery-crop');
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  await expect(dialog.locator('..')).toHaveCSS('opacity', '1');
  await screenshot(page, 'gallery-wallpaper-dialog');
  await dialog.getByRole('button', { name: 'Both' }).click();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  await expect(page.locator('.MuiSnackbarContent-root')).toHaveCSS('opacity', '1');
  await screenshot(page, 'gallery-wallpaper-set');
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeEnabled();

  const calls = (await journalCalls(page, 'wallpaper', 'setWallpaperFromFile')).map(
    ([call]) => call as { path: string; target: number; width: number; height: number },
  );
  expect(calls.map((c) => [c.path, c.target])).toEqual([
    ['/tmp/cropped_image.jpg', 1],
    ['/tmp/cropped_image.jpg', 2],
  ]);
  const screen = await page.evaluate(() => window.innerWidth / window.innerHeight);
  const { width, height } = calls[0] as { width: number; height: number };
  expect(width / height).toBeCloseTo(screen, 2);
  // The crop keeps the picture's own resolution: the whole height of the 1920-pixel picture.
  expect(height).toBeGreaterThan(1800);
});

test('a failing wallpaper setter shows "There was an error."; dismissing the dialog sets nothing', async ({
  page,
}) => {
  await openGallery(page, '?wallpaper=zero');
  await openViewer(page, 0);
  for (const choice of [undefined, 'Home screen']) {
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    if (choice) await dialog.getByRole('button', { name: choice }).click();
    else await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  }
  await expect(page.getByText('There was an error.')).toBeVisible();
  expect(await journalCalls(page, 'wallpaper', 'setWallpaperFromFile')).toHaveLength(1);
});

test('share puts the picture in the journal under its own file name', async ({ page }) => {
  await openGallery(page);
  await openViewer(page, 5);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => journalCalls(page, 'share', 'shareFiles')).toHaveLength(1);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  const [[request]] = (await journalCalls(page, 'share', 'shareFiles')) as [[{ files: { name: string }[] }]];
  expect(request.files.map((f) => f.name)).toEqual(['file_1691007722952.jpg']);
  const writes = await journalCalls(page, 'tempFiles', 'writeFile');
  expect(writes).toContainEqual([expect.objectContaining({ path: '/tmp/file_1691007722952.jpg' })]);
  await expect(viewerTitle(page)).toHaveText('Wallpaper1');
});

test('on iOS the viewer has no wallpaper button', async ({ page }) => {
  await openGallery(page, '?platform=ios');
  await openViewer(page, 0);
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
  await screenshot(page, 'gallery-viewer-ios');
});
