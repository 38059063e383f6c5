export { ADS_SDK_START_TIMEOUT_MS, initializeAdMobWithTimeout } from './adMob';
export { AdMobBannerUnit, AdMobNativeUnit, type AdUnit } from './adUnits';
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
