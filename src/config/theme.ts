import {
  createTheme,
  type Theme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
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
  readonly primaryTextStyles: TextSet;
  readonly iconStyle: IconStyleSpec;
  readonly primaryIconStyle: IconStyleSpec;
  readonly surface?: SurfaceStyle;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

/** Where each text slot lands among the toolkit's typography variants. */
const VARIANT_OF: Partial<Record<TextSlot, keyof TypographyVariantsOptions>> = {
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

export function cssTextStyle(style: TextStyleSpec | undefined) {
  if (!style) return {};
  return {
    ...(style.fontFamily ? { fontFamily: `"${style.fontFamily}", "Roboto", sans-serif` } : {}),
    ...(style.fontSize !== undefined ? { fontSize: style.fontSize } : {}),
    ...(style.fontWeight !== undefined ? { fontWeight: style.fontWeight } : {}),
    ...(style.color !== undefined ? { color: cssColor(style.color) } : {}),
  };
}

function typography(textStyles: TextSet): TypographyVariantsOptions {
  const variants: Record<string, object> = {};
  for (const [name, variant] of Object.entries(VARIANT_OF)) {
    const style = textStyles[name as TextSlot];
    if (variant && style) variants[variant] = cssTextStyle(style);
  }
  // Labels are shown as written: the toolkit's capitals on buttons and overlines would change them.
  for (const variant of ['button', 'overline'] as const) {
    variants[variant] = { ...variants[variant], textTransform: 'none' };
  }
  return { fontFamily: '"Roboto", sans-serif', ...variants };
}

/** The toolkit's theme derived from a colour scheme, with the app's text and icon styles. */
export function themeFromPalette(
  palette: Palette,
  extras: Omit<AppThemeExtras, 'palette' | 'isDark'>,
): Theme {
  const color = (index: number, fallback?: number) => cssColor(slot(palette, index, fallback));
  return createTheme({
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
    components: iconComponents(extras.iconStyle.size),
    app: { ...extras, palette, isDark: palette.brightness === 'dark' },
  });
}

const ICON_BUTTON_BOX = 40;

/** The theme's icon size reaches every icon of the default size; icon buttons keep their 40-pixel box. */
function iconComponents(size: number): ThemeOptions['components'] {
  return {
    MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: size } } },
    MuiIconButton: { styleOverrides: { sizeMedium: { padding: Math.max(0, (ICON_BUTTON_BOX - size) / 2) } } },
  };
}

/** The app theme: generated styles recoloured with the text colour; white (on-primary) twins. */
export function buildAppTheme(palette: Palette, generatedStyles: TextSet, surface: SurfaceStyle): Theme {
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
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: number;
}

export interface IconStyleSpec {
  readonly size: number;
  readonly color: number;
  readonly opacity: number;
}
