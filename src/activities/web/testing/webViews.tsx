import { act } from '@testing-library/react';
import { createFakePlatform } from '../../../emulator/testing/fakePlatform';
import { FakeAssetBundle } from '../../../platform/testing/fakeAssetBundle';

import { WebViewController, type WebViewProps } from '../../../platform/webview';
import { renderPage } from '../../testing/renderPage';
import { shownWebViews } from './fakeWebView';

/** A web view controller with its own history only: nothing is shown, nothing loads. */
export function offscreenController(files: readonly string[] = []): WebViewController {
  return new WebViewController({
    assets: new FakeAssetBundle(Object.fromEntries(files.map((f) => [f, '']))),
  });
}

/** The app's configuration, packaged `files` and a navigator whose first page is a plain one. */
export function renderApp(files: readonly string[] = []) {
  shownWebViews.length = 0;
  const platform = createFakePlatform(Object.fromEntries(files.map((file) => [file, ''])));
  const view = renderPage({ page: () => <p>home</p>, platform });
  return { platform: view.platform, navigator: view.navigator() };
}

/** The `index`th web view shown, created with `controller`. */
export function createdWebView(index: number, controller: WebViewController): WebViewProps {
  const props = shownWebViews[index];
  if (!props) throw new Error(`No web view number ${index}`);
  act(() => props.onCreated?.(controller));
  return props;
}
