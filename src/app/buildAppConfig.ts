/*
 * Assembles the one configuration record that the rest of the app reads, from the generated
 * entries, the installed package's identity and a few literals. It only gathers values and does
 * not check that they agree with each other.
 */
import type { AppConfig, PackageInfoRecord } from '../config/appConfig';
import { emptyFlagAndTexts } from '../config/appConfig';
import { INSTALLED_PACKAGE } from './appIdentity';
import { activityRegistry } from './generated/activities';
import { bannerAdUnits, eventServerSettings, interstitialAdUnits, nativeAdUnits } from './generated/ads';
import { buildSettings } from './generated/buildSettings';
import { drawerConfig } from './generated/drawer';
import { appTheme } from './generated/theme';

const PACKAGE_NAME = INSTALLED_PACKAGE.packageName;

/** Reads the seven generated entries in their fixed order and builds the configuration record. */
export function buildAppConfig(): AppConfig {
  const activities = activityRegistry();
  const theme = appTheme();
  const bannerUnits = bannerAdUnits();
  const interstitialUnits = interstitialAdUnits();
  const drawer = drawerConfig();
  const nativeUnits = nativeAdUnits();
  const eventServer = eventServerSettings();
  // Only the package name carries information here; the other fields are zero, false or empty.
  const packageInfo: PackageInfoRecord = {
    flag: false,
    first: 0,
    second: 0,
    packageName: PACKAGE_NAME,
    text: '',
  };
  // The build number is text and becomes a number, '1004' giving 1004; text that is not numeric
  // would give NaN. The interval of 120000 ms is two minutes. `initialRoute` is a literal, while
  // the app root builds its routes from `activities`, so the two must change together.
  // `builderVersion` is separate from `appVersion`, and is the one analytics reports as the
  // version name.
  return {
    appName: INSTALLED_PACKAGE.appName,
    appVersion: INSTALLED_PACKAGE.version,
    versionCode: Number(INSTALLED_PACKAGE.buildNumber),
    packageName: PACKAGE_NAME,
    builderVersion: '2.64.3',
    activities,
    theme,
    drawer,
    interstitialUnits,
    bannerUnits,
    nativeUnits,
    interstitialMinIntervalMs: 120000,
    placeholderNumbers: { first: 0, second: 0, flag: false },
    initialRoute: '/dashboard_1655134568_6c2180858b',
    eventServer,
    analyticsAndroidApiKey: buildSettings.analytics.androidApiKey,
    analyticsIosApiKey: buildSettings.analytics.iosApiKey,
    packageInfo,
    crashReporting: { userId: buildSettings.crashReporting.userId, dsn: buildSettings.crashReporting.dsn },
    environment: 'production',
    projectId: buildSettings.projectId,
    storeHost: buildSettings.storeHost,
    placeholderTexts: emptyFlagAndTexts(),
  };
}
