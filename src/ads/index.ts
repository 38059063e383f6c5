export { ADS_SDK_START_TIMEOUT_MS, type AdUnit, initializeAdMobWithTimeout } from './adMob';
export { AdMobBannerUnit, AdMobNativeUnit } from './adUnits';
export { BannerManager, bannerManagerFor } from './bannerManager';
export { ConsentManager, consentManagerFor } from './consentManager';
export { disposeEventServerClient, EventServerClient, eventServerClientOf } from './eventServerClient';
export { initializeAds } from './initializeAds';
export {
  ADMOB_INTERSTITIAL_PROVIDER,
  AdMobInterstitialUnit,
  InterstitialManager,
  isInterstitialConfigured,
} from './interstitialManager';
export { NativeAdManager, nativeAdManagerFor } from './nativeAdManager';
