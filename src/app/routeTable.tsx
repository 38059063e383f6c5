import { lazy, type ReactNode, Suspense } from 'react';
import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  WebActivityConfig,
} from '../config/activityConfig';
import type { ActivityEntry } from '../config/activityEntry';
import { useAppConfig } from '../config/appConfigContext';
import { RouteErrorBoundary } from '../navigation/RouteErrorBoundary';

// The first screen ships with the app; the others load on their own, right after it is shown.
const loadAbout = () => import('../activities/about/AboutScreen');
const loadGallery = () => import('../activities/gallery/GalleryScreen');
const loadWeb = () => import('../activities/web/WebViewScreen');

/** The lazily loaded screens; made anew after a failed load (offline, say), so that a retry fetches again. */
function lazyScreens() {
  return {
    AboutScreen: lazy(() => loadAbout().then((m) => ({ default: m.AboutScreen }))),
    GalleryScreen: lazy(() => loadGallery().then((m) => ({ default: m.GalleryScreen }))),
    WebViewScreen: lazy(() => loadWeb().then((m) => ({ default: m.WebViewScreen }))),
  };
}
let screens = lazyScreens();

/** Fetches the screens that are not the first, so that opening one waits for nothing. */
export function preloadScreens(): void {
  for (const load of [loadWeb, loadGallery, loadAbout]) void load();
}

/** Route name to screen, in registry order: a later entry with the same route replaces an earlier one. */
export function buildRouteTable(activities: readonly ActivityEntry[]): Record<string, () => ReactNode> {
  const table: Record<string, () => ReactNode> = {};
  for (const entry of activities) {
    table[entry.activity.route] = () => (
      <RouteErrorBoundary
        onRetry={() => {
          screens = lazyScreens();
        }}
      >
        <Suspense fallback={null}>
          <ActivityRoute entry={entry} />
        </Suspense>
      </RouteErrorBoundary>
    );
  }
  return table;
}

/** Builds an entry's screen from the first registry entry with the same route (or the entry itself). */
function ActivityRoute(props: { entry: ActivityEntry }) {
  const config = useAppConfig();
  const { entry } = props;
  const activity = (config.activities.find((e) => e.activity.route === entry.activity.route) ?? entry)
    .activity;
  switch (entry.kind) {
    case 'about':
      return activity instanceof AboutActivityConfig ? <screens.AboutScreen activity={activity} /> : null;
    case 'dashboard':
      return activity instanceof DashboardActivityConfig ? <DashboardScreen activity={activity} /> : null;
    case 'gallery':
      return activity instanceof GalleryActivityConfig ? <screens.GalleryScreen activity={activity} /> : null;
    case 'web':
      return activity instanceof WebActivityConfig ? <screens.WebViewScreen activity={activity} /> : null;
  }
}
