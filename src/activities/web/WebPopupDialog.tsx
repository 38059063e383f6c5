import { Box, CircularProgress, Dialog } from '@mui/material';
import { useMemo } from 'react';
import {
  DialogRoute,
  type NavigatorController,
  type Route,
  useNavigator,
  useRoute,
} from '../../base/navigator';
import { CubitProvider, useCubitState, useReadCubit } from '../../base/state';
import { type DeveloperLog, logMessage } from '../../common/logMessage';
import { isWebAddress } from '../../common/webAddress';
import { ToolkitThemeScope } from '../../config/toolkitTheme';
import { usePlatformServices } from '../../platform/react';
import { type JavaScriptHandler, WebView } from '../../platform/webview';
import { createWebPopupCubit, WebPopupCubitToken, WebPopupLoading } from './webViewCubit';

/** The pop-up's own page for an address that cannot be loaded. */
export const popupErrorPageAsset = 'assets/error_page.html';

const CORNER_RADIUS = 14;

/**
 * A web address in a web view inside a rounded dialog. Every link loads in place; the page closes
 * the dialog by calling the handler "closeWebView".
 */
export function WebPopupDialog(props: { url: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const platform = usePlatformServices<'assets'>();
  const close = () => closeWebPopup(navigator, route);
  return (
    <CubitProvider token={WebPopupCubitToken} create={() => createWebPopupCubit(platform.assets)}>
      <Dialog
        open
        onClose={close}
        transitionDuration={100}
        slotProps={{
          paper: {
            'aria-label': 'Web page',
            sx: {
              m: '65px 25px',
              width: 'calc(100% - 50px)',
              maxWidth: 'none',
              height: 'calc(100% - 130px)',
              maxHeight: 'none',
              borderRadius: `${CORNER_RADIUS}px`,
              overflow: 'hidden',
            },
          },
        }}
      >
        <WebPopupView url={props.url} onClose={close} />
      </Dialog>
    </CubitProvider>
  );
}

/**
 * Shows the pop-up over the current page. The address comes from outside: anything but an http or
 * https address is refused (logged, nothing opens).
 */
export function showWebPopupDialog(
  platform: DeveloperLog,
  navigator: NavigatorController,
  url: string,
): Promise<unknown> {
  if (!isWebAddress(url)) {
    logMessage(platform, `Web pop-up refused for an address that is not http or https: ${url}`);
    return Promise.resolve(undefined);
  }
  return navigator.push(
    new DialogRoute({
      builder: () => (
        <ToolkitThemeScope>
          <WebPopupDialog url={url} />
        </ToolkitThemeScope>
      ),
    }),
  );
}

/**
 * Closes the dialog; the page's arguments are ignored. Only while the dialog is on top: a second
 * or late call must not pop the page beneath.
 */
export function closeWebPopup(navigator: NavigatorController, route: Route): void {
  if (navigator.routes.at(-1) === route) navigator.pop();
}

function WebPopupView(props: { url: string; onClose: () => void }) {
  const { onClose } = props;
  const platform = usePlatformServices<'assets'>();
  const cubit = useReadCubit(WebPopupCubitToken);
  const jsHandlers = useMemo<JavaScriptHandler[]>(
    () => [{ handlerName: 'closeWebView', callback: () => onClose() }],
    [onClose],
  );
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <WebView
        title="Web page"
        initialContent={{ url: props.url }}
        assets={platform.assets}
        zoomEnabled
        javaScriptHandlers={jsHandlers}
        controller={cubit.controller}
        onProgress={(_, progress) => cubit.onProgressChanged(progress)}
        onLoadStop={() => cubit.finishLoading()}
        onLoadError={(controller, url) => {
          if (!url.endsWith(`/${popupErrorPageAsset}`)) void controller.loadAsset(popupErrorPageAsset);
          cubit.finishLoading();
        }}
      />
      <PopupLoadingIndicator />
    </Box>
  );
}

function PopupLoadingIndicator() {
  const state = useCubitState(WebPopupCubitToken);
  if (!(state instanceof WebPopupLoading)) return null;
  return (
    <CircularProgress
      aria-label="Loading"
      thickness={4.4}
      sx={{ position: 'absolute', top: '50%', left: '50%', mt: '-20px', ml: '-20px', pointerEvents: 'none' }}
    />
  );
}
