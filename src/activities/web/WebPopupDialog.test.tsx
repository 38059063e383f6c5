import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createdWebView, offscreenController, renderApp } from './testing';
import { popupErrorPageAsset, showWebPopupDialog } from './WebPopupDialog';

vi.mock('../../platform/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/webview')>()),
  WebView: (await import('./fakeWebView')).FakeWebView,
}));

const PROMO = 'https://kestrin.example/promo';

function openPopup() {
  const { navigator } = renderApp();
  act(() => void showWebPopupDialog(navigator, PROMO));
  return navigator;
}

describe('WebPopupDialog', () => {
  it.each([[[]], [['now', 1]]])('closes when the page calls "closeWebView" with %j', (args) => {
    const navigator = openPopup();
    expect(screen.getByRole('dialog')).toBeVisible();
    const webView = createdWebView(0, offscreenController());
    expect(webView.initialContent).toEqual({ url: PROMO });
    expect(webView.shouldOverrideUrlLoading).toBeUndefined();
    const handler = webView.javaScriptHandlers?.find((h) => h.handlerName === 'closeWebView');
    act(() => void handler?.callback(...args));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('spins while a page loads and shows its own error page when it fails', () => {
    openPopup();
    const controller = offscreenController();
    const loadAsset = vi.spyOn(controller, 'loadAsset');
    const webView = createdWebView(0, controller);
    act(() => webView.onProgress?.(controller, 30));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    act(() => webView.onLoadError?.(controller, PROMO, -2, 'unreachable'));
    expect(loadAsset).toHaveBeenCalledWith(popupErrorPageAsset);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });
});
