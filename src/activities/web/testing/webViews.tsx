import { createFakePlatform } from '../../../emulator/testing/fakePlatform';

import type { WebViewController, WebViewProps } from '../../../platform/webview';
import { renderPage } from '../../testing/renderPage';
import { shownWebViews } from './fakeWebView';

/** The app's configuration, packaged `files` and a navigator whose first page is a plain one. */
export function renderApp(files: readonly string[] = []) {
  shownWebViews.length = 0;
  const platform = createFakePlatform(Object.fromEntries(files.map((file) => [file, ''])));
  const view = renderPage({ page: () => <p>home</p>, platform });
  return { platform: view.platform, navigator: view.navigator() };
}

/** The `index`th web view shown, with the controller its page made for it. */
export function createdWebView(index: number): WebViewProps & { readonly controller: WebViewController } {
  const props = shownWebViews[index];
  if (!props) throw new Error(`No web view number ${index}`);
  const { controller } = props;
  if (!controller) throw new Error(`Web view number ${index} was given no controller`);
  return { ...props, controller };
}
