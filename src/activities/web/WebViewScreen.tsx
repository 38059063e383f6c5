import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useMemo } from 'react';
import {
  type NavigatorController,
  PageRoute,
  useNavigator,
  usePopGuard,
  useRoute,
} from '../../base/navigator';
import { CubitProvider, useCubitState, useReadCubit } from '../../base/state';
import type { WebActivityConfig } from '../../config/activityConfig';
import type { AppBarAction } from '../../config/appBarAction';
import { useAppConfig } from '../../config/appConfigContext';
import { brightnessOnPrimaryColor, cssColor } from '../../config/palette';
import type { Theme } from '../../config/theme';
import { useTheme } from '../../config/themeContext';
import { ToolkitThemeScope } from '../../config/toolkitTheme';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';
import { useNavigationService } from '../../navigation/navigationService';
import { usePlatformServices } from '../../platform/react';
import { WebView } from '../../platform/webview';
import { markOpenedWithoutUser, rememberWebPage } from './automaticAppLinks';
import { interceptUrl, type WebLinkContext, type WebLinkServices } from './interceptUrl';
import { copyWebActivityConfig, systemErrorPageAsset, systemErrorPageName } from './webActivity';
import { createWebViewCubit, type WebViewCubit, WebViewCubitToken, WebViewLoading } from './webViewCubit';

/** The page of a web-view activity: a website, or a packaged HTML archive. */
export function WebViewScreen(props: { activity: WebActivityConfig }) {
  const platform = usePlatformServices<'assets'>();
  return (
    <CubitProvider token={WebViewCubitToken} create={() => createWebViewCubit(platform.assets)}>
      <WebViewPage activity={props.activity} />
    </CubitProvider>
  );
}

/**
 * Pushes a web page of the configuration straight onto the navigator, past the navigation service.
 * `withoutUser`: an app link that no user action started opens it.
 */
export function openWebViewPage(
  navigator: NavigatorController,
  config: WebActivityConfig,
  withoutUser = false,
): void {
  const route = new PageRoute({
    builder: () => (
      <ToolkitThemeScope>
        <WebViewScreen activity={config} />
      </ToolkitThemeScope>
    ),
  });
  if (withoutUser) markOpenedWithoutUser(route);
  void navigator.push(route);
}

/** The page frame: websites get the "Refresh" action first; back walks the web view's history. */
function WebViewPage(props: { activity: WebActivityConfig }) {
  const { activity } = props;
  const cubit = useReadCubit(WebViewCubitToken);
  const page = useMemo(() => {
    const actions = activity.isLocalArchive ? [] : [refreshAction(activity, cubit)];
    return copyWebActivityConfig(activity, { appBarActions: [...actions, ...activity.appBarActions] });
  }, [activity, cubit]);
  usePopGuard(() => handleWebViewBack(cubit));
  return <ActivityScaffold activity={page} body={<ActivityWebView activity={activity} />} />;
}

function refreshAction(activity: WebActivityConfig, cubit: WebViewCubit): AppBarAction {
  return {
    id: 'refresh',
    button: <RefreshAction activity={activity} />,
    menuItem: { label: 'Refresh', onSelect: () => void cubit.reloadPage() },
  };
}

/** The "Refresh" button, or a small spinner in its place while a page loads. */
function RefreshAction(props: { activity: WebActivityConfig }) {
  const state = useCubitState(WebViewCubitToken);
  const cubit = useReadCubit(WebViewCubitToken);
  const theme = useTheme();
  if (state instanceof WebViewLoading) {
    return (
      <Box sx={{ p: '8px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress
          aria-label="Loading"
          size={20}
          // The stroke is drawn in a 44-unit box: 8.8 units are 4 pixels at 20 pixels.
          thickness={8.8}
          sx={{ color: refreshIndicatorColor(props.activity, theme) }}
        />
      </Box>
    );
  }
  return (
    <IconButton color="inherit" aria-label="Refresh" onClick={() => void cubit.reloadPage()}>
      <RefreshIcon />
    </IconButton>
  );
}

/**
 * The colour drawn on the app bar of the activity's theme (the ambient theme without one); our
 * themes set no app-bar icon colour of their own.
 */
export function refreshIndicatorColor(activity: WebActivityConfig, ambient: Theme): string {
  return cssColor(brightnessOnPrimaryColor((activity.theme ?? ambient).app.palette));
}

/** The web view, built once: the cubit's states never rebuild it. */
function ActivityWebView(props: { activity: WebActivityConfig }) {
  const { activity } = props;
  const platform = usePlatformServices<keyof WebLinkServices>();
  const navigation = useNavigationService();
  const navigator = useNavigator();
  const config = useAppConfig();
  const cubit = useReadCubit(WebViewCubitToken);
  const route = useRoute();
  const links = useMemo<WebLinkContext>(() => {
    rememberWebPage(route, activity);
    return {
      platform,
      navigation,
      navigator,
      activities: () => config.activities,
      openWebViewPage: (target, withoutUser) => openWebViewPage(navigator, target, withoutUser),
      page: route,
    };
  }, [platform, navigation, navigator, config, route, activity]);
  return (
    <WebView
      title={activity.title}
      initialContent={activity.isLocalArchive ? { asset: activity.url } : { url: activity.url }}
      assets={platform.assets}
      zoomEnabled={activity.zoomEnabled}
      pullToRefresh={cubit.pullToRefresh}
      controller={cubit.controller}
      onProgress={(_, progress) => cubit.onProgressChanged(progress)}
      onLoadStop={() => cubit.finishLoading()}
      onLoadError={(controller, url) => {
        // The error page failing itself is not loaded again (that would never end).
        if (!url.endsWith(`/${systemErrorPageAsset}`)) void controller.loadAsset(systemErrorPageAsset);
        cubit.finishLoading();
      }}
      shouldOverrideUrlLoading={(_, request) => interceptUrl(links, request)}
    />
  );
}

/**
 * Back on a web page: one step back in the web view, two over the error page (past the page that
 * failed); true (the page closes) when the web view cannot go that far.
 */
export async function handleWebViewBack(cubit: WebViewCubit): Promise<boolean> {
  const { controller } = cubit;
  const url = await controller.getUrl();
  const steps = url?.includes(systemErrorPageName) ? -2 : -1;
  if (await controller.canGoBackOrForward(steps)) {
    await controller.goBackOrForward(steps);
    return false;
  }
  return true;
}
