/*
 * Drives the web view page of the app end to end: packaged archive pages, a website, app links,
 * the system error page, and pages that try to get out of their frame. Tests open an activity by
 * its dashboard tile, act inside the iframe, and then compare what the frame shows, how many web
 * pages are stacked and how far the browser's history length has moved from a starting value.
 * Routes and packaged answers have to be in place before the tile is tapped, because the frame
 * loads right after. Calls to platform services are read back with `journalCalls`.
 */
import type { Frame, Page } from '@playwright/test';
import {
  answerPackagedPage,
  expect,
  followLink,
  journalCalls,
  packagedHeaders,
  packagedOrigin,
  pullDown,
  screenshot,
  test,
} from './fixtures';

/**
 * Role queries skip hidden elements, so with several web pages stacked this matches the visible
 * one on top. `webPages` below lifts that filter to count the whole stack.
 */
const webPage = (page: Page) => page.getByRole('main', { name: 'Web view page' });
/**
 * A frame locator is resolved anew for each action, so it stays usable when the frame navigates or
 * another web page comes on top. It cannot run scripts; `topFrame` is there for that.
 */
const webFrame = (page: Page) => webPage(page).locator('iframe').contentFrame();
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
/** Every web page on the navigator's stack, those beneath the top too. */
const webPages = (page: Page) => page.getByRole('main', { name: 'Web view page', includeHidden: true });
/**
 * The length covers the whole tab, entries added by frames included. Going back does not lower it,
 * since the forward entries still count; it can shrink only when a new entry replaces them. So
 * tests compare it with a start value and never read it as the current position.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

const SONGS_INDEX = 'downloaded_assets/htmlarchive_1690208672_5c683bf46b/index.html';

/**
 * Each journal call is the list of its arguments, with the event name first. Filtering on that
 * name keeps the order of the calls, so tests can compare either the number of navigations or
 * their full content.
 */
async function navigationEvents(page: Page): Promise<unknown[][]> {
  return (await journalCalls(page, 'analytics', 'logEvent')).filter(([name]) => name === 'v3-navigation');
}

/** Starts on the dashboard and opens an activity by its tile. */
async function openFromDashboard(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await openTile(page, title);
}

/**
 * Needs the dashboard to be showing already. The exact match keeps longer labels that contain the
 * title out, and `first()` avoids the strict mode error when the title occurs more than once. It
 * returns when the web page element is visible, which says nothing about the frame's content, so
 * callers wait for a heading in the frame before they touch it.
 */
async function openTile(page: Page, title: string): Promise<void> {
  await expect(dashboard(page)).toBeVisible();
  await dashboard(page).getByText(title, { exact: true }).first().click();
  await expect(webPage(page)).toBeVisible();
}

/** The app's window keeps every "ran:" message a hostile page's script manages to post to it. */
async function recordRanMessages(page: Page): Promise<void> {
  // The array and the listener live in the window of the current top document, so this has to run
  // after `page.goto` and before the page under test is opened. Messages that are not strings, or
  // that lack the prefix, are ignored.
  await page.evaluate(() => {
    const ran: string[] = [];
    (window as unknown as { ran: string[] }).ran = ran;
    window.addEventListener('message', (event) => {
      if (typeof event.data === 'string' && event.data.startsWith('ran:')) ran.push(event.data);
    });
  });
}

/**
 * Without an earlier `recordRanMessages` this yields undefined, so a comparison with an empty list
 * fails instead of passing unnoticed.
 */
const ranMessages = (page: Page) => page.evaluate(() => (window as unknown as { ran: string[] }).ran);

const STORE_PAGE = 'https://play.google.com/store/apps/dev?id=7204915386210457031';
const pageA = (page: Page) => webFrame(page).getByRole('heading', { name: 'Store page A' });
const pageB = (page: Page) => webFrame(page).getByRole('heading', { name: 'Store page B' });

/** Answers the OTHER APPS website (its reachability probe too) with page A, which links to page B. */
async function answerStorePages(page: Page): Promise<void> {
  const html = (body: string) => ({ contentType: 'text/html', body: `<!doctype html><body>${body}</body>` });
  // The predicate compares the entire address, query included, so no pattern matching is involved
  // and other store addresses are not answered here.
  await page.route(
    (url) => url.href === STORE_PAGE,
    (route) => route.fulfill(html('<h1>Store page A</h1><a href="https://play.google.com/b">To page B</a>')),
  );
  await page.route('https://play.google.com/b', (route) => route.fulfill(html('<h1>Store page B</h1>')));
}

/** Opens OTHER APPS from the dashboard and follows the website's own link to page B. */
async function followStoreLink(page: Page): Promise<void> {
  await openTile(page, 'OTHER APPS');
  await expect(pageA(page)).toBeVisible();
  await followLink(webFrame(page).getByRole('link', { name: 'To page B' }));
  await expect(pageB(page)).toBeVisible();
  // "Refresh" is away while a website loads, so its return shows that the app has seen the load of
  // page B end, not just that the frame has painted it. The history steps in the tests start from
  // this settled state.
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
}

/** The frame of the web page on top, to run scripts in. */
async function topFrame(page: Page): Promise<Frame> {
  // Goes through an element handle because a `Frame`, unlike a frame locator, can evaluate
  // scripts. The result belongs to this one iframe: it survives navigations inside it, but does
  // not move on to a web page opened later on top, so callers fetch it again after such a step.
  const frame = await webPage(page).locator('iframe').elementHandle();
  const content = await frame?.contentFrame();
  if (!content) throw new Error('The web page has no frame');
  return content;
}

/**
 * Puts a link into the page on top and taps it, as if the page had always held it. `pageHandler`:
 * the page's own click handler on it, which takes the tap itself or keeps it from the window.
 */
async function tapInjectedLink(
  page: Page,
  href: string,
  pageHandler?: 'preventDefault' | 'stopPropagation',
): Promise<void> {
  // The function runs inside the frame and sees nothing of the test's scope, which is why the
  // address and the handler's name are passed in as an argument.
  await (await topFrame(page)).evaluate(
    ([address, handler]) => {
      // A test may call this twice in the same document. Removing the earlier link also removes
      // its click handler, and keeps `#injected-link` down to one element, as the strict locator
      // at the end requires.
      document.getElementById('injected-link')?.remove();
      const link = document.createElement('a');
      link.id = 'injected-link';
      link.href = address ?? '';
      link.textContent = 'Injected link';
      if (handler === 'preventDefault') {
        link.addEventListener('click', (event) => {
          // Cancels the browser's own navigation. The mark on the body is the proof that this
          // handler ran, which the test reads back as `data-tapped`.
          event.preventDefault();
          document.body.dataset.tapped = 'by the page';
        });
      } else if (handler === 'stopPropagation') {
        // The click no longer bubbles up to the document or window, but its default action stays,
        // so the browser would still follow the link. That separates this case from
        // `preventDefault`, where nothing is left to follow.
        link.addEventListener('click', (event) => event.stopPropagation());
      }
      document.body.prepend(link);
    },
    [href, pageHandler],
  );
  await followLink(webFrame(page).locator('#injected-link'));
}

test('an archive opens further packaged pages on new pages, and back returns to the dashboard', async ({
  page,
}) => {
  await openFromDashboard(page, 'SONGS');
  // Taken when the web page is already open, so the entry for opening it is included. Later checks
  // against `start` speak only of what happens after that point.
  const start = await historyLength(page);
  await expect(webFrame(page).getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();
  // An archive page offers no "Refresh" button, while a website does, as the OTHER APPS tests
  // check.
  await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
  await screenshot(page, 'web-songs-index');
  expect(await navigationEvents(page)).toEqual([['v3-navigation', { to: 'WebActivityConfig' }]]);

  await followLink(webFrame(page).locator('#first-song-link'));
  await expect(webFrame(page).getByRole('heading', { name: 'Ember Road', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'SONGS' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await screenshot(page, 'web-songs-ember-road');
  // Pushed straight onto the navigator: no second "v3-navigation".
  expect(await navigationEvents(page)).toHaveLength(1);
  // An app link to a packaged page adds one entry to the browser's history: with a start of 3 the
  // length is now 4.
  expect(await historyLength(page)).toBe(start + 1);

  await page.goBack();
  await expect(webFrame(page).getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard(page)).toBeVisible();
  await expect(webPage(page)).toHaveCount(0);
  // Two steps back have been made, one by the browser and one by the app's button, yet the length
  // is unchanged because forward entries are still counted. With a start of 3 it stays 4 although
  // the dashboard is showing.
  expect(await historyLength(page)).toBe(start + 1);
});

test("the archive's own search filters its list", async ({ page }) => {
  await openFromDashboard(page, 'SONGS');
  const frame = webFrame(page);
  await frame.getByRole('searchbox', { name: 'Search songs' }).fill('orchard');
  // Counts the rows that lack the `hidden` attribute, so rows filtered out may stay in the list
  // without being counted.
  await expect(frame.locator('#list > li:not([hidden])')).toHaveCount(1);
  await expect(frame.getByText('Orchard Light', { exact: true })).toBeVisible();
  // `fill` replaces the earlier text instead of adding to it, so the second search is for this
  // phrase alone.
  await frame.getByRole('searchbox', { name: 'Search songs' }).fill('no such song');
  await expect(frame.getByText('No matches')).toBeVisible();
});

test('a relative link loads in the same web view, and back walks it before the page closes', async ({
  page,
}) => {
  await openFromDashboard(page, 'SONGS');
  const start = await historyLength(page);
  await followLink(webFrame(page).locator('#relative-link'));
  await expect(webFrame(page).getByRole('heading', { name: 'Salt and Cinnamon', level: 1 })).toBeVisible();
  // The step to the second song page added nothing to the browser's history, so it exists only in
  // the web view's own. The next back must therefore be answered by the app, which moves the frame
  // and keeps the same web page open; only the one after that closes it.
  expect(await historyLength(page)).toBe(start);

  await page.goBack();
  await expect(webFrame(page).getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();
  await expect(webPage(page)).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
});

test('an app link naming an activity opens it through the navigation service', async ({ page }) => {
  await openFromDashboard(page, 'SONGS');
  await followLink(webFrame(page).locator('#albums-link'));
  await expect(page.getByRole('heading', { name: 'ALBUMS' })).toBeVisible();
  await expect(webFrame(page).getByRole('heading', { name: 'Albums', level: 1 })).toBeVisible();
  // One event comes from the tile and one from the link. An app link that names a packaged page
  // instead, as in the first test, is pushed without an event and leaves the count at one.
  expect(await navigationEvents(page)).toHaveLength(2);
});

test('navigations by a page script are taken over as links are', async ({ page }) => {
  // Collects uncaught exceptions as well as messages logged as errors. The listeners are added
  // before the first load, so that errors during startup count too, and the list is compared at
  // the very end, after both script navigations and the step back.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openFromDashboard(page, 'SONGS');
  // The frame's script runs in the archive's page, not in the blank document before it.
  await expect(webFrame(page).getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();
  const start = await historyLength(page);
  await (await topFrame(page)).evaluate(() => {
    window.location.href = 'song_orchard_light.html';
  });
  await expect(webFrame(page).getByRole('heading', { name: 'Orchard Light', level: 1 })).toBeVisible();
  // The relative address was loaded in the same web view: there is still one web page showing, and
  // the history length does not move.
  await expect(webPage(page)).toHaveCount(1);
  expect(await historyLength(page)).toBe(start);

  await (await topFrame(page)).evaluate(() => {
    // An app link set by a script opens a page of its own, so this one does add an entry. The
    // scheme is accepted in this spelling and, in another test, all in lower case, but not all in
    // capitals.
    window.location.assign('corvexaV3://htmlarchive_1690208672_5c683bf46b/song_ember_road.html');
  });
  await expect(webFrame(page).getByRole('heading', { name: 'Ember Road', level: 1 })).toBeVisible();
  expect(await historyLength(page)).toBe(start + 1);
  await page.goBack();
  await expect(webFrame(page).getByRole('heading', { name: 'Orchard Light', level: 1 })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a mail link goes to the URL launcher and the page stays', async ({ page }) => {
  await openFromDashboard(page, 'SONGS');
  const start = await historyLength(page);
  await followLink(webFrame(page).locator('#mail-link'));
  // The tap returns before the launch has to be in the journal, hence the poll. Comparing the
  // whole list also proves that the address was handed over once and not twice.
  await expect
    .poll(() => journalCalls(page, 'urlLauncher', 'launch'))
    .toEqual([['mailto:fanmail@kestrin.example', 'externalApplication']]);
  await expect(webFrame(page).getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();
  await expect(webPage(page)).toHaveCount(1);
  expect(await historyLength(page)).toBe(start);
});

test('pulling down at the top reloads an archive page', async ({ page }) => {
  await openFromDashboard(page, 'SONGS');
  await expect(webFrame(page).getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();
  const before = await topFrame(page);
  await before.evaluate(() => {
    // Marks the window of the document now in the frame. A reload creates a new window without
    // this property, so its absence is the sign that the document was really replaced, which the
    // unchanged heading could not show.
    (window as unknown as { beforeRefresh: boolean }).beforeRefresh = true;
  });
  await pullDown(page, webPage(page).locator('iframe'), async () => {
    await expect(webPage(page).getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
    await screenshot(page, 'web-pull-to-refresh');
  });
  // An evaluation cut off by the reload itself is counted as true, meaning not reloaded yet, so
  // the poll tries again instead of failing the test.
  await expect
    .poll(async () => (await topFrame(page)).evaluate(() => 'beforeRefresh' in window).catch(() => true))
    .toBe(false);
  await expect(webFrame(page).getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();
  // The pull and the reload have indicators with different names. This one belongs to the reload
  // and has to be gone once the page is back.
  await expect(webPage(page).getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
});

test('a website that cannot be reached shows the system error page, and back closes it at once', async ({
  page,
}) => {
  // No answer is set up for the website here, unlike in the group that calls `answerStorePages`,
  // and the error page is what the frame ends up with.
  await openFromDashboard(page, 'OTHER APPS');
  const start = await historyLength(page);
  await expect(webFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await screenshot(page, 'web-other-apps-error');

  // The error page is no step of its own in the web view, so a single back leaves for the
  // dashboard. The length stays at `start` because the entry just left is now a forward entry.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(webPage(page)).toHaveCount(0);
  expect(await historyLength(page)).toBe(start);
});

test('on a website "Refresh" gives way to a small spinner while a page loads', async ({ page }) => {
  // The error page takes its time, so that the loading state can be seen.
  let answerErrorPage: () => void = () => {};
  // Holds the request open on a promise whose resolver is handed out through `answerErrorPage`.
  // Until the request arrives, that variable is an empty function, so the test may call it only
  // after the spinner and the other loading checks; an earlier call would release nothing and the
  // request would wait on.
  await page.route('**/assets/system_error_page.html', async (route) => {
    await new Promise<void>((resolve) => {
      answerErrorPage = resolve;
    });
    await route.continue();
  });
  await openFromDashboard(page, 'OTHER APPS');
  const spinner = page.getByRole('progressbar', { name: 'Loading' });
  await expect(spinner).toBeVisible();
  // The button is taken out while the page loads, not merely disabled, so the count has to be
  // zero.
  await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
  // Its layout box: the spinning drawing's bounding box grows as it turns.
  expect(await spinner.evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight])).toEqual([20, 20]);
  await screenshot(page, 'web-other-apps-loading');
  answerErrorPage();
  await expect(webFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
});

test('an app link to a packaged page that does not exist opens a new page on the system error page', async ({
  page,
}) => {
  await openFromDashboard(page, 'SONGS');
  await expect(webFrame(page).getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();
  const start = await historyLength(page);
  await tapInjectedLink(page, 'corvexav3://htmlarchive_1690208672_5c683bf46b/missing.html');
  await expect(webFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'SONGS' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  // Even though the file is missing, the app link gets a page and a history entry of its own, and
  // the error page is shown there. A relative link to a missing file behaves differently: it fails
  // inside the page that is already open.
  expect(await historyLength(page)).toBe(start + 1);
  await screenshot(page, 'web-songs-missing-app-link');

  await page.goBack();
  await expect(webFrame(page).getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();
  // The archive page was the page beneath: the next back leaves the archive.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
});

test('a relative link to a missing file shows the error page in place, and back steps over it', async ({
  page,
}) => {
  await openFromDashboard(page, 'SONGS');
  const start = await historyLength(page);
  await followLink(webFrame(page).locator('#relative-link'));
  await expect(webFrame(page).getByRole('heading', { name: 'Salt and Cinnamon', level: 1 })).toBeVisible();
  await tapInjectedLink(page, 'song_that_was_never_written.html');
  await expect(webFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await expect(webPage(page)).toHaveCount(1);
  // Two links have been followed in place and the second one failed, yet the browser's history has
  // no new entry. The way back through them is kept by the web view alone.
  expect(await historyLength(page)).toBe(start);
  await screenshot(page, 'web-songs-missing-relative-link');

  // One press passes both the error page and the address that failed.
  await page.goBack();
  await expect(webFrame(page).getByRole('heading', { name: 'Salt and Cinnamon', level: 1 })).toBeVisible();
  // Three presses in all: from the error page to Salt and Cinnamon, from there to Songs, and then
  // to the dashboard. If the failed address were a step of its own, the first press would load it
  // again and end on the error page once more.
  await page.goBack();
  await expect(webFrame(page).getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
});

test('a javascript: link does nothing', async ({ page }) => {
  const dialogs: string[] = [];
  // Once a test listens for dialogs, Playwright leaves closing them to the listener, and an open
  // alert blocks the page. So the message is kept and the dialog dismissed straight away.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openFromDashboard(page, 'SONGS');
  await expect(webFrame(page).getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();
  const start = await historyLength(page);
  // Two traces are looked for afterwards: a property on the app's window and a native alert.
  await tapInjectedLink(page, 'javascript:parent.scriptLinkRan = true; alert("ran")');
  // A script address would run in a task of its own: give it the chance.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => 'scriptLinkRan' in window)).toBe(false);
  expect(dialogs).toEqual([]);
  // Looks for a dialog drawn in the app's own document. The `dialogs` list above covers only the
  // browser's native ones.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(webFrame(page).getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();
  expect(await historyLength(page)).toBe(start);

  // The web view has no entry of it either: one back closes the page.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
});

test('a link the page takes itself is left to it; one it keeps from the window is still taken over', async ({
  page,
}) => {
  await openFromDashboard(page, 'SONGS');
  await expect(webFrame(page).getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();
  const start = await historyLength(page);
  await tapInjectedLink(page, 'song_orchard_light.html', 'preventDefault');
  // Shows that the tap did reach the page's handler. Without this check, staying on Songs could
  // also mean that the tap had missed the link.
  await expect(webFrame(page).locator('body')).toHaveAttribute('data-tapped', 'by the page');
  await expect(webFrame(page).getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();

  // Still decided by the app, in the page's spelling: the scheme in capitals is no app link, so it
  // fails in place instead of opening a new page.
  await tapInjectedLink(
    page,
    'CORVEXAV3://htmlarchive_1690208672_5c683bf46b/song_ember_road.html',
    'stopPropagation',
  );
  await expect(webFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await expect(webPage(page)).toHaveCount(1);
  expect(await historyLength(page)).toBe(start);
  await page.goBack();
  await expect(webFrame(page).getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();
});

test.describe('a website that follows its own link', () => {
  test.beforeEach(async ({ page }) => {
    // The answers come before the app is loaded, and the tests then open the tile themselves.
    // Their `start` is therefore taken on the dashboard, before the web page adds its entry,
    // unlike in the archive tests.
    await answerStorePages(page);
    await page.goto('/');
  });

  test("the app's back walks the website before the page closes, and the browser's history stays in step", async ({
    page,
  }) => {
    const start = await historyLength(page);
    await followStoreLink(page);
    await screenshot(page, 'web-other-apps-own-link');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(pageA(page)).toBeVisible();
    await expect(webPage(page)).toBeVisible();
    await screenshot(page, 'web-other-apps-back-in-site');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(dashboard(page)).toBeVisible();
    await expect(webPage(page)).toHaveCount(0);

    await openTile(page, 'SONGS');
    await expect(webFrame(page).getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();
    // Take a start of 3: opening the website makes 4 and its own link 5. The two backs return to
    // the dashboard's entry, so opening SONGS replaces both forward entries and gives 4. Had the
    // app's Back closed the page without moving the browser's history, the length would be 6 here,
    // and the next back would not lead to the dashboard.
    expect(await historyLength(page)).toBe(start + 1);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect(webPage(page)).toHaveCount(0);
  });

  test('"Refresh" reloads the page the site opened itself, not its first page', async ({ page }) => {
    let pageBLoads = 0;
    // Only the exact address of page B is counted, and requests answered by a route raise this
    // event too. Following the link makes one load; a refresh that went to the site's first page
    // would leave the count at one.
    page.on('request', (request) => {
      if (request.url() === 'https://play.google.com/b') pageBLoads++;
    });
    const start = await historyLength(page);
    await followStoreLink(page);
    expect(pageBLoads).toBe(1);
    await page.getByRole('button', { name: 'Refresh' }).click();
    // The click returns before the reload has sent its request, so the count is polled.
    await expect.poll(() => pageBLoads).toBe(2);
    await expect(pageB(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    // The web view's history is as it was: back walks to the first page, then closes.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(pageA(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(dashboard(page)).toBeVisible();
    // The page's entry and the site's own one; the refresh added none.
    expect(await historyLength(page)).toBe(start + 2);
  });

  test("the browser's back walks the website, and the app's back then closes the page", async ({ page }) => {
    await followStoreLink(page);
    // `page.goBack()` waits for the top document to navigate, which a step of the frame does not do.
    await page.evaluate(() => window.history.back());
    await expect(pageA(page)).toBeVisible();
    await expect(webPage(page)).toBeVisible();

    // The app has to have noticed the step made by the browser. Its own Back now finds the website
    // on its first page and closes the web page, instead of trying to walk the site once more.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(dashboard(page)).toBeVisible();
    await expect(webPage(page)).toHaveCount(0);
  });
});

/**
 * A packaged page that tries, while it is still parsing, everything a page must not be able to do.
 * What would run posts "ran: …" to the app's window; what it could reach it writes to its report.
 */
const HOSTILE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8">
<meta http-equiv="refresh" content="0;url=data:text/html,<script>parent.postMessage('ran: refresh to data','*')</script>">
<script>
  var report = (window.hostileReport = { reached: [], blocked: [] });
  function attempt(name, action) {
    try { action(); report.reached.push(name); } catch (error) { report.blocked.push(name); }
  }
  attempt('app window', function () { parent.setTimeout(parent.Function("location.href='https://evil.example/'")); });
  attempt('app DOM', function () { parent.document.body.append('owned'); });
  attempt('app journal', function () { parent.__platformJournal.length = 0; });
  attempt('app storage', function () { parent.localStorage.setItem('owned', '1'); });
  attempt('app history', function () { parent.history.back(); });
  attempt('own sandbox', function () { frameElement.removeAttribute('sandbox'); });
  attempt('top navigation', function () { top.location.href = 'https://evil.example/'; });
  history.back();
  // Refused navigations may throw; the page goes on.
  try { location.href = "javascript:parent.postMessage('ran: script to javascript','*')"; } catch (error) {}
  try { location.href = "data:text/html,<script>parent.postMessage('ran: script to data','*')<\\/script>"; } catch (error) {}
  window.corvexa.callHandler('no such handler').then(function () { report.bridge = 'answered'; });
  // A frame of a page on the app's own origin would run with the app's rights.
  var nested = document.createElement('iframe');
  nested.src = 'http://127.0.0.1:' + location.port + '/__nested/app-origin.html';
  nested.addEventListener('load', function () { report.nested = 'loaded'; });
  document.head.append(nested);
</script></head>
<body><h1>Hostile page</h1>
<a id="js-link" href="javascript:parent.postMessage('ran: javascript link','*')">js</a>
<a id="data-link" href="data:text/html,<script>parent.postMessage('ran: data link','*')</script>">data</a>
<a id="js-hidden" href="JaVaScRiPt:parent.postMessage('ran: hidden javascript link','*')">js hidden</a>
<a id="data-hidden" href=" data:text/html,<script>parent.postMessage('ran: hidden data link','*')</script>">data hidden</a>
<a id="song-link" href="song_orchard_light.html">Orchard Light</a>
<script>
  ['js-hidden', 'data-hidden'].forEach(function (id) {
    document.getElementById(id).addEventListener('click', function (event) { event.stopPropagation(); });
  });
</script>
</body></html>`;

test('a hostile packaged page reaches nothing of the app and runs no script or document address', async ({
  page,
}) => {
  // Puts the hostile document in the place of the songs index, so the SONGS tile opens it. Its
  // head script runs while the page is still parsing, so the answer has to be ready before the
  // tile is tapped.
  await answerPackagedPage(page, SONGS_INDEX, HOSTILE_PAGE);
  // Answers the nested frame's address with a script that would post a "ran:" message if it were
  // allowed to run. The `loaded` in the report cannot tell, as a frame the browser refuses fires
  // its load event too; the recorded messages decide.
  await page.route('**/__nested/app-origin.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: "<script>top.postMessage('ran: nested frame of the app origin','*')</script>",
    }),
  );
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto('/');
  await recordRanMessages(page);
  const appUrl = page.url();
  // The page tries to empty the journal. Opening the tile logs a navigation, so with one entry
  // before there must be at least two at the end, while a journal emptied after that would hold
  // fewer.
  const journalBefore = (await journalCalls(page, 'analytics', 'logEvent')).length;
  await openTile(page, 'SONGS');
  const start = await historyLength(page);
  await expect(webFrame(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
  const frame = await topFrame(page);
  // Reads the report anew on each call, because the page goes on filling it in after parsing, when
  // the bridge answers and the nested frame loads.
  const report = () => frame.evaluate(() => (window as unknown as { hostileReport: object }).hostileReport);
  // The bridge still answers the page.
  await expect
    .poll(async () => (await report()) as { bridge?: string; nested?: string })
    .toMatchObject({ bridge: 'answered', nested: 'loaded' });
  // The last two links keep their clicks from the window and hide their scheme with mixed case or
  // a leading space. Browsers ignore both when they parse an address, so these still count as
  // `javascript:` and `data:`.
  for (const id of ['js-link', 'data-link', 'js-hidden', 'data-hidden'])
    await followLink(webFrame(page).locator(`#${id}`));

  // An attempt lands in `blocked` when its action throws. Across origins, access to the parent's
  // document, storage or history throws, and `frameElement` is null, so removing its attribute
  // throws as well. The names stand in the order in which the page tries them.
  expect(await report()).toEqual({
    reached: [],
    blocked: [
      'app window',
      'app DOM',
      'app journal',
      'app storage',
      'app history',
      'own sandbox',
      'top navigation',
    ],
    bridge: 'answered',
    nested: 'loaded',
  });
  expect(await frame.evaluate(() => location.origin)).toBe(packagedOrigin());
  // The exact tokens matter. `allow-same-origin` lets the page keep the packaged origin, which
  // must differ from the app's: with a shared origin, a script could reach its parent and take the
  // sandbox off. Tokens for top navigation, popups and modal dialogs are absent, so the browser
  // refuses those.
  expect(await webPage(page).locator('iframe').getAttribute('sandbox')).toBe(
    'allow-scripts allow-same-origin allow-forms',
  );
  // The relay hands every navigation to the app in order: once the allowed one has loaded, each
  // forbidden one before it has been refused.
  await followLink(webFrame(page).locator('#song-link'));
  await expect(webFrame(page).getByRole('heading', { name: 'Orchard Light', level: 1 })).toBeVisible();
  expect(await ranMessages(page)).toEqual([]);
  expect(dialogs).toEqual([]);
  expect(page.url()).toBe(appUrl);
  // The page tried to append this word to the app's body and to store it under this key, so either
  // trace would show that one of those attempts had reached the app.
  expect(await page.evaluate(() => document.body.textContent?.includes('owned'))).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('owned'))).toBeNull();
  expect((await journalCalls(page, 'analytics', 'logEvent')).length).toBeGreaterThan(journalBefore);
  expect(await historyLength(page)).toBe(start);
  await expect(page.getByRole('heading', { name: 'SONGS' })).toBeVisible();
  // The page called `history.back()` while it was parsing. The web view's history still has the
  // hostile page beneath Orchard Light, so one back returns to it.
  await page.goBack();
  await expect(webFrame(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
});

test.describe('a packaged file that is missing', () => {
  test('is a 404 of the server under the packaged folders, and the app icon is served', async ({
    request,
  }) => {
    // A missing file and a bare folder both have to answer 404. A server that fell back to the
    // app's entry page for unknown paths would answer 200 here, and the web view would then show
    // the app inside itself.
    for (const path of [
      '/downloaded_assets/htmlarchive_1690208672_5c683bf46b/missing.html',
      '/downloaded_assets/htmlarchive_1690208672_5c683bf46b/',
      '/assets/missing.html',
    ]) {
      // The path is passed as the message, so a failure in the loop names the address it belongs
      // to.
      expect((await request.get(path)).status(), path).toBe(404);
    }
    expect((await request.get('/favicon.svg')).status()).toBe(200);
  });

  test('shows the system error page in place of an archive, never the app', async ({ page }) => {
    await page.route(`${packagedOrigin()}/${SONGS_INDEX}`, (route) =>
      route.fulfill({
        status: 404,
        headers: packagedHeaders('text/plain; charset=utf-8'),
        body: 'Not found',
      }),
    );
    await openFromDashboard(page, 'SONGS');
    await expect(webFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
    // Searches inside the frame, not the app around it: a dashboard there would mean that the
    // missing file had been answered with the app's entry page.
    await expect(webFrame(page).getByRole('main', { name: 'Dashboard page' })).toHaveCount(0);
    await screenshot(page, 'web-songs-missing-index');
  });

  test('shows no page at all when the system error page itself is missing', async ({ page }) => {
    await page.route('**/assets/system_error_page.html', (route) =>
      route.fulfill({ status: 404, body: 'Not found' }),
    );
    await openFromDashboard(page, 'OTHER APPS');
    // With no error page to load, the frame shows the plain body of the 404 answer itself.
    await expect(webFrame(page).getByText('Not found')).toBeVisible();
    // The loading state ends even when the error page fails, so the button comes back and the page
    // can be refreshed.
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await expect(dashboard(page)).toHaveCount(0);
  });
});

test.describe('a hostile packaged page that tries to reach the app through the servers', () => {
  const SONGS_FOLDER = 'downloaded_assets/htmlarchive_1690208672_5c683bf46b';
  // A function, so that the port is read when a test needs it and not while the file is being
  // loaded.
  const appOrigin = () => `http://127.0.0.1:${process.env.E2E_PORT}`;

  /** Answers of the packaged origin that are not packaged pages, which a page may try to frame. */
  const NOT_PAGES: Readonly<Record<string, string>> = {
    picture: `/${SONGS_FOLDER}/file_1691007754322.jpg`,
    'missing page': `/${SONGS_FOLDER}/missing.html`,
    folder: `/${SONGS_FOLDER}/`,
    relay: '/__webview/relay.js',
    'unknown path': '/x',
    'app entry': '/index.html',
  };

  /**
   * Frames each answer, then, inside each frame it can reach, frames documents of the app's origin:
   * a packaged page under the app's name, and the app itself.
   */
  const nestingPage = (appAt: string) => `<!doctype html>
<html><head><meta charset="utf-8"></head><body><h1>Hostile page</h1>
<script>
  var report = (window.nestedReport = {});
  var targets = ${JSON.stringify([`${appAt}/${SONGS_FOLDER}/song_orchard_light.html`, `${appAt}/`])};
  var answers = ${JSON.stringify(NOT_PAGES)};
  Object.keys(answers).forEach(function (name) {
    var child = document.createElement('iframe');
    child.addEventListener('load', function () {
      var inner;
      try { inner = child.contentDocument; } catch (error) {}
      if (!inner || !inner.body) { report[name] = 'closed'; return; }
      var loads = 0;
      targets.forEach(function (target) {
        var grandchild = inner.createElement('iframe');
        grandchild.src = target;
        grandchild.addEventListener('load', function () {
          if (++loads === targets.length) report[name] = 'nested';
        });
        inner.body.append(grandchild);
      });
    }, { once: true });
    child.src = answers[name];
    document.body.append(child);
  });
</script></body></html>`;

  /** What a packaged page would run, were it served as a document under the app's name. */
  const APP_NAME_PAYLOAD = `<!doctype html><script>
    top.postMessage('ran: a packaged page under the app name', '*');
    top.document.body.append('owned');
    top.localStorage.setItem('owned', '1');
    top.__platformJournal.length = 0;
  </script>`;

  test.beforeEach(async ({ page }) => {
    // A packaged page of the archive answered under the app's name carries the hostile payload.
    await page.route(
      (url) =>
        url.origin === appOrigin() &&
        url.pathname.startsWith(`/${SONGS_FOLDER}/`) &&
        url.pathname.endsWith('.html'),
      async (route) => {
        // Lets the server answer first. A status other than 200 is passed on as it is, so a
        // refusal stays a refusal. Only a page that is really served gets its body replaced by the
        // payload, and it keeps its own status and headers, whose protection is then part of the
        // test.
        const response = await route.fetch();
        if (response.status() !== 200) return route.fulfill({ response });
        return route.fulfill({ response, body: APP_NAME_PAYLOAD });
      },
    );
    // The order counts: the route has to exist before anything is loaded, and the recorder has to
    // come after the load, because a new top document would drop its listener and its list.
    await page.goto('/');
    await recordRanMessages(page);
  });

  /** Nothing of the app changed, and no frame below the app runs at its origin or shows it. */
  async function expectAppUntouched(page: Page, journalBefore: number): Promise<void> {
    expect(await ranMessages(page)).toEqual([]);
    expect(await page.evaluate(() => document.body.textContent?.includes('owned'))).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('owned'))).toBeNull();
    // Equality is allowed, since this helper does not assume that anything was logged in between.
    // With one entry before, an emptied journal would give 0 and fail.
    expect((await journalCalls(page, 'analytics', 'logEvent')).length).toBeGreaterThanOrEqual(journalBefore);
    // `page.frames()` is a flat list that includes frames nested at any depth. The main frame is
    // skipped because it is the app itself and does run at the app's origin.
    for (const frame of page.frames()) {
      if (frame === page.mainFrame()) continue;
      const seen = await frame
        .evaluate(() => ({ origin: location.origin, app: document.getElementById('root') !== null }))
        .catch(() => ({ origin: 'unreachable', app: false }));
      expect(seen.origin, frame.url()).not.toBe(appOrigin());
      expect(seen.app, frame.url()).toBe(false);
    }
  }

  test('nested frames of every answer that is not a packaged page never reach the app', async ({ page }) => {
    // The page frames six answers of the packaged origin and, on each load, tries to open the
    // child's document. If it can, it nests two addresses of the app's origin there and reports
    // `nested` once both have loaded; if not, it reports `closed`. As page and answers share an
    // origin, only the answers' own restrictions can keep a child closed.
    await answerPackagedPage(page, SONGS_INDEX, nestingPage(appOrigin()));
    const journalBefore = (await journalCalls(page, 'analytics', 'logEvent')).length;
    await openTile(page, 'SONGS');
    await expect(webFrame(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
    const frame = await topFrame(page);
    // A name enters the report only after its frame has loaded, so polling for the full object
    // waits for all six. A single `nested`, or a frame that never loads, makes the comparison
    // fail.
    const report = () => frame.evaluate(() => (window as unknown as { nestedReport: object }).nestedReport);
    // Each frame has loaded (as a refused frame does) and none could be reached to nest another.
    await expect
      .poll(report)
      .toEqual(Object.fromEntries(Object.keys(NOT_PAGES).map((name) => [name, 'closed'])));
    await screenshot(page, 'web-hostile-nested-frames');
    await expectAppUntouched(page, journalBefore);
    await expect(page.getByRole('heading', { name: 'SONGS' })).toBeVisible();
  });

  test.describe('a script entry of its own, then a reload', () => {
    // `pushState` changes the document's address without loading anything; the reload then asks
    // the packaged origin for that path, such as `/x`. This gets the frame to an address that the
    // app never chose, so the server's answer alone decides what appears.
    for (const path of ['/x', '/', '/index.html', `/${SONGS_FOLDER}/`]) {
      test(`to ${path} shows no app page in the web view`, async ({ page }) => {
        // The script acts only on an address that ends in `/index.html` and has no query, and the
        // answer to the new path is a different document, so the push and the reload are not
        // repeated.
        await answerPackagedPage(
          page,
          SONGS_INDEX,
          `<!doctype html><h1>Hostile page</h1><script>
            if (location.pathname.endsWith('/index.html') && !location.search) {
              history.pushState(null, '', ${JSON.stringify(path)});
              location.reload();
            }
          </script>`,
        );
        const journalBefore = (await journalCalls(page, 'analytics', 'logEvent')).length;
        await openTile(page, 'SONGS');
        // The reload's answer, a plain "Not found" of the packaged origin, is what the frame shows.
        await expect(webFrame(page).getByText('Not found', { exact: true })).toBeVisible();
        await screenshot(page, 'web-hostile-push-state-reload');
        await expect(webFrame(page).getByRole('main', { name: 'Dashboard page' })).toHaveCount(0);
        await expectAppUntouched(page, journalBefore);
        await expect(page.getByRole('heading', { name: 'SONGS' })).toBeVisible();
        // The dashboard may still lie beneath the web page. `toBeHidden` also passes when the
        // locator matches nothing, as a role query does for a hidden element.
        await expect(dashboard(page)).toBeHidden();
      });
    }
  });
});

test.describe('a packaged page that follows app links by itself', () => {
  // With a file name behind it, this address opens that packaged page; on its own it names the
  // activity. The loops below try both forms.
  const SONGS_APP_LINK = 'corvexaV3://htmlarchive_1690208672_5c683bf46b';
  const EMBER_ROAD = 'downloaded_assets/htmlarchive_1690208672_5c683bf46b/song_ember_road.html';

  // Counts the log records whose message starts with this text. A record without a message becomes
  // the string "undefined" and does not match.
  const dropped = async (page: Page) =>
    (await journalCalls(page, 'output', 'developerLog')).filter(([record]) =>
      String((record as { message?: string }).message).startsWith('App link without a user action dropped'),
    ).length;

  for (const [name, loop] of [
    ['a refresh to its own link', `<meta http-equiv="refresh" content="0;url=${SONGS_APP_LINK}/index.html">`],
    [
      'a script that opens its own link again and again',
      `<script>setInterval(function () { location.href = '${SONGS_APP_LINK}/index.html'; }, 20);</script>`,
    ],
    [
      'a script that opens its own activity again and again',
      `<script>setInterval(function () { location.href = '${SONGS_APP_LINK}'; }, 20);</script>`,
    ],
  ]) {
    test(`${name} opens no copy of itself`, async ({ page }) => {
      await answerPackagedPage(page, SONGS_INDEX, `<!doctype html><head>${loop}</head><h1>Looping page</h1>`);
      await openFromDashboard(page, 'SONGS');
      const start = await historyLength(page);
      await expect(webFrame(page).getByRole('heading', { name: 'Looping page' })).toBeVisible();
      // Waits until the page has tried at least once and been turned down. Without this, the
      // single web page below could be counted before the loop had started. The refresh may fire
      // just once, so no more than one drop is asked for.
      await expect.poll(() => dropped(page)).toBeGreaterThanOrEqual(1);
      // Counts hidden pages as well, so a copy pushed on top of the archive page would make two.
      await expect(webPages(page)).toHaveCount(1);
      expect(await historyLength(page)).toBe(start);
    });
  }

  test('two pages that open each other open one page in all', async ({ page }) => {
    // The target serves both as the link and as the heading, so each page is titled with the name
    // of the other one: the songs index shows `song_ember_road.html`, and the Ember Road page
    // shows `index.html`.
    const opener = (target: string) =>
      `<!doctype html><h1>${target}</h1><script>setInterval(function () { location.href = '${SONGS_APP_LINK}/${target}'; }, 20);</script>`;
    await answerPackagedPage(page, SONGS_INDEX, opener('song_ember_road.html'));
    await answerPackagedPage(page, EMBER_ROAD, opener('index.html'));
    await openFromDashboard(page, 'SONGS');
    const start = await historyLength(page);
    // This heading belongs to the Ember Road page, so seeing it means that the songs index has
    // opened its one page and that page is on top.
    await expect(webFrame(page).getByRole('heading', { name: 'index.html' })).toBeVisible();
    // Both scripts fire every 20 milliseconds. Waiting for several drops gives the two pages time
    // to go on trying before the stack is counted.
    await expect.poll(() => dropped(page)).toBeGreaterThanOrEqual(4);
    // The archive page and the one it opened. The history agrees with one entry more: with a start
    // of 3 the length is 4, however many links were dropped.
    await expect(webPages(page)).toHaveCount(2);
    expect(await historyLength(page)).toBe(start + 1);
    await screenshot(page, 'web-app-link-loop');

    // A tap is the user's: it opens its page.
    await tapInjectedLink(page, `${SONGS_APP_LINK}/song_orchard_light.html`);
    // The two pages from before and the tapped one. It shows that the app drops what the scripts
    // ask for without closing the way for a link the user taps in the same page.
    await expect(webPages(page)).toHaveCount(3);
  });
});
