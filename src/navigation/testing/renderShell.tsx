/*
 * Mounts a navigator with the given pages inside the app's providers and returns the platform, the
 * navigator key and the graph, so that a test can steer the navigation and inspect its effects.
 * The default graph is built on the same platform the providers get; a caller that passes its own
 * graph has to keep the two matched.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppProviders } from '../../app/AppProviders';
import { AppGraph } from '../../app/appGraph';
import { buildAppConfig } from '../../app/buildAppConfig';
import { NavigatorKey, NavigatorView } from '../../base/navigator';
import { FakeSessionHistory } from '../../base/navigator/testing/fakeSessionHistory';
import { createFakePlatform, type FakePlatform } from '../../emulator/testing/fakePlatform';

/** Renders pages of the shell as start-up would provide them, on in-memory platform doubles. */
export function renderShell(
  pages: Record<string, () => ReactNode>,
  initialRoute: string,
  platform: FakePlatform = createFakePlatform(),
  graph: AppGraph = new AppGraph(buildAppConfig(), platform),
) {
  const key = new NavigatorKey();
  render(
    <AppProviders platform={platform} graph={graph}>
      <NavigatorView
        navigatorKey={key}
        routes={pages}
        initialRoute={initialRoute}
        sessionHistory={new FakeSessionHistory()}
        systemBack={platform.systemBack}
      />
    </AppProviders>,
  );
  return { platform, key, graph };
}
