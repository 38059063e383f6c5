import { serviceContext, useService } from '../base/serviceContext';
import { type RandomSource, shuffleInPlace } from '../common/random';
import type { ActivityConfig } from '../config/activityConfig';
import type { NavigationListener } from '../navigation/navigationService';
import type { Platform } from '../platform/platform';
import type { AdMobBannerProps } from './AdMobBanner';
import type { AdMobBannerUnit } from './adUnits';

export const ADMOB_BANNER_PROVIDER = 'adMobBanner';

export function logBannerImpression(platform: Pick<Platform, 'analytics'>): void {
  platform.analytics.logEvent('v3-imp-banner-ad', { name: ADMOB_BANNER_PROVIDER }).catch(() => {});
}

/** True when the activity accepts AdMob banners. */
export function isBannerConfigured(activity: ActivityConfig): boolean {
  return activity.bannerProviders.includes(ADMOB_BANNER_PROVIDER);
}

/** A banner of the unit; its impression needs the unit attached to its manager. */
export function buildBanner(platform: Pick<Platform, 'analytics'>, unit: AdMobBannerUnit): AdMobBannerProps {
  return {
    unitId: unit.unitId,
    onImpression: () => {
      void unit.manager; // throws for a unit that was never attached
      logBannerImpression(platform);
    },
  };
}

/** Holds the banner units that the banner slots pick from; as a navigation listener it does nothing. */
export class BannerManager implements NavigationListener {
  readonly units: AdMobBannerUnit[] = [];

  constructor(private readonly platform: Pick<Platform, 'analytics'>) {}

  /** A banner of a unit chosen at random among those the activity accepts; none without one. */
  pickBanner(activity: ActivityConfig, random?: RandomSource): AdMobBannerProps | undefined {
    if (this.units.length === 0 || !activity.bannerEnabled) return undefined;
    const candidates = this.units.filter(() => isBannerConfigured(activity));
    shuffleInPlace(candidates, random);
    const [chosen] = candidates;
    return chosen && buildBanner(this.platform, chosen);
  }

  async beforeNavigation(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_activity: ActivityConfig): void {}
}

export const BannerManagerContext = serviceContext<BannerManager>();

export function useBannerManager(): BannerManager {
  return useService(BannerManagerContext, 'banner manager');
}
