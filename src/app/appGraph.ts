import { WindowSize } from '../activities/gallery/useScreenSize';
import { BannerManager } from '../ads/bannerManager';
import { ConsentManager } from '../ads/consentManager';
import { EventServerClient } from '../ads/eventServerClient';
import type { AdServices } from '../ads/initializeAds';
import { InterstitialManager } from '../ads/interstitialManager';
import { NativeAdManager } from '../ads/nativeAdManager';
import { FirebaseAnalyticsAdapter } from '../analytics/usageAnalytics';
import { lazy } from '../base/value/lazy';
import { PackageInfoHolder } from '../common/packageInfoHolder';
import type { AppConfig } from '../config/appConfig';
import { createGamificationCubit, type GamificationCubit } from '../gamification/gamificationCubit';
import { NavigationService } from '../navigation/navigationService';
import type { Platform } from '../platform/platform';

/**
 * The app's long-lived objects, built once at start-up and wired here with plain callbacks; the
 * views receive them through the providers of `AppProviders`. Nothing here talks to the platform
 * until start-up asks: the event-server client is created when the ads start, the analytics
 * listener when Firebase is ready, the gamification holder with the root view.
 */
export class AppGraph implements AdServices {
  readonly navigation: NavigationService;
  readonly consent: ConsentManager;
  readonly interstitials: InterstitialManager;
  readonly banners: BannerManager;
  readonly nativeAds = new NativeAdManager();
  readonly packageInfo = new PackageInfoHolder();
  /** Measured on first use, by the gallery. */
  readonly windowSize = new WindowSize();
  /** Joins the navigation listeners once Firebase has started. */
  readonly analyticsAdapter: () => FirebaseAnalyticsAdapter;
  #eventServer: EventServerClient | undefined;

  constructor(
    readonly config: AppConfig,
    private readonly platform: Platform,
  ) {
    this.navigation = new NavigationService(platform);
    this.consent = new ConsentManager(platform);
    this.interstitials = new InterstitialManager();
    this.banners = new BannerManager(platform);
    this.analyticsAdapter = lazy(() => new FirebaseAnalyticsAdapter(platform));
  }

  get navigationListeners() {
    return this.navigation.listeners;
  }

  /** The event-server client, once the ads initialisation has started it. */
  get eventServer(): EventServerClient | undefined {
    return this.#eventServer;
  }

  startEventServer(): void {
    if (this.#eventServer) return;
    const client = new EventServerClient(this.platform, this.interstitials, this.config.eventServer);
    this.interstitials.eventServer = client;
    this.#eventServer = client;
  }

  /** The root's gamification holder; the routes where its content shows get no interstitial. */
  createGamification(): GamificationCubit {
    return createGamificationCubit(this.config, this.platform, (routes) =>
      this.interstitials.replaceSuppressedRoutes(routes),
    );
  }
}
