/** The ad units of the configuration, one base per format with an AdMob unit under each. */
export abstract class AdUnitConfig {
  /**
   * The bases below fix this literal and leave `provider` to the concrete classes, so a unit can
   * be told apart by format first and by provider second.
   */
  abstract readonly format: 'banner' | 'interstitial' | 'native';
  abstract readonly provider: string;
}

export abstract class BannerUnitConfig extends AdUnitConfig {
  /**
   * Classes are matched by shape in TypeScript, so this literal is what keeps a banner unit out of
   * a list typed for interstitial units.
   */
  readonly format = 'banner';
}
export abstract class InterstitialUnitConfig extends AdUnitConfig {
  readonly format = 'interstitial';
}
export abstract class NativeUnitConfig extends AdUnitConfig {
  readonly format = 'native';
}

export class AdMobBannerUnitConfig extends BannerUnitConfig {
  readonly provider = 'adMobBanner';
  constructor(readonly adUnitId: string) {
    super();
  }
}
export class AdMobInterstitialUnitConfig extends InterstitialUnitConfig {
  readonly provider = 'adMobInterstitial';
  constructor(readonly adUnitId: string) {
    super();
  }
}
export class AdMobNativeUnitConfig extends NativeUnitConfig {
  readonly provider = 'adMobNative';
  constructor(readonly adUnitId: string) {
    super();
  }
}
