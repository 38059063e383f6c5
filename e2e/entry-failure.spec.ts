import { expect, screenshot, test } from './fixtures';

test("when the app's code cannot be fetched, the first frame gives way to a notice whose retry starts the app", async ({
  page,
}) => {
  let refuse = true;
  // The app's code: the build's modules under /assets/.
  await page.route(
    (url) => url.port === process.env.E2E_PORT && /^\/assets\/.+\.js$/.test(url.pathname),
    (route) => (refuse ? route.abort('internetdisconnected') : route.fallback()),
  );
  await page.goto('/');
  const notice = page.getByRole('alert');
  await expect(notice).toContainText('The app could not be loaded.');
  await expect(page.locator('#first-frame')).toHaveCount(0);
  // The notice covers the whole screen: nothing of the dead snapshot can be tapped.
  const box = await notice.boundingBox();
  expect(box).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  await screenshot(page, 'entry-failure-notice');

  refuse = false;
  await notice.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
