import type { ReactNode } from 'react';
import { searchPageSlots } from '../activities/search';
import { localeCurrencyPageSlots } from '../activities/shop';
import { buildBannerSlot } from '../ads/bannerSlot';
import { initializeAds } from '../ads/initializeAds';
import { NativeAdCardContent } from '../ads/nativeAdView';
import { initializeAnalyticsAndLogLaunch } from '../analytics/usageAnalytics';
import { type DeveloperLog, logMessage } from '../common/logMessage';
import type { AppConfig, AppData } from '../config/appConfig';
import { GamificationOverlaySlot } from '../gamification/GamificationOverlaySlot';
import { emptyPageSlots, type PageSlots } from '../navigation/pageSlots';
import type { Platform } from '../platform/platform';
import type { CrashEvent, CrashReportingOptions, CrashScope, FirebaseApp } from '../platform/services';
import { AppProviders } from './AppProviders';
import { AppRoot } from './AppRoot';
import { AppGraph } from './appGraph';
import { AppStateHolder } from './appState';
import { buildAppConfig } from './buildAppConfig';
import { preloadScreens } from './routeTable';

/** What the features above the shell put into every page frame. */
const appPageSlots: PageSlots = {
  ...emptyPageSlots,
  ...searchPageSlots,
  ...localeCurrencyPageSlots,
  overlay: (route) => <GamificationOverlaySlot activityRoute={route} />,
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

/**
 * The entry point: builds the configuration and the app's object graph, and starts the app under
 * crash reporting; answers the graph.
 */
export async function main(deps: StartupDeps): Promise<AppGraph> {
  const appState = new AppStateHolder(deps.platform.preferences);
  const built = buildAppConfig();
  const config = deps.appData ? { ...built, appData: deps.appData } : built;
  const graph = new AppGraph(config, deps.platform);
  await runWithCrashReporting(graph, appState, deps);
  return graph;
}

export async function runWithCrashReporting(graph: AppGraph, appState: AppStateHolder, deps: StartupDeps) {
  const { platform } = deps;
  const { config } = graph;
  platform.output.debugPrint = () => {};
  await platform.crashReporting.init(
    (options) => configureCrashReportingOptions(options, config),
    () => startApp(graph, appState, deps),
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
function startApp(graph: AppGraph, appState: AppStateHolder, deps: StartupDeps): void {
  const launch = () => launchApp(graph, appState, deps);
  // The ads initialisation reports its own errors; the app launches once it has finished, whatever happened.
  void initializeAds(graph.config, deps.platform, graph).then(launch, launch);
}

function launchApp(graph: AppGraph, appState: AppStateHolder, deps: StartupDeps): void {
  const { platform } = deps;
  const { config } = graph;
  platform.firebase
    .initializeApp()
    .then((app) => registerFirebaseAnalyticsAdapter(graph, app))
    .catch((error: unknown) => logFirebaseInitFailure(platform, error));
  deps.render(
    <AppProviders platform={platform} graph={graph} nativeAdSlot={NativeAdCardContent}>
      <AppRoot graph={graph} appState={appState} slots={deps.slots ?? appPageSlots} />
    </AppProviders>,
  );
  initializeAnalyticsAndLogLaunch(config, platform);
  platform.frames.addPostFrameCallback(preloadScreens);
}

function registerFirebaseAnalyticsAdapter(graph: AppGraph, _app: FirebaseApp): void {
  graph.navigation.listeners.push(graph.analyticsAdapter());
}

function logFirebaseInitFailure(platform: DeveloperLog, error: unknown): void {
  logMessage(platform, 'Firebase init(analytics) failed');
  logMessage(platform, String(error));
}
