/*
 * Turns the configured ad units into the objects that hold their run state on one platform.
 * runtimeAdUnits creates banner units without a manager, so attachBannerManager has to run on a
 * unit before anything reads its manager, as a banner's impression does.
 */
import {
  AdMobBannerUnitConfig,
  AdMobInterstitialUnitConfig,
  AdMobNativeUnitConfig,
  type AdUnitConfig,
} from '../config/adUnits';
import { AdMobUnit, type AdUnitServices } from './adMob';
import type { BannerManager } from './bannerManager';
import { AdMobInterstitialUnit } from './interstitialManager';

export class AdMobNativeUnit extends AdMobUnit {}

export class AdMobBannerUnit extends AdMobUnit {
  #manager: BannerManager | undefined;

  /** Set by the ads initialisation; reading it before is an error. */
  get manager(): BannerManager {
    if (!this.#manager) throw new Error('The banner unit has no manager yet');
    return this.#manager;
  }

  attachBannerManager(manager: BannerManager): void {
    this.#manager = manager;
  }
}

/** The run state of the configured units, one set per platform (the configuration's units are shared). */
export interface RuntimeAdUnits {
  readonly native: AdMobNativeUnit[];
  readonly banner: AdMobBannerUnit[];
  readonly interstitial: AdMobInterstitialUnit[];
}

export function runtimeAdUnits(
  platform: AdUnitServices,
  config: {
    readonly nativeUnits: readonly AdUnitConfig[];
    readonly bannerUnits: readonly AdUnitConfig[];
    readonly interstitialUnits: readonly AdUnitConfig[];
  },
): RuntimeAdUnits {
  // Each list keeps its configured order. An entry of another class becomes an empty array, which
  // flatMap drops: an AdMob entry, a different one and a second AdMob entry give two units. Equal
  // ids are not merged.
  return {
    native: config.nativeUnits.flatMap((unit) =>
      unit instanceof AdMobNativeUnitConfig ? [new AdMobNativeUnit(unit.adUnitId, platform)] : [],
    ),
    banner: config.bannerUnits.flatMap((unit) =>
      unit instanceof AdMobBannerUnitConfig ? [new AdMobBannerUnit(unit.adUnitId, platform)] : [],
    ),
    interstitial: config.interstitialUnits.flatMap((unit) =>
      unit instanceof AdMobInterstitialUnitConfig ? [new AdMobInterstitialUnit(unit.adUnitId, platform)] : [],
    ),
  };
}
