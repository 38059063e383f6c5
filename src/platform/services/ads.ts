import { type Journal, maskSecret } from '../journal';
import type { AdConsent } from './consent';

export type AdFormat = 'banner' | 'interstitial' | 'native';

/** The targeting of an ad request; the app sends the default one. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export const DEFAULT_AD_REQUEST: AdRequest = {};

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** The ad network's code for "no ad to show". */
export const NO_FILL_ERROR_CODE = 3;

export interface ResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
  readonly latencyMs: number;
}

/** The SDK's start answer: per adapter name its status, in the SDK's order. */
export type InitializationStatus = ReadonlyMap<string, AdapterStatus>;

/** One ad of the SDK. Its text form names the ad, never its unit. */
export interface Ad {
  readonly format: AdFormat;
  readonly responseInfo: ResponseInfo | null;
  dispose(): void;
  toString(): string;
}

export interface FullScreenContentCallbacks {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdImpression?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
}

export interface InterstitialAd extends Ad {
  fullScreenContentCallbacks: FullScreenContentCallbacks | undefined;
  /** Shows the ad over the app; the callbacks tell what happened. */
  show(): Promise<void>;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

/** A banner or native ad, drawn inside the app by `AdWidget` once loaded. */
export interface ViewAd extends Ad {
  readonly loaded: boolean;
  load(): Promise<void>;
  /** Told by the ad's view when it is on screen; the first time counts as the impression. */
  viewShown(): void;
}

export interface BannerAd extends ViewAd {
  readonly format: 'banner';
  readonly size: AdSize;
}

export interface NativeAdListener {
  onAdLoaded?(ad: NativeAd): void;
  onAdFailedToLoad?(ad: NativeAd, error: AdError): void;
  onAdImpression?(ad: NativeAd): void;
}

/** The texts of a native ad, which the registered factory lays out. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

export interface NativeAd extends ViewAd {
  readonly format: 'native';
  readonly factoryId: string;
  readonly customOptions: Readonly<Record<string, unknown>>;
  readonly assets: NativeAdAssets | undefined;
}

export interface BannerOptions {
  readonly unitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface NativeAdOptions {
  readonly unitId: string;
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly customOptions: Readonly<Record<string, unknown>>;
  readonly listener: NativeAdListener;
}

/** The phone's ads SDK. */
export interface AdsSdk {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createBanner(options: BannerOptions): BannerAd;
  createNativeAd(options: NativeAdOptions): NativeAd;
}

/** What the emulated SDK answers; the browser takes it from the page's query. */
export interface EmulatedAdsOptions {
  fill: Record<AdFormat, boolean>;
  /** Time an ad takes to load. */
  loadLatencyMs: number;
  /** Time the SDK takes to start. */
  initLatencyMs: number;
  interstitialShowFails: boolean;
}

const FORMATS: readonly AdFormat[] = ['banner', 'interstitial', 'native'];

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
  for (const item of (query.get('adFill') ?? '').split(',')) {
    const [first, second] = item.split(':');
    const format = FORMATS.find((name) => name === first);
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

export interface InterstitialView {
  readonly label: string;
  onClosed(): void;
}

const presentTestInterstitial: InterstitialPresenter = async (view) =>
  (await import('../../emulator/interstitialLayer')).showInterstitialLayer(view);

/** The adapter that serves the emulated test ads. */
export const TEST_ADAPTER_CLASS = 'com.google.ads.mediation.admob.AdMobAdapter';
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
  readonly consent: () => AdConsent;
  readonly options?: EmulatedAdsOptions;
  readonly presentInterstitial?: InterstitialPresenter;
}

/**
 * The ad network's test ads, drawn by the app itself: every request is answered after the load
 * latency, filled or not as the options say, and carries the consent of the moment it was made.
 */
export class EmulatedAdsSdk implements AdsSdk {
  readonly options: EmulatedAdsOptions;
  presentInterstitial: InterstitialPresenter;
  #nextId = 1;

  constructor(private readonly deps: EmulatedAdsDeps) {
    this.options = deps.options ?? {
      fill: { banner: true, interstitial: true, native: true },
      loadLatencyMs: 0,
      initLatencyMs: 0,
      interstitialShowFails: false,
    };
    this.presentInterstitial = deps.presentInterstitial ?? presentTestInterstitial;
  }

  note(call: string, ...args: unknown[]): void {
    this.deps.journal?.record('ads', call, ...args);
  }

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

  loadInterstitial(unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    const ad = new EmulatedInterstitialAd(this, this.#nextId++);
    this.answerRequest('interstitial', unitId, (error) =>
      error ? callbacks.onAdFailedToLoad(error) : callbacks.onAdLoaded(ad),
    );
  }

  createBanner(options: BannerOptions): BannerAd {
    return new EmulatedBannerAd(this, this.#nextId++, options);
  }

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
    const consent = this.deps.consent();
    this.note('load', {
      format,
      unit: maskSecret(unitId),
      consentStatus: consent.status,
      nonPersonalized: consent.nonPersonalized,
    });
    setTimeout(() => {
      const error =
        refusal ??
        (this.options.fill[format] ? undefined : { code: NO_FILL_ERROR_CODE, message: 'No fill (emulated)' });
      if (error) this.note('failedToLoad', { format, ...error });
      else this.note('loaded', { format });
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

  async show(): Promise<void> {
    const fail = (message: string) => {
      this.sdk.note('failedToShow', { ad: this.toString(), message });
      this.fullScreenContentCallbacks?.onAdFailedToShowFullScreenContent?.(this, { code: 0, message });
    };
    this.sdk.note('show', { ad: this.toString() });
    if (this.disposed) return fail('The ad was disposed');
    if (this.#shown) return fail('The ad has already been shown');
    this.#shown = true;
    if (this.sdk.options.interstitialShowFails) return fail('The ad failed to show (emulated)');
    try {
      await this.sdk.presentInterstitial({
        label: this.toString(),
        onClosed: () => {
          this.sdk.note('dismissed', { ad: this.toString() });
          this.fullScreenContentCallbacks?.onAdDismissedFullScreenContent?.(this);
        },
      });
    } catch (error) {
      return fail(String(error));
    }
    this.fullScreenContentCallbacks?.onAdShowedFullScreenContent?.(this);
    this.sdk.note('impression', { format: this.format, ad: this.toString() });
    this.fullScreenContentCallbacks?.onAdImpression?.(this);
  }
}

interface ViewAdListener<A> {
  onAdLoaded?(ad: A): void;
  onAdFailedToLoad?(ad: A, error: AdError): void;
  onAdImpression?(ad: A): void;
}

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
  protected refusal(): AdError | undefined {
    return undefined;
  }

  async load(): Promise<void> {
    if (this.#loadStarted || this.disposed) return;
    this.#loadStarted = true;
    this.sdk.answerRequest(
      this.format,
      this.unitId,
      (error) => {
        if (this.disposed) return;
        if (error) return this.listener.onAdFailedToLoad?.(this.self(), error);
        this.loaded = true;
        this.responseInfo = TEST_RESPONSE;
        this.listener.onAdLoaded?.(this.self());
      },
      this.refusal(),
    );
  }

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
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
  }

  get assets(): NativeAdAssets | undefined {
    return this.loaded ? TEST_NATIVE_ASSETS : undefined;
  }

  override toString(): string {
    return `NativeAd#${this.id}`;
  }
  protected self(): NativeAd {
    return this;
  }
  protected override refusal(): AdError | undefined {
    if (REGISTERED_NATIVE_FACTORIES.includes(this.factoryId)) return undefined;
    return { code: 0, message: `No native ad factory registered as "${this.factoryId}"` };
  }
}

/** The emulated SDK of unit tests: no latency, and interstitials kept for the test to close. */
export class FakeAdsSdk extends EmulatedAdsSdk {
  readonly shownInterstitials: InterstitialView[] = [];

  constructor(consent: () => AdConsent, journal?: Journal) {
    super({ consent, journal });
    this.presentInterstitial = async (view) => {
      this.shownInterstitials.push(view);
    };
  }
}
