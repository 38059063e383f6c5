import type { ActivityConfig } from '../config/activityConfig';
import type { NavigationListener } from '../navigation/navigationService';
import { perPlatform } from '../platform/platform';
import type { AdMobBannerUnit } from './adUnits';

/** Holds the banner units that the banner slots pick from; as a navigation listener it does nothing. */
export class BannerManager implements NavigationListener {
  readonly units: AdMobBannerUnit[] = [];

  async beforeNavigation(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_activity: ActivityConfig): void {}
}

export const bannerManagerFor = perPlatform(() => new BannerManager());
