import { useState } from 'react';
import type { WebViewProps } from '../../../platform/webview';

/** The props of every web view shown, in the order they appeared, as last rendered. */
export const shownWebViews: WebViewProps[] = [];

/** Stands in for the platform web view in view tests: no frame, no network. */
export function FakeWebView(props: WebViewProps) {
  const [slot] = useState(() => shownWebViews.push(props) - 1);
  shownWebViews[slot] = props;
  return <div data-testid="web view" />;
}
