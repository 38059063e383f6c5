/*
 * Derives the drawer's theme from its palette, its own text styles and the theme around it. Each
 * text slot is resolved by itself, and the two resulting sets go to themeFromPalette together with
 * the drawer's icon style.
 */
import type { AppDrawerConfig } from '../../config/drawer';
import {
  brightnessOnPrimaryColor,
  cssColor,
  Slot,
  slot,
  TEXT_SLOTS,
  type TextSet,
  type TextSlot,
} from '../../config/palette';
import type { Theme } from '../../config/theme';
import { themeFromPalette } from '../../config/theme';

/** The slots a generated text set fills; headlineLarge and labelMedium stay unset. */
const DRAWER_SLOTS = TEXT_SLOTS.filter((name) => name !== 'headlineLarge' && name !== 'labelMedium');

/** The drawer's own styles where it has them, else the surrounding theme's in the drawer's colours. */
export function buildDrawerTheme(drawer: AppDrawerConfig, surrounding: Theme): Theme {
  const textColor = slot(drawer.palette, Slot.onBackground);
  const onPrimary = brightnessOnPrimaryColor(drawer.palette);
  // Throws when neither the drawer nor the fallback has the slot, so a gap shows while the theme
  // is built. An own style keeps its colour; only an inherited one is recoloured.
  const pick = (name: TextSlot, fallback: TextSet, color: number) => {
    const own = drawer.textStyles[name];
    if (own) return own;
    const inherited = fallback[name];
    if (!inherited) throw new Error(`The surrounding theme has no ${name} style`);
    return { ...inherited, color };
  };
  const textStyles: TextSet = Object.fromEntries(
    DRAWER_SLOTS.map((name) => [name, pick(name, surrounding.app.textStyles, textColor)]),
  );
  // Looks in the same drawer styles as the set above, so onPrimary colours these two slots only
  // when they are inherited.
  const primaryTextStyles: TextSet = Object.fromEntries(
    (['headlineSmall', 'titleMedium'] as const).map((name) => [
      name,
      pick(name, surrounding.app.primaryTextStyles, onPrimary),
    ]),
  );
  return themeFromPalette(drawer.palette, {
    textStyles,
    primaryTextStyles,
    iconStyle: drawer.iconStyle,
    primaryIconStyle: drawer.iconStyle,
  });
}

export const drawerDividerColor = (drawer: AppDrawerConfig): string =>
  cssColor(slot(drawer.palette, Slot.onBackground), 0.24);
