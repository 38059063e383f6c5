import { Provider as JotaiProvider } from 'jotai';
import { ScopeProvider } from 'jotai-scope';
import type { ReactNode } from 'react';
import { NativeAdSlotProvider } from '../activities/dashboard';
import { searchPageSlots } from '../activities/search';
import { localeCurrencyPageSlots } from '../activities/shop';
import { buildBannerSlot } from '../ads/bannerSlot';
import { initializeAds } from '../ads/initializeAds';
import { NativeAdCardContent } from '../ads/nativeAdView';
import { firebaseAnalyticsAdapterFor, initializeAnalyticsAndLogLaunch } from '../analytics/usageAnalytics';
import { logMessage } from '../common/logMessage';
import type { AppConfig, AppData } from '../config/appConfig';
import { appDataSlotAtom } from '../config/providers';
import { GamificationOverlay } from '../gamification/GamificationOverlay';
import { navigationServiceFor } from '../navigation/navigationService';
import { emptyPageSlots, type PageSlots } from '../navigation/pageSlots';
import type { Platform } from '../platform/platform';
import { PlatformProvider } from '../platform/react';
import type { CrashEvent, CrashReportingOptions, CrashScope, FirebaseApp } from '../platform/services';
import { AppRoot } from './AppRoot';
import { AppStateHolder } from './appState';
import { buildAppConfig } from './buildAppConfig';
import { preloadScreens } from './routeTable';

/** What the features above the shell put into every page frame. */
const appPageSlots: PageSlots = {
  ...emptyPageSlots,
  ...searchPageSlots,
  ...localeCurrencyPageSlots,
  overlay: (route) => <GamificationOverlay activityRoute={route} />,
  bannerSlot: buildBannerSlot,
};

/** Hands the root view to the view layer, which schedules the first frame. */
export type RootRenderer = (root: ReactNode) => void;

export interface StartupDeps {
  readonly platform: Platform;
  readonly render: RootRenderer;
  readonly slots?: PageSlots;
  /** App data in place of the configuration's own (which has none). */
  readonly appData?: AppData;
}

/** The entry point: builds the configuration and starts the app under crash reporting. */
export async function main(deps: StartupDeps): Promise<void> {
  const appState = new AppStateHolder(deps.platform.preferences);
  const built = buildAppConfig();
  const config = deps.appData ? { ...built, appData: deps.appData } : built;
  await runWithCrashReporting(config, appState, deps);
}

export async function runWithCrashReporting(config: AppConfig, appState: AppStateHolder, deps: StartupDeps) {
  const { platform } = deps;
  platform.output.debugPrint = () => {};
  await platform.crashReporting.init(
    (options) => configureCrashReportingOptions(options, config),
    () => startApp(config, appState, deps),
  );
  void platform.crashReporting.configureScope((scope) => configureCrashReportingScope(scope, config));
}

export function configureCrashReportingOptions(options: CrashReportingOptions, config: AppConfig): void {
  options.dsn = config.crashReporting.dsn;
  options.release = `${config.packageName}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
  options.beforeSend = tagEventWithActivity;
  options.sampleRate = 0.1;
}

/** A text hint names the activity the event happened in; map hints (our own captures) leave it as it is. */
export function tagEventWithActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...(event.tags ?? {}), activity: hint } };
}

export function configureCrashReportingScope(scope: CrashScope, config: AppConfig): void {
  void scope.setUser({ id: config.crashReporting.userId });
  void scope.setExtra('builderVersion', config.builderVersion);
  void scope.setExtra('appId', config.packageName);
  void scope.setExtra('appVersion', config.appVersion);
  void scope.setExtra('versionCode', String(config.versionCode));
}

/** The app runner: the ads start first, and nothing waits for them; the app launches after. */
function startApp(config: AppConfig, appState: AppStateHolder, deps: StartupDeps): void {
  const launch = () => launchApp(config, appState, deps);
  // The ads initialisation reports its own errors; the app launches once it has finished, whatever happened.
  void initializeAds(config, deps.platform).then(launch, launch);
}

function launchApp(config: AppConfig, appState: AppStateHolder, deps: StartupDeps): void {
  const { platform } = deps;
  platform.firebase
    .initializeApp()
    .then((app) => registerFirebaseAnalyticsAdapter(platform, app))
    .catch((error: unknown) => logFirebaseInitFailure(platform, error));
  deps.render(
    <PlatformProvider platform={platform}>
      <JotaiProvider>
        <ScopeProvider atoms={[[appDataSlotAtom, { value: config.appData }]]}>
          <NativeAdSlotProvider slot={NativeAdCardContent}>
            <AppRoot config={config} appState={appState} slots={deps.slots ?? appPageSlots} />
          </NativeAdSlotProvider>
        </ScopeProvider>
      </JotaiProvider>
    </PlatformProvider>,
  );
  initializeAnalyticsAndLogLaunch(config, platform);
  platform.frames.addPostFrameCallback(preloadScreens);
}

function registerFirebaseAnalyticsAdapter(platform: Platform, _app: FirebaseApp): void {
  navigationServiceFor(platform).listeners.push(firebaseAnalyticsAdapterFor(platform));
}

function logFirebaseInitFailure(platform: Platform, error: unknown): void {
  logMessage(platform, 'Firebase init(analytics) failed');
  logMessage(platform, String(error));
}
