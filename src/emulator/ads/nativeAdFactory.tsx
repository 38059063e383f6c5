import type { CSSProperties } from 'react';
import type { NativeAd, NativeAdAssets } from '../../platform/services/ads';
import { TestAdBadge } from './TestAdBadge';

/** A text style read from the app's custom options; colours as 32-bit ARGB values. */
interface FactoryTextStyle {
  readonly fontSize: number;
  readonly color: number;
  readonly backgroundColor?: number;
}

/** "#" and eight hex digits (alpha first): the only colour form the factory takes. */
const ARGB_TEXT = /^#[0-9a-f]{8}$/i;

/** A checked "#aarrggbb" text as its ARGB value; anything else is refused. */
export function argbFromText(value: unknown): number | undefined {
  if (typeof value !== 'string' || !ARGB_TEXT.test(value)) return undefined;
  return Number.parseInt(value.slice(1), 16);
}

const channels = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

export function cssRgba(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${channels(argb).join(', ')}, ${Number(alpha.toFixed(3))})`;
}

/** Relative luminance of the colour's red, green and blue. */
function luminance(argb: number): number {
  const [r = 0, g = 0, b = 0] = channels(argb).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(first: number, second: number): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** Text this small needs this contrast to be read. */
const READABLE_CONTRAST = 4.5;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The text colour, unless it cannot be read on the background: then white or black, the clearer. */
export function readableTextColor(text: number, background: number): number {
  if (contrastRatio(text, background) >= READABLE_CONTRAST) return text;
  return contrastRatio(WHITE, background) >= contrastRatio(BLACK, background) ? WHITE : BLACK;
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
  const backgroundColor = argbFromText(record.backgroundColor) ?? fallback.backgroundColor;
  return {
    fontSize: fontSizeFrom(record.fontSize, fallback.fontSize),
    color: argbFromText(record.color) ?? fallback.color,
    ...(backgroundColor !== undefined ? { backgroundColor } : {}),
  };
}

const TEXT = 0xff202124;
/** The phone draws its ad views in its own font, so they never wait for the app's web fonts. */
export const SYSTEM_FONT = 'sans-serif';
const textStyle = (fontSize: number): FactoryTextStyle => ({ fontSize, color: TEXT });

const css = (style: FactoryTextStyle): CSSProperties => ({
  fontSize: style.fontSize,
  color: cssRgba(
    style.backgroundColor === undefined ? style.color : readableTextColor(style.color, style.backgroundColor),
  ),
  ...(style.backgroundColor !== undefined ? { backgroundColor: cssRgba(style.backgroundColor) } : {}),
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
    color: WHITE,
    backgroundColor: 0xff1a73e8,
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
