/*
 * Takes a page through failure and recovery inside a real navigator: it throws while rendering,
 * the boundary reports the error and shows its fallback, and a retry mounts the page again. The
 * failure is steered by a module-level flag that the page reads on each render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '../app/generated/theme';
import { NavigatorKey, NavigatorView } from '../base/navigator';
import { FakeSessionHistory } from '../base/navigator/testing/fakeSessionHistory';
import { ThemeProvider } from '../config/themeContext';
import { createFakePlatform } from '../emulator/testing/fakePlatform';

import { PlatformProvider } from '../platform/react';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/**
 * Lives outside the component because the retry mounts a fresh one, which would lose any state of
 * its own. It stays false after the test, so another case that needs the failure must set it
 * again.
 */
let broken = true;
function Flaky() {
  if (broken) throw new Error('cannot build');
  return <p>page content</p>;
}

describe('RouteErrorBoundary', () => {
  it('reports a page that fails to build, shows a way back and a retry panel, and builds it again on retry', async () => {
    // React logs errors caught by a boundary to the console; the mock keeps this expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const platform = createFakePlatform();
    const key = new NavigatorKey();
    render(
      <PlatformProvider platform={platform}>
        <ThemeProvider theme={appTheme()}>
          <NavigatorView
            navigatorKey={key}
            routes={{
              '/': () => null,
              '/p': () => (
                <RouteErrorBoundary>
                  <Flaky />
                </RouteErrorBoundary>
              ),
            }}
            initialRoute="/"
            sessionHistory={new FakeSessionHistory()}
          />
        </ThemeProvider>
      </PlatformProvider>,
    );
    await act(async () => void key.current?.pushNamed('/p'));
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    // Compared as a set of strings, so repeated reports of the same error would pass; what counts
    // is that no other error was captured.
    expect(new Set(platform.crashReporting.captures.map((c) => String(c.error)))).toEqual(
      new Set(['Error: cannot build']),
    );
    // The back button's slot reaches back over the toolbar's start padding, not off the screen.
    const toolbar = screen.getByRole('banner').firstElementChild as HTMLElement;
    expect(getComputedStyle(toolbar).getPropertyValue('padding-inline-start')).toBe('16px');
    expect(within(toolbar).getByRole('button', { name: 'Back' })).toBeInTheDocument();

    // The page builds anew on retry.
    broken = false;
    // The flag has to change before this click. The retry clears `failed` and raises `attempt`
    // from 0 to 1, and that new key makes React mount the children afresh at once.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('page content')).toBeInTheDocument();
  });
});
