/*
 * Turns a palette of numbered colour slots into a `Theme` of plain values. `buildAppTheme` colours
 * the generated text styles, and `buildActivityTheme` starts from a finished app theme and
 * recolours its styles for another palette; both end in `themeFromPalette`, which derives the CSS
 * colours and the typography. Colours therefore exist in two forms: ARGB numbers under `app`, from
 * which further themes can be derived, and CSS strings in `palette` and `typography`. Each build
 * returns a new object and leaves its inputs as they were, while the `SHADOWS` array is shared
 * between themes.
 */
import {
  brightnessOnPrimaryColor,
  brightnessPrimaryColor,
  cssColor,
  type Palette,
  recolour,
  Slot,
  slot,
  type TextSet,
  type TextSlot,
} from './palette';

export interface SurfaceStyle {
  readonly color: number;
  readonly cornerRadius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
}

/** What the app's themes carry beyond the toolkit's own theme. */
export interface AppThemeExtras {
  readonly palette: Palette;
  // Part of the configuration's shape; nothing reads it.
  readonly isDark: boolean;
  readonly textStyles: TextSet;
  /**
   * The styles of `textStyles` in the colour meant for text on the primary colour.
   */
  readonly primaryTextStyles: TextSet;
  readonly iconStyle: IconStyleSpec;
  readonly primaryIconStyle: IconStyleSpec;
  /**
   * An activity theme takes this over unchanged, so its colours stay those of the app theme and do
   * not follow the activity's palette.
   */
  readonly surface?: SurfaceStyle;
}

type CssTextStyle = ReturnType<typeof cssTextStyle> & { readonly textTransform?: 'none' };

/**
 * A theme as plain values: what the first frame's views read, and what the toolkit's theme is made
 * from when a view that uses the toolkit loads.
 */
export interface Theme {
  /**
   * Holds CSS strings; the numeric slots they come from remain in `app.palette`.
   */
  readonly palette: {
    readonly mode: 'light' | 'dark';
    readonly primary: { readonly main: string; readonly contrastText: string };
    readonly secondary: { readonly main: string; readonly contrastText: string };
    readonly error: { readonly main: string; readonly contrastText: string };
    readonly background: { readonly default: string; readonly paper: string };
    readonly text: { readonly primary: string };
    readonly divider: string;
  };
  readonly typography: { readonly fontFamily: string } & Readonly<Record<string, CssTextStyle | string>>;
  readonly shadows: readonly string[];
  readonly app: AppThemeExtras;
}

/**
 * Joins three shadow layers, each from four lengths: x, y, blur and spread. `shadow(0, 2, 1, -1,
 * ...)` begins with `0px 2px 1px -1px rgba(0,0,0,0.2)`. Pass exactly twelve numbers: a missing one
 * would be printed as `undefinedpx` and spoil the CSS value.
 */
function shadow(...px: number[]): string {
  return [
    `${px[0]}px ${px[1]}px ${px[2]}px ${px[3]}px rgba(0,0,0,0.2)`,
    `${px[4]}px ${px[5]}px ${px[6]}px ${px[7]}px rgba(0,0,0,0.14)`,
    `${px[8]}px ${px[9]}px ${px[10]}px ${px[11]}px rgba(0,0,0,0.12)`,
  ].join(',');
}

/** The material elevations 0-24, as the toolkit draws them. */
export const SHADOWS: readonly string[] = [
  'none',
  shadow(0, 2, 1, -1, 0, 1, 1, 0, 0, 1, 3, 0),
  shadow(0, 3, 1, -2, 0, 2, 2, 0, 0, 1, 5, 0),
  shadow(0, 3, 3, -2, 0, 3, 4, 0, 0, 1, 8, 0),
  shadow(0, 2, 4, -1, 0, 4, 5, 0, 0, 1, 10, 0),
  shadow(0, 3, 5, -1, 0, 5, 8, 0, 0, 1, 14, 0),
  shadow(0, 3, 5, -1, 0, 6, 10, 0, 0, 1, 18, 0),
  shadow(0, 4, 5, -2, 0, 7, 10, 1, 0, 2, 16, 1),
  shadow(0, 5, 5, -3, 0, 8, 10, 1, 0, 3, 14, 2),
  shadow(0, 5, 6, -3, 0, 9, 12, 1, 0, 3, 16, 2),
  shadow(0, 6, 6, -3, 0, 10, 14, 1, 0, 4, 18, 3),
  shadow(0, 6, 7, -4, 0, 11, 15, 1, 0, 4, 20, 3),
  shadow(0, 7, 8, -4, 0, 12, 17, 2, 0, 5, 22, 4),
  shadow(0, 7, 8, -4, 0, 13, 19, 2, 0, 5, 24, 4),
  shadow(0, 7, 9, -4, 0, 14, 21, 2, 0, 5, 26, 4),
  shadow(0, 8, 9, -5, 0, 15, 22, 2, 0, 6, 28, 5),
  shadow(0, 8, 10, -5, 0, 16, 24, 2, 0, 6, 30, 5),
  shadow(0, 8, 11, -5, 0, 17, 26, 2, 0, 6, 32, 5),
  shadow(0, 9, 11, -5, 0, 18, 28, 2, 0, 7, 34, 6),
  shadow(0, 9, 12, -6, 0, 19, 29, 2, 0, 7, 36, 6),
  shadow(0, 10, 13, -6, 0, 20, 31, 3, 0, 8, 38, 7),
  shadow(0, 10, 13, -6, 0, 21, 33, 3, 0, 8, 40, 7),
  shadow(0, 10, 14, -6, 0, 22, 35, 3, 0, 8, 42, 7),
  shadow(0, 11, 14, -7, 0, 23, 36, 3, 0, 9, 44, 8),
  shadow(0, 11, 15, -7, 0, 24, 38, 3, 0, 9, 46, 8),
];

/** Where each text slot lands among the toolkit's typography variants. */
const VARIANT_OF: Partial<Record<TextSlot, string>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/**
 * Copies just the fields that are set, so an unset one is absent from the result and cannot
 * overwrite a default when merged. `{ fontSize: 14, color: 0xff000000 }` gives `{ fontSize: 14,
 * color: '#000000' }`. A size of 0 is kept, whereas an empty font family counts as unset.
 */
export function cssTextStyle(style: TextStyleSpec | undefined) {
  if (!style) return {};
  return {
    ...(style.fontFamily ? { fontFamily: `"${style.fontFamily}", "Roboto", sans-serif` } : {}),
    ...(style.fontSize !== undefined ? { fontSize: style.fontSize } : {}),
    ...(style.fontWeight !== undefined ? { fontWeight: style.fontWeight } : {}),
    ...(style.color !== undefined ? { color: cssColor(style.color) } : {}),
  };
}

/**
 * `headlineLarge` and `labelMedium` have no variant in `VARIANT_OF`, so styles for them do not
 * reach the typography and can be read from `app.textStyles` alone.
 */
function typography(textStyles: TextSet): Theme['typography'] {
  const variants: Record<string, CssTextStyle> = {};
  for (const [name, variant] of Object.entries(VARIANT_OF)) {
    const style = textStyles[name as TextSlot];
    // A slot without a style adds no variant, which leaves the toolkit's default for it in force.
    if (variant && style) variants[variant] = cssTextStyle(style);
  }
  // Labels are shown as written: the toolkit's capitals on buttons and overlines would change them.
  for (const variant of ['button', 'overline'] as const) {
    // Spreading undefined adds nothing, so a set without label styles still gets both variants,
    // holding `textTransform` alone.
    variants[variant] = { ...variants[variant], textTransform: 'none' };
  }
  return { fontFamily: '"Roboto", sans-serif', ...variants };
}

/** The theme derived from a colour scheme, with the app's text and icon styles. */
export function themeFromPalette(
  palette: Palette,
  extras: Omit<AppThemeExtras, 'palette' | 'isDark'>,
): Theme {
  // Leaving out `fallback` passes undefined on, which makes `slot` use its own default, opaque
  // black.
  const color = (index: number, fallback?: number) => cssColor(slot(palette, index, fallback));
  // The primary pair depends on brightness: a dark palette supplies its surface colours there. The
  // divider is the `onSurface` colour at 12% opacity, so 0xff000000 becomes `rgba(0, 0, 0, 0.12)`.
  return {
    palette: {
      mode: palette.brightness,
      primary: {
        main: cssColor(brightnessPrimaryColor(palette)),
        contrastText: cssColor(brightnessOnPrimaryColor(palette)),
      },
      secondary: {
        main: color(Slot.secondary, 0xff265795),
        contrastText: color(Slot.onSecondary, 0xffffffff),
      },
      error: { main: color(Slot.error, 0xffb00020), contrastText: color(Slot.onError, 0xffffffff) },
      background: { default: color(Slot.background, 0xffffffff), paper: color(Slot.background, 0xffffffff) },
      text: { primary: color(Slot.onBackground) },
      divider: cssColor(slot(palette, Slot.onSurface), 0.12),
    },
    typography: typography(extras.textStyles),
    shadows: SHADOWS,
    app: { ...extras, palette, isDark: palette.brightness === 'dark' },
  };
}

/** The app theme: generated styles recoloured with the text colour; white (on-primary) twins. */
export function buildAppTheme(palette: Palette, generatedStyles: TextSet, surface: SurfaceStyle): Theme {
  // The same slot supplies `palette.text.primary`, which keeps the toolkit's default text and the
  // app's own styles in one colour.
  const textColor = slot(palette, Slot.onBackground);
  const onPrimary = brightnessOnPrimaryColor(palette);
  return themeFromPalette(palette, {
    textStyles: recolour(generatedStyles, textColor),
    primaryTextStyles: recolour(generatedStyles, onPrimary),
    iconStyle: { size: 20, opacity: 1, color: textColor },
    primaryIconStyle: { size: 20, opacity: 1, color: onPrimary },
    surface,
  });
}

/** An activity's theme: the app theme with the activity palette's colours put in place. */
export function buildActivityTheme(appTheme: Theme, palette: Palette): Theme {
  const textColor = slot(palette, Slot.onBackground);
  const onPrimary = brightnessOnPrimaryColor(palette);
  // Both text sets below are made from `base.textStyles`: `recolour` replaces the colour of each
  // style, so font, size and weight carry over from the app theme while its text colours do not.
  const base = appTheme.app;
  return themeFromPalette(palette, {
    textStyles: recolour(base.textStyles, textColor),
    primaryTextStyles: recolour(base.textStyles, onPrimary),
    iconStyle: { ...base.iconStyle, color: textColor },
    primaryIconStyle: { ...base.iconStyle, color: onPrimary },
    ...(base.surface ? { surface: base.surface } : {}),
  });
}

export interface TextStyleSpec {
  /**
   * Put first in the CSS font list, with Roboto and then sans-serif behind it.
   */
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /**
   * A 32-bit ARGB number, alpha in the top byte; `cssColor` converts it for CSS.
   */
  readonly color?: number;
}

export interface IconStyleSpec {
  readonly size: number;
  readonly color: number;
  readonly opacity: number;
}
