/**
 * Decodes picture bytes and cuts a fractional area out of them as a JPEG. A crop runs in order:
 * decode to a bitmap, turn the fractions into whole pixels, draw that part on a canvas, encode.
 * Failures to decode, to get a 2D context or to encode on a page canvas surface as
 * `ImageDecodeError`.
 */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** A part of a picture as fractions (0 to 1) of its width and height. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export class ImageDecodeError extends Error {
  override readonly name = 'ImageDecodeError';
}

/** Decoding pictures, and cutting a part out of one as a JPEG at the picture's own resolution. */
export interface ImageCodec {
  decodeSize(bytes: Uint8Array): Promise<ImageSize>;
  cropToJpeg(bytes: Uint8Array, area: CropArea): Promise<Uint8Array>;
}

export const JPEG_QUALITY = 0.92;

/** The area in whole pixels of a picture of `size`, inside it and at least one pixel wide and high. */
export function cropPixels(
  size: ImageSize,
  area: CropArea,
): { sx: number; sy: number; sw: number; sh: number } {
  // NaN and both infinities become 0, not the nearest bound; finite values are held to 0 to 1.
  const clamp = (value: number) => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  // The start stops one pixel short of the edge, leaving room for a pixel: at width 100, x = 1
  // gives 99, not 100.
  const sx = Math.min(size.width - 1, Math.round(clamp(area.x) * size.width));
  const sy = Math.min(size.height - 1, Math.round(clamp(area.y) * size.height));
  // The width is cut to what remains right of `sx`. At width 200, x = 0.75 and width = 0.5 give sx
  // = 150 and sw = min(50, 100) = 50.
  const sw = Math.max(1, Math.min(size.width - sx, Math.round(clamp(area.width) * size.width)));
  const sh = Math.max(1, Math.min(size.height - sy, Math.round(clamp(area.height) * size.height)));
  return { sx, sy, sw, sh };
}

async function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(new Blob([bytes.slice()]));
  } catch (error) {
    throw new ImageDecodeError(`The picture cannot be decoded (${String(error)})`);
  }
}

async function canvasJpeg(width: number, height: number, draw: (context: DrawContext) => void) {
  // `OffscreenCanvas` needs no document; the page's canvas element is the fallback where it does
  // not exist.
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new ImageDecodeError('No 2D canvas');
    draw(context);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new ImageDecodeError('No 2D canvas');
  draw(context);
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new ImageDecodeError('The picture cannot be encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

type DrawContext = Pick<CanvasRenderingContext2D, 'drawImage'>;

/** `createImageBitmap` and a canvas. */
export class BrowserImageCodec implements ImageCodec {
  async decodeSize(bytes: Uint8Array): Promise<ImageSize> {
    const bitmap = await decode(bytes);
    // The size is read before `close`, after which a bitmap reports 0 by 0.
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }

  async cropToJpeg(bytes: Uint8Array, area: CropArea): Promise<Uint8Array> {
    const bitmap = await decode(bytes);
    try {
      const { sx, sy, sw, sh } = cropPixels(bitmap, area);
      // Source and target sizes are equal, so pixels are copied without scaling.
      const blob = await canvasJpeg(sw, sh, (context) =>
        context.drawImage(bitmap, sx, sy, sw, sh, 0, 0, sw, sh),
      );
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      // Releases the bitmap's memory even when drawing or encoding fails.
      bitmap.close();
    }
  }
}
