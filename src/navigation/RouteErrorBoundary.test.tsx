import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemorySessionHistory, NavigatorView } from '../platform/navigator';
import { createTestPlatform } from '../platform/platform';
import { PlatformProvider } from '../platform/react';
import { RouteErrorBoundary } from './RouteErrorBoundary';

let broken = true;
function Flaky() {
  if (broken) throw new Error('cannot build');
  return <p>page content</p>;
}

describe('RouteErrorBoundary', () => {
  it('reports a page that fails to build, shows a retry panel, and builds it again on retry', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const platform = createTestPlatform();
    const onRetry = vi.fn(() => {
      broken = false;
    });
    render(
      <PlatformProvider platform={platform}>
        <NavigatorView
          routes={{
            '/p': () => (
              <RouteErrorBoundary onRetry={onRetry}>
                <Flaky />
              </RouteErrorBoundary>
            ),
          }}
          initialRoute="/p"
          sessionHistory={new MemorySessionHistory()}
        />
      </PlatformProvider>,
    );
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(new Set(platform.crashReporting.captures.map((c) => String(c.error)))).toEqual(
      new Set(['Error: cannot build']),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(screen.getByText('page content')).toBeInTheDocument();
  });
});
