import {
  AdMobBannerUnitConfig,
  AdMobInterstitialUnitConfig,
  AdMobNativeUnitConfig,
  type AdUnitConfig,
} from '../config/adUnits';
import type { Platform } from '../platform/platform';
import { initializeAdMobWithTimeout } from './adMob';
import type { BannerManager } from './bannerManager';
import { AdMobInterstitialUnit } from './interstitialManager';

/** What every ad unit offers the ads initialisation. */
export interface AdUnit {
  /** Nothing to prepare for AdMob units. */
  prepareProvider(): void;
  /** True once the unit's ad network is ready. */
  initializeProvider(): Promise<boolean>;
}

export class AdMobNativeUnit implements AdUnit {
  constructor(
    readonly unitId: string,
    private readonly platform: Platform,
  ) {}

  prepareProvider(): void {}

  initializeProvider(): Promise<boolean> {
    return initializeAdMobWithTimeout(this.platform);
  }
}

export class AdMobBannerUnit implements AdUnit {
  #manager: BannerManager | undefined;

  constructor(
    readonly unitId: string,
    private readonly platform: Platform,
  ) {}

  /** Set by the ads initialisation; reading it before is an error. */
  get manager(): BannerManager {
    if (!this.#manager) throw new Error('The banner unit has no manager yet');
    return this.#manager;
  }

  attachBannerManager(manager: BannerManager): void {
    this.#manager = manager;
  }

  prepareProvider(): void {}

  initializeProvider(): Promise<boolean> {
    return initializeAdMobWithTimeout(this.platform);
  }
}

/** The run state of the configured units, one set per platform (the configuration's units are shared). */
export interface RuntimeAdUnits {
  readonly native: AdMobNativeUnit[];
  readonly banner: AdMobBannerUnit[];
  readonly interstitial: AdMobInterstitialUnit[];
}

export function runtimeAdUnits(
  platform: Platform,
  config: {
    readonly nativeUnits: readonly AdUnitConfig[];
    readonly bannerUnits: readonly AdUnitConfig[];
    readonly interstitialUnits: readonly AdUnitConfig[];
  },
): RuntimeAdUnits {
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
