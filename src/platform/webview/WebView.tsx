import { Box, CircularProgress, Paper } from '@mui/material';
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PULL_TRIGGER_DISTANCE, type PullToRefreshController } from '../../base/gestures/pullToRefresh';
import type { AssetBundle } from '../assets';
import type { JavaScriptHandler } from './types';
import { type WebViewCallbacks, WebViewController, type WebViewControllerOptions } from './WebViewController';

/** What the web view shows first: a packaged file by its asset path, or a web address. */
export type WebViewContent = { readonly asset: string } | { readonly url: string };

export interface WebViewProps extends WebViewCallbacks {
  readonly initialContent: WebViewContent;
  readonly assets: AssetBundle;
  /** Pinch zoom inside the page. */
  readonly zoomEnabled?: boolean;
  readonly pullToRefresh?: PullToRefreshController;
  /** Registered before the first load. */
  readonly javaScriptHandlers?: readonly JavaScriptHandler[];
  /** The frame's accessible name. */
  readonly title?: string;
  /** The controller that drives the frame, made by the view's owner; one of its own without it. */
  readonly controller?: WebViewController;
  /** For tests: how remote addresses are probed (for a controller of its own). */
  readonly probe?: WebViewControllerOptions['probe'];
}

// Scripts and forms run; the page may neither open windows nor navigate the app itself. Its own
// origin is kept (the Navigation API through which the relay stops its navigations needs one), and
// that origin is never the app's: packaged pages come from their own, remote sites from theirs.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * An in-app web view: one frame, driven by its `WebViewController`. Changing the props after the
 * first render changes the callbacks and the zoom, never the page shown.
 */
export function WebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const started = useRef(false);
  const latestProps = useRef(props);
  const zoomEnabled = props.zoomEnabled ?? true;
  const [controller] = useState(
    () =>
      props.controller ??
      new WebViewController({
        assets: props.assets,
        zoomEnabled,
        ...(props.probe ? { probe: props.probe } : {}),
      }),
  );

  const [firstAddress] = useState(() =>
    'asset' in props.initialContent ? controller.firstFrameAddress(props.initialContent.asset) : undefined,
  );

  useLayoutEffect(() => {
    latestProps.current = props;
    controller.callbacks = props;
    controller.zoomEnabled = zoomEnabled;
    controller.pullToRefresh = props.pullToRefresh;
  });

  // In the commit that inserts the frame, before the page's other effects: its first page loads at once.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const detach = controller.attach(element);
    if (!started.current) {
      started.current = true;
      const { javaScriptHandlers = [], initialContent } = latestProps.current;
      for (const handler of javaScriptHandlers)
        controller.addJavaScriptHandler(handler.handlerName, handler.callback);
      void ('asset' in initialContent
        ? controller.loadAsset(initialContent.asset)
        : controller.loadUrl(initialContent.url));
    }
    return detach;
  }, [controller]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <iframe
        ref={frame}
        src={firstAddress}
        title={props.title}
        sandbox={FRAME_SANDBOX}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          border: 0,
          touchAction: zoomEnabled ? 'auto' : 'pan-x pan-y',
        }}
      />
      {props.pullToRefresh && <PullToRefreshIndicator controller={props.pullToRefresh} />}
    </Box>
  );
}

const INDICATOR_SIZE = 40;

/** The round spinner that follows the pull and spins while the page refreshes. */
export function PullToRefreshIndicator(props: { controller: PullToRefreshController }) {
  const { controller } = props;
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  if (state.distance === 0 && !state.refreshing) return null;
  const value = Math.min(100, (state.distance / PULL_TRIGGER_DISTANCE) * 100);
  return (
    <Paper
      elevation={3}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: INDICATOR_SIZE,
        height: INDICATOR_SIZE,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        transform: `translate(-50%, ${state.distance - INDICATOR_SIZE / 2}px)`,
      }}
    >
      {state.refreshing ? (
        <CircularProgress size={24} thickness={5} aria-label="Refreshing" />
      ) : (
        <CircularProgress
          size={24}
          thickness={5}
          variant="determinate"
          value={value}
          aria-label="Pull to refresh"
        />
      )}
    </Paper>
  );
}
