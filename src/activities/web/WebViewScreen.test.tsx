import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SONGS_ROUTE, songsActivityConfig, websiteActivityConfig } from '../../app/generated/activities';
import { shownWebViews } from './testing/fakeWebView';
import { createdWebView, renderApp } from './testing/webViews';
import { openWebViewPage } from './WebViewScreen';
import { systemErrorPageAsset } from './webActivity';

vi.mock('../../platform/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/webview')>()),
  WebView: (await import('./testing/fakeWebView')).FakeWebView,
}));

const INDEX = 'downloaded_assets/htmlarchive_1690208672_5c683bf46b/index.html';
const EMBER_ROAD = 'downloaded_assets/htmlarchive_1690208672_5c683bf46b/song_ember_road.html';

function openPage(config = songsActivityConfig()) {
  const app = renderApp([INDEX, EMBER_ROAD]);
  act(() => openWebViewPage(app.navigator, config));
  return app;
}

describe('WebViewScreen', () => {
  it('shows a website with "Refresh", which turns into a spinner while a page loads', async () => {
    openPage(websiteActivityConfig());
    const webView = createdWebView(0);
    const { controller } = webView;
    const reload = vi.spyOn(controller, 'reload');
    expect(webView.initialContent).toEqual({ url: websiteActivityConfig().url });
    expect(webView.zoomEnabled).toBe(false);

    act(() => webView.onProgress?.(controller, 30));
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    act(() => webView.onProgress?.(controller, 100));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
  });

  it('shows an archive as a packaged file, without "Refresh" but with pull-to-refresh', () => {
    openPage();
    const webView = createdWebView(0);
    expect(webView.initialContent).toEqual({ asset: INDEX });
    expect(webView.zoomEnabled).toBe(true);
    expect(webView.pullToRefresh?.enabled).toBe(true);
    expect(screen.getByRole('heading', { name: 'SONGS' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('replaces a page that fails by the system error page', () => {
    openPage(websiteActivityConfig());
    const webView = createdWebView(0);
    const { controller } = webView;
    const loadAsset = vi.spyOn(controller, 'loadAsset');
    act(() => webView.onProgress?.(controller, 30));
    act(() => webView.onLoadError?.(controller, websiteActivityConfig().url, -2, 'unreachable'));
    expect(loadAsset).toHaveBeenCalledWith(systemErrorPageAsset);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeVisible();
  });

  it('walks the web view history on back before the page closes', async () => {
    const { navigator } = openPage();
    const { controller } = createdWebView(0);
    void controller.loadAsset(INDEX);
    void controller.loadAsset(EMBER_ROAD);
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    await expect(controller.getUrl()).resolves.toMatch(/index\.html$/);
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens an archive link on a new page of the same activity, without the navigation service', async () => {
    const { navigator, platform } = openPage();
    const webView = createdWebView(0);
    const { controller } = webView;
    const url = `corvexaV3://${SONGS_ROUTE.slice(1)}/song_ember_road.html`;
    let decision: unknown;
    await act(async () => {
      decision = await webView.shouldOverrideUrlLoading?.(controller, { url, isUserGesture: true });
    });
    expect(decision).toBe('cancel');
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(3));
    expect(shownWebViews[1]?.initialContent).toEqual({ asset: EMBER_ROAD });
    expect(platform.analytics.events).toEqual([]);
  });
});
