import type { Size } from './photoZoom';

/**
 * The size at which a picture is drawn whole inside `area`, kept `margin` in from each side so that
 * the frame's corner handle, centred on the picture's corner, stays within the area.
 */
export function containedSize(picture: Size, area: Size, margin: number): Size | undefined {
  const width = area.width - 2 * margin;
  const height = area.height - 2 * margin;
  if (!(picture.width > 0 && picture.height > 0 && width > 0 && height > 0)) return undefined;
  const scale = Math.min(width / picture.width, height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}
