/*
 * Checks when interstitial ads appear around page changes, and what the app sends to its event
 * server and to the consent form. A test first sets the event server's answer and then opens the
 * app with query parameters that steer the test ads. After that it taps tiles and reads the
 * platform journal, which gathers the calls to analytics, ads, consent and output. Counts of
 * loaded interstitials run through the tests as a clock: a tap can show an ad only after the next
 * one has loaded, so tests wait for the count before they tap.
 */
import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import settings from '../config/build-settings.json' with { type: 'json' };
import { EVENT_SERVER_HOST, expect, journalCalls, screenshot, test } from './fixtures';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const webPage = (page: Page) => page.getByRole('main', { name: 'Web view page' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Interstitial ad' });

/**
 * Both lists keep growing while the test runs, in order of arrival, so a test holds one object and
 * reads it again later.
 */
interface EventServer {
  pings: URL[];
  reports: URL[];
}

/** Answers the event server's ping with `answer` and its reports with 200. */
async function answerEventServer(page: Page, answer: unknown = {}): Promise<EventServer> {
  const server: EventServer = { pings: [], reports: [] };
  // The route must be set before the app is opened, because the ping goes out during the start.
  await page.route(
    (url) => url.hostname === EVENT_SERVER_HOST,
    async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/v3/ping/') server.pings.push(url);
      if (url.pathname === '/v3/event/') server.reports.push(url);
      // The event server is another origin than the app, so without the allow-origin header the
      // browser would keep the answer from the app's code. Paths other than the ping get an empty
      // object.
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify(url.pathname === '/v3/ping/' ? answer : {}),
      });
    },
  );
  return server;
}

async function printed(page: Page): Promise<string[]> {
  return (await journalCalls(page, 'output', 'print')).map(([line]) => String(line));
}

/**
 * Counts the loads since the page was opened, not the ads ready now; an ad that has been shown
 * stays in the count. Tests therefore wait for 1, then 2, then 3.
 */
async function loadedInterstitials(page: Page): Promise<number> {
  return (await journalCalls(page, 'ads', 'loaded')).filter(
    ([ad]) => (ad as { format: string }).format === 'interstitial',
  ).length;
}

/** Opens the app with `query` once the event server has answered and an interstitial is loaded. */
async function openApp(page: Page, query: string, answer: unknown = {}): Promise<EventServer> {
  const server = await answerEventServer(page, answer);
  // The query is appended to an existing parameter, so it must be empty or begin with an
  // ampersand, as in "&interstitialShow=fail".
  await page.goto(`/?adFill=all${query}`);
  await expect(dashboard(page)).toBeVisible();
  // The ping's answer is printed as JSON, so a line that begins with a brace shows that it has
  // arrived. A tap before that could run without the delay or switch which the test put into the
  // answer.
  await expect.poll(async () => (await printed(page)).some((line) => line.startsWith('{'))).toBe(true);
  await expect.poll(() => loadedInterstitials(page)).toBe(1);
  return server;
}

const tapTile = (page: Page, title: string) =>
  dashboard(page).getByText(title, { exact: true }).first().click();

async function navigationEvents(page: Page): Promise<unknown[]> {
  return (await journalCalls(page, 'analytics', 'logEvent')).filter(([name]) => name === 'v3-navigation');
}

test('the first SONGS tap shows a test interstitial; closing it opens the page; a second tap soon after shows none', async ({
  page,
}) => {
  const server = await openApp(page, '');
  // The pattern also fixes the order of the parameters. The 36 hex digits and dashes have the
  // length of a UUID, and the number at the end may be of any length.
  expect(server.pings[0]?.search).toMatch(/^\?_v=3&a=[0-9a-f-]{36}&l=1&f=0&_cb=\d+$/);
  await tapTile(page, 'SONGS');
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page).getByText('Test Ad').first()).toBeVisible();
  // With the ad still open no navigation has been logged; the event follows when the ad is closed.
  expect(await navigationEvents(page)).toEqual([]);
  await screenshot(page, 'ads-interstitial');

  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(webPage(page)).toBeVisible();
  expect(await navigationEvents(page)).toEqual([['v3-navigation', { to: 'WebActivityConfig' }]]);

  const events = (await journalCalls(page, 'analytics', 'logEvent')).map(([name]) => name);
  expect(events).toContain('v3-imp-interstitial-ad');
  // The report travels over the network on its own, so its arrival is polled for rather than
  // expected right after the ad closes.
  await expect.poll(() => server.reports.length).toBe(1);
  const report = server.reports[0] as URL;
  const query = [...report.searchParams.keys()];
  expect(query).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  const t = report.searchParams.get('t');
  // The signature is worked out here a second time, independently of the app. The signed text
  // takes t from the report itself, since its value is not known beforehand. Base64url has no
  // padding, so the 20 bytes of SHA-1 give 27 characters, which are then put in lower case.
  const expected = createHmac('sha1', settings.eventServer.signingKey)
    .update(`${settings.eventServer.appKey}:${t}:admob:i`)
    .digest('base64url')
    .toLowerCase();
  expect(report.searchParams.get('_s')).toBe(expected);
  // The journal is turned into one text, so the key would be found at whatever depth a recorded
  // call held it.
  expect(JSON.stringify(await page.evaluate(() => window.__platformJournal))).not.toContain(
    settings.eventServer.signingKey,
  );

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard(page)).toBeVisible();
  // Waiting for the second ad matters: with one ready, its absence after the next tap comes from
  // the time between ads and not from an empty stock.
  await expect.poll(() => loadedInterstitials(page)).toBe(2);
  await tapTile(page, 'SONGS');
  await expect(webPage(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
});

test('Escape and the browser back close the ad instead of leaving the page', async ({ page }) => {
  // A delay of 0 lets the later page changes of this test show ads too, without waiting between
  // them.
  await openApp(page, '', { interstitialDelay: 0 });
  await tapTile(page, 'SONGS');
  await expect(interstitial(page)).toBeVisible();
  // Escape counts as closing the ad, so the page that was waiting behind it opens just as after
  // the close button.
  await page.keyboard.press('Escape');
  await expect(webPage(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);

  await expect.poll(() => loadedInterstitials(page)).toBe(2);
  const archive = webPage(page).locator('iframe').contentFrame();
  await expect(archive.getByRole('heading', { name: 'Songs', level: 1 })).toBeVisible();
  // A click dispatched inside the frame: a tap into a just-loaded frame can land on the frame element.
  await archive.locator('#wallpapers-link').evaluate((link: HTMLElement) => link.click());
  await expect(interstitial(page)).toBeVisible();
  // This step back is used up by the ad. The gallery opens as the tap asked, instead of the web
  // view page being left.
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  // Leaving the gallery shows one too, once the next ad has loaded.
  await expect.poll(() => loadedInterstitials(page)).toBe(3);
  await page.getByRole('button', { name: 'Back' }).click();
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(webPage(page)).toBeVisible();
});

test('the browser back over an ad on the first page closes the ad and stays in the app', async ({ page }) => {
  await openApp(page, '', { interstitialDelay: 0 });
  await tapTile(page, 'SONGS');
  await expect(interstitial(page)).toBeVisible();
  // The first step back closes the ad and lets the page open; the second, below, is the one that
  // leaves that page.
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(webPage(page)).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
});

test('a ping answered with an interstitial delay of 0 gives an ad on every tap', async ({ page }) => {
  await openApp(page, '', { interstitialDelay: 0 });
  // Each round shows two ads, one on the way into the gallery and one on the way out. Starting
  // from one loaded ad, the count reaches 2 and 3 in the first round, then 4 and 5 in the second.
  for (let shown = 1; shown <= 2; shown++) {
    await tapTile(page, 'WALLPAPER');
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
    await expect.poll(() => loadedInterstitials(page)).toBe(2 * shown);
    await page.getByRole('button', { name: 'Back' }).click();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(dashboard(page)).toBeVisible();
    await expect.poll(() => loadedInterstitials(page)).toBe(2 * shown + 1);
  }
});

test('a ping answered with isEnabled false gives no ad', async ({ page }) => {
  // openApp has already waited for a loaded interstitial, so the missing ad is due to the answer
  // and not to a lack of ads.
  await openApp(page, '', { isEnabled: false });
  await tapTile(page, 'SONGS');
  await expect(webPage(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
});

test('an ad that fails to show still opens the page', async ({ page }) => {
  // The ad loads normally and fails at the moment of showing, which is the case where a page
  // waiting for the ad to close could be left waiting for good.
  await openApp(page, '&interstitialShow=fail');
  await tapTile(page, 'SONGS');
  await expect(webPage(page)).toBeVisible();
  expect(await journalCalls(page, 'ads', 'failedToShow')).toHaveLength(1);
});

test('Android SDK 19 starts no ads and no consent, but pings and logs the launch', async ({ page }) => {
  const server = await answerEventServer(page);
  // The query offers both ads and a consent form, so the empty lists below come from the SDK level
  // alone.
  await page.goto('/?adFill=all&androidSdk=19&consent=required');
  await expect(dashboard(page)).toBeVisible();
  // The ping shows that the start has got under way before the journal is searched for calls that
  // must be absent.
  await expect.poll(() => server.pings.length).toBe(1);
  const events = (await journalCalls(page, 'analytics', 'logEvent')).map(([name]) => name);
  expect(events).toContain('v3-app-launch');
  expect(await journalCalls(page, 'ads', 'initialize')).toEqual([]);
  expect(await journalCalls(page, 'consent', 'requestConsentInfoUpdate')).toEqual([]);
  await tapTile(page, 'SONGS');
  await expect(webPage(page)).toBeVisible();
});

test('without an event server the ping prints its address and the error, and ads still work', async ({
  page,
}) => {
  // An aborted request makes the fetch fail instead of giving an answer. openApp cannot be used
  // here, as it waits for the printed JSON of an answer.
  await page.route(
    (url) => url.hostname === EVENT_SERVER_HOST,
    (route) => route.abort('addressunreachable'),
  );
  await page.goto('/?adFill=all');
  await expect.poll(() => loadedInterstitials(page)).toBe(1);
  const lines = await printed(page);
  expect(lines.find((line) => line.startsWith('Ping url -> https://'))).toBeDefined();
  expect(lines.some((line) => line.startsWith('NetworkError'))).toBe(true);
  await tapTile(page, 'SONGS');
  await expect(interstitial(page)).toBeVisible();
});

test('consent required: the form shows over the dashboard, and ads asked before it are not personalised', async ({
  page,
}) => {
  await answerEventServer(page);
  await page.goto('/?adFill=all&consent=required');
  const form = page.getByRole('dialog', { name: /asks for your consent/ });
  await expect(form).toBeVisible();
  // The dashboard need only be in the document at this point, since the form lies over it.
  await expect(dashboard(page)).toBeAttached();
  await screenshot(page, 'ads-consent-form');
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toHaveCount(0);
  // The journal keeps the order of calls, so the first entry is the earliest request of whatever
  // format. Either status before consent will do, but the request must be non-personalised.
  const [firstLoad] = (await journalCalls(page, 'ads', 'load')).map(([request]) => request);
  expect(firstLoad).toMatchObject({
    consentStatus: expect.stringMatching(/^(unknown|required)$/),
    nonPersonalized: true,
  });
  await expect.poll(() => loadedInterstitials(page)).toBe(1);
  // Using up the first ad makes the app ask for another, and that request is made with the consent
  // given.
  await tapTile(page, 'SONGS');
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  // Banner and native requests go along; the interstitial's second request is the one asked after consent.
  const interstitialLoads = async () =>
    (await journalCalls(page, 'ads', 'load')).filter(
      ([request]) => (request as { format: string }).format === 'interstitial',
    );
  await expect.poll(async () => (await interstitialLoads()).length).toBe(2);
  const loads = await interstitialLoads();
  // Index 1 is the second interstitial request, and the inner index 0 takes the request out of the
  // call's argument list.
  expect(loads[1]?.[0]).toMatchObject({ consentStatus: 'obtained', nonPersonalized: false });
});
