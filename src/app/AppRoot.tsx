/*
 * Builds the root of the view tree and connects the navigator to the services around it. `AppRoot`
 * creates what must outlive a re-render, the navigator key and the player status holder, and
 * `AppView` below it derives locale, routes and observers from the configuration. The same
 * navigator key goes to the start-up gate and to the navigator, which is how the gate can push a
 * prompt. Both components need the platform provider above them.
 */
import { useEffect, useMemo, useState } from 'react';
import { NavigatorKey, NavigatorView } from '../base/navigator';
import { CubitProvider, cubitToken, useReadCubit } from '../base/state';
import { TextDirectionContext } from '../common/textDirection';
import {
  fallbackLocale,
  isRightToLeft,
  localeTag,
  parseLocaleTag,
  supportedLocalesForDevice,
} from '../config/supportedLocales';
import { ThemeProvider } from '../config/themeContext';
import { GamificationProvider } from '../gamification/GamificationProvider';
import { BackNavigationObserver, PlayerRouteObserver, PlayerStatusCubit } from '../navigation/observers';
import { emptyPageSlots, type PageSlots, PageSlotsProvider } from '../navigation/pageSlots';
import { usePlatformServices } from '../platform/react';
import type { AppGraph } from './appGraph';
import type { AppStateHolder } from './appState';
import { buildRouteTable } from './routeTable';
import { StartupGate } from './StartupGate';

/** Attaches the package information when the root state starts; a retried first render attaches nothing more. */
function attachPackageInfoOnce(graph: AppGraph): void {
  if (graph.packageInfo.isAttached) return;
  graph.packageInfo.attachPackageInfo(graph.config.packageInfo);
}

export const PlayerStatusToken = cubitToken<PlayerStatusCubit>('PlayerStatusCubit');

/** The root view: app-wide values and state holders around the app object. */
export function AppRoot(props: { graph: AppGraph; appState: AppStateHolder; slots?: PageSlots }) {
  const { graph } = props;
  const platform = usePlatformServices<'orientation'>();
  // The initialiser runs during the first render, before any child renders, so views below find
  // the package information attached. Keeping the key in state gives the gate and the navigator
  // one key for the life of this component.
  const [navigatorKey] = useState(() => {
    attachPackageInfoOnce(graph);
    return new NavigatorKey();
  });
  // The player status provider must enclose `AppView`, which reads that cubit to build its route
  // observer.
  return (
    <CubitProvider token={PlayerStatusToken} create={() => new PlayerStatusCubit(platform.orientation)}>
      <GamificationProvider create={() => graph.createGamification()}>
        <PageSlotsProvider slots={props.slots ?? emptyPageSlots}>
          <AppView graph={graph} navigatorKey={navigatorKey} />
        </PageSlotsProvider>
      </GamificationProvider>
    </CubitProvider>
  );
}

/** The app object: locale, theme, and the navigator with its route table and observers, under the gate. */
function AppView(props: { graph: AppGraph; navigatorKey: NavigatorKey }) {
  const { graph, navigatorKey } = props;
  const { config } = graph;
  const platform = usePlatformServices<'locales' | 'crashReporting' | 'document' | 'systemBack' | 'device'>();
  const playerStatus = useReadCubit(PlayerStatusToken);
  // The one supported locale: the device's own when it is written right to left, else en_US.
  const locale = supportedLocalesForDevice(platform.locales.map(parseLocaleTag))[0] ?? fallbackLocale;
  // One flag drives both the document's direction and the text direction context, so the two
  // cannot disagree. With the fallback en_US it is false and the context gets 'ltr'.
  const rightToLeft = isRightToLeft(locale);
  // Rebuilt when the configuration object changes, not on each render, so the navigator keeps
  // receiving the same table.
  const routes = useMemo(() => buildRouteTable(config.activities), [config]);
  // The list is memoised because new observers would lose whatever the old ones had tracked. The
  // player observer gets the cubit itself, so the status it reports reaches the other readers of
  // `PlayerStatusToken`.
  const observers = useMemo(
    () => [
      new PlayerRouteObserver(playerStatus),
      platform.crashReporting.navigatorObserver(),
      new BackNavigationObserver(config.activities, graph.navigation),
    ],
    [config, graph, platform, playerStatus],
  );
  useEffect(() => {
    platform.document.setTitle(config.appName);
  }, [platform, config.appName]);
  useEffect(() => {
    platform.document.setLocale(localeTag(locale), rightToLeft);
  }, [platform, locale, rightToLeft]);
  // The gate has to wrap the navigator, since it rejects empty children and shows its prompts
  // through this key. An exit prompt closed without a result ends in `exitApp`. On iOS pages
  // slide; any other system gets the zoom transition.
  return (
    <ThemeProvider theme={config.theme}>
      <TextDirectionContext.Provider value={rightToLeft ? 'rtl' : 'ltr'}>
        <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
          <StartupGate navigatorKey={navigatorKey} onExit={platform.document.exitApp}>
            <NavigatorView
              navigatorKey={navigatorKey}
              routes={routes}
              initialRoute={config.initialRoute}
              observers={observers}
              systemBack={platform.systemBack}
              pageTransition={platform.device.os === 'ios' ? 'slide' : 'zoom'}
            />
          </StartupGate>
        </div>
      </TextDirectionContext.Provider>
    </ThemeProvider>
  );
}
