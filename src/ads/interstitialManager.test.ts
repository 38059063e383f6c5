/*
 * Exercises the interstitial manager and its ad units through beforeNavigation, on a fake ad SDK
 * and a fake clock. The first load starts during set-up and completes on the next settle; a
 * navigation may then show the ad, and closing it runs the held navigation and starts a reload. An
 * answer of true means that the manager runs the navigation itself, false that the caller goes on
 * at once. Tests therefore follow a fixed rhythm of settle, navigate, settle and close, and count
 * loads to see what happened in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  aboutActivityConfig,
  albumsActivityConfig,
  galleryActivityConfig,
  songsActivityConfig,
} from '../app/generated/activities';
import { createFakePlatform, type FakePlatform } from '../emulator/testing/fakePlatform';

import { EventServerClient } from './eventServerClient';
import { AdMobInterstitialUnit, InterstitialManager } from './interstitialManager';
import { activityWithProviders, adsJournal, answerRequests, TEST_EVENT_SERVER } from './testing/fixtures';

const songs = songsActivityConfig();
const settle = () => vi.advanceTimersByTimeAsync(0);

let platform: FakePlatform;
let manager: InterstitialManager;

/**
 * Units have to be in the manager before bindUnits. One load per unit is under way on return, so a
 * latency that should affect it has to be set earlier.
 */
function setUp(unitIds = ['unit-a']): AdMobInterstitialUnit[] {
  manager = new InterstitialManager();
  const units = unitIds.map((id) => new AdMobInterstitialUnit(id, platform));
  manager.units.push(...units);
  manager.setMinInterval(120_000);
  manager.bindUnits();
  return units;
}

const loads = () => adsJournal(platform, 'load').length;
/**
 * Takes the newest ad by default; without a shown ad it does nothing.
 */
const closeShownAd = (index = -1) => platform.ads.shownInterstitials.at(index)?.onClosed();

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  platform = createFakePlatform();
});
afterEach(() => vi.useRealTimers());

describe('InterstitialManager', () => {
  it('shows a loaded ad first and runs the navigation once when the ad is closed', async () => {
    setUp();
    await settle();
    const proceed = vi.fn();
    await expect(manager.beforeNavigation(songs, proceed)).resolves.toBe(true);
    await settle();
    expect(platform.ads.shownInterstitials).toHaveLength(1);
    expect(proceed).not.toHaveBeenCalled();
    closeShownAd();
    // The second close stands for a repeated SDK callback: it must neither navigate again nor
    // start a third load, so the total stays at the initial load plus one reload.
    closeShownAd();
    expect(proceed).toHaveBeenCalledOnce();
    expect(loads()).toBe(2);
  });

  it.each([
    [119_999, false],
    [120_000, true],
  ])('after %i ms since the last showing answers %s', async (elapsed, shown) => {
    setUp();
    await settle();
    await manager.beforeNavigation(songs, () => {});
    await settle();
    closeShownAd();
    await settle();
    // Moves the clock without firing timers. No fake time passes between showing and closing, so
    // the elapsed time counts from both; exactly 120,000 ms is enough, 119,999 is not.
    vi.setSystemTime(Date.now() + elapsed);
    await expect(manager.beforeNavigation(songs, () => {})).resolves.toBe(shown);
  });

  it('shows on every navigation once the interval is 0', async () => {
    setUp();
    manager.setMinInterval(0);
    for (let i = 0; i < 3; i++) {
      await settle();
      await expect(manager.beforeNavigation(songs, () => {})).resolves.toBe(true);
      // Lets the ad appear before it is closed; the close starts the reload that the next round's
      // settle completes.
      await settle();
      closeShownAd();
    }
  });

  it.each([
    ['interstitials switched off', aboutActivityConfig()],
    ['no providers', albumsActivityConfig()],
    ['another provider only', activityWithProviders(['facebookInterstitial'])],
  ])('never shows an ad on a target with %s, and loads nothing for it', async (_case, target) => {
    const [unit] = setUp();
    platform.ads.options.fill.interstitial = false;
    await settle(); // the first load fails, so the unit is idle
    // 60 s is past the 30 s pause after a failed load, so a suitable target would start a second
    // load here. The count staying at 1 shows that the target is ruled out before loading is
    // considered.
    vi.setSystemTime(Date.now() + 60_000);
    await expect(manager.beforeNavigation(target, () => {})).resolves.toBe(false);
    expect(unit?.loading).toBe(false);
    expect(loads()).toBe(1);
  });

  it('shows nothing on a suppressed route, and the routes are replaced as a whole', async () => {
    setUp();
    await settle();
    manager.replaceSuppressedRoutes([songs.route, '/other']);
    await expect(manager.beforeNavigation(songs, () => {})).resolves.toBe(false);
    manager.replaceSuppressedRoutes(['/other']);
    expect(manager.suppressedRoutes).toEqual(['/other']);
    // The earlier refusal did not use up the loaded ad, so it can be shown as soon as the route is
    // off the list.
    await expect(manager.beforeNavigation(songs, () => {})).resolves.toBe(true);
  });

  it('lets the navigation go on while the unit is still loading', async () => {
    platform.ads.options.loadLatencyMs = 1000;
    setUp();
    await expect(manager.beforeNavigation(songs, () => {})).resolves.toBe(false);
    expect(loads()).toBe(1);
  });

  it('backs off 30 s after a failed load', async () => {
    platform.ads.options.fill.interstitial = false;
    setUp();
    await settle();
    vi.setSystemTime(Date.now() + 10_000);
    await manager.beforeNavigation(songs, () => {});
    expect(loads()).toBe(1);
    // The two steps add up to 30,000 ms since the failure, and the limit is inclusive. The
    // navigation itself triggers the retry; no timer does.
    vi.setSystemTime(Date.now() + 20_000);
    await manager.beforeNavigation(songs, () => {});
    expect(loads()).toBe(2);
  });

  // In the last row both switches say no, yet the ad is shown, because a client with disabled
  // settings allows interstitials without reading them.
  it.each([
    ['the server switched interstitials off', true, { isEnabled: false }, {}, false],
    ['the "admob" switch is off', true, {}, { admob: false }, false],
    ['the "admob" switch is on', true, {}, { admob: true }, true],
    ['the settings are disabled', false, { isEnabled: false }, { admob: false }, true],
  ])('with %s, a ready ad is shown: %s', async (_case, enabled, answer, switches, shown) => {
    answerRequests(platform, JSON.stringify(answer));
    setUp();
    const client = new EventServerClient(platform, manager, { ...TEST_EVENT_SERVER, enabled });
    manager.eventServer = client;
    // A disabled client does not ping, so the prepared answer never reaches it and the switch is
    // set by hand.
    if (!enabled) client.serverEnabled = false;
    for (const [name, on] of Object.entries(switches)) client.providerSwitches.set(name, on);
    // Completes both the ad load and the ping answer, which have to be in before the navigation is
    // judged.
    await settle();
    await expect(manager.beforeNavigation(songs, () => {})).resolves.toBe(shown);
  });

  it('prefers a ready unit other than the one shown last, and shows that one again when it is alone', async () => {
    const [a, b] = setUp(['unit-a', 'unit-b']);
    manager.setMinInterval(0);
    await settle();
    await manager.beforeNavigation(songs, () => {});
    expect(manager.lastShownUnit).toBe(a);
    await settle();
    closeShownAd();
    await settle();
    await manager.beforeNavigation(songs, () => {});
    expect(manager.lastShownUnit).toBe(b);
    await settle();
    closeShownAd();
    platform.ads.options.fill.interstitial = false;
    await settle(); // b's reload fails; a is the only ready unit
    // Unit b was shown last, so the field is set back to a by hand. That makes a both the last
    // shown and the only ready unit, the case in which preferring another one must give way.
    manager.lastShownUnit = a;
    await expect(manager.beforeNavigation(songs, () => {})).resolves.toBe(true);
    expect(manager.lastShownUnit).toBe(a);
  });

  it('still navigates when the ad fails to show, and reloads', async () => {
    platform.ads.options.interstitialShowFails = true;
    setUp();
    await settle();
    const proceed = vi.fn();
    await expect(manager.beforeNavigation(songs, proceed)).resolves.toBe(true);
    await settle();
    // Nobody closed an ad here: the failure to show releases the navigation in place of the close.
    expect(proceed).toHaveBeenCalledOnce();
    expect(loads()).toBe(2);
  });

  it('logs the impression, then sends the signed report, then writes the log line', async () => {
    const order: string[] = [];
    platform.http.handler = (request) => {
      order.push(`request ${new URL(request.url).pathname}`);
      return { status: 200, body: '{}', headers: {} };
    };
    vi.spyOn(platform.analytics, 'logEvent').mockImplementation(async (name, params) => {
      order.push(`event ${name} ${params.name}`);
      return 'success';
    });
    vi.spyOn(platform.output, 'developerLog').mockImplementation((record) => order.push(record.message));
    setUp();
    manager.eventServer = new EventServerClient(platform, manager, { ...TEST_EVENT_SERVER, enabled: true });
    await settle();
    // Drops the start ping's request so that only the entries of the impression are counted.
    order.length = 0;
    await manager.beforeNavigation(songs, () => {});
    await vi.waitFor(() => expect(order).toHaveLength(3));
    // The report awaits its signature before it calls the HTTP service, so its request is recorded
    // after the log line.
    expect(order).toEqual([
      'event v3-imp-interstitial-ad adMobInterstitial',
      'Admob interstitial imp InterstitialAd#1 loaded: com.google.ads.mediation.admob.AdMobAdapter',
      'request /v3/event/',
    ]);
  });

  it('asks for a non-personalised ad until consent is known', async () => {
    platform.consent.statusAfterUpdate = 'notRequired';
    setUp();
    await settle();
    await manager.beforeNavigation(galleryActivityConfig(), () => {});
    // Consent has to be known before the ad closes, because closing starts the reload. The first
    // load ran during set-up with the status unknown, so the two journal entries show the change.
    platform.consent.requestConsentInfoUpdate(
      {},
      () => {},
      () => {},
    );
    await settle();
    closeShownAd();
    expect(adsJournal(platform, 'load')).toEqual([
      expect.objectContaining({ consentStatus: 'unknown', nonPersonalized: true }),
      expect.objectContaining({ consentStatus: 'notRequired', nonPersonalized: false }),
    ]);
  });
});

describe('InterstitialManager faults it guards against', () => {
  it('keeps a newer ad when a late callback of a closed ad arrives', async () => {
    setUp();
    manager.setMinInterval(0);
    await settle();
    await manager.beforeNavigation(songs, () => {});
    await settle();
    const firstAd = manager.units[0]?.ad;
    closeShownAd();
    await settle();
    const secondAd = manager.units[0]?.ad;
    expect(secondAd).toBeDefined();
    // These callbacks belong to the closed ad, while the unit already holds its successor. Were
    // they applied to the unit, they would discard the ready ad and start a third load.
    firstAd?.fullScreenContentCallbacks?.onAdDismissedFullScreenContent?.(firstAd);
    firstAd?.fullScreenContentCallbacks?.onAdFailedToShowFullScreenContent?.(firstAd, {
      code: 0,
      message: '',
    });
    expect(manager.units[0]?.ad).toBe(secondAd);
    expect(manager.units[0]?.loaded).toBe(true);
    expect(loads()).toBe(2);
  });

  it('starts no second load while one runs or an ad is showing', async () => {
    const [unit] = setUp();
    unit?.loadInterstitial();
    expect(loads()).toBe(1);
    await settle();
    await manager.beforeNavigation(songs, () => {});
    // The unit has handed its ad over for showing, so a load now would run beside it; the close is
    // what starts the next one.
    unit?.loadInterstitial();
    expect(loads()).toBe(1);
  });

  it('loses no navigation that arrives while an ad shows', async () => {
    setUp();
    await settle();
    const first = vi.fn();
    const second = vi.fn();
    await manager.beforeNavigation(songs, first);
    // False hands the navigation back to the caller. The manager must not keep it as well, or it
    // would run twice; closing the ad releases only the first.
    await expect(manager.beforeNavigation(songs, second)).resolves.toBe(false);
    await settle();
    closeShownAd();
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled(); // the navigation service runs it itself
  });
});
