import { useEffect, useRef, useState } from 'react';
import { ProgressSpinner } from '../common/ProgressSpinner';
import type { NativeAdCard } from '../config/dashboardItems';
import { cssColor, type Palette, Slot, slot } from '../config/palette';
import { useTheme } from '../config/themeContext';
import { AdWidget } from '../emulator/ads/AdWidget';
import { backgroundDecoration } from '../navigation/backgroundDecoration';

import type { Platform } from '../platform/platform';
import { usePlatformServices } from '../platform/react';
import { DEFAULT_AD_REQUEST, type NativeAd } from '../platform/services';
import type { AdMobNativeUnit } from './adUnits';
import { ADMOB_NATIVE_PROVIDER, type NativeAdSlotProps, useNativeAdManager } from './nativeAdManager';
import styles from './nativeAdView.module.css';

/** The platform's native ad layout that draws our ads. */
export const NATIVE_AD_FACTORY_ID = 'corvexaNativeAd';

/** A colour as the native ad factory reads it: "#" and all eight hex digits of its ARGB value. */
export function argbText(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

/** The text colour of the ad and of its failure notice. */
const nativeTextColor = (palette: Palette) => slot(palette, Slot.onBackground);

/** The style map handed to the native ad factory, in the order the factory reads it. */
export function nativeTemplateStyle(palette: Palette): Record<string, Record<string, number | string>> {
  const text = argbText(nativeTextColor(palette));
  const buttonText = argbText(slot(palette, Slot.onSecondary));
  const button = argbText(slot(palette, Slot.secondary));
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: { fontSize: 13, color: buttonText, backgroundColor: button },
  };
}

export interface NativeAdViewCallbacks {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: AdMobNativeUnit) => void;
}

export interface AdMobNativeAdViewProps extends NativeAdViewCallbacks {
  readonly unitId: string;
  readonly unit: AdMobNativeUnit;
}

/**
 * One native ad, loaded once after the view's first frame through the platform's native ad
 * factory with the theme's style map, shown once loaded and disposed of with the view.
 */
export function AdMobNativeAdView(props: AdMobNativeAdViewProps) {
  const platform = usePlatformServices<'frames' | 'ads'>();
  const palette = useTheme().app.palette;
  const [first] = useState(props);
  const paletteNow = useRef(palette);
  paletteNow.current = palette;
  const [ad, setAd] = useState<NativeAd>();
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let gone = false;
    let created: NativeAd | undefined;
    platform.frames.addPostFrameCallback(() => {
      if (gone) return;
      created = platform.ads.createNativeAd({
        unitId: first.unitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        request: DEFAULT_AD_REQUEST,
        customOptions: nativeTemplateStyle(paletteNow.current),
        listener: {
          onAdLoaded: () => {
            if (gone) return;
            first.onLoaded(first.unit);
            setLoaded(true);
          },
          onAdFailedToLoad: () => {
            if (!gone) first.onFailed();
          },
        },
      });
      setAd(created);
      void created.load();
    });
    return () => {
      gone = true;
      created?.dispose();
    };
  }, [platform, first]);
  return <div className={styles.centred}>{loaded && ad && <AdWidget ad={ad} />}</div>;
}

function logNativeImpression(platform: Pick<Platform, 'analytics'>): void {
  platform.analytics.logEvent('v3-imp-native-ad', { name: ADMOB_NATIVE_PROVIDER }).catch(() => {});
}

/**
 * The native ad's place: a spinner while the ad loads, the ad once loaded, and on a failure before
 * that the notice "Ad failed to load" with `onFailed` run once, in the same update.
 */
export function NativeAdSlot(props: NativeAdSlotProps) {
  const platform = usePlatformServices<'analytics'>();
  const [state, setState] = useState({ loaded: false, failed: false });
  const loaded = useRef(false);
  const failureReported = useRef(false);
  const onFailed = useRef(props.onFailed);
  onFailed.current = props.onFailed;

  const onNativeAdShown = () => {
    if (loaded.current) return;
    logNativeImpression(platform);
    loaded.current = true;
    setState((current) => ({ ...current, loaded: true }));
  };
  const onNativeAdFailed = () => {
    setState((current) => ({ ...current, failed: true }));
    if (loaded.current || failureReported.current) return;
    failureReported.current = true;
    onFailed.current();
  };

  const adView = props.buildAdView({ onFailed: onNativeAdFailed, onLoaded: onNativeAdShown });
  return (
    <div className={styles.slot}>
      <AdMobNativeAdView {...adView} />
      {!state.loaded && state.failed && (
        <div className={styles.layer}>
          <AdFailedPlaceholder />
        </div>
      )}
      {!state.loaded && !state.failed && (
        <div className={styles.spinnerLayer}>
          <ProgressSpinner size={36} stroke={4} label="Loading ad" />
        </div>
      )}
    </div>
  );
}

const CANCEL_ICON =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z';

/** The notice of a native ad that failed to load, in the ad's text colour. */
export function AdFailedPlaceholder() {
  const theme = useTheme();
  const color = cssColor(nativeTextColor(theme.app.palette));
  return (
    <div className={styles.failed} style={{ color }}>
      <svg
        className={styles.failedIcon}
        viewBox="0 0 24 24"
        focusable="false"
        aria-hidden="true"
        data-testid="CancelIcon"
        style={{ fontSize: theme.app.iconStyle.size }}
      >
        <path d={CANCEL_ICON} />
      </svg>
      <span style={{ fontFamily: theme.typography.fontFamily, fontSize: 16 }}>Ad failed to load</span>
    </div>
  );
}

/** What the dashboard's native ad card holds: a slot for the dashboard's native ad, or nothing. */
export function NativeAdCardContent(props: { card: NativeAdCard; onAdFailed: () => void }) {
  const platform = usePlatformServices<'assets'>();
  const slotProps = useNativeAdManager().pickNativeAd(props.card.activity, props.onAdFailed);
  return (
    <div className={styles.fill} style={backgroundDecoration(platform.assets, undefined, undefined)}>
      {slotProps && <NativeAdSlot {...slotProps} />}
    </div>
  );
}
