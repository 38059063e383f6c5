/*
 * Answers ad requests inside the browser with test ads, and journals what happens to them.
 * Requests of all formats meet in `answerRequest`, which records the consent and later reports
 * success or an error from a timer. A banner or native ad is created first, asks for its content
 * in `load()`, and counts an impression once it is loaded and shown. An interstitial reaches the
 * app only after a successful load and counts its impression when the presenter has resolved. The
 * ads keep a reference to their SDK and share its journal, options and presenter.
 */
import { SystemBack } from '../../base/navigator/systemBack';
import { type Journal, maskSecret } from '../../platform/journal';
import type { ViewAdListener } from '../../platform/services/ads';
import {
  type Ad,
  type AdError,
  type AdFormat,
  type AdRequest,
  type AdSize,
  type AdsSdk,
  type BannerAd,
  type BannerOptions,
  type FullScreenContentCallbacks,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type NativeAd,
  type NativeAdAssets,
  type NativeAdOptions,
  NO_FILL_ERROR_CODE,
  type ResponseInfo,
  type ViewAd,
} from '../../platform/services/ads';
import type { AdConsent } from '../../platform/services/consent';

/** What the emulated SDK answers; the browser takes it from the page's query. */
export interface EmulatedAdsOptions {
  /**
   * False makes a request for that format fail with the no-fill error.
   */
  fill: Record<AdFormat, boolean>;
  /** Time an ad takes to load. */
  loadLatencyMs: number;
  /** Time the SDK takes to start. */
  initLatencyMs: number;
  /**
   * Makes show() fail before the presenter is called; the ad is used up all the same.
   */
  interstitialShowFails: boolean;
}

/**
 * The names a query item is matched against, and the formats that a bare "none" or "all" changes.
 */
const FORMATS: readonly AdFormat[] = ['banner', 'interstitial', 'native'];

/**
 * Accepts whole numbers from 0 up. A missing, negative, fractional or non-numeric value gives the
 * fallback: "5" gives 5, "-1" and "1.5" do not count.
 */
function latencyFrom(text: string | null, fallback: number): number {
  if (text === null) return fallback;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= 0 ? value : fallback;
}

/**
 * `?adFill=none` (every format) or `?adFill=interstitial:none,banner:none` (per format),
 * `?adLatency=ms`, `?adInitLatency=ms`, `?interstitialShow=fail`.
 */
export function emulatedAdsOptions(query: URLSearchParams): EmulatedAdsOptions {
  const fill: Record<AdFormat, boolean> = { banner: true, interstitial: true, native: true };
  // Items apply from left to right and later ones win: "none,native:all" first clears all three
  // formats, then fills native again.
  for (const item of (query.get('adFill') ?? '').split(',')) {
    const [first, second] = item.split(':');
    const format = FORMATS.find((name) => name === first);
    // A bare word covers every format. A format without a value, or an unknown name or value,
    // matches neither branch and changes nothing.
    if (second === undefined && (first === 'none' || first === 'all')) {
      for (const name of FORMATS) fill[name] = first === 'all';
    } else if (format && (second === 'none' || second === 'all')) {
      fill[format] = second === 'all';
    }
  }
  return {
    fill,
    loadLatencyMs: latencyFrom(query.get('adLatency'), 150),
    initLatencyMs: latencyFrom(query.get('adInitLatency'), 0),
    interstitialShowFails: query.get('interstitialShow') === 'fail',
  };
}

/** Draws an interstitial over the app; `onClosed` runs when the user closes it. */
export type InterstitialPresenter = (view: InterstitialView) => Promise<void>;

/**
 * What a presenter gets of the ad: a name for it, and the callback through which closing is
 * journalled and passed on to the app.
 */
export interface InterstitialView {
  readonly label: string;
  onClosed(): void;
}

/** The test interstitial as a layer over the app that takes the system back. */
export const testInterstitialPresenter =
  (systemBack: SystemBack): InterstitialPresenter =>
  async (view) =>
    (await import('../../emulator/interstitialLayer')).showInterstitialLayer(view, systemBack);

/** The adapter that serves the emulated test ads. */
export const TEST_ADAPTER_CLASS = 'com.google.ads.mediation.admob.AdMobAdapter';

/**
 * One object shared by the ads. An interstitial carries it from construction, a banner or native
 * ad only once loaded.
 */
const TEST_RESPONSE: ResponseInfo = { mediationAdapterClassName: TEST_ADAPTER_CLASS };

const TEST_NATIVE_ASSETS: NativeAdAssets = {
  headline: 'Test Ad: a native ad',
  advertiser: 'Ad network',
  body: 'This is a test native ad. Real ads appear on a phone with its ads SDK.',
  store: 'Store',
  price: 'Free',
  callToAction: 'Install',
};

export interface EmulatedAdsDeps {
  readonly journal?: Journal;
  /**
   * A function, so that each request reads the consent afresh and a later choice applies to the
   * next request.
   */
  readonly consent: () => AdConsent;
  /**
   * Without it the load latency is 0, not the 150 ms that `emulatedAdsOptions` gives for an empty
   * query.
   */
  readonly options?: EmulatedAdsOptions;
  /**
   * When given, it replaces the test layer and `systemBack` is not used.
   */
  readonly presentInterstitial?: InterstitialPresenter;
  /** Where the test interstitial takes the system back; a layer of its own without it. */
  readonly systemBack?: SystemBack;
}

/**
 * The ad network's test ads, drawn by the app itself: every request is answered after the load
 * latency, filled or not as the options say, and carries the consent of the moment it was made.
 */
export class EmulatedAdsSdk implements AdsSdk {
  readonly options: EmulatedAdsOptions;
  /**
   * Read at each show(), so a replacement also applies to interstitials that are already loaded.
   */
  presentInterstitial: InterstitialPresenter;
  /**
   * One counter for all formats, so ids do not repeat within an SDK. An interstitial takes its
   * number even if its request then fails.
   */
  #nextId = 1;

  constructor(private readonly deps: EmulatedAdsDeps) {
    this.options = deps.options ?? {
      fill: { banner: true, interstitial: true, native: true },
      loadLatencyMs: 0,
      initLatencyMs: 0,
      interstitialShowFails: false,
    };
    this.presentInterstitial =
      deps.presentInterstitial ?? testInterstitialPresenter(deps.systemBack ?? new SystemBack());
  }

  /**
   * Does nothing without a journal, so callers need not check for one.
   */
  note(call: string, ...args: unknown[]): void {
    this.deps.journal?.record('ads', call, ...args);
  }

  /**
   * Even a latency of 0 goes through a timer, so "initialized" is journalled in a later task than
   * "initialize".
   */
  async initialize(): Promise<InitializationStatus> {
    this.note('initialize');
    await new Promise((resolve) => setTimeout(resolve, this.options.initLatencyMs));
    this.note('initialized');
    return new Map([
      [
        'com.google.android.gms.ads.MobileAds',
        {
          state: 'ready',
          description: 'Test ads of the emulated phone',
          latencyMs: this.options.initLatencyMs,
        },
      ],
    ]);
  }

  /**
   * The ad is built before the answer but handed out only through `onAdLoaded`; after an error it
   * is dropped.
   */
  loadInterstitial(unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    const ad = new EmulatedInterstitialAd(this, this.#nextId++);
    this.answerRequest('interstitial', unitId, (error) =>
      error ? callbacks.onAdFailedToLoad(error) : callbacks.onAdLoaded(ad),
    );
  }

  /**
   * Makes no request yet; that happens when the caller runs load() on the banner.
   */
  createBanner(options: BannerOptions): BannerAd {
    return new EmulatedBannerAd(this, this.#nextId++, options);
  }

  /**
   * An unregistered factory is not refused here but in the answer to the ad's load().
   */
  createNativeAd(options: NativeAdOptions): NativeAd {
    return new EmulatedNativeAd(this, this.#nextId++, options);
  }

  /** Journals the request with its consent, then answers it after the load latency. */
  answerRequest(
    format: AdFormat,
    unitId: string,
    answer: (error?: AdError) => void,
    refusal?: AdError,
  ): void {
    // Read now rather than in the timer, so a consent change during the latency does not alter the
    // record of this request.
    const consent = this.deps.consent();
    this.note('load', {
      format,
      unit: maskSecret(unitId),
      consentStatus: consent.status,
      nonPersonalized: consent.nonPersonalized,
    });
    // Refusals wait for the timer too, so the answer comes after the calling code has returned,
    // even with a latency of 0.
    setTimeout(() => {
      // A refusal wins over the fill option, which is looked up only when the timer fires.
      const error =
        refusal ??
        (this.options.fill[format] ? undefined : { code: NO_FILL_ERROR_CODE, message: 'No fill (emulated)' });
      if (error) this.note('failedToLoad', { format, ...error });
      else this.note('loaded', { format });
      // Runs after the outcome is journalled, so entries caused by the listener follow it.
      answer(error);
    }, this.options.loadLatencyMs);
  }
}

abstract class EmulatedAd implements Ad {
  abstract readonly format: AdFormat;
  disposed = false;
  responseInfo: ResponseInfo | null = null;

  constructor(
    protected readonly sdk: EmulatedAdsSdk,
    readonly id: number,
  ) {}

  /**
   * A repeated call is ignored and journalled only once. A pending answer is not cancelled; view
   * ads check `disposed` when it arrives.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.sdk.note('dispose', { format: this.format, ad: this.toString() });
  }

  abstract toString(): string;
}

export class EmulatedInterstitialAd extends EmulatedAd implements InterstitialAd {
  readonly format = 'interstitial';
  fullScreenContentCallbacks: FullScreenContentCallbacks | undefined;
  #shown = false;

  constructor(sdk: EmulatedAdsSdk, id: number) {
    super(sdk, id);
    this.responseInfo = TEST_RESPONSE;
  }

  override toString(): string {
    return `InterstitialAd#${this.id}`;
  }

  /**
   * Reports failures through the callbacks instead of rejecting. On success the order is
   * presenter, showed, impression.
   */
  async show(): Promise<void> {
    const fail = (message: string) => {
      this.sdk.note('failedToShow', { ad: this.toString(), message });
      this.fullScreenContentCallbacks?.onAdFailedToShowFullScreenContent?.(this, { code: 0, message });
    };
    this.sdk.note('show', { ad: this.toString() });
    if (this.disposed) return fail('The ad was disposed');
    if (this.#shown) return fail('The ad has already been shown');
    // Set before the first await, so a second show() while the layer is still opening is refused.
    // A failed attempt also uses the ad up.
    this.#shown = true;
    if (this.sdk.options.interstitialShowFails) return fail('The ad failed to show (emulated)');
    try {
      await this.sdk.presentInterstitial({
        label: this.toString(),
        // Looks the callbacks up when the user closes the layer, not when it opens.
        onClosed: () => {
          this.sdk.note('dismissed', { ad: this.toString() });
          this.fullScreenContentCallbacks?.onAdDismissedFullScreenContent?.(this);
        },
      });
    } catch (error) {
      // Reached when the presenter rejects, which includes a failed import of the layer's module.
      return fail(String(error));
    }
    this.fullScreenContentCallbacks?.onAdShowedFullScreenContent?.(this);
    this.sdk.note('impression', { format: this.format, ad: this.toString() });
    this.fullScreenContentCallbacks?.onAdImpression?.(this);
  }
}

/**
 * Holds the one-way course of banners and native ads: load started, loaded, impression counted.
 * The type parameter lets a listener receive the concrete ad type.
 */
abstract class EmulatedViewAd<A extends ViewAd> extends EmulatedAd implements ViewAd {
  loaded = false;
  #loadStarted = false;
  #impressed = false;

  constructor(
    sdk: EmulatedAdsSdk,
    id: number,
    private readonly unitId: string,
    private readonly listener: ViewAdListener<A>,
  ) {
    super(sdk, id);
  }

  /** This ad as its listener sees it. */
  protected abstract self(): A;
  /**
   * An error that decides the answer before the fill option is considered; by default there is
   * none.
   */
  protected refusal(): AdError | undefined {
    return undefined;
  }

  /**
   * Makes one request per ad. After a failure another call does nothing, so a retry needs a new
   * ad. The promise resolves before the answer comes.
   */
  async load(): Promise<void> {
    if (this.#loadStarted || this.disposed) return;
    this.#loadStarted = true;
    this.sdk.answerRequest(
      this.format,
      this.unitId,
      (error) => {
        // An ad disposed during the latency tells its listener nothing, although the SDK has
        // already journalled the outcome.
        if (this.disposed) return;
        if (error) return this.listener.onAdFailedToLoad?.(this.self(), error);
        // Set before the listener runs, so a native ad's `assets` can be read inside `onAdLoaded`.
        this.loaded = true;
        this.responseInfo = TEST_RESPONSE;
        this.listener.onAdLoaded?.(this.self());
      },
      this.refusal(),
    );
  }

  /**
   * Counts at most one impression. A call before the ad has loaded is dropped, not remembered for
   * later.
   */
  viewShown(): void {
    if (!this.loaded || this.disposed || this.#impressed) return;
    this.#impressed = true;
    this.sdk.note('impression', { format: this.format, ad: this.toString() });
    this.listener.onAdImpression?.(this.self());
  }
}

export class EmulatedBannerAd extends EmulatedViewAd<BannerAd> implements BannerAd {
  readonly format = 'banner';
  readonly size: AdSize;

  constructor(sdk: EmulatedAdsSdk, id: number, options: BannerOptions) {
    super(sdk, id, options.unitId, options.listener);
    this.size = options.size;
  }

  override toString(): string {
    return `BannerAd#${this.id}`;
  }
  protected self(): BannerAd {
    return this;
  }
}

/** The one native ad layout the emulated phone has registered. */
export const REGISTERED_NATIVE_FACTORIES: readonly string[] = ['corvexaNativeAd'];

export class EmulatedNativeAd extends EmulatedViewAd<NativeAd> implements NativeAd {
  readonly format = 'native';
  readonly factoryId: string;
  readonly customOptions: Readonly<Record<string, unknown>>;

  constructor(sdk: EmulatedAdsSdk, id: number, options: NativeAdOptions) {
    super(sdk, id, options.unitId, options.listener);
    // Assigned only after super(), so the base constructor must not call refusal(), which reads
    // it.
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
  }

  /**
   * Undefined until the ad has loaded, which keeps the widget from drawing it early.
   */
  get assets(): NativeAdAssets | undefined {
    return this.loaded ? TEST_NATIVE_ASSETS : undefined;
  }

  override toString(): string {
    return `NativeAd#${this.id}`;
  }
  protected self(): NativeAd {
    return this;
  }
  /**
   * Evaluated in load(). An id outside the registered list fails even when native ads are set to
   * fill.
   */
  protected override refusal(): AdError | undefined {
    if (REGISTERED_NATIVE_FACTORIES.includes(this.factoryId)) return undefined;
    return { code: 0, message: `No native ad factory registered as "${this.factoryId}"` };
  }
}
