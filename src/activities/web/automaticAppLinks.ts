import { isPageRoute, type NavigatorController, type Route } from '../../base/navigator';
import type { WebActivityConfig } from '../../config/activityConfig';

/**
 * App links that a page follows without a user action (a refresh, a script) open at most one page:
 * a page opens one such page at most, a page opened that way opens none, and none opens a second
 * copy of the page on top. A page that loops on its own link cannot pile pages up.
 */

/** The activity and address of each web page, by its route. */
const shownPages = new WeakMap<Route, { readonly route: string; readonly url: string }>();
/** Pages opened by an app link without a user action. */
const openedWithoutUser = new WeakSet<Route>();
/** Pages that have opened a page by an app link without a user action. */
const openedOne = new WeakSet<Route>();

export function rememberWebPage(page: Route, config: WebActivityConfig): void {
  shownPages.set(page, { route: config.route, url: config.url });
}

export function markOpenedWithoutUser(page: Route): void {
  openedWithoutUser.add(page);
}

/** What the link opens: an activity's first page, or a packaged file of a web activity. */
export type AppLinkTarget =
  | { readonly kind: 'activity'; readonly route: string; readonly url?: string }
  | { readonly kind: 'packaged'; readonly route: string; readonly url: string };

/** Why a page may not open `target` without a user action; undefined when it may. */
export function refusalWithoutUser(
  navigator: NavigatorController,
  asking: Route,
  target: AppLinkTarget,
): string | undefined {
  if (openedWithoutUser.has(asking)) return 'the page was itself opened without a user action';
  if (openedOne.has(asking)) return 'the page has opened a page without a user action already';
  const top = navigator.top;
  const shown = shownPages.get(top);
  const copy =
    target.kind === 'activity'
      ? top.name === target.route || (shown?.route === target.route && shown.url === target.url)
      : shown?.route === target.route && shown.url === target.url;
  return copy ? 'it is the page on top' : undefined;
}

/** `asking` opens a page without a user action: it opens no other, and the new page none. */
export function noteOpenedWithoutUser(asking: Route): void {
  openedOne.add(asking);
}

/** Marks the next page that the navigator shows when it is the named activity `route`. */
export function markNextNamedPage(navigator: NavigatorController, route: string): void {
  const known = new Set(navigator.routes);
  const stop = navigator.subscribe(() => {
    const top = navigator.top;
    if (known.has(top) || !isPageRoute(top)) return;
    stop();
    if (top.name === route) markOpenedWithoutUser(top);
  });
}
