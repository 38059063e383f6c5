/*
 * Supplies one AdMob unit for each of the banner, interstitial and native formats, plus the event
 * server's settings. Ids and keys come from `buildSettings`; each value is created on first read
 * and kept.
 */
import { lazy } from '../../base/value/lazy';
import {
  AdMobBannerUnitConfig,
  AdMobInterstitialUnitConfig,
  AdMobNativeUnitConfig,
} from '../../config/adUnits';
import type { EventServerSettings } from '../../config/appConfig';
import { buildSettings } from './buildSettings';

export const bannerAdUnits = lazy(() => [new AdMobBannerUnitConfig(buildSettings.adMob.bannerUnitId)]);
export const interstitialAdUnits = lazy(() => [
  new AdMobInterstitialUnitConfig(buildSettings.adMob.interstitialUnitId),
]);
export const nativeAdUnits = lazy(() => [new AdMobNativeUnitConfig(buildSettings.adMob.nativeUnitId)]);

/**
 * `enabled` is fixed here; the other fields follow the build settings.
 */
export const eventServerSettings = lazy<EventServerSettings>(() => ({
  baseUrl: buildSettings.eventServer.baseUrl,
  appKey: buildSettings.eventServer.appKey,
  signingKey: buildSettings.eventServer.signingKey,
  enabled: true,
}));
