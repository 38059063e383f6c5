/*
 * Turns theme colours and asset pictures into CSS values for page and drawer backgrounds.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../config/palette';
import type { Theme } from '../config/theme';
import type { AssetBundle } from '../platform/assets';

/** A box filled with the colour and covered by the picture (centred, no repeat). */
export function backgroundDecoration(
  assets: AssetBundle,
  picture: string | undefined,
  color: string | undefined,
): CSSProperties {
  // Each part is spread in only when given, so with neither the style is empty and overrides
  // nothing.
  return {
    ...(color ? { backgroundColor: color } : {}),
    ...(picture
      ? {
          backgroundImage: `url("${assets.url(picture)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }
      : {}),
  };
}

/**
 * Opaque white applies only when slot 17 is missing; a stored 0 is kept.
 */
export const pageBackground = (theme: Theme): string => cssColor(theme.app.palette.slots[17] ?? 0xffffffff);
