import { useEffect, useRef } from 'react';
import type { BannerAd, NativeAd, ViewAd } from '../../platform/services/ads';
import { nativeAdFactories, SYSTEM_FONT } from './nativeAdFactory';
import { TestAdBadge } from './TestAdBadge';

/** Share of the ad that must be on screen for its impression. */
const IMPRESSION_VISIBLE_SHARE = 0.5;

/** Tells the ad when it first stands on screen (at once where the browser cannot tell). */
function useImpression(ad: ViewAd) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') {
      ad.viewShown();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          ad.viewShown();
        }
      },
      { threshold: IMPRESSION_VISIBLE_SHARE },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ad]);
  return ref;
}

/** The view that shows a loaded banner or native ad inside the app. */
export function AdWidget(props: { ad: BannerAd | NativeAd }) {
  const { ad } = props;
  const ref = useImpression(ad);
  return (
    <div ref={ref} style={{ width: '100%', height: '100%', display: 'flex' }}>
      {ad.format === 'banner' ? <TestBanner ad={ad} /> : <NativeAdView ad={ad} />}
    </div>
  );
}

/** The ad network's test banner, at the size it was requested with. */
function TestBanner(props: { ad: BannerAd }) {
  const { width, height } = props.ad.size;
  return (
    <div
      data-test-ad="banner"
      style={{
        boxSizing: 'border-box',
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 10px',
        background: 'linear-gradient(90deg, #e8f0fe 0%, #ffffff 100%)',
        border: '1px solid #dadce0',
        color: '#202124',
        fontFamily: SYSTEM_FONT,
        fontSize: 13,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      <TestAdBadge />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
        This is a {width} x {height} test banner.
      </span>
    </div>
  );
}

/** A native ad, laid out by the factory it was requested with. */
function NativeAdView(props: { ad: NativeAd }) {
  const { ad } = props;
  const Factory = nativeAdFactories[ad.factoryId];
  if (!Factory || !ad.assets) return null;
  return <Factory ad={ad} assets={ad.assets} />;
}
