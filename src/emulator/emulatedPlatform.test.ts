/*
 * Checks the services an emulated phone is given, some through `createEmulatedServices` and some
 * built directly with fakes. The first group goes through the full set and reads results from the
 * answers or the journal. The orientation and share groups pass in a fake screen or Web Share
 * object, so a test can make the browser refuse, lack a feature or fail. Each test makes its own
 * journal, so entries don't leak between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { INSTALLED_PACKAGE } from '../app/appIdentity';
import { SystemBack } from '../base/navigator/systemBack';
import { Journal } from '../platform/journal';
import { BrowserOrientation } from '../platform/services/orientation';
import { BrowserShareSheet } from '../platform/services/share';
import { createEmulatedServices } from './emulatedPlatform';

/**
 * Builds the full set of services for a page with the given query, such as `?firebase=fail`.
 */
function browserServices(query = '') {
  const journal = new Journal();
  const services = createEmulatedServices({
    journal,
    query: new URLSearchParams(query),
    userAgent: 'Android',
    probeHost: 'probe.test',
    packageInfo: INSTALLED_PACKAGE,
    systemBack: new SystemBack(),
  });
  return {
    journal,
    services,
    // Flattens each entry to service, call and arguments in one array, so that expectations stay
    // short.
    calls: () => journal.entries().map(({ service, call, args }) => [service, call, ...args]),
  };
}

describe('browser services', () => {
  it('journal analytics calls with the API key masked', async () => {
    const { services, calls } = browserServices();
    await services.analytics.startSession('FLURRYKEY0001234');
    expect(await services.analytics.logEvent('v3-navigation', { route: '/' })).toBe('success');
    // Building the services already journals entries, the emulated device for one, so just the
    // last two are compared. Of the 16 characters in the key, 12 are starred and the last four
    // stay readable.
    expect(calls().slice(-2)).toEqual([
      ['analytics', 'startSession', '************1234'],
      ['analytics', 'logEvent', 'v3-navigation', { route: '/' }],
    ]);
  });

  it.each([
    ['', undefined],
    ['?firebase=fail', 'Firebase initialization failed (emulated)'],
  ])('start Firebase with query %j', async (query, failure) => {
    const { services } = browserServices(query);
    const started = services.firebase.initializeApp();
    // The failure arrives as a rejected promise and not as a synchronous throw, so
    // `initializeApp()` can be called before the expectation is chosen.
    if (failure) await expect(started).rejects.toThrow(failure);
    else await expect(started).resolves.toEqual({ name: '[DEFAULT]' });
  });

  it('answer the installed package details', async () => {
    const { services } = browserServices();
    expect(await services.packageInfo.fromPlatform()).toEqual({
      appName: 'Kestrin Lyrics',
      packageName: 'zelmorra.kestrin.lyrics',
      version: '2.1.1',
      buildNumber: '1004',
    });
  });
});

describe('BrowserOrientation', () => {
  // Portrait directions alone lock the screen; adding both landscape directions unlocks it.
  it.each([
    [['portraitUp', 'portraitDown'] as const, 'lock'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'] as const, 'unlock'],
  ])('for %j calls %s and ignores a refused lock', async (orientations, expected) => {
    // The lock always rejects, so the awaited call below would fail the test if that refusal
    // reached the caller.
    const screen = { lock: vi.fn(() => Promise.reject(new Error('NotSupportedError'))), unlock: vi.fn() };
    const journal = new Journal();
    await new BrowserOrientation(journal, screen).setPreferredOrientations([...orientations]);
    expect(screen.lock).toHaveBeenCalledTimes(expected === 'lock' ? 1 : 0);
    expect(screen.unlock).toHaveBeenCalledTimes(expected === 'unlock' ? 1 : 0);
    // The orientations are journaled as one array argument, hence the nested array.
    expect(journal.entries()[0]?.args).toEqual([orientations]);
  });
});

describe('BrowserShareSheet', () => {
  const picture = { name: 'photo.jpg', bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/jpeg' };

  it('journals the files by name, type and size and shares them when the browser can', async () => {
    const webShare = { share: vi.fn(async () => {}), canShare: vi.fn(() => true) };
    const journal = new Journal();
    await new BrowserShareSheet(journal, webShare).shareFiles({ files: [picture], subject: 'Look' });
    // The journal gets the length, 3, in place of the bytes, which keeps picture data out of the
    // entries.
    expect(journal.entries()[0]?.args).toEqual([
      { subject: 'Look', files: [{ name: 'photo.jpg', mimeType: 'image/jpeg', byteLength: 3 }] },
    ]);
    // The mock declares no parameters, so its recorded arguments need a cast before they can be
    // read.
    const [data] = webShare.share.mock.calls[0] as unknown as [ShareData];
    expect(data.files?.[0]).toMatchObject({ name: 'photo.jpg', type: 'image/jpeg', size: 3 });
  });

  // Both cases must end at the fallback sheet: in one `canShare` refuses the files, in the other
  // there is no Web Share at all.
  it.each([
    ['files the browser cannot share', { share: vi.fn(async () => {}), canShare: () => false }],
    ['files, without Web Share', {}],
  ])("shows the emulated phone's sheet for %s", async (_case, webShare) => {
    const sheet = vi.fn(async () => {});
    await new BrowserShareSheet(new Journal(), webShare, sheet).shareFiles({
      files: [picture],
      text: 'Look',
    });
    expect(sheet).toHaveBeenCalledWith({ subject: undefined, text: 'Look', files: [picture] });
    // The second fake has no `share` to check, hence the guard.
    if ('share' in webShare) expect(webShare.share).not.toHaveBeenCalled();
  });

  it("shows the emulated phone's sheet for a text, without Web Share", async () => {
    const sheet = vi.fn(async () => {});
    await new BrowserShareSheet(new Journal(), {}, sheet).shareText({ text: 'https://x', subject: 'Hi' });
    expect(sheet).toHaveBeenCalledWith({ subject: 'Hi', text: 'https://x' });
  });

  // An `AbortError` means the user closed the sheet, so the call resolves normally. A
  // `NotAllowedError` rejects, and the caller sees its message.
  it.each([
    ['closing the sheet is no failure', new DOMException('cancelled', 'AbortError'), undefined],
    ['other failures reach the caller', new DOMException('no gesture', 'NotAllowedError'), 'no gesture'],
  ])('shares text: %s', async (_case, failure, expected) => {
    const webShare = { share: vi.fn(() => Promise.reject(failure)) };
    const shared = new BrowserShareSheet(new Journal(), webShare).shareText({
      text: 'https://x',
      subject: 'Hi',
    });
    if (expected) await expect(shared).rejects.toThrow(expected);
    else await expect(shared).resolves.toBeUndefined();
    // Web Share has no subject field, so the subject travels as `title`.
    expect(webShare.share).toHaveBeenCalledWith({ text: 'https://x', title: 'Hi' });
  });
});
