import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppProviders } from '../../app/AppProviders';
import { AppGraph } from '../../app/appGraph';
import { buildAppConfig } from '../../app/buildAppConfig';
import { buildRouteTable } from '../../app/routeTable';
import {
  type NavigatorController,
  NavigatorKey,
  type NavigatorObserver,
  NavigatorView,
  type RouteTable,
} from '../../base/navigator';
import { FakeSessionHistory } from '../../base/navigator/testing/fakeSessionHistory';
import type { AppConfig } from '../../config/appConfig';
import { ThemeProvider } from '../../config/themeContext';
import { createFakePlatform, type FakePlatform } from '../../emulator/testing/fakePlatform';
import { emptyPageSlots, type PageSlots, PageSlotsProvider } from '../../navigation/pageSlots';

/** The route of the page under test when `page` is given. */
export const PAGE_UNDER_TEST = '/page-under-test';

export interface RenderPageOptions {
  /** The page on the navigator's first route; without it, the app's own initial route. */
  readonly page?: () => ReactNode;
  readonly platform?: FakePlatform;
  readonly config?: AppConfig;
  /** The app's object graph; one of its own on `platform` and `config` without it. */
  readonly graph?: AppGraph;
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
  const config = options.graph?.config ?? options.config ?? buildAppConfig();
  const graph = options.graph ?? new AppGraph(config, platform);
  const navigatorKey = new NavigatorKey();
  const history = new FakeSessionHistory();
  const routes: RouteTable = {
    ...buildRouteTable(config.activities),
    ...options.routes,
    ...(options.page ? { [PAGE_UNDER_TEST]: options.page } : {}),
  };
  const view = render(
    <AppProviders platform={platform} graph={graph}>
      <PageSlotsProvider slots={{ ...emptyPageSlots, ...options.slots }}>
        <ThemeProvider theme={config.theme}>
          <NavigatorView
            navigatorKey={navigatorKey}
            routes={routes}
            initialRoute={options.page ? PAGE_UNDER_TEST : config.initialRoute}
            sessionHistory={history}
            systemBack={platform.systemBack}
            {...(options.observers ? { observers: options.observers } : {})}
          />
        </ThemeProvider>
      </PageSlotsProvider>
    </AppProviders>,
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
  return { ...view, platform, config, graph, history, navigator, pressBack };
}
