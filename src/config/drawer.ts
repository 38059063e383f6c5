/*
 * Describes the side panel as plain data: an ordered list of rows beside the texts, picture and
 * styles they are drawn with.
 */
import type { ActivityConfig } from './activityConfig';
import type { Palette, TextSlot } from './palette';
import type { IconStyleSpec, TextStyleSpec } from './theme';

/**
 * Test `kind` before reading on: an item carries just its activity, a separator just its
 * measurements.
 */
export type DrawerRow = { readonly kind: 'item'; readonly activity: ActivityConfig } | DrawerSeparator;

export interface DrawerSeparator {
  readonly kind: 'separator';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

/** The generated side panel: header picture and lines, then the activity entries. */
export interface AppDrawerConfig {
  readonly items: readonly DrawerRow[];
  readonly titleLine1: string;
  readonly titleLine2: string;
  readonly palette: Palette;
  readonly headerImage?: string;
  /**
   * Slots may be absent, so a reader has to cope with undefined.
   */
  readonly textStyles: Partial<Record<TextSlot, TextStyleSpec>>;
  readonly iconStyle: IconStyleSpec;
}
