import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  WebActivityConfig,
} from './activityConfig';
import type { DashboardGridItem } from './dashboardItems';

/**
 * One entry of the activity registry: the activity's configuration and the dashboard tiles it
 * offers. `kind` tells the route table which screen builds it.
 */
export abstract class ActivityEntry<A extends ActivityConfig = ActivityConfig> {
  abstract readonly kind: 'about' | 'dashboard' | 'gallery' | 'web';
  constructor(
    readonly activity: A,
    readonly tiles: ReadonlyMap<string, DashboardGridItem> = new Map(),
  ) {}
}

export class AboutActivityEntry extends ActivityEntry<AboutActivityConfig> {
  readonly kind = 'about';
}
export class DashboardActivityEntry extends ActivityEntry<DashboardActivityConfig> {
  readonly kind = 'dashboard';
}
export class GalleryActivityEntry extends ActivityEntry<GalleryActivityConfig> {
  readonly kind = 'gallery';
}
export class WebActivityEntry extends ActivityEntry<WebActivityConfig> {
  readonly kind = 'web';
}
