import type { DashboardActivityConfig } from '../../config/activityConfig';
import type { AppConfig } from '../../config/appConfig';
import type { DashboardGridItem } from '../../config/dashboardItems';

/**
 * The dashboard's grid items in item order, made once per run and kept in the configuration's
 * `cachedTiles`: every later call, every dashboard page, answers the same list object. An item is
 * the tile that the first registry entry with the item's route offers under its placement key;
 * an item that names no such tile is left out.
 */
export function buildDashboardTiles(
  activity: DashboardActivityConfig,
  config: AppConfig,
): readonly DashboardGridItem[] {
  if (activity.cachedTiles.length > 0) return activity.cachedTiles;
  activity.cachedTiles = activity.items.flatMap((item) => {
    const entry = config.activities.find((candidate) => candidate.activity.route === item.activityRoute);
    const tile = entry?.tiles.get(item.placementKey);
    return tile ? [tile] : [];
  });
  return activity.cachedTiles;
}
