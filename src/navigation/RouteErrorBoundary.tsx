import { Component, type ReactNode } from 'react';
import { RetryErrorView } from '../common/RetryErrorView';
import { useTheme } from '../config/themeContext';
import { usePlatformServices } from '../platform/react';
import { PageAppBar, PageToolbar, RAISED_ELEVATION } from './ActivityAppBar';

interface BoundaryProps {
  onError: (error: unknown) => void;
  children: ReactNode;
}

/**
 * Keeps a page that fails to build (or whose code fails to load) from taking the whole app down:
 * the failure is reported and the page offers a way back and a retry.
 */
class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    if (!this.state.failed)
      return (
        <div key={this.state.attempt} style={{ display: 'contents' }}>
          {this.props.children}
        </div>
      );
    return (
      <FailedPage>
        <PageAppBar elevation={RAISED_ELEVATION}>
          <PageToolbar showLeading />
        </PageAppBar>
        <RetryErrorView
          title="Something went wrong"
          message="This page could not be shown."
          // The page is built anew: code that failed to load is asked for again.
          onRetry={() => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }))}
        />
      </FailedPage>
    );
  }
}

function FailedPage(props: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.palette.background.default,
      }}
    >
      {props.children}
    </div>
  );
}

export function RouteErrorBoundary(props: { children: ReactNode }) {
  const platform = usePlatformServices<'crashReporting'>();
  return (
    <PageErrorBoundary
      onError={(error) =>
        void platform.crashReporting.captureException(error, {
          stackTrace: error instanceof Error ? error.stack : undefined,
          hint: { exception: 'Error when building a page' },
        })
      }
    >
      {props.children}
    </PageErrorBoundary>
  );
}
