import type { NavigatorController, Route } from '../../base/navigator';
import { logMessage } from '../../common/logMessage';
import { openExternalUrl } from '../../common/openExternalUrl';
import { WebActivityConfig } from '../../config/activityConfig';
import type { ActivityEntry } from '../../config/activityEntry';
import type { NavigationService } from '../../navigation/navigationService';
import type { Platform } from '../../platform/platform';
import { isForbiddenAddress, type NavigationDecision, type NavigationRequest } from '../../platform/webview';
import {
  type AppLinkTarget,
  markNextNamedPage,
  noteOpenedWithoutUser,
  refusalWithoutUser,
} from './automaticAppLinks';
import { copyWebActivityConfig, systemErrorPageAsset } from './webActivity';

/** What link handling needs of the page whose web view asks. */
/** What the link handling uses of the platform. */
export type WebLinkServices = Pick<Platform, 'urlLauncher' | 'assets' | 'output'>;

export interface WebLinkContext {
  readonly platform: WebLinkServices;
  readonly navigation: Pick<NavigationService, 'navigateToActivity'>;
  readonly navigator: NavigatorController;
  /** The app's activities; throws when the view tree provides no configuration. */
  readonly activities: () => readonly ActivityEntry[];
  /**
   * Pushes a web page of that configuration straight onto the navigator; `withoutUser`: an app link
   * that no user action started opens it.
   */
  readonly openWebViewPage: (config: WebActivityConfig, withoutUser?: boolean) => void;
  /** The page whose web view asks; app links without a user action are limited by it. */
  readonly page?: Route;
}

const APP_SCHEMES = ['corvexaV3://', 'corvexav3://'];
/** Links for other apps, matched on the lower-cased link. */
const OUTSIDE_SCHEMES = ['sms:', 'mailto:', 'market://', 'tel:'];

export interface AppLink {
  readonly activityId: string;
  /** Empty, or the path inside the activity beginning with "/". */
  readonly remainder: string;
  readonly targetRoute: string;
}

/** "corvexaV3://<activity id>[/<path>]"; the body ends at a second "://" when the link holds one. */
export function parseAppLink(link: string): AppLink {
  const afterScheme = link.slice(link.indexOf('://') + 3);
  const end = afterScheme.indexOf('://');
  const body = end < 0 ? afterScheme : afterScheme.slice(0, end);
  const slash = body.indexOf('/');
  const activityId = slash < 0 ? body : body.slice(0, slash);
  return { activityId, remainder: slash < 0 ? '' : body.slice(slash), targetRoute: `/${activityId}` };
}

export function matchesActivityRoute(entry: ActivityEntry, targetRoute: string): boolean {
  return entry.activity.route === targetRoute;
}

/**
 * The web view's navigation decision: script and document addresses never load, the app's own
 * links open an activity or a further packaged page, links for other apps go to them, everything
 * else loads in place. The work a link starts
 * is not awaited: the web view gets its answer first.
 */
export async function interceptUrl(
  context: WebLinkContext,
  request: Pick<NavigationRequest, 'url'> & Partial<Pick<NavigationRequest, 'isUserGesture'>>,
): Promise<NavigationDecision> {
  const link = request.url;
  if (link === '') return 'allow';
  if (isForbiddenAddress(link)) return 'cancel';
  if (APP_SCHEMES.some((scheme) => link.startsWith(scheme))) {
    return openAppLink(context, link, request.isUserGesture ?? true);
  }
  const lowerCased = link.toLowerCase();
  if (OUTSIDE_SCHEMES.some((scheme) => lowerCased.startsWith(scheme))) {
    // Its failure ("Could not launch …") is left to the app's handler of unhandled errors.
    if (isWellFormed(link)) void openExternalUrl(context.platform.urlLauncher, link);
    return 'cancel';
  }
  return 'allow';
}

/**
 * An address another app may receive: it parses, and holds no raw spaces, line breaks or other
 * control characters (a page's attribute can carry them; they would add lines to a mail's header).
 */
function isWellFormed(link: string): boolean {
  for (let i = 0; i < link.length; i++) {
    const code = link.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f) return false;
  }
  return URL.canParse(link);
}

function openAppLink(context: WebLinkContext, link: string, byUser: boolean): NavigationDecision {
  try {
    const activities = context.activities();
    const { remainder, targetRoute } = parseAppLink(link);
    const entry = activities.find((candidate) => matchesActivityRoute(candidate, targetRoute));
    if (!entry) return 'cancel';
    const activity = entry.activity;
    const packaged = activity instanceof WebActivityConfig && remainder !== '';
    const page = byUser ? undefined : context.page;
    if (page) {
      const target: AppLinkTarget = packaged
        ? { kind: 'packaged', route: targetRoute, url: `downloaded_assets${targetRoute}${remainder}` }
        : {
            kind: 'activity',
            route: targetRoute,
            ...(activity instanceof WebActivityConfig ? { url: activity.url } : {}),
          };
      const refusal = refusalWithoutUser(context.navigator, page, target);
      if (refusal !== undefined) {
        logMessage(context.platform, `App link without a user action dropped (${refusal}): ${link}`);
        return 'cancel';
      }
      noteOpenedWithoutUser(page);
    }
    if (packaged) {
      void openPackagedPage(targetRoute, context, remainder, activity, page !== undefined);
    } else {
      // A path given with another kind of activity is ignored.
      if (page) markNextNamedPage(context.navigator, targetRoute);
      void context.navigation.navigateToActivity(activity, context.navigator);
    }
    return 'cancel';
  } catch (error) {
    logMessage(context.platform, String(error));
    return 'allow';
  }
}

/**
 * A new page of the target activity on its packaged file "downloaded_assets<route><remainder>",
 * or on the error page when there is no such file. Pushed directly: no listener is asked, no
 * interstitial shows and no "v3-navigation" is logged.
 */
export async function openPackagedPage(
  targetRoute: string,
  context: WebLinkContext,
  remainder: string,
  config: WebActivityConfig,
  withoutUser = false,
): Promise<void> {
  const packagedPath = `downloaded_assets${targetRoute}${remainder}`;
  let url = packagedPath;
  try {
    await context.platform.assets.load(packagedPath);
  } catch {
    url = systemErrorPageAsset;
  }
  context.openWebViewPage(copyWebActivityConfig(config, { url }), withoutUser);
}
