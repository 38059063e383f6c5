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

export interface ViewAdListener<A> {
  onAdLoaded?(ad: A): void;
  onAdFailedToLoad?(ad: A, error: AdError): void;
  onAdImpression?(ad: A): void;
}
