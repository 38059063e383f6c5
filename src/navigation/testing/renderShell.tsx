import { render } from '@testing-library/react';
import { Provider as JotaiProvider } from 'jotai';
import { ScopeProvider } from 'jotai-scope';
import type { ReactNode } from 'react';
import { buildAppConfig } from '../../app/buildAppConfig';
import { MemorySessionHistory, NavigatorKey, NavigatorView } from '../../base/navigator';
import { AppConfigProvider } from '../../config/appConfigContext';
import { appDataSlotAtom } from '../../config/providers';
import { createFakePlatform, type FakePlatform } from '../../emulator/testing/fakePlatform';
import { PlatformProvider } from '../../platform/react';

/** Renders pages of the shell as start-up would provide them, on in-memory platform doubles. */
export function renderShell(
  pages: Record<string, () => ReactNode>,
  initialRoute: string,
  platform: FakePlatform = createFakePlatform(),
) {
  const key = new NavigatorKey();
  render(
    <PlatformProvider platform={platform}>
      <JotaiProvider>
        <ScopeProvider atoms={[[appDataSlotAtom, { value: undefined }]]}>
          <AppConfigProvider config={buildAppConfig()}>
            <NavigatorView
              navigatorKey={key}
              routes={pages}
              initialRoute={initialRoute}
              sessionHistory={new MemorySessionHistory()}
            />
          </AppConfigProvider>
        </ScopeProvider>
      </JotaiProvider>
    </PlatformProvider>,
  );
  return { platform, key };
}
