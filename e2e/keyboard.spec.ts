/*
 * Drives the app by Tab, Enter, touch and history back, and checks where the focus lands and how
 * it is drawn. Each test starts at '/' and opens the gallery from the WALLPAPER tile; some go on
 * from a cell to the viewer and the crop editor. The keyboard tests move by tabTo, which needs its
 * target present and focusable, so they first wait for the new content. focusIsInThePage bridges
 * page changes, and ringOf reads the painted ring.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';

const cells = (page: Page) => page.getByTestId('gallery-grid').getByRole('button');
const tile = (page: Page, title: string) =>
  page.getByTestId('dashboard').getByRole('button').filter({ hasText: title });

/** Tabs forward until `target` holds the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The check comes before the press, so a target that already holds the focus costs no Tab. It is
  // found when 0 to 39 presses reach it; otherwise the loop ends in the error.
  for (let step = 0; step < 40; step++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the element');
}

/** Waits until the focus rests in the page, not on the document's body. */
async function focusIsInThePage(page: Page): Promise<void> {
  // Polls in the browser, because a page change can move the focus some time after the new content
  // is there.
  await page.waitForFunction(
    () => document.activeElement !== null && document.activeElement !== document.body,
  );
}

/** The focus ring drawn by the tile's card or the cell's picture. */
function ringOf(target: Locator, pseudo: '::after', of: 'card' | 'picture') {
  // evaluate takes a single argument, so both values travel as one tuple; `as const` keeps their
  // literal types for the destructuring.
  return target.evaluate(
    (element, [pseudo, of]) => {
      // The ring is not on the focused button itself: the card is its parent, the picture lies
      // inside it.
      const drawn = of === 'card' ? element.parentElement : element.querySelector('.gallery-cell-picture');
      const style = getComputedStyle(drawn as Element, pseudo);
      return { border: style.borderTopWidth, borderColor: style.borderTopColor, shadow: style.boxShadow };
    },
    [pseudo, of] as const,
  );
}

/**
 * Spelled as getComputedStyle reports colours; a hex value would not compare equal.
 */
const PRIMARY = 'rgb(97, 44, 32)';

/**
 * The name goes into test titles and screenshot names, so it must stay unique.
 */
const WINDOWS = [
  { name: 'portrait', width: 412, height: 915 },
  { name: 'landscape', width: 915, height: 412 },
  { name: 'desktop', width: 1280, height: 800 },
];

for (const window of WINDOWS) {
  test(`a focused tile and a focused cell show a 2 px ring (${window.name})`, async ({ page }) => {
    await page.setViewportSize({ width: window.width, height: window.height });
    await page.goto('/');
    const wallpaper = tile(page, 'WALLPAPER');
    await tabTo(page, wallpaper);
    const tileRing = await ringOf(wallpaper, '::after', 'card');
    // The theme's primary colour, with a line of its contrast colour inside.
    expect(tileRing).toEqual({
      border: '2px',
      borderColor: PRIMARY,
      shadow: 'rgb(255, 255, 255) 0px 0px 0px 2px inset',
    });
    await screenshot(page, `keyboard-tile-focus-${window.name}`);

    await page.keyboard.press('Enter');
    await expect(cells(page)).toHaveCount(6);
    // Six cells can exist while their pictures still load; the screenshot below needs them
    // settled.
    await expect(page.getByTestId('gallery-grid').locator('[data-load="loading"]')).toHaveCount(0);
    await tabTo(page, cells(page).nth(1));
    const cellRing = await ringOf(cells(page).nth(1), '::after', 'picture');
    // The first shadow in the list is painted on top. Primary covers 0 to 2 px from the edge, so
    // of the 4 px white one only the part from 2 to 4 px shows.
    expect(cellRing.shadow).toBe(
      `${PRIMARY} 0px 0px 0px 2px inset, rgb(255, 255, 255) 0px 0px 0px 4px inset`,
    );
    await screenshot(page, `keyboard-cell-focus-${window.name}`);
  });
}

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test.describe(`page transitions: ${reducedMotion}`, () => {
    test.use({ reducedMotion });
    test('closing a page gives the focus back to the cell and the tile the user came from', async ({
      page,
    }) => {
      await page.goto('/');
      const wallpaper = tile(page, 'WALLPAPER');
      await tabTo(page, wallpaper);
      await page.keyboard.press('Enter');
      await expect(cells(page)).toHaveCount(6);
      // The cell count says nothing about the focus, so wait for it before tabbing on.
      await focusIsInThePage(page);
      await tabTo(page, cells(page).nth(2));
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { level: 1, name: 'Wallpaper4' })).toBeVisible();
      await focusIsInThePage(page);

      await page.goBack();
      // The two back steps undo the path in reverse: viewer to third cell, then gallery to tile.
      await expect(cells(page).nth(2)).toBeFocused();
      await screenshot(page, `keyboard-back-to-cell-${reducedMotion}`);
      await page.goBack();
      await expect(wallpaper).toBeFocused();
    });
  });
}

test('the focus stays in the page when the crop editor opens and after "Wallpaper set"', async ({ page }) => {
  await page.goto('/');
  await tabTo(page, tile(page, 'WALLPAPER'));
  await page.keyboard.press('Enter');
  await expect(cells(page)).toHaveCount(6);
  await tabTo(page, cells(page).nth(0));
  await page.keyboard.press('Enter');
  const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await tabTo(page, setAsWallpaper);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('crop-editor').locator('.ReactCrop__crop-selection')).toBeVisible();
  await focusIsInThePage(page);

  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  // Tab skips a disabled button, so tabTo would run past it.
  await expect(crop).toBeEnabled();
  await tabTo(page, crop);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeVisible();
  await tabTo(page, dialog.getByRole('button', { name: 'Home screen' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  // The dialog has to be gone first, as a focus still inside it would also satisfy the next check.
  await expect(dialog).toHaveCount(0);
  await focusIsInThePage(page);
  // The focus is in the viewer's page, where Tab goes on to its buttons.
  await tabTo(page, setAsWallpaper);
});

test('a finger that comes back from a page finds its tile focused without a ring', async ({ page }) => {
  await page.goto('/');
  const wallpaper = tile(page, 'WALLPAPER');
  await wallpaper.tap();
  await expect(cells(page)).toHaveCount(6);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(wallpaper).toBeFocused();
  // toBeFocused holds with or without a ring; :focus-visible tells the two apart.
  expect(await wallpaper.evaluate((element) => element.matches(':focus-visible'))).toBe(false);
  await screenshot(page, 'keyboard-touch-back');
});
