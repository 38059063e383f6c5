import { perPlatform } from '../platform/platform';
import type { AdMobNativeUnit } from './adUnits';

/** Holds the native units that the dashboard's native ad card picks from. */
export class NativeAdManager {
  readonly units: AdMobNativeUnit[] = [];
}

export const nativeAdManagerFor = perPlatform(() => new NativeAdManager());
