import { expect, screenshot, test } from './fixtures';

// No page of this app shows the button: the test runs the app with app data that asks for it.
test('the language and currency button opens its balloon, whose lists fail to load; a tap outside, the copy or back closes it', async ({
  page,
}) => {
  await page.goto('/?localeCurrency=on');
  const button = page.getByRole('button', { name: 'Language and currency' });
  await expect(button).toBeVisible();
  await expect(button.getByRole('img', { name: 'Language' })).toBeVisible();
  await expect(button.getByRole('img', { name: 'Currency' })).toBeVisible();

  await button.click();
  const popup = page.getByRole('dialog', { name: 'Language and currency' });
  await expect(popup.getByText('Language:')).toBeVisible();
  await expect(popup.getByRole('button', { name: 'Try load again' })).toHaveCount(2);
  // The copy of the indicators lies exactly over the button.
  const copy = popup.getByRole('button', { name: 'Close language and currency' });
  expect(await copy.boundingBox()).toEqual(await button.boundingBox());
  await screenshot(page, 'locale-currency-popup');

  await popup.getByRole('button', { name: 'Try load again' }).first().click();
  await expect(popup.getByRole('button', { name: 'Try load again' })).toHaveCount(2);

  // Below the balloon's panel (which ends 320 from the top) the tap reaches the barrier.
  await page.mouse.click(200, 700);
  await expect(popup).toHaveCount(0);
  await button.click();
  await expect(popup).toBeVisible();
  await copy.click();
  await expect(popup).toHaveCount(0);

  // The back button closes the pop-up only; the page stays.
  await button.click();
  await expect(popup).toBeVisible();
  await page.goBack();
  await expect(popup).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(button).toBeVisible();
});

test.describe('on a device set to Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the copy of the indicators lies over the button at the right-to-left app bar', async ({ page }) => {
    await page.goto('/?localeCurrency=on');
    const button = page.getByRole('button', { name: 'Language and currency' });
    await button.click();
    const popup = page.getByRole('dialog', { name: 'Language and currency' });
    await expect(popup.getByRole('button', { name: 'Try load again' })).toHaveCount(2);
    const copy = popup.getByRole('button', { name: 'Close language and currency' });
    expect(await copy.boundingBox()).toEqual(await button.boundingBox());
    await screenshot(page, 'locale-currency-popup-rtl');
  });
});
