export {
  PULL_TRIGGER_DISTANCE,
  PullToRefreshController,
  type PullToRefreshOptions,
  type PullToRefreshState,
} from '../../base/gestures/pullToRefresh';
export { BRIDGE_PROPERTY, type BridgeCall, parseBridgeCall } from './bridge';
export { isForbiddenAddress } from './links';
export {
  type JavaScriptHandler,
  type JavaScriptHandlerCallback,
  type NavigationDecision,
  type NavigationRequest,
  WebViewErrorCode,
} from './types';
export { PullToRefreshIndicator, WebView, type WebViewContent, type WebViewProps } from './WebView';
export {
  PROBE_TIMEOUT_MS,
  type Probe,
  reachabilityProbe,
  type WebViewCallbacks,
  WebViewController,
  type WebViewControllerOptions,
} from './WebViewController';
