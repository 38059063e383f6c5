import { ThemeProvider } from '@mui/material';
import { act, render } from '@testing-library/react';
import { Provider as JotaiProvider } from 'jotai';
import { ScopeProvider } from 'jotai-scope';
import type { ReactNode } from 'react';
import { buildAppConfig } from '../../app/buildAppConfig';
import { buildRouteTable } from '../../app/routeTable';
import {
  MemorySessionHistory,
  type NavigatorController,
  NavigatorKey,
  type NavigatorObserver,
  NavigatorView,
  type RouteTable,
} from '../../base/navigator';
import type { AppConfig } from '../../config/appConfig';
import { AppConfigProvider } from '../../config/appConfigContext';
import { appDataSlotAtom } from '../../config/providers';
import { createFakePlatform, type FakePlatform } from '../../emulator/testing/fakePlatform';
import { emptyPageSlots, type PageSlots, PageSlotsProvider } from '../../navigation/pageSlots';

import { PlatformProvider } from '../../platform/react';

/** The route of the page under test when `page` is given. */
export const PAGE_UNDER_TEST = '/page-under-test';

export interface RenderPageOptions {
  /** The page on the navigator's first route; without it, the app's own initial route. */
  readonly page?: () => ReactNode;
  readonly platform?: FakePlatform;
  readonly config?: AppConfig;
  /** Added to the app's route table. */
  readonly routes?: RouteTable;
  readonly slots?: Partial<PageSlots>;
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * Renders a page as the app would: test platform, app configuration, app data scope, theme, page
 * slots and a navigator whose table holds the app's routes (so navigations by name work).
 */
export function renderPage(options: RenderPageOptions = {}) {
  const platform = options.platform ?? createFakePlatform();
  const config = options.config ?? buildAppConfig();
  const navigatorKey = new NavigatorKey();
  const history = new MemorySessionHistory();
  const routes: RouteTable = {
    ...buildRouteTable(config.activities),
    ...options.routes,
    ...(options.page ? { [PAGE_UNDER_TEST]: options.page } : {}),
  };
  const view = render(
    <PlatformProvider platform={platform}>
      <JotaiProvider>
        <ScopeProvider atoms={[[appDataSlotAtom, { value: undefined }]]}>
          <AppConfigProvider config={config}>
            <PageSlotsProvider slots={{ ...emptyPageSlots, ...options.slots }}>
              <ThemeProvider theme={config.theme}>
                <NavigatorView
                  navigatorKey={navigatorKey}
                  routes={routes}
                  initialRoute={options.page ? PAGE_UNDER_TEST : config.initialRoute}
                  sessionHistory={history}
                  {...(options.observers ? { observers: options.observers } : {})}
                />
              </ThemeProvider>
            </PageSlotsProvider>
          </AppConfigProvider>
        </ScopeProvider>
      </JotaiProvider>
    </PlatformProvider>,
  );
  const navigator = (): NavigatorController => {
    if (!navigatorKey.current) throw new Error('The navigator is not mounted');
    return navigatorKey.current;
  };
  /** A system back press, as `maybePop` answers it: whether a route was popped. */
  const pressBack = async (): Promise<boolean> => {
    let popped = false;
    await act(async () => {
      popped = await navigator().maybePop();
    });
    return popped;
  };
  return { ...view, platform, config, history, navigator, pressBack };
}
