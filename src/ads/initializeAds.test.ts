/*
 * Runs the ads start-up on a fake platform and checks the order of its service calls, the
 * listeners it registers and its behaviour on errors. The graph supplies the managers and the
 * event server, the config passed in decides which ad units exist, and the platform's journal
 * records the calls as they happen. Start-up waits on timers of the fake SDK, so a test starts it
 * without awaiting, advances the clock and only then awaits the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGraph } from '../app/appGraph';
import { buildAppConfig } from '../app/buildAppConfig';
import type { AppConfig } from '../config/appConfig';
import { createFakePlatform, type FakePlatform } from '../emulator/testing/fakePlatform';

import { AdMobBannerUnit } from './adUnits';
import { initializeAds } from './initializeAds';
import { InterstitialManager } from './interstitialManager';
import { answerRequests } from './testing/fixtures';

let platform: FakePlatform;
/** The objects start-up builds around `platform`. */
let graph: AppGraph;
const baseConfig = buildAppConfig();

/** The services asked, in order, without the details. */
const steps = () =>
  platform.journal
    .entries()
    .map(({ service, call }) => `${service}.${call}`)
    .filter((step) => !step.startsWith('output.'));

const listeners = () => graph.navigation.listeners;

/** Runs the initialisation to its end, letting the SDK's timers fire. */
async function initialize(config: AppConfig = baseConfig, on: FakePlatform = platform): Promise<void> {
  // The shared graph was built from the base config, so a test that passes another config changes
  // the units but not the graph. A different platform needs its own graph, or its calls would land
  // in the shared one.
  const done = initializeAds(config, on, on === platform ? graph : new AppGraph(config, on));
  await vi.advanceTimersByTimeAsync(10);
  await expect(done).resolves.toBeUndefined();
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  platform = createFakePlatform();
  graph = new AppGraph(baseConfig, platform);
  answerRequests(platform, '{}');
});
afterEach(() => vi.useRealTimers());

describe('initializeAds', () => {
  it('runs its steps in order and hands the units to their managers', async () => {
    await initialize();
    // Keeps the consent request itself but drops the other consent calls, so the list below fixes
    // only the order of the main steps.
    const consentFlow = (step: string) =>
      step.startsWith('consent.') && step !== 'consent.requestConsentInfoUpdate';
    expect(steps().filter((step) => !consentFlow(step))).toEqual([
      'http.get',
      'consent.requestConsentInfoUpdate',
      'ads.initialize',
      'ads.initialized',
      'ads.load',
      'ads.loaded',
    ]);
    // The order matters: the interstitial manager is registered before the banner manager.
    const [interstitials, banners] = listeners();
    expect(interstitials).toBeInstanceOf(InterstitialManager);
    expect(banners).toBe(graph.banners);
    expect(listeners()).toHaveLength(2);
    expect((interstitials as InterstitialManager).minIntervalMs).toBe(120_000);
    expect(graph.eventServer?.interstitialManager).toBe(interstitials);
    expect(graph.nativeAds.units).toHaveLength(1);
    expect(graph.banners.units[0]?.manager).toBe(banners);
    expect(platform.output.recorded.print.slice(-2)).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Test ads of the emulated phone',
    ]);
  });

  // The limit of 20 is inclusive, and an unknown level counts as -1, so it falls below. The ping
  // still comes first because the event server starts before the level is tested.
  it.each([
    [19, false],
    [undefined, false],
    [20, true],
  ])('on Android SDK %s starts ads: %s, and pings in any case', async (sdk, ads) => {
    platform.device.androidSdkInt = sdk;
    await initialize();
    expect(steps().includes('ads.initialize')).toBe(ads);
    expect(steps().includes('consent.requestConsentInfoUpdate')).toBe(ads);
    expect(listeners()).toHaveLength(ads ? 2 : 0);
    expect(graph.eventServer).toBeDefined();
    expect(steps()[0]).toBe('http.get');
  });

  it('asks for tracking on iOS before the consent request', async () => {
    platform.device.os = 'ios';
    await initialize();
    // Entry 0 is the ping, so the slice covers the two steps after it.
    expect(steps().slice(1, 3)).toEqual([
      'tracking.requestTrackingAuthorization',
      'consent.requestConsentInfoUpdate',
    ]);
  });

  it.each(['android', 'ios'] as const)(
    'without units on %s asks nothing, registers nothing, still pings',
    async (os) => {
      platform.device.os = os;
      const config: AppConfig = { ...baseConfig, nativeUnits: [], bannerUnits: [], interstitialUnits: [] };
      await initialize(config);
      // With no unit gathered there is no first unit to prepare, so tracking, consent and the SDK
      // start are all skipped.
      expect(steps()).toEqual(['http.get']);
      expect(listeners()).toHaveLength(0);
      expect(graph.eventServer).toBeDefined();
    },
  );

  it('with banner units only, starts the SDK through them and registers only the banner manager', async () => {
    await initialize({ ...baseConfig, nativeUnits: [], interstitialUnits: [] });
    expect(steps()).toContain('ads.initialize');
    expect(listeners()).toEqual([graph.banners]);
  });

  it('waits 3 s for an SDK that answers after 4 s, prints the timeout once, and then loads', async () => {
    platform.ads.options.initLatencyMs = 4000;
    let done = false;
    void initializeAds(baseConfig, platform, graph).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // Loading has begun at 3,000 ms, although the SDK answers only at 4,000 ms.
    expect(steps().at(-1)).toBe('ads.load');
    await vi.advanceTimersByTimeAsync(2000);
    // By now 5,000 ms have passed, so the late answer is in. The adapter heading also starts with
    // ":::", so this filter would reveal it if the late answer still printed it.
    expect(platform.output.recorded.print.filter((line) => line.startsWith(':::'))).toEqual([
      ':::Admob initialize timeout:::',
    ]);
  });

  it('leaves no unhandled rejection when the late SDK start fails, and no timer when it answers in time', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // Rejects at 5,000 ms, after start-up has stopped waiting at 3,000 ms; advancing by 6,000 ms
    // covers both moments.
    vi.spyOn(platform.ads, 'initialize').mockImplementation(
      () => new Promise((_, reject) => setTimeout(() => reject(new Error('late')), 5000)),
    );
    await vi.advanceTimersByTimeAsync(0);
    const started = initializeAds(baseConfig, platform, graph);
    await vi.advanceTimersByTimeAsync(6000);
    await started;
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();

    const other = createFakePlatform();
    answerRequests(other, '{}');
    // Counts the timers left from the first half, so the difference belongs to the second run
    // alone. A timeout timer that was not cleared would make it 2.
    const timers = vi.getTimerCount();
    await initialize(baseConfig, other);
    expect(vi.getTimerCount() - timers).toBe(1); // the next ping only
  });

  it('captures an error with its hint, keeps what was done, and completes', async () => {
    // Fails late on purpose: the interstitial manager is already registered, and the catch must
    // leave it so.
    vi.spyOn(AdMobBannerUnit.prototype, 'attachBannerManager').mockImplementation(() => {
      throw new Error('boom');
    });
    await initialize();
    expect(listeners()[0]).toBeInstanceOf(InterstitialManager);
    expect(platform.crashReporting.captures).toEqual([
      expect.objectContaining({ hint: { 'Exception in ads initialization: ': 'Error: boom' } }),
    ]);
    expect(platform.output.recorded.debug).toEqual(['Error: boom']);
  });

  it('completes without a client when it fails before creating one', async () => {
    vi.spyOn(InterstitialManager.prototype, 'setMinInterval');
    // The client's constructor calls addObserver, so the very first step of start-up throws and no
    // later one runs. The graph was built before this mock and is unaffected.
    vi.spyOn(platform.appLifecycle, 'addObserver').mockImplementation(() => {
      throw new Error('no lifecycle');
    });
    await initialize();
    expect(platform.crashReporting.captures).toHaveLength(1);
    expect(listeners()).toHaveLength(0);
  });
});
