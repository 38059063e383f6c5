/** The viewer's zoom geometry: plain functions of the picture's and the page's sizes. */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The picture's own size, once it has loaded. */
export const naturalSize = (image: HTMLImageElement | null | undefined): Size | undefined =>
  image && image.naturalWidth > 0 && image.naturalHeight > 0
    ? { width: image.naturalWidth, height: image.naturalHeight }
    : undefined;

/** The scale at which the photo, contained in the page, covers it. */
export function coverRatio(picture: Size | undefined, page: Size): number {
  if (!picture || !(page.width > 0) || !(page.height > 0)) return 1;
  const byWidth = page.width / picture.width;
  const byHeight = page.height / picture.height;
  return Math.max(byWidth, byHeight) / Math.min(byWidth, byHeight);
}

/**
 * The shift that brings `focus` (a point of the page, the page's centre when not given) to the
 * centre of a page when the contained picture is scaled by `scale` about that centre, limited so
 * that the picture's edges never come inside the page's.
 */
export function zoomTranslate(picture: Size, page: Size, scale: number, focus?: Point): Point {
  const contained = Math.min(page.width / picture.width, page.height / picture.height);
  const axis = (pictureLength: number, pageLength: number, at: number | undefined) => {
    const room = Math.max(0, (pictureLength * contained * scale - pageLength) / 2);
    const wanted = at === undefined ? 0 : scale * (pageLength / 2 - at);
    return Math.min(room, Math.max(-room, wanted)) || 0;
  };
  return {
    x: axis(picture.width, page.width, focus?.x),
    y: axis(picture.height, page.height, focus?.y),
  };
}

/** Where a tap landed, in window coordinates. */
export function tapPoint(event: unknown): Point | undefined {
  const point = event as Partial<Pick<PointerEvent, 'clientX' | 'clientY'>> | undefined;
  return typeof point?.clientX === 'number' && typeof point.clientY === 'number'
    ? { x: point.clientX, y: point.clientY }
    : undefined;
}
