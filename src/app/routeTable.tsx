import { Suspense } from 'react';
import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import { CodeOnDemand, OnDemandView } from '../base/codeOnDemand';
import type { RouteBuilder, RouteTable } from '../base/navigator';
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
const toolkit = () => import('../config/toolkitTheme');
const screens = {
  about: new CodeOnDemand(() =>
    Promise.all([import('../activities/about/AboutScreen'), toolkit()]).then(([m, t]) =>
      t.withToolkitTheme(m.AboutScreen),
    ),
  ),
  gallery: new CodeOnDemand(() =>
    Promise.all([import('../activities/gallery/GalleryScreen'), toolkit()]).then(([m, t]) =>
      t.withToolkitTheme(m.GalleryScreen),
    ),
  ),
  web: new CodeOnDemand(() =>
    Promise.all([import('../activities/web/WebViewScreen'), toolkit()]).then(([m, t]) =>
      t.withToolkitTheme(m.WebViewScreen),
    ),
  ),
};

/** Fetches the screens that are not the first, so that opening one waits for nothing. A failure stays silent: only opening the page reports it. */
export function preloadScreens(): void {
  for (const code of [screens.web, screens.gallery, screens.about]) code.preload();
}

/** Route name to screen, in registry order: a later entry with the same route replaces an earlier one. */
export function buildRouteTable(activities: readonly ActivityEntry[]): RouteTable {
  const table: Record<string, RouteBuilder> = {};
  for (const entry of activities) {
    const build = () => (
      <RouteErrorBoundary>
        <Suspense fallback={null}>
          <ActivityRoute entry={entry} />
        </Suspense>
      </RouteErrorBoundary>
    );
    const code = entry.kind === 'dashboard' ? undefined : screens[entry.kind];
    table[entry.activity.route] = Object.assign(build, { load: code?.load });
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
      return activity instanceof AboutActivityConfig ? (
        <OnDemandView code={screens.about} props={{ activity }} />
      ) : null;
    case 'dashboard':
      return activity instanceof DashboardActivityConfig ? <DashboardScreen activity={activity} /> : null;
    case 'gallery':
      return activity instanceof GalleryActivityConfig ? (
        <OnDemandView code={screens.gallery} props={{ activity }} />
      ) : null;
    case 'web':
      return activity instanceof WebActivityConfig ? (
        <OnDemandView code={screens.web} props={{ activity }} />
      ) : null;
  }
}
