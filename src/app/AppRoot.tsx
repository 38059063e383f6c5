import { ThemeProvider } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { NavigatorKey, NavigatorView } from '../base/navigator';
import { CubitProvider, cubitToken, useReadCubit } from '../base/state';
import { packageInfoHolderFor } from '../common/packageInfoHolder';
import { TextDirectionContext } from '../common/textDirection';
import type { AppConfig } from '../config/appConfig';
import { AppConfigProvider } from '../config/appConfigContext';
import {
  fallbackLocale,
  isRightToLeft,
  localeTag,
  parseLocaleTag,
  supportedLocalesForDevice,
} from '../config/supportedLocales';
import { GamificationProvider } from '../gamification/GamificationProvider';
import { navigationServiceFor } from '../navigation/navigationService';
import { BackNavigationObserver, PlayerRouteObserver, PlayerStatusCubit } from '../navigation/observers';
import { emptyPageSlots, type PageSlots, PageSlotsProvider } from '../navigation/pageSlots';
import type { Platform } from '../platform/platform';
import { usePlatform } from '../platform/react';
import type { AppStateHolder } from './appState';
import { buildRouteTable } from './routeTable';
import { StartupGate } from './StartupGate';

const attachedFor = new WeakSet<AppStateHolder>();

/** Attaches the package information when the root state starts; a retried first render attaches nothing more. */
function attachPackageInfoOnce(platform: Platform, appState: AppStateHolder, config: AppConfig): void {
  if (attachedFor.has(appState)) return;
  attachedFor.add(appState);
  packageInfoHolderFor(platform).attachPackageInfo(config.packageInfo);
}

export const PlayerStatusToken = cubitToken<PlayerStatusCubit>('PlayerStatusCubit');

/** The root view: app-wide values and state holders around the app object. */
export function AppRoot(props: { config: AppConfig; appState: AppStateHolder; slots?: PageSlots }) {
  const platform = usePlatform();
  const [navigatorKey] = useState(() => {
    attachPackageInfoOnce(platform, props.appState, props.config);
    return new NavigatorKey();
  });
  return (
    <AppConfigProvider config={props.config}>
      <CubitProvider token={PlayerStatusToken} create={() => new PlayerStatusCubit(platform.orientation)}>
        <GamificationProvider config={props.config}>
          <PageSlotsProvider slots={props.slots ?? emptyPageSlots}>
            <AppView config={props.config} navigatorKey={navigatorKey} />
          </PageSlotsProvider>
        </GamificationProvider>
      </CubitProvider>
    </AppConfigProvider>
  );
}

/** The app object: locale, theme, and the navigator with its route table and observers, under the gate. */
function AppView(props: { config: AppConfig; navigatorKey: NavigatorKey }) {
  const { config, navigatorKey } = props;
  const platform = usePlatform();
  const playerStatus = useReadCubit(PlayerStatusToken);
  // The one supported locale: the device's own when it is written right to left, else en_US.
  const locale = supportedLocalesForDevice(platform.locales.map(parseLocaleTag))[0] ?? fallbackLocale;
  const rightToLeft = isRightToLeft(locale);
  const routes = useMemo(() => buildRouteTable(config.activities), [config]);
  const observers = useMemo(
    () => [
      new PlayerRouteObserver(playerStatus),
      platform.crashReporting.navigatorObserver(),
      new BackNavigationObserver(config.activities, navigationServiceFor(platform)),
    ],
    [config, platform, playerStatus],
  );
  useEffect(() => {
    platform.document.setTitle(config.appName);
  }, [platform, config.appName]);
  useEffect(() => {
    platform.document.setLocale(localeTag(locale), rightToLeft);
  }, [platform, locale, rightToLeft]);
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
              pageTransition={platform.device.os === 'ios' ? 'slide' : 'zoom'}
            />
          </StartupGate>
        </div>
      </TextDirectionContext.Provider>
    </ThemeProvider>
  );
}
