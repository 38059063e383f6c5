/*
 * Checks the emulated ads SDK from query parsing to ad callbacks, and then the lifecycle states
 * derived from the page's visibility. The SDK tests run on fake timers with a new journal and SDK
 * per test, so a request is answered only when the test advances the clock. They follow one path:
 * make the request, advance the timers, use the ad, then read the listener mocks or the journal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmulatedAdsSdk, emulatedAdsOptions } from '../../emulator/ads/emulatedAdsSdk';
import { Journal } from '../../platform/journal';
import { DEFAULT_AD_REQUEST, type InterstitialAd } from '../../platform/services/ads';
import { BrowserAppLifecycle } from '../../platform/services/appLifecycle';

describe('emulatedAdsOptions', () => {
  // The columns are query, fill, load latency, start latency and whether showing fails. The fourth
  // row proves that items apply from left to right: "none" clears three formats, then "native:all"
  // restores one. In the last row "-1" and "x" are refused, so the defaults 150 and 0 return.
  it.each([
    ['', { banner: true, interstitial: true, native: true }, 150, 0, false],
    ['?adFill=none', { banner: false, interstitial: false, native: false }, 150, 0, false],
    [
      '?adFill=interstitial:none,banner:none',
      { banner: false, interstitial: false, native: true },
      150,
      0,
      false,
    ],
    [
      '?adFill=none,native:all&adLatency=5&adInitLatency=4000',
      { banner: false, interstitial: false, native: true },
      5,
      4000,
      false,
    ],
    [
      '?adLatency=-1&adInitLatency=x&interstitialShow=fail',
      { banner: true, interstitial: true, native: true },
      150,
      0,
      true,
    ],
  ])('%j', (query, fill, loadLatencyMs, initLatencyMs, interstitialShowFails) => {
    expect(emulatedAdsOptions(new URLSearchParams(query))).toEqual({
      fill,
      loadLatencyMs,
      initLatencyMs,
      interstitialShowFails,
    });
  });
});

describe('EmulatedAdsSdk', () => {
  let journal: Journal;
  let sdk: EmulatedAdsSdk;
  beforeEach(() => {
    vi.useFakeTimers();
    journal = new Journal();
    // Without options every format fills and the latencies are 0.
    sdk = new EmulatedAdsSdk({ journal, consent: () => ({ status: 'obtained', nonPersonalized: false }) });
  });
  afterEach(() => vi.useRealTimers());

  it('journals each request with its consent and never the unit id', async () => {
    const listener = { onAdLoaded: vi.fn(), onAdImpression: vi.fn() };
    const banner = sdk.createBanner({
      unitId: 'ca-app-pub-1/2345678',
      size: { width: 320, height: 50 },
      request: DEFAULT_AD_REQUEST,
      listener,
    });
    await banner.load();
    // load() resolves when the request is made, not when it is answered. Advancing by 0 ms runs
    // the zero-delay timer; before that, viewShown() would be ignored.
    await vi.advanceTimersByTimeAsync(0);
    banner.viewShown();
    banner.viewShown();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);
    expect(listener.onAdImpression).toHaveBeenCalledOnce();
    const text = JSON.stringify(journal.entries()) + String(banner);
    expect(text).not.toContain('2345678');
    // Creating the banner journals nothing, so the first entry is the request. The 20-character
    // unit id becomes 16 asterisks and its last four digits.
    expect(journal.entries()[0]?.args[0]).toEqual({
      format: 'banner',
      unit: '****************5678',
      consentStatus: 'obtained',
      nonPersonalized: false,
    });
  });

  it('fails a native ad for an unregistered factory and answers a registered one', async () => {
    const failed = vi.fn();
    const loaded = vi.fn();
    // Both requests wait on timers, so the single advance after the loop answers them together.
    for (const factoryId of ['elsewhere', 'corvexaNativeAd']) {
      await sdk
        .createNativeAd({
          unitId: 'u',
          factoryId,
          request: DEFAULT_AD_REQUEST,
          customOptions: {},
          listener: { onAdFailedToLoad: failed, onAdLoaded: loaded },
        })
        .load();
    }
    await vi.advanceTimersByTimeAsync(0);
    expect([failed.mock.calls.length, loaded.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows an interstitial once; a second show fails', async () => {
    let ad: InterstitialAd | undefined;
    // A presenter that resolves at once lets show() reach the impression without drawing a layer.
    sdk.presentInterstitial = async () => {};
    sdk.loadInterstitial('u', DEFAULT_AD_REQUEST, {
      onAdLoaded: (loaded) => {
        ad = loaded;
      },
      onAdFailedToLoad: () => {},
    });
    await vi.advanceTimersByTimeAsync(0);
    const callbacks = { onAdImpression: vi.fn(), onAdFailedToShowFullScreenContent: vi.fn() };
    if (ad) ad.fullScreenContentCallbacks = callbacks;
    await ad?.show();
    // This call stops at the ad's own shown flag, before the presenter, so the impression count
    // stays at one.
    await ad?.show();
    expect(callbacks.onAdImpression).toHaveBeenCalledOnce();
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledOnce();
  });
});

describe('BrowserAppLifecycle', () => {
  it('turns the page’s visibility into lifecycle states', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // The getter reads the variable on each access, so it must change before the event is
    // dispatched.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const lifecycle = new BrowserAppLifecycle(new Journal());
    const states: string[] = [];
    lifecycle.addObserver((state) => states.push(state));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    // Hiding passes through three states and returning through two, although each is a single
    // browser event.
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'inactive', 'resumed']);
  });
});
