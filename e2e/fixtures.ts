import { test as base, expect, type Frame, type Locator, type Page } from '@playwright/test';
import settings from '../config/build-settings.json' with { type: 'json' };
import { packagedContentOrigin } from '../src/platform/webview/packagedOrigin';
import { listPackagedFiles } from '../tools/asset-manifest-plugin';
import {
  contentTypeOf,
  packagedAnswerHeaders,
  packagedPagesOf,
  withPageRelay,
} from '../tools/packaged-pages';

export const EVENT_SERVER_HOST = new URL(settings.eventServer.baseUrl).hostname;
const CORS = { 'access-control-allow-origin': '*' };

export interface JournalEntry {
  service: string;
  call: string;
  args: unknown[];
  at: number;
}

/**
 * Interstitials would cover the page after a tile tap: a test that does not name `adFill` in its
 * address runs with `interstitial:none`. The ads tests name it.
 */
function withoutInterstitialsByDefault(url: string): string {
  const address = new URL(url, 'http://127.0.0.1');
  if (address.searchParams.has('adFill')) return url;
  address.searchParams.set('adFill', 'interstitial:none');
  return url.startsWith('/') ? `${address.pathname}${address.search}${address.hash}` : address.toString();
}

/** `E2E_CPU_SLOWDOWN=4` runs the app and its web views as slowly as an ordinary phone, where races show. */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);

/** Every request to a host other than this machine is refused unless a test answers it itself. */
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => route.abort('addressunreachable'),
    );
    if (CPU_SLOWDOWN > 1) {
      const slowDown = async (target: Page | Frame) => {
        const cdp = await page.context().newCDPSession(target);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      };
      await slowDown(page);
      // A frame of another site runs in a process of its own, which is slowed as well.
      page.on('framenavigated', (frame) => {
        if (frame !== page.mainFrame()) slowDown(frame).catch(() => {});
      });
    }
    // The event server answers every ping with no changes; a test may answer it otherwise.
    await page.route(
      (url) => url.hostname === EVENT_SERVER_HOST,
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}', headers: CORS }),
    );
    const goto = page.goto.bind(page);
    page.goto = (url, options) => goto(withoutInterstitialsByDefault(url), options);
    await use(page);
  },
});

export { expect };

export async function journal(page: Page): Promise<JournalEntry[]> {
  return page.evaluate(
    () => (window as unknown as { __platformJournal: JournalEntry[] }).__platformJournal ?? [],
  );
}

export async function journalCalls(page: Page, service: string, call: string): Promise<unknown[][]> {
  return (await journal(page)).filter((e) => e.service === service && e.call === call).map((e) => e.args);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** The headers the servers give every answer of the packaged origin (its frame rules among them). */
export function packagedHeaders(contentType: string): Record<string, string> {
  return packagedAnswerHeaders(
    {
      packagedOrigin: packagedOrigin(),
      appOrigin: `http://127.0.0.1:${process.env.E2E_PORT}`,
      pages: packagedPagesOf(listPackagedFiles('public')),
    },
    contentType,
  );
}

/**
 * Answers a packaged page (its asset path, "downloaded_assets/...") with `html`, as the servers serve
 * packaged pages: from their own origin, with the web view's relay at the top and the frame rules.
 */
export async function answerPackagedPage(page: Page, path: string, html: string): Promise<void> {
  await page.route(`${packagedOrigin()}/${path}`, (route) =>
    route.fulfill({ headers: packagedHeaders(contentTypeOf(path)), body: withPageRelay(html) }),
  );
}

/** Where the app under test (`baseURL` of the config) serves its packaged pages. */
export function packagedOrigin(): string {
  return packagedContentOrigin(new URL(`http://127.0.0.1:${process.env.E2E_PORT}`)) ?? '';
}

/**
 * Follows a link inside a web view. Its frame is of another origin, which Chromium draws in another
 * process: a tap by coordinates can land on the frame element before the frame has its hit-test
 * data, so links are followed by keyboard.
 */
export const followLink = (link: Locator) => link.press('Enter');

/** A real finger pulling down from the top of `target`; `whilePulled` runs before it lets go. */
export async function pullDown(
  page: Page,
  target: Locator,
  whilePulled: () => Promise<void> = async () => {},
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to pull: the target is not shown');
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 40);
  for (let y = box.y + 60; y <= box.y + 340; y += 20) await touch('touchMove', y);
  await whilePulled();
  await touch('touchEnd', box.y + 340);
}
