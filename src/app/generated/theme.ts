import { lazy } from '../../base/value/lazy';
import type { Palette, TextSet } from '../../config/palette';
import type { Theme } from '../../config/theme';
import { buildActivityTheme, buildAppTheme } from '../../config/theme';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

const sharedSlots: Record<number, number> = {
  2: 0xffffffff,
  3: 0xff15473a,
  5: 0xff265795,
  6: 0xff000000,
  7: 0xff1e4478,
  13: 0xffb00020,
  14: 0xffffffff,
  18: 0xff000000,
  19: 0xffb5daea,
  20: 0xff000000,
  31: 0xff15473a,
  32: 0xff1e4478,
};

export const activityPalette: Palette = {
  brightness: 'light',
  slots: { ...sharedSlots, 1: 0xff612c20, 17: 0xfff1f7f5 },
};
export const drawerPalette: Palette = {
  brightness: 'light',
  slots: { ...sharedSlots, 1: 0xff215168, 17: 0xfff7f3f1 },
};

const roboto = (fontSize: number, color: number) => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight: 300,
  color,
});

/** Builds the thirteen generated "Roboto" weight-300 styles, each in the colour the generator gave it. */
export function generatedTextStyles(colorOf: (slot: keyof TextSet) => number): TextSet {
  const sizes: Partial<Record<keyof TextSet, number>> = {
    displayLarge: 96,
    displayMedium: 60,
    displaySmall: 48,
    headlineMedium: 34,
    headlineSmall: 24,
    titleLarge: 20,
    titleMedium: 16,
    titleSmall: 14,
    bodyLarge: 16,
    bodyMedium: 14,
    bodySmall: 12,
    labelLarge: 14,
    labelSmall: 10,
  };
  return Object.fromEntries(
    Object.entries(sizes).map(([name, size]) => [name, roboto(size, colorOf(name as keyof TextSet))]),
  );
}

export const appTextStyles = generatedTextStyles((name) =>
  name === 'headlineSmall' ? BLACK : name === 'titleMedium' ? 0xff00ffff : WHITE,
);

export const appTheme = lazy<Theme>(() =>
  buildAppTheme(activityPalette, appTextStyles, {
    color: 0xffb5daea,
    cornerRadius: 5,
    borderColor: 0xff15473a,
    borderWidth: 1,
  }),
);

/**
 * Every themed activity derives its theme from the page palette in the same way, so one theme,
 * built once, serves them all (each build costs the start a toolkit theme).
 */
const activityTheme = lazy<Theme>(() => buildActivityTheme(appTheme(), activityPalette));
export const songsActivityTheme = activityTheme;
export const albumsActivityTheme = activityTheme;
export const galleryActivityTheme = activityTheme;
export const websiteActivityTheme = activityTheme;
export const dashboardActivityTheme = activityTheme;
