import type { ReactNode } from 'react';
import { AboutScreen } from '../activities/about/AboutScreen';
import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import { GalleryScreen } from '../activities/gallery/GalleryScreen';
import { WebViewScreen } from '../activities/web/WebViewScreen';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  WebActivityConfig,
} from '../app/config/activityConfig';
import type { ActivityEntry } from '../app/config/activityEntry';
import { useAppConfig } from '../app/config/appConfigContext';

/** Route name to screen, in registry order: a later entry with the same route replaces an earlier one. */
export function buildRouteTable(activities: readonly ActivityEntry[]): Record<string, () => ReactNode> {
  const table: Record<string, () => ReactNode> = {};
  for (const entry of activities) table[entry.activity.route] = () => <ActivityRoute entry={entry} />;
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
      return activity instanceof AboutActivityConfig ? <AboutScreen activity={activity} /> : null;
    case 'dashboard':
      return activity instanceof DashboardActivityConfig ? <DashboardScreen activity={activity} /> : null;
    case 'gallery':
      return activity instanceof GalleryActivityConfig ? <GalleryScreen activity={activity} /> : null;
    case 'web':
      return activity instanceof WebActivityConfig ? <WebViewScreen activity={activity} /> : null;
  }
}
