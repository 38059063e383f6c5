import type { AppConfig } from '../config/appConfig';
import type { NavigationListener } from '../navigation/navigationService';
import type { Platform } from '../platform/platform';
import type { AdUnit, AdUnitServices } from './adMob';
import { runtimeAdUnits } from './adUnits';
import type { BannerManager } from './bannerManager';
import type { ConsentManager } from './consentManager';
import type { InterstitialManager } from './interstitialManager';
import type { NativeAdManager } from './nativeAdManager';

/** The ad managers that start-up creates, and where the ads join the navigation. */
export interface AdServices {
  readonly navigationListeners: NavigationListener[];
  readonly consent: ConsentManager;
  readonly interstitials: InterstitialManager;
  readonly banners: BannerManager;
  readonly nativeAds: NativeAdManager;
  /** Creates the event-server client, which pings at once. */
  startEventServer(): void;
}

/** What the ads initialisation uses of the platform. */
export type AdsPlatform = AdUnitServices & Pick<Platform, 'device' | 'tracking' | 'crashReporting'>;

/** Android devices below this SDK level get no ads at all. */
export const MIN_ANDROID_SDK_FOR_ADS = 20;

/**
 * Makes the app ready to show ads; completes normally in every case, so start-up always goes on.
 * An error is captured by crash reporting; what was done before it stays in place.
 */
export async function initializeAds(
  config: AppConfig,
  platform: AdsPlatform,
  ads: AdServices,
): Promise<void> {
  try {
    ads.startEventServer();

    if (platform.device.os === 'android') {
      const sdkLevel = platform.device.androidSdkInt ?? -1;
      if (sdkLevel < MIN_ANDROID_SDK_FOR_ADS) return;
    }
    const units = runtimeAdUnits(platform, config);
    const gathered: AdUnit[] = [...units.native, ...units.banner, ...units.interstitial];
    if (platform.device.os === 'ios' && gathered.length > 0) {
      await platform.tracking.requestTrackingAuthorization();
    }
    const [first] = gathered;
    if (first) {
      first.prepareProvider();
      await ads.consent.requestConsent();
    }
    for (const unit of gathered) {
      unit.prepareProvider();
      if (await unit.initializeProvider()) break;
    }

    const listeners = ads.navigationListeners;
    const interstitialManager = ads.interstitials;
    if (units.native.length > 0) ads.nativeAds.units.push(...units.native);
    if (units.interstitial.length > 0) {
      interstitialManager.units.push(...units.interstitial);
      listeners.push(interstitialManager);
      interstitialManager.setMinInterval(config.interstitialMinIntervalMs);
      interstitialManager.bindUnits();
    }
    if (units.banner.length > 0) {
      const bannerManager = ads.banners;
      bannerManager.units.push(...units.banner);
      listeners.push(bannerManager);
      for (const unit of bannerManager.units) unit.attachBannerManager(bannerManager);
    }
  } catch (error) {
    const text = String(error);
    platform.crashReporting
      .captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        hint: { 'Exception in ads initialization: ': text },
      })
      .catch(() => {});
    platform.output.debugPrint(text);
  }
}
