import type { TextStyleSpec } from './theme';

/** A colour scheme: a brightness and colour slots numbered from 1 in the scheme's field order. */
export interface Palette {
  readonly brightness: 'light' | 'dark';
  readonly slots: Readonly<Record<number, number>>;
}

/** The slots this system reads by number. */
export const Slot = {
  primary: 1,
  onPrimary: 2,
  primaryContainer: 3,
  secondary: 5,
  onSecondary: 6,
  secondaryContainer: 7,
  error: 13,
  onError: 14,
  background: 17,
  onBackground: 18,
  surface: 19,
  onSurface: 20,
} as const;

export function slot(palette: Palette, index: number, fallback = 0xff000000): number {
  return palette.slots[index] ?? fallback;
}

export function brightnessPrimaryColor(palette: Palette): number {
  return slot(palette, palette.brightness === 'dark' ? Slot.surface : Slot.primary);
}

export function brightnessOnPrimaryColor(palette: Palette): number {
  return slot(palette, palette.brightness === 'dark' ? Slot.onSurface : Slot.onPrimary);
}

/** The fifteen text slots of a text set, by their typography names. */
export const TEXT_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextSlot = (typeof TEXT_SLOTS)[number];
export type TextSet = Partial<Record<TextSlot, TextStyleSpec>>;

/** Every style of the set in one colour. */
export function recolour(set: TextSet, color: number): TextSet {
  return Object.fromEntries(Object.entries(set).map(([name, style]) => [name, { ...style, color }]));
}

/** "#rrggbb" or "rgba(...)" for a 32-bit ARGB value. */
export function cssColor(argb: number, opacity = 1): string {
  const a = (((argb >>> 24) & 0xff) / 255) * opacity;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a >= 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
