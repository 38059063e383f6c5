/*
 * Starts the analytics session at launch, and offers a navigation listener whose enabled flag
 * comes from the preference store. Both work in the background: launch calls are issued in order
 * without waiting, and the listener is usable before its preference has been read.
 */
import type { ActivityConfig } from '../config/activityConfig';
import type { AppConfig } from '../config/appConfig';
import type { NavigationListener } from '../navigation/navigationService';
import type { Platform } from '../platform/platform';

/**
 * Swallows a rejection, so a failing SDK call neither stops the calls after it nor surfaces as an
 * unhandled rejection.
 */
const ignore = (promise: Promise<unknown>) => void promise.catch(() => {});

/** Starts the analytics session with this platform's key and logs "v3-app-launch"; awaits nothing. */
export function initializeAnalyticsAndLogLaunch(
  config: AppConfig,
  platform: Pick<Platform, 'analytics' | 'device'>,
): void {
  const { analytics } = platform;
  ignore(
    analytics.startSession(
      platform.device.os === 'ios' ? config.analyticsIosApiKey : config.analyticsAndroidApiKey,
    ),
  );
  ignore(analytics.setReportLocation(false));
  ignore(analytics.setIncludeBackgroundSessionsInMetrics(false));
  ignore(analytics.setDataSaleOptOut(true));
  ignore(analytics.setUserId(config.projectId));
  ignore(analytics.setVersionName(config.builderVersion));
  ignore(
    analytics.logEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.packageName,
      projectId: config.projectId,
    }),
  );
}

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Joins the navigation listeners once Firebase has started; it never takes a navigation over. */
export class FirebaseAnalyticsAdapter implements NavigationListener {
  /**
   * Stays true until the read completes, even when false is stored, so an early reader sees the
   * default.
   */
  enabled = true;

  constructor(platform: Pick<Platform, 'preferences'>) {
    void this.readFirebaseAnalyticsEnabled(platform);
  }

  private async readFirebaseAnalyticsEnabled(platform: Pick<Platform, 'preferences'>): Promise<void> {
    const preferences = await platform.preferences.getInstance();
    // With `??` a stored false survives; just a null or undefined result becomes true.
    this.enabled = preferences.getBool(FIREBASE_ANALYTICS_ENABLED_KEY) ?? true;
  }

  async beforeNavigation(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_activity: ActivityConfig): void {}
}
