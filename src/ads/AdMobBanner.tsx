import { useEffect, useState } from 'react';
import { logMessage } from '../common/logMessage';
import { AdWidget } from '../emulator/ads/AdWidget';
import { usePlatform } from '../platform/react';
import { type AdSize, type BannerAd, DEFAULT_AD_REQUEST } from '../platform/services';
import styles from './bannerSlot.module.css';

/** The standard banner. */
export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

export interface AdMobBannerProps {
  readonly unitId: string;
  readonly onImpression: () => void;
}

type BannerPhase = 'loading' | 'loaded' | 'failed';

/**
 * One banner ad: loaded once when the view starts (its place reserved meanwhile), shown once
 * loaded, collapsed at once when the load fails, and disposed of, once, when it fails or the view goes.
 * A later render with other props keeps the ad it loaded first.
 */
export function AdMobBanner(props: AdMobBannerProps) {
  const platform = usePlatform();
  const [first] = useState(props);
  const [ad, setAd] = useState<BannerAd>();
  const [phase, setPhase] = useState<BannerPhase>('loading');
  useEffect(() => {
    let done = false;
    const release = () => {
      if (done) return;
      done = true;
      banner.dispose();
    };
    const banner = platform.ads.createBanner({
      unitId: first.unitId,
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: {
        onAdLoaded: () => {
          if (!done) setPhase('loaded');
        },
        onAdFailedToLoad: () => {
          if (done) return;
          setPhase('failed');
          release();
        },
        onAdImpression: (shown) => {
          if (done) return;
          first.onImpression();
          const adapter = shown.responseInfo?.mediationAdapterClassName ?? 'null';
          logMessage(platform, `Admob banner imp ${shown.toString()} loaded: ${adapter}`);
        },
      },
    });
    setAd(banner);
    void banner.load();
    return release;
  }, [platform, first]);

  if (phase === 'failed') return null;
  return (
    <div
      data-banner-ad={phase}
      className={styles.banner}
      style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height }}
    >
      {phase === 'loaded' && ad && <AdWidget ad={ad} />}
    </div>
  );
}
