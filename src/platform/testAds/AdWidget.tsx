import { type CSSProperties, useEffect } from 'react';
import type { BannerAd, NativeAd } from '../services/ads';

const TEST_AD_BADGE: CSSProperties = {
  background: '#f9bc05',
  color: '#202124',
  fontSize: 11,
  fontWeight: 500,
  padding: '1px 4px',
  borderRadius: 2,
  alignSelf: 'flex-start',
};

function TestAdBadge() {
  return <span style={TEST_AD_BADGE}>Test Ad</span>;
}

/** A text style of the native factory's options: a size, a colour, a background; anything else is dropped. */
interface FactoryTextStyle {
  fontSize?: number;
  color?: string;
  backgroundColor?: string;
}

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** `#aarrggbb` (the options' form) as CSS `#rrggbbaa`; other valid hex forms as they are. */
function cssColour(value: unknown): string | undefined {
  if (typeof value !== 'string' || !HEX_COLOUR.test(value)) return undefined;
  return value.length === 9 ? `#${value.slice(3)}${value.slice(1, 3)}` : value;
}

function textStyle(options: Readonly<Record<string, unknown>>, key: string): CSSProperties {
  const style = options[key];
  if (typeof style !== 'object' || style === null) return {};
  const { fontSize, color, backgroundColor } = style as FactoryTextStyle;
  return {
    fontSize: typeof fontSize === 'number' && fontSize > 0 && fontSize < 100 ? fontSize : undefined,
    color: cssColour(color),
    backgroundColor: cssColour(backgroundColor),
  };
}

function TestBanner({ ad }: { ad: BannerAd }) {
  return (
    <div
      data-test-ad="banner"
      role="img"
      aria-label="Test banner ad"
      style={{
        width: ad.size.width,
        height: ad.size.height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        background: '#e8f0fe',
        border: '1px solid #aecbfa',
        color: '#202124',
        fontFamily: 'Roboto, Arial, sans-serif',
        fontSize: 13,
      }}
    >
      <TestAdBadge />
      <span>This is a test banner ad.</span>
    </div>
  );
}

/** The layout of the "corvexaNativeAd" factory: headline, advertiser, body, store and price, action. */
function TestNativeAd({ ad }: { ad: NativeAd }) {
  const assets = ad.assets;
  if (!assets) return null;
  const options = ad.customOptions;
  return (
    <div
      data-test-ad="native"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: 12,
        fontFamily: 'Roboto, Arial, sans-serif',
      }}
    >
      <TestAdBadge />
      <strong style={textStyle(options, 'headlineTextStyle')}>{assets.headline}</strong>
      <span style={textStyle(options, 'advertiserTextStyle')}>{assets.advertiser}</span>
      <span style={textStyle(options, 'bodyTextStyle')}>{assets.body}</span>
      <span>
        <span style={textStyle(options, 'storeTextStyle')}>{assets.store}</span>{' '}
        <span style={textStyle(options, 'priceTextStyle')}>{assets.price}</span>
      </span>
      <span
        style={{
          alignSelf: 'flex-end',
          padding: '6px 16px',
          borderRadius: 4,
          ...textStyle(options, 'callToActionStyle'),
        }}
      >
        {assets.callToAction}
      </span>
    </div>
  );
}

/**
 * Draws a loaded banner or native ad in the ad network's test-ad look; nothing while it is not
 * loaded. Being on screen counts as the ad's impression, once.
 */
export function AdWidget({ ad }: { ad: BannerAd | NativeAd }) {
  const loaded = ad.loaded;
  useEffect(() => {
    if (loaded) ad.viewShown();
  }, [ad, loaded]);
  if (!loaded) return null;
  return ad.format === 'banner' ? <TestBanner ad={ad} /> : <TestNativeAd ad={ad} />;
}
