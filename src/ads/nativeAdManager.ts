import { serviceContext, useService } from '../base/serviceContext';
import { type RandomSource, shuffleInPlace } from '../common/random';
import type { DashboardActivityConfig } from '../config/activityConfig';
import type { AdMobNativeUnit } from './adUnits';
import type { AdMobNativeAdViewProps, NativeAdViewCallbacks } from './nativeAdView';

export const ADMOB_NATIVE_PROVIDER = 'adMobNative';

/** True when the dashboard accepts AdMob native ads. */
export function isNativeConfigured(activity: DashboardActivityConfig): boolean {
  return activity.nativeAdProviders?.providers.includes(ADMOB_NATIVE_PROVIDER) ?? false;
}

/** A native ad view of the unit. */
export function buildNativeAdView(
  unit: AdMobNativeUnit,
  callbacks: NativeAdViewCallbacks,
): AdMobNativeAdViewProps {
  return { ...callbacks, unitId: unit.unitId, unit };
}

/** What a native ad slot shows: the ad view it builds, and what to do when the ad fails. */
export interface NativeAdSlotProps {
  readonly buildAdView: (callbacks: NativeAdViewCallbacks) => AdMobNativeAdViewProps;
  readonly onFailed: () => void;
}

/** Holds the native units that the dashboard's native ad card picks from. */
export class NativeAdManager {
  readonly units: AdMobNativeUnit[] = [];

  /** A slot for a unit chosen at random among those the dashboard accepts; none without one. */
  pickNativeAd(
    activity: DashboardActivityConfig,
    onFailed: () => void,
    random?: RandomSource,
  ): NativeAdSlotProps | undefined {
    if (!activity.nativeAdProviders || this.units.length === 0) return undefined;
    const candidates = this.units.filter(() => isNativeConfigured(activity));
    shuffleInPlace(candidates, random);
    const [chosen] = candidates;
    return chosen && { buildAdView: (callbacks) => buildNativeAdView(chosen, callbacks), onFailed };
  }
}

export const NativeAdManagerContext = serviceContext<NativeAdManager>();

export function useNativeAdManager(): NativeAdManager {
  return useService(NativeAdManagerContext, 'native ad manager');
}
