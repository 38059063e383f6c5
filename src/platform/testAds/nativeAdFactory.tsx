import type { CSSProperties } from 'react';
import type { NativeAd, NativeAdAssets } from '../services/ads';
import { TestAdBadge } from './TestAdBadge';

/** A text style read from the app's custom options. */
interface FactoryTextStyle {
  readonly fontSize: number;
  readonly color: string;
  readonly backgroundColor?: string;
}

/** "#" and eight hex digits (alpha first): the only colour form the factory takes. */
const ARGB_TEXT = /^#[0-9a-f]{8}$/i;

/** A checked "#aarrggbb" text as a CSS colour; anything else is refused. */
export function cssColorFromArgbText(value: unknown): string | undefined {
  if (typeof value !== 'string' || !ARGB_TEXT.test(value)) return undefined;
  const argb = Number.parseInt(value.slice(1), 16);
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

const MIN_FONT_SIZE = 6;
const MAX_FONT_SIZE = 48;

function fontSizeFrom(value: unknown, fallback: number): number {
  return typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= MIN_FONT_SIZE &&
    value <= MAX_FONT_SIZE
    ? value
    : fallback;
}

/** One entry of the style map; a missing or malformed value takes the factory's default. */
export function readTextStyle(
  options: Readonly<Record<string, unknown>>,
  key: string,
  fallback: FactoryTextStyle,
): FactoryTextStyle {
  const entry = options[key];
  const record: Record<string, unknown> =
    typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
  const backgroundColor = cssColorFromArgbText(record.backgroundColor) ?? fallback.backgroundColor;
  return {
    fontSize: fontSizeFrom(record.fontSize, fallback.fontSize),
    color: cssColorFromArgbText(record.color) ?? fallback.color,
    ...(backgroundColor !== undefined ? { backgroundColor } : {}),
  };
}

const TEXT = '#202124';
/** The phone draws its ad views in its own font, so they never wait for the app's web fonts. */
export const SYSTEM_FONT = 'sans-serif';
const textStyle = (fontSize: number): FactoryTextStyle => ({ fontSize, color: TEXT });

const css = (style: FactoryTextStyle): CSSProperties => ({
  fontSize: style.fontSize,
  color: style.color,
  ...(style.backgroundColor !== undefined ? { backgroundColor: style.backgroundColor } : {}),
});

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * The layout registered as "corvexaNativeAd": headline, advertiser, body, store, price and the
 * call to action, each in the style that the app passed. The ad's texts are drawn as text only.
 */
export function CorvexaNativeAdLayout(props: { ad: NativeAd; assets: NativeAdAssets }) {
  const { assets } = props;
  const options = props.ad.customOptions;
  const headline = readTextStyle(options, 'headlineTextStyle', textStyle(16));
  const advertiser = readTextStyle(options, 'advertiserTextStyle', textStyle(14));
  const body = readTextStyle(options, 'bodyTextStyle', textStyle(12));
  const store = readTextStyle(options, 'storeTextStyle', textStyle(12));
  const price = readTextStyle(options, 'priceTextStyle', textStyle(12));
  const callToAction = readTextStyle(options, 'callToActionStyle', {
    fontSize: 13,
    color: '#ffffff',
    backgroundColor: '#1a73e8',
  });
  return (
    <div
      data-test-ad="native"
      data-native-factory="corvexaNativeAd"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        fontFamily: SYSTEM_FONT,
        textAlign: 'start',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
        <div
          aria-hidden
          style={{
            flex: 'none',
            width: 44,
            height: 44,
            borderRadius: 8,
            background: 'linear-gradient(135deg, #e8f0fe 0%, #aecbfa 100%)',
          }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: 2 }}>
          <span style={{ ...css(headline), ...oneLine, fontWeight: 500 }}>{assets.headline}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
            <TestAdBadge />
            <span style={{ ...css(advertiser), ...oneLine }}>{assets.advertiser}</span>
          </span>
        </div>
      </div>
      <span
        style={{
          ...css(body),
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {assets.body}
      </span>
      <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={css(store)}>{assets.store}</span>
        <span style={css(price)}>{assets.price}</span>
        <span
          style={{
            ...css(callToAction),
            marginInlineStart: 'auto',
            padding: '6px 16px',
            borderRadius: 4,
            fontWeight: 500,
          }}
        >
          {assets.callToAction}
        </span>
      </div>
    </div>
  );
}

export type NativeAdFactory = typeof CorvexaNativeAdLayout;

/** The native ad layouts registered on the emulated phone, by factory id. */
export const nativeAdFactories: Readonly<Record<string, NativeAdFactory>> = {
  corvexaNativeAd: CorvexaNativeAdLayout,
};
