/*
 * Loads the app's root address, waits for the dashboard and its heading, then checks that the
 * analytics journal holds the launch event with exactly these parameters.
 */
import { expect, journalCalls, screenshot, test } from './fixtures';

test('the app starts on the dashboard', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kestrin Lyrics' })).toBeVisible();
  expect(await journalCalls(page, 'analytics', 'logEvent')).toContainEqual([
    'v3-app-launch',
    { builderVersion: '2.64.3', packageName: 'zelmorra.kestrin.lyrics', projectId: '573418' },
  ]);
  await screenshot(page, 'startup-dashboard');
});
