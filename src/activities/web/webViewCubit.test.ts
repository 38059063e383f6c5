/*
 * Checks the web view's state holder and its back handling without rendering a view. Each case
 * builds its own holder on fake packaged files, puts a history into its controller where one is
 * needed, then drives the holder or handleWebViewBack. Results are read from the emitted states,
 * the spinner, the spied reload or the final address.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../../platform/testing/fakeAssetBundle';

import type { WebViewController } from '../../platform/webview';
import { handleWebViewBack } from './WebViewScreen';
import { systemErrorPageAsset } from './webActivity';
import { createWebViewCubit, WebViewLoaded, WebViewLoading, type WebViewState } from './webViewCubit';

const INDEX = 'downloaded_assets/songs/index.html';
const SONG = 'downloaded_assets/songs/song.html';
const FAILED = 'https://unreachable.example/';

const assets = () => new FakeAssetBundle({ [INDEX]: '', [SONG]: '', [systemErrorPageAsset]: '' });

/** Moves the history of a web view that is not shown; nothing loads. */
function visit(controller: WebViewController, history: readonly string[]): WebViewController {
  for (const entry of history) {
    // An entry that starts with https: goes to loadUrl, any other to loadAsset as a packaged path.
    // The promises are dropped, so visit returns without waiting for them.
    void (entry.startsWith('https:') ? controller.loadUrl(entry) : controller.loadAsset(entry));
  }
  return controller;
}

/**
 * Keeps the path alone, so a packaged page compares as a slash plus its asset path, whatever
 * origin serves it.
 */
const pageOf = async (controller: WebViewController) => new URL((await controller.getUrl()) ?? '').pathname;

describe('WebViewCubit', () => {
  it('gives one loading and one loaded state for progress 30, 60, 100, 100', () => {
    const cubit = createWebViewCubit(assets());
    const states: WebViewState[] = [];
    cubit.subscribe((state) => states.push(state));
    for (const progress of [30, 60, 100, 100]) cubit.onProgressChanged(progress);
    // 30 and 60 emit equal loading states and the two 100s equal loaded ones, so each pair reaches
    // the subscriber once.
    expect(states.map((state) => state.constructor)).toEqual([WebViewLoading, WebViewLoaded]);
  });

  it('ends the pull-to-refresh spinner when the page has loaded', () => {
    const cubit = createWebViewCubit(assets());
    cubit.pullToRefresh?.beginRefreshing();
    cubit.onProgressChanged(30);
    expect(cubit.pullToRefresh?.isRefreshing()).toBe(true);
    cubit.finishLoading();
    expect(cubit.pullToRefresh?.isRefreshing()).toBe(false);
  });

  it('reloads only once its web view shows a page, and pulling down reloads too', async () => {
    const cubit = createWebViewCubit(assets());
    const reload = vi.spyOn(cubit.controller, 'reload');
    await expect(cubit.reloadPage()).resolves.toBeUndefined();
    expect(await cubit.controller.getUrl()).toBeUndefined();
    visit(cubit.controller, [INDEX]);
    // With no address yet, the first reloadPage still fell through to controller.reload, so that
    // call is cleared before the next two are counted.
    reload.mockClear();
    await cubit.reloadPage();
    cubit.pullToRefresh?.startPull(0, true);
    cubit.pullToRefresh?.movePull(400);
    cubit.pullToRefresh?.endPull();
    // The pull starts reloadPage without handing back its promise, so the second call has to be
    // waited for.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(2));
  });

  it('tries the address that failed again when reloading the error page', async () => {
    const cubit = createWebViewCubit(assets());
    const controller = visit(cubit.controller, [INDEX, FAILED, systemErrorPageAsset]);
    await cubit.reloadPage();
    await expect(controller.getUrl()).resolves.toBe(FAILED);
  });
});

describe('handleWebViewBack', () => {
  // Each row gives the title, the history, whether the handler answers true to close the page, and
  // the path shown afterwards. In the third row one step back would land on the failed address, so
  // reaching the index takes two.
  it.each([
    ['the first page closes', [INDEX], true, `/${INDEX}`],
    ['a followed link goes back one step', [INDEX, SONG], false, `/${INDEX}`],
    [
      'the error page goes back past the page that failed',
      [INDEX, FAILED, systemErrorPageAsset],
      false,
      `/${INDEX}`,
    ],
    [
      'a first load that failed closes at once',
      [FAILED, systemErrorPageAsset],
      true,
      `/${systemErrorPageAsset}`,
    ],
    ['a page opened on the error page closes', [systemErrorPageAsset], true, `/${systemErrorPageAsset}`],
  ])('%s', async (_, history, closes, shown) => {
    const cubit = createWebViewCubit(assets());
    const controller = visit(cubit.controller, history);
    await expect(handleWebViewBack(cubit)).resolves.toBe(closes);
    await expect(pageOf(controller)).resolves.toBe(shown);
  });

  it('closes the page before its web view shows anything', async () => {
    await expect(handleWebViewBack(createWebViewCubit(assets()))).resolves.toBe(true);
  });
});
