import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageRoute } from '../../base/navigator';
import { createdWebView, renderApp } from './testing/webViews';
import { popupErrorPageAsset, showWebPopupDialog } from './WebPopupDialog';

vi.mock('../../platform/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/webview')>()),
  WebView: (await import('./testing/fakeWebView')).FakeWebView,
}));

const PROMO = 'https://kestrin.example/promo';

/** The pop-up over a page of its own, above the first page. */
function openPopup(url = PROMO) {
  const app = renderApp();
  act(() => void app.navigator.push(new PageRoute({ builder: () => <p>page beneath</p> })));
  act(() => void showWebPopupDialog(app.platform, app.navigator, url));
  return app;
}

function closeHandler() {
  const webView = createdWebView(0);
  const handler = webView.javaScriptHandlers?.find((h) => h.handlerName === 'closeWebView');
  if (!handler) throw new Error('No "closeWebView" handler');
  return (...args: unknown[]) => act(() => void handler.callback(...args));
}

describe('WebPopupDialog', () => {
  it.each([[[]], [['now', 1]]])('closes when the page calls "closeWebView" with %j', (args) => {
    const { navigator } = openPopup();
    expect(screen.getByRole('dialog')).toBeVisible();
    const webView = createdWebView(0);
    expect(webView.initialContent).toEqual({ url: PROMO });
    expect(webView.shouldOverrideUrlLoading).toBeUndefined();
    closeHandler()(...args);
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['"closeWebView" twice', (close: () => void) => [close, close]],
    [
      'back, then a late "closeWebView"',
      (close: () => void) => [() => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }), close],
    ],
  ])('closes only the dialog on %s', (_, steps) => {
    const { navigator } = openPopup();
    for (const step of steps(closeHandler())) step();
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('page beneath')).toBeVisible();
  });

  it('spins while a page loads and shows its own error page when it fails', () => {
    openPopup();
    const webView = createdWebView(0);
    const { controller } = webView;
    const loadAsset = vi.spyOn(controller, 'loadAsset');
    act(() => webView.onProgress?.(controller, 30));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    act(() => webView.onLoadError?.(controller, PROMO, -2, 'unreachable'));
    expect(loadAsset).toHaveBeenCalledWith(popupErrorPageAsset);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    ' data:text/html,<p>x</p>',
    'corvexaV3://htmlarchive_1690208672_5c683bf46b',
    'file:///etc/hosts',
    'kestrin.example/promo',
  ])('refuses to open on %j and logs it', (url) => {
    const { navigator, platform } = openPopup(url);
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platform.output.recorded.developerLog.map((record) => record.message)).toEqual([
      expect.stringContaining(url),
    ]);
  });

  it('opens on a plain http address', () => {
    openPopup('http://kestrin.example/promo');
    expect(screen.getByRole('dialog')).toBeVisible();
  });
});
