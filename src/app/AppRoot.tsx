import { ThemeProvider } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  isRightToLeft,
  localeTag,
  parseLocaleTag,
  supportedLocalesForDevice,
} from '../activities/language/supportedLocales';
import { packageInfoHolderFor } from '../common/packageInfoHolder';
import { StartupGate } from '../common/StartupGate';
import { createGamificationCubit, GamificationToken } from '../gamification/gamificationCubit';
import { navigationServiceFor } from '../navigation/navigationService';
import { BackNavigationObserver, PlayerRouteObserver, PlayerStatusCubit } from '../navigation/observers';
import { emptyPageSlots, type PageSlots, PageSlotsProvider } from '../navigation/pageSlots';
import { buildRouteTable } from '../navigation/routeTable';
import { NavigatorKey, NavigatorView } from '../platform/navigator';
import { usePlatform } from '../platform/react';
import { CubitProvider, cubitToken, useReadCubit } from '../platform/state';
import type { AppStateHolder } from './appState';
import type { AppConfig } from './config/appConfig';
import { AppConfigProvider } from './config/appConfigContext';

export const PlayerStatusToken = cubitToken<PlayerStatusCubit>('PlayerStatusCubit');

/** The root view: app-wide values and state holders around the app object. */
export function AppRoot(props: { config: AppConfig; appState: AppStateHolder; slots?: PageSlots }) {
  const platform = usePlatform();
  const [navigatorKey] = useState(() => {
    packageInfoHolderFor(platform).attachPackageInfo(props.config.packageInfo);
    return new NavigatorKey();
  });
  return (
    <AppConfigProvider config={props.config}>
      <CubitProvider token={PlayerStatusToken} create={() => new PlayerStatusCubit(platform.orientation)}>
        <CubitProvider token={GamificationToken} create={createGamificationCubit}>
          <PageSlotsProvider slots={props.slots ?? emptyPageSlots}>
            <AppView config={props.config} navigatorKey={navigatorKey} />
          </PageSlotsProvider>
        </CubitProvider>
      </CubitProvider>
    </AppConfigProvider>
  );
}

/** The app object: locale, theme, and the navigator with its route table and observers, under the gate. */
function AppView(props: { config: AppConfig; navigatorKey: NavigatorKey }) {
  const { config, navigatorKey } = props;
  const platform = usePlatform();
  const playerStatus = useReadCubit(PlayerStatusToken);
  const locale = supportedLocalesForDevice(platform.locales.map(parseLocaleTag))[0];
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
  return (
    <ThemeProvider theme={config.theme}>
      <AppFrame lang={locale ? localeTag(locale) : 'en-US'} rtl={locale ? isRightToLeft(locale) : false}>
        <StartupGate navigatorKey={navigatorKey} onExit={platform.document.exitApp}>
          <NavigatorView
            navigatorKey={navigatorKey}
            routes={routes}
            initialRoute={config.initialRoute}
            observers={observers}
          />
        </StartupGate>
      </AppFrame>
    </ThemeProvider>
  );
}

function AppFrame(props: { lang: string; rtl: boolean; children: ReactNode }) {
  return (
    <div
      lang={props.lang}
      dir={props.rtl ? 'rtl' : 'ltr'}
      style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}
    >
      {props.children}
    </div>
  );
}
